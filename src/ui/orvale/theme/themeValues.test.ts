/*
 * Checks the six frozen colour tables built in `themeValues` against the token lists and the two
 * raw palettes. Key sets and order come first, then the source palette of each value, then chosen
 * rows entry by entry, and last the differences between palettes and between schemes. Most
 * expected colours are looked up by entry name through `expectedColor`, so they follow a palette
 * edit, while a few hex literals pin the colours themselves. The tests only read the shared
 * tables, so they can run in any order.
 */
import { palette, rebrandPalette } from '@/ui/orvale/tokens/palettes';
import {
  legacyUnsetTokenNames,
  olderTokenNames,
  rebrandTokenNames,
  tokenNames,
  type TokenName,
} from '@/ui/orvale/tokens/tokenNames';
import {
  darkThemeValues,
  highRiskDarkThemeValues,
  highRiskLightThemeValues,
  lightThemeValues,
  lowRiskDarkThemeValues,
  lowRiskLightThemeValues,
  paletteThemeValues,
} from './themeValues';

/**
 * One loose type for all six tables, so any `TokenName` can index any of them. Reading
 * `decorativePurple` from a legacy table then gives undefined instead of a type error. The casts
 * below change types only; the objects are still the exported ones.
 */
type Table = Partial<Record<TokenName, string>>;
const legacyLight = lightThemeValues as Table;
const legacyDark = darkThemeValues as Table;
const lowRiskLight = lowRiskLightThemeValues as Table;
const lowRiskDark = lowRiskDarkThemeValues as Table;
const highRiskLight = highRiskLightThemeValues as Table;
const highRiskDark = highRiskDarkThemeValues as Table;

/**
 * These stay on `palette` entries in the rebrand tables too, which is why they are tested before
 * `isLegacy` is considered. A token that becomes fixed in `entries` has to be added here as well.
 */
const fixedTokens: TokenName[] = ['backgroundStaticDark', 'backgroundStaticZVO', 'transparent'];
/**
 * Widened from the list's own type so that `includes` accepts any `TokenName`.
 */
const olderTokens: readonly TokenName[] = olderTokenNames;

// Which raw palette an entry name is read from: legacy draws its older vocabulary from `palette`
// (but for borderInteractiveSelected), everything else is rebrand, the three fixed tokens are legacy.
function expectedColor(token: TokenName, entry: string, isLegacy: boolean): string | undefined {
  // Matches a null in `entries`: `legacyTable` skips it, so the table lookup in the row test
  // yields undefined as well.
  if (entry === 'unset') {
    return undefined;
  }
  // For example, `labelPrimary` reads `palette` when `isLegacy` is true and `rebrandPalette` when
  // it is false; `filterHover` reads `rebrandPalette` in both cases; `backgroundStaticDark` reads
  // `palette` in both.
  const fromLegacy =
    fixedTokens.includes(token) ||
    (isLegacy && olderTokens.includes(token) && token !== 'borderInteractiveSelected');
  const source = (fromLegacy ? palette : rebrandPalette) as Record<string, string>;
  // Stops a misspelt entry name in a row. Without it the lookup would give undefined, which would
  // pass as a match for an unset token.
  expect(source[entry]).toBeDefined();
  return source[entry];
}

