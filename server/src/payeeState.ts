/**
 * The payees of the stand-in server: each user's payees, the card-number
 * (BIN) table with the banks' branches by region, the banks outside
 * mainland China, and the sample refusals.
 *
 * A payee added through the app is pending review until its `approveAt`;
 * payees whose account is a card of a bank marked `instant` are approved at
 * once, every other one after `approvalDelayMs`.
 */

import type { Language, Names } from './names';
import type { ServerUser } from './records';

/** A payee as the server keeps it; `bilvoCenterPayeeState` is worked out when it is sent. */
export interface ServerPayee {
  id: number;
  ownerId: number;
  receiverType: 1 | 2 | 3;
  countryCode: number;
  countryImg: string;
  prefixPhone: string;
  firstName: string;
  lastName: string;
  firstNamePin: string;
  lastNamePin: string;
  identityCard: string;
  phone: string;
  email: string;
  birthday: string;
  addressCode: string;
  addressCodeMsg: string;
  addressDetail: string;
  postCode: string;
  /** Relation to the remitter: an entry of dictionary type 3. */
  reference: number | null;
  /** Purpose of the remittances: an entry of dictionary type 4. */
  purpose: number | null;
  bankName: string;
  bankCode: string;
  branchName: string;
  bankCnaps: string;
  aliPayAccount: string;
  accountImg: string;
  bankBackgroundImg: string;
  bankBackgroundImgState: number;
  remittanceInfoState: number;
  /** Time from which the payee counts as approved; null: refused for good. */
  approveAt: number | null;
  /** False until the account step has been done. */
  hasAccount: boolean;
  /**
   * A bank card the service already holds for this person (a payee whose
   * `remittanceInfoState` is 0): binding a card to them needs no card data.
   */
  heldCard: HeldCard | null;
}

/** A bank account as the service holds it. */
export interface HeldCard {
  bankName: string;
  bankCode: string;
  branchName: string;
  bankCnaps: string;
  accountImg: string;
}

export interface BinEntry {
  /** The first digits of the card numbers of this entry. */
  prefix: string;
  bank: string;
  logo: string;
  province: string;
  city: string;
  /** Payees with a card of this bank are approved at once. */
  instant: boolean;
}

export interface ServerBranch {
  bank: string;
  bankcode: string;
  lname: string;
  address: string;
  province: string;
}

export interface ServerBank {
  bankName: string;
  code: string;
}

export interface PayeeServerState {
  payees: ServerPayee[];
  /** How long a payee added through the app waits for approval. */
  approvalDelayMs: number;
  bins: BinEntry[];
  branches: ServerBranch[];
  /** Banks outside mainland China, for the bank-name search. */
  banks: ServerBank[];
  /** Identity numbers the base step refuses with code 600. */
  refusedIdentities: string[];
  /** Account numbers and Alipay accounts the account step refuses with code 600. */
  refusedAccounts: string[];
  /** Users whose sample payees were handed out already. */
  seeded: Set<number>;
  /** Orders given another payee: order id to payee id, for the order routes to read. */
  orderPayees: Map<number, number>;
}

/** The sample accounts (prefix and number) that start with payees. */
export const SAMPLE_PAYEE_OWNERS: readonly string[] = ['+61 412345678', '+86 13800138000'];

export const DEFAULT_APPROVAL_DELAY_MS = Number(process.env.PAYEE_APPROVAL_MS) || 8000;

export const ALIPAY_LOGO = '/images/banks/alipay.png';

const BINS: BinEntry[] = [
  { prefix: '622202', bank: '中国工商银行', logo: '/images/banks/icbc.png', province: '广东省', city: '深圳市', instant: true },
  { prefix: '621226', bank: '中国工商银行', logo: '/images/banks/icbc.png', province: '北京市', city: '北京市', instant: true },
  { prefix: '622588', bank: '招商银行', logo: '/images/banks/cmb.png', province: '广东省', city: '深圳市', instant: true },
  { prefix: '621700', bank: '中国建设银行', logo: '/images/banks/ccb.png', province: '上海市', city: '上海市', instant: true },
  { prefix: '622848', bank: '中国农业银行', logo: '/images/banks/abc.png', province: '北京市', city: '北京市', instant: false },
  { prefix: '623058', bank: '深圳农村商业银行', logo: '', province: '广东省', city: '深圳市', instant: false },
];

