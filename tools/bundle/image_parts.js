// Parts of the image library the app never uses. Blurhash and thumbhash placeholders:
// the app sets none, and a "blurhash:/" or "thumbhash:/" address draws nothing.
import { leftOut } from './left_out';

export const useBlurhash = () => [null, false];

export const thumbHashStringToDataURL = () => '';
export const rgbaToThumbHash = leftOut('thumbhash');
export const thumbHashToRGBA = leftOut('thumbhash');
export const thumbHashToAverageRGBA = leftOut('thumbhash');
export const thumbHashToApproximateAspectRatio = leftOut('thumbhash');
export const rgbaToDataURL = leftOut('thumbhash');
export const thumbHashToDataURL = leftOut('thumbhash');

// Background images and images loaded ahead from a hook: the app shows neither.
export const ImageBackground = leftOut('ImageBackground');
export const useImage = leftOut('useImage');
