import type { ScrollViewProps } from 'react-native';

/** Tells when a scroll has come to rest, and at which offset. */
export interface ScrollEndWatch {
  /** The scroll view's own end and touch events, where the platform needs them. */
  props: Pick<
    ScrollViewProps,
    'onScrollEndDrag' | 'onMomentumScrollEnd' | 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'
  >;
  /** Takes every vertical offset the scroll events bring. */
  onScroll(y: number): void;
  /** Drops an end still pending (the view is going away). */
  cancel(): void;
}

export type WatchScrollEnd = (onEnd: (y: number) => void) => ScrollEndWatch;
