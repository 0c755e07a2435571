import { openApp, THREE_BUTTON_BAR, type App, type OpenAppOptions } from './harness';
import { endpoints } from '../src/data/api/endpoints';

const REFRESH = endpoints.account.refreshToken;
const SMS = endpoints.account.sendSms;
const LOGIN = endpoints.account.login;

/**
 * Opens the app with the page's clock paused, so the splash and the code button
 * count only when the test says. The first load (real time) is dropped.
 */
async function openPaused(options: OpenAppOptions = {}): Promise<App> {
  const app = await openApp(options);
  await app.standin.waitForRequests({ path: REFRESH });
  const t0 = Date.now();
  await app.page.clock.install({ time: t0 });
  await app.page.clock.pauseAt(t0 + 1000);
  await app.standin.clear();
  await app.page.reload();
  await app.page.getByTestId('splashPage').waitFor();
  return app;
}

const count = (app: App, testId: string) => app.page.getByTestId(testId).count();
const badge = (app: App) => app.page.getByTestId('splashPage.count').innerText();
const toast = (app: App) => app.page.getByTestId('toast').innerText();

/**
 * Runs the paused clock in small steps until `testId` is shown and the splash is gone.
 * The rest of the app and the token store answer in real time, whatever the clock, so
 * the steps are bounded by real time too: a loaded machine gets as long as it needs.
 */
async function settleOn(app: App, testId: string) {
  await app.page.waitForFunction(() => 'navigate' in ((window as { __e2e?: object }).__e2e ?? {}));
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if ((await count(app, testId)) === 1 && (await count(app, 'splashPage')) === 0) return;
    await app.page.clock.runFor(100);
    await app.page.waitForTimeout(25);
  }
  throw new Error(`${testId} did not replace the splash`);
}

test('empty storage: 3s, 2s, 1s, then the login page alone; one refresh without a token', async () => {
  const app = await openPaused();
  expect(await badge(app)).toBe('3s');
  await app.page.clock.runFor(50); // the first frame starts the count-down
  await app.standin.waitForRequests({ path: REFRESH });
  expect(await badge(app)).toBe('3s');
  await app.page.clock.runFor(1000);
  expect(await badge(app)).toBe('2s');
  await app.page.clock.runFor(1000);
  expect(await badge(app)).toBe('1s');
  expect(await count(app, 'loginPage')).toBe(0);
  await app.page.clock.runFor(1000);
  await settleOn(app, 'loginPage');

  const refreshes = await app.standin.requests({ path: REFRESH });
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0].method).toBe('GET');
  expect(refreshes[0].headers['account-token']).toBeUndefined();

  // Nothing lies below the login page: its cross stays where it is.
  await app.page.getByTestId('login.close').click();
  await app.page.clock.runFor(500);
  expect(await count(app, 'loginPage')).toBe(1);
  await app.close();
});

test('a stored token leads to the main page; taps on the badge leave at once and once', async () => {
  const app = await openPaused({ loggedIn: true });
  await app.page.getByTestId('splashPage.skip').click({ clickCount: 2 });
  await settleOn(app, 'mainPage');
  await app.page.clock.runFor(4000);
  expect(await count(app, 'mainPage')).toBe(1);
  expect(await count(app, 'loginPage')).toBe(0);
  await app.close();
});

test('a login expiry while the splash counts leaves the login page alone on the stack', async () => {
  const app = await openPaused({ rules: [{ path: REFRESH, reply: 'expire' }] });
  await app.page.clock.runFor(50);
  await app.standin.waitForRequests({ path: REFRESH });
  await app.page.getByTestId('toast').waitFor();
  expect(await toast(app)).toBe('登录状态已过期，请重新登录');
  await app.page.clock.runFor(2500);
  await settleOn(app, 'loginPage');
  await app.page.clock.runFor(3000);
  expect(await count(app, 'loginPage')).toBe(1);
  expect(await count(app, 'splashPage')).toBe(0);
  await app.close();
});

