/** The coin ledger and the invitation record; their requests come with the reward screens. */
import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';

export function signRoutes(_app: FastifyInstance, _state: ServerState): void {
  // nothing served yet
}
