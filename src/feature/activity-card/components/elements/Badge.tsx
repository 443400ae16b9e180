/*
 * Maps a badge's fill and its place, card body or picture, to a look and draws it. getBadgeStyles
 * is a plain function and returns the colour override as a name; Badge turns that name into theme
 * colours while rendering, because those are reachable only through a hook. The fill is used in
 * both steps, first for the styles and then for the markup, so both must be given the same one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MarketplaceBadge } from '@/ui/orvale/components/badge/MarketplaceBadge';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';

export type BadgeFill = 'zvoOriginal' | 'critical' | 'default';
export type BadgeContext = 'on-body' | 'on-media';

export const ORIGINALS_BADGE_TYPE = 'zvoOriginal';
export const CRITICAL_BADGE_TYPES: ReadonlySet<string> = new Set(['likelyToSellOut', 'xSpotsLeft']);

/**
 * null leaves the colours of the badge variant as they are.
 */
type Override = 'inverted' | 'originalsOnMedia' | 'originalsOnBody' | null;

export type BadgeStyles = {
  badgeVariant: 'primary' | 'secondary';
  override: Override;
  wrapperStyle: object | null;
};

/**
 * alignSelf keeps the badge as wide as its content instead of stretching it across a column. Only
 * onBody has a margin, since on the picture the corner slot brings its own padding.
 */
const layout = StyleSheet.create({
  onBody: { marginBottom: spacingPoints['0-5x'], alignSelf: 'flex-start' },
  onMedia: { alignSelf: 'flex-start' },
  originals: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacingPoints['0-5x'],
  },
});

/**
 * The originals looks remove background and padding, which leaves bare text next to the logo. They
 * differ only in the text colour.
 */
const useOverrides = createThemedStyles(() => ({
  inverted: { backgroundColor: tokens.labelPrimary, color: tokens.labelOnColor },
  originalsOnMedia: {
    backgroundColor: 'transparent',
    paddingVertical: 0,
    paddingHorizontal: 0,
    color: tokens.labelQuaternary,
  },
  originalsOnBody: {
    backgroundColor: 'transparent',
    paddingVertical: 0,
    paddingHorizontal: 0,
    color: tokens.labelSecondary,
  },
  logo: { borderColor: tokens.decorativeTavrinRed },
}));

/** The badge's look for its fill, on the card body or on the picture. */
export function getBadgeStyles(
  _cardType: string | undefined,
  _variant: string | undefined,
  fill: BadgeFill,
  context: BadgeContext = 'on-body',
): BadgeStyles {
  // The context always decides the wrapper, but changes the override only for 'zvoOriginal'. That
  // fill with 'on-media' gives secondary, 'originalsOnMedia' and no margin, while 'default' gives
  // 'inverted' in both places.
  const wrapperStyle = context === 'on-media' ? layout.onMedia : layout.onBody;
  if (fill === 'critical') {
    return { badgeVariant: 'primary', override: null, wrapperStyle };
  }
  if (fill === 'zvoOriginal') {
    return {
      badgeVariant: 'secondary',
      override: context === 'on-media' ? 'originalsOnMedia' : 'originalsOnBody',
      wrapperStyle,
    };
  }
  return { badgeVariant: 'secondary', override: 'inverted', wrapperStyle };
}

export type BadgeProps = BadgeStyles & { text: string; fill: BadgeFill; dataPart?: string };

/** The card's one merchandising label. */
export function Badge({ text, fill, badgeVariant, override, wrapperStyle, dataPart }: BadgeProps) {
  const overrides = useOverrides();
  const overrideStyle = override === null ? undefined : overrides[override];
  // Logo and label are siblings in one row, so the wrapper's margin applies once to the pair.
  if (fill === 'zvoOriginal') {
    return (
      <View testID={dataPart} style={[wrapperStyle, layout.originals]}>
        <View style={overrides.logo}>
          <Icon name="logo_zvo_symbol_circle_orange" size={16} color="labelZvo" />
        </View>
        <MarketplaceBadge variant={badgeVariant} style={overrideStyle}>
          {text}
        </MarketplaceBadge>
      </View>
    );
  }
  return (
    <View testID={dataPart} style={wrapperStyle}>
      <MarketplaceBadge variant={badgeVariant} style={overrideStyle}>
        {text}
      </MarketplaceBadge>
    </View>
  );
}
