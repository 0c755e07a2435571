import { dragBy, goBack, navigate, openApp, shown, type App, type RuleSpec } from './harness';
import { endpoints, fillPath } from '../src/data/api/endpoints';

const MESSAGES = endpoints.push.messages;
const COUNT = endpoints.push.unreadCount;
const READ_ALL = endpoints.push.readAll;

async function openMessages(rules: RuleSpec[] = []): Promise<App> {
  const app = await openApp({ loggedIn: true, rules });
  await navigate(app, 'MessagePage');
  await shown(app, 'messagePage.item.0').waitFor();
  return app;
}

/** The one element of `testId` on the page in front (pages below stay in the document). */
const bodies = async (app: App, path: string) =>
  (await app.standin.requests({ path })).map((r) => r.rawBody);

/** Back by the app bar's arrow, once the page of `leaving` is gone. */
const back = (app: App, leaving: string) => goBack(app, leaving, { button: true });

const drag = (app: App, dy: number) => dragBy(app, 'list', { dy });

test('the list asks for page 1 and pages on by wheel and by mouse drag to its end', async () => {
  const app = await openMessages([
    { path: MESSAGES, body: { page: 2 }, reply: 'refuse', errorMsg: '服务繁忙', times: 1 },
  ]);
  expect(await bodies(app, MESSAGES)).toEqual(['{"page":1,"size":10}']);
  expect(await app.standin.requests({ path: COUNT })).not.toHaveLength(0);
  expect(await shown(app, 'messagePage.item.0.title').innerText()).toBe('资质证书即将到期提醒');
  expect(await shown(app, 'messagePage.item.0.time').innerText()).toMatch(
    /^2024-05-(19|20) \d\d:\d\d$/,
  );

  // Wheel to the end: page 2, refused this once; the footer says so.
  const footer = shown(app, 'list.footer');
  await shown(app, 'list').hover();
  await app.page.mouse.wheel(0, 5000);
  await app.standin.waitForRequests({ path: MESSAGES }, { count: 2 });
  await footer.getByText('加载失败').waitFor();

  // A mouse drag up at the end asks for page 2 again.
  await drag(app, -300);
  await app.standin.waitForRequests({ path: MESSAGES }, { count: 3 });
  await shown(app, 'messagePage.item.19').waitFor({ state: 'attached' });

  // Wheel to the end again: page 3, the last (3 records). The list ignores an end
  // reached while its footer still settles from the last load (FOOTER_LOADED_MS),
  // and a wheel at the end does not ask again, so let it settle first.
  await app.page.waitForTimeout(400);
  await shown(app, 'list').hover();
  await app.page.mouse.wheel(0, 5000);
  await app.standin.waitForRequests({ path: MESSAGES }, { count: 4 });
  await app.page.getByTestId('messagePage.item.22').waitFor({ state: 'attached' });
  await footer.getByText('没有更多数据了').waitFor();
  await drag(app, -300);
  await app.page.waitForTimeout(300);
  expect(await bodies(app, MESSAGES)).toEqual([
    '{"page":1,"size":10}',
    '{"page":2,"size":10}',
    '{"page":2,"size":10}',
    '{"page":3,"size":10}',
  ]);
  await app.close();
});

test('the unread count is asked when the page opens and each time it is back on top', async () => {
  const app = await openMessages();
  const { standin } = app;
  await standin.waitForRequests({ path: COUNT });
  await app.page.waitForTimeout(300);
  // Rows and footers re-render; the count is not asked again for that.
  expect(await standin.requests({ path: COUNT })).toHaveLength(1);

  // The text page: marking it read asks once; coming back asks once more.
  await shown(app, 'messagePage.item.4.read').click();
  await shown(app, 'messageDetailPage.text').waitFor();
  await standin.waitForRequests({ path: COUNT }, { count: 2 });
  await back(app, 'messageDetailPage');
  await standin.waitForRequests({ path: COUNT }, { count: 3 });
  await app.page.waitForTimeout(300);
  expect(await standin.requests({ path: COUNT })).toHaveLength(3);
  await app.close();
});

