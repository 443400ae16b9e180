// The cart's activity as a collapsible card; it tracks its own toggles and the taps on edit and on
// the supplier's terms.
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Card } from '@/ui/orvale/components/card/Card';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { OrderSummaryItem } from '../../logic/orderSummaryItem';
import { collapsedSubtitle } from '../logic/wording';
import { ExpandableContainer, expandMotion } from './ExpandableContainer';
import { OrderSummaryItemBlock } from './OrderSummaryItemBlock';
import {
  DEFAULT_CHECKOUT_CONTAINER,
  useTrackCheckoutTap,
  useTrackOrderSummaryToggle,
  type OrderSummaryState,
} from './orderSummaryTracking';
import { Lines, twoLineClamp } from './textParts';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const THUMBNAIL_SIZE = 40;
const CHEVRON_SIZE = 24;

/**
 * Takes duration and curve from the fold, so the thumbnail and the chevron move in step with the
 * body opening below them. A separate duration here would let them drift apart.
 */
const TIMING = {
  duration: expandMotion.durationMs,
  easing: Easing.bezier(...expandMotion.bezier),
  reduceMotion: ReduceMotion.System,
};
/**
 * With a duration of 0 the value lands on its target at once; used when reduced motion is on.
 */
const STILL = { duration: 0, reduceMotion: ReduceMotion.System };

const useStyles = createThemedStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing['1-5x'], width: '100%' },
  text: { flex: 1, minWidth: 0 },
  items: { paddingTop: spacing['2x'] },
}));

/**
 * The card owns its open state, so no prop opens or closes it.
 */
export type OrderSummaryCardProps = {
  item: OrderSummaryItem;
  /**
   * Goes only into the toggle event; the tap events do not carry it.
   */
  shoppingCartHash: string;
  onEdit: () => void;
  /**
   * Called with the supplier's terms URL, after the tap is tracked and never while the card is
   * disabled.
   */
  onSupplierTermsPress: (url: string) => void;
  /**
   * Blocks the toggle, the edit button and the supplier link, but does not fold a card that is
   * already open.
   */
  disabled?: boolean;
  priceRedacted?: boolean;
  /**
   * The container named in the toggle event and in both tap events.
   */
  analyticsContainer?: string;
};

/**
 * The row that stays visible in both states. Collapsed it shows the item's title, subtitle lines
 * and thumbnail; expanded it shows a general heading, because the body repeats the item's title
 * and picture.
 */
function Header({
  item,
  expanded,
  disabled,
  onToggle,
}: {
  item: OrderSummaryItem;
  expanded: boolean;
  disabled: boolean;
  onToggle: () => void;
}) {
  const styles = useStyles();
  const gettext = useGettext();
  const reduceMotion = useReduceMotion();
  // One value from 0 (collapsed) to 1 (expanded) drives both the fade and the turn, so they cannot
  // get out of step. It starts at the current state, so the first render has no visible motion.
  const progress = useSharedValue(expanded ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(expanded ? 1 : 0, reduceMotion ? STILL : TIMING);
  }, [expanded, reduceMotion, progress]);
  // The thumbnail fades out as the card opens but keeps its place in the row, so the text beside
  // it does not change width.
  const fade = useAnimatedStyle(() => ({ opacity: 1 - progress.value }), webOnlyDeps([progress]));
  // Halfway, at 0.5, the chevron stands at 90 degrees; fully open it points up at 180.
  const turn = useAnimatedStyle(
    () => ({ transform: [{ rotate: `${progress.value * 180}deg` }] }),
    webOnlyDeps([progress]),
  );
  // An empty list removes the subtitle element altogether, both when expanded and when the item
  // yields no lines.
  const lines = expanded ? [] : collapsedSubtitle(item, gettext);
  return (
    <Pressable
      role="button"
      aria-expanded={expanded}
      accessibilityState={{ expanded, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onToggle}
      style={styles.header}
      testID="order-summary-header">
      <View style={styles.text}>
        <Text variant="textMediumSm" color="default" numberOfLines={2} style={twoLineClamp}>
          {expanded ? gettext.t('app_checkout_order_summary_title') : item.title}
        </Text>
        {lines.length === 0 ? null : (
          <Text variant="textRegularXs" color="secondary" testID="order-summary-subtitle">
            <Lines lines={lines} />
          </Text>
        )}
      </View>
      {item.imageUrl === '' ? null : (
        <Animated.View style={fade} aria-hidden testID="order-summary-thumbnail">
          <Image
            src={item.imageUrl}
            alt=""
            width={THUMBNAIL_SIZE}
            height={THUMBNAIL_SIZE}
            fit="crop"
            cornerRadius="1x"
          />
        </Animated.View>
      )}
      <Animated.View style={turn} aria-hidden testID="order-summary-chevron">
        <Icon name="chevron_down" size={CHEVRON_SIZE} color="labelPrimary" />
      </Animated.View>
    </Pressable>
  );
}

export function OrderSummaryCard({
  item,
  shoppingCartHash,
  onEdit,
  onSupplierTermsPress,
  disabled = false,
  priceRedacted = false,
  analyticsContainer = DEFAULT_CHECKOUT_CONTAINER,
}: OrderSummaryCardProps) {
  const styles = useStyles();
  const [state, setState] = useState<OrderSummaryState>('collapsed');
  const trackToggle = useTrackOrderSummaryToggle(shoppingCartHash, analyticsContainer);
  const trackTap = useTrackCheckoutTap(analyticsContainer);
  const expanded = state === 'expanded';

  // The next state is worked out once and given to both the state and the tracker, so the event
  // names the state being entered.
  const toggle = () => {
    const next: OrderSummaryState = expanded ? 'collapsed' : 'expanded';
    setState(next);
    trackToggle(next);
  };
  // Tracked before `onEdit`, so the tap is recorded even if the callback leaves the screen.
  const edit = () => {
    trackTap({ target: 'edit_cart_item', id: 'edit_cart_item' });
    onEdit();
  };
  const openSupplierTerms = (url: string) => {
    // The link itself has no disabled flag and stays pressable, so this check is what keeps it
    // from tracking or opening anything.
    if (disabled) {
      return;
    }
    trackTap({ target: 'supplier_ToS', id: 'supplier_ToS' });
    onSupplierTermsPress(url);
  };

  return (
    <Card type="outlined" testID="order-summary-card">
      <Header item={item} expanded={expanded} disabled={disabled} onToggle={toggle} />
      <ExpandableContainer expanded={expanded}>
        <View style={styles.items} testID="order-summary-items">
          <OrderSummaryItemBlock
            item={item}
            disabled={disabled}
            priceRedacted={priceRedacted}
            onEdit={edit}
            onSupplierTermsPress={openSupplierTerms}
          />
        </View>
      </ExpandableContainer>
    </Card>
  );
}
