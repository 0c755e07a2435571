import { dragBy, navigate, openApp, shown, visible, type App } from './harness';
import { fillPath } from '../src/data/api/endpoints';
import {
  COUNT,
  FIRST_BODY,
  KINDS,
  LOCKED,
  openBids,
  PAGE,
  REMAIN,
  shownText,
  TYPES,
  USABLE,
} from './bid_app';

const lockedOf = (certId: number) => fillPath(LOCKED, { certId });

async function bodies(app: App): Promise<Record<string, unknown>[]> {
  return (await app.standin.requests({ path: PAGE })).map((r) => r.body as Record<string, unknown>);
}

/** Waits for the n-th page request and gives its body. */
async function nthBody(app: App, n: number): Promise<Record<string, unknown>> {
  const sent = await app.standin.waitForRequests({ path: PAGE }, { count: n });
  return sent[n - 1].body as Record<string, unknown>;
}

/** Opens menu `index` of the page's filter bar and picks the entry with this text. */
async function pick(app: App, page: 'bidAll' | 'bidDeposit', index: number, entry: string) {
  await shown(app, `${page}.filter.menu.${index}`).click();
  const menu = shown(app, `${page}.filter.menu.${index}.menu`);
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

async function chips(app: App): Promise<string[]> {
  return visible(app, 'filter_chip').allInnerTexts();
}

/** Start and sweep in degrees of each drawn ring section, from its outer arc. */
async function sectionAngles(app: App): Promise<number[]> {
  const paths = await shown(app, 'lockChart')
    .locator('path')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('d') ?? ''));
  return paths.map((d) => {
    const n = d.match(/-?[\d.]+(e-?\d+)?/g)!.map(Number);
    // "M x y A r r 0 large 1 x y ..." around the centre (60, 60).
    const angle = (x: number, y: number) => (Math.atan2(y - 60, x - 60) * 180) / Math.PI;
    const sweep = (((angle(n[7], n[8]) - angle(n[0], n[1])) % 360) + 360) % 360;
    return Math.round(sweep);
  });
}

test('bids: the first body, menus and their body values, chips, the year list, the sheet', async () => {
  const app = await openBids();
  await shown(app, 'bidAll.card.0').waitFor();
  const order = app.issuedPaths.filter((p) => p === TYPES || p === PAGE);
  expect(order).toEqual([TYPES, PAGE]);
  expect((await app.standin.requests({ path: PAGE }))[0].rawBody).toBe(FIRST_BODY);
  expect(await chips(app)).toEqual([]);
  await app.page.screenshot({ path: '/tmp/bid_all.png' });

  // A card opens its sheet; a tap outside closes it, and so does a drag down.
  await shown(app, 'bidAll.card.0').click();
  const sheet = shown(app, 'bidSheet');
  await sheet.waitFor();
  expect(await sheet.getByTestId('bidSheet.row').count()).toBe(13);
  expect(await sheet.innerText()).toContain('开标时间：\n2024-12-20 09:30:00');
  await app.page.screenshot({ path: '/tmp/bid_sheet.png' });
  await app.page.getByTestId('dialog.barrier').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
  await shown(app, 'bidAll.card.1').click();
  await shown(app, 'bidSheet').waitFor();
  // Let the sheet finish rising before it is dragged.
  await app.page.waitForTimeout(500);
  await dragBy(app, 'bidSheet', { dy: 200 });
  await app.page.getByTestId('bidSheet').waitFor({ state: 'detached' });

  // The years run from this one down to 1990.
  await shown(app, 'bidAll.filter.menu.2').click();
  const years = await app.page
    .locator('[data-testid^="bidAll.filter.menu.2.menu.item."]')
    .allInnerTexts();
  const now = new Date().getFullYear();
  expect(years).toEqual(Array.from({ length: now - 1989 }, (_, i) => String(now - i)));
  await app.page.screenshot({ path: '/tmp/bid_years.png' });
  await shownText(app, '2023').click();
  expect((await nthBody(app, 2)).openBidYear).toBe(2023);

  // Chosen in another order, the chips still read category, state, year.
  await pick(app, 'bidAll', 1, '待交保证金');
  expect((await nthBody(app, 3)).bidStatus).toBe(2);
  await pick(app, 'bidAll', 0, '施工总承包');
  const third = await nthBody(app, 4);
  expect([third.categoryId, third.bidStatus, third.openBidYear]).toEqual([7, 2, 2023]);
  expect(await chips(app)).toEqual(['施工总承包', '待交保证金', '2023']);
  await app.page.screenshot({ path: '/tmp/bid_chips.png' });

  // Deleting the year chip keeps the others.
  await app.page.getByTestId('filter_chip').nth(2).getByLabel('删除').click();
  const fourth = await nthBody(app, 5);
  expect([fourth.page, fourth.categoryId, fourth.bidStatus, fourth.openBidYear]).toEqual([
    1,
    7,
    2,
    null,
  ]);
  expect(await chips(app)).toEqual(['施工总承包', '待交保证金']);
  await app.close();
});

