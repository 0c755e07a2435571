// The splash is drawn twice: first by the start-up module, before the rest of
// the app has loaded, then by the splash page once the navigator is there. This
// is what the first hands to the second, so the user sees one splash.

export const SPLASH_MS = 3000;
export const STEP_MS = 1000;

let drawn = false;
let skipRequested = false;
let pageShownListener: (() => void) | null = null;

export const SplashHandover = {
  /** The start-up splash is on screen. */
  frameDrawn(): void {
    drawn = true;
  },

  hasDrawn(): boolean {
    return drawn;
  },

  /** The badge was tapped before the splash page existed. */
  requestSkip(): void {
    skipRequested = true;
  },

  /** Whether the page should leave at once; true only for the first page that asks. */
  takeSkip(): boolean {
    const skip = skipRequested;
    skipRequested = false;
    return skip;
  },

  /** The splash page (or an error screen) has taken the start-up splash's place. */
  pageShown(): void {
    pageShownListener?.();
  },

  onPageShown(listener: (() => void) | null): void {
    pageShownListener = listener;
  },

  /** Back to the state before start-up; for tests. */
  reset(): void {
    drawn = false;
    skipRequested = false;
    pageShownListener = null;
  },
};
