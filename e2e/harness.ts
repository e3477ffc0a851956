/** What every browser test needs: a fresh stand-in server and a fresh Chromium page on the app. */
import { execFileSync } from 'node:child_process';
import { deflateSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startTestServer, type RunningServer } from '../server/src/testing';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  page: Page;
  /** Uncaught errors of the page. */
  pageErrors: Error[];
  /** Requests that failed on the way or got an HTTP error status. */
  failedRequests: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /**
   * A phone past its first start: the introduction was seen and the
   * agreement accepted (the flags the app keeps in the browser's storage).
   */
  installed?: boolean;
  /**
   * With `installed`: whether the Send tab's one-time coin and coupon guides
   * were seen already (true unless said otherwise), so they do not cover
   * the tab at the start.
   */
  guidesSeen?: boolean;
  /** Whether the server offers its pop-up adverts, which cover the Send tab at the start (false unless said). */
  adverts?: boolean;
  /**
   * Chromium's fake camera (a moving test picture), with the page allowed
   * to use it without asking.
   */
  camera?: boolean;
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const port = Number(process.env.E2E_PORT);
  const webRoot = process.env.E2E_WEB_ROOT;
  if (!port || !webRoot) throw new Error('Run the browser tests through `npm run e2e`');
  const server = await startTestServer({ port, webRoot });
  if (!options.adverts) server.state.send.popups = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.camera ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : []),
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-AU' });
  if (options.camera) await context.grantPermissions(['camera'], { origin: server.origin });
  if (options.installed) {
    await context.addInitScript(
      "localStorage.setItem('install', 'true'); localStorage.setItem('installAgreement', 'true');",
    );
    if (options.guidesSeen !== false) {
      await context.addInitScript(
        "localStorage.setItem('homeBilvoCoinMaskShow', 'true'); localStorage.setItem('homeCouponMaskShow', 'true');",
      );
    }
  }
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const failedRequests: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  page.on('requestfailed', (r) => failedRequests.push(`${r.url()} ${r.failure()?.errorText ?? ''}`));
  page.on('response', (r) => {
    if (r.status() >= 400) failedRequests.push(`${r.url()} ${r.status()}`);
  });
  await page.goto(`${server.origin}/`);
  return {
    server,
    browser,
    page,
    pageErrors,
    failedRequests,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** Opens a route by name through the app's browser-test hook (the page must be opened with `?e2e=1`). */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([n, p]) => {
      const go = (globalThis as { __bilvoNavigate?: (name: string, params?: object) => void }).__bilvoNavigate;
      if (!go) throw new Error('the e2e hook is not installed');
      go(n as string, p as object | undefined);
    },
    [name, params] as const,
  );
}

export interface SignInOptions {
  /** The number's country prefix ('+61' unless said). */
  prefixPhone?: string;
  /** Signs in by this password instead of the SMS code. */
  password?: string;
  /** Further flags the app keeps in the browser's storage, such as a one-time guide already seen. */
  storage?: Record<string, string>;
}

/** What a sign-in answers: its token and the user record the app keeps. */
export interface SignedIn {
  token: string;
  record: Record<string, unknown>;
}

/** The flag of the Account tab's one-time skin guide, seen already. */
export const SKIN_GUIDE_SEEN: Record<string, string> = { skinGuideShow: 'true' };

/** Signs a number in through the API. */
export async function apiSignIn(
  apiUrl: string,
  phone: string,
  { prefixPhone = '+61', password }: SignInOptions = {},
): Promise<SignedIn> {
  const reply = await fetch(`${apiUrl}/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefixPhone, phone, ...(password ? { password } : { code: '123456' }), language: 'en', countryCode: 1 }),
  });
  const body = (await reply.json()) as { code: number; result: Record<string, unknown> & { token: string } };
  if (body.code !== 200) throw new Error(`sign-in of ${phone} refused: ${JSON.stringify(body)}`);
  const { token, ...record } = body.result;
  return { token, record };
}

/**
 * Signs in through the API and leaves the record and its token where the
 * app restores them (in English), with the further flags of `storage`; the
 * page is left as it is. Answers the user record.
 */
export async function storeSignIn(app: AppSession, phone: string, options: SignInOptions = {}): Promise<SignedIn> {
  const signedIn = await apiSignIn(app.server.apiUrl, phone, options);
  const stored = { ...options.storage, user: JSON.stringify(signedIn.record), language: 'en', 'bilvo.secure.token': signedIn.token };
  await app.page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  return signedIn;
}

/**
 * Signs in as `storeSignIn` does, and reloads the app (with the test hook)
 * until the tabs show. Answers the sign-in's token and user record.
 */
export async function signInAndReload(app: AppSession, phone: string, options: SignInOptions = {}): Promise<SignedIn> {
  const signedIn = await storeSignIn(app, phone, options);
  await app.page.goto(`${app.server.origin}/?e2e=1`);
  // past its first start, the app goes from the launch screen to the tabs
  await app.page.getByTestId('Send').first().waitFor({ timeout: 30000 });
  return signedIn;
}

/** A PNG of `width` by `height` whose pixel (x, y) is `colourAt(x, y)` ([r, g, b]), written the long way so no picture library is needed. */
export function png(width: number, height: number, colourAt: (x: number, y: number) => readonly [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_v, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // each row starts with its filter byte (none)
  const rows = Array.from({ length: height }, (_r, y) =>
    Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, (_c, x) => [...colourAt(x, y)]).flat())]),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small PNG (8 x 8, orange). */
export function smallPng(): Buffer {
  return png(8, 8, () => [0xff, 0x60, 0x00]);
}
