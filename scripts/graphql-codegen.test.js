// The committed registries must be what the generator makes of today's schema and sources, and
// every graphql() call must pass a registered text.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { run, LAST_RUN } = require('./graphql-codegen');

test('the GraphQL registries are up to date and every graphql() text is registered', () => {
  // The script runs in a process of its own, under the same Node binary as the tests, so this
  // covers its command line and exit status as well as the real schema and sources.
  const script = path.join(__dirname, 'graphql-codegen.js');
  let output = '';
  try {
    // A non-zero exit makes this throw. With piped output the error carries what the script
    // printed, and what a passing run prints is dropped.
    execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8', stdio: 'pipe' });
  } catch (error) {
    // The script's own messages become the compared value, so a failing test shows them in its
    // diff.
    output = `${error.stdout}${error.stderr}`;
  }
  expect(output).toBe('');
}, 60000);

describe('a run skips the generator while nothing it reads or wrote has changed', () => {
  // The graphql() call sits on the second line, which the test of unregistered documents relies on
  // when it expects `src/b.ts:2`.
  const DOCUMENT =
    "import { graphql } from '@/core/graphql/registry';\nexport const A = graphql(`query A { a }`);\n";
  const REGISTRY = 'src/core/graphql/__generated__';
  // what the generator would write for DOCUMENT: a registry that holds its text
  const generated = () =>
    new Map([
      [`${REGISTRY}/gql.ts`, 'const documents = {\n  "query A { a }": types.ADocument,\n};\n'],
      [`${REGISTRY}/graphql.ts`, 'export const ADocument = {};\n'],
      ['src/core/graphql/fixtures/__generated__/gql.ts', 'const documents = {};\n'],
    ]);

  let root;
  let generations;
  // Returns the same registries whatever the schema and sources hold, and counts its calls so that
  // a test can tell a skipped run from a generating one.
  const generate = async () => {
    generations += 1;
    return generated();
  };
  const write = (file, content) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
  };

  // Each test starts in a new folder without a record of a last run, so its first run has to
  // generate.
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'codegen-'));
    generations = 0;
    write('package-lock.json', '{"lockfileVersion": 3}\n');
    write('schema/a.graphql', 'type Query { a: String }\n');
    write('src/a.ts', DOCUMENT);
    write('src/plain.ts', 'export const plain = 1;\n');
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // Each row gives a title, the outcome expected of the second run and the change made before it.
  // The changes are functions because `root` is not set until beforeEach, after this table is
  // built. A comment that mentions GraphQL is enough to bring a source in.
  test.each([
    ['nothing changed', 'skipped', () => {}],
    [
      'a file without GraphQL changed',
      'skipped',
      () => write('src/plain.ts', 'export const plain = 2;\n'),
    ],
    ['the schema changed', 'generated', () => write('schema/a.graphql', 'type Query { a: Int }\n')],
    [
      'a schema file was added',
      'generated',
      () => write('schema/b.graphql', 'type B { b: String }\n'),
    ],
    [
      'a document changed',
      'generated',
      () => write('src/a.ts', `${DOCUMENT}export const B = 2;\n`),
    ],
    ['a source now mentions GraphQL', 'generated', () => write('src/plain.ts', '// GraphQL\n')],
    ['a document was removed', 'generated', () => fs.rmSync(path.join(root, 'src/a.ts'))],
    ['the installed versions changed', 'generated', () => write('package-lock.json', '{}\n')],
    [
      'a registry was edited by hand',
      'generated',
      () => write(`${REGISTRY}/gql.ts`, '// edited\n'),
    ],
    [
      'a registry was deleted',
      'generated',
      () => fs.rmSync(path.join(root, REGISTRY, 'graphql.ts')),
    ],
    [
      'a stray file sits in a registry',
      'generated',
      () => write(`${REGISTRY}/old.ts`, 'export {};\n'),
    ],
    ['the record of the last run is gone', 'generated', () => fs.rmSync(path.join(root, LAST_RUN))],
  ])('%s: %s', async (_name, outcome, change) => {
    await expect(run({ root, generate })).resolves.toBe('generated');
    change();
    await expect(run({ root, generate })).resolves.toBe(outcome);
    // The first run accounts for one generation; a second is added only when the change calls for
    // it.
    expect(generations).toBe(outcome === 'skipped' ? 1 : 2);
    // whatever ran, the registries on disk are the generator's
    for (const [file, content] of generated()) {
      expect(fs.readFileSync(path.join(root, file), 'utf8')).toBe(content);
    }
    // Shows that the second run left a valid record, whether it generated or skipped.
    await expect(run({ root, generate })).resolves.toBe('skipped');
  });

  test('the check never skips, and once it has passed the next run does', async () => {
    await run({ root, generate });
    await expect(run({ root, argv: ['--check'], generate })).resolves.toBe('checked');
    write(`${REGISTRY}/gql.ts`, '// edited\n');
    await expect(run({ root, argv: ['--check'], generate })).rejects.toThrow(
      /Stale GraphQL registry.*gql\.ts/,
    );
    await run({ root, generate });
    await expect(run({ root, argv: ['--check'], generate })).resolves.toBe('checked');
    await expect(run({ root, generate })).resolves.toBe('skipped');
    // Three checks and two generating runs: the first run, and the one that repairs the edited
    // registry. The last run adds none.
    expect(generations).toBe(5);
  });

  test('a run that fails records nothing, so the next one fails again', async () => {
    await run({ root, generate });
    // The generator's fixed output holds only query A, so query B stays unregistered.
    write('src/b.ts', DOCUMENT.replace('query A { a }', 'query B { a }'));
    const unregistered = /Unregistered GraphQL documents:\nsrc\/b\.ts:2/;
    await expect(run({ root, generate })).rejects.toThrow(unregistered);
    // Had the failed run recorded its inputs, this one would find nothing changed and skip instead
    // of rejecting.
    await expect(run({ root, generate })).rejects.toThrow(unregistered);
    expect(generations).toBe(3);
  });
});
