// The price bar at the foot of the activity page: the starting price and the button that takes the
// traveller to the booking assistant; with a message, a badge under the price and a note above.
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MarketplaceBadge } from '@/ui/orvale/components/badge/MarketplaceBadge';
import { BaseButton } from '@/ui/orvale/components/base-button/BaseButton';
import { Button } from '@/ui/orvale/components/button/Button';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { useVisibilityRef } from '../analytics/useVisibilityRef';
import type { BookingAssistantBottomBarData, BottomBarMessageKind } from './bottomBarData';
import { InlineMessage, useBottomBarInlineMessage } from './InlineMessage';
import { PriceSummary } from './PriceSummary';

export type BookingAssistantBottomBarProps = {
  data: BookingAssistantBottomBarData;
  onCheckAvailability: () => void;
  onBadgeShown?: (kind: BottomBarMessageKind) => void;
  onBadgePressed?: (kind: BottomBarMessageKind) => void;
};

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    columnGap: 12,
  },
  withMessage: { minHeight: 85 },
  priceArea: { flex: 1, rowGap: 4, alignItems: 'flex-start' },
  action: { minWidth: '40%' },
  actionWithMessage: { minWidth: 160 },
});

/**
 * In the message layout both styles apply in the order bar, barWithMessage, so the later boxShadow
 * replaces the plain one while the background and the top border carry over.
 */
const useStyles = createThemedStyles(() => ({
  bar: {
    backgroundColor: tokens.backgroundPrimary,
    borderTopWidth: 1,
    borderTopColor: tokens.borderPrimary,
    boxShadow: `0 -1px 4px ${tokens.shadowDepthSm}`,
  },
  barWithMessage: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: `0 -4px 16px ${tokens.shadowDepthSm}`,
  },
}));

/**
 * Picks the button by palette: highRisk takes the design-system Button with its own look, the
 * others a BaseButton with colours and padding set here. Both carry the same testID and onPress,
 * so callers and tests need not know the palette.
 */
function CheckAvailabilityButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { palette } = useTheme();
  if (palette === 'highRisk') {
    return (
      <Button testID="adp-bottom-bar-check-availability" onClick={onPress}>
        {label}
      </Button>
    );
  }
  return (
    <BaseButton
      testID="adp-bottom-bar-check-availability"
      onClick={onPress}
      background={{
        color: {
          default: 'interactivePrimary',
          hover: 'interactivePrimaryHovered',
          pressed: 'interactivePrimaryHovered',
        },
      }}
      outline={{ width: 0 }}
      font={{
        variant: 'textMediumSm',
        color:
          palette === 'lowRisk'
            ? { default: 'rebrandContentOnBrand' }
            : { default: 'onInteractivePrimary' },
      }}
      padding={{ left: spacing['4x'], right: spacing['4x'], top: 14, bottom: 14 }}>
      {label}
    </BaseButton>
  );
}

/**
 * Runs its hooks first, then picks one of three results: nothing without a price, the plain row
 * without a message, or the row with a badge and an optional note.
 */
export function BookingAssistantBottomBar({
  data,
  onCheckAvailability,
  onBadgeShown,
  onBadgePressed,
}: BookingAssistantBottomBarProps): React.JSX.Element | null {
  const styles = useStyles();
  const { palette } = useTheme();
  const message = data.message;
  const inlineMessage = useBottomBarInlineMessage(message);
  // The callback below depends on this string rather than on the message object, so a new message
  // object of the same kind leaves onAppear unchanged.
  const kind = message?.kind;
  const onAppear = useCallback(() => {
    if (kind !== undefined) {
      onBadgeShown?.(kind);
    }
  }, [kind, onBadgeShown]);
  // Called on every render, as React requires of hooks, though the ref is attached only in the
  // message layout; the kind check in onAppear covers renders without a message.
  const badgeRef = useVisibilityRef({ id: 'adp-bottom-bar-badge', onAppear });

  // This return has to stay below the hooks: above them, a price going from '' to '€45' would make
  // the next render call more hooks than the last, and React would throw.
  if (!data.price.price) {
    return null;
  }
  // One element serves both layouts; its wrapper sets the width, at least 40% of the row in the
  // plain bar and at least 160 points next to a badge.
  const button = (
    <CheckAvailabilityButton label={data.checkAvailabilityLabel} onPress={onCheckAvailability} />
  );
  if (message === undefined) {
    return (
      <View style={[styles.bar, layout.row]} testID="adp-bottom-bar">
        <View style={layout.priceArea}>
          <PriceSummary price={data.price} layout="default" />
        </View>
        <View style={layout.action}>{button}</View>
      </View>
    );
  }
  // The note mounts whenever inline text is defined, an empty string included, and
  // inlineMessage.isVisible only tells it whether to show. As the first child it lies above the
  // bar.
  return (
    <View>
      {message.inline !== undefined ? (
        <InlineMessage
          message={message}
          text={message.inline}
          visible={inlineMessage.isVisible}
          palette={palette}
        />
      ) : null}
      <View
        style={[styles.bar, styles.barWithMessage, layout.row, layout.withMessage]}
        testID="adp-bottom-bar">
        <View style={layout.priceArea}>
          <PriceSummary price={data.price} layout="compact" />
          <Pressable
            ref={badgeRef}
            testID="adp-bottom-bar-badge"
            accessibilityRole="button"
            onPress={() => {
              onBadgePressed?.(message.kind);
              // Runs on each press, even when onBadgePressed is absent or the message has no
              // inline text and so no note is mounted.
              inlineMessage.showAgain();
            }}>
            <MarketplaceBadge
              variant={message.kind === 'freeCancellation' ? 'secondary' : 'primary'}>
              {message.badge}
            </MarketplaceBadge>
          </Pressable>
        </View>
        <View style={layout.actionWithMessage}>{button}</View>
      </View>
    </View>
  );
}
