/*
 * Exercises the project performance list: its filter menus and chips, paging, the cards and the
 * behaviour under faults. Most tests open the page through openProjects, which by default replaces
 * the category reply with a fixed pair so that menu entries and ids are known. Menus are driven by
 * openMenu and choose, and the outcome is read from the raw request bodies and the chips. The last
 * block hands a page description to the shared fault checks.
 */
import { checkFault, checkSlowLeave, type FaultedPage, PAGE_FAULTS } from './faults';
import { navigate, openApp, shown, visible, type App, type RuleSpec } from './harness';
import { openMainPage } from './main_app';
import { endpoints } from '../src/data/api/endpoints';

const PROJECTS = endpoints.projects.performances;
const CATEGORIES = endpoints.bids.bidTypes;

/**
 * The ids are 1 and 3, so choosing the second entry has to send 3; sending its position in the
 * list would show up as a wrong body.
 */
const CATEGORY_RULE: RuleSpec = {
  path: CATEGORIES,
  reply: 'payload',
  payload: [
    { id: 1, name: '房屋建筑工程' },
    { id: 3, name: '水利水电工程' },
  ],
};

async function openProjects(rules: RuleSpec[] = [CATEGORY_RULE]): Promise<App> {
  const app = await openApp({ loggedIn: true, rules });
  await navigate(app, 'ProjectPage');
  return app;
}

/**
 * Keeps the bodies as raw text, so a year sent as "2019" in quotes would not pass for the number
 * 2019.
 */
const bodies = async (app: App) =>
  (await app.standin.requests({ path: PROJECTS })).map((r) => r.rawBody);

const chips = (app: App) => visible(app, 'filter_chip').allInnerTexts();

/** The entries of menu `index` of the bar, opened by a tap. */
async function openMenu(app: App, index: number): Promise<string[]> {
  await shown(app, `projectPage.filter.menu.${index}`).click();
  const menu = shown(app, `projectPage.filter.menu.${index}.menu`);
  await menu.waitFor();
  return (await menu.innerText()).split('\n').filter(Boolean);
}

/**
 * Waiting until the menu is detached means the next menu is opened with no other still on screen.
 */
