/** The coin ledger, grouped by month, and the invitation record. */
import type { FastifyInstance } from 'fastify';

import { ok } from '../reply';
import { coinBalance, rewardsOf, type CoinMovement } from '../rewardsState';
import { imageUrl, languageFor, signedIn } from '../session';
import type { Language, ServerState } from '../state';

/**
 * Indexed by getMonth(), which starts at 0, so the order of the names matters.
 */
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Numbers months in one running count, so the same month of two years differs and neighbouring
 * months differ by one: December 2023 gives 2023 * 12 + 11 = 24287, January 2024 gives 24288. The
 * month is taken in the server's local time zone.
 */
const monthOf = (time: number) => {
  const d = new Date(time);
  return d.getFullYear() * 12 + d.getMonth();
};

/** A month as the ledger words it: "本" for the current one, else its number (its short name in English). */
function monthWord(time: number, now: number, language: Language): string {
  if (monthOf(time) === monthOf(now)) return '本';
  const month = new Date(time).getMonth();
  return language === 'en' ? MONTHS_EN[month] : String(month + 1);
}

/** The ledger rows, newest first; the first row of each month carries the month's totals. */
export function ledgerRows(movements: CoinMovement[], language: Language, now = Date.now()) {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  const sorted = [...movements].sort((a, b) => b.createTime - a.createTime);
  return sorted.map((m, i) => {
    // After the sort the rows of a month stand together, so comparing with the row before is
    // enough to find where a month opens.
    const opensMonth = i === 0 || monthOf(sorted[i - 1].createTime) !== monthOf(m.createTime);
    const ofMonth = opensMonth ? sorted.filter((x) => monthOf(x.createTime) === monthOf(m.createTime)) : [];
    // Costs are summed with their sign turned: movements of +50, -20 and -5 in one month give gain
    // 50 and cost 25. A zero amount is worded "0", gets type 2 and adds to neither total.
    return {
      id: m.id,
      activeMsg: m.what[language],
      variationMsg: m.amount > 0 ? `+${m.amount}` : String(m.amount),
      type: m.amount > 0 ? 1 : 2,
      createTime: m.createTime,
      coinStatistics: opensMonth
        ? {
            month: monthWord(m.createTime, now, language),
            gain: ofMonth.filter((x) => x.amount > 0).reduce((sum, x) => sum + x.amount, 0),
            cost: ofMonth.filter((x) => x.amount < 0).reduce((sum, x) => sum - x.amount, 0),
          }
        : null,
    };
  });
}

/**
 * Each pair is indexed by the finished flag: 0 for not finished, 1 for finished.
 */
const FINISH_INFO: Record<Language, [string, string]> = {
  en: ['Registered, not verified yet', 'Verified, reward received'],
  zh: ['已注册，未实名认证', '已实名认证，奖励已到账'],
  tc: ['已註冊，未實名認證', '已實名認證，獎勵已到賬'],
};

export function signRoutes(app: FastifyInstance, state: ServerState): void {
  app.get(
    '/user/uacserver/userBilvoCoin/bilvoDetails',
    signedIn(state, (u, req) => {
      const list = ledgerRows(rewardsOf(state.rewards, u).movements, languageFor(state, req));
      // the balance travels in the message
      return ok({ list, total: list.length }, String(coinBalance(state.rewards, u)));
    }),
  );

  app.get(
    '/user/uacserver/userBaseInfo/inviteInfo',
    signedIn(state, (u, req) => {
      const r = rewardsOf(state.rewards, u);
      const language = languageFor(state, req);
      const finished = r.invitees.filter((p) => p.finished).length;
      // The coins are worked out from the finished invitees, not read from the ledger: two
      // finished out of five at an award of 10 give 20 coins and an invitedCount of 5.
      return ok({
        bilvoCoinCount: finished * state.rewards.awards.invite,
        invitedCount: r.invitees.length,
        persons: [...r.invitees]
          .sort((a, b) => b.createTime - a.createTime)
          .map((p) => ({
            headImg: imageUrl(req, p.headImg),
            userName: p.userName,
            createTime: p.createTime,
            finishInfo: FINISH_INFO[language][p.finished ? 1 : 0],
            finished: p.finished ? 1 : 0,
          })),
      });
    }),
  );
}
