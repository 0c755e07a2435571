import type { AfterPull, PullSurfaceStyle } from './refresh_platform_api';

export const afterPull: AfterPull = () => {};

export const pullSurfaceStyle: PullSurfaceStyle = null;
