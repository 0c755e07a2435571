import { afterNextFrame } from './next_frame';

// A request started right after the first frame is drawn can still come before the
// browser shows that frame. The browser tells when it has shown the first content.

const FCP = 'first-contentful-paint';
/** A page that is never shown (a background tab) paints nothing: go on without it. */
export const NO_PAINT_MS = 1000;

/**
 * Runs `run` once the browser has shown the first content of the page; the returned
 * function cancels it.
 */
export function afterFirstPaint(run: () => void): () => void {
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelFrame: (() => void) | undefined;
  let observer: PerformanceObserver | undefined;
  const stop = () => {
    settled = true;
    clearTimeout(timer);
    cancelFrame?.();
    observer?.disconnect();
  };
  const go = () => {
    if (settled) return;
    stop();
    run();
  };
  const timed =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!timed) {
    // No paint timing: the frame after this one.
    cancelFrame = afterNextFrame(go);
  } else if (performance.getEntriesByName(FCP).length > 0) {
    timer = setTimeout(go, 0);
  } else {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FCP).length > 0) go();
    });
    observer.observe({ type: 'paint', buffered: true });
    timer = setTimeout(go, NO_PAINT_MS);
  }
  return stop;
}
