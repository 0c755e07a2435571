import { navigate, openApp, shown, visible, type App, type RuleSpec } from './harness';
import { endpoints, fillPath } from '../src/data/api/endpoints';

const LICENSES = endpoints.licenses.company;
const DIGITAL = endpoints.licenses.digital;
const CATEGORIES = endpoints.licenses.personCategories;
const PERSONS = endpoints.licenses.persons;
/**
 * A path with places for kind and id. Rules and waits use it unfilled, so they match the history
 * of any certificate; openHistory fills it to compare with the path asked for.
 */
const HISTORY = endpoints.borrowing.history;

/** A logged-in app showing one page, opened through the end-to-end hook of the stand-in build. */
async function openPage(name: string, rules: RuleSpec[] = []): Promise<App> {
  // The rules are set before the app loads, so even the page's first request meets them.
  const app = await openApp({ loggedIn: true, rules });
  await navigate(app, name);
  return app;
}

/** The element of a test id on the page shown (pages below stay in the document, hidden). */
const shownText = (app: App, text: string) =>
  app.page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Counts whole cards only. The attribute prefix also finds parts of a card, so the pattern keeps
 * "safetyLicensePage.card.0" and drops "safetyLicensePage.card.0.scope". The prefix is passed in
 * as an argument, its dots escaped, because the callback runs in the browser and cannot see this
 * function's variables.
 */
async function cardCount(app: App, prefix: string): Promise<number> {
  return app.page
    .locator(`[data-testid^="${prefix}."]`)
    .filter({ visible: true })
    .evaluateAll(
      (nodes, p) => nodes.filter((n) => new RegExp(`^${p}\\.\\d+$`).test(n.dataset.testid!)).length,
      prefix.replace(/\./g, '\\.'),
    );
}

async function back(app: App) {
  await shown(app, 'common_app_bar_back').click();
}

/** Borrowers of the movement page, top to bottom. */
async function borrowers(app: App): Promise<string[]> {
  // allInnerTexts does not wait, so without this a history still loading would give an empty list.
  await shown(app, 'licenseTrends.card').waitFor();
  const lines = await app.page
    .locator('[data-testid^="licenseTrends.row."][data-testid$=".line.0"]')
    .filter({ visible: true })
    .allInnerTexts();
  // Leaves the bare name: "借证人：张伟" becomes "张伟".
  return lines.map((t) => t.replace('借证人：', ''));
}

/** Opens the movement history from a detail page and checks the path it asks for. */
async function openHistory(app: App, kind: number, id: number | bigint) {
  // Forgets earlier requests, so the one read below belongs to this opening. Without it, a second
  // call in the same test would find the path of the first, with id 101 instead of 103. Rules stay
  // in force, which the failed history test relies on.
  await app.standin.clear();
  await shown(app, 'license_state_whereabouts').click();
  await shownText(app, '证书去向').first().waitFor();
  const [request] = await app.standin.waitForRequests({ path: HISTORY });
  // Kind and id travel in the path, so the query must be empty. The id may be a bigint, for ids a
  // number cannot hold exactly.
  expect([request.method, request.path, request.query]).toEqual([
    'GET',
    fillPath(endpoints.borrowing.history, { kind, id }),
    {},
  ]);
}

test('company certificates: one whole-list GET, cards, detail with scan, movement history', async () => {
  const app = await openPage('CompanyLicensePage');
  await shown(app, 'licensePage.card.0').waitFor();
  const [request] = await app.standin.waitForRequests({ path: LICENSES });
  expect([request.method, request.query]).toEqual(['GET', {}]);
  expect(await cardCount(app, 'licensePage.card')).toBe(4);
  // The list comes whole, so neither hint of a paged list may show: "pull up to load" or "no more
  // data".
  await expect(shownText(app, '上拉加载').count()).resolves.toBe(0);
  await expect(shownText(app, '没有更多数据了').count()).resolves.toBe(0);
  expect(await app.standin.requests({ path: LICENSES })).toHaveLength(1);

  // The first certificate has a scan; it is drawn and opens full screen.
  await shown(app, 'licensePage.card.0').click();
  await shownText(app, '资质证书详情').waitFor();
  const scan = shown(app, 'licenseDetail.scan');
  await scan.locator('img').waitFor();
  // A broken image also counts as complete, but has a natural width of 0, so both conditions are
  // needed to know the scan was drawn.
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="licenseDetail.scan"] img')].some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  expect(await shown(app, 'licenseDetail.box').innerText()).toBe(
    '建筑工程施工总承包贰级、市政公用工程施工总承包贰级',
  );
  await openHistory(app, 1, 101);
  expect(await borrowers(app)).toEqual(['张伟', '李娜', '王强']);

  // A certificate that was never lent, and one without a scan.
  await back(app);
  // The first step back leaves the history, the second the detail, and the list is shown again.
  await back(app);
  await shown(app, 'licensePage.card.2').click();
  await shownText(app, '资质证书详情').waitFor();
  expect(await visible(app, 'licenseDetail.scan').count()).toBe(0);
  await openHistory(app, 1, 103);
  await shownText(app, '暂无借出记录！').waitFor();
  await app.close();
});