const DISTRICTS: Record<string, string[]> = {
  北京市: ['东城', '朝阳', '海淀', '西城', '丰台'],
  广东省: ['深圳南山', '深圳福田', '广州天河', '广州越秀', '深圳罗湖', '东莞', '佛山'],
  上海市: ['浦东', '徐汇', '静安', '黄浦'],
};

/** Every bank of the BIN table gets branches in each region; ICBC gets enough for more than one page. */
function sampleBranches(): ServerBranch[] {
  const out: ServerBranch[] = [];
  const banks = [...new Set(BINS.map((b) => b.bank))];
  banks.forEach((bank, b) => {
    for (const [province, places] of Object.entries(DISTRICTS)) {
      const count = bank === '中国工商银行' ? places.length * 2 : places.length;
      for (let i = 0; i < count; i++) {
        const place = places[i % places.length];
        const n = Math.floor(i / places.length);
        const name = `${bank}${place}${n ? '第二' : ''}支行`;
        out.push({
          bank,
          bankcode: `${102 + b}${String(province.length * 97 + i).padStart(4, '0')}${String(out.length).padStart(5, '0')}`,
          lname: name,
          address: `${province}${place}路${10 + i}号`,
          province,
        });
      }
    }
  });
  return out;
}

const BANKS: ServerBank[] = [
  'HSBC Hong Kong',
  'Bank of China (Hong Kong)',
  'Hang Seng Bank',
  'Standard Chartered Hong Kong',
  'Bank of the Philippine Islands',
  'BDO Unibank',
  'Metrobank',
  'Land Bank of the Philippines',
  'Security Bank',
  'UnionBank of the Philippines',
  'Vietcombank',
  'Techcombank',
  'VietinBank',
  'BIDV',
  'ACB Asia Commercial Bank',
  'Sacombank',
  'MB Bank',
  'VPBank',
  'TPBank',
  'Agribank',
  'DBS Bank Hong Kong',
  'Citibank Hong Kong',
  'China Construction Bank (Asia)',
  'RCBC',
  'PNB Philippine National Bank',
].map((bankName, i) => ({ bankName, code: `XB${String(100 + i)}` }));

export function createPayeeState(): PayeeServerState {
  return {
    payees: [],
    approvalDelayMs: DEFAULT_APPROVAL_DELAY_MS,
    bins: BINS.map((b) => ({ ...b })),
    branches: sampleBranches(),
    banks: BANKS.map((b) => ({ ...b })),
    // Passes the mainland checksum, but the service cannot verify it.
    refusedIdentities: ['110101198001010002', 'X0000000'],
    refusedAccounts: ['6222020000000000', 'blocked@example.com'],
    seeded: new Set(),
    orderPayees: new Map(),
  };
}

/** The BIN entry of a card number, or undefined. */
export function binOf(state: PayeeServerState, cardNumber: string): BinEntry | undefined {
  return state.bins.find((b) => cardNumber.startsWith(b.prefix));
}

/** Review state as the app reads it: 2 approved, 1 pending, 3 refused. */
export function reviewState(payee: ServerPayee, now = Date.now()): number {
  if (payee.approveAt === null) return 3;
  return now >= payee.approveAt ? 2 : 1;
}

const UNDER_REVIEW: Names = {
  en: 'The recipient is under review, usually within a few minutes',
  zh: '收款人审核中，通常几分钟内完成',
  tc: '收款人審核中，通常幾分鐘內完成',
};
const NOT_VERIFIED: Names = {
  en: 'The recipient information could not be verified, please add it again',
  zh: '收款人信息未能通过核验，请重新添加',
  tc: '收款人資料未能通過核驗，請重新添加',
};

export function refusalText(state: number, language: Language): string {
  if (state === 1) return UNDER_REVIEW[language];
  if (state === 3) return NOT_VERIFIED[language];
  return '';
}

/** Texts shown in lists: most of an account or id number hidden. */
export function masked(value: string, keepStart = 4, keepEnd = 4): string {
  if (value.length <= keepStart + keepEnd) return value;
  return `${value.slice(0, keepStart)} **** ${value.slice(-keepEnd)}`;
}

/** Names of dictionary entries (type 3 relation, 4 purpose) in the asker's language. */
export type DictionaryName = (type: 3 | 4, number: number | null) => string;

