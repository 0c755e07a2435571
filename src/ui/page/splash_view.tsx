import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../../res/palette';
import { argb } from '../../util/color';
import { InkWell } from '../widget/ink_well';

// Its own image, not the image map: the splash is drawn before the rest of the app loads.
const loadingImage = require('../../../assets/images/loading.png');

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
      <Image source={loadingImage} style={styles.image} resizeMode="stretch" />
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
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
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
