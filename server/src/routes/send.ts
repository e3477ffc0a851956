/**
 * Send and receive countries with their rates and payment ways, the coupons
 * a quote may take, the ticker, adverts, the notice bar and customer
 * service. (The reward tasks and the Welfare banners: welfare.ts.)
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../reply';
import { coinBalance } from '../rewardsState';
import { couponFits, couponReply, seedQuoteCoupons, type CouponQuery, type PairQuote, type QuoteWay } from '../sendState';
import { fields, imageUrl, languageFor, pageOf, userOf } from '../session';
import { names, type Language } from '../names';
import type { ServerState, ServerUser } from '../state';

const NOT_SUPPORTED = names('This country is not supported', '暂不支持该国家', '暫不支援該國家');

/**
 * The quotes hold only a wayId and amounts; the words and the picture come from here. A new way
 * needs an entry under its number, or wayInfos fails when it looks up the name.
 */
const WAY_TEXTS: Record<1 | 2 | 3, { name: Record<Language, string>; content: Record<Language, string>; img: string }> = {
  1: {
    name: { en: 'Online payment (POLi)', zh: '在线支付（POLi）', tc: '在線支付（POLi）' },
    content: { en: 'Pay from your bank account online, received in minutes.', zh: '网银在线付款，几分钟到账。', tc: '網銀在線付款，幾分鐘到賬。' },
    img: '/images/ways/online.png',
  },
  2: {
    name: { en: 'PayID', zh: 'PayID', tc: 'PayID' },
    content: { en: 'Pay to our PayID from your banking app.', zh: '在银行应用中向我们的PayID付款。', tc: '在銀行應用中向我們的PayID付款。' },
    img: '/images/ways/payid.png',
  },
  3: {
    name: { en: 'Bank transfer', zh: '银行转账', tc: '銀行轉賬' },
    content: { en: 'Transfer to our account with the reference shown.', zh: '按显示的备注转账到我们的账户。', tc: '按顯示的備註轉賬到我們的賬戶。' },
    img: '/images/ways/bank.png',
  },
};

/** Whether the user's coins may pay part of a fee: a way with coin deduction and a balance above the minimum. */
function coinsAllowed(state: ServerState, u: ServerUser | null, way: QuoteWay): boolean {
  // A visitor has no balance and so gets false. The balance must be above the minimum: one that
  // equals it is not enough.
  return way.coinPart > 0 && u !== null && coinBalance(state.rewards, u) > state.send.bilvoCoinMin;
}

/**
 * Works out the fee of each way of a quote, with and without coins. For a commission of 8 and a
 * coinPart of 3, coins cover 3 and 5 remain. If a discount lowers the fee to 2, coins cover min(3,
 * 2) = 2 and max(0, 2 - 3) = 0 remains. These two amounts are given even when isCost is 0, so
 * isCost has to be read with them.
 */
function wayInfos(req: FastifyRequest, state: ServerState, quote: PairQuote, language: Language, u: ServerUser | null) {
  return quote.ways.map((w) => {
    // Compared with undefined because a discount down to 0 is still a discount; a truth test would
    // miss it.
    const discounted = w.discountCommission !== undefined;
    // Without a discount this is the plain commission, so discountCommission in the answer is the
    // fee due in both cases.
    const fee = w.discountCommission ?? w.commission;
    return {
      wayId: w.wayId,
      wayName: WAY_TEXTS[w.wayId].name[language],
      wayContent: WAY_TEXTS[w.wayId].content[language],
      imgSrc: imageUrl(req, WAY_TEXTS[w.wayId].img),
      angleText: w.angleText?.[language] ?? '',
      state: w.state ?? 0,
      commission: w.commission,
      discountState: discounted ? 1 : 0,
      discountCommission: fee,
      discountType: discounted ? (w.discountType ?? 0) : 0,
      isCost: coinsAllowed(state, u, w) ? 1 : 0,
      residueCommission: Math.max(0, fee - w.coinPart),
      costCommission: Math.min(w.coinPart, fee),
      minMoney: w.minMoney,
      maxMoney: w.maxMoney,
      bilvoCoinMin: state.send.bilvoCoinMin,
    };
  });
}

/**
 * Query values arrive as text; a missing or unreadable one becomes 0.
 */
function couponQuery(query: unknown): CouponQuery {
  const q = fields(query);
  return {
    remittanceMoney: Number(q.remittanceMoney) || 0,
    countryNumber: Number(q.countryNumber) || 0,
    remittanceStatus: Number(q.remittanceStatus) || 0,
    collectionStatus: Number(q.collectionStatus) || 0,
  };
}

/** The coupons a quote may take: the user's usable ones (a visitor's welcome coupons), those that fit first. */
function offeredCoupons(state: ServerState, req: FastifyRequest) {
  const u = userOf(state, req);
  const q = couponQuery(req.query);
  // Stays undefined when the country is missing or unknown, and couponFits is given it as such.
  const tab = state.receiveCountries.find((c) => c.number === q.countryNumber)?.tab;
  // A signed-in user is offered only their own coupons; the visitor ones are not added to them.
  const usable = (u ? u.coupons : state.send.visitorCoupons).filter((c) => c.state === 1);
  const language = languageFor(state, req);
  const rows = usable.map((c) => ({ ...couponReply(c, language), validState: couponFits(c, q, tab) ? 1 : 0 }));
  // Coupons that do not fit stay in the list, marked with validState 0. Two filters keep the
  // original order within each group.
  return [...rows.filter((c) => c.validState === 1), ...rows.filter((c) => c.validState === 0)];
}

