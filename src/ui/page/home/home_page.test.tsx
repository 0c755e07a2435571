/*
 * Renders the home page against faked backend replies and a faked navigator, then checks what the
 * sections show, which requests went out and where taps lead. home() installs the replies and
 * renderHome() mounts the page and lets them arrive, so home() has to be called first. Every
 * navigation ends in the shared `dispatch` mock, from which pushed() reads the page names. Which
 * pages exist is decided by `registered`, a list shared by all tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  envelope,
  fakeRoutes,
  type Reply,
  type RouteAnswer,
} from '../../../test_support/fake_backend';
import { openExternal } from '../../../util/launcher';
import { Router } from '../../../util/router';
import * as toast from '../../../util/toast';
import { TenderWebsiteItemWidget } from '../../widget/home_widgets';
import { WithSafeArea } from '../../widget/widget_test_harness';
import { HomePage } from './home_page';
import { endpoints, fillPath } from '../../../data/api/endpoints';

// Jest lifts this call above the imports, so the factory loads the memory store itself instead of
// using an imported name.
jest.mock('../../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../../test_support/memory_token_store').memoryTokenStore,
}));
// Keeps a tap from opening a real browser and lets the website tests count the calls.
jest.mock('../../../util/launcher', () => ({ openExternal: jest.fn(async () => {}) }));

/**
 * Created once for the whole file; clearAllMocks in beforeEach empties its calls, so pushed() sees
 * only the current test.
 */
const dispatch = jest.fn();
// The navigator knows these routes; every other page is still to come.
const registered = ['MainPage', 'AlertMessagePage', 'CompanyLicensePage', 'FeedbackPage'];

beforeEach(() => {
  jest.clearAllMocks();
  const nav = {
    isReady: () => true,
    // Hands out the same array each time, not a copy, so a page added to `registered` during a
    // test is found at the next lookup.
    getRootState: () => ({ routeNames: registered }),
    dispatch,
    getCurrentRoute: () => ({ key: 'main', name: 'MainPage' }),
  };
  jest.replaceProperty(Router, 'navigatorKey', nav as never);
  // Runs each action at once on the fake navigator, so a push is in `dispatch` as soon as the
  // press returns.
  jest.spyOn(Router, 'run').mockImplementation((action) => action(nav as never));
});
afterEach(() => jest.restoreAllMocks());

const pushed = () => dispatch.mock.calls.map(([a]) => a.payload?.name);

/**
 * The first three numbers are added up on the page: 3 + 1 + 2 = 6 is the expected license count.
 * The others are shown as they come.
 */
const STATISTICS = {
  资质证书: 3,
  安全许可证: 1,
  数字证书: 2,
  人员数量: 40,
  投标数量: 7,
  待归还证书: 0,
};
const SITES = [
  { id: 1, webName: '中国政府采购网', webLogo: null, webSite: 'http://www.ccgp.gov.cn' },
];

/**
 * Overrides are spread last, so an entry with the same method and path replaces the default reply.
 * A function as the answer lets a test change the reply between two requests.
 */
function home(overrides: Record<string, RouteAnswer> = {}) {
  return fakeRoutes({
    [`GET ${endpoints.alerts.notices}`]: envelope(['一', '二', '三', '四', '五']),
    [`POST ${endpoints.home.statistics}`]: envelope(STATISTICS),
    [`GET ${fillPath(endpoints.problems.counts, { status: 0 })}`]: envelope([{ count: 12 }]),
    [`GET ${endpoints.home.websites}`]: envelope(SITES),
    ...overrides,
  });
}

async function renderHome() {
  render(
    <WithSafeArea>
      <HomePage />
    </WithSafeArea>,
  );
  // An empty async act lets the replies and the state updates they cause settle before the test
  // looks at the screen.
  await act(async () => {});
}

