/**
 * The quote: two linked amount fields (what the remitter pays and what the
 * payee receives) with the payment way, the fee and its coin switch, the
 * remit amount, the rate (rolling up under a rate coupon), the cap note and
 * the arrival time between them.
 *
 * Whichever field is edited, the other and every derived amount are
 * computed from it (quoteMath.ts) and written into the `send` model in one
 * write, where the Send tab, the order confirmation and the coupon sheet
 * read them. The calculator also keeps the usable-coupon count current,
 * drops a chosen coupon that no longer fits, checks the pay amount against
 * the way's limits 500 ms after the last change, and loads the countries
 * and rates.
 *
 * A typed amount shows in its field at once; the quote follows once that
 * frame is drawn (at once on a phone, whose field shows the key by itself),
 * so a keystroke is not held up by the quote's redraw. Keys typed before
 * then are quoted once, for the latest text.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '../../app/store';
import { Icon, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { colors } from '../../components/theme';
import {
  computeQuote,
  couponDropped,
  isAmountCoupon,
  isAmountText,
  isQuotableText,
  isRateCoupon,
  limitBreach,
  limitText,
  payPlaceholder,
  quoteFee,
  raisedRateText,
  receivedPlaceholder,
  type QuoteInputs,
  type QuoteSide,
} from '../../models/quoteMath';
import type { CouponItem } from '../../models/records';
import { isCostOn, switchReceiveCountry, type PaymentWay, type RateDetail, type SendState } from '../../models/send';
import { Analytics, UMengEventID } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { fourDecimalStr, scale, toast, twoDecimalStr } from '../../services/utils';
import { t } from '../../texts';
import { memoWithTexts, useLocalisedMemo } from '../../texts/redraw';
import { afterPaint, type AfterPaint } from '../../platform/afterPaint';
import { measureWindowBox } from '../../platform/windowBox';
import { AmountInputCard, MEASURE_DELAY_MS, type WindowBox } from './AmountInputCard';
import { DiscountBadge } from './quotePictures';
import { RollingNumber, type RollingNumberControl } from './RollingNumber';
import { TypedText } from './typedText';

export type { WindowBox } from './AmountInputCard';

/** The pause after the last quote before the limits are checked and the coupons refreshed. */
export const LIMIT_CHECK_DELAY_MS = 500;
/** At most one analytics event of an edit per this time. */
export const EDIT_EVENT_DELAY_MS = 6000;
/** The longest text either amount field takes. */
export const AMOUNT_MAX_LENGTH = 13;

/** The quick-send pop-up's start values. */
export interface QuoteInitData {
  /** The receive country number to quote for. */
  receiptCountryCode?: number;
  /** Whether coins paid part of the fee. */
  useBilvoCoin?: boolean;
}

export interface QuoteCalculatorProps {
  onPressChooseCountry?: (side: QuoteSide) => void;
  onPressPayment?: () => void;
  onClickCoupon?: () => void;
  /** Filled with the rolling rate's control while a rate coupon is chosen, else emptied. */
  rateAnimationRef?: MutableRefObject<RollingNumberControl | null>;
  bilvoCoinPositionCallback?: (box: WindowBox) => void;
  couponPositionCallback?: (box: WindowBox) => void;
  initData?: QuoteInitData | null;
  /** The receive country of the payee the quick-send pop-up was opened for. */
  payeeCountryNumber?: number;
  /** Passed by the hosts; the calculator offers no control for them. */
  onPressBilvoRule?: () => void;
  onPressSaveIcon?: () => void;
}

type Source = 'user' | 'init';


/** What a quote is computed with besides the typed text. */
interface QuoteDependencies {
  way: PaymentWay | null;
  rateDetail: RateDetail | null;
  coinsOn: boolean;
  coupon: CouponItem | null;
}

/**
 * The ways whose arrival a calculator has taken (coins set by the way, the
 * quote computed again), so that a calculator coming back in front does not
 * take one a second time and undo a coin setting made since.
 */
const handledWays = new WeakSet<PaymentWay>();

/** Whether the screen that shows the calculator is in front; always, outside a navigator. */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}

const selectQuote = (s: RootState) => ({
  rateDetail: s.send.rateDetail,
  way: s.send.currentPaymentMethod,
  sendCountry: s.send.sendCountry,
  receiveCountry: s.send.receiveCountry,
  payValue: s.send.payValue,
  fromValue: s.send.fromValue,
  toValue: s.send.toValue,
  coinsOn: s.send.isDeductBilvoCoin,
  useableCouponNum: s.send.useableCouponNum,
  coupon: s.send.selectedCoupon,
  wholeReceived: s.send.receiptMoneyShowInteger,
});

