/**
 * Rewards of the stand-in server: each user's check-ins, task claims, coin
 * movements and invited people, the reward tasks (a visitor's too), the
 * limited-time tasks and the Welfare banners.
 * A user's record is made when first asked for; the two sample accounts
 * start with a history, everyone else with nothing.
 *
 * The rules: one check-in a day; day n of an unbroken run gives 10 × n
 * coins, at most 70; a missed day starts the run again. Every task award
 * can be claimed once (the daily ones once a day).
 *
 * The ledger is the one record of a user's coins: every movement (welcome
 * gift, check-in, claim, invitation, coins paid on an order's fee) is a row,
 * and the balance is the sum of the rows.
 */
import { names, own, type Names } from './names';
import type { ServerUser } from './records';

/** One movement of coins, newest first in the ledger. */
export interface CoinMovement {
  id: number;
  what: Names;
  /** Signed: gained above 0, used below. */
  amount: number;
  createTime: number;
}

export interface Invitee {
  userName: string;
  headImg: string;
  createTime: number;
  /** Identity verified: the inviter got the award. */
  finished: boolean;
}

/** The once-only tasks: 0 to do, 2 award to claim, 1 claimed. */
export interface NewUserTasks {
  authState: number;
  addReceiveState: number;
  firstRemittanceState: number;
  thirdRemittanceState: number;
  /** Transfers still missing to the third. */
  thirdRemittanceResidue: number;
}

export interface UserRewards {
  /** Days checked in, "YYYY-MM-DD", ascending. */
  checkIns: string[];
  movements: CoinMovement[];
  tasks: NewUserTasks;
  /** Days on which the daily awards were claimed, and the day of the last share. */
  loginClaimedOn: string;
  sharedOn: string;
  shareClaimedOn: string;
  /** Limited-time task id to its state for this user: 0 to do, 1 award to claim, 2 completed. */
  limited: Record<number, number>;
  invitees: Invitee[];
  inviteCode: string;
}

export interface LimitedTask {
  id: number;
  img: string;
  name: Names;
  description: Names;
  /** When the task ends (ms). */
  endsAt: number;
  /** A path on the server's pages, opened by the "go" action. */
  page: string;
  /** 0: opening the page completes the task. */
  taskType: number;
  taskPoint: string;
  variation: number;
}

/** A banner of the Welfare tab; `{language}` in its picture stands for en, zh or tc. */
export interface Banner {
  img: string;
  /** A path of the server-hosted pages, or a full address; empty: no link. */
  link: string;
  jumpToLogin: number;
}