test('the SMS code, the agreement, the form checks and the login', async () => {
  const app = await openPaused();
  await app.page.getByTestId('splashPage.skip').click();
  await settleOn(app, 'loginPage');
  const { page, standin } = app;
  const smsButton = page.getByTestId('login.smsButton');

  // An empty number sends nothing.
  await smsButton.click();
  await page.clock.runFor(100);
  expect(await standin.requests({ path: SMS })).toEqual([]);

  // A refusal toasts its message and the button is ready again.
  await standin.rule({ path: SMS, reply: 'refuse', errorMsg: '短信发送过于频繁', times: 1 });
  await page.getByTestId('login.mobile').fill('13800000000');
  await smsButton.click();
  await standin.waitForRequests({ path: SMS });
  await page.getByText('短信发送过于频繁').waitFor();
  expect(await smsButton.getAttribute('aria-disabled')).not.toBe('true');

  // A sent code: the exact body, the toast, then 59s后重试 … 0s后重试 and ready again.
  await smsButton.click();
  const [, sent] = await standin.waitForRequests({ path: SMS }, { count: 2 });
  expect(sent.rawBody).toBe('{"mobile":"13800000000","type":1}');
  await page.getByText('验证码已发送').waitFor();
  expect(await smsButton.innerText()).toBe('获取验证码');
  expect(await smsButton.getAttribute('aria-disabled')).toBe('true');
  await page.clock.runFor(1000);
  expect(await smsButton.innerText()).toBe('59s后重试');
  await page.clock.runFor(58000);
  expect(await smsButton.innerText()).toBe('1s后重试');
  await page.clock.runFor(1000);
  expect(await smsButton.innerText()).toBe('0s后重试');
  await page.clock.runFor(1000);
  expect(await smsButton.innerText()).toBe('获取验证码');
  expect(await smsButton.getAttribute('aria-disabled')).not.toBe('true');

  // Without the agreement: only the toast.
  const submit = page.getByTestId('login.submit');
  await submit.click();
  await page.getByText('请先阅读并同意用户协议').waitFor();
  expect(await page.getByText('不能为空').count()).toBe(0);

  // Agreed with an empty code: the field says so and nothing is sent.
  await page.getByTestId('login.agree').click();
  await submit.click();
  await page.getByTestId('login.code.error').waitFor();
  expect(await page.getByTestId('login.code.error').innerText()).toBe('不能为空');
  expect(await standin.requests({ path: LOGIN })).toEqual([]);

  // A refused login toasts "登录失败：" and stores nothing.
  await standin.rule({ path: LOGIN, reply: 'refuse', errorMsg: '验证码错误', times: 1 });
  await page.getByTestId('login.code').fill('2468 ');
  await submit.click();
  await page.getByText('登录失败：验证码错误').waitFor();
  expect(await page.evaluate(() => localStorage.getItem('ACCOUNT_TOKEN'))).toBeNull();

  // A good login sends the texts as typed, stores the token and opens the main page.
  await submit.click();
  const logins = await standin.waitForRequests({ path: LOGIN }, { count: 2 });
  expect(logins[1].rawBody).toBe('{"mobile":"13800000000","verifyCode":"2468 "}');
  for (let i = 0; i < 20 && (await count(app, 'mainPage')) === 0; i++) {
    await page.clock.runFor(100);
  }
  expect(await count(app, 'mainPage')).toBe(1);
  expect(await count(app, 'loginPage')).toBe(0);
  const token = await standin.token();
  expect(token).toBeTruthy();
  const stored = await page.evaluate(() => localStorage.getItem('ACCOUNT_TOKEN'));
  expect(stored).toBeTruthy();
  expect(stored).not.toContain(token!);

  // Every later request carries it; no console line shows it.
  const before = logins[1].seq;
  await page.clock.runFor(500);
  const later = (await standin.requests()).filter((r) => r.seq > before);
  expect(later.length).toBeGreaterThan(0);
  expect(later.every((r) => r.headers['account-token'] === token)).toBe(true);
  expect(app.consoleLines.filter((l) => l.includes(token!))).toEqual([]);
  await app.close();
});

test('on a 360 × 640 phone with a navigation bar a toast stands 30 above the bar', async () => {
  const height = 640;
  const app = await openApp({ safeArea: THREE_BUTTON_BAR, viewport: { width: 360, height } });
  const { page } = app;
  await page.getByTestId('splashPage.skip').click();
  await page.getByTestId('loginPage').waitFor();
  await page.getByTestId('login.submit').click();
  await page.getByText('请先阅读并同意用户协议').waitFor();
  const box = (await page.getByTestId('toast').boundingBox())!;
  expect(box.y + box.height).toBeCloseTo(height - THREE_BUTTON_BAR.bottom! - 30, 0);
  await app.close();
});
