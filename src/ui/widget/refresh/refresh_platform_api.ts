import type { StyleProp, ViewStyle } from 'react-native';

/** Called when a pull ends, before its action runs. */
export type AfterPull = () => void;

/** Extra style of the surface that takes the pulls. */
export type PullSurfaceStyle = StyleProp<ViewStyle>;
