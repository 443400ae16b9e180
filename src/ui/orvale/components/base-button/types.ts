import type { ElevationKey } from '@/ui/orvale/tokens/elevation';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import type { TextVariantName } from '@/ui/orvale/typography/textStyles';

/** The name of a semantic colour token ("interactivePrimary", "transparent"). */
export type ColorTokenName = TokenName;

/** Colour token names per state; a missing pressed colour is the hover one, then the default one. */
export type ButtonStateColors = Readonly<{
  default?: ColorTokenName;
  hover?: ColorTokenName;
  pressed?: ColorTokenName;
  disabled?: ColorTokenName;
}>;

export type BaseButtonBackground = Readonly<{ color: ButtonStateColors }>;

export type BaseButtonFont = Readonly<{
  color?: ButtonStateColors;
  variant?: TextVariantName;
  underline?: boolean;
}>;

/** A length as React Native takes it, or a pixel or percentage text ("16px", "100%"). */
export type ButtonLength = number | `${number}px` | `${number}%` | 'auto';

export type BaseButtonOutline = Readonly<{
  width?: number;
  color?: ButtonStateColors;
  radius?: ButtonLength;
}>;

export type BaseButtonPadding = Readonly<{
  left?: ButtonLength;
  right?: ButtonLength;
  top?: ButtonLength;
  bottom?: ButtonLength;
}>;

export const ContentPlacement = ['spread', 'pinned', 'grouped'] as const;
export type ContentPlacement = (typeof ContentPlacement)[number];

export const BaseButtonState = ['default', 'disabled', 'processing'] as const;
export type BaseButtonState = (typeof BaseButtonState)[number];

export const LoadingIndicatorForeground = ['dark', 'light'] as const;
export type LoadingIndicatorForeground = (typeof LoadingIndicatorForeground)[number];

export type ButtonElevation = `${ElevationKey}`;

/** How the root shows the change between its resting and pressed colours. */
export type ButtonTransitionVariant = 'text' | 'filled' | 'outlined' | 'filled-with-border';
