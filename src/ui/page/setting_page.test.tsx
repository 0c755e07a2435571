import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { envelope, fakeRoutes, type RouteAnswer } from '../../test_support/fake_backend';
import { memoryTokenStore } from '../../test_support/memory_token_store';
import { getAppInfo } from '../../util/app_info';
import { closeAllDialogs, DialogHost } from '../../util/dialog_host';
import { NavigatorUtil } from '../../util/navigator_util';
import { Router } from '../../util/router';
import { Toast } from '../../util/toast';
import { StackOf, WithSafeArea } from '../widget/widget_test_harness';
import { FeedbackPage } from './feedback_page';
import { SettingPage } from './setting_page';
import { endpoints } from '../../data/api/endpoints';

jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));
jest.mock('../../util/app_info', () => ({ getAppInfo: jest.fn() }));

const nav = {
  dispatch: jest.fn(),
  reset: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
  getCurrentRoute: () => Router.navigatorKey.getCurrentRoute(),
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(getAppInfo).mockReturnValue({ versionName: '1.2.0', buildNumber: '12' });
  jest.spyOn(Router, 'run').mockImplementation((action) => action(nav as never));
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

const versions = (versionCode: number) =>
  envelope({ versionName: '1.3.0', versionCode, checkNote: '新增功能', fileUrl: null });

async function renderPage(page: typeof SettingPage, routes: Record<string, RouteAnswer>) {
  const api = fakeRoutes(routes);
  render(
    <WithSafeArea>
      <StackOf pages={[page]} />
      <DialogHost />
    </WithSafeArea>,
  );
  await act(async () => {});
  return api;
}

describe('the version row', () => {
  test.each([
    [13, '有新版本，去更新吧', true],
    [12, '已是最新版', false],
  ])('newest %d: "%s", a tap opens the dialog: %p', async (code, text, opens) => {
    await renderPage(SettingPage, { [`GET ${endpoints.versions.newest}`]: versions(code) });
    expect(screen.getByTestId('settingPage.versionName')).toHaveTextContent('版本号 1.2.0');
    expect(screen.getByTestId('settingPage.version')).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByTestId('settingPage.version'));
    expect(screen.queryByText('发现新版本') !== null).toBe(opens);
  });

  test('a failed check reads "已是最新版" and a tap does nothing', async () => {
    await renderPage(SettingPage, {
      [`GET ${endpoints.versions.newest}`]: { status: 500, body: '' },
    });
    expect(screen.getByTestId('settingPage.version')).toHaveTextContent('已是最新版', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('settingPage.version'));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  test('on iOS nothing is asked and the row reads "已是最新版"', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const api = await renderPage(SettingPage, {
      [`GET ${endpoints.versions.newest}`]: versions(13),
    });
    expect(api.sent).toEqual([]);
    expect(screen.getByTestId('settingPage.version')).toHaveTextContent('已是最新版', {
      exact: false,
    });
  });
});

describe('logout', () => {
  const resetToLogin = () =>
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginPage' }] });

  test.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
  ])('%s closes the dialog and sends nothing', async (_n, dismiss) => {
    await memoryTokenStore.write('tk1');
    const api = await renderPage(SettingPage, {
      [`GET ${endpoints.versions.newest}`]: versions(1),
    });
    fireEvent.press(screen.getByTestId('settingPage.logout'));
    expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
    dismiss();
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
    expect(api.calls()).toEqual([`GET ${endpoints.versions.newest}`]);
    expect(memoryTokenStore.peek()).toBe('tk1');
  });

  test.each([
    ['succeeds', envelope(null)],
    ['is refused', { body: '{"status":0,"errorMsg":"失败"}' }],
    ['fails with HTTP 500', { status: 500, body: '' }],
  ])('whether the quit %s, three taps and a reopened dialog log out once', async (_n, reply) => {
    await memoryTokenStore.write('tk1');
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const api = await renderPage(SettingPage, {
      [`GET ${endpoints.versions.newest}`]: versions(1),
      [`POST ${endpoints.account.quit}`]: async () => {
        await held;
        return reply;
      },
    });
    fireEvent.press(screen.getByTestId('settingPage.logout'));
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('确定'));
    // Closed by a tap outside while the quit is pending, reopened and confirmed again.
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    fireEvent.press(screen.getByTestId('settingPage.logout'));
    fireEvent.press(screen.getByText('确定'));
    // The dialog stays while the reply is awaited.
    expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
    expect(nav.reset).not.toHaveBeenCalled();
    await act(async () => release());
    expect(api.calls().filter((c) => c === `POST ${endpoints.account.quit}`)).toHaveLength(1);
    expect(api.sent.find((r) => r.url === endpoints.account.quit)?.headers['Account-Token']).toBe(
      'tk1',
    );
    expect(memoryTokenStore.peek()).toBeNull();
    expect(nav.reset).toHaveBeenCalledTimes(1);
    resetToLogin();
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
  });
});

