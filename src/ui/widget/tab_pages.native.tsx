import { Animated, StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { USE_NATIVE_DRIVER } from '../../util/native_driver';
import type { PageMotion, TabPagesProps } from './tab_pages_api';

const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

/**
 * The pages' position is the pager's own scroll: the page at the left edge and
 * how far the next one has come in, passed on the native thread.
 */
class PagerMotion implements PageMotion {
  readonly page = new Animated.Value(0);
  readonly offset = new Animated.Value(0);
  readonly position = Animated.add(this.page, this.offset);
  readonly onPageScroll = Animated.event(
    [{ nativeEvent: { position: this.page, offset: this.offset } }],
    { useNativeDriver: USE_NATIVE_DRIVER },
  );
  private pager: PagerView | null = null;

  attach(pager: PagerView | null): void {
    this.pager = pager;
  }

  jumpTo(index: number): void {
    this.pager?.setPageWithoutAnimation(index);
    // The strip's underline moves with the tap; the pager's scroll events say the same.
    this.page.setValue(index);
    this.offset.setValue(0);
  }
}

export const createPageMotion = () => new PagerMotion();

/**
 * The platform's pager: it decides between a sideways swipe and the lists inside
 * the pages, and settles the pages itself.
 */
export function TabPages({ tabs, page, testID }: TabPagesProps<PagerMotion>) {
  const { motion } = tabs;
  return (
    <AnimatedPagerView
      // The typings still allow for a long gone wrapper; the ref is the pager itself.
      ref={(pager) => motion.attach(pager instanceof PagerView ? pager : null)}
      style={styles.pager}
      onPageScroll={motion.onPageScroll}
      onPageSelected={(e) => tabs.pageSelected(e.nativeEvent.position)}
      onPageScrollStateChanged={(e) => tabs.setMoving(e.nativeEvent.pageScrollState !== 'idle')}
      testID={testID}
    >
      {/* One child per tab, always: the pager takes its children as its pages, and iOS
          builds its pager anew when their number changes. */}
      {Array.from({ length: tabs.count }, (_, i) => (
        <View key={i} testID={`${testID}.${i}`}>
          {page(i)}
        </View>
      ))}
    </AnimatedPagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
