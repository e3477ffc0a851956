import type { Names } from './names';

/**
 * Every reply of the API is an `ApiReply`: `{code, message, result}`. A
 * message the app shows may be given in the three languages: it is sent in
 * the asker's language (see `inAskersLanguage`).
 */
export interface ApiReply<T = unknown> {
  code: number;
  message: string | Names;
  result: T;
}

export function ok<T>(result: T, message = 'success'): ApiReply<T> {
  return { code: 200, message, result };
}

export function fail(code: number, message: string | Names): ApiReply<null> {
  return { code, message, result: null };
}
