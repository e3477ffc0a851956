/**
 * The stand-in's remittance orders: each order keeps its quote (amounts,
 * fee, coins, rate, coupon), a copy of its payee, the remitter, the account
 * an offline order is paid into, its state and its progress entries.
 *
 * Order states (the server's own codes; the app shows `remittanceStateMsg`):
 *   0 waiting for payment, 1 transfer reported (proof uploaded), 2 payment
 *   received, 3 on its way to the payee, 4 received by the payee,
 *   5 cancelled (not paid in time), 6 refunded, 9 the payee's account refused
 *   the money (a new payee is needed).
 * Lists: in process 0-3 and 9, completed 4, invalid 5 and 6.
 *
 * An offline order (PayID, bank transfer) waits for the remitter's transfer;
 * the stand-in takes the money as received `offlinePaidAfterMs` after the
 * order was placed (or its proof uploaded). Orders move on when they are
 * read, so no timer runs.
 */
import { randomInt } from 'node:crypto';

import Decimal from 'decimal.js';

import { names, own, type Language, type Names } from './names';
import { payeesOf, reviewState, type PayeeScope } from './payeeState';
import type { ReceiveCountry, SendCountry, ServerCoupon, ServerUser } from './records';
import type { RemitterScope } from './remitterState';
import { credit, FEE_PAID_WITH_COINS, type RewardsState } from './rewardsState';
import type { PairQuote, QuoteWay, SendServerState } from './sendState';

Decimal.set({ precision: 40 });

export type OrderState = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 9;
export type WayId = -1 | 1 | 2 | 3;

export interface OrderRemark {
  remarkMsg: Names;
  createTime: number;
}

/** A payee as an order copies it when it is placed. */
export interface OrderPayee {
  id: number;
  userId: number;
  /** 1 bank account, 2 Alipay, 3 bank account by wire transfer. */
  receiverType: number;
  /** The receive country's number. */
  countryCode: number;
  firstName: string;
  lastName: string;
  bankName: string;
  /** Bank card number (bank accounts) or Alipay account. */
  account: string;
  /** 2: approved; only approved payees are sent money. */
  bilvoCenterPayeeState: number;
}

/** Where an offline order is paid to, and the reference a bank transfer must carry. */
export interface OrderInstruction {
  payIdAccount: string;
  bankName: string;
  clearCode: string;
  accountCode: string;
  randomCode: string;
}

export interface ServerOrder {
  id: number;
  /** The order number shown to the remitter. */
  orderId: string;
  userId: number;
  remittanceState: OrderState;
  /** 1 paid online through the payment page, 2 paid offline. */
  payoutType: 1 | 2;
  wayId: WayId;
  noticeState: 0 | 1;
  needRed: 0 | 1;
  /** Address of the page that shares the order; empty for none. */
  shareUrl: string;
  remittanceUser: string;
  remittanceBankCode: string;
  remittanceCountryCode: number;
  receiptCountryCode: number;
  outUnit: string;
  inUnit: string;
  payee: OrderPayee;
  incomeSourceCode: number;
  remittancePurposeCode: number;
  // Money, kept as exact decimal texts.
  remittanceMoney: string;
  commission: string;
  actualCommission: string;
  discountState: 0 | 1;
  discountCommission: string;
  bilvoDeductionState: 0 | 1;
  bilvoDeductionMoney: string;
  /** Coins taken from the remitter's balance for the fee. */
  bilvoCoins: number;
  actualMoney: string;
  baseCoin: number;
  remittanceRate: string;
  actualRate: string;
  couponType: 0 | 1 | 2;
  couponId: number | null;
  couponRate: string;
  couponMoney: string;
  predictReceiptMoney: string;
  predictReceiptMoneyNotContainsCoupon: string;
  createTime: number;
  /** Payment deadline. */
  timeLimit: number;
  /** When the stand-in takes an offline payment as received. */
  paidAt: number | null;
  instruction: OrderInstruction;
  /** Payment proofs uploaded for an offline order (picture addresses). */
  proofs: string[];
  remarks: OrderRemark[];
}

