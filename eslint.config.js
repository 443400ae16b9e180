const reactNative = require('@react-native/eslint-config/flat');

const sensitiveKeys =
  '/^(token|accessToken|access_token|refreshToken|authorization|Authorization|password|otp|oneTimeCode|email|phone|phoneNumber|firstName|lastName|dateOfBirth|headers)$/';

const loggingSyntax = [
  {
    selector: `CallExpression[callee.object.name='logger'] Property[key.name=${sensitiveKeys}]`,
    message: 'Never log tokens, headers or personal fields.',
  },
];

// --- Drawing rules -------------------------------------------------------------------------------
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
// -------------------------------------------------------------------------------------------------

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
  // Drawing: no colour literal outside the tokens, no colour in a plain StyleSheet. Options of one rule
  // do not merge across config objects, so each object lists every selector that applies to its files.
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
    // computed colours) and the lint fixtures may write them too
    files: [
      'src/ui/orvale/tokens/**',
      'src/ui/orvale/**/*.test.{ts,tsx}',
      'e2e/**',
      'scripts/lintRules.test.js',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...loggingSyntax, ...styleSheetColourSyntax],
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/orvale/**', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeDrawingImports],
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
          paths: [nativeDrawingImports],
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
];
