import React from 'react';
import { StyleSheet, View } from 'react-native';
import { buttonStyles } from '@/ui/orvale/components/base-button/buttonStyles';
import { pickOption } from '@/ui/orvale/components/base-button/pickOption';
import type { ButtonPressEvent } from '@/ui/orvale/components/base-button/pressableRoot';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { RebrandButtonProgress } from '@/ui/orvale/components/rebrand-button/RebrandButtonProgress';
import {
  RebrandButtonRoot,
  RebrandLinkRoot,
} from '@/ui/orvale/components/rebrand-button/RebrandButtonRoot';
import { RebrandButtonSurface } from '@/ui/orvale/components/rebrand-button/RebrandButtonSurface';
import { rebrandButtonStyles } from '@/ui/orvale/components/rebrand-button/rebrandButtonStyles';
import {
  getRebrandForeground,
  rebrandDimensions,
  rebrandRootHeight,
  rebrandSizes,
} from '@/ui/orvale/components/rebrand-button/rebrandTables';
import { useHover } from '@/ui/orvale/interaction/useHover';
import { usePressedState } from '@/ui/orvale/interaction/usePressedState';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import {
  IconButtonColor,
  IconButtonSize,
  IconButtonVariant,
  rebrandIconVariant,
  resolveRebrandIconForeground,
} from './iconButtonTables';

export type IconButtonProps = {
  /** The glyph's name in the icon set. */
  icon: string;
  /** The accessible name: a translated text. */
  ariaLabel?: string;
  size?: IconButtonSize;
  variant?: IconButtonVariant;
  /** "on-media" for buttons drawn over photos and video. */
  color?: IconButtonColor;
  /** A colour token name that replaces the glyph's colour (a saved wishlist heart). */
  tint?: TokenName;
  /** A spinner in place of the glyph; presses are ignored. */
  loading?: boolean;
  disabled?: boolean;
  type?: 'button' | 'link';
  /** Link form: the address. */
  href?: string;
  /** Link form: a new browsing context where there is one. */
  newTab?: boolean;
  onClick?: (event: ButtonPressEvent) => void;
  /** Button form only. */
  onPressStart?: () => void;
  /** Button form only. */
  onPressEnd?: () => void;
  /** Button form only: an on/off toggle's state. */
  ariaPressed?: boolean;
};

/** The icon button of the "highRisk" palette: a round rebrand surface in a touch box of at least 44. */
export function RebrandIconButton({
  icon,
  ariaLabel,
  size: givenSize,
  variant: givenVariant,
  color: givenColor,
  tint,
  loading = false,
  disabled = false,
  type = 'button',
  href,
  newTab = false,
  onClick,
  onPressStart,
  onPressEnd,
  ariaPressed,
}: IconButtonProps): React.JSX.Element {
  const size = pickOption('IconButton', 'size', IconButtonSize, givenSize, 'md');
  const variant = pickOption('IconButton', 'variant', IconButtonVariant, givenVariant, 'solid');
  const color = pickOption('IconButton', 'color', IconButtonColor, givenColor, 'default');
  const isDisabled = disabled === true;
  const isLoading = loading === true;
  const inert = isDisabled || isLoading;
  const surfaceVariant = rebrandIconVariant(variant);
  const { iconSize } = rebrandSizes[size];
  const { height, radius } = rebrandDimensions(size, true);
  const side = rebrandRootHeight(height);

  const { pressed, handlers } = usePressedState({ disabled: inert });
  const hover = useHover();
  const highlighted = !inert && (pressed || (hover.isHovered && !hover.isHoverSuppressed));
  // loading alone does not change the foreground
  const foreground = resolveRebrandIconForeground(
    getRebrandForeground(surfaceVariant, color, isDisabled),
    color,
    isDisabled,
    tint,
  );

  const style = [
    rebrandButtonStyles.root,
    rebrandButtonStyles.size(side, radius),
    { width: side },
    styles.fixed,
    buttonStyles.focusRing,
    inert ? rebrandButtonStyles.inert : undefined,
  ];
  const content = (
    <>
      <RebrandButtonSurface
        variant={surfaceVariant}
        color={color}
        size={size}
        shape="icon"
        disabled={isDisabled}
        highlighted={highlighted}
      />
      <View style={rebrandButtonStyles.content}>
        {isLoading ? (
          <RebrandButtonProgress size={iconSize} color={foreground} />
        ) : (
          <Icon name={icon} size={iconSize} color={foreground} />
        )}
      </View>
    </>
  );
  const shared = {
    'aria-label': ariaLabel,
    'aria-busy': isLoading,
    'aria-disabled': inert,
    tabIndex: isDisabled ? (-1 as const) : undefined,
    pressed,
    pressHandlers: handlers,
    onMouseEnter: hover.onMouseEnter,
    onMouseLeave: hover.onMouseLeave,
    onMouseMove: hover.onMouseMove,
    style,
  };

  if (type === 'link') {
    // a loading link stays a link, without a destination
    return (
      <RebrandLinkRoot
        {...shared}
        href={inert ? undefined : href}
        target={newTab ? '_blank' : '_self'}
        rel={newTab ? 'noopener' : undefined}
        onClick={inert ? undefined : onClick}>
        {content}
      </RebrandLinkRoot>
    );
  }
  return (
    <RebrandButtonRoot
      aria-pressed={ariaPressed}
      {...shared}
      type="button"
      disabled={isDisabled}
      onClick={inert ? undefined : onClick}
      onPressStart={inert ? undefined : onPressStart}
      onPressEnd={inert ? undefined : onPressEnd}>
      {content}
    </RebrandButtonRoot>
  );
}

const styles = StyleSheet.create({
  fixed: { flexShrink: 0 },
});
