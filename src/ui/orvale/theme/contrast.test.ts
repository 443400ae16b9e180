import { contrastRatio, parseColor } from './contrast';
import { paletteThemeValues } from './themeValues';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import {
  getRebrandBackgrounds,
  getRebrandForeground,
  RebrandButtonColor,
  RebrandButtonVariant,
} from '@/ui/orvale/components/rebrand-button/rebrandTables';
import { badgeLooks } from '@/ui/orvale/components/badge/badgeTables';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // WCAG's own worked grey: #767676 on white is the lightest grey at 4.5 : 1
    ['#767676', '#FFFFFF', 4.54],
    // half-see-through black over white reads as #808080
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.95],
    ['#00000080', '#FFFFFF', 4.0],
  ])('%s on %s is %d : 1', (text, surface, expected) => {
    expect(contrastRatio(text, surface, '#FFFFFF')).toBeCloseTo(expected, 1);
  });

  test('a see-through surface shows the page under it', () => {
    expect(contrastRatio('#FFFFFF', 'rgba(255, 255, 255, 0.1)', '#000000')).toBeGreaterThan(10);
    expect(contrastRatio('#FFFFFF', 'rgba(255, 255, 255, 0.1)', '#FFFFFF')).toBeCloseTo(1);
  });

  test('an unknown colour text is refused', () => {
    expect(() => parseColor('blue')).toThrow('blue');
  });
});

type Pair = readonly [text: TokenName, surface: TokenName];

/** Body text: 4.5 : 1. */
const BODY_PAIRS: readonly Pair[] = [
  ...(
    [
      'labelPrimary',
      'labelSecondary',
      'labelTertiary',
      'contentDefaultPrimary',
      'contentDefaultSecondary',
    ] as const
  ).flatMap(text =>
    (
      [
        'backgroundPrimary',
        'backgroundSecondary',
        'surfacePrimary',
        'surfaceSecondary',
        'surfaceCoreDefault',
        'surfaceElevatedDefault',
      ] as const
    ).map(surface => [text, surface] as const),
  ),
  ['labelCritical', 'backgroundPrimary'],
  ['labelWarning', 'backgroundPrimary'],
  ['labelSuccess', 'backgroundPrimary'],
  ['labelDiscounted', 'backgroundPrimary'],
  ['labelCritical', 'surfaceCriticalWeak'],
  ['labelWarning', 'surfaceWarningWeak'],
  ['labelOnColor', 'surfaceSuccessStrong'],
  ['labelOnColor', 'surfaceCriticalStrong'],
  ['labelPrimary', 'surfaceHighlightWeak'],
  ['labelSecondary', 'surfaceHighlightWeak'],
  ['labelCritical', 'surfaceHighlightWeak'],
  ['labelWarning', 'surfaceHighlightWeak'],
  ['contentStatusCritical', 'surfaceStatusCritical'],
  ['contentStatusWarning', 'surfaceStatusWarning'],
  ['contentDefaultPrimary', 'surfaceAccentDefault'],
  ['contentInversePrimary', 'surfaceCoreInverse'],
  ['contentConstantPrimary', 'surfaceCoreConstant'],
  ['onInteractiveSecondary', 'interactiveSecondary'],
  ['onInteractiveTertiary', 'interactiveTertiary'],
  ['onInteractiveQuaternary', 'interactiveQuaternary'],
  ['onInteractiveCritical', 'interactiveCritical'],
  // the primary button of the legacy palette
  ['onInteractivePrimary', 'interactivePrimary'],
  // the rebrand's offline badge on the ticket: a success label on the weak success surface
  ['labelSuccess', 'surfaceSuccessWeak'],
  // the buttons as they are drawn: each variant's label on its fill at rest (on-media buttons lie
  // over a picture, which no table holds)
  ...RebrandButtonVariant.flatMap(variant =>
    RebrandButtonColor.filter(color => color !== 'on-media').map(
      color =>
        [
          getRebrandForeground(variant, color, false),
          getRebrandBackgrounds(variant, color).default,
        ] as const,
    ),
  ),
  // the time of a selected pickup marker on the brand surface
  ['contentConstantInverse', 'surfaceZVO'],
  // the texts of the destination video band
  ['contentConstantInverse', 'decorativeBaskingYellow'],
  // the filled badges: each look's label on its fill
  ...Object.values(badgeLooks.primary).flatMap(look =>
    look.surface === undefined ? [] : [[look.content, look.surface] as const],
  ),
];

/**
 * Body text of the legacy palette's own controls: its primary button under the pointer and pressed
 * (the rebrand palettes draw their buttons from the rebrand tables above).
 */
const LEGACY_BODY_PAIRS: readonly Pair[] = [
  ['onInteractivePrimary', 'interactivePrimaryHovered'],
  ['onInteractivePrimary', 'interactivePrimaryPressed'],
];

/** Large text (18 pt, or 14 pt bold) and the brand's own red: 3 : 1. */
const LARGE_PAIRS: readonly Pair[] = [
  ['labelZvo', 'backgroundPrimary'],
  ['labelZvo', 'surfacePrimary'],
  ['labelOnColor', 'surfaceZVO'],
];

const LOOKS = Object.entries(paletteThemeValues).flatMap(([palette, schemes]) =>
  Object.entries(schemes).map(
    ([scheme, table]) =>
      [
        `${palette} ${scheme}`,
        table as Readonly<Record<string, string | null | undefined>>,
      ] as const,
  ),
);

describe.each(LOOKS)('the text colours of %s', (look, table) => {
  const measured = (pairs: readonly Pair[], least: number) =>
    pairs.flatMap(([text, surface]) => {
      const ink = table[text];
      const ground = table[surface];
      if (ink == null || ground == null) {
        return [];
      }
      const ratio = contrastRatio(ink, ground, table.backgroundPrimary ?? '#FFFFFF');
      return ratio >= least ? [] : [`${text} on ${surface}: ${ratio.toFixed(2)} : 1`];
    });

  test('body text keeps 4.5 : 1 on the surfaces it is drawn on', () => {
    const pairs = look.startsWith('legacy ') ? [...BODY_PAIRS, ...LEGACY_BODY_PAIRS] : BODY_PAIRS;
    expect(measured(pairs, 4.5)).toEqual([]);
  });

  test('large text keeps 3 : 1', () => {
    expect(measured(LARGE_PAIRS, 3)).toEqual([]);
  });
});
