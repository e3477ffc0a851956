import { AppStore } from '../app/store';
import { SessionGlobals } from '../services/sessionGlobals';
import { freshPhone, standInServer, toasts } from './modelTesting';
import {
  chooseReceiveCountry,
  couponItemSchema,
  initialSendState,
  readReceiveItems,
  switchReceiveCountry,
  type PaymentWay,
  type ToCountryItem,
} from './send';

const server = standInServer();

beforeEach(freshPhone);

const sendState = () => AppStore.getState().send;

const way = (wayId: number): PaymentWay => ({ wayId, wayName: `way ${wayId}`, state: 0, commission: 5 });
const item = (toNumber: number, wayIds: number[]): ToCountryItem => ({
  toImg: '',
  toName: `country ${toNumber}`,
  toNumber,
  toTab: `C${toNumber}`,
  baseCoin: 1,
  rate: 4.75,
  bankRate: 4.6,
  bankCommission: 22,
  minMoney: 50,
  maxMoney: 50000,
  wayInfos: wayIds.map(way),
});
const country = (n: number) => ({ countryImg: '', countryName: `country ${n}`, countryNumber: n, countryTab: `C${n}` });

describe('receive country and way after a rates reply', () => {
  it.each<[string, number | null, number | null, ToCountryItem[], number | null, number | null]>([
    ['keeps the held country and way', 2, 3, [item(1, [1, 2]), item(2, [1, 3])], 2, 3],
    ['keeps the country, first way when the held way is gone', 2, 2, [item(1, [1]), item(2, [1, 3])], 2, 1],
    ['first country when the held one is gone', 4, 1, [item(1, [2, 3]), item(2, [1])], 1, 2],
    ['first country on a first load', null, null, [item(7, [3]), item(1, [1])], 7, 3],
    ['no way for a country without ways', null, null, [item(1, [])], 1, null],
    ['nothing for an empty list', 1, 1, [], null, null],
  ])('%s', (_case, heldCountry, heldWay, items, country_, way_) => {
    const next = chooseReceiveCountry(
      {
        sendCountry: country(100),
        receiveCountry: heldCountry ? country(heldCountry) : null,
        currentPaymentMethod: heldWay ? way(heldWay) : null,
      },
      readReceiveItems(items),
    );
    expect(next.receiveCountry?.countryNumber ?? null).toBe(country_);
    expect(next.currentPaymentMethod?.wayId ?? null).toBe(way_);
    expect(next.rateDetail?.toCountry.countryNumber ?? null).toBe(country_);
    expect(next.receiptMoneyShowInteger).toBe(country_ === 7);
    expect(next.rateDetailList.every((d) => d.fromCountry?.countryNumber === 100)).toBe(true);
  });
});

describe('send model against the server', () => {
  it('loads the send countries, then the receive countries with rates and ways', async () => {
    await AppStore.dispatch({ type: 'send/getFromCountryList', payload: { language: 'en' } });
    await new Promise((r) => setTimeout(r, 50));
    const s = sendState();
    expect(s.fromCountryList.map((c) => c.countryTab)).toEqual(['AUD', 'NZD', 'GBP']);
    expect(s.fromCountryList[2]).toMatchObject({ state: 0, stateMsg: 'Coming soon' });
    expect(s.sendCountry?.countryName).toBe('Australia');
    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([
      ['/user/rate/service-rate/countryList', { language: 'en' }],
      ['/user/rate/service-rate/main', { countryNum: '1', language: 'en' }],
    ]);
    expect(s.receiveCountry).toMatchObject({ countryName: 'Mainland China', countryTab: 'CNY', countryNumber: 1 });
    expect(s.currentPaymentMethod?.wayId).toBe(1);
    expect(s.rateDetail?.wayInfos.map((w) => w.wayId)).toEqual([1, 2, 3]);
    expect(s.rateDetail?.rate).toBe(4.6128);
  });

  it("preselects the signed-in user's send country", async () => {
    await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: 1, countryCode: 2 } } });
    await AppStore.dispatch({ type: 'send/getFromCountryList' });
    expect(sendState().sendCountry?.countryTab).toBe('NZD');
  });

  it('builds the ticker, and keeps the WeChat id through a reset', async () => {
    await AppStore.dispatch({ type: 'send/tradingList' });
    await AppStore.dispatch({ type: 'send/getWechatCustomer' });
    await AppStore.dispatch({ type: 'send/getAdPopList', payload: { language: 'zh' } });
    expect(sendState().tradingSum).toBe(128459);
    expect(sendState().tradingList[0]).toEqual({
      lable: 'R20240601001',
      value: 'Wang completed a transaction within 3 mins, saving 86.20 CNY',
    });
    expect(sendState().adPopData[0].popupUrl).toMatch(/#\/Invite\?language=zh$/);
    await AppStore.dispatch({ type: 'send/initState' });
    expect(sendState().wechatCustomer).toBe('BilvoService');
    expect(sendState().tradingList).toEqual([]);
  });
});

