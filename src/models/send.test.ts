import { AppStore } from '../app/store';
import { freshPhone, standInServer } from './modelTesting';
import { chooseReceiveCountry, type PaymentWay, type ToCountryItem } from './send';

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
      items,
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
    expect(s.rateDetail?.rate).toBe(4.7512);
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
