/**
 * The launch screen's still frame: the word mark near the bottom of a white
 * page. It is what the first chunk draws while the rest of the app arrives,
 * and what the launch screen shows until its animations start, so the hand
 * over between the two cannot be seen.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WordMark } from './launchAnimations';
import { markOnce, StartupMark } from './startupMarks';

/** Name of the performance mark set when the launch frame is first drawn (read by the start-up benchmark). */
export const LAUNCH_FIRST_FRAME_MARK = StartupMark.firstFrame;

/** The word mark where the launch screen rests it; marks the first launch frame. */
export function LaunchMark() {
  useLayoutEffect(() => {
    markOnce(StartupMark.firstFrame);
  }, []);
  return (
    <View style={styles.still} testID="launch-still">
      <WordMark width={131} height={36} />
    </View>
  );
}

const styles = StyleSheet.create({
  still: { position: 'absolute', left: 0, right: 0, bottom: 50, height: 36, alignItems: 'center' },
});
