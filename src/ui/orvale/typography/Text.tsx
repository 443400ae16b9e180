import React from 'react';
import { StyleSheet, Text as NativeText, type StyleProp, type TextStyle } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { Breakpoint } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { layoutStartAlignment } from './layoutAlignment';
import { getScript, type WritingScript } from './script';
import {
  fontFamilyByScript,
  isTextColor,
  isTextStyleToken,
  nativeTextStyle,
  resolveVariant,
  textColorTokens,
  textStyleTokens,
  type TextColor,
  type TextStyleToken,
  type TextVariantName,
} from './textStyles';

export const textTags = [
  'span',
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'em',
  'label',
  'del',
  'ins',
] as const;

export type TextTag = (typeof textTags)[number];

/** A text style by window width: `default` below the first breakpoint given. */
export type ResponsiveTextVariant = { default: TextVariantName } & Partial<
  Record<Breakpoint, TextVariantName>
>;
export type TextVariant = TextVariantName | ResponsiveTextVariant;

/** What the caller's `style` takes. */
export type TextStyleProp = StyleProp<TextStyle>;

type NativeTextProps = Omit<React.ComponentProps<typeof NativeText>, 'style' | 'children'>;

export type TextProps = NativeTextProps & {
  /** A text style or legacy name, or a record by breakpoint; "textRegularSm" by default. */
  variant?: TextVariant;
  /** One of the text colour names; "default" (labelPrimary) by default. */
  color?: TextColor;
  /** What the text is ("h2" a heading, "del" deleted text); "span" by default. */
  tag?: TextTag;
  /** The caller's styles, laid over face, text style and colour. */
  style?: TextStyleProp;
  children?: React.ReactNode;
  /** The native element drawn, given the computed native props (a button label animates its colour). */
  textElement?: React.ComponentType<React.ComponentProps<typeof NativeText>>;
};

const NO_STYLES: readonly TextStyleProp[] = [];

/**
 * The breakpoint styles of a responsive variant. The phone draws a responsive variant in its `default`
 * style at every width, so there are none here.
 */
export function getResponsiveTextStyles(
  _variant: ResponsiveTextVariant,
  _tag?: TextTag,
): readonly TextStyleProp[] {
  return NO_STYLES;
}

// The text styles in points, built once: they hold no colour, so no theme changes them.
const variantStyles = StyleSheet.create(
  Object.fromEntries(textStyleTokens.map(name => [name, nativeTextStyle(name)])) as Record<
    TextStyleToken,
    TextStyle
  >,
);

// What a tag means and how it looks by default; the variant and the caller's style draw over it.
const tagStyles = StyleSheet.create({
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  del: { textDecorationLine: 'line-through' },
  ins: { textDecorationLine: 'underline' },
});

const HEADING_TAGS: ReadonlySet<string> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function tagStyleOf(tag: string): TextStyle | undefined {
  return tag === 'strong' || tag === 'em' || tag === 'del' || tag === 'ins'
    ? tagStyles[tag]
    : undefined;
}

const useColorStyles = createThemedStyles(() => ({
  default: { color: tokens[textColorTokens.default] },
  primary: { color: tokens[textColorTokens.primary] },
  secondary: { color: tokens[textColorTokens.secondary] },
  muted: { color: tokens[textColorTokens.muted] },
  inverse: { color: tokens[textColorTokens.inverse] },
  constant: { color: tokens[textColorTokens.constant] },
  'constant-inverse': { color: tokens[textColorTokens['constant-inverse']] },
}));

function baseName(variant: unknown): string {
  if (typeof variant === 'string') {
    return resolveVariant(variant);
  }
  if (
    typeof variant === 'object' &&
    variant !== null &&
    typeof (variant as ResponsiveTextVariant).default === 'string'
  ) {
    return resolveVariant((variant as ResponsiveTextVariant).default);
  }
  return 'textRegularSm';
}

// The stacked style of one tag, script, text style and colour, flattened once per colour table, so a
// text hands React Native one object instead of an array to flatten on every render.
const stacked = new WeakMap<object, Map<string, TextStyle>>();

function stackedStyle(
  colors: Readonly<Record<TextColor, TextStyle>>,
  tag: string,
  script: WritingScript,
  name: string,
  color: unknown,
): TextStyle {
  let byKey = stacked.get(colors);
  if (byKey === undefined) {
    byKey = new Map();
    stacked.set(colors, byKey);
  }
  const key = `${tag}|${script}|${name}|${String(color)}`;
  let style = byKey.get(key);
  if (style === undefined) {
    style = Object.freeze(
      StyleSheet.flatten([
        layoutStartAlignment,
        tagStyleOf(tag),
        fontFamilyByScript[script],
        isTextStyleToken(name) ? variantStyles[name] : undefined,
        isTextColor(color) ? colors[color] : undefined,
      ]),
    );
    byKey.set(key, style);
  }
  return style;
}

// The script (as `useScript` gives it) of each locale seen, worked out once.
const localeFacts = new Map<string, WritingScript>();

function scriptOf(locale: string): WritingScript {
  let script = localeFacts.get(locale);
  if (script === undefined) {
    script = getScript(locale);
    localeFacts.set(locale, script);
  }
  return script;
}

/** The text element of every screen. */
export function Text({
  variant = 'textRegularSm',
  color = 'default',
  tag = 'span',
  style,
  children,
  textElement: NativeElement = NativeText,
  ...textProps
}: TextProps): React.JSX.Element {
  const script = scriptOf(useGettext().locale);
  const colors = useColorStyles();
  const name = baseName(variant);
  const base = stackedStyle(colors, tag, script, name, color);
  const responsive =
    typeof variant === 'object' ? getResponsiveTextStyles(variant, tag) : NO_STYLES;
  // the responsive styles sit between the text style and the colour: with any, the stack is kept
  const drawn: TextStyleProp =
    responsive.length > 0
      ? [
          stackedStyle(colors, tag, script, name, undefined),
          ...responsive,
          isTextColor(color) ? colors[color] : undefined,
          style,
        ]
      : style === undefined || style === null
        ? base
        : [base, style];
  // no direction of its own: the device writes each paragraph in the direction of its first strong
  // letter, as the browser does with the outermost text left at `dir="auto"`; the layout around it
  // still mirrors, and the text is aligned to the layout's start (`layoutStartAlignment`)
  return (
    <NativeElement
      role={HEADING_TAGS.has(tag) ? 'heading' : undefined}
      {...textProps}
      style={drawn}>
      {children}
    </NativeElement>
  );
}