describe('table completeness', () => {
  // Filtering keeps the order of `tokenNames`, the order in which `legacyTable` inserts its keys.
  const legacyOrder = tokenNames.filter(
    name => !(legacyUnsetTokenNames as readonly string[]).includes(name),
  );

  test.each([
    ['lightThemeValues', lightThemeValues],
    ['darkThemeValues', darkThemeValues],
  ])('%s holds 142 tokens in token order', (_name, table) => {
    // Array equality is sensitive to order, so a table with the right keys in another sequence
    // fails.
    expect(Object.keys(table)).toEqual(legacyOrder);
    expect(legacyOrder).toHaveLength(142);
    // The expected order is derived from `legacyUnsetTokenNames`; naming the two tokens here fixes
    // which ones are absent whatever that list holds. They account for the step from 144 to 142.
    expect(table).not.toHaveProperty('decorativePurple');
    expect(table).not.toHaveProperty('surfaceElevatedStrong');
  });

  test.each([
    ['lowRiskLightThemeValues', lowRiskLightThemeValues],
    ['lowRiskDarkThemeValues', lowRiskDarkThemeValues],
    ['highRiskLightThemeValues', highRiskLightThemeValues],
    ['highRiskDarkThemeValues', highRiskDarkThemeValues],
  ])('%s holds all 144 tokens in token order', (_name, table) => {
    expect(Object.keys(table)).toEqual([...tokenNames]);
    expect(tokenNames).toHaveLength(144);
  });

  // Tests membership only: a value must occur somewhere in its source palette. Whether it is the
  // right entry for the token is left to `tellingRows`.
  test('every value is an entry of the palette the supply rule names', () => {
    const legacyColors = new Set<string>(Object.values(palette));
    const rebrandColors = new Set<string>(Object.values(rebrandPalette));
    const tables: Array<[Table, boolean]> = [
      [legacyLight, true],
      [legacyDark, true],
      [lowRiskLight, false],
      [lowRiskDark, false],
      [highRiskLight, false],
      [highRiskDark, false],
    ];
    for (const [table, isLegacy] of tables) {
      for (const name of tokenNames) {
        const value = table[name];
        // Passes over the tokens the legacy tables leave out.
        if (value === undefined) continue;
        const fromLegacy =
          fixedTokens.includes(name) ||
          (isLegacy && olderTokens.includes(name) && name !== 'borderInteractiveSelected');
        const source = fromLegacy ? legacyColors : rebrandColors;
        // The third item is the real check. The name and value are repeated on both sides so that
        // a failure shows which token and colour broke the rule.
        expect([name, value, source.has(value)]).toEqual([name, value, true]);
      }
    }
  });

  test('paletteThemeValues has the six tables and no "system" member', () => {
    expect(paletteThemeValues.legacy).toEqual({ light: lightThemeValues, dark: darkThemeValues });
    // `toBe` asks for the exported object itself, where `toEqual` would accept an equal copy.
    expect(paletteThemeValues.highRisk.light).toBe(highRiskLightThemeValues);
    // The cast allows a key outside `ColorScheme` to be read. A caller has to turn a system
    // preference into light or dark before indexing.
    expect((paletteThemeValues.lowRisk as Record<string, unknown>).system).toBeUndefined();
  });
});

// token, legacy light, legacy dark, lowRisk light, lowRisk dark, highRisk light, highRisk dark
const tellingRows: ReadonlyArray<
  readonly [TokenName, string, string, string, string, string, string]
