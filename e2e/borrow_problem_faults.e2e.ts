// Every borrow and problem screen under each fault the stand-in can inject.

import { endpoints } from '../src/data/api/endpoints';
import { navigate, openApp, type App, type RuleSpec } from './harness';

const problems = endpoints.problems;

/** Every endpoint the borrow and problem screens read. */
const PATHS = [endpoints.borrowing.records, ...Object.values(problems)];

const category = (name: string) => ({ id: 1, image: null, category: name, count: 1 });

/** Each screen with its route and what it shows once loaded. */
const SCREENS: [string, string, object | undefined][] = [
  ['证书动态', 'BorrowRecordPage', undefined],
  ['问题管理', 'ProblemsMainPage', undefined],
  ...['企业证书', '职员证书', '招投标', '自定义'].map((name): [string, string, object] => [
    name + '处理完结',
    'ProblemsItemPage',
    { category: category(name), status: 2 },
  ]),
];

const visible = (app: App, testId: string) =>
  app.page.getByTestId(testId).filter({ visible: true });

const rulesFor = (spec: Omit<RuleSpec, 'path'>): RuleSpec[] =>
  PATHS.map((path) => ({ ...spec, path }) as RuleSpec);

async function openSignedIn(): Promise<App> {
  const app = await openApp({ loggedIn: true });
  await navigate(app, 'MainPage');
  await visible(app, 'mainPage').waitFor();
  return app;
}

async function open(app: App, title: string, route: string, params?: object) {
  await navigate(app, route, params);
  await app.page
    .getByRole('heading', { name: title, exact: true })
    .filter({ visible: true })
    .waitFor();
}

async function back(app: App) {
  await visible(app, 'common_app_bar_back').click();
  await visible(app, 'mainPage').waitFor();
}

test.each([
  ['refused', { reply: 'refuse', errorMsg: '服务异常' }],
  ['HTTP 500', { reply: 'error', httpStatus: 500 }],
  ['a malformed reply', { reply: 'raw', raw: '{"status":1,"wrapper":' }],
] as const)(
  '%s: every screen shows the error placeholder, and its retry loads',
  async (_w, fault) => {
    const app = await openSignedIn();
    for (const [title, route, params] of SCREENS) {
      await app.standin.rule(rulesFor(fault));
      await open(app, title, route, params);
      await visible(app, 'view-state.error').waitFor();
      if (route === 'ProblemsMainPage')
        await app.page.screenshot({ path: 'e2e/out/problems_error.png' });
      await app.standin.clearRules();
      await visible(app, 'view-state.error').getByText('点击重试').click();
      await app.page
        .locator(
          '[data-testid^="borrowRecord.item."], [data-testid^="problemsMain.category."], [data-testid^="problemsItem.item."]',
        )
        .filter({ visible: true })
        .first()
        .waitFor();
      await back(app);
    }
    await app.close();
  },
);

test('an empty payload: every screen says there is nothing, with a refresh', async () => {
  const app = await openSignedIn();
  await app.standin.rule(rulesFor({ reply: 'empty' }));
  for (const [title, route, params] of SCREENS) {
    await open(app, title, route, params);
    await visible(app, 'view-state.empty').getByText('点击刷新').waitFor();
    if (title === '企业证书处理完结') {
      // Counts without a value show the kinds' names alone.
      expect(await visible(app, 'problemsItem.tab.0').innerText()).toBe('资质证书');
      await app.page.screenshot({ path: 'e2e/out/problems_license_empty.png' });
    }
    await back(app);
  }
  await app.close();
});

test('an expired login from any screen leads back to the login page', async () => {
  const app = await openSignedIn();
  await app.standin.rule(rulesFor({ reply: 'expire' }));
  for (const [title, route, params] of SCREENS) {
    await open(app, title, route, params);
    await visible(app, 'toast').getByText('登录状态已过期，请重新登录').waitFor();
    await visible(app, 'loginPage').waitFor();
  }
  await app.close();
});

test('a slow reply after the page was left changes nothing', async () => {
  const app = await openSignedIn();
  await app.standin.rule(rulesFor({ reply: 'normal', delayMs: 1500 }));
  for (const [title, route, params] of SCREENS) {
    await open(app, title, route, params);
    await back(app);
  }
  await app.page.waitForTimeout(2000);
  expect(await app.page.getByTestId('toast').count()).toBe(0);
  await visible(app, 'mainPage').waitFor();
  await app.close();
});
