/** react-native-web has no native animation module; its JS driver animates the styles. */
export const USE_NATIVE_DRIVER = false;
