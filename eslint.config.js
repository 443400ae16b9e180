// Lint configuration: the React Native base, then the project's own rules by concern: logging,
// drawing, data paths, the host bridge and the layers.
//
// How the blocks relate: where two config objects set the same rule for one file, the later one
// wins whole (options do not merge). So every concern owns its own rule names and they add up:
//   - logging and drawing share `no-restricted-syntax`, so each object of that rule lists every
//     selector that applies to its files; the drawing ban on React Native's Text and Animated is
//     the one user of the core `no-restricted-imports`;
//   - the data paths (`data-paths/no-restricted-imports`) and the layers (`layers/*`) are copies of
//     the core `no-restricted-imports` under other names; the host bridge uses the TypeScript one;
//   - the function length (`function-length/max-lines-per-function`) wraps the core
//     `max-lines-per-function` with a baseline (scripts/function-length-rule.js).
// Each rule is proved by rows in scripts/lintRules*.test.js (a file, a snippet, the message).
const reactNative = require('@react-native/eslint-config/flat');
const { builtinRules } = require('eslint/use-at-your-own-risk');

const restrictedImports = builtinRules.get('no-restricted-imports');
const SOURCES = '**/*.{ts,tsx}';

// ── Logging ─────────────────────────────────────────────────────────────────────────────────────
const sensitiveKeys =
  '/^(token|accessToken|access_token|refreshToken|authorization|Authorization|password|otp|oneTimeCode|email|phone|phoneNumber|firstName|lastName|dateOfBirth|headers)$/';

const loggingSyntax = [
  {
    selector: `CallExpression[callee.object.name='logger'] Property[key.name=${sensitiveKeys}]`,
    message: 'Never log tokens, headers or personal fields.',
  },
];

// ── Drawing ─────────────────────────────────────────────────────────────────────────────────────
// React Native's Text and Animated are drawn only inside the design system.
const nativeDrawingImports = {
  name: 'react-native',
  importNames: ['Text', 'Animated'],
  message:
    'Use the design-system Text (src/ui/orvale/typography/Text.tsx); animations go through the design system (src/ui/orvale).',
};

// A colour written as text: "#" with 3, 4, 6 or 8 hex digits, or rgb(), rgba(), hsl(), hsla(), color()
// with arguments. Colours come from the tokens, the one place that spells them.
const colourLiteral =
  '/(^|[\\s,(])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\b(rgba?|hsla?)\\(\\s*[0-9.]|\\bcolor\\(\\s*[a-z]/';
const colourLiteralMessage =
  'No colour literals outside src/ui/orvale/tokens: take the colour from a token (tokens.labelPrimary).';
const colourLiteralSyntax = [
  { selector: `Literal[value=${colourLiteral}]`, message: colourLiteralMessage },
  { selector: `TemplateElement[value.raw=${colourLiteral}]`, message: colourLiteralMessage },
];

// A plain StyleSheet cannot follow the theme: colours (and shadows, which carry one) belong in
// createThemedStyles, whose references resolve against the nearest theme.
const styleSheetColourSyntax = [
  {
    selector:
      "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] Property[key.name=/([cC]olor|^boxShadow|^textShadow)$/]",
    message:
      'Colours in styles go through createThemedStyles (src/ui/orvale/theme/themedStyles.ts), not StyleSheet.create.',
  },
];

// A browser test scrolls through the kit's helper: Playwright's own scroll fails when a redraw
// replaces the element while it waits for it to stand still.
const browserActionSyntax = [
  {
    selector: "CallExpression[callee.property.name='scrollIntoViewIfNeeded']",
    message:
      'Scroll with scrollIntoView(locator) from e2e/galleryHarness.ts: it finds an element drawn again during the scroll.',
  },
];

const drawingRules = [
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...loggingSyntax,
        ...colourLiteralSyntax,
        ...styleSheetColourSyntax,
      ],
    },
  },
  {
    // the tokens spell the colours; tests that assert colour values, the browser tests (which read
    // computed colours), the lint fixtures and the drawings of the preview's fixture pictures may
    // write them too
    files: [
      'src/ui/orvale/tokens/**',
      'src/ui/orvale/**/*.test.{ts,tsx}',
      'e2e/**',
      'scripts/lintRules.test.js',
      'preview/pictures/generate.mjs',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...loggingSyntax, ...styleSheetColourSyntax],
    },
  },
  {
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...loggingSyntax,
        ...styleSheetColourSyntax,
        ...browserActionSyntax,
      ],
    },
  },
  {
    // the one place that builds style sheets from resolved colours
    files: ['src/ui/orvale/theme/themedStyles.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...loggingSyntax, ...colourLiteralSyntax],
    },
  },
  {
    files: [`src/${SOURCES}`],
    ignores: ['src/ui/orvale/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [nativeDrawingImports] }],
    },
  },
];

