import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

/** How one platform moves swipeable tab pages. */
export interface PageMotion {
  /** Where the pages stand, in pages (0.5: halfway between the first and the second). */
  readonly position: Animated.Animated;
  /** Puts the pages on tab `index` at once. */
  jumpTo(index: number): void;
}

export interface SwipeTabsOf<M extends PageMotion> {
  readonly count: number;
  /** The selected tab: the one whose view is mounted. */
  readonly index: number;
  /** The pages are dragged or settling; the neighbours show beside the page. */
  readonly moving: boolean;
  readonly motion: M;
  /** Shows tab `index` at once, as a tap on the strip does. */
  select(index: number): void;
  /** The pages go to tab `index` (a swipe's target, chosen before they rest). */
  pageSelected(index: number): void;
  /** A drag took the pages (true), or they came to rest (false). */
  setMoving(moving: boolean): void;
}

export interface TabPagesProps<M extends PageMotion> {
  tabs: SwipeTabsOf<M>;
  /** What page `index` shows. */
  page: (index: number) => ReactNode;
  testID: string;
}
