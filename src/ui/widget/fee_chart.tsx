import { Image as DecodedImage, type ImageRef } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppearanceRecord } from '../../data/model/model';
import { imageOf } from '../../res/images';
import { FeeChartPainter } from './painter';

export const FEE_CHART_HEIGHT = 200;

/** Decodes the centre picture once; null when it cannot be read or decoded. */
async function loadImage(): Promise<ImageRef | null> {
  try {
    return await DecodedImage.loadAsync(imageOf('3.0x/img_mesh2') as number);
  } catch {
    return null;
  }
}

/**
 * The fees of one appearance around the centre picture. Until the picture is
 * decoded the chart takes no room; then it is as wide as its place and 200 high.
 * A new record is painted at once; the picture stays.
 */
export function FeeChart({ record }: { record: AppearanceRecord | null }) {
  const [image, setImage] = useState<ImageRef | null>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let live = true;
    let loaded: ImageRef | null = null;
    void loadImage().then((ref) => {
      if (live) {
        loaded = ref;
        setImage(ref);
      } else {
        // The chart went away while the picture was decoding.
        ref?.release();
      }
    });
    return () => {
      live = false;
      loaded?.release();
    };
  }, []);

  // The box is measured from the start, so the painting has its width at once.
  return (
    <View
      style={image === null ? styles.empty : styles.box}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="feeChart"
    >
      {image !== null && width > 0
        ? new FeeChartPainter(image, record).paint(width, FEE_CHART_HEIGHT)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignSelf: 'stretch', height: 0 },
  box: { alignSelf: 'stretch', height: FEE_CHART_HEIGHT },
});
