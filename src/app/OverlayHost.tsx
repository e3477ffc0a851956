/*
 * Draws app content with a layer of overlay entries above it, and provides the toast drawn in the
 * middle of the screen. The host copies the entry list into React state and redraws when the
 * overlay service reports a new list, so the service owns the entries. Toast entries are left out
 * here and drawn through the toast host with id 0.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { HostedToasts } from '../components/pops/ModalLayer';
import { Overlay, type OverlayEntry } from '../services/overlay';

/** Draws the overlay layer above its children; toasts go above any open modal instead (see ModalLayer). */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>(Overlay.entries());
  // The function that subscribe returns becomes the effect's cleanup, so an unmounted host gets no
  // further lists.
  useEffect(() => Overlay.subscribe(setEntries), []);
  return (
    <View style={styles.fill}>
      {children}
      {entries
        .filter((e) => !e.toast)
        .map((e) => (
          <React.Fragment key={e.key}>{e.element}</React.Fragment>
        ))}
      <HostedToasts hostId={0} />
    </View>
  );
}

export const TOAST_DURATION_MS = 2000;

/** A short message in the middle of the screen, with shadow, fading in and out. */
export function ToastView({ text }: { text: string }) {
  // Kept in a ref so that redraws share one value; a changed text neither restarts nor lengthens
  // the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The three steps add up to the whole duration: 150 + (2000 - 300) + 150 = 2000 ms. A duration
    // under 300 would make the pause negative.
    const anim = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }),
      Animated.delay(TOAST_DURATION_MS - 300),
      Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: false }),
    ]);
    anim.start();
    return () => anim.stop();
  }, [opacity]);
  return (
    <View pointerEvents="none" style={styles.toastLayer}>
      <Animated.View style={[styles.toast, { opacity }]} accessibilityRole="alert" testID="toast">
        <Text style={styles.toastText}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
