import { Image as DecodedImage, type ImageRef } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, G, Line, Path } from 'react-native-svg';

import { amountText } from '../../common/format';
import type { AppearanceRecord } from '../../data/model/model';
import { argb } from '../../res/color';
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

export interface Point {
  x: number;
  y: number;
}

/** One call-out of the fee chart: its dot on or inside the circle, the leader's end and the label. */
export interface FeeCallout {
  label: string;
  amount: string;
  /** ARGB. */
  color: number;
  side: 'left' | 'right';
  anchor: Point;
  elbow: Point;
}

type AmountKey = 'trafficFee' | 'otherFee' | 'eatFee' | 'appearanceFee';

interface CalloutSpec {
  label: string;
  amount: AmountKey;
  /** How far the dot sits inside the circle. */
  inset: number;
  leaderLength: number;
}

// The labels keep their trailing space: the amount follows directly.
const CALLOUTS: readonly CalloutSpec[] = [
  { label: '交通费 ', amount: 'trafficFee', inset: 13, leaderLength: 35 },
  { label: '其他费 ', amount: 'otherFee', inset: 0, leaderLength: 25 },
  { label: '食宿费 ', amount: 'eatFee', inset: 24, leaderLength: 35 },
  { label: '服务费 ', amount: 'appearanceFee', inset: 0, leaderLength: 25 },
];

const CHART_TEXT = Palette.textMain;

/**
 * The fee chart: the centre picture with the total, the currency caption and four
 * call-outs at fixed places (they do not depend on the amounts). Dots, leaders and
 * ticks are painted; the picture, the texts and the frames are positioned views, so
 * every text stays real text.
 */
export class FeeChartPainter {
  readonly boxWidth = 155;
  readonly boxHeight = 155;
  readonly radius = 77.5;
  readonly top = 30;
  readonly dotRadius = 8;
  readonly colors: readonly number[] = [0xff0043ff, 0xff8aa6a5, 0xffff8f4e, 0xffe14847];
  readonly anchorAngles: readonly number[] = [-20, 45, 135, -150];
  readonly leaderAngles: readonly number[] = [-45, 30, 150, -120];
  readonly leaderLength = 35;

  constructor(
    readonly image: ImageRef | null,
    readonly record: AppearanceRecord | null,
  ) {}

  /** Left edge of the centre picture's square in a chart `width` wide. */
  boxLeft(width: number): number {
    return (width - this.boxWidth) / 2;
  }

  /** The call-outs for a chart `width` wide; one whose dot sits on the centre line is left out. */
  callouts(width: number): FeeCallout[] {
    const cx = width / 2;
    const cy = this.top + this.radius;
    const out: FeeCallout[] = [];
    CALLOUTS.forEach((spec, i) => {
      const r = this.radius - spec.inset;
      const a = (this.anchorAngles[i] * Math.PI) / 180;
      const anchor = { x: cx + Math.cos(a) * r, y: cy + Math.sin(a) * r };
      const b = (this.leaderAngles[i] * Math.PI) / 180;
      const elbow = {
        x: anchor.x + Math.cos(b) * spec.leaderLength,
        y: anchor.y + Math.sin(b) * spec.leaderLength,
      };
      if (anchor.x === cx) return;
      out.push({
        label: spec.label,
        amount: amountText(this.record?.[spec.amount]),
        color: this.colors[i],
        side: anchor.x > cx ? 'right' : 'left',
        anchor,
        elbow,
      });
    });
    return out;
  }

  /** The chart for a canvas `width` by `height`; later parts cover earlier ones. */
  paint(width: number, height: number): ReactElement {
    return (
      <View style={[feeStyles.canvas, { width, height }]} pointerEvents="box-none">
        {this.drawTopText()}
        {this.drawCenter(width)}
        {this.drawCircle(width, height)}
      </View>
    );
  }

  drawTopText(): ReactElement {
    return (
      <Text style={feeStyles.caption} allowFontScaling={false} testID="feeChart.caption">
        货币单位：人民币（元）
      </Text>
    );
  }

  drawCenter(width: number): ReactElement {
    const square = {
      left: this.boxLeft(width),
      top: this.top,
      width: this.boxWidth,
      height: this.boxHeight,
    };
    return (
      <>
        {this.image && (
          <DecodedImage
            source={this.image}
            style={[feeStyles.square, square]}
            // A backdrop: the total drawn over it is what a screen reader reads.
            accessibilityLabel=""
            testID="feeChart.picture"
          />
        )}
        <View style={[feeStyles.square, feeStyles.centre, square]}>
          <Text style={feeStyles.total} allowFontScaling={false} testID="feeChart.total">
            {amountText(this.record?.feeTotal) + '\n总费用'}
          </Text>
        </View>
      </>
    );
  }

  drawCircle(width: number, height: number): ReactElement {
    const callouts = this.callouts(width);
    return (
      <>
        <Svg width={width} height={height} style={feeStyles.layer} pointerEvents="none">
          {callouts.map((c, i) => {
            const colour = argb(c.color);
            const tickEnd = c.elbow.x + (c.side === 'right' ? 5 : -5);
            return (
              <G key={i}>
                <Circle cx={c.anchor.x} cy={c.anchor.y} r={this.dotRadius} fill={colour} />
                <Line
                  x1={c.anchor.x}
                  y1={c.anchor.y}
                  x2={c.elbow.x}
                  y2={c.elbow.y}
                  stroke={colour}
                  strokeWidth={1}
                />
                <Line
                  x1={c.elbow.x}
                  y1={c.elbow.y}
                  x2={tickEnd}
                  y2={c.elbow.y}
                  stroke={colour}
                  strokeWidth={1}
                />
              </G>
            );
          })}
        </Svg>
        {callouts.map((c, i) => (
          <CalloutLabel key={i} callout={c} width={width} testID={`feeChart.label.${i}`} />
        ))}
      </>
    );
  }
}

// A band centred on the elbow: the frame inside it is centred vertically on the
// leader's end whatever the text's height, and grows away from the picture.
const BAND = 100;
const BAND_WIDTH = 400;

function CalloutLabel({
  callout,
  width,
  testID,
}: {
  callout: FeeCallout;
  width: number;
  testID: string;
}) {
  const band =
    callout.side === 'right'
      ? { left: callout.elbow.x + 5, alignItems: 'flex-start' as const }
      : { right: width - (callout.elbow.x - 5), alignItems: 'flex-end' as const };
  return (
    <View style={[feeStyles.band, { top: callout.elbow.y - BAND / 2 }, band]} pointerEvents="none">
      <View style={[feeStyles.frame, { borderColor: argb(callout.color) }]} testID={testID}>
        <Text style={feeStyles.label} allowFontScaling={false}>
          <Text style={{ color: argb(callout.color) }}>{callout.label}</Text>
          <Text style={{ color: argb(CHART_TEXT) }}>{callout.amount}</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'visible' },
  svg: { position: 'absolute', left: 0 },
});

const feeStyles = StyleSheet.create({
  canvas: { overflow: 'visible' },
  layer: { position: 'absolute', left: 0, top: 0 },
  // Laid out left to right, so the closing bracket stays at the end of the caption.
  caption: {
    position: 'absolute',
    top: 0,
    right: 0,
    fontSize: 14,
    color: argb(CHART_TEXT),
    writingDirection: 'ltr',
  },
  square: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  total: { fontSize: 16, color: argb(Palette.white), textAlign: 'center' },
  band: { position: 'absolute', height: BAND, width: BAND_WIDTH, justifyContent: 'center' },
  frame: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4 },
  label: { fontSize: 14, writingDirection: 'ltr' },
});
