/**
 * The stand-in server's memory: sample data that a fresh server starts
 * with. Every test gets its own copy.
 *
 * This module composes the state modules (orders, payees, remitters,
 * rewards, quotes, accounts, wallets) into one `ServerState`; they never
 * import it. Each names the part of the state it reads (`OrderScope`,
 * `PayeeScope`, `RemitterScope`, `AccountScope`), which `ServerState` holds,
 * and the record types they share are in records.ts.
 *
 * Picture addresses are kept as paths under /images/; the routes turn them
 * into full addresses for the origin a request came to.
 */
import { randomBytes } from 'node:crypto';

import { names, own } from './names';
import { createOrderBook, type OrderBook } from './orderState';
import { createPayeeState, type PayeeServerState } from './payeeState';
import type {
  Feedback,
  PhoneCountry,
  ReceiveCountry,
  RegionNode,
  SendCountry,
  ServerSettings,
  ServerUser,
  Skin,
  SkinTheme,
  Upload,
} from './records';
import { addRemitterSamples, createRemitterState, type RemitterServerState } from './remitterState';
import { createRewardsState, type RewardsState } from './rewardsState';
import { createSendState, type SendServerState } from './sendState';
import { newUser } from './userState';
import { addReward, addWithdrawal, emptyWallet, INVITATION_REWARD, type Wallet } from './walletState';

// The routes and tests read the records' types and the account maker through this module.
export type { Language, Names } from './names';
export type * from './records';
export { newUser };

export interface ServerState {
  /** Check-ins, task claims, coin movements, invitations, limited-time tasks and banners. */
  rewards: RewardsState;
  settings: ServerSettings;
  /** Rows the app uploaded from its local operation log. */
  operationRows: unknown[];
  users: ServerUser[];
  /** Sign-in token to user id. */
  tokens: Map<string, number>;
  nextId: number;
  sendCountries: SendCountry[];
  receiveCountries: ReceiveCountry[];
  phoneCountries: PhoneCountry[];
  skinThemes: SkinTheme[];
  skins: Skin[];
  feedback: Feedback[];
  uploads: Map<string, Upload>;
  regions: RegionNode[];
  /** The region tree as the text the server sends; replace it to send something else. */
  regionText: string;
  /** Push registration ids reported while nobody was signed in. */
  anonymousPushIds: string[];
  serviceWechat: string;
  /** Remittances completed on the service so far, for the ticker. */
  recentRemittances: { remittanceId: string; lastName: string; costTime: number; saveMoney: string; unit: string }[];
  /** Remittance orders (see orderState.ts). */
  orders: OrderBook;
  payee: PayeeServerState;
  remitter: RemitterServerState;
  /** Quotes, ways, quote coupons, banners, adverts and notices. */
  send: SendServerState;
}

const DAY = 24 * 60 * 60 * 1000;


export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * The sample remitter's wallet: a sign-up cash reward, then every other day an
 * invitation reward or a withdrawal of 20.00 to her Alipay account (`receiveID`).
 * Balance 128.50, withdrawn 120.00.
 */
function sampleWallet(state: ServerState, now: number, receiveID: number): Wallet {
  const wallet = emptyWallet();
  addReward(wallet, state.nextId++, 10850, SIGN_UP_CASH, now - 50 * DAY);
  for (let i = 24; i >= 0; i--) {
    const createTime = now - i * 2 * DAY;
    if (i % 4 === 3) addWithdrawal(wallet, { id: state.nextId++, cents: 2000, feeCents: 200, receiveID, paid: true, createTime });
    else addReward(wallet, state.nextId++, 500 + (i % 3) * 250, INVITATION_REWARD, createTime);
  }
  return wallet;
}

const SIGN_UP_CASH = { en: 'Sign-up cash reward', zh: '注册现金奖励', tc: '註冊現金獎勵' };

const SKINS_FREE = names('Skins are free and can be changed back at any time.', '皮肤免费使用，随时可以换回。', '皮膚免費使用，隨時可以換回。');

