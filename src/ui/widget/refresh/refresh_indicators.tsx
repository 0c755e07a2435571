import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '../../../res/color';
import type {
  FooterState,
  HeaderState,
  RefreshController,
} from '../../../provider/refresh_controller';
import { INDICATOR_HEIGHT, dropPath, dropShape } from './refresh_gesture';
import { RefreshIcon, type RefreshIconName } from './refresh_icons';
import { Palette } from '../../../res/palette';

const GREY = argb(Palette.placeholderGrey);
const ICON_SIZE = 20;
const DROP_ICON_SIZE = 15;
/** Width of the drawing area of the drop; the drop is centred in it. */
const DROP_BOX = 40;

export const refreshTexts = {
  refreshCompleted: '刷新成功',
  refreshFailed: '刷新失败',
  loadIdle: '上拉加载',
  loadCanLoading: '松手开始加载数据',
  loadLoading: '加载中…',
  loadNoMore: '没有更多数据了',
  loadFailed: '加载失败',
} as const;

/** Re-renders the caller whenever the controller notifies. */
export function useRefreshState(controller: RefreshController): {
  header: HeaderState;
  footer: FooterState;
} {
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.version,
  );
  return { header: controller.headerState, footer: controller.footerState };
}

function child(testID: string | undefined, name: string): string | undefined {
  return testID === undefined ? undefined : `${testID}.${name}`;
}

/** Icon (or spinner) left of a text, 15 apart, in grey. */
function Mark({
  icon,
  text,
  testID,
}: {
  icon: RefreshIconName | 'spinner' | null;
  text?: string;
  testID?: string;
}) {
  let iconView: ReactNode = null;
  if (icon === 'spinner')
    iconView = <ActivityIndicator size="small" color={GREY} testID={child(testID, 'spinner')} />;
  else if (icon) iconView = <RefreshIcon name={icon} size={ICON_SIZE} color={GREY} />;
  return (
    <View style={styles.mark}>
      {iconView}
      {iconView && text ? <View style={styles.gap} /> : null}
      {text ? (
        <Text style={styles.text} testID={child(testID, 'text')}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/** The grey drop with its white refresh icon, following the open height of the header. */
function Drop({ offset, testID }: { offset: Animated.Value; testID?: string }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const id = offset.addListener(({ value }) => setHeight(Math.max(0, value)));
    return () => offset.removeListener(id);
  }, [offset]);
  const shape = dropShape(height);
  const cx = DROP_BOX / 2;
  const scale = shape.r / (INDICATOR_HEIGHT / 4);
  const icon = DROP_ICON_SIZE * scale;
  return (
    <View style={{ width: DROP_BOX, height }} testID={testID}>
      <Svg width={DROP_BOX} height={Math.max(height, 1)}>
        <Path d={dropPath(cx, shape)} fill={GREY} />
      </Svg>
      {icon > 0 ? (
        <View style={[styles.dropIcon, { left: cx - icon / 2, top: shape.cy - icon / 2 }]}>
          <RefreshIcon name="refresh" size={icon} color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pull-down header. It stays at the top of the list's box while the list
 * slides down over the opened height `offset`.
 */
export function RefreshHeader({
  controller,
  offset,
  testID,
}: {
  controller: RefreshController;
  offset: Animated.Value;
  testID?: string;
}) {
  const { header } = useRefreshState(controller);
  const height = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });
  let body: ReactNode = null;
  if (header === 'pulling' || header === 'canRefresh')
    body = <Drop offset={offset} testID={child(testID, 'drop')} />;
  else if (header === 'refreshing') body = <Mark icon="spinner" testID={testID} />;
  else if (header === 'completed')
    body = <Mark icon="done" text={refreshTexts.refreshCompleted} testID={testID} />;
  else if (header === 'failed')
    body = <Mark icon="close" text={refreshTexts.refreshFailed} testID={testID} />;
  return (
    <Animated.View pointerEvents="none" style={[styles.header, { height }]} testID={testID}>
      {body}
    </Animated.View>
  );
}

const FOOTER_LOOKS: Record<
  FooterState,
  { icon: RefreshIconName | 'spinner' | null; text: string }
> = {
  idle: { icon: 'arrowUp', text: refreshTexts.loadIdle },
  canLoading: { icon: 'arrowDown', text: refreshTexts.loadCanLoading },
  loading: { icon: 'spinner', text: refreshTexts.loadLoading },
  // A finished load keeps the busy look until the footer is idle again.
  loaded: { icon: 'spinner', text: refreshTexts.loadLoading },
  noMore: { icon: null, text: refreshTexts.loadNoMore },
  failed: { icon: 'close', text: refreshTexts.loadFailed },
};

/** The load-more footer below the last row; a tap on a failed one retries. */
export function RefreshFooter({
  controller,
  onRetry,
  testID,
}: {
  controller: RefreshController;
  onRetry: () => void;
  testID?: string;
}) {
  const { footer } = useRefreshState(controller);
  const look = FOOTER_LOOKS[footer];
  return (
    <Pressable
      style={styles.footer}
      disabled={footer !== 'failed'}
      onPress={onRetry}
      testID={testID}
    >
      <Mark icon={look.icon} text={look.text} testID={testID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    alignItems: 'center',
  },
  mark: {
    height: INDICATOR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 15 },
  dropIcon: { position: 'absolute' },
  text: { color: GREY, fontSize: 14 },
  footer: { height: INDICATOR_HEIGHT, justifyContent: 'center' },
});
