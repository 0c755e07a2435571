// Every borrow and problem screen under each fault the stand-in can inject.

import { endpoints } from '../src/data/api/endpoints';
import {
  expectLeftUnharmed,
  expectLoggedOut,
  expectOutcome,
  expectPlaceholder,
  faultRules,
  FAULTS,
  type FaultReply,
} from './faults';
import { navigate, openApp, visible, type App } from './harness';

/**
 * All its values are spread into PATHS, so an endpoint added to this group is put under the faults
 * as well.
 */
const problems = endpoints.problems;

/** Every endpoint the borrow and problem screens read. */
const PATHS = [endpoints.borrowing.records, ...Object.values(problems)];

/**
 * The item page takes a whole category as its route parameter. Only the name differs between the
 * four item screens, so it alone decides which one is opened.
 */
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

/**
 * Puts the same fault on all the paths at once, so no part of a screen can load normally beside a
 * failing one.
 */
const rulesFor = (fault: FaultReply) => faultRules(PATHS, fault);

/**
 * The main page is opened first because back() expects to return to it.
 */
async function openSignedIn(): Promise<App> {
  const app = await openApp({ loggedIn: true });
  await navigate(app, 'MainPage');
  await visible(app, 'mainPage').waitFor();
  return app;
}

/**
 * Covered pages stay in the document, so only a visible heading proves that this page is the one
 * on top.
 */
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
  ['refused', FAULTS.refused],
  ['HTTP 500', FAULTS['HTTP 500']],
  ['a malformed reply', FAULTS['malformed reply']],
] as const)(
  '%s: every screen shows the error placeholder, and its retry loads',
  async (_w, fault) => {
    const app = await openSignedIn();
    for (const [title, route, params] of SCREENS) {
      // Set again for each screen, since the retry on the previous one cleared the rules.
      await app.standin.rule(rulesFor(fault));
      await open(app, title, route, params);
      // One selector covers the three kinds of screen; whichever is open supplies the first
      // visible match.
      const loaded = app.page
        .locator(
          '[data-testid^="borrowRecord.item."], [data-testid^="problemsMain.category."], [data-testid^="problemsItem.item."]',
        )
        .filter({ visible: true })
        .first();
      // The rules are cleared after the placeholder has been seen and before the retry is pressed,
      // so the fault shows first and the retry then gets a normal reply.
      await expectOutcome(app, 'error', loaded, {
        beforeRetry: async () => {
          if (route === 'ProblemsMainPage')
            await app.page.screenshot({ path: 'e2e/out/problems_error.png' });
          await app.standin.clearRules();
        },
      });
      await back(app);
    }
    await app.close();
  },
);

test('an empty payload: every screen says there is nothing, with a refresh', async () => {
  const app = await openSignedIn();
  // Set after the main page is up, so only the screens opened from here on meet the empty payload.
  await app.standin.rule(rulesFor(FAULTS['empty payload']));
  for (const [title, route, params] of SCREENS) {
    await open(app, title, route, params);
    await expectPlaceholder(app, 'empty');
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
  await app.standin.rule(rulesFor(FAULTS['expired login']));
  // From the second round on, a screen is opened by its route straight from the login page,
  // without signing in again, and has to end there once more.
  for (const [title, route, params] of SCREENS) {
    await open(app, title, route, params);
    await expectLoggedOut(app);
  }
  await app.close();
});

test('a slow reply after the page was left changes nothing', async () => {
  const app = await openSignedIn();
  await app.standin.rule(rulesFor(FAULTS['slow reply']));
  for (const [title, route, params] of SCREENS) {
    await open(app, title, route, params);
    await back(app);
  }
  // Checked once after the loop, so it covers the late replies of all the pages left behind.
  await expectLeftUnharmed(app, { stays: 'mainPage' });
  await app.close();
});
