import type { StyleProp, ViewStyle } from 'react-native';

/** Called when a pull ends, before its action runs. */
export type AfterPull = () => void;

/** Extra style of the surface that takes the pulls, and of the scroll view inside it. */
export type PlatformStyle = StyleProp<ViewStyle>;
