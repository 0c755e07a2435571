// The stack navigator needs the gesture handler's test doubles; load them first.
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StorageManager } from '../../config/storage_manager';
import { Api } from '../../data/api/settings';
import { PushMessage } from '../../data/model/push_message';
import { envelope, fakeBackend } from '../../test_support/fake_backend';
import { memoryTokenStore } from '../../test_support/memory_token_store';
import { WithSafeArea } from '../../ui/widget/widget_test_harness';
import { Router } from '../router';
import { LocalPushClient, type LocalPushEventName } from './local_push_client';
import { EXTRA_KEY, type PushEvent } from './push_client_api';
import { initJPush, jumpToPage, readPushMessage } from './push_setup';
import { endpoints } from '../../data/api/endpoints';

jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const opened = (data: unknown) => ({ extras: { [EXTRA_KEY]: JSON.stringify(data) } });

let log: jest.SpyInstance;
let reset: jest.Mock;
let routes: { name: string; key: string }[];

beforeEach(async () => {
  StorageManager.reset();
  await AsyncStorage.clear();
  await memoryTokenStore.write('tok-1');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  reset = jest.fn();
  routes = [{ name: 'MainPage', key: 'm' }];
  jest
    .spyOn(Router, 'run')
    .mockImplementation((action) => action({ getRootState: () => ({ routes }), reset } as never));
});
afterEach(() => jest.restoreAllMocks());

describe('initJPush', () => {
  test('sets the client up from the profile and binds the id once', async () => {
    const backend = fakeBackend(envelope(null));
    const client = new LocalPushClient('1a0018970a8c5a2b9f3');
    initJPush(client);
    await flush();
    expect(client.options).toEqual({
      appKey: Api.pushAppKey,
      channel: '',
      production: true,
      debug: false,
    });
    expect(backend.sent.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      `POST ${endpoints.push.bind} {"registrationId":"1a0018970a8c5a2b9f3"}`,
    ]);
    expect(await AsyncStorage.getItem('PUSH_RID')).toBe('1a0018970a8c5a2b9f3');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('1a0018970a8c5a2b9f3'));
  });

  test('a store still opening holds back neither the bind nor, once open, the write', async () => {
    let open!: () => void;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((r) => (open = () => r(null))));
    const backend = fakeBackend(envelope(null));
    initJPush(new LocalPushClient('rid-2'));
    await flush();
    expect(backend.sent).toHaveLength(1);
    expect(await AsyncStorage.getItem('PUSH_RID')).toBeNull();
    open();
    await flush();
    expect(await AsyncStorage.getItem('PUSH_RID')).toBe('rid-2');
  });

  test.each([
    ['allowed', () => Promise.resolve()],
    ['refused or failed', () => Promise.reject(new Error('not attached to an Activity'))],
  ])('asks once for the notification permission; %s, the set-up goes on', async (_n, answer) => {
    const backend = fakeBackend(envelope(null));
    const client = new LocalPushClient('rid-4');
    const ask = jest.spyOn(client, 'requestNotificationPermission').mockImplementation(answer);
    initJPush(client);
    await flush();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(backend.sent).toHaveLength(1);
    expect(await AsyncStorage.getItem('PUSH_RID')).toBe('rid-4');
  });

  test('a failed bind is not reported', async () => {
    fakeBackend({ status: 500, body: '' });
    initJPush(new LocalPushClient('rid-3'));
    await flush();
    expect(await AsyncStorage.getItem('PUSH_RID')).toBe('rid-3');
  });

  const COUNT = `GET ${endpoints.push.unreadCount}`;
  test.each<[string, LocalPushEventName, PushEvent | boolean, string | null, boolean]>([
    ['a notification', 'receiveNotification', {}, '执行onReceiveNotification', false],
    ['a custom message', 'receiveMessage', {}, '执行onReceiveMessage', false],
    [
      'an opened notification',
      'openNotification',
      opened({ messageType: 'ALERT', url: '' }),
      '执行onOpenNotification',
      true,
    ],
    ['one opened without extras', 'openNotification', {}, '执行onOpenNotification', false],
    [
      'one whose data is not JSON',
      'openNotification',
      { extras: { [EXTRA_KEY]: '{oops' } },
      '执行onOpenNotification',
      false,
    ],
    ['the permission answer', 'notificationAuthorization', true, null, false],
  ])('%s', async (_name, event, payload, line, jumps) => {
    const client = new LocalPushClient('rid');
    const backend = fakeBackend(envelope(null), envelope(3));
    initJPush(client);
    await flush();
    backend.sent.length = 0;
    log.mockClear();
    client.deliver(event, payload);
    await flush();
    expect(backend.sent.map((r) => `${r.method} ${r.url}`)).toEqual(line ? [COUNT] : []);
    if (line) expect(log).toHaveBeenCalledWith(line);
    else expect(log).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledTimes(jumps ? 1 : 0);
  });
});

describe('readPushMessage', () => {
  test.each([
    [
      'type and link',
      opened({ messageType: 'PROBLEM', url: 'https://a.example.com/1' }),
      new PushMessage('https://a.example.com/1', 'PROBLEM', '', ''),
    ],
    ['neither given', opened({}), new PushMessage('', '', '', '')],
    ['no message', null, null],
    ['no extras', { title: 'x' }, null],
    ['extras without the data key', { extras: { other: '1' } }, null],
    ['data that is not JSON', { extras: { [EXTRA_KEY]: 'not json' } }, null],
    ['data that is a JSON list', opened([1]), null],
    ['data that is JSON null', opened(null), null],
    ['a type that is not a text', opened({ messageType: 3 }), null],
  ])('%s', (_name, message, expected) => {
    expect(readPushMessage(message)).toEqual(expected);
  });
});

describe('jumpToPage', () => {
  const pushMessage = new PushMessage('', 'ALERT', '', '');

  test.each([
    ['a deep stack leaves one new main page', ['MainPage', 'MessagePage', 'WebPage'], []],
    ['a splash still counting is replaced too', ['SplashPage', 'LoginPage'], []],
  ])('%s', async (_name, names, kept) => {
    routes = names.map((name, i) => ({ name, key: `k${i}` }));
    await jumpToPage(opened({ messageType: 'ALERT' }));
    const state = reset.mock.calls[0][0];
    expect(state.routes.map((r: { name: string }) => r.name)).toEqual([...kept, 'MainPage']);
    expect(state.index).toBe(kept.length);
    expect(state.routes[kept.length].params).toEqual({ pushMessage });
  });

  test('nobody signed in: nothing happens, the login page stays', async () => {
    await memoryTokenStore.remove();
    routes = [{ name: 'LoginPage', key: 'l' }];
    await jumpToPage(opened({ messageType: 'ALERT' }));
    expect(reset).not.toHaveBeenCalled();
  });
});

test('a notification opened before the navigator is ready jumps once it is', async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await jumpToPage(opened({ messageType: 'NOTICE', url: 'https://a.example.com/2' }));
  const Stack = createStackNavigator();
  const named = (name: string) =>
    function Page({ route }: { route: { params?: { pushMessage?: PushMessage } } }) {
      return <Text>{`${name}:${route.params?.pushMessage?.url ?? ''}`}</Text>;
    };
  render(
    <WithSafeArea>
      <NavigationContainer ref={Router.navigatorKey} onReady={Router.onReady}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="LoginPage" component={named('LoginPage')} />
          <Stack.Screen name="MainPage" component={named('MainPage')} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithSafeArea>,
  );
  await flush();
  expect(screen.getByText('MainPage:https://a.example.com/2')).toBeTruthy();
  expect(screen.queryByText(/LoginPage/)).toBeNull();
});
