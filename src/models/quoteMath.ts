/**
 * The arithmetic of a quote, as pure functions: the fee, the remit amount,
 * the received amount with or without a coupon, the pay amount for a
 * received amount, the saving against the bank, the example order, the
 * limits and which coupons still fit.
 *
 * Every step is exact decimal arithmetic; amounts are cut to 2 decimals and
 * rates to 4 towards minus infinity, never rounded. A rate is given for
 * `baseCoin` send units, so a received amount is the send amount times the
 * rate divided by `baseCoin` (1 when it is missing or 0): `exactReceived` is
 * the one place where that happens. Divisions come last and run at the
 * app's decimal precision (services/decimal.ts), so a cut never sees a
 * rounded quotient. A quote that would divide by zero (no rate,
 * no raised rate) is no quote: its amounts are empty, never Infinity or NaN.
 */
import Decimal from '../services/decimal';

import { fourDecimal, fourDecimalStr, twoDecimal, twoDecimalStr } from '../services/utils';
import type { CouponItem } from './records';
import type { PaymentWay, RateDetail, SendState } from './send';

/** Anything an amount may arrive as. Missing, empty or unreadable values count as 0. */
export type AmountValue = Decimal.Value | null | undefined;

/** The two sides of a quote: the pay field and the received field. */
export type QuoteSide = 'send' | 'receive';

/** The example order's remit amount before the fee. */
export const EXAMPLE_AMOUNT = 1000;

/** The largest amount either field takes. */
export const MAX_INPUT_AMOUNT = 999999999;

