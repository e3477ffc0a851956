/**
 * The three cards of the order confirmation, as data: each row's name and
 * its value as parts (plain, highlighted or struck), so the figures can be
 * checked without drawing them. `ComfirmInfo` turns them into card rows.
 */
import Decimal from '../../services/decimal';

import type { GlyphName } from '../../components';
import { exactReceived, receivedAmount } from '../../models/quoteMath';
import type { CouponItem, DictOption } from '../../models/records';
import type { PaymentWay } from '../../models/send';
import { fourDecimal, fourDecimalStr, twoDecimal, twoDecimalStr } from '../../services/utils';
import { t } from '../../texts';

/** The modes of the confirmation. */
export type ComfirmMode = 'send' | 'reapid' | 'onlineResend' | 'alipayComfirm' | 'onlineBack';

export type PartKind = 'plain' | 'highlight' | 'struck';
export interface ValuePart {
  text: string;
  kind: PartKind;
}

/** What a tap on a row does. */
export type RowAction = 'income' | 'purpose' | 'coins' | 'coupon' | 'coinRules' | 'copyOrderNumber';

export interface RowSpec {
  key: string;
  name: string;
  parts: ValuePart[];
  hide?: boolean;
  /** The value side ignores taps. */
  disable?: boolean;
  /** A badge after the name. */
  nameFlag?: string;
  nameSubIcon?: GlyphName;
  detailIcon?: GlyphName;
  detailIconSize?: number;
  /** An arrow after the value. */
  arrow?: boolean;
  /** What a tap on the value does. */
  onValue?: RowAction;
  /** What a tap on the name does. */
  onName?: RowAction;
  /** The row's group in its card (0 unless said); a line stands between two groups. */
  group?: number;
  /** Type size of the row's name and value (13 unless said). */
  size?: number;
}

export type CardSpec = RowSpec[];

export const plain = (text: string): ValuePart => ({ text, kind: 'plain' });
export const highlight = (text: string): ValuePart => ({ text, kind: 'highlight' });
export const struck = (text: string): ValuePart => ({ text, kind: 'struck' });

/** The text of a row's value, parts joined. */
export function valueText(row: RowSpec): string {
  return row.parts.map((p) => p.text).join('');
}

export function dec(value: unknown): Decimal {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      const d = new Decimal(value);
      return d.isFinite() ? d : new Decimal(0);
    } catch {
      return new Decimal(0);
    }
  }
  return new Decimal(0);
}

/** A received amount as shown: 2 decimals, or its whole-number part. */
export function received(value: Decimal.Value, whole: boolean): string {
  const text = twoDecimalStr(value);
  return whole ? text.slice(0, text.indexOf('.')) : text;
}

/** The order as a confirmation in the modes "onlineResend", "alipayComfirm" and "reapid" reads it. */
export interface ComfirmOrder {
  id?: number;
  receiptUser?: string;
  bankName?: string;
  receiptAccount?: string;
  receiverType?: number;
  receiptId?: number;
  receiptCountryCode?: number;
  incomeSourceCode?: number;
  remittancePurposeCode?: number;
  actualMoney?: number;
  remittanceMoney?: number;
  outUnit?: string;
  inUnit?: string;
  commission?: number;
  discountState?: number;
  discountCommission?: number;
  bilvoDeductionState?: number;
  bilvoDeductionMoney?: number;
  remittanceRate?: number;
  actualRate?: number;
  couponType?: number;
  couponId?: number | null;
  couponRate?: number;
  couponMoney?: number;
  predictReceiptMoney?: number;
  predictReceiptMoneyNotContainsCoupon?: number;
  [field: string]: unknown;
}

/** The payee a new order goes to, as the confirmation reads it. */
export interface ComfirmPayee {
  id?: number;
  receiverType?: number;
  countryCode?: number;
  firstName?: string;
  lastName?: string;
  bankName?: string;
  bankCode?: string;
  aliPayAccount?: string;
  [field: string]: unknown;
}

/** A payee's name: last name first for mainland China (country 1), else first name first. */
export function payeeName(payee: Pick<ComfirmPayee, 'countryCode' | 'firstName' | 'lastName'>): string {
  const first = payee.firstName ?? '';
  const last = payee.lastName ?? '';
  return payee.countryCode === 1 ? `${last} ${first}` : `${first} ${last}`;
}

const isAlipay = (receiverType: number | undefined) => receiverType === 2;

