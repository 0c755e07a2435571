// Drives the web export in Chromium against the stand-in backend. One browser per
// test file, one fresh context (and stand-in session) per app opened.

import { randomBytes } from 'node:crypto';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { launchOptions, PHONE } from '../tools/chromium';
import { StandinClient } from '../tools/standin/client';
import type { RuleSpec } from '../tools/standin/rules';

export type { RecordedRequest } from '../tools/standin/sessions';
export type { RuleSpec } from '../tools/standin/rules';
export { StandinClient };

jest.setTimeout(60_000);

const SESSION_COOKIE = 'standin-session';

export interface OpenAppOptions {
  /** Path to open, default "/". */
  path?: string;
  /** Start logged in: the stand-in hands out a token and the app finds it stored. */
  loggedIn?: boolean;
  /** Rules set on the fresh session before the page loads. */
  rules?: RuleSpec[];
  /** Default 390 x 844 (a phone), device scale 2. */
  viewport?: { width: number; height: number };
  /** The browser's time zone, such as "Asia/Shanghai"; default the machine's. */
  timezoneId?: string;
  /** The phone's system bars: what the page reads as its safe-area insets, in CSS pixels. */
  safeArea?: SafeArea;
}

export interface SafeArea {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** A three-button Android navigation bar under a status bar. */
export const THREE_BUTTON_BAR: SafeArea = { top: 24, bottom: 48 };

/** Sets what `env(safe-area-inset-*)` reads in the page, as a phone's bars would. */
export async function setSafeArea(page: Page, insets: SafeArea): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { top = 0, bottom = 0, left = 0, right = 0 } = insets;
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    {
      insets: { top, bottom, left, right },
    } as never,
  );
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** Control client of this app's own stand-in session. */
  standin: StandinClient;
  /** Address of the stand-in, ending in "/". */
  baseUrl: string;
  /** The stored token when opened with `loggedIn`, else null. */
  token: string | null;
  /** Every console line of the page, as "type: text". */
  consoleLines: string[];
  /** Uncaught page errors so far; any of them fails the test at close. */
  pageErrors: Error[];
  /**
   * Backend paths in the order the page issued its requests (the stand-in records
   * them in the order they arrive, which the network may swap).
   */
  issuedPaths: string[];
  /** Closes the context and forgets the session; throws when a page error happened. */
  close(): Promise<void>;
}

export function standinUrl(): string {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: run end-to-end tests through Jest (npm test)');
  return url.endsWith('/') ? url : url + '/';
}

let browser: Promise<Browser> | null = null;

function getBrowser(): Promise<Browser> {
  browser ??= chromium.launch(launchOptions());
  return browser;
}

const openApps = new Set<App>();

/**
 * Stores a token the way the web build's protected storage does (an AES-GCM key
 * kept in IndexedDB, the cipher text in local storage). Keep in step with
 * src/config/token_store.web.ts.
 */
async function storeToken(page: Page, token: string): Promise<void> {
  await page.evaluate(async (plain) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('protected-storage', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise((resolve, reject) => {
      const put = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'token-key');
      put.onsuccess = resolve;
      put.onerror = () => reject(put.error);
    });
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
    );
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem('ACCOUNT_TOKEN', b64(iv) + '.' + b64(data));
    db.close();
  }, token);
}

