/** The dialogs of the two add-payee steps: the server's refusal, the leave prompt, the confirmation and the Alipay help. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

import { pictureFontFamily } from '../../components/theme';

import { CommonAlert, IconButton, Touchable } from '../../components';
import { ActionAlert } from '../../components/alerts/ActionAlert';
import { WarningPicture } from '../../components/alerts/pictures';
import { Label } from '../../components/display/Label';
import { scale } from '../../services/utils';
import { t } from '../../texts';

/** The server's refusal of the data (code 600); shown while `text` is not null. */
export function TipDialog({ text, onClose }: { text: string | null; onClose: () => void }) {
  // Being shown depends on null, not on emptiness: an empty message from the server still opens
  // the dialog, with no text in it. Every way out that is wired here calls `onClose`, which in
  // `useAddPayeeStep` sets the text back to null and so hides the dialog.
  return (
    <ActionAlert
      visible={text !== null}
      title={t('payee.tipTitle')}
      text={text ?? ''}
      detailStyle={styles.grey}
      leftButtonTitle={t('home.alreadyKnew')}
      buttonTitle={t('payee.change')}
      onPressButton={onClose}
      onPressHide={onClose}
    />
  );
}

/** Asks before an unfinished form is left: "done" leaves, "cancel" stays. */
export function LeavePrompt({
  visible,
  onPressButton,
  onPressHide,
}: {
  /**
   * Comes from the leave guard's `asked` in `useAddPayeeStep`; the prompt holds no state of its
   * own.
   */
  visible: boolean;
  /**
   * Receives the id of the pressed button. `useAddPayeeStep` compares it with "done", so "cancel"
   * and undefined both count as staying.
   */
  onPressButton: (id: string | undefined) => void;
  /**
   * Kept apart from the button answers: the step passes the guard's `dismiss` here, not `answer`.
   */
  onPressHide: () => void;
}) {
  // The two ids are a contract with `useAddPayeeStep`, which turns them into `leave.answer(id ===
  // 'done')`. If "done" were renamed here alone, the confirm button would answer false and the
  // user could not leave the form.
  return (
    <ActionAlert
      visible={visible}
      text={t('alert.popEditPageTip')}
      textSize={scale(16)}
      leftButtonTitle={t('button.cancel')}
      leftButtonId="cancel"
      buttonId="done"
      onPressButton={onPressButton}
      onPressHide={onPressHide}
    >
      <View style={styles.space} />
    </ActionAlert>
  );
}

/**
 * The parent owns the state: the modal reports presses and changes nothing itself.
 */
export interface ConfirmAddPayeeModalProps {
  visible: boolean;
  /**
   * Serves both the "check again" button and the alert's own hide request, so it must do no more
   * than close.
   */
  onPressHide: () => void;
  /**
   * The modal does not close itself after this call, so the caller has to set `visible` to false
   * as well as send.
   */
  onPressConfirm: () => void;
  /**
   * Changes the confirm button's label and nothing else; left out, it means adding.
   */
  isEdit?: boolean;
}

/** The last check before an account is sent. */
export function ConfirmAddPayeeModal({ visible, onPressHide, onPressConfirm, isEdit = false }: ConfirmAddPayeeModalProps) {
  // Both buttons share `flat` with `flex: 1`, so each takes half the row whatever the length of
  // its label. The screen tests find the confirm button by its test id, as its label differs
  // between adding and editing.
  return (
    <CommonAlert visible={visible} onHide={onPressHide} testID="confirm-add-payee">
      <View style={styles.confirm}>
        <WarningPicture width={92} height={69} />
        <Label style={styles.title}>{t('payee.tipTitle')}</Label>
        <Label style={styles.checkTip}>{t('payee.checkTip')}</Label>
      </View>
      <View style={styles.buttons}>
        <Touchable style={styles.flat} onPress={onPressHide} accessibilityRole="button">
          <Label style={styles.again}>{t('payee.checkAgain')}</Label>
        </Touchable>
        <Touchable style={[styles.flat, styles.rightFlat]} onPress={onPressConfirm} accessibilityRole="button" testID="confirm-add-payee-ok">
          <Label style={styles.ok}>{t(isEdit ? 'payee.comfirmChange' : 'payee.confirmAdd')}</Label>
        </Touchable>
      </View>
    </CommonAlert>
  );
}