test('a tap above the sheet the moment it opens closes it and reaches nothing below', async () => {
  const app = await openBids();
  const card = shown(app, 'bidAll.card.0');
  await card.waitFor();
  const box = (await card.boundingBox())!;
  // Where the sheet's foot stands at the first press made while it is open.
  await app.page.evaluate(() => {
    const record = () => {
      const sheet = document.querySelector('[data-testid="bidSheet"]');
      if (!sheet) return;
      (window as { belowAtTap?: number }).belowAtTap =
        sheet.getBoundingClientRect().bottom - innerHeight;
      removeEventListener('pointerdown', record, true);
    };
    addEventListener('pointerdown', record, true);
  });
  await card.click();
  const sheet = app.page.getByTestId('bidSheet');
  await sheet.waitFor({ state: 'attached' });
  await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Still rising at the tap (its foot below the screen), the sheet left the card bare.
  expect(
    await app.page.evaluate(() => (window as { belowAtTap?: number }).belowAtTap),
  ).toBeGreaterThan(0);
  await sheet.waitFor({ state: 'detached' });
  await app.page.getByTestId('dialog.barrier').waitFor({ state: 'detached' });
  await app.close();
});

test('deposits: "待交" sends 0; leaving the page in the bar clears its filters', async () => {
  const app = await openBids();
  await shown(app, 'bidTabPage.tab.1').click();
  await shown(app, 'bidDeposit.card.0').waitFor();
  expect(await shown(app, 'bidDeposit.card.0').innerText()).toContain('保证金：20000元');
  await app.page.screenshot({ path: '/tmp/bid_deposit.png' });
  await pick(app, 'bidDeposit', 0, '待交');
  const chosen = await nthBody(app, 3);
  expect([chosen.marginStatus, chosen.categoryId]).toEqual([0, null]);
  expect(await chips(app)).toEqual(['待交']);

  await shown(app, 'bidTabPage.tab.0').click();
  await shown(app, 'bidAll.card.0').waitFor();
  await shown(app, 'bidTabPage.tab.1').click();
  await shown(app, 'bidDeposit.card.0').waitFor();
  expect(await chips(app)).toEqual([]);
  const sent = await bodies(app);
  expect(sent).toHaveLength(5);
  expect(JSON.stringify(sent[4])).toBe(FIRST_BODY);
  await app.close();
});

