/*
 * Tests the push message list and the two actions on messages: opening one and marking all as
 * read. Requests go to a fake backend, while navigation and toasts are spied on, so each test can
 * compare what was sent with what was opened. Opening a message and marking it read run side by
 * side, and the cases pin down that a failed or skipped mark does not stop the opening.
 */
import { PushMessageEntity } from '../data/model/model';
import { envelope, fakeBackend } from '../test_support/fake_backend';
import { MessageManager } from '../util/message_manager';
import { NavigatorUtil } from '../util/navigator_util';
import { Toast } from '../util/toast';
import * as toast from '../util/toast';
import { MessageModel, readAllMessages, readMessage } from './message_model';
import { endpoints, fillPath } from '../data/api/endpoints';

jest.mock('../config/token_store', () => ({
  tokenStore: jest.requireActual('../test_support/memory_token_store').memoryTokenStore,
}));

/**
 * readMessage is called without an await, so its requests finish in the background; a zero timeout
 * gives them a turn before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let pushPage: jest.SpyInstance;
let pushWeb: jest.SpyInstance;

beforeEach(() => {
  pushPage = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => {});
  // pushPage is replaced, but pushWeb is only watched and still runs. A web link is therefore
  // expected to surface as a pushPage call for "WebPage".
  pushWeb = jest.spyOn(NavigatorUtil, 'pushWeb');
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given fields come last and override the defaults, so a case can set messageId or content to
 * null.
 */
const message = (fields: Record<string, unknown>) =>
  PushMessageEntity.fromJson({ messageId: 7, title: '标题', content: '正文', ...fields });

describe('MessageModel.loadData', () => {
  test('posts the page and size and reads the page in order', async () => {
    const backend = fakeBackend(
      envelope({
        list: [
          { messageId: 2, title: '乙' },
          { messageId: 1, title: '甲' },
        ],
      }),
    );
    const records = await new MessageModel().loadData({ pageNo: 3 });
    expect(backend.sent[0]).toMatchObject({
      method: 'POST',
      url: endpoints.push.messages,
      body: '{"page":3,"size":10}',
    });
    expect(records.map((m) => m.title)).toEqual(['乙', '甲']);
  });

  // An absent page or list is taken as an empty result, so loadData resolves instead of rejecting.
  test.each([
    ['a null payload', null],
    ['a payload without "list"', {}],
    ['a null list', { list: null }],
  ])('%s has no records', async (_name, payload) => {
    fakeBackend(envelope(payload));
    await expect(new MessageModel().loadData({ pageNo: 1 })).resolves.toEqual([]);
  });

  // A payload of the wrong shape must reject: a bare array is not accepted as a page, and one
  // record with a number as its readFlag fails the whole page.
  test.each([
    ['a payload that is a list', [{ messageId: 1 }]],
    ['a record of the wrong kind', { list: [{ messageId: 1, readFlag: 1 }] }],
  ])('%s fails the load', async (_name, payload) => {
    fakeBackend(envelope(payload));
    await expect(new MessageModel().loadData({ pageNo: 1 })).rejects.toThrow();
  });

  // Two records are fewer than the page size of 10, so no further page is expected.
  test('a short page ends the paging', async () => {
    fakeBackend(envelope({ list: [{ messageId: 1 }, { messageId: 2 }] }));
    const model = new MessageModel();
    await model.initData();
    expect(model.list).toHaveLength(2);
    expect(model.refreshController.footerState).toBe('noMore');
  });
});

describe('readMessage', () => {
  // The type is looked at before the link: a PROBLEM with a link still opens the alert notices.
  // For other types a link opens the web page, and without one the content opens as text, with
  // null shown as an empty text. A script link opens nothing, not even the content.
  test.each([
    [
      'a problem with a link opens the alert notices',
      { type: 'PROBLEM', url: 'https://a.example.com/x' },
      ['AlertMessagePage'],
    ],
    ['an alert opens the alert notices', { type: 'ALERT', url: null }, ['AlertMessagePage']],
    [
      'a link opens the web page',
      { type: 'NOTICE', url: 'https://a.example.com/x' },
      ['WebPage', { url: 'https://a.example.com/x', title: null }],
    ],
    [
      'an empty link opens the text',
      { type: 'NOTICE', url: '' },
      ['MessageDetailPage', { message: '正文' }],
    ],
    [
      'no content opens an empty text',
      { type: null, url: null, content: null },
      ['MessageDetailPage', { message: '' }],
    ],
    ['a script link opens nothing', { type: 'NOTICE', url: 'javascript:alert(1)' }, null],
  ])('%s', async (_name, fields, target) => {
    // One reply for the read mark and one for the unread count that follows it.
    fakeBackend(envelope(null), envelope(0));
    readMessage(message(fields));
    await flush();
    if (target) expect(pushPage).toHaveBeenCalledWith(...target);
    else expect(pushPage).not.toHaveBeenCalled();
  });

  test('marks the message read, then refreshes the count', async () => {
    const backend = fakeBackend(envelope(null), envelope(4));
    readMessage(message({ messageId: 1024, type: 'ALERT' }));
    // Two turns, because the count is requested only after the reply to the read mark.
    await flush();
    await flush();
    expect(backend.sent.map((r) => `${r.method} ${r.url} ${r.body ?? ''}`)).toEqual([
      `POST ${fillPath(endpoints.push.read, { id: 1024 })} `,
      `GET ${endpoints.push.unreadCount} `,
    ]);
    // The 4 comes from the second reply, so the refreshed count has reached the shared manager.
    expect(MessageManager.instance.getMessageCount()).toBe(4);
  });

  test('a failed read mark still opens the target and leaves the count alone', async () => {
    const backend = fakeBackend({ body: '{"status":0,"errorMsg":"消息不存在"}' });
    readMessage(message({ type: 'NOTICE', url: '' }));
    await flush();
    // Just the mark itself: with it refused, the unread count is not asked for.
    expect(backend.sent).toHaveLength(1);
    expect(pushPage).toHaveBeenCalledWith('MessageDetailPage', { message: '正文' });
  });

  // Without an id there is nothing to mark, so neither the mark nor the count request is made, yet
  // the alert page opens as usual.
  test('a message without an id sends nothing and still opens', async () => {
    const backend = fakeBackend(envelope(null));
    readMessage(message({ messageId: null, type: 'ALERT' }));
    await flush();
    expect(backend.sent).toEqual([]);
    expect(pushPage).toHaveBeenCalledWith('AlertMessagePage');
    expect(pushWeb).not.toHaveBeenCalled();
  });
});

describe('readAllMessages', () => {
  test('marks all read twice, toasts once and refreshes the count', async () => {
    // Three replies for three requests in sequence: both marks, then the count.
    const backend = fakeBackend(envelope(null), envelope(null), envelope(0));
    await readAllMessages();
    expect(backend.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${endpoints.push.readAll}`,
      `POST ${endpoints.push.readAll}`,
      `GET ${endpoints.push.unreadCount}`,
    ]);
    // The user hears of it once, although the mark is posted twice.
    expect(toast.showToast).toHaveBeenCalledTimes(1);
    expect(toast.showToast).toHaveBeenCalledWith('所有消息已标记已读');
  });

  // The steps depend on each other: when the first mark is refused, the second mark, the toast and
  // the count are all left out.
  test('a failed first mark stops there', async () => {
    const backend = fakeBackend({ body: '{"status":0,"errorMsg":"失败"}' });
    await readAllMessages();
    expect(backend.sent).toHaveLength(1);
    expect(toast.showToast).not.toHaveBeenCalled();
  });
});
