/*
 * Draws a round icon-only button or link in one of two looks. The exported component settles the
 * variant and colour first, since the choice of look depends on them together with the palette. It
 * then passes a fixed list of props to the rebrand button, or everything to the legacy one. The
 * legacy look turns the size, colours and state into props of the shared base button, with a glyph
 * or a spinner inside.
 */
import React from 'react';
import { BaseButton, type BaseButtonProps } from '@/ui/orvale/components/base-button/BaseButton';
import { pickOption } from '@/ui/orvale/components/base-button/pickOption';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { RebrandIconButton, type IconButtonProps } from './RebrandIconButton';
import {
  IconButtonColor,
  IconButtonSize,
  IconButtonVariant,
  getLegacyIconButtonLook,
  iconButtonSizePx,
  legacyIconSizes,
  shouldUseRebrandIconButton,
} from './iconButtonTables';

export { IconButtonColor, IconButtonSize, IconButtonVariant, iconButtonSizePx };
export { RebrandIconButton };
export type { IconButtonProps };

/** Further props (a test id) reach the legacy look's base button; the computed ones win. */
export type IconButtonAllProps = IconButtonProps &
  Omit<BaseButtonProps, keyof IconButtonProps | 'children'>;

/**
 * The round, icon-only button or link. The palette picks the look: under "highRisk" every combination
 * but the solid one over media is drawn as the rebrand icon button.
 */
export function IconButton(props: IconButtonAllProps): React.JSX.Element {
  const palette = useColorPalette();
  const variant = pickOption('IconButton', 'variant', IconButtonVariant, props.variant, 'solid');
  const color = pickOption('IconButton', 'color', IconButtonColor, props.color, 'default');
  // The settled values decide here, not the raw props: a button without a variant counts as
  // "solid", so under "highRisk" with "on-media" it stays legacy.
  if (shouldUseRebrandIconButton(palette, variant, color)) {
    const {
      icon,
      ariaLabel,
      size,
      tint,
      loading,
      disabled,
      type,
      href,
      newTab,
      onClick,
      onPressStart,
      onPressEnd,
      ariaPressed,
    } = props;
    // the rebrand look passes nothing else on
    return (
      <RebrandIconButton
        {...{ icon, ariaLabel, size, variant, color, tint, loading, disabled, type }}
        {...{ href, newTab, onClick, onPressStart, onPressEnd, ariaPressed }}
      />
    );
  }
  // The settled variant and colour follow the spread so that they replace the raw ones.
  return <LegacyIconButton {...props} variant={variant} color={color} palette={palette} />;
}

function LegacyIconButton({
  icon,
  ariaLabel,
  size: givenSize,
  variant,
  color,
  palette,
  tint,
  loading = false,
  disabled = false,
  type = 'button',
  href,
  newTab = false,
  onClick,
  onPressStart,
  onPressEnd,
  ...rest
}: IconButtonAllProps & {
  variant: IconButtonVariant;
  color: IconButtonColor;
  palette: ReturnType<typeof useColorPalette>;
}): React.JSX.Element {
  // Size plays no part in choosing the look, so each look settles it for itself.
  const size = pickOption('IconButton', 'size', IconButtonSize, givenSize, 'md');
  // The parameter default covers only undefined; comparing with true also turns a null into false.
  const isLoading = loading === true;
  const isDisabled = disabled === true;
  const diameter = iconButtonSizePx[size];
  const iconSize = legacyIconSizes[size];
  const look = getLegacyIconButtonLook({
    variant,
    color,
    palette,
    tint,
    loading: isLoading,
    disabled: isDisabled,
  });
  // Loading takes the link form away, so the address is not passed on and cannot be opened
  // meanwhile.
  const isLink = type === 'link' && !isLoading;
  const action: Partial<BaseButtonProps> = isLink
    ? { type: 'link', href, newTab, onClick: isDisabled ? undefined : onClick }
    : type === 'link'
      ? // a loading link becomes a plain button without handlers
        { type: 'button' }
      : {
          type: 'button',
          onClick: isLoading || isDisabled ? undefined : onClick,
          onPressStart,
          onPressEnd,
        };
  // The spread order matters: `rest` comes first so the computed props override it, and `action`
  // comes last so its type and handlers stand. For "md" this gives a box of 44 by 44 with a glyph
  // or spinner of 24. The glyph gets no colour of its own, as the colours go in through `font`.
  return (
    <BaseButton
      {...rest}
      width={diameter}
      height={diameter}
      ariaLabel={ariaLabel}
      iconOnly
      background={{ color: look.background }}
      outline={look.outline}
      elevation={look.elevation}
      font={{ color: look.icon }}
      disabled={isDisabled}
      busy={isLoading}
      {...action}>
      {isLoading ? (
        <ProgressIndicator
          pixelSize={iconSize}
          isOnMedia={variant === 'translucent' && color === 'on-media'}
          stopAnimationAfterFiveSeconds
        />
      ) : (
        <Icon name={icon} size={iconSize} />
      )}
    </BaseButton>
  );
}
