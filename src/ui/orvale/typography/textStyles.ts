// The 32 text styles, the older names that map onto them, and their plain form for native views.
import { StyleSheet, type TextStyle } from 'react-native';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { fontFamily, multiplyExact, zvoSansFaces, type FaceRole } from './fonts';

export const textStyleTokens = [
  'heading2xl',
  'headingXl',
  'headingLg',
  'headingMd',
  'headingSm',
  'headingXs',
  'heading2xs',
  'textRegularLg',
  'textRegularMd',
  'textRegularSm',
  'textRegularXs',
  'textRegular2xs',
  'textMediumLg',
  'textMediumMd',
  'textMediumSm',
  'textMediumXs',
  'textMedium2xs',
  'textLinkRegularSm',
  'textLinkRegularXs',
  'textLinkMediumSm',
  'interfaceRegularXl',
  'interfaceRegularLg',
  'interfaceRegularMd',
  'interfaceRegularSm',
  'interfaceRegularXs',
  'interfaceRegular2xs',
  'interfaceBoldXl',
  'interfaceBoldLg',
  'interfaceBoldMd',
  'interfaceBoldSm',
  'interfaceBoldXs',
  'interfaceBold2xs',
] as const;

export type TextStyleToken = (typeof textStyleTokens)[number];

type Extra = 'underline' | 'caps06' | 'caps05';

// name: face role, size in points, line-height factor, extras
const scale: Readonly<
  Record<TextStyleToken, readonly [FaceRole, number, '1.2' | '1.3' | '1.5', Extra?]>
> = {
  heading2xl: ['headingLg', 64, '1.2'],
  headingXl: ['headingLg', 44, '1.2'],
  headingLg: ['headingLg', 36, '1.2'],
  headingMd: ['headingMd', 28, '1.2'],
  headingSm: ['headingSm', 21, '1.3'],
  headingXs: ['headingXs', 18, '1.3'],
  heading2xs: ['headingXs', 16, '1.3'],
  textRegularLg: ['textRegularLg', 21, '1.5'],
  textRegularMd: ['textRegularLg', 18, '1.5'],
  textRegularSm: ['textRegular', 16, '1.5'],
  textRegularXs: ['textRegular', 14, '1.5'],
  textRegular2xs: ['textRegular', 12, '1.2'],
  textMediumLg: ['textMediumLg', 21, '1.5'],
  textMediumMd: ['textMediumLg', 18, '1.5'],
  textMediumSm: ['textMedium', 16, '1.5'],
  textMediumXs: ['textMedium', 14, '1.5'],
  textMedium2xs: ['textMedium', 12, '1.2'],
  textLinkRegularSm: ['textRegular', 16, '1.5', 'underline'],
  textLinkRegularXs: ['textRegular', 14, '1.5', 'underline'],
  textLinkMediumSm: ['textMedium', 16, '1.5', 'underline'],
  interfaceRegularXl: ['interfaceRegular', 21, '1.2'],
  interfaceRegularLg: ['interfaceRegular', 18, '1.2'],
  interfaceRegularMd: ['interfaceRegular', 16, '1.2'],
  interfaceRegularSm: ['interfaceRegular', 14, '1.2'],
  interfaceRegularXs: ['interfaceRegular', 12, '1.2', 'caps06'],
  interfaceRegular2xs: ['interfaceRegular', 10, '1.2', 'caps05'],
  interfaceBoldXl: ['interfaceBoldXl', 21, '1.2'],
  interfaceBoldLg: ['interfaceBoldLg', 18, '1.2'],
  interfaceBoldMd: ['interfaceBold', 16, '1.2'],
  interfaceBoldSm: ['interfaceBold', 14, '1.2'],
  interfaceBoldXs: ['interfaceBold', 12, '1.2', 'caps06'],
  interfaceBold2xs: ['interfaceBold', 10, '1.2', 'caps05'],
};

export type TextStyleDefinition = Readonly<{
  fontFamily: string;
  fontSize: `${number}px`;
  lineHeight: `${number}`;
  letterSpacing?: `${number}px`;
  textTransform?: 'uppercase';
  textDecorationLine?: 'underline';
}>;

