import type { CSSProperties } from 'react';

// Its own image, not the image map: the splash is drawn before the rest of the app loads.
// On the web the export hands over its address.
const loadingImage: { uri: string } = require('../../../assets/images/loading.png');

/**
 * The start image, stretched over the whole page. A plain element: the library's
 * image renders three passes and measures its layout before the picture is even
 * requested, which on a slow phone holds up the first paint; this one is requested
 * as the splash is first drawn.
 */
export function SplashImage() {
  return <img src={loadingImage.uri} alt="" draggable={false} style={style} />;
}

const style: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
};
