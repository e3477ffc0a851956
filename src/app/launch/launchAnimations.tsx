/**
 * The two launch animations, drawn by the app itself: each is a document
 * with a frame rate, a frame range and a canvas, and a drawing that follows
 * the current frame. `LaunchAnimationView` plays one once at normal speed.
 *
 * - `launch_intro` (frames 0 to 30, 1125 x 1660): two rings and three discs
 *   glide in on straight paths and meet in the upper middle.
 * - `launch_main` (frames 30 to 180, 1125 x 2436): the word mark rises from
 *   below until frame 50, two thin bars slide in between 50 and 70, then a
 *   white bar shrinks between 70 and 120 and uncovers the still lettering.
 */
import React, { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { pictureFontFamily } from '../../components/theme';

import { colors } from '../../components/theme';

export interface LaunchAnimationDocument {
  nm: 'launch_intro' | 'launch_main';
  /** Frames per second. */
  fr: number;
  /** First frame and the frame at which playback ends. */
  ip: number;
  op: number;
  /** Canvas size. */
  w: number;
  h: number;
  /** Draws the canvas at `k` layout units per canvas unit, following `frame`. */
  draw: (frame: Animated.Value, k: number) => ReactElement;
}

/** Playing time of a document at normal speed, in milliseconds. */
export function durationOf(doc: Pick<LaunchAnimationDocument, 'fr' | 'ip' | 'op'>): number {
  return ((doc.op - doc.ip) / doc.fr) * 1000;
}

/** A value that moves from `from` to `to` between two frames and rests outside them. */
function between(frame: Animated.Value, f0: number, f1: number, from: number, to: number): Animated.AnimatedInterpolation<number> {
  return frame.interpolate({ inputRange: [f0, f1], outputRange: [from, to], extrapolate: 'clamp' });
}

/** A box placed on the canvas, in canvas units. */
function place(k: number, x: number, y: number, w: number, h: number): ViewStyle {
  return { position: 'absolute', left: x * k, top: y * k, width: w * k, height: h * k };
}

// ---- launch_intro ----

interface IntroShape {
  kind: 'ring' | 'disc';
  /** Centre where the shape rests at frame 30, and where it starts at frame 0. */
  at: [number, number];
  from: [number, number];
  r: number;
  color: string;
}

const INTRO_SHAPES: IntroShape[] = [
  { kind: 'ring', at: [562, 830], from: [562, -260], r: 250, color: '#FFD9B3' },
  { kind: 'ring', at: [562, 830], from: [1400, 830], r: 170, color: '#FFB266' },
  { kind: 'disc', at: [562, 830], from: [562, 1900], r: 96, color: colors.primary },
  { kind: 'disc', at: [790, 640], from: [1360, 100], r: 34, color: colors.primaryDeep },
  { kind: 'disc', at: [350, 1030], from: [-240, 1560], r: 24, color: '#FFA040' },
];

function drawIntro(frame: Animated.Value, k: number): ReactElement {
  return (
    <>
      {INTRO_SHAPES.map((s, i) => {
        const size = s.r * 2;
        const dx = between(frame, 0, 30, (s.from[0] - s.at[0]) * k, 0);
        const dy = between(frame, 0, 30, (s.from[1] - s.at[1]) * k, 0);
        const look: ViewStyle =
          s.kind === 'ring'
            ? { borderWidth: 16 * k, borderColor: s.color, borderRadius: s.r * k }
            : { backgroundColor: s.color, borderRadius: s.r * k };
        return (
          <Animated.View
            key={i}
            style={[place(k, s.at[0] - s.r, s.at[1] - s.r, size, size), look, { transform: [{ translateX: dx }, { translateY: dy }] }]}
          />
        );
      })}
    </>
  );
}

// ---- launch_main ----

/** The word mark of `launch_main`: the app's mark and its name, 393 x 108. */
export function WordMark({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 393 108">
      <Circle cx={54} cy={54} r={50} fill={colors.primary} />
      <Path d="M36 24v60h19a16.5 16.5 0 0 0 0-33H36" stroke="#fff" strokeWidth={9} fill="none" strokeLinecap="round" />
      <Path d="M70 29l11 11-11 11" stroke="#fff" strokeWidth={7} fill="none" strokeLinecap="round" />
      <SvgText fontFamily={pictureFontFamily} x={124} y={80} fontSize={74} fontWeight="700" fill={colors.text}>
        Bilvo
      </SvgText>
    </Svg>
  );
}

const MAIN = {
  mark: { x: 366, y: 1380, w: 393, h: 108 },
  bar: { y: 1560, w: 260, h: 8 },
  lettering: { x: 162, y: 1610, w: 800, h: 120 },
};

function drawMain(frame: Animated.Value, k: number): ReactElement {
  const { mark, bar, lettering } = MAIN;
  const rise = between(frame, 30, 50, (2436 - mark.y + 40) * k, 0);
  const leftBar = between(frame, 50, 70, -(mark.x + bar.w) * k, 0);
  const rightBar = between(frame, 50, 70, (1125 - mark.x - mark.w + bar.w) * k, 0);
  const cover = between(frame, 70, 120, 1, 0);
  return (
    <>
      <Animated.View style={[place(k, mark.x, mark.y, mark.w, mark.h), { transform: [{ translateY: rise }] }]}>
        <WordMark width={mark.w * k} height={mark.h * k} />
      </Animated.View>
      <Animated.View
        style={[place(k, mark.x - 10, bar.y, bar.w, bar.h), styles.bar, { transform: [{ translateX: leftBar }] }]}
      />
      <Animated.View
        style={[place(k, mark.x + mark.w + 10 - bar.w, bar.y, bar.w, bar.h), styles.bar, { transform: [{ translateX: rightBar }] }]}
      />
      <View style={place(k, lettering.x, lettering.y, lettering.w, lettering.h)}>
        <Svg width={lettering.w * k} height={lettering.h * k} viewBox={`0 0 ${lettering.w} ${lettering.h}`}>
          <SvgText fontFamily={pictureFontFamily} x={lettering.w / 2} y={78} fontSize={60} fill={colors.textLight} textAnchor="middle">
            Send money home
          </SvgText>
        </Svg>
      </View>
      <Animated.View
        style={[
          place(k, lettering.x - 20, lettering.y - 10, lettering.w + 40, lettering.h + 20),
          styles.cover,
          { transform: [{ scaleY: cover }] },
        ]}
      />
    </>
  );
}

export const launch_intro: LaunchAnimationDocument = { nm: 'launch_intro', fr: 60, ip: 0, op: 30, w: 1125, h: 1660, draw: drawIntro };
export const launch_main: LaunchAnimationDocument = { nm: 'launch_main', fr: 60, ip: 30, op: 180, w: 1125, h: 2436, draw: drawMain };

export interface LaunchAnimationViewProps {
  doc: LaunchAnimationDocument;
  /** Laid-out width and height of the view. */
  width: number;
  height: number;
  /** `width`: the canvas spans the width from the top, its height by its ratio; `cover`: it fills the view. */
  fit: 'width' | 'cover';
  /** Playback starts when this turns true; until then the first frame shows. */
  play: boolean;
  onFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays `doc` once at normal speed from its first frame, without looping. */
export function LaunchAnimationView({ doc, width, height, fit, play, onFinish, style, testID }: LaunchAnimationViewProps) {
  const frame = useRef(new Animated.Value(doc.ip)).current;
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    if (!play) return;
    const run = Animated.timing(frame, {
      toValue: doc.op,
      duration: durationOf(doc),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // The end is kept on the clock by the document's length, so it comes on
    // time also where frames are dropped (a busy phone, a hidden browser tab).
    const end = setTimeout(() => finish.current?.(), durationOf(doc));
    return () => {
      clearTimeout(end);
      run.stop();
    };
  }, [play, frame, doc]);

  const k = fit === 'width' ? width / doc.w : Math.max(width / doc.w, height / doc.h);
  const canvas: ViewStyle = {
    position: 'absolute',
    width: doc.w * k,
    height: doc.h * k,
    left: (width - doc.w * k) / 2,
    top: fit === 'width' ? 0 : (height - doc.h * k) / 2,
  };
  return (
    <View style={[{ width, height: fit === 'width' ? doc.h * k : height }, styles.clip, style]} pointerEvents="none" testID={testID}>
      <View style={canvas}>{doc.draw(frame, k)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  bar: { backgroundColor: colors.primary, borderRadius: 4 },
  cover: { backgroundColor: '#fff' },
});
