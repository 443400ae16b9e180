/*
 * Checks the button's lookup tables and the rule that decides which look a combination takes,
 * without rendering anything. Expected colours are written out as a legacy table plus a table of
 * palette replacements, and the two are merged and compared with `getButtonColors` for each colour
 * and variant. Spinner, size and mapping expectations are listed case by case. The look rule is
 * run over each colour, variant and size, both through the yes-or-no check and through the mapped
 * props, so the two cannot drift apart. A logger spy lets the last test read the warnings.
 */
import { installLoggerSpy } from '@/testing/loggerSpy';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import {
  ButtonColor,
  ButtonVariant,
  getButtonColors,
  hasLightForeground,
  type ButtonColor as Color,
  type ButtonColors,
  type ButtonVariant as Variant,
  type FullStateColors,
} from './buttonColors';
import { fontVariantMap, paddingMap } from './buttonSizes';
import { mapRebrandButtonProps, shouldUseRebrandButton } from './rebrandMapping';

/**
 * Installed at module level, before the tests run, so the spy is in place when unknown names are
 * logged.
 */
const logs = installLoggerSpy();

/**
 * Takes all four states separately, so that pressed repeating hover is spelled out in the
 * expectations and not derived the way the code under test derives it.
 */
const states = (d: string, h: string, p: string, x: string) =>
  ({ default: d, hover: h, pressed: p, disabled: x }) as FullStateColors;

const standard = states(
  'interactivePrimary',
  'interactivePrimaryHovered',
  'interactivePrimaryHovered',
  'interactivePrimaryDisabled',
);
const secondary = states(
  'interactiveSecondary',
  'interactiveSecondaryHovered',
  'interactiveSecondaryHovered',
  'interactiveSecondaryDisabled',
);
const critical = states(
  'interactiveCritical',
  'interactiveCriticalHovered',
  'interactiveCriticalHovered',
  'interactiveCriticalDisabled',
);
const staticLight = states(
  'interactiveQuaternary',
  'interactiveQuaternaryHovered',
  'interactiveQuaternaryHovered',
  'interactiveQuaternaryDisabled',
);
const transparent = states('transparent', 'transparent', 'transparent', 'transparent');
/**
 * Labels on a filled background share one disabled token whatever the colour, and keep one token
 * through default, hover and pressed.
 */
const on = (label: string) => states(label, label, label, 'onInteractiveDisabled');

/**
 * Typed with full records, so adding a colour or variant to the button leaves this table failing
 * the type check until its expected entry is written.
 */
const legacy: Record<Color, Record<Variant, ButtonColors>> = {
  standard: {
    filled: { background: standard, outline: standard, font: on('onInteractivePrimary') },
    outlined: { background: transparent, outline: standard, font: standard },
    text: { background: transparent, outline: standard, font: secondary },
  },
  secondary: {
    filled: { background: secondary, outline: secondary, font: on('onInteractiveSecondary') },
    outlined: { background: transparent, outline: secondary, font: secondary },
    text: { background: transparent, outline: secondary, font: secondary },
  },
  critical: {
    filled: { background: critical, outline: critical, font: on('onInteractivePrimary') },
    outlined: { background: transparent, outline: critical, font: critical },
    text: { background: transparent, outline: critical, font: critical },
  },
  'static-light': {
    filled: {
      background: staticLight,
      outline: staticLight,
      font: on('onInteractiveQuaternary'),
    },
    outlined: { background: transparent, outline: staticLight, font: staticLight },
    text: { background: transparent, outline: staticLight, font: staticLight },
  },
};

/**
 * The border set that replaces the outline of secondary outlined, secondary text and standard text
 * under both rebrand palettes.
 */
const coreBorder = states(
  'borderInteractiveCoreDefault',
  'borderInteractiveCoreHover',
  'borderInteractiveCoreHover',
  'borderInteractiveCoreInactive',
);
const primaryContent = states(
  'contentDefaultPrimary',
  'contentDefaultPrimary',
  'contentDefaultPrimary',
  'contentDefaultInactive',
);
/**
 * Used for the static-light filled label under both palettes, and for the standard filled label
 * under "lowRisk" only.
 */