// ── Barrels ─────────────────────────────────────────────────────────────────────────────────────
// Import from the file that defines a thing: a module never re-exports a whole other module, which
// would make Metro evaluate it at start-up and hide where a name comes from. The single entry points
// (the bridge facades, the network and GraphQL entries) name what they re-export.
const noExportAll = {
  files: [`src/${SOURCES}`],
  plugins: { barrels: { rules: { 'no-export-all': builtinRules.get('no-restricted-syntax') } } },
  rules: {
    'barrels/no-export-all': [
      'error',
      {
        selector: 'ExportAllDeclaration',
        message:
          'No `export *`: import from the file that defines a thing (CONTRIBUTING.md, "Layout and imports").',
      },
    ],
  },
};

// ── Data paths ──────────────────────────────────────────────────────────────────────────────────
// Features, the design system and the app shell reach data only through the entries in the
// "Data paths" table of CONTRIBUTING.md; the plumbing behind them stays inside core.
function internalModules(area, modules, message) {
  return {
    group: modules.flatMap(name => [`@/core/${area}/${name}`, `**/core/${area}/${name}`]),
    message,
  };
}

const dataPathRules = {
  files: ['src/feature/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}'],
  plugins: { 'data-paths': { rules: { 'no-restricted-imports': restrictedImports } } },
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
              'localFiles',
              'localFileUri',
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

// ── Host bridge ─────────────────────────────────────────────────────────────────────────────────
// Outside src/core/bridge, host operations come only from the two facades, and the context record
// types from contextTypes. The fake host of the test kit replaces the registry seam and so may also
// reach the bridge's kernel.
const bridgeFacadeMessage =
  "Outside src/core/bridge, import host operations from '@/core/bridge/facade' or " +
  "'@/core/bridge/chatKitFacade' (context record types from '@/core/bridge/contextTypes').";
const bridgeEntries = ['facade', 'chatKitFacade', 'contextTypes'];
const fakeHostFiles = [
  'src/testing/fakeHost.ts',
  'src/testing/fakeHostCatalogue.ts',
  'src/testing/fakeHost.test.ts',
];

/** A file of `files` imports no bridge module but those of `open`. */
const bridgeImportsOnly = (files, ignores, open) => ({
  files,
  ignores,
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            // the alias and relative spellings: '@/core/bridge/chat/chat', '../bridge/registry',
            // './bridge/registry' (from src/core), './core/bridge/registry' (from src)
            regex: `^(@/core/bridge|\\.\\.?/(\\.\\./)*(core/)?bridge)/(?!(${open.join('|')})$)`,
            message: bridgeFacadeMessage,
          },
        ],
      },
    ],
  },
});

const bridgeRules = [
  bridgeImportsOnly([SOURCES], ['src/core/bridge/**', ...fakeHostFiles], bridgeEntries),
  // the fake host: the registry seam, the runtime reset, the object specs and getters, the bridge version
  bridgeImportsOnly(
    fakeHostFiles,
    [],
    [...bridgeEntries, 'registry', 'runtimeState', 'specs', 'objects', 'bridgeSpec'],
  ),
];

// ── Layers ──────────────────────────────────────────────────────────────────────────────────────
// Who may import whom (CONTRIBUTING.md, "Feature folders"). Tests, fixtures, benchmarks, the
// preview and the design-system gallery may reach further.
const layers = {
  rules: {
    'layer-order': restrictedImports,
    'feature-boundaries': restrictedImports,
    'stay-in-feature': restrictedImports,
    'test-only': restrictedImports,
  },
};