test('a 64-bit certificate id opens its movement history at the same digits', async () => {
  // Written as raw text because a number literal would lose digits before it was sent: the id is
  // above 2^53 - 1 and would turn into 1234567890123456800.
  const raw =
    '{"status":1,"wrapper":[{"id":1234567890123456789,"licenseCode":"D1","alertStatus":null}]}';
  const app = await openPage('CompanyLicensePage', [{ path: LICENSES, reply: 'raw', raw }]);
  await shown(app, 'licensePage.card.0').click();
  await shownText(app, '资质证书详情').waitFor();
  // BigInt is given a string for the same reason; a number would already be rounded.
  await openHistory(app, 1, BigInt('1234567890123456789'));
  await app.close();
});

test('company certificates: a null payload is empty; a refusal offers a retry', async () => {
  let app = await openPage('CompanyLicensePage', [{ path: LICENSES, reply: 'null' }]);
  await shownText(app, '空空如也~').waitFor();
  await app.close();

  app = await openPage('CompanyLicensePage', [
    { path: LICENSES, reply: 'refuse', errorMsg: '服务异常', times: 1 },
  ]);
  await shownText(app, '加载失败').waitFor();
  await shownText(app, '点击重试').click();
  await shown(app, 'licensePage.card.3').waitFor();
  expect(await app.standin.requests({ path: LICENSES })).toHaveLength(2);
  await app.close();
});

test('safety licences: scope lines split at the ASCII comma only, on card and detail', async () => {
  const app = await openPage('SafetyLicensePage');
  await shown(app, 'safetyLicensePage.card.0').waitFor();
  expect(await cardCount(app, 'safetyLicensePage.card')).toBe(4);
  // Each ASCII comma becomes a line break, and an empty part stays as a blank line. The full-width
  // comma on card 1 does not split.
  const split = '建筑施工\n市政公用工程施工\n\n机电工程施工';
  expect(await shown(app, 'safetyLicensePage.card.0.scope').innerText()).toBe(split);
  expect(await shown(app, 'safetyLicensePage.card.1.scope').innerText()).toBe(
    '建筑施工，房屋建筑工程',
  );
  await shown(app, 'safetyLicensePage.card.0').click();
  await shownText(app, '安全生产许可证详情').waitFor();
  expect(await shown(app, 'safetyLicenseDetail.box').innerText()).toBe(split);
  await openHistory(app, 2, 201);
  expect(await borrowers(app)).toEqual(['刘洋', '赵敏']);
  await app.close();
});

test('digital certificates: card lines, detail rows and kind 3 history', async () => {
  const app = await openPage('DigitalLicensePage');
  await shown(app, 'digitalLicensePage.card.0').waitFor();
  expect(await app.standin.requests({ path: DIGITAL })).toHaveLength(1);
  expect(await shown(app, 'digitalLicensePage.card.0.line.0').innerText()).toBe(
    '类型：法人数字证书',
  );
  // A certificate without a type keeps the label with nothing after it.
  expect(await shown(app, 'digitalLicensePage.card.3.line.0').innerText()).toBe('类型：');
  await shown(app, 'digitalLicensePage.card.0').click();
  await shownText(app, '数字证书详情').waitFor();
  await shownText(app, 'CA数字证书').waitFor();
  await openHistory(app, 3, 301);
  expect(await borrowers(app)).toEqual(['周磊', '吴艳']);
  // The first certificate decides the state; an unknown state shows no word.
  const states = await app.page
    .locator('[data-testid^="licenseTrends.row."][data-testid$=".line.2"]')
    .filter({ visible: true })
    .allInnerTexts();
  expect(states).toEqual(['状态：预借出', '状态：']);
  await app.close();
});

