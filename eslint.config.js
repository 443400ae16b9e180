const reactNative = require('@react-native/eslint-config/flat');

const sensitiveKeys =
  '/^(token|accessToken|access_token|refreshToken|authorization|Authorization|password|otp|oneTimeCode|email|phone|phoneNumber|firstName|lastName|dateOfBirth|headers)$/';

module.exports = [
  {
    ignores: [
      'node_modules/**',
      'build/**',
      'coverage/**',
      'android/**',
      'ios/**',
      '**/__generated__/**',
    ],
  },
  ...reactNative,
  {
    rules: {
      // the project has no Flow files, and this plugin predates ESLint 9
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
      'react-native/no-inline-styles': 'off',
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='logger'] Property[key.name=${sensitiveKeys}]`,
          message: 'Never log tokens, headers or personal fields.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/orvale/**', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Animated'],
              message: 'Use the design-system Text and the motion wrappers of src/ui/orvale.',
            },
          ],
          patterns: [
            {
              group: ['@/core/bridge/registry', '**/bridge/registry'],
              message: 'Only src/core/bridge reaches the host registry; import the bridge facade.',
            },
            {
              group: ['@/testing/*'],
              message: 'The test kit is never imported by app code.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/bridge/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': 'off',
    },
  },
  {
    // tests may use the test kit, but still not React Native's Text or Animated outside the design system
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/ui/orvale/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Animated'],
              message: 'Use the design-system Text and the motion wrappers of src/ui/orvale.',
            },
          ],
        },
      ],
    },
  },
  {
    // the test kit's use* helpers (useFakeHost, useFakeClock) set up the test framework's hooks, not React's;
    // a .ts file holds no components
    files: ['**/*.test.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'bench/**', 'scripts/**'],
    rules: {
      'no-console': 'off',
    },
  },
];
