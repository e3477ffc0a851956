/**
 * A vertical text marquee: one text of the list at a time in a box of fixed
 * size; after `delay` the next text slides in (from below when rolling up)
 * and the list starts again after its last text.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Touchable } from '../pressables/Touchable';
import { keyframesStyle } from './browserMotion';

export interface MarqueeItem {
  value: string;
  /** Identifies the text. */
  label?: string;
  /** The same, as the ticker of recent transfers spells it. */
  lable?: string;
}

export interface MarqueeVerticalProps<I extends MarqueeItem> {
  textList?: readonly I[];
  width?: number | `${number}%`;
  height: number;
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  bgContainerStyle?: StyleProp<ViewStyle>;
  /** Milliseconds each text stays before the next rolls in. */
  delay?: number;
  direction?: 'up' | 'down';
  onTextClick?: (item: I) => void;
}

export const MARQUEE_DEFAULT_DELAY_MS = 3000;
const ROLL_MS = 400;
const useNativeDriver = Platform.OS !== 'web';
/** In the browser each roll is a CSS animation played as the next text mounts (see browserMotion.ts). */
const inBrowser = Platform.OS === 'web';

export function MarqueeVertical<I extends MarqueeItem>({
  textList = [],
  width = '100%',
  height,
  numberOfLines = 1,
  textStyle,
  bgContainerStyle,
  delay = MARQUEE_DEFAULT_DELAY_MS,
  direction = 'up',
  onTextClick,
}: MarqueeVerticalProps<I>) {
  const [index, setIndex] = useState(0);
  const [rolled, setRolled] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const count = textList.length;
  const shown = count > 0 ? textList[index % count] : undefined;

  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => {
      setIndex((i) => (i + 1) % count);
      if (inBrowser) {
        setRolled(true);
        return;
      }
      offset.setValue(direction === 'up' ? height : -height);
      Animated.timing(offset, { toValue: 0, duration: ROLL_MS, useNativeDriver, isInteraction: false }).start();
    }, delay);
    return () => clearTimeout(timer);
  }, [index, count, delay, direction, height, offset]);

  const text = shown ? (
    <Text style={[styles.text, textStyle]} numberOfLines={numberOfLines}>
      {shown.value}
    </Text>
  ) : null;

  return (
    <View style={[styles.box, { width, height }, bgContainerStyle]} testID="marquee">
      <Animated.View
        key={inBrowser ? index : undefined}
        style={[
          styles.slot,
          { height },
          inBrowser
            ? rolled && keyframesStyle({ from: { transform: [{ translateY: direction === 'up' ? height : -height }] }, to: { transform: [{ translateY: 0 }] }, durationMs: ROLL_MS, timing: 'ease-in-out' })
            : { transform: [{ translateY: offset }] },
        ]}
      >
        {shown && onTextClick ? (
          <Touchable style={styles.slot} onPress={() => onTextClick(shown)} key={shown.label ?? shown.lable ?? index}>
            {text}
          </Touchable>
        ) : (
          text
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  slot: { justifyContent: 'center' },
  text: { fontSize: 14, color: '#333' },
});
