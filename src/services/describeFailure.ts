/**
 * What the console may say about a failure: the request's path (without
 * its query), the HTTP status and the message. The error object of a
 * failed request carries the request itself (its body, headers and query
 * hold the sign-in token, identity numbers, names, birthdays and
 * addresses), so it is never written out whole, on any platform.
 */
import axios from 'axios';

import { isRequestRejection } from './http';

/** The path of an address, without its origin, query or hash. */
function pathOf(url: unknown): string {
  if (typeof url !== 'string') return '';
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
}

/** One line that names a failure without any of the data it carried. */
export function describeFailure(error: unknown): string {
  const parts: string[] = [];
  let message: string;
  if (isRequestRejection(error)) {
    parts.push(`path ${pathOf(error.path)}`);
    message = error.code === 701 ? 'the same request is still in flight' : error.message;
  } else if (axios.isAxiosError(error) || axios.isCancel(error)) {
    const { config, response } = error as { config?: { url?: unknown }; response?: { status?: unknown } };
    parts.push(`path ${pathOf(config?.url)}`);
    if (typeof response?.status === 'number') parts.push(`status ${response.status}`);
    message = error.message ?? '';
  } else if (error instanceof Error) {
    message = error.message;
  } else {
    message = `a ${error === null ? 'null' : typeof error} was thrown`;
  }
  parts.push(`message ${JSON.stringify(message)}`);
  return parts.join(', ');
}
