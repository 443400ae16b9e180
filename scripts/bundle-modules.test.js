// The bundle check's reading of a source map: packages bundled twice, and bytes per package.
const {
  bytesByPackage,
  catalogueUnits,
  findDuplicatePackages,
  ticketCodeEncoderBytes,
} = require('./bundle-modules');

/**
 * These paths are only split and matched as text, so none of them has to exist on disk.
 */
const nm = '/repo/node_modules';

describe('findDuplicatePackages', () => {
  // `tslib.es6.mjs` loses `.mjs` first and then `.es6`, which leaves the key `tslib` that
  // `tslib.js` gets too. `dist/esm/util/a.js` and `dist/cjs/util/a.js` both become `dist/util/a`,
  // while `dist/b` is alone under its key and is left out.
  test.each([
    [
      'the CommonJS and the ES module file of one entry',
      [`${nm}/@legendapp/list/react-native.mjs`, `${nm}/@legendapp/list/react-native.js`],
      [
        {
          name: '@legendapp/list',
          kind: 'builds',
          files: [
            `${nm}/@legendapp/list/react-native.mjs`,
            `${nm}/@legendapp/list/react-native.js`,
          ],
        },
      ],
    ],
    [
      'a build suffix in the file name',
      [`${nm}/tslib/tslib.es6.mjs`, `${nm}/tslib/tslib.js`],
      [
        {
          name: 'tslib',
          kind: 'builds',
          files: [`${nm}/tslib/tslib.es6.mjs`, `${nm}/tslib/tslib.js`],
        },
      ],
    ],
    [
      'build folders side by side',
      [`${nm}/pkg/dist/esm/util/a.js`, `${nm}/pkg/dist/cjs/util/a.js`, `${nm}/pkg/dist/cjs/b.js`],
      [
        {
          name: 'pkg',
          kind: 'builds',
          files: [`${nm}/pkg/dist/esm/util/a.js`, `${nm}/pkg/dist/cjs/util/a.js`],
        },
      ],
    ],
    [
      'a package nested under another one beside its top-level copy',
      [`${nm}/react-native/node_modules/base64-js/index.js`, `${nm}/base64-js/index.js`],
      [
        {
          name: 'base64-js',
          kind: 'copies',
          files: [`${nm}/react-native/node_modules/base64-js`, `${nm}/base64-js`],
        },
      ],
    ],
  ])('names %s', (_case, sources, expected) => {
    // The app's own entry goes in with every case: it belongs to no package, so it must not show
    // up in the result.
    expect(findDuplicatePackages(['/repo/index.js', ...sources])).toEqual(expected);
  });

  test.each([
    // a CommonJS entry that only loads the built file
    ['a shim beside its build', [`${nm}/destr/lib/index.cjs`, `${nm}/destr/dist/index.cjs`]],
    ['different modules of one build', [`${nm}/pkg/esm/a.js`, `${nm}/pkg/esm/b.js`]],
    ['one file per platform', [`${nm}/pkg/src/view.android.js`, `${nm}/pkg/src/view.js`]],
    ['two packages with one file name', [`${nm}/a/index.js`, `${nm}/@scope/a/index.js`]],
    ['the app beside a package', ['/repo/src/list/react-native.js', `${nm}/pkg/react-native.mjs`]],
  ])('passes %s', (_case, sources) => {
    expect(findDuplicatePackages(sources)).toEqual([]);
  });
});

describe('bytesByPackage', () => {
  test('counts each generated line for the source of its first segment, unmapped lines for the one before', () => {
    const sources = ['/repo/index.js', `${nm}/react/index.js`, `${nm}/@scope/pkg/a.mjs`];
    const bundle = ['0123', '01', 'abcdefgh', 'xyz', '', 'pq'].join('\n');
    // line 1 source 0; line 2 unmapped; line 3 source 1; line 4 sources 1 then 2; line 5 unmapped;
    // line 6 source 2 - 1 = 1 after line 4 left it at 2
    const map = { sources, mappings: 'AAAA;;ACAA;AAAA,ACAA;;ADAA' };
    expect(bytesByPackage(bundle, map)).toEqual([
      { name: 'react', bytes: 9 + 4 + 1 + 2 },
      { name: '(app)', bytes: 5 + 3 },
    ]);
  });
});

