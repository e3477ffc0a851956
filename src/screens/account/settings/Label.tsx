/**
 * A plain text of these screens. The kit has no text component of its own,
 * so this one holds the app's text settings in one place (no system font
 * scaling) until the kit offers one.
 */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one text element of these screens, with the app's settings fixed
import { Text, type TextProps } from 'react-native';

export function Label(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
