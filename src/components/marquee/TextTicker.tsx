/**
 * One line of text that scrolls sideways when it is wider than its box:
 * after a short wait the text slides until its end shows, then comes back
 * to the start (and, with `loop`, goes again). It tells its owner when a
 * pass starts and when it has ended.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TextTickerProps {
  text: string;
  /** Off: the text stands still at its start. */
  scroll?: boolean;
  loop?: boolean;
  /** Milliseconds per point of travel. */
  speed?: number;
  /** Wait before each pass. */
  delay?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onScrollStart?: () => void;
  onMarqueeComplete?: () => void;
  testID?: string;
}

export const TICKER_START_DELAY_MS = 1000;
/** Room left after the text's end when it has scrolled in. */
const END_GAP = 10;
const useNativeDriver = Platform.OS !== 'web';

export function TextTicker({
  text,
  scroll = true,
  loop = false,
  speed = 30,
  delay = TICKER_START_DELAY_MS,
  textStyle,
  style,
  onScrollStart,
  onMarqueeComplete,
  testID,
}: TextTickerProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const handlers = useRef({ onScrollStart, onMarqueeComplete });
  handlers.current = { onScrollStart, onMarqueeComplete };

  const travel = textWidth - boxWidth;
  const moves = scroll && boxWidth > 0 && travel > 0;

  const reset = useCallback(() => {
    offset.stopAnimation();
    offset.setValue(0);
  }, [offset]);

  useEffect(() => {
    reset();
    if (!moves) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pass = () => {
      timer = setTimeout(() => {
        if (stopped) return;
        handlers.current.onScrollStart?.();
        const distance = travel + END_GAP;
        Animated.timing(offset, {
          toValue: -distance,
          duration: distance * speed,
          easing: Easing.linear,
          useNativeDriver,
          isInteraction: false,
        }).start(({ finished }) => {
          if (stopped || !finished) return;
          handlers.current.onMarqueeComplete?.();
          timer = setTimeout(() => {
            if (stopped) return;
            offset.setValue(0);
            if (loop) pass();
          }, delay);
        });
      }, delay);
    };
    pass();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      reset();
    };
  }, [moves, travel, speed, delay, loop, offset, reset, text]);

  return (
    <View style={[styles.box, style]} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)} testID={testID}>
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        <Text
          testID={testID ? `${testID}-text` : undefined}
          allowFontScaling={false}
          style={textStyle}
          numberOfLines={1}
          onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  // Wide enough that the text keeps its natural width on one line.
  strip: { flexDirection: 'row', width: 5000, alignItems: 'center' },
});