export interface OrderSettings {
  /** How long after it was placed (or its proof uploaded) an offline order counts as paid. */
  offlinePaidAfterMs: number;
  /** How long the remitter has to pay. */
  paymentWindowMs: number;
  /** How long a paid order takes for each step of its payout: on its way, then received. */
  payoutStepMs: number;
}

export interface OrderBook {
  settings: OrderSettings;
  orders: ServerOrder[];
  /** Users whose sample history has been made. */
  seeded: Set<number>;
  nextOrderNumber: number;
}

/** What the order book reads and writes of the server's state. */
export interface OrderScope extends PayeeScope, RemitterScope {
  orders: OrderBook;
  rewards: RewardsState;
  nextId: number;
  sendCountries: SendCountry[];
  receiveCountries: ReceiveCountry[];
  send: Pick<SendServerState, 'quotes'>;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Our receiving accounts. */
const RECEIVING_ACCOUNT = {
  payIdAccount: 'pay@bilvo.com.au',
  bankName: 'Bilvo Transfer Pty Ltd',
  clearCode: '062-000',
  accountCode: '1234 5678',
};

/** The name of an income source (dictionary type 1) or purpose (type 4), by its number. */
export function dictionaryName(state: OrderScope, type: 1 | 4, number: number, language: Language): string | undefined {
  return state.remitter.dictionaries[type]?.find((e) => e.number === number)?.names[language];
}

const STATE_TEXTS: Record<OrderState, Record<Language, string>> = {
  0: { en: 'Waiting for payment', zh: '待付款', tc: '待付款' },
  1: { en: 'Transfer reported, checking', zh: '已上传凭证，核对中', tc: '已上傳憑證，核對中' },
  2: { en: 'Payment received', zh: '已收款', tc: '已收款' },
  3: { en: 'On its way to the recipient', zh: '汇款中', tc: '匯款中' },
  4: { en: 'Received by the recipient', zh: '已到账', tc: '已到賬' },
  5: { en: 'Cancelled', zh: '已取消', tc: '已取消' },
  6: { en: 'Refunded', zh: '已退款', tc: '已退款' },
  9: { en: 'Recipient account refused, please change the recipient', zh: '收款账户异常，请更换收款人', tc: '收款賬戶異常，請更換收款人' },
};

const WAY_NAMES: Record<WayId, Record<Language, string>> = {
  [-1]: { en: 'Not chosen yet', zh: '未选择', tc: '未選擇' },
  1: { en: 'Online payment (POLi)', zh: '在线支付（POLi）', tc: '在線支付（POLi）' },
  2: { en: 'PayID', zh: 'PayID', tc: 'PayID' },
  3: { en: 'Bank transfer', zh: '银行转账', tc: '銀行轉賬' },
};

/** What happened to an order, as its progress list shows it. */
export const REMARKS = {
  placed: names('Order placed', '订单已提交', '訂單已提交'),
  paid: names('Payment received', '已收到付款', '已收到付款'),
  onItsWay: names('On its way to the recipient', '正在汇往收款人', '正在匯往收款人'),
  received: names('Received by the recipient', '收款人已到账', '收款人已到賬'),
  lapsed: names('Not paid in time, cancelled', '未按时付款，已取消', '未按時付款，已取消'),
  onlineFailed: names('Online payment failed', '在线支付失败', '在線支付失敗'),
  onlineCancelled: names('Online payment cancelled', '在线支付已取消', '在線支付已取消'),
  reported: names('Transfer reported, checking', '已上传转账凭证，核对中', '已上傳轉賬憑證，核對中'),
  refused: names(
    "The recipient's bank refused the transfer: please choose another recipient",
    '收款银行拒收该笔汇款，请更换收款人',
    '收款銀行拒收該筆匯款，請更換收款人',
  ),
  payeeChanged: names('Recipient changed, on its way again', '已更换收款人，重新汇出', '已更換收款人，重新匯出'),
};

const wayChosen = (wayId: 1 | 2 | 3) =>
  names(`Payment method chosen: ${WAY_NAMES[wayId].en}`, `已选择付款方式：${WAY_NAMES[wayId].zh}`, `已選擇付款方式：${WAY_NAMES[wayId].tc}`);

/** Why an order request is refused. */
export const ORDER_REFUSALS = {
  noOrder: names('The order does not exist', '订单不存在', '訂單不存在'),
  wayUnavailable: names('This payment method is not available, please choose another one', '该付款方式暂不可用，请选择其他方式', '該付款方式暫不可用，請選擇其他方式'),
  payeeNotApproved: names('The recipient is not approved yet', '收款人尚未通过审核', '收款人尚未通過審核'),
};

export function stateText(order: ServerOrder, language: Language): string {
  return STATE_TEXTS[order.remittanceState][language];
}

export function wayText(order: ServerOrder, language: Language): string {
  return WAY_NAMES[order.wayId][language];
}

export function createOrderBook(): OrderBook {
  return {
    settings: {
      offlinePaidAfterMs: Number(process.env.OFFLINE_PAID_AFTER_S || 120) * 1000,
      paymentWindowMs: DAY,
      payoutStepMs: Number(process.env.PAYOUT_STEP_S || 60) * 1000,
    },
    orders: [],
    seeded: new Set(),
    nextOrderNumber: 1,
  };
}

// ---- money ----

const cut = (d: Decimal.Value, places: number) => new Decimal(d).toDecimalPlaces(places, Decimal.ROUND_FLOOR);
export const money = (d: Decimal.Value) => cut(d, 2).toFixed(2);
const rate4 = (d: Decimal.Value) => cut(d, 4).toFixed(4);

/** Coins taken for each unit of fee they pay. */
export const COINS_PER_UNIT = 100;

/** The fee of a way: the discounted fee when a discount runs; coins pay up to the way's `coinPart` of it. */
export function wayFee(way: QuoteWay, useCoins: boolean) {
  const commission = new Decimal(way.commission);
  const discounted = way.discountCommission !== undefined;
  const fee = new Decimal(way.discountCommission ?? way.commission);
  const coinMoney = useCoins ? Decimal.min(way.coinPart, fee) : new Decimal(0);
  return {
    commission: money(commission),
    discountState: (discounted ? 1 : 0) as 0 | 1,
    discountCommission: money(fee),
    actualCommission: money(fee.minus(coinMoney)),
    bilvoDeductionMoney: money(coinMoney),
    bilvoCoins: coinMoney.times(COINS_PER_UNIT).toNumber(),
  };
}

interface Received {
  actualRate: string;
  couponMoney: string;
  predictReceiptMoney: string;
  predictReceiptMoneyNotContainsCoupon: string;
}

/** What the payee receives, with and without the coupon. */
export function receivedAmounts(remit: Decimal, quote: Pick<PairQuote, 'rate' | 'baseCoin'>, coupon: ServerCoupon | null): Received {
  const rate = new Decimal(quote.rate);
  const per = new Decimal(quote.baseCoin || 1);
  const base = cut(remit.times(rate).dividedBy(per), 2);
  if (!coupon) {
    return { actualRate: rate4(rate), couponMoney: money(0), predictReceiptMoney: money(base), predictReceiptMoneyNotContainsCoupon: money(base) };
  }
  if (coupon.couponType === 1) {
    const extra = new Decimal(coupon.useMoney);
    return { actualRate: rate4(rate), couponMoney: money(extra), predictReceiptMoney: money(base.plus(extra)), predictReceiptMoneyNotContainsCoupon: money(base) };
  }
  const raised = cut(rate.times(new Decimal(100).plus(coupon.couponRate)).dividedBy(100), 4);
  let extra = cut(remit.times(raised).dividedBy(per), 2).minus(base);
  if (coupon.useMoney > 0 && extra.greaterThan(coupon.useMoney)) extra = new Decimal(coupon.useMoney);
  return {
    actualRate: rate4(raised),
    couponMoney: money(extra),
    predictReceiptMoney: money(base.plus(extra)),
    predictReceiptMoneyNotContainsCoupon: money(base),
  };
}

// ---- orders ----

function orderNumber(book: OrderBook, at: number): string {
  const d = new Date(at);
  const day = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
  return `BV${day}${String(book.nextOrderNumber++).padStart(5, '0')}`;
}

export function remitterName(user: ServerUser): string {
  return user.remitter ? `${user.remitter.firstName} ${user.remitter.lastName}` : user.showName;
}

export interface NewOrder {
  user: ServerUser;
  from: SendCountry;
  to: ReceiveCountry;
  quote: PairQuote;
  wayId: WayId;
  payee: OrderPayee;
  remit: Decimal;
  useCoins: boolean;
  coupon: ServerCoupon | null;
  incomeSourceCode: number;
  remittancePurposeCode: number;
  at?: number;
}

/** Adds an order with its figures worked out from the quote; uses the coupon and takes the coins. */
export function placeOrder(state: OrderScope, o: NewOrder): ServerOrder {
  const book = state.orders;
  const at = o.at ?? Date.now();
  const way = o.quote.ways.find((w) => w.wayId === o.wayId) ?? o.quote.ways[0];
  const fee = wayFee(way, o.useCoins);
  const received = receivedAmounts(o.remit, o.quote, o.coupon);
  const id = state.nextId++;
  const order: ServerOrder = {
    id,
    orderId: orderNumber(book, at),
    userId: o.user.id,
    remittanceState: 0,
    payoutType: o.wayId === 1 ? 1 : 2,
    wayId: o.wayId,
    noticeState: 0,
    needRed: o.wayId === 2 || o.wayId === 3 ? 1 : 0,
    shareUrl: '',
    remittanceUser: remitterName(o.user),
    remittanceBankCode: o.wayId === 1 ? 'POLi' : `${o.user.prefixPhone} ${o.user.phone}`,
    remittanceCountryCode: o.from.number,
    receiptCountryCode: o.to.number,
    outUnit: o.from.tab,
    inUnit: o.to.tab,
    payee: { ...o.payee },
    incomeSourceCode: o.incomeSourceCode,
    remittancePurposeCode: o.remittancePurposeCode,
    remittanceMoney: money(o.remit),
    ...fee,
    bilvoDeductionState: o.useCoins ? 1 : 0,
    actualMoney: money(o.remit.plus(fee.actualCommission)),
    baseCoin: o.quote.baseCoin,
    remittanceRate: rate4(o.quote.rate),
    actualRate: received.actualRate,
    couponType: o.coupon ? o.coupon.couponType : 0,
    couponId: o.coupon ? o.coupon.id : null,
    couponRate: o.coupon && o.coupon.couponType === 2 ? String(o.coupon.couponRate) : '0',
    couponMoney: received.couponMoney,
    predictReceiptMoney: received.predictReceiptMoney,
    predictReceiptMoneyNotContainsCoupon: received.predictReceiptMoneyNotContainsCoupon,
    createTime: at,
    timeLimit: at + book.settings.paymentWindowMs,
    paidAt: o.wayId === 2 || o.wayId === 3 ? at + book.settings.offlinePaidAfterMs : null,
    instruction: { ...RECEIVING_ACCOUNT, randomCode: String(randomInt(10000000, 99999999)) },
    proofs: [],
    remarks: [{ remarkMsg: own(REMARKS.placed), createTime: at }],
  };
  if (o.coupon) o.coupon.state = 2;
  if (o.useCoins && fee.bilvoCoins > 0) credit(state.rewards, o.user, FEE_PAID_WITH_COINS, -fee.bilvoCoins, at);
  book.orders.push(order);
  return order;
}

function moveTo(order: ServerOrder, next: OrderState, remark: Names, at: number): void {
  order.remittanceState = next;
  order.remarks.unshift({ remarkMsg: own(remark), createTime: at });
}

/** The online payment page's outcome: 1 paid, 2 failed, 3 cancelled. A paid order is not paid again. */
export function settleOnline(order: ServerOrder, code: 1 | 2 | 3, at = Date.now()): void {
  if (order.payoutType !== 1 || order.remittanceState !== 0) return;
  if (code === 1) {
    moveTo(order, 2, REMARKS.paid, at);
    order.paidAt = at;
  } else {
    order.remarks.unshift({ remarkMsg: own(code === 2 ? REMARKS.onlineFailed : REMARKS.onlineCancelled), createTime: at });
  }
}

/** Gives an order without a payment way its way; the reply's text when it cannot. */
export function chooseWay(state: OrderScope, order: ServerOrder, wayId: number, now = Date.now()): Names | null {
  if (order.wayId !== -1 || order.remittanceState !== 0) {
    return names('The payment method of this order is already set', '该订单的付款方式已设置', '該訂單的付款方式已設置');
  }
  if (wayId !== 1 && wayId !== 2 && wayId !== 3) return ORDER_REFUSALS.wayUnavailable;
  order.wayId = wayId;
  order.payoutType = wayId === 1 ? 1 : 2;
  order.needRed = wayId === 1 ? 0 : 1;
  order.paidAt = wayId === 1 ? null : now + state.orders.settings.offlinePaidAfterMs;
  order.remarks.unshift({ remarkMsg: wayChosen(wayId), createTime: now });
  return null;
}

/**
 * Brings an order up to now: offline payments arrive after the setting's
 * delay; unpaid orders lapse; a paid order goes on its way to the payee and
 * is received there, one payout step apart.
 */
export function catchUp(book: OrderBook, order: ServerOrder, now = Date.now()): ServerOrder {
  const waiting = order.remittanceState === 0 || order.remittanceState === 1;
  if (waiting && order.payoutType === 2 && order.paidAt !== null && now >= order.paidAt) {
    moveTo(order, 2, REMARKS.paid, order.paidAt);
  } else if (order.remittanceState === 0 && now >= order.timeLimit) {
    moveTo(order, 5, REMARKS.lapsed, order.timeLimit);
  }
  const step = book.settings.payoutStepMs;
  if (order.paidAt !== null) {
    if (order.remittanceState === 2 && now >= order.paidAt + step) moveTo(order, 3, REMARKS.onItsWay, order.paidAt + step);
    if (order.remittanceState === 3 && now >= order.paidAt + 2 * step) moveTo(order, 4, REMARKS.received, order.paidAt + 2 * step);
  }
  return order;
}

/** Seconds left to pay; 0 once the deadline has passed or the order is paid. */
export function secondsLeft(order: ServerOrder, now = Date.now()): number {
  if (order.remittanceState !== 0) return 0;
  return Math.max(0, Math.floor((order.timeLimit - now) / 1000));
}

/** A sample history for a verified remitter: orders in every list, one without a payment way. */
function seedHistory(state: OrderScope, user: ServerUser, payees: OrderPayee[]): void {
  const from = state.sendCountries.find((c) => c.number === user.countryCode) ?? state.sendCountries[0];
  const quotes = state.send.quotes[from.number] ?? {};
  const now = Date.now();
  const paidOut = [REMARKS.paid, REMARKS.onItsWay, REMARKS.received];
  const samples: { payee: OrderPayee; amount: string; wayId: WayId; ageMs: number; to: OrderState; remarks: Names[] }[] = [
    { payee: payees[0], amount: '1000.00', wayId: 1, ageMs: 30 * DAY, to: 4, remarks: paidOut },
    { payee: payees[1], amount: '500.00', wayId: 3, ageMs: 12 * DAY, to: 4, remarks: paidOut },
    { payee: payees[0], amount: '2000.00', wayId: 2, ageMs: 3 * DAY, to: 5, remarks: [REMARKS.lapsed] },
    { payee: payees[1], amount: '600.00', wayId: 3, ageMs: 5 * DAY, to: 9, remarks: [REMARKS.paid, REMARKS.onItsWay, REMARKS.refused] },
    { payee: payees[0], amount: '800.00', wayId: 1, ageMs: 2 * HOUR, to: 0, remarks: [] },
    { payee: payees[1], amount: '300.00', wayId: -1, ageMs: 1 * HOUR, to: 0, remarks: [] },
    // waiting to be paid by bank transfer: its instructions, the proof upload
    { payee: payees[0], amount: '400.00', wayId: 3, ageMs: 30 * MINUTE, to: 0, remarks: [] },
  ];
  for (const s of samples) {
    const to = state.receiveCountries.find((c) => c.number === s.payee.countryCode);
    const quote = to ? quotes[to.number] : undefined;
    if (!to || !quote) continue;
    const at = now - s.ageMs;
    const order = placeOrder(state, {
      user,
      from,
      to,
      quote,
      wayId: s.wayId === -1 ? 1 : s.wayId,
      payee: s.payee,
      remit: new Decimal(s.amount),
      useCoins: false,
      coupon: null,
      incomeSourceCode: 1,
      remittancePurposeCode: 1,
      at,
    });
    if (s.wayId === -1) {
      order.wayId = -1;
      order.payoutType = 1;
    }
    order.paidAt = null;
    s.remarks.forEach((text, i) => moveTo(order, s.to, text, at + (i + 1) * HOUR));
    if (s.to === 0 && s.wayId !== -1) order.timeLimit = at + state.orders.settings.paymentWindowMs;
  }
}

/** The user's payees as an order copies them, with their review state. */
export function orderPayeesOf(state: OrderScope, user: ServerUser, now = Date.now()): OrderPayee[] {
  return payeesOf(state, user).map((p) => ({
    id: p.id,
    userId: p.ownerId,
    receiverType: p.receiverType,
    countryCode: p.countryCode,
    firstName: p.firstName,
    lastName: p.lastName,
    bankName: p.bankName,
    account: p.receiverType === 2 ? p.aliPayAccount : p.bankCode,
    bilvoCenterPayeeState: reviewState(p, now),
  }));
}

/** The user's orders, oldest first, brought up to now; a verified sample remitter starts with a history. */
export function ordersOf(state: OrderScope, user: ServerUser, now = Date.now()): ServerOrder[] {
  const book = state.orders;
  if (!book.seeded.has(user.id)) {
    book.seeded.add(user.id);
    const payees = orderPayeesOf(state, user, now).filter((p) => p.bilvoCenterPayeeState === 2);
    if (payees.length >= 2 && user.remitter) seedHistory(state, user, payees);
  }
  return book.orders.filter((o) => o.userId === user.id).map((o) => catchUp(book, o, now));
}

/**
 * Gives an order whose payee's bank refused the money (state 9) the
 * approved payee `payeeId`; the order then goes on its way again and is
 * received one payout step later. Answers the reply's text when it cannot.
 */
export function changeOrderPayee(state: OrderScope, user: ServerUser, orderId: number, payeeId: number, now = Date.now()): Names | null {
  const order = orderOf(state, user, orderId);
  if (!order) return ORDER_REFUSALS.noOrder;
  if (order.remittanceState !== 9) return names("This order's recipient can no longer be changed", '该订单已无法更换收款人', '該訂單已無法更換收款人');
  const payee = orderPayeesOf(state, user, now).find((p) => p.id === payeeId);
  if (!payee || payee.bilvoCenterPayeeState !== 2) return ORDER_REFUSALS.payeeNotApproved;
  if (payee.countryCode !== order.payee.countryCode) return names('The recipient must be in the same country', '收款人须在同一国家', '收款人須在同一國家');
  order.payee = payee;
  moveTo(order, 3, REMARKS.payeeChanged, now);
  order.paidAt = now - state.orders.settings.payoutStepMs;
  return null;
}

export function orderOf(state: OrderScope, user: ServerUser, id: unknown): ServerOrder | undefined {
  const n = Number(id);
  if (!Number.isInteger(n)) return undefined;
  return ordersOf(state, user).find((o) => o.id === n);
}
