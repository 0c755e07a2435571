import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../res/color';
import { NavigatorUtil } from '../../util/navigator_util';
import { BarBackButton, barShadow, TOOLBAR_HEIGHT } from './common_app_bar';
import { Palette } from '../../res/palette';

export interface Gradient {
  /** ARGB colours, in order. */
  colors: readonly [number, number, ...number[]];
  /** Defaults to the middle of the left edge. */
  start?: { x: number; y: number };
  /** Defaults to the middle of the right edge. */
  end?: { x: number; y: number };
}

export interface GradientAppBarProps {
  /** Accepted for its caller; has no effect. */
  flag?: boolean;
  gradient: Gradient;
  /** The centred title view; a text is shown on one line. */
  title: ReactNode;
}

/** An app bar painted with a gradient; a back button only when the route can pop. */
export function GradientAppBar({ gradient, title }: GradientAppBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const canPop = navigation.canGoBack();
  const colors = gradient.colors.map(argb) as unknown as readonly [string, string, ...string[]];
  return (
    <View style={styles.surface} testID="gradient_app_bar">
      {/* The primary blue is dark, so the status-bar icons are light. */}
      <StatusBar style="light" />
      <LinearGradient
        colors={colors}
        start={gradient.start ?? { x: 0, y: 0.5 }}
        end={gradient.end ?? { x: 1, y: 0.5 }}
        style={{ paddingTop: insets.top }}
      >
        <View style={styles.toolbar}>
          {canPop ? (
            <BarBackButton
              onPress={NavigatorUtil.goBack}
              color={Palette.white}
              testID="gradient_app_bar_back"
            />
          ) : null}
          <View style={styles.middle} accessibilityRole="header">
            {typeof title === 'string' ? (
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

GradientAppBar.preferredHeight = TOOLBAR_HEIGHT;

const styles = StyleSheet.create({
  surface: {
    backgroundColor: argb(Palette.primary),
    ...barShadow,
  },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  middle: {
    flex: 1,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: argb(Palette.white), fontSize: 18, fontWeight: '500' },
});
