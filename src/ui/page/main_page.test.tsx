import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Platform, Text } from 'react-native';

import { MainPageModel, isNewerVersion, parseBuildNumber } from '../../provider/main_page_model';
import { Versions } from '../../data/model/versions';
import {
  envelope,
  fakeBackend,
  fakeRoutes,
  type RouteAnswer,
} from '../../test_support/fake_backend';
import { getAppInfo } from '../../util/app_info';
import { NavigatorUtil } from '../../util/navigator_util';
import { closeAllDialogs, DialogHost } from '../../util/dialog_host';
import * as toast from '../../util/toast';
import { StackOf, WithSafeArea } from '../widget/widget_test_harness';
import { BackExitGuard, MainPage } from './main_page';
import { endpoints } from '../../data/api/endpoints';

jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));
jest.mock('../../util/app_info', () => ({ getAppInfo: jest.fn() }));

// The tab pages only report how often they were mounted.
const mockMounts: Record<string, number> = {};
function mockPage(name: string) {
  return function FakePage() {
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
      return () => {
        mockMounts[name] -= 1;
      };
    }, []);
    return <Text>{name}</Text>;
  };
}
jest.mock('./home/home_page', () => ({ HomePage: mockPage('home') }));
jest.mock('./warn/warn_page2', () => ({ WarnPage2: mockPage('warn') }));
jest.mock('./company/company_page', () => ({ CompanyPage: mockPage('company') }));

const versions = (versionCode: number | null) =>
  envelope({ versionName: '1.1.0', versionCode, checkNote: '修复问题', fileUrl: null });

function backend(versionReply: RouteAnswer = versions(13)) {
  return fakeRoutes({
    [`GET ${endpoints.versions.newest}`]: versionReply,
    [`GET ${endpoints.push.unreadCount}`]: envelope(3),
    [`GET ${endpoints.alerts.redPoint}`]: envelope({ bidRed: true }),
  });
}

async function renderMain(below: ComponentType[] = []) {
  render(
    <WithSafeArea>
      <StackOf pages={[...below, MainPage as never]} />
      <DialogHost />
    </WithSafeArea>,
  );
  await act(async () => {});
}

beforeEach(() => {
  for (const k of Object.keys(mockMounts)) delete mockMounts[k];
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(getAppInfo).mockReturnValue({ versionName: '1.0.0', buildNumber: '12' });
});
afterEach(() => act(() => closeAllDialogs()));

