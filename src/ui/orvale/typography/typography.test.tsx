/*
 * Checks the typography modules from plain numbers up to drawn text. A hand-written table states
 * the face, size and line box of each text style and is held against the token list and the native
 * styles computed from it. The pure helpers for line boxes, icon offsets, legacy names and scripts
 * run on literal inputs, while the component tests render a text and read back its flattened
 * style. Expected colours come from the theme value tables rather than from literals, so a palette
 * change does not break them. The mocked device colour scheme is the one state shared between
 * tests, and it is set back to light after each.
 */
import React from 'react';
import { StyleSheet, useColorScheme as useDeviceColorScheme } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { highRiskDarkThemeValues, lightThemeValues } from '@/ui/orvale/theme/themeValues';
import { getIconTextOffset, getLineBoxSize, type FontSizeKey, type LineHeightKey } from './fonts';
import { getScript, useScript } from './script';
import { Text, type TextProps } from './Text';
import {
  nativeTextStyle,
  resolveVariant,
  textStyles,
  textStyleTokens,
  type TextStyleToken,
} from './textStyles';

/**
 * `jest.mocked` only changes the type and replaces nothing by itself. The hook must already be a
 * mock function when `mockImplementation` is called on it below.
 */
const deviceScheme = jest.mocked(useDeviceColorScheme);

// An implementation given to a mock outlives the test that set it. Going back to light matters
// because most colour checks here compare with `lightThemeValues`.
afterEach(() => {
  deviceScheme.mockImplementation(() => 'light');
});

/**
 * Renders one text and returns its style as a single object. The properties are spread after the
 * test id, so passing another `testID` would make the lookup throw.
 */
