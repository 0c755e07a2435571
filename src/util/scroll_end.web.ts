import type { WatchScrollEnd } from './scroll_end_api';

/** A pause this long in the scroll events ends the scroll. */
const QUIET_MS = 150;

// react-native-web fires no drag-end or momentum events, and a mouse wheel has
// neither: a scroll is over once its scroll events pause.
export const watchScrollEnd: WatchScrollEnd = (onEnd) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => clearTimeout(timer);
  return {
    props: {},
    onScroll: (y) => {
      cancel();
      timer = setTimeout(() => onEnd(y), QUIET_MS);
    },
    cancel,
  };
};
