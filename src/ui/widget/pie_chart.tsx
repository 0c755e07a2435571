import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '../../res/color';

export interface PieSection {
  value: number;
  /** ARGB. */
  color: number;
}

/** Start and sweep of every section in degrees, clockwise from 3 o'clock. */
export function sectionAngles(values: readonly number[]): { start: number; sweep: number }[] {
  const total = values.reduce((sum, v) => sum + Math.max(0, v), 0);
  let start = 0;
  return values.map((v) => {
    const sweep = total > 0 ? (Math.max(0, v) / total) * 360 : 0;
    const angle = { start, sweep };
    start += sweep;
    return angle;
  });
}

function point(cx: number, cy: number, r: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  return `${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)}`;
}

/** A ring segment between two radii; a whole turn is drawn as two halves. */
export function ringPath(
  c: number,
  inner: number,
  outer: number,
  start: number,
  sweep: number,
): string {
  if (sweep <= 0) return '';
  if (sweep >= 360) {
    return (
      ringPath(c, inner, outer, start, 180) + ' ' + ringPath(c, inner, outer, start + 180, 180)
    );
  }
  const end = start + sweep;
  const large = sweep > 180 ? 1 : 0;
  return [
    `M ${point(c, c, outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(c, c, outer, end)}`,
    `L ${point(c, c, inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(c, c, inner, start)}`,
    'Z',
  ].join(' ');
}

const ANIMATION_MS = 150;

/** Moves from the values drawn to new ones linearly over a short time. */
function useAnimatedValues(target: readonly number[]): readonly number[] {
  const [shown, setShown] = useState(target);
  const from = useRef(target);
  const key = target.join(',');
  useEffect(() => {
    const start = from.current;
    if (start.length !== target.length) {
      from.current = target;
      setShown(target);
      return;
    }
    const began = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - began) / ANIMATION_MS);
      const next = target.map((v, i) => start[i] + (v - start[i]) * t);
      from.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // The values are compared by their text: a new array of the same numbers is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return shown;
}

export interface PieChartProps {
  sections: readonly PieSection[];
  /** The side of the square box. */
  size: number;
  /** Width of the ring; the hole fills the rest. */
  ringWidth: number;
  testID?: string;
}

/** A ring chart without texts or borders; touching it does nothing. */
export function PieChart({ sections, size, ringWidth, testID }: PieChartProps) {
  const values = useAnimatedValues(sections.map((s) => s.value));
  const angles = sectionAngles(values);
  const c = size / 2;
  const inner = Math.max(0, (size - 2 * ringWidth) / 2);
  return (
    <View style={{ width: size, height: size }} testID={testID} pointerEvents="none">
      <Svg width={size} height={size}>
        {sections.map((s, i) => {
          const angle = angles[i] ?? { start: 0, sweep: 0 };
          const d = ringPath(c, inner, inner + ringWidth, angle.start, angle.sweep);
          return d ? (
            <Path key={i} d={d} fill={argb(s.color)} testID={testID && `${testID}.section.${i}`} />
          ) : null;
        })}
      </Svg>
    </View>
  );
}
