import type { ScrollViewProps } from 'react-native';

export interface ScrollEndOptions {
  /** The offset the view is given to open at (its `contentOffset`). */
  opensAt: number;
  /** The offsets the view snaps to (its `snapToOffsets`), ascending. */
  snapOffsets(): readonly number[];
  /** Hears each rest once, with the offset the view rests at. */
  onEnd(y: number): void;
}

/** Tells where a scroll view stands and when a scroll has come to rest. */
export interface ScrollEndWatch {
  /** The scroll view's own drag, momentum and touch events, where the platform needs them. */
  props: Pick<
    ScrollViewProps,
    | 'onScrollBeginDrag'
    | 'onScrollEndDrag'
    | 'onMomentumScrollEnd'
    | 'onTouchStart'
    | 'onTouchEnd'
    | 'onTouchCancel'
  >;
  /** Takes every vertical offset the scroll events bring. */
  onScroll(y: number): void;
  /** Where the view stands, as far as its events have told. */
  offset(): number;
  /** Drops an end still pending (the view is going away). */
  cancel(): void;
}

export type WatchScrollEnd = (options: ScrollEndOptions) => ScrollEndWatch;
