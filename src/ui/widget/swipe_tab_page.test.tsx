import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import { envelope, fakeBackend } from '../../test_support/fake_backend';
import { WarnDetailPage } from '../page/warn/warn_detail_page';
import { WithSafeArea } from './widget_test_harness';

// The warning details: tab 0 lists the expired alerts (validStatus 2), tab 1 the
// expiring ones (1). Each tab's list asks for its first page once it is selected.

const STRIP_WIDTH = 360;
const TAB_WIDTH = STRIP_WIDTH / 2;

type Step =
  | ['dragging' | 'settling' | 'idle']
  | ['scroll', position: number, offset: number]
  | ['selected', position: number];

const pager = () => screen.getByTestId('warnDetail.pages');

function fire([kind, a, b]: Step) {
  if (kind === 'scroll') {
    fireEvent(pager(), 'pageScroll', { nativeEvent: { position: a, offset: b } });
  } else if (kind === 'selected') {
    fireEvent(pager(), 'pageSelected', { nativeEvent: { position: a } });
  } else {
    fireEvent(pager(), 'pageScrollStateChanged', { nativeEvent: { pageScrollState: kind } });
  }
}

async function replay(steps: Step[]) {
  for (const step of steps) {
    await act(async () => fire(step));
  }
}

async function openPage() {
  const backend = fakeBackend(envelope({ list: [{ alertType: '资质证书', validStatus: 1 }] }));
  render(
    <WithSafeArea>
      <WarnDetailPage />
    </WithSafeArea>,
  );
  fireEvent(screen.getByTestId('warnDetail.tab'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: STRIP_WIDTH, height: 46 } },
  });
  await act(async () => {});
  return {
    /** The alert state each list request asked for, in order. */
    requested: () => backend.sent.map((r) => JSON.parse(r.body!).validStatus as number),
  };
}

/** How far the underline stands from the strip's left edge, in tabs. */
const underline = () =>
  StyleSheet.flatten(screen.getByTestId('warnDetail.tab.indicator').props.style).transform[0]
    .translateX / TAB_WIDTH;

const shows = (page: number, testID: string) =>
  screen.getByTestId(`warnDetail.pages.${page}`).findAll((n) => n.props.testID === testID).length >
  0;

const selectedTab = () =>
  screen.getAllByRole('tab', { selected: true }).map((t) => t.props.testID as string);

// A swipe from the first tab to the second, in the order each pager sends its events.
// Android's ViewPager2 selects the target as the settle starts, and at rest repeats
// the page with offset 0 before "idle"; it also selects the first page at start.
// iOS sends "settling" as the scroll view decelerates and the selection when the
// page's TabView changes it; the clean offset and "idle" come together at rest.
const swipes: [string, Step[], Step[]][] = [
  [
    'Android',
    [['selected', 0], ['dragging'], ['scroll', 0, 0.1], ['scroll', 0, 0.3]],
    [
      ['settling'],
      ['scroll', 0, 0.45],
      ['selected', 1],
      ['scroll', 0, 0.9],
      ['scroll', 1, 0],
      ['idle'],
    ],
  ],
  [
    'iOS',
    [['dragging'], ['scroll', 0, 0.1], ['scroll', 0, 0.3]],
    [
      ['settling'],
      ['scroll', 0, 0.45],
      ['scroll', 0, 0.9],
      ['selected', 1],
      ['scroll', 1, 0],
      ['idle'],
    ],
  ],
];

test.each(swipes)(
  '%s: the pager moves the underline, mounts the tab it selects and asks for its list once',
  async (_platform, drag, settle) => {
    const { requested } = await openPage();
    expect(requested()).toEqual([2]);

    await replay(drag);
    expect(underline()).toBeCloseTo(0.3);
    // The neighbour being dragged in shows the placeholder; its list is not asked for yet.
    expect(shows(1, 'view-state.loading')).toBe(true);
    expect(shows(0, 'warnDetail.list')).toBe(true);
    expect(selectedTab()).toEqual(['warnDetail.tab.0']);
    expect(requested()).toEqual([2]);

    await replay(settle);
    expect(underline()).toBeCloseTo(1);
    expect(selectedTab()).toEqual(['warnDetail.tab.1']);
    expect(shows(1, 'warnDetail.list')).toBe(true);
    // At rest the page left behind is unmounted and shows nothing.
    expect(screen.getByTestId('warnDetail.pages.0').children).toEqual([]);
    expect(requested()).toEqual([2, 1]);
  },
);

test('a tap on the strip switches at once; the pager follows without animating', async () => {
  const jump = jest.spyOn(PagerView.prototype, 'setPageWithoutAnimation');
  const { requested } = await openPage();

  fireEvent.press(screen.getByTestId('warnDetail.tab.1'));
  await act(async () => {});
  expect(jump).toHaveBeenCalledWith(1);
  expect(underline()).toBe(1);
  expect(selectedTab()).toEqual(['warnDetail.tab.1']);
  expect(shows(1, 'warnDetail.list')).toBe(true);
  expect(requested()).toEqual([2, 1]);

  // What the pager then reports of its jump changes nothing more.
  await replay([
    ['scroll', 1, 0],
    ['selected', 1],
  ]);
  expect(requested()).toEqual([2, 1]);
  expect(screen.getByTestId('warnDetail.pages.0').children).toEqual([]);
});
