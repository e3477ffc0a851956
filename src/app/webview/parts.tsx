/**
 * The web page host's own pieces: the progress strip, the load-failure
 * view, the payer tip of the online payment page and the back button of a
 * restyled header. The failure view and the tip stand in for the kit's
 * `ListEmpty` and `ActionAlert` until those are part of the app.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A 2-point strip across the page whose blue bar is the load progress in per cent. */
export function ProgressStrip({ progress }: { progress: number }) {
  return (
    <View style={styles.strip} testID="webview-progress">
      <View style={[styles.bar, { width: `${Math.max(0, Math.min(100, progress))}%` }]} testID="webview-progress-bar" />
    </View>
  );
}

/** Covers the page after a failed load; the button loads it again. */
export function LoadErrorView({ text, buttonText, onReload }: { text: string; buttonText: string; onReload: () => void }) {
  return (
    <View style={styles.errorView} testID="webview-error">
      <View style={styles.emptyPicture} />
      <Text style={styles.errorText}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onReload} style={styles.reload}>
        <Text style={styles.reloadText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/** The one-time tip on the online payment page: a warning, one button; a press outside closes it too. */
export function PayerTip({ text, buttonText, onClose }: { text: string; buttonText: string; onClose: () => void }) {
  return (
    <View style={styles.tipLayer} testID="payer-tip">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="close tip" />
      <View style={styles.tipBox}>
        <Text style={styles.tipIcon}>!</Text>
        <Text style={styles.tipText}>{text}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.tipButton}>
          <Text style={styles.tipButtonText}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Back button of a header restyled by a page: 80 by 40, a dark back arrow. */
export function DarkBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onPress} style={styles.back}>
      <Text style={styles.backGlyph}>‹</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: 2, width: '100%', backgroundColor: '#F6F6F6' },
  bar: { height: 2, backgroundColor: 'rgb(20,144,252)' },
  errorView: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emptyPicture: { width: 120, height: 90, borderRadius: 8, backgroundColor: '#F6F6F6', marginBottom: 16 },
  errorText: { fontSize: 14, color: '#999', marginBottom: 16, textAlign: 'center' },
  reload: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#FF7F00' },
  reloadText: { color: '#fff', fontSize: 15 },
  tipLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipBox: { width: 295, borderRadius: 12, backgroundColor: '#fff', padding: 20, alignItems: 'center' },
  tipIcon: { fontSize: 28, color: '#FF7F00', fontWeight: '700', marginBottom: 8 },
  tipText: { fontSize: 14, color: '#333', lineHeight: 20, marginBottom: 16 },
  tipButton: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#FF7F00' },
  tipButtonText: { color: '#fff', fontSize: 15 },
  back: { width: 80, height: 40, justifyContent: 'center' },
  backGlyph: { fontSize: 32, color: '#333', lineHeight: 36 },
});
