/**
 * The stand-in speaks the app's three languages: every text the app shows
 * comes in the language the request names, else in the signed-in user's
 * (which the app keeps on the server), else in English.
 */
import { ordersOf } from './orderState';
import { payeesOf } from './routes/payee';
import type { Language, ServerUser } from './state';
import { startTestServer, type RunningServer } from './testing';

/**
 * The tests share one server, one sign-in and one sample user. Whatever a test leaves on the
 * server, above all the user's language, is still there for the next one.
 */
let server: RunningServer;
let token: string;
let mia: ServerUser;

/**
 * Callers judge a reply by the `code` in its body: 200 for success, 500 for a refusal with its
 * `message`. The HTTP status is not looked at.
 */
type Reply = { code: number; message: string; result: unknown };

/**
 * With `signedIn` false no token is sent, so the `language` in the query is the only thing that
 * can choose a language.
 */
async function get(path: string, query: Record<string, string | number> = {}, signedIn = true): Promise<Reply> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const reply = await fetch(`${server.apiUrl}${path}${q ? `?${q}` : ''}`, { headers: signedIn ? { token } : {} });
  return (await reply.json()) as Reply;
}

/**
 * Sends no token: sign-in and registration are made signed out, and their language travels in the
 * body.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
  const reply = await fetch(`${server.apiUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await reply.json()) as Reply;
}

/** The language change as the app makes it for a signed-in user. */
async function speak(language: Language): Promise<void> {
  // Needs the token from `beforeAll`. The check here makes a refused change fail at this point,
  // not later as a puzzling text in the wrong language.
  expect(await get('/user/user/language/updateLanguage', { language })).toMatchObject({ code: 200 });
}

beforeAll(async () => {
  server = await startTestServer();
  // The server's own record of the user who signs in below, so the order and payee ids that
  // `reads` takes from the state are ones her token can ask for.
  mia = server.state.users.find((u) => u.phone === '412345678')!;
  const signIn = await post('/user/login', { phone: '412345678', prefixPhone: '+61', password: 'bilvo2024' });
  token = String((signIn.result as { token: string }).token);
});
afterAll(() => server.close());
// The language is stored on the server, so without this reset the user would enter the next test
// still reading zh or tc.
afterEach(() => speak('en'));

// ---- every text of every read ----

/** Fields that hold names, addresses, accounts and codes: shown as they are in every language. */
const AS_THEY_ARE = new Set([
  'firstName', 'lastName', 'firstNamePin', 'lastNamePin', 'showName', 'realName', 'userName', 'remittanceUser', 'receiptUser',
  'bankName', 'branchName', 'lname', 'bank', 'addressDetail', 'address', 'addressCodeMsg', 'cityName', 'provinceName',
  'email', 'aliAccount', 'aliPayAccount', 'aliPayAccountShow', 'receiptAccount', 'payIdAccount', 'orderId', 'randomCode',
  'countryCode', 'prePhone', 'prefixPhone', 'outUnit', 'inUnit', 'walletCurrency', 'useMoneyCurrency', 'fromTab', 'toTab',
  'tab', 'remittanceBankCode', 'code', 'cinfo', 'key', 'countryOfBirth', 'addressCode', 'taskPoint',
]);
/** Product and service names that every language writes in Latin letters. */
const LATIN_NAMES = /\b(POLi|PayID|Bilvo|AUD|CNY|HKD|PHP|VND|USD|NZD|MB)\b/g;

/** Every shown text of a reply's result: strings outside the name fields, addresses and pictures. */
function shownTexts(value: unknown, key = ''): string[] {
  // Walks the result recursively, carrying the field name along to decide whether a string counts.
  // Strings starting with `http:`, `https:`, `/` or `{` are left out as links, paths and JSON.
  // Numbers, booleans and null give nothing.
  if (typeof value === 'string') {
    if (AS_THEY_ARE.has(key) || /^(https?:|\/|\{)/.test(value)) return [];
    return [value];
  }
  // List items keep the list's own key, so a list of strings under a name field is skipped as
  // well. An object's entries bring their own keys instead, so an object under a skipped key is
  // still searched.
  if (Array.isArray(value)) return value.flatMap((v) => shownTexts(v, key));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => shownTexts(v, k));
  return [];
}

