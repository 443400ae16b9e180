/*
 * Draws a pill button or, when its type is "link", a link that looks the same. The given options
 * are settled first, then pick the foreground, text style, height and radius, while the children
 * are split into a leading slot, a label and a trailing slot. One content tree, a surface with the
 * label row above it and an arc while loading, goes into whichever root the type selects. Press
 * and hover state come from hooks and return as handlers on that root. Loading and disabled block
 * input alike, but only disabled changes the colours.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseButtonPost, BaseButtonPre } from '@/ui/orvale/components/base-button/BaseButton';
import { pickOption } from '@/ui/orvale/components/base-button/pickOption';
import type { ButtonPressEvent } from '@/ui/orvale/components/base-button/pressableRoot';
import { buttonStyles } from '@/ui/orvale/components/base-button/buttonStyles';
import { useTokenColorStyles } from '@/ui/orvale/components/base-button/tokenColorStyles';
import { ContentPlacement } from '@/ui/orvale/components/base-button/types';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useHover } from '@/ui/orvale/interaction/useHover';
import { usePressedState } from '@/ui/orvale/interaction/usePressedState';
import { Text } from '@/ui/orvale/typography/Text';
import { RebrandButtonProgress } from './RebrandButtonProgress';
import { RebrandButtonRoot, RebrandLinkRoot } from './RebrandButtonRoot';
import { RebrandButtonSurface } from './RebrandButtonSurface';
import { prepareRebrandChildren, slotsHoldContent, type ChildTypes } from './prepareChildren';
import { rebrandButtonStyles } from './rebrandButtonStyles';
import {
  RebrandButtonColor,
  RebrandButtonSize,
  RebrandButtonVariant,
  getRebrandForeground,
  rebrandDimensions,
  rebrandRootHeight,
  rebrandSizes,
} from './rebrandTables';

export { RebrandButtonColor, RebrandButtonSize, RebrandButtonVariant };

export type RebrandButtonProps = {
  variant?: RebrandButtonVariant;
  size?: RebrandButtonSize;
  color?: RebrandButtonColor;
  /** Arc in place of the content, presses off. */
  loading?: boolean;
  disabled?: boolean;
  /** "pinned" puts the slots at the ends and centres the label between them. */
  contentPlacement?: ContentPlacement;
  ariaLabel?: string;
  testID?: string;
  /** Label text, `Icon` elements and `RebrandButton.Pre` / `RebrandButton.Post` slots. */
  children?: ReactNode;
  /** "link" draws the link form; any other value is the button's type. */
  type?: string;
  onClick?: (event: ButtonPressEvent) => void;
  /** Link form: the address. */
  href?: string;
  /** Link form: a new browsing context where there is one. */
  newTab?: boolean;
};

/**
 * Kept at module level so its identity is stable, which lets the children memo below leave it out
 * of its dependencies.
 */
const childTypes: ChildTypes = { icon: Icon, pre: BaseButtonPre, post: BaseButtonPost };

/**
 * Applied left and right, so the root is 48 points wider than its content.
 */
const SIDE_PADDING = 24;

