/**
 * The stand-in server: the app's API under `/api/user/…`, the server-hosted
 * pages under `/h5/`, pictures under `/images/`, and the web build at `/`.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { pageRoutes } from './routes/pages';
import { systemRoutes } from './routes/system';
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
}

export interface StandInServer {
  app: FastifyInstance;
  state: ServerState;
  /** Every API request received, oldest first. */
  requests: RecordedRequest[];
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

  await app.register(
    async (api) => {
      systemRoutes(api, state);
    },
    { prefix: API_PREFIX },
  );

  pageRoutes(app);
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
  return { app, state, requests };
}
