/*
 * Turns a small set of text button props into the full description that `BaseButton` draws:
 * colours, padding, text style, label and state. Everything common to the forms is gathered in one
 * object, and one of three branches then adds the type, the content and the press behaviour.
 * Loading is decided first and wins over the link form, so a loading link is a disabled button
 * showing a spinner.
 */
import React from 'react';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { BaseButton, BaseButtonPost, BaseButtonPre } from '../base-button/BaseButton';
import { pickOption } from '../base-button/pickOption';
import type { ButtonPressEvent } from '../base-button/pressableRoot';
import {
  TextButtonSize,
  TextButtonVariant,
  getTextButtonFontColors,
  textButtonSizes,
} from './textButtonColors';

export { TextButtonSize, TextButtonVariant, getTextButtonFontColors } from './textButtonColors';

/**
 * There is no `style` here, and unknown props are not forwarded, so the look is set by `size`,
 * `variant`, the loading state and the palette alone.
 */
export type TextButtonProps = {
  size?: TextButtonSize;
  variant?: TextButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  ariaLabel?: string;
  ariaPressed?: boolean;
  testID?: string;
  children?: React.ReactNode;
  /** "link" for the link form; any other value is the button type. */
  type?: string;
  /**
   * Not passed on while loading.
   */
  onClick?: (event: ButtonPressEvent) => void;
  /**
   * Used in the link form only, as is `newTab`; the button form ignores both.
   */
  href?: string;
  newTab?: boolean;
};

/**
 * Each state is spelled out, so that no state, hover and pressed included, brings in a fill.
 */
const transparentBackground = {
  color: {
    default: 'transparent',
    hover: 'transparent',
    pressed: 'transparent',
    disabled: 'transparent',
  },
} as const;
const noOutline = { width: 0, radius: '0px' } as const;

/** The accessible label: the given one, else the plain text of a loading button. */
function labelOf(
  ariaLabel: string | undefined,
  loading: boolean,
  children: React.ReactNode,
): string | undefined {
  // Only undefined counts as not given, so an empty string is kept as the label.
  if (ariaLabel !== undefined) {
    return ariaLabel;
  }
  // The spinner replaces the text while loading, so the text has to live on as the label. The
  // number 0 gives "0", and an element gives none.
  if (loading && (typeof children === 'string' || typeof children === 'number')) {
    return String(children);
  }
  return undefined;
}

/** Underlined bold text as a button or link: no fill and no border in any state. */
export function TextButton({
  size: givenSize,
  variant: givenVariant,
  loading = false,
  disabled = false,
  ariaLabel,
  ariaPressed,
  testID,
  children,
  type = 'button',
  onClick,
  href,
  newTab = false,
}: TextButtonProps): React.JSX.Element {
  const palette = useColorPalette();
  const size = pickOption('TextButton', 'size', TextButtonSize, givenSize, 'md');
  const variant = pickOption('TextButton', 'variant', TextButtonVariant, givenVariant, 'default');
  // Strict comparison: a truthy value that is not `true`, passed by an untyped caller, does not
  // start loading.
  const isLoading = loading === true;
  // The size table's `variant` is a text style, renamed here to keep it apart from the colour
  // variant above.
  const { variant: textVariant, padding } = textButtonSizes[size];

  const shared = {
    ariaLabel: labelOf(ariaLabel, isLoading, children),
    ariaBusy: isLoading ? true : undefined,
    ariaPressed,
    testID,
    padding,
    background: transparentBackground,
    outline: noOutline,
    font: {
      color: getTextButtonFontColors(variant, isLoading, palette),
      underline: true,
      variant: textVariant,
    },
    disabled: disabled === true || isLoading,
    iconOnly: isLoading,
  };

  // Must stay ahead of the link check, or a loading link would keep its address and its handler.
  if (isLoading) {
    return (
      <BaseButton {...shared} type="button">
        <ProgressIndicator size="sm" isOnMedia={variant === 'on-media'} />
      </BaseButton>
    );
  }
  if (type === 'link') {
    return (
      <BaseButton {...shared} type="link" href={href} newTab={newTab} onClick={onClick}>
        {children}
      </BaseButton>
    );
  }
  // The type goes down unchanged, so a value such as "submit" reaches the base button as given.
  return (
    <BaseButton {...shared} type={type} onClick={onClick}>
      {children}
    </BaseButton>
  );
}

/** `Pre` and `Post` of `TextButton` are the base button's slots. */
TextButton.Pre = BaseButtonPre;
TextButton.Post = BaseButtonPost;