/**
 * The payee card of a confirmation and of an order's detail: the bank's
 * name and the account number's label for every kind but an Alipay account
 * (kind 2), so a bank account reached by wire transfer (kind 3) reads as one.
 */
export function payeeCard(name: string, bankName: string | undefined, receiverType: number | undefined, account: string): CardSpec {
  return [
    { key: 'payee', name: t('remittanceRecords.payee'), parts: [plain(name)] },
    { key: 'bank', name: t('comfirmInfo.payeeBank'), parts: [plain(bankName ?? '')], hide: isAlipay(receiverType) },
    {
      key: 'account',
      name: isAlipay(receiverType) ? t('comfirmInfo.alipayAccount') : t('comfirmInfo.payeeBankNum'),
      parts: [plain(account)],
    },
  ];
}

function pickerCard(income: DictOption | null, purpose: DictOption | null, enabled: boolean): CardSpec {
  return [
    {
      key: 'income',
      name: t('remitter.incomeSource'),
      parts: [plain(income?.label ?? '')],
      arrow: enabled,
      disable: !enabled,
      onValue: enabled ? 'income' : undefined,
    },
    {
      key: 'purpose',
      name: t('payee.purpose'),
      parts: [plain(purpose?.label ?? '')],
      arrow: enabled,
      disable: !enabled,
      onValue: enabled ? 'purpose' : undefined,
    },
  ];
}

function couponCountParts(n: number): ValuePart[] {
  return [plain(n > 0 ? `${t('coupon.have')} ${n} ${t('coupon.unitCoupon')}` : t('coupon.noCoupon'))];
}

/** What the quote rows of a new order are built from. */
export interface QuoteRowsInput {
  mode: 'send' | 'onlineBack' | 'reapid';
  /** The remit amount (`fromValue`). */
  remit: unknown;
  /** The received amount (`toValue`, else `defaultToValue`). */
  receive: unknown;
  /** The amount to pay (`payValue`, else `defaultFromValue`). */
  pay: unknown;
  rate: unknown;
  baseCoin: unknown;
  way: PaymentWay | null;
  coinsOn: boolean;
  coupon: CouponItem | null;
  couponCount: number;
  fromTab: string;
  toTab: string;
  wholeReceived: boolean;
  income: DictOption | null;
  purpose: DictOption | null;
  payee: ComfirmPayee | null;
  order: ComfirmOrder | null;
}

/** The coupon figures of a new order: the raised rate, the shown extra and the received amounts. */
export function couponFigures(input: Pick<QuoteRowsInput, 'remit' | 'receive' | 'rate' | 'baseCoin' | 'coupon'>) {
  const w = dec(input.remit);
  const r = dec(input.rate);
  const c = input.coupon;
  const rateCoupon = c?.couponType === 2;
  const q = rateCoupon ? fourDecimal(r.times(dec(c?.couponRate).plus(100)).div(100)) : r.toNumber();
  const base = exactReceived(w, r, dec(input.baseCoin));
  const raised = exactReceived(w, q, dec(input.baseCoin));
  const extra = raised.minus(base);
  const useMoney = dec(c?.useMoney);
  const capped = rateCoupon && useMoney.gt(0) && extra.gt(useMoney);
  const shownExtra = capped ? useMoney : extra;
  const newAmount = capped ? twoDecimalStr(base.plus(useMoney)) : twoDecimalStr(raised);
  return { q, base, shownExtra, newAmount, rateCoupon };
}

