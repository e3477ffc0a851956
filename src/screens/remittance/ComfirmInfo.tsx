/**
 * The order confirmation: everything an order will contain, and "Pay Now",
 * which places it with the payment way of the quote (online payment page,
 * PayID or bank transfer). In other modes it reopens the payment page of an
 * unpaid online order ("onlineResend", and "onlineBack" beneath the page of
 * a new online order) or sends an order without a way to the choice of one
 * ("alipayComfirm").
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { AppStore, useAppDispatch, useAppSelector } from '../../app/store';
import { Button, Loading, Picker } from '../../components';
import { Label } from '../../components/display/Label';
import type { DictOption } from '../../models/records';
import type { OnlinePaymentLink, PaymentInstruction } from '../../models/transfer';
import { Analytics, UMengEventID } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale, toast, twoDecimalStr } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedMemo } from '../../texts/redraw';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';
import { usePageView } from '../account/usePageView';
import { CoinRuleModal } from './CoinRuleModal';
import { CouponSelectSheet } from './CouponSelectSheet';
import {
  orderCards,
  orderRequest,
  quoteCards,
  type CardSpec,
  type ComfirmMode,
  type ComfirmOrder,
  type ComfirmPayee,
  type RowAction,
} from './comfirmRows';
import { HIGHLIGHT, RowsCard } from './RowsCard';

type Props = MainStackScreenProps<'ComfirmInfo'>;

const MODES: readonly ComfirmMode[] = ['send', 'reapid', 'onlineResend', 'alipayComfirm', 'onlineBack'];

function modeOf(value: unknown): ComfirmMode {
  return MODES.includes(value as ComfirmMode) ? (value as ComfirmMode) : 'send';
}

/** The first option whose value is the number written as decimal text. */
function optionOf(list: DictOption[], value: unknown): DictOption | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return list.find((o) => o.value === String(value));
}

const ORDER_OPERATIONS = ['transfer/reapid', 'transfer/commitPayment', 'transfer/poliPayment', 'transfer/payIdPayment'] as const;

