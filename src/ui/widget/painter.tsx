import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import { argb } from '../../util/color';
import { Palette } from '../../res/palette';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadTo'; cx: number; cy: number; x: number; y: number }
  /** The smaller clockwise arc of the given radius to (x, y). */
  | { op: 'arcTo'; radius: number; x: number; y: number }
  | { op: 'close' };

function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function rectPath(r: Rect): PathCommand[] {
  return [
    { op: 'moveTo', x: r.left, y: r.top },
    { op: 'lineTo', x: r.right, y: r.top },
    { op: 'lineTo', x: r.right, y: r.bottom },
    { op: 'lineTo', x: r.left, y: r.bottom },
    { op: 'close' },
  ];
}

/** A host rectangle whose top edge rises in a round bump around the guest. */
export class ConvexNotchedRectangle {
  getOuterPath(host: Rect, guest: Rect): PathCommand[] {
    if (!overlaps(host, guest)) return rectPath(host);

    const cx = (guest.left + guest.right) / 2;
    const cy = (guest.top + guest.bottom) / 2;
    const r = (guest.right - guest.left) / 2;
    // Length of the flat run into the curve, and how far outside the circle it starts.
    const s1 = 15;
    const s2 = 1;

    const a = -r - s2;
    const b = host.top - cy;
    const n = a * a + b * b;
    const q = Math.sqrt(b * b * r * r * (n - r * r));
    const xA = (a * r * r - q) / n;
    const xB = (a * r * r + q) / n;
    const yA = -Math.sqrt(r * r - xA * xA);
    const yB = -Math.sqrt(r * r - xB * xB);
    const c = b < 0 ? -1 : 1;
    const p2 = c * yA > c * yB ? { x: xA, y: yA } : { x: xB, y: yB };

    const at = (x: number, y: number) => ({ x: x + cx, y: y + cy });
    const p0 = at(a - s1, b);
    const p1 = at(a, b);
    const p2m = at(p2.x, p2.y);
    const p3 = at(-p2.x, p2.y);
    const p4 = at(-a, b);
    const p5 = at(-(a - s1), b);

    return [
      { op: 'moveTo', x: host.left, y: host.top },
      { op: 'lineTo', x: p0.x, y: p0.y },
      { op: 'quadTo', cx: p1.x, cy: p1.y, x: p2m.x, y: p2m.y },
      { op: 'arcTo', radius: r, x: p3.x, y: p3.y },
      { op: 'quadTo', cx: p4.x, cy: p4.y, x: p5.x, y: p5.y },
      { op: 'lineTo', x: host.right, y: host.top },
      { op: 'lineTo', x: host.right, y: host.bottom },
      { op: 'lineTo', x: host.left, y: host.bottom },
      { op: 'close' },
    ];
  }
}

const num = (v: number) => String(Math.round(v * 1000) / 1000);

/** SVG path data of an outline. */
export function svgPathData(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'moveTo':
          return `M${num(c.x)} ${num(c.y)}`;
        case 'lineTo':
          return `L${num(c.x)} ${num(c.y)}`;
        case 'quadTo':
          return `Q${num(c.cx)} ${num(c.cy)} ${num(c.x)} ${num(c.y)}`;
        case 'arcTo':
          return `A${num(c.radius)} ${num(c.radius)} 0 0 1 ${num(c.x)} ${num(c.y)}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}

export interface ConvexPainterOptions {
  /** Top edge of the bump's square, relative to the bar's top (negative rises above it). */
  top: number;
  width: number;
  height: number;
  /** ARGB fill. */
  color: number;
  /** ARGB colour of the blurred shadow. */
  shadowColor?: number;
  sigma: number;
  /** Where the bump's centre lies along the bar, 0 to 1. */
  leftPercent: number;
}

/** The main page's bar: a white bump 48 across whose top lies 15 above the bar. */
export const MAIN_BAR_BUMP: ConvexPainterOptions = {
  top: -15,
  width: 48,
  height: 48,
  color: Palette.white,
  sigma: 2,
  leftPercent: 0.5,
};

/** Paints a bar background with the round bump: the blurred shadow first, the fill on top. */
export class ConvexPainter {
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly color: number;
  readonly shadowColor: number;
  readonly sigma: number;
  readonly leftPercent: number;
  readonly shape = new ConvexNotchedRectangle();

  constructor(options: ConvexPainterOptions) {
    this.top = options.top;
    this.width = options.width;
    this.height = options.height;
    this.color = options.color;
    this.shadowColor = options.shadowColor ?? 0x61000000;
    this.sigma = options.sigma;
    this.leftPercent = options.leftPercent;
  }

  /** The outline for a bar of the given size, in the bar's own coordinates. */
  outline(width: number, height: number): PathCommand[] {
    const left = this.leftPercent * width - this.width / 2;
    return this.shape.getOuterPath(
      { left: 0, top: 0, right: width, bottom: height },
      { left, top: this.top, right: left + this.width, bottom: this.top + this.height },
    );
  }

  /** Room the painting needs above the bar: the bump plus its blur. */
  get overhang(): number {
    return Math.max(0, -this.top) + this.sigma * 3;
  }
}

let filterSeq = 0;

export interface ConvexBarBackgroundProps {
  painter: ConvexPainter;
  height: number;
  testID?: string;
}

/** Fills its parent's width at the given height and draws the painter's outline, bump above. */
export function ConvexBarBackground({ painter, height, testID }: ConvexBarBackgroundProps) {
  const [width, setWidth] = useState(0);
  const [filterId] = useState(() => `convexShadow${++filterSeq}`);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const over = painter.overhang;
  const d = width > 0 ? svgPathData(painter.outline(width, height)) : '';
  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <Svg width={width} height={height + over} style={[styles.svg, { top: -over }]}>
          <Defs>
            <Filter
              id={filterId}
              filterUnits="userSpaceOnUse"
              x={-over}
              y={-over}
              width={width + 2 * over}
              height={height + 3 * over}
            >
              <FeGaussianBlur stdDeviation={painter.sigma} />
            </Filter>
          </Defs>
          <G transform={`translate(0 ${over})`}>
            <Path d={d} fill={argb(painter.shadowColor)} filter={`url(#${filterId})`} />
            <Path d={d} fill={argb(painter.color)} testID={testID && `${testID}.outline`} />
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'visible' },
  svg: { position: 'absolute', left: 0 },
});
