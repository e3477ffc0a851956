/** Starts a fresh stand-in server in-process on a free port, for tests. */
import type { AddressInfo } from 'node:net';

import { buildServer, type StandInOptions, type StandInServer } from './app';
import { rewardsOf } from './rewardsState';
import { newToken, type ServerState, type ServerUser } from './state';
import { addReward, emptyWallet, INVITATION_REWARD, type Wallet } from './walletState';

export interface RunningServer extends StandInServer {
  /** Such as http://127.0.0.1:40123 */
  origin: string;
  /** `origin` followed by /api: what the app takes as `API_URL`. */
  apiUrl: string;
  /** The codes "sent" by SMS, oldest first (unless `smsLog` was given). */
  smsSent: string[];
  close(): Promise<void>;
}

export async function startTestServer(options: StandInOptions & { port?: number } = {}): Promise<RunningServer> {
  const smsSent: string[] = [];
  const server = await buildServer({ smsLog: (line) => smsSent.push(line), ...options });
  await server.app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return { ...server, origin, apiUrl: `${origin}/api`, smsSent, close: () => server.app.close() };
}

/** A wallet holding `balance` (one reward) in `currency`. */
export function walletHolding(balance: number, currency = 'CNY'): Wallet {
  const wallet = { ...emptyWallet(), currency };
  if (balance > 0) addReward(wallet, 1, balance * 100, INVITATION_REWARD, Date.now());
  return wallet;
}

/** Sets a user's coin ledger to one row of `coins`. */
export function setCoinBalance(state: ServerState, user: ServerUser, coins: number): void {
  rewardsOf(state.rewards, user).movements = [{ id: state.rewards.nextMovementId++, what: { en: 'Test', zh: 'Test', tc: 'Test' }, amount: coins, createTime: Date.now() }];
}

/** A reply of the stand-in as a test reads it. */
export interface TestReply<R = unknown> {
  code: number;
  message: string;
  result: R;
}

/** A GET (with `data` as its query) or a POST (with `data` as its JSON body) to the stand-in, as the user of `token`. */
export async function callAs<R = unknown>(
  server: RunningServer,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  data: Record<string, unknown> = {},
): Promise<TestReply<R>> {
  const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()}` : '';
  const reply = await fetch(`${server.apiUrl}${path}${query}`, {
    method,
    headers: { token, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  });
  return (await reply.json()) as TestReply<R>;
}

/** The sample user of `phone` signed in on `server` with a fresh token. */
export function signedInSample(server: RunningServer, phone = '412345678'): { user: ServerUser; token: string } {
  const user = server.state.users.find((u) => u.phone === phone);
  if (!user) throw new Error(`no sample user ${phone}`);
  const token = newToken();
  server.state.tokens.set(token, user.id);
  return { user, token };
}
