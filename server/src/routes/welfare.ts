/** Rewards: the coin summary with this month's check-ins. */
import type { FastifyInstance } from 'fastify';

import { ok } from '../reply';
import { signedIn } from '../session';
import type { ServerState } from '../state';

export function welfareRoutes(app: FastifyInstance, state: ServerState): void {
  app.get(
    '/user/uacserver/userBilvoCoin/bilvoCoinMain',
    signedIn(state, (u) => {
      const today = new Date();
      return ok({
        dateList: u.checkInDays.map((day) => ({ day })),
        month: today.getMonth() + 1,
        bilvoCount: u.bilvoCount,
        signInTag: u.checkInDays.includes(today.getDate()) ? 0 : 1,
        continuousDays: u.continuousDays,
        variation: 10 + Math.min(u.continuousDays, 6) * 5,
      });
    }),
  );
}
