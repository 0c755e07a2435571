import { enterUnder, openBids, SCREENS } from './bid_app';
import { expectLoggedOut, faultRules, FAULTS } from './faults';

// An expired login met on any screen of the bid module.

test.each(SCREENS.map((s) => [s.name, s] as const))(
  '%s: an expired login returns to the login page',
  async (_name, screen) => {
    const app = await openBids();
    await enterUnder(app, screen, faultRules(screen.paths, FAULTS['expired login']));
    await expectLoggedOut(app);
    expect(await app.page.getByTestId('bidTabPage').count()).toBe(0);
    await app.close();
  },
);
