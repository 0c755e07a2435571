import type { App } from './harness';
import { counts, HOME_REQUESTS, once, openMainPage, showTab } from './main_app';
import { endpoints } from '../src/data/api/endpoints';

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain CommonJS */
const { NOTICES } = require('../tools/standin/fixtures/home.js');
const problems = require('../tools/standin/fixtures/problems.js');
/* eslint-enable @typescript-eslint/no-require-imports */

const text = (app: App, id: string) => app.page.getByTestId(id).innerText();
/**
 * Reads the four counts at once; Promise.all keeps the order of the keys, whichever read ends
 * first.
 */
const statistics = (app: App) =>
  Promise.all(['license', 'person', 'bid', 'return'].map((k) => text(app, `homePage.stat.${k}`)));

/** Scrolls the home list to `y` and gives the opacities of the white and the transparent bar. */
async function scrollTo(app: App, y: number): Promise<[number, number]> {
  // The browser caps scrollTop at the end of the list, so the position of 600 needs a list long
  // enough to reach it.
  await app.page.getByTestId('homePage.list').evaluate((el, top) => (el.scrollTop = top), y);
  await app.page.waitForTimeout(150);
  // The computed opacity is a string such as "0.5", made a number here for the comparison.
  const opacity = async (id: string) =>
    Number(await app.page.getByTestId(id).evaluate((el) => getComputedStyle(el).opacity));
  return [await opacity('homePage.whiteBar'), await opacity('homePage.clearBar')];
}

test('the home tab: notices, statistics, badge and websites; the bars cross-fade over 56 px', async () => {
  const app = await openMainPage();
  const { page } = app;
  // Five notices: the first three are shown.
  expect(NOTICES).toHaveLength(5);
  for (let i = 0; i < 3; i++) expect(await text(app, `homePage.notice.${i}`)).toBe(NOTICES[i]);
  expect(await page.getByTestId('homePage.notice.3').count()).toBe(0);
  // 12 + 1 + 4 certificates, 86 persons, 23 bids, 3 to return.
  expect(await statistics(app)).toEqual(['17', '86', '23', '3']);
  // Checks the shape of the time only, not its value.
  expect(await text(app, 'homePage.stat.time')).toMatch(/^截至时间\d{4}-\d\d-\d\d \d\d:\d\d$/);
  // The badge is the sum of the category counts, taken from the fixture instead of a fixed number.
  const pending = problems
    .categoriesOf('0')
    .reduce((n: number, c: { count: number }) => n + c.count, 0);
  expect(await text(app, 'homePage.query.prob_badge')).toBe(String(pending));
  // The pattern ends after the number, so ids of parts inside an entry would not be counted.
  expect(await page.getByTestId(/^homePage\.tender\.\d+$/).count()).toBe(5);
  await page.screenshot({ path: 'e2e/out/home_top.png' });

  // Halfway through the fade, 28 / 56 gives 0.5 for the white bar and 1 - 0.5 for the transparent
  // one. From 56 on the pair stays at 1 and 0.
  expect(await scrollTo(app, 28)).toEqual([0.5, 0.5]);
  await page.screenshot({ path: 'e2e/out/home_28.png' });
  expect(await scrollTo(app, 56)).toEqual([1, 0]);
  expect(await scrollTo(app, 600)).toEqual([1, 0]);
  await page.screenshot({ path: 'e2e/out/home_scrolled.png' });

  // Another tab and back: the scroll, the bars and every section are kept.
  await showTab(app, 1);
  await showTab(app, 0);
  expect(await page.getByTestId('homePage.list').evaluate((el) => el.scrollTop)).toBe(600);
  // A tab that loaded again on return would raise these counts.
  expect(await counts(app, HOME_REQUESTS)).toEqual(once(HOME_REQUESTS));
  expect(await scrollTo(app, 0)).toEqual([0, 1]);
  await app.close();
});

test('no notices, failed statistics and failed websites', async () => {
  const app = await openMainPage([
    { path: endpoints.alerts.notices, reply: 'payload', payload: [] },
    { path: endpoints.home.statistics, reply: 'error', httpStatus: 500 },
    { path: endpoints.home.websites, reply: 'error', httpStatus: 500, times: 1 },
  ]);
  const { page } = app;
  await page.getByText('暂无预警通知').waitFor();
  // The statistics stop spinning and show that they have no counts, with a retry.
  expect(await statistics(app)).toEqual(['--', '--', '--', '--']);
  // A missing count put through arithmetic would show as NaN.
  expect(await page.locator('text=NaN').count()).toBe(0);
  await page.getByTestId('homePage.stat.retry').getByText('点击重试').click();
  // The statistics rule has no `times`, so the retry fails as well; the second request is the
  // proof that the button works. The websites rule spoils one reply only, so their retry below
  // succeeds.
  await app.standin.waitForRequests({ path: 'client/cert_stastic/license' }, { count: 2 });
  // The websites offer a retry, which loads them.
  await page.getByTestId('view-state.error').getByText('点击重试').click();
  await page.getByTestId('homePage.tender.4').waitFor();
  expect(await app.standin.requests({ path: endpoints.home.websites })).toHaveLength(2);
  await app.close();
});

test('where the home tab leads', async () => {
  const app = await openMainPage([
    {
      path: endpoints.home.websites,
      reply: 'payload',
      payload: [
        { id: 1, webName: '脚本地址', webLogo: null, webSite: 'javascript:alert(1)' },
        { id: 2, webName: '无协议地址', webLogo: null, webSite: 'www.ccgp.gov.cn' },
      ],
    },
  ]);
  const { page } = app;
  const pageTitle = () => page.getByRole('heading').last().innerText();

  // A tender website that is no web address opens nothing.
  for (const i of [0, 1]) {
    await page.getByTestId(`homePage.tender.${i}`).click();
    // Nothing happening cannot be waited for, so a page gets 300 ms to open before the check that
    // none did.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('mainPage').isVisible()).toBe(true);
    expect(await page.getByRole('heading').count()).toBe(0);
  }

  await page.getByTestId('homePage.alertDetail').click();
  await page.getByText('预警通知', { exact: true }).last().waitFor();
  expect(await pageTitle()).toBe('预警通知');
  await page.getByTestId('common_app_bar_back').last().click();
  // Lets the closed page go before the home tab's footer is pressed.
  await page.waitForTimeout(500);

  await page.getByTestId('homePage.footer.feedback').click();
  await page.getByTestId('feedbackPage.field').waitFor();
  expect(await pageTitle()).toBe('意见反馈');
  await app.close();
});
