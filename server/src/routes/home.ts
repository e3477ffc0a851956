/** The Send tab's notice bar: the notices, and closing the bar. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../reply';
import { languageOf, userOf } from '../session';
import type { ServerState } from '../state';

/** Who closed the bar: the signed-in user, or else the phone. */
function closerOf(state: ServerState, req: FastifyRequest): string | null {
  // The user id wins over the phone, so a bar closed while signed out shows again after signing in
  // on the same phone.
  const user = userOf(state, req);
  if (user) return `user:${user.id}`;
  // Node lower-cases incoming header names, so the `bilvoId` a client sends is found under
  // `bilvoid`.
  const phone = req.headers.bilvoid;
  return typeof phone === 'string' && phone ? `phone:${phone}` : null;
}

export function homeRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/user/uacserver/information/getTrumpetList', async (req) => {
    const closer = closerOf(state, req);
    // A caller with neither a user nor a phone id has no closer and gets the full list.
    if (closer && state.home.noticesClosedBy.has(closer)) return ok({ list: [] });
    const language = languageOf(userOf(state, req)?.language);
    const h5 = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/h5/index.html`;
    return ok({
      list: state.home.notices.map((n) => ({
        simpleText: n.simpleText[language],
        content: n.page ? `${h5}${n.page}?language=${language}` : '',
      })),
    });
  });

  app.get('/user/uacserver/information/closeTrumpet', async (req) => {
    const closer = closerOf(state, req);
    // With no closer nothing is remembered, yet the reply is still a success.
    if (closer) state.home.noticesClosedBy.add(closer);
    return ok(null);
  });
}
