/**
 * A bottom sheet that starts a new order to a known payee (or sends an old
 * order again) without the Send tab: the same calculator on the same quote
 * of the `send` model, its pickers and sheets, and Send Now. What the user
 * changes here is what the Send tab shows afterwards.
 *
 * Unlike the Send tab it checks the amount against the quote's limits, not
 * the way's, and leaves the e-mail, document and payee steps to the order
 * confirmation; its messages show in its own toast.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button, CommonPop, IconButton } from '../../components';
import { CountryPickerModal, type ChosenCountry } from '../../components/country/CountryPickerModal';
import { InlineToast } from '../../components/pops/InlineToast';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { isRateCoupon } from '../../models/quoteMath';
import type { CountryRecord } from '../../models/records';
import type { PaymentWay } from '../../models/send';
import { navigate } from '../../services/navigation';
import { SessionGlobals } from '../../services/sessionGlobals';
import { viewportHeight } from '../../services/utils';
import { t } from '../../texts';
import { ChangeCountryAlert } from './ChangeCountryAlert';
import { CoinRuleModal } from './CoinRuleModal';
import CouponSelectSheet from './CouponSelectSheet';
import { INPUT_TYPE, type InputType } from './inputType';
import { PaymentWaySheet } from './PaymentWaySheet';
import { QuoteCalculator } from './QuoteCalculator';
import type { RollingNumberControl } from './RollingNumber';
import { quickSendStep, signedIn as isSignedIn } from './sendChecks';

/** What an old order hands over to be sent again; the calculator takes the receive country and the coin use. */
export interface QuickSendInitData {
  sendValue?: number | string;
  sendCountryCode?: number;
  receiptCountryCode?: number;
  useBilvoCoin?: boolean;
}

export interface QuickSendPopupProps {
  visible: boolean;
  onPressHide: () => void;
  /** An old order's amount, countries and coin use, to send it again. */
  inputInitData?: QuickSendInitData;
  /** Called instead of opening the order confirmation. */
  comfirmCallback?: (() => void) | null;
  /** The payee's receive country: the quote switches to it. */
  payeeCountryNumber?: number;
}

/** The wait between a signed-in send-country pick and the dialog about it. */
export const CHANGE_COUNTRY_DELAY_MS = 500;
const MAX_HEIGHT = 530;

type Sheet = 'picker' | 'coupon' | 'way' | 'changeCountry' | 'coinRule';

