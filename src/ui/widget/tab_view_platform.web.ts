import type { ViewStyle } from 'react-native';

import type { PlatformStyle } from './refresh/refresh_platform_api';

// A sideways drag moves the pages: the browser keeps only vertical panning for
// itself, and a mouse drag selects no text.
export const swipeSurfaceStyle: PlatformStyle = {
  touchAction: 'pan-y',
  userSelect: 'none',
} as ViewStyle;
