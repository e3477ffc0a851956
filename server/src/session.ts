/** Who is asking, and helpers the route files share. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, type ApiReply } from './reply';
import type { Language, ServerState, ServerUser } from './state';

/** The user whose token the request carries, or null. */
export function userOf(state: ServerState, req: FastifyRequest): ServerUser | null {
  const token = req.headers.token;
  if (typeof token !== 'string' || !token) return null;
  const id = state.tokens.get(token);
  return state.users.find((u) => u.id === id) ?? null;
}

export const SIGN_IN_AGAIN = fail(401, 'Please sign in again');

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
