import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../util/native_driver';
import { afterPull } from './refresh/refresh_platform';
import { swipeSurfaceStyle } from './tab_view_platform';
import { ViewStateLoadingWidget } from './view_state_widget';

/** Sideways travel before a move counts as a swipe rather than a tap. */
const SWIPE_SLOP = 10;
/** Release speed (px/ms) beyond which a swipe goes on to the next page, however short. */
export const FLING_VELOCITY = 0.5;
const SETTLE_MS = 250;

/** Whether a move is clearly sideways: past the slop and at most half as steep. */
export function isSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > 2 * Math.abs(dy);
}

/**
 * The page a released swipe settles on: the nearer one, or after a flick the
 * next one in the flick's direction. `position` is in pages, `velocity` in
 * px/ms towards later pages.
 */
export function settlePage(position: number, velocity: number, count: number): number {
  const page =
    velocity > FLING_VELOCITY
      ? Math.ceil(position)
      : velocity < -FLING_VELOCITY
        ? Math.floor(position)
        : Math.round(position);
  return Math.min(count - 1, Math.max(0, page));
}

export interface SwipeTabs {
  readonly count: number;
  /** The selected tab: the one whose view is mounted. */
  readonly index: number;
  /** Where the pages stand, in pages (0.5: halfway between the first and the second). */
  readonly position: Animated.Value;
  /** A swipe is under way or settling; the neighbours show beside the page. */
  readonly moving: boolean;
  /** Shows tab `index` at once, as a tap on the strip does. */
  select(index: number): void;
  startMoving(): void;
  /** A swipe came to rest on tab `index`. */
  settled(index: number): void;
}

/** The selected tab of `count` swipeable tab views and where their pages stand. */
export function useSwipeTabs(count: number): SwipeTabs {
  const [index, setIndex] = useState(0);
  const [moving, setMoving] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const settled = (i: number) => {
    setMoving(false);
    setIndex(i);
  };
  return {
    count,
    index,
    position,
    moving,
    select(i) {
      position.stopAnimation();
      position.setValue(i);
      settled(i);
    },
    startMoving: () => setMoving(true),
    settled,
  };
}

/** Moves the pages with a sideways drag and settles them when it ends. */
export class SwipeDriver {
  private width = 0;
  /** Where the pages stood when the drag was taken over, and stand now. */
  private start = 0;
  private at = 0;
  private grantDx = 0;
  private lastDx = 0;
  /**
   * Waiting for where a settle was stopped: on devices the native driver gives it
   * later, and moves until then would start from the old tab and snap the pages back.
   */
  private catching = false;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => this.width > 0 && isSwipe(g.dx, g.dy),
    onPanResponderGrant: (_e, g) => this.grant(g.dx),
    onPanResponderMove: (_e, g) => this.move(g.dx),
    onPanResponderRelease: (_e, g) => {
      afterPull();
      this.settle(-g.vx);
    },
    onPanResponderTerminate: () => this.settle(0),
    onPanResponderTerminationRequest: () => false,
  });

  grant(dx: number): void {
    this.start = this.at = this.tabs.index;
    this.lastDx = dx;
    this.catching = true;
    // Caught while settling: the drag goes on from where the pages are.
    this.tabs.position.stopAnimation((p) => {
      this.catching = false;
      this.start = this.at = p;
      this.grantDx = this.lastDx;
    });
    this.tabs.startMoving();
  }

  move(dx: number): void {
    this.lastDx = dx;
    if (this.catching) return;
    const pages = this.start - (dx - this.grantDx) / this.width;
    this.at = Math.min(this.tabs.count - 1, Math.max(0, pages));
    this.tabs.position.setValue(this.at);
  }

  constructor(private tabs: SwipeTabs) {}

  update(tabs: SwipeTabs, width: number): void {
    this.tabs = tabs;
    this.width = width;
  }

  /** The drag ended with `velocity` (px/ms) towards later pages. */
  settle(velocity: number): void {
    const tabs = this.tabs;
    const target = settlePage(this.at, velocity, tabs.count);
    Animated.timing(tabs.position, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A new drag or a tap took over; it decides where the pages go.
      if (finished) tabs.settled(target);
    });
  }
}

export interface SwipeTabViewProps {
  tabs: SwipeTabs;
  renderPage: (index: number) => ReactNode;
  testID: string;
}

/**
 * Tab views side by side that follow a sideways drag and settle on the nearer
 * page. Only the selected tab's view is mounted, so a tab loads when it is
 * selected and afresh each time; while a swipe moves, the neighbours show the
 * loading placeholder they open with.
 */
export function SwipeTabView({ tabs, renderPage, testID }: SwipeTabViewProps) {
  const [width, setWidth] = useState(0);
  const [driver] = useState(() => new SwipeDriver(tabs));
  useLayoutEffect(() => driver.update(tabs, width));
  const translateX = useMemo(
    () => Animated.multiply(tabs.position, -width),
    [tabs.position, width],
  );
  const pageWidth = `${100 / tabs.count}%` as const;
  return (
    <View
      style={[styles.root, swipeSurfaceStyle]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
      {...driver.responder.panHandlers}
    >
      <Animated.View
        style={[styles.row, { width: `${100 * tabs.count}%`, transform: [{ translateX }] }]}
      >
        {Array.from({ length: tabs.count }, (_, i) => (
          <View key={i} style={{ width: pageWidth }} testID={`${testID}.${i}`}>
            {i === tabs.index ? renderPage(i) : tabs.moving ? <ViewStateLoadingWidget /> : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
