/**
 * What the Welfare tab decides from the task record: which fixed-task rows
 * show, what their buttons read, what a press does, the reward alert's
 * texts, and the countdown text of limited-time tasks. The states and
 * awards are the server's; nothing here counts a reward.
 */
import type { MainStackParamList, TabParamList } from '../../app/navigation/types';
import type { OperationEventName } from '../../services/operationLog';
import { t, type TextKey } from '../../texts';

/** The task record of the send model, read field by field (it may be of any shape). */
export type TaskRecord = object | null | undefined;

export function fieldOf(info: TaskRecord, name: string): unknown {
  return info ? (info as Record<string, unknown>)[name] : undefined;
}

export type FixedTaskKey = 'award_auth' | 'award_addPayee' | 'award_firstTransfer' | 'award_thridTransfer' | 'award_signin' | 'award_share';

export interface FixedTask {
  key: FixedTaskKey;
  card: 'newUser' | 'everyDay';
  stateField: string;
  awardField: string;
  /** Sent as `type` with the claim. */
  claimType: 1 | 2 | 3 | 4 | 5 | 6;
  title: TextKey;
  alertTitle: TextKey;
  tip: [TextKey, TextKey];
}

export const FIXED_TASKS: readonly FixedTask[] = [
  { key: 'award_auth', card: 'newUser', stateField: 'authState', awardField: 'authAward', claimType: 1, title: 'welfareNew.verified', alertTitle: 'welfareNew.verified', tip: ['welfareNew.verifiedTip1', 'welfareNew.verifiedTip2'] },
  { key: 'award_addPayee', card: 'newUser', stateField: 'addReceiveState', awardField: 'addReceiveAward', claimType: 2, title: 'welfareNew.addPayee', alertTitle: 'welfareNew.addPayee', tip: ['welfareNew.addPayeeTip1', 'welfareNew.addPayeeTip2'] },
  { key: 'award_firstTransfer', card: 'newUser', stateField: 'firstRemittanceState', awardField: 'firstRemittanceAward', claimType: 3, title: 'welfareNew.transfer1', alertTitle: 'welfareNew.transfer1', tip: ['welfareNew.transfer1Tip1', 'welfareNew.transfer1Tip2'] },
  { key: 'award_thridTransfer', card: 'newUser', stateField: 'thirdRemittanceState', awardField: 'thirdRemittanceAward', claimType: 4, title: 'welfareNew.transfer3', alertTitle: 'welfareNew.transfer3', tip: ['welfareNew.transfer3Tip1', 'welfareNew.transfer3Tip2'] },
  { key: 'award_signin', card: 'everyDay', stateField: 'loginState', awardField: 'dailyLoginAward', claimType: 5, title: 'welfareNew.loginToday', alertTitle: 'welfareNew.login', tip: ['welfareNew.loginTip1', 'welfareNew.loginTip2'] },
  { key: 'award_share', card: 'everyDay', stateField: 'shareState', awardField: 'dailyShareAward', claimType: 6, title: 'welfareNew.share', alertTitle: 'welfareNew.share', tip: ['welfareNew.shareTip1', 'welfareNew.shareTip2'] },
];

export const taskOf = (key: FixedTaskKey): FixedTask => FIXED_TASKS.find((task) => task.key === key) as FixedTask;

const stateOf = (task: FixedTask, info: TaskRecord) => fieldOf(info, task.stateField);
const isClaimable = (task: FixedTask, state: unknown) => state === 2 || (task.key === 'award_auth' && state === 6);

/** The new-user card hides only when a record is held and its four new-user tasks are all claimed. */
export function newUserCardShown(info: TaskRecord): boolean {
  if (!info) return true;
  return !FIXED_TASKS.filter((task) => task.card === 'newUser').every((task) => stateOf(task, info) === 1);
}

/** Every-day rows always show; a new-user row while its task is to do or claimable. */
export function rowShown(task: FixedTask, info: TaskRecord): boolean {
  if (task.card === 'everyDay') return true;
  const state = stateOf(task, info);
  return state === 0 || isClaimable(task, state);
}

export type TaskButton = { kind: 'completed' } | { kind: 'button'; label: TextKey };

