/*
 * Covers the merging of expandable themes first, then the panel and its body as they animate.
 * Theme tests compare by identity where an existing object must be handed back, and by fields
 * where a new one is built. Animation tests move a fake clock through the 300 ms run and read
 * rotation, opacity and height from the flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import {
  Curves,
  Expandable,
  ExpandableController,
  ExpandableNotifier,
  ExpandablePanel,
  ExpandableThemeContext,
  ExpandableThemeData,
  type ExpandableThemeFields,
} from './expandable';
import type { IconProps } from './icons';

/**
 * The functions are called without their class, so they must work without a receiver.
 */
const { combine, withDefaults, defaults, empty } = ExpandableThemeData;
const theme = (fields: ExpandableThemeFields) => new ExpandableThemeData(fields);

/**
 * Four fixtures: one field set, two fields set, every field that counts towards fullness but no
 * icon size or padding, and an icon size alone, which counts as empty.
 */
const centred = theme({ headerAlignment: 'center' });
const partial = theme({ headerAlignment: 'bottom', iconColor: 0xff0e60cb });
const full = theme({ ...defaults, iconSize: undefined, iconPadding: undefined, hasIcon: false });
const sizeOnly = theme({ iconSize: 40 });

describe('theme merging', () => {
  test.each([
    [
      'only headerAlignment over defaults',
      centred,
      defaults,
      { ...defaults, headerAlignment: 'center' },
    ],
    [
      'fields of the first win, gaps come from the second',
      partial,
      centred,
      {
        headerAlignment: 'bottom',
        iconColor: 0xff0e60cb,
      },
    ],
    ['a full theme keeps its own absent icon size', full, defaults, { hasIcon: false }],
  ])('combine: %s', (_, a, b, expected) => {
    const merged = combine(a, b);
    expect(merged).toMatchObject(expected);
    // A full first theme comes back as the same object, so the second is not consulted even for
    // its absent icon size.
    if (a.isFull()) expect(merged).toBe(a);
    if (a === full) expect(merged.iconSize).toBeUndefined();
  });

  test.each([
    ['empty, other', empty, partial, partial],
    ['absent, other', null, partial, partial],
    ['theme, empty', partial, empty, partial],
    ['theme, absent', partial, undefined, partial],
    ['theme, a theme of only an icon size', partial, sizeOnly, partial],
    ['absent, absent', null, null, empty],
  ])('combine(%s) hands back one of them as it is', (_, a, b, expected) => {
    expect(combine(a, b)).toBe(expected);
  });

  // Unlike combine, this also fills icon size and padding on a full theme. The icon size of 40 is
  // lost in the third row, because a theme holding nothing else is treated as empty.
  test.each([
    ['absent', null, { ...defaults }],
    ['only headerAlignment', centred, { ...defaults, headerAlignment: 'center' }],
    ['only an icon size, which counts as empty', sizeOnly, { ...defaults, iconSize: 24 }],
    [
      'full but without icon size or padding',
      full,
      {
        hasIcon: false,
        iconSize: 24,
        iconPadding: { top: 8, right: 8, bottom: 8, left: 8 },
      },
    ],
  ])('withDefaults of %s', (_, given, expected) => {
    const completed = withDefaults(given);
    expect(completed.isFull()).toBe(true);
    expect(completed).toMatchObject(expected);
  });

  test('withDefaults hands a complete theme back as it is, and fills gaps from the theme above', () => {
    const complete = theme({ ...defaults, iconSize: 30 });
    expect(withDefaults(complete)).toBe(complete);
    const above = theme({ iconColor: 0xffff0000, useInkWell: false });
    // Each value shows its source: the colour comes from the theme itself although the one above
    // has another, useInkWell from the one above, and the curve from the defaults.
    expect(withDefaults(partial, above)).toMatchObject({
      iconColor: 0xff0e60cb,
      useInkWell: false,
      headerAlignment: 'bottom',
      sizeCurve: Curves.fastOutSlowIn,
    });
  });

  test('icon size and padding take no part in equality or emptiness', () => {
    expect(sizeOnly.isEmpty()).toBe(true);
    expect(sizeOnly.nullIfEmpty()).toBeNull();
    expect(theme({ ...defaults, iconSize: 12 }).equals(defaults)).toBe(true);
    expect(centred.equals(defaults)).toBe(false);
    expect(full.isFull()).toBe(true);
  });
});

// Registered outside any describe, so the fake clock applies to the whole file.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates caused by the timers are rendered before the next
 * expectation.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The style holds a string such as '-90deg', and parseFloat drops the unit.
 */
function rotation(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('expandable_icon').props.style);
  return parseFloat(transform[0].rotate);
}

function header() {
  return screen.getByTestId('expandable_button');
}

function renderPanel(t: ExpandableThemeData | null = centred) {
  render(
    <ExpandablePanel
      header={<Text>锁定人员</Text>}
      expanded={
        <View>
          <Text>张三 二级注册建造师</Text>
        </View>
      }
      theme={t}
    />,
  );
}

