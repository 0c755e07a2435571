// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
]);
