/**
 * Drives the app for the atlas: one Chromium for a worker, and for each
 * group of pages (a window size, a language, a state) a fresh stand-in
 * server and a fresh browser context signed in as that state wants. A page
 * is opened by name (the tabs first brought back to the front), left to
 * settle, checked, and photographed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { mailboxOf } from '../../server/src/routes/message';
import { ordersOf } from '../../server/src/orderState';
import { rewardsOf } from '../../server/src/rewardsState';
import type { ServerState, ServerUser } from '../../server/src/state';
import { startTestServer, type RunningServer } from '../../server/src/testing';
import { en } from '../../src/texts/en';
import { textLeaves } from '../../src/texts/leaves';
import { zh } from '../../src/texts/zh';
import { apiSignIn, chromiumPath } from '../harness';
import { pageChecks, type Finding, type PageCheckInput } from './pageChecks';
import { isRootRoute, isTab, pageId, type AtlasLanguageRun, type AtlasPage, type AtlasSize, type AtlasState } from './pages';

export const SAMPLE_PHONE = '412345678';
const SIGN_IN_ROUTES = ['LoginWithCode', 'LoginWithPassword', 'LoginNew', 'Register', 'ConfirmCaptcha'];

/** Decorative moving texts, left out of every check. */
export const DECORATIVE = ['[data-testid="broadcast-list"]', '[data-testid="marquee"]', '[data-testid="toast"]'];

const EN: Record<string, string> = Object.fromEntries(textLeaves(en));
const ZH: Record<string, string> = Object.fromEntries(textLeaves(zh));

/** Names that every language shows as they are: a language's own name, the names of payment services. */
const NAMES = new Set(['English', 'Alipay', 'PayID', 'POLi', 'WeChat', 'Bilvo']);

/**
 * The English texts a Chinese page must not show: those with a word in
 * them (not a bare code, name or number) that the Chinese dictionary does
 * not hold as well.
 */
export function foreignTexts(own: Record<string, string> = ZH, english: Record<string, string> = EN): string[] {
  const ownTexts = new Set(Object.values(own).map((s) => s.trim()));
  return [...new Set(Object.values(english))].filter((s) => {
    const text = s.replace(/%\{\w+\}/g, '').trim();
    if (ownTexts.has(s.trim()) || NAMES.has(text)) return false;
    // at least one word of three letters or more, not only capitals (codes such as AUD, PayID aside)
    return /[a-z]{3,}/.test(text) && text.replace(/[^A-Za-z]/g, '').length >= 4;
  });
}

export function checkInput(lang: AtlasLanguageRun): PageCheckInput {
  return { foreign: lang === 'en' ? [] : foreignTexts(), keys: Object.keys(EN), ignore: DECORATIVE };
}

/** Runs the checks in the page (the helper the TypeScript build may wrap named functions in is given first). */
export async function checkPage(page: Page, lang: AtlasLanguageRun): Promise<Finding[]> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f);');
  return page.evaluate(pageChecks, checkInput(lang));
}

export interface PageResult {
  page: string;
  route: string;
  state: AtlasState;
  size: string;
  lang: AtlasLanguageRun;
  /** false: the route showed another screen (the sign-in) in this state, so it was not looked at. */
  shown: boolean;
  findings: Finding[];
  /** The PNG, relative to the atlas folder. */
  png?: string;
  note?: string;
  /** How long opening, checking and photographing it took. */
  ms?: number;
}

// ---- long texts ----