/** The pill button of the "highRisk" palette, with a touch box of at least 44 x 44. */
export function RebrandButton({
  variant: givenVariant,
  size: givenSize,
  color: givenColor,
  loading = false,
  disabled = false,
  contentPlacement: givenPlacement,
  ariaLabel,
  testID,
  children,
  type = 'button',
  onClick,
  href,
  newTab = false,
}: RebrandButtonProps): React.JSX.Element {
  const variant = pickOption(
    'RebrandButton',
    'variant',
    RebrandButtonVariant,
    givenVariant,
    'primary',
  );
  const size = pickOption('RebrandButton', 'size', RebrandButtonSize, givenSize, 'md');
  const color = pickOption('RebrandButton', 'color', RebrandButtonColor, givenColor, 'default');
  const placement = pickOption(
    'RebrandButton',
    'contentPlacement',
    ContentPlacement,
    givenPlacement,
    'spread',
  );
  // The strict comparison means a truthy value that is not a boolean, such as the string "true"
  // from an untyped caller, does not count as loading. The same holds for disabled.
  const isLoading = loading === true;
  const isDisabled = disabled === true;
  const inactive = isDisabled || isLoading;
  const { pressed, handlers } = usePressedState({ disabled: inactive });
  const hover = useHover();
  // Inactive wins over both inputs: a button that turns to loading while still pressed or hovered
  // loses its highlight in that same render. A hover counts only while it is not suppressed, but a
  // press counts regardless.
  const highlighted = !inactive && (pressed || (hover.isHovered && !hover.isHoverSuppressed));
  const pinned = placement === 'pinned';
  const colors = useTokenColorStyles();

  const { iconSize, textStyle } = rebrandSizes[size];
  // a loading button keeps its normal foreground
  const foreground = getRebrandForeground(variant, color, isDisabled);

  // Icon size and foreground are inputs because they are handed to the prepared children, so a
  // change of size, variant or disabled state must rebuild them. Inline element children are new
  // on each parent render and miss the memo; a plain string hits it.
  const prepared = useMemo(
    () => prepareRebrandChildren(children, childTypes, iconSize, foreground),
    [children, iconSize, foreground],
  );
  // Only the two slots are checked here, not the label part in prepared.rest. The result feeds
  // both the dimensions and the surface, which have to agree on the pill's shape.
  const hasIcon = slotsHoldContent([...prepared.pre, ...prepared.post]);
  const { height, radius } = rebrandDimensions(size, hasIcon);

  // The root takes the height from rebrandRootHeight, which can be larger than the drawn pill,
  // while the radius is the pill's own. The inert style comes last so that it wins over the
  // earlier entries.
  const rootStyle = useMemo(
    () => [
      rebrandButtonStyles.root,
      rebrandButtonStyles.size(rebrandRootHeight(height), radius),
      buttonStyles.focusRing,
      styles.padded,
      inactive ? rebrandButtonStyles.inert : undefined,
    ],
    [height, radius, inactive],
  );

  // The surface comes first so that the label row paints over it. While loading, the row stays
  // mounted at zero opacity and still takes up its space, so the button keeps its width when the
  // arc appears.
  const content = (
    <>
      <RebrandButtonSurface
        hasIcon={hasIcon}
        variant={variant}
        size={size}
        color={color}
        disabled={isDisabled}
        highlighted={highlighted}
      />
      <View
        style={[
          rebrandButtonStyles.content,
          pinned ? styles.pinned : undefined,
          isLoading ? styles.hidden : undefined,
        ]}>
        {prepared.pre}
        <Text
          variant={textStyle}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.label, pinned ? styles.pinnedLabel : undefined, colors.text(foreground)]}>
          {prepared.rest}
        </Text>
        {prepared.post}
      </View>
      {isLoading ? (
        <View
          style={styles.arcOverlay}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          <RebrandButtonProgress size={iconSize} color={foreground} />
        </View>
      ) : null}
    </>
  );

  // Everything both roots need, so the button and link forms cannot drift apart in state, labels
  // or handlers. An inactive element leaves the tab order through tabIndex -1.
  const shared = {
    'aria-label': ariaLabel,
    'aria-busy': isLoading,
    'aria-disabled': inactive,
    'data-testid': testID,
    tabIndex: inactive ? (-1 as const) : undefined,
    pressed,
    pressHandlers: handlers,
    onMouseEnter: hover.onMouseEnter,
    onMouseLeave: hover.onMouseLeave,
    onMouseMove: hover.onMouseMove,
    style: rootStyle,
  };

  // The link root has no disabled prop, so an inactive link is made inert by withholding both the
  // address and the click handler. The branch comes after all the hooks, which keeps their order
  // the same if the type changes between renders.
  if (type === 'link') {
    return (
      <RebrandLinkRoot
        {...shared}
        href={inactive ? undefined : href}
        target={newTab ? '_blank' : '_self'}
        rel={newTab ? 'noopener' : undefined}
        onClick={inactive ? undefined : onClick}>
        {content}
      </RebrandLinkRoot>
    );
  }
  return (
    <RebrandButtonRoot
      {...shared}
      type={type}
      disabled={inactive}
      onClick={inactive ? undefined : onClick}>
      {content}
    </RebrandButtonRoot>
  );
}

/** The leading slot: `BaseButton`'s own. */
RebrandButton.Pre = BaseButtonPre;
/** The trailing slot: `BaseButton`'s own. */
RebrandButton.Post = BaseButtonPost;

/**
 * A label can shrink below its text width, so a long one is cut with an ellipsis instead of
 * pushing the slots out. When pinned, it also grows to fill the row, which moves the slots to the
 * ends.
 */
const styles = StyleSheet.create({
  padded: { width: 'auto', paddingLeft: SIDE_PADDING, paddingRight: SIDE_PADDING },
  pinned: { justifyContent: 'flex-start', width: '100%' },
  hidden: { opacity: 0 },
  label: { minWidth: 0, flexShrink: 1 },
  pinnedLabel: { flexGrow: 1, textAlign: 'center' },
  arcOverlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
