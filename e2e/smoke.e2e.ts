/*
 * Basic checks that the app starts and that the test harness itself can be relied on. The first
 * two tests look at the first screen and at the order in which scripts load; the last two show
 * that a rule set by a test reaches the page's requests, and that page errors surface on close. A
 * test that forgets to close its app would therefore miss such errors.
 */
import { openApp } from './harness';
import { endpoints } from '../src/data/api/endpoints';

test('the app renders its first screen without page errors or unexpected requests', async () => {
  const app = await openApp();
  expect(await app.page.title()).toBe('资质助手');
  const root = app.page.locator('#root');
  expect((await root.innerText()).trim()).not.toBe('');
  const box = await root.boundingBox();
  expect(box?.width).toBe(390);

  const requests = await app.standin.requests();
  // Whatever the first screen asks for is a known endpoint, answered, and sent without a login.
  expect(requests.filter((r) => r.route === null || r.status !== 200)).toEqual([]);
  // Header names are recorded in lower case. No login was asked for, so the token header must be
  // absent altogether, not merely empty.
  expect(requests.filter((r) => r.headers['account-token'] !== undefined)).toEqual([]);
  await app.close();
});

test('the rest of the app is requested only after the splash has been shown, under a slow CPU too', async () => {
  for (const rate of [1, 4]) {
    const app = await openApp();
    const cdp = await app.context.newCDPSession(app.page);
    // Rate 4 makes the CPU four times slower and 1 leaves it as it is. It is set before the
    // reload, so the measured load runs under it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await app.page.reload();
    await app.page.getByTestId('loginPage').waitFor();
    const { paint, scripts } = await app.page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
        .map((e) => ({ url: new URL(e.name).pathname, start: e.startTime })),
    }));
    // The start-up module comes with the page; the deferred chunk follows the paint.
    const deferred = scripts.filter((s) => !/\/index-[^/]*\.js$/.test(s.url));
    // Without this check an empty list would skip the loop below and the test would pass without
    // proving anything.
    expect(deferred.length).toBeGreaterThan(0);
    // Both times count from the start of the same page load. Spreading the entry into both sides
    // makes a failure print the script, its start and the rate.
    for (const s of deferred)
      expect({ ...s, rate, after: s.start > paint }).toEqual({ ...s, rate, after: true });
    await app.close();
  }
});

test("the page's backend requests land in the test's own stand-in session", async () => {
  const app = await openApp();
  await app.standin.rule({ path: endpoints.push.unreadCount, reply: 'payload', payload: 42 });
  // The function runs in the page, so the path goes in as its argument.
  const body = await app.page.evaluate(async (path) => {
    const res = await fetch('/api/' + path);
    return res.json();
  }, endpoints.push.unreadCount);
  expect(body).toEqual({ status: 1, errorCode: null, errorMsg: null, wrapper: 42 });
  const [request] = await app.standin.waitForRequests({ path: endpoints.push.unreadCount });
  expect(request.method).toBe('GET');
  await app.close();
});

test('an uncaught page error fails the test when the app is closed', async () => {
  const app = await openApp();
  await app.page.evaluate(() => {
    // Thrown from a timer, the error escapes evaluate's promise and becomes an uncaught page
    // error.
    setTimeout(() => {
      throw new Error('deliberate failure');
    });
  });
  // Lets the timer fire before the app is closed.
  await app.page.waitForTimeout(100);
  await expect(app.close()).rejects.toThrow(/deliberate failure/);
});
