/**
 * For tests: points the app's HTTP client at a fresh stand-in server over
 * real HTTP. Under jest-expo axios resolves to its browser build, which
 * has no transport in Node, so the Node build's http transport is used,
 * with the time-out run on the (fakeable) global clock.
 */
import { AxiosError, type AxiosAdapter } from 'axios';

import { AppStore } from '../app/store';
import { startTestServer, type RunningServer } from '../../server/src/testing';
import { ApiClient, installHttpClient } from './http';
import { requestFailureLog } from './operationLog';
import { SessionGlobals } from './sessionGlobals';

interface NodeAxios {
  getAdapter(name: 'http'): AxiosAdapter;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build, only here
const nodeAxios = require('axios/dist/node/axios.cjs') as NodeAxios;
const httpAdapter = nodeAxios.getAdapter('http');

/** The http transport, bounded by `config.timeout` on the global clock, as axios reports a time-out. */
const clockedHttpAdapter: AxiosAdapter = (config) => {
  const limit = config.timeout ?? 0;
  if (!limit) return httpAdapter(config);
  const abort = new AbortController();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      abort.abort();
      reject(new AxiosError(`timeout of ${limit}ms exceeded`, 'ECONNABORTED', config));
    }, limit);
    httpAdapter({ ...config, timeout: 0, signal: abort.signal }).then(
      (r) => {
        clearTimeout(timer);
        resolve({ ...r, config });
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
};

/** Starts a stand-in server and points the client at it; the phone counts as connected. */
export async function connectClientToTestServer(): Promise<RunningServer> {
  installHttpClient(AppStore, requestFailureLog);
  const server = await startTestServer();
  ApiClient.axios.defaults.baseURL = server.apiUrl;
  ApiClient.axios.defaults.adapter = clockedHttpAdapter;
  setConnected(true);
  return server;
}

export function setConnected(isConnected: boolean): void {
  void AppStore.dispatch({ type: 'network/setState', payload: { isConnected, type: isConnected ? 'wifi' : 'none' } });
}

/** Session records back to their start values. */
export function resetSession(): void {
  SessionGlobals.token = null;
  SessionGlobals.userId = 0;
  SessionGlobals.deviceInfo = null;
  SessionGlobals.httpErrorCount = 0;
  for (const key of Object.keys(SessionGlobals.currentRequest)) delete SessionGlobals.currentRequest[key];
}

/** Fake timers that leave Node's own scheduling (used by the transport and the server) alone. */
export function startClockTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