export interface RewardsState {
  users: Map<number, UserRewards>;
  awards: {
    auth: number;
    addReceive: number;
    firstRemittance: number;
    thirdRemittance: number;
    dailyLogin: number;
    dailyShare: number;
    /** Per invited friend who completes identity verification. */
    invite: number;
  };
  /** How many people have done the transfer tasks (shown to visitors). */
  firstRemittancePersons: number;
  thirdRemittancePersons: number;
  limitedTasks: LimitedTask[];
  banners: Banner[];
  /**
   * The reward tasks as a signed-out visitor is shown them, every task to
   * do; its award and head-count figures are its own, not those of `awards`.
   */
  visitorActivity: Record<string, number>;
  nextMovementId: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local day of a time as "YYYY-MM-DD". */
export function dayKey(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The day `n` days after (before, for n below 0) the day of `time`, at noon. */
export function dayAfter(time: number, n: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 12).getTime();
}

/** Coins of day `n` of an unbroken run. */
export function checkInCoins(n: number): number {
  return 10 * Math.min(Math.max(n, 1), 7);
}

/** The length of the run of check-ins ending on the day of `time`. */
export function runEndingOn(rewards: UserRewards, time: number): number {
  const days = new Set(rewards.checkIns);
  let n = 0;
  while (days.has(dayKey(dayAfter(time, -n)))) n++;
  return n;
}

/** The current streak: the run ending today, else the one ending yesterday (it can still go on). */
export function currentStreak(rewards: UserRewards, now: number): number {
  return runEndingOn(rewards, now) || runEndingOn(rewards, dayAfter(now, -1));
}

export function checkedInToday(rewards: UserRewards, now: number): boolean {
  return rewards.checkIns.includes(dayKey(now));
}

export function createRewardsState(now: number): RewardsState {
  return {
    users: new Map(),
    awards: { auth: 200, addReceive: 100, firstRemittance: 300, thirdRemittance: 500, dailyLogin: 5, dailyShare: 10, invite: 100 },
    firstRemittancePersons: 12860,
    thirdRemittancePersons: 5621,
    limitedTasks: [
      {
        id: 1,
        img: '/images/rewards/task-guide.png',
        name: names('Read the sending guide', '阅读汇款指南', '閱讀匯款指南'),
        description: names('Open the guide and learn how a transfer works', '打开指南，了解汇款流程', '打開指南，了解匯款流程'),
        endsAt: dayAfter(now, 9),
        page: '/h5/#/guide',
        taskType: 0,
        taskPoint: 'read_guide',
        variation: 20,
      },
      {
        id: 2,
        img: '/images/rewards/task-send.png',
        name: names('Send money this week', '本周完成一笔汇款', '本週完成一筆匯款'),
        description: names('Complete a transfer before the week ends', '在本周结束前完成一笔汇款', '在本週結束前完成一筆匯款'),
        endsAt: dayAfter(now, 4),
        page: '/h5/#/bilvo',
        taskType: 1,
        taskPoint: 'send_week',
        variation: 50,
      },
    ],
    banners: [
      { img: '/images/banners/invite-{language}.png', link: '/h5/index.html#/Invite', jumpToLogin: 1 },
      { img: '/images/rewards/banner-coins-{language}.png', link: '/h5/index.html#/user', jumpToLogin: 0 },
      { img: '/images/banners/guide-{language}.png', link: '/h5/index.html#/guide', jumpToLogin: 0 },
      { img: '/images/rewards/banner-season-{language}.png', link: '', jumpToLogin: 0 },
    ],
    visitorActivity: {
      authAward: 100,
      addReceiveAward: 50,
      firstRemittanceAward: 200,
      thirdRemittanceAward: 300,
      dailyLoginAward: 5,
      dailyShareAward: 10,
      shareAward: 20,
      firstRemittancePersons: 18342,
      thirdRemittancePersons: 9127,
      authState: 0,
      addReceiveState: 0,
      firstRemittanceState: 0,
      thirdRemittanceState: 0,
      loginState: 0,
      shareState: 0,
      thirdRemittanceResidue: 3,
      firstRemittanceRemind: 0,
      thirdRemittanceRemind: 0,
      shareRemind: 0,
    },
    nextMovementId: 1,
  };
}

const WELCOME_GIFT = names('Welcome gift', '新人礼包', '新人禮包');
export const FEE_PAID_WITH_COINS = names('Fee paid with coins', '抵扣手续费', '抵扣手續費');
/** Coins a new account starts with. */
export const WELCOME_COINS = 100;

function emptyRewards(state: RewardsState, user: ServerUser): UserRewards {
  return {
    checkIns: [],
    movements: [{ id: state.nextMovementId++, what: own(WELCOME_GIFT), amount: WELCOME_COINS, createTime: user.createTime }],
    tasks: { authState: 0, addReceiveState: 0, firstRemittanceState: 0, thirdRemittanceState: 0, thirdRemittanceResidue: 3 },
    loginClaimedOn: '',
    sharedOn: '',
    shareClaimedOn: '',
    limited: {},
    invitees: [],
    inviteCode: `B${user.id.toString(36).toUpperCase()}${user.phone.slice(-3)}`,
  };
}

/** Back in time from now: `days` days earlier, at `hour` o'clock. */
const ago = (now: number, days: number, hour = 10) => dayAfter(now, -days) - 12 * 3600000 + hour * 3600000;

/** The verified sample remitter: a two-day streak, a ledger over four months, three invitations. */
function seedMia(state: RewardsState, r: UserRewards, now: number): void {
  r.checkIns = [6, 5, 4, 2, 1].map((d) => dayKey(ago(now, d)));
  r.tasks = { authState: 1, addReceiveState: 1, firstRemittanceState: 1, thirdRemittanceState: 2, thirdRemittanceResidue: 0 };
  r.limited = { 1: 0, 2: 1 };
  r.invitees = [
    { userName: 'Jack W.', headImg: '/images/avatar/default.png', createTime: ago(now, 40, 15), finished: true },
    { userName: 'Lucy Z.', headImg: '/images/avatar/default.png', createTime: ago(now, 21, 9), finished: true },
    { userName: 'Tom H.', headImg: '/images/avatar/default.png', createTime: ago(now, 3, 18), finished: false },
  ];
  const move = (days: number, what: Names, amount: number) => ({ id: state.nextMovementId++, what: own(what), amount, createTime: ago(now, days) });
  const signIn = names('Daily sign-in', '每日签到', '每日簽到');
  const fee = FEE_PAID_WITH_COINS;
  const invite = names('Friend invited', '邀请好友', '邀請好友');
  r.movements = [
    move(1, signIn, 20),
    move(2, signIn, 10),
    move(4, signIn, 30),
    move(5, signIn, 20),
    move(6, signIn, 10),
    move(12, fee, -200),
    move(21, invite, 100),
    move(33, names('First transfer', '首笔汇款', '首筆匯款'), 300),
    move(40, invite, 100),
    move(47, fee, -150),
    move(63, names('Identity verified', '实名认证', '實名認證'), 200),
    move(64, names('Recipient added', '添加收款人', '新增收款人'), 100),
    move(95, fee, -100),
    move(96, WELCOME_GIFT, 420),
  ].sort((a, b) => b.createTime - a.createTime);
}

/** The mainland sample customer: under review, one check-in last week, a short ledger. */
function seedLei(state: RewardsState, r: UserRewards, user: ServerUser, now: number): void {
  r.checkIns = [dayKey(ago(now, 8))];
  r.tasks = { authState: 0, addReceiveState: 0, firstRemittanceState: 0, thirdRemittanceState: 0, thirdRemittanceResidue: 3 };
  r.movements = [
    { id: state.nextMovementId++, what: names('Daily sign-in', '每日签到', '每日簽到'), amount: 10, createTime: ago(now, 8) },
    { id: state.nextMovementId++, what: own(WELCOME_GIFT), amount: 90, createTime: user.createTime },
  ];
}

/** The rewards record of a user, made on first use. */
export function rewardsOf(state: RewardsState, user: ServerUser, now = Date.now()): UserRewards {
  const held = state.users.get(user.id);
  if (held) return held;
  const made = emptyRewards(state, user);
  if (user.phone === '412345678') seedMia(state, made, now);
  else if (user.phone === '13800138000') seedLei(state, made, user, now);
  state.users.set(user.id, made);
  return made;
}

/**
 * The once-only tasks as they stand now: a task still to do turns claimable
 * once the user record shows it done (identity verified, transfers made).
 */
export function newUserTasks(rewards: UserRewards, user: ServerUser): NewUserTasks {
  const t = { ...rewards.tasks };
  const verified = user.authState === 2 || user.authState === 6;
  if (t.authState === 0 && verified) t.authState = 2;
  if (t.firstRemittanceState === 0 && user.remittanceCount >= 1) t.firstRemittanceState = 2;
  if (t.thirdRemittanceState === 0 && user.remittanceCount >= 3) t.thirdRemittanceState = 2;
  if (t.thirdRemittanceState === 0) t.thirdRemittanceResidue = Math.max(0, 3 - user.remittanceCount);
  return t;
}

/** The coin balance: the sum of the ledger's rows. */
export function coinBalance(state: RewardsState, user: ServerUser): number {
  return rewardsOf(state, user).movements.reduce((sum, m) => sum + m.amount, 0);
}

/** Adds coins (or takes them, for an amount below 0) as a ledger row. */
export function credit(state: RewardsState, user: ServerUser, what: Names, amount: number, now = Date.now()): void {
  const r = rewardsOf(state, user, now);
  r.movements.unshift({ id: state.nextMovementId++, what: own(what), amount, createTime: now });
}