/**
 * Returns the raw children, which compare as a string only because these texts have a single
 * string child; several children would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the bars over the first 56 pixels', () => {
  test('scrolling cross-fades the white and the transparent bar', async () => {
    home();
    await renderHome();
    // The bar's style is an array with the opacity in its last entry, so it is flattened before
    // reading.
    const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('homePage.list'), {
        nativeEvent: { contentOffset: { y } },
      });
    expect([opacity('homePage.whiteBar'), opacity('homePage.clearBar')]).toEqual([0, 1]);
    // Half of 56, so both bars stand at 28 / 56 = 0.5. The later 200 lies past the range and must
    // stop at 1.
    scroll(28);
    expect([opacity('homePage.whiteBar'), opacity('homePage.clearBar')]).toEqual([0.5, 0.5]);
    scroll(200);
    expect([opacity('homePage.whiteBar'), opacity('homePage.clearBar')]).toEqual([1, 0]);
    scroll(0);
    expect(opacity('homePage.whiteBar')).toBe(0);
  });
});

describe('the sections', () => {
  test('each section loads once and shows what it got', async () => {
    const api = home();
    await renderHome();
    // The order in which the sections ask does not matter, so the calls are sorted, and this list
    // has to be in sorted order too. A section that asked twice would make the lists differ.
    expect(api.calls().sort()).toEqual([
      `GET ${endpoints.alerts.notices}`,
      `GET ${fillPath(endpoints.problems.counts, { status: 0 })}`,
      `GET ${endpoints.home.websites}`,
      `POST ${endpoints.home.statistics}`,
    ]);
    // Five notices are sent and three are shown. The page draws each notice its model holds, so
    // the cut is made before drawing.
    expect([0, 1, 2].map((i) => text(`homePage.notice.${i}`))).toEqual(['一', '二', '三']);
    expect(screen.queryByTestId('homePage.notice.3')).toBeNull();
    expect(['license', 'person', 'bid', 'return'].map((k) => text(`homePage.stat.${k}`))).toEqual([
      '6',
      '40',
      '7',
      '0',
    ]);
    expect(screen.getByTestId('homePage.query.prob_badge')).toHaveTextContent('12');
    expect(screen.getByText('中国政府采购网')).toBeTruthy();
  });

  test('no notices, no pending problems and no websites', async () => {
    home({
      [`GET ${endpoints.alerts.notices}`]: envelope([]),
      [`GET ${fillPath(endpoints.problems.counts, { status: 0 })}`]: envelope([{ count: 0 }]),
      [`GET ${endpoints.home.websites}`]: envelope([]),
    });
    await renderHome();
    expect(screen.getByText('暂无预警通知')).toBeTruthy();
    // A count of 0 hides the badge altogether instead of showing a zero.
    expect(screen.queryByTestId('homePage.query.prob_badge')).toBeNull();
    expect(screen.getByText('招标公告查询')).toBeTruthy();
    // An empty website list counts as a success: the heading stays, with neither rows nor a retry
    // below it.
    expect(screen.queryByTestId('view-state.error')).toBeNull();
    expect(screen.queryByTestId('homePage.tender.0')).toBeNull();
  });

  // Three ways to fail that must look the same to the user: a reply that reports failure in its
  // body, an HTTP error, and a well-formed reply whose payload is an array where named counts are
  // expected.
  test.each<[string, Reply]>([
    ['refused', { body: '{"status":0,"errorMsg":"失败"}' }],
    ['an HTTP 500', { status: 500, body: '' }],
    ['a payload that is not an object', envelope([1, 2])],
  ])('failed statistics (%s) show "--" and a retry that asks again', async (_n, failure) => {
    // Read again at each request, so setting it to false makes the retry succeed with the same
    // fake.
    let fail = true;
    const api = home({
      [`POST ${endpoints.home.statistics}`]: () => (fail ? failure : envelope(STATISTICS)),
    });
    await renderHome();
    const counts = () =>
      ['license', 'person', 'bid', 'return'].map((k) => text(`homePage.stat.${k}`));
    expect(counts()).toEqual(['--', '--', '--', '--']);
    // After a failure no time is added, which leaves the bare label.
    expect(text('homePage.stat.time')).toBe('截至时间');
    fail = false;
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('homePage.stat.retry')).getByText('点击重试')),
    );
    expect(counts()).toEqual(['6', '40', '7', '0']);
    expect(screen.queryByTestId('homePage.stat.retry')).toBeNull();
    // One request on mount and one for the press; a retry made without the user would raise the
    // number.
    expect(api.calls().filter((c) => c === `POST ${endpoints.home.statistics}`)).toHaveLength(2);
  });

  test('a statistics reply without some keys shows 0 for them and never NaN', async () => {
    // Two of the three license parts are missing and count as 0, giving 3 + 0 + 0 = 3. Adding
    // undefined instead would give NaN.
    home({ [`POST ${endpoints.home.statistics}`]: envelope({ 资质证书: 3, 人员数量: 40 }) });
    await renderHome();
    expect(['license', 'person', 'bid', 'return'].map((k) => text(`homePage.stat.${k}`))).toEqual([
      '3',
      '40',
      '0',
      '0',
    ]);
  });

  test('failed websites offer a retry that loads them again', async () => {
    let fail = true;
    const api = home({
      [`GET ${endpoints.home.websites}`]: () =>
        fail ? { status: 500, body: '' } : envelope(SITES),
    });
    await renderHome();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    expect(screen.getByText('中国政府采购网')).toBeTruthy();
    expect(api.calls().filter((c) => c === `GET ${endpoints.home.websites}`)).toHaveLength(2);
  });
});

describe('where taps lead', () => {
  // The last column is the page expected to open; null means the navigator does not know it, so
  // the tap must push nothing and show one toast.
  test.each([
    ['详情查看', 'homePage.alertDetail', 'AlertMessagePage'],
    ['a service whose page exists', 'homePage.only.grid_license', 'CompanyLicensePage'],
    ['the feedback link', 'homePage.footer.feedback', 'FeedbackPage'],
    ['a service still to come', 'homePage.only.grid_bid', null],
    ['a query tool still to come', 'homePage.query.prob', null],
    ['the news banner still to come', 'homePage.news', null],
  ])('%s', async (_n, id, page) => {
    const show = jest.spyOn(toast.Toast, 'show').mockImplementation(() => {});
    home();
    await renderHome();
    fireEvent.press(screen.getByTestId(id));
    expect(pushed()).toEqual(page ? [page] : []);
    expect(show).toHaveBeenCalledTimes(page ? 0 : 1);
    if (!page) expect(show).toHaveBeenCalledWith('敬请期待');
  });

  test('whether a tile or tool has a page is decided at the tap', async () => {
    const show = jest.spyOn(toast.Toast, 'show').mockImplementation(() => {});
    home();
    await renderHome();
    // Added after the page is on screen: a decision taken while rendering would still treat both
    // pages as missing and show the toast.
    registered.push('BidTabPage', 'ProblemsMainPage');
    try {
      fireEvent.press(screen.getByTestId('homePage.only.grid_bid'));
      fireEvent.press(screen.getByTestId('homePage.query.prob'));
    } finally {
      // `registered` outlives the test, so the two names are taken off again even when a press
      // throws; left in, they would change what other tests see.
      registered.splice(-2);
    }
    expect(pushed()).toEqual(['BidTabPage', 'ProblemsMainPage']);
    expect(show).not.toHaveBeenCalled();
  });

  test('the agreement opens in the web page with its title', async () => {
    home();
    await renderHome();
    fireEvent.press(screen.getByTestId('homePage.footer.protocol'));
    expect(dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'WebPage',
      params: { title: '用户协议与隐私政策' },
    });
    expect(dispatch.mock.calls[0][0].payload.params.url).toMatch(/protocol\.html$/);
  });

  // The row is rendered alone, without the home page or its replies, since only the address
  // decides what a tap does.
  test.each([
    ['a web address opens the web page without a title', 'https://www.ggzy.gov.cn', 'page'],
    ['an app package opens the browser', 'https://d.example.com/tender.apk', 'browser'],
    ['a script address opens nothing', 'javascript:alert(1)', 'nothing'],
    ['an address without a scheme opens nothing', 'www.ccgp.gov.cn', 'nothing'],
    ['no address opens nothing', null, 'nothing'],
  ])('a tender website: %s', async (_n, webSite, where) => {
    render(
      <TenderWebsiteItemWidget
        website={{ id: 1, webName: '网站', webLogo: null, webSite }}
        testID="site"
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('site')));
    // Runs for each case, so an address meant for the browser or for nothing is also checked not
    // to push a page.
    expect(dispatch.mock.calls.map(([a]) => a.payload)).toEqual(
      where === 'page' ? [{ name: 'WebPage', params: { url: webSite, title: null } }] : [],
    );
    expect(openExternal).toHaveBeenCalledTimes(where === 'browser' ? 1 : 0);
  });
});
