/** Tells the remitter that the identity document is about to expire (status 0) or has expired. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, CommonAlert, IconButton } from '../../components';
import { WarningPicture } from '../../components/alerts/pictures';
import { Label } from '../../components/display/Label';
import { t } from '../../texts';

/**
 * The alert keeps no state of its own: the parent decides when it shows and must clear visible in
 * the handlers, since pressing a button here does not hide anything by itself.
 */
export interface DocExpiryAlertProps {
  /** 0: about to expire; any other value: expired. */
  status: number;
  /**
   * Left out, it counts as false and the alert stays hidden.
   */
  visible?: boolean;
  /**
   * Called by the wide button at the bottom.
   */
  onPressDone?: () => void;
  /**
   * Shared by the cross in the corner and the hide request of CommonAlert, so both ways of
   * dismissing end in the same handler.
   */
  onPressHide?: () => void;
}

/**
 * Only the detail text depends on status; title and button are the same in both cases. Status 0
 * gives the text for a coming expiry, while 1 or 2 gives the one for an expired document.
 */
export function DocExpiryAlert({ status, visible = false, onPressDone, onPressHide }: DocExpiryAlertProps) {
  return (
    <CommonAlert visible={visible} onHide={onPressHide} style={styles.box} testID="doc-expiry-alert">
      <View style={styles.titleRow}>
        <WarningPicture width={49} height={57} />
        <Label style={styles.title}>{t('user.expiredAlertTitle')}</Label>
        <WarningPicture width={49} height={57} />
      </View>
      <IconButton name="close" size={14} color="#999" style={styles.close} onPress={onPressHide} testID="doc-expiry-close" />
      <Label style={styles.detail}>{t(status === 0 ? 'user.willExpiredAlertDetail' : 'user.expiredAlertDetail')}</Label>
      <Button title={t('user.expiredAlertButton')} size="medium" style={styles.button} onPress={onPressDone} />
    </CommonAlert>
  );
}

/**
 * The 270 wide box loses 15 on each side to padding, which leaves 240 for the 230 wide button.
 */
const styles = StyleSheet.create({
  box: { width: 270, alignSelf: 'center', marginHorizontal: 0, paddingHorizontal: 15, paddingBottom: 20, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', textAlign: 'center', color: '#333' },
  close: { position: 'absolute', top: 8, right: 8, width: 24, height: 24 },
  detail: { fontSize: 14, lineHeight: 20, color: '#666', marginTop: 12, textAlign: 'center' },
  button: { width: 230, marginTop: 20 },
});
