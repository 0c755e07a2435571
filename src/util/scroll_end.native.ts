import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { WatchScrollEnd } from './scroll_end_api';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Offsets closer than this (points) are one place. */
const SAME = 0.5;

/**
 * Where iOS's snap sends a drag let go towards `target`: on to the next snap
 * offset in the direction of travel, to the nearest one when let go at rest.
 */
function snapOf(offsets: readonly number[], target: number, velocity: number): number {
  const above = offsets.find((o) => o >= target) ?? offsets[offsets.length - 1];
  const below = offsets.filter((o) => o <= target).pop() ?? offsets[0];
  if (velocity > 0) return above;
  if (velocity < 0) return below;
  return target - below < above - target ? below : above;
}

// The platform snaps a let-go drag itself and glides to the snap offset; its
// momentum end is the rest. A drag let go at a snap offset with nowhere to go
// rests at once: iOS then sends no momentum events (Android always does, and
// gives no target). Momentum ends of scrolls made by code are no rest.
export const watchScrollEnd: WatchScrollEnd = ({ opensAt, snapOffsets, onEnd }) => {
  // iOS sends no scroll event for the offset the view opens at.
  let at = opensAt;
  let dragging = false;
  let gliding = false;
  const take = (e: ScrollEvent) => void (at = e.nativeEvent.contentOffset.y);
  return {
    props: {
      onScrollBeginDrag: (e) => {
        take(e);
        dragging = true;
        gliding = false;
      },
      onScrollEndDrag: (e) => {
        take(e);
        dragging = false;
        const target = e.nativeEvent.targetContentOffset?.y;
        const offsets = snapOffsets();
        // iOS may report its target before its own snap has moved it on.
        const rest =
          target === undefined || offsets.length === 0
            ? undefined
            : snapOf(offsets, target, e.nativeEvent.velocity?.y ?? 0);
        if (rest !== undefined && Math.abs(rest - at) < SAME) onEnd(at);
        else gliding = true;
      },
      onMomentumScrollEnd: (e) => {
        take(e);
        if (dragging || !gliding) return;
        gliding = false;
        onEnd(at);
      },
    },
    onScroll: (y) => void (at = y),
    offset: () => at,
    cancel: () => void (gliding = false),
  };
};
