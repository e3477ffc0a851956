/** An upload's progress ring. Only the caller hides it: presses on it do nothing. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { scale } from '../../services/utils';
import { CommonAlert } from './CommonAlert';

export interface UploadProgressPopProps {
  visible?: boolean;
  title?: string;
  detail?: string;
  /** 0 to 1. */
  progress?: number;
  /**
   * Only the exact value "fail" changes the drawing; anything else is shown as a normal upload.
   */
  status?: string;
}

const SIZE = 80;
const WIDTH = 4;
/**
 * A stroke is centred on its path, so half its width is taken off: 38 plus 2 reaches 40, the edge
 * of the 80 wide picture, and nothing is cut.
 */
const RADIUS = (SIZE - WIDTH) / 2;
/**
 * About 238.8, the length of the dash that draws the ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const FAIL_RED = 'rgb(183, 48, 35)';

export function UploadProgressPop({ visible, title, detail, progress = 0, status }: UploadProgressPopProps) {
  // Keeps the ring and the spoken value within range: 1.4 counts as 1 and -0.2 as 0.
  const share = Math.min(Math.max(progress, 0), 1);
  const failed = status === 'fail';
  const fill = failed ? FAIL_RED : '#FF6000';
  // The ring is one dash as long as the circle, pushed back by the part still to do. At 0.25 the
  // offset is about 179.1, so 59.7 of 238.8 shows, and the turn by -90 degrees starts it at the
  // top. The percentage is rounded down, so 0.999 reads 99%; from 1 on the check mark takes its
  // place.
  return (
    <CommonAlert visible={visible} style={styles.box}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      <View style={styles.ring} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke="rgba(0,0,0,0.04)" strokeWidth={WIDTH} fill="none" />
          {share > 0 ? (
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={RADIUS}
              stroke={fill}
              strokeWidth={WIDTH}
              fill="none"
              strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={CIRCUMFERENCE * (1 - share)}
              rotation={-90}
              origin={`${SIZE / 2}, ${SIZE / 2}`}
              testID="progress-fill"
            />
          ) : null}
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          {progress > 0 && progress < 1 ? (
            <Text style={[styles.percent, failed ? styles.failText : null]}>{`${Math.floor(progress * 100)}%`}</Text>
          ) : null}
          {progress >= 1 ? <Text style={styles.check}>✓</Text> : null}
        </View>
      </View>
    </CommonAlert>
  );
}

/**
 * The zero margin and `alignSelf` undo the side margins of the common box, so the fixed width
 * holds and stays centred.
 */
const styles = StyleSheet.create({
  box: { width: scale(265), alignSelf: 'center', marginHorizontal: 0, padding: 20, alignItems: 'center' },
  title: { fontSize: scale(16), color: '#333', textAlign: 'center' },
  detail: { fontSize: scale(12), color: '#999', textAlign: 'center', marginTop: 8 },
  ring: { width: SIZE, height: SIZE, marginTop: 30 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 16, color: '#000' },
  failText: { color: FAIL_RED },
  check: { fontSize: 20, color: '#FF6000' },
});
