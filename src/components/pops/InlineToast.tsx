/**
 * A short message drawn inside a sheet or alert (the app-wide toast would
 * sit under the sheet's own overlay). It hides itself after a while and
 * tells its owner, which then clears its flag so the next message shows.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const INLINE_TOAST_MS = 2000;

export function InlineToast({ visible, text, onHidden }: { visible: boolean; text: string; onHidden: () => void }) {
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(onHidden, INLINE_TOAST_MS);
    return () => clearTimeout(timer);
  }, [visible, text, onHidden]);
  if (!visible || !text) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: { maxWidth: '80%', backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
