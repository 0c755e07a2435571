import { Router } from './router';
import { NavigatorUtil } from './navigator_util';
import { openExternal } from './launcher';

jest.mock('./launcher', () => ({ openExternal: jest.fn(async () => {}) }));

const dispatch = jest.fn();
const reset = jest.fn();
const goBack = jest.fn();
let top = 'route-a';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Router, 'run').mockImplementation((action) =>
    action({
      dispatch,
      reset,
      canGoBack: () => true,
      goBack,
      getCurrentRoute: () => ({ key: top, name: 'X' }),
    } as never),
  );
});

describe('pushWeb', () => {
  test.each([
    ['an app package opens the browser', 'https://d.example.com/app-1.2.apk', 'browser'],
    [
      'a package address with a query opens the web page',
      'https://d.example.com/app.apk?v=2',
      'page',
    ],
    ['a web page opens the web page', 'http://example.com/news/1', 'page'],
    ['a padded app package opens the browser', ' https://d.example.com/app.apk\n', 'browser'],
    ['a padded web page opens the web page', '\thttp://example.com/news/1 ', 'page'],
    ['a script address opens nothing', 'javascript:alert(1)', 'nothing'],
    ['a file address opens nothing', 'file:///etc/passwd', 'nothing'],
    ['an absent address opens nothing', null, 'nothing'],
  ])('%s', async (_n, url, where) => {
    const link = url?.trim();
    NavigatorUtil.pushWeb(url, '标题');
    await Promise.resolve();
    expect(openExternal).toHaveBeenCalledTimes(where === 'browser' ? 1 : 0);
    if (where === 'browser') expect(openExternal).toHaveBeenCalledWith(link);
    expect(dispatch).toHaveBeenCalledTimes(where === 'page' ? 1 : 0);
    if (where === 'page') {
      expect(dispatch.mock.calls[0][0]).toMatchObject({
        type: 'PUSH',
        payload: { name: 'WebPage', params: { url: link, title: '标题' } },
      });
    }
  });
});

test('the browser gets the trimmed address', async () => {
  await NavigatorUtil.launchInBrowser('  https://example.com/a ');
  expect(openExternal).toHaveBeenCalledWith('https://example.com/a');
});

describe('dialler', () => {
  test.each([
    ['0571123456', 'tel:0571123456'],
    ['+86 138-0000-0000', 'tel:+86 138-0000-0000'],
    ['4001234567', 'tel:4001234567'],
  ])('%s is handed over as %s', async (mobile, link) => {
    await NavigatorUtil.launchCallMobile(mobile);
    expect(openExternal).toHaveBeenCalledWith(link);
  });

  test.each(['', '12a34', '123;rm', 'tel:123', null])('%p is ignored', async (mobile) => {
    await NavigatorUtil.launchCallMobile(mobile);
    expect(openExternal).not.toHaveBeenCalled();
  });

  test('a launch that fails is caught', async () => {
    (openExternal as jest.Mock).mockRejectedValueOnce(new Error('no handler'));
    await expect(NavigatorUtil.launchCallMobile('110')).resolves.toBeUndefined();
    await expect(NavigatorUtil.launchInBrowser('https://example.com/')).resolves.toBeUndefined();
  });
});

describe('pushPage', () => {
  test('replace and push; a page that is no longer on top navigates nowhere', () => {
    NavigatorUtil.pushPage('LoginPage', undefined, { replace: true, from: 'route-a' });
    top = 'route-b';
    NavigatorUtil.pushPage('MainPage', undefined, { replace: true, from: 'route-a' });
    NavigatorUtil.pushPage('MainPage');
    expect(dispatch.mock.calls.map((c) => [c[0].type, c[0].payload.name])).toEqual([
      ['REPLACE', 'LoginPage'],
      ['PUSH', 'MainPage'],
    ]);
  });

  test('goBack from a page that is no longer on top pops nothing', () => {
    top = 'route-a';
    NavigatorUtil.goBack({ from: 'route-a' });
    top = 'route-b';
    NavigatorUtil.goBack({ from: 'route-a' });
    NavigatorUtil.goBack();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  test('pushAndRemoveUntil leaves the page alone on the stack', () => {
    NavigatorUtil.pushAndRemoveUntil('LoginPage');
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginPage' }] });
  });
});