export function QuickSendPopup({ visible, onPressHide, inputInitData, comfirmCallback = null, payeeCountryNumber }: QuickSendPopupProps) {
  const dispatch = useAppDispatch();
  const fromCountryList = useAppSelector((s) => s.send.fromCountryList);
  const toCountryList = useAppSelector((s) => s.send.toCountryList);
  const sendCountry = useAppSelector((s) => s.send.sendCountry);
  const receiveCountry = useAppSelector((s) => s.send.receiveCountry);
  const rateDetailList = useAppSelector((s) => s.send.rateDetailList);
  const rateDetail = useAppSelector((s) => s.send.rateDetail);
  const way = useAppSelector((s) => s.send.currentPaymentMethod);
  const fromValue = useAppSelector((s) => s.send.fromValue);
  const selectedCoupon = useAppSelector((s) => s.send.selectedCoupon);
  const user = useAppSelector((s) => s.user.user);

  const [pickerSide, setPickerSide] = useState<InputType | ''>('');
  const [open, setOpen] = useState<Sheet | null>(null);
  const [pendingCountry, setPendingCountry] = useState<ChosenCountry | null>(null);
  const [toast, setToast] = useState({ text: '', seq: 0 });
  const rateAnimation = useRef<RollingNumberControl | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A coupon chosen on the Send tab does not carry over to an order started here.
  useEffect(() => {
    void dispatch({ type: 'send/setState', payload: { selectedCoupon: null } });
  }, [dispatch]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    if (open !== 'coupon' && isRateCoupon(selectedCoupon)) rateAnimation.current?.start();
  }, [open, selectedCoupon]);

  // Each message replaces the one showing and gets its own full time.
  const say = (text: string) => setToast((held) => ({ text, seq: held.seq + 1 }));
  const hideToast = useCallback(() => setToast((held) => ({ ...held, text: '' })), []);

  const openPicker = (side: InputType) => {
    setPickerSide(side);
    setOpen('picker');
  };

  const pickCountry = (row: ChosenCountry) => {
    setOpen(null);
    const picked: CountryRecord = row;
    if (pickerSide === INPUT_TYPE.FROM) {
      if (row.countryNumber === sendCountry?.countryNumber) return;
      if (isSignedIn(user, SessionGlobals.token)) {
        setPendingCountry(row);
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          setOpen('changeCountry');
        }, CHANGE_COUNTRY_DELAY_MS);
        return;
      }
      void dispatch({ type: 'send/setState', payload: { sendCountry: picked } });
      void dispatch({ type: 'send/getToCountryAndRateDetail', payload: { countryNum: row.countryNumber } });
      return;
    }
    // The way held stays, as with the calculator's own switch to the payee's country.
    void dispatch({ type: 'send/setState', payload: { receiveCountry: picked, receiptMoneyShowInteger: row.countryNumber === 7 } });
    const quote = rateDetailList.find((d) => d.toCountry.countryNumber === row.countryNumber);
    if (quote) void dispatch({ type: 'send/setState', payload: { rateDetail: quote } });
  };

  const chooseWay = (item: PaymentWay) => {
    if (item.wayId !== way?.wayId) void dispatch({ type: 'send/setState', payload: { currentPaymentMethod: item } });
    setOpen(null);
  };

  const sendNow = () => {
    const step = quickSendStep({ user, sessionToken: SessionGlobals.token, fromValue, rateDetail, way });
    switch (step.kind) {
      case 'signIn':
        navigate('LoginWithCode');
        onPressHide();
        return;
      case 'refuse':
        say(step.text);
        return;
      case 'go':
        if (comfirmCallback) comfirmCallback();
        else {
          navigate('ComfirmInfo');
          onPressHide();
        }
        return;
      default: {
        const never: never = step;
        return never;
      }
    }
  };

  // The one receive country offered: the old order's, else the payee's; any when neither is given.
  const onlyReceive = inputInitData?.receiptCountryCode ?? payeeCountryNumber ?? -1;
  const fromSide = pickerSide === INPUT_TYPE.FROM;

  return (
    <CommonPop visible={visible} onHide={onPressHide} hasInputText style={styles.sheet} testID="quick-send">
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? viewportHeight - 550 : 0}
      >
        <View style={styles.top}>
          <IconButton name="close" size={22} color="#333" onPress={onPressHide} testID="quick-send-close" />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {visible ? (
            <View style={styles.calculator}>
              <QuoteCalculator
                rateAnimationRef={rateAnimation}
                onPressChooseCountry={openPicker}
                onPressPayment={() => setOpen('way')}
                onClickCoupon={() => setOpen('coupon')}
                initData={inputInitData}
                payeeCountryNumber={payeeCountryNumber}
                onPressBilvoRule={() => setOpen('coinRule')}
              />
            </View>
          ) : null}
          <Button title={t('home.startPay')} titleStyle={styles.buttonTitle} style={styles.button} onPress={sendNow} testID="quick-send-now" />
        </ScrollView>
      </KeyboardAvoidingView>

      <CountryPickerModal
        visible={open === 'picker'}
        title={fromSide ? t('home.selectPayCountry') : t('home.selectReceiveCountry')}
        data={fromSide ? fromCountryList : toCountryList}
        currentCountryId={(fromSide ? sendCountry : receiveCountry)?.countryTab}
        disableCountryId={fromSide ? '' : sendCountry?.countryTab}
        showCountryNumber={fromSide ? -1 : onlyReceive}
        onClickClose={() => setOpen(null)}
        onClickCountryItem={pickCountry}
      />
      <CoinRuleModal visible={open === 'coinRule'} detailData={rateDetail} currentPayment={way} onHiden={() => setOpen(null)} />
      <CouponSelectSheet visible={open === 'coupon'} amount={Number(fromValue) || 0} onPressHide={() => setOpen(null)} />
      <PaymentWaySheet
        visible={open === 'way'}
        paymentList={rateDetail?.wayInfos ?? []}
        currentPaymentId={way?.wayId ?? -1}
        currentRate={rateDetail}
        onPressHide={() => setOpen(null)}
        onPressItem={chooseWay}
      />
      <ChangeCountryAlert
        visible={open === 'changeCountry'}
        currentName={sendCountry?.countryName ?? ''}
        pendingName={pendingCountry?.countryName ?? ''}
        onClose={() => setOpen(null)}
      />
      <InlineToast key={toast.seq} visible={toast.text !== ''} text={toast.text} onHidden={hideToast} />
    </CommonPop>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#f5f5f5',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 20,
  },
  keyboard: { maxHeight: MAX_HEIGHT },
  top: { alignItems: 'flex-end', paddingHorizontal: 15 },
  content: { alignItems: 'center' },
  // the sheet's width, not the fields' own: a field never pushes the quote past the screen's edge
  calculator: { alignSelf: 'stretch' },
  button: { marginTop: 25, marginBottom: 50 },
  buttonTitle: { fontSize: 18 },
});