describe('the start of the main page', () => {
  test('asks once each for the version, the unread count and the red point', async () => {
    const api = backend();
    await renderMain();
    expect(api.calls().sort()).toEqual([
      `GET ${endpoints.alerts.redPoint}`,
      `GET ${endpoints.push.unreadCount}`,
      `GET ${endpoints.versions.newest}`,
    ]);
    expect(api.sent.find((r) => r.url === endpoints.versions.newest)?.params).toEqual({
      platform: 1,
    });
  });

  test.each([
    ['a newer code opens the update dialog', versions(13), '12', true],
    ['the same code opens nothing', versions(12), '12', false],
    ['an older code opens nothing', versions(11), '12', false],
    ['a missing code opens nothing', versions(null), '12', false],
    ['an empty payload opens nothing', envelope(null), '12', false],
    ['a failed check opens nothing', { status: 500, body: '' }, '12', false],
    ['an unreadable build number opens nothing', versions(13), '12b', false],
  ])('%s', async (_n, reply, buildNumber, shown) => {
    jest.mocked(getAppInfo).mockReturnValue({ versionName: '1.0.0', buildNumber });
    backend(reply);
    await renderMain();
    expect(screen.queryByText('发现新版本') !== null).toBe(shown);
  });

  test('a reply that comes after the main page left the top opens nothing', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    backend(async () => {
      await held;
      return versions(13);
    });
    await renderMain([() => <Text>登录</Text>]);
    await act(async () => NavigatorUtil.goBack());
    expect(screen.getByText('登录')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  test('on iOS no version is asked for', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const api = backend();
    await renderMain();
    expect(api.calls()).not.toContain(`GET ${endpoints.versions.newest}`);
    expect(screen.queryByText('发现新版本')).toBeNull();
  });
});

test('a tab page is mounted when first shown and kept while others are shown', async () => {
  backend(versions(1));
  await renderMain();
  expect(mockMounts).toEqual({ home: 1 });
  fireEvent.press(screen.getByTestId('mainPage.tab.2'));
  expect(mockMounts).toEqual({ home: 1, company: 1 });
  fireEvent.press(screen.getByTestId('mainPage.tab.1'));
  fireEvent.press(screen.getByTestId('mainPage.tab.0'));
  fireEvent.press(screen.getByTestId('mainPage.tab.2'));
  expect(mockMounts).toEqual({ home: 1, company: 1, warn: 1 });
  // Only the shown page is displayed.
  const hidden = (i: number) =>
    [screen.getByTestId(`mainPage.page.${i}`, { includeHiddenElements: true }).props.style]
      .flat()
      .some((s) => s?.display === 'none');
  expect([0, 1, 2].map(hidden)).toEqual([true, true, false]);
});

test('the bar reports the shown tab selected to screen readers, the others not', async () => {
  backend(versions(1));
  await renderMain();
  const selected = () =>
    [0, 1, 2]
      .map((i) => screen.getByRole('tab', { name: ['服务', '预警', '企业'][i] }))
      .map((tab) => tab.props.accessibilityState.selected);
  expect(selected()).toEqual([true, false, false]);
  fireEvent.press(screen.getByTestId('mainPage.tab.2'));
  expect(selected()).toEqual([false, false, true]);
});

describe('the double back', () => {
  test.each([
    ['a second press after 1.5 s leaves', 1500, true],
    ['a second press after exactly 2 s leaves', 2000, true],
    ['a second press after 2.5 s is refused again', 2500, false],
  ])('%s', (_n, delay, leaves) => {
    const show = jest.spyOn(toast.Toast, 'show').mockImplementation(() => {});
    const cancel = jest.spyOn(toast.Toast, 'cancelToast').mockImplementation(() => {});
    let now = 10_000;
    const guard = new BackExitGuard(() => now);
    expect(guard.isExit()).toBe(false);
    expect(show).toHaveBeenLastCalledWith('再次点击退出应用');
    now += delay;
    expect(guard.isExit()).toBe(leaves);
    expect(show).toHaveBeenCalledTimes(leaves ? 1 : 2);
    expect(cancel).toHaveBeenCalledTimes(leaves ? 1 : 0);
    show.mockRestore();
    cancel.mockRestore();
  });

  test('a refused press re-arms the window from its own time', () => {
    let now = 0;
    const guard = new BackExitGuard(() => now);
    guard.isExit();
    now = 2500;
    guard.isExit();
    now = 4000;
    expect(guard.isExit()).toBe(true);
  });
});

describe('version rule', () => {
  test.each([
    [13, 12, true],
    [12, 12, false],
    [11, 12, false],
    [null, 12, false],
    [13, null, false],
    [undefined, 12, false],
  ])('versionCode %p against build %p: newer %p', (code, build, newer) => {
    const versions = code === undefined ? null : Versions.fromJson({ versionCode: code });
    expect(isNewerVersion(versions, build)).toBe(newer);
  });

  test.each([
    ['12', 12],
    [' 7 ', 7],
    ['1.2', null],
    ['12b', null],
    ['', null],
    [null, null],
  ])('build number %p reads as %p', (text, n) => {
    expect(parseBuildNumber(text)).toBe(n);
  });
});

describe('MainPageModel.initRedPoint', () => {
  test.each([
    ['any flag marks the warnings tab', envelope({ bidRed: true }), true, 1],
    ['no flag set leaves it unmarked', envelope({ licenseRed: false }), false, 1],
    ['an empty payload changes nothing', envelope(null), false, 0],
    ['a failure changes nothing', { status: 500, body: '' }, false, 0],
    ['a reply of the wrong shape changes nothing', envelope({ bidRed: 'yes' }), false, 0],
  ])('%s', async (_n, reply, red, notified) => {
    fakeBackend(reply);
    const model = new MainPageModel();
    const listener = jest.fn();
    model.addListener(listener);
    await model.initRedPoint();
    expect(model.items.map((i) => i.hasRedPoint)).toEqual([false, red, false]);
    expect(listener).toHaveBeenCalledTimes(notified);
  });
});
