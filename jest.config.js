// Native tests run on the iOS preset; `*.web.test.*` files test the web twins.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|lossless-json))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// Test code compiled for Node as it is (no React Native preset).
const nodeTransform = {
  '\\.[jt]s$': [
    'babel-jest',
    {
      configFile: false,
      babelrc: false,
      presets: [require.resolve('@babel/preset-typescript')],
      plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
    },
  ],
};

module.exports = {
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
    },
    {
      // The web export in Chromium against the stand-in backend. Compiled for Node
      // as it is, so functions handed to page.evaluate run unchanged in the page.
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: nodeTransform,
      globalSetup: '<rootDir>/e2e/global_setup.js',
      globalTeardown: '<rootDir>/e2e/global_teardown.js',
    },
    {
      // The Android and iOS projects that prebuild generates from the config plugins.
      displayName: 'native-projects',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
      transform: nodeTransform,
    },
  ],
};
