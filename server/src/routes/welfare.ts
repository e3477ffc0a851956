/**
 * Rewards: the coin summary with this month's check-ins, the check-in, the
 * week strip, the fixed tasks with their claims and the daily share, the
 * limited-time tasks, the invitation QR data and share picture, and the
 * Welfare banners. The reads of the Welfare tab answer visitors (no
 * sign-in) with the public data, so that the tab never forces a sign-in.
 * These paths are served here alone.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../reply';
import { invitationLink } from './pages';
import {
  checkedInToday,
  checkInCoins,
  coinBalance,
  credit,
  currentStreak,
  dayAfter,
  dayKey,
  newUserTasks,
  rewardsOf,
  runEndingOn,
  type UserRewards,
} from '../rewardsState';
import { fields, imageUrl, languageFor, signedIn, text, userOf } from '../session';
import { names, type Language, type Names } from '../names';
import type { ServerState, ServerUser } from '../state';

const TODAY: Names = names('Today', '今天', '今天');
const ALREADY_CLAIMED: Names = names('This reward has already been claimed', '该奖励已领取', '該獎勵已領取');
const NOT_YET: Names = names('Finish the task first', '请先完成任务', '請先完成任務');
const UNKNOWN_TASK: Names = names('There is no such task', '任务不存在', '任務不存在');

/**
 * The keys are the task types that `claim` switches on, and the texts are passed along with each
 * credit, so the numbers must stay in step with the cases there.
 */
const TASK_NAMES: Record<number, Names> = {
  1: names('Identity verified', '实名认证', '實名認證'),
  2: names('Recipient added', '添加收款人', '新增收款人'),
  3: names('First transfer', '首笔汇款', '首筆匯款'),
  4: names('Three transfers', '完成三笔汇款', '完成三筆匯款'),
  5: names('Daily login', '每日登录', '每日登錄'),
  6: names('Daily share', '每日分享', '每日分享'),
};
const SIGN_IN = names('Daily sign-in', '每日签到', '每日簽到');
const LIMITED = names('Limited-time reward', '限时奖励', '限時獎勵');

/** Full address of a server path for the origin the request came to. */
function siteUrl(req: FastifyRequest, path: string): string {
  // An empty path stays empty, so a task without a page does not get a bare server address as its
  // link.
  return path ? `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${path}` : '';
}

/** The fixed tasks' states and awards; visitors see every task to do. */
function activityInfo(state: ServerState, user: ServerUser | null, now: number) {
  const a = state.rewards.awards;
  const base = {
    authAward: a.auth,
    addReceiveAward: a.addReceive,
    firstRemittanceAward: a.firstRemittance,
    thirdRemittanceAward: a.thirdRemittance,
    dailyLoginAward: a.dailyLogin,
    dailyShareAward: a.dailyShare,
    shareAward: a.invite,
    firstRemittancePersons: state.rewards.firstRemittancePersons,
    thirdRemittancePersons: state.rewards.thirdRemittancePersons,
  };
  // A visitor has no rewards record to read, so the states are fixed: each task is open and all 3
  // transfers are still to go.
  if (!user) {
    return {
      ...base,
      authState: 0,
      addReceiveState: 0,
      firstRemittanceState: 0,
      thirdRemittanceState: 0,
      thirdRemittanceResidue: 3,
      loginState: 0,
      shareState: 0,
      firstRemittanceRemind: 0,
      thirdRemittanceRemind: 0,
      shareRemind: 0,
    };
  }
  const r = rewardsOf(state.rewards, user, now);
  const today = dayKey(now);
  // State 1 means claimed and 2 ready to claim. Being signed in already fulfils the daily login,
  // so its state is never 0 here. The share goes from 0 to 2 through `finishShare` and to 1
  // through the claim. Both compare stored day keys with today's, so they start afresh the next
  // day without a reset.
  return {
    ...base,
    ...newUserTasks(r, user),
    loginState: r.loginClaimedOn === today ? 1 : 2,
    shareState: r.shareClaimedOn === today ? 1 : r.sharedOn === today ? 2 : 0,
    firstRemittanceRemind: 0,
    thirdRemittanceRemind: newUserTasks(r, user).thirdRemittanceState === 2 ? 1 : 0,
    shareRemind: 0,
  };
}