/** The cards of the modes "send", "onlineBack" and "reapid": from the quote, the payee (or the order's payee). */
export function quoteCards(input: QuoteRowsInput): CardSpec[] {
  const { mode, way, coinsOn, coupon, couponCount: n, fromTab: F, toTab: T, wholeReceived } = input;
  const back = mode === 'onlineBack';
  const payee =
    mode === 'reapid'
      ? payeeCard(input.order?.receiptUser ?? '', input.order?.bankName, input.order?.receiverType, input.order?.receiptAccount ?? '')
      : payeeCard(
          payeeName(input.payee ?? {}),
          input.payee?.bankName,
          input.payee?.receiverType,
          (isAlipay(input.payee?.receiverType) ? input.payee?.aliPayAccount : input.payee?.bankCode) ?? '',
        );

  const commission = twoDecimalStr(dec(way?.commission));
  const discounted = way?.discountState === 1;
  const fee: ValuePart[] =
    coinsOn || discounted
      ? [highlight(twoDecimalStr(dec(coinsOn ? way?.residueCommission : way?.discountCommission))), plain(' '), struck(commission)]
      : [plain(commission)];
  const coinRow: RowSpec = way?.isCost
    ? {
        key: 'coins',
        name: t('home.deductionBilvoCoin'),
        nameFlag: coinsOn ? t('home.bilvoDeducation') : t('home.recommend'),
        parts: [],
        detailIcon: coinsOn ? 'checkCircleFill' : 'circle',
        detailIconSize: 22,
        disable: back,
        onValue: back ? undefined : 'coins',
      }
    : {
        key: 'coins',
        name: t('home.deductionBilvoCoin'),
        nameSubIcon: 'exclamationMark',
        parts: [plain(t('home.noCoins'))],
        disable: true,
        onName: 'coinRules',
      };

  const { q, shownExtra, newAmount, rateCoupon } = couponFigures(input);
  const rateParts: ValuePart[] = rateCoupon
    ? [highlight(String(q)), plain(' '), struck(fourDecimalStr(dec(input.rate)))]
    : [plain(fourDecimalStr(dec(input.rate)))];

  let couponParts: ValuePart[];
  if (coupon && rateCoupon) {
    const extra = shownExtra.gt(0) ? ` (+${twoDecimal(shownExtra)} ${coupon.useMoneyCurrency ?? ''})` : '';
    couponParts = [plain(t('payee.upRate')), highlight(`+${coupon.couponRate ?? 0}%${extra}`)];
  } else if (coupon && coupon.couponType === 1) {
    couponParts = [highlight(`+${coupon.useMoney ?? 0}`), plain(` ${coupon.useMoneyCurrency ?? ''}`)];
  } else {
    couponParts = couponCountParts(n);
  }
  const couponTappable = mode === 'send' || (mode === 'reapid' && n > 0);

  const L = dec(input.receive);
  let receivedParts: ValuePart[];
  if (coupon && rateCoupon) {
    const old = receivedAmount(dec(input.remit), fourDecimal(dec(input.rate)), dec(input.baseCoin));
    receivedParts = [highlight(received(newAmount, wholeReceived)), plain(' '), struck(received(old, wholeReceived)), plain(' ')];
  } else if (coupon && coupon.couponType === 1) {
    receivedParts = [highlight(received(dec(coupon.useMoney).plus(L), wholeReceived)), plain(' '), struck(received(L, wholeReceived)), plain(' ')];
  } else {
    receivedParts = [plain(' '), highlight(received(L, wholeReceived)), plain(' ')];
  }

  const amounts: CardSpec = [
    { key: 'pay', name: t('comfirmInfo.payAmount'), parts: [plain(`${twoDecimalStr(dec(input.pay))} ${F}`)] },
    { key: 'fee', name: t('home.commission'), parts: [...fee, plain(` ${F}`)] },
    coinRow,
    {
      key: 'coinMoney',
      name: t('comfirmInfo.bilvoCoinDeducation'),
      parts: [plain(`${twoDecimalStr(dec(way?.costCommission))} ${F}`)],
      hide: !coinsOn,
    },
    { key: 'remit', name: t('home.paymentAmount'), parts: [highlight(twoDecimalStr(dec(input.remit))), plain(` ${F}`)] },
    { key: 'rate', name: t('home.rate'), parts: rateParts },
    {
      key: 'coupon',
      name: t('coupon.coupon'),
      parts: couponParts,
      arrow: n > 0,
      disable: !couponTappable,
      onValue: couponTappable ? 'coupon' : undefined,
    },
    { key: 'received', name: t('remittanceRecords.payeeArrives'), parts: [...receivedParts, plain(T)] },
  ];
  return [payee, pickerCard(input.income, input.purpose, !back), amounts];
}

