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
  ORDER_REFUSALS,
  orderPayeesOf,
  ordersOf,
  placeOrder,
  REMARKS,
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
import { fields, imageUrl, isNames, languageFor, pageOf, signedIn } from '../session';
import { names, own, type Language, type Names } from '../names';
import type { ServerState, ServerUser } from '../state';
import { isOwnUpload } from '../uploads';

/**
 * Digits with at most two decimals: "500" and "500.25" pass, while "500.255", ".5", "-5", "1e3"
 * and an empty text do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A payee's name as the app shows it: last name first for mainland China. */
export function payeeName(p: OrderPayee): string {
  return p.countryCode === 1 ? `${p.lastName} ${p.firstName}` : `${p.firstName} ${p.lastName}`;
}

/**
 * Sending and receiving countries are separate lists, so the kind must fit the number given. A
 * number that is not in the list gives an empty text.
 */
function countryName(state: ServerState, number: number, kind: 'send' | 'receive', language: Language): string {
  const list = kind === 'send' ? state.sendCountries : state.receiveCountries;
  return list.find((c) => c.number === number)?.names[language] ?? '';
}

/**
 * The order keeps these amounts as text; this turns them into JSON numbers for the reply.
 */
const n = (text: string) => Number(text);

/** An order as the lists show it (`RemittanceOrderItem`) and as its detail shows it. */
export function orderRecord(state: ServerState, order: ServerOrder, language: Language, now = Date.now()) {
  // The order keeps codes, and their wording is looked up on each call, so one order can be read
  // in any of the languages. Dictionary 1 holds the income sources and 4 the purposes, the same
  // numbers `place` checks against; a code that is not found is sent as an empty text.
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
    remarks: order.remarks.map((r) => ({ remarkMsg: r.remarkMsg[language], createTime: r.createTime })),
  };
}

