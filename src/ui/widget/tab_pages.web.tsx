import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../util/native_driver';
import { afterPull } from './refresh/refresh_platform';
import type { SwipeTabsOf, TabPagesProps } from './tab_pages_api';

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

/** The pages' position is one value that drags set and settles animate. */
export function createPageMotion() {
  const position = new Animated.Value(0);
  return {
    position,
    jumpTo(index: number) {
      position.stopAnimation();
      position.setValue(index);
    },
  };
}

type DragMotion = ReturnType<typeof createPageMotion>;

type DragTabs = SwipeTabsOf<DragMotion>;

/** Moves the pages with a sideways drag and settles them when it ends. */
export class SwipeDriver {
  private width = 0;
  /** Where the pages stood when the drag was taken over, and stand now. */
  private start = 0;
  private at = 0;
  private grantDx = 0;
  private lastDx = 0;
  /**
   * Waiting for where a settle was stopped: a driver may answer after the next
   * events, and moves until then would start from the old tab.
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

  constructor(private tabs: DragTabs) {}

  update(tabs: DragTabs, width: number): void {
    this.tabs = tabs;
    this.width = width;
  }

  grant(dx: number): void {
    this.start = this.at = this.tabs.index;
    this.lastDx = dx;
    this.catching = true;
    // Caught while settling: the drag goes on from where the pages are.
    this.tabs.motion.position.stopAnimation((p) => {
      this.catching = false;
      this.start = this.at = p;
      this.grantDx = this.lastDx;
    });
    this.tabs.setMoving(true);
  }

  move(dx: number): void {
    this.lastDx = dx;
    if (this.catching) return;
    const pages = this.start - (dx - this.grantDx) / this.width;
    this.at = Math.min(this.tabs.count - 1, Math.max(0, pages));
    this.tabs.motion.position.setValue(this.at);
  }

  /** The drag ended with `velocity` (px/ms) towards later pages. */
  settle(velocity: number): void {
    // Let go before the answer came: the read asked now is answered after it.
    if (this.catching) return this.tabs.motion.position.stopAnimation(() => this.settle(velocity));
    const tabs = this.tabs;
    const target = settlePage(this.at, velocity, tabs.count);
    Animated.timing(tabs.motion.position, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A new drag or a tap took over; it decides where the pages go.
      if (!finished) return;
      tabs.pageSelected(target);
      tabs.setMoving(false);
    });
  }
}

// A sideways drag moves the pages: the browser keeps only vertical panning for
// itself, and a mouse drag selects no text.
const swipeSurface = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

/** Pages side by side in a row that follows a sideways drag and settles on the nearer page. */
export function TabPages({ tabs, page, testID }: TabPagesProps<DragMotion>) {
  const [width, setWidth] = useState(0);
  const [driver] = useState(() => new SwipeDriver(tabs));
  useLayoutEffect(() => driver.update(tabs, width));
  const { position } = tabs.motion;
  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);
  const pageWidth = `${100 / tabs.count}%` as const;
  return (
    <View
      style={[styles.root, swipeSurface]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
      {...driver.responder.panHandlers}
    >
      <Animated.View
        style={[styles.row, { width: `${100 * tabs.count}%`, transform: [{ translateX }] }]}
      >
        {Array.from({ length: tabs.count }, (_, i) => (
          <View key={i} style={{ width: pageWidth }} testID={`${testID}.${i}`}>
            {page(i)}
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
