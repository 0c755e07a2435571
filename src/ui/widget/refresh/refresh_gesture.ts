/** Height of the header and of the footer, and the pull that arms either. */
export const INDICATOR_HEIGHT = 60;

/** The farthest a pull can move the list. */
const MAX_PULL = 200;
/** Movement before a drag counts as a pull rather than a tap. */
const TOUCH_SLOP = 6;

/** Rubber-band offset of the list for a finger that moved `drag` from where the pull began. */
export function pullOffset(drag: number): number {
  if (drag <= 0) return 0;
  return MAX_PULL * (1 - Math.exp(-drag / MAX_PULL));
}

/** Whether letting go at this offset starts the action. */
export function isArmed(offset: number): boolean {
  return offset >= INDICATOR_HEIGHT;
}

export interface ScrollMetrics {
  /** Scroll offset from the top. */
  readonly y: number;
  readonly contentHeight: number;
  readonly viewHeight: number;
}

const EDGE_TOLERANCE = 1;

export function isAtTop(m: ScrollMetrics): boolean {
  return m.y <= EDGE_TOLERANCE;
}

export function isAtEnd(m: ScrollMetrics): boolean {
  return m.y + m.viewHeight >= m.contentHeight - EDGE_TOLERANCE;
}

export type PullDirection = 'down' | 'up';

/**
 * Which pull a move starts, if any: mostly vertical, past the slop, towards
 * the edge where the list can move no further.
 */
export function pullDirection(
  dx: number,
  dy: number,
  metrics: ScrollMetrics,
  allowed: { down: boolean; up: boolean },
): PullDirection | null {
  if (Math.abs(dy) < TOUCH_SLOP || Math.abs(dy) <= Math.abs(dx)) return null;
  if (dy > 0 && allowed.down && isAtTop(metrics)) return 'down';
  if (dy < 0 && allowed.up && isAtEnd(metrics)) return 'up';
  return null;
}

/**
 * Whether a scroll from `previousY` to the current offset reached the footer.
 * Only a list taller than its view, scrolled downwards, counts: a first page
 * that fits the screen never loads by itself.
 */
export function scrollReachesFooter(previousY: number, m: ScrollMetrics, below = 0): boolean {
  return m.y > previousY && showsFooter(m, below);
}

/**
 * Whether a list that overflows is scrolled so far that its footer shows; `below` is
 * the space the content keeps under the footer (the bottom inset).
 */
export function showsFooter(m: ScrollMetrics, below = 0): boolean {
  return (
    m.contentHeight > m.viewHeight &&
    m.contentHeight - m.viewHeight - m.y < INDICATOR_HEIGHT + below
  );
}

export interface DropShape {
  /** Centre and radius of the head, which holds the icon. */
  readonly cy: number;
  readonly r: number;
  /** Centre and radius of the tail. */
  readonly tailCy: number;
  readonly tailR: number;
}

/** The water drop drawn in a header opened `height` far: it grows, then stretches. */
export function dropShape(height: number): DropShape {
  const h = Math.max(0, height);
  const full = INDICATOR_HEIGHT / 4;
  if (h <= INDICATOR_HEIGHT) {
    const r = (full * h) / INDICATOR_HEIGHT;
    return { cy: h / 2, r, tailCy: h / 2, tailR: r };
  }
  const stretch = h - INDICATOR_HEIGHT;
  const cy = INDICATOR_HEIGHT / 2;
  const r = Math.max(full * 0.7, full - stretch / 40);
  const tailR = Math.max(full * 0.3, full - stretch / 6);
  return { cy, r, tailCy: Math.min(cy + stretch * 0.75, h - tailR), tailR };
}

/** SVG path of a drop centred on `cx`. */
export function dropPath(cx: number, s: DropShape): string {
  const { cy, r, tailCy, tailR } = s;
  if (r <= 0) return '';
  const mid = (tailCy - cy) / 2;
  return [
    `M ${cx - r} ${cy}`,
    `A ${r} ${r} 0 0 1 ${cx + r} ${cy}`,
    `C ${cx + r} ${cy + mid} ${cx + tailR} ${tailCy - mid} ${cx + tailR} ${tailCy}`,
    `A ${tailR} ${tailR} 0 0 1 ${cx - tailR} ${tailCy}`,
    `C ${cx - tailR} ${tailCy - mid} ${cx - r} ${cy + mid} ${cx - r} ${cy}`,
    'Z',
  ].join(' ');
}
