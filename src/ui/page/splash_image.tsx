import { Image, StyleSheet } from 'react-native';

// Its own image, not the image map: the splash is drawn before the rest of the app loads.
const loadingImage = require('../../../assets/images/loading.png');

/** The start image, stretched over the whole page. */
export function SplashImage() {
  return <Image source={loadingImage} style={styles.image} resizeMode="stretch" />;
}

const styles = StyleSheet.create({
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
