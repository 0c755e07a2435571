import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { argb } from '../res/color';
import { SheetFoot, showDialog } from './dialog_host';
import { USE_NATIVE_DRIVER } from './native_driver';
import { watchScrollEnd } from './scroll_end';
import { Palette } from '../res/palette';

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

const EARLIEST: YearMonth = { year: 1970, month: 1 };
const ROW = 40;
const VISIBLE_ROWS = 5;
const WHEEL_HEIGHT = ROW * VISIBLE_ROWS;
/** Room above the first row and below the last, so that either can stand in the middle. */
const EDGE = (WHEEL_HEIGHT - ROW) / 2;
/** Rows fade with their distance from the middle, down to this at the wheel's edges. */
const FAINTEST = 0.25;
const FADE_ROWS = 2.5;

function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** Clamps a choice into January 1970 .. `latest`. */
export function clampYearMonth(value: YearMonth, latest: YearMonth): YearMonth {
  if (value.year < EARLIEST.year) return { ...EARLIEST };
  if (value.year > latest.year || (value.year === latest.year && value.month > latest.month)) {
    return { ...latest };
  }
  return { year: value.year, month: Math.min(12, Math.max(1, value.month)) };
}

/** The months selectable in `year`. */
export function monthsOf(year: number, latest: YearMonth): number[] {
  return range(1, year === latest.year ? latest.month : 12);
}

interface ColumnProps {
  values: number[];
  selected: number;
  suffix: string;
  onSelect: (v: number) => void;
  testID: string;
}

/** The offset that puts row `index` in the middle of the wheel. */
const offsetOf = (index: number) => index * ROW;

/** Whether a wheel at `y` stands on the row at `offset`: Android snaps to whole pixels. */
const standsOn = (y: number, offset: number) =>
  Math.abs(y - offset) < Math.max(0.5, 1 / PixelRatio.get());

type Column = Pick<ColumnProps, 'values' | 'selected' | 'onSelect'> & {
  snapOffsets: readonly number[];
};

/** The scroll state of one wheel, made once for its column. */
function createWheel(initial: number) {
  let scroller: ScrollView | null = null;
  let column: Column | null = null;
  const opening = { x: 0, y: offsetOf(initial) };
  const scrollY = new Animated.Value(opening.y);
  const centre = (i: number, animated: boolean) => scroller?.scrollTo({ y: offsetOf(i), animated });
  const selectedIndex = () => Math.max(0, column?.values.indexOf(column.selected) ?? 0);
  // At rest, the row nearest the middle is selected.
  const end = watchScrollEnd({
    opensAt: opening.y,
    snapOffsets: () => column?.snapOffsets ?? [],
    onEnd: (y) => {
      if (!column) return;
      const i = Math.min(column.values.length - 1, Math.max(0, Math.round(y / ROW)));
      // Where nothing snapped the scroll (the web), the row comes to the middle.
      if (!standsOn(y, offsetOf(i))) centre(i, true);
      if (column.values[i] !== column.selected) column.onSelect(column.values[i]);
    },
  });
  return {
    /** Where the wheel opens; later rows come to the middle by scrolling, never by a new offset. */
    opening,
    scrollY,
    end,
    attach: (view: ScrollView | null) => void (scroller = view),
    update: (next: Column) => void (column = next),
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: USE_NATIVE_DRIVER,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        end.onScroll(e.nativeEvent.contentOffset.y),
    }),
    /** Brings the selected row to the middle unless it stands there already. */
    centreSelected: (animated: boolean) => {
      const i = selectedIndex();
      if (!standsOn(end.offset(), offsetOf(i))) centre(i, animated);
    },
  };
}

/**
 * One wheel: the selected row stands in the middle, under the band; a scroll
 * that comes to rest settles on the row nearest the middle and selects it.
 */