/** Claims the award of a fixed task: an error text, or null when credited. */
function claim(state: ServerState, user: ServerUser, type: number, now: number): Names | null {
  const r = rewardsOf(state.rewards, user, now);
  const a = state.rewards.awards;
  const today = dayKey(now);
  // Handles the tasks that pay only once. State 1 is already claimed, 2 and 6 may be claimed, and
  // the rest are not finished. The task is marked as claimed together with the credit, with no
  // await between them, so two requests cannot both get through.
  const once = (field: 'authState' | 'addReceiveState' | 'firstRemittanceState' | 'thirdRemittanceState', award: number) => {
    const s = newUserTasks(r, user)[field];
    if (s === 1) return ALREADY_CLAIMED;
    if (s !== 2 && s !== 6) return NOT_YET;
    r.tasks[field] = 1;
    credit(state.rewards, user, TASK_NAMES[type], award, now);
    return null;
  };
  switch (type) {
    case 1:
      return once('authState', a.auth);
    case 2:
      return once('addReceiveState', a.addReceive);
    case 3:
      return once('firstRemittanceState', a.firstRemittance);
    case 4:
      return once('thirdRemittanceState', a.thirdRemittance);
    case 5:
      // There is no "not yet" case: whoever gets here is signed in, and that is the whole task.
      if (r.loginClaimedOn === today) return ALREADY_CLAIMED;
      r.loginClaimedOn = today;
      credit(state.rewards, user, TASK_NAMES[5], a.dailyLogin, now);
      return null;
    case 6:
      // The claim is checked before the share, so a second try on the same day hears "already
      // claimed". A share from an earlier day does not count.
      if (r.shareClaimedOn === today) return ALREADY_CLAIMED;
      if (r.sharedOn !== today) return NOT_YET;
      r.shareClaimedOn = today;
      credit(state.rewards, user, TASK_NAMES[6], a.dailyShare, now);
      return null;
    // A missing or non-numeric type arrives as NaN and ends here as well.
    default:
      return UNKNOWN_TASK;
  }
}

/** The seven cells of the week strip: from the start of the current run (at most six days back). */
function weekCells(r: UserRewards | null, now: number, language: Language) {
  // Counts the run up to yesterday, so checking in today does not shift the strip. After three
  // days in a row today is the fourth cell, with the coins for day 4; after ten it is the last,
  // with those for day 7. Without a run, or for a visitor, today comes first.
  const before = r ? runEndingOn(r, dayAfter(now, -1)) : 0;
  const back = Math.min(before, 6);
  return Array.from({ length: 7 }, (_, i) => {
    // The offsets run from `-back` to `6 - back`, so cells after today are days still to come.
    const day = dayAfter(now, i - back);
    const checked = r ? r.checkIns.includes(dayKey(day)) : false;
    const d = new Date(day);
    return {
      count: String(checkInCoins(i + 1)),
      dateStr: i === back ? TODAY[language] : `${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`,
      state: checked ? 1 : 0,
    };
  });
}

function limitedTasks(state: ServerState, req: FastifyRequest, user: ServerUser | null, language: Language, now: number) {
  const r = user ? rewardsOf(state.rewards, user, now) : null;
  // Tasks whose end has passed are dropped, so the remaining time is never negative. It is given
  // in whole seconds, rounded down: 90,500 ms becomes 90. Visitors, and members without an entry
  // for the task, see state 0.
  return state.rewards.limitedTasks
    .filter((task) => task.endsAt > now)
    .map((task) => ({
      id: task.id,
      imgUrl: imageUrl(req, task.img),
      name: task.name[language],
      description: task.description[language],
      validityTime: Math.floor((task.endsAt - now) / 1000),
      state: r?.limited[task.id] ?? 0,
      appUrl: siteUrl(req, task.page),
      taskType: task.taskType,
      taskPoint: task.taskPoint,
      variation: task.variation,
    }));
}

