/*
 * Takes the bid screens listed in SCREENS through injected faults, checking the placeholders, the
 * recovery by retry and the harmlessness of late replies. One app serves all screens of a test, so
 * the rules have to be cleared before a retry or a reopening, or the fault would strike again.
 */
import { navigate, shown } from './harness';
import {
  ALL_PATHS,
  enterUnder,
  LOCKED,
  openBids,
  reach,
  SCREENS,
  shownText,
  USABLE,
} from './bid_app';
import { expectLeftUnharmed, faultRules, FAULTS } from './faults';

// Every screen of the bid module under each fault the stand-in can inject.

// Well-formed JSON whose status is a text: the envelope's type check fails it, not the parser.
const MISTYPED = { ...FAULTS['malformed reply'], raw: '{"status":"1"}' };

test.each([
  ['a refusal', FAULTS.refused, '加载失败', '点击重试'],
  ['HTTP 500', FAULTS['HTTP 500'], '加载失败', '点击重试'],
  ['a malformed reply', MISTYPED, '加载失败', '点击重试'],
  ['a null payload', FAULTS['null payload'], '空空如也~', '点击刷新'],
])(
  'every screen under %s shows its placeholders, whose retry recovers',
  async (_what, rule, word, retry) => {
    const app = await openBids();
    for (const screen of SCREENS) {
      await enterUnder(app, screen, faultRules(ALL_PATHS, rule));
      // Waits for the last placeholder expected, so the count below is taken once all views have
      // settled. The statistics have two views and wait for index 1; the others wait for index 0.
      await shownText(app, word)
        .nth(screen.content.length - 1)
        .waitFor();
      expect(await shownText(app, word).count()).toBe(screen.content.length);
      await app.page.screenshot({
        path: `/tmp/bid_fault_${rule.reply}_${screen.tabs.join('')}.png`,
      });
      await app.standin.clearRules();
      // Takes the first retry still shown each time. This relies on a pressed retry leaving its
      // placeholder, so that the next view's retry becomes the first.
      for (let i = 0; i < screen.content.length; i++) await shownText(app, retry).first().click();
      for (const id of screen.content) await shown(app, id).waitFor();
    }
    await app.close();
  },
);

test('an empty payload: no list fails the bid pages; empty arrays show the empty placeholder', async () => {
  // Passed at opening, so the first tab already loads under the rules.
  const app = await openBids(faultRules(ALL_PATHS, FAULTS['empty payload']));
  await shownText(app, '加载失败').waitFor();
  // The empty category list opens no menu.
  await shown(app, 'bidAll.filter.menu.0').click();
  await app.page.waitForTimeout(300);
  expect(await app.page.getByTestId('bidAll.filter.menu.0.menu').count()).toBe(0);
  await reach(app, [2]);
  await shownText(app, '空空如也~').nth(1).waitFor();
  await reach(app, [2, 1]);
  await shownText(app, '空空如也~').waitFor();
  await reach(app, [2, 2]);
  await shownText(app, '空空如也~').waitFor();
  // Without kinds there is no certificate id to fill into the path, so no holders may be asked
  // for.
  expect(await app.standin.requests({ path: LOCKED })).toEqual([]);
  expect(await app.standin.requests({ path: USABLE })).toEqual([]);
  await app.close();
});

test('a slow reply arriving after its page was left changes nothing, on every screen', async () => {
  const app = await openBids();
  for (const screen of SCREENS) {
    await enterUnder(app, screen, faultRules(screen.paths, FAULTS['slow reply']));
    await shown(app, 'view-state.loading').waitFor();
    await shown(app, 'common_app_bar_back').click();
    await app.page.getByTestId('bidTabPage').waitFor({ state: 'detached' });
    await expectLeftUnharmed(app, { stays: 'mainPage' });
    await app.standin.clearRules();
    // Reopens the module on loaded content, because enterUnder needs its tabs for the next screen.
    await navigate(app, 'BidTabPage');
    await shown(app, 'bidAll.card.0').waitFor();
  }
  await app.close();
});
