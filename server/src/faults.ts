/**
 * Faults a test can put on any API path: a chosen body code, an HTTP error
 * status, a delay before answering, or a dropped connection.
 *
 *   server.faults.set('/user/login', { code: 9999101, message: 'expired' });
 *   server.faults.set('/user/x', { status: 500, times: 1 });
 *   server.faults.set('/user/y', { delayMs: 61000 });
 *   server.faults.set('/user/z', { drop: true });
 */
import type { FastifyInstance } from 'fastify';

export interface Fault {
  /** Answer HTTP 200 with this body code (and `message`), instead of the route. */
  code?: number;
  message?: string;
  /** Answer with this HTTP status (body `{code: status, message}`). */
  status?: number;
  /** Wait this long first; then answer as the rest of the fault says, or as the route does. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; every request when absent. */
  times?: number;
}

/** API path (without the `/api` prefix) to its fault. */
export type FaultTable = Map<string, Fault>;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Adds the fault step to `app`; must come after the request recorder. */
export function installFaults(app: FastifyInstance, apiPrefix: string): FaultTable {
  const faults: FaultTable = new Map();
  app.addHook('preHandler', async (req, reply) => {
    const url = req.url.split('?')[0];
    if (!url.startsWith(`${apiPrefix}/`)) return;
    const path = url.slice(apiPrefix.length);
    const fault = faults.get(path);
    if (!fault) return;
    if (fault.times !== undefined) {
      if (fault.times <= 1) faults.delete(path);
      else fault.times -= 1;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ code: fault.status, message: fault.message ?? 'fault', result: null });
    }
    if (fault.code !== undefined) {
      return reply.code(200).send({ code: fault.code, message: fault.message ?? '', result: null });
    }
  });
  return faults;
}
