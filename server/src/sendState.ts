/**
 * The stand-in server's quote data: the rates of every pair of send and
 * receive country, the payment ways with their fees, discounts, coin
 * deduction and limits, the coupons a quote may take, and what is shown
 * around the quote (pop-up adverts, notice bar).
 *
 * Rates are receive units for `baseCoin` send units: Mainland China is
 * quoted per 1 AUD, the Philippines per 100 AUD; Vietnam (country 7) has
 * whole-number amounts.
 */
import { names, own, type Language, type Names } from './names';
import type { AccountScope, ServerCoupon } from './records';

export const AMOUNT_COUPON = names('Amount coupon', '加额券', '加額券');
export const RATE_COUPON = names('Rate coupon', '汇率加成券', '匯率加成券');

/** A coupon as the app lists it: its texts in the asker's language. */
export function couponReply<C extends ServerCoupon>(c: C, language: Language) {
  return { ...c, moneyLimitString: c.moneyLimitString[language], type: c.type[language], description: c.description[language] };
}

/** A payment way of one quote. */
export interface QuoteWay {
  wayId: 1 | 2 | 3;
  /** The full fee. */
  commission: number;
  /** The discounted fee, when a discount runs on this way. */
  discountCommission?: number;
  /** Badge picture 1 to 4 beside a discounted fee. */
  discountType?: number;
  /** Corner badge in the way sheet. */
  angleText?: Names;
  /** Coins may pay this much of the fee (0: no coin deduction on this way). */
  coinPart: number;
  minMoney: number;
  /** 0: no upper limit. */
  maxMoney: number;
  /** 0 selectable, 1 shown grey. */
  state?: number;
}

export interface PairQuote {
  baseCoin: number;
  rate: number;
  bankRate: number;
  bankCommission: number;
  minMoney: number;
  maxMoney: number;
  ways: QuoteWay[];
}

export interface NoticeData {
  text: Names;
  /** An address opened on a press; '' for none. */
  content: string;
}

export interface PopupData {
  img: string;
  /** A hash route of the server-hosted pages, or a full address. */
  link: string;
  jumpToLogin: number;
}

export interface SendServerState {
  /** Send country number to receive country number to its quote. */
  quotes: Record<number, Record<number, PairQuote>>;
  /** The coin balance above which coins may pay a fee. */
  bilvoCoinMin: number;
  /** Coupons offered to a signed-out visitor (none is ever used). */
  visitorCoupons: ServerCoupon[];
  popups: PopupData[];
  notices: NoticeData[];
  /** Users who closed the notice bar. */
  noticeClosedBy: Set<number>;
}

const DAY = 24 * 60 * 60 * 1000;

const POLI_OFFER = names('Limited offer', '限时优惠', '限時優惠');
const WELCOME_COUPON = names('Welcome coupon', '新人券', '新人券');
const RANGE_500_2000 = names('AUD 500 to 2000', '500 至 2000 澳元', '500 至 2000 澳元');

/** Online page (discounted, coins), PayID (coins), bank transfer (discounted, no coins, no upper limit). */
function standardWays(poli: number, payId: number, bank: number, min = 50, max = 20000): QuoteWay[] {
  return [
    { wayId: 1, commission: poli, discountCommission: Math.max(0, poli - 2), discountType: 1, angleText: POLI_OFFER, coinPart: 2, minMoney: min, maxMoney: max },
    { wayId: 2, commission: payId, coinPart: 2, minMoney: 20, maxMoney: 50000 },
    { wayId: 3, commission: bank, discountCommission: bank - 2, discountType: 2, coinPart: 0, minMoney: 100, maxMoney: 0 },
  ];
}

