/**
 * The receiving-account card of an offline payment (PayID or bank
 * transfer). Each copyable value goes to the clipboard on a tap, and the
 * whole card can be saved to the photo album as a picture.
 */
import React, { useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../../platform/clipboard';
import { saveToAlbum } from '../../platform/files';
import { captureView } from '../../platform/viewCapture';
import { Analytics, UMengEventID } from '../../services/analytics';
import { requestPhotoReadWritePermission, scale, toast } from '../../services/utils';
import { t } from '../../texts';
import { Icon } from '../icon/Icon';
import { Touchable } from '../pressables/Touchable';

/** The account an offline order is paid into, as the server sends it (`type` is set by the app). */
export interface PaymentInstruction {
  /**
   * Only 'payId' selects the PayID layout; any other value, or none, gives the bank layout.
   */
  type?: 'payId' | 'unionpay';
  remittanceId?: number;
  residueTime?: number;
  realName?: string;
  /**
   * Shown inside the notice of a bank transfer, exactly as received.
   */
  money?: string;
  /**
   * The amount of the highlighted row, shown with `outUnit` after it. In the PayID layout it is
   * also what a tap copies, without the unit.
   */
  money2?: string;
  outUnit?: string;
  payIdAccount?: string;
  bankName?: string;
  clearCode?: string;
  accountCode?: string;
  randomCode?: string;
  outCountry?: string;
  inCountry?: string;
}

export interface TransferBankShotViewProps {
  unionpayTransferInfo?: PaymentInstruction | null;
}

/**
 * Marks what the payer has to get right (name, amount, reference code) and also colours the save
 * button.
 */
const HIGHLIGHT = '#FF6000';

/**
 * A missing value is handed on as an empty string. The message follows the result of the copy, so
 * success is not announced before the clipboard has answered.
 */
async function copy(value: string | undefined) {
  if (await copyText(value ?? '')) toast(t('system.copySuccessful'));
  else toast(t('system.copyFail'));
}

/**
 * `value` is what is drawn and `copyValue` what is copied; they differ for the amount, drawn as a
 * styled element but copied as a bare number. `name` is also the React key, so two rows of one
 * card must not share a name.
 */
interface Row {
  name: string;
  value: React.ReactNode;
  /** The text a tap copies; none for a row that cannot be copied. */
  copyValue?: string;
}

/**
 * One text inside another keeps the number and the unit on one line while only the number is
 * highlighted: '250.00' and 'AUD' read "250.00 AUD".
 */
function AmountValue({ info }: { info: PaymentInstruction }) {
  return (
    <Text style={styles.value}>
      <Text style={styles.highlight}>{info.money2 ?? ''}</Text>
      {` ${info.outUnit ?? ''}`}
    </Text>
  );
}

export function TransferBankShotView({ unionpayTransferInfo }: TransferBankShotViewProps) {
  const card = useRef<View>(null);
  // With no account yet the card is still drawn, in the bank layout with empty values, so the code
  // below needs no null checks on `info` itself.
  const info = unionpayTransferInfo ?? {};
  const payId = info.type === 'payId';

  // The amount can be copied only in the PayID layout. The bank rows leave its `copyValue` out,
  // and the drawing code tests for undefined rather than for emptiness, so a row with an empty
  // value still gets its copy button.
  const rows: Row[] = payId
    ? [
        { name: 'PayID', value: info.payIdAccount ?? '', copyValue: info.payIdAccount ?? '' },
        { name: t('transfer.transferAmount'), value: <AmountValue info={info} />, copyValue: info.money2 ?? '' },
      ]
    : [
        { name: t('transfer.accountName'), value: info.bankName ?? '', copyValue: info.bankName ?? '' },
        { name: t('transfer.clearCode'), value: info.clearCode ?? '', copyValue: info.clearCode ?? '' },
        { name: t('transfer.accountNum'), value: info.accountCode ?? '', copyValue: info.accountCode ?? '' },
        { name: t('transfer.transferAmount'), value: <AmountValue info={info} /> },
      ];

  // Runs in a fixed order: count the press, get permission, capture, store. The event is sent
  // first, so it counts presses and not saved pictures.
  const save = async () => {
    Analytics.event(UMengEventID.bank_detail_save_pic);
    // Only Android is asked here. A refusal ends the save before anything is captured, with no
    // toast from this function.
    if (Platform.OS === 'android' && !(await requestPhotoReadWritePermission())) return;
    // Declared outside the `try` so that capturing and storing can fail in different ways: a
    // failed capture only logs a warning, a failed store also tells the user.
    let picture: string;
    try {
      // Takes the ref to the outermost view, so the picture holds the entire card, the save button
      // included.
      picture = await captureView(card);
    } catch (error) {
      console.warn('capture of the account card failed', error);
      return;
    }
    try {
      // Awaited so that the success message appears only once the album has taken the picture.
      await saveToAlbum(picture);
      toast(t('error.saveSuccess'));
    } catch (error) {
      console.warn('saving the account card failed', error);
      toast(t('error.saveFail'));
    }
  };

  // `collapsable={false}` keeps Android from optimising the view away; the capture needs a real
  // native view behind the ref.
  return (
    <View ref={card} collapsable={false} style={styles.card}>
      <Text style={styles.title}>{t('transfer.accountInfo')}</Text>
      <Text style={styles.notice}>
        {t('transfer.explain1')}(<Text style={styles.highlight}>{info.realName ?? ''}</Text>)
        {payId ? (
          t('transfer.explain4')
        ) : (
          <>
            {t('transfer.explain2')}
            <Text style={styles.highlight}>{info.money ?? ''}</Text>
            {t('transfer.explain3')}
          </>
        )}
      </Text>
      <View style={styles.separator} />
      {rows.map((row) => (
        <View key={row.name} style={styles.row}>
          <Text style={styles.name}>{row.name}</Text>
          {row.copyValue !== undefined ? (
            <Touchable
              style={styles.valueSide}
              onPress={() => void copy(row.copyValue)}
              accessibilityRole="button"
              accessibilityLabel={`${row.name} ${row.copyValue}`}
            >
              {typeof row.value === 'string' ? <Text style={styles.value}>{row.value}</Text> : row.value}
              <Icon name="copy" size={13} color="#999" style={styles.copyIcon} />
            </Touchable>
          ) : (
            <View style={styles.valueSide}>{row.value}</View>
          )}
        </View>
      ))}
      {!payId ? (
        <View style={styles.reference}>
          <Text style={styles.referenceTip}>{t('transfer.transferContentTip')}</Text>
          <Text style={styles.referenceCode}>{info.randomCode ?? ''}</Text>
        </View>
      ) : null}
      <Touchable
        style={[styles.save, payId ? styles.saveFilled : styles.saveOutlined]}
        onPress={() => void save()}
        accessibilityRole="button"
      >
        <Text style={[styles.saveTitle, payId ? styles.saveTitleFilled : styles.saveTitleOutlined]}>
          {t('transfer.savePhone')}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * `valueSide` styles both the copy button and the plain view of a row without one, so all values
 * align to the right alike. `flexWrap` lets the copy icon drop to the next line beside a long
 * value.
 */
const styles = StyleSheet.create({
  card: { width: scale(345), alignSelf: 'center', backgroundColor: '#fff', borderRadius: 8, padding: 15 },
  title: { fontSize: scale(16), color: '#333', fontWeight: '500' },
  notice: { fontSize: scale(12), color: '#666', lineHeight: scale(18), marginTop: 8 },
  highlight: { color: HIGHLIGHT },
  separator: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  name: { fontSize: scale(13), color: '#333', lineHeight: scale(18) },
  valueSide: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap' },
  value: { fontSize: scale(13), color: '#333', lineHeight: scale(18), textAlign: 'right' },
  copyIcon: { marginLeft: 6 },
  reference: { backgroundColor: '#f5f5f5', borderRadius: 4, padding: 12, marginTop: 10, alignItems: 'center' },
  referenceTip: { fontSize: scale(12), color: '#999' },
  referenceCode: { fontSize: scale(26), color: HIGHLIGHT, fontWeight: 'bold', marginTop: 6, letterSpacing: 2 },
  save: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  saveFilled: { backgroundColor: HIGHLIGHT },
  saveOutlined: { borderWidth: 1, borderColor: HIGHLIGHT },
  saveTitle: { fontSize: scale(14) },
  saveTitleFilled: { color: '#fff' },
  saveTitleOutlined: { color: HIGHLIGHT },
});
