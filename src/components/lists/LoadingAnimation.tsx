/**
 * The animated loading mark of the tab screens: three orange dots that
 * swell in turn around a turning ring, drawn with SVG and looped with
 * Animated (no picture file, works the same on phones and on the web).
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { colors } from '../theme';

export interface LoadingAnimationProps {
  visible?: boolean;
}

/**
 * Equals the side of the ring's viewBox, so one SVG unit is one point. The dots have their own
 * fixed size and do not follow it.
 */
const SIZE = 180;
const CYCLE_MS = 1200;
/**
 * The browser has no native animation driver. Elsewhere it can be used because only transforms are
 * animated here.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The circle's length is 2π × 40, about 251, and the dash pattern of 180 plus 72 covers it once.
 * That leaves one arc of roughly 258 degrees with a single gap; another radius needs other dash
 * numbers.
 */
function Ring() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 180 180">
      <Defs>
        <LinearGradient id="ring" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.gradient[0]} stopOpacity={1} />
          <Stop offset="1" stopColor={colors.gradient[1]} stopOpacity={0.1} />
        </LinearGradient>
      </Defs>
      <Circle cx={90} cy={90} r={40} stroke="url(#ring)" strokeWidth={6} strokeLinecap="round" strokeDasharray="180 72" fill="none" />
    </Svg>
  );
}

/**
 * Kept apart from LoadingAnimation so that the animated value and its loop exist only while the
 * mark is on screen.
 */
function LoadingMark() {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    turn.setValue(0);
    // The loop never ends by itself, so isInteraction is false to keep it from holding up work
    // that waits for interactions to finish.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // All dots read the same value, shifted by phase. With phase 0.22 a dot rests at 0.6 until 264
  // ms, peaks at 1.2 at 468 ms and is back at 672 ms of the 1200 ms cycle. The input range must
  // not decrease, so phase + 0.34 may not exceed 1.
  const dot = (phase: number) => ({
    transform: [
      {
        scale: turn.interpolate({
          inputRange: [0, phase, phase + 0.17, phase + 0.34, 1],
          outputRange: [0.6, 0.6, 1.2, 0.6, 0.6],
          extrapolate: 'clamp',
        }),
      },
    ],
  });

  return (
    <View style={styles.mark} testID="loading-animation-mark">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Ring />
      </Animated.View>
      <View style={styles.dots}>
        {[0, 0.22, 0.44].map((phase) => (
          <Animated.View key={phase} style={[styles.dot, dot(phase)]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Hiding unmounts the mark, and its effect cleanup then stops the loop.
 */
export function LoadingAnimation({ visible = false }: LoadingAnimationProps) {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="loading-animation">
      <LoadingMark />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: colors.primary },
});
