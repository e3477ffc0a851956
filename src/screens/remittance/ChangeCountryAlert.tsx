/**
 * Said to a signed-in user who picks another send country: an account
 * serves one market only, and opening another needs a sign-out and a new
 * verification. Its sign-out button signs out here; the picked country is
 * never applied.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ActionAlert } from '../../components/alerts/ActionAlert';
import { Label } from '../../components/display/Label';
import { useAppDispatch } from '../../app/store';
import { navigate } from '../../services/navigation';
import { t } from '../../texts';

export interface ChangeCountryAlertProps {
  visible: boolean;
  /** The send country in use. */
  currentName: string;
  /** The country the user picked. */
  pendingName: string;
  onClose: () => void;
}

export function ChangeCountryAlert({ visible, currentName, pendingName, onClose }: ChangeCountryAlertProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const onPressButton = (id: string | undefined) => {
    if (id !== 'confirm') {
      onClose();
      return;
    }
    if (busy) return;
    setBusy(true);
    // A request that fails on the way calls nothing back: the spinner ends with it and the dialog stays.
    void dispatch({
      type: 'user/logout',
      callback: (reply) => {
        setBusy(false);
        onClose();
        if (reply.code === 200) navigate('LoginWithCode');
      },
    })
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  return (
    <ActionAlert
      visible={visible}
      leftButtonTitle={t('home.alreadyKnew')}
      leftButtonId="cancel"
      buttonTitle={t('setting.logout')}
      buttonId="confirm"
      buttonLoading={busy}
      onPressButton={onPressButton}
      onPressHide={onClose}
    >
      <Label style={styles.text} testID="change-country-text">
        {`${t('home.changeSendCountryTip1')} ${currentName} ${t('home.changeSendCountryTip2')} ${pendingName} ${t('home.changeSendCountryTip3')}`}
        <Label style={styles.orange}>{t('setting.logout')}</Label>
        {t('home.changeSendCountryTip4')}
        <Label style={styles.orange}>{t('home.changeSendCountryTip5')}</Label>
        {t('home.changeSendCountryTip6')}
      </Label>
    </ActionAlert>
  );
}

const styles = StyleSheet.create({
  text: { color: '#262626', fontSize: 14, lineHeight: 22, marginHorizontal: 21, marginBottom: 20, textAlign: 'center' },
  orange: { color: '#ff6000' },
});
