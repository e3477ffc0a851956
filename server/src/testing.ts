/** Starts a fresh stand-in server in-process on a free port, for tests. */
import type { AddressInfo } from 'node:net';

import { buildServer, type StandInOptions, type StandInServer } from './app';
import { rewardsOf } from './rewardsState';
import type { ServerState, ServerUser } from './state';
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
