import type { WatchScrollEnd } from './scroll_end_api';

/** Slower than this when let go (points per millisecond), a drag has nothing left to glide. */
const RESTING_VELOCITY = 0.05;

// A drag let go at rest ends there; a flick ends when its momentum does.
export const watchScrollEnd: WatchScrollEnd = (onEnd) => ({
  props: {
    onScrollEndDrag: (e) => {
      if (Math.abs(e.nativeEvent.velocity?.y ?? 0) < RESTING_VELOCITY) {
        onEnd(e.nativeEvent.contentOffset.y);
      }
    },
    onMomentumScrollEnd: (e) => onEnd(e.nativeEvent.contentOffset.y),
  },
  onScroll: () => {},
  cancel: () => {},
});