> = [
  ['interactivePrimary', 'blue600', 'blue400', 'blue700', 'blue500', 'zvoRed700', 'zvoRed500'],
  [
    'interactivePrimaryHovered',
    'blue700',
    'blue300',
    'blue900',
    'blue900',
    'zvoRed600',
    'zvoRed600',
  ],
  [
    'interactiveSecondary',
    'blue900',
    'white',
    'navyAlphaA100',
    'whiteA100',
    'navyAlphaA100',
    'whiteA100',
  ],
  ['interactiveCritical', 'red600', 'red400', 'red400', 'red300', 'red400', 'red300'],
  [
    'onInteractivePrimary',
    'white',
    'blue900',
    'whiteA100',
    'navyAlphaA100',
    'whiteA100',
    'navyAlphaA100',
  ],
  ['labelPrimary', 'blue900', 'white', 'navyAlphaA100', 'whiteA100', 'navyAlphaA100', 'whiteA100'],
  ['labelSecondary', 'gray600', 'gray300', 'navyAlphaA65', 'whiteA65', 'navyAlphaA65', 'whiteA65'],
  ['labelTertiary', 'gray600', 'gray400', 'navyAlphaA65', 'whiteA65', 'navyAlphaA65', 'whiteA65'],
  ['labelZvo', 'tavrinRed500', 'tavrinRed400', 'zvoRed500', 'zvoRed500', 'zvoRed500', 'zvoRed500'],
  ['labelWarning', 'orange600', 'orange300', 'mango900', 'mango100', 'mango900', 'mango100'],
  [
    'surfacePrimary',
    'white',
    'gray900',
    'whiteA100',
    'navyAlphaA100',
    'whiteA100',
    'navyAlphaA100',
  ],
  [
    'surfaceSecondary',
    'gray100',
    'gray800',
    'greyFlat200',
    'navyFlat300',
    'lavenderFlat200',
    'navyFlat300',
  ],
  [
    'surfaceZVO',
    'tavrinRed500',
    'tavrinRed400',
    'zvoRed500',
    'zvoRed500',
    'zvoRed500',
    'zvoRed500',
  ],
  [
    'surfaceLoader',
    'gray800',
    'gray800',
    'navyAlphaA50',
    'midnightA50',
    'navyAlphaA50',
    'midnightA50',
  ],
  [
    'borderInteractive',
    'gray500',
    'gray600',
    'navyAlphaA43',
    'whiteA35',
    'navyAlphaA43',
    'whiteA35',
  ],
  ['borderPrimary', 'gray200', 'gray700', 'navyAlphaA15', 'whiteA25', 'navyAlphaA15', 'whiteA25'],
  [
    'borderNonInteractive',
    'gray100',
    'gray700',
    'navyAlphaA10',
    'whiteA10',
    'navyAlphaA10',
    'whiteA10',
  ],
  [
    'backgroundPrimary',
    'white',
    'gray900',
    'whiteA100',
    'navyAlphaA100',
    'whiteA100',
    'navyAlphaA100',
  ],
  [
    'backgroundSecondary',
    'gray100',
    'gray800',
    'navyAlphaA10',
    'navyFlat300',
    'lavenderFlat200',
    'navyFlat300',
  ],
  [
    'separatorPrimary',
    'gray100',
    'gray700',
    'navyAlphaA10',
    'whiteA10',
    'navyAlphaA10',
    'whiteA10',
  ],
  ['decorativeYellow', 'yellow200', 'yellow200', 'mango400', 'mango900', 'mango400', 'mango900'],
  [
    'decorativeMidnightBlue',
    'blue900',
    'blue900',
    'navyAlphaA100',
    'midnightA100',
    'navyAlphaA100',
    'midnightA100',
  ],
  ['decorativePurple', 'unset', 'unset', 'purple500', 'purple900', 'purple500', 'purple900'],
  [
    'decorativeTavrinRed',
    'tavrinRed500',
    'tavrinRed500',
    'zvoRed500',
    'zvoRed500',
    'zvoRed500',
    'zvoRed500',
  ],
  [
    'supportiveOverImage50',
    'gray900Alpha50',
    'gray900Alpha50',
    'navyAlphaA50',
    'midnightA50',
    'navyAlphaA50',
    'midnightA50',
  ],
  [
    'filterHover',
    'navyAlphaA15',
    'lavenderAlphaA50',
    'greyFlat200',
    'lavenderAlphaA50',
    'lavenderAlphaA75',
    'lavenderAlphaA50',
  ],
  [
    'surfaceCoreConstant',
    'navyAlphaA100',
    'navyAlphaA100',
    'navyAlphaA100',
    'navyAlphaA100',
    'zvoRed900',
    'zvoRed900',
  ],
  [
    'surfaceElevatedStrong',
    'unset',
    'unset',
    'lavenderFlat500',
    'navyFlat100',
    'lavenderFlat500',
    'navyFlat100',
  ],
  [
    'surfaceOverlayDefault',
    'navyAlphaA75',
    'midnightA75',
    'navyAlphaA75',
    'midnightA75',
    'navyAlphaA75',
    'midnightA75',
  ],
  [
    'buttonPrimaryHover',
    'buttonPrimaryBorder',
    'buttonPrimaryBorder',
    'buttonPrimaryBorder',
    'buttonPrimaryBorder',
    'buttonPrimaryDefault',
    'buttonPrimaryDefault',
  ],
  [
    'borderInteractiveSelected',
    'navyAlphaA100',
    'whiteA100',
    'navyAlphaA100',
    'whiteA100',
    'navyAlphaA100',
    'whiteA100',
  ],
  ['backgroundStaticDark', 'gray900', 'gray900', 'gray900', 'gray900', 'gray900', 'gray900'],
  [
    'backgroundStaticZVO',
    'tavrinRed500',
    'tavrinRed500',
    'tavrinRed500',
    'tavrinRed500',
    'tavrinRed500',
    'tavrinRed500',
  ],
  [
    'transparent',
    'transparent',
    'transparent',
    'transparent',
    'transparent',
    'transparent',
    'transparent',
  ],
];

