import { endpoints } from '../src/data/api/endpoints';
import { navigate, openApp, type App, type RuleSpec, shown } from './harness';
import { openMainPage } from './main_app';

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain CommonJS */
const { ARTICLES } = require('../tools/standin/fixtures/policy.js');
/* eslint-enable @typescript-eslint/no-require-imports */

async function openPolicy(rules: RuleSpec[] = []): Promise<App> {
  const app = await openApp({ loggedIn: true, rules });
  await navigate(app, 'PolicyPage2');
  return app;
}

/** Types a query into the search page's field and submits it. */
async function search(app: App, query: string) {
  const field = shown(app, 'searchPage.field');
  await field.fill(query);
  await field.press('Enter');
}

/**
 * Gives the query of each article request in the order sent. The values are strings, so page 1
 * reads as '1'.
 */
const queries = async (app: App) =>
  (await app.standin.requests({ path: endpoints.policy.articles })).map((r) => r.query);

test('the page loads the categories first, then every article without a keyword', async () => {
  const app = await openMainPage();
  await app.page.getByTestId('homePage.news').click();
  await shown(app, 'policyPage.item.0').waitFor();
  const sent = (await app.standin.requests()).map((r) => r.path);
  const categories = sent.indexOf(endpoints.policy.categories);
  // indexOf gives -1 for a path that was not sent, and -1 would pass the less-than check below, so
  // presence is asserted first.
  expect(categories).toBeGreaterThanOrEqual(0);
  expect(categories).toBeLessThan(sent.indexOf(endpoints.policy.articles));
  expect(await queries(app)).toEqual([{ page: '1', size: '10' }]);
  expect(await shown(app, 'policyPage.item.0.title').innerText()).toBe(ARTICLES[0].title);
  expect(await shown(app, 'policyPage.item.0.source').innerText()).toBe('来源：住房和城乡建设部');
  // 2024-05-20 09:30 in Shanghai.
  expect(await shown(app, 'policyPage.item.0.time').innerText()).toBe('发布时间：2024-05-20');
  await app.page.screenshot({ path: 'e2e/out/policy_page.png' });

  await shown(app, 'policyPage.item.1').click();
  await shown(app, 'web-page.view').waitFor();
  expect(await app.page.getByRole('heading').filter({ visible: true }).innerText()).toBe(
    ARTICLES[1].title,
  );
  expect(await shown(app, 'web-page.view').getAttribute('src')).toMatch(
    /\/web\/notice\/policy\/article\/2$/,
  );
  await app.close();
});

test('a search sends its keyword exactly as typed; the clear button empties, then closes', async () => {
  const app = await openPolicy();
  await shown(app, 'policyPage.item.0').waitFor();
  await shown(app, 'policyPage.search').click();
  await shown(app, 'searchPage.field').waitFor();

  // Submitting nothing shows nothing and sends nothing.
  await search(app, '');
  // Gives a wrongly sent request time to arrive. The one request expected is the page's own first
  // load.
  await app.page.waitForTimeout(300);
  expect(await queries(app)).toHaveLength(1);

  await search(app, '资质');
  await shown(app, 'policySearch.item.0').waitFor();
  const found = ARTICLES.filter((a: { title: string }) => a.title.includes('资质'));
  // The anchored pattern counts rows alone; an id with a further suffix after the number would not
  // match.
  expect(await app.page.getByTestId(/^policySearch\.item\.\d+$/).count()).toBe(found.length);
  await shown(app, 'policySearch.list.footer').getByText('没有更多数据了').waitFor();
  await app.page.screenshot({ path: 'e2e/out/policy_search.png' });

  await search(app, '  ');
  await shown(app, 'searchPage.results').getByText('空空如也~').waitFor();
  // slice(1) drops the page's first load. The two blanks must arrive untrimmed, even though they
  // find nothing.
  expect((await queries(app)).slice(1)).toEqual([
    { page: '1', size: '10', keyword: '资质' },
    { page: '1', size: '10', keyword: '  ' },
  ]);

  await shown(app, 'searchPage.clear').click();
  expect(await shown(app, 'searchPage.field').inputValue()).toBe('');
  expect(await app.page.getByTestId('searchPage.results').count()).toBe(0);
  // The field is already empty here, so this second click closes the search page and uncovers the
  // policy page.
  await shown(app, 'searchPage.clear').click();
  await app.page.waitForTimeout(400);
  expect(await app.page.getByTestId('searchPage').count()).toBe(0);
  await shown(app, 'policyPage.item.0').waitFor();
  await app.close();
});

test('a failed category load shows only the error placeholder; its retry loads the page', async () => {
  // The refusal is used up by the first category request, so the retry below gets a normal answer.
  const app = await openPolicy([{ path: endpoints.policy.categories, reply: 'refuse', times: 1 }]);
  const page = shown(app, 'policyPage');
  await page.getByText('加载失败').waitFor();
  // Comparing all non-blank lines shows that nothing else, such as a search bar label, is on the
  // page.
  expect((await page.innerText()).split('\n').filter(Boolean)).toEqual(['加载失败', '点击重试']);
  expect(await app.standin.requests({ path: endpoints.policy.articles })).toHaveLength(0);
  await app.page.screenshot({ path: 'e2e/out/policy_failed.png' });
  await page.getByText('点击重试').click();
  await shown(app, 'policyPage.item.0').waitFor();
  await app.close();
});
