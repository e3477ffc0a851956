/**
 * Placing and paying remittance orders: the three order requests (online
 * payment page, PayID, bank transfer), the payment page of an existing
 * order, the accounts an offline order is paid into, an order's detail,
 * the payment and receipt channels, payment proofs, and one payee's orders.
 * (The choice of a way for an order without one is `chooseWay` of the
 * order book, answered on the remitter's path.)
 */
import Decimal from 'decimal.js';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  dictionaryName,
  orderOf,
  orderPayeesOf,
  ordersOf,
  placeOrder,
  wayFee,
  secondsLeft,
  stateText,
  wayText,
  type OrderPayee,
  type ServerOrder,
} from '../orderState';
import { fail, ok } from '../reply';
import { coinBalance } from '../rewardsState';
import { couponFits } from '../sendState';
import { fields, imageUrl, languageOf, pageOf, signedIn } from '../session';
import type { Language, ServerState, ServerUser } from '../state';
import { isOwnUpload } from '../uploads';

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A payee's name as the app shows it: last name first for mainland China. */
export function payeeName(p: OrderPayee): string {
  return p.countryCode === 1 ? `${p.lastName} ${p.firstName}` : `${p.firstName} ${p.lastName}`;
}

function countryName(state: ServerState, number: number, kind: 'send' | 'receive', language: Language): string {
  const list = kind === 'send' ? state.sendCountries : state.receiveCountries;
  return list.find((c) => c.number === number)?.names[language] ?? '';
}

const n = (text: string) => Number(text);

/** An order as the lists show it (`RemittanceOrderItem`) and as its detail shows it. */
export function orderRecord(state: ServerState, order: ServerOrder, language: Language, now = Date.now()) {
  return {
    id: order.id,
    orderId: order.orderId,
    remittanceState: order.remittanceState,
    remittanceStateMsg: stateText(order, language),
    payoutType: order.payoutType,
    wayId: order.wayId,
    wayMsg: wayText(order, language),
    noticeState: order.noticeState,
    needRed: order.needRed,
    shareUrl: order.shareUrl,
    remittanceUser: order.remittanceUser,
    remittanceBankCode: order.remittanceBankCode,
    remittanceCountryCode: order.remittanceCountryCode,
    remittanceCountryMsg: countryName(state, order.remittanceCountryCode, 'send', language),
    receiptUser: payeeName(order.payee),
    bankName: order.payee.bankName,
    receiptAccount: order.payee.account,
    receiverType: order.payee.receiverType,
    receiptId: order.payee.id,
    receiptCountryCode: order.receiptCountryCode,
    incomeSource: dictionaryName(state, 1, order.incomeSourceCode, language) ?? '',
    remittancePurpose: dictionaryName(state, 4, order.remittancePurposeCode, language) ?? '',
    incomeSourceCode: order.incomeSourceCode,
    remittancePurposeCode: order.remittancePurposeCode,
    // the two amounts the app shows as written: sent as text with their two decimals
    actualMoney: order.actualMoney,
    remittanceMoney: n(order.remittanceMoney),
    outUnit: order.outUnit,
    inUnit: order.inUnit,
    commission: n(order.commission),
    actualCommission: n(order.actualCommission),
    discountState: order.discountState,
    discountCommission: n(order.discountCommission),
    bilvoDeductionState: order.bilvoDeductionState,
    bilvoDeductionMoney: n(order.bilvoDeductionMoney),
    remittanceRate: n(order.remittanceRate),
    actualRate: n(order.actualRate),
    couponType: order.couponType,
    couponId: order.couponId,
    couponRate: n(order.couponRate),
    couponMoney: order.couponMoney,
    predictReceiptMoney: n(order.predictReceiptMoney),
    predictReceiptMoneyNotContainsCoupon: n(order.predictReceiptMoneyNotContainsCoupon),
    createTime: order.createTime,
    timeLimit: order.timeLimit,
    timeDifference: secondsLeft(order, now),
    remarks: order.remarks.map((r) => ({ ...r })),
  };
}