/** The feature folders of src/feature: one per screen area, and the rooms of the parts several screens share. */
const FEATURES = [
  'activity-card',
  'wishlist-saving',
  'wishlists',
  'homepage',
  'activity-details',
  'media-gallery',
  'image-cards',
  'search-request',
  'filters',
  'activity-results',
  'search-results',
  'location-page',
  'location',
  'city-location-cards',
  'point-of-interest-swimlane',
  'activities-swimlane',
  'things-to-do',
  'itinerary',
  'cart',
  'checkout',
  'payment',
  'booking',
  'chat-kit',
  'supplier-chat',
  'care-chat',
  'profile',
];

/**
 * The table of shared features: what other features may import (a folder or a module under
 * src/feature) and who may (`'*'`: every feature and the demo screens). Everything else in a feature
 * is the screen feature's own, imported by nobody but the screen table. CONTRIBUTING.md shows the same
 * table; change both together.
 */
const SHARED_FEATURES = [
  { shared: 'activity-card', importers: '*' },
  { shared: 'wishlist-saving', importers: '*' },
  { shared: 'media-gallery', importers: ['activity-details', 'things-to-do'] },
  { shared: 'chat-kit', importers: ['supplier-chat', 'care-chat'] },
  { shared: 'city-location-cards', importers: ['location', 'things-to-do'] },
  { shared: 'point-of-interest-swimlane', importers: ['location', 'things-to-do'] },
  { shared: 'activities-swimlane', importers: ['location', 'things-to-do'] },
  {
    shared: 'filters',
    importers: ['search-request', 'activity-results', 'search-results', 'location', 'things-to-do'],
  },
  { shared: 'cart', importers: ['payment', 'checkout', 'booking'] },
  {
    shared: 'search-request',
    importers: [
      'filters',
      'activity-results',
      'activity-details',
      'homepage',
      'search-results',
      'location',
      'things-to-do',
    ],
  },
  {
    shared: 'image-cards',
    importers: [
      'homepage',
      'location',
      'things-to-do',
      'point-of-interest-swimlane',
      'activities-swimlane',
      'city-location-cards',
    ],
  },
  { shared: 'activity-results', importers: ['search-results', 'location'] },
  { shared: 'location-page', importers: ['location', 'things-to-do'] },
  { shared: 'itinerary', importers: ['activity-details', 'booking'] },
];

const TESTS = [
  '**/*.test.{ts,tsx}',
  '**/fixtures/**',
  '**/__fixtures__/**',
  '**/*.fixture.{ts,tsx}',
  '**/*.fixtures.{ts,tsx}',
];
const GALLERY = 'src/demo/gallery/**';

const escapeRegex = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const sharedWith = importer =>
  SHARED_FEATURES.filter(({ importers }) => importers === '*' || importers.includes(importer)).map(
    ({ shared }) => shared,
  );
/** Matches `@/feature/...` unless it lies in one of `open` (folders or modules). */
const featureImportOutside = open => `^@/feature/(?!(?:${open.map(escapeRegex).join('|')})(?:/|$))`;
/** Matches an import of one of the top folders of src (`a|b`), by alias or relative path. */
const srcFolderImport = folders => `^(?:@/|(?:\\.\\./)+)(?:${folders})(?:/|$)`;
const pattern = (regex, message) => ({ regex, message, caseSensitive: true });

/** Layer rule `rule` with `patterns` on `files`; tests and fixtures are left out unless `ignores` says otherwise. */
const layerRule = (files, rule, patterns, ignores = TESTS) => ({
  files,
  ignores,
  plugins: { layers },
  rules: { [`layers/${rule}`]: ['error', { patterns }] },
});

const FEATURE_MESSAGE =
  "A feature imports another only where CONTRIBUTING.md's table of shared features allows it; a screen feature is imported only by the screen table.";

