/*
 * Runs the warnings tab against queued backend replies and checks its counts, rows, failure state
 * and fading bars. A stubbed navigator supplies the known route names, and spies record pushes and
 * toasts in place of real navigation. Each test renders through showTab, which queues the replies,
 * mounts the tab and waits for the first load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope, fakeBackend } from '../../../test_support/fake_backend';
import { NavigatorUtil } from '../../../util/navigator_util';
import { Router } from '../../../util/router';
import { Toast } from '../../../util/toast';
import { WithSafeArea } from '../../widget/widget_test_harness';
import { WarnPage2 } from './warn_page2';

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain CommonJS */
const fixtures = require('../../../../tools/standin/fixtures/warn.js');
/* eslint-enable @typescript-eslint/no-require-imports */

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only useRoute is replaced; the rest of the library stays real. The constant key is what the
  // pushes below carry as `from`.
  useRoute: () => ({ key: 'main-1' }),
}));

// The routes the navigator knows.
const registered = [
  'MainPage',
  'CompanyLicensePage',
  'PersonLicensePage',
  'BidTabPage',
  'WarnDetailPage',
];

// The stub hands out the `registered` array itself, not a copy, so a test that changes the array
// changes what the next tap finds.
beforeEach(() => {
  const nav = { isReady: () => true, getRootState: () => ({ routeNames: registered }) };
  jest.replaceProperty(Router, 'navigatorKey', nav as never);
});
// Undoes the spies and the replaced navigator key alike, so that no test inherits them.
afterEach(() => jest.restoreAllMocks());

/**
 * Replies are used in the order given, one per request: the retry test passes an error first and
 * the good summary second.
 */
async function showTab(...replies: Parameters<typeof fakeBackend>) {
  const backend = fakeBackend(...replies);
  render(
    <WithSafeArea>
      <WarnPage2 />
    </WithSafeArea>,
  );
  // Lets the first reply arrive and be drawn before the test goes on.
  await act(async () => {});
  return backend;
}

const count = (id: string) => screen.getByTestId(`warnPage.card.${id}.count`);

test('the summary fills the card and the rows; rows open their pages or nothing', async () => {
  const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => {});
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await showTab(envelope(fixtures.ALERT_INFO));
  expect(count('expired')).toHaveTextContent('12');
  expect(count('alert')).toHaveTextContent('6');
  expect(screen.getByText('请立即处理')).toBeTruthy();

  // These rows have no page of their own, so tapping them must push nothing.
  for (const title of ['服务截至日期', '备案信息', 'CA锁'])
    fireEvent.press(screen.getByText(title));
  expect(push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('资质证书'));
  fireEvent.press(screen.getByText('企业人员'));
  fireEvent.press(screen.getByText('投标预警'));
  fireEvent.press(screen.getByText('去处理'));
  // Comparing the whole call list checks the order of the pushes as well as their arguments.
  expect(push.mock.calls).toEqual([
    ['CompanyLicensePage', undefined, { from: 'main-1' }],
    ['PersonLicensePage', undefined, { from: 'main-1' }],
    ['BidTabPage', undefined, { from: 'main-1' }],
    ['WarnDetailPage', undefined, { from: 'main-1' }],
  ]);
  expect(toast).not.toHaveBeenCalled();
  // Decided at the tap: a row whose page the app does not have says it is to come.
  registered.splice(registered.indexOf('BidTabPage'), 1);
  fireEvent.press(screen.getByText('投标预警'));
  expect(toast).toHaveBeenCalledWith('敬请期待');
  // Still the four pushes from before: the fifth tap led to the toast instead.
  expect(push).toHaveBeenCalledTimes(4);
  // The array is shared by the whole module, so the removed name is put back for later tests.
  registered.push('BidTabPage');
});

// The hint needs at least one expired item, so 0, -1 and an absent count all leave it out. A
// negative count is still printed as it is, and an absent one reads 0.
test.each([
  ['no expired item', { expiredCount: 0, alertCount: 2 }, '0', '2'],
  ['negative counts', { expiredCount: -1 }, '-1', '0'],
  ['no counts', {}, '0', '0'],
])('%s: no call to act', async (_what, payload, expired, alert) => {
  await showTab(envelope(payload));
  expect(count('expired')).toHaveTextContent(expired);
  expect(count('alert')).toHaveTextContent(alert);
  expect(screen.queryByText('请立即处理')).toBeNull();
});

test('a failed summary offers a retry instead of an all-clear', async () => {
  const backend = await showTab({ error: 'Network Error' }, envelope(fixtures.ALERT_INFO));
  expect(screen.getByText('加载失败')).toBeTruthy();
  expect(count('expired')).not.toHaveTextContent('0');
  expect(count('alert')).not.toHaveTextContent('0');
  // The error view takes the place of all the rows, while the risk card stays on screen.
  expect(screen.queryByText('资质证书')).toBeNull();
  fireEvent.press(screen.getByText('点击重试'));
  await act(async () => {});
  // One request from the mount and one from the tap on retry.
  expect(backend.sent).toHaveLength(2);
  expect(screen.getByText('资质证书')).toBeTruthy();
  expect(count('expired')).toHaveTextContent('12');
});

test('scrolling cross-fades the bars', async () => {
  await showTab(envelope(fixtures.ALERT_INFO));
  const bars = () =>
    ['warnPage.whiteBar', 'warnPage.clearBar'].map(
      (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity,
    );
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('warnPage.scroll'), {
      nativeEvent: { contentOffset: { y, x: 0 } },
    });
  // At rest only the clear bar shows. An offset of 28 gives half of each and 80 gives the white
  // bar alone; each pair adds up to 1.
  expect(bars()).toEqual([0, 1]);
  scroll(28);
  expect(bars()).toEqual([0.5, 0.5]);
  scroll(80);
  expect(bars()).toEqual([1, 0]);
});
