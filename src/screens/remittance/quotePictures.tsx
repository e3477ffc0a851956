/**
 * The quote's own drawings: the four discount badges beside a fee, the
 * coupon picture on the received field, and the used and expired stamps
 * of a coupon card.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { keyframesStyle } from '../../components/marquee/browserMotion';
import { pictureFontFamily } from '../../components/theme';

/**
 * Keyed by the four literal numbers rather than by `number`, so a lookup needs a narrowed key and
 * cannot come back undefined. A fifth badge needs its number in this key type, an entry here and a
 * place in the check of DiscountBadge.
 */
const BADGES: Record<1 | 2 | 3 | 4, { fill: string; caption: string }> = {
  1: { fill: '#FF6000', caption: 'SALE' },
  2: { fill: '#E53935', caption: 'HOT' },
  3: { fill: '#7B1FA2', caption: 'VIP' },
  4: { fill: '#00897B', caption: 'NEW' },
};

/** The badge of `discountType` 1 to 4; nothing for any other value. */
export function DiscountBadge({ type, style }: { type: number | undefined; style?: StyleProp<ViewStyle> }) {
  // Narrows `type` to the four keys of BADGES, without which the lookup below would not compile.
  // 0, 5 and undefined all end here and draw nothing.
  if (type !== 1 && type !== 2 && type !== 3 && type !== 4) return null;
  const { fill, caption } = BADGES[type];
  return (
    <Svg width={34} height={16} viewBox="0 0 34 16" style={style} testID={`discount-badge-${type}`}>
      <Path d="M4 0 H34 V16 H4 L0 8 Z" fill={fill} />
      <SvgText fontFamily={pictureFontFamily} x={19} y={11.5} fontSize={9} fontWeight="bold" fill="#fff" textAnchor="middle">
        {caption}
      </SvgText>
    </Svg>
  );
}

/**
 * The time of one swing from side to side; there and back takes 1200 ms, in the native loop and in
 * the CSS animation alike.
 */
const SWAY_MS = 600;
/** In the browser the sway is a CSS animation (see browserMotion.ts). */
const inBrowser = Platform.OS === 'web';

/** A ticket that sways gently: the coupon picture on the received field. */
export function CouponGif({ size = 34 }: { size?: number }) {
  // Held in a ref so that a re-render goes on with the same value instead of starting the sway
  // again. It runs from 0 to 1 and is turned into degrees below.
  const sway = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (inBrowser) return;
    // The second timing ends at 0, where the first began, so the loop repeats without a jump.
    // `isInteraction: false` matters because the loop has no end: otherwise it would hold back
    // work queued with InteractionManager.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sway, { toValue: 1, duration: SWAY_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web', isInteraction: false }),
        Animated.timing(sway, { toValue: 0, duration: SWAY_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web', isInteraction: false }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the picture is unmounted.
    return () => loop.stop();
  }, [sway]);
  // Linear between the ends: 0 gives -8deg, 0.5 stands upright, 1 gives 8deg. The easing is
  // already in the timings.
  const rotate = sway.interpolate({ inputRange: [0, 1], outputRange: ['-8deg', '8deg'] });
  const swaying = inBrowser
    ? keyframesStyle({ from: { transform: [{ rotate: '-8deg' }] }, to: { transform: [{ rotate: '8deg' }] }, durationMs: SWAY_MS, timing: 'ease-in-out', alternate: true })
    : { transform: [{ rotate }] };
  return (
    <Animated.View style={swaying}>
      <Svg width={size} height={size} viewBox="0 0 34 34">
        <Path d="M3 9 H31 V14 A3 3 0 0 0 31 20 V25 H3 V20 A3 3 0 0 0 3 14 Z" fill="#FF7F00" />
        <Path d="M12 11 V23" stroke="#fff" strokeWidth={1.2} strokeDasharray="2 2" />
        <SvgText fontFamily={pictureFontFamily} x={21.5} y={20.5} fontSize={10} fontWeight="bold" fill="#fff" textAnchor="middle">
          %
        </SvgText>
      </Svg>
    </Animated.View>
  );
}

/**
 * The drawing turns by -20 degrees about 35, 35, the centre of both rings and of the 70 by 70 box,
 * so the rings stay in place and just the text tilts. The outer ring reaches 30 + 1.25 = 31.25
 * from the centre, inside the 35 there is.
 */
function Stamp({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <Svg width={70} height={70} viewBox="0 0 70 70" testID={testID}>
      <G rotation={-20} origin="35, 35">
        <Circle cx={35} cy={35} r={30} stroke={color} strokeWidth={2.5} fill="none" />
        <Circle cx={35} cy={35} r={25} stroke={color} strokeWidth={1} fill="none" />
        <SvgText fontFamily={pictureFontFamily} x={35} y={39} fontSize={12} fontWeight="bold" fill={color} textAnchor="middle">
          {text}
        </SvgText>
      </G>
    </Svg>
  );
}

export function UsedStamp() {
  return <Stamp text="USED" color="#bbb" testID="used-stamp" />;
}

export function ExpiredStamp() {
  return <Stamp text="EXPIRED" color="#bbb" testID="expired-stamp" />;
}
