import {
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PullDriver } from './pull_driver';
import type { RefreshController } from '../../../provider/refresh_controller';
import { RefreshFooter, RefreshHeader } from './refresh_indicators';
import { pullSurfaceStyle, scrollViewStyle } from './refresh_platform';

export interface RefreshListProps<T> {
  controller: RefreshController;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  /** The pull-down action; a rejected promise marks the refresh failed. */
  onRefresh: () => unknown;
  /** The pull-up action; a rejected promise marks the load failed. */
  onLoading: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** A view scrolled above the rows. */
  ListHeaderComponent?: ReactElement | ComponentType | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
  /** The inner list, for screens that scroll it themselves. */
  ref?: Ref<FlatList<T>>;
}

/**
 * The app's pull-to-refresh list: pull down at the top to refresh, pull up at
 * the end (or scroll to the end) to load more. Pulls are tracked here rather
 * than by the platform, so touch and mouse work alike everywhere.
 */
export function RefreshList<T>({
  controller,
  data,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  ListHeaderComponent,
  contentContainerStyle,
  onScroll,
  testID,
  ref,
}: RefreshListProps<T>) {
  const options = { controller, onRefresh, onLoading, enablePullDown, enablePullUp, onScroll };
  const [pulling, setPulling] = useState(false);
  const [driver] = useState(() => new PullDriver(options, setPulling));
  useLayoutEffect(() => driver.update(options));
  useEffect(() => driver.follow(controller), [driver, controller]);

  return (
    <View style={[styles.root, pullSurfaceStyle]} testID={testID} {...driver.responder.panHandlers}>
      {enablePullDown ? (
        <RefreshHeader
          controller={controller}
          offset={driver.offset}
          testID={testID && `${testID}.header`}
        />
      ) : null}
      <Animated.View style={[styles.root, { transform: [{ translateY: driver.offset }] }]}>
        <FlatList
          ref={ref}
          testID={testID && `${testID}.list`}
          style={[styles.root, scrollViewStyle]}
          // Models replace their lists on change, so the array itself tells that rows changed.
          data={data}
          renderItem={({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index)}
          keyExtractor={keyExtractor}
          ListHeaderComponent={ListHeaderComponent}
          ListFooterComponent={
            enablePullUp ? (
              <RefreshFooter
                controller={controller}
                onRetry={driver.retry}
                testID={testID && `${testID}.footer`}
              />
            ) : null
          }
          contentContainerStyle={contentContainerStyle}
          onScroll={driver.handleScroll}
          scrollEventThrottle={16}
          onLayout={driver.handleLayout}
          onContentSizeChange={driver.handleContentSize}
          scrollEnabled={!pulling}
          bounces={false}
          overScrollMode="never"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