export function createSendState(): SendServerState {
  const now = Date.now();
  const coupon = (c: Partial<ServerCoupon> & Pick<ServerCoupon, 'id' | 'couponType'>): ServerCoupon => ({
    couponRate: 0,
    useMoney: 0,
    useMoneyCurrency: 'CNY',
    moneyLimit: 0,
    moneyMax: 0,
    moneyLimitString: names('', '', ''),
    type: names('', '', ''),
    description: names('', '', ''),
    timeLimit: now + 30 * DAY,
    state: 1,
    willOverdueState: 0,
    remittanceStatus: null,
    collectionStatus: null,
    ...c,
  });
  return {
    quotes: {
      // Australia
      1: {
        1: { baseCoin: 1, rate: 4.6128, bankRate: 4.4731, bankCommission: 22, minMoney: 50, maxMoney: 50000, ways: standardWays(5, 3, 8) },
        2: { baseCoin: 1, rate: 5.1688, bankRate: 5.0211, bankCommission: 22, minMoney: 50, maxMoney: 30000, ways: standardWays(6, 4, 6) },
        4: { baseCoin: 100, rate: 3721.05, bankRate: 3610.01, bankCommission: 25, minMoney: 50, maxMoney: 20000, ways: standardWays(5, 5, 7) },
        7: {
          baseCoin: 1,
          rate: 16542.3,
          bankRate: 16100.5,
          bankCommission: 25,
          minMoney: 50,
          maxMoney: 20000,
          ways: [{ wayId: 3, commission: 6, coinPart: 0, minMoney: 100, maxMoney: 20000 }],
        },
        9: {
          baseCoin: 1,
          rate: 0.6612,
          bankRate: 0.6421,
          bankCommission: 30,
          minMoney: 50,
          maxMoney: 20000,
          ways: [{ wayId: 3, commission: 8, coinPart: 0, minMoney: 100, maxMoney: 20000, state: 1 }],
        },
      },
      // New Zealand
      2: {
        1: { baseCoin: 1, rate: 4.3001, bankRate: 4.1702, bankCommission: 25, minMoney: 50, maxMoney: 30000, ways: standardWays(6, 4, 5) },
        7: {
          baseCoin: 1,
          rate: 15288.7,
          bankRate: 14870.2,
          bankCommission: 25,
          minMoney: 50,
          maxMoney: 20000,
          ways: [{ wayId: 3, commission: 5, coinPart: 0, minMoney: 100, maxMoney: 20000 }],
        },
      },
    },
    bilvoCoinMin: 200,
    visitorCoupons: [
      coupon({
        id: 90001,
        couponType: 1,
        useMoney: 20,
        moneyLimit: 100,
        moneyLimitString: names('New customers: over AUD 100', '新客户：满 100 澳元可用', '新客戶：滿 100 澳元可用'),
        type: own(WELCOME_COUPON),
        description: names(
          'Your payee receives CNY 20 more on your first transfer of AUD 100 or more.',
          '首笔汇款满100澳元，收款人多收20元人民币。',
          '首筆匯款滿100澳元，收款人多收20元人民幣。',
        ),
      }),
      coupon({
        id: 90002,
        couponType: 2,
        couponRate: 0.5,
        useMoney: 30,
        moneyLimit: 200,
        moneyLimitString: names('New customers: rate +0.5%', '新客户：汇率 +0.5%', '新客戶：匯率 +0.5%'),
        type: own(RATE_COUPON),
        description: names(
          'Raises the rate by 0.5% on your first transfer, up to CNY 30 extra.',
          '首笔汇款汇率提高0.5%，最多多得30元人民币。',
          '首筆匯款匯率提高0.5%，最多多得30元人民幣。',
        ),
      }),
    ],
    // pictures drawn per language: {language} stands for en, zh or tc
    popups: [
      { img: '/images/ads/welcome-{language}.png', link: '/h5/index.html#/Invite', jumpToLogin: 1 },
      { img: '/images/ads/coupon-{language}.png', link: '/h5/index.html#/guide', jumpToLogin: 0 },
    ],
    notices: [
      {
        text: names(
          'Transfers placed after 4 pm Sydney time on Friday arrive on Monday.',
          '悉尼时间周五下午4点后提交的汇款将于周一到账。',
          '悉尼時間週五下午4點後提交的匯款將於週一到賬。',
        ),
        content: '/h5/index.html#/bilvo',
      },
      { text: names('Fee-free online payments this month.', '本月在线支付免手续费。', '本月在線支付免手續費。'), content: '' },
      {
        text: names(
          'New: pay by PayID from your banking app and your order is confirmed within minutes of the payment reaching us.',
          '新功能：在银行应用中通过PayID付款，款项到达后几分钟内即可确认订单。',
          '新功能：在銀行應用中通過PayID付款，款項到達後幾分鐘內即可確認訂單。',
        ),
        content: '/h5/index.html#/guide',
      },
    ],
    noticeClosedBy: new Set(),
  };
}

/**
 * Coupons the sample accounts hold for quotes besides their sign-up
 * coupons: an amount coupon for a range of amounts, a rate coupon for any
 * way and payee, a rate coupon for the online page and bank transfer only,
 * a rate coupon for bank-account payees only, and a fee-discount style
 * amount coupon that is about to expire.
 */
