/** Every reply of the API is an `ApiReply`: `{code, message, result}`. */
export interface ApiReply<T = unknown> {
  code: number;
  message: string;
  result: T;
}

export function ok<T>(result: T, message = 'success'): ApiReply<T> {
  return { code: 200, message, result };
}

export function fail(code: number, message: string): ApiReply<null> {
  return { code, message, result: null };
}
