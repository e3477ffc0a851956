/**
 * A text field that is not bound to a form: the toolkit's text input with
 * the app's text colour and placeholder colour and without system font
 * scaling. For fields whose value lives in a model (the quote's amounts).
 */
import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../theme';

export type PlainInputProps = TextInputProps;

export const PlainInput = forwardRef<TextInput, PlainInputProps>(function PlainInput({ style, ...props }, ref) {
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      placeholderTextColor={colors.placeholder}
      autoCorrect={false}
      {...props}
      style={[styles.input, style]}
    />
  );
});

const styles = StyleSheet.create({ input: { color: colors.text, padding: 0 } });
