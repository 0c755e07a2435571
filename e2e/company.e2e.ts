/*
 * Checks the company tab and what is reached from it: dialling, the version check, feedback,
 * logout and the browser's back button. The tests start from openMainPage, some with rules that
 * shape a reply, and most go on through openSettings. They compare the screen with the requests
 * logged, above all where repeated taps, a refused text or a cancelled dialog must not send
 * anything more.
 */
import type { App } from './harness';
import { openMainPage, showTab, toastText } from './main_app';
import { endpoints } from '../src/data/api/endpoints';

const QUIT = endpoints.account.quit;

/** Opens the company tab, then its settings page. */
async function openSettings(app: App): Promise<void> {
  await showTab(app, 2);
  await app.page.getByTestId('companyPage.greeting').waitFor();
  await app.page.getByTestId('companyPage.setting').click();
  await app.page.getByTestId('settingPage.version').waitFor();
}

test('the company tab dials exactly the service number', async () => {
  const app = await openMainPage();
  const { page } = app;
  const links: string[] = [];
  // The dialler link leaves from a browsing context of its own.
  app.context.on('request', (r) => {
    if (r.url().startsWith('tel:')) links.push(r.url());
  });
  await showTab(app, 2);
  expect(await page.getByTestId('companyPage.greeting').innerText()).toBe(
    'Hi, 江苏恒信建设工程有限公司',
  );
  expect(await page.getByTestId('companyPage.endTime').innerText()).toBe(
    '服务截至日期：2024-12-31',
  );
  await page.getByTestId('companyPage.serviceTime').getByText('服务时间').waitFor();
  await page.screenshot({ path: 'e2e/out/company.png' });
  await page.getByTestId('companyPage.service').click();
  // Leaves time for a second link to turn up, so that the exact comparison below also rules out
  // dialling twice.
  await page.waitForTimeout(300);
  expect(links).toEqual(['tel:4001234567']);
  // The page still takes taps after dialling.
  await showTab(app, 0);
  await showTab(app, 2);
  await app.close();
});

// The last column serves twice: as the number of update dialogs expected and, when not zero, as
// the sign that the main page makes an offer first. The app is version 1.0.0; code 13 counts as
// newer and code 1 does not.
test.each([
  [13, '有新版本，去更新吧', 1],
  [1, '已是最新版', 0],
])('settings with a newest versionCode of %d read "%s"', async (code, text, dialogs) => {
  const app = await openMainPage([
    {
      path: endpoints.versions.newest,
      reply: 'payload',
      payload: {
        versionName: '1.1.0',
        versionCode: code,
        checkNote: '修复已知问题',
        fileUrl: null,
      },
    },
  ]);
  const { page } = app;
  // The main page's own offer is declined first.
  if (dialogs) await page.getByText('下次再说').click();
  await openSettings(app);
  expect(await page.getByTestId('settingPage.versionName').innerText()).toBe('版本号 1.0.0');
  await page.getByTestId('settingPage.version').getByText(text).waitFor();
  if (!dialogs) await page.screenshot({ path: 'e2e/out/settings.png' });
  await page.getByTestId('settingPage.version').click();
  await page.waitForTimeout(300);
  // The main page's dialog was declined earlier, so the one counted for code 13 was opened by the
  // tap on the version row.
  expect(await page.getByText('发现新版本').count()).toBe(dialogs);
  await app.close();
});

