// The project's own lint rules, each shown on a small snippet linted as if it sat at `filePath`.
// A rule added to eslint.config.js adds its rows here: a snippet it must flag and one it must let pass.
const { lintAs, lintWithTypesAs } = require('./lintFixture');

/**
 * No rule ids are passed, so messages from unrelated rules, such as those on unused names, may
 * come back too. The cases therefore search this list and do not compare it as a whole.
 */
async function messagesOf(code, filePath) {
  return (await lintAs(code, filePath)).map(message => message.message);
}

/**
 * Each message constant works in two directions: a flagging row expects it, and a null row checks
 * that it is absent. After a rewording in the configuration the null rows would find nothing and
 * pass, and it is the flagging rows that fail and show the constant to be out of date.
 */
const TEXT_MESSAGE =
  'Use the design-system Text (src/ui/orvale/typography/Text.tsx); animations go through the design system (src/ui/orvale).';
/**
 * The rows mark out what counts as a colour. Hex values of 3, 6 and 8 digits are flagged, also in
 * the middle of a longer string, as are complete rgb, rgba, hsl and color calls. The five digits
 * of '#12345', the id '#section-2' and an unfinished 'rgb(' pass.
 */
const COLOUR_MESSAGE =
  'No colour literals outside src/ui/orvale/tokens: take the colour from a token (tokens.labelPrimary).';
/**
 * A token or an elevation shadow inside StyleSheet.create draws this message. The same token
 * inside createThemedStyles passes, and so does a plain sheet that sets nothing but flex.
 */
const STYLESHEET_MESSAGE =
  'Colours in styles go through createThemedStyles (src/ui/orvale/theme/themedStyles.ts), not StyleSheet.create.';
/**
 * Messages are matched by inclusion, so this constant and the two after it can leave out the end
 * of the sentence.
 */
const SCROLL_MESSAGE = 'Scroll with scrollIntoView(locator) from e2e/galleryHarness.ts';
/**
 * The rows cover both ways of calling mkdtempSync, as a member of fs and as a named import, and
 * both kinds of file, tests and fixtures.
 */
const FOLDER_MESSAGE = 'Make the folder with testFolder(prefix) from src/testing/testFolder.ts';
/**
 * It is the bare locale variable that draws this message. A literal 'en-US', a call with no locale
 * and a locale wrapped in formattingLocale pass, and test files may use the bare one.
 */
const DIGITS_MESSAGE =
  'Build the formatter on formattingLocale(locale) (src/core/locale/formattingLocale.ts)';