// Each row is spread into the arguments: ll and ld are legacy, wl and wd lowRisk, hl and hd
// highRisk, light before dark. Take `filterHover` in highRisk light: `rebrandTable(2, 0)` finds
// lavenderAlphaA75 in `highRiskEntries` and uses it over greyFlat200 from column 2, so hl names
// lavenderAlphaA75.
test.each(tellingRows)('%s per palette and scheme', (token, ll, ld, wl, wd, hl, hd) => {
  expect([
    legacyLight[token],
    legacyDark[token],
    lowRiskLight[token],
    lowRiskDark[token],
    highRiskLight[token],
    highRiskDark[token],
  ]).toEqual([
    expectedColor(token, ll, true),
    expectedColor(token, ld, true),
    expectedColor(token, wl, false),
    expectedColor(token, wd, false),
    expectedColor(token, hl, false),
    expectedColor(token, hd, false),
  ]);
});

// Literals here, because the row test reads both sides from the palettes and would not notice a
// changed palette colour.
test('telling colours of the legacy, lowRisk and highRisk tables', () => {
  expect(legacyLight.interactivePrimaryHovered).toBe('#304C84');
  expect(lowRiskDark.backgroundSecondary).toBe('#2D2C4F');
  expect([lowRiskLight.interactivePrimary, lowRiskDark.interactivePrimary]).toEqual([
    '#335BFF',
    '#6684FF',
  ]);
  expect([highRiskLight.labelPrimary, highRiskDark.labelPrimary]).toEqual(['#020226', '#FFFFFF']);
});