test('feedback: 200 characters at most, an empty text is refused, a text is sent and thanked for', async () => {
  const app = await openMainPage();
  const { page, standin } = app;
  await openSettings(app);
  await page.getByTestId('settingPage.feedback').click();
  const field = page.getByTestId('feedbackPage.field');
  await field.waitFor();
  // Drawn without a border, so without the browser's focus ring too.
  await field.click();
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  await page.screenshot({ path: 'e2e/out/feedback.png' });

  await page.getByTestId('feedbackPage.submit').click();
  expect(await toastText(app)).toBe('请输入内容');
  // The empty text is stopped before sending, so nothing is logged for it.
  expect(await standin.requests({ path: endpoints.company.feedback })).toEqual([]);

  await field.fill('意'.repeat(200));
  // Moves the caret behind the last character, so the one typed next would be the 201st.
  await field.press('End');
  await page.keyboard.type('多');
  expect(await field.inputValue()).toBe('意'.repeat(200));
  expect(await page.getByTestId('feedbackPage.counter').innerText()).toBe('还可以输入0字');

  const text = '希望增加证书到期的短信提醒';
  // Replaces the full text. This one has 13 characters, so the counter goes from 0 back to 187.
  await field.fill(text);
  expect(await page.getByTestId('feedbackPage.counter').innerText()).toBe(
    `还可以输入${200 - text.length}字`,
  );
  await page.getByTestId('feedbackPage.submit').click();
  const [sent] = await standin.waitForRequests({ path: endpoints.company.feedback });
  expect(sent.method).toBe('POST');
  // Compared as raw text, which fixes the key order and the number 1 for the platform.
  expect(sent.rawBody).toBe(JSON.stringify({ feedback: text, platform: 1 }));
  // The reply follows the request: wait for its toast, not the one still fading out.
  await page.getByTestId('toast').filter({ hasText: '感谢您的反馈' }).waitFor();
  // Back on the settings page.
  await page.getByTestId('feedbackPage.field').waitFor({ state: 'detached' });
  expect(await page.getByTestId('settingPage.version').isVisible()).toBe(true);
  await app.close();
});

test.each([
  // The reply is held back long enough that the further taps on 确定 come while it
  // is awaited, also on a loaded machine.
  ['succeeds', { path: QUIT, reply: 'normal' as const, delayMs: 1500 }],
  ['fails with HTTP 500', { path: QUIT, reply: 'error' as const, httpStatus: 500, delayMs: 1500 }],
])('logout: 取消 keeps the user; 确定 logs out when the quit %s', async (_n, rule) => {
  const app = await openMainPage([rule]);
  const { page, standin } = app;
  await openSettings(app);

  await page.getByTestId('settingPage.logout').click();
  await page.getByText('确定要退出登录吗？').waitFor();
  await page.screenshot({ path: 'e2e/out/logout_dialog.png' });
  await page.getByText('取消').click();
  expect(await page.getByText('确定要退出登录吗？').count()).toBe(0);
  // Cancelling closes the dialog without a word to the server.
  expect(await standin.requests({ path: QUIT })).toEqual([]);

  await page.getByTestId('settingPage.logout').click();
  const confirm = page.getByText('确定', { exact: true });
  await confirm.click();
  // These taps fall in the 1500 ms during which the first quit is awaited, and they must not send
  // another.
  await confirm.click();
  await confirm.click();
  await page.getByTestId('loginPage').waitFor();
  // Gives a surplus quit time to be logged before the count is taken.
  await page.waitForTimeout(800);
  const quits = await standin.requests({ path: QUIT });
  expect(quits).toHaveLength(1);
  expect(quits[0].method).toBe('POST');
  // The quit has to carry the token, so the app may drop it only after the request has been made
  // up.
  expect(quits[0].headers['account-token']).toBe(app.token);
  // The login page is the only page left.
  for (const id of ['mainPage', 'settingPage.version', 'companyPage']) {
    expect(await page.getByTestId(id).count()).toBe(0);
  }

  // No token is left: a fresh start goes to the login page and sends none.
  const after = (await standin.requests()).length;
  await page.reload();
  await page.getByTestId('splashPage.skip').click();
  await page.getByTestId('loginPage').waitFor();
  const later = (await standin.requests()).slice(after);
  // Without this the check for tokens would also pass when nothing was sent at all.
  expect(later.length).toBeGreaterThan(0);
  expect(later.filter((r) => r.headers['account-token'] !== undefined)).toEqual([]);
  await app.close();
});

test('the browser back closes the top page; on the main page it asks for a second press', async () => {
  const app = await openMainPage();
  const { page } = app;
  // Goes through the browser's history, as its back button does, and not through the app's own
  // back arrow.
  const back = () => page.evaluate(() => history.back());
  await openSettings(app);
  await back();
  await page.getByTestId('settingPage.version').waitFor({ state: 'detached' });
  expect(await page.getByTestId('companyPage').isVisible()).toBe(true);

  await back();
  expect(await toastText(app)).toBe('再次点击退出应用');
  // Long enough for a wrong exit to show, yet well within the two seconds in which the next press
  // counts as the second.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('companyPage').isVisible()).toBe(true);
  expect(page.url()).toBe(app.baseUrl);

  // A second press within two seconds leaves for what was open before the app.
  await back();
  // Reaching this address shows that the press left the app, where the earlier ones only closed a
  // page or raised the toast.
  await page.waitForURL(/protocol\.html$/);
  await app.close();
});
