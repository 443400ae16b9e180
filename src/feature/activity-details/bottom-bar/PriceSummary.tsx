// The bottom bar's price block: "from", the struck base price when there is one, the starting price
// and its category.
import React, { useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { nativeTextStyle } from '@/ui/orvale/typography/textStyles';
import type { BookingAssistantPrice } from '../booking-assistant/bookingAssistantModel';

/**
 * The compact layout tightens the line heights and, without a base price, hands over to a
 * component of its own.
 */
export type PriceSummaryLayout = 'default' | 'compact';

/** The colour of a reduced price. */
export const discountedPrice = { color: tokens.labelDiscounted } as const;

/**
 * Wrapped in a themed style sheet because the colour is a token; the other styles hold no colours
 * and stay in a plain sheet.
 */
const useStyles = createThemedStyles(() => ({ discounted: discountedPrice }));

/**
 * Line height as a multiple of the font size.
 */
const COMPACT_LINE_HEIGHT = 1.1;

/**
 * Works out a tight line height from the variant's own font size, so a change of typography
 * carries over to the compact layout.
 */
function compactLine(variant: 'headingXs' | 'textRegularSm' | 'textMediumSm') {
  // A text style need not state a font size; 14 keeps the product below a number in that case.
  const fontSize = nativeTextStyle(variant).fontSize ?? 14;
  // Rounded to two decimals to drop floating-point residue: 14 * 1.1 is 15.400000000000002, which
  // becomes 1540 after scaling and rounding, then 15.4.
  return { lineHeight: Math.round(fontSize * COMPACT_LINE_HEIGHT * 100) / 100 };
}

const layout = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 4 },
  // an inserted text is underlined by default
  inserted: { textDecorationLine: 'none' },
  fullLine: { width: '100%' },
  compactPrefix: compactLine('textRegularSm'),
  compactBase: compactLine('textMediumSm'),
  compactPrice: compactLine('headingXs'),
});

/**
 * The refs belong to the row, the price and the suffix. The caller must attach each of them,
 * whether or not this platform reads them.
 */
export type CompactPriceFit = {
  fits: boolean;
  containerRef: RefObject<View | null>;
  priceRef: RefObject<View | null>;
  suffixRef: RefObject<View | null>;
};

/** Whether the compact price fits its line; it always does on this platform, nothing is measured. */
export function useCompactPriceFit(): CompactPriceFit {
  const containerRef = useRef<View | null>(null);
  const priceRef = useRef<View | null>(null);
  const suffixRef = useRef<View | null>(null);
  return { fits: true, containerRef, priceRef, suffixRef };
}

/**
 * The fit decides which text takes a full line. When it fits, the prefix fills the first line and
 * the price and suffix follow together on the next; otherwise the prefix stays beside the price
 * and the suffix wraps to a line of its own.
 */
export function CompactPriceSummary({
  price,
}: {
  price: BookingAssistantPrice;
}): React.JSX.Element {
  const { fits, containerRef, priceRef, suffixRef } = useCompactPriceFit();
  return (
    <View ref={containerRef} style={layout.row} testID="adp-booking-assistant-price">
      <Text
        variant="textRegularSm"
        style={[layout.compactPrefix, fits ? layout.fullLine : undefined]}>
        {price.prefix}
      </Text>
      <View ref={priceRef}>
        <Text tag="ins" variant="headingXs" style={[layout.inserted, layout.compactPrice]}>
          {price.price}
        </Text>
      </View>
      <View ref={suffixRef} style={fits ? undefined : layout.fullLine}>
        <Text variant="textRegularSm" style={layout.compactPrefix}>
          {price.suffix}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws two rows: the prefix with the struck base price, then the starting price with its suffix.
 * The prop is renamed to priceLayout because layout already names the style sheet in this module.
 */
export function PriceSummary({
  price,
  layout: priceLayout = 'default',
}: {
  price: BookingAssistantPrice;
  layout?: PriceSummaryLayout;
}): React.JSX.Element {
  const styles = useStyles();
  const isCompact = priceLayout === 'compact';
  // Only a compact block without a base price goes to the other component. With one, the two rows
  // below remain and compact merely tightens their lines. The test ID on the outer view is the
  // same either way.
  if (isCompact && price.basePrice === undefined) {
    return <CompactPriceSummary price={price} />;
  }
  // One flag decides both the struck price and the discount colour, so a starting price is never
  // coloured as reduced without the price it is compared with.
  const hasBase = price.basePrice !== undefined;
  return (
    <View style={layout.column} testID="adp-booking-assistant-price">
      <View style={layout.row}>
        <Text variant="textRegularSm" style={isCompact ? layout.compactPrefix : undefined}>
          {price.prefix}
        </Text>
        {hasBase ? (
          <Text
            tag="del"
            variant="textMediumSm"
            accessibilityLabel={price.basePriceLabel}
            testID="adp-booking-assistant-base-price"
            style={isCompact ? layout.compactBase : undefined}>
            {price.basePrice}
          </Text>
        ) : null}
      </View>
      <View style={layout.row}>
        <Text
          tag="ins"
          variant="headingXs"
          testID="adp-booking-assistant-starting-price"
          style={[
            layout.inserted,
            hasBase ? styles.discounted : undefined,
            isCompact ? layout.compactPrice : undefined,
          ]}>
          {price.price}
        </Text>
        <Text variant="textRegularSm" style={isCompact ? layout.compactPrefix : undefined}>
          {price.suffix}
        </Text>
      </View>
    </View>
  );
}