/**
 * Three Latin letters in a row count as English once the product names are removed: 'PayID 付款'
 * becomes ' 付款' and passes, while 'Bank transfer' is reported. Shorter runs such as 'OK' are not
 * noticed.
 */
const hasEnglish = (text: string) => /[A-Za-z]{3,}/.test(text.replace(LATIN_NAMES, ''));

/** The reads whose texts the app shows, for the sample remitter. */
function reads(): [string, Record<string, string | number>][] {
  // Must run inside a test, after `beforeAll`: it reads the live state, and this first call to
  // `ordersOf` creates the sample history whose ids the detail reads below ask for.
  const orders = ordersOf(server.state, mia);
  const payees = payeesOf(server.state, mia);
  const offline = orders.find((o) => o.wayId === 3)!;
  return [
    ['/user/user/country/list', {}],
    ['/user/user/country/countryJson', {}],
    ['/user/rate/service-rate/countryList', {}],
    ['/user/rate/service-rate/receiveCountryList', {}],
    ['/user/rate/service-rate/main', { countryNum: 1 }],
    ['/user/sys/active/icon/getActiveIcon', {}],
    ['/user/uacserver/user-auth-info/getAccountState', {}],
    ['/user/uacserver/user-auth-info/getAccountInfo', { countryCode: 1 }],
    ['/user/coupon/getListOfMain', { type: 1, size: 100 }],
    ['/user/coupon/getListOfMain', { type: 2 }],
    ['/user/coupon/getListOfMain', { type: 3 }],
    ['/user/coupon/getListOfRemittance', { page: 1, size: 100, remittanceMoney: 1000, countryNumber: 1, remittanceStatus: 0, collectionStatus: 0 }],
    ['/user/wallet/getUserWalletDetail', { size: 100 }],
    ['/user/userWalletReceive/getReceiverList', {}],
    ['/user/appSubject/getSubjectList', {}],
    ...server.state.skinThemes.map((t): [string, Record<string, number>] => ['/user/appSubject/getSubjectDetail', { subjectId: t.id }]),
    ['/user/uacserver/remittance/getRecords', { type: 1 }],
    ['/user/uacserver/remittance/getRecords', { type: 2 }],
    ['/user/uacserver/remittance/getRecords', { type: 3 }],
    ...orders.map((o): [string, Record<string, number>] => ['/user/uacserver/remittance/getRemittanceDetail', { remittanceId: o.id }]),
    ['/user/uacserver/remittance/getCommitPayoutOfflineRes', { remittanceId: offline.id }],
    ['/user/uacserver/remittance/ReceiverWay', { countryCode: 1, type: 1 }],
    ['/user/uacserver/remittance/ReceiverWay', { countryCode: 1, type: 2 }],
    ['/user/uacserver/userReceiverInfo/receiverInfoList', {}],
    ...payees.map((p): [string, Record<string, number>] => ['/user/uacserver/userReceiverInfo/receiverInfoDetail', { receiverId: p.id }]),
    ['/user/uacserver/userReceiverInfo/getRemittanceList', { id: payees[0].id }],
    ...[1, 3, 4, 8].map((type): [string, Record<string, number>] => ['/user/dictionary/getDictionaryByType', { type }]),
    ['/user/uacserver/userBilvoCoin/bilvoDetails', {}],
    ['/user/uacserver/userBaseInfo/inviteInfo', {}],
    ['/user/uacserver/userBilvoCoin/getSingInOfWeek', {}],
    ['/user/uacserver/bilvoActiveInfo/list', {}],
    ['/user/user/news/list', { size: 100 }],
    ['/user/uacserver/information/getInformationList', {}],
    ['/user/uacserver/information/getTrumpetList', {}],
  ];
}

