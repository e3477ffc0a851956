/** What every browser test needs: a fresh stand-in server and a fresh Chromium page on the app. */
import { execFileSync } from 'node:child_process';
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
   * Chromium's fake camera (a moving test picture), with the page allowed
   * to use it without asking.
   */
  camera?: boolean;
  /**
   * With `installed`: whether the Send tab's one-time coin and coupon guides
   * were seen already (true unless said otherwise), so they do not cover
   * the tab at the start.
   */
  guidesSeen?: boolean;
  /** Whether the server offers its pop-up adverts, which cover the Send tab at the start (false unless said). */
  adverts?: boolean;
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
