import { endpoints, fillPath } from '../src/data/api/endpoints';
import { openApp, navigate, visible, type App } from './harness';
import { openMainPage } from './main_app';

const paths = endpoints.problems;

const colour = (app: App, testId: string) =>
  visible(app, testId).evaluate((el) => getComputedStyle(el).color);

/** Names of the app's own images shown under the element of `testId`. */
const iconsIn = (app: App, testId: string) =>
  visible(app, testId).evaluate((el) =>
    [...el.querySelectorAll('img')]
      .map((img) => /\/([a-z_0-9]+)(?:\.[0-9a-f]+)?\.png/.exec(img.src)?.[1] ?? img.src)
      .filter(Boolean),
  );

const pathsSent = async (app: App, method: string) =>
  (await app.standin.requests({ method })).map((r) => r.path);

test('each state tab asks for its categories; finished pages post processStatus 2 and each kind its type', async () => {
  const app = await openMainPage();
  await visible(app, 'homePage.query.prob').click();
  await visible(app, 'problemsMain.category.0').waitFor();
  const arrow = 'icon_right_arrow';
  expect(await iconsIn(app, 'problemsMain.categories')).toEqual(
    ['ic_prob_company', 'ic_prob_person', 'ic_prob_bid', 'ic_prob_custom'].flatMap((n) => [
      n,
      arrow,
    ]),
  );
  expect(await colour(app, 'problemsMain.category.0.count')).toBe('rgb(160, 0, 0)');
  await app.page.screenshot({ path: 'e2e/out/problems_pending.png' });
  await visible(app, 'problemsMain.tab.1').click();
  await visible(app, 'problemsMain.category.0').waitFor();
  await visible(app, 'problemsMain.tab.2').click();
  await visible(app, 'problemsMain.category.0').waitFor();
  expect(await visible(app, 'problemsMain.category.0.count').innerText()).toMatch(
    /^\d+条处理完结$/,
  );
  expect(await colour(app, 'problemsMain.category.0.count')).toBe('rgb(153, 153, 153)');
  await app.page.screenshot({ path: 'e2e/out/problems_finished.png' });
  const stats = (await app.standin.requests({ path: paths.counts })).map((r) => r.path);
  // The home tool's count, then one per tab shown.
  expect(stats).toEqual([0, 0, 1, 2].map((status) => fillPath(paths.counts, { status })));

  await app.standin.clear();
  await visible(app, 'problemsMain.category.0').click();
  await app.page.getByRole('heading', { name: '企业证书处理完结', exact: true }).waitFor();
  await visible(app, 'problemsItem.item.0').waitFor();
  expect(await visible(app, 'problemsItem.tab.0').innerText()).toMatch(/^资质证书\(\d+\)$/);
  await visible(app, 'problemsItem.tab.2').click();
  await visible(app, 'problemsItem.item.0').waitFor();
  await visible(app, 'problemsItem.tab.3').click();
  await visible(app, 'problemsItem.item.0').waitFor();
  await visible(app, 'problemsItem.tab.3').click();
  await app.page.waitForTimeout(300);
  await app.page.screenshot({ path: 'e2e/out/problems_license_ca.png' });
  expect(await pathsSent(app, 'GET')).toEqual([fillPath(paths.companyCounts, { status: 2 })]);
  const posts = await app.standin.requests({ method: 'POST' });
  expect(posts.map((r) => [r.path, r.rawBody])).toEqual([
    [paths.companyLicenses, '{"page":1,"size":10,"processStatus":2}'],
    [paths.fourlibCa, '{"page":1,"size":10,"processStatus":2,"type":1}'],
    [paths.fourlibCa, '{"page":1,"size":10,"processStatus":2,"type":2}'],
  ]);
  // Finished problems: the state word in green and the completion stamp.
  expect(await visible(app, 'problemsItem.item.0.state').innerText()).toBe('处理完结');
  expect(await colour(app, 'problemsItem.item.0.state')).toBe('rgb(152, 205, 117)');
  expect(await iconsIn(app, 'problemsItem.item.0')).toEqual(['ic_prob_complete']);
  await app.close();
});

const category = (name: string, id: number) => ({ id, image: null, category: name, count: 1 });

test('rows by group: words and colours of their states, dictionary icons, no stamp before the end', async () => {
  const app = await openApp({ loggedIn: true });
  await navigate(app, 'ProblemsItemPage', { category: category('自定义', 4), status: 1 });
  await visible(app, 'problemsItem.item.0').waitFor();
  expect(await visible(app, 'problemsItem.item.0.state').innerText()).toBe('处理中');
  expect(await colour(app, 'problemsItem.item.0.state')).toBe('rgb(236, 144, 58)');
  expect(await iconsIn(app, 'problemsItem.item.0')).toEqual(['ic_prob_bidding']);
  expect(await colour(app, 'problemsItem.item.0.remark')).toBe('rgb(51, 51, 51)');
  await app.page.screenshot({ path: 'e2e/out/problems_custom.png' });

  await navigate(app, 'ProblemsItemPage', { category: category('职员证书', 2), status: 0 });
  await app.page.getByRole('heading', { name: '职员证书待处理', exact: true }).waitFor();
  await visible(app, 'problemsItem.item.0').waitFor();
  expect(await visible(app, 'problemsItem.tab.0').innerText()).toBe('建造师(2)');
  expect(await visible(app, 'problemsItem.item.0.state').innerText()).toBe('待处理');
  expect(await colour(app, 'problemsItem.item.0.state')).toBe('rgb(160, 0, 0)');
  expect(await iconsIn(app, 'problemsItem.item.0')).toEqual(['ic_prob_person_small']);
  // The empty line after the person is as high as the person's line.
  const height = async (id: string) => (await visible(app, id).boundingBox())!.height;
  const personLine = await height('problemsItem.item.0.person');
  expect(personLine).toBeGreaterThan(10);
  expect(await height('problemsItem.item.0.blank')).toBe(personLine);
  await app.page.screenshot({ path: 'e2e/out/problems_person.png' });
  const tab = visible(app, 'problemsItem.tab.1');
  await tab.click();
  await visible(app, 'problemsItem.item.0').waitFor();
  const bodies = (await app.standin.requests({ path: paths.personCerts })).map((r) => r.rawBody);
  expect(bodies).toEqual([
    '{"page":1,"size":10,"processStatus":0,"certCategoryId":1}',
    '{"page":1,"size":10,"processStatus":0,"certCategoryId":2}',
  ]);

  await navigate(app, 'ProblemsItemPage', { category: category('招投标', 3), status: 2 });
  await app.page.getByRole('heading', { name: '招投标处理完结', exact: true }).waitFor();
  await visible(app, 'problemsItem.item.0').waitFor();
  expect(await iconsIn(app, 'problemsItem.item.0')).toEqual([
    'ic_prob_complete',
    'ic_prob_bidding',
  ]);
  expect(await colour(app, 'problemsItem.item.0.remark')).toBe('rgb(150, 150, 150)');
  await app.page.screenshot({ path: 'e2e/out/problems_bid.png' });
  await app.close();
});