function WheelColumn({ values, selected, suffix, onSelect, testID }: ColumnProps) {
  const index = Math.max(0, values.indexOf(selected));
  const [{ opening, scrollY, end, attach, update, onScroll, centreSelected }] = useState(() =>
    createWheel(index),
  );
  // The platform snaps to these exactly; Android would round an interval down to whole pixels.
  const snapOffsets = useMemo(() => values.map((_, i) => offsetOf(i)), [values]);
  useLayoutEffect(
    () => update({ values, selected, onSelect, snapOffsets }),
    [update, values, selected, onSelect, snapOffsets],
  );
  useEffect(() => end.cancel, [end]);
  // A row chosen by a tap, or a month pulled back into a shorter year, comes to the middle.
  useEffect(() => centreSelected(true), [index, centreSelected]);
  const opacities = useMemo(
    () =>
      values.map((_, i) =>
        scrollY.interpolate({
          inputRange: [offsetOf(i - FADE_ROWS), offsetOf(i), offsetOf(i + FADE_ROWS)],
          outputRange: [FAINTEST, 1, FAINTEST],
          extrapolate: 'clamp',
        }),
      ),
    [values, scrollY],
  );
  return (
    <Animated.ScrollView
      ref={attach}
      style={styles.column}
      contentContainerStyle={styles.wheel}
      contentOffset={opening}
      // Where the initial offset is ignored, the first layout puts the selected row in the middle.
      onLayout={() => centreSelected(false)}
      snapToOffsets={snapOffsets}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      {...end.props}
      testID={testID}
    >
      {values.map((item, i) => (
        <Pressable
          key={item}
          style={styles.row}
          onPress={() => onSelect(item)}
          testID={`${testID}.${item}`}
        >
          <Animated.Text
            style={[
              styles.rowText,
              item === selected && styles.selected,
              { opacity: opacities[i] },
            ]}
          >
            {item}
            {suffix}
          </Animated.Text>
        </Pressable>
      ))}
    </Animated.ScrollView>
  );
}

function PickerSheet({
  initial,
  latest,
  onDone,
}: {
  initial: YearMonth;
  latest: YearMonth;
  onDone: (value: YearMonth | null) => void;
}) {
  const [value, setValue] = useState(initial);
  // Stable lists keep each wheel's row fades from being made anew on every render.
  const years = useMemo(() => range(EARLIEST.year, latest.year), [latest.year]);
  const months = useMemo(() => monthsOf(value.year, latest), [value.year, latest]);
  return (
    <View style={styles.sheet} testID="month-picker">
      <View style={styles.toolbar}>
        <Pressable onPress={() => onDone(null)} style={styles.tool} testID="month-picker.cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable onPress={() => onDone(value)} style={styles.tool} testID="month-picker.confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <View style={styles.band} testID="month-picker.band" />
        <WheelColumn
          values={years}
          selected={value.year}
          suffix="年"
          onSelect={(year) => setValue((v) => clampYearMonth({ year, month: v.month }, latest))}
          testID="month-picker.year"
        />
        <WheelColumn
          values={months}
          selected={value.month}
          suffix="月"
          onSelect={(month) => setValue((v) => ({ ...v, month }))}
          testID="month-picker.month"
        />
      </View>
    </View>
  );
}

/** The bottom sheet that picks a year and a month, January 1970 to the latest time. */
export class YearMonthPicker {
  constructor(
    readonly currentTime: Date = new Date(),
    readonly maxTime: Date = new Date(),
  ) {}

  /** Shows the sheet; gives the chosen month, or null when cancelled. */
  show(): Promise<YearMonth | null> {
    const latest = yearMonthOf(this.maxTime);
    const initial = clampYearMonth(yearMonthOf(this.currentTime), latest);
    return new Promise((resolve) => {
      let settled = false;
      const settle = (v: YearMonth | null) => {
        if (settled) return;
        settled = true;
        resolve(v);
      };
      showDialog(
        (close) => (
          <>
            <PickerSheet
              initial={initial}
              latest={latest}
              onDone={(v) => {
                settle(v);
                close();
              }}
            />
            <SheetFoot color={argb(Palette.white)} />
          </>
        ),
        { placement: 'bottom', onClose: () => settle(null) },
      );
    });
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: argb(Palette.white), borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(Palette.border),
  },
  tool: { paddingHorizontal: 16, paddingVertical: 12 },
  cancel: { fontSize: 16, color: argb(Palette.textHint) },
  confirm: { fontSize: 16, color: argb(Palette.primary) },
  columns: { flexDirection: 'row', height: WHEEL_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: EDGE,
    height: ROW,
    backgroundColor: argb(Palette.background),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: argb(Palette.border),
    pointerEvents: 'none',
  },
  column: { flex: 1 },
  wheel: { paddingVertical: EDGE },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: argb(Palette.textMain) },
  selected: { fontWeight: '600', fontSize: 17 },
});
