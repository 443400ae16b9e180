// The import-cycle check on small fixture folders and on the real tree.
const { execFileSync } = require('child_process');
const path = require('path');
const {
  buildGraph,
  DEFAULT_GRAPHS,
  findImportCycles,
  graphFindings,
} = require('./check-import-cycles');

const script = path.join(__dirname, 'check-import-cycles.js');
/**
 * Relative to the project root and with forward slashes, as the check reports its files, so the
 * same string serves as input and in expected paths.
 */
const fixture = name => `scripts/fixtures/import-cycles/${name}`;
const graphOf = name => ({ project: `${fixture(name)}/tsconfig.json`, within: [fixture(name)] });

/**
 * A non-zero exit makes `execFileSync` throw, so the failing runs are read from the error.
 * Findings go to stderr, which is part of `output` only there; a passing run returns stdout alone.
 */
function run(args) {
  try {
    const stdout = execFileSync(process.execPath, [script, ...args], {
      encoding: 'utf8',
      stdio: 'pipe',
    });
    return { status: 0, output: stdout };
  } catch (error) {
    return { status: error.status, output: `${error.stdout}${error.stderr}` };
  }
}

describe('check-import-cycles', () => {
  // A reported cycle starts at its first file in name order and ends with that file again.
  test.each([
    ['with-cycle', [['a', 'b', 'c', 'a']]],
    // the cycle exists only through the Android file the module suffixes pick
    ['suffix-cycle', [['a', 'platform.android', 'a']]],
    // type-only imports and re-exports and a lazy import() lead back, which loads nothing in a cycle
    ['no-cycle', []],
  ])('%s', (name, cycles) => {
    expect(findImportCycles(graphOf(name))).toEqual(
      cycles.map(cycle => cycle.map(file => `${fixture(name)}/src/${file}.ts`)),
    );
  });

  test('with the type-only imports in, the types-only circle is a cycle too', () => {
    const files = ['a', 'b', 'a'].map(file => `${fixture('no-cycle')}/src/${file}.ts`);
    // Lazy `import()` calls are not collected in this mode either, so the circle comes from the
    // type-only edges.
    expect(findImportCycles({ ...graphOf('no-cycle'), types: true })).toEqual([files]);
    expect(findImportCycles({ ...graphOf('with-cycle'), types: true })).toEqual(
      findImportCycles(graphOf('with-cycle')),
    );
  });

  // An open entry matches by its set of files, whatever their order: `b, a` covers the cycle a ->
  // b -> a. In the last case that entry passes and only `c, a` is reported.
  test.each([
    ['an unlisted type circle is named', [], ['Type import cycle (t): a -> b -> a']],
    ['a listed one passes', [['b', 'a']], []],
    [
      'a listed one that is gone asks to be taken off',
      [
        ['b', 'a'],
        ['c', 'a'],
      ],
      ['Type import cycle mended (t), take it off OPEN_TYPE_CYCLES: c, a'],
    ],
  ])('type circles: %s', (_, open, expected) => {
    const inFixture = file => `${fixture('no-cycle')}/src/${file}.ts`;
    const findings = graphFindings({
      ...graphOf('no-cycle'),
      name: 't',
      types: true,
      openTypeCycles: open.map(entry => entry.map(inFixture)),
    });
    // The short letters become full fixture paths in one pass, so letters inside an inserted path
    // are not replaced again. The graph's name `t` is outside the replaced set.
    expect(findings).toEqual(
      expected.map(line => line.replace(/\b([abc])\b(?= ->|,|$)/g, file => inFixture(file))),
    );
  });

  test('the command fails on a type circle when asked to look for them', () => {
    // `--within` and `--types` apply to the last `--project` before them, so the order of
    // arguments matters. The project's path also becomes the graph's name in the message.
    const { status, output } = run([
      '--project',
      `${fixture('no-cycle')}/tsconfig.json`,
      '--within',
      fixture('no-cycle'),
      '--types',
    ]);
    expect(status).toBe(1);
    expect(output).toContain(`Type import cycle (${fixture('no-cycle')}/tsconfig.json): `);
  });

  test('the command fails and names the cycle', () => {
    const { status, output } = run([
      '--project',
      `${fixture('with-cycle')}/tsconfig.json`,
      '--within',
      fixture('with-cycle'),
    ]);
    expect(status).toBe(1);
    const files = ['a', 'b', 'c', 'a'].map(file => `${fixture('with-cycle')}/src/${file}.ts`);
    expect(output).toContain(
      `Import cycle (${fixture('with-cycle')}/tsconfig.json): ${files.join(' -> ')}`,
    );
  });

  test('the command passes a tree without cycles', () => {
    // The same fixture fails with `--types`; without it the type circle is not looked for.
    expect(
      run(['--project', `${fixture('no-cycle')}/tsconfig.json`, '--within', fixture('no-cycle')]),
    ).toEqual({
      status: 0,
      output: '',
    });
  });

  test.each([
    ['android', 'src/core/database/driver.native.ts'],
    ['web', 'src/core/database/driver.web.ts'],
  ])('the %s graph follows @/ paths and picks its platform files', (name, driver) => {
    // the two folders the imports below lie in: the whole tree is the last test's
    const graph = buildGraph({
      ...DEFAULT_GRAPHS.find(candidate => candidate.name === name),
      within: ['src/app', 'src/core'],
    });
    // A file outside the two folders has no entry in the graph, and the lookup would throw. The
    // default graphs set `types`, so type-only imports are among the targets too.
    const importsOf = file =>
      graph
        .get(path.join(__dirname, '..', file))
        .map(target => path.relative(path.join(__dirname, '..'), target));
    expect(importsOf('src/app/screenTable.ts')).toContain('src/core/routing/rootProps.ts');
    expect(importsOf('src/core/database/database.ts')).toContain(driver);
  });

  test('the app has no import cycle on Android or on the web but the listed type circles', () => {
    // Without arguments both default graphs are checked in one process. An open entry that no
    // longer matches a circle would fail this as well.
    expect(run([])).toEqual({ status: 0, output: '' });
  }, 30000);
});
