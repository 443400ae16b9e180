// The price of the chosen start time: the price, the struck price and discount, the lines per
// category and the taxes line.
import React from 'react';
import { View } from 'react-native';
import type { OptionCardPriceSummaryData } from '../logic/optionCardTypes';

export type OptionCardPriceSummaryProps = { summary: OptionCardPriceSummaryData };

export function OptionCardPriceSummary(_props: OptionCardPriceSummaryProps): React.JSX.Element {
  return <View testID="option-card-price-summary" />;
}