describe('paging reducers', () => {
  const order = (id: number) => ({ id, orderId: `B${id}`, remittanceState: 1 });

  it.each([
    ['concatRemittance', 'remittanceList'],
    ['concatRemittances', 'remittanceListOne'],
    ['concatRemittancess', 'remittanceListTwo'],
  ] as const)('%s: page 1 replaces %s, later pages append, no list changes nothing', async (reducer, field) => {
    const put = (payload: { page: number; list?: ReturnType<typeof order>[] }) =>
      AppStore.dispatch({ type: `send/${reducer}`, payload });
    await put({ page: 1, list: [order(1), order(2)] });
    await put({ page: 2, list: [order(3)] });
    expect(sendState()[field].map((o) => o.id)).toEqual([1, 2, 3]);
    await put({ page: 3 });
    expect(sendState()[field]).toHaveLength(3);
    await put({ page: 1, list: [order(4)] });
    expect(sendState()[field].map((o) => o.id)).toEqual([4]);
    const others = (['remittanceList', 'remittanceListOne', 'remittanceListTwo'] as const).filter((f) => f !== field);
    for (const other of others) expect(sendState()[other]).toEqual([]);
  });

  it('coupon pages: page 1 replaces, later pages append, page 0 or no list changes nothing', async () => {
    const coupon = (id: number) => ({ id, couponType: 1, useMoney: 10 });
    const put = (payload: { page: number; list?: ReturnType<typeof coupon>[]; hasNextPage?: boolean }) =>
      AppStore.dispatch({ type: 'send/concatSelectCouponList', payload });
    await put({ page: 1, list: [coupon(1)], hasNextPage: true });
    await put({ page: 2, list: [coupon(2)], hasNextPage: false });
    expect(sendState().selectCouponList.map((c) => c.id)).toEqual([1, 2]);
    expect(sendState().selectCouponHasNextPage).toBe(false);
    await put({ page: 0, list: [coupon(3)], hasNextPage: true });
    await put({ page: 2, hasNextPage: true });
    expect(sendState().selectCouponList.map((c) => c.id)).toEqual([1, 2]);
    expect(sendState().selectCouponHasNextPage).toBe(false);
    await put({ page: 1, list: [], hasNextPage: false });
    expect(sendState().selectCouponList).toEqual([]);
  });

  it('a reset keeps only the WeChat id', async () => {
    await AppStore.dispatch({
      type: 'send/setState',
      payload: { wechatCustomer: 'kefu', payValue: '105', isDeductBilvoCoin: true, selectedCoupon: { id: 1, couponType: 1 } },
    });
    await AppStore.dispatch({ type: 'send/initState' });
    const { wechatCustomer, ...rest } = sendState();
    expect(wechatCustomer).toBe('kefu');
    const { wechatCustomer: _w, ...initial } = initialSendState;
    expect(rest).toEqual(initial);
  });
});

describe('receive country switch', () => {
  it('holds the loaded country, its rates and the whole-number flag, or nothing when not loaded', () => {
    const { rateDetailList } = chooseReceiveCountry(
      { sendCountry: country(1), receiveCountry: null, currentPaymentMethod: null },
      readReceiveItems([item(1, [1]), item(7, [3])]),
    );
    expect(switchReceiveCountry(rateDetailList, 7)).toMatchObject({
      receiveCountry: { countryNumber: 7 },
      rateDetail: { toCountry: { countryNumber: 7 } },
      receiptMoneyShowInteger: true,
    });
    expect(switchReceiveCountry(rateDetailList, 1)?.receiptMoneyShowInteger).toBe(false);
    expect(switchReceiveCountry(rateDetailList, 4)).toBeNull();
  });
});

describe('replies that do not fit', () => {
  it('reads numbers sent as text, drops rows without a country number, and keeps a null coupon status apart from a missing one', () => {
    const [only] = readReceiveItems([
      { ...item(1, [1]), rate: '4.8', baseCoin: '100', wayInfos: [{ wayId: '2', commission: '3' }, { wayName: 'no id' }] },
      { ...item(2, [1]), toNumber: null },
    ]);
    expect(only).toMatchObject({ toNumber: 1, rate: 4.8, baseCoin: 100 });
    expect(only.wayInfos?.map((w) => [w.wayId, w.commission])).toEqual([[2, 3]]);
    expect(readReceiveItems([item(1, [1]), 'odd'])).toHaveLength(1);
    expect(couponItemSchema.parse({ id: 1, couponType: 2, remittanceStatus: null }).remittanceStatus).toBeNull();
    expect(couponItemSchema.parse({ id: 1, couponType: 2 }).remittanceStatus).toBeUndefined();
    expect(couponItemSchema.parse({ id: 1, couponType: 2, remittanceStatus: '13' }).remittanceStatus).toBe(13);
  });
});

