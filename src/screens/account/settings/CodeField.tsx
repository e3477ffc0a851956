/** The SMS-code row of the phone, password and deletion screens: six digits and the countdown code button. */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { FieldValues, Path } from 'react-hook-form';

import { Input, type KitForm } from '../../../components';
import { t } from '../../../texts';
import { CountdownCodeButton } from '../CountdownCodeButton';
import { FieldLabel } from './FieldLabel';

interface CodeFieldProps<T extends FieldValues> {
  form: KitForm<T>;
  /** Width of the row's label. */
  labelWidth: number;
  /** Asks for a code; resolves with the reply's code, as the code button expects. */
  onSendCode: () => Promise<number | undefined | void>;
  testID: string;
}

export function CodeField<T extends FieldValues & { code: string }>({ form, labelWidth, onSendCode, testID }: CodeFieldProps<T>) {
  return (
    <Input
      form={form}
      field={{ name: 'code' as Path<T> }}
      placeholder={t('user.code')}
      keyboardType="number-pad"
      forceType="number"
      maxLength={6}
      inputPre={<FieldLabel title={t('button.captcha')} width={labelWidth} />}
      iconType="custom"
      custom={() => <CountdownCodeButton title={t('button.code')} onPress={onSendCode} />}
      inputWrapperStyle={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ row: { height: 50, borderBottomWidth: 0 } });
