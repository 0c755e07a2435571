import { dragBy, navigate, openApp, visible, type App, type RuleSpec } from './harness';
import { endpoints } from '../src/data/api/endpoints';

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain CommonJS */
const fixtures = require('../tools/standin/fixtures/warn.js');
/* eslint-enable @typescript-eslint/no-require-imports */

const INFO = endpoints.alerts.info;
const DETAILS = endpoints.alerts.details;
const NOTICES = endpoints.alerts.notices;

/** The main page with the warnings tab shown, on a phone short enough for the tab to scroll. */
async function openWarnTab(rules: RuleSpec[] = []) {
  const app = await openApp({ loggedIn: true, rules, viewport: { width: 390, height: 700 } });
  await navigate(app, 'MainPage');
  await app.page.getByTestId('mainPage.tab.1').click();
  return app;
}

/** Title and text of every row of the warnings tab. */
async function rows(app: App): Promise<[string, string][]> {
  await visible(app, 'warnPage.row.0').waitFor();
  const texts = await app.page
    .locator('[data-testid^="warnPage.row."]:not([data-testid$="_arrow"])')
    .allInnerTexts();
  return texts.map((t) => t.split('\n').filter(Boolean) as [string, string]);
}

/** Opacities of the white and the clear bar. */
function barOpacities(app: App): Promise<number[]> {
  return app.page.evaluate(() =>
    ['warnPage.whiteBar', 'warnPage.clearBar'].map((id) =>
      Number(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity),
    ),
  );
}

/** Scrolls the tab and waits for the bars to settle. */
async function scrollTab(app: App, y: number): Promise<number[]> {
  // Not scrollTo: the list's node carries its own scrollTo(y, x, animated).
  await app.page.getByTestId('warnPage.scroll').evaluate((el, top) => (el.scrollTop = top), y);
  await app.page.waitForTimeout(200);
  return barOpacities(app);
}

test('the warnings tab reads its summary once, fades its bars and keeps its place', async () => {
  const app = await openWarnTab();
  expect(await rows(app)).toEqual([
    ['服务截至日期', '2024-12-31 到期'],
    ['资质证书', '有效期 2024-06-30'],
    ['备案信息', '暂无'],
    ['CA锁', '有效期 2024-06-05'],
    ['安全许可证', '暂无'],
    ['企业人员', '3人证书即将到期，2人证书已过期'],
    ['投标预警', '暂无人员不足'],
  ]);
  await app.page.screenshot({ path: '/tmp/warn_tab_top.png' });
  expect(await barOpacities(app)).toEqual([0, 1]);

  expect(await scrollTab(app, 28)).toEqual([0.5, 0.5]);
  expect(await scrollTab(app, 56)).toEqual([1, 0]);
  expect(await scrollTab(app, 120)).toEqual([1, 0]);
  await app.page.screenshot({ path: '/tmp/warn_tab_scrolled.png' });

  await app.page.getByTestId('mainPage.tab.0').click();
  await app.page.getByTestId('mainPage.tab.1').click();
  await visible(app, 'warnPage.row.0').waitFor();
  expect(await app.page.getByTestId('warnPage.scroll').evaluate((el) => el.scrollTop)).toBe(120);
  expect(await barOpacities(app)).toEqual([1, 0]);
  expect((await app.standin.requests({ path: INFO })).map((r) => r.method)).toEqual(['GET']);

  // Rows open their pages; "去处理" the details.
  for (const [row, title] of [
    ['资质证书', '资质管理'],
    ['安全许可证', '安全生产许可证'],
    ['企业人员', '证书管理'],
  ]) {
    await visible(app, 'warnPage').getByText(row, { exact: true }).click();
    await app.page
      .getByRole('heading', { name: title, exact: true })
      .filter({ visible: true })
      .waitFor();
    await visible(app, 'common_app_bar_back').click();
    await visible(app, 'warnPage.row.0').waitFor();
  }
  await visible(app, 'warnPage.card.handle').click();
  await visible(app, 'warnDetail').waitFor();
  expect(await visible(app, 'warnDetail.item.0.countDown').innerText()).toBe('已过期5天');
  await app.page.screenshot({ path: '/tmp/warn_detail_expired.png' });
  await visible(app, 'warnDetail.tab.1').click();
  expect(await visible(app, 'warnDetail.item.3.countDown').innerText()).toBe('倒计时：30天');
  await app.page.screenshot({ path: '/tmp/warn_detail_expiring.png' });
  // Back to the first tab by swiping right.
  await dragBy(app, { x: 100, y: 400 }, { dx: 200, dy: 2 }, { steps: 10 });
  await visible(app, 'warnDetail.item.0').getByText('李娜').waitFor();
  expect((await app.standin.requests({ path: DETAILS })).map((r) => r.rawBody)).toEqual([
    '{"page":1,"size":10,"validStatus":2}',
    '{"page":1,"size":10,"validStatus":1}',
    '{"page":1,"size":10,"validStatus":2}',
  ]);
  await app.close();
});

test('failed first loads offer a retry; a summary without the service message has six rows', async () => {
  const app = await openWarnTab([
    { path: INFO, reply: 'payload', payload: fixtures.ALERT_INFO_WITHOUT_SERVICE },
    { path: INFO, reply: 'refuse', errorMsg: '服务异常', times: 1 },
    { path: DETAILS, reply: 'refuse', errorMsg: '服务异常', times: 1 },
  ]);
  const tab = visible(app, 'warnPage');
  await tab.getByText('加载失败').waitFor();
  // No all-clear: neither count reads 0.
  expect(await tab.locator('[data-testid$=".count"]').allInnerTexts()).toEqual(['--', '--']);
  await app.page.screenshot({ path: '/tmp/warn_tab_failed.png' });
  await tab.getByText('点击重试').click();
  const shown = await rows(app);
  expect(shown.map(([title]) => title)).toEqual([
    '资质证书',
    '备案信息',
    'CA锁',
    '安全许可证',
    '企业人员',
    '投标预警',
  ]);
  expect(shown[4][1]).toBe('暂无即将到期人员');

  await navigate(app, 'WarnDetailPage');
  const details = visible(app, 'warnDetail');
  await details.getByText('加载失败').waitFor();
  await details.getByText('点击重试').click();
  await visible(app, 'warnDetail.item.0').waitFor();
  await app.close();
});

test('the alert notices list the texts in order, or say there are none, or that they failed', async () => {
  const app = await openApp({
    loggedIn: true,
    rules: [{ path: NOTICES, reply: 'null', times: 1 }],
  });
  await navigate(app, 'AlertMessagePage');
  await app.page.getByText('空空如也~').waitFor();

  await app.standin.rule({ path: NOTICES, reply: 'payload', payload: ['第一条', 2], times: 1 });
  await app.page.getByText('点击刷新').click();
  await app.page.getByText('加载失败').waitFor();

  await app.page.getByText('点击重试').click();
  await visible(app, 'alertMessage.item.0').waitFor();
  // The texts as the stand-in serves them, in its order.
  const served = await app.page.evaluate(
    async (api) => (await (await fetch('/api/' + api)).json()).wrapper,
    NOTICES,
  );
  expect(await app.page.locator('[data-testid^="alertMessage.item."]').allInnerTexts()).toEqual(
    served,
  );
  expect(await app.page.getByTestId('alertMessage.list.footer').count()).toBe(0);
  await app.page.screenshot({ path: '/tmp/alert_messages.png' });
  // The whole list each time, no paging.
  expect((await app.standin.requests({ path: NOTICES })).map((r) => r.query)).toEqual([
    {},
    {},
    {},
    {},
  ]);
  await app.close();
});