/** A payee as the app receives it. */
export function payeeReply(p: ServerPayee, imageUrl: (path: string) => string, dictionaryName: DictionaryName, language: Language, now = Date.now()) {
  const state = reviewState(p, now);
  return {
    id: p.id,
    receiverType: p.receiverType,
    countryCode: p.countryCode,
    countryImg: imageUrl(p.countryImg),
    prefixPhone: p.prefixPhone,
    firstName: p.firstName,
    lastName: p.lastName,
    firstNamePin: p.firstNamePin,
    lastNamePin: p.lastNamePin,
    identityCard: masked(p.identityCard, 3, 4),
    identityCardShow: p.identityCard,
    phone: masked(p.phone, 3, 4),
    phoneShow: p.phone,
    email: p.email,
    addressCode: p.addressCode,
    addressCodeMsg: p.addressCodeMsg,
    addressDetail: p.addressDetail,
    postCode: p.postCode,
    reference: p.reference,
    referenceMsg: dictionaryName(3, p.reference),
    purpose: p.purpose,
    purposeMsg: dictionaryName(4, p.purpose),
    bankName: p.bankName,
    bankCode: masked(p.bankCode),
    bankCodeShow: p.bankCode,
    branchName: p.branchName,
    aliPayAccount: p.receiverType === 2 ? masked(p.aliPayAccount, 3, 3) : '',
    aliPayAccountShow: p.aliPayAccount,
    accountImg: imageUrl(p.accountImg),
    bankBackgroundImg: p.bankBackgroundImg ? imageUrl(p.bankBackgroundImg) : '',
    bankBackgroundImgState: p.bankBackgroundImgState,
    remittanceInfoState: p.remittanceInfoState,
    bilvoCenterPayeeState: state,
    bilvoCenterPayeeRefuseMsgOfShow: refusalText(state, language),
  };
}

type SamplePayee = Omit<ServerPayee, 'id' | 'ownerId'>;

const blank: SamplePayee = {
  receiverType: 1,
  countryCode: 1,
  countryImg: '/images/flags/cn.png',
  prefixPhone: '+86',
  firstName: '',
  lastName: '',
  firstNamePin: '',
  lastNamePin: '',
  identityCard: '',
  phone: '',
  email: '',
  birthday: '',
  addressCode: '',
  addressCodeMsg: '',
  addressDetail: '',
  postCode: '',
  reference: 2,
  purpose: 1,
  bankName: '',
  bankCode: '',
  branchName: '',
  bankCnaps: '',
  aliPayAccount: '',
  accountImg: '',
  bankBackgroundImg: '',
  bankBackgroundImgState: 0,
  remittanceInfoState: 1,
  approveAt: 0,
  hasAccount: true,
  heldCard: null,
};

/**
 * The sample payees of a verified remitter: approved ones of three
 * countries, one pending, one refused, and one whose data the service
 * already holds (names, identity and a bank card: `remittanceInfoState` 0).
 */