function dec(value: AmountValue): Decimal {
  if (value === null || value === undefined || value === '') return new Decimal(0);
  try {
    const d = new Decimal(value);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The send units a rate is given for; 1 when missing, 0 or negative. */
export function baseCoinOf(baseCoin: AmountValue): Decimal {
  const b = dec(baseCoin);
  return b.gt(0) ? b : new Decimal(1);
}

/**
 * What `remit` send units give at `rate` (per `baseCoin` units), not cut.
 * The product comes first and the one division last, so the quotient is
 * the only rounded step (1 at 3 per 3 gives 1, not 0.99…).
 */
export function exactReceived(remit: AmountValue, rate: AmountValue, baseCoin: AmountValue): Decimal {
  return dec(remit).times(dec(rate)).div(baseCoinOf(baseCoin));
}

/** What `remit` send units give at `rate` (per `baseCoin` units), cut to 2 decimals. */
export function receivedAmount(remit: AmountValue, rate: AmountValue, baseCoin: AmountValue): number {
  return twoDecimal(exactReceived(remit, rate, baseCoin));
}

/** An amount cut to a whole number (12.56 gives 12). */
export function wholeNumber(value: AmountValue): number {
  return dec(value).floor().toNumber();
}

/** A received amount as shown: 2 decimals, or a whole number for the whole-number country. */
export function receivedText(value: AmountValue, whole: boolean): string {
  return whole ? dec(twoDecimal(dec(value))).floor().toFixed(0) : twoDecimalStr(dec(value));
}

// ---- the fee and the rate ----

function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The fee of a quote: the fee left after coins while coins pay part of it,
 * else the discounted fee when the discount applies, else the full fee.
 */
export function quoteFee(way: PaymentWay | null | undefined, coinsOn: boolean): number {
  if (!way) return 0;
  if (coinsOn && typeof way.residueCommission === 'number') return amountOf(way.residueCommission);
  if (way.discountState === 1 && typeof way.discountCommission === 'number') return amountOf(way.discountCommission);
  return amountOf(way.commission);
}

/** Whether a coupon raises the rate. */
export function isRateCoupon(coupon: CouponItem | null | undefined): coupon is CouponItem {
  return coupon?.couponType === 2;
}

/** Whether a coupon adds a fixed amount. */
export function isAmountCoupon(coupon: CouponItem | null | undefined): coupon is CouponItem {
  return coupon?.couponType === 1;
}

/** The rate a quote applies: the plain rate, or raised by a rate coupon's per cent and cut to 4 decimals. */
export function effectiveRate(rate: AmountValue, coupon: CouponItem | null | undefined): number {
  const r = dec(rate);
  if (!isRateCoupon(coupon)) return r.toNumber();
  return fourDecimal(r.times(dec(coupon.couponRate).plus(100)).div(100));
}

/** The raised rate as the rolling rate shows it, 4 decimals. */
export function raisedRateText(rate: AmountValue, coupon: CouponItem | null | undefined): string {
  return fourDecimalStr(dec(rate).times(dec(isRateCoupon(coupon) ? coupon.couponRate : 0).plus(100)).div(100));
}

/** The cap on a rate coupon's extra received amount, or null when none is in force. */
export function rateCap(coupon: CouponItem | null | undefined): number | null {
  if (!isRateCoupon(coupon)) return null;
  const cap = amountOf(coupon.useMoney);
  return cap > 0 ? cap : null;
}

// ---- the steps of a quote ----

/** The remit amount: the pay amount less the fee, cut to 2 decimals, never below 0. */
export function remitFromPay(pay: AmountValue, fee: AmountValue): number {
  const remit = twoDecimal(dec(pay).minus(dec(fee)));
  return remit < 0 ? 0 : remit;
}

/** The pay amount for a remit amount: remit plus fee, cut to 2 decimals. */
export function payFromRemit(remit: AmountValue, fee: AmountValue): number {
  return twoDecimal(dec(remit).plus(dec(fee)));
}

export interface ReceivedQuote {
  /** Cut to 2 decimals. */
  received: number;
  /** True when a rate coupon's extra reached its cap. */
  capped: boolean;
}

/**
 * The received amount for a remit amount, with the coupon's raised rate and
 * its cap. Null when there is no rate (no quote).
 */
export function receivedForRemit(
  remit: AmountValue,
  rateDetail: Pick<RateDetail, 'rate' | 'baseCoin'> | null | undefined,
  coupon: CouponItem | null | undefined,
): ReceivedQuote | null {
  const r = dec(rateDetail?.rate);
  if (!rateDetail || r.lte(0)) return null;
  const base = exactReceived(remit, r, rateDetail.baseCoin);
  const boosted = exactReceived(remit, effectiveRate(r, coupon), rateDetail.baseCoin);
  const cap = rateCap(coupon);
  const capped = cap !== null && boosted.minus(base).gt(cap);
  return { received: twoDecimal(capped ? base.plus(cap as number) : boosted), capped };
}

export interface RemitQuote {
  /** Cut to 2 decimals. */
  remit: number;
  capped: boolean;
}

/**
 * The remit amount that gives a received amount: the inverse of
 * `receivedForRemit`. Above the received amount at which a rate coupon's
 * extra reaches its cap, the cap is taken off and the plain rate applies.
 * Null when there is no rate (no quote).
 */
export function remitForReceived(
  received: AmountValue,
  rateDetail: Pick<RateDetail, 'rate' | 'baseCoin'> | null | undefined,
  coupon: CouponItem | null | undefined,
): RemitQuote | null {
  const r = dec(rateDetail?.rate);
  if (!rateDetail || r.lte(0)) return null;
  const k = dec(effectiveRate(r, coupon));
  if (k.lte(0)) return null;
  const baseCoin = baseCoinOf(rateDetail.baseCoin);
  const q = dec(twoDecimal(dec(received)));
  const cap = rateCap(coupon);
  // the received amount at which the extra reaches the cap; none without a step up in the rate
  const threshold = cap !== null && k.gt(r) ? dec(fourDecimal(new Decimal(cap).div(k.minus(r)))).times(k) : null;
  const capped = threshold !== null && !threshold.isZero() && q.gt(threshold);
  // multiplied first, divided last, as in `exactReceived`
  const remit = capped ? q.minus(cap as number).times(baseCoin).div(r) : q.times(baseCoin).div(k);
  return { remit: twoDecimal(remit), capped };
}

/**
 * How much more the payee receives than by bank transfer at the bank's
 * rate (in the same `baseCoin` units as the rate); never below 0; a whole
 * number for the whole-number country.
 */
export function bankSaving(
  received: AmountValue,
  remit: AmountValue,
  rateDetail: Pick<RateDetail, 'bankRate' | 'baseCoin'> | null | undefined,
  whole: boolean,
): number {
  if (!rateDetail) return 0;
  const bank = receivedAmount(remit, rateDetail.bankRate, rateDetail.baseCoin);
  const saving = twoDecimal(dec(twoDecimal(dec(received))).minus(bank));
  if (saving < 0) return 0;
  return whole ? wholeNumber(saving) : saving;
}

// ---- the whole quote ----

/** What a quote depends on besides the typed text. */
export interface QuoteInputs {
  way: PaymentWay | null | undefined;
  rateDetail: RateDetail | null | undefined;
  coupon: CouponItem | null | undefined;
  coinsOn: boolean;
  /** Received amounts shown as whole numbers. */
  wholeReceived: boolean;
}

/** The fields of the `send` model one quote computation writes. */
export type QuoteFields = Pick<
  SendState,
  'payValue' | 'fromValue' | 'toValue' | 'defaultFromValue' | 'defaultToValue' | 'compareBank'
>;

export interface QuoteOutcome {
  fields: QuoteFields;
  /** A rate coupon's extra reached its cap. */
  capped: boolean;
  /** The pay amount the limits are checked against; null for an example or no quote. */
  pay: number | null;
  /** The remit amount coupons must fit; null when there is none. */
  remit: number | null;
  /** The fields hold the example order (empty text, or no way or rate). */
  example: boolean;
}

/** The example order's pay amount: 1000 plus the way's full fee. */
export function examplePay(way: PaymentWay | null | undefined): number {
  return twoDecimal(dec(EXAMPLE_AMOUNT).plus(amountOf(way?.commission)));
}

/** The pay field's placeholder: the example's pay amount, "0.00" without a way. */
export function payPlaceholder(way: PaymentWay | null | undefined): string {
  return way ? twoDecimalStr(examplePay(way)) : '0.00';
}

/** The received field's placeholder: what the example order receives, not cut before the rate. */
export function receivedPlaceholder(inputs: QuoteInputs): string {
  const { way, rateDetail, coupon, coinsOn, wholeReceived } = inputs;
  if (!way) return '0.00';
  const remit = dec(EXAMPLE_AMOUNT).plus(amountOf(way.commission)).minus(quoteFee(way, coinsOn));
  if (remit.isZero() || !rateDetail) return '0.00';
  const quote = receivedForRemit(remit, rateDetail, coupon);
  if (!quote) return '0.00';
  return receivedText(quote.received, wholeReceived);
}

/** The example order shown while the pay field is empty (or no way or rate is held). */
export function exampleQuote(inputs: QuoteInputs): QuoteOutcome {
  const { way, rateDetail, coupon, coinsOn, wholeReceived } = inputs;
  const empty: QuoteFields = { payValue: '', fromValue: '', toValue: '', defaultFromValue: '', defaultToValue: '', compareBank: 0 };
  if (!way || !rateDetail) return { fields: empty, capped: false, pay: null, remit: null, example: true };
  const pay = examplePay(way);
  const remit = remitFromPay(pay, quoteFee(way, coinsOn));
  const quote = receivedForRemit(remit, rateDetail, coupon);
  return {
    fields: {
      ...empty,
      defaultFromValue: twoDecimalStr(pay),
      fromValue: twoDecimalStr(remit),
      defaultToValue: quote ? receivedText(quote.received, wholeReceived) : '',
      compareBank: quote ? bankSaving(quote.received, remit, rateDetail, wholeReceived) : 0,
    },
    capped: quote?.capped ?? false,
    pay: null,
    remit,
    example: true,
  };
}

/** A quote from the pay field's text (accepted and not empty). */
export function quoteFromPay(text: string, inputs: QuoteInputs): QuoteOutcome {
  const { way, rateDetail, coupon, coinsOn, wholeReceived } = inputs;
  const pay = twoDecimal(dec(text));
  const remit = remitFromPay(pay, quoteFee(way, coinsOn));
  const quote = receivedForRemit(remit, rateDetail, coupon);
  return {
    fields: {
      payValue: text,
      fromValue: twoDecimalStr(remit),
      toValue: quote ? receivedText(quote.received, wholeReceived) : '',
      defaultFromValue: '',
      defaultToValue: '',
      compareBank: quote ? bankSaving(quote.received, remit, rateDetail, wholeReceived) : 0,
    },
    capped: quote?.capped ?? false,
    pay,
    remit,
    example: false,
  };
}

/** A quote from the received field's text (accepted and not empty). */
export function quoteFromReceived(text: string, inputs: QuoteInputs): QuoteOutcome {
  const { way, rateDetail, coupon, coinsOn, wholeReceived } = inputs;
  const received = twoDecimal(dec(text));
  const quote = remitForReceived(received, rateDetail, coupon);
  if (!quote) {
    const fields: QuoteFields = { payValue: '', fromValue: '', toValue: text, defaultFromValue: '', defaultToValue: '', compareBank: 0 };
    return { fields, capped: false, pay: null, remit: null, example: false };
  }
  const pay = payFromRemit(quote.remit, quoteFee(way, coinsOn));
  return {
    fields: {
      payValue: twoDecimalStr(pay),
      fromValue: twoDecimalStr(quote.remit),
      toValue: text,
      defaultFromValue: '',
      defaultToValue: '',
      compareBank: bankSaving(received, quote.remit, rateDetail, wholeReceived),
    },
    capped: quote.capped,
    pay,
    remit: quote.remit,
    example: false,
  };
}

/** The quote for a text typed on one side: the example when the text is empty or no way or rate is held. */
export function computeQuote(side: QuoteSide, text: string, inputs: QuoteInputs): QuoteOutcome {
  if (text === '' || !inputs.way || !inputs.rateDetail) return exampleQuote(inputs);
  return side === 'send' ? quoteFromPay(text, inputs) : quoteFromReceived(text, inputs);
}

/** Whether an amount field takes this text: empty, or an amount without a leading 0 and with at most 2 decimals. */
export function isAmountText(text: string): boolean {
  return text === '' || /^[1-9]\d*(\.\d{0,2})?$/.test(text);
}

/** Whether a taken text is an amount a quote is computed for (not 0, not above the largest amount). */
export function isQuotableText(text: string): boolean {
  if (text === '') return true;
  const u = dec(text);
  return !u.isZero() && u.lte(MAX_INPUT_AMOUNT);
}

// ---- limits ----

export interface LimitBreach {
  kind: 'min' | 'max';
  limit: number;
}

/**
 * Whether a pay amount is outside the way's limits. A missing lower limit
 * is none; an upper limit of 0 or missing means no upper limit.
 */
export function limitBreach(pay: number, way: PaymentWay | null | undefined): LimitBreach | null {
  if (!way) return null;
  const min = way.minMoney;
  const max = way.maxMoney;
  if (typeof min === 'number' && dec(pay).lt(min)) return { kind: 'min', limit: min };
  if (typeof max === 'number' && max > 0 && dec(pay).gt(max)) return { kind: 'max', limit: max };
  return null;
}

/** A limit as the pay field's label shows it: "**" when missing (and for an upper limit of 0). */
export function limitText(limit: number | undefined, upper: boolean): string {
  if (typeof limit !== 'number' || (upper && limit <= 0)) return '**';
  return String(limit);
}

// ---- coupons ----

/**
 * Whether the chosen coupon must be dropped for a remit amount: below its
 * least amount, above its largest amount (when that is above the least),
 * or when no coupon fits the quote any more.
 */
export function couponDropped(coupon: CouponItem | null | undefined, remit: number, useableCount: number): boolean {
  if (!coupon) return false;
  if (!(useableCount > 0)) return true;
  const least = amountOf(coupon.moneyLimit);
  const most = amountOf(coupon.moneyMax);
  if (least > remit) return true;
  return most > least && remit > most;
}

/** For each payment way, the texts of a coupon's `remittanceStatus` that allow it. */
export const couponPaymentSupport = {
  poli: ['null', '0', '1', '12', '13'],
  payId: ['null', '0', '2', '12', '23'],
  bank: ['null', '0', '3', '13', '23'],
} as const;

/** For each payee kind, the texts of a coupon's `collectionStatus` that allow it. */
export const couponReceiptSupport = {
  bank: ['null', '0', '1'],
  alipay: ['null', '0', '2'],
} as const;

const WAY_KEYS: Record<number, keyof typeof couponPaymentSupport> = { 1: 'poli', 2: 'payId', 3: 'bank' };
const PAYEE_KEYS: Record<number, keyof typeof couponReceiptSupport> = { 1: 'bank', 2: 'alipay' };

/** A status as the tables list it: a number by its digits, null as "null"; a missing field has none. */
function statusText(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return undefined;
}

/** Whether the coupon may stay chosen for a payment way; only rate coupons are limited, only ways 1-3 tested. */
export function couponFitsWay(coupon: CouponItem | null | undefined, wayId: number | null | undefined): boolean {
  if (!isRateCoupon(coupon) || wayId == null || !WAY_KEYS[wayId]) return true;
  const allowed: readonly string[] = couponPaymentSupport[WAY_KEYS[wayId]];
  const status = statusText(coupon.remittanceStatus);
  return status !== undefined && allowed.includes(status);
}

/** Whether the coupon may stay chosen for a payee kind; only rate coupons are limited, only kinds 1-2 tested. */
export function couponFitsPayee(coupon: CouponItem | null | undefined, receiverType: number | null | undefined): boolean {
  if (!isRateCoupon(coupon) || receiverType == null || !PAYEE_KEYS[receiverType]) return true;
  const allowed: readonly string[] = couponReceiptSupport[PAYEE_KEYS[receiverType]];
  const status = statusText(coupon.collectionStatus);
  return status !== undefined && allowed.includes(status);
}

// ---- the comparison with the bank ----

export interface Comparison {
  /** The remit amount, 2 decimals. */
  sent: string;
  /** The app's rate (raised by a rate coupon), as a plain number. */
  appRate: number;
  appReceived: string;
  bankRate: string;
  bankReceived: string;
}

/**
 * The side-by-side amounts of the comparison with a bank transfer, for the
 * remit amount `remitText` (0 when empty or not a number).
 */
export function compareWithBank(
  remitText: string,
  rateDetail: RateDetail | null | undefined,
  coupon: CouponItem | null | undefined,
  whole: boolean,
): Comparison | null {
  if (!rateDetail) return null;
  const x = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(remitText) ? dec(remitText.trim()) : new Decimal(0);
  const quote = receivedForRemit(x, rateDetail, coupon);
  const app = quote ? quote.received : 0;
  return {
    sent: twoDecimalStr(x),
    appRate: effectiveRate(dec(rateDetail.rate), coupon),
    appReceived: receivedText(app, whole),
    bankRate: fourDecimalStr(dec(rateDetail.bankRate)),
    bankReceived: receivedText(receivedAmount(x, rateDetail.bankRate, rateDetail.baseCoin), whole),
  };
}
