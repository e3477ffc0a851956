/**
 * Motion the browser runs by itself. On a phone an animation of a
 * transform runs on the native driver, off the JavaScript thread; in the
 * browser the toolkit's animations step in JavaScript and draw every frame
 * through React, which keeps the page busy for as long as they run (a
 * ticker sliding for many seconds, a picture swaying for ever). These styles
 * hand such motion to CSS instead: a transition to a target, or keyframes.
 * They are for the web only; elsewhere they are ignored or not used.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

/** A style that moves the view's transform to its next value over `ms`, at an even pace (0: at once). */
export function transformTransition(ms: number): ViewStyle {
  const css = { transitionProperty: 'transform', transitionDuration: `${ms}ms`, transitionTimingFunction: 'linear' };
  return css as unknown as ViewStyle;
}

export interface Keyframes {
  from: ViewStyle;
  to: ViewStyle;
  durationMs: number;
  timing: 'linear' | 'ease-in-out';
  /** Forth and back for ever; otherwise once, keeping the end. */
  alternate?: boolean;
}

const made = new Map<string, ViewStyle>();

/** A style that plays keyframes from the view's mount (one registered style per set of keyframes). */
export function keyframesStyle(frames: Keyframes): ViewStyle {
  const key = JSON.stringify(frames);
  let style = made.get(key);
  if (!style) {
    const css = {
      animationKeyframes: [{ '0%': frames.from, '100%': frames.to }],
      animationDuration: `${frames.durationMs}ms`,
      animationTimingFunction: frames.timing,
      ...(frames.alternate ? { animationDirection: 'alternate', animationIterationCount: 'infinite' } : { animationFillMode: 'both' }),
    };
    style = StyleSheet.create({ motion: css as unknown as ViewStyle }).motion;
    made.set(key, style);
  }
  return style;
}
