/**
 * The member account: sign-in by SMS code or password, codes, phone and
 * password changes, deletion, language, look-ups, coupons, wallet,
 * withdrawal accounts, withdrawal and skins.
 *
 * No SMS is sent: the code accepted for any number is the setting
 * `smsCode`, and every code "sent" is written to the log.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../reply';
import { coinBalance } from '../rewardsState';
import { fields, imageUrl, languageFor, pageOf, SIGN_IN_AGAIN, signedIn, text, userOf } from '../session';
import { names } from '../names';
import { newToken, newUser, type ServerState, type ServerUser } from '../state';
import { couponReply } from '../sendState';
import { addWithdrawal, balanceCents, walletBalance, walletFlows, walletWithdrawn } from '../walletState';

/**
 * Milliseconds in a day of 24 hours; `joinDays` divides by it and rounds, because local days can
 * be shorter or longer.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Days since the user joined, the day of joining counted as day 1. */
export function joinDays(createTime: number, now = Date.now()): number {
  // Both moments are cut back to local midnight, so calendar days count and not spans of 24 hours:
  // joined at 23:50 and read at 00:10 the next day gives 2.
  const start = new Date(createTime);
  const today = new Date(now);
  // Where the clocks change, two local midnights can lie 23 or 25 hours apart. Rounding turns
  // 23/24 into 1, where cutting off the fraction would lose the day.
  const days = Math.round(
    (new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() -
      new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime()) /
      DAY,
  );
  // A join time later than `now` gives a negative difference; the lower bound keeps the result at
  // 1 or more.
  return Math.max(0, days) + 1;
}

/**
 * Eleven digits, the first a 1 and the second from 3 to 9. It serves for members with the prefix
 * +86 and also for the phone of a withdrawal account.
 */
const CN_PHONE = /^1[3456789]\d{9}$/;

/**
 * Each `names` call takes the English, simplified Chinese and traditional Chinese text in that
 * order; a handler then picks one with the language as the key.
 */
const MENU_INVITE = names('Invite friends', '邀请好友', '邀請好友');
const MENU_GUIDE = names('How it works', '汇款指南', '匯款指南');
const MENU_NEW = names('New', '新', '新');

const UNDER_REVIEW = names(
  'Your information is being reviewed. This usually takes less than one working day.',
  '您的资料正在审核中，通常在一个工作日内完成。',
  '您的資料正在審核中，通常在一個工作日內完成。',
);

// Messages the app shows as they come.
const BAD_PHONE = names('Please enter a valid phone number', '请输入正确的手机号', '請輸入正確的手機號');
const BAD_PASSWORD = names('The password must be 8-16 letters and digits', '密码须为8-16位字母和数字', '密碼須為8-16位字母和數字');
const TAKEN_PHONE = names('This phone number is already registered', '该手机号已注册', '該手機號已註冊');
const UNKNOWN_PHONE = names('This phone number is not registered', '该手机号未注册', '該手機號未註冊');
const NO_SUCH_THEME = names('Theme not found', '主题不存在', '主題不存在');
const NO_SUCH_SKIN = names('Skin not found', '皮肤不存在', '皮膚不存在');
const ALIPAY = names('Alipay', '支付宝', '支付寶');
/**
 * The rule for each prefix other than +86: 6 to 16 digits, without spaces or signs.
 */
const OTHER_PHONE = /^\d{6,16}$/;
/**
 * The two lookaheads demand at least one letter and one digit, the rest limits the characters and
 * the length: `bilvo2024` passes, while `12345678` fails for want of a letter.
 */
const NEW_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/;

function phoneValid(prefixPhone: string, phone: string): boolean {
  return prefixPhone === '+86' ? CN_PHONE.test(phone) : OTHER_PHONE.test(phone);
}