export function samplePayees(now: number): SamplePayee[] {
  return [
    {
      ...blank,
      firstName: '芳',
      lastName: '王',
      firstNamePin: 'FANG',
      lastNamePin: 'WANG',
      identityCard: '440305198511204563',
      phone: '13912345678',
      email: 'wang.fang@example.com',
      addressCode: '440305',
      addressCodeMsg: '广东省 深圳市 南山区',
      addressDetail: '科技园南路 8 号',
      postCode: '518057',
      bankName: '中国工商银行',
      bankCode: '6222021234567890',
      branchName: '中国工商银行深圳南山支行',
      bankCnaps: '102000000001',
      accountImg: '/images/banks/icbc.png',
      bankBackgroundImg: '/images/banks/card-dark.png',
      bankBackgroundImgState: 1,
    },
    {
      ...blank,
      receiverType: 2,
      firstName: '伟',
      lastName: '李',
      firstNamePin: 'WEI',
      lastNamePin: 'LI',
      identityCard: '110105199003071239',
      phone: '13800001111',
      email: 'li.wei@example.com',
      addressCode: '110105',
      addressCodeMsg: '北京市 北京市 朝阳区',
      addressDetail: '建国路 88 号',
      postCode: '100022',
      reference: 7,
      aliPayAccount: 'li.wei@example.com',
      accountImg: ALIPAY_LOGO,
    },
    {
      ...blank,
      firstName: '敏',
      lastName: '张',
      firstNamePin: 'MIN',
      lastNamePin: 'ZHANG',
      identityCard: '310115199208157896',
      phone: '13700002222',
      email: 'zhang.min@example.com',
      addressCode: '310115',
      addressCodeMsg: '上海市 上海市 浦东新区',
      addressDetail: '世纪大道 100 号',
      postCode: '200120',
      bankName: '中国农业银行',
      bankCode: '6228480012345678',
      branchName: '中国农业银行北京朝阳支行',
      bankCnaps: '103000000002',
      accountImg: '/images/banks/abc.png',
      approveAt: now + 365 * 24 * 3600 * 1000,
    },
    {
      ...blank,
      countryCode: 2,
      countryImg: '/images/flags/hk.png',
      prefixPhone: '+852',
      firstName: 'Ka Ming',
      lastName: 'Chan',
      identityCard: 'A1234563',
      phone: '91234567',
      email: 'kaming.chan@example.com',
      addressCodeMsg: 'Kowloon',
      addressDetail: '1 Nathan Road',
      postCode: '999077',
      bankName: 'HSBC Hong Kong',
      bankCode: '004123456789',
      branchName: 'HSBC Hong Kong',
      bankCnaps: 'XB100',
    },
    {
      ...blank,
      countryCode: 4,
      countryImg: '/images/flags/ph.png',
      prefixPhone: '+63',
      firstName: 'Maria Luz',
      lastName: "O'Brien-Santos",
      identityCard: 'P12345678',
      phone: '9171234567',
      email: 'maria.santos@example.com',
      addressCodeMsg: 'Makati',
      addressDetail: '12 Ayala Avenue',
      postCode: '1226',
      bankName: 'BDO Unibank',
      bankCode: '001234567890',
      branchName: 'BDO Unibank',
      bankCnaps: 'XB105',
      approveAt: null,
    },
    {
      ...blank,
      receiverType: 2,
      firstName: '静',
      lastName: '陈',
      firstNamePin: 'JING',
      lastNamePin: 'CHEN',
      identityCard: '440106199107153418',
      phone: '13600003333',
      email: 'chen.jing@example.com',
      addressCode: '440106',
      addressCodeMsg: '广东省 广州市 天河区',
      addressDetail: '天河路 385 号',
      postCode: '510620',
      reference: 6,
      aliPayAccount: 'chen.jing@example.com',
      accountImg: ALIPAY_LOGO,
      remittanceInfoState: 0,
      heldCard: {
        bankName: '招商银行',
        bankCode: '6225881234561234',
        branchName: '招商银行广州天河支行',
        bankCnaps: '308581000006',
        accountImg: '/images/banks/cmb.png',
      },
    },
  ];
}

/** Gives `ownerId` the sample payees, with fresh ids. */
export function addSamplePayees(state: PayeeServerState, ownerId: number, nextId: () => number, now = Date.now()): void {
  for (const p of samplePayees(now)) state.payees.push({ ...p, id: nextId(), ownerId });
}

/** `count` approved mainland bank payees for `ownerId` (the long-list sample). */
export function addManyPayees(state: PayeeServerState, ownerId: number, count: number, nextId: () => number): void {
  for (let i = 0; i < count; i++) {
    const n = String(i + 1).padStart(4, '0');
    state.payees.push({
      ...blank,
      id: nextId(),
      ownerId,
      firstName: `收款人${n}`,
      lastName: '陈',
      firstNamePin: `SHOUKUANREN${n}`,
      lastNamePin: 'CHEN',
      identityCard: '440305198511204563',
      phone: `139${String(10000000 + i)}`,
      bankName: '招商银行',
      bankCode: `62258800${String(10000000 + i)}`,
      branchName: '招商银行深圳南山支行',
      accountImg: '/images/banks/cmb.png',
    });
  }
}

/** What the payee book reads and writes of the server's state. */
export interface PayeeScope {
  payee: PayeeServerState;
  nextId: number;
}

/** The user's payees; the sample accounts get theirs on first use. */
export function payeesOf(state: PayeeScope, user: ServerUser): ServerPayee[] {
  const ps = state.payee;
  if (!ps.seeded.has(user.id)) {
    ps.seeded.add(user.id);
    if (SAMPLE_PAYEE_OWNERS.includes(`${user.prefixPhone} ${user.phone}`)) addSamplePayees(ps, user.id, () => state.nextId++);
  }
  return ps.payees.filter((p) => p.ownerId === user.id);
}
