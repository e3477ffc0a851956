/** Asks a verified remitter without an e-mail address for one, and submits it. */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Button, CommonAlert, IconButton, Input, useKitForm } from '../../components';
import { Label } from '../../components/display/Label';
import { colors } from '../../components/theme';
import { InlineToast } from '../../components/pops/InlineToast';
import { useAppDispatch } from '../../app/store';
import { AppEvent, EventBus } from '../../services/appEvent';
import type { ApiReply } from '../../services/http';
import { navigate } from '../../services/navigation';
import { fixedText, t, type TextKey } from '../../texts';
import { isEmail } from './emailRule';

export interface AddEmailAlertProps {
  visible?: boolean;
  /**
   * Called by the close icon and after a 200 reply. The alert keeps no visibility of its own, so
   * it closes only when the caller turns `visible` off here.
   */
  onHide?: () => void;
  /** Goes on after an address that completed the verification; without it the review page opens. */
  handleAddAndAuthSuccess?: () => void;
}


/** The error line for the typed text, checked as typed (every form's e-mail rule); none when it may be sent. */
export function emailError(text: string): TextKey | undefined {
  // Emptiness is tested first so that '' gets its own message; text such as 'nobody@localhost'
  // reaches the second test and gets emailTip1.
  if (!text) return 'payee.emailTip';
  if (!isEmail(text)) return 'payee.emailTip1';
  return undefined;
}

/**
 * Names the field but sets no rule: submit checks the text through emailError, and the message
 * goes to the alert's own error line.
 */
const schema = yup.object({ email: yup.string() });
/** The address field's placeholder, written in each language. */
const EMAIL_PLACEHOLDER = { en: 'E-mail', zh: '电子邮箱', tc: '電子郵箱' };

export function AddEmailAlert({ visible = false, onHide, handleAddAndAuthSuccess }: AddEmailAlertProps) {
  const dispatch = useAppDispatch();
  const form = useKitForm<{ email: string }>({ schema, defaultValues: { email: '' }, trim: false });
  const [error, setError] = useState<TextKey | undefined>();
  const [busy, setBusy] = useState(false);
  // The server's refusal message. The toast shows while this is not empty, and hideInner empties
  // it again when the toast has gone.
  const [inner, setInner] = useState('');
  const hideInner = useCallback(() => setInner(''), []);

  const submit = async () => {
    if (busy) return;
    const email = form.getValues('email') ?? '';
    const problem = emailError(email);
    // A refused text ends here, before busy is set or anything is dispatched; typing again clears
    // the line through handleInputChange.
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    // Filled by the callback while the dispatch is awaited. It stays undefined when the dispatch
    // throws, and the check after the finally block then leaves the alert open.
    let reply: ApiReply<number> | undefined;
    try {
      await dispatch({
        type: 'user/addUserEmail',
        payload: { email },
        callback: (r: ApiReply<number>) => {
          reply = r;
        },
      });
    } catch {
      // no reply: the HTTP client has said what there is to say; the alert stays open
    } finally {
      setBusy(false);
    }
    if (!reply) return;
    // Any code but 200 shows the server's message and returns with the alert open and the typed
    // address kept, so the user can correct it and submit again.
    if (reply.code !== 200) {
      setInner(reply.message);
      return;
    }
    onHide?.();
    EventBus.emit(AppEvent.UPDATE_USER);
    // Result 2 runs the optional handler and opens no page from here; any other result, 1 for
    // example, goes to OpenAccount. The alert has already been told to hide by then.
    if (reply.result === 2) handleAddAndAuthSuccess?.();
    else navigate('OpenAccount');
  };

  return (
    <CommonAlert visible={visible} style={styles.box} testID="add-email-alert">
      <View style={styles.header}>
        <Label style={styles.title}>{t('remitter.addEmailAlertTitle')}</Label>
        <IconButton name="close" size={14} color="#999" onPress={onHide} testID="add-email-close" />
      </View>
      <Label style={styles.detail}>{t('remitter.addEmailAlertDetail')}</Label>
      <View style={styles.field}>
        <Input
          form={form}
          field={{ name: 'email' }}
          label={t('remitter.email')}
          placeholder={fixedText(EMAIL_PLACEHOLDER)}
          keyboardType="email-address"
          autoCapitalize="none"
          handleInputChange={() => setError(undefined)}
          testID="add-email-input"
        />
        {error ? (
          <Label style={styles.error} testID="add-email-error">
            {t(error)}
          </Label>
        ) : null}
      </View>
      <Button title={t('remitter.submit')} size="medium" loading={busy} style={styles.button} onPress={() => void submit()} />
      <InlineToast visible={Boolean(inner)} text={inner} onHidden={hideInner} />
    </CommonAlert>
  );
}

const styles = StyleSheet.create({
  box: { width: 270, alignSelf: 'center', marginHorizontal: 0, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#333' },
  detail: { fontSize: 13, color: '#666', marginTop: 10 },
  field: { marginTop: 15, minHeight: 70 },
  error: { color: colors.error, fontSize: 12, marginTop: 4 },
  button: { marginTop: 15 },
});
