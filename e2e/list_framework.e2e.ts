import { navigate, openApp, type App, type RuleSpec, dragBy } from './harness';
import { endpoints } from '../src/data/api/endpoints';

const MESSAGES = endpoints.push.messages;

const message = (i: number) => ({
  messageId: 1000 + i,
  title: `测试消息${i}`,
  content: `内容${i}`,
  type: 'NOTICE',
  url: null,
  readFlag: true,
  pushTime: 1700000000000,
});
const page = (n: number, from = 0) => ({
  list: Array.from({ length: n }, (_, i) => message(from + i)),
});

async function openMessages(rules: RuleSpec[] = []): Promise<App> {
  const app = await openApp({ loggedIn: true, rules });
  await navigate(app, 'MessagePage');
  return app;
}

async function pagesAsked(app: App): Promise<number[]> {
  const sent = await app.standin.requests({ path: MESSAGES });
  return sent.map((r) => (r.body as { page: number }).page);
}

const drag = (app: App, dy: number) => dragBy(app, 'list', { dy });

const footerText = (app: App) => app.page.getByTestId('list.footer.text').innerText();

test('a failed first load offers a retry that asks for page 1 again', async () => {
  const app = await openMessages([{ path: MESSAGES, reply: 'refuse', times: 1 }]);
  await app.page.getByText('加载失败').waitFor();
  await app.page.getByText('点击重试').click();
  await app.page
    .getByText('测试消息', { exact: false })
    .first()
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await app.page.getByTestId('messagePage.item.0').waitFor();
  expect(await pagesAsked(app)).toEqual([1, 1]);
  await app.close();
});

test('an empty first load offers a refresh', async () => {
  const app = await openMessages([{ path: MESSAGES, reply: 'payload', payload: { list: [] } }]);
  await app.page.getByText('空空如也~').waitFor();
  expect(await app.page.getByText('点击刷新').isVisible()).toBe(true);
  await app.close();
});

test('a full first page lets a pull-up ask for page 2; a short page asks for nothing more', async () => {
  const app = await openMessages([
    { path: MESSAGES, body: { page: 1 }, reply: 'payload', payload: page(10) },
    { path: MESSAGES, body: { page: 2 }, reply: 'payload', payload: page(9, 10) },
  ]);
  await app.page.getByTestId('messagePage.item.9').waitFor({ state: 'attached' });
  expect(await pagesAsked(app)).toEqual([1]);

  // Scroll to the end by wheel, then pull up at the end by mouse.
  const list = app.page.getByTestId('list');
  await list.hover();
  await app.page.mouse.wheel(0, 5000);
  await app.standin.waitForRequests({ path: MESSAGES }, { count: 2 });
  await app.page.getByTestId('messagePage.item.18').waitFor({ state: 'attached' });
  await app.page.getByText('没有更多数据了').waitFor();

  await app.page.mouse.wheel(0, 5000);
  await drag(app, -200);
  await app.page.waitForTimeout(500);
  expect(await pagesAsked(app)).toEqual([1, 2]);
  await app.close();
});

test('a page of nine rows shows the end at once and never loads on its own', async () => {
  const app = await openMessages([{ path: MESSAGES, reply: 'payload', payload: page(9) }]);
  await app.page.getByTestId('messagePage.item.8').waitFor({ state: 'attached' });
  expect(await footerText(app)).toBe('没有更多数据了');
  await app.page.waitForTimeout(500);
  expect(await pagesAsked(app)).toEqual([1]);
  await app.close();
});

test('a pull-down by mouse reloads page 1; a failed one keeps the rows and says so', async () => {
  const app = await openMessages([{ path: MESSAGES, reply: 'payload', payload: page(3) }]);
  await app.page.getByTestId('messagePage.item.2').waitFor();
  await drag(app, 220);
  await app.page.getByText('刷新成功').waitFor();
  await app.page.getByText('刷新成功').waitFor({ state: 'hidden' });
  expect(await pagesAsked(app)).toEqual([1, 1]);

  await app.standin.rule({ path: MESSAGES, reply: 'refuse', errorMsg: '服务繁忙' });
  await drag(app, 220);
  await app.page.getByText('刷新失败').waitFor();
  expect(await app.page.getByTestId('messagePage.item.2').isVisible()).toBe(true);
  expect(await pagesAsked(app)).toEqual([1, 1, 1]);
  await app.close();
});

test('a list with pull-up off shows no footer and never asks for more', async () => {
  const app = await openApp({ loggedIn: true });
  await navigate(app, 'CompanyLicensePage');
  await app.page.getByTestId('list').waitFor();
  await app.page.getByTestId('list').hover();
  await app.page.mouse.wheel(0, 5000);
  await drag(app, -200);
  await app.page.waitForTimeout(500);
  expect(await app.page.getByTestId('list.footer').count()).toBe(0);
  const sent = await app.standin.requests({ path: endpoints.licenses.company });
  expect(sent.map((r) => r.query)).toEqual([{}]);
  await app.close();
});

test('on a slow device one scroll or pull-up to the end of a long list loads one page', async () => {
  const rules: RuleSpec[] = Array.from({ length: 10 }, (_, i) => ({
    path: MESSAGES,
    body: { page: i + 1 },
    reply: 'payload' as const,
    payload: page(10, i * 10),
  }));
  rules.push({
    path: MESSAGES,
    body: { page: 3 },
    reply: 'refuse',
    errorMsg: '服务繁忙',
    times: 1,
  });
  const app = await openMessages(rules);
  await app.page.getByTestId('messagePage.item.9').waitFor({ state: 'attached' });
  // A slow device lays the new rows out after the footer has settled.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  const settle = () => app.page.waitForTimeout(1500);

  const list = app.page.getByTestId('list');
  await list.hover();
  await app.page.mouse.wheel(0, 5000);
  await app.page.getByTestId('messagePage.item.19').waitFor({ state: 'attached' });
  await settle();
  expect(await pagesAsked(app)).toEqual([1, 2]);

  // Page 3 is refused once; a pull-up at the end asks for it again, and only for it.
  await list.hover();
  await app.page.mouse.wheel(0, 5000);
  await app.page.getByTestId('list.footer').getByText('加载失败').waitFor();
  await drag(app, -300);
  await app.page.getByTestId('messagePage.item.29').waitFor({ state: 'attached' });
  await settle();
  expect(await pagesAsked(app)).toEqual([1, 2, 3, 3]);
  await app.close();
});
