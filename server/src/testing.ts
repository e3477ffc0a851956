/** Starts a fresh stand-in server in-process on a free port, for tests. */
import type { AddressInfo } from 'node:net';

import { buildServer, type StandInOptions, type StandInServer } from './app';

export interface RunningServer extends StandInServer {
  /** Such as http://127.0.0.1:40123 */
  origin: string;
  /** `origin` followed by /api: what the app takes as `API_URL`. */
  apiUrl: string;
  close(): Promise<void>;
}

export async function startTestServer(options: StandInOptions & { port?: number } = {}): Promise<RunningServer> {
  const server = await buildServer(options);
  await server.app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return { ...server, origin, apiUrl: `${origin}/api`, close: () => server.app.close() };
}