/** Where the Alipay app shows the account: a drawing of its profile page. */
function AlipayExamplePicture() {
  // The view box equals the drawn size, so one unit is one point. The width of 270 is what the 300
  // wide `alipayBox` leaves after its padding of 15 on each side; a wider picture would run into
  // that padding. The orange frame, from y 92 to 106, surrounds the account text with its baseline
  // at 103.
  return (
    <Svg width={270} height={186} viewBox="0 0 270 186" testID="alipay-example-picture">
      <Rect x={0} y={0} width={270} height={186} rx={8} fill="#f4f7fb" />
      <Rect x={0} y={0} width={270} height={44} rx={8} fill="#1677ff" />
      <SvgText fontFamily={pictureFontFamily} x={16} y={28} fill="#fff" fontSize={14}>
        Alipay · Me
      </SvgText>
      <Circle cx={40} cy={86} r={22} fill="#d6e4ff" />
      <Rect x={74} y={70} width={110} height={12} rx={6} fill="#c9d3e0" />
      <Rect x={74} y={92} width={160} height={14} rx={4} fill="#fff" stroke="#FF6000" strokeWidth={2} />
      <SvgText fontFamily={pictureFontFamily} x={80} y={103} fill="#FF6000" fontSize={10}>
        account: 138****0000
      </SvgText>
      <Rect x={16} y={130} width={238} height={12} rx={6} fill="#e3e8ef" />
      <Rect x={16} y={154} width={180} height={12} rx={6} fill="#e3e8ef" />
    </Svg>
  );
}

/** How to find the Alipay account; closed only by its round button. */
export function AlipayTipModal({ visible, onPressHide }: { visible: boolean; onPressHide: () => void }) {
  // No `onHide` is passed, unlike in `ConfirmAddPayeeModal`, so the round button carries the one
  // call of `onPressHide`. The orange label is nested in the grey one so that both parts wrap as a
  // single paragraph.
  return (
    <CommonAlert visible={visible} style={styles.clear} testID="alipay-tip">
      <View style={styles.alipayBox}>
        <Label style={styles.title}>{t('payee.alipayTip')}</Label>
        <Label style={styles.alipayText}>
          <Label style={styles.orange}>{t('payee.alipayTipDetail1')}</Label>
          {t('payee.alipayTipDetail2')}
        </Label>
        <AlipayExamplePicture />
      </View>
      <View style={styles.closeRing}>
        <IconButton name="close" size={18} color="#fff" onPress={onPressHide} testID="alipay-tip-close" />
      </View>
    </CommonAlert>
  );
}

/**
 * Some sizes depend on each other: `closeRing` is a circle because its radius of 18 is half of 36,
 * and `alipayBox` is sized for the 270 wide example picture. `clear` removes the alert's own
 * ground, so the white box and the ring below it stand apart.
 */
const styles = StyleSheet.create({
  grey: { color: '#999' },
  space: { height: 20 },
  confirm: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 21 },
  title: { fontSize: 16, color: '#333', fontWeight: '500', textAlign: 'center', marginTop: 10 },
  checkTip: { fontSize: 14, color: '#999', lineHeight: 21, marginTop: 10, marginBottom: 20 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  flat: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  rightFlat: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  again: { color: '#999', fontSize: 16 },
  ok: { color: '#FF6000', fontSize: 16 },
  clear: { backgroundColor: 'transparent', alignItems: 'center' },
  alipayBox: { width: 300, backgroundColor: '#fff', borderRadius: 8, padding: 15, alignItems: 'center' },
  alipayText: { fontSize: 13, color: '#666', lineHeight: 20, marginVertical: 10 },
  orange: { color: '#FF6000' },
  closeRing: {
    marginTop: 20,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
