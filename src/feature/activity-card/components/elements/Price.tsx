/*
 * Draws the price block of a card: a right-aligned line with the "from" label, the original amount
 * and the amount, then the suffix and the flash deal text below it. The caller passes
 * ready-formatted texts together with the style set, so nothing is calculated or formatted here.
 * Which optional fields are present decides what appears: a flash deal label hides the original
 * amount, and either of the two turns the amount critical.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text, type TextVariant } from '@/ui/orvale/typography/Text';
import type { FlashDealLabel } from '../../experiments/flashDealTypes';
import type { TextConfig } from './textElementStyles';

/**
 * The parts of the first line do not shrink but the line may wrap, so in a narrow card a part
 * moves to the next line before it is squeezed. Aligning by baseline keeps texts of different
 * sizes level.
 */
const layout = StyleSheet.create({
  block: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', alignItems: 'flex-end' },
  firstLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
    columnGap: 4,
  },
  part: { flexShrink: 0 },
  end: { textAlign: 'right', alignSelf: 'flex-end' },
});

/**
 * Passed as a style beside the configured colour, so the amount keeps one text configuration
 * whether or not it is discounted.
 */
const useColours = createThemedStyles(() => ({
  critical: { color: tokens.labelCritical },
}));

/**
 * PriceProps takes its style keys from this object, so a key added here becomes a required prop of
 * Price. The casts keep each colour typed as a TextColor; without them it would widen to a plain
 * string.
 */
export const priceStyles = {
  blockStyle: layout.block,
  firstLineStyle: layout.firstLine,
  partStyle: layout.part,
  endStyle: layout.end,
  orvaleConfig: {
    fromLabel: { variant: 'textRegularXs', color: 'secondary' } as TextConfig,
    originalAmount: { variant: 'textRegularXs', color: 'secondary' } as TextConfig,
    amount: { variant: 'textMediumMd', color: 'default' } as TextConfig,
    suffix: { variant: 'textRegularXs', color: 'secondary' } as TextConfig,
    flashDealLabel: { variant: 'interfaceBold2xs', color: 'default' } as TextConfig,
  },
};

export type PriceValue = {
  formattedAmount: string;
  formattedOriginalAmount?: string;
  /**
   * The literal type means that a value without the "from" label does not type-check, though the
   * component still tests the flag when it draws.
   */
  isFromPrice: true;
  formattedPriceSuffix?: string;
  flashDealLabel?: FlashDealLabel;
};

/** The amount is drawn in the critical colour for a discount or a flash deal. */
export function amountUsesDiscountedColor(isFlashDeal: boolean, isDiscounted: boolean): boolean {
  // A flash deal without an original amount still gives true; the amount keeps its configured
  // colour only when both flags are false.
  return isFlashDeal || isDiscounted;
}

export type PriceProps = PriceValue & typeof priceStyles & { dataPart?: string };

function flashDealText(label: FlashDealLabel, gettext: ReturnType<typeof useGettext>): string {
  if (label.kind === 'endsHours') {
    return gettext.tp('plp_flash_deal_ends_hours', label.count, [label.count]);
  }
  if (label.kind === 'endsMinutes') {
    return gettext.tp('plp_flash_deal_ends_minutes', label.count, [label.count]);
  }
  // Reached by each kind other than the two above, so a new kind in FlashDealLabel would show this
  // text until it gets its own branch.
  return gettext.t('plp_flash_deal_ends_soon');
}

export function Price({
  formattedAmount,
  formattedOriginalAmount,
  isFromPrice,
  formattedPriceSuffix,
  flashDealLabel,
  blockStyle,
  firstLineStyle,
  partStyle,
  endStyle,
  orvaleConfig,
  dataPart,
}: PriceProps) {
  const gettext = useGettext();
  const colours = useColours();
  // Presence decides, not content: an empty original amount would still count as a discount. With
  // both an original amount and a flash deal label, the amount is critical, the original amount is
  // left out and the deal text stands below.
  const isFlashDeal = flashDealLabel !== undefined;
  const isDiscounted = formattedOriginalAmount !== undefined;
  const config = orvaleConfig;
  return (
    <View testID={dataPart} style={blockStyle}>
      <View style={firstLineStyle}>
        {isFromPrice ? (
          <Text
            variant={config.fromLabel.variant as TextVariant}
            color={config.fromLabel.color}
            numberOfLines={1}
            style={partStyle}>
            {gettext.t('padp_price_box_from')}
          </Text>
        ) : null}
        {isDiscounted && !isFlashDeal ? (
          <Text
            testID="price-original"
            tag="del"
            variant={config.originalAmount.variant as TextVariant}
            color={config.originalAmount.color}
            numberOfLines={1}
            style={partStyle}>
            {formattedOriginalAmount}
          </Text>
        ) : null}
        <Text
          testID="price-amount"
          variant={config.amount.variant as TextVariant}
          color={config.amount.color}
          numberOfLines={1}
          style={[
            partStyle,
            amountUsesDiscountedColor(isFlashDeal, isDiscounted) ? colours.critical : null,
          ]}>
          {formattedAmount}
        </Text>
      </View>
      {formattedPriceSuffix !== undefined ? (
        <Text
          testID="price-suffix"
          variant={config.suffix.variant as TextVariant}
          color={config.suffix.color}
          style={endStyle}>
          {formattedPriceSuffix}
        </Text>
      ) : null}
      {flashDealLabel !== undefined ? (
        <Text
          testID="price-flash-deal"
          variant={config.flashDealLabel.variant as TextVariant}
          style={[endStyle, colours.critical]}>
          {flashDealText(flashDealLabel, gettext)}
        </Text>
      ) : null}
    </View>
  );
}