const onBrand = states(
  'rebrandContentOnBrand',
  'rebrandContentOnBrand',
  'rebrandContentOnBrand',
  'contentDefaultInactive',
);
/**
 * Serves as both label and border for static-light outlined and text, so the two change together
 * in each state.
 */
const inverse = states(
  'contentStaticInverse',
  'contentStaticInverse',
  'contentStaticInverse',
  'rebrandContentOnMediaInactive',
);

// What the rebrand palettes draw differently; every field not named is the legacy one.
const replaced: Record<
  'lowRisk' | 'highRisk',
  Partial<Record<`${Color} ${Variant}`, Partial<ButtonColors>>>
> = (() => {
  // Combinations missing here, such as 'critical text', are expected to equal their legacy entry,
  // because spreading undefined adds nothing in the comparison below.
  const shared: Partial<Record<`${Color} ${Variant}`, Partial<ButtonColors>>> = {
    'secondary filled': {
      background: states(
        'surfaceInteractiveSecondaryCoreDefault',
        'surfaceInteractiveSecondaryCoreHover',
        'surfaceInteractiveSecondaryCoreHover',
        'surfaceInteractiveSecondaryCoreInactive',
      ),
      font: primaryContent,
    },
    'critical filled': {
      font: states(
        'onInteractivePrimary',
        'rebrandContentOnBrand',
        'rebrandContentOnBrand',
        'contentDefaultInactive',
      ),
    },
    'static-light filled': { font: onBrand },
    'secondary outlined': { font: primaryContent, outline: coreBorder },
    'secondary text': { font: primaryContent, outline: coreBorder },
    'standard text': { font: primaryContent, outline: coreBorder },
    'static-light outlined': { font: inverse, outline: inverse },
    'static-light text': { font: inverse, outline: inverse },
  };
  // The two palettes differ in a single entry: "lowRisk" also replaces the standard filled label,
  // while "highRisk" keeps 'onInteractivePrimary' for it.
  return { lowRisk: { ...shared, 'standard filled': { font: onBrand } }, highRisk: shared };
})();

/**
 * Four colours times three variants give 12 pairs. They are built from the exported arrays, so a
 * new option joins the tests by itself.
 */
const combinations = ButtonColor.flatMap(color =>
  ButtonVariant.map(variant => [color, variant] as [Color, Variant]),
);

describe('getButtonColors', () => {
  test.each(combinations)('legacy %s %s, also without a palette', (color, variant) => {
    expect(getButtonColors(color, variant, 'legacy')).toEqual(legacy[color][variant]);
    // Leaving the palette out must give the same result as naming "legacy", which guards the
    // default parameter.
    expect(getButtonColors(color, variant)).toEqual(legacy[color][variant]);
  });

  describe.each(['lowRisk', 'highRisk'] as const)('%s', palette => {
    test.each(combinations)('%s %s: the legacy entry with its replacements', (color, variant) => {
      // Merges field by field as the function does: for 'secondary filled' the background and font
      // come from the replacement and the outline from the legacy entry.
      expect(getButtonColors(color, variant, palette)).toEqual({
        ...legacy[color][variant],
        ...replaced[palette][`${color} ${variant}`],
      });
    });
  });

  test('"highRisk" text standard: primary content label over a transparent background', () => {
    // Only the two named fields are compared here; the outline of this combination is covered by
    // the table test above.
    expect(getButtonColors('standard', 'text', 'highRisk')).toMatchObject({
      background: transparent,
      font: primaryContent,
    });
  });
});

