import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../res/color';
import { NavigatorUtil } from '../../util/navigator_util';
import { BackArrowIcon } from './icons';
import { InkWell } from './ink_well';
import { Palette } from '../../res/palette';

export const TOOLBAR_HEIGHT = 56;

/** Height a bar asks for: the toolbar plus the strip under it. */
export function appBarPreferredHeight(bottomHeight = 0): number {
  return TOOLBAR_HEIGHT + bottomHeight;
}

export interface CommonAppBarProps {
  title: string;
  /** Views at the right end of the bar. */
  actions?: ReactNode;
  /** A tab strip under the title row. */
  bottom?: ReactNode;
  /** Preferred height of `bottom`; it counts towards the bar's preferred height. */
  bottomHeight?: number;
  /** Accepted for callers that pass one; the bar always shows its own back arrow. */
  leading?: ReactNode;
}

/** The standard white page bar: back arrow, centred title, optional actions and tabs. */
export function CommonAppBar({ title, actions, bottom, bottomHeight }: CommonAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]} testID="common_app_bar">
      <StatusBar style="dark" />
      <View style={styles.toolbar}>
        <View style={styles.side}>
          <BarBackButton
            onPress={NavigatorUtil.goBack}
            color={Palette.textMain}
            testID="common_app_bar_back"
          />
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom ? (
        <View style={bottomHeight === undefined ? undefined : { height: bottomHeight }}>
          {bottom}
        </View>
      ) : null}
    </View>
  );
}

CommonAppBar.preferredHeight = appBarPreferredHeight;

interface BarBackButtonProps {
  onPress: () => void;
  /** ARGB colour of the arrow. */
  color: number;
  testID: string;
}

/** The 56-wide back arrow slot of the page bars. */
export function BarBackButton({ onPress, color, testID }: BarBackButtonProps) {
  return (
    <InkWell
      onPress={onPress}
      style={styles.backButton}
      radius={20}
      testID={testID}
      accessibilityLabel="返回"
    >
      <BackArrowIcon size={24} color={argb(color)} />
    </InkWell>
  );
}

/** The soft shadow under a page bar. */
export const barShadow = { boxShadow: '0px 2px 4px rgba(0,0,0,0.2)', zIndex: 1 } as const;

const styles = StyleSheet.create({
  appBar: {
    backgroundColor: argb(Palette.white),
    ...barShadow,
  },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, minWidth: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  backButton: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1, color: argb(Palette.black), fontSize: 18, fontWeight: '500' },
});
