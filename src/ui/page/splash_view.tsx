import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../../res/palette';
import { argb } from '../../res/color';
import { InkWell } from '../widget/ink_well';
import { SplashImage } from './splash_image';

export interface SplashViewProps {
  /** Whole seconds left, shown in the skip badge. */
  count: number;
  onSkip: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The start image with the skip badge at the top right. */
export function SplashView({ count, onSkip, style }: SplashViewProps) {
  return (
    <View style={[styles.page, style]} testID="splashPage">
      <SplashImage />
      <InkWell
        onPress={onSkip}
        style={styles.badge}
        radius={20}
        testID="splashPage.skip"
        accessibilityLabel="跳过"
      >
        <Text style={styles.badgeText} testID="splashPage.count">
          {count}s
        </Text>
      </InkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  badge: {
    position: 'absolute',
    top: 20,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: argb(Palette.textDark),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: argb(Palette.white), fontSize: 16 },
});
