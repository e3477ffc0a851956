/**
 * Faults a test can put on any API path: a chosen body code, an HTTP error
 * status, a delay before answering, or a dropped connection.
 *
 *   server.faults.set('/user/login', { code: 9999101, message: 'expired' });
 *   server.faults.set('/user/x', { status: 500, times: 1 });
 *   server.faults.set('/user/y', { delayMs: 61000 });
 *   server.faults.set('/user/z', { drop: true });
 *   server.faults.set('/user/w', { result: null });          // code 200, result null
 *   server.faults.set('/user/v', { result: 'not a record' }); // code 200, a result of the wrong type
 *   server.faults.set('/user/u', { status: 500, html: '<html>…</html>' });
 *   server.faults.set('/user/t', { rewrite: ({ url, ...rest }) => rest }); // the route's work, another result
 */
import type { FastifyInstance } from 'fastify';

export interface Fault {
  /** Answer HTTP 200 with this body code (and `message`), instead of the route. */
  code?: number;
  message?: string;
  /**
   * Answer HTTP 200 with code 200 (or `code`) and this `result`, instead of
   * the route: null, or a value of the wrong type. A field `result` that is
   * present counts, also when it is null or undefined.
   */
  result?: unknown;
  /** Answer with this HTTP status (body `{code: status, message}`, or `html`). */
  status?: number;
  /** Answer with this text as an HTML page (with `status`, or 200). */
  html?: string;
  /** Wait this long first; then answer as the rest of the fault says, or as the route does. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Let the route answer (what it stores stays stored), then pass the
   * reply's `result` through this function: a write that happened, answered
   * with a result that does not fit.
   */
  rewrite?: (result: unknown) => unknown;
  /** How many requests it applies to; every request when absent. */
  times?: number;
}

/** The rewrite a request's answer takes, set when its fault was picked. */
const rewrites = new WeakMap<object, (result: unknown) => unknown>();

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
    if (fault.rewrite) {
      rewrites.set(req, fault.rewrite);
      return;
    }
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.html !== undefined) {
      return reply.code(fault.status ?? 200).type('text/html; charset=utf-8').send(fault.html);
    }
    if ('result' in fault) {
      return reply.code(fault.status ?? 200).send({ code: fault.code ?? 200, message: fault.message ?? '', result: fault.result });
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ code: fault.status, message: fault.message ?? 'fault', result: null });
    }
    if (fault.code !== undefined) {
      return reply.code(200).send({ code: fault.code, message: fault.message ?? '', result: null });
    }
  });
  app.addHook('onSend', async (req, _reply, payload) => {
    const rewrite = rewrites.get(req);
    if (!rewrite || typeof payload !== 'string') return payload;
    const body = JSON.parse(payload) as { result?: unknown };
    return JSON.stringify({ ...body, result: rewrite(body.result) });
  });
  return faults;
}
