import { Image as NetworkImage, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { InkWell } from './ink_well';
import { USE_NATIVE_DRIVER } from '../../util/native_driver';

/** Bounce in for the first half of the time, bounce out for the second. */
function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - Easing.bounce(1 - t * 2)) * 0.5 : Easing.bounce(t * 2 - 1) * 0.5 + 0.5;
}

export interface CommonImageOverlayProps {
  url: string;
  /** Run by a tap on the image, not by one beside it. */
  onTap: () => void;
}

/** The body of the full-screen image dialog: the image scales in once, a tap on it runs `onTap`. */
export function CommonImageOverlay({ url, onTap }: CommonImageOverlayProps) {
  const scale = useState(() => new Animated.Value(0))[0];
  const window = useWindowDimensions();
  const [aspect, setAspect] = useState<number | null>(null);

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 300,
      easing: bounceInOut,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);

  const maxWidth = window.width * 0.9;
  const maxHeight = window.height * 0.6;
  let box: ViewStyle = { width: maxWidth, height: maxHeight };
  if (aspect) {
    const width = Math.min(maxWidth, maxHeight * aspect);
    box = { width, height: width / aspect };
  }
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setAspect(width / height);
  };

  return (
    <View style={styles.overlay} testID="image_overlay">
      <Animated.View style={{ transform: [{ scale }] }} testID="image_overlay_scale">
        <InkWell onPress={onTap} style={box} testID="image_overlay_image">
          <NetworkImage
            source={{ uri: url }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoad={onLoad}
          />
        </InkWell>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
