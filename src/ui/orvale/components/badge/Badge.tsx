/*
 * Draws a one-line label in a small box with an optional leading element. The variant and
 * appearance are resolved to one look, which names the surface token, the token for the label and
 * icon, and whether the box is raised; two helpers turn the token names into themed styles. A
 * separate resolver picks the leading element: the caller's renderer, an icon, or nothing.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { Text } from '@/ui/orvale/typography/Text';
import {
  resolveBadgeLook,
  resolveBadgeModifier,
  type BadgeAppearance,
  type BadgeVariant,
} from './badgeTables';

/**
 * Called as a plain function while the badge renders, not mounted as a component, so hooks used
 * inside it would count as the badge's own. The style carries the size of the icon box, and the
 * renderer has to apply it itself.
 */
export type BadgeModifierRender = (props: {
  style: StyleProp<ViewStyle>;
  /** The colour token of the label. */
  color: TokenName;
}) => React.ReactNode;

export type BadgeProps = Omit<ViewProps, 'style' | 'children'> & {
  label: React.ReactNode;
  variant?: BadgeVariant;
  appearance?: BadgeAppearance;
  /**
   * False removes the leading element altogether, even when `renderModifier` is given.
   */
  showModifier?: boolean;
  /** An icon name; empty or null draws no icon. */
  modifier?: string | null;
  renderModifier?: BadgeModifierRender;
  style?: StyleProp<ViewStyle>;
};

/**
 * One number serves as both the box's sides and the icon's size, 16 points, so the icon fills its
 * box exactly.
 */
const MODIFIER_SIZE = spacingPoints['2x'];

const useStyles = createThemedStyles(() => ({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing['0-5x'],
    height: spacing['3x'],
    maxWidth: '100%',
    paddingHorizontal: spacing['1x'],
    borderRadius: radius['0-5x'],
  },
  raised: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderNonInteractive,
    boxShadow: elevation[16],
  },
  modifier: { width: MODIFIER_SIZE, height: MODIFIER_SIZE, flexShrink: 0 },
  label: { flexShrink: 1 },
  labelOnColor: { color: tokens.labelOnColor },
  labelPrimary: { color: tokens.labelPrimary },
  labelSecondary: { color: tokens.labelSecondary },
  labelQuaternary: { color: tokens.labelQuaternary },
  labelCritical: { color: tokens.labelCritical },
  labelSuccess: { color: tokens.labelSuccess },
  surfaceLabelPrimary: { backgroundColor: tokens.labelPrimary },
  surfaceCriticalStrong: { backgroundColor: tokens.surfaceCriticalStrong },
  surfaceSuccessStrong: { backgroundColor: tokens.surfaceSuccessStrong },
  surfaceSecondary: { backgroundColor: tokens.surfaceSecondary },
  surfacePrimary: { backgroundColor: tokens.surfacePrimary },
}));

type Styles = ReturnType<typeof useStyles>;

/**
 * Needed because a surface may be the token `labelPrimary`, whose plain key in the styles is
 * already the text colour; the background version has the key `surfaceLabelPrimary`. The other
 * four surfaces share their name with their style. No surface, as for a secondary light badge,
 * gives undefined and so no background.
 */
function surfaceStyle(styles: Styles, surface: TokenName | undefined): ViewStyle | undefined {
  switch (surface) {
    case 'labelPrimary':
      return styles.surfaceLabelPrimary;
    case 'surfaceCriticalStrong':
    case 'surfaceSuccessStrong':
    case 'surfaceSecondary':
    case 'surfacePrimary':
      return styles[surface];
    default:
      return undefined;
  }
}

/**
 * A token added to the badge's looks also needs a style and a case here; until then the default
 * branch leaves the label without a colour from this table, although the icon still receives the
 * token.
 */
function labelStyle(styles: Styles, content: TokenName) {
  switch (content) {
    case 'labelOnColor':
    case 'labelPrimary':
    case 'labelSecondary':
    case 'labelQuaternary':
    case 'labelCritical':
    case 'labelSuccess':
      return styles[content];
    default:
      return undefined;
  }
}

/** A short status or tag label with an optional leading icon; it sets no role. */
export function Badge({
  label,
  variant = 'primary',
  appearance = 'default',
  showModifier = true,
  modifier = 'ticket_checkmark',
  renderModifier,
  style,
  ...rest
}: BadgeProps): React.JSX.Element {
  const styles = useStyles();
  const look = resolveBadgeLook(variant, appearance);
  // The resolver is told whether a renderer exists, not given it, and answers with a word such as
  // "render" or "icon" that the markup below tests.
  const leading = resolveBadgeModifier(
    showModifier,
    typeof renderModifier === 'function',
    modifier,
  );
  // The caller's props come first and `style` last: the badge's own style array is never replaced
  // as a whole, yet single values such as a height can be overridden. The string test on
  // `modifier` narrows its type for `Icon`, which TypeScript cannot infer from `leading`.
  return (
    <View
      {...rest}
      style={[
        styles.root,
        surfaceStyle(styles, look.surface),
        look.isRaised === true ? styles.raised : undefined,
        style,
      ]}>
      {leading === 'render'
        ? renderModifier?.({ style: styles.modifier, color: look.content })
        : null}
      {leading === 'icon' && typeof modifier === 'string' ? (
        <View style={styles.modifier}>
          <Icon name={modifier} size={MODIFIER_SIZE} color={look.content} />
        </View>
      ) : null}
      <Text
        variant="textMediumXs"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, labelStyle(styles, look.content)]}>
        {label}
      </Text>
    </View>
  );
}
