/** The remitter's orders in three lists: in process, completed and invalid (lapsed or refunded). */
import type { FastifyInstance } from 'fastify';

import { ordersOf, type OrderState } from '../orderState';
import { fail, ok } from '../reply';
import { fields, languageFor, pageOf, signedIn } from '../session';
import type { ServerState } from '../state';
import { orderRecord } from './transfer';

/** The order states of each list, by the list's `type`. */
export const RECORD_LISTS: Record<1 | 2 | 3, readonly OrderState[]> = {
  1: [0, 1, 2, 3, 9],
  2: [4],
  3: [5, 6],
};

export function recordsRoutes(app: FastifyInstance, state: ServerState): void {
  app.get(
    '/user/uacserver/remittance/getRecords',
    signedIn(state, (u, req) => {
      const q = fields(req.query);
      const type = Number(q.type);
      if (type !== 1 && type !== 2 && type !== 3) return fail(500, { en: 'Unknown record list', zh: '未知的记录列表', tc: '未知的記錄列表' });
      const now = Date.now();
      const language = languageFor(state, req);
      const list = ordersOf(state, u, now)
        .filter((o) => RECORD_LISTS[type].includes(o.remittanceState))
        .sort((a, b) => b.createTime - a.createTime)
        .map((o) => orderRecord(state, o, language, now));
      return ok(pageOf(list, q));
    }),
  );
}
