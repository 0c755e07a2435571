/*
 * Supplies a pull hook that does nothing and two null styles.
 */
import type { AfterPull, PlatformStyle } from './refresh_platform_api';

export const afterPull: AfterPull = () => {};

export const pullSurfaceStyle: PlatformStyle = null;

export const scrollViewStyle: PlatformStyle = null;
