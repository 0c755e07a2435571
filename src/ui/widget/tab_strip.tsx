import { useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../res/color';
import { InkWell } from './ink_well';
import { Palette } from '../../res/palette';

const SELECTED = argb(Palette.deepBlue);
const UNSELECTED = argb(Palette.textMain);
export const TAB_STRIP_HEIGHT = 46;

export interface TabStripProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Tabs as wide as their labels in a row that scrolls; else the width is shared. */
  scrollable?: boolean;
  /** Label font size, 15 unless told. */
  labelSize?: number;
  testID: string;
  /** Where swiped pages stand, in tabs; the underline of a fixed strip follows it. */
  position?: Animated.Animated;
}

/** A row of tabs; the selected label is blue and underlined. */
export function TabStrip({
  labels,
  selected,
  onSelect,
  scrollable = false,
  labelSize = 15,
  testID,
  position,
}: TabStripProps) {
  const [width, setWidth] = useState(0);
  const tabWidth = width / labels.length;
  // Until the strip is measured the underline sits under the selected tab.
  const follow = useMemo(
    () => (position && !scrollable && tabWidth > 0 ? Animated.multiply(position, tabWidth) : null),
    [position, scrollable, tabWidth],
  );
  const tabs = labels.map((label, i) => {
    const isSelected = i === selected;
    return (
      <InkWell
        key={i}
        onPress={() => onSelect(i)}
        style={scrollable ? styles.scrollTab : styles.fixedTab}
        testID={`${testID}.${i}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
      >
        <Text style={{ fontSize: labelSize, color: isSelected ? SELECTED : UNSELECTED }}>
          {label}
        </Text>
        {isSelected && !follow ? (
          <View style={[styles.indicator, scrollable && styles.scrollIndicator]} />
        ) : null}
      </InkWell>
    );
  });
  if (!scrollable) {
    return (
      <View
        style={styles.fixed}
        accessibilityRole="tablist"
        testID={testID}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {tabs}
        {follow ? (
          <Animated.View
            style={[styles.underline, { width: tabWidth, transform: [{ translateX: follow }] }]}
            testID={`${testID}.indicator`}
          />
        ) : null}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      accessibilityRole="tablist"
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
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: SELECTED },
  scrollIndicator: { left: 16, right: 16 },
});