export function welfareRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/user/uacserver/userBilvoCoin/bilvoCoinMain', async (req) => {
    const user = userOf(state, req);
    const now = Date.now();
    const today = new Date(now);
    if (!user) {
      // `variation` is the award of the next check-in, which for a visitor is that of day 1.
      return ok({ dateList: [], month: today.getMonth() + 1, bilvoCount: 0, signInTag: 0, continuousDays: 0, variation: checkInCoins(1) });
    }
    const r = rewardsOf(state.rewards, user, now);
    const streak = currentStreak(r, now);
    // The first 8 characters of a day key cover year and month, and what follows is the day. The
    // prefix therefore selects this month's check-ins, and the rest of the key gives the day
    // number.
    const thisMonth = dayKey(now).slice(0, 8);
    return ok({
      dateList: r.checkIns.filter((d) => d.startsWith(thisMonth)).map((d) => ({ day: Number(d.slice(8)) })),
      month: today.getMonth() + 1,
      bilvoCount: coinBalance(state.rewards, user),
      signInTag: checkedInToday(r, now) ? 0 : 1,
      continuousDays: streak,
      variation: checkInCoins(streak + 1),
    });
  });

  // A second check-in on the same day, and a visitor's, succeed without a result: nothing happened.
  app.get('/user/uacserver/userBilvoCoin/signIn', async (req) => {
    const user = userOf(state, req);
    if (!user) return ok(null);
    const now = Date.now();
    const r = rewardsOf(state.rewards, user, now);
    // Returns before anything is stored, so the coins are credited once a day at most.
    if (checkedInToday(r, now)) return ok(null);
    // Yesterday's run plus today. After a missed day the run is 0, so the streak and its award
    // begin again at 1.
    const streak = runEndingOn(r, dayAfter(now, -1)) + 1;
    r.checkIns.push(dayKey(now));
    r.checkIns.sort();
    const count = checkInCoins(streak);
    credit(state.rewards, user, SIGN_IN, count, now);
    return ok({ count, continueDays: streak, nextCount: checkInCoins(streak + 1) });
  });

  app.get('/user/uacserver/userBilvoCoin/getSingInOfWeek', async (req) => {
    const user = userOf(state, req);
    const now = Date.now();
    return ok(weekCells(user ? rewardsOf(state.rewards, user, now) : null, now, languageFor(state, req)));
  });

  app.get(
    '/user/uacserver/userBaseInfo/getQRCodeString',
    signedIn(state, (u, req) => {
      const r = rewardsOf(state.rewards, u);
      return ok({
        imgShare: imageUrl(req, `/qr/invite/${r.inviteCode}.png`),
        urlShare: invitationLink(`${req.protocol}://${req.headers.host ?? '127.0.0.1'}`, r.inviteCode),
        shareAward: state.rewards.awards.invite,
      });
    }),
  );

  app.get(
    '/user/activeInviteFriend/getQRCodeString',
    signedIn(state, (u, req) => {
      const language = languageFor(state, req);
      return ok({ imgShare: imageUrl(req, `/images/rewards/share-${language}.png`) });
    }),
  );

  app.get('/user/uacserver/bilvoActiveInfo/list', async (req) => {
    const user = userOf(state, req);
    return ok(limitedTasks(state, req, user, languageFor(state, req), Date.now()));
  });

  app.post(
    '/user/uacserver/bilvoActiveInfo/receive',
    signedIn(state, (u, req) => {
      const id = Number(fields(req.body).bilvoId);
      const task = state.rewards.limitedTasks.find((x) => x.id === id);
      if (!task) return fail(600, UNKNOWN_TASK);
      const r = rewardsOf(state.rewards, u);
      // A task goes from 0 to 1 through `complete` and from 1 to 2 here. A task without an entry
      // counts as 0, so it cannot be claimed yet.
      const s = r.limited[id] ?? 0;
      if (s === 2) return fail(600, ALREADY_CLAIMED);
      if (s !== 1) return fail(600, NOT_YET);
      r.limited[id] = 2;
      credit(state.rewards, u, LIMITED, task.variation);
      return ok(null);
    }),
  );

  app.post(
    '/user/uacserver/bilvoActiveInfo/complete',
    signedIn(state, (u, req) => {
      const point = text(fields(req.body).taskPoint);
      // Only tasks of type 0 can be reported as done this way; the others are answered as unknown.
      const task = state.rewards.limitedTasks.find((x) => x.taskPoint === point && x.taskType === 0);
      if (!task) return fail(600, UNKNOWN_TASK);
      const r = rewardsOf(state.rewards, u);
      // Moves only from 0 to 1. Without the test, a repeated report would set a claimed task back
      // from 2 to 1 and let it be paid again.
      if ((r.limited[task.id] ?? 0) === 0) r.limited[task.id] = 1;
      return ok(null);
    }),
  );

  app.get('/user/user/activity/getUserActivityInfo', async (req) => ok(activityInfo(state, userOf(state, req), Date.now())));

  // Sends a shallow copy, so the stored object itself is not handed out.
  app.get('/user/user/activity/getUserActivityInfoNotLogin', async () => ok({ ...state.rewards.visitorActivity }));

  app.get(
    '/user/user/activity/finishAward',
    signedIn(state, (u, req) => {
      // `claim` returns the reason for a refusal, and null means the coins were credited.
      const refused = claim(state, u, Number(fields(req.query).type), Date.now());
      return refused ? fail(600, refused) : ok(null);
    }),
  );

  app.get(
    '/user/user/activity/finishShare',
    signedIn(state, (u) => {
      // Only notes the day of the share. The coins follow when task type 6 is claimed through
      // `finishAward` on the same day.
      rewardsOf(state.rewards, u).sharedOn = dayKey(Date.now());
      return ok(null);
    }),
  );

  app.get('/user/user/action/banner/bannerList', async (req) => {
    const language = languageFor(state, req);
    // A `{language}` in the picture path is filled in, so a banner can have one picture per
    // language. A link gets the language as a query instead, and a banner without a link keeps an
    // empty one.
    return ok(
      state.rewards.banners.map((b) => ({
        bannerImg: imageUrl(req, b.img.replace('{language}', language)),
        link: b.link ? `${imageUrl(req, b.link)}?language=${language}` : '',
        jumpToLogin: b.jumpToLogin,
      })),
    );
  });
}
