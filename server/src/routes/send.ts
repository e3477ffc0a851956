/** Send and receive countries with their rates and payment ways, the ticker, adverts, customer service. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../reply';
import { fields, imageUrl, languageOf, userOf } from '../session';
import type { Language, Quote, ServerState } from '../state';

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

function wayInfos(req: FastifyRequest, quote: Quote, language: Language) {
  return quote.ways.map((w) => {
    const discounted = w.discountCommission !== undefined;
    return {
      wayId: w.wayId,
      wayName: WAY_TEXTS[w.wayId].name[language],
      wayContent: WAY_TEXTS[w.wayId].content[language],
      imgSrc: imageUrl(req, WAY_TEXTS[w.wayId].img),
      angleText: discounted ? 'Fee-free' : '',
      state: w.state ?? 0,
      commission: w.commission,
      discountState: discounted ? 1 : 0,
      discountCommission: w.discountCommission ?? w.commission,
      discountType: discounted ? 1 : 0,
      isCost: 1,
      residueCommission: Math.max(0, w.commission - 2),
      costCommission: Math.min(2, w.commission),
      minMoney: quote.minMoney,
      maxMoney: quote.maxMoney,
      bilvoCoinMin: 200,
    };
  });
}

export function sendRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/user/rate/service-rate/countryList', async (req) => {
    const language = languageOf(fields(req.query).language);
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
    const language = languageOf(q.language);
    const from = state.sendCountries.find((c) => c.number === Number(q.countryNum));
    if (!from) return fail(500, 'This country is not supported');
    const items = state.receiveCountries
      .filter((to) => from.quotes[to.number])
      .map((to) => {
        const quote = from.quotes[to.number];
        const first = quote.ways[0];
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
          isCost: 1,
          residueCommission: Math.max(0, first.commission - 2),
          costCommission: Math.min(2, first.commission),
          useBilvoCoinCount: 200,
          discountCommission: first.discountCommission ?? first.commission,
          discountState: first.discountCommission !== undefined ? 1 : 0,
          discountTag: '',
          discountType: 0,
          bilvoCoinMin: 200,
          wayInfos: wayInfos(req, quote, language),
        };
      });
    return ok(items);
  });

  app.get('/user/uacserver/remittance/trumpet', async () =>
    ok({ remittanceCount: 128456 + state.recentRemittances.length, list: state.recentRemittances }),
  );

  app.get('/user/dictionary/getServiceUser', async () => ok(state.serviceWechat));

  app.get('/user/popup/getPopup', async (req) => {
    const language = languageOf(fields(req.query).language ?? userOf(state, req)?.language);
    const h5 = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/h5/index.html`;
    return ok([
      {
        popupImg: imageUrl(req, '/images/ads/welcome.png'),
        popupUrl: `${h5}#/Invite?language=${language}`,
        jumpToLogin: 1,
      },
    ]);
  });
}