function drawnStyle(props: TextProps) {
  render(
    <Text testID="text" {...props}>
      words
    </Text>,
  );
  // A style may be a nested array. Flattening merges it with later entries winning, which gives
  // the values that take effect.
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

// name, face, size, line-height factor, line box
const scale: ReadonlyArray<readonly [TextStyleToken, string, number, number, number]> = [
  ['heading2xl', 'ZVOSansRN-800-300', 64, 1.2, 76.8],
  ['headingXl', 'ZVOSansRN-800-300', 44, 1.2, 52.8],
  ['headingLg', 'ZVOSansRN-800-300', 36, 1.2, 43.2],
  ['headingMd', 'ZVOSansRN-750-300', 28, 1.2, 33.6],
  ['headingSm', 'ZVOSansRN-725-250', 21, 1.3, 27.3],
  ['headingXs', 'ZVOSansRN-575-200', 18, 1.3, 23.4],
  ['heading2xs', 'ZVOSansRN-575-200', 16, 1.3, 20.8],
  ['textRegularLg', 'ZVOSansRN-425-150', 21, 1.5, 31.5],
  ['textRegularMd', 'ZVOSansRN-425-150', 18, 1.5, 27],
  ['textRegularSm', 'ZVOSansRN-425-100', 16, 1.5, 24],
  ['textRegularXs', 'ZVOSansRN-425-100', 14, 1.5, 21],
  ['textRegular2xs', 'ZVOSansRN-425-100', 12, 1.2, 14.4],
  ['textMediumLg', 'ZVOSansRN-575-150', 21, 1.5, 31.5],
  ['textMediumMd', 'ZVOSansRN-575-150', 18, 1.5, 27],
  ['textMediumSm', 'ZVOSansRN-575-100', 16, 1.5, 24],
  ['textMediumXs', 'ZVOSansRN-575-100', 14, 1.5, 21],
  ['textMedium2xs', 'ZVOSansRN-575-100', 12, 1.2, 14.4],
  ['textLinkRegularSm', 'ZVOSansRN-425-100', 16, 1.5, 24],
  ['textLinkRegularXs', 'ZVOSansRN-425-100', 14, 1.5, 21],
  ['textLinkMediumSm', 'ZVOSansRN-575-100', 16, 1.5, 24],
  ['interfaceRegularXl', 'ZVOSansRN-475-200', 21, 1.2, 25.2],
  ['interfaceRegularLg', 'ZVOSansRN-475-200', 18, 1.2, 21.6],
  ['interfaceRegularMd', 'ZVOSansRN-475-200', 16, 1.2, 19.2],
  ['interfaceRegularSm', 'ZVOSansRN-475-200', 14, 1.2, 16.8],
  ['interfaceRegularXs', 'ZVOSansRN-475-200', 12, 1.2, 14.4],
  ['interfaceRegular2xs', 'ZVOSansRN-475-200', 10, 1.2, 12],
  ['interfaceBoldXl', 'ZVOSansRN-650-200', 21, 1.2, 25.2],
  ['interfaceBoldLg', 'ZVOSansRN-625-200', 18, 1.2, 21.6],
  ['interfaceBoldMd', 'ZVOSansRN-600-200', 16, 1.2, 19.2],
  ['interfaceBoldSm', 'ZVOSansRN-600-200', 14, 1.2, 16.8],
  ['interfaceBoldXs', 'ZVOSansRN-600-200', 12, 1.2, 14.4],
  ['interfaceBold2xs', 'ZVOSansRN-600-200', 10, 1.2, 12],
];

describe('text styles', () => {
  // Compares order as well as content, so a new token needs a row at the same position in the
  // table above.
  test('are the 32 names in order', () => {
    expect(textStyleTokens).toEqual(scale.map(([name]) => name));
  });

  // The expected line box is written out instead of being computed from the factor, so the test
  // does not repeat the arithmetic it checks. Spacing, capitals and underline are left to the
  // tests below, since `toMatchObject` ignores extra properties.
  test.each(scale)('%s: %s, %i with line box %d', (name, face, size, _factor, lineBox) => {
    expect(nativeTextStyle(name)).toMatchObject({
      fontFamily: face,
      fontSize: size,
      lineHeight: lineBox,
    });
  });

  // These are strings with units, unlike the numbers `nativeTextStyle` returns: '16px' with '1.5'
  // here becomes 16 with 24 there.
  test('textStyles keeps the written forms: pixel sizes and factor line heights', () => {
    expect(textStyles.textRegularSm).toEqual({
      fontFamily: 'ZVOSansRN-425-100',
      fontSize: '16px',
      lineHeight: '1.5',
    });
    expect(textStyles.interfaceBold2xs).toMatchObject({
      letterSpacing: '0.5px',
      textTransform: 'uppercase',
    });
  });

  test('line boxes come out as the exact decimals', () => {
    // `toBe` allows no rounding error. The product of 12 and 1.2 falls just short of 14.4, and
    // `multiplyExact` repairs it by rounding to 14400 thousandths before dividing by 1000.
    expect(nativeTextStyle('textRegular2xs').lineHeight).toBe(14.4);
    // `toEqual` covers the whole object, so this also shows that a style in capitals gains no
    // underline.
    expect(nativeTextStyle('interfaceBoldXs')).toEqual({
      fontFamily: 'ZVOSansRN-600-200',
      fontSize: 12,
      lineHeight: 14.4,
      letterSpacing: 0.6,
      textTransform: 'uppercase',
    });
    expect(nativeTextStyle('textLinkMediumSm')).toMatchObject({ textDecorationLine: 'underline' });
    expect(nativeTextStyle('interfaceRegular2xs')).toMatchObject({
      letterSpacing: 0.5,
      textTransform: 'uppercase',
    });
  });

  test('nativeTextStyle does not resolve legacy names', () => {
    // `body` is a legacy name and would have to pass through `resolveVariant` first. `toString`
    // exists on every object by inheritance, so only an own-property check keeps it from counting
    // as a style.
    expect(nativeTextStyle('body')).toEqual({});
    expect(nativeTextStyle('toString')).toEqual({});
  });

  test.each([
    ['size12', 'sm', 14.4],
    ['size16', 'md', 20.8],
    ['size14', 'md', 18.2],
    ['size21', 'md', 27.3],
    ['size64', 'sm', 76.8],
    ['size16', 'lg', 24],
    ['size10', 'sm', 12],
  ] as const)('getLineBoxSize(%s, %s) is %d', (size, height, expected) => {
    // The function multiplies by whole tenths before dividing: `size16` with `md` is 16 × 13 =
    // 208, then 20.8. That order is what lets `toBe` hold for fractional results.
    expect(getLineBoxSize(size as FontSizeKey, height as LineHeightKey)).toBe(expected);
  });

  // The font scale enlarges the line box but not the icon. An icon of 20 against a box of 24 moves
  // down by 2; at scale 1.5 the box is 36 and the icon moves by 8. In the last row 14.4 × 1.3 =
  // 18.72, which is 6.72 more than the icon, and half of that is 3.36. Equal heights must give a
  // plain 0 on both sides, as `toEqual` tells 0 from -0.
  test.each([
    [20, 'size16', 'lg', 1, { icon: 2, text: 0 }],
    [24, 'size16', 'lg', 1, { icon: 0, text: 0 }],
    [20, 'size16', 'lg', 1.5, { icon: 8, text: 0 }],
    [32, 'size16', 'lg', 1, { icon: 0, text: 4 }],
    [16, 'size12', 'sm', 1, { icon: 0, text: 0.8 }],
    [12, 'size12', 'sm', 1.3, { icon: 3.36, text: 0 }],
  ] as const)('getIconTextOffset(%i, %s, %s, %d)', (icon, size, height, scale_, expected) => {
    expect(getIconTextOffset(icon, size, height, scale_)).toEqual(expected);
  });

  test('getIconTextOffset takes a font scale of 1 unless given', () => {
    expect(getIconTextOffset(20, 'size16', 'lg')).toEqual({ icon: 2, text: 0 });
  });
});

describe('resolveVariant', () => {
  // Several legacy names may share one style, as `title1` and `heading1` do. The last three rows
  // must come back unchanged: a current token, an unknown name, and `constructor`, which a plain
  // index lookup would find on the object's prototype.
  test.each([
    ['headline', 'heading2xl'],
    ['title1', 'headingMd'],
    ['heading1', 'headingMd'],
    ['heading2', 'headingSm'],
    ['heading3', 'headingXs'],
    ['body', 'textRegularSm'],
    ['bodyCompact', 'textRegularSm'],
    ['bodyStrong', 'textMediumSm'],
    ['bodyLink', 'textLinkMediumSm'],
    ['caption', 'textRegularXs'],
    ['captionLink', 'textLinkRegularXs'],
    ['label', 'textRegular2xs'],
    ['headingLg', 'headingLg'],
    ['nonsense', 'nonsense'],
    ['constructor', 'constructor'],
  ])('%s gives %s', (name, expected) => {
    expect(resolveVariant(name)).toBe(expected);
  });
});

describe('Text', () => {
  test('without properties draws textRegularSm in labelPrimary as a span', () => {
    render(<Text testID="text">words</Text>);
    const text = screen.getByTestId('text');
    // The type is that of the native element. No role is set for the default tag, so a screen
    // reader gets no special meaning from it.
    expect(text.type).toBe('Text');
    expect(text.props.role).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'ZVOSansRN-425-100',
      fontSize: 16,
      lineHeight: 24,
      color: lightThemeValues.labelPrimary,
    });
    expect(text).toHaveTextContent('words');
  });

  test('draws its colour through the nearest theme', () => {
    // The provider names both palette and mode, so the expected colour comes from a different
    // table than the light one used by the other colour tests.
    render(
      <ThemeProvider palette="highRisk" mode="dark">
        <Text testID="text" color="primary">
          words
        </Text>
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style).color).toBe(
      highRiskDarkThemeValues.interactivePrimary,
    );
  });

  test.each([
    ['body', 'textRegularSm'],
    ['bodyCompact', 'textRegularSm'],
    ['heading1', 'headingMd'],
    ['title1', 'headingMd'],
    ['captionStrong', 'textMediumXs'],
  ] as const)('the legacy %s draws like %s', (legacy, current) => {
    const legacyStyle = drawnStyle({ variant: legacy });
    // Takes the first text down before the second is drawn, so the two never exist together. The
    // comparison then covers every flattened property, not just face and size.
    screen.unmount();
    expect(legacyStyle).toEqual(drawnStyle({ variant: current }));
  });

  test('a responsive variant draws its default on the phone', () => {
    // The two entries differ in face and size, 28 against 36, so picking the wrong one cannot
    // pass.
    const responsive = drawnStyle({ variant: { default: 'headingMd', md: 'headingLg' } });
    expect(responsive).toMatchObject({ fontFamily: 'ZVOSansRN-750-300', fontSize: 28 });
  });

  test.each([
    ['default', 'labelPrimary'],
    ['primary', 'interactivePrimary'],
    ['secondary', 'labelSecondary'],
    ['muted', 'labelTertiary'],
    ['inverse', 'labelOnColor'],
    ['constant', 'contentConstantPrimary'],
    ['constant-inverse', 'contentConstantInverse'],
  ] as const)('the colour %s draws in %s', (color, token) => {
    expect(drawnStyle({ color }).color).toBe(lightThemeValues[token]);
  });

  test("the caller's style wins, property by property", () => {
    // Only the size is overridden, and the line height is not recomputed from it: it stays at 21 ×
    // 1.3 = 27.3 from `headingSm`, not 20 × 1.3 = 26.
    const own = { color: lightThemeValues.labelZvo, fontSize: 20 };
    expect(drawnStyle({ variant: 'headingSm', color: 'secondary', style: own })).toMatchObject({
      color: lightThemeValues.labelZvo,
      fontSize: 20,
      lineHeight: 27.3,
      fontFamily: 'ZVOSansRN-725-250',
    });
  });

  // The cast gets a name past the type that the component must still cope with at run time. The
  // colour key has to be absent, because a fallback colour on the inner text would override the
  // inherited one.
  test('a colour name outside the seven adds no colour: the text keeps the colour it inherits', () => {
    render(
      <Text testID="outer" color="secondary">
        <Text testID="text" color={'sepia' as TextProps['color']}>
          words
        </Text>
      </Text>,
    );
    // nested text takes the colour of the text around it
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).not.toHaveProperty('color');
    expect(StyleSheet.flatten(screen.getByTestId('outer').props.style).color).toBe(
      lightThemeValues.labelSecondary,
    );
  });

  test('a name with no text style keeps only the script face', () => {
    // The face comes from the writing script's own style, which is why it survives when the
    // variant supplies nothing. All three scripts currently share this face.
    expect(drawnStyle({ variant: 'nonsense' as TextProps['variant'] })).toMatchObject({
      fontFamily: 'ZVOSansRN-425-100',
    });
  });

  test('tags give their meaning and presentation and other properties pass through', () => {
    render(
      <>
        <Text tag="h2" testID="heading" aria-label="Title" numberOfLines={2}>
          Title
        </Text>
        <Text tag="del" testID="deleted">
          old
        </Text>
        <Text tag="ins" testID="inserted" variant="textLinkMediumSm">
          new
        </Text>
        <Text tag="strong" testID="strong">
          bold
        </Text>
        <Text tag={'marquee' as TextProps['tag']} testID="unknown">
          x
        </Text>
      </>,
    );
    const heading = screen.getByTestId('heading');
    expect(heading.props).toMatchObject({
      role: 'heading',
      'aria-label': 'Title',
      numberOfLines: 2,
    });
    // The role query must find the same element as the test id, which ties the role and the
    // accessible name to one node.
    expect(screen.getByRole('heading', { name: 'Title' })).toBe(heading);
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(flat('deleted').textDecorationLine).toBe('line-through');
    expect(flat('inserted').textDecorationLine).toBe('underline');
    expect(flat('strong').fontWeight).toBe('bold');
    // An unrecognised tag must not stop the text from drawing: it keeps the default variant's 16
    // and 24.
    expect(flat('unknown')).toMatchObject({ fontSize: 16, lineHeight: 24 });
    expect(screen.getByTestId('unknown')).toHaveTextContent('x');
  });

  test("a tag's presentation gives way to the variant and the caller", () => {
    // `del` brings a line-through, and the caller's `none` has to be applied after it to take
    // effect.
    expect(
      drawnStyle({ tag: 'del', style: { textDecorationLine: 'none' } }).textDecorationLine,
    ).toBe('none');
  });
});