const layerRules = [
  layerRule([`src/core/${SOURCES}`], 'layer-order', [
    pattern(
      srcFolderImport('ui|app|feature'),
      'src/core never imports the design system, the app or a feature.',
    ),
  ]),
  layerRule([`src/ui/${SOURCES}`], 'layer-order', [
    pattern(
      srcFolderImport('app|feature'),
      'The design system never imports the app or a feature.',
    ),
  ]),
  ...FEATURES.map(feature =>
    layerRule([`src/feature/${feature}/${SOURCES}`], 'feature-boundaries', [
      pattern(featureImportOutside([feature, ...sharedWith(feature)]), FEATURE_MESSAGE),
      pattern('^@/app(?:/|$)', 'A feature never imports the app.'),
    ]),
  ),
  // the screen table: a feature's route.ts and its screens (…Screen, …Entry, …Preview)
  layerRule([`src/app/${SOURCES}`], 'feature-boundaries', [
    pattern(
      `${featureImportOutside(sharedWith('app'))}(?!(?:[a-z0-9-]+/)+(?:route|[A-Z]\\w*(?:Screen|Entry|Preview))$)`,
      `The app imports a feature only through its route.ts and its screens. ${FEATURE_MESSAGE}`,
    ),
  ]),
  layerRule(
    [`src/demo/${SOURCES}`],
    'feature-boundaries',
    [
      pattern(
        featureImportOutside(SHARED_FEATURES.map(({ shared }) => shared)),
        `The demo screens import shared features only. ${FEATURE_MESSAGE}`,
      ),
      // the gallery is preview-only and may hold test fixtures: none of it goes into the device bundle
      pattern(
        '^(?:@/demo/|\\./|(?:\\.\\./)+)gallery(?:/|$)',
        'The Demo never imports the gallery; data both need lives in src/demo and the gallery imports it.',
      ),
    ],
    [...TESTS, GALLERY],
  ),
  // a relative import stays inside its feature; another feature is reached through `@/feature/...`
  ...[0, 1, 2, 3, 4, 5].map(depth =>
    layerRule(
      [`src/feature/*/${'*/'.repeat(depth)}*.{ts,tsx}`],
      'stay-in-feature',
      [
        pattern(
          `^(?:\\./)?(?:\\.\\./){${depth + 1},}`,
          'A relative import stays inside its feature; import other folders through @/.',
        ),
      ],
      [],
    ),
  ),
  layerRule(
    [`src/${SOURCES}`],
    'test-only',
    [
      pattern(
        srcFolderImport('testing'),
        'The test kit (src/testing) is imported only by tests, benchmarks and the preview.',
      ),
      pattern(
        '(?:^|/)(?:fixtures|__fixtures__)/|\\.(?:test|fixtures?)(?:\\.[jt]sx?)?$',
        'Tests and fixtures are imported only by tests, benchmarks and the preview.',
      ),
    ],
    [...TESTS, 'src/testing/**', GALLERY],
  ),
];

// ── One adapter per outside client ──────────────────────────────────────────────────────────────
// The realtime service's client and the blob library are reached through their one adapter each,
// so a seam of the test kit (setAblyFactoryForTesting, the blob mock) covers every use.
const adapterRules = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: [
    'src/feature/care-chat/runtime/realtime/ablySdk.ts',
    'src/feature/care-chat/runtime/realtime/ablySdk.test.ts',
    'src/core/network/localFiles.native.ts',
  ],
  plugins: { adapters: { rules: { 'no-restricted-imports': restrictedImports } } },
  rules: {
    'adapters/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'ably',
            message:
              'Reach the realtime service through care-chat/runtime/realtime/ablySdk (createAbly).',
          },
          {
            name: 'react-native-blob-util',
            message:
              'Reach local files through uploadFile and readLocalFileBytes of @/core/network/api.',
          },
        ],
      },
    ],
  },
};

// The browser preview loads its own modules and the fake host from the test kit: a Jest-only
// library imported there throws in the page and no screen draws.
const previewImportRules = {
  files: ['preview/**/*.{ts,tsx}', 'src/testing/fakeHost.ts', 'src/testing/fakeHostCatalogue.ts'],
  ignores: ['**/*.test.{ts,tsx}', 'preview/previewScreenMount.tsx'],
  plugins: { 'preview-imports': { rules: { 'no-restricted-imports': restrictedImports } } },
  rules: {
    'preview-imports/no-restricted-imports': [
      'error',
      {
        paths: ['@testing-library/react-native', 'react-test-renderer', '@jest/globals'].map(
          name => ({ name, message: 'The browser preview loads this file: no Jest-only library.' }),
        ),
      },
    ],
  },
};

// ── Function length ─────────────────────────────────────────────────────────────────────────────
// No function of src runs past 150 lines of code (blank and comment-only lines not counted, so a
// comment that says why costs nothing), but those of the baseline, which may only shrink
// (CONTRIBUTING.md, "Layout and imports"; `node scripts/function-length-baseline.js --write`).
// Tests and fixtures are left out: a describe block holds its cases.
const functionLengthRule = require('./scripts/function-length-rule').rule;

