// Fixtures for the function-length lint rule: a function of src runs at most 150 lines of code
// unless the baseline names it, and the baseline names only functions that still run long.
const path = require('path');
const { Linter } = require('eslint');
const tsParser = require('@typescript-eslint/parser');
const { lintAs, root } = require('./lintFixture');
const { rule } = require('./function-length-rule');
const { baselineOf, staleEntries, staleBaselineEntries } = require('./function-length-baseline');

const RULE = 'function-length/max-lines-per-function';

/** `lines` lines of code: `const` statements with a blank and a comment line after each tenth. */
function body(lines) {
  // Indexes 9, 19, 29 and so on bring the two extra lines. body(149) has 14 such indexes, up to
  // 139, so it is 177 lines of text that have to count as 149.
  return Array.from({ length: lines }, (_, at) =>
    at % 10 === 9 ? `  const v${at} = ${at};\n\n  // why\n` : `  const v${at} = ${at};\n`,
  ).join('');
}

// each shape: its name in the message, and the snippet spanning `lines` lines of code with its
// opening and closing lines
const shapes = [
  ['function declaration', 'load', lines => `export function load() {\n${body(lines - 2)}}\n`],
  ['arrow function', 'load', lines => `export const load = () => {\n${body(lines - 2)}};\n`],
  [
    'class method',
    'load',
    lines => `export class Loader {\n  load() {\n${body(lines - 2)}  }\n}\n`,
  ],
  [
    'object method',
    'load',
    lines => `export const loader = {\n  load() {\n${body(lines - 2)}  },\n};\n`,
  ],
  [
    'memo component',
    'Load',
    lines =>
      `import { memo } from 'react';\nexport const Load = memo(function () {\n${body(lines - 3)}  return null;\n});\n`,
  ],
];

async function messagesOf(code, filePath) {
  const messages = await lintAs(code, filePath, { ruleIds: [RULE] });
  return messages.map(message => message.message);
}

describe('with the project configuration', () => {
  // 151 is the first refused length and 150, in the next table, the last allowed one, so the two
  // pin the limit from both sides. The memo shape subtracts 3 because its return line counts too,
  // while its import line lies outside the function.
  test.each(shapes)('a %s of 151 lines of code is refused', async (_, name, snippet) => {
    const messages = await messagesOf(snippet(151), 'src/feature/booking/load.tsx');
    // The whole message is compared, so the reported name and the count of 151 are checked along
    // with the refusal.
    expect(messages).toEqual([
      `Function '${name}' runs 151 lines of code, over 150: split it (CONTRIBUTING.md, "Layout and imports").`,
    ]);
  });

  test.each(shapes)(
    'a %s of 150 lines of code passes, blank and comment lines aside',
    async (_, name, snippet) => {
      // The function declaration spans 178 lines of text here: 148 statements, 28 blank or comment
      // lines, and its opening and closing lines.
      await expect(messagesOf(snippet(150), 'src/feature/booking/load.tsx')).resolves.toEqual([]);
    },
  );

  test('tests are left out', async () => {
    // shapes[0][2] builds the function declaration, which the first table refuses at this same
    // length under load.tsx.
    await expect(
      messagesOf(shapes[0][2](151), 'src/feature/booking/load.test.tsx'),
    ).resolves.toEqual([]);
  });
});

describe('with a baseline', () => {
  // A bare Linter takes the rule without the project configuration, which lets these rows set
  // their own limit and baseline. The baseline keys are relative to root while verify gets an
  // absolute path, so cwd gives both the same base.
  const linter = new Linter({ cwd: root });
  // Loader names a class, and the constructor row shows that such an entry does not cover the
  // methods inside it.
  const baseline = {
    'src/feature/booking/load.ts': ['load', 'useLoad', '<anonymous>@useLoad', 'onPress', 'Loader'],
  };

  function namesRefused(code, filePath) {
    const messages = linter.verify(
      code,
      [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tsParser },
          plugins: { 'function-length': { rules: { 'max-lines-per-function': rule } } },
          rules: { [RULE]: ['error', { max: 3, baseline }] },
        },
      ],
      path.join(root, filePath),
    );
    // A parse error has no quoted function name, so the match below would be null and reading its
    // second item would throw. Checking first puts the parser's message in the diff.
    expect(messages.filter(message => message.fatal)).toEqual([]);
    return messages.map(message => /Function '(.*)'/.exec(message.message)[1]);
  }

  // With the function's head on its first line this spans four lines, one over the max of 3.
  const long = '{\n  a();\n  b();\n}';
  // In the useLoad row the outer function spans four lines as well, so the baseline needs two
  // names for it: useLoad, and the unnamed callback tied to it.
  test.each([
    ['a declaration it names', `function load() ${long}`, []],
    [
      'an unnamed function inside one it names',
      `function useLoad() { effect(() => ${long}); }`,
      [],
    ],
    ['a callback named by its variable', `const onPress = useCallback(() => ${long}, []);`, []],
    [
      'a method, named by itself and not its class',
      `class Loader { constructor() ${long} }`,
      ['constructor'],
    ],
    ['a function it does not name', `const save = () => ${long};`, ['save']],
    ['an unnamed function at the top', `effect(() => ${long});`, ['<anonymous>@<module>']],
    ['a property function', `const api = { fetch: async () => ${long} };`, ['fetch']],
    ['a member assignment', `exports.store = function () ${long};`, ['store']],
  ])('%s', (_, code, refused) => {
    expect(namesRefused(code, 'src/feature/booking/load.ts')).toEqual(refused);
  });

  test('an entry covers its own file only', () => {
    expect(namesRefused(`function load() ${long}`, 'src/feature/booking/other.ts')).toEqual([
      'load',
    ]);
  });
});

describe('the baseline only shrinks', () => {
  const found = [
    { file: 'src/a.ts', name: 'load', lines: 160 },
    { file: 'src/a.ts', name: 'load', lines: 151 },
    { file: 'src/a.ts', name: 'Card', lines: 200 },
    { file: 'src/b.tsx', name: 'Sheet', lines: 561 },
  ];

  test.each([
    ['every entry still long', { 'src/a.ts': ['load', 'Card'], 'src/b.tsx': ['Sheet'] }, []],
    ['a function split below the limit', { 'src/a.ts': ['load', 'save'] }, ['src/a.ts: save']],
    ['a file that is gone', { 'src/gone.ts': ['load'] }, ['src/gone.ts: load']],
    ['a name in the wrong file', { 'src/b.tsx': ['load'] }, ['src/b.tsx: load']],
  ])('%s', (_, baseline, stale) => {
    // An entry is stale when no found item has both its file and its name, which is why load under
    // src/b.tsx is reported although src/a.ts has one.
    expect(staleEntries(baseline, found)).toEqual(stale);
  });

  test('a written baseline holds each long name once, as found', () => {
    // The two load items of src/a.ts, 160 and 151 lines long, collapse into one name in
    // first-found order, so one entry stands for both.
    expect(baselineOf(found)).toEqual({ 'src/a.ts': ['load', 'Card'], 'src/b.tsx': ['Sheet'] });
  });

  test('every entry of the committed baseline still runs past 150 lines', async () => {
    await expect(staleBaselineEntries()).resolves.toEqual([]);
  });
});
