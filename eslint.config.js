const reactNative = require('@react-native/eslint-config/flat');
const { builtinRules } = require('eslint/use-at-your-own-risk');

const sensitiveKeys =
  '/^(token|accessToken|access_token|refreshToken|authorization|Authorization|password|otp|oneTimeCode|email|phone|phoneNumber|firstName|lastName|dateOfBirth|headers)$/';

// ── Data paths ──────────────────────────────────────────────────────────────────────────────
// Features, the design system and the app shell reach data only through the entries in the
// "Data paths" table of CONTRIBUTING.md; the plumbing behind them stays inside core. The rule
// runs as its own copy of no-restricted-imports: flat config keeps only the last options given
// to one rule, and this must add to the other import restrictions, not replace them.
const dataPathsPlugin = {
  rules: { 'no-restricted-imports': builtinRules.get('no-restricted-imports') },
};

function internalModules(area, modules, message) {
  return {
    group: modules.flatMap(name => [`@/core/${area}/${name}`, `**/core/${area}/${name}`]),
    message,
  };
}

const dataPaths = {
  files: ['src/feature/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}'],
  plugins: { 'data-paths': dataPathsPlugin },
  rules: {
    'data-paths/no-restricted-imports': [
      'error',
      {
        patterns: [
          internalModules(
            'network',
            [
              'baseUrls',
              'client',
              'collectorClient',
              'deadline',
              'endpoints',
              'graphqlFetch',
              'graphqlHooks',
              'graphqlServices',
              'headers',
              'httpClient',
              'logNetworkError',
              'mutationCache',
              'queryKeys',
              'request',
              'serviceClient',
              'services',
              'settings',
            ],
            'Network plumbing: take REST and query-cache GraphQL from @/core/network/api (CONTRIBUTING.md, "Data paths").',
          ),
          internalModules(
            'graphql',
            [
              'clientOptions',
              'fragmentArrival',
              'GraphqlClientProvider',
              'hooks',
              'pageQuery',
              'parsedDocument',
              'queryRef',
              'streamingFetch',
              'transport',
              'typedDocument',
            ],
            'GraphQL client internals: take the client from @/core/graphql/graphqlClient and documents from @/core/graphql/registry (CONTRIBUTING.md, "Data paths").',
          ),
          internalModules(
            'page',
            [
              'PageProvider',
              'reportBoundaryError',
              'reportedErrors',
              'visibility/displayPort',
              'visibility/measure',
            ],
            'Page framework internals: use Page, withFragment and the page data hooks (CONTRIBUTING.md, "Data paths").',
          ),
        ],
      },
    ],
  },
};
// ─────────────────────────────────────────────────────────────────────────────────────────────
// ---- Host bridge ------------------------------------------------------------------------------
// Outside src/core/bridge, host operations come only from the two facades, and the context record
// types from contextTypes. The fake host of the test kit replaces the registry seam and so may also
// reach the bridge's kernel. Its own rule name, so that layer rules on `no-restricted-imports` in
// other config objects do not replace it.
const bridgeFacadeMessage =
  "Outside src/core/bridge, import host operations from '@/core/bridge/facade' or " +
  "'@/core/bridge/chatKitFacade' (context record types from '@/core/bridge/contextTypes').";
const bridgeImportExcept = names => ({
  // the alias and relative spellings, e.g. '@/core/bridge/chat/chat' or '../bridge/registry'
  regex: `^(@/core/bridge|(\\.\\./)+(core/)?bridge)/(?!(${names.join('|')})$)`,
  message: bridgeFacadeMessage,
});
const bridgeEntries = ['facade', 'chatKitFacade', 'contextTypes'];
const fakeHostFiles = [
  'src/testing/fakeHost.ts',
  'src/testing/fakeHostCatalogue.ts',
  'src/testing/fakeHost.test.ts',
];
const bridgeRules = [
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/core/bridge/**', ...fakeHostFiles],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [bridgeImportExcept(bridgeEntries)] },
      ],
    },
  },
  {
    // the fake host: the registry seam, the runtime reset, the object specs and getters, the bridge version
    files: fakeHostFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            bridgeImportExcept([
              ...bridgeEntries,
              'registry',
              'runtimeState',
              'specs',
              'objects',
              'bridgeSpec',
            ]),
          ],
        },
      ],
    },
  },
];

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
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'bench/**', 'scripts/**'],
    rules: {
      'no-console': 'off',
    },
  },
  dataPaths,
  ...bridgeRules,
];
