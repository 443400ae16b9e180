/*
 * Draws one button in either of two looks, chosen on each render. The palette and scheme come from
 * the theme hooks, missing or unknown look names are swapped for defaults, and the steps after
 * that use only the resolved names. Rebrand props, legacy colours and padding are each prepared in
 * a memo before the choice is made. The rebrand component is returned when the mapping yields
 * props and the seam holds a component; otherwise the legacy tables style a `BaseButton`.
 */
import React, { useMemo } from 'react';
import { useColorScheme } from '@/ui/orvale/theme/colorScheme';
import { useColorPalette, useThemeMode } from '@/ui/orvale/theme/ThemeProvider';
import type { ColorScheme, ThemeMode } from '@/ui/orvale/theme/types';
import { BaseButton, BaseButtonPost, BaseButtonPre } from '../base-button/BaseButton';
import type { ButtonPressEvent } from '../base-button/pressableRoot';
import type { BaseButtonState, ContentPlacement } from '../base-button/types';
import {
  getButtonColors,
  hasLightForeground,
  type ButtonColor,
  type ButtonSize,
  type ButtonVariant,
} from './buttonColors';
import { fontVariantMap, paddingMap } from './buttonSizes';
import { RebrandButtonSeam } from './rebrandButtonSeam';
import { defaultButtonLook, mapRebrandButtonProps } from './rebrandMapping';

export type ButtonProps = {
  variant?: ButtonVariant;
  color?: ButtonColor;
  size?: ButtonSize;
  /**
   * The rebrand mapping treats the "disabled" state and the `disabled` flag alike, either one
   * being enough, and turns "processing" into its loading flag.
   */
  state?: BaseButtonState;
  disabled?: boolean;
  contentPlacement?: ContentPlacement;
  ariaLabel?: string;
  testID?: string;
  children?: React.ReactNode;
  /** "link" for the link form; any other value is the button type. */
  type?: string;
  onClick?: (event: ButtonPressEvent) => void;
  href?: string;
  newTab?: boolean;
};

/** The scheme the colours follow: the theme mode when it names one, else the device's. */
export function resolveSchemeInForce(mode: ThemeMode, deviceScheme: ColorScheme): ColorScheme {
  return mode === 'light' || mode === 'dark' ? mode : deviceScheme;
}

/** The button of every screen: the legacy look on `BaseButton`, or the rebrand look under "highRisk". */
export function Button({
  variant: givenVariant,
  color: givenColor,
  size: givenSize,
  state = 'default',
  disabled = false,
  contentPlacement,
  ariaLabel,
  testID,
  children,
  type = 'button',
  onClick,
  href,
  newTab = false,
}: ButtonProps): React.JSX.Element {
  const palette = useColorPalette();
  const scheme = resolveSchemeInForce(useThemeMode(), useColorScheme());
  // An unknown name is logged while it is being replaced, so the memo keeps that from recurring on
  // renders where these three props are unchanged.
  const { variant, color, size } = useMemo(
    () => defaultButtonLook({ variant: givenVariant, color: givenColor, size: givenSize }),
    [givenVariant, givenColor, givenSize],
  );

  // Callers that pass inline handlers or JSX children give them a new identity on each render, and
  // the mapping then runs again.
  const rebrandProps = useMemo(
    () =>
      mapRebrandButtonProps(palette, {
        variant,
        color,
        size,
        state,
        disabled,
        contentPlacement,
        ariaLabel,
        testID,
        children,
        type,
        onClick,
        href,
        newTab,
      }),
    [
      palette,
      variant,
      color,
      size,
      state,
      disabled,
      contentPlacement,
      ariaLabel,
      testID,
      children,
      type,
      onClick,
      href,
      newTab,
    ],
  );
  const colors = useMemo(() => getButtonColors(color, variant, palette), [color, variant, palette]);
  // A text button loses its side padding but keeps the vertical one: "medium" becomes 0px left and
  // right with 9px top and bottom.
  const padding = useMemo(
    () =>
      variant === 'text'
        ? ({ ...paddingMap[size], left: '0px', right: '0px' } as const)
        : paddingMap[size],
    [size, variant],
  );

  // This return must stay below the memos above, since React needs the same hooks to run in the
  // same order on each render. Both checks matter: undefined props mean the legacy look applies,
  // and a null seam has nothing to render.
  if (rebrandProps !== undefined && RebrandButtonSeam !== null) {
    return <RebrandButtonSeam {...rebrandProps} />;
  }

  // Spreading null adds no props, so `href` and `newTab` reach the base button only for a link.
  const linkProps = type === 'link' ? { href, newTab } : null;
  return (
    <BaseButton
      background={{ color: colors.background }}
      outline={variant === 'outlined' ? { width: 2, color: colors.outline } : { width: 0 }}
      font={{ color: colors.font, underline: variant === 'text', variant: fontVariantMap[size] }}
      padding={padding}
      height={size === 'search' ? '100%' : undefined}
      loadingIndicatorForeground={
        hasLightForeground(color, variant, palette, scheme) ? 'light' : 'dark'
      }
      ariaLabel={ariaLabel}
      testID={testID}
      contentPlacement={contentPlacement}
      disabled={disabled}
      state={state}
      type={type}
      onClick={onClick}
      {...linkProps}>
      {children}
    </BaseButton>
  );
}

/** `Pre` and `Post` of `Button` are the base button's slots. */
Button.Pre = BaseButtonPre;
Button.Post = BaseButtonPost;
