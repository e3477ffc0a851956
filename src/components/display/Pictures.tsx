/**
 * The kit's own drawings: the placeholder behind pictures still loading and
 * the picture of an empty list.
 */
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PictureProps {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
}

/** A light frame with a sun and two hills. */
export function PlaceholderPicture({ width = '100%', height = '100%', style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 80" preserveAspectRatio="xMidYMid slice" style={style} testID="placeholder-picture">
      <Rect x={0} y={0} width={120} height={80} fill="#f2f2f2" />
      <Circle cx={86} cy={24} r={8} fill="#e2e2e2" />
      <Path d="M0 68 L34 36 L58 58 L78 44 L120 72 L120 80 L0 80 Z" fill="#e6e6e6" />
    </Svg>
  );
}

/** An open empty box with a few sparks, in the app's light greys and orange. */
export function EmptyListPicture({ width = 157, height = 122, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 157 122" style={style} testID="empty-list-picture">
      <Path d="M28 58 L78 44 L129 58 L129 104 L78 118 L28 104 Z" fill="#f0f0f0" />
      <Path d="M28 58 L78 72 L129 58" stroke="#dcdcdc" strokeWidth={2} fill="none" />
      <Path d="M78 72 L78 118" stroke="#dcdcdc" strokeWidth={2} />
      <Path d="M28 58 L12 40 L62 27 L78 44 Z" fill="#e6e6e6" />
      <Path d="M129 58 L145 40 L95 27 L78 44 Z" fill="#e6e6e6" />
      <Circle cx={60} cy={14} r={3} fill="#FF7F00" opacity={0.5} />
      <Circle cx={96} cy={8} r={2} fill="#FF7F00" opacity={0.35} />
      <Circle cx={118} cy={18} r={2.5} fill="#dcdcdc" />
    </Svg>
  );
}
