/**
 * The four cards of an order's detail, as data (see `comfirmRows.ts`), and
 * which actions the order's payment kind and state allow.
 */
import type { RemittanceOrderDetail } from '../../models/transfer';
import { fourDecimalStr, twoDecimal, twoDecimalStr } from '../../services/utils';
import { t } from '../../texts';
import { dec, highlight, payeeCard, plain, received, struck, type CardSpec, type ValuePart } from './comfirmRows';

/**
 * Any field may be absent, which is why the functions below bring their own fallbacks: an empty
 * text, 0, or -1 for the state.
 */
type Order = Partial<RemittanceOrderDetail>;

/**
 * An amount with the paying side's unit. The value may be of any type, as `dec` turns it into a
 * decimal before it is formatted.
 */
const send = (order: Order, value: unknown) => `${twoDecimalStr(dec(value))} ${order.outUnit ?? ''}`;
const receive = (order: Order, value: unknown) => `${received(dec(value), order.receiptCountryCode === 7)} ${order.inUnit ?? ''}`;

export function payeeRows(order: Order): CardSpec {
  return payeeCard(order.receiptUser ?? '', order.bankName, order.receiverType, order.receiptAccount ?? '');
}

export function purposeRows(order: Order): CardSpec {
  return [
    { key: 'income', name: t('remitter.incomeSource'), parts: [plain(order.incomeSource ?? '')], disable: true },
    { key: 'purpose', name: t('payee.purpose'), parts: [plain(order.remittancePurpose ?? '')], disable: true },
  ];
}

/**
 * Prices that a coupon, coins or a discount changed are shown as a pair: the value that applies
 * highlighted, then the usual one struck through.
 */
export function moneyRows(order: Order): CardSpec {
  const coins = order.bilvoDeductionState === 1;
  // A coin deduction or a discount is each enough to make `actualCommission` the fee that applies;
  // without either, `commission` stands alone.
  const fee: ValuePart[] =
    coins || order.discountState === 1
      ? [highlight(send(order, order.actualCommission)), plain(' '), struck(send(order, order.commission))]
      : [plain(send(order, order.commission))];
  // Coupon type 2 raises the rate, so it alone gets the pair of rates; the other types add money
  // and leave the rate as it is.
  const rate: ValuePart[] =
    order.couponType === 2
      ? [highlight(fourDecimalStr(dec(order.actualRate))), plain(' '), struck(fourDecimalStr(dec(order.remittanceRate)))]
      : [plain(fourDecimalStr(dec(order.remittanceRate)))];
  const couponMoney = dec(order.couponMoney);
  const hasCoupon = (order.couponType ?? 0) > 0;
  let coupon: ValuePart[] = [];
  if (order.couponType === 2) {
    const extra = couponMoney.gt(0) ? `(+${twoDecimal(couponMoney)} ${order.inUnit ?? ''})` : '';
    coupon = [plain(`${t('payee.upRate')} `), highlight(`+${order.couponRate ?? 0}%${extra}`)];
  } else if (hasCoupon) {
    // the extra amount as the server wrote it
    coupon = [highlight(`+${order.couponMoneyText ?? order.couponMoney ?? 0} ${order.inUnit ?? ''}`)];
  }
  // The amount to strike through. When the coupon adds money, `predictReceiptMoney` already
  // includes it, so the figure without the coupon is taken instead.
  const second = couponMoney.gt(0) ? order.predictReceiptMoneyNotContainsCoupon : order.predictReceiptMoney;
  const receivedParts: ValuePart[] = hasCoupon
    ? [highlight(receive(order, order.predictReceiptMoney)), plain(' '), struck(receive(order, second))]
    : [highlight(receive(order, second))];
  // Rows that do not apply stay in the list with `hide` set, so keys and order are the same for
  // each order.
  return [
    { key: 'payer', name: t('transfer.remitter'), parts: [plain(order.remittanceUser ?? '')] },
    { key: 'pay', name: t('comfirmInfo.payAmount'), parts: [highlight(send(order, order.actualMoney))] },
    { key: 'fee', name: t('home.commission'), parts: fee },
    { key: 'coins', name: t('home.deductionBilvoCoin'), parts: [plain(send(order, order.bilvoDeductionMoney))], hide: !coins },
    { key: 'remit', name: t('home.paymentAmount'), parts: [highlight(send(order, order.remittanceMoney))] },
    { key: 'rate', name: t('home.rate'), parts: rate },
    { key: 'coupon', name: t('coupon.coupon'), parts: coupon, hide: !hasCoupon },
    { key: 'received', name: t('remittanceRecords.payeeArrives'), parts: receivedParts },
    // the card's second group
    { key: 'total', name: t('comfirmInfo.totalPay'), parts: [highlight(send(order, order.actualMoney))], group: 1, size: 16 },
  ];
}

export function wayRows(order: Order): CardSpec {
  return [
    { key: 'way', name: t('transfer.payment'), parts: [plain(order.wayMsg ?? '')], disable: true },
    { key: 'created', name: t('remittanceRecords.creationTime'), parts: [plain(order.createTime ?? '')], disable: true },
    { key: 'number', name: t('transfer.orderNum'), parts: [plain(order.orderId ?? '')], detailIcon: 'copy', onValue: 'copyOrderNumber' },
  ];
}

export interface DetailActions {
  notify: boolean;
  /** "Transfer completed" and "Pay now" side by side. */
  offlinePay: boolean;
  /** "Transfer completed" is shown but takes no press. */
  proofDone: boolean;
  changePayee: boolean;
  sendAgain: boolean;
}

/** The actions an order's payment kind and state allow; sending again also needs its payee approved. */
export function detailActions(order: Order, payeeApproved: boolean): DetailActions {
  // A missing state becomes -1, which lies outside the ranges tested below, so no action that
  // depends on the state is offered.
  const state = order.remittanceState ?? -1;
  const online = order.payoutType === 1;
  const offline = order.payoutType === 2;
  // Online orders can notify in states 0 to 4. Offline ones can in 2 to 4, and in 0 and 1 once
  // `noticeState` is 1. An offline order in state 1 with `noticeState` 0 gets `offlinePay` but not
  // `notify`; with `noticeState` 1 it gets both, and `proofDone` as well.
  const notify =
    (online && state >= 0 && state < 5) ||
    (offline && (state === 2 || state === 3 || state === 4)) ||
    (offline && state >= 0 && state < 2 && order.noticeState === 1);
  return {
    notify,
    offlinePay: offline && state >= 0 && state < 2,
    proofDone: order.noticeState === 1,
    changePayee: state === 9,
    sendAgain: (state === 5 || state === 6) && payeeApproved,
  };
}
