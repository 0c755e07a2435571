// The faults the stand-in can inject into a page's first load, and what a page
// must show under each: its own state or the error placeholder with a retry.

import { navigate, openApp, type RuleSpec, shown } from './harness';

export type Fault = 'refused' | 'HTTP 500' | 'expired login' | 'empty payload' | 'malformed reply';

/** The rule that makes the next request of `path` fail in the given way. */
export function faultRule(path: string, fault: Fault): RuleSpec {
  switch (fault) {
    case 'refused':
      return { path, reply: 'refuse', errorMsg: '服务异常', times: 1 };
    case 'HTTP 500':
      return { path, reply: 'error', httpStatus: 500, times: 1 };
    case 'expired login':
      return { path, reply: 'expire' };
    case 'empty payload':
      return { path, reply: 'empty', times: 1 };
    case 'malformed reply':
      return { path, reply: 'raw', raw: '{"status":1,"wrapper":{"list":[', times: 1 };
  }
}

export const FAULTS: Fault[] = [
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
  /** What an empty payload shows: the empty placeholder, or the error one. */
  onEmpty: 'view-state.empty' | 'view-state.error';
  /** A test id shown once the page has its content. */
  content: string;
}

/**
 * Opens the page with its first load spoiled and checks what follows: a retry that
 * brings the content, or for an expired login the toast and the login page.
 */
export async function checkFault(target: FaultedPage, fault: Fault): Promise<void> {
  const app = await openApp({ loggedIn: true, rules: [faultRule(target.path, fault)] });
  await navigate(app, target.page);
  const placeholder = fault === 'empty payload' ? target.onEmpty : 'view-state.error';
  await shown(app, placeholder).waitFor();
  if (fault === 'expired login') {
    await app.page.getByText('登录状态已过期，请重新登录').waitFor();
    await shown(app, 'loginPage').waitFor({ timeout: 5000 });
  } else {
    await shown(app, placeholder).getByTestId('view-state.button').click();
    await shown(app, target.content).waitFor();
  }
  await app.close();
}

/** Opens the page with a slow first reply and leaves before it arrives. */
export async function checkSlowLeave(target: FaultedPage): Promise<void> {
  const app = await openApp({
    loggedIn: true,
    rules: [{ path: target.path, reply: 'normal', delayMs: 1500, times: 1 }],
  });
  await navigate(app, target.page);
  await shown(app, 'view-state.loading').waitFor();
  await shown(app, 'common_app_bar_back').click();
  await app.standin.waitForRequests({ path: target.path });
  await app.page.waitForTimeout(2000);
  // The page is gone and the late reply broke nothing: close() fails on any page error.
  expect(await app.page.getByTestId(target.content).filter({ visible: true }).count()).toBe(0);
  await app.close();
}
