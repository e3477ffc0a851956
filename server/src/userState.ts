/**
 * The accounts: a fresh account as a first sign-in creates it, with its
 * sign-up coupons.
 */
import { names, own } from './names';
import type { AccountScope, ServerCoupon, ServerUser } from './records';
import { AMOUNT_COUPON, RATE_COUPON } from './sendState';
import { emptyWallet } from './walletState';

/**
 * In milliseconds, the unit of Date.now(), so that deadlines can be added to it directly.
 */
const DAY = 24 * 60 * 60 * 1000;

const overAud = (amount: number) => names(`Over AUD ${amount}`, `满 ${amount} 澳元可用`, `滿 ${amount} 澳元可用`);
const ratePlus = (rate: number) => names(`Rate +${rate}%`, `汇率 +${rate}%`, `匯率 +${rate}%`);

/**
 * Every deadline counts from the one `now` passed in, which is also the account's createTime. Ids
 * are drawn from `nextId` in the order the coupons are built.
 */
function sampleCoupons(nextId: () => number, now: number): ServerCoupon[] {
  // Spread first into each coupon, so a key written after it wins: the first loop overrides
  // willOverdueState and remittanceStatus, while the other two loops keep these values.
  const base = {
    useMoneyCurrency: 'CNY',
    moneyMax: 0,
    willOverdueState: 0,
    remittanceStatus: null,
    collectionStatus: null,
  };
  const coupons: ServerCoupon[] = [];
  // Usable: enough of them to need a second page of 20.
  for (let i = 0; i < 23; i++) {
    // Every third coupon raises the rate (i = 2, 5, ... 20), which makes 7 of them against 16
    // amount coupons. For i = 3 the result is an amount coupon with useMoney 10 + 3 * 5 = 25 and
    // moneyLimit 100 + 3 * 100 = 400. The first two end in 2 days and carry willOverdueState 1;
    // from i = 2 on the deadline is 30 + i days away.
    const amount = i % 3 !== 2;
    coupons.push({
      ...base,
      id: nextId(),
      couponType: amount ? 1 : 2,
      couponRate: amount ? 0 : 0.5,
      useMoney: amount ? 10 + (i % 5) * 5 : 50,
      moneyLimit: 100 + (i % 4) * 100,
      moneyLimitString: amount ? overAud(100 + (i % 4) * 100) : ratePlus(0.5),
      type: own(amount ? AMOUNT_COUPON : RATE_COUPON),
      description: amount
        ? names('The payee receives the extra amount on top.', '收款人额外收到券面金额。', '收款人額外收到券面金額。')
        : names('Raises the rate by 0.5%, up to CNY 50 extra.', '汇率提高0.5%，最多多得50元人民币。', '匯率提高0.5%，最多多得50元人民幣。'),
      timeLimit: now + (i < 2 ? 2 : 30 + i) * DAY,
      state: 1,
      willOverdueState: i < 2 ? 1 : 0,
      remittanceStatus: amount ? null : 1,
    });
  }
  // These have 10 days left, so it is state 2 and not the date that sets them apart as used.
  for (let i = 0; i < 3; i++) {
    coupons.push({
      ...base,
      id: nextId(),
      couponType: 1,
      couponRate: 0,
      useMoney: 20,
      moneyLimit: 200,
      moneyLimitString: overAud(200),
      type: own(AMOUNT_COUPON),
      description: names('Used on an earlier transfer.', '已用于之前的一笔汇款。', '已用於之前的一筆匯款。'),
      timeLimit: now + 10 * DAY,
      state: 2,
    });
  }
  // Their deadlines lie one and two days before `now`, in agreement with state 3.
  for (let i = 0; i < 2; i++) {
    coupons.push({
      ...base,
      id: nextId(),
      couponType: 2,
      couponRate: 0.3,
      useMoney: 30,
      moneyLimit: 0,
      moneyLimitString: ratePlus(0.3),
      type: own(RATE_COUPON),
      description: names('Expired before it was used.', '未使用即已过期。', '未使用即已過期。'),
      timeLimit: now - (i + 1) * DAY,
      state: 3,
    });
  }
  return coupons;
}

/** A fresh account as a first sign-in creates it. */
export function newUser(state: AccountScope, prefixPhone: string, phone: string, language: string, countryCode = 1): ServerUser {
  const now = Date.now();
  // Accounts and coupons share the counter in `state`. The user's id is drawn before the coupons
  // are built: from nextId 100 the user gets 100, the 28 coupons get 101 to 128, and 129 is left
  // for the next caller.
  const nextId = () => state.nextId++;
  const u: ServerUser = {
    id: nextId(),
    prefixPhone,
    phone,
    password: null,
    language,
    showName: `Bilvo ${phone.slice(-4)}`,
    headImg: '/images/avatar/default.png',
    memberTag: '',
    newUser: 1,
    logonType: 0,
    spreadTag: 6019,
    sonSubjectId: 0,
    countryCode,
    auth: 0,
    authState: -1,
    expiredState: 0,
    notReadCount: 2,
    remittanceCount: 0,
    economizeMoney: 0,
    createTime: now,
    online: true,
    emailState: 0,
    email: '',
    wallet: emptyWallet(),
    withdrawAccounts: [],
    coupons: sampleCoupons(nextId, now),
    checkInDays: [],
    continuousDays: 0,
    remitter: null,
    pushRegistrationId: '',
  };
  // The account is already in the list when it is returned, so callers must not add it again. No
  // search for the same phone happens here; that belongs before the call.
  state.users.push(u);
  return u;
}
