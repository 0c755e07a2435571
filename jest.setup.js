/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The stack navigator still calls a deprecated React Native API; its warning is noise here.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

// Jest has no native animation module: animations stay on the JS driver, where the fake
// timers step them.
jest.mock('./src/util/native_driver', () => ({ USE_NATIVE_DRIVER: false }));
