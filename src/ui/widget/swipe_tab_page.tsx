import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../res/color';
import { Palette } from '../../res/palette';
import { CommonAppBar } from './common_app_bar';
import { TAB_STRIP_HEIGHT, TabStrip } from './tab_strip';
import { SwipeTabView, useSwipeTabs } from './tab_view';

export interface SwipeTabPageProps {
  title: string;
  labels: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** The page's id; its strip is `.tab`, its pages `.pages`. */
  testID: string;
}

/** A page of swipeable tab views under the page bar, whose strip follows the pages. */
export function SwipeTabPage({ title, labels, renderPage, testID }: SwipeTabPageProps) {
  const tabs = useSwipeTabs(labels.length);
  return (
    <View style={styles.page} testID={testID}>
      <CommonAppBar
        title={title}
        bottom={
          <TabStrip
            labels={labels}
            selected={tabs.index}
            onSelect={tabs.select}
            position={tabs.position}
            testID={`${testID}.tab`}
          />
        }
        bottomHeight={TAB_STRIP_HEIGHT}
      />
      <SwipeTabView tabs={tabs} renderPage={renderPage} testID={`${testID}.pages`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.background) },
});
