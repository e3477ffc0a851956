/**
 * The web page host's own pieces: the progress strip, the load-failure
 * view and the back button of a header restyled by a page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPictures } from '../../assets/images';
import { IconButton, ListEmpty } from '../../components';

/** A 2-point strip across the page whose blue bar is the load progress in per cent. */
export function ProgressStrip({ progress }: { progress: number }) {
  return (
    <View style={styles.strip} testID="webview-progress">
      <View style={[styles.bar, { width: `${Math.max(0, Math.min(100, progress))}%` }]} testID="webview-progress-bar" />
    </View>
  );
}

/** Covers the page after a failed load, on white, with the coupon lists' empty-records picture; the button loads it again. */
export function LoadErrorView({ text, buttonText, onReload }: { text: string; buttonText: string; onReload: () => void }) {
  return (
    <View style={styles.errorView} testID="webview-error">
      <ListEmpty image={AppPictures.couponRecordEmpty} text={text} buttonTitle={buttonText} onPressButton={onReload} />
    </View>
  );
}

/** Back button of a header restyled by a page: 80 by 40, the `back` glyph of size 22 in "#333". */
export function DarkBackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton name="back" size={22} color="#333" onPress={onPress} style={styles.back} accessibilityLabel="back" testID="header-back" />
  );
}

const styles = StyleSheet.create({
  strip: { height: 2, width: '100%', backgroundColor: '#F6F6F6' },
  bar: { height: 2, backgroundColor: 'rgb(20,144,252)' },
  errorView: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  back: { width: 80, height: 40, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 15 },
});
