/** A hidden password field with its show/hide glyph and the label in front. */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { FieldValues, Path } from 'react-hook-form';

import { Input, type KitForm } from '../../../components';
import { FieldLabel } from './FieldLabel';

/**
 * Path<T> ties the name to the fields of the form, so a field the form does not have is a type
 * error.
 */
export interface PasswordInputProps<T extends FieldValues> {
  form: KitForm<T>;
  name: Path<T>;
  label: string;
  labelWidth: number;
  placeholder: string;
  testID?: string;
}

export function PasswordInput<T extends FieldValues>({ form, name, label, labelWidth, placeholder, testID }: PasswordInputProps<T>) {
  // Each field keeps its own flag and starts hidden, so showing the first password leaves its
  // repetition covered. Pressing the glyph flips the flag, which changes both the masking and the
  // icon. Input stops at 16 characters whether hidden or shown.
  const [hidden, setHidden] = useState(true);
  return (
    <Input
      form={form}
      field={{ name }}
      placeholder={placeholder}
      secureTextEntry={hidden}
      forceType="noZh"
      maxLength={16}
      inputPre={<FieldLabel title={label} width={labelWidth} />}
      icon={hidden ? 'secret' : 'eye'}
      iconSize={20}
      iconType="button"
      onIconPress={() => setHidden((h) => !h)}
      inputWrapperStyle={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ row: { height: 50, borderBottomWidth: 0 } });
