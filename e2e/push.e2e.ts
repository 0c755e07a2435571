import { navigate, openApp, type App } from './harness';
import { endpoints } from '../src/data/api/endpoints';

const BIND = endpoints.push.bind;
const COUNT = endpoints.push.unreadCount;
const EXTRA_KEY = 'cn.jpush.android.EXTRA';

type PushHook = {
  __pushService: { registrationId: string; deliver(name: string, event?: unknown): void };
};

/** Plays one event of the push service through the web build's test hook. */
async function deliver(app: App, name: string, event?: unknown) {
  await app.page.evaluate(
    ([n, e]) => (window as unknown as PushHook).__pushService.deliver(n as string, e),
    [name, event] as const,
  );
}

const registrationId = (app: App) =>
  app.page.evaluate(() => (window as unknown as PushHook).__pushService.registrationId);
const storedId = (app: App) => app.page.evaluate(() => localStorage.getItem('PUSH_RID'));
const count = (app: App, testId: string) => app.page.getByTestId(testId).count();

/** Waits a little and gives the count requests sent since `seq`. */
async function countsSince(app: App, seq: number) {
  await app.page.waitForTimeout(300);
  return (await app.standin.requests({ path: COUNT })).filter((r) => r.seq > seq);
}

/** Plays an opened notification and waits until the app has taken it. */
async function open(app: App, event: unknown) {
  const taken = app.page.waitForEvent('console', {
    predicate: (m) => m.text() === '执行onOpenNotification',
  });
  await deliver(app, 'openNotification', event);
  await taken;
}

/**
 * How soon an opened notification shows the main page once signed in (checked below),
 * so a main page that has not come within it never will.
 */
const JUMP_MS = 2000;

async function lastSeq(app: App) {
  const all = await app.standin.requests();
  return all.length ? all[all.length - 1].seq : 0;
}

test('each start binds its registration id once and stores it under "PUSH_RID"', async () => {
  const app = await openApp();
  const [first] = await app.standin.waitForRequests({ path: BIND });
  const id = await registrationId(app);
  expect(first.method).toBe('POST');
  expect(first.rawBody).toBe(JSON.stringify({ registrationId: id }));
  await app.page.waitForFunction((rid) => localStorage.getItem('PUSH_RID') === rid, id);
  expect(app.consoleLines.some((l) => l.includes(id))).toBe(true);

  await app.page.reload();
  const binds = await app.standin.waitForRequests({ path: BIND }, { count: 2 });
  const second = await registrationId(app);
  expect(binds.map((r) => r.rawBody)).toEqual([
    JSON.stringify({ registrationId: id }),
    JSON.stringify({ registrationId: second }),
  ]);
  await app.page.waitForFunction((rid) => localStorage.getItem('PUSH_RID') === rid, second);
  expect(await storedId(app)).toBe(second);
  await app.close();
});

test('an opened notification leaves one main page and refreshes the count', async () => {
  const app = await openApp({ loggedIn: true });
  await app.page.getByTestId('splashPage.skip').click();
  await app.page.getByTestId('mainPage').waitFor();
  await navigate(app, 'MessagePage');
  await app.page.getByTestId('messagePage.item.0').waitFor();
  await navigate(app, 'MessageDetailPage', { message: '深处的页面' });
  await app.page.getByTestId('messageDetailPage').waitFor();

  let seq = await lastSeq(app);
  const data = JSON.stringify({ messageType: 'ALERT', url: '' });
  await deliver(app, 'openNotification', { extras: { [EXTRA_KEY]: data } });
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="messageDetailPage"]').length === 0,
  );
  await app.page.waitForTimeout(500);
  expect(await count(app, 'mainPage')).toBe(1);
  expect(await count(app, 'messagePage.item.0')).toBe(0);
  expect(await count(app, 'splashPage')).toBe(0);
  expect(await countsSince(app, seq)).not.toHaveLength(0);
  expect(app.consoleLines).toContain('log: 执行onOpenNotification');

  // Without readable data: no navigation, the count is refreshed all the same.
  await navigate(app, 'MessageDetailPage', { message: '留在这里' });
  await app.page.getByTestId('messageDetailPage').waitFor();
  for (const event of [{}, { extras: { [EXTRA_KEY]: '{不是JSON' } }, { extras: {} }]) {
    seq = await lastSeq(app);
    await deliver(app, 'openNotification', event);
    expect(await countsSince(app, seq)).toHaveLength(1);
    expect(await count(app, 'messageDetailPage')).toBe(1);
    expect(await count(app, 'mainPage')).toBe(1);
  }
  await app.close();
});

test('an opened notification while nobody is signed in leaves the login page; signed in, it jumps', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('splashPage.skip').click();
  await page.getByTestId('loginPage').waitFor();
  const data = JSON.stringify({ messageType: 'ALERT', url: '' });
  await open(app, { extras: { [EXTRA_KEY]: data } });
  await expect(
    page.getByTestId('mainPage').waitFor({ state: 'attached', timeout: JUMP_MS }),
  ).rejects.toThrow();
  expect(await count(app, 'loginPage')).toBe(1);

  await page.getByTestId('login.mobile').fill('13800000000');
  await page.getByTestId('login.code').fill('2468');
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await page.getByTestId('mainPage').waitFor();
  await navigate(app, 'MessagePage');
  await page.getByTestId('messagePage.item.0').waitFor();
  await open(app, { extras: { [EXTRA_KEY]: data } });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="messagePage.item.0"]').length === 0,
    undefined,
    { timeout: JUMP_MS },
  );
  expect(await count(app, 'mainPage')).toBe(1);
  expect(await count(app, 'loginPage')).toBe(0);
  await app.close();
});

test('arriving notifications and messages refresh the count; the permission answer does not', async () => {
  const app = await openApp({ loggedIn: true });
  await app.standin.waitForRequests({ path: BIND });
  const cases: [string, unknown, number, string | null][] = [
    ['receiveNotification', { title: '证书到期提醒' }, 1, 'log: 执行onReceiveNotification'],
    ['receiveMessage', { content: '{}' }, 1, 'log: 执行onReceiveMessage'],
    ['notificationAuthorization', true, 0, null],
  ];
  for (const [name, event, counts, line] of cases) {
    const seq = await lastSeq(app);
    const lines = app.consoleLines.length;
    await deliver(app, name, event);
    expect(await countsSince(app, seq)).toHaveLength(counts);
    const logged = app.consoleLines.slice(lines);
    if (line) expect(logged).toContain(line);
    else expect(logged.filter((l) => l.includes('执行'))).toEqual([]);
  }
  await app.close();
});