export function ComfirmInfo({ navigation, route }: Props) {
  // ---- inputs ----
  const mode = modeOf(route.params?.pageType);
  const order = (route.params?.resendData ?? null) as ComfirmOrder | null;
  const backId = route.params?.remittanceId;
  const send = useAppSelector((s) => s.send);
  const { incomeList, purposeList, selectedIncome, selectedPurpose } = useAppSelector((s) => s.comfirmInfo);
  const payee = useAppSelector((s) => s.payee.payeeDetail) as ComfirmPayee | null;
  const auth = useAppSelector((s) => s.user.user?.auth);
  const payingOnline = useAppSelector((s) => !!s.loading.effects['transfer/poliPayment']);
  const busy = useAppSelector((s) => ORDER_OPERATIONS.some((op) => !!s.loading.effects[op]));
  const dispatch = useAppDispatch();
  usePageView(UMengEventID.confirm_payment_page);

  const rateDetail = send.rateDetail;
  const fromCountry = rateDetail?.fromCountry ?? null;
  const way = send.currentPaymentMethod;

  // ---- view state ----
  const [pickList, setPickList] = useState<'income' | 'purpose' | null>(null);
  const [coinRules, setCoinRules] = useState(false);
  const [couponSheet, setCouponSheet] = useState(false);
  /**
   * An online order placed from here whose reply brought no payment page:
   * it exists on the server, so Pay Now pays it rather than placing another.
   */
  const [placedOrderId, setPlacedOrderId] = useState<number | null>(null);

  // ---- effects ----
  // Step 1: the pick lists, and the remitter's record for the preselection.
  const sendCountryNumber = fromCountry?.countryNumber;
  useEffect(() => {
    if (mode === 'onlineResend') return;
    dispatch({ type: 'comfirmInfo/getIncomeList' }).catch(() => undefined);
    dispatch({ type: 'comfirmInfo/getPurposeList' }).catch(() => undefined);
    if (typeof sendCountryNumber === 'number' && auth === 1) {
      dispatch({ type: 'remitter/getAccountInfo', payload: { countryCode: sendCountryNumber } }).catch(() => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening and mode
  }, [mode]);
  // The lists' names follow a change of language; what is chosen stays chosen.
  useReloadOnLanguageChange(() => {
    if (mode === 'onlineResend') return;
    dispatch({ type: 'comfirmInfo/getIncomeList', payload: { keepChoice: true } }).catch(() => undefined);
    dispatch({ type: 'comfirmInfo/getPurposeList', payload: { keepChoice: true } }).catch(() => undefined);
  });
  // the lists' options, apart from their names: a list named anew does not choose again
  const incomeOptions = incomeList.map((o) => o.value).join();
  const purposeOptions = purposeList.map((o) => o.value).join();

  // Step 2: the order's (or the remitter's and payee's) choices, where the lists hold them.
  useEffect(() => {
    let income: DictOption | undefined;
    let purpose: DictOption | undefined;
    if ((mode === 'onlineResend' || mode === 'reapid' || mode === 'alipayComfirm') && order) {
      income = optionOf(incomeList, order.incomeSourceCode);
      purpose = optionOf(purposeList, order.remittancePurposeCode);
    } else if (mode === 'send' && payee) {
      income = optionOf(incomeList, AppStore.getState().remitter.accountInfo?.incomeSource);
      purpose = optionOf(purposeList, payee.purpose);
    }
    const change: { selectedIncome?: DictOption; selectedPurpose?: DictOption } = {};
    if (income) change.selectedIncome = income;
    if (purpose) change.selectedPurpose = purpose;
    if (income || purpose) dispatch({ type: 'comfirmInfo/setState', payload: change }).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the payee is read as held when the lists' options change
  }, [mode, incomeOptions, purposeOptions, order]);

  // Leaving abandons an online order still being requested, so no page opens later.
  useEffect(
    () => () => {
      AppStore.dispatch({ type: 'transfer/cancelPoliPayment' }).catch(() => undefined);
    },
    [],
  );

  // ---- the cards ----
  const cards: CardSpec[] | null = useLocalisedMemo(() => {
    if (mode === 'onlineResend' || mode === 'alipayComfirm') {
      return order ? orderCards(mode, order, selectedIncome, selectedPurpose, send.useableCouponNum) : null;
    }
    if ((mode === 'send' || mode === 'onlineBack') && !payee) return null;
    if (mode === 'reapid' && !(order && rateDetail)) return null;
    return quoteCards({
      mode,
      remit: send.fromValue,
      receive: send.toValue || send.defaultToValue,
      pay: send.payValue || send.defaultFromValue,
      rate: rateDetail?.rate,
      baseCoin: rateDetail?.baseCoin,
      way,
      coinsOn: send.isDeductBilvoCoin,
      coupon: send.selectedCoupon,
      couponCount: send.useableCouponNum,
      fromTab: fromCountry?.countryTab ?? '',
      toTab: rateDetail?.toCountry?.countryTab ?? '',
      wholeReceived: send.receiptMoneyShowInteger,
      income: selectedIncome,
      purpose: selectedPurpose,
      payee,
      order,
    });
  }, [mode, order, payee, rateDetail, send, way, fromCountry, selectedIncome, selectedPurpose]);

  // Cards keep what they showed while their inputs are missing.
  const [shownCards, setShownCards] = useState<CardSpec[]>([]);
  useEffect(() => {
    if (cards) setShownCards(cards);
  }, [cards]);

  const fromOrder = mode === 'onlineResend' || mode === 'alipayComfirm';
  const total = fromOrder
    ? `${twoDecimalStr(order?.actualMoney ?? 0)} ${order?.outUnit ?? ''}`
    : `${twoDecimalStr(send.payValue || send.defaultFromValue || 0)} ${fromCountry?.countryTab ?? ''}`;

  // ---- Pay Now ----
  const openPage = useCallback((url: string | undefined) => {
    // A page address is what the remitter pays on; without one nothing opens.
    if (!url) {
      toast(t('error.getDataError'));
      return false;
    }
    return true;
  }, []);

  const onOnlineOrder = useCallback(
    (link: OnlinePaymentLink) => {
      // The order is placed, page or not: its coupon is used and the user's figures changed.
      AppStore.dispatch({ type: 'user/updateUser' }).catch(() => undefined);
      AppStore.dispatch({ type: 'send/setState', payload: { selectedCoupon: null } }).catch(() => undefined);
      if (!openPage(link.url)) {
        // Without its id the order is paid from the records, where it waits for payment.
        if (typeof link.remittanceId === 'number') setPlacedOrderId(link.remittanceId);
        else navigate('RemitRecord');
        return;
      }
      // This screen and the one it was opened from give way to the "onlineBack"
      // confirmation, with the payment page above it. The tab screen stays.
      navigation.dispatch((state: NavigationState) => {
        const below = state.routes.slice(0, -1);
        const keep = below.length > 1 ? below.slice(0, -1) : below;
        const routes = [
          ...keep,
          { name: 'ComfirmInfo', params: { pageType: 'onlineBack', remittanceId: link.remittanceId } },
          { name: 'CommonWebView', params: { uri: link.url } },
        ];
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
      });
      Analytics.endEvent(UMengEventID.select_online_payment);
      Analytics.beginEvent(UMengEventID.online_payment);
    },
    [navigation, openPage],
  );

  const onOfflineOrder = useCallback(
    (info: PaymentInstruction) => {
      AppStore.dispatch({ type: 'user/updateUser' }).catch(() => undefined);
      AppStore.dispatch({ type: 'send/setState', payload: { selectedCoupon: null } }).catch(() => undefined);
      AppStore.dispatch({ type: 'payee/setState', payload: { payeeDetail: null } }).catch(() => undefined);
      navigate(mode === 'reapid' ? 'RemitRecord' : 'Send');
      navigate('TransferDetail', { unionpayTransferInfo: info });
      BilvoDB_Insert(OperationEventID.transfer_selected_bank_pay);
    },
    [mode],
  );

  /** Opens the payment page of the order placed from here without one. */
  const payPlaced = (remittanceId: number) => {
    dispatch({
      type: 'transfer/reapid',
      payload: { remittanceId },
      callback: (link) => onOnlineOrder({ ...link, remittanceId: link.remittanceId ?? remittanceId }),
    }).catch(() => undefined);
  };

  const payAgain = () => {
    if (mode === 'onlineResend' && !order) {
      toast(t('error.paramsError'));
      return;
    }
    const remittanceId = mode === 'onlineBack' ? backId : order?.id;
    if (typeof remittanceId !== 'number') {
      toast(t('error.paramsError'));
      return;
    }
    dispatch({
      type: 'transfer/reapid',
      payload: { remittanceId },
      callback: (link) => {
        if (!openPage(link.url)) return;
        AppStore.dispatch({ type: 'user/updateUser' }).catch(() => undefined);
        if (mode === 'onlineResend') navigation.goBack();
        navigate('CommonWebView', { uri: link.url });
      },
    }).catch(() => undefined);
  };

  const placeOrder = () => {
    const payeeId =
      mode === 'reapid' ? (order ? (order.receiptId ?? -1) : -1) : payee && typeof payee.id === 'number' ? payee.id : -1;
    const body = orderRequest({
      income: selectedIncome,
      purpose: selectedPurpose,
      sendCountryNumber,
      payeeId,
      remit: send.fromValue,
      coinsOn: send.isDeductBilvoCoin,
      couponId: send.selectedCoupon?.id,
    });
    if (!body) {
      toast(t('error.paramsError'));
      return;
    }
    switch (way?.wayId) {
      case 1:
        dispatch({ type: 'transfer/poliPayment', payload: body, callback: onOnlineOrder }).catch(() => undefined);
        Analytics.beginEvent(UMengEventID.select_online_payment);
        BilvoDB_Insert(OperationEventID.transfer_selected_online);
        return;
      case 2:
        dispatch({ type: 'transfer/payIdPayment', payload: body, callback: onOfflineOrder }).catch(() => undefined);
        return;
      case 3:
        dispatch({ type: 'transfer/commitPayment', payload: body, callback: onOfflineOrder }).catch(() => undefined);
        BilvoDB_Insert(OperationEventID.transfer_selected_bank);
        return;
      default:
        // No way, or one the app cannot pay by: say so rather than do nothing.
        toast(t('error.paymentWayError'));
    }
  };

  const payNow = () => {
    if (busy) return;
    switch (mode) {
      case 'onlineResend':
      case 'onlineBack':
        payAgain();
        break;
      case 'alipayComfirm':
        if (typeof order?.id === 'number') navigate('PaymentMethod', { pageType: 'payment', orderId: order.id });
        else toast(t('error.paramsError'));
        break;
      case 'send':
      case 'reapid':
        if (placedOrderId !== null) payPlaced(placedOrderId);
        else placeOrder();
        break;
    }
    Analytics.eventLabel(UMengEventID.confirm_payment_next, mode);
  };

  // ---- rows' taps ----
  const onAction = (action: RowAction) => {
    switch (action) {
      case 'income':
      case 'purpose':
        setPickList(action);
        Analytics.eventLabel(
          action === 'income' ? UMengEventID.confirm_payment_change_income : UMengEventID.confirm_payment_change_purpose,
          mode,
        );
        return;
      case 'coins':
        dispatch({ type: 'send/setState', payload: { isDeductBilvoCoin: !send.isDeductBilvoCoin } }).catch(() => undefined);
        return;
      case 'coinRules':
        setCoinRules(true);
        return;
      case 'coupon':
        setCouponSheet(true);
        return;
    }
  };

  const pickData = pickList === 'income' ? incomeList : purposeList;
  const onPicked = (option: DictOption | undefined) => {
    if (option) {
      dispatch({
        type: 'comfirmInfo/setState',
        payload: pickList === 'income' ? { selectedIncome: option } : { selectedPurpose: option },
      }).catch(() => undefined);
    }
    setPickList(null);
  };

  // ---- the tree ----
  return (
    <View style={styles.page} testID="comfirm-info">
      <ScrollView contentContainerStyle={styles.content}>
        {shownCards.map((card, i) => (
          <RowsCard key={i} card={card} onAction={onAction} testID={`comfirm-card-${i}`} />
        ))}
        {mode === 'onlineResend' || mode === 'onlineBack' ? (
          <RowsCard card={[{ key: 'online', name: t('paymentMethod.onLinePay'), parts: [] }]} testID="comfirm-card-online" />
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Label style={styles.total} testID="comfirm-total">
          {`${t('comfirmInfo.total')}：`}
          <Label style={styles.totalValue}>{total}</Label>
        </Label>
        <Button
          title={t('comfirmInfo.payNow')}
          loading={payingOnline}
          onPress={payNow}
          style={styles.pay}
          testID="comfirm-pay-now"
        />
      </View>
      {rateDetail && way ? (
        <CoinRuleModal visible={coinRules} detailData={rateDetail} currentPayment={way} onHiden={() => setCoinRules(false)} />
      ) : null}
      <Picker<DictOption> visible={pickList !== null} data={pickData} onConfirm={onPicked} onHide={() => setPickList(null)} />
      <CouponSelectSheet
        visible={couponSheet}
        amount={Number(fromOrder ? (order?.remittanceMoney ?? 0) : send.fromValue || 0)}
        onPressHide={() => setCouponSheet(false)}
      />
      <Loading visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  total: { fontSize: scale(14), color: '#333', flex: 1 },
  totalValue: { color: HIGHLIGHT, fontWeight: '500', fontSize: scale(16) },
  pay: { width: scale(130), height: 42 },
});
