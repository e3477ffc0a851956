/** A settings row: label on the left; extra text, spinner or glyph on the right. */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { scale } from '../../services/utils';
import { Icon, type GlyphName } from '../icon/Icon';
import { Touchable } from '../pressables/Touchable';
import { colors } from '../theme';

export interface ListItemProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Text before the glyph; an empty string, the default, draws nothing.
   */
  extra?: string;
  icon?: GlyphName;
  /**
   * Colours the glyph only. The spinner stays in the theme's light text colour.
   */
  iconColor?: string;
  iconSize?: number;
  /**
   * Governs the glyph alone, so a loading row shows its spinner even when this is false.
   */
  showIcon?: boolean;
  /**
   * Puts the spinner in place of the glyph; the extra text stays.
   */
  loading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/**
 * The default `iconSize` is already scaled, whereas a size passed in is used as it stands, so
 * callers scale their own.
 */
export function ListItem({
  label,
  labelStyle,
  extra = '',
  icon = 'rightArrow',
  iconColor,
  iconSize = scale(16),
  showIcon = true,
  loading = false,
  onPress,
  testID,
}: ListItemProps) {
  // The whole row is one press target, so a touch on the label, the extra text or the glyph
  // reaches the same `onPress`.
  return (
    <Touchable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <View style={styles.right}>
        {extra !== '' ? <Text style={styles.extra}>{extra}</Text> : null}
        {loading ? <ActivityIndicator size="small" color={colors.textLight} testID="list-item-spinner" /> : null}
        {showIcon && !loading ? <Icon name={icon} color={iconColor ?? colors.textLight} size={iconSize} /> : null}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: scale(14), lineHeight: scale(20), color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  extra: { fontSize: scale(14), color: colors.textLight },
});
