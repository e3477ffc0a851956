/** A thin rule, upright (a right border) or lying (a bottom border). */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DividerProps {
  direction?: 'vertical' | 'horizontal';
  /**
   * The length of an upright rule, but the thickness of a lying one; `width` is the other way
   * round.
   */
  height?: number;
  width?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function Divider({ direction = 'vertical', height, width, color = '#fff', style }: DividerProps) {
  // Thickness falls back to a hairline, while a missing length is left to the layout or to
  // `style`, which comes last and wins.
  const look: ViewStyle =
    direction === 'horizontal'
      ? { width, borderBottomWidth: height ?? StyleSheet.hairlineWidth, borderBottomColor: color }
      : { height, borderRightWidth: width ?? StyleSheet.hairlineWidth, borderRightColor: color };
  return <View style={[look, style]} testID="divider" />;
}