describe('ExpandablePanel', () => {
  test('starts collapsed; a header tap unfolds it as the icon turns half a turn in 300 ms', () => {
    renderPanel();
    expect(header()).toBeCollapsed();
    expect(screen.queryByText('张三 二级注册建造师')).toBeNull();
    expect(rotation()).toBe(0);

    fireEvent.press(screen.getByText('锁定人员'));
    expect(header()).toBeExpanded();
    advance(150);
    // Half of the 300 ms gives half of the -180 degrees; a precision of 0 allows less than half a
    // degree of difference.
    expect(rotation()).toBeCloseTo(-90, 0);
    advance(150);
    expect(rotation()).toBeCloseTo(-180, 5);
    expect(screen.getByText('张三 二级注册建造师')).toBeTruthy();
  });

  test('two taps within 300 ms end collapsed, the icon turning back from where it was', () => {
    renderPanel();
    fireEvent.press(header());
    advance(100);
    const turned = rotation();
    expect(turned).toBeLessThan(-30);
    fireEvent.press(header());
    advance(50);
    // Angles are negative here, so greater means closer to the unturned position. A jump to the
    // fully turned icon before turning back would fail this.
    expect(rotation()).toBeGreaterThan(turned);
    advance(300);
    expect(rotation()).toBe(0);
    expect(header()).toBeCollapsed();
    expect(screen.queryByText('张三 二级注册建造师')).toBeNull();
  });

  test('a tap on the unfolded body does not fold it', () => {
    renderPanel();
    fireEvent.press(header());
    advance(300);
    fireEvent.press(screen.getByText('张三 二级注册建造师'));
    advance(300);
    expect(header()).toBeExpanded();
  });

  // The size of 40 is dropped together with its theme, since that theme counts as empty, and the
  // default of 24 is used.
  test('a theme of only an icon size leaves the icon at 24', () => {
    const glyph = jest.fn((_: IconProps) => null);
    render(
      <ExpandableThemeContext.Provider value={theme({ expandIcon: glyph, collapseIcon: glyph })}>
        <ExpandablePanel header={<Text>标题</Text>} expanded={<Text>内容</Text>} theme={sizeOnly} />
      </ExpandableThemeContext.Provider>,
    );
    // The matcher compares the whole argument list, so the undefined that React passes after the
    // props has to be named too.
    expect(glyph).toHaveBeenLastCalledWith(expect.objectContaining({ size: 24 }), undefined);
  });

  test('with different expand and collapse icons the icon swaps at the middle and ends unturned', () => {
    const Down = () => <Text>下</Text>;
    const Up = () => <Text>上</Text>;
    renderPanel(theme({ expandIcon: Down, collapseIcon: Up }));
    fireEvent.press(header());
    // The swap is due at 150 ms. The checks fall on both sides of it, at 120 and at 180 ms, and
    // the last one at the full 300.
    advance(120);
    expect(screen.getByText('下')).toBeTruthy();
    advance(60);
    expect(screen.getByText('上')).toBeTruthy();
    advance(120);
    expect(rotation()).toBeCloseTo(0, 5);
  });
});

// Half way through, a point of 0.25 has the fade already finished and a point of 0.75 has it not
// yet begun; only 0.5 is caught in the middle.
test.each([
  [0.5, 0.5],
  [0.25, 1],
  [0.75, 0],
])('with crossFadePoint %s the expanded child is at opacity %s half way', (point, opacity) => {
  const controller = new ExpandableController();
  render(
    <ExpandableNotifier controller={controller}>
      <Expandable
        collapsed={<Text>收起</Text>}
        expanded={<Text>展开</Text>}
        theme={theme({ crossFadePoint: point })}
      />
    </ExpandableNotifier>,
  );
  // The controller is toggled directly because there is no header here to tap, and act flushes the
  // state change it causes.
  act(() => controller.toggle());
  advance(150);
  const style = StyleSheet.flatten(screen.getByTestId('expandable_expanded').props.style);
  expect(style.opacity).toBeCloseTo(opacity, 1);
});

test('the body eases from the collapsed to the expanded height, and back from where it is', () => {
  const controller = new ExpandableController();
  render(
    <ExpandableNotifier controller={controller}>
      <Expandable collapsed={<Text>收起</Text>} expanded={<Text>展开</Text>} />
    </ExpandableNotifier>,
  );
  // The test renderer measures nothing, so heights are reported by hand. The expanded child is
  // hidden while collapsed, and the query would miss it without includeHiddenElements.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { height } },
    });
  layout('expandable_collapsed', 20);
  layout('expandable_expanded', 120);
  const height = () => StyleSheet.flatten(screen.getByTestId('expandable_body').props.style).height;
  // At rest no height is fixed, so the body follows its content; a number appears only during the
  // animation.
  expect(height()).toBeUndefined();

  act(() => controller.toggle());
  // From 20 to 120 a linear run would stand at 70 here, so a height above 90 means that more than
  // 70 percent of the way is done.
  advance(150);
  // fast-out-slow-in is well past the middle at half time
  expect(height()).toBeGreaterThan(90);
  expect(height()).toBeLessThan(120);
  const midway = height();
  act(() => controller.toggle());
  // One frame after the reversal the height lies between 20 and where it was, which rules out a
  // jump to either end before folding.
  advance(16);
  expect(height()).toBeLessThan(midway);
  expect(height()).toBeGreaterThan(20);
  advance(300);
  expect(height()).toBeUndefined();
  expect(screen.queryByText('展开')).toBeNull();
});