export function sendRoutes(app: FastifyInstance, state: ServerState): void {
  // Runs once while the routes are being set up, before a request can ask for coupons.
  seedQuoteCoupons(state);

  // Countries that are not open are listed too; state and stateMsg tell the app how to show them.
  app.get('/user/rate/service-rate/countryList', async (req) => {
    const language = languageFor(state, req);
    return ok(
      state.sendCountries.map((c) => ({
        fromImg: imageUrl(req, c.img),
        fromName: c.names[language],
        fromNumber: c.number,
        fromTab: c.tab,
        state: c.state,
        stateMsg: c.stateMsg[language],
      })),
    );
  });

  app.get('/user/rate/service-rate/main', async (req) => {
    const q = fields(req.query);
    const language = languageFor(state, req);
    const u = userOf(state, req);
    const from = state.sendCountries.find((c) => c.number === Number(q.countryNum));
    // Quotes are looked up by the sending country's number, then by the receiving one's. A missing
    // countryNum matches no country and ends in the refusal below.
    const quotes = from ? state.send.quotes[from.number] : undefined;
    if (!from || !quotes) return fail(500, NOT_SUPPORTED);
    // A receiving country without a quote is left out, but one with state 0 that has a quote is
    // kept and marked as coming soon.
    const items = state.receiveCountries
      .filter((to) => quotes[to.number])
      .map((to) => {
        const quote = quotes[to.number];
        const ways = wayInfos(req, state, quote, language, u);
        // The first way supplies the fee fields of the country's row, so the order of quote.ways
        // decides which fee is shown there, and a quote must have at least one way.
        const first = ways[0];
        return {
          toImg: imageUrl(req, to.img),
          toName: to.names[language],
          toNumber: to.number,
          toTab: to.tab,
          state: to.state,
          stateMsg: to.state === 0 ? { en: 'Coming soon', zh: '即将开放', tc: '即將開放' }[language] : '',
          baseCoin: quote.baseCoin,
          rate: quote.rate,
          bankRate: quote.bankRate,
          bankCommission: quote.bankCommission,
          minMoney: quote.minMoney,
          maxMoney: quote.maxMoney,
          commission: first.commission,
          isCost: first.isCost,
          residueCommission: first.residueCommission,
          costCommission: first.costCommission,
          useBilvoCoinCount: u ? coinBalance(state.rewards, u) : 0,
          discountCommission: first.discountCommission,
          discountState: first.discountState,
          discountTag: '',
          discountType: first.discountType,
          bilvoCoinMin: state.send.bilvoCoinMin,
          razavCommission: 0,
          razavRate: 0,
          wayInfos: ways,
        };
      });
    return ok(items);
  });

  // Counts only the coupons that fit, while the list below also has the others: with five usable
  // coupons of which two fit, this answers 2 and the list holds five.
  app.get('/user/coupon/getListOfRemittanceCount', async (req) =>
    ok(offeredCoupons(state, req).filter((c) => c.validState === 1).length),
  );

  // Paging comes after the ordering, so the fitting coupons fill the first pages.
  app.get('/user/coupon/getListOfRemittance', async (req) => ok(pageOf(offeredCoupons(state, req), fields(req.query))));

  app.get('/user/uacserver/information/getTrumpetList', async (req) => {
    const u = userOf(state, req);
    const language = languageFor(state, req);
    // Once closed, the bar stays empty for that user as long as this state lives, for later
    // notices as well.
    if (u && state.send.noticeClosedBy.has(u.id)) return ok({ list: [] });
    return ok({
      list: state.send.notices.map((n) => ({ simpleText: n.text[language], content: n.content ? imageUrl(req, n.content) : '' })),
    });
  });

  app.get('/user/uacserver/information/closeTrumpet', async (req) => {
    const u = userOf(state, req);
    // A visitor has no id to remember, so closing succeeds but the notices come back with the next
    // request.
    if (u) state.send.noticeClosedBy.add(u.id);
    return ok(null);
  });

  // The count is a fixed base plus the length of the list: with 10 recent remittances it is
  // 128466.
  app.get('/user/uacserver/remittance/trumpet', async () =>
    ok({ remittanceCount: 128456 + state.recentRemittances.length, list: state.recentRemittances }),
  );

  app.get('/user/dictionary/getServiceUser', async () => ok(state.serviceWechat));

  // The language is put into the image path in place of {language}, so there must be a picture for
  // each language. It is also appended to the link as a query, so a stored link must not have a
  // query of its own.
  app.get('/user/popup/getPopup', async (req) => {
    const language = languageFor(state, req);
    return ok(
      state.send.popups.map((p) => ({
        popupImg: imageUrl(req, p.img.replace('{language}', language)),
        popupUrl: `${imageUrl(req, p.link)}?language=${language}`,
        jumpToLogin: p.jumpToLogin,
      })),
    );
  });
}