/** The user record as sign-in, registration and the avatar change return it. */
export function userRecord(state: ServerState, req: FastifyRequest, u: ServerUser, token?: string): Record<string, unknown> {
  // The fields are picked one by one instead of spreading the user, so the password leaves only as
  // a 0 or 1 flag. Coin count, wallet balance, unused coupons and days since joining are worked
  // out at each call, so a record kept by a caller goes stale.
  const record: Record<string, unknown> = {
    id: u.id,
    language: u.language,
    countryCode: u.countryCode,
    phone: u.phone,
    prefixPhone: u.prefixPhone,
    showName: u.showName,
    headImg: imageUrl(req, u.headImg),
    memberTag: u.memberTag ? imageUrl(req, u.memberTag) : '',
    hasPassword: u.password ? 1 : 0,
    newUser: u.newUser,
    logonType: u.logonType,
    spreadTag: u.spreadTag,
    sonSubjectId: u.sonSubjectId,
    auth: u.auth,
    authState: u.authState,
    expiredState: u.expiredState,
    notReadCount: u.notReadCount,
    couponCount: u.coupons.filter((c) => c.state === 1).length,
    bilvoCount: coinBalance(state.rewards, u),
    remittanceCount: u.remittanceCount,
    joinDays: joinDays(u.createTime),
    economizeMoney: u.economizeMoney,
    walletBalance: walletBalance(u.wallet),
    walletCurrency: u.wallet.currency,
  };
  // Without a token the key is absent altogether, as in the reply of `personalCenter`.
  if (token) record.token = token;
  return record;
}

/**
 * Adds a token and leaves earlier ones in place, so a member can be signed in on several devices
 * at once. The map holds the user's id, not the user, so changes to phone or password do not touch
 * it.
 */
function signIn(state: ServerState, u: ServerUser): string {
  const token = newToken();
  state.tokens.set(token, u.id);
  return token;
}

/**
 * Finds the tokens by walking the whole map, since it is keyed by token. A JavaScript Map may lose
 * entries during its own iteration, so no copy is needed.
 */
function signOutEverywhere(state: ServerState, u: ServerUser): void {
  for (const [token, id] of state.tokens) if (id === u.id) state.tokens.delete(token);
}

/**
 * Prefix and number must both match exactly: the same digits under another prefix belong to
 * another account.
 */
function findUser(state: ServerState, prefixPhone: string, phone: string): ServerUser | undefined {
  return state.users.find((u) => u.prefixPhone === prefixPhone && u.phone === phone);
}

/**
 * The tests compare this line word for word, so a change of its wording has to be made there too.
 */
function codeLine(state: ServerState, prefixPhone: string, phone: string, type: number): string {
  return `[sms] code ${state.settings.smsCode} for ${prefixPhone} ${phone} (type ${type})`;
}

/**
 * Built once and returned by each route that checks a code, so no handler may alter it.
 */
const WRONG_CODE = fail(500, names('Incorrect verification code', '验证码错误', '驗證碼錯誤'));

