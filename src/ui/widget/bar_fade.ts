/** How far a tab scrolls while its two title bars cross-fade. */
export const FADE_DISTANCE = 56;

/**
 * The white bar's opacity after a scroll to `offset`: it follows the offset over
 * the first 56 pixels, but only a change of a whole percent takes effect, so the
 * bars rebuild only when the opacity moves by at least 0.01.
 */
export function nextBarOpacity(offset: number, current: number): number {
  const a = Math.min(1, Math.max(0, offset / FADE_DISTANCE));
  return Math.trunc(a * 100) !== Math.trunc(current * 100) ? a : current;
}