test('the ticket code encoders count every file of the code block but its drawing', () => {
  const codes = '/repo/src/feature/booking/ticket/codes';
  // This name differs from the drawing's in the case of one letter and in its extension; the
  // exclusion is case-sensitive, so this file still counts.
  const sources = [
    `${codes}/scannableCode.ts`,
    `${codes}/ScannableCode.tsx`,
    `${codes}/encoders/qrCode.ts`,
    '/repo/src/feature/booking/ticket/card/TicketCard.tsx',
    `${nm}/react-native-svg/lib/index.js`,
  ];
  // one line per source, in order, then a second line of the QR encoder
  const bundle = ['aa', 'bbbb', 'cccccc', 'dddddddd', 'eeeeeeeeee', 'fff'].join('\n');
  // `C` moves one source on and `F` two back, so the last line goes from source 4 to source 2.
  const map = { sources, mappings: 'AAAA;ACAA;ACAA;ACAA;ACAA;AFAA' };
  expect(ticketCodeEncoderBytes(bundle, map)).toEqual({
    files: [`${codes}/scannableCode.ts`, `${codes}/encoders/qrCode.ts`],
    bytes: 3 + 7 + 3,
  });
});

describe('catalogueUnits', () => {
  // Modules are found by a text pattern, so the layout matters: the header on one line, the
  // closing line starting with `}`, and ids joined by commas without spaces.
  const moduleText = (id, deps, body) =>
    `__d(function(global, require, _a, _b, module, exports, _dependencyMap) {\n${body}\n},${id},[${deps}]);`;
  const unit = (id, texts) => moduleText(id, '', `  module.exports = ${JSON.stringify(texts)}`);
  // The index in `_dependencyMap` is a position in this list, not a module id: 0 stands for module
  // 11 and 1 for module 12.
  const loaders = lines =>
    moduleText(
      10,
      '11,12',
      `  var catalogueLoaders = exports.catalogueLoaders = {\n${lines}\n  };`,
    );
  const lazy = (locale, index) =>
    `    '${locale}': () => Promise.resolve().then(() => _$$_REQUIRE(_dependencyMap[${index}])),`;

  // In the second case the loaders' body uses indexes 0 and 1 but only 0 inside a loader function,
  // so `allLazy` is false. In the third, module 20 lists 11 among its dependencies; that leaves
  // `allLazy` true, which looks at the loaders' body alone.
  test.each([
    [
      'two units, each read by its loader',
      [lazy('en-US', 0), lazy('de-DE', 1), lazy('de-AT', 1)],
      [],
      true,
      [],
    ],
    [
      'a unit required when the loaders module runs',
      [lazy('en-US', 0), `    'de-DE': _$$_REQUIRE(_dependencyMap[1]),`],
      [],
      false,
      [],
    ],
    [
      'another module that imports a unit',
      [lazy('en-US', 0), lazy('de-DE', 1)],
      [moduleText(20, '11', '  x')],
      true,
      [20],
    ],
  ])('%s', (_, lines, others, allLazy, eagerDependents) => {
    const bundle = [
      loaders(lines.join('\n')),
      unit(11, { greeting: 'Hello' }),
      unit(12, { greeting: 'Hallo' }),
      ...others,
    ].join('\n');
    const found = catalogueUnits(bundle);
    expect([found.allLazy, found.eagerDependents]).toEqual([allLazy, eagerDependents]);
  });

  test('counts each unit once, however many locales read it', () => {
    const bundle = [
      loaders([lazy('en-US', 0), lazy('de-DE', 1), lazy('de-AT', 1)].join('\n')),
      unit(11, { greeting: 'Hello' }),
      unit(12, { greeting: 'Hallo' }),
    ].join('\n');
    expect(catalogueUnits(bundle)).toMatchObject({ count: 2, allLazy: true });
    // A text without the loaders module gives undefined, not a count of 0.
    expect(catalogueUnits('__d(function() {\n},1,[]);')).toBeUndefined();
  });
});
