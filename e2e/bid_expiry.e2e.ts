import { enterUnder, openBids, rulesFor, SCREENS, shownText } from './bid_app';

// An expired login met on any screen of the bid module.

test.each(SCREENS.map((s) => [s.name, s] as const))(
  '%s: an expired login returns to the login page',
  async (_name, screen) => {
    const app = await openBids();
    await enterUnder(app, screen, rulesFor(screen.paths, { reply: 'expire' }));
    await shownText(app, '登录状态已过期，请重新登录').first().waitFor();
    await app.page.getByTestId('loginPage').waitFor();
    expect(await app.page.getByTestId('bidTabPage').count()).toBe(0);
    await app.close();
  },
);
