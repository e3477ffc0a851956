/**
 * One line of text that scrolls sideways when it is wider than its box:
 * after a short wait the text slides until its end shows, then comes back
 * to the start (and, with `loop`, goes again). It tells its owner when a
 * pass starts and when it has ended.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { transformTransition } from './browserMotion';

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
/** In the browser the pass is a CSS transition (see browserMotion.ts). */
const inBrowser = Platform.OS === 'web';

/** Where the browser's strip stands and how long it takes to get there. */
interface Slide {
  to: number;
  ms: number;
}
const AT_START: Slide = { to: 0, ms: 0 };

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
  const [slide, setSlide] = useState<Slide>(AT_START);
  const handlers = useRef({ onScrollStart, onMarqueeComplete });
  handlers.current = { onScrollStart, onMarqueeComplete };

  const travel = textWidth - boxWidth;
  const moves = scroll && boxWidth > 0 && travel > 0;

  const reset = useCallback(() => {
    if (inBrowser) {
      setSlide(AT_START);
      return;
    }
    offset.stopAnimation();
    offset.setValue(0);
  }, [offset]);

  /** Slides the strip to `to` over `ms`, then calls `done` with whether it got there. */
  const slideTo = useCallback(
    (to: number, ms: number, done: (finished: boolean) => void): (() => void) => {
      if (inBrowser) {
        setSlide({ to, ms });
        const timer = setTimeout(() => done(true), ms);
        return () => clearTimeout(timer);
      }
      Animated.timing(offset, { toValue: to, duration: ms, easing: Easing.linear, useNativeDriver, isInteraction: false }).start(({ finished }) =>
        done(finished),
      );
      return () => undefined;
    },
    [offset],
  );

  useEffect(() => {
    reset();
    if (!moves) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopSlide = () => undefined as void;
    const pass = () => {
      timer = setTimeout(() => {
        if (stopped) return;
        handlers.current.onScrollStart?.();
        const distance = travel + END_GAP;
        stopSlide = slideTo(-distance, distance * speed, (finished) => {
          if (stopped || !finished) return;
          handlers.current.onMarqueeComplete?.();
          timer = setTimeout(() => {
            if (stopped) return;
            reset();
            if (loop) pass();
          }, delay);
        });
      }, delay);
    };
    pass();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stopSlide();
      reset();
    };
  }, [moves, travel, speed, delay, loop, reset, slideTo, text]);

  const moving = inBrowser ? [{ transform: [{ translateX: slide.to }] }, transformTransition(slide.ms)] : { transform: [{ translateX: offset }] };

  return (
    <View style={[styles.box, style]} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)} testID={testID}>
      <Animated.View style={[styles.strip, moving]}>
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
