/**
 * Fields the sign-in, registration and password screens share: the phone
 * prefix and send-country rows (pressed, never typed), the six-digit SMS code
 * with its countdown button, and the password with its show / hide control.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { FieldValues, Path } from 'react-hook-form';

import { IconButton, Input, type KitForm } from '../../components';
import { t } from '../../texts';
import { CountdownCodeButton, type CountdownCodeButtonProps } from './CountdownCodeButton';

interface RowFieldProps<T extends FieldValues> {
  form: KitForm<T>;
  name: Path<T>;
  onOpen: () => void;
  testID?: string;
}

/** The prefix text with the flag in front (drawn over a grey stand-in while it loads). */
export function PrefixField<T extends FieldValues>({ form, name, onOpen, img, showFlag = true, testID }: RowFieldProps<T> & { img?: string; showFlag?: boolean }) {
  return (
    <Input
      form={form}
      field={{ name }}
      editable={false}
      placeholder="+86"
      inputStyle={styles.centred}
      inputPre={
        showFlag ? (
          <View style={styles.flagBox}>{img ? <Image source={{ uri: img }} style={styles.flag} testID="prefix-flag" /> : null}</View>
        ) : null
      }
      icon="select"
      iconType="button"
      onIconPress={onOpen}
      fullItemIsAbleToPress
      testID={testID ?? 'prefix-field'}
    />
  );
}

/** The chosen send country's name; a press opens the send-country picker. */
export function SendCountryField<T extends FieldValues>({ form, name, onOpen, testID }: RowFieldProps<T>) {
  return (
    <Input
      form={form}
      field={{ name }}
      editable={false}
      placeholder={t('home.selectPayCountry')}
      icon="select"
      iconSize={22}
      iconType="button"
      onIconPress={onOpen}
      fullItemIsAbleToPress
      testID={testID ?? 'send-country-field'}
    />
  );
}

/** The SMS code: six digits at most, with the button that asks for a code and counts down. */
export function SmsCodeField<T extends FieldValues>({ form, name, onSendCode }: { form: KitForm<T>; name: Path<T>; onSendCode: CountdownCodeButtonProps['onPress'] }) {
  return (
    <Input
      form={form}
      field={{ name }}
      placeholder={t('user.code')}
      keyboardType="number-pad"
      forceType="number"
      maxLength={6}
      iconType="custom"
      custom={() => <CountdownCodeButton title={t('button.code')} onPress={onSendCode} />}
      testID="code-field"
    />
  );
}

/** A password with the `secret` / `eye` control that shows or hides it. */
export function PasswordField<T extends FieldValues>({
  form,
  name,
  limited = true,
  testID,
}: {
  form: KitForm<T>;
  name: Path<T>;
  /** No CJK ideographs and at most 16 characters. */
  limited?: boolean;
  testID?: string;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <Input
      form={form}
      field={{ name }}
      placeholder={t('user.password')}
      secureTextEntry={hidden}
      forceType={limited ? 'noZh' : undefined}
      maxLength={limited ? 16 : undefined}
      iconType="custom"
      custom={() => (
        <IconButton
          name={hidden ? 'secret' : 'eye'}
          size={22}
          color="#999"
          onPress={() => setHidden((h) => !h)}
          testID="password-toggle"
          accessibilityLabel={hidden ? 'show password' : 'hide password'}
        />
      )}
      testID={testID ?? 'password-field'}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  flagBox: { width: 30, height: 21, backgroundColor: '#eee', borderRadius: 2, overflow: 'hidden' },
  flag: { width: 30, height: 21 },
});