/** The cards of the modes "onlineResend" and "alipayComfirm": all from the order. */
export function orderCards(
  mode: 'onlineResend' | 'alipayComfirm',
  order: ComfirmOrder,
  income: DictOption | null,
  purpose: DictOption | null,
  couponCount: number,
): CardSpec[] {
  const unit = order.outUnit ?? '';
  const inUnit = order.inUnit ?? '';
  const coins = order.bilvoDeductionState === 1;
  const commission = twoDecimalStr(dec(order.commission));
  const fee: ValuePart[] =
    coins || order.discountState === 1
      ? [
          highlight(twoDecimalStr(coins ? dec(order.commission).minus(dec(order.bilvoDeductionMoney)) : dec(order.discountCommission))),
          plain(' '),
          struck(commission),
        ]
      : [plain(commission)];
  const rateParts: ValuePart[] =
    order.couponType === 2
      ? [highlight(fourDecimalStr(dec(order.actualRate))), plain(' '), struck(fourDecimalStr(dec(order.remittanceRate)))]
      : [plain(fourDecimalStr(dec(order.remittanceRate)))];
  const hasCoupon = order.couponId !== undefined && order.couponId !== null;
  let couponParts: ValuePart[];
  if (hasCoupon && order.couponType === 2) {
    const money = dec(order.couponMoney);
    const extra = money.gt(0) ? ` (+${twoDecimal(money)}${inUnit})` : '';
    couponParts = [plain(t('payee.upRate')), highlight(`+${order.couponRate ?? 0}%${extra}`)];
  } else if (hasCoupon) {
    couponParts = [highlight(`+${order.couponMoney ?? 0}`), plain(` ${inUnit}`)];
  } else {
    couponParts = couponCountParts(couponCount);
  }
  const whole = order.receiptCountryCode === 7;
  const receivedParts: ValuePart[] = hasCoupon
    ? [
        highlight(received(dec(order.predictReceiptMoney), whole)),
        plain(' '),
        struck(received(dec(order.predictReceiptMoneyNotContainsCoupon), whole)),
        plain(' '),
      ]
    : [plain(' '), highlight(received(dec(order.predictReceiptMoneyNotContainsCoupon), whole)), plain(' ')];

  const picker = pickerCard(income, purpose, false).map((row) => ({ ...row, arrow: false }));
  const amounts: CardSpec = [
    { key: 'pay', name: t('comfirmInfo.payAmount'), parts: [plain(`${twoDecimalStr(dec(order.actualMoney))} ${unit}`)] },
    { key: 'fee', name: t('home.commission'), parts: [...fee, plain(` ${unit}`)] },
    {
      key: 'coins',
      name: t('home.deductionBilvoCoin'),
      nameFlag: t('home.bilvoDeducation'),
      parts: [],
      detailIcon: 'checkCircleFill',
      detailIconSize: 22,
      disable: true,
      hide: !coins,
    },
    {
      key: 'coinMoney',
      name: t('comfirmInfo.bilvoCoinDeducation'),
      parts: [plain(`${twoDecimalStr(dec(order.bilvoDeductionMoney))} ${unit}`)],
      hide: !coins,
    },
    { key: 'remit', name: t('home.paymentAmount'), parts: [highlight(twoDecimalStr(dec(order.remittanceMoney))), plain(` ${unit}`)] },
    { key: 'rate', name: t('home.rate'), parts: rateParts },
    {
      key: 'coupon',
      name: t('coupon.coupon'),
      parts: couponParts,
      arrow: couponCount > 0 && mode === 'onlineResend',
      // a tap does nothing in either mode
      disable: true,
    },
    { key: 'received', name: t('remittanceRecords.payeeArrives'), parts: [...receivedParts, plain(inUnit)] },
  ];
  return [
    payeeCard(order.receiptUser ?? '', order.bankName, order.receiverType, order.receiptAccount ?? ''),
    picker,
    amounts,
  ];
}

/** The order request a new order sends, or null when a part is missing. */
export function orderRequest(input: {
  income: DictOption | null;
  purpose: DictOption | null;
  sendCountryNumber: number | undefined;
  payeeId: number;
  remit: unknown;
  coinsOn: boolean;
  couponId: number | null | undefined;
}) {
  const incomeSource = Number.parseInt(input.income?.value ?? '', 10);
  const remittancePurpose = Number.parseInt(input.purpose?.value ?? '', 10);
  if (!Number.isInteger(incomeSource) || !Number.isInteger(remittancePurpose)) return null;
  if (typeof input.sendCountryNumber !== 'number' || input.payeeId === -1) return null;
  return {
    incomeSource,
    remittancePurpose,
    remittanceCountryCode: input.sendCountryNumber,
    remittanceMoney: dec(input.remit).toNumber(),
    useBilvoCoin: (input.coinsOn ? 1 : 0) as 0 | 1,
    userReceiverId: input.payeeId,
    couponId: input.couponId ?? null,
  };
}
