/*
 * Draws a short label as a single `Text` whose own background and padding form the pill. An
 * unlisted variant falls back to "primary", and the style layers run from base through
 * `displayStyles.root` and the variant to the caller's style, later ones winning.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text, type TextProps, type TextStyleProp } from '@/ui/orvale/typography/Text';
import {
  MarketplaceBadgeVariant,
  type MarketplaceBadgeVariant as MarketplaceBadgeVariantName,
} from './badgeTables';

export type MarketplaceBadgeProps = Omit<TextProps, 'variant' | 'color' | 'style'> & {
  variant?: MarketplaceBadgeVariantName;
  style?: TextStyleProp;
};

/** Styles callers may lay over every marketplace badge; `root` sits between the base and the variant. */
export const displayStyles = StyleSheet.create({ root: {} });

/**
 * The rounded corners belong to a text element, where iOS clips the background only with
 * `overflow: 'hidden'`.
 */
const useStyles = createThemedStyles(() => ({
  base: {
    borderRadius: radius['0-5x'],
    overflow: 'hidden',
    paddingVertical: spacing['0-5x'],
    paddingHorizontal: spacing['1x'],
  },
  primary: { backgroundColor: tokens.surfaceCriticalStrong, color: tokens.labelOnColor },
  secondary: { backgroundColor: tokens.surfaceSecondary, color: tokens.labelPrimary },
}));

/** A text-only pill: a single text element with no box around it. */
export function MarketplaceBadge({
  variant: given = 'primary',
  style,
  children,
  ...rest
}: MarketplaceBadgeProps): React.JSX.Element {
  const styles = useStyles();
  // Null and unlisted names reach this check, since the default parameter replaces only undefined;
  // `styles[variant]` therefore has an entry to find.
  const variant = MarketplaceBadgeVariant.includes(given) ? given : 'primary';
  return (
    <Text
      {...rest}
      variant="textMedium2xs"
      style={[styles.base, displayStyles.root, styles[variant], style]}>
      {children}
    </Text>
  );
}