// case, file the snippet is linted as, snippet, message expected (null: none of these rules' messages)
const cases = [
  // React Native's Text and Animated outside the design system
  [
    'native Text',
    'src/feature/x/Card.tsx',
    "import { Text } from 'react-native';\nexport { Text };\n",
    TEXT_MESSAGE,
  ],
  [
    'native Animated',
    'src/app/Thing.tsx',
    "import { Animated } from 'react-native';\nexport { Animated };\n",
    TEXT_MESSAGE,
  ],
  [
    'native Text in a test',
    'src/app/Thing.test.tsx',
    "import { Text } from 'react-native';\nexport { Text };\n",
    TEXT_MESSAGE,
  ],
  [
    'native Text in the host bridge',
    'src/core/bridge/x.ts',
    "import { Text } from 'react-native';\nexport { Text };\n",
    TEXT_MESSAGE,
  ],
  [
    'native Animated in the test kit',
    'src/testing/x.tsx',
    "import { Animated } from 'react-native';\nexport { Animated };\n",
    TEXT_MESSAGE,
  ],
  [
    'native Text inside the design system',
    'src/ui/orvale/typography/X.tsx',
    "import { Text } from 'react-native';\nexport { Text };\n",
    null,
  ],
  [
    'native View',
    'src/feature/x/Card.tsx',
    "import { View } from 'react-native';\nexport { View };\n",
    null,
  ],

  // no module re-exports a whole other module
  [
    'a re-export of a whole module',
    'src/ui/orvale/components/x/X.tsx',
    "export * from './xRules';\n",
    'No `export *`: import from the file that defines a thing (CONTRIBUTING.md, "Layout and imports").',
  ],
  ['a named re-export', 'src/core/bridge/x.ts', "export { a } from './a';\n", null],

  // colour literals outside the tokens
  ['a hex colour', 'src/feature/x/Card.tsx', "export const c = '#1A2B49';\n", COLOUR_MESSAGE],
  ['a short hex colour', 'src/app/x.ts', "export const c = '#fff';\n", COLOUR_MESSAGE],
  ['an rgba colour', 'src/app/x.ts', "export const c = 'rgba(0, 0, 0, 0.5)';\n", COLOUR_MESSAGE],
  ['an hsl colour', 'src/app/x.ts', "export const c = 'hsl(10, 50%, 50%)';\n", COLOUR_MESSAGE],
  [
    'a color() colour',
    'src/app/x.ts',
    "export const c = 'color(display-p3 1 0 0)';\n",
    COLOUR_MESSAGE,
  ],
  [
    'a colour inside a shadow text',
    'src/app/x.ts',
    "export const s = '0 1px 4px #00000033';\n",
    COLOUR_MESSAGE,
  ],
  [
    'a colour in a template',
    'src/app/x.ts',
    'export const s = (n) => `0 ${n}px 2px rgb(0, 0, 0)`;\n',
    COLOUR_MESSAGE,
  ],
  ['a colour in a benchmark', 'bench/x.bench.tsx', "export const c = '#123456';\n", COLOUR_MESSAGE],
  ['a colour in the preview', 'preview/src/x.tsx', "export const c = '#123456';\n", COLOUR_MESSAGE],
  [
    'a colour in an app test',
    'src/app/x.test.tsx',
    "export const c = '#123456';\n",
    COLOUR_MESSAGE,
  ],
  ['a colour in the tokens', 'src/ui/orvale/tokens/x.ts', "export const c = '#1A2B49';\n", null],
  [
    'an id that is no colour',
    'src/app/x.ts',
    "export const id = '#section-2';\nexport const n = '#12345';\n",
    null,
  ],
  [
    'a function name that is no colour',
    'src/app/x.ts',
    "export const t = 'resolveThemeColor(x)';\nexport const p = 'rgb(';\n",
    null,
  ],

  // colours in a plain StyleSheet
  [
    'a token in StyleSheet.create',
    'src/feature/x/Card.tsx',
    "import { StyleSheet } from 'react-native';\nimport { tokens } from '@/ui/orvale/tokens/tokens';\nexport const s = StyleSheet.create({ card: { backgroundColor: tokens.surfacePrimary } });\n",
    STYLESHEET_MESSAGE,
  ],
  [
    'a shadow in StyleSheet.create',
    'src/app/x.tsx',
    "import { StyleSheet } from 'react-native';\nimport { elevation } from '@/ui/orvale/tokens/elevation';\nexport const s = StyleSheet.create({ card: { boxShadow: elevation[16] } });\n",
    STYLESHEET_MESSAGE,
  ],
  [
    'a colourless StyleSheet.create',
    'src/app/x.tsx',
    "import { StyleSheet } from 'react-native';\nexport const s = StyleSheet.create({ fill: { flex: 1 } });\n",
    null,
  ],
  [
    'a token in createThemedStyles',
    'src/feature/x/Card.tsx',
    "import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';\nimport { tokens } from '@/ui/orvale/tokens/tokens';\nexport const useStyles = createThemedStyles(() => ({ card: { backgroundColor: tokens.surfacePrimary } }));\n",
    null,
  ],

  // number and date formatters write Latin digits through formattingLocale
  [
    'a date formatter on the bare locale',
    'src/feature/x/dates.ts',
    'export const f = (locale: string) => new Intl.DateTimeFormat(locale, { day: "numeric" });\n',
    DIGITS_MESSAGE,
  ],
  [
    'a number formatter on the bare locale in the design system',
    'src/ui/orvale/x/numbers.ts',
    'export const f = (locale: string) => new Intl.NumberFormat(locale).format(1);\n',
    DIGITS_MESSAGE,
  ],
  [
    'a calendar formatter on the bare locale',
    'src/ui/orvale/x/calendar.ts',
    "import { DateFormatter } from '@internationalized/date';\nexport const f = (locale: string) => new DateFormatter(locale);\n",
    DIGITS_MESSAGE,
  ],
  [
    'toLocaleString with the bare locale',
    'src/core/x/amount.ts',
    'export const f = (value: number, locale: string) => value.toLocaleString(locale);\n',
    DIGITS_MESSAGE,
  ],
  [
    'a formatter on formattingLocale',
    'src/feature/x/dates.ts',
    "import { formattingLocale } from '@/core/locale/formattingLocale';\nexport const f = (locale: string) => new Intl.DateTimeFormat(formattingLocale(locale), {});\n",
    null,
  ],
  [
    'a formatter on a literal en-US',
    'src/core/x/zone.ts',
    "export const f = () => new Intl.DateTimeFormat('en-US', { timeZone: 'UTC' });\n",
    null,
  ],
  [
    'a formatter without a locale, read for the runtime settings',
    'src/feature/x/zone.ts',
    'export const zone = () => new Intl.DateTimeFormat().resolvedOptions().timeZone;\n',
    null,
  ],
  [
    'a formatter on the bare locale in a test',
    'src/feature/x/dates.test.ts',
    'export const f = (locale: string) => new Intl.DateTimeFormat(locale);\n',
    null,
  ],
  [
    "Playwright's own scroll in a browser test",
    'e2e/x.e2e.test.ts',
    'declare const row: { scrollIntoViewIfNeeded(): Promise<void> };\nexport const f = () => row.scrollIntoViewIfNeeded();\n',
    SCROLL_MESSAGE,
  ],
  [
    "the harness's scroll in a browser test",
    'e2e/x.e2e.test.ts',
    "import { scrollIntoView } from './galleryHarness';\ndeclare const row: never;\nexport const f = () => scrollIntoView(row);\n",
    null,
  ],
  [
    'a temporary folder made by hand in a test',
    'src/feature/x/files.test.ts',
    "import fs from 'fs';\nexport const folder = fs.mkdtempSync('/tmp/x-');\n",
    FOLDER_MESSAGE,
  ],
  [
    'a temporary folder made by hand in a fixture',
    'src/feature/x/files.fixtures.ts',
    "import { mkdtempSync } from 'fs';\nexport const folder = mkdtempSync('/tmp/x-');\n",
    FOLDER_MESSAGE,
  ],
  [
    "the test kit's folder",
    'src/feature/x/files.test.ts',
    "import { testFolder } from '@/testing/testFolder';\nexport const folder = testFolder('x-');\n",
    null,
  ],
];

