/**
 * The text of the app's screens: the toolkit's text in the kit's default
 * colour and size. Screens draw their own texts with it rather than with
 * the raw toolkit text.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fontSizes } from '../theme';

export function KitText({ style, ...rest }: TextProps) {
  return <Text style={[styles.text, style]} {...rest} />;
}

const styles = StyleSheet.create({
  text: { color: colors.text, fontSize: fontSizes.small },
});
