/*
 * Checks the main page as a whole: the requests it sends at start and on tab changes, the shape of
 * its bottom bar, the update dialog, and a login expiry that arrives while that dialog is open.
 * The tests start from openMainPage, which returns once the start requests have been recorded, so
 * rules for those replies must be passed to it and not added later. Some tests also write
 * screenshots, which nothing here compares.
 */
import { counts, HOME_REQUESTS, MAIN_REQUESTS, once, openMainPage, showTab } from './main_app';
import { endpoints } from '../src/data/api/endpoints';

/**
 * Kept apart from the start requests because they belong to the company tab, which openMainPage
 * does not show.
 */
const COMPANY_REQUESTS = [
  `GET ${endpoints.company.company}`,
  `GET ${endpoints.company.serviceInfo}`,
];
/**
 * isForce is false, so the dialog can be dismissed; only versionCode varies between tests.
 */
const version = (versionCode: number) => ({
  path: endpoints.versions.newest,
  reply: 'payload' as const,
  payload: {
    versionName: '1.1.0',
    versionCode,
    checkNote: '1. 新增证书到期提醒推送',
    fileUrl: 'https://d.example.com/app-1.1.0.apk',
    isForce: false,
  },
});

test('the main page starts once, keeps its tabs and loads the company tab once', async () => {
  const app = await openMainPage();
  const { page } = app;
  // `once` expects exactly 1 for each key, so a request sent twice fails just as one never sent
  // does.
  expect(await counts(app, [...MAIN_REQUESTS, ...HOME_REQUESTS])).toEqual(
    once([...MAIN_REQUESTS, ...HOME_REQUESTS]),
  );
  const [check] = await app.standin.requests({ path: endpoints.versions.newest });
  expect(check.query).toEqual({ platform: '0' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/out/main_home.png' });

  await showTab(app, 1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/out/main_warn.png' });
  await showTab(app, 2);
  await page.getByTestId('companyPage.greeting').waitFor();
  await page.screenshot({ path: 'e2e/out/main_company.png' });
  // Starting from tab 2, this order makes every possible switch between two different tabs at
  // least once.
  for (const tab of [0, 1, 2, 0, 2, 1, 0]) await showTab(app, tab);
  await page.waitForTimeout(300);

  const everything = [...MAIN_REQUESTS, ...HOME_REQUESTS, ...COMPANY_REQUESTS];
  expect(await counts(app, everything)).toEqual(once(everything));
  // No update is offered for the installed build.
  expect(await page.getByText('发现新版本').count()).toBe(0);
  await app.close();
});

test('the bottom bar rises in a bump of radius 24 to 15 above its edge behind the warning tab', async () => {
  const app = await openMainPage();
  const geometry = await app.page.evaluate(() => {
    const bar = document.querySelector('[data-testid="mainPage.bar"]')!.getBoundingClientRect();
    const outline = document
      .querySelector('[data-testid="mainPage.bar.background.outline"]')!
      .getBoundingClientRect();
    return {
      barTop: bar.top,
      barBottom: bar.bottom,
      outlineTop: outline.top,
      outlineLeft: outline.left,
      outlineWidth: outline.width,
      window: [window.innerWidth, window.innerHeight],
    };
  });
  expect(geometry.barBottom).toBe(geometry.window[1]);
  expect(geometry.barBottom - geometry.barTop).toBe(56);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
  expect(geometry.outlineTop).toBeCloseTo(geometry.barTop - 15, 0);
  expect(geometry.outlineLeft).toBe(0);
  expect(geometry.outlineWidth).toBe(geometry.window[0]);
  // The numbers follow from the centre at 195: the bump reaches 40 to each side, and the arc ends
  // 16.908 from the centre at height 8.033. A circle of radius 24 through those ends has its
  // centre 9 below the edge, so its top is 24 - 9 = 15 above it.
  const d = await app.page.getByTestId('mainPage.bar.background.outline').getAttribute('d');
  // 390 wide: the bump runs from x = 155 to 235 around the centre 195.
  expect(d).toContain('L155 0 Q170 0 178.092 -8.033 A24 24 0 0 1 211.908 -8.033 Q220 0 235 0');
  await app.close();
});

// The equal code is the boundary case: 12 against 12 offers nothing, 13 does.
test.each([
  [13, true],
  [12, false],
])(
  'with build 12 installed, a newest versionCode of %d offers the update: %p',
  async (code, offered) => {
    const app = await openMainPage([version(code)]);
    const { page } = app;
    // The same fixed wait serves both cases, as there is no dialog to wait for when none is
    // offered.
    await page.waitForTimeout(500);
    expect(await page.getByText('发现新版本').count()).toBe(offered ? 1 : 0);
    if (offered) {
      expect(await page.getByText('立即更新').count()).toBe(1);
      await page.screenshot({ path: 'e2e/out/version_dialog.png' });
      await page.getByText('下次再说').click();
      expect(await page.getByText('发现新版本').count()).toBe(0);
    }
    await app.close();
  },
);

test('a login expiry while the update dialog is open: its toast is drawn above the dialog, then the login page', async () => {
  // The 800 ms delay holds the expiry back so that the dialog can open first.
  const app = await openMainPage([
    version(13),
    { path: 'client/client_alert/redPoint', reply: 'expire', delayMs: 800 },
  ]);
  const { page } = app;
  await page.getByText('发现新版本').waitFor();
  const toast = page.getByTestId('toast').filter({ hasText: '登录状态已过期，请重新登录' });
  await toast.waitFor();
  // Measured while the toast is still up; its centre is the point tested below.
  const box = (await toast.boundingBox())!;
  // Toasts take no touches, so hit-testing skips them; let it see the toast to ask what is on top.
  const topmost = await page.evaluate(
    ([x, y]) => {
      const bubbles = document.querySelectorAll<HTMLElement>(
        '[data-testid="toast"], [data-testid="toast"] *',
      );
      bubbles.forEach((el) => el.style.setProperty('pointer-events', 'auto', 'important'));
      // The hit may be an element inside the toast, hence `closest`.
      return !!document.elementFromPoint(x, y)?.closest('[data-testid="toast"]');
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  await page.screenshot({ path: 'e2e/out/toast_over_dialog.png' });
  expect(topmost).toBe(true);
  await page.getByTestId('loginPage').waitFor();
  // The expiry must take the dialog away too, not leave it over the login page.
  expect(await page.getByText('发现新版本').count()).toBe(0);
  await app.close();
});
