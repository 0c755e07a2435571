import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../res/color';
import { Palette } from '../../res/palette';
import { CommonAppBar } from './common_app_bar';
import { TAB_STRIP_HEIGHT, TabStrip } from './tab_strip';
import { createPageMotion, TabPages } from './tab_pages';
import type { SwipeTabsOf } from './tab_pages_api';
import { ViewStateLoadingWidget } from './view_state_widget';

type SwipeTabs = SwipeTabsOf<ReturnType<typeof createPageMotion>>;

/** The selected tab of `count` swipeable tab views and where their pages stand. */
function useSwipeTabs(count: number): SwipeTabs {
  const [index, setIndex] = useState(0);
  const [moving, setMoving] = useState(false);
  const [motion] = useState(createPageMotion);
  return {
    count,
    index,
    moving,
    motion,
    select(i) {
      motion.jumpTo(i);
      setMoving(false);
      setIndex(i);
    },
    pageSelected: setIndex,
    setMoving,
  };
}

export interface SwipeTabPageProps {
  title: string;
  labels: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** The page's id; its strip is `.tab`, its pages `.pages`. */
  testID: string;
}

/**
 * A page of swipeable tab views under the page bar, whose strip follows the pages.
 * Only the selected tab's view is mounted, so a tab loads when it is selected and
 * afresh each time; while the pages move, the neighbours show the loading
 * placeholder they open with.
 */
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
            position={tabs.motion.position}
            testID={`${testID}.tab`}
          />
        }
        bottomHeight={TAB_STRIP_HEIGHT}
      />
      <TabPages
        tabs={tabs}
        page={(i) =>
          i === tabs.index ? renderPage(i) : tabs.moving ? <ViewStateLoadingWidget /> : null
        }
        testID={`${testID}.pages`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.background) },
});
