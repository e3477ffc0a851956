/**
 * The app's own web pages and what they receive: the sign-in token and the
 * `ClientInfo` record, injected into the page and posted to it after each load.
 */
import { API_URL } from '../../services/config';
import { isUnderAddress } from './address';

/** The base of the app's own pages: the API address with its first "api" replaced by "h5". */
export function ownPagesBase(apiUrl: string = API_URL): string {
  return apiUrl.replace('api', 'h5');
}

/**
 * Whether a page is one of the app's own: same scheme, host and port as the
 * own-pages base, and under the base's path when it has one. A look-alike
 * host such as "h5.example.com.evil.net" or another port is not.
 */
export function isOwnPage(url: string, base: string = ownPagesBase()): boolean {
  return isUnderAddress(url, base);
}

/** What the app tells its own pages about itself. */
export interface ClientInfo {
  version: string;
  platform: 'ios' | 'android';
  isAllScreen: boolean;
  clientId: 'bilvo_app';
}

/**
 * The script run in an own page after it loaded: the token (the text "null"
 * when nobody is signed in) and the JSON text of `ClientInfo` as the page's
 * globals `token` and `clientInfo`. The values go in as JSON string
 * literals, so no token text can break out of them.
 */
export function injectionScript(token: string | null, clientInfo: ClientInfo): string {
  const tokenText = token ?? 'null';
  return [
    `window.token = ${JSON.stringify(tokenText)};`,
    `window.clientInfo = ${JSON.stringify(JSON.stringify(clientInfo))};`,
    'true;',
  ].join('\n');
}

/** The `userDetail` message posted to an own page after it loaded. */
export function userDetailMessage(token: string | null, clientInfo: ClientInfo): string {
  return JSON.stringify({ type: 'userDetail', data: { token: token ?? null, clientInfo } });
}
