/**
 * The primary button: an orange pill with a left-to-right gradient, 92% of
 * the window wide. Presses go through `Touchable`, so they are guarded, and
 * are blocked while the button is disabled or loading.
 */
import { LinearGradient } from 'expo-linear-gradient';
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

import { wp } from '../../services/utils';
import { buttonSizes, colors, type ButtonSize } from '../theme';
import { Touchable } from './Touchable';

export interface ButtonProps {
  title?: string;
  size?: ButtonSize;
  onPress?: (event: GestureResponderEvent) => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Replaces even a background given in style, as it is merged last.
   */
  disabledColor?: string;
  /** Gradient colours; anything but a list of colours means no gradient. */
  colors?: readonly string[] | false | null;
  /**
   * Zero or more overrides the radius of both size and style; a negative number or NaN is ignored.
   */
  borderRadius?: number;
  loadingColor?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  extra?: ReactNode;
  testID?: string;
}

/**
 * Guards the gradient's tuple type: an empty list, a single colour or a non-string entry gives
 * false, and the button falls back to its plain background.
 */
function isColorList(value: unknown): value is readonly [string, string, ...string[]] {
  return Array.isArray(value) && value.length >= 2 && value.every((c) => typeof c === 'string');
}

/**
 * Works out one flat style and the gradient switch first, then draws gradient, spinner, caption
 * and extra in that order, so the gradient lies behind the rest. The colors prop is renamed to
 * gradient because the defaults also read the imported colors. Those defaults apply only to
 * undefined, so null or false reaches isColorList and turns the gradient off.
 */
export function Button({
  title,
  size,
  onPress,
  loading = false,
  disabled = false,
  disabledColor = colors.disabled,
  colors: gradient = colors.gradient,
  borderRadius,
  loadingColor,
  style,
  titleStyle,
  extra,
  testID,
}: ButtonProps) {
  const sized = size ? buttonSizes[size] : null;
  const radiusOverride = typeof borderRadius === 'number' && borderRadius >= 0 ? borderRadius : undefined;
  // Later entries win: base, size, style, explicit radius, disabled colour. With size mini, a
  // style radius of 20 and borderRadius 8, the height is 26 and the radius 8. Flattening is needed
  // because the gradient reads borderRadius back below.
  const buttonStyle = StyleSheet.flatten<ViewStyle>([
    styles.base,
    sized && { height: sized.height, borderRadius: sized.borderRadius },
    style,
    radiusOverride !== undefined && { borderRadius: radiusOverride },
    disabled && { backgroundColor: disabledColor },
  ]);
  // A gradient would cover the background and hide disabledColor, so disabling removes it; loading
  // keeps it.
  const showGradient = isColorList(gradient) && !disabled;
  const spinnerColor = typeof loadingColor === 'string' && loadingColor !== '' ? loadingColor : colors.white;

  return (
    <Touchable
      style={buttonStyle}
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      testID={testID}
    >
      {showGradient ? (
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[StyleSheet.absoluteFill, { borderRadius: buttonStyle.borderRadius }]}
          testID={testID ? `${testID}-gradient` : 'button-gradient'}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator size="small" color={spinnerColor} style={styles.spinner} testID="button-spinner" />
      ) : null}
      {title !== undefined ? (
        <Text style={[styles.title, sized && { fontSize: sized.fontSize }, titleStyle]}>{title}</Text>
      ) : null}
      {extra}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  base: {
    width: wp(92),
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: colors.primary,
    overflow: 'hidden',
  },
  spinner: { marginRight: 6 },
  title: { color: colors.white },
});