test('statistics: both requests on each showing, sections by count, a failure in its own card', async () => {
  const app = await openBids([{ path: COUNT, reply: 'refuse', errorMsg: '服务异常', times: 1 }]);
  await shown(app, 'bidTabPage.tab.2').click();
  const chart = shown(app, 'statistic.chart');
  await chart.getByText('加载失败').waitFor();
  await shown(app, 'statistic.table.row.0').waitFor();
  expect(await shown(app, 'statistic.warning').innerText()).toBe(
    '二级建造师缺1人,需尽快补充\n质量员缺2人',
  );
  await app.page.screenshot({ path: '/tmp/bid_statistic_failed.png' });

  await app.standin.clear();
  await chart.getByText('点击重试').click();
  await shown(app, 'lockChart').waitFor();
  await app.page.waitForTimeout(300);
  expect((await app.standin.requests()).map((r) => r.path)).toEqual([COUNT]);
  // Counts 2, 0 and 3: two sections, of 2/5 and 3/5 of the circle.
  expect(await sectionAngles(app)).toEqual([144, 216]);
  expect(await shown(app, 'lockChart.legend').innerText()).toBe(
    '二级注册建造师  2人\n施工员  0人\n质量员  3人',
  );
  await app.page.screenshot({ path: '/tmp/bid_statistic.png' });

  // Shown again after another tab, the statistics ask for both anew.
  await app.standin.clear();
  await shown(app, 'bidPerson.tab.1').click();
  await shown(app, 'lockedPerson.row.0').waitFor();
  await shown(app, 'bidPerson.tab.0').click();
  await shown(app, 'lockChart').waitFor();
  const paths = (await app.standin.requests()).map((r) => r.path).sort();
  expect(paths).toEqual([KINDS, COUNT, lockedOf(5), REMAIN].sort());
  await app.close();
});

test('holders: the path follows the kinds, a late reply never wins, the tabs keep their kind', async () => {
  const app = await openBids();
  await shown(app, 'bidTabPage.tab.2').click();
  await shown(app, 'bidPerson.tab.1').click();
  await shown(app, 'lockedPerson.row.1').waitFor();
  const lockPaths = async () => (await app.standin.requests({ path: LOCKED })).map((r) => r.path);
  expect(await lockPaths()).toEqual([lockedOf(5)]);
  await app.page.screenshot({ path: '/tmp/bid_locked.png' });

  await shown(app, 'lockedPerson.kind.1').click();
  await shownText(app, '空空如也~').waitFor();
  await shown(app, 'lockedPerson.kind.1').click();
  await app.page.waitForTimeout(300);
  expect(await lockPaths()).toEqual([lockedOf(5), lockedOf(9)]);

  // The third kind answers late; the first, chosen after it, keeps the list.
  await app.standin.rule({ path: lockedOf(12), reply: 'normal', delayMs: 1200 });
  await shown(app, 'lockedPerson.kind.2').click();
  await shown(app, 'lockedPerson.kind.0').click();
  await shown(app, 'lockedPerson.row.1').waitFor();
  await app.page.waitForTimeout(1500);
  const names = await app.page
    .locator('[data-testid^="lockedPerson.row."]')
    .filter({ visible: true })
    .allInnerTexts();
  expect(names.map((t) => t.split('\n')[0])).toEqual(['张伟', '赵敏']);

  // Away to the statistics and back: same kind, same holders, no request.
  await app.standin.clear();
  await shown(app, 'bidPerson.tab.0').click();
  await shown(app, 'lockChart').waitFor();
  await shown(app, 'bidPerson.tab.1').click();
  await shown(app, 'lockedPerson.row.1').waitFor();
  expect(await app.standin.requests({ path: LOCKED })).toEqual([]);

  // A usable holder under the second kind opens its certificate.
  await shown(app, 'bidPerson.tab.2').click();
  await shown(app, 'usablePerson.card.0').waitFor();
  await shown(app, 'usablePerson.kind.1').click();
  await app.standin.waitForRequests({ path: fillPath(USABLE, { certId: 9 }) });
  await shown(app, 'usablePerson.card.0').click();
  await app.page.getByRole('heading', { name: '证书详情' }).filter({ visible: true }).waitFor();
  await app.close();
});

test('the home tile and the warnings row open the bid module', async () => {
  const app = await openApp({ loggedIn: true });
  await navigate(app, 'MainPage');
  await shown(app, 'homePage.only.grid_bid').click();
  await shown(app, 'bidAll.card.0').waitFor();
  await shown(app, 'common_app_bar_back').click();
  await shown(app, 'mainPage.tab.1').click();
  await shown(app, 'warnPage').getByText('投标预警', { exact: true }).click();
  await shown(app, 'bidAll.card.0').waitFor();
  await app.close();
});
