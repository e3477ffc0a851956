/** The app's own mark: an orange disc with a white "b" and a forward arrow. */
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';

export interface BilvoMarkProps {
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shapes are drawn on a fixed 24-unit grid that `size` scales: at 48 the disc's radius of 11
 * becomes 22. `color` fills the disc only; the letter and the arrow stay white, so a white disc
 * would hide them.
 */
export function BilvoMark({ size, color = colors.primary, style, testID }: BilvoMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 5.5v13h4.2a3.6 3.6 0 0 0 0-7.2H8" stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M15.5 6.5l2.5 2.5-2.5 2.5" stroke="#fff" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
