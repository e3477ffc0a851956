/** A pressable glyph; a small white spinner replaces it while loading. */
import React from 'react';
import { ActivityIndicator, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type GlyphName } from '../icon/Icon';
import { colors } from '../theme';
import { Touchable } from './Touchable';

export interface IconButtonProps {
  name: GlyphName;
  /**
   * Reaches only the glyph; the spinner has its own fixed size.
   */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  loading?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Loading changes only what is drawn: Touchable is not told to be disabled, so a press still
 * reaches onPress, subject to the repeat guard. Without an accessibilityLabel the glyph name is
 * used; an empty string counts as given, since ?? replaces only null and undefined.
 */
export function IconButton({ name, size, color, style, onPress, loading = false, testID, accessibilityLabel }: IconButtonProps) {
  return (
    <Touchable
      style={[styles.box, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      testID={testID}
    >
      {loading ? <ActivityIndicator size="small" color={colors.white} testID="icon-button-spinner" /> : <Icon name={name} size={size} color={color} />}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
