/**
 * The kit's text: the toolkit's text with the app's colour and without
 * system font scaling. Screens show every text through it.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../theme';

export type LabelProps = TextProps;

export function Label({ style, ...props }: LabelProps) {
  return <Text allowFontScaling={false} {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({ text: { color: colors.text } });
