/** The two questions and answers shown before an order is marked as transferred. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts';
import { Button } from '../pressables/Button';
import { Touchable } from '../pressables/Touchable';
import { CommonAlert } from './CommonAlert';

/**
 * Both callbacks only report; the caller holds `visible` and has to clear it after either one.
 */
export interface TransferConfirmPopProps {
  visible?: boolean;
  onPressHide?: () => void;
  onPressConfirm?: () => void;
}

/**
 * A press on the questions or answers counts as a press on the dim layer around them, so it calls
 * `onPressHide` just as Cancel does. Only the Confirm button leads to `onPressConfirm`.
 */
export function TransferConfirmPop({ visible, onPressHide, onPressConfirm }: TransferConfirmPopProps) {
  return (
    <CommonAlert visible={visible} onHide={onPressHide} style={styles.box}>
      <Text style={styles.question}>{t('transferConfrim.q1')}</Text>
      <Text style={styles.answer}>{t('transferConfrim.a1')}</Text>
      <Text style={[styles.question, styles.second]}>{t('transferConfrim.q2')}</Text>
      <Text style={styles.answer}>{t('transferConfrim.a2')}</Text>
      <View style={styles.buttons}>
        <Touchable style={styles.cancel} onPress={() => onPressHide?.()} accessibilityRole="button">
          <Text style={styles.cancelTitle}>{t('button.cancel')}</Text>
        </Touchable>
        <Button title={t('button.confirm')} size="small" style={styles.confirm} onPress={() => onPressConfirm?.()} />
      </View>
    </CommonAlert>
  );
}

/**
 * The cancel button's radius of 17 is half its height of 34, which rounds its ends fully. `width:
 * undefined` on the confirm button leaves its width to `flex: 1`, so that the two share the row,
 * and their margins of 10 each make a gap of 20 between them.
 */
const styles = StyleSheet.create({
  box: { padding: 20 },
  question: { color: '#FF6000', fontSize: 14, marginBottom: 6 },
  second: { marginTop: 14 },
  answer: { color: '#333', fontSize: 12, lineHeight: 17 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 50 },
  cancel: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#FF6000',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  cancelTitle: { color: '#FF6000', fontSize: 14 },
  confirm: { flex: 1, width: undefined, borderWidth: 1, borderColor: '#FF6000', marginLeft: 10 },
});
