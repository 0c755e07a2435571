import type { GestureResponderEvent } from 'react-native';

import type { WatchScrollEnd } from './scroll_end_api';

/** A pause this long in the scroll events ends the scroll. */
const QUIET_MS = 150;

// react-native-web fires no drag-end or momentum events, and a mouse wheel has
// neither: a scroll is over once its scroll events pause. A finger resting
// mid-drag on a touch screen pauses them too, so no scroll ends while one is down.
// Nothing snaps here: a scroll rests wherever it stops.
export const watchScrollEnd: WatchScrollEnd = ({ onEnd }) => {
  // The view ignores its `contentOffset` and opens at the top.
  let at = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let touching = false;
  // The offset of a scroll not yet ended, null when none is.
  let pending: number | null = null;
  const cancel = () => clearTimeout(timer);
  const wait = () => {
    cancel();
    if (touching || pending === null) return;
    const y = pending;
    timer = setTimeout(() => {
      pending = null;
      onEnd(y);
    }, QUIET_MS);
  };
  const lift = (e: GestureResponderEvent) => {
    touching = (e.nativeEvent.touches?.length ?? 0) > 0;
    wait();
  };
  return {
    props: {
      onTouchStart: () => {
        touching = true;
        cancel();
      },
      onTouchEnd: lift,
      onTouchCancel: lift,
    },
    onScroll: (y) => {
      at = pending = y;
      wait();
    },
    offset: () => at,
    cancel,
  };
};