export function userRoutes(app: FastifyInstance, state: ServerState, smsLog: (line: string) => void): void {
  // Reads the setting at each call, so a code changed while the server runs counts from the next
  // request on.
  const codeOk = (code: unknown) => text(code) === state.settings.smsCode;

  // ---- sign-in, registration, sign-out ----

  app.post('/user/login', async (req) => {
    const b = fields(req.body);
    const prefixPhone = text(b.prefixPhone);
    const phone = text(b.phone);
    if (!phoneValid(prefixPhone, phone)) return fail(500, BAD_PHONE);
    let u = findUser(state, prefixPhone, phone);
    // The mere presence of `password` chooses the way in, so an empty one is still a password
    // sign-in and fails. An unknown number, an account without a password and a wrong password all
    // get the same message, and this branch never creates an account.
    if (b.password !== undefined) {
      if (!u || !u.password || u.password !== text(b.password)) return fail(500, names('Incorrect phone number or password', '手机号或密码错误', '手機號或密碼錯誤'));
    } else {
      if (!codeOk(b.code)) return WRONG_CODE;
      // Reached only with the right code, so the first sign-in by code doubles as registration. A
      // language outside the three becomes an empty string, and a country code that is missing, 0
      // or not a number becomes 1.
      if (!u) {
        const language = b.language === 'zh' || b.language === 'tc' || b.language === 'en' ? b.language : '';
        u = newUser(state, prefixPhone, phone, language, Number(b.countryCode) || 1);
      }
    }
    u.online = true;
    // The record must be taken before `newUser` is cleared below: the first reply then says 1 and
    // later ones 0. The token is stored while the arguments are evaluated, so it already works
    // when the reply goes out.
    const record = userRecord(state, req, u, signIn(state, u));
    // a first sign-in is new only once
    if (u.newUser === 1) u.newUser = 0;
    return ok(record);
  });

  app.post('/user/registry', async (req) => {
    const b = fields(req.body);
    const prefixPhone = text(b.prefixPhone);
    const phone = text(b.phone);
    if (!/^\d{6,12}$/.test(phone)) return fail(500, BAD_PHONE);
    // The code comes before the look-up, so only a caller with the right code learns that a number
    // is taken.
    if (!codeOk(b.code)) return WRONG_CODE;
    if (!NEW_PASSWORD.test(text(b.password))) return fail(500, BAD_PASSWORD);
    if (findUser(state, prefixPhone, phone)) return fail(500, TAKEN_PHONE);
    const u = newUser(state, prefixPhone, phone, languageFor(state, req));
    u.password = text(b.password);
    // Cleared before the record is built, so a registration reports `newUser` 0, unlike a first
    // sign-in by code.
    u.newUser = 0;
    return ok(userRecord(state, req, u, signIn(state, u)));
  });

  app.post(
    '/user/logout',
    signedIn(state, (_u, req) => {
      // Removes only the token of this request; tokens from the member's other sign-ins stay
      // valid.
      state.tokens.delete(text(req.headers.token));
      return ok(null);
    }),
  );

  app.get(
    '/user/uacserver/userBaseInfo/personalCenter',
    signedIn(state, (u, req) => {
      const q = fields(req.query);
      // Saved before the record is built, so the reply already shows the new language. Other
      // values are ignored here, whereas `updateLanguage` refuses them.
      if (q.language === 'en' || q.language === 'zh' || q.language === 'tc') u.language = q.language;
      return ok({ ...userRecord(state, req, u), online: u.online });
    }),
  );

  // ---- codes, phone and password ----

  app.post('/user/code', async (req) => {
    const b = fields(req.body);
    const type = Number(b.type);
    // May be missing: types 1 and 4 work without a sign-in, and types 2, 3 and 8 ask for one
    // themselves.
    const u = userOf(state, req);
    // These two types go to the number stored for the member; a phone in the body is not looked
    // at.
    if (type === 2 || type === 8) {
      if (!u) return SIGN_IN_AGAIN;
      smsLog(codeLine(state, u.prefixPhone, u.phone, type));
      return ok(null);
    }
    const prefixPhone = text(b.prefixPhone);
    const phone = text(b.phone);
    if (!phoneValid(prefixPhone, phone)) return fail(500, BAD_PHONE);
    // Type 3 wants a number no account has yet, type 4 one that is registered, and type 1 takes
    // either. A missing or non-numeric type becomes NaN, matches none of them and is refused.
    if (type === 3) {
      if (!u) return SIGN_IN_AGAIN;
      if (findUser(state, prefixPhone, phone)) return fail(500, TAKEN_PHONE);
    } else if (type === 4) {
      if (!findUser(state, prefixPhone, phone)) return fail(500, UNKNOWN_PHONE);
    } else if (type !== 1) {
      return fail(500, names('Unknown code type', '未知的验证码类型', '未知的驗證碼類型'));
    }
    smsLog(codeLine(state, prefixPhone, phone, type));
    return ok(null);
  });

  app.post(
    '/user/verifyCode',
    signedIn(state, (_u, req) => (codeOk(fields(req.body).code) ? ok(null) : WRONG_CODE)),
  );

  app.post(
    '/user/bindPhone',
    signedIn(state, (u, req) => {
      const b = fields(req.body);
      const prefixPhone = text(b.prefixPhone);
      const phone = text(b.phone);
      if (!phoneValid(prefixPhone, phone)) return fail(500, BAD_PHONE);
      if (!codeOk(b.code)) return WRONG_CODE;
      // The look-up also finds the member asking, so binding the number already in use is refused
      // as taken.
      if (findUser(state, prefixPhone, phone)) return fail(500, TAKEN_PHONE);
      // Tokens refer to the user's id, so the member stays signed in under the new number.
      u.prefixPhone = prefixPhone;
      u.phone = phone;
      return ok(null);
    }),
  );

  app.post(
    '/user/setPassword',
    signedIn(state, (u, req) => {
      const password = text(fields(req.body).newPassword);
      if (!NEW_PASSWORD.test(password)) return fail(500, BAD_PASSWORD);
      u.password = password;
      return ok(null);
    }),
  );

  app.post('/user/findPassword', async (req) => {
    const b = fields(req.body);
    // A phone in the body decides whose password changes, even when the request also carries a
    // token; only without one does the signed-in member count. The error for a missing user
    // follows the same choice.
    const u = b.phone !== undefined ? findUser(state, text(b.prefixPhone), text(b.phone)) : userOf(state, req);
    if (!u) return b.phone !== undefined ? fail(500, UNKNOWN_PHONE) : SIGN_IN_AGAIN;
    if (!codeOk(b.code)) return WRONG_CODE;
    const password = text(b.newPassword);
    if (!NEW_PASSWORD.test(password)) return fail(500, BAD_PASSWORD);
    u.password = password;
    return ok(null);
  });

  app.post(
    '/user/user/logged',
    signedIn(state, (u, req) => {
      if (!codeOk(fields(req.body).code)) return WRONG_CODE;
      // the reasons a deletion is refused, as the result screen shows them (`topic`, `message`)
      const balance = walletBalance(u.wallet);
      // The wallet must be empty before the account can go. The reply is put together by hand
      // because this refusal carries a result; its two texts are picked by language here, while
      // `message` is handed on in all three.
      if (balance > 0) {
        const language = languageFor(state, req);
        const held = `${balance.toFixed(2)} ${u.wallet.currency}`;
        return {
          code: 999,
          message: names('The account still holds money', '账户内仍有余额', '賬戶內仍有餘額'),
          result: {
            topic: names('Your wallet is not empty', '您的钱包还有余额', '您的錢包還有餘額')[language],
            message: names(
              `Please withdraw the ${held} in your wallet before you delete the account.`,
              `请先提取钱包中的 ${held}，再注销账户。`,
              `請先提取錢包中的 ${held}，再註銷賬戶。`,
            )[language],
            walletBalance: balance,
            walletCurrency: u.wallet.currency,
          },
        };
      }
      // The tokens go together with the user, or they would still point at an id that is no longer
      // listed.
      signOutEverywhere(state, u);
      // Puts a new array in place of the old one, so code must read `state.users` afresh and not
      // hold on to an earlier reference.
      state.users = state.users.filter((x) => x !== u);
      return ok(null);
    }),
  );

  app.post('/user/jpush/updateRegistry', async (req) => {
    const id = text(fields(req.body).registrationId);
    const u = userOf(state, req);
    // For a member the id replaces the one before, and an empty id clears it. Without a sign-in
    // only non-empty ids are kept, and a repeated one is listed again.
    if (u) u.pushRegistrationId = id;
    else if (id) state.anonymousPushIds.push(id);
    return ok(null);
  });

  // ---- language, customer service, version, look-ups ----

  app.get(
    '/user/user/language/updateLanguage',
    signedIn(state, (u, req) => {
      const language = fields(req.query).language;
      if (language !== 'en' && language !== 'zh' && language !== 'tc') return fail(500, names('Unsupported language', '不支持该语言', '不支援該語言'));
      u.language = language;
      return ok(null);
    }),
  );

  // The key differs from call to call because it holds a piece of a freshly made token. That token
  // is never stored in `state.tokens`, so it signs nobody in.
  app.get(
    '/user/getencrypt',
    signedIn(state, (u) =>
      ok({
        key: `v${u.id}-${newToken().slice(0, 12)}`,
        cinfo: `name=${u.showName}&tel=${u.prefixPhone} ${u.phone}&uid=${u.id}`,
      }),
    ),
  );

  // Version and update type are read from the settings on each request, so a release can be
  // announced while the server runs; the texts stay fixed. `Date.UTC` counts months from 0, so the
  // 5 stands for June.
  app.get('/user/system/version/getNowSystemVersion', async () =>
    ok({
      code: state.settings.appVersion,
      updateType: state.settings.appUpdateType,
      zhDescription: '修复问题，提升稳定性。',
      enDescription: 'Fixes and better stability.',
      tsDescription: '修復問題，提升穩定性。',
      androidUrl: 'https://bilvo.example/download/android',
      pushTime: Date.UTC(2024, 5, 1, 9, 30),
    }),
  );

  app.get('/user/user/country/list', async (req) => {
    const language = languageFor(state, req);
    return ok(
      state.phoneCountries.map((c) => ({ countryCode: c.countryCode, name: c.names[language], img: imageUrl(req, c.img), prePhone: c.prePhone })),
    );
  });

  // Only countries whose `state` is 1 are offered; the others stay in the list on the server but
  // are not sent.
  app.get('/user/rate/service-rate/receiveCountryList', async (req) => {
    const language = languageFor(state, req);
    return ok(
      state.receiveCountries
        .filter((c) => c.state === 1)
        .map((c) => ({ countryCode: c.code, name: c.names[language], img: imageUrl(req, c.img), prePhone: c.prePhone, number: c.number })),
    );
  });

  app.get('/user/sys/active/icon/getActiveIcon', async (req) => {
    // The links use the protocol and host the request came to, so they work from whichever address
    // the client used. The loopback address stands in when there is no Host header.
    const h5 = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/h5/index.html`;
    const language = languageFor(state, req);
    return ok([
      { title: MENU_INVITE[language], icon: imageUrl(req, '/images/menu/invite.png'), redTag: MENU_NEW[language], url: `${h5}#/Invite` },
      { title: MENU_GUIDE[language], icon: imageUrl(req, '/images/menu/guide.png'), redTag: '', url: `${h5}#/guide` },
    ]);
  });

  // `replenishEmailInfo` sets this state to 0 once it has stored an address.
  app.get(
    '/user/uacserver/userBaseInfo/getThirdAuthState',
    signedIn(state, (u) => ok(u.emailState)),
  );

  app.get(
    '/user/uacserver/userBaseInfo/replenishEmailInfo',
    signedIn(state, (u, req) => {
      const email = text(fields(req.query).email).trim();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(500, names('Please enter a valid e-mail address', '请输入正确的邮箱地址', '請輸入正確的郵箱地址'));
      u.email = email;
      u.emailState = 0;
      return ok(u.authState === 2 || u.authState === 6 ? 2 : 1);
    }),
  );

  app.get(
    '/user/uacserver/user-auth-info/getAccountState',
    signedIn(state, (u, req) => {
      // Only `authState` 3 counts as failed and shows the rejection reason; each other value gets
      // the under-review text and picture.
      const failed = u.authState === 3;
      return ok({
        state: failed ? 2 : 1,
        text: (failed ? state.remitter.rejectionReason : UNDER_REVIEW)[languageFor(state, req)],
        img: imageUrl(req, failed ? '/images/review/failed.png' : '/images/review/under-review.png'),
      });
    }),
  );

  app.get(
    '/user/uacserver/userBaseInfo/updateHeadImg',
    signedIn(state, (u, req) => {
      const headImg = text(fields(req.query).headImg);
      if (!headImg) return fail(500, names('No picture given', '未提供图片', '未提供圖片'));
      // Stored as received; `userRecord` turns it into a full address on the way out.
      u.headImg = headImg;
      // The request's own token is handed in, so the reply has the same fields as the one at
      // sign-in, and no new token is issued.
      return ok(userRecord(state, req, u, text(req.headers.token)));
    }),
  );

  app.post('/user/user/feedback/add', async (req) => {
    const b = fields(req.body);
    const content = text(b.content).trim();
    if (!content) return fail(500, names('Please describe the problem', '请描述您遇到的问题', '請描述您遇到的問題'));
    // Measured after trimming and in UTF-16 units, so exactly 500 still passes and an emoji counts
    // as two or more.
    if (content.length > 500) return fail(500, names('Please keep the description under 500 characters', '描述请勿超过500字', '描述請勿超過500字'));
    // Visitors can send feedback too, with a null `userId`. A contact that is not a string becomes
    // null, and photos that are not a list become an empty one.
    state.feedback.push({
      userId: userOf(state, req)?.id ?? null,
      content,
      linkman: typeof b.linkman === 'string' ? b.linkman : null,
      photos: Array.isArray(b.photos) ? b.photos.map(text) : [],
      createTime: Date.now(),
    });
    return ok(null);
  });

  // ---- coupons ----

  app.get(
    '/user/coupon/getListOfMain',
    signedIn(state, (u, req) => {
      const q = fields(req.query);
      // The list type is the coupon state itself, with the meanings `getCouponCount` gives them: 1
      // unused, 2 used, 3 overdue. A missing type becomes NaN and is refused.
      const type = Number(q.type);
      if (![1, 2, 3].includes(type)) return fail(500, names('Unknown coupon list', '未知的优惠券列表', '未知的優惠券列表'));
      const language = languageFor(state, req);
      // The filter comes before the paging, so pages are cut from this one list and not from all
      // coupons.
      return ok(pageOf(u.coupons.filter((c) => c.state === type).map((c) => couponReply(c, language)), q));
    }),
  );

  app.get(
    '/user/coupon/getCouponCount',
    signedIn(state, (u) =>
      ok({
        notUsedCount: u.coupons.filter((c) => c.state === 1).length,
        usedCount: u.coupons.filter((c) => c.state === 2).length,
        overdueCount: u.coupons.filter((c) => c.state === 3).length,
      }),
    ),
  );

  // ---- wallet, withdrawal accounts, withdrawal ----

  const MIN_WITHDRAW = 10;
  // 0.6 % of the amount. The minimum decides up to about 333.33; a withdrawal of 500 costs 3.
  const COMMISSION_RATE = 0.006;
  // In whole currency units like `MIN_WITHDRAW`, so both are multiplied by 100 before they meet
  // amounts in cents. `getUserWallet` reports the same constants that the withdrawal applies.
  const MIN_COMMISSION = 2;

  app.get(
    '/user/wallet/getUserWallet',
    signedIn(state, (u) =>
      ok({
        balance: walletBalance(u.wallet),
        withdrawed: walletWithdrawn(u.wallet),
        walletCurrency: u.wallet.currency,
        minWithdraw: MIN_WITHDRAW,
        commissionRate: COMMISSION_RATE,
        minCommission: MIN_COMMISSION,
      }),
    ),
  );

  app.get(
    '/user/wallet/getUserWalletDetail',
    signedIn(state, (u, req) => ok(pageOf(walletFlows(u.wallet, languageFor(state, req)), fields(req.query)))),
  );

  // Adds the display fields to a copy, so the stored account stays free of texts and addresses
  // that depend on the request.
  const accountRecord = (req: FastifyRequest, a: ServerUser['withdrawAccounts'][number]) => ({
    ...a,
    wayTypeStr: ALIPAY[languageFor(state, req)],
    wayTypeImg: imageUrl(req, '/images/ways/alipay.png'),
    countryImg: imageUrl(req, '/images/flags/cn.png'),
  });

  // Gives back the first problem found, or null when there is none. Adding and updating both go
  // through it, so an account cannot be edited into a form that could not have been added.
  const checkAccount = (b: Record<string, unknown>) => {
    if (!text(b.aliAccount).trim()) return names('Please enter the Alipay account', '请输入支付宝账号', '請輸入支付寶賬號');
    if (!text(b.realName).trim()) return names("Please enter the account holder's name", '请输入账户持有人姓名', '請輸入賬戶持有人姓名');
    if (!CN_PHONE.test(text(b.phone))) return names('Please enter a valid mainland mobile number', '请输入正确的中国大陆手机号', '請輸入正確的中國大陸手機號');
    if (Number(b.wayType) !== 1) return names('Only Alipay accounts are supported', '仅支持支付宝账户', '僅支援支付寶賬戶');
    return null;
  };

  app.get(
    '/user/userWalletReceive/getReceiverList',
    signedIn(state, (u, req) => ok(pageOf(u.withdrawAccounts.map((a) => accountRecord(req, a)), fields(req.query)))),
  );

  app.post(
    '/user/userWalletReceive/addWalletReceiver',
    signedIn(state, (u, req) => {
      const b = fields(req.body);
      const problem = checkAccount(b);
      if (problem) return fail(500, problem);
      // Accounts and withdrawals draw their ids from the same counter, so the two never share one.
      // `wayType` can be fixed at 1 because `checkAccount` has refused the others.
      const account = { id: state.nextId++, aliAccount: text(b.aliAccount), realName: text(b.realName), phone: text(b.phone), wayType: 1 };
      u.withdrawAccounts.push(account);
      return ok(accountRecord(req, account));
    }),
  );

  app.post(
    '/user/userWalletReceive/updateWalletReceiver',
    signedIn(state, (u, req) => {
      const b = fields(req.body);
      const account = u.withdrawAccounts.find((a) => a.id === Number(b.id));
      if (!account) return fail(500, names('This account no longer exists', '该账户已不存在', '該賬戶已不存在'));
      const problem = checkAccount(b);
      if (problem) return fail(500, problem);
      // Copies just these three fields, so the id and `wayType` stay whatever else the body holds.
      Object.assign(account, { aliAccount: text(b.aliAccount), realName: text(b.realName), phone: text(b.phone) });
      return ok(null);
    }),
  );

  app.get(
    '/user/userWalletReceive/deleteWalletReceiver',
    signedIn(state, (u, req) => {
      const id = Number(fields(req.query).receiverId);
      // An id that matches nothing removes nothing and still succeeds, so the call can be
      // repeated.
      u.withdrawAccounts = u.withdrawAccounts.filter((a) => a.id !== id);
      return ok(null);
    }),
  );

  app.get(
    '/user/wallet/withdraw',
    signedIn(state, (u, req) => {
      const q = fields(req.query);
      const moneyText = text(q.money);
      // Admits plain digits with at most two decimals. Signs, exponents, `.5`, `1.234` and an
      // empty text are refused, so the conversion below cannot give a negative amount or NaN.
      if (!/^\d+(\.\d{1,2})?$/.test(moneyText)) return fail(500, names('Please enter a valid amount', '请输入正确的金额', '請輸入正確的金額'));
      // amounts in cents, so that no floating-point error moves money
      const cents = Math.round(Number(moneyText) * 100);
      // Searched among the member's own accounts, so the id of another member's account is
      // answered as not chosen.
      const account = u.withdrawAccounts.find((a) => a.id === Number(q.receiveID));
      if (!account) return fail(500, names('Please choose a withdrawal account', '请选择提现账户', '請選擇提現賬戶'));
      const currency = u.wallet.currency;
      const least = `${MIN_WITHDRAW.toFixed(2)} ${currency}`;
      // The limit is 1000 cents: 9.99 is refused and 10 passes.
      if (cents < MIN_WITHDRAW * 100) return fail(500, names(`The smallest withdrawal is ${least}`, `最低提现金额为 ${least}`, `最低提現金額為 ${least}`));
      // An amount equal to the balance passes and empties the wallet, which is what deleting the
      // account requires.
      if (cents > balanceCents(u.wallet)) return fail(500, names('The amount is more than the wallet balance', '提现金额超过钱包余额', '提現金額超過錢包餘額'));
      // the fee is paid out of the amount withdrawn: the balance falls by the amount alone
      const feeCents = Math.max(MIN_COMMISSION * 100, Math.floor(cents * COMMISSION_RATE));
      // Comes after all the checks, so a refusal changes nothing. The handler does not await
      // between the balance check and this line, so no other request can spend the same money in
      // between.
      const w = addWithdrawal(u.wallet, { id: state.nextId++, cents, feeCents, receiveID: account.id, paid: false, createTime: Date.now() });
      return ok({
        id: w.id,
        money: cents / 100,
        fee: feeCents / 100,
        receiveID: w.receiveID,
        createTime: w.createTime,
        arriveMoney: (cents - feeCents) / 100,
        walletCurrency: currency,
      });
    }),
  );

  // ---- skins ----

  const skinUrl = (req: FastifyRequest, skinId: number, name: string) => imageUrl(req, `/images/skins/${skinId}/${name}.png`);

  app.get('/user/appSubject/getSubjectList', async (req) => {
    // Visitors may browse the skins; for them each `state` is 0. For a member, a theme is marked 1
    // when it contains the skin in use.
    const u = userOf(state, req);
    const themes = state.skinThemes.map((t) => ({
      id: t.id,
      cover: imageUrl(req, t.cover),
      topic: t.topic[languageFor(state, req)],
      state: u && t.skins.includes(u.sonSubjectId) ? 1 : 0,
    }));
    return ok(pageOf(themes, fields(req.query)));
  });

  app.get('/user/appSubject/getSonSubjectList', async (req) => {
    const q = fields(req.query);
    // A missing or non-numeric id becomes NaN, which equals no id, so it ends in the not-found
    // reply.
    const theme = state.skinThemes.find((t) => t.id === Number(q.subjectId));
    if (!theme) return fail(500, NO_SUCH_THEME);
    const u = userOf(state, req);
    const skins = theme.skins.map((id) => ({
      id,
      cover: skinUrl(req, id, 'cover'),
      state: u?.sonSubjectId === id ? 1 : 0,
      previewTop: skinUrl(req, id, 'previewTop'),
      previewImg: skinUrl(req, id, 'previewImg'),
    }));
    return ok(pageOf(skins, q));
  });

  app.get('/user/appSubject/getSubjectDetail', async (req) => {
    const theme = state.skinThemes.find((t) => t.id === Number(fields(req.query).subjectId));
    if (!theme) return fail(500, NO_SUCH_THEME);
    const language = languageFor(state, req);
    return ok({
      topic: theme.topic[language],
      description: theme.description[language],
      explain: theme.explain[language],
      detailTop: imageUrl(req, theme.detailTop),
    });
  });

  app.get(
    '/user/appSubject/setSubject',
    signedIn(state, (u, req) => {
      const id = Number(fields(req.query).sonSubjectId);
      // Id 0 passes without being in the skin list; another id must exist. A missing parameter
      // becomes NaN and is refused.
      if (id !== 0 && !state.skins.some((s) => s.id === id)) return fail(500, NO_SUCH_SKIN);
      u.sonSubjectId = id;
      return ok(null);
    }),
  );

  app.get('/user/appSubject/getSonSubjectDetail', async (req) => {
    const skin = state.skins.find((s) => s.id === Number(fields(req.query).sonSubjectId));
    if (!skin) return fail(500, NO_SUCH_SKIN);
    // Each name is both the key in the reply and the file name of the picture: `topImg` becomes
    // `topImg.png` in the folder of the skin's id. A new entry therefore needs a picture of that
    // name for each skin.
    const pictures = [
      'remittanceSelectedTag',
      'remittanceUnselectedTag',
      'receiverSelectedTag',
      'receiverUnselectedTag',
      'recordSelectedTag',
      'recordUnselectedTag',
      'welfareSelectedTag',
      'welfareUnselectedTag',
      'mineSelectedTag',
      'mineUnselectedTag',
      'bottomImg',
      'bottomBezelLess',
      'bottomMiddleImg',
      'topImg',
      'topMiddleImg',
    ];
    const detail: Record<string, unknown> = Object.fromEntries(pictures.map((name) => [name, skinUrl(req, skin.id, name)]));
    detail.id = skin.id;
    detail.fontSelectedColor = skin.fontSelectedColor;
    // The key is left out when the skin sets no such colour, instead of being sent empty.
    if (skin.fontUnselectedColor) detail.fontUnselectedColor = skin.fontUnselectedColor;
    return ok(detail);
  });
}
