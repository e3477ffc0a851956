/** The fixed notice about transfer times and rates, opened from an order's detail. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Label, themeColors, Touchable } from '../../components';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { CenterAlertModal } from './CenterAlertModal';

/**
 * All three are optional, so a caller that passes nothing gets a popup that stays closed.
 */
export interface TransferTipsPopupProps {
  visible?: boolean;
  onPressHide?: () => void;
  /**
   * Called by the button under the text. The popup keeps no state of its own, so pressing the
   * button closes nothing unless the owner turns `visible` off here.
   */
  onPressDone?: () => void;
}

/**
 * Hands `visible` and `onPressHide` straight to `CenterAlertModal`; only the button's press is
 * handled here, and `?.` makes it do nothing when no handler was given.
 */
export function TransferTipsPopup({ visible = false, onPressHide, onPressDone }: TransferTipsPopupProps) {
  return (
    <CenterAlertModal visible={visible} onPressHide={onPressHide} testID="transfer-tips">
      <Label style={styles.title}>{t('home.transferTipTitle')}</Label>
      <ScrollView style={styles.text}>
        <Label style={styles.body}>{t('home.transferTip')}</Label>
      </ScrollView>
      <View style={styles.bar}>
        <Touchable style={styles.button} onPress={() => onPressDone?.()} accessibilityRole="button" testID="transfer-tips-done">
          <Label style={styles.buttonText}>{t('home.alreadyKnew')}</Label>
        </Touchable>
      </View>
    </CenterAlertModal>
  );
}

/**
 * `maxHeight` on the scroll area keeps a long notice from pushing the button bar down, since the
 * title and bar sit outside it.
 */
const styles = StyleSheet.create({
  title: { color: themeColors.accent, fontSize: 18, fontWeight: '500', textAlign: 'center', marginTop: 20, marginBottom: 12 },
  text: { maxHeight: 330, paddingHorizontal: 20 },
  body: { fontSize: scale(14), color: '#333', lineHeight: 22, paddingBottom: 16 },
  bar: { height: 48, borderTopWidth: 1, borderTopColor: '#ebebed' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: themeColors.accent, fontSize: 17 },
});