describe('the feedback form', () => {
  const field = () => screen.getByTestId('feedbackPage.field');
  const toasts = () => jest.mocked(Toast.show).mock.calls.map(([t]) => t);
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => {}));
  const feedbackRoutes = (reply: RouteAnswer) => ({
    [`POST ${endpoints.company.feedback}`]: reply,
  });

  test('counts down to 0 and takes at most 200 characters', async () => {
    await renderPage(FeedbackPage, feedbackRoutes(envelope(null)));
    expect(screen.getByTestId('feedbackPage.counter')).toHaveTextContent('还可以输入200字');
    expect(field().props.maxLength).toBe(200);
    fireEvent.changeText(field(), '意'.repeat(200));
    expect(screen.getByTestId('feedbackPage.counter')).toHaveTextContent('还可以输入0字');
  });

  test.each([
    [1, 176],
    [1.3, 224],
  ])(
    'at a system font scale of %d the field is %d high: eight of its lines',
    async (fontScale, height) => {
      const window = Dimensions.get('window');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale });
      await renderPage(FeedbackPage, feedbackRoutes(envelope(null)));
      expect(StyleSheet.flatten(field().props.style)).toMatchObject({ height, lineHeight: 20 });
    },
  );

  test('an empty text is not sent', async () => {
    const api = await renderPage(FeedbackPage, feedbackRoutes(envelope(null)));
    await act(async () => fireEvent.press(screen.getByTestId('feedbackPage.submit')));
    expect(toasts()).toEqual(['请输入内容']);
    expect(api.sent).toEqual([]);
  });

  test.each([
    ['android', '很好用', 1],
    ['ios', ' ', 2],
    ['web', '建议增加导出功能', 1],
  ])(
    'on %s "%s" is sent with platform %d, thanked for, and the form closes',
    async (os, text, code) => {
      jest.replaceProperty(Platform, 'OS', os as never);
      const api = await renderPage(FeedbackPage, feedbackRoutes(envelope(null)));
      fireEvent.changeText(field(), text);
      await act(async () => fireEvent.press(screen.getByTestId('feedbackPage.submit')));
      expect(api.sent.map((r) => r.body)).toEqual([
        JSON.stringify({ feedback: text, platform: code }),
      ]);
      expect(toasts()).toEqual(['感谢您的反馈']);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('a reply that comes after the form was left changes nothing', async () => {
    jest.mocked(Router.run).mockRestore();
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    fakeRoutes({
      'POST client/feedback': async () => {
        await held;
        return envelope(null);
      },
    });
    render(<StackOf pages={[() => <Text>主页</Text>, () => <Text>设置</Text>, FeedbackPage]} />);
    await act(async () => {});
    fireEvent.changeText(field(), '很好用');
    fireEvent.press(screen.getByTestId('feedbackPage.submit'));
    await act(async () => NavigatorUtil.goBack());
    expect(screen.getByText('设置')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.queryByText('主页')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  test('a failed send keeps the text, says nothing and lets the user try again', async () => {
    let release: () => void = () => {};
    const api = await renderPage(
      FeedbackPage,
      feedbackRoutes(
        () =>
          new Promise((resolve) => {
            release = () => resolve({ status: 500, body: '' });
          }),
      ),
    );
    fireEvent.changeText(field(), '很好用');
    fireEvent.press(screen.getByTestId('feedbackPage.submit'));
    // Busy: the spinner replaces the text and the button takes no tap.
    await act(async () => {});
    expect(screen.getByTestId('circle_loading')).toBeTruthy();
    expect(screen.getByTestId('feedbackPage.submit')).toBeDisabled();
    await act(async () => release());
    expect(api.sent).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(field().props.value).toBe('很好用');
    expect(screen.getByText('提交反馈')).toBeTruthy();
    expect(screen.getByTestId('feedbackPage.submit')).toBeEnabled();
  });
});