const LONG_EN = ' with a much longer text than usual that goes on and on';
const LONG_ZH = '这是一段比平常长得多的文字一直写下去';
/** Fields that the app shows as they come: names, titles, descriptions, remarks. */
const SHOWN_FIELDS = new Set([
  'firstName', 'lastName', 'showName', 'realName', 'bankName', 'branchName', 'description', 'explain', 'topic', 'title',
  'type', 'detailType', 'detailState', 'remarkMsg', 'moneyLimitString', 'addressDetail', 'names', 'name', 'text',
  'stateMsg', 'angleText', 'content', 'remittanceUser', 'message',
]);
const longer = (s: string, zhText: boolean) => {
  if (!s || /^(https?:|\/|\{)/.test(s) || s.includes('?')) return s;
  return s + (zhText ? LONG_ZH : LONG_EN);
};
function lengthen(value: unknown, seen: Set<object>, inShown = false): unknown {
  if (typeof value === 'string') return inShown ? longer(value, false) : value;
  if (!value || typeof value !== 'object' || seen.has(value)) return value;
  seen.add(value);
  if (value instanceof Map) {
    for (const [k, v] of value) value.set(k, lengthen(v, seen));
    return value;
  }
  if (Array.isArray(value)) {
    value.forEach((v, i) => (value[i] = lengthen(v, seen, inShown)));
    return value;
  }
  const record = value as Record<string, unknown>;
  const isNames = 'en' in record && 'zh' in record && typeof record.en === 'string';
  for (const [k, v] of Object.entries(record)) {
    if (isNames && inShown && typeof v === 'string') record[k] = longer(v, k !== 'en');
    // a `type` or `name` that is one word is a code, not a shown text
    else if ((k === 'type' || k === 'name') && typeof v === 'string' && !v.includes(' ')) continue;
    else record[k] = lengthen(v, seen, SHOWN_FIELDS.has(k));
  }
  return record;
}

/** Makes every name, title and description the user sees long (the user's lazily made data made first). */
export function makeTextsLong(state: ServerState, user: ServerUser): void {
  ordersOf(state, user);
  rewardsOf(state.rewards, user);
  const seen = new Set<object>();
  lengthen(mailboxOf(state, user), seen);
  // countries and regions are looked up by their names: leave them
  seen.add(state.receiveCountries).add(state.sendCountries).add(state.phoneCountries).add(state.regions);
  lengthen(state, seen);
}

// ---- the session ----

export interface GroupSpec {
  size: AtlasSize;
  state: AtlasState;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class AtlasWorker {
  private browser?: Browser;
  /** API paths the app called in the loaded state (at start and on every page), for the error state. */
  readonly loadedPaths = new Set<string>();
  /** Pages that ask before they are left (the tabs could only be brought back by loading the app afresh). */
  readonly leaveAsking = new Set<string>();

  constructor(
    private readonly port: number,
    private readonly webRoot: string,
    /** The atlas folder; PNGs go below it. */
    readonly outDir: string,
  ) {}

  async start(): Promise<void> {
    this.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  }

  async stop(): Promise<void> {
    await this.browser?.close();
  }

  async group(spec: GroupSpec): Promise<AtlasGroup> {
    if (!this.browser) throw new Error('start the worker first');
    const server = await startTestServer({ port: this.port, webRoot: this.webRoot });
    server.state.send.popups = [];
    const context = await this.browser.newContext({
      viewport: { width: spec.size.width, height: spec.size.height },
      locale: 'en-AU',
    });
    const group = new AtlasGroup(this, spec, server, context, await context.newPage());
    try {
      await group.begin();
    } catch (error) {
      await group.close();
      throw error;
    }
    return group;
  }
}

export class AtlasGroup {
  private user?: ServerUser;
  private lastPage?: string;
  private inFlight = 0;
  private lastActivity = Date.now();
  readonly pageErrors: string[] = [];

  constructor(
    private readonly worker: AtlasWorker,
    readonly spec: GroupSpec,
    readonly server: RunningServer,
    private readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('pageerror', (e) => this.pageErrors.push(e.message));
    const api = (url: string) => url.includes('/api/');
    page.on('request', (r) => {
      if (!api(r.url())) return;
      this.inFlight++;
      this.lastActivity = Date.now();
    });
    const done = (url: string) => {
      if (!api(url)) return;
      this.inFlight = Math.max(0, this.inFlight - 1);
      this.lastActivity = Date.now();
    };
    page.on('requestfinished', (r) => done(r.url()));
    page.on('requestfailed', (r) => done(r.url()));
  }

  /** The language the pages are looked at in now: the group starts in English. */
  lang: AtlasLanguageRun = 'en';

  async begin(): Promise<void> {
    const { server, spec } = this;
    const stored: Record<string, string> = {
      install: 'true',
      installAgreement: 'true',
      homeBilvoCoinMaskShow: 'true',
      homeCouponMaskShow: 'true',
      language: 'en',
    };
    if (spec.state !== 'signed-out') {
      const phone = spec.state === 'empty' ? `49${String(Date.now()).slice(-7)}` : SAMPLE_PHONE;
      if (spec.state === 'long') {
        const user = server.state.users.find((u) => u.phone === SAMPLE_PHONE);
        if (user) makeTextsLong(server.state, user);
      }
      Object.assign(stored, await this.signIn(phone));
      this.user = server.state.users.find((u) => u.phone === phone);
    }
    // What a phone past its first start keeps, in place before the app's first script (only on the app's own page).
    await this.context.addInitScript(
      ([origin, items]) => {
        if (location.origin !== origin || localStorage.getItem('install') === 'true') return;
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      },
      [server.origin, stored] as const,
    );
    await this.context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await this.launch();
  }

  /** Loads the app afresh and waits for its tabs. */
  private async launch(): Promise<void> {
    const { faults } = this.server;
    const mark = this.server.requests.length;
    // in the error state the app starts with the paths it calls at start failing, so the tabs show their error state
    faults.clear();
    if (this.spec.state === 'error') for (const p of this.worker.loadedPaths) faults.set(p, { status: 500 });
    await this.page.goto(`${this.server.origin}/?e2e=1`);
    await this.page.waitForFunction(() => !!(globalThis as { __bilvoNavigate?: unknown }).__bilvoNavigate, undefined, { timeout: 30000 });
    await this.waitForTabs(30000);
    await this.settle();
    if (this.spec.state === 'loaded') for (const r of this.server.requests.slice(mark)) this.worker.loadedPaths.add(r.path);
  }

  /** Starts the app afresh in `lang` (as a phone whose language was set before). */
  async relaunch(lang: 'en' | 'zh'): Promise<void> {
    await this.page.evaluate((l) => {
      localStorage.setItem('language', l);
      // the Account tab's one-time skin guide was looked at in English: now the tab itself
      localStorage.setItem('skinGuideShow', 'true');
    }, lang);
    this.lang = lang;
    await this.launch();
  }

  /** Signs `phone` in through the API; answers what the app keeps of the sign-in. */
  private async signIn(phone: string): Promise<Record<string, string>> {
    const { token, record } = await apiSignIn(this.server.apiUrl, phone);
    return { user: JSON.stringify(record), 'bilvo.secure.token': token };
  }

  async close(): Promise<void> {
    await this.context.close();
    await this.server.close();
  }

  private async currentRoute(): Promise<string | undefined> {
    return this.page.evaluate(() => (globalThis as { __bilvoCurrentRoute?: () => string | undefined }).__bilvoCurrentRoute?.());
  }

  async open(name: string, params?: object): Promise<void> {
    await this.page.evaluate(
      ([n, p]) => (globalThis as { __bilvoNavigate?: (name: string, params?: object) => void }).__bilvoNavigate?.(n as string, p as object | undefined),
      [name, params] as const,
    );
  }

  /** Waits until no API request is under way for a while, no loading view turns, and the cards stopped moving. */
  async settle(maxMs = 4000): Promise<void> {
    const until = Date.now() + maxMs;
    await sleep(60);
    while (Date.now() < until) {
      if (this.inFlight === 0 && Date.now() - this.lastActivity > 200) break;
      await sleep(40);
    }
    await this.page
      .waitForFunction(() => !document.querySelector('[data-testid="screen-loading"]'), undefined, { timeout: Math.max(500, until - Date.now()) })
      .catch(() => undefined);
    // until nothing moves (a card sliding in, a list laid out): the same places on two looks 80 ms apart
    await this.page
      .evaluate(async () => {
        const places = () => {
          let sum = 0;
          const all = document.querySelectorAll('[data-testid], [dir="auto"]');
          for (const e of all) {
            const r = e.getBoundingClientRect();
            sum += r.left * 3 + r.top * 7 + r.width + r.height;
          }
          return `${all.length}:${Math.round(sum)}`;
        };
        const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
        let last = places();
        for (let i = 0; i < 25; i++) {
          await new Promise((r) => setTimeout(r, 80));
          await frame();
          const now = places();
          if (now === last) return;
          last = now;
        }
      })
      .catch(() => undefined);
  }

  /** Waits until the app shows its tabs (past the launch and its hand-over); false when it did not in time. */
  private async waitForTabs(timeout: number): Promise<boolean> {
    return this.page
      .waitForFunction(
        () => {
          const r = (globalThis as { __bilvoCurrentRoute?: () => string | undefined }).__bilvoCurrentRoute?.();
          return ['Payees', 'RemitRecord', 'Send', 'Welfare', 'Account'].includes(r ?? '') && !!document.querySelector('[data-testid="tab-bar-default"]');
        },
        undefined,
        { timeout },
      )
      .then(() => true)
      .catch(() => false);
  }

  /**
   * Brings the tabs to the front (closing the cards over them). A screen
   * that asks before it is left keeps its card: then the app is loaded
   * afresh.
   */
  async home(): Promise<void> {
    const route = await this.currentRoute();
    if (route && isTab(route)) return;
    await this.open('ButtomTabs');
    if (await this.waitForTabs(800)) return;
    if (this.lastPage) this.worker.leaveAsking.add(this.lastPage);
    // the screen asks whether to leave: confirm, as a user would; else start afresh
    const confirm = this.page.getByText(new RegExp(`^(${EN['button.confirm']}|${ZH['button.confirm']})$`)).last();
    if (await confirm.isVisible().catch(() => false)) {
      await confirm.click({ timeout: 2000 }).catch(() => undefined);
      await this.open('ButtomTabs');
      if (await this.waitForTabs(1500)) return;
    }
    await this.launch();
  }

  paramsOf(p: AtlasPage): object | undefined {
    return p.params?.({ server: this.server, user: this.user });
  }

  /** Opens the page (from the tabs, unless `fromHere`), waits until it settled, checks it and takes its picture. */
  async visit(p: AtlasPage, options: { fromHere?: boolean } = {}): Promise<PageResult> {
    const { spec } = this;
    const lang = this.lang;
    const id = pageId(p);
    const result: PageResult = { page: id, route: p.route, state: spec.state, size: spec.size.name, lang, shown: true, findings: [] };
    const errorsBefore = this.pageErrors.length;
    if (!options.fromHere || isTab(p.route)) await this.home();
    const { faults } = this.server;
    // every API path the app called in the loaded state answers HTTP 500 (a tab was drawn at start with them failing)
    if (spec.state === 'error') for (const apiPath of this.worker.loadedPaths) faults.set(apiPath, { status: 500 });
    const mark = this.server.requests.length;
    this.lastPage = id;
    try {
      await this.open(p.route, this.paramsOf(p));
      const shown = await this.page
        .waitForFunction(
          ([want, signIn]) => {
            const r = (globalThis as { __bilvoCurrentRoute?: () => string | undefined }).__bilvoCurrentRoute?.();
            return r === want || (signIn as string[]).includes(r ?? '') ? r : false;
          },
          [p.route, SIGN_IN_ROUTES] as const,
          { timeout: 15000 },
        )
        .then((h) => h.jsonValue())
        .catch(() => undefined);
      await this.settle();
      const now = await this.currentRoute();
      if (now !== p.route) {
        result.shown = false;
        result.note = shown && SIGN_IN_ROUTES.includes(String(shown)) ? `shows ${String(shown)}` : `shows ${now ?? 'nothing'}`;
        return result;
      }
      if (spec.state === 'loaded') for (const r of this.server.requests.slice(mark)) this.worker.loadedPaths.add(r.path);
      result.findings = await checkPage(this.page, lang);
      const png = path.join(spec.size.name, lang, spec.state, `${id}.png`);
      fs.mkdirSync(path.dirname(path.join(this.worker.outDir, png)), { recursive: true });
      await this.page.screenshot({ path: path.join(this.worker.outDir, png) });
      result.png = png;
      const errors = this.pageErrors.slice(errorsBefore);
      if (errors.length > 0) result.note = `page errors: ${errors.join('; ')}`;
      return result;
    } finally {
      faults.clear();
    }
  }

  /** Switches the language inside the app, on its language screen, and waits until the switch is done. */
  async switchLanguage(code: 'zh' | 'en'): Promise<void> {
    this.lang = code === 'zh' ? 'zh-switched' : 'en';
    await this.open('Language');
    await this.page.getByTestId(`language-${code}`).last().waitFor({ timeout: 15000 });
    await this.page.getByTestId(`language-${code}`).last().click();
    await this.page.getByTestId(`language-${code}-checked`).last().waitFor({ timeout: 15000 });
    await this.settle();
  }

  isRootRoute = isRootRoute;
}