/** The chosen payee's kind, 0 without one. */
function payeeKind(state: RootState): number {
  const detail = (state.payee as unknown as { payeeDetail?: { receiverType?: unknown } | null }).payeeDetail;
  return typeof detail?.receiverType === 'number' ? detail.receiverType : 0;
}

function inputsOf(s: SendState): QuoteInputs {
  return {
    way: s.currentPaymentMethod,
    rateDetail: s.rateDetail,
    coupon: s.selectedCoupon,
    coinsOn: s.isDeductBilvoCoin,
    wholeReceived: s.receiptMoneyShowInteger,
  };
}

function QuoteCalculatorBase({
  onPressChooseCountry,
  onPressPayment,
  onClickCoupon,
  rateAnimationRef,
  bilvoCoinPositionCallback,
  couponPositionCallback,
  initData,
  payeeCountryNumber,
}: QuoteCalculatorProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const q = useSelector(selectQuote, shallowEqual);
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  const language = useSelector((s: RootState) => s.user.language);
  const user = useSelector((s: RootState) => s.user.user);
  const receiverType = useSelector(payeeKind);

  const [error, setError] = useState('');
  const [capped, setCapped] = useState(false);
  // the texts typed and not yet quoted, shown by the fields themselves
  const [typedPay] = useState(() => new TypedText());
  const [typedReceived] = useState(() => new TypedText());
  const pendingEdit = useRef<{ side: QuoteSide; handle: AfterPaint } | null>(null);
  const userEdited = useRef(false);
  const checkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const editEventTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const feeRowRef = useRef<View>(null);
  const rollingRef = useRef<RollingNumberControl | null>(null);
  const initDataRef = useRef(initData);
  initDataRef.current = initData;

  const send = useCallback(() => store.getState().send, [store]);
  const signedIn = useCallback(() => Boolean(store.getState().user.user?.token), [store]);

  /** Asks for the coupon count of a remit amount and drops the chosen coupon when it no longer fits. */
  const refreshCoupons = useCallback(
    (remit: number) => {
      const s = send();
      dispatch({
        type: 'send/getUseableCouponNum',
        payload: {
          remittanceMoney: remit,
          countryNumber: s.receiveCountry?.countryNumber ?? 0,
          remittanceStatus: s.currentPaymentMethod?.wayId ?? 0,
          collectionStatus: payeeKind(store.getState()),
        },
      }).catch(() => undefined);
      // decided with the count held now; the reply serves the next decision
      if (couponDropped(s.selectedCoupon, remit, s.useableCouponNum)) {
        void dispatch({ type: 'send/setState', payload: { selectedCoupon: null } });
      }
    },
    [dispatch, send, store],
  );

  const cancelCheck = () => {
    if (checkTimer.current) clearTimeout(checkTimer.current);
    checkTimer.current = null;
  };

  const acceptRef = useRef<(side: QuoteSide, text: string, source: Source) => void>(() => undefined);

  /** Fills the pay field with the example order's pay amount and quotes it. */
  const fillExample = useCallback(() => {
    const way = send().currentPaymentMethod;
    if (!way || initDataRef.current) return;
    acceptRef.current('send', payPlaceholder(way), 'init');
  }, [send]);

  const accept = useCallback(
    (side: QuoteSide, text: string, source: Source) => {
      if (!isAmountText(text)) {
        setCapped(false);
        return;
      }
      let firstEdit = false;
      if (source === 'user' && !editEventTimer.current) {
        firstEdit = !userEdited.current;
        userEdited.current = true;
        editEventTimer.current = setTimeout(() => {
          editEventTimer.current = null;
          Analytics.event(side === 'send' ? UMengEventID.home_change_payment_money : UMengEventID.home_change_receipt_money);
        }, EDIT_EVENT_DELAY_MS);
      }
      if (!isQuotableText(text)) {
        setCapped(false);
        return;
      }
      const s = send();
      const outcome = computeQuote(side, text, inputsOf(s));
      void dispatch({ type: 'send/setState', payload: { ...outcome.fields, quoteSide: side } });
      setCapped(outcome.capped);

      if (outcome.example) {
        cancelCheck();
        if (s.rateDetailList.length === 0) toast(t('home.noReceiptCountry'));
        setError('');
        if (signedIn()) refreshCoupons(outcome.remit ?? 0);
      } else {
        cancelCheck();
        const { pay, remit } = outcome;
        const way = s.currentPaymentMethod;
        const unit = s.sendCountry?.countryTab ?? '';
        checkTimer.current = setTimeout(() => {
          checkTimer.current = null;
          const breach = pay === null ? null : limitBreach(pay, way);
          setError(breach ? `${t(breach.kind === 'min' ? 'home.minAmount' : 'home.maxAmount')} ${breach.limit} ${unit}` : '');
          if (remit !== null) refreshCoupons(remit);
        }, LIMIT_CHECK_DELAY_MS);
      }

      // the first edit that empties a field brings the example back (a quote without a rate leaves the text)
      if (firstEdit && text === '' && (outcome.fields.payValue === '' || outcome.fields.toValue === '')) fillExample();
    },
    [dispatch, fillExample, refreshCoupons, send, signedIn],
  );
  acceptRef.current = accept;

  /**
   * Quotes again from the side last typed in: its text stays as typed and
   * the other side follows. `fill` also refills an empty quote with the example.
   */
  const recompute = useCallback(
    (fill: boolean) => {
      const s = send();
      if (s.quoteSide === 'send' && s.fromValue !== '') accept('send', s.payValue, 'init');
      else if (s.toValue !== '') accept(s.quoteSide, s.toValue, 'init');
      else if (fill) fillExample();
    },
    [accept, fillExample, send],
  );

  /** A new way (another pick, the first arrival, or reloaded rates): coins follow it, then the quote. */
  const takeWay = useCallback(
    (way: PaymentWay) => {
      handledWays.add(way);
      void dispatch({ type: 'send/setState', payload: { isDeductBilvoCoin: isCostOn(way) } });
      recompute(true);
    },
    [dispatch, recompute],
  );

  // What the quote depends on besides the typed text. Only the calculator in front quotes again:
  // the Send tab's stays mounted under the quick-send pop-up, and two calculators quoting the same
  // amounts would each write the other's results back. Coming back in front it catches up on what
  // changed meanwhile.
  const inFront = useInFront();
  const seen = useRef<QuoteDependencies | null>(null);
  useEffect(() => {
    if (!inFront) return;
    const before = seen.current;
    const now: QuoteDependencies = { way: q.way, rateDetail: q.rateDetail, coinsOn: q.coinsOn, coupon: q.coupon };
    seen.current = now;
    if (!before) {
      // creation: the coin switch follows the held way
      if (now.way) takeWay(now.way);
      return;
    }
    if (now.way && now.way !== before.way && !handledWays.has(now.way)) {
      takeWay(now.way);
      return;
    }
    // a way that went (a country without ways) leaves the amounts as they were
    const changed =
      (now.way !== null && now.way !== before.way) ||
      now.rateDetail !== before.rateDetail ||
      now.coinsOn !== before.coinsOn ||
      now.coupon !== before.coupon;
    // a new receive country, and so a new rate, quotes again like a new coin setting or coupon
    if (changed) recompute(false);
  }, [inFront, q.way, q.rateDetail, q.coinsOn, q.coupon, takeWay, recompute]);

  // the quick-send pop-up's country and coins
  const initCountry = initData?.receiptCountryCode;
  const initCoins = initData?.useBilvoCoin;
  const hasInitData = Boolean(initData);
  useEffect(() => {
    if (!hasInitData) return;
    const s = send();
    if (typeof initCountry === 'number' && s.receiveCountry?.countryNumber !== initCountry) {
      const next = switchReceiveCountry(s.rateDetailList, initCountry);
      if (next) void dispatch({ type: 'send/setState', payload: next });
    }
    // coins only where the way takes them
    const coins = Boolean(initCoins) && isCostOn(send().currentPaymentMethod);
    void dispatch({ type: 'send/setState', payload: { isDeductBilvoCoin: coins } });
  }, [dispatch, hasInitData, initCoins, initCountry, send]);

  useEffect(() => {
    if (typeof payeeCountryNumber !== 'number') return;
    const s = send();
    if (s.receiveCountry?.countryNumber === payeeCountryNumber) return;
    const next = switchReceiveCountry(s.rateDetailList, payeeCountryNumber);
    if (next) void dispatch({ type: 'send/setState', payload: next });
  }, [dispatch, payeeCountryNumber, send]);

  // a signed-out visitor gets the first fitting coupon chosen
  const visitor = !user?.token;
  useEffect(() => {
    if (!inFront || !visitor || !(q.useableCouponNum > 0)) return;
    dispatch({
      type: 'send/getSelectCouponList',
      payload: {
        page: 1,
        size: 20,
        remittanceMoney: Number(q.payValue) || 0,
        countryNumber: q.receiveCountry?.countryNumber ?? 0,
        remittanceStatus: q.way?.wayId ?? 0,
        collectionStatus: receiverType,
        language,
      },
      callback: (reply) => {
        if (reply.code !== 200) return;
        const [first] = send().selectCouponList;
        if (first) void dispatch({ type: 'send/setState', payload: { selectedCoupon: first } });
      },
    }).catch(() => undefined);
  }, [dispatch, inFront, language, q.payValue, q.receiveCountry, q.useableCouponNum, q.way, receiverType, send, visitor]);

  // countries and rates, while connected
  useEffect(() => {
    if (!isConnected) return;
    dispatch({ type: 'send/getFromCountryList', payload: { language } }).catch(() => undefined);
  }, [dispatch, isConnected, language, user]);

  const languageRef = useRef(language);
  languageRef.current = language;
  const coinCallback = useRef(bilvoCoinPositionCallback);
  coinCallback.current = bilvoCoinPositionCallback;
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const home = EventBus.addListener(AppEvent.UPDATE_HOME, () => {
      dispatch({ type: 'send/getFromCountryList', payload: { language: languageRef.current } }).catch(() => undefined);
    });
    const coin = EventBus.addListener(AppEvent.UPDATE_BILVO_COIN_POSITION, () => {
      timers.push(
        setTimeout(() => {
          void measureWindowBox(feeRowRef.current).then((box) => {
            if (box) coinCallback.current?.(box);
          });
        }, MEASURE_DELAY_MS),
      );
    });
    return () => {
      home.remove();
      coin.remove();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [dispatch]);

  useEffect(
    () => () => {
      // a typed text still waiting is quoted, so that the model holds it
      pendingEdit.current?.handle.flush();
      if (checkTimer.current) clearTimeout(checkTimer.current);
      if (editEventTimer.current) clearTimeout(editEventTimer.current);
    },
    [],
  );

  const rateCoupon = isRateCoupon(q.coupon) ? q.coupon : null;
  useEffect(() => {
    if (!rateAnimationRef) return;
    rateAnimationRef.current = rateCoupon ? { start: () => rollingRef.current?.start() } : null;
  }, [rateAnimationRef, rateCoupon]);

  // the host's callbacks, passed on in a stable form so that a host redrawing does not redraw the rows
  const host = useRef({ onPressChooseCountry, onPressPayment, onClickCoupon, couponPositionCallback });
  host.current = { onPressChooseCountry, onPressPayment, onClickCoupon, couponPositionCallback };
  const chooseCountry = useCallback((side: QuoteSide) => host.current.onPressChooseCountry?.(side), []);
  const pressPayment = useCallback(() => host.current.onPressPayment?.(), []);
  const pressCoupon = useCallback(() => host.current.onClickCoupon?.(), []);
  const couponPosition = useCallback((box: WindowBox) => host.current.couponPositionCallback?.(box), []);

  /**
   * A keystroke: a text that will be quoted shows at once and is quoted
   * after the frame (a later key replaces it); any other text is handled
   * now, after the quote of a text still waiting.
   */
  const edit = useCallback(
    (side: QuoteSide, text: string) => {
      const typed = side === 'send' ? typedPay : typedReceived;
      const quoted = text !== '' && isAmountText(text) && isQuotableText(text);
      if (!quoted) {
        pendingEdit.current?.handle.flush();
        acceptRef.current(side, text, 'user');
        return;
      }
      // a later key on the same field replaces the text waiting; one on the other field lets it be quoted first
      if (pendingEdit.current?.side === side) pendingEdit.current.handle.cancel();
      else pendingEdit.current?.handle.flush();
      const handle = afterPaint(() => {
        pendingEdit.current = null;
        acceptRef.current(side, text, 'user');
        typed.set(null);
      });
      if (!handle) return;
      pendingEdit.current = { side, handle };
      typed.set(text);
    },
    [typedPay, typedReceived],
  );
  const onPayText = useCallback((text: string) => edit('send', text), [edit]);
  const onReceiveText = useCallback((text: string) => edit('receive', text), [edit]);

  const toggleCoins = useCallback(
    (on: boolean) => {
      void dispatch({ type: 'send/setState', payload: { isDeductBilvoCoin: on } });
      void BilvoDB_Insert(OperationEventID.transfer_opt_bilvo_coin);
      void BilvoDB_Insert(on ? OperationEventID.transfer_use_bilvo_coin : OperationEventID.transfer_not_use_bilvo_coin);
    },
    [dispatch],
  );

  // made again only when what they show changes, not on each keystroke
  const payHint = useMemo(() => payPlaceholder(q.way), [q.way]);
  const receivedHint = useMemo(
    () => receivedPlaceholder({ way: q.way, rateDetail: q.rateDetail, coupon: q.coupon, coinsOn: q.coinsOn, wholeReceived: q.wholeReceived }),
    [q.way, q.rateDetail, q.coupon, q.coinsOn, q.wholeReceived],
  );
  const payLabel = useLocalisedMemo(
    () => `${t('home.payText')}(${limitText(q.way?.minMoney, false)}-${limitText(q.way?.maxMoney, true)})`,
    [q.way?.minMoney, q.way?.maxMoney],
  );
  const sendUnit = q.rateDetail?.fromCountry?.countryTab ?? q.sendCountry?.countryTab ?? '';
  const rate = q.rateDetail?.rate ?? 0;
  const amountCoupon = isAmountCoupon(q.coupon) ? q.coupon : null;

  return (
    <View style={styles.box} testID="quote-calculator">
      <AmountInputCard
        name={payLabel}
        type="send"
        value={q.payValue}
        typed={typedPay}
        inputPlaceholder={payHint}
        maxLength={AMOUNT_MAX_LENGTH}
        error={error}
        icon={q.sendCountry?.countryImg}
        countryId={q.sendCountry?.countryTab}
        onClickCountry={chooseCountry}
        onChangeText={onPayText}
      />
      <View style={styles.middle}>
        <WayRow wayName={q.way?.wayName ?? ''} onPress={pressPayment} />
        <View ref={feeRowRef} collapsable={false} testID="quote-fee-row">
          <FeeRow way={q.way} coinsOn={q.coinsOn} unit={sendUnit} onToggle={toggleCoins} />
        </View>
        <View style={styles.line}>
          <Label style={styles.strong} testID="quote-remit">
            {q.fromValue || '0.00'}
          </Label>
          <Label style={styles.unit}>{sendUnit}</Label>
          <Label style={styles.caption}>{t('home.paymentAmount1')}</Label>
        </View>
        <RateRow rate={rate} coupon={rateCoupon} rollingRef={rollingRef} />
        {capped && rateCoupon && (rateCoupon.useMoney ?? 0) > 0 ? <CapNote coupon={rateCoupon} /> : null}
      </View>
      <AmountInputCard
        name={t('home.receivableAmountTip')}
        type="receive"
        value={q.toValue}
        typed={typedReceived}
        inputPlaceholder={receivedHint}
        maxLength={AMOUNT_MAX_LENGTH}
        icon={q.receiveCountry?.countryImg}
        countryId={q.receiveCountry?.countryTab}
        onClickCountry={chooseCountry}
        onChangeText={onReceiveText}
        inputFlag={amountCoupon ? `+${amountCoupon.useMoney ?? 0}` : ''}
        showCouponGif={q.useableCouponNum > 0}
        onPressCoupon={pressCoupon}
        couponPositionCallback={couponPosition}
      />
      <ArrivalRow quoted={Boolean(q.rateDetail)} />
    </View>
  );
}