/** The account an offline order is paid into (`type` is the app's to set). */
export function instructionOf(state: ServerState, order: ServerOrder, language: Language, now = Date.now()) {
  const total = new Decimal(order.actualMoney).toFixed(2);
  return {
    remittanceId: order.id,
    residueTime: secondsLeft(order, now),
    realName: order.remittanceUser,
    money: `${total} ${order.outUnit}`,
    money2: total,
    outUnit: order.outUnit,
    payIdAccount: order.instruction.payIdAccount,
    bankName: order.instruction.bankName,
    clearCode: order.instruction.clearCode,
    accountCode: order.instruction.accountCode,
    randomCode: order.instruction.randomCode,
    outCountry: countryName(state, order.remittanceCountryCode, 'send', language),
    inCountry: countryName(state, order.receiptCountryCode, 'receive', language),
  };
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The stand-in online payment page of an order. */
export function paymentLink(req: FastifyRequest, order: ServerOrder) {
  const query = new URLSearchParams({ remittanceId: String(order.id), amount: new Decimal(order.actualMoney).toFixed(2) });
  return { url: `${origin(req)}/paywithpoli?${query.toString()}`, remittanceId: order.id };
}

const isVerified = (u: ServerUser) => u.auth === 1 && (u.authState === 2 || u.authState === 6);

/** A whole number of a request field, or null. */
function whole(value: unknown): number | null {
  const v = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** Checks an order request and places it; the reply's text tells the remitter what to mend. */
function place(state: ServerState, user: ServerUser, body: Record<string, unknown>, wayId: 1 | 2 | 3): ServerOrder | string {
  if (!isVerified(user)) return 'Please complete your identity verification first';
  // The remitter's earlier orders come first.
  ordersOf(state, user);
  const incomeSource = whole(body.incomeSource);
  const purpose = whole(body.remittancePurpose);
  if (incomeSource === null || !dictionaryName(state, 1, incomeSource, 'en')) return 'Please choose the source of your income';
  if (purpose === null || !dictionaryName(state, 4, purpose, 'en')) return 'Please choose the purpose of the transfer';
  const from = state.sendCountries.find((c) => c.number === Number(body.remittanceCountryCode));
  if (!from || from.state === 0) return 'This country is not supported';
  const payee = orderPayeesOf(state, user).find((p) => p.id === Number(body.userReceiverId));
  if (!payee) return 'The recipient does not exist';
  if (payee.bilvoCenterPayeeState !== 2) return 'The recipient has not been approved yet';
  const to = state.receiveCountries.find((c) => c.number === payee.countryCode);
  const quote = to ? state.send.quotes[from.number]?.[to.number] : undefined;
  if (!to || !quote || to.state === 0) return 'Transfers to this country are not open';
  const way = quote.ways.find((w) => w.wayId === wayId);
  if (!way || (way.state ?? 0) !== 0) return 'This payment method is not available, please choose another one';
  const amountText = typeof body.remittanceMoney === 'number' ? String(body.remittanceMoney) : String(body.remittanceMoney ?? '');
  if (!AMOUNT.test(amountText)) return 'Please enter a correct amount';
  const remit = new Decimal(amountText);
  if (remit.lessThan(quote.minMoney) || remit.greaterThan(quote.maxMoney)) {
    return `The amount must be between ${quote.minMoney} and ${quote.maxMoney} ${from.tab}`;
  }
  const useCoins = whole(body.useBilvoCoin) === 1;
  if (useCoins && !(way.coinPart > 0 && coinBalance(state.rewards, user) > state.send.bilvoCoinMin)) return 'Bilvo coins cannot pay this fee';
  const pay = remit.plus(wayFee(way, useCoins).actualCommission);
  if (pay.lessThan(way.minMoney) || (way.maxMoney > 0 && pay.greaterThan(way.maxMoney))) {
    return way.maxMoney > 0
      ? `This payment method takes ${way.minMoney} to ${way.maxMoney} ${from.tab}`
      : `This payment method takes at least ${way.minMoney} ${from.tab}`;
  }
  let coupon = null;
  if (body.couponId !== null && body.couponId !== undefined && body.couponId !== '') {
    coupon = user.coupons.find((c) => c.id === Number(body.couponId)) ?? null;
    if (!coupon || coupon.state !== 1 || coupon.timeLimit < Date.now()) return 'The coupon can no longer be used';
    const query = { remittanceMoney: remit.toNumber(), countryNumber: to.number, remittanceStatus: wayId, collectionStatus: payee.receiverType };
    if (!couponFits(coupon, query, to.tab)) return 'The coupon does not apply to this transfer';
  }
  const order = placeOrder(state, {
    user,
    from,
    to,
    quote,
    wayId,
    payee,
    remit,
    useCoins,
    coupon,
    incomeSourceCode: incomeSource,
    remittancePurposeCode: purpose,
  });
  user.remittanceCount += 1;
  return order;
}

const NO_ORDER = fail(500, 'The order does not exist');

/** Payment channels (ways 1-3) and receipt channels (3 bank card, 4 Alipay, others not open yet). */
function channels(req: FastifyRequest, state: ServerState, countryCode: number, type: number, language: Language) {
  const t = (en: string, zh: string, tc: string) => ({ en, zh, tc })[language];
  if (type === 1) {
    const from = state.sendCountries.find((c) => c.number === countryCode);
    if (!from) return [];
    const quotes = Object.values(state.send.quotes[from.number] ?? {});
    const offered = new Set(quotes.flatMap((q) => q.ways.filter((w) => (w.state ?? 0) === 0).map((w) => w.wayId)));
    const ways: { type: 1 | 2 | 3; icon: string; title: string; detail: string; flag: string }[] = [
      { type: 1, icon: '/images/ways/online.png', title: t('Online payment (POLi)', '在线支付（POLi）', '在線支付（POLi）'), detail: t('Pay from your bank account online, received in minutes.', '网银在线付款，几分钟到账。', '網銀在線付款，幾分鐘到賬。'), flag: t('Fastest', '最快', '最快') },
      { type: 2, icon: '/images/ways/payid.png', title: 'PayID', detail: t('Pay to our PayID from your banking app.', '在银行应用中向我们的PayID付款。', '在銀行應用中向我們的PayID付款。'), flag: '' },
      { type: 3, icon: '/images/ways/bank.png', title: t('Bank transfer', '银行转账', '銀行轉賬'), detail: t('Transfer to our account with the reference shown.', '按显示的备注转账到我们的账户。', '按顯示的備註轉賬到我們的賬戶。'), flag: '' },
    ];
    return ways.map((w) => ({ ...w, icon: imageUrl(req, w.icon), status: offered.has(w.type) ? 1 : 0 }));
  }
  if (type === 2) {
    const to = state.receiveCountries.find((c) => c.number === countryCode);
    if (!to) return [];
    const list = [
      { type: 3, icon: '/images/ways/bank.png', title: t('Bank card', '银行卡', '銀行卡'), detail: t('Received in the recipient’s bank account.', '汇入收款人的银行账户。', '匯入收款人的銀行賬戶。'), flag: '', status: to.state === 0 ? 0 : 1 },
    ];
    if (to.number === 1) {
      list.push(
        { type: 4, icon: '/images/ways/alipay.png', title: t('Alipay', '支付宝', '支付寶'), detail: t('Received in the recipient’s Alipay account.', '汇入收款人的支付宝账户。', '匯入收款人的支付寶賬戶。'), flag: t('Popular', '热门', '熱門'), status: 1 },
        { type: 5, icon: '/images/ways/wallet.png', title: t('Digital wallet', '数字钱包', '數字錢包'), detail: t('Coming soon', '即将开放', '即將開放'), flag: '', status: 0 },
      );
    }
    return list.map((c) => ({ ...c, icon: imageUrl(req, c.icon) }));
  }
  return [];
}

export function transferRoutes(app: FastifyInstance, state: ServerState): void {
  const language = (u: ServerUser, q: Record<string, unknown> = {}) => languageOf(q.language ?? u.language);

  // ---- placing an order ----

  app.post(
    '/user/uacserver/remittance/generatorPoLiPay',
    signedIn(state, (u, req) => {
      const placed = place(state, u, fields(req.body), 1);
      if (typeof placed === 'string') return fail(500, placed);
      return ok(paymentLink(req, placed));
    }),
  );

  app.post(
    '/user/uacserver/remittance/payIDPayout',
    signedIn(state, (u, req) => {
      const placed = place(state, u, fields(req.body), 2);
      if (typeof placed === 'string') return fail(500, placed);
      return ok(instructionOf(state, placed, language(u)));
    }),
  );

  app.post(
    '/user/uacserver/remittance/commitPayoutOffline',
    signedIn(state, (u, req) => {
      const placed = place(state, u, fields(req.body), 3);
      if (typeof placed === 'string') return fail(500, placed);
      return ok(instructionOf(state, placed, language(u)));
    }),
  );

  // ---- an existing order ----

  app.get(
    '/user/uacserver/remittance/generatorPoLiPayInfoOfExist',
    signedIn(state, (u, req) => {
      const order = orderOf(state, u, fields(req.query).remittanceId);
      if (!order) return NO_ORDER;
      if (order.payoutType !== 1 || order.wayId !== 1 || order.remittanceState !== 0) {
        return fail(500, 'This order can no longer be paid online');
      }
      return ok(paymentLink(req, order));
    }),
  );

  const offlineInfo = (wayId: 2 | 3) =>
    signedIn(state, (u, req) => {
      const q = fields(req.query);
      const order = orderOf(state, u, q.remittanceId);
      if (!order) return NO_ORDER;
      if (order.wayId !== wayId) return fail(500, 'This order is not paid this way');
      return ok(instructionOf(state, order, language(u, q)));
    });
  app.get('/user/uacserver/remittance/getCommitPayoutOfflineRes', offlineInfo(3));
  app.get('/user/uacserver/remittance/getPayIDPayoutRes', offlineInfo(2));

  app.get(
    '/user/uacserver/remittance/getRemittanceDetail',
    signedIn(state, (u, req) => {
      const q = fields(req.query);
      const order = orderOf(state, u, q.remittanceId);
      if (!order) return NO_ORDER;
      return ok(orderRecord(state, order, language(u, q)));
    }),
  );

  app.get(
    '/user/uacserver/remittance/ReceiverWay',
    signedIn(state, (u, req) => {
      const q = fields(req.query);
      return ok(channels(req, state, Number(q.countryCode), Number(q.type), language(u, q)));
    }),
  );

  // ---- payment proof ----

  app.post(
    '/user/uacserver/remittance/uploadPaymentImg',
    signedIn(state, (u, req) => {
      const body = fields(req.body);
      const order = orderOf(state, u, body.remittanceId);
      if (!order) return NO_ORDER;
      const photos = Array.isArray(body.photos) ? body.photos.filter((p): p is string => typeof p === 'string' && p !== '') : [];
      if (photos.length === 0 || photos.length > 3) return fail(500, 'Please upload one to three pictures');
      // Only pictures this user uploaded here: those were judged by their bytes and are served as what they are.
      if (!photos.every((p) => isOwnUpload(state, u.id, p))) return fail(500, 'A photo was not received, please take it again');
      if (order.payoutType !== 2 || order.remittanceState > 1) return fail(500, 'This order needs no payment proof');
      const now = Date.now();
      order.proofs = photos;
      order.noticeState = 1;
      order.needRed = 0;
      if (order.remittanceState === 0) {
        order.remittanceState = 1;
        order.remarks.unshift({ remarkMsg: 'Transfer reported, checking', createTime: now });
      }
      order.paidAt = now + state.orders.settings.offlinePaidAfterMs;
      return ok(null);
    }),
  );

  app.get(
    '/user/uacserver/remittance/getUploadPaymentImg',
    signedIn(state, (u, req) => {
      const order = orderOf(state, u, fields(req.query).id);
      if (!order) return NO_ORDER;
      return ok({ imgList: order.proofs.map((p) => imageUrl(req, p)), shareUrl: order.shareUrl, uploadState: order.proofs.length > 0 ? 1 : 0 });
    }),
  );

  // ---- one payee's orders ----

  app.get(
    '/user/uacserver/userReceiverInfo/getRemittanceList',
    signedIn(state, (u, req) => {
      const q = fields(req.query);
      const payeeId = Number(q.id);
      const mine = ordersOf(state, u)
        .filter((o) => o.payee.id === payeeId)
        .sort((a, b) => b.createTime - a.createTime);
      const total = mine.filter((o) => o.remittanceState === 4).reduce((sum, o) => sum.plus(o.remittanceMoney), new Decimal(0));
      const lang = language(u, q);
      return ok(pageOf(mine.map((o) => orderRecord(state, o, lang)), q), total.toFixed(2));
    }),
  );
}