describe('writing script', () => {
  // Only the part before the hyphen decides, so `sr-RS` is looked up as `sr`. Latin is the
  // fallback for every language that is neither Arabic nor in the Cyrillic set, which is why
  // Hebrew, Greek, Japanese and Chinese land there.
  test.each([
    ['ru-RU', 'cyrillic'],
    ['sr-RS', 'cyrillic'],
    ['bg-BG', 'cyrillic'],
    ['uk-UA', 'cyrillic'],
    ['ar-EG', 'arabic'],
    ['he-IL', 'latin'],
    ['el-GR', 'latin'],
    ['ja-JP', 'latin'],
    ['zh-CN', 'latin'],
    ['en-US', 'latin'],
  ])('getScript(%s) is %s', (locale, script) => {
    expect(getScript(locale)).toBe(script);
  });

  test('useScript follows the translation locale', () => {
    // A hook can only run inside a component, so this one draws the result as text. The
    // translations can be empty because `useScript` reads nothing but the locale.
    function Probe() {
      return <Text testID="script">{useScript()}</Text>;
    }
    render(
      <GettextProvider locale="ru-RU" translations={{}}>
        <Probe />
      </GettextProvider>,
    );
    expect(screen.getByTestId('script')).toHaveTextContent('cyrillic');
  });
});
