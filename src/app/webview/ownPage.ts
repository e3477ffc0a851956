/**
 * The app's own web pages and what they receive: the sign-in token and the
 * `ClientInfo` record, injected into the page and posted to it after each load.
 */
import { API_URL } from '../../services/config';

/** The base of the app's own pages: the API address with its first "api" replaced by "h5". */
export function ownPagesBase(apiUrl: string = API_URL): string {
  return apiUrl.replace('api', 'h5');
}

interface ParsedAddress {
  /** scheme://host:port, lower case, with the scheme's default port written out. */
  origin: string;
  /** The path, without query and hash; "/" when empty. */
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Splits an absolute http(s) address into its origin and path the way a
 * browser does: a backslash ends the host like a slash, and anything up to
 * the last "@" of the authority is user information, not the host.
 */
export function parseAddress(url: string): ParsedAddress | null {
  // Browsers drop tabs and line breaks inside an address; refuse such addresses rather than guess.
  if (typeof url !== 'string' || [...url].some((c) => c.charCodeAt(0) <= 0x20 || c.charCodeAt(0) === 0x7f)) return null;
  const m = /^([a-z][a-z0-9+.-]*):[/\\]{2}([^/\\?#]*)([^?#]*)/i.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1].replace(/\.$/, '');
  if (!host) return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return { origin: `${scheme}://${host}:${port}`, path: m[3].replace(/\\/g, '/') || '/' };
}

/**
 * Whether a page is one of the app's own: same scheme, host and port as the
 * own-pages base, and under the base's path when it has one. A look-alike
 * host such as "h5.example.com.evil.net" or another port is not.
 */
export function isOwnPage(url: string, base: string = ownPagesBase()): boolean {
  const page = parseAddress(url);
  const own = parseAddress(base);
  if (!page || !own || page.origin !== own.origin) return false;
  const root = own.path.replace(/\/+$/, '');
  return root === '' || page.path === root || page.path.startsWith(`${root}/`);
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
