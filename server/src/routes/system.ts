/** Health check. */
import type { FastifyInstance } from 'fastify';

import { ok } from '../reply';
import type { ServerState } from '../state';

export function systemRoutes(app: FastifyInstance, _state: ServerState): void {
  app.get('/user/system/ping', async () => ok('pong'));
}
