import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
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

import { useBottomInset } from '../bottom_inset';
import { PullDriver } from './pull_driver';
import type { RefreshController } from '../../../provider/refresh_controller';
import { RefreshFooter, RefreshHeader } from './refresh_indicators';
import { pullSurfaceStyle, scrollViewStyle } from './refresh_platform';

export interface RefreshListProps<T> {
  controller: RefreshController;
  data: readonly T[];
  /** Keep it the same function between renders: rows are redrawn when it changes. */
  renderItem: (item: T, index: number) => ReactElement;
  /** By default a row's position and its record's `id`, so a record shown twice keeps two rows. */
  keyExtractor?: (item: T, index: number) => string;
  /** The pull-down action; a rejected promise marks the refresh failed. */
  onRefresh: () => unknown;
  /** The pull-up action; a rejected promise marks the load failed. */
  onLoading: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** A view scrolled above the rows. */
  ListHeaderComponent?: ReactElement | ComponentType | null;
  /** The bottom inset is kept below the rows and the footer on top of it. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
  /** The inner list, for screens that scroll it themselves. */
  ref?: Ref<FlatList<T>>;
}

/**
 * The key of a row: its position, with its record's `id` where it has one. A later page
 * may repeat a record of an earlier one, so the id alone can collide; appended rows
 * leave the keys of those before them as they were.
 */
export function rowKey(item: unknown, index: number): string {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : null;
  return id === null || id === undefined ? String(index) : `${index}:${String(id)}`;
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactElement;
}

// Records are immutable: a row whose record, position and renderer are unchanged is
// not drawn again, so a load-more draws only the new rows.
const Row = memo(function Row<T>({ item, index, renderItem }: RowProps<T>) {
  return renderItem(item, index);
}) as <T>(props: RowProps<T>) => ReactElement;

/**
 * The app's pull-to-refresh list: pull down at the top to refresh, pull up at
 * the end (or scroll to the end) to load more. Pulls are tracked here rather
 * than by the platform, so touch and mouse work alike everywhere.
 */
export function RefreshList<T>({
  controller,
  data,
  renderItem,
  keyExtractor = rowKey,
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
  // The last row and the footer end above the navigation bar, not under it.
  const belowFooter = useBottomInset();
  const options = {
    controller,
    onRefresh,
    onLoading,
    enablePullDown,
    enablePullUp,
    belowFooter,
    onScroll,
  };
  const [pulling, setPulling] = useState(false);
  const [driver] = useState(() => new PullDriver(options, setPulling));
  useLayoutEffect(() => driver.update(options));
  useEffect(() => driver.follow(controller), [driver, controller]);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Row item={item} index={index} renderItem={renderItem} />
    ),
    [renderItem],
  );
  const footer = useMemo(
    () =>
      enablePullUp ? (
        <RefreshFooter
          controller={controller}
          onRetry={driver.retry}
          testID={testID && `${testID}.footer`}
        />
      ) : null,
    [enablePullUp, controller, driver, testID],
  );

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
          renderItem={renderRow}
          keyExtractor={keyExtractor}
          ListHeaderComponent={ListHeaderComponent}
          ListFooterComponent={footer}
          contentContainerStyle={[contentContainerStyle, { paddingBottom: belowFooter }]}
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
