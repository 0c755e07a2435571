// The faults the stand-in can inject into a backend reply, the rules that cause
// them, and the checks of what a page shows under each. Every fault test uses them.

import type { Locator } from 'playwright-core';

import { navigate, openApp, shown, visible, type App, type RuleSpec } from './harness';
import { toastText } from './main_app';

/** A rule without its path: what the spoiled reply is. */
export type FaultReply = Pick<RuleSpec, 'reply' | 'httpStatus' | 'raw' | 'errorMsg' | 'delayMs'>;

/** How long a slow reply is held back. */
export const SLOW_MS = 1200;

/**
 * Every fault by name, in an order one signed-in session can go through: the
 * expired login, which ends the session, last.
 */
export const FAULTS = {
  refused: { reply: 'refuse', errorMsg: '服务异常' },
  'HTTP 500': { reply: 'error', httpStatus: 500 },
  // Cut off mid-way, so no JSON at all.
  'malformed reply': { reply: 'raw', raw: '{"status":1,"wrapper":{"list":[' },
  'empty payload': { reply: 'empty' },
  'null payload': { reply: 'null' },
  'slow reply': { reply: 'normal', delayMs: SLOW_MS },
  'expired login': { reply: 'expire' },
} satisfies Record<string, FaultReply>;

export type Fault = keyof typeof FAULTS;

/**
 * The rules that spoil the replies of each path with `fault`; `match` adds keys such
 * as `times` (that many replies only) or a query the request must carry.
 */
export function faultRules(
  paths: string | readonly string[],
  fault: FaultReply,
  match: Omit<RuleSpec, 'path'> = {},
): RuleSpec[] {
  return (typeof paths === 'string' ? [paths] : paths).map((path) => ({
    ...match,
    ...fault,
    path,
  }));
}

/** The placeholders of a failed or an empty load: message and button. */
export const PLACEHOLDERS = {
  error: { testId: 'view-state.error', text: '加载失败', button: '点击重试' },
  empty: { testId: 'view-state.empty', text: '空空如也~', button: '点击刷新' },
} as const;

/** What a page shows under a fault: its content, the empty or the error placeholder. */
export type Outcome = 'content' | keyof typeof PLACEHOLDERS;

/**
 * Waits for the placeholder, with its message and button, in the element of `scope`
 * (the page shown when absent), where the other placeholder's message is not. Gives it.
 */
export async function expectPlaceholder(
  app: App,
  kind: keyof typeof PLACEHOLDERS,
  scope?: string,
): Promise<Locator> {
  const root = scope ? shown(app, scope) : app.page;
  const { testId, text, button } = PLACEHOLDERS[kind];
  const placeholder = root.getByTestId(testId).filter({ visible: true });
  await placeholder.getByText(text).waitFor();
  await placeholder.getByText(button).waitFor();
  const other = root.getByText(PLACEHOLDERS[kind === 'error' ? 'empty' : 'error'].text);
  expect(await (scope ? other : other.filter({ visible: true })).count()).toBe(0);
  return placeholder;
}

export interface OutcomeOptions {
  /** Test id of the page the placeholder shows on. */
  scope?: string;
  /** Runs once the placeholder is shown, before its button is pressed. */
  beforeRetry?: () => Promise<unknown>;
}

/**
 * Checks the page ends in `outcome`; a placeholder's button then brings `content`
 * (a test id or an element), the fault having passed.
 */
export async function expectOutcome(
  app: App,
  outcome: Outcome,
  content: string | Locator,
  { scope, beforeRetry }: OutcomeOptions = {},
): Promise<void> {
  const loaded = typeof content === 'string' ? shown(app, content) : content;
  if (outcome !== 'content') {
    const placeholder = await expectPlaceholder(app, outcome, scope);
    await beforeRetry?.();
    await placeholder.getByText(PLACEHOLDERS[outcome].button).click();
  }
  await loaded.waitFor();
}

export const EXPIRED_TEXT = '登录状态已过期，请重新登录';

/** The expiry toast, then the login page. */
export async function expectLoggedOut(app: App): Promise<void> {
  await visible(app, 'toast').getByText(EXPIRED_TEXT).waitFor();
  expect(await toastText(app)).toBe(EXPIRED_TEXT);
  await visible(app, 'loginPage').waitFor({ timeout: 5000 });
}

/**
 * Called once the page whose slow replies are still due was left: when they have
 * landed, nothing shows of them (no toast, not `gone`) and `stays` is the one page
 * shown. A page error they caused fails close().
 */
export async function expectLeftUnharmed(
  app: App,
  { gone, stays }: { gone?: string; stays?: string },
): Promise<void> {
  await app.page.waitForTimeout(SLOW_MS + 300);
  expect(await app.page.getByTestId('toast').count()).toBe(0);
  if (gone) expect(await visible(app, gone).count()).toBe(0);
  if (stays) expect(await visible(app, stays).count()).toBe(1);
}

/** The faults a page's first load is tried under, a test each. */
export const PAGE_FAULTS: Fault[] = [
  'refused',
  'HTTP 500',
  'expired login',
  'empty payload',
  'malformed reply',
];

export interface FaultedPage {
  /** Route name of the page. */
  page: string;
  /** The endpoint whose reply is spoiled. */
  path: string;
  /** What an empty payload shows. */
  onEmpty: 'empty' | 'error';
  /** A test id shown once the page has its content. */
  content: string;
}

/**
 * Opens the page with its first load spoiled and checks what follows: a retry that
 * brings the content, or for an expired login the toast and the login page.
 */
export async function checkFault(target: FaultedPage, fault: Fault): Promise<void> {
  // An expired login stays so; any other fault spoils the first reply only.
  const times = fault === 'expired login' ? {} : { times: 1 };
  const app = await openApp({
    loggedIn: true,
    rules: faultRules(target.path, FAULTS[fault], times),
  });
  await navigate(app, target.page);
  if (fault === 'expired login') {
    await expectPlaceholder(app, 'error');
    await expectLoggedOut(app);
  } else {
    await expectOutcome(app, fault === 'empty payload' ? target.onEmpty : 'error', target.content);
  }
  await app.close();
}

/** Opens the page with a slow first reply and leaves before it arrives. */
export async function checkSlowLeave(target: FaultedPage): Promise<void> {
  const app = await openApp({
    loggedIn: true,
    rules: faultRules(target.path, FAULTS['slow reply'], { times: 1 }),
  });
  await navigate(app, target.page);
  await shown(app, 'view-state.loading').waitFor();
  await shown(app, 'common_app_bar_back').click();
  await app.standin.waitForRequests({ path: target.path });
  await expectLeftUnharmed(app, { gone: target.content });
  await app.close();
}