const FUNCTION_LENGTH = { max: 150, skipBlankLines: true, skipComments: true, IIFEs: true };

const functionLength = {
  files: [`src/${SOURCES}`],
  ignores: TESTS,
  plugins: { 'function-length': { rules: { 'max-lines-per-function': functionLengthRule } } },
  rules: {
    'function-length/max-lines-per-function': [
      'error',
      { ...FUNCTION_LENGTH, baseline: require('./scripts/function-length-baseline.json') },
    ],
  },
};

// ── Digits ──────────────────────────────────────────────────────────────────────────────────────
// Every number, date and price formatter is built on formattingLocale(locale), so every screen writes
// Latin digits in every language; a literal "en-US" is already Latin, and a formatter made without a
// locale only reads the runtime's settings.
const FORMATTER_LOCALE_MESSAGE =
  'Build the formatter on formattingLocale(locale) (src/core/locale/formattingLocale.ts): one set of digits on every screen (CONTRIBUTING.md, "Texts and translations").';
const notOnFormattingLocale =
  ":not([arguments.0.callee.name='formattingLocale']):not([arguments.0.value='en-US'])";
const formatterLocale = {
  files: [`src/${SOURCES}`],
  ignores: [...TESTS, 'src/testing/**'],
  plugins: { digits: { rules: { 'formatter-locale': builtinRules.get('no-restricted-syntax') } } },
  rules: {
    'digits/formatter-locale': [
      'error',
      {
        selector: `NewExpression[callee.object.name='Intl'][callee.property.name=/^(NumberFormat|DateTimeFormat|RelativeTimeFormat)$/][arguments.length>0]${notOnFormattingLocale}`,
        message: FORMATTER_LOCALE_MESSAGE,
      },
      {
        selector: `NewExpression[callee.name='DateFormatter']${notOnFormattingLocale}`,
        message: FORMATTER_LOCALE_MESSAGE,
      },
      {
        selector: `CallExpression[callee.property.name=/^toLocale(Date|Time)?String$/]${notOnFormattingLocale}`,
        message: FORMATTER_LOCALE_MESSAGE,
      },
    ],
  },
};

// ── Tests ───────────────────────────────────────────────────────────────────────────────────────
// A promise a test starts and neither awaits nor returns can fail unseen (a render, an
// `expect(…).rejects`, a step of a flow): a test awaits or returns every one, and marks with `void`
// the few it starts on purpose without waiting. The rule reads types, so test files are parsed with
// their TypeScript project (and only they: type information costs a program per project).
const floatingPromisesInTests = {
  files: ['**/*.test.{ts,tsx}'],
  languageOptions: {
    parserOptions: {
      project: ['./tsconfig.json', './preview/tsconfig.json'],
      tsconfigRootDir: __dirname,
    },
  },
  rules: {
    '@typescript-eslint/no-floating-promises': 'error',
    'no-void': ['warn', { allowAsStatement: true }],
  },
};

// A folder a test makes on disk comes from testFolder(prefix) (src/testing/testFolder.ts), which
// removes it after the file's last test: folders made by hand were left behind by every run.
const TEST_FOLDER_MESSAGE =
  'Make the folder with testFolder(prefix) from src/testing/testFolder.ts: it is removed after the test file.';
const testFolders = {
  files: ['src/**/*.{js,jsx,ts,tsx}'],
  ignores: ['src/testing/testFolder.ts', 'src/testing/sqlite.ts'],
  plugins: { disk: { rules: { 'test-folder': builtinRules.get('no-restricted-syntax') } } },
  rules: {
    'disk/test-folder': [
      'error',
      {
        selector: 'CallExpression[callee.name=/^mkdtemp(Sync)?$/]',
        message: TEST_FOLDER_MESSAGE,
      },
      {
        selector: 'CallExpression[callee.property.name=/^mkdtemp(Sync)?$/]',
        message: TEST_FOLDER_MESSAGE,
      },
    ],
  },
};

// ── Configuration ───────────────────────────────────────────────────────────────────────────────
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
      'no-restricted-syntax': ['error', ...loggingSyntax],
    },
  },
  ...drawingRules,
  noExportAll,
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
  dataPathRules,
  adapterRules,
  previewImportRules,
  ...bridgeRules,
  ...layerRules,
  functionLength,
  formatterLocale,
  floatingPromisesInTests,
  testFolders,
];