export const QuoteCalculator = memoWithTexts(QuoteCalculatorBase);

interface FeeRowProps {
  way: PaymentWay | null;
  coinsOn: boolean;
  unit: string;
  onToggle: (on: boolean) => void;
}

/** The way's name; a press opens the way sheet. */
const WayRow = memoWithTexts(function WayRow({ wayName, onPress }: { wayName: string; onPress?: () => void }) {
  return (
    <Touchable style={styles.line} onPress={onPress} testID="quote-way">
      <Label style={styles.wayName}>{wayName}</Label>
      <Icon name="select" size={14} color={colors.primaryDeep} />
      <Label style={styles.caption}>{t('transfer.payment')}</Label>
    </Touchable>
  );
});

/** The rate; under a rate coupon it rolls from the plain to the raised rate, the plain one struck through. */
const RateRow = memoWithTexts(function RateRow({
  rate,
  coupon,
  rollingRef,
}: {
  rate: number;
  coupon: CouponItem | null;
  rollingRef: MutableRefObject<RollingNumberControl | null>;
}) {
  return (
    <View style={styles.line}>
      {coupon ? (
        <>
          <RollingNumber
            fromValue={fourDecimalStr(rate)}
            toValue={raisedRateText(rate, coupon)}
            textStyle={styles.rollingText}
            textRef={rollingRef}
            testID="quote-rate-rolling"
          />
          <Label style={styles.struck}>{fourDecimalStr(rate)}</Label>
        </>
      ) : (
        <Label style={styles.value} testID="quote-rate">
          {fourDecimalStr(rate)}
        </Label>
      )}
      <Label style={styles.caption}>{t('home.currentRate')}</Label>
    </View>
  );
});