describe('hasLightForeground', () => {
  // The rows pair cases that differ in one input. Standard text on a dark scheme is true under
  // "lowRisk", where the label is the primary content colour, and false under "legacy", where it
  // is the secondary set.
  test.each<[Color, Variant, ColorPalette, 'light' | 'dark', boolean]>([
    ['standard', 'filled', 'legacy', 'light', true],
    ['standard', 'filled', 'legacy', 'dark', true],
    ['standard', 'filled', 'lowRisk', 'dark', true],
    ['static-light', 'filled', 'legacy', 'light', false],
    ['static-light', 'filled', 'highRisk', 'dark', false],
    ['static-light', 'outlined', 'legacy', 'light', true],
    ['static-light', 'text', 'lowRisk', 'light', true],
    ['critical', 'filled', 'lowRisk', 'light', true],
    ['critical', 'outlined', 'legacy', 'dark', false],
    ['standard', 'outlined', 'highRisk', 'dark', false],
    // a label in the primary content colour: light exactly on a dark scheme
    ['secondary', 'filled', 'lowRisk', 'light', false],
    ['secondary', 'filled', 'lowRisk', 'dark', true],
    ['secondary', 'filled', 'legacy', 'light', true],
    ['secondary', 'outlined', 'highRisk', 'dark', true],
    ['standard', 'text', 'lowRisk', 'dark', true],
    ['standard', 'text', 'legacy', 'dark', false],
  ])('%s %s %s %s: %s', (color, variant, palette, scheme, expected) => {
    expect(hasLightForeground(color, variant, palette, scheme)).toBe(expected);
  });

  test('defaults to the legacy palette and the light scheme', () => {
    // Legacy secondary text has the label 'interactiveSecondary', is not filled and is not
    // static-light, so it reaches the last rule and gives false.
    expect(hasLightForeground('secondary', 'text')).toBe(false);
    expect(hasLightForeground('standard', 'filled')).toBe(true);
  });
});

describe('sizes', () => {
  // The side padding is compared as final pixel strings, so this also pins the spacing tokens:
  // '3x' must be 24px and '4x' 32px.
  test.each([
    ['small', 'textMediumXs', { left: '24px', right: '24px', top: '6px', bottom: '6px' }],
    ['medium', 'textMediumSm', { left: '24px', right: '24px', top: '9px', bottom: '9px' }],
    ['large', 'headingSm', { left: '32px', right: '32px', top: '11px', bottom: '11px' }],
    ['search', 'textRegularSm', { left: '24px', right: '24px' }],
  ] as const)('%s: %s with %j', (size, variant, padding) => {
    expect(fontVariantMap[size]).toBe(variant);
    // The "search" row has no top or bottom, and the deep comparison fails if either gains a
    // value; such a button gets its height from the container.
    expect(paddingMap[size]).toEqual(padding);
  });
});

