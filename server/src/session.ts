/** Who is asking, and helpers the route files share. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, type ApiReply } from './reply';
import type { Language, Names, ServerState, ServerUser } from './state';

/** The user whose token the request carries, or null. */
export function userOf(state: ServerState, req: FastifyRequest): ServerUser | null {
  const token = req.headers.token;
  if (typeof token !== 'string' || !token) return null;
  const id = state.tokens.get(token);
  return state.users.find((u) => u.id === id) ?? null;
}

export const SIGN_IN_AGAIN = fail(401, { en: 'Please sign in again', zh: '请重新登录', tc: '請重新登錄' });

type SignedInHandler = (user: ServerUser, req: FastifyRequest, reply: FastifyReply) => Promise<ApiReply> | ApiReply;

/** A handler for signed-in users only: any other request answers code 401. */
export function signedIn(state: ServerState, handler: SignedInHandler) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<ApiReply> => {
    const user = userOf(state, req);
    if (!user) return SIGN_IN_AGAIN;
    return handler(user, req, reply);
  };
}

/** Full address of a picture path for the origin the request came to. */
export function imageUrl(req: FastifyRequest, path: string): string {
  if (!path || /^https?:\/\//.test(path)) return path;
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${path}`;
}

export function languageOf(value: unknown): Language {
  return value === 'zh' || value === 'tc' ? value : 'en';
}

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'zh' || value === 'tc';
}

/**
 * The language a request is answered in: the one it names (`language` of
 * its query or body; the app sends it with the reads a signed-out user
 * makes), else the signed-in user's (kept with the account: the app tells
 * the server of every change), else English.
 */
export function languageFor(state: ServerState, req: FastifyRequest): Language {
  const named = fields(req.query).language ?? fields(req.body).language;
  if (isLanguage(named)) return named;
  const own = userOf(state, req)?.language;
  return isLanguage(own) ? own : 'en';
}

export function isNames(value: unknown): value is Names {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.en === 'string' && typeof v.zh === 'string' && typeof v.tc === 'string';
}

/** A reply whose message is given in the three languages, with the message in the asker's language. */
export function inAskersLanguage(state: ServerState, req: FastifyRequest, payload: unknown): unknown {
  if (!payload || typeof payload !== 'object') return payload;
  const message = (payload as { message?: unknown }).message;
  return isNames(message) ? { ...payload, message: message[languageFor(state, req)] } : payload;
}

/** Query parameters or JSON body fields as a plain record. */
export function fields(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One page of a list: `page` from 1, `size` (20 when absent). */
export function pageOf<T>(list: T[], query: Record<string, unknown>): { list: T[]; hasNextPage: boolean } {
  const page = Math.max(1, Number(query.page) || 1);
  const size = Math.max(1, Number(query.size) || 20);
  const start = (page - 1) * size;
  return { list: list.slice(start, start + size), hasNextPage: start + size < list.length };
}
