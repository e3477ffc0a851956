/**
 * The identity review's memory: pick lists, Australian post codes, the
 * document pictures of each remitter, reviews under way, and sample
 * remitters whose review failed or whose document expires.
 *
 * A review ends by itself `reviewDelayMs` after the pictures were
 * submitted (environment `REMITTER_REVIEW_MS`, 8 s by default), approved
 * unless `verdict` says "reject".
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { names, own, type Names } from './names';
import type { AccountScope, ServerUser } from './records';
import { newUser } from './userState';

export interface DictionaryEntry {
  number: number;
  names: Names;
}

export interface Suburb {
  cityName: string;
  provinceName: string;
}

export interface BirthCountry {
  countryCode: string;
  prePhone: string;
  img: string;
  names: Names;
}

/** A picture the review keeps for a remitter. */
export interface DocumentPicture {
  /** The upload's reference (its address). */
  img: string;
  title: Names;
}

export interface Review {
  /** The review of a change request of a verified remitter. */
  second: boolean;
  dueAt: number;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface RemitterServerState {
  settings: {
    reviewDelayMs: number;
    verdict: 'approve' | 'reject';
  };
  /** Why a failed review failed; the review-status page shows it. */
  rejectionReason: Names;
  /** Dictionary type to its entries: 1 income source, 3 relation to the payee, 4 purpose, 8 sex. */
  dictionaries: Record<number, DictionaryEntry[]>;
  /** Post code to its suburbs. */
  postCodes: Record<string, Suburb[]>;
  birthCountries: BirthCountry[];
  /** User id to the pictures of the verified (or submitted) document. */
  documents: Map<number, DocumentPicture[]>;
  /** User id to the review under way. */
  reviews: Map<number, Review>;
  /** The folder uploaded pictures are written to; made at the first upload. */
  uploadDir: string | null;
}

const DEFAULT_REVIEW_MS = 8000;

function reviewDelayFromEnv(): number {
  const ms = Number(process.env.REMITTER_REVIEW_MS);
  return process.env.REMITTER_REVIEW_MS && Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_REVIEW_MS;
}

/** Document kinds as the review names them. */
export const DOCUMENT_NAMES: Record<number, Names> = {
  1: names('Chinese passport', '中国护照', '中國護照'),
  2: names('Australian passport', '澳大利亚护照', '澳大利亞護照'),
  3: names('Australian driver licence', '澳大利亚驾照', '澳大利亞駕照'),
};
export const FACE_PHOTO = names('Face photo', '人脸照片', '人臉照片');

/** The titles of a document kind's pictures: front and back of a licence, the one side of a passport. */
export function documentTitles(kind: number): Names[] {
  const name = DOCUMENT_NAMES[kind];
  if (kind !== 3) return [own(name)];
  return [
    names(`${name.en} (front)`, `${name.zh}（正面）`, `${name.tc}（正面）`),
    names(`${name.en} (back)`, `${name.zh}（背面）`, `${name.tc}（背面）`),
  ];
}

const entries = (list: [string, string, string][]): DictionaryEntry[] =>
  list.map(([en, zh, tc], i) => ({ number: i + 1, names: names(en, zh, tc) }));

export function createRemitterState(): RemitterServerState {
  return {
    settings: {
      reviewDelayMs: reviewDelayFromEnv(),
      verdict: process.env.REMITTER_VERDICT === 'reject' ? 'reject' : 'approve',
    },
    rejectionReason: names(
      'The document photo could not be read. Please upload it again.',
      '证件照片无法识别，请重新上传。',
      '證件照片無法識別，請重新上傳。',
    ),
    dictionaries: {
      1: entries([
        ['Salary', '工资收入', '工資收入'],
        ['Business income', '经营收入', '經營收入'],
        ['Investment', '投资收益', '投資收益'],
        ['Savings', '个人储蓄', '個人儲蓄'],
        ['Pension', '养老金', '養老金'],
        ['Family support', '家庭资助', '家庭資助'],
      ]),
      3: entries([
        ['Myself', '本人', '本人'],
        ['Parent', '父母', '父母'],
        ['Spouse', '配偶', '配偶'],
        ['Child', '子女', '子女'],
        ['Sibling', '兄弟姐妹', '兄弟姐妹'],
        ['Relative', '亲戚', '親戚'],
        ['Friend', '朋友', '朋友'],
        ['Business partner', '商业伙伴', '商業夥伴'],
      ]),
      4: entries([
        ['Family support', '赡养家人', '贍養家人'],
        ['Education', '教育费用', '教育費用'],
        ['Medical expenses', '医疗费用', '醫療費用'],
        ['Travel', '旅游', '旅遊'],
        ['Purchase of goods', '购买商品', '購買商品'],
        ['Savings', '储蓄', '儲蓄'],
        ['Gift', '赠与', '贈與'],
      ]),
      8: entries([
        ['Male', '男', '男'],
        ['Female', '女', '女'],
      ]),
    },
    postCodes: {
      '2000': ['Sydney', 'Barangaroo', 'Dawes Point', 'Haymarket', 'Millers Point', 'The Rocks'].map((cityName) => ({ cityName, provinceName: 'NSW' })),
      '2150': ['Parramatta', 'Harris Park', 'Rosehill'].map((cityName) => ({ cityName, provinceName: 'NSW' })),
      '2600': ['Barton', 'Canberra', 'Capital Hill', 'Deakin', 'Parkes'].map((cityName) => ({ cityName, provinceName: 'ACT' })),
      '3000': ['Melbourne'].map((cityName) => ({ cityName, provinceName: 'VIC' })),
      '3004': ['Melbourne', 'St Kilda Road Central'].map((cityName) => ({ cityName, provinceName: 'VIC' })),
      '4000': ['Brisbane City', 'Petrie Terrace', 'Spring Hill'].map((cityName) => ({ cityName, provinceName: 'QLD' })),
      '5000': ['Adelaide'].map((cityName) => ({ cityName, provinceName: 'SA' })),
      '6000': ['Perth', 'East Perth'].map((cityName) => ({ cityName, provinceName: 'WA' })),
      '7000': ['Hobart', 'Glebe', 'North Hobart', 'West Hobart'].map((cityName) => ({ cityName, provinceName: 'TAS' })),
      '0800': ['Darwin City'].map((cityName) => ({ cityName, provinceName: 'NT' })),
    },
    birthCountries: [
      { countryCode: 'AU', prePhone: '+61', img: '/images/flags/au.png', names: names('Australia', '澳大利亚', '澳大利亞') },
      { countryCode: 'CN', prePhone: '+86', img: '/images/flags/cn.png', names: names('China', '中国', '中國') },
      { countryCode: 'HK', prePhone: '+852', img: '/images/flags/hk.png', names: names('Hong Kong, China', '中国香港', '中國香港') },
      { countryCode: 'NZ', prePhone: '+64', img: '/images/flags/nz.png', names: names('New Zealand', '新西兰', '紐西蘭') },
      { countryCode: 'GB', prePhone: '+44', img: '/images/flags/gb.png', names: names('United Kingdom', '英国', '英國') },
      { countryCode: 'US', prePhone: '+1', img: '/images/flags/us.png', names: names('United States', '美国', '美國') },
      { countryCode: 'VN', prePhone: '+84', img: '/images/flags/vn.png', names: names('Vietnam', '越南', '越南') },
      { countryCode: 'PH', prePhone: '+63', img: '/images/flags/ph.png', names: names('Philippines', '菲律宾', '菲律賓') },
      { countryCode: 'MY', prePhone: '+60', img: '', names: names('Malaysia', '马来西亚', '馬來西亞') },
      { countryCode: 'SG', prePhone: '+65', img: '', names: names('Singapore', '新加坡', '新加坡') },
      { countryCode: 'IN', prePhone: '+91', img: '', names: names('India', '印度', '印度') },
      { countryCode: 'KR', prePhone: '+82', img: '', names: names('South Korea', '韩国', '韓國') },
    ],
    documents: new Map(),
    reviews: new Map(),
    uploadDir: null,
  };
}

/** What the identity review reads and writes of the server's state. */
export interface RemitterScope {
  remitter: RemitterServerState;
}

/** The folder for uploaded pictures, made when first needed. */
export function uploadFolder(remitter: RemitterServerState): string {
  if (!remitter.uploadDir) remitter.uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bilvo-uploads-'));
  return remitter.uploadDir;
}

/** Removes the upload folder and stops the reviews under way (the server closes). */
export function disposeRemitterState(remitter: RemitterServerState): void {
  for (const review of remitter.reviews.values()) if (review.timer) clearTimeout(review.timer);
  remitter.reviews.clear();
  if (remitter.uploadDir) fs.rmSync(remitter.uploadDir, { recursive: true, force: true });
  remitter.uploadDir = null;
}

/** Ends a user's review now, with the configured verdict. */
export function settleReview(state: RemitterScope, user: ServerUser): void {
  const review = state.remitter.reviews.get(user.id);
  if (!review) return;
  if (review.timer) clearTimeout(review.timer);
  state.remitter.reviews.delete(user.id);
  const approved = state.remitter.settings.verdict === 'approve';
  if (review.second) {
    // A change request: the verified identity stays; an approved one renews the document.
    if (approved) user.expiredState = 0;
    return;
  }
  user.auth = 1;
  user.authState = approved ? 2 : 3;
  if (approved) user.expiredState = 0;
}

/** Starts the review of submitted pictures; it ends by itself after the configured delay. */
export function startReview(state: RemitterScope, user: ServerUser, second: boolean): void {
  const previous = state.remitter.reviews.get(user.id);
  if (previous?.timer) clearTimeout(previous.timer);
  const delay = state.remitter.settings.reviewDelayMs;
  const timer = setTimeout(() => settleReview(state, user), delay);
  timer.unref?.();
  state.remitter.reviews.set(user.id, { second, dueAt: Date.now() + delay, timer });
  if (!second) {
    user.auth = 1;
    user.authState = 1;
  }
}

/** Sample remitters: one whose review failed, one whose verified document is about to expire. */
export function addRemitterSamples(state: AccountScope & RemitterScope): void {
  const record = (u: ServerUser, firstName: string, lastName: string) => ({
    id: state.nextId++,
    lastName,
    firstName,
    sex: '1',
    birthday: Date.UTC(1986, 10, 3, 12),
    email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.com`,
    countryOfBirth: 'AU',
    incomeSource: '2',
    addressDetail: '5 Collins Street',
    postCode: '3000',
    address: 'Melbourne',
    addressCode: 'VIC',
    countryCode: u.countryCode,
    imgType: 2,
  });
  const rejected = newUser(state, '+61', '423456789', 'en', 1);
  Object.assign(rejected, { password: 'bilvo2024', newUser: 0, showName: 'Liam Walker', auth: 1, authState: 3 });
  rejected.remitter = record(rejected, 'Liam', 'Walker');
  const expiring = newUser(state, '+61', '434567890', 'en', 1);
  Object.assign(expiring, {
    password: 'bilvo2024',
    newUser: 0,
    showName: 'Noah Brown',
    auth: 1,
    authState: 2,
    expiredState: 1,
    email: 'noah.brown@example.com',
  });
  expiring.remitter = record(expiring, 'Noah', 'Brown');
  // The verified sample remitter's document photos.
  const mia = state.users.find((u) => u.phone === '412345678');
  if (mia) {
    state.remitter.documents.set(mia.id, [
      { img: '/images/documents/sample-passport.png', title: own(DOCUMENT_NAMES[2]) },
      { img: '/images/documents/sample-face.png', title: own(FACE_PHOTO) },
    ]);
  }
  state.remitter.documents.set(expiring.id, [{ img: '/images/documents/sample-passport.png', title: own(DOCUMENT_NAMES[2]) }]);
}