describe('the look rule', () => {
  const sizes = ['small', 'medium', 'large', 'search'] as const;
  // The 12 pairs times four sizes give 48 cases.
  const everything = combinations.flatMap(([color, variant]) =>
    sizes.map(size => [color, variant, size] as const),
  );
  const rebrand = (variant: string, color: string) => ({ variant, color });
  // the rebrand look of each combination under "highRisk"; absent means the legacy look
  const looks: Partial<Record<`${Color} ${Variant}`, { variant: string; color: string }>> = {
    'standard filled': rebrand('primary', 'default'),
    'standard outlined': rebrand('secondary', 'default'),
    'secondary filled': rebrand('secondary', 'default'),
    'secondary outlined': rebrand('tertiary', 'default'),
    'static-light outlined': rebrand('secondary', 'on-media'),
  };
  // "search" has no rebrand size, so it is absent here and the lookup below must be skipped for
  // it.
  const rebrandSize = { small: 'sm', medium: 'md', large: 'lg' } as const;

  test.each(everything)('highRisk %s %s %s', (color, variant, size) => {
    // The size is tested before the table, since "search" keeps the legacy look even for a pair
    // listed there. Five listed pairs in three sizes make 15 of the 48 cases rebrand ones.
    const look = size === 'search' ? undefined : looks[`${color} ${variant}`];
    const mapped = mapRebrandButtonProps('highRisk', { color, variant, size });
    // Both exported functions must give the same answer: true here goes with mapped props, false
    // with undefined.
    expect(shouldUseRebrandButton('highRisk', { color, variant, size })).toBe(look !== undefined);
    // Narrows the mapped props to the three look fields, because the result also carries loading,
    // disabled and the passed-on props. Undefined stays undefined, so a missing mapping is
    // compared as such.
    expect(
      mapped === undefined
        ? undefined
        : { variant: mapped.variant, color: mapped.color, size: mapped.size },
    ).toEqual(
      look === undefined
        ? undefined
        : { ...look, size: rebrandSize[size as keyof typeof rebrandSize] },
    );
  });

  test.each(['legacy', 'lowRisk'] as const)(
    '%s: no combination takes the rebrand look',
    palette => {
      // One test per palette loops over all 48 cases, so the first failing combination ends that
      // test.
      for (const [color, variant, size] of everything) {
        expect(shouldUseRebrandButton(palette, { color, variant, size })).toBe(false);
        expect(mapRebrandButtonProps(palette, { color, variant, size })).toBeUndefined();
      }
    },
  );

  // Empty props resolve to standard, filled and medium, which takes the rebrand look under
  // "highRisk". The next three rows each change one prop to a value that rules it out.
  test.each<[ColorPalette, object, boolean]>([
    ['highRisk', {}, true],
    ['highRisk', { variant: 'text' }, false],
    ['highRisk', { size: 'search' }, false],
    ['highRisk', { color: 'critical' }, false],
    ['lowRisk', {}, false],
    ['legacy', {}, false],
  ])('shouldUseRebrandButton %s %j: %s', (palette, props, expected) => {
    expect(shouldUseRebrandButton(palette, props)).toBe(expected);
    // The second argument is optional, and without it the defaults apply, so the answer depends on
    // the palette alone.
    expect(shouldUseRebrandButton(palette)).toBe(palette === 'highRisk');
  });

  test('the mapping carries state, handlers and, for links only, the address', () => {
    const onClick = jest.fn();
    const children = 'Book now';
    // No `type` is given, so `href` and `newTab` must not come through. `toEqual` ignores keys
    // whose value is undefined but would fail on an address that was copied, which is how the
    // omission is checked.
    expect(
      mapRebrandButtonProps('highRisk', {
        state: 'processing',
        contentPlacement: 'pinned',
        ariaLabel: 'Book',
        testID: 'book',
        children,
        onClick,
        href: 'https://www.zelvora.test/',
        newTab: true,
      }),
    ).toEqual({
      variant: 'primary',
      color: 'default',
      size: 'md',
      loading: true,
      disabled: false,
      contentPlacement: 'pinned',
      ariaLabel: 'Book',
      testID: 'book',
      children,
      type: undefined,
      onClick,
    });
    // The link form lets the address and `newTab` through. The "disabled" state alone, without the
    // flag, must set `disabled`, and it does not count as loading.
    expect(
      mapRebrandButtonProps('highRisk', {
        type: 'link',
        state: 'disabled',
        href: 'https://www.zelvora.test/',
        newTab: true,
      }),
    ).toMatchObject({
      loading: false,
      disabled: true,
      type: 'link',
      href: 'https://www.zelvora.test/',
      newTab: true,
    });
    // The other way to disable: the flag alone, with no state given.
    expect(mapRebrandButtonProps('highRisk', { disabled: true })).toMatchObject({ disabled: true });
  });

  test('an unknown variant, colour or size takes the default and warns', () => {
    // The cast gets names past the type check that the typed props would reject, as untyped
    // callers could.
    const props = { variant: 'ghost', color: 'purple', size: 'huge' } as unknown as object;
    expect(mapRebrandButtonProps('highRisk', props)).toMatchObject({
      variant: 'primary',
      color: 'default',
      size: 'md',
    });
    // Exactly three warnings are expected, one per name, in the order `defaultButtonLook` picks
    // them: variant, colour, size. Reordering those picks would fail this comparison.
    expect(logs.messages('warn')).toEqual([
      expect.stringContaining('unknown variant'),
      expect.stringContaining('unknown color'),
      expect.stringContaining('unknown size'),
    ]);
  });
});