/**
 * A null row looks for the messages in this list and for no others. The constant of a new rule
 * belongs here as well as in its rows; without it, the snippet that rule must let pass would pass
 * whatever lint said about it.
 */
const ruleMessages = [
  TEXT_MESSAGE,
  COLOUR_MESSAGE,
  STYLESHEET_MESSAGE,
  DIGITS_MESSAGE,
  SCROLL_MESSAGE,
  FOLDER_MESSAGE,
];

// The title takes the first two fields, the case and its path. The path often decides the outcome:
// the same Text import is flagged in src/feature/x/Card.tsx and passes in
// src/ui/orvale/typography/X.tsx, and the colour '#1A2B49' passes in a tokens file alone among its
// rows.
test.each(cases)('%s (%s)', async (_rule, filePath, code, expected) => {
  const messages = await messagesOf(code, filePath);
  if (expected === null) {
    // Keeping the matching messages, and not just a yes or no, makes a failing row print which
    // rule spoke.
    const flagged = messages.filter(message => ruleMessages.some(rule => message.includes(rule)));
    expect(flagged).toEqual([]);
  } else {
    // One matching message is enough, wherever it stands in the list, so a snippet may break other
    // rules without failing its row.
    expect(messages).toEqual(expect.arrayContaining([expect.stringContaining(expected)]));
  }
});

// a promise a test neither awaits nor returns, read with the snippet's own types
const JEST = [
  'declare function test(name: string, body: () => Promise<void>): void;',
  'declare function expect(value: unknown): { rejects: { toThrow(): Promise<void> } };',
  'declare function render(): Promise<{ unmount(): void }>;',
  '',
].join('\n');
// The last field is the number of promise messages expected. The bare render call gives 1 in
// a.test.tsx and 0 in a.ts, so the rule is shown to depend on the file being a test. Each row
// builds its own ESLint and TypeScript program around its snippet, which costs more than a row of
// the table above, where one ESLint is shared.
test.each([
  ['a render left alone', 'src/x/a.test.tsx', 'render();', 1],
  ['an expected rejection left alone', 'src/x/a.test.ts', 'expect(render()).rejects.toThrow();', 1],
  ['a render awaited', 'src/x/a.test.tsx', 'await render();', 0],
  ['a render left on purpose, marked', 'src/x/a.test.tsx', 'void render();', 0],
  ['a promise left alone outside the tests', 'src/x/a.ts', 'render();', 0],
])('floating promises in tests: %s (%s)', async (_case, filePath, line, flagged) => {
  // The snippet's program loads no ambient type packages, so the declarations in JEST are what
  // make render() and toThrow() promises to the rule. The empty last item of JEST ends it with a
  // newline, and the async callback is what allows the row with await to parse.
  const code = `${JEST}test('t', async () => {\n  ${line}\n});\n`;
  // lintAs would not do here, since it turns the promise rule off for ts and tsx files. The
  // no-void id is read along with it because the row marked with void has to satisfy both rules.
  const messages = await lintWithTypesAs(code, filePath, {
    ruleIds: ['@typescript-eslint/no-floating-promises', 'no-void'],
  });
  // Array(1).fill gives a list of one id and Array(0).fill an empty list. The comparison is exact,
  // so a no-void message would fail the row as surely as a missing promise message.
  expect(messages.map(message => message.ruleId)).toEqual(
    Array(flagged).fill('@typescript-eslint/no-floating-promises'),
  );
});
