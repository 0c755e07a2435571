import { useState } from 'react';
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
} from 'react-native';

import { argb } from '../../util/color';
import { InkWell } from './ink_well';
import { Palette } from '../../res/palette';

const SELECTED = argb(Palette.deepBlue);
const UNSELECTED = argb(Palette.textMain);
export const TAB_STRIP_HEIGHT = 46;
/** How far a horizontal swipe must travel to change the tab. */
const SWIPE_DISTANCE = 50;

/**
 * The selected tab of a row of `count` tab views and the handlers that let a
 * horizontal swipe over the views move to the neighbouring tab.
 */
export function useSwipeTabs(
  count: number,
): [number, (index: number) => void, GestureResponderHandlers] {
  const [index, setIndex] = useState(0);
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        const step = g.dx <= -SWIPE_DISTANCE ? 1 : g.dx >= SWIPE_DISTANCE ? -1 : 0;
        setIndex((i) => Math.min(count - 1, Math.max(0, i + step)));
      },
    }),
  );
  return [index, setIndex, swipe.panHandlers];
}

export interface TabStripProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Tabs as wide as their labels in a row that scrolls; else the width is shared. */
  scrollable?: boolean;
  /** Label font size, 15 unless told. */
  labelSize?: number;
  testID: string;
}

/** A row of tabs; the selected label is blue and underlined. */
export function TabStrip({
  labels,
  selected,
  onSelect,
  scrollable = false,
  labelSize = 15,
  testID,
}: TabStripProps) {
  const tabs = labels.map((label, i) => {
    const isSelected = i === selected;
    return (
      <InkWell
        key={i}
        onPress={() => onSelect(i)}
        style={scrollable ? styles.scrollTab : styles.fixedTab}
        testID={`${testID}.${i}`}
      >
        <Text style={{ fontSize: labelSize, color: isSelected ? SELECTED : UNSELECTED }}>
          {label}
        </Text>
        {isSelected ? (
          <View style={[styles.indicator, scrollable && styles.scrollIndicator]} />
        ) : null}
      </InkWell>
    );
  });
  if (!scrollable) {
    return (
      <View style={styles.fixed} accessibilityRole="tablist" testID={testID}>
        {tabs}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      testID={testID}
    >
      {tabs}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fixed: { height: TAB_STRIP_HEIGHT, flexDirection: 'row', backgroundColor: argb(Palette.white) },
  fixedTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { height: TAB_STRIP_HEIGHT, flexGrow: 0, backgroundColor: argb(Palette.white) },
  scrollContent: { alignItems: 'stretch' },
  scrollTab: { paddingHorizontal: 16, justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: SELECTED,
  },
  scrollIndicator: { left: 16, right: 16 },
});
