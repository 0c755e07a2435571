// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app frame, above every layer.
const FRAME = ['./src/main.tsx', './src/boot.tsx', './src/app_chunk.ts'];
const BOTTOM = ['data', 'common', 'config', 'res'];
// What util may take from ui: the dialog views util/utils opens, and the route types
// (type-only, held by the no-restricted-imports rule below).
const UTIL_FROM_UI = ['./widget/alert_dialog.tsx', './widget/common_image_overlay.tsx'];
const ROUTE_TYPES = './page/route_params.ts';

/** Each layer imports only from below; tests may also take their own support. */
function layerZones({ tests }) {
  return [
    {
      target: BOTTOM.map((layer) => `./src/${layer}`),
      from: './src',
      except: [...BOTTOM.map((layer) => `./${layer}`), ...(tests ? ['./test_support'] : [])],
      message: 'data, common, config and res import nothing above them.',
    },
    { target: './src/provider', from: './src/ui', message: 'provider imports no ui.' },
    {
      target: './src/provider',
      from: FRAME,
      message: 'provider imports nothing of the app frame.',
    },
    {
      target: './src/util',
      from: './src/ui',
      except: [
        ...UTIL_FROM_UI,
        ROUTE_TYPES,
        ...(tests ? ['./widget/widget_test_harness.tsx'] : []),
      ],
      message: 'util takes from ui only the route types and the dialog views util/utils opens.',
    },
    { target: './src/util', from: FRAME, message: 'util imports nothing of the app frame.' },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'e2e/out/*', 'node_modules/*'],
  },
  {
    rules: {
      // A record's type and its reader share one name.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
      // Layers import downwards only; a circle of imports is a fault.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones({ tests: false }) }],
      // Secrets must never reach a log line.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(console|Logger)$/] Identifier[name=/^(token|accountToken|verifyCode)$/i]',
          message: 'Do not log the account token or the verification code.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ tests: true }) }],
    },
  },
  {
    // no-restricted-paths cannot tell a type import apart, so the route types are let
    // through there and held to `import type` here.
    files: ['src/util/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)ui/page/route_params$',
              allowTypeImports: true,
              message: 'util takes the route types with `import type` only.',
            },
          ],
        },
      ],
    },
  },
]);