export function taskButton(task: FixedTask, info: TaskRecord, signedIn: boolean): TaskButton {
  const state = stateOf(task, info);
  if (task.card === 'everyDay' && state === 1) return { kind: 'completed' };
  const claim = isClaimable(task, state) || (task.key === 'award_signin' && signedIn);
  return { kind: 'button', label: claim ? 'welfareNew.getRewards' : 'welfareNew.gotoComplete' };
}

/** The award as a row shows it; an every-day row without one shows "*". */
export function awardText(task: FixedTask, info: TaskRecord): string {
  const award = fieldOf(info, task.awardField);
  const shown = typeof award === 'number' || typeof award === 'string' ? String(award) : '';
  if (task.card === 'everyDay' && (shown === '' || Number(shown) === 0)) return '*';
  return shown;
}

/** Title and text of the reward alert after a claim, with the award of the record held at the press. */
export function rewardAlert(task: FixedTask, info: TaskRecord): { title: string; text: string } {
  const award = fieldOf(info, task.awardField);
  const shown = typeof award === 'number' || typeof award === 'string' ? String(award) : '';
  return { title: t(task.alertTitle), text: `${t(task.tip[0])}${shown}${t(task.tip[1])}` };
}

/** Progress of the three-transfers task: 3 minus the transfers still missing. */
export function thirdProgress(info: TaskRecord): string {
  const residue = Number(fieldOf(info, 'thirdRemittanceResidue'));
  return Number.isFinite(residue) ? String(3 - residue) : '';
}

type RouteName = keyof MainStackParamList | keyof TabParamList;

export type TaskPress =
  | { kind: 'claim'; log: OperationEventName }
  | { kind: 'share'; log: OperationEventName }
  | { kind: 'open'; route: RouteName; params?: { pageType: 'INFO' | 'ADD' }; log: OperationEventName }
  | { kind: 'none' };

/** What a signed-in press on a fixed task's button does, by the task's state (and the user's own for identity). */
export function taskPress(task: FixedTask, info: TaskRecord, userAuthState: unknown): TaskPress {
  const state = stateOf(task, info);
  const toFinish: OperationEventName = 'welfare_click_newer_to_finish';
  const toClaim: OperationEventName = 'welfare_click_newer_get_rewards';
  switch (task.key) {
    case 'award_auth':
      if (state === 0) {
        if (userAuthState === 1 || userAuthState === 3) return { kind: 'open', route: 'OpenAccount', log: toFinish };
        const pageType = userAuthState === 2 || userAuthState === 6 ? 'INFO' : 'ADD';
        return { kind: 'open', route: 'Remitter', params: { pageType }, log: toFinish };
      }
      return isClaimable(task, state) ? { kind: 'claim', log: toClaim } : { kind: 'none' };
    case 'award_addPayee':
      if (state === 0) return { kind: 'open', route: 'Payees', log: toFinish };
      return state === 2 ? { kind: 'claim', log: toClaim } : { kind: 'none' };
    case 'award_firstTransfer':
    case 'award_thridTransfer':
      if (state === 0) return { kind: 'open', route: 'Send', log: toFinish };
      return state === 2 ? { kind: 'claim', log: toClaim } : { kind: 'none' };
    case 'award_signin':
      return state === 0 || state === 2 ? { kind: 'claim', log: 'welfare_click_get_login_rewards' } : { kind: 'none' };
    case 'award_share':
      if (state === 0) return { kind: 'share', log: 'welfare_click_finish_share' };
      return state === 2 ? { kind: 'claim', log: 'welfare_click_get_share_rewards' } : { kind: 'none' };
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Time left as the limited-time rows write it: "1 day 00 : 00 : 00", "01 : 02 : 05", "01 : 15". */
export function countdownText(seconds: number): string {
  const r = seconds > 0 ? Math.floor(seconds) : 0;
  const d = Math.floor(r / 86400);
  const rest = r % 86400;
  const h = Math.floor(rest / 3600);
  const m = Math.floor((rest % 3600) / 60);
  const s = rest % 60;
  const days = d > 0 ? `${d}${t('checkIn.day')} ` : '';
  const hours = h > 0 || d > 0 ? `${pad(h)} : ` : '';
  return `${days}${hours}${pad(m)} : ${pad(s)}`;
}

/** The language of links: the user's, or "zh" when none is set. */
export const linkLanguage = (language: string | null | undefined): string => language || 'zh';
