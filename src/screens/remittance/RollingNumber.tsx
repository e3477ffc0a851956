/**
 * The rolling rate: a number whose digits roll, each in its own window,
 * from one value to another (the plain rate to the rate raised by a rate
 * coupon). `RollingDigit` is one such window over the digits 0 to 9
 * written twice, so that a roll always moves forward.
 */
import React, { useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Label } from '../../components/display/Label';

const DIGITS = Array.from({ length: 20 }, (_, i) => String(i % 10));
const CHARACTER_WIDTH = 9.5;
const useNativeDriver = Platform.OS !== 'web';

export interface RollingDigitControl {
  animationStart(): void;
}

export interface RollingDigitProps {
  fromValue?: string;
  toValue: string;
  height?: number;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  autoStart?: boolean;
  duration?: number;
  textItemRef?: MutableRefObject<RollingDigitControl | null>;
  testID?: string;
}

/** A character as a digit; anything that is not a digit counts as 0. */
function digitOf(character: string | undefined): number {
  return character !== undefined && /^\d$/.test(character) ? Number(character) : 0;
}

export function RollingDigit({
  fromValue = '0',
  toValue,
  height = 18,
  textStyle,
  backgroundColor,
  autoStart = true,
  duration = 2500,
  textItemRef,
  testID,
}: RollingDigitProps) {
  const from = digitOf(fromValue);
  const offset = useRef(new Animated.Value(-from * height)).current;
  const shown = useRef(from);
  const target = digitOf(toValue);

  // the from digit shows at once, without a roll
  useEffect(() => {
    offset.stopAnimation();
    offset.setValue(-from * height);
    shown.current = from;
  }, [from, height, offset]);

  const control = useMemo<RollingDigitControl>(
    () => ({
      animationStart() {
        if (target === shown.current) return;
        // a smaller digit is reached through the second copy, so the column rolls forward
        const dest = target < shown.current ? target + 10 : target;
        Animated.timing(offset, {
          toValue: -dest * height,
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }).start(({ finished }) => {
          if (!finished) return;
          const settled = dest % 10;
          if (dest >= 10) offset.setValue(-settled * height);
          shown.current = settled;
        });
        shown.current = dest % 10;
      },
    }),
    [duration, height, offset, target],
  );

  useEffect(() => {
    if (textItemRef) textItemRef.current = control;
  }, [control, textItemRef]);

  useEffect(() => {
    if (autoStart) control.animationStart();
  }, [autoStart, control]);

  return (
    <View style={[styles.window, { height, backgroundColor }]} testID={testID}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {DIGITS.map((d, i) => (
          <Label key={i} style={[styles.digit, { height, lineHeight: height }, textStyle]}>
            {d}
          </Label>
        ))}
      </Animated.View>
    </View>
  );
}

export interface RollingNumberControl {
  start(): void;
}

export interface RollingNumberProps {
  fromValue: string;
  toValue: string;
  height?: number;
  textStyle?: StyleProp<TextStyle>;
  autoStart?: boolean;
  textRef?: MutableRefObject<RollingNumberControl | null>;
  testID?: string;
}

/**
 * Pairs the characters of the start text with those of the target by
 * position: a shorter start text is filled with "0" at its end, a longer
 * one is cut to the target's length.
 */
export function rollingPairs(start: string, target: string): [string, string][] {
  const from = start.length < target.length ? start.padEnd(target.length, '0') : start.slice(0, target.length);
  return Array.from(target, (to, i) => [from[i], to]);
}

export function RollingNumber({ fromValue, toValue, height = 18, textStyle, autoStart = false, textRef, testID }: RollingNumberProps) {
  const lastStarted = useRef<string | null>(null);
  // rebuilt only when the values change; recording a start does not move the digits
  const pairs = useMemo(() => rollingPairs(lastStarted.current ?? fromValue, toValue), [fromValue, toValue]);
  const slots = useMemo(
    () => pairs.map(() => ({ current: null }) as MutableRefObject<RollingDigitControl | null>),
    [pairs],
  );

  useEffect(() => {
    if (!textRef) return;
    textRef.current = {
      start() {
        for (const slot of slots) slot.current?.animationStart();
        lastStarted.current = toValue;
      },
    };
  }, [slots, textRef, toValue]);

  return (
    <View style={styles.row} testID={testID} accessibilityLabel={toValue}>
      {pairs.map(([from, to], i) =>
        to === '.' ? (
          <Label key={i} style={[styles.digit, styles.fixed, { height, lineHeight: height }, textStyle]}>
            .
          </Label>
        ) : (
          <RollingDigit
            key={i}
            fromValue={from}
            toValue={to}
            height={height}
            textStyle={textStyle}
            autoStart={autoStart}
            textItemRef={slots[i]}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  window: { overflow: 'hidden', width: CHARACTER_WIDTH },
  digit: { width: CHARACTER_WIDTH, textAlign: 'center' },
  fixed: {},
});