export function createState(overrides: Partial<ServerSettings> = {}): ServerState {
  const now = Date.now();
  const state: ServerState = {
    settings: {
      smsCode: process.env.SMS_CODE || '123456',
      appVersion: process.env.APP_VERSION || '1.0.0',
      appUpdateType: 2,
      ...overrides,
    },
    rewards: createRewardsState(now),
    operationRows: [],
    users: [],
    tokens: new Map(),
    nextId: 1000,
    receiveCountries: [
      { number: 1, tab: 'CNY', code: 'CN', prePhone: '+86', img: '/images/flags/cn.png', names: names('Mainland China', '中国大陆', '中國大陸'), state: 1 },
      { number: 2, tab: 'HKD', code: 'HK', prePhone: '+852', img: '/images/flags/hk.png', names: names('Hong Kong, China', '中国香港', '中國香港'), state: 1 },
      { number: 4, tab: 'PHP', code: 'PH', prePhone: '+63', img: '/images/flags/ph.png', names: names('Philippines', '菲律宾', '菲律賓'), state: 1 },
      { number: 7, tab: 'VND', code: 'VN', prePhone: '+84', img: '/images/flags/vn.png', names: names('Vietnam', '越南', '越南'), state: 1 },
      { number: 9, tab: 'USD', code: 'US', prePhone: '+1', img: '/images/flags/us.png', names: names('United States', '美国', '美國'), state: 0 },
    ],
    sendCountries: [
      {
        number: 1,
        tab: 'AUD',
        img: '/images/flags/au.png',
        names: names('Australia', '澳大利亚', '澳大利亞'),
        state: 1,
        stateMsg: names('', '', ''),
      },
      {
        number: 2,
        tab: 'NZD',
        img: '/images/flags/nz.png',
        names: names('New Zealand', '新西兰', '紐西蘭'),
        state: 1,
        stateMsg: names('', '', ''),
      },
      {
        number: 3,
        tab: 'GBP',
        img: '/images/flags/gb.png',
        names: names('United Kingdom', '英国', '英國'),
        state: 0,
        stateMsg: names('Coming soon', '即将开放', '即將開放'),
      },
    ],
    phoneCountries: [
      { countryCode: 'AU', prePhone: '+61', img: '/images/flags/au.png', names: names('Australia', '澳大利亚', '澳大利亞') },
      { countryCode: 'CN', prePhone: '+86', img: '/images/flags/cn.png', names: names('Mainland China', '中国大陆', '中國大陸') },
      { countryCode: 'NZ', prePhone: '+64', img: '/images/flags/nz.png', names: names('New Zealand', '新西兰', '紐西蘭') },
      { countryCode: 'HK', prePhone: '+852', img: '/images/flags/hk.png', names: names('Hong Kong, China', '中国香港', '中國香港') },
      { countryCode: 'GB', prePhone: '+44', img: '/images/flags/gb.png', names: names('United Kingdom', '英国', '英國') },
      { countryCode: 'VN', prePhone: '+84', img: '/images/flags/vn.png', names: names('Vietnam', '越南', '越南') },
      { countryCode: 'PH', prePhone: '+63', img: '/images/flags/ph.png', names: names('Philippines', '菲律宾', '菲律賓') },
    ],
    skinThemes: [
      {
        id: 10,
        topic: names('Forest', '森林', '森林'),
        cover: '/images/skins/theme-forest.png',
        description: names('Calm greens for every tab.', '每个页面都是宁静的绿色。', '每個頁面都是寧靜的綠色。'),
        explain: own(SKINS_FREE),
        detailTop: '/images/skins/theme-forest-top.png',
        skins: [101, 102],
      },
      {
        id: 20,
        topic: names('Blossom', '花开', '花開'),
        cover: '/images/skins/theme-blossom.png',
        description: names('Spring colours in pink.', '粉色的春日色彩。', '粉色的春日色彩。'),
        explain: own(SKINS_FREE),
        detailTop: '/images/skins/theme-blossom-top.png',
        skins: [201],
      },
    ],
    skins: [
      { id: 101, themeId: 10, fontSelectedColor: '#2E7D32', fontUnselectedColor: '#9E9E9E' },
      { id: 102, themeId: 10, fontSelectedColor: '#00695C', fontUnselectedColor: '#9E9E9E' },
      { id: 201, themeId: 20, fontSelectedColor: '#AD1457', fontUnselectedColor: '' },
    ],
    feedback: [],
    uploads: new Map(),
    regions: [
      {
        name: '北京市',
        code: '110000',
        children: [{ name: '北京市', code: '110100', children: [{ name: '东城区', code: '110101' }, { name: '朝阳区', code: '110105' }] }],
      },
      {
        name: '广东省',
        code: '440000',
        children: [
          { name: '广州市', code: '440100', children: [{ name: '天河区', code: '440106' }, { name: '越秀区', code: '440104' }] },
          { name: '深圳市', code: '440300', children: [{ name: '南山区', code: '440305' }, { name: '福田区', code: '440304' }] },
        ],
      },
      {
        name: '上海市',
        code: '310000',
        children: [{ name: '上海市', code: '310100', children: [{ name: '浦东新区', code: '310115' }, { name: '徐汇区', code: '310104' }] }],
      },
    ],
    regionText: '',
    payee: createPayeeState(),
    anonymousPushIds: [],
    serviceWechat: 'BilvoService',
    send: createSendState(),
    recentRemittances: [
      { remittanceId: 'R20240601001', lastName: 'Wang', costTime: 3, saveMoney: '86.20', unit: 'CNY' },
      { remittanceId: 'R20240601002', lastName: 'Smith', costTime: 5, saveMoney: '42.75', unit: 'CNY' },
      { remittanceId: 'R20240601003', lastName: 'Nguyen', costTime: 2, saveMoney: '120000', unit: 'VND' },
    ],
    orders: createOrderBook(),
    remitter: createRemitterState(),
  };

  // A verified remitter with money in the wallet and an Alipay account.
  const mia = newUser(state, '+61', '412345678', 'en', 1);
  Object.assign(mia, {
    password: 'bilvo2024',
    newUser: 0,
    showName: 'Mia Chen',
    auth: 1,
    authState: 2,
    remittanceCount: 7,
    economizeMoney: 312.4,
    // joined three months before today, a little before the first row of her coin ledger
    createTime: now - 98 * DAY,
    checkInDays: [1, 2, 3].filter((d) => d <= new Date().getDate()),
    continuousDays: 2,
    email: 'mia.chen@example.com',
    remitter: {
      id: 501,
      lastName: 'Chen',
      firstName: 'Mia',
      sex: '2',
      birthday: Date.UTC(1990, 4, 17, 12),
      email: 'mia.chen@example.com',
      countryOfBirth: 'CN',
      incomeSource: '1',
      addressDetail: '12 George Street',
      postCode: '2000',
      address: 'Sydney',
      addressCode: 'NSW',
      countryCode: 1,
      imgType: 2,
    },
  } satisfies Partial<ServerUser>);
  const alipay = { id: state.nextId++, aliAccount: 'mia.chen@example.com', realName: '陈米娅', phone: '13800138000', wayType: 1 };
  mia.withdrawAccounts.push(alipay);
  mia.wallet = sampleWallet(state, now, alipay.id);

  // A mainland customer of the partner channel, with a chosen skin.
  const lei = newUser(state, '+86', '13800138000', 'zh', 1);
  Object.assign(lei, { password: 'bilvo2024', newUser: 0, showName: '李雷', logonType: 1, spreadTag: 1021, sonSubjectId: 101, authState: 1, createTime: now - 50 * DAY });

  addRemitterSamples(state);
  state.regionText = JSON.stringify(state.regions);
  return state;
}