const ArrivalRow = memoWithTexts(function ArrivalRow({ quoted }: { quoted: boolean }) {
  return (
    <View style={styles.arrival}>
      <Icon name="time" size={14} color={colors.textLight} />
      <Label style={styles.caption}>{quoted ? t('system.needTimes') : '--'}</Label>
    </View>
  );
});

/** The fee, the replaced fee struck through, the discount badge and, on a way that takes coins, the coin switch. */
const FeeRow = memoWithTexts(function FeeRow({ way, coinsOn, unit, onToggle }: FeeRowProps) {
  const takesCoins = isCostOn(way);
  const discounted = way?.discountState === 1;
  const full = way?.commission ?? 0;
  if (takesCoins) {
    return (
      <View style={styles.line} testID="quote-fee">
        <Label style={styles.value}>{twoDecimalStr(quoteFee(way, coinsOn))}</Label>
        {coinsOn || discounted ? <Label style={styles.struck}>{twoDecimalStr(full)}</Label> : null}
        <Label style={styles.unit}>{unit}</Label>
        <Label style={styles.caption}>{t('home.commission')}</Label>
        <DiscountBadge type={way?.discountType} style={styles.badge} />
        <View style={styles.spacer} />
        <Label style={styles.caption}>{coinsOn ? t('home.coinAfter') : t('checkIn.bilvoCoin')}</Label>
        <Switch
          value={coinsOn}
          onValueChange={onToggle}
          trackColor={{ false: colors.disabled, true: colors.primary }}
          thumbColor={colors.white}
          testID="quote-coin-switch"
        />
      </View>
    );
  }
  return (
    <View style={styles.line} testID="quote-fee">
      {discounted ? (
        <>
          <Label style={styles.value}>{twoDecimalStr(way?.discountCommission ?? 0)}</Label>
          <Label style={styles.struck}>{twoDecimalStr(full)}</Label>
          <Label style={styles.unit}>{unit}</Label>
          <Label style={styles.caption}>{t('home.commission')}</Label>
        </>
      ) : (
        <>
          <Label style={styles.value}>{twoDecimalStr(full)}</Label>
          <Label style={styles.unit}>{unit}</Label>
          <Label style={styles.caption}>{t('home.paymentCommission')}</Label>
        </>
      )}
      <DiscountBadge type={way?.discountType} style={styles.badge} />
    </View>
  );
});

