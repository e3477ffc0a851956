/** Health check and the upload of the app's operation log. */
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../reply';
import type { ServerState } from '../state';

export function systemRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/user/system/ping', async () => ok('pong'));

  // A batch of log rows, as a JSON array.
  app.post('/user/system/operation/addOperation', async (req) => {
    if (!Array.isArray(req.body)) return fail(400, 'rows expected');
    state.operationRows.push(...(req.body as unknown[]));
    return ok(null);
  });
}
