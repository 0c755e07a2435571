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

// The pager is a native view that Jest cannot run: here it is a plain view whose
// onPageScroll, onPageSelected and onPageScrollStateChanged the tests fire by hand,
// in the order each platform sends them. Its commands do nothing; tests spy on them.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView };
});
