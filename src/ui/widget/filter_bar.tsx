import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommonStatus } from '../../common/dict';
import type { BaseCondition } from '../../data/model/conditions';
import type { BidType } from '../../data/model/model';
import { Palette } from '../../res/palette';
import { argb } from '../../res/color';
import { CommonFilterWidget } from './common_filter_widget';
import { ConditionChips } from './condition_chips';
import { InkWell } from './ink_well';
import { showPopupMenu, type MenuAnchor } from './popup_menu';

/** One menu of the bar: a fixed label and the entries its list holds when tapped. */
export interface FilterMenu<T> {
  label: string;
  entries: () => readonly T[];
  textOf: (entry: T) => string;
  onChoose: (entry: T) => void;
}

/** Lets menus of different entry kinds share one array. */
export function filterMenu<T>(menu: FilterMenu<T>): FilterMenu<unknown> {
  return menu as FilterMenu<unknown>;
}

/** A menu of states, by their names. */
export function statusMenu(
  label: string,
  entries: () => readonly CommonStatus[],
  onChoose: (s: CommonStatus) => void,
): FilterMenu<unknown> {
  return filterMenu<CommonStatus>({ label, entries, textOf: (s) => s.name, onChoose });
}

/** A menu of years, as they are written. */
export function yearMenu(
  label: string,
  entries: () => readonly string[],
  onChoose: (year: string) => void,
): FilterMenu<unknown> {
  return filterMenu<string>({ label, entries, textOf: (y) => y, onChoose });
}

/** A list whose first menu offers the bid categories (the bid and the project lists). */
export interface CategoryFilterModel {
  categoryList: readonly BidType[];
  /** Fills the menus' entries, the categories by a request. */
  init(): void;
  initData(): Promise<void>;
  choose(criteria: { bidType: BidType }): unknown;
}

/** The category menu, reading the model's categories as they stand at the tap. */
export function categoryMenu(label: string, model: CategoryFilterModel): FilterMenu<unknown> {
  return filterMenu<BidType>({
    label,
    entries: () => model.categoryList,
    textOf: (t) => t.name ?? '',
    onChoose: (bidType) => void model.choose({ bidType }),
  });
}

/** Starts such a list: the category request goes out before the first page. */
export function startWithCategories(model: CategoryFilterModel): Promise<void> {
  model.init();
  return model.initData();
}

export const FILTER_BAR_HEIGHT = 48;

function MenuButton({ menu, testID }: { menu: FilterMenu<unknown>; testID: string }) {
  const ref = useRef<View>(null);
  const open = (anchor: MenuAnchor) =>
    showPopupMenu({
      anchor,
      entries: menu.entries(),
      textOf: menu.textOf,
      onSelected: menu.onChoose,
      testID: `${testID}.menu`,
    });
  const onPress = () => {
    const node = ref.current;
    if (node && typeof node.measureInWindow === 'function') {
      node.measureInWindow((x, y, width, height) => open({ x, y, width, height }));
    } else {
      open({ x: 0, y: 0, width: 0, height: 0 });
    }
  };
  return (
    <View ref={ref} collapsable={false}>
      <InkWell onPress={onPress} style={styles.button} testID={testID}>
        <CommonFilterWidget text={menu.label} />
      </InkWell>
    </View>
  );
}

export interface FilterBarProps {
  /** Left to right; the labels never change with the choice. */
  menus: readonly FilterMenu<unknown>[];
  /** The chosen criteria, shown as deletable chips below the menus. */
  condition: BaseCondition;
  /** The list area below, filling the remaining height. */
  children: ReactNode;
  testID?: string;
}

/** Menus over a list, the chosen criteria as deletable chips between them. */
export function FilterBar({ menus, condition, children, testID = 'filterBar' }: FilterBarProps) {
  return (
    <View style={styles.column}>
      <View style={styles.bar} testID={testID}>
        {menus.map((menu, i) => (
          <MenuButton key={menu.label} menu={menu} testID={`${testID}.menu.${i}`} />
        ))}
      </View>
      <View style={styles.divider} />
      <ConditionChips condition={condition} testID={`${testID}.chips`} />
      <View style={styles.list}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: {
    height: FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: argb(Palette.white),
  },
  button: { height: FILTER_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  divider: { height: 1, backgroundColor: argb(Palette.divider) },
  list: { flex: 1 },
});
