import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../../res/palette';
import { argb } from '../../../res/color';
import { CommonAppBar } from '../../widget/common_app_bar';
import { InkWell } from '../../widget/ink_well';
import { BID_MODULE_TITLE } from './bid_all_page';
import { LockedPersonPage, UnUsedPersonPage } from './locked_person_page';
import { PersonStatisticPage } from './person_statistic_page';

const TITLES = ['投标统计', '已锁定人员', '可使用人员'] as const;
const SELECTED = argb(Palette.deepBlue);
const UNSELECTED = argb(Palette.textMain);

/**
 * The personnel tabs. Only a tap on the strip changes the tab. The statistics
 * are built anew each time they are shown; the two holder lists are built the
 * first time and then kept, with their kind and holders.
 */
export function BidPersonPage() {
  const [index, setIndex] = useState(0);
  const [kept, setKept] = useState<readonly boolean[]>([false, false, false]);
  if (index > 0 && !kept[index]) setKept(kept.map((k, i) => k || i === index));
  return (
    <View style={styles.page}>
      <CommonAppBar title={BID_MODULE_TITLE} />
      <View style={styles.strip} accessibilityRole="tablist" testID="bidPerson.tabs">
        {TITLES.map((title, i) => (
          <InkWell
            key={title}
            onPress={() => setIndex(i)}
            style={styles.tab}
            testID={`bidPerson.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
          >
            <View>
              <Text style={[styles.tabText, { color: i === index ? SELECTED : UNSELECTED }]}>
                {title}
              </Text>
              {i === index ? <View style={styles.underline} /> : null}
            </View>
          </InkWell>
        ))}
      </View>
      <View style={styles.body}>
        {index === 0 ? <PersonStatisticPage /> : null}
        {kept[1] ? (
          <View style={[styles.fill, index !== 1 && styles.hidden]} testID="bidPerson.page.1">
            <LockedPersonPage />
          </View>
        ) : null}
        {kept[2] ? (
          <View style={[styles.fill, index !== 2 && styles.hidden]} testID="bidPerson.page.2">
            <UnUsedPersonPage />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.background) },
  strip: { height: 48, flexDirection: 'row', backgroundColor: argb(Palette.white) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, lineHeight: 20 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -12,
    height: 2,
    backgroundColor: SELECTED,
  },
  body: { flex: 1 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
