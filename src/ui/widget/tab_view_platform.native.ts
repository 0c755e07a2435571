import type { PlatformStyle } from './refresh/refresh_platform_api';

export const swipeSurfaceStyle: PlatformStyle = null;