// English itself is left out, since the search for English words could tell nothing there.
describe.each<Language>(['zh', 'tc'])('a user who reads %s', (language) => {
  it('gets no English text from any read, apart from names, addresses and codes', async () => {
    await speak(language);
    const english: string[] = [];
    for (const [path, query] of reads()) {
      const reply = await get(path, query);
      // The path stands on both sides so that a failure names the read that was refused.
      expect({ path, code: reply.code }).toEqual({ path, code: 200 });
      // Offending texts are gathered over all reads and compared once at the end, so a single run
      // lists each of them with its path.
      english.push(...shownTexts(reply.result).filter(hasEnglish).map((t) => `${path}: ${t}`));
    }
    expect(english).toEqual([]);
  });

  it('gets a refusal in that language', async () => {
    await speak(language);
    const reply = await get('/user/uacserver/remittance/getRemittanceDetail', { remittanceId: 999999 });
    expect(reply).toMatchObject({ code: 500, message: { en: 'The order does not exist', zh: '订单不存在', tc: '訂單不存在' }[language] });
  });
});

// ---- the language a request names ----

it.each<[Language, string, string, string]>([
  ['en', 'Invite friends', 'New', 'Today'],
  ['zh', '邀请好友', '新', '今天'],
  ['tc', '邀請好友', '新', '今天'],
])('a signed-out visitor reading %s gets the menu and the week strip in it', async (language, invite, tag, today) => {
  const menu = await get('/user/sys/active/icon/getActiveIcon', { language }, false);
  expect(menu.result).toEqual(expect.arrayContaining([expect.objectContaining({ title: invite, redTag: tag })]));
  const week = await get('/user/uacserver/userBilvoCoin/getSingInOfWeek', { language }, false);
  expect((week.result as { dateStr: string }[]).map((d) => d.dateStr)).toContain(today);
});

it.each<[Language, string]>([
  ['en', 'Incorrect phone number or password'],
  ['zh', '手机号或密码错误'],
  ['tc', '手機號或密碼錯誤'],
])('a sign-in in %s is refused in that language', async (language, message) => {
  // The phone is the sample user's, whose stored language is back to English by now. The zh and tc
  // rows therefore show that the request's language decides.
  expect(await post('/user/login', { phone: '412345678', prefixPhone: '+61', password: 'wrong1234', language })).toMatchObject({ code: 500, message });
});

it('a language the request names comes before the signed-in user’s', async () => {
  await speak('zh');
  const reply = await get('/user/coupon/getListOfRemittance', { page: 1, size: 5, remittanceMoney: 1000, countryNumber: 1, language: 'en' });
  const types = (reply.result as { list: { type: string }[] }).list.map((c) => c.type);
  // `every` is true for an empty list, so without this check a reply with no coupons would pass
  // unnoticed.
  expect(types.length).toBeGreaterThan(0);
  expect(types.every((type) => !/[\u4e00-\u9fff]/.test(type))).toBe(true);
});

it('a language number (the dictionaries’ own parameter) leaves the user’s language in effect', async () => {
  await speak('zh');
  // Here `language` is the number 1, which is none of 'en', 'zh' and 'tc', so the names must still
  // come in the stored zh.
  const reply = await get('/user/dictionary/getDictionaryByType', { type: 8, language: 1 });
  expect((reply.result as { name: string }[]).map((e) => e.name)).toEqual(['男', '女']);
});

it('a new account starts in the language of its registration, and a refused one is told in it', async () => {
  // This number already belongs to the sample user, which brings the refusal. The second number is
  // free, and its account stays on the shared server afterwards, so another test needs a different
  // number to register.
  const refused = await post('/user/registry', { prefixPhone: '+61', phone: '412345678', code: '123456', password: 'abcd1234', language: 'tc' });
  expect(refused).toMatchObject({ code: 500, message: '該手機號已註冊' });
  const made = await post('/user/registry', { prefixPhone: '+61', phone: '455500011', code: '123456', password: 'abcd1234', language: 'zh' });
  expect(made.result).toMatchObject({ language: 'zh' });
});