/** Opens the app in a fresh browser context on a fresh stand-in session. */
export async function openApp(options: OpenAppOptions = {}): Promise<App> {
  const baseUrl = standinUrl();
  const session = `e2e-${process.pid}-${randomBytes(6).toString('hex')}`;
  const standin = new StandinClient(baseUrl, session);
  const context = await (
    await getBrowser()
  ).newContext({
    ...PHONE,
    viewport: options.viewport ?? PHONE.viewport,
    timezoneId: options.timezoneId,
  });
  await context.addCookies([{ name: SESSION_COOKIE, value: session, url: baseUrl }]);
  const page = await context.newPage();
  if (options.safeArea) await setSafeArea(page, options.safeArea);
  page.setDefaultTimeout(10_000);
  page.setDefaultNavigationTimeout(20_000);

  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
  page.on('pageerror', (error) => pageErrors.push(error));
  const issuedPaths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) issuedPaths.push(pathname.slice('/api/'.length));
  });

  let closed = false;
  const app: App = {
    page,
    context,
    standin,
    baseUrl,
    token: null,
    consoleLines,
    pageErrors,
    issuedPaths,
    async close() {
      if (closed) return;
      closed = true;
      openApps.delete(app);
      await context.close();
      await standin.reset();
      if (pageErrors.length > 0) {
        throw new Error(
          'uncaught page error(s):\n' + pageErrors.map((e) => e.stack ?? e.message).join('\n'),
        );
      }
    },
  };
  openApps.add(app);

  if (options.rules?.length) await standin.rule(options.rules);
  if (options.loggedIn) {
    app.token = await standin.login();
    // Any page of the origin will do to reach its storage before the app starts.
    await page.goto(baseUrl + 'web/protocol.html');
    await storeToken(page, app.token);
  }
  await page.goto(baseUrl + (options.path ?? '/').replace(/^\//, ''));
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  return app;
}

// An app a test left open is closed after it, so its page errors still fail it.
afterEach(async () => {
  const apps = [...openApps];
  const results = await Promise.allSettled(apps.map((app) => app.close()));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
});

afterAll(async () => {
  if (browser) await (await browser).close();
  browser = null;
});

/** The visible elements with the test id (kept-alive pages hide theirs, not remove them). */
export const visible = (app: App, testId: string) =>
  app.page.getByTestId(testId).filter({ visible: true });

/** The first visible element with the test id. */
export const shown = (app: App, testId: string) => visible(app, testId).first();

/** Opens a route through the end-to-end hook of the stand-in build. */
export async function navigate(app: App, name: string, params?: object): Promise<void> {
  await app.page.waitForFunction(() => 'navigate' in ((window as { __e2e?: object }).__e2e ?? {}));
  await app.page.evaluate(
    ([n, p]) =>
      (window as unknown as { __e2e: { navigate(n: string, p?: object): void } }).__e2e.navigate(
        n,
        p,
      ),
    [name, params] as const,
  );
}

/**
 * Leaves the page in front through the back hook, once `leaving` (a test id of that
 * page) is no longer shown; `button` taps the app bar's back arrow instead.
 */
export async function goBack(
  app: App,
  leaving: string,
  { button = false }: { button?: boolean } = {},
): Promise<void> {
  if (button) {
    await shown(app, 'common_app_bar_back').click();
  } else {
    await app.page.evaluate(() =>
      (window as unknown as { __e2e: { goBack(): void } }).__e2e.goBack(),
    );
  }
  await shown(app, leaving).waitFor({ state: 'hidden' });
}

const ownImages = () => [...document.images].filter((img) => img.src.includes('/assets/images/'));

/** Waits until every one of the app's own images in the page has loaded or failed. */
export async function imagesSettled(app: App): Promise<void> {
  await app.page.waitForFunction(`(${ownImages.toString()})().every((img) => img.complete)`);
}

/** The app's own images in the page that failed to load, once all have settled. */
export async function brokenImages(app: App): Promise<string[]> {
  await imagesSettled(app);
  return app.page.evaluate(
    `(${ownImages.toString()})().filter((img) => img.naturalWidth === 0).map((img) => img.src)`,
  );
}

export interface DragOptions {
  /** Moves after the press; default 20. */
  steps?: number;
  /**
   * Milliseconds between moves, stamped on the events, which is what a release's speed
   * is measured from, so a busy machine cannot turn a slow drag into a flick or the
   * other way round. 0 (the default): unstamped, as fast as they go.
   */
  pause?: number;
  /** Lets go at the end (the default); false keeps the button down until `release()`. */
  release?: boolean;
}

const cdpSessions = new WeakMap<App, Promise<CDPSession>>();

function cdpOf(app: App): Promise<CDPSession> {
  let session = cdpSessions.get(app);
  if (!session) {
    session = app.context.newCDPSession(app.page);
    cdpSessions.set(app, session);
  }
  return session;
}

/**
 * Drags by mouse from the middle of the element of `from` (or from a point) by `dx`,
 * `dy` (negative: left, up) in even steps. Resolves to the release, a no-op once done.
 * The events go straight to the browser: `page.mouse` still stands where it last was.
 */
export async function dragBy(
  app: App,
  from: string | { x: number; y: number },
  { dx = 0, dy = 0 }: { dx?: number; dy?: number },
  { steps = 20, pause = 0, release = true }: DragOptions = {},
): Promise<() => Promise<void>> {
  let x: number;
  let y: number;
  if (typeof from === 'string') {
    const box = (await shown(app, from).boundingBox())!;
    x = box.x + box.width / 2;
    y = box.y + box.height / 2;
  } else {
    ({ x, y } = from);
  }
  const cdp = await cdpOf(app);
  const send = (
    type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
    px: number,
    py: number,
    at?: number,
  ) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: px,
      y: py,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      ...(at === undefined ? {} : { timestamp: at / 1000 }),
    });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  const t0 = Date.now();
  await send('mousePressed', x, y, pause ? t0 : undefined);
  for (let i = 1; i <= steps; i++) {
    const at = t0 + i * pause;
    // Never stamped ahead of the clock: the events that follow come after it.
    if (pause) await new Promise((r) => setTimeout(r, Math.max(0, at - Date.now())));
    await send('mouseMoved', x + (dx * i) / steps, y + (dy * i) / steps, pause ? at : undefined);
  }
  let down = true;
  const letGo = async () => {
    if (!down) return;
    down = false;
    await send('mouseReleased', x + dx, y + dy);
  };
  if (release) await letGo();
  return letGo;
}
