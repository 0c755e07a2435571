// Runs a screen under each fault the stand-in can inject: the screen ends in its
// own state or the error placeholder with a working retry.

import { navigate, type App, type RuleSpec, shown } from './harness';
import { openMainPage, toastText } from './main_app';

async function goBack(app: App) {
  await app.page.evaluate(() =>
    (window as unknown as { __e2e: { goBack(): void } }).__e2e.goBack(),
  );
  await app.page.waitForTimeout(350);
}

export async function openSearch(app: App, delegate: string, query: string) {
  await navigate(app, 'SearchPage', { delegate });
  const field = shown(app, 'searchPage.field');
  await field.fill(query);
  await field.press('Enter');
}

/** What an emptied or a null payload shows: the content, the empty or the error placeholder. */
export type Outcome = 'content' | 'empty' | 'error';

export interface Target {
  name: string;
  rule: Omit<RuleSpec, 'reply'>;
  open(app: App): Promise<void>;
  /** The page the fault shows on. */
  scope: string;
  /** An element of the loaded content. */
  content: string;
  onEmpty: Outcome;
  onNull: Outcome;
}

type Fault = [string, Pick<RuleSpec, 'reply' | 'httpStatus' | 'raw' | 'errorMsg' | 'delayMs'>];

const FAULTS: Fault[] = [
  ['refused', { reply: 'refuse', errorMsg: '服务繁忙' }],
  ['HTTP 500', { reply: 'error', httpStatus: 500 }],
  ['a malformed reply', { reply: 'raw', raw: '{"status":1,"wrapper":[' }],
  ['an emptied payload', { reply: 'empty' }],
  ['a null payload', { reply: 'null' }],
  ['a slow reply, the page left', { reply: 'normal', delayMs: 1200 }],
  ['an expired login', { reply: 'expire' }],
];

async function expectOutcome(app: App, target: Target, outcome: Outcome) {
  const scope = shown(app, target.scope);
  if (outcome === 'content') {
    await shown(app, target.content).waitFor();
  } else if (outcome === 'empty') {
    await scope.getByText('空空如也~').waitFor();
    expect(await scope.getByText('加载失败').count()).toBe(0);
  } else {
    await scope.getByText('加载失败').waitFor();
    expect(await scope.getByText('空空如也~').count()).toBe(0);
    await app.page.screenshot({ path: `e2e/out/failed_${target.name.replace(/ /g, '_')}.png` });
    // The retry loads again; the fault held for one reply only.
    await scope.getByText('点击重试').click();
    await shown(app, target.content).waitFor();
  }
}

/** One test per target, each on its own signed-in app. */
export function testUnderFaults(targets: readonly Target[]) {
  test.each(targets.map((t) => [t.name, t] as const))(
    '%s under every fault',
    async (_n, target) => {
      const app = await openMainPage();
      for (const [fault, reply] of FAULTS) {
        await app.standin.rule({ ...target.rule, ...reply, times: 1 });
        await target.open(app);
        try {
          if (reply.reply === 'expire') {
            await app.page.getByText('登录状态已过期，请重新登录').waitFor();
            expect(await toastText(app)).toBe('登录状态已过期，请重新登录');
            await shown(app, 'loginPage').waitFor();
            continue;
          }
          if (reply.delayMs !== undefined) {
            await app.page.waitForTimeout(300);
            await goBack(app);
            await app.page.waitForTimeout(reply.delayMs);
            expect(await app.page.getByTestId(target.scope).filter({ visible: true }).count()).toBe(
              0,
            );
            await shown(app, 'mainPage').waitFor();
            continue;
          }
          const outcome =
            reply.reply === 'empty'
              ? target.onEmpty
              : reply.reply === 'null'
                ? target.onNull
                : 'error';
          await expectOutcome(app, target, outcome);
          await goBack(app);
        } catch (e) {
          throw new Error(`${target.name}, ${fault}: ${(e as Error).message}`);
        }
      }
      await app.close();
    },
  );
}
