import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageOf, type ImageName } from '../../../res/images';
import { Palette } from '../../../res/palette';
import { argb } from '../../../res/color';
import { ClearOfBottomInset } from '../../widget/bottom_inset';
import { InkWell } from '../../widget/ink_well';
import { BidAllPage, BidDepositPage } from './bid_all_page';
import { BidPersonPage } from './bid_person_page';

const TITLES = ['全部投标项目', '保证金管理', '投标人员统计'] as const;
const ICONS: readonly ImageName[] = ['ic_bottom_bid', 'ic_bottom_deposit', 'ic_bottom_statistics'];
const PAGES = [BidAllPage, BidDepositPage, BidPersonPage] as const;
const SELECTED = Palette.deepBlue;
const UNSELECTED = Palette.textSecondary;
const BAR_HEIGHT = 56;

/**
 * The bid module: bids, deposits and personnel, switched only by the bottom bar.
 * A page that leaves the screen is discarded with its model, so coming back
 * starts it afresh; each page brings its own bar.
 */
export function BidTabPage() {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(0);
  const Page = PAGES[selected];
  return (
    <View style={styles.page} testID="bidTabPage">
      <View style={styles.body}>
        {/* The bar below keeps the pages clear of the inset. */}
        <ClearOfBottomInset>
          <Page key={selected} />
        </ClearOfBottomInset>
      </View>
      <View
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
        testID="bidTabPage.bar"
      >
        {TITLES.map((title, i) => {
          const color = argb(i === selected ? SELECTED : UNSELECTED);
          return (
            <InkWell
              key={title}
              onPress={() => setSelected(i)}
              style={styles.item}
              testID={`bidTabPage.tab.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === selected }}
            >
              <Image source={imageOf(ICONS[i])} style={[styles.icon, { tintColor: color }]} />
              <Text style={[styles.label, { color }, i === selected && styles.selectedLabel]}>
                {title}
              </Text>
            </InkWell>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.background) },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: argb(Palette.white),
    boxShadow: '0px -1px 4px rgba(0,0,0,0.12)',
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: 12, marginTop: 2 },
  selectedLabel: { fontSize: 14 },
});
