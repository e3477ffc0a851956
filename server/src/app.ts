/**
 * The stand-in server: the app's API under `/api/user/…`, the server-hosted
 * pages under `/h5/`, pictures under `/images/`, and the web build at `/`.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { installFaults, type FaultTable } from './faults';
import { messageRoutes } from './routes/message';
import { payeeRoutes } from './routes/payee';
import { recordsRoutes } from './routes/records';
import { remitterRoutes } from './routes/remitter';
import { sendRoutes } from './routes/send';
import { signRoutes } from './routes/sign';
import { pageRoutes } from './routes/pages';
import { inAskersLanguage } from './session';
import { systemRoutes } from './routes/system';
import { transferRoutes } from './routes/transfer';
import { userRoutes } from './routes/user';
import { welfareRoutes } from './routes/welfare';
import { createState, type ServerSettings, type ServerState } from './state';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

export interface StandInOptions {
  /** Folder of the web build to serve at `/`; nothing is served there when absent. */
  webRoot?: string;
  settings?: Partial<ServerSettings>;
  logger?: boolean;
  /** Where the codes "sent" by SMS are written; the console when absent. */
  smsLog?: (line: string) => void;
}

export interface StandInServer {
  app: FastifyInstance;
  state: ServerState;
  /** Every API request received, oldest first. */
  requests: RecordedRequest[];
  /** Faults a test puts on API paths (see faults.ts). */
  faults: FaultTable;
}

const API_PREFIX = '/api';
const here = __dirname;

export async function buildServer(options: StandInOptions = {}): Promise<StandInServer> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = createState(options.settings);
  const requests: RecordedRequest[] = [];

  app.addHook('preHandler', async (req) => {
    const url = req.url.split('?')[0];
    if (!url.startsWith(`${API_PREFIX}/`)) return;
    requests.push({
      method: req.method,
      path: url.slice(API_PREFIX.length),
      query: { ...(req.query as Record<string, unknown>) },
      body: req.body,
      headers: { ...req.headers },
    });
  });
  const faults = installFaults(app, API_PREFIX);

  await app.register(
    async (api) => {
      // axios marks a POST without a body as a form; read such bodies as query text
      // a message given in the three languages leaves in the asker's language
      api.addHook('preSerialization', async (req, _reply, payload) => inAskersLanguage(state, req, payload));
      api.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      });
      systemRoutes(api, state);
      sendRoutes(api, state);
      userRoutes(api, state, options.smsLog ?? ((line) => console.log(line)));
      payeeRoutes(api, state);
      remitterRoutes(api, state);
      signRoutes(api, state);
      welfareRoutes(api, state);
      messageRoutes(api, state);
      transferRoutes(api, state);
      recordsRoutes(api, state);
    },
    { prefix: API_PREFIX },
  );

  pageRoutes(app, state);
  await app.register(fastifyStatic, { root: path.join(here, '..', 'h5'), prefix: '/h5/', decorateReply: false });
  await app.register(fastifyStatic, {
    root: path.join(here, '..', 'public', 'images'),
    prefix: '/images/',
    decorateReply: false,
  });
  if (options.webRoot && fs.existsSync(options.webRoot)) {
    await app.register(fastifyStatic, { root: path.resolve(options.webRoot), prefix: '/', wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith(`${API_PREFIX}/`)) return reply.sendFile('index.html');
      return reply.code(404).send({ code: 404, message: 'not found', result: null });
    });
  }
  return { app, state, requests, faults };
}
