import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from './color';
import { showDialog } from './dialog_host';
import { Palette } from '../res/palette';

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

const EARLIEST: YearMonth = { year: 1970, month: 1 };
const ROW = 40;
const VISIBLE_ROWS = 5;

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

function Column({
  values,
  selected,
  suffix,
  onSelect,
  testID,
}: {
  values: number[];
  selected: number;
  suffix: string;
  onSelect: (v: number) => void;
  testID: string;
}) {
  const index = Math.max(0, values.indexOf(selected));
  return (
    <FlatList
      style={styles.column}
      data={values}
      keyExtractor={(v) => String(v)}
      initialScrollIndex={Math.max(0, index - 2)}
      getItemLayout={(_, i) => ({ length: ROW, offset: ROW * i, index: i })}
      testID={testID}
      renderItem={({ item }) => (
        <Pressable style={styles.row} onPress={() => onSelect(item)} testID={`${testID}.${item}`}>
          <Text style={[styles.rowText, item === selected && styles.selected]}>
            {item}
            {suffix}
          </Text>
        </Pressable>
      )}
    />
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
        <Column
          values={range(EARLIEST.year, latest.year)}
          selected={value.year}
          suffix="年"
          onSelect={(year) => setValue((v) => clampYearMonth({ year, month: v.month }, latest))}
          testID="month-picker.year"
        />
        <Column
          values={monthsOf(value.year, latest)}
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
      const close = showDialog(
        () => (
          <PickerSheet
            initial={initial}
            latest={latest}
            onDone={(v) => {
              settle(v);
              close();
            }}
          />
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
  columns: { flexDirection: 'row', height: ROW * VISIBLE_ROWS },
  column: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: argb(Palette.textHint) },
  selected: { color: argb(Palette.textMain), fontWeight: '600', fontSize: 17 },
});