/** The account an offline order is paid into (`type` is the app's to set). */
export function instructionOf(state: ServerState, order: ServerOrder, language: Language, now = Date.now()) {
  // Fixes two decimals, so 503.5 becomes "503.50"; `money` carries the unit after it and `money2`
  // is the bare figure.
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

/**
 * Builds on the protocol and host of the request itself, so the link leads back to the address the
 * client used. Without a Host header it falls back to the loopback address with no port.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The stand-in online payment page of an order. */
export function paymentLink(req: FastifyRequest, order: ServerOrder) {
  // The amount is what the remitter has to pay, commission included, and not the amount to be
  // transferred.
  const query = new URLSearchParams({ remittanceId: String(order.id), amount: new Decimal(order.actualMoney).toFixed(2) });
  return { url: `${origin(req)}/paywithpoli?${query.toString()}`, remittanceId: order.id };
}

/**
 * Both fields must agree: `auth` of 1 is not enough unless `authState` is 2 or 6.
 */
const isVerified = (u: ServerUser) => u.auth === 1 && (u.authState === 2 || u.authState === 6);

/** A whole number of a request field, or null. */
function whole(value: unknown): number | null {
  // Blank text is left as text and so ends as null; Number would turn it into 0, which could pass
  // for a real code. "3" gives 3, while "3.5", "abc" and true give null.
  const v = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** Checks an order request and places it; the reply's text tells the remitter what to mend. */
function place(state: ServerState, user: ServerUser, body: Record<string, unknown>, wayId: 1 | 2 | 3): ServerOrder | Names {
  // The first check that fails decides the reply, and all of them stand before placeOrder, so a
  // refused request places no order. Callers tell the two kinds of result apart with isNames.
  if (!isVerified(user)) return names('Please complete your identity verification first', '请先完成身份认证', '請先完成身份認證');
  // The remitter's earlier orders come first.
  ordersOf(state, user);
  const incomeSource = whole(body.incomeSource);
  const purpose = whole(body.remittancePurpose);
  // The lookup only asks whether the code exists, so the language passed here does not matter.
  // Null is tested by itself because 0 is a whole number too and is left to the dictionary to
  // judge.
  if (incomeSource === null || !dictionaryName(state, 1, incomeSource, 'en')) {
    return names('Please choose the source of your income', '请选择您的收入来源', '請選擇您的收入來源');
  }
  if (purpose === null || !dictionaryName(state, 4, purpose, 'en')) return names('Please choose the purpose of the transfer', '请选择汇款用途', '請選擇匯款用途');
  // A missing or unreadable country becomes NaN, which equals no number, and is refused as not
  // supported.
  const from = state.sendCountries.find((c) => c.number === Number(body.remittanceCountryCode));
  if (!from || from.state === 0) return names('This country is not supported', '暂不支持该国家', '暫不支援該國家');
  // Searches this user's payees only, so the id of someone else's payee is answered like one that
  // does not exist.
  const payee = orderPayeesOf(state, user).find((p) => p.id === Number(body.userReceiverId));
  if (!payee) return names('The recipient does not exist', '收款人不存在', '收款人不存在');
  if (payee.bilvoCenterPayeeState !== 2) return names('The recipient has not been approved yet', '收款人尚未通过审核', '收款人尚未通過審核');
  const to = state.receiveCountries.find((c) => c.number === payee.countryCode);
  // Quotes are keyed by the sending country first and the receiving one second; the optional step
  // covers a sending country that has no quotes at all.
  const quote = to ? state.send.quotes[from.number]?.[to.number] : undefined;
  if (!to || !quote || to.state === 0) return names('Transfers to this country are not open', '暂未开放汇往该国家', '暫未開放匯往該國家');
  const way = quote.ways.find((w) => w.wayId === wayId);
  // A way without a `state` counts as open; any value other than 0 closes it.
  if (!way || (way.state ?? 0) !== 0) return ORDER_REFUSALS.wayUnavailable;
  // Accepts the amount as number or text and judges its written form. A missing amount becomes an
  // empty text and fails the pattern, as does a huge number that is written with an exponent.
  const amountText = typeof body.remittanceMoney === 'number' ? String(body.remittanceMoney) : String(body.remittanceMoney ?? '');
  if (!AMOUNT.test(amountText)) return names('Please enter a correct amount', '请输入正确的金额', '請輸入正確的金額');
  // From here the amount is a Decimal, so adding the commission and comparing with limits is free
  // of binary rounding.
  const remit = new Decimal(amountText);
  // Both limits belong to the allowed range: an amount equal to the minimum or the maximum passes.
  if (remit.lessThan(quote.minMoney) || remit.greaterThan(quote.maxMoney)) {
    const range = `${quote.minMoney} - ${quote.maxMoney} ${from.tab}`;
    return names(`The amount must be between ${quote.minMoney} and ${quote.maxMoney} ${from.tab}`, `汇款金额须在 ${range} 之间`, `匯款金額須在 ${range} 之間`);
  }
  const useCoins = whole(body.useBilvoCoin) === 1;
  // Coins need a way that takes them and a balance strictly above the minimum; a balance equal to
  // `bilvoCoinMin` is refused. The request is turned down rather than placed without coins, so the
  // remitter is not charged a fee they did not expect.
  if (useCoins && !(way.coinPart > 0 && coinBalance(state.rewards, user) > state.send.bilvoCoinMin)) {
    return names('Bilvo coins cannot pay this fee', '比沃币不能抵扣该笔手续费', '比沃幣不能抵扣該筆手續費');
  }
  // The quote limits the amount sent, the way limits what is paid, commission included. With 500
  // to send and a commission of 5, the way is tested against 505, so a way that takes at most 502
  // refuses an amount the quote allowed. A `maxMoney` of 0 means the way has no upper limit, and
  // the message then names only the least amount.
  const pay = remit.plus(wayFee(way, useCoins).actualCommission);
  if (pay.lessThan(way.minMoney) || (way.maxMoney > 0 && pay.greaterThan(way.maxMoney))) {
    const range = `${way.minMoney} - ${way.maxMoney} ${from.tab}`;
    const least = `${way.minMoney} ${from.tab}`;
    return way.maxMoney > 0
      ? names(`This payment method takes ${way.minMoney} to ${way.maxMoney} ${from.tab}`, `该付款方式的付款金额须在 ${range} 之间`, `該付款方式的付款金額須在 ${range} 之間`)
      : names(`This payment method takes at least ${least}`, `该付款方式的付款金额至少为 ${least}`, `該付款方式的付款金額至少為 ${least}`);
  }
  let coupon = null;
  // Null, undefined and empty text all mean that no coupon was chosen. Without this test null and
  // empty text would become 0 and be searched for as an id.
  if (body.couponId !== null && body.couponId !== undefined && body.couponId !== '') {
    coupon = user.coupons.find((c) => c.id === Number(body.couponId)) ?? null;
    // A coupon that was asked for but cannot be used refuses the whole order instead of being
    // dropped silently. It must be among the user's own, in state 1 and not past its time limit.
    if (!coupon || coupon.state !== 1 || coupon.timeLimit < Date.now()) return names('The coupon can no longer be used', '该优惠券已无法使用', '該優惠券已無法使用');
    // Describes this transfer in the terms couponFits expects: the payment way goes in as
    // `remittanceStatus` and the payee's receiver type as `collectionStatus`.
    const query = { remittanceMoney: remit.toNumber(), countryNumber: to.number, remittanceStatus: wayId, collectionStatus: payee.receiverType };
    if (!couponFits(coupon, query, to.tab)) return names('The coupon does not apply to this transfer', '该优惠券不适用于本次汇款', '該優惠券不適用於本次匯款');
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
  // Counted only once the order is placed, so refused requests leave the count as it was.
  user.remittanceCount += 1;
  return order;
}

/**
 * Built once and shared by the handlers below, so none of them should change it for a single
 * caller.
 */
const NO_ORDER = fail(500, ORDER_REFUSALS.noOrder);

/** Payment channels (ways 1-3) and receipt channels (3 bank card, 4 Alipay, others not open yet). */
function channels(req: FastifyRequest, state: ServerState, countryCode: number, type: number, language: Language) {
  const t = (en: string, zh: string, tc: string) => ({ en, zh, tc })[language];
  if (type === 1) {
    const from = state.sendCountries.find((c) => c.number === countryCode);
    if (!from) return [];
    // The destination is not known here, so a way counts as offered when at least one
    // destination's quote has it open. `place` later checks the way against the quote of the
    // chosen country.
    const quotes = Object.values(state.send.quotes[from.number] ?? {});
    const offered = new Set(quotes.flatMap((q) => q.ways.filter((w) => (w.state ?? 0) === 0).map((w) => w.wayId)));
    const ways: { type: 1 | 2 | 3; icon: string; title: string; detail: string; flag: string }[] = [
      { type: 1, icon: '/images/ways/online.png', title: t('Online payment (POLi)', '在线支付（POLi）', '在線支付（POLi）'), detail: t('Pay from your bank account online, received in minutes.', '网银在线付款，几分钟到账。', '網銀在線付款，幾分鐘到賬。'), flag: t('Fastest', '最快', '最快') },
      { type: 2, icon: '/images/ways/payid.png', title: 'PayID', detail: t('Pay to our PayID from your banking app.', '在银行应用中向我们的PayID付款。', '在銀行應用中向我們的PayID付款。'), flag: '' },
      { type: 3, icon: '/images/ways/bank.png', title: t('Bank transfer', '银行转账', '銀行轉賬'), detail: t('Transfer to our account with the reference shown.', '按显示的备注转账到我们的账户。', '按顯示的備註轉賬到我們的賬戶。'), flag: '' },
    ];
    // Ways that are not offered stay in the list with status 0, so the reply has all three
    // whenever the country is known.
    return ways.map((w) => ({ ...w, icon: imageUrl(req, w.icon), status: offered.has(w.type) ? 1 : 0 }));
  }
  if (type === 2) {
    const to = state.receiveCountries.find((c) => c.number === countryCode);
    if (!to) return [];
    const list = [
      { type: 3, icon: '/images/ways/bank.png', title: t('Bank card', '银行卡', '銀行卡'), detail: t('Received in the recipient’s bank account.', '汇入收款人的银行账户。', '匯入收款人的銀行賬戶。'), flag: '', status: to.state === 0 ? 0 : 1 },
    ];
    // Only receiving country 1 gets these two further channels; the others have the bank card
    // alone.
    if (to.number === 1) {
      list.push(
        { type: 4, icon: '/images/ways/alipay.png', title: t('Alipay', '支付宝', '支付寶'), detail: t('Received in the recipient’s Alipay account.', '汇入收款人的支付宝账户。', '匯入收款人的支付寶賬戶。'), flag: t('Popular', '热门', '熱門'), status: 1 },
        { type: 5, icon: '/images/ways/wallet.png', title: t('Digital wallet', '数字钱包', '數字錢包'), detail: t('Coming soon', '即将开放', '即將開放'), flag: '', status: 0 },
      );
    }
    return list.map((c) => ({ ...c, icon: imageUrl(req, c.icon) }));
  }
  // Any other type, including a missing one that became NaN, gives an empty list and not an error.
  return [];
}

export function transferRoutes(app: FastifyInstance, state: ServerState): void {

  // ---- placing an order ----

  app.post(
    '/user/uacserver/remittance/generatorPoLiPay',
    signedIn(state, (u, req) => {
      // The way comes from the path called and is never read from the body. Way 1 answers with a
      // link to the payment page, ways 2 and 3 with the account to pay into.
      const placed = place(state, u, fields(req.body), 1);
      if (isNames(placed)) return fail(500, placed);
      return ok(paymentLink(req, placed));
    }),
  );

  app.post(
    '/user/uacserver/remittance/payIDPayout',
    signedIn(state, (u, req) => {
      const placed = place(state, u, fields(req.body), 2);
      if (isNames(placed)) return fail(500, placed);
      return ok(instructionOf(state, placed, languageFor(state, req)));
    }),
  );

  app.post(
    '/user/uacserver/remittance/commitPayoutOffline',
    signedIn(state, (u, req) => {
      const placed = place(state, u, fields(req.body), 3);
      if (isNames(placed)) return fail(500, placed);
      return ok(instructionOf(state, placed, languageFor(state, req)));
    }),
  );

  // ---- an existing order ----

  app.get(
    '/user/uacserver/remittance/generatorPoLiPayInfoOfExist',
    signedIn(state, (u, req) => {
      const order = orderOf(state, u, fields(req.query).remittanceId);
      if (!order) return NO_ORDER;
      // A new link is given only while the order is in state 0 and was set up for online payment,
      // so an order that has moved on cannot be sent to the payment page again.
      if (order.payoutType !== 1 || order.wayId !== 1 || order.remittanceState !== 0) {
        return fail(500, names('This order can no longer be paid online', '该订单已无法在线支付', '該訂單已無法在線支付'));
      }
      return ok(paymentLink(req, order));
    }),
  );

  // Makes the handler for one offline way. An order asked for through the other way's path is
  // refused, so its details are not shown under the wrong kind of payment.
  const offlineInfo = (wayId: 2 | 3) =>
    signedIn(state, (u, req) => {
      const q = fields(req.query);
      const order = orderOf(state, u, q.remittanceId);
      if (!order) return NO_ORDER;
      if (order.wayId !== wayId) return fail(500, names('This order is not paid this way', '该订单不是以此方式付款', '該訂單不是以此方式付款'));
      return ok(instructionOf(state, order, languageFor(state, req)));
    });
  app.get('/user/uacserver/remittance/getCommitPayoutOfflineRes', offlineInfo(3));
  app.get('/user/uacserver/remittance/getPayIDPayoutRes', offlineInfo(2));

  app.get(
    '/user/uacserver/remittance/getRemittanceDetail',
    signedIn(state, (u, req) => {
      const q = fields(req.query);
      const order = orderOf(state, u, q.remittanceId);
      if (!order) return NO_ORDER;
      return ok(orderRecord(state, order, languageFor(state, req)));
    }),
  );

  app.get(
    '/user/uacserver/remittance/ReceiverWay',
    signedIn(state, (u, req) => {
      const q = fields(req.query);
      // Missing parameters become NaN here, which `channels` answers with an empty list.
      return ok(channels(req, state, Number(q.countryCode), Number(q.type), languageFor(state, req)));
    }),
  );

  // ---- payment proof ----

  app.post(
    '/user/uacserver/remittance/uploadPaymentImg',
    signedIn(state, (u, req) => {
      const body = fields(req.body);
      const order = orderOf(state, u, body.remittanceId);
      if (!order) return NO_ORDER;
      // Entries that are no text or are empty are dropped before counting, so ["a", "", null]
      // counts as one picture and passes the limit of three.
      const photos = Array.isArray(body.photos) ? body.photos.filter((p): p is string => typeof p === 'string' && p !== '') : [];
      if (photos.length === 0 || photos.length > 3) return fail(500, names('Please upload one to three pictures', '请上传1至3张图片', '請上傳1至3張圖片'));
      // Only pictures this user uploaded here: those were judged by their bytes and are served as what they are.
      if (!photos.every((p) => isOwnUpload(state, u.id, p))) {
        return fail(500, names('A photo was not received, please take it again', '照片未收到，请重新拍摄', '照片未收到，請重新拍攝'));
      }
      // State 1 is still accepted, so a remitter who has already reported the payment can send
      // other pictures.
      if (order.payoutType !== 2 || order.remittanceState > 1) return fail(500, names('This order needs no payment proof', '该订单无需上传付款凭证', '該訂單無需上傳付款憑證'));
      const now = Date.now();
      // Replaces the earlier proofs instead of adding to them, which keeps the list at three or
      // fewer.
      order.proofs = photos;
      order.noticeState = 1;
      order.needRed = 0;
      // Only the first report moves the order on and adds a remark; a later upload in state 1
      // leaves both alone. The remark goes to the front, where the newest one is expected.
      if (order.remittanceState === 0) {
        order.remittanceState = 1;
        order.remarks.unshift({ remarkMsg: own(REMARKS.reported), createTime: now });
      }
      // Each upload starts the delay afresh: with a setting of 60000 the order falls due one
      // minute after the latest upload, not the first.
      order.paidAt = now + state.orders.settings.offlinePaidAfterMs;
      return ok(null);
    }),
  );

  app.get(
    '/user/uacserver/remittance/getUploadPaymentImg',
    signedIn(state, (u, req) => {
      // This request names the order `id`, unlike the others on an order, which use
      // `remittanceId`.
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
      // The filter returns a new array, so sorting it does not disturb the list that ordersOf
      // gave.
      const mine = ordersOf(state, u)
        .filter((o) => o.payee.id === payeeId)
        .sort((a, b) => b.createTime - a.createTime);
      // Adds up only orders in state 4, across all pages, because it runs before pageOf cuts the
      // list. Summing as Decimal keeps cents exact: 100.10 and 200.20 give "300.30", and no such
      // orders give "0.00". The total travels in the message of the reply.
      const total = mine.filter((o) => o.remittanceState === 4).reduce((sum, o) => sum.plus(o.remittanceMoney), new Decimal(0));
      const lang = languageFor(state, req);
      return ok(pageOf(mine.map((o) => orderRecord(state, o, lang)), q), total.toFixed(2));
    }),
  );
}