test('personnel certificates: a tab per category, its pages, the card rules, kind 4 history', async () => {
  const app = await openPage('PersonLicensePage');
  await shown(app, 'personLicensePage.card.0').waitFor();
  expect(await app.standin.requests({ path: CATEGORIES })).toHaveLength(1);
  const tabs = await shown(app, 'personLicensePage.tab').innerText();
  // Line breaks between the tabs can leave empty strings, which the filter drops.
  expect(tabs.split('\n').filter(Boolean)).toEqual([
    '建造师(12)',
    '安全员(4)',
    '职称(3)',
    '施工员(2)',
    '质量员(0)',
  ]);
  // Bodies are compared as raw text, so the order of keys and the type of values count too: an id
  // sent as "1" would fail.
  const bodies = async () => (await app.standin.requests({ path: PERSONS })).map((r) => r.rawBody);
  // On opening, only the first category's list is asked for.
  expect(await bodies()).toEqual(['{"page":1,"size":10,"certCategoryId":1}']);

  // 建造师: a line per profession, no expiry line; other certificates by the table.
  expect(await shown(app, 'personLicensePage.card.0.profession.1').innerText()).toContain(
    '一级注册建造师(市政公用工程)',
  );
  expect(await app.page.getByTestId('personLicensePage.card.0.expiry').count()).toBe(0);
  expect(await shown(app, 'personLicensePage.card.0.others').innerText()).toBe(
    '安全员B证 | 工程师',
  );

  // A pull-up after a full page asks for page 2 of the same category.
  await shown(app, 'personLicensePage.card.0').hover();
  // How far one turn of the wheel gets is not certain, so it turns until the second request is
  // recorded, ten times at most. The wheel acts on what lies under the mouse, hence the hover
  // before it.
  for (let i = 0; i < 10 && (await bodies()).length < 2; i++) {
    await app.page.mouse.wheel(0, 1500);
    await app.page.waitForTimeout(200);
  }
  // The category has 12 certificates at 10 a page, so page 2 brings the last two and card 11 is
  // the final one.
  await shown(app, 'personLicensePage.card.11').waitFor();
  expect(await bodies()).toEqual([
    '{"page":1,"size":10,"certCategoryId":1}',
    '{"page":2,"size":10,"certCategoryId":1}',
  ]);

  // Another category: the expiry line with the first profession's alert chip.
  await shown(app, 'personLicensePage.tab.1').click();
  // Two pages of the first category plus the first page of this one make three.
  await app.standin.waitForRequests({ path: PERSONS }, { count: 3 });
  expect((await bodies()).at(-1)).toBe('{"page":1,"size":10,"certCategoryId":2}');
  // Card 0 exists under both tabs, but the expiry line was absent under the first, so seeing it
  // means the new list is drawn.
  await shown(app, 'personLicensePage.card.0.expiry').waitFor();
  expect(await shown(app, 'personLicensePage.card.0.expiry').innerText()).toMatch(
    /^\d{4}-\d{2}-\d{2}到期$/,
  );
  expect(await shown(app, 'personLicensePage.card.0.alert').innerText()).toContain('即将到期');
  expect(await app.page.getByTestId('personLicensePage.card.0.profession.0').count()).toBe(0);
  // 安全员 lists the constructor and title certificates.
  expect(await shown(app, 'personLicensePage.card.0.others').innerText()).toBe('工程师');
  expect(await shown(app, 'personLicensePage.card.1.others').innerText()).toBe('二级注册建造师');

  // Back to 建造师 and into a certificate's detail and history.
  await shown(app, 'personLicensePage.tab.0').click();
  await shown(app, 'personLicensePage.card.0').click();
  await shownText(app, '证书详情').waitFor();
  // The same two names the card joins with " | " stand on a line each here.
  expect(await shown(app, 'personLicenseDetail.others').innerText()).toBe('安全员B证\n工程师');
  await openHistory(app, 4, 401);
  expect(await borrowers(app)).toEqual(['孙杰', '胡涛', '朱明']);
  await app.close();
});

test('a failed movement history shows the error with a retry, not an empty history', async () => {
  const app = await openPage('CompanyLicensePage', [
    { path: HISTORY, reply: 'refuse', errorMsg: '服务异常', times: 1 },
  ]);
  await shown(app, 'licensePage.card.0').click();
  // Works for a failing load as well, since it waits for the title and the request, not for the
  // reply's content.
  await openHistory(app, 1, 101);
  await shownText(app, '加载失败').waitFor();
  // An empty history would be a false statement about the certificate, so no card may stand beside
  // the error.
  expect(await visible(app, 'licenseTrends.card').count()).toBe(0);
  await shownText(app, '点击重试').click();
  expect(await borrowers(app)).toEqual(['张伟', '李娜', '王强']);
  await app.close();
});

test('a failed category load shows the error under the bar and its retry loads the tabs', async () => {
  const app = await openPage('PersonLicensePage', [
    { path: CATEGORIES, reply: 'refuse', errorMsg: '服务异常', times: 1 },
  ]);
  await shownText(app, '加载失败').waitFor();
  // The page title stays visible beside the error.
  await shownText(app, '证书管理').waitFor();
  await shownText(app, '点击重试').click();
  // Tab 4 is the last of the five categories, so the whole bar is there; the first category's list
  // then loads without a press.
  await shown(app, 'personLicensePage.tab.4').waitFor();
  await shown(app, 'personLicensePage.card.0').waitFor();
  await app.close();
});