export function quoteCoupons(nextId: () => number, now = Date.now()): ServerCoupon[] {
  const base = {
    useMoneyCurrency: 'CNY',
    moneyMax: 0,
    timeLimit: now + 20 * DAY,
    state: 1 as const,
    willOverdueState: 0,
    remittanceStatus: null,
    collectionStatus: null,
    couponRate: 0,
  };
  return [
    {
      ...base,
      id: nextId(),
      couponType: 1,
      useMoney: 50,
      moneyLimit: 500,
      moneyMax: 2000,
      moneyLimitString: own(RANGE_500_2000),
      type: own(AMOUNT_COUPON),
      description: names(
        'Your payee receives CNY 50 more on a transfer between AUD 500 and AUD 2000.',
        '汇款金额在500至2000澳元之间时，收款人多收50元人民币。',
        '匯款金額在500至2000澳元之間時，收款人多收50元人民幣。',
      ),
    },
    {
      ...base,
      id: nextId(),
      couponType: 2,
      couponRate: 1,
      useMoney: 100,
      moneyLimit: 100,
      moneyLimitString: names('Rate +1%', '汇率 +1%', '匯率 +1%'),
      type: own(RATE_COUPON),
      description: names(
        'Raises the rate by 1% on any payment way and any payee, up to CNY 100 extra.',
        '任意付款方式、任意收款人均可使用，汇率提高1%，最多多得100元人民币。',
        '任意付款方式、任意收款人均可使用，匯率提高1%，最多多得100元人民幣。',
      ),
    },
    {
      ...base,
      id: nextId(),
      couponType: 2,
      couponRate: 0.8,
      useMoney: 0,
      moneyLimit: 300,
      moneyLimitString: names('Rate +0.8%, no cap', '汇率 +0.8%，不封顶', '匯率 +0.8%，不封頂'),
      type: own(RATE_COUPON),
      description: names(
        'Raises the rate by 0.8% when you pay online or by bank transfer. No upper limit on the extra.',
        '在线支付或银行转账时汇率提高0.8%，多得金额不设上限。',
        '在線支付或銀行轉賬時匯率提高0.8%，多得金額不設上限。',
      ),
      remittanceStatus: 13,
    },
    {
      ...base,
      id: nextId(),
      couponType: 2,
      couponRate: 0.6,
      useMoney: 40,
      moneyLimit: 100,
      moneyLimitString: names('Rate +0.6% to bank accounts', '汇入银行账户汇率 +0.6%', '匯入銀行賬戶匯率 +0.6%'),
      type: own(RATE_COUPON),
      description: names(
        'Raises the rate by 0.6% for a payee with a bank account, up to CNY 40 extra. Not for Alipay payees.',
        '收款人为银行账户时汇率提高0.6%，最多多得40元人民币。支付宝收款人不可用。',
        '收款人為銀行賬戶時匯率提高0.6%，最多多得40元人民幣。支付寶收款人不可用。',
      ),
      collectionStatus: 1,
    },
    {
      ...base,
      id: nextId(),
      couponType: 1,
      useMoney: 8,
      moneyLimit: 50,
      moneyLimitString: names('Fee back: over AUD 50', '返手续费：满 50 澳元可用', '返手續費：滿 50 澳元可用'),
      type: names('Discount coupon', '优惠券', '優惠券'),
      description: names(
        'Gives back the fee of one transfer: your payee receives CNY 8 more. A long description that needs more than two lines to be read in full, so that the card offers its arrow to open it.',
        '返还一笔汇款的手续费：收款人多收8元人民币。这是一段较长的说明，需要两行以上才能读完，因此卡片会显示展开箭头。',
        '返還一筆匯款的手續費：收款人多收8元人民幣。這是一段較長的說明，需要兩行以上才能讀完，因此卡片會顯示展開箭頭。',
      ),
      timeLimit: now + 2 * DAY,
      willOverdueState: 1,
    },
  ];
}

/** Gives the sample accounts their quote coupons. */
export function seedQuoteCoupons(state: AccountScope): void {
  for (const u of state.users) {
    if (u.coupons.some((c) => c.moneyLimitString.en === RANGE_500_2000.en)) continue;
    u.coupons.unshift(...quoteCoupons(() => state.nextId++));
  }
}

const WAY_STATUS: Record<number, string[]> = {
  1: ['null', '0', '1', '12', '13'],
  2: ['null', '0', '2', '12', '23'],
  3: ['null', '0', '3', '13', '23'],
};
const PAYEE_STATUS: Record<number, string[]> = { 1: ['null', '0', '1'], 2: ['null', '0', '2'] };

export interface CouponQuery {
  remittanceMoney: number;
  countryNumber: number;
  /** Way id, 0 for any. */
  remittanceStatus: number;
  /** Payee kind, 0 for any. */
  collectionStatus: number;
}

/** Whether a usable coupon fits a quote: amount range, the coupon's currency, way and payee kind. */
export function couponFits(c: ServerCoupon, q: CouponQuery, receiveTab: string | undefined): boolean {
  if (c.state !== 1) return false;
  if (!(q.remittanceMoney >= c.moneyLimit)) return false;
  if (c.moneyMax > c.moneyLimit && q.remittanceMoney > c.moneyMax) return false;
  if (receiveTab && c.useMoneyCurrency && c.useMoneyCurrency !== receiveTab) return false;
  const way = WAY_STATUS[q.remittanceStatus];
  if (way && !way.includes(String(c.remittanceStatus))) return false;
  const payee = PAYEE_STATUS[q.collectionStatus];
  if (payee && !payee.includes(String(c.collectionStatus))) return false;
  return true;
}
