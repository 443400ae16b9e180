import React from 'react';
import { html } from 'react-strict-dom';
import type { Breakpoint } from '@/ui/orvale/layout/breakpoints';
import { useScript } from './script';
import {
  fontFamilyByScript,
  isTextColor,
  isTextStyleToken,
  resolveVariant,
  textColorStyles,
  textStyles,
  type TextColor,
  type TextVariantName,
} from './textStyles';

const elements = {
  span: html.span,
  p: html.p,
  div: html.div,
  h1: html.h1,
  h2: html.h2,
  h3: html.h3,
  h4: html.h4,
  h5: html.h5,
  h6: html.h6,
  strong: html.strong,
  em: html.em,
  label: html.label,
  del: html.del,
  ins: html.ins,
} as const;

export type TextTag = keyof typeof elements;

/** A text style by window width: `default` below the first breakpoint given. */
export type ResponsiveTextVariant = { default: TextVariantName } & Partial<
  Record<Breakpoint, TextVariantName>
>;
export type TextVariant = TextVariantName | ResponsiveTextVariant;

type ElementProps = Omit<React.ComponentProps<typeof html.label>, 'style' | 'children'>;
/** What an element's `style` takes: styles, themes, arrays of them, and nothing. */
export type TextStyleProp = React.ComponentProps<typeof html.span>['style'];

export type TextProps = ElementProps & {
  /** A text style or legacy name, or a record by breakpoint; "textRegularSm" by default. */
  variant?: TextVariant;
  /** One of the text colour names; "default" (labelPrimary) by default. */
  color?: TextColor;
  /** The element drawn; "span" by default. */
  tag?: TextTag;
  /** The caller's styles, laid over face, text style and colour. */
  style?: TextStyleProp;
  children?: React.ReactNode;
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

/** The text element of every screen. */
export function Text({
  variant = 'textRegularSm',
  color = 'default',
  tag = 'span',
  style,
  children,
  ...elementProps
}: TextProps): React.JSX.Element {
  const script = useScript();
  const name = baseName(variant);
  const responsive =
    typeof variant === 'object' ? getResponsiveTextStyles(variant, tag) : NO_STYLES;
  const Element = Object.prototype.hasOwnProperty.call(elements, tag) ? elements[tag] : html.span;
  return (
    <Element
      {...elementProps}
      style={[
        fontFamilyByScript[script],
        isTextStyleToken(name) ? textStyles[name] : null,
        ...responsive,
        isTextColor(color) ? textColorStyles[color] : null,
        style,
      ]}>
      {children}
    </Element>
  );
}