test('"阅读全文" marks the message read and opens what its type and link say', async () => {
  const app = await openMessages();
  const { page, standin } = app;
  const read = async (index: number) => {
    await standin.clear();
    await shown(app, `messagePage.item.${index}.read`).click();
  };

  // An alert: the alert notices; the count follows the read mark.
  await read(0);
  await shown(app, 'alertMessage.list').waitFor();
  const [mark] = await standin.waitForRequests({ path: endpoints.push.read });
  expect([mark.method, mark.path, mark.rawBody]).toEqual([
    'POST',
    fillPath(endpoints.push.read, { id: 1024 }),
    '',
  ]);
  const [counted] = await standin.waitForRequests({ path: COUNT });
  expect(counted.seq).toBeGreaterThan(mark.seq);
  await back(app, 'alertMessage.list');

  // A notice with a link: the web page.
  await read(2);
  await shown(app, 'web-page.view').waitFor();
  expect((await standin.requests({ path: endpoints.push.read }))[0].path).toBe(
    fillPath(endpoints.push.read, { id: 1022 }),
  );
  await back(app, 'web-page.view');

  // No link: the text page with the whole content.
  await read(4);
  await shown(app, 'messageDetailPage.text').waitFor();
  expect(await shown(app, 'messageDetailPage.text').innerText()).toContain('系统升级维护');
  await back(app, 'messageDetailPage');
  await shown(app, 'messagePage.item.0').waitFor();
  expect(await page.getByTestId('messageDetailPage').count()).toBe(0);
  await app.close();
});

test('odd messages: no id sends no mark, an odd time shows empty, an odd link opens nothing', async () => {
  const list = [
    {
      title: '无编号消息',
      content: '没有编号的消息',
      type: 'NOTICE',
      url: '',
      pushTime: 1716168600000,
    },
    {
      messageId: 7,
      title: '时间异常',
      content: '正文',
      type: 'NOTICE',
      url: 'ftp://files.example.com/a',
      pushTime: 1716168600000.5,
    },
  ];
  const app = await openMessages([{ path: MESSAGES, reply: 'payload', payload: { list } }]);
  const { standin } = app;
  expect(await app.page.getByTestId('messagePage.item.1.time').textContent()).toBe('');

  await standin.clear();
  await shown(app, 'messagePage.item.0.read').click();
  await shown(app, 'messageDetailPage.text').waitFor();
  expect(await shown(app, 'messageDetailPage.text').innerText()).toBe('没有编号的消息');
  await back(app, 'messageDetailPage');

  await shown(app, 'messagePage.item.1.read').click();
  await standin.waitForRequests({ path: endpoints.push.read });
  await app.page.waitForTimeout(400);
  expect(await app.page.getByTestId('messageDetailPage').count()).toBe(0);
  expect(await app.page.getByTestId('web-page.view').count()).toBe(0);
  const marks = await standin.requests({ path: endpoints.push.read });
  expect(marks.map((r) => r.path)).toEqual([fillPath(endpoints.push.read, { id: 7 })]);
  await app.close();
});

test('the badge shows the unread count; "全部已读" marks all, toasts and the badge hides', async () => {
  const app = await openApp({ loggedIn: true });
  await navigate(app, 'MainPage');
  await shown(app, 'mainPage.tab.2').click();
  const badge = shown(app, 'companyPage.message.badge');
  await badge.waitFor();
  expect(await badge.innerText()).toBe('7');

  await shown(app, 'companyPage.message').click();
  await shown(app, 'messagePage.item.0').waitFor();
  await app.standin.clear();
  await shown(app, 'messagePage.readAll').click();
  await app.page.getByText('所有消息已标记已读').waitFor();
  await app.standin.waitForRequests({ path: COUNT });
  const sent = (await app.standin.requests()).map((r) => `${r.method} ${r.path}`);
  expect(sent.filter((s) => s.endsWith(READ_ALL))).toEqual([
    `POST ${READ_ALL}`,
    `POST ${READ_ALL}`,
  ]);
  expect(sent.indexOf(`GET ${COUNT}`)).toBeGreaterThan(sent.lastIndexOf(`POST ${READ_ALL}`));
  // The cards keep their look until the list is reloaded.
  expect(
    await shown(app, 'messagePage.item.0.title').evaluate((e) => getComputedStyle(e).color),
  ).toBe('rgb(51, 51, 51)');

  await back(app, 'messagePage.item.0');
  await badge.waitFor({ state: 'hidden' });
  expect(await app.page.getByTestId('companyPage.message.badge').count()).toBe(0);
  await app.close();
});
