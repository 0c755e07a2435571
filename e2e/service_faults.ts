// Runs a screen under each fault the stand-in can inject: the screen ends in its
// own state or the error placeholder with a working retry.

import { goBack, navigate, type App, type RuleSpec, shown } from './harness';
import {
  expectLeftUnharmed,
  expectLoggedOut,
  expectOutcome,
  type Fault,
  faultRules,
  FAULTS,
  type Outcome,
} from './faults';
import { openMainPage } from './main_app';

export async function openSearch(app: App, delegate: string, query: string) {
  await navigate(app, 'SearchPage', { delegate });
  const field = shown(app, 'searchPage.field');
  await field.fill(query);
  await field.press('Enter');
}

export interface Target {
  name: string;
  rule: Omit<RuleSpec, 'reply'>;
  open(app: App): Promise<void>;
  /** The page the fault shows on. */
  scope: string;
  /** An element of the loaded content. */
  content: string;
  /** What an emptied or a null payload shows. */
  onEmpty: Outcome;
  onNull: Outcome;
}

/** One test per target, each on its own signed-in app going through every fault. */
export function testUnderFaults(targets: readonly Target[]) {
  test.each(targets.map((t) => [t.name, t] as const))(
    '%s under every fault',
    async (_n, target) => {
      const app = await openMainPage();
      const { path, ...match } = target.rule;
      for (const fault of Object.keys(FAULTS) as Fault[]) {
        // Each fault holds for one reply only, so a retry loads.
        await app.standin.rule(faultRules(path, FAULTS[fault], { ...match, times: 1 }));
        await target.open(app);
        try {
          if (fault === 'expired login') {
            await expectLoggedOut(app);
          } else if (fault === 'slow reply') {
            await app.page.waitForTimeout(300);
            await goBack(app, target.scope);
            await expectLeftUnharmed(app, { gone: target.scope, stays: 'mainPage' });
          } else {
            const outcome =
              fault === 'empty payload'
                ? target.onEmpty
                : fault === 'null payload'
                  ? target.onNull
                  : 'error';
            await expectOutcome(app, outcome, target.content, {
              scope: target.scope,
              beforeRetry: async () => {
                if (outcome === 'error') {
                  const shot = `e2e/out/failed_${target.name.replace(/ /g, '_')}.png`;
                  await app.page.screenshot({ path: shot });
                }
              },
            });
            await goBack(app, target.scope);
          }
        } catch (e) {
          throw new Error(`${target.name}, ${fault}: ${(e as Error).message}`);
        }
      }
      await app.close();
    },
  );
}