/** Signs the sample remitter in on this phone. */
async function signInMia() {
  const mia = server.current.state.users.find((u) => u.phone === '412345678');
  if (!mia) throw new Error('no sample remitter');
  server.current.state.tokens.set('mia-token', mia.id);
  SessionGlobals.token = 'mia-token';
  SessionGlobals.userId = mia.id;
  await AppStore.dispatch({ type: 'user/setState', payload: { user: { id: mia.id, token: 'mia-token', countryCode: 1 } } });
  return mia;
}

const quoteQuery = { remittanceMoney: 1000, countryNumber: 1, remittanceStatus: 1, collectionStatus: 0 };

describe('quote data against the server', () => {
  it('offers coin deduction only to a user whose coins allow it, and only on ways that take coins', async () => {
    await AppStore.dispatch({ type: 'send/getToCountryAndRateDetail', payload: { countryNum: 1 } });
    expect(sendState().rateDetail?.wayInfos.map((w) => w.isCost)).toEqual([0, 0, 0]);
    await signInMia();
    await AppStore.dispatch({ type: 'send/getToCountryAndRateDetail', payload: { countryNum: 1 } });
    const ways = sendState().rateDetail?.wayInfos ?? [];
    expect(ways.map((w) => [w.wayId, w.isCost, w.commission, w.discountCommission, w.residueCommission])).toEqual([
      [1, 1, 5, 3, 1],
      [2, 1, 3, 3, 1],
      [3, 0, 8, 6, 6],
    ]);
    expect(ways[2].maxMoney).toBe(0);
    const philippines = sendState().rateDetailList.find((d) => d.toCountry.countryNumber === 4);
    expect(philippines).toMatchObject({ baseCoin: 100, rate: 3721.05 });
  });

  it("counts and lists the signed-in user's coupons that fit, fitting ones first", async () => {
    await signInMia();
    await AppStore.dispatch({ type: 'send/getUseableCouponNum', payload: quoteQuery });
    const count = sendState().useableCouponNum;
    expect(count).toBeGreaterThan(0);
    const replies: number[] = [];
    await AppStore.dispatch({
      type: 'send/getSelectCouponList',
      payload: { ...quoteQuery, page: 1, size: 20, language: 'en' },
      callback: (reply) => replies.push(reply.code),
    });
    expect(replies).toEqual([200]);
    const offered = sendState().selectCouponList;
    expect(offered).toHaveLength(20);
    expect(sendState().selectCouponHasNextPage).toBe(true);
    expect(offered.filter((c) => c.validState === 1)).toHaveLength(Math.min(count, 20));
    expect(offered.find((c) => c.moneyLimitString === 'Rate +0.8%, no cap')).toMatchObject({ remittanceStatus: 13, validState: 1 });
    await AppStore.dispatch({ type: 'send/getSelectCouponList', payload: { ...quoteQuery, page: 2, size: 20 } });
    expect(sendState().selectCouponList.length).toBeGreaterThan(20);
    expect(sendState().selectCouponHasNextPage).toBe(false);
  });

  it.each<[string, Partial<typeof quoteQuery>, string, number]>([
    ['PayID refuses a rate coupon for the online page and bank transfer', { remittanceStatus: 2 }, 'Rate +0.8%, no cap', 0],
    ['an Alipay payee refuses a bank-account rate coupon', { collectionStatus: 2 }, 'Rate +0.6% to bank accounts', 0],
    ['above its range', { remittanceMoney: 2500 }, 'AUD 500 to 2000', 0],
    ['within its range', { remittanceMoney: 2000 }, 'AUD 500 to 2000', 1],
    ['another currency', { countryNumber: 7 }, 'AUD 500 to 2000', 0],
  ])('the server marks fitting coupons: %s', async (_case, over, title, validState) => {
    await signInMia();
    await AppStore.dispatch({ type: 'send/getSelectCouponList', payload: { ...quoteQuery, ...over, page: 1, size: 50 } });
    expect(sendState().selectCouponList.find((c) => c.moneyLimitString === title)?.validState).toBe(validState);
  });

  it('offers a signed-out visitor the welcome coupons', async () => {
    await AppStore.dispatch({ type: 'send/getUseableCouponNum', payload: quoteQuery });
    expect(sendState().useableCouponNum).toBe(2);
    await AppStore.dispatch({ type: 'send/getSelectCouponList', payload: { ...quoteQuery, page: 1, size: 20 } });
    expect(sendState().selectCouponList.map((c) => c.type)).toEqual(['Welcome coupon', 'Rate coupon']);
  });

  it('loads reward tasks, banners and notices, and closes the notice bar for the user', async () => {
    await AppStore.dispatch({ type: 'send/getUserActivityInfoNotLogin' });
    expect(sendState().userActivityInfoNotLogin).toMatchObject({ authState: 0, thirdRemittanceResidue: 3, authAward: 100 });
    await signInMia();
    await AppStore.dispatch({ type: 'send/getActivityInfo' });
    expect(sendState().userActivityInfo).toMatchObject({ authState: 1, firstRemittanceState: 1, thirdRemittanceResidue: 0 });
    await AppStore.dispatch({ type: 'send/getBannerList', payload: { language: 'zh' } });
    expect(sendState().bannerList.map((b) => b.link)).toEqual([
      expect.stringMatching(/\/h5\/index\.html#\/Invite\?language=zh$/),
      expect.stringMatching(/#\/user\?language=zh$/),
      expect.stringMatching(/#\/guide\?language=zh$/),
      '',
    ]);
    expect(sendState().bannerList.map((b) => b.bannerImg)).toEqual(Array.from({ length: 4 }, () => expect.stringMatching(/-zh\.png$/)));
    await AppStore.dispatch({ type: 'send/getBroadcast' });
    expect(sendState().broadcastData).toHaveLength(server.current.state.send.notices.length);
    expect(sendState().broadcastData[0].content).toMatch(/^http/);
    await AppStore.dispatch({ type: 'send/closeBroadcast' });
    expect(sendState().broadcastData).toEqual([]);
    await AppStore.dispatch({ type: 'send/getBroadcast' });
    expect(sendState().broadcastData).toEqual([]);
  });
});

describe('failed and malformed replies leave the state as it was', () => {
  beforeEach(async () => {
    await AppStore.dispatch({
      type: 'send/setState',
      payload: { useableCouponNum: 3, wechatCustomer: 'kefu', tradingSum: 5, broadcastData: [{ simpleText: 'kept', content: '' }] },
    });
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['coupon count', '/user/coupon/getListOfRemittanceCount', () => AppStore.dispatch({ type: 'send/getUseableCouponNum', payload: quoteQuery })],
    ['WeChat id', '/user/dictionary/getServiceUser', () => AppStore.dispatch({ type: 'send/getWechatCustomer' })],
    ['ticker', '/user/uacserver/remittance/trumpet', () => AppStore.dispatch({ type: 'send/tradingList' })],
    ['notices', '/user/uacserver/information/getTrumpetList', () => AppStore.dispatch({ type: 'send/getBroadcast' })],
  ])('%s: a result of null', async (_case, path, run) => {
    server.current.faults.set(path, { code: 200 });
    const before = sendState();
    await run();
    expect(sendState()).toEqual(before);
  });

  it('a refused or malformed reward reply shows its message or the data error', async () => {
    await signInMia();
    server.current.faults.set('/user/user/activity/getUserActivityInfo', { code: 500, message: 'Try later', times: 1 });
    await AppStore.dispatch({ type: 'send/getActivityInfo' });
    server.current.faults.set('/user/user/activity/getUserActivityInfo', { code: 200, times: 1 });
    await AppStore.dispatch({ type: 'send/getActivityInfo' });
    expect(toasts()).toEqual(['Try later', 'Data retrieving error']);
    expect(sendState().userActivityInfo).toBeNull();
  });

  it('a coupon page without a list is not a page: no change and no callback', async () => {
    await AppStore.dispatch({ type: 'send/concatSelectCouponList', payload: { page: 1, list: [{ id: 1, couponType: 1 }] } });
    server.current.faults.set('/user/coupon/getListOfRemittance', { code: 200 });
    const called = jest.fn();
    await AppStore.dispatch({ type: 'send/getSelectCouponList', payload: { ...quoteQuery, page: 1, size: 20 }, callback: called });
    server.current.faults.set('/user/coupon/getListOfRemittance', { code: 600, message: 'no' });
    await AppStore.dispatch({ type: 'send/getSelectCouponList', payload: { ...quoteQuery, page: 1, size: 20 }, callback: called });
    expect(called.mock.calls.map(([reply]) => reply.code)).toEqual([600]);
    expect(sendState().selectCouponList.map((c) => c.id)).toEqual([1]);
  });

  it('an empty rates result empties the receive side', async () => {
    await AppStore.dispatch({ type: 'send/getToCountryAndRateDetail', payload: { countryNum: 1 } });
    const loaded = sendState().rateDetail;
    server.current.state.send.quotes[1] = {};
    await AppStore.dispatch({ type: 'send/getToCountryAndRateDetail', payload: { countryNum: 1 } });
    expect(sendState()).toMatchObject({ rateDetail: null, receiveCountry: null, currentPaymentMethod: null, toCountryList: [] });
    expect(loaded).not.toBeNull();
  });
});
