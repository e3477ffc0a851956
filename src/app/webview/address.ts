/**
 * Addresses as a browser reads them: which origin an address goes to and
 * under which path, so that a decision about an address never rests on
 * text it merely contains.
 */

export interface ParsedAddress {
  /** scheme://host:port, lower case, with the scheme's default port written out. */
  origin: string;
  /** The path, without query and hash, with "." and ".." steps resolved; "/" when empty. */
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

const SAME_STEP = new Set(['.', '%2e']);
const UP_STEP = new Set(['..', '.%2e', '%2e.', '%2e%2e']);

/** Resolves the "." and ".." steps of a path, written plain or percent-encoded, as a browser does. */
function resolveSteps(path: string): string {
  const steps = path.split('/').slice(1);
  const kept: string[] = [];
  steps.forEach((step, i) => {
    const last = i === steps.length - 1;
    const lower = step.toLowerCase();
    if (UP_STEP.has(lower)) {
      kept.pop();
      if (last) kept.push('');
    } else if (SAME_STEP.has(lower)) {
      if (last) kept.push('');
    } else {
      kept.push(step);
    }
  });
  return `/${kept.join('/')}`;
}

/**
 * Splits an absolute http(s) address into its origin and path the way a
 * browser does: a backslash ends the host like a slash, anything up to
 * the last "@" of the authority is user information, not the host, and
 * "." and ".." steps of the path are resolved.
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
  return { origin: `${scheme}://${host}:${port}`, path: resolveSteps(m[3].replace(/\\/g, '/') || '/') };
}

/**
 * Whether an address lies under a base address: the same scheme, host and
 * port, and a path that is the base's path or continues it after a "/".
 * "https://x.example/apiary" is not under "https://x.example/api", and an
 * address that merely holds the base in its query is not under it either.
 */
export function isUnderAddress(url: string, base: string): boolean {
  const page = parseAddress(url);
  const root = parseAddress(base);
  if (!page || !root || page.origin !== root.origin) return false;
  const prefix = root.path.replace(/\/+$/, '');
  return prefix === '' || page.path === prefix || page.path.startsWith(`${prefix}/`);
}
