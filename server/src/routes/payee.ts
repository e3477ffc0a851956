/** Payees: the mainland region tree for addresses. */
import type { FastifyInstance } from 'fastify';

import { ok } from '../reply';
import type { ServerState } from '../state';

export function payeeRoutes(app: FastifyInstance, state: ServerState): void {
  // The tree travels as JSON text, as the app expects it.
  app.get('/user/region/listRegion', async () => ok(state.regionText));
}