describe('how the palettes differ', () => {
  // Compares a with c and b with d, so pass light, dark, light, dark. One differing scheme is
  // enough: `surfaceSecondary` goes from greyFlat200 to lavenderFlat200 in light and stays
  // navyFlat300 in dark, yet it is listed. Results come in token order, and the expected lists
  // must too.
  const differing = (a: Table, b: Table, c: Table, d: Table) =>
    tokenNames.filter(name => a[name] !== c[name] || b[name] !== d[name]);

  // Matches the rows of `highRiskEntries` one for one. An override equal to its lowRisk colours
  // would drop out of the result, so adding or removing a row means updating this list.
  test('lowRisk to highRisk: exactly the 25 rebrand departures', () => {
    expect(differing(lowRiskLight, lowRiskDark, highRiskLight, highRiskDark)).toEqual([
      'interactivePrimary',
      'interactivePrimaryHovered',
      'interactivePrimaryPressed',
      'interactiveSecondaryHovered',
      'interactiveSecondaryPressed',
      'interactiveQuaternaryPressed',
      'interactiveTertiary',
      'interactiveTertiaryHovered',
      'interactiveTertiaryPressed',
      'surfaceDisabled',
      'surfaceSecondary',
      'surfaceHighlightWeak',
      'backgroundSecondary',
      'buttonPrimaryHover',
      'filterDefault',
      'filterHover',
      'shadowDepthSm',
      'surfaceAccentHighlight',
      'surfaceCoreConstant',
      'surfaceInteractivePrimaryDefault',
      'surfaceInteractivePrimaryHover',
      'surfaceInteractiveSecondaryCoreHover',
      'surfaceInteractiveTertiaryCoreDefault',
      'surfaceInteractiveTertiaryCoreHover',
      'surfaceInteractiveTertiaryCorePressed',
    ]);
  });

  // Colours are compared, not entry names: `labelQuaternary` counts as unchanged although it moves
  // from white to whiteA100. A token unset in legacy counts as changed, since undefined differs
  // from a colour; that puts `surfaceElevatedStrong` in the second list.
  test('legacy to lowRisk: the older vocabulary changes but for five, the rebrand one only in three', () => {
    const changed = differing(legacyLight, legacyDark, lowRiskLight, lowRiskDark);
    expect(olderTokenNames.filter(name => !changed.includes(name))).toEqual([
      'labelQuaternary',
      'borderInteractiveSelected',
      'backgroundStaticDark',
      'backgroundStaticZVO',
      'transparent',
    ]);
    expect(rebrandTokenNames.filter(name => changed.includes(name))).toEqual([
      'filterHover',
      'surfaceElevatedStrong',
    ]);
    // Shows that `filterHover` is listed for its light colour alone, navyAlphaA15 against
    // greyFlat200.
    expect(legacyDark.filterHover).toBe(lowRiskDark.filterHover);
  });

  // Legacy has 20 such tokens in the older vocabulary and 23 in the rebrand one, 43 together;
  // lowRisk has 15 and 23, giving 38. The highRisk overrides of these tokens use one colour for
  // both schemes, so its count stays 38. Without the undefined check the two unset tokens would
  // match themselves and raise legacy to 45.
  test.each([
    { name: 'legacy', light: legacyLight, dark: legacyDark, count: 43 },
    { name: 'lowRisk', light: lowRiskLight, dark: lowRiskDark, count: 38 },
    { name: 'highRisk', light: highRiskLight, dark: highRiskDark, count: 38 },
  ])('$name keeps $count tokens at one colour in both schemes', ({ light, dark, count }) => {
    const same = tokenNames.filter(
      token => light[token] !== undefined && light[token] === dark[token],
    );
    expect(same).toHaveLength(count);
  });

  // Holds for legacy only: `supportiveOverImage50`, for one, splits into navyAlphaA50 and
  // midnightA50 in lowRisk.
  test.each([
    'labelQuaternary',
    'backgroundStaticDark',
    'backgroundStaticZVO',
    'decorativeTavrinRed',
    'supportiveOverView20',
    'supportiveOverView50',
    'supportiveOverImage20',
    'supportiveOverImage50',
    'supportiveOverImage80',
  ] as const)('legacy %s keeps one colour in both schemes', name => {
    expect(legacyDark[name]).toBe(legacyLight[name]);
  });

  // `onInteractivePrimary` is white in light and navy in dark, so the fill has to be deep enough
  // for the first and light enough for the second. The test pins the chosen entries and computes
  // no contrast, so recheck the ratio when a step or its palette colour changes.
  test('the rebrand primary fill takes a step per scheme, so its label reads on it', () => {
    // white on the blue and navy on the red keep the design's fills; the other two do not
    expect(
      [lowRiskLight, lowRiskDark, highRiskLight, highRiskDark].map(t => t.interactivePrimary),
    ).toEqual([
      rebrandPalette.blue700,
      rebrandPalette.blue500,
      rebrandPalette.zvoRed700,
      rebrandPalette.zvoRed500,
    ]);
  });

  // One colour per palette, not across palettes: `interactivePrimaryHovered` is blue900 in lowRisk
  // and zvoRed600 in highRisk.
  test.each([
    'interactivePrimaryHovered',
    'interactivePrimaryPressed',
    'labelZvo',
    'surfaceZVO',
    'decorativeTavrinRed',
  ] as const)('rebrand %s keeps one colour in both schemes', name => {
    expect(lowRiskDark[name]).toBe(lowRiskLight[name]);
    expect(highRiskDark[name]).toBe(highRiskLight[name]);
  });
});

// Appending two hex digits to a six-digit colour gives a valid eight-digit one, as #FFFFFF with 80
// becomes #FFFFFF80. An entry that already carried an alpha, or used `rgba(`, would turn into an
// invalid string, so these two tokens must stay on opaque hex entries.
test('the colours callers extend with an alpha are six-digit hex in every palette and scheme', () => {
  for (const palettes of Object.values(paletteThemeValues)) {
    for (const table of Object.values(palettes)) {
      expect(table.backgroundPrimary).toMatch(/^#[0-9A-F]{6}$/);
      expect(table.surfaceSecondary).toMatch(/^#[0-9A-F]{6}$/);
    }
  }
});