function define(name: TextStyleToken): TextStyleDefinition {
  const [role, size, factor, extra] = scale[name];
  const base = {
    fontFamily: zvoSansFaces[role],
    fontSize: `${size}px` as const,
    lineHeight: factor,
  };
  switch (extra) {
    case 'underline':
      return { ...base, textDecorationLine: 'underline' };
    case 'caps06':
      return { ...base, textTransform: 'uppercase', letterSpacing: '0.6px' };
    case 'caps05':
      return { ...base, textTransform: 'uppercase', letterSpacing: '0.5px' };
    default:
      return base;
  }
}

/** Each text style as written: face, size as a pixel text, line height as a factor text. */
export const textStyleDefinitions: Readonly<Record<TextStyleToken, TextStyleDefinition>> =
  Object.freeze(
    Object.fromEntries(textStyleTokens.map(name => [name, define(name)])) as Record<
      TextStyleToken,
      TextStyleDefinition
    >,
  );

/**
 * The text styles as written, for components that compose their own text styles: spread one into a
 * themed style, which turns its pixel texts and factor line height into points.
 */
export const textStyles: Readonly<Record<TextStyleToken, TextStyleDefinition>> =
  textStyleDefinitions;

export const legacyTextVariants = Object.freeze({
  headline: 'heading2xl',
  headline2: 'headingXl',
  title1: 'headingMd',
  title2: 'headingSm',
  title3: 'headingXs',
  title4: 'heading2xs',
  heading1: 'headingMd',
  heading2: 'headingSm',
  heading3: 'headingXs',
  body: 'textRegularSm',
  bodyStrong: 'textMediumSm',
  bodyCompact: 'textRegularSm',
  bodyCompactStrong: 'textMediumSm',
  bodyHighlight: 'textMediumSm',
  bodyLink: 'textLinkMediumSm',
  caption: 'textRegularXs',
  captionStrong: 'textMediumXs',
  captionCompact: 'textRegularXs',
  captionCompactStrong: 'textMediumXs',
  captionHighlight: 'textMediumXs',
  captionLink: 'textLinkRegularXs',
  label: 'textRegular2xs',
} as const satisfies Record<string, TextStyleToken>);

export type LegacyTextVariant = keyof typeof legacyTextVariants;
export type TextVariantName = TextStyleToken | LegacyTextVariant;

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

export function isTextStyleToken(name: unknown): name is TextStyleToken {
  return typeof name === 'string' && hasOwn(textStyleDefinitions, name);
}

/** The text style of a legacy name; any other name comes back unchanged. */
export function resolveVariant(name: TextVariantName): TextStyleToken;
export function resolveVariant(name: string): string;
export function resolveVariant(name: string): string {
  return hasOwn(legacyTextVariants, name) ? legacyTextVariants[name as LegacyTextVariant] : name;
}

/** Text colour names and the tokens they draw in. */
export const textColorTokens = Object.freeze({
  default: 'labelPrimary',
  primary: 'interactivePrimary',
  secondary: 'labelSecondary',
  muted: 'labelTertiary',
  inverse: 'labelOnColor',
  constant: 'contentConstantPrimary',
  'constant-inverse': 'contentConstantInverse',
} as const satisfies Record<string, TokenName>);

export type TextColor = keyof typeof textColorTokens;

export function isTextColor(name: unknown): name is TextColor {
  return typeof name === 'string' && hasOwn(textColorTokens, name);
}

/** One style per writing script, each setting only that script's face. */
export const fontFamilyByScript = StyleSheet.create({
  latin: { fontFamily: fontFamily.latin },
  cyrillic: { fontFamily: fontFamily.cy },
  arabic: { fontFamily: fontFamily.ar },
});

/**
 * The plain native style of a text style (legacy names are not resolved here: they give an empty style),
 * for native views that take no themed styles. The line height comes out in points: size × factor.
 */
export function nativeTextStyle(name: TextStyleToken | (string & {})): TextStyle {
  if (!isTextStyleToken(name)) {
    return {};
  }
  const definition = textStyleDefinitions[name];
  const fontSize = parseFloat(definition.fontSize);
  const style: TextStyle = {
    fontFamily: definition.fontFamily,
    fontSize,
    lineHeight: multiplyExact(fontSize, parseFloat(definition.lineHeight)),
  };
  if (definition.letterSpacing !== undefined) {
    style.letterSpacing = parseFloat(definition.letterSpacing);
  }
  if (definition.textTransform !== undefined) {
    style.textTransform = definition.textTransform;
  }
  if (definition.textDecorationLine !== undefined) {
    style.textDecorationLine = definition.textDecorationLine;
  }
  return style;
}