/** "5% rate bonus (up to 1 CNY)": the extra of a rate coupon reached its cap. */
function CapNote({ coupon }: { coupon: CouponItem }) {
  return (
    <Label style={styles.capNote} testID="quote-cap-note">
      {t('home.rateCouponTip1')}
      <Label style={styles.orange}>{`${coupon.couponRate ?? 0}% `}</Label>
      {t('home.rateCouponTip2')}({t('home.rateCouponTip3')}
      <Label style={styles.orange}>{coupon.useMoney}</Label> {coupon.useMoneyCurrency ?? ''})
    </Label>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12 },
  middle: { paddingHorizontal: 16, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  wayName: { color: colors.primaryDeep, fontSize: scale(14), fontWeight: '500', marginRight: 2 },
  caption: { color: colors.textLight, fontSize: scale(12), marginLeft: 6 },
  value: { color: colors.text, fontSize: scale(14), fontWeight: '500' },
  strong: { color: colors.primaryDeep, fontSize: scale(14), fontWeight: '600' },
  unit: { color: colors.text, fontSize: scale(12), marginLeft: 4 },
  struck: { color: colors.textLight, fontSize: scale(12), textDecorationLine: 'line-through', marginLeft: 6 },
  rollingText: { color: colors.primaryDeep, fontSize: scale(14), fontWeight: '600' },
  badge: { marginLeft: 6 },
  spacer: { flex: 1 },
  capNote: { color: colors.textLight, fontSize: scale(12), marginBottom: 4 },
  orange: { color: colors.primaryDeep },
  arrival: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
