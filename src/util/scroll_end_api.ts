import type { ScrollViewProps } from 'react-native';

/** Tells when a scroll has come to rest, and at which offset. */
export interface ScrollEndWatch {
  /** The scroll view's own end events, where the platform has them. */
  props: Pick<ScrollViewProps, 'onScrollEndDrag' | 'onMomentumScrollEnd'>;
  /** Takes every vertical offset the scroll events bring. */
  onScroll(y: number): void;
  /** Drops an end still pending (the view is going away). */
  cancel(): void;
}

export type WatchScrollEnd = (onEnd: (y: number) => void) => ScrollEndWatch;
