/**
 * The one HTTP client of the app, on axios: base address `API_URL`.
 *
 * TEMPORARY stand-in: the request road (network check, duplicate guard,
 * headers, forced sign-out, error counting) is being built on its own
 * branch and replaces this file; `get`, `post` and `del` keep their shape.
 */
import axios from 'axios';

import { API_URL } from './config';
import { SessionGlobals } from './sessionGlobals';

/** The body of every server reply. */
export interface ApiReply<T = unknown> {
  code: number;
  message: string;
  result: T;
}

/** The `result` of a paged list. */
export interface PagedResult<T> {
  list: T[];
  hasNextPage: boolean;
}

export const ApiClient = axios.create();

let installed = false;

/** Sets the base address once; the request road is installed here too. */
export function installHttpClient(): void {
  if (installed) return;
  installed = true;
  ApiClient.defaults.baseURL = API_URL;
}

function headers(): Record<string, string> {
  return SessionGlobals.token != null ? { token: SessionGlobals.token } : {};
}

/** GET with query parameters; resolves with the reply's body. */
export async function get<T>(path: string, params?: object | null): Promise<ApiReply<T>> {
  const reply = await ApiClient.get<ApiReply<T>>(path, { params: params ?? undefined, headers: headers() });
  return reply.data;
}

/** POST with a JSON body; resolves with the reply's body. */
export async function post<T>(path: string, body?: unknown): Promise<ApiReply<T>> {
  const reply = await ApiClient.post<ApiReply<T>>(path, body, { headers: headers() });
  return reply.data;
}

/** DELETE with query parameters; resolves with the reply's body. */
export async function del<T>(path: string, params?: object | null): Promise<ApiReply<T>> {
  const reply = await ApiClient.delete<ApiReply<T>>(path, { params: params ?? undefined, headers: headers() });
  return reply.data;
}