async function choose(app: App, index: number, entry: string): Promise<void> {
  await openMenu(app, index);
  const menu = shown(app, `projectPage.filter.menu.${index}.menu`);
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

test('bodies: page 2 with nothing chosen, then category, state and year as numbers', async () => {
  const app = await openProjects();
  await shown(app, 'projectPage.card.0').waitFor();
  // Exact equality shows the order and also that each of the two was requested once by the time
  // the first card is visible.
  const first = app.issuedPaths.filter((p) => p === CATEGORIES || p === PROJECTS);
  expect(first).toEqual([CATEGORIES, PROJECTS]);
  expect(await chips(app)).toEqual([]);

  // Wheel events go to whatever lies under the pointer, so the pointer is first put over the list.
  await shown(app, 'projectPage.card.0').hover();
  // Scrolls in steps until the second page has been requested, and gives up after ten steps so a
  // failure ends in the assertion below.
  for (let i = 0; i < 10 && (await bodies(app)).length < 2; i++) {
    await app.page.mouse.wheel(0, 1500);
    await app.page.waitForTimeout(200);
  }
  // With ten rows a page, index 12 belongs to page 2. It may lie below the visible area, so being
  // attached is enough.
  await app.page.getByTestId('projectPage.card.12').waitFor({ state: 'attached' });
  expect(await bodies(app)).toEqual(['{"page":1,"size":10}', '{"page":2,"size":10}']);

  expect(await openMenu(app, 1)).toEqual(['在建', '已竣工']);
  // The menu is already open from the line above, so the entry is tapped directly; choose would
  // tap the bar a second time.
  await shown(app, 'projectPage.filter.menu.1.menu').getByText('已竣工', { exact: true }).click();
  await choose(app, 0, '水利水电工程');
  await choose(app, 2, '2019');
  // The state was chosen before the category, yet the keys keep a fixed order. The page is back at
  // 1 after the scroll to page 2.
  expect((await bodies(app)).at(-1)).toBe(
    '{"page":1,"size":10,"categoryId":3,"buildStatus":2,"startYear":2019}',
  );
  expect(await chips(app)).toEqual(['水利水电工程', '已竣工', '2019']);
  await app.page.screenshot({ path: '/tmp/project_chips.png' });

  // Deleting the state chip keeps the other criteria.
  await app.page.getByTestId('filter_chip').nth(1).getByLabel('删除').click();
  // Six requests in all: two pages, three choices and the one caused by deleting the chip.
  await app.standin.waitForRequests({ path: PROJECTS }, { count: 6 });
  expect((await bodies(app)).at(-1)).toBe('{"page":1,"size":10,"categoryId":3,"startYear":2019}');
  await app.close();
});

test('cards: amounts as sent, the locked persons open and close', async () => {
  // Written as text because 1200.0 would turn into 1200 if it passed through a JavaScript number.
  // The three cards cover a fraction, a trailing zero and an amount sent as a string.
  const list =
    '[{"projectName":"甲","bidAmount":1200.5,"buildStatus":1,"smallComPerformancePersonDTOS":[{"personName":"张伟","certName":"一级注册建造师"}]},{"projectName":"乙","bidAmount":1200.0,"buildStatus":0},{"projectName":"丙","bidAmount":"1200","buildStatus":2}]';
  const app = await openProjects([
    CATEGORY_RULE,
    {
      path: PROJECTS,
      reply: 'raw',
      raw: `{"status":1,"errorCode":null,"errorMsg":null,"wrapper":{"list":${list}}}`,
    },
  ]);
  await shown(app, 'projectPage.card.2').waitFor();
  const amounts = [];
  for (const i of [0, 1, 2])
    amounts.push(await shown(app, `projectPage.card.${i}.amount`).innerText());
  expect(amounts).toEqual(['中标金额：1200.5', '中标金额：1200.0', '中标金额：1200']);
  // An empty word has no width, so it is read without the visibility filter.
  expect(await app.page.getByTestId('projectPage.card.1.state').textContent()).toBe('');
  expect(await shown(app, 'projectPage.card.1.start').innerText()).toBe('开工时间：-');

  // The panel keeps both bodies; the one not shown is hidden from assistive tech and clipped.
  const card = shown(app, 'projectPage.card.0');
  const expanded = card.getByTestId('expandable_expanded');
  const height = async () => (await card.boundingBox())!.height;
  const collapsed = await height();
  expect(await expanded.getAttribute('aria-hidden')).toBe('true');
  await card.getByText('锁定人员').click();
  // Waits until the card has grown by more than 20 pixels, which shows real opening and not a
  // rounding change.
  await app.page.waitForFunction(
    (h) =>
      document.querySelector('[data-testid="projectPage.card.0"]')!.getBoundingClientRect().height >
      h + 20,
    collapsed,
  );
  expect(await expanded.getAttribute('aria-hidden')).not.toBe('true');
  expect(await card.getByTestId('projectPage.card.0.person.0').innerText()).toContain('张伟');
  await app.page.screenshot({ path: '/tmp/project_open.png' });
  await card.getByText('锁定人员').click();
  // Lets the closing movement finish; the next line demands exactly the starting height.
  await app.page.waitForTimeout(600);
  expect(await height()).toBe(collapsed);
  expect(await expanded.getAttribute('aria-hidden')).toBe('true');
  await app.close();
});

test('an empty or failed category list opens no menu', async () => {
  // Each rule gets a fresh app. The cards must load in both cases, so the list does not depend on
  // the categories.
  for (const rule of [
    { path: CATEGORIES, reply: 'refuse' },
    { path: CATEGORIES, reply: 'payload', payload: [] },
  ] as RuleSpec[]) {
    const app = await openProjects([rule]);
    await shown(app, 'projectPage.card.0').waitFor();
    await shown(app, 'projectPage.filter.menu.0').click();
    await app.page.waitForTimeout(300);
    // Counts without a visibility filter, so a menu that is present but hidden would fail too.
    expect(await app.page.getByTestId('projectPage.filter.menu.0.menu').count()).toBe(0);
    await app.close();
  }
});

test('the home tile and query tool open the projects and the appearances', async () => {
  const app = await openMainPage();
  await app.page.getByTestId('homePage.only.grid_performance').click();
  await app.page.getByRole('heading', { name: '业绩管理' }).waitFor();
  await shown(app, 'common_app_bar_back').click();
  await app.page.getByTestId('homePage.query.appearance').click();
  await app.page.getByRole('heading', { name: '咨询管理' }).waitFor();
  await shown(app, 'appearancePage.card.0').waitFor();
  await app.close();
});

const PAGE: FaultedPage = {
  page: 'ProjectPage',
  path: PROJECTS,
  onEmpty: 'empty',
  content: 'projectPage.card.0',
};

describe('ProjectPage', () => {
  test.each(PAGE_FAULTS)('under %s shows its state or a retry', (fault) => checkFault(PAGE, fault));
  test('a slow reply after the page was left changes nothing', () => checkSlowLeave(PAGE));
});
