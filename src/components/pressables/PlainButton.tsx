/** A text button without background. */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, plainButtonSizes, type ButtonSize } from '../theme';
import { Touchable } from './Touchable';

export interface PlainButtonProps {
  title?: string;
  size?: ButtonSize;
  /** Caption colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  loading?: boolean;
  extra?: ReactNode;
  testID?: string;
}

/**
 * Unlike in Button, loading only adds a spinner before the caption and leaves the button
 * pressable. An undefined title draws no Text, while an empty string still does.
 */
export function PlainButton({ title, size, color, style, titleStyle, onPress, loading = false, extra, testID }: PlainButtonProps) {
  // Without a size no height is set here and the caption keeps the base 16; with small it becomes
  // 14. In the caption's style, color then overrides the base colour, an empty string being
  // skipped, and titleStyle wins over both.
  const sized = size ? plainButtonSizes[size] : null;
  return (
    <Touchable
      style={[styles.box, sized && { height: sized.height }, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {loading ? <ActivityIndicator size="small" color={colors.white} style={styles.spinner} testID="plain-button-spinner" /> : null}
      {title !== undefined ? (
        <Text style={[styles.title, sized && { fontSize: sized.fontSize }, color ? { color } : null, titleStyle]}>{title}</Text>
      ) : null}
      {extra}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 4 },
  title: { color: colors.text, fontSize: 16 },
});
