import { Platform } from 'react-native';

import { SaasRepository } from '../data/repository/repository';
import { envelope, fakeBackend } from '../test_support/fake_backend';
import { MessageManager } from './message_manager';
import * as toast from './toast';
import { endpoints } from '../data/api/endpoints';

jest.mock('../config/token_store', () => ({
  tokenStore: jest.requireActual('../test_support/memory_token_store').memoryTokenStore,
}));

afterEach(() => jest.restoreAllMocks());

describe('MessageManager', () => {
  test('a failed refresh keeps the last count, a non-integer count counts as a failure', async () => {
    const manager = MessageManager.instance;
    const seen: number[] = [];
    manager.messageCount.addListener(() => seen.push(manager.getMessageCount()));
    fakeBackend(envelope(3), { status: 500, body: '' }, envelope(2.5), envelope('4'));
    await manager.refreshMessageCount();
    await manager.refreshMessageCount();
    await manager.refreshMessageCount();
    await manager.refreshMessageCount();
    expect(manager.getMessageCount()).toBe(3);
    expect(seen).toEqual([3]);
  });

  test('read-all then a count of 0 toasts and clears the count', async () => {
    const show = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    const backend = fakeBackend(envelope(5), envelope(null), envelope(0));
    await MessageManager.instance.refreshMessageCount();
    await MessageManager.instance.readAllMessage();
    expect(backend.sent.map((r) => `${r.method} ${r.url} ${r.body ?? ''}`)).toEqual([
      `GET ${endpoints.push.unreadCount} `,
      `POST ${endpoints.push.readAll} `,
      `GET ${endpoints.push.unreadCount} `,
    ]);
    expect(show).toHaveBeenCalledWith('所有消息已标记已读');
    expect(MessageManager.instance.getMessageCount()).toBe(0);
  });

  test('a failed read-all shows nothing and does not refresh', async () => {
    const show = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    const backend = fakeBackend({ body: '{"status":0,"errorMsg":"失败"}' });
    await MessageManager.instance.readAllMessage();
    expect(show).not.toHaveBeenCalled();
    expect(backend.sent).toHaveLength(1);
  });
});

describe('checkVersion', () => {
  test.each([
    ['android', 1],
    ['ios', 2],
    ['web', 0],
  ])('on %s sends platform %d', async (os, code) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const backend = fakeBackend(envelope({ versionCode: 2 }));
    await new SaasRepository().checkVersion();
    expect(backend.sent[0].url).toBe(endpoints.versions.newest);
    expect(backend.sent[0].params).toEqual({ platform: code });
  });
});
