// The price panel: the range slider over the price scale, with the currency symbol in both fields.
// It owns no price; the owner stores what it reports and sends the analytics.
import React from 'react';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { CurrencyOption, PriceRange } from '../definitions/filterTypes';
import type { PriceInputMethod } from '../tracking/filterTracking';
import { priceSliderScale, priceToSliderValue, type PriceValue } from './priceRules';
import { Slider } from './Slider';
import { hasOpenTopSuffix, priceFromReport } from './sliderFields';

/**
 * Prices come in and go out as text ends in a PriceValue, while the Slider below works in numbers;
 * this panel converts both ways and keeps no state of its own.
 */
export type PriceFilterProps = {
  currencies: readonly CurrencyOption[];
  value: PriceValue;
  range: PriceRange;
  onChange: (value: PriceValue) => void;
  /**
   * Optional, and passed straight through with the Slider's word for how the value was entered, so
   * the caller can tell typing from the track.
   */
  onCommit?: (value: PriceValue, method: PriceInputMethod) => void;
};

export function PriceFilter({ currencies, value, range, onChange, onCommit }: PriceFilterProps) {
  const { t } = useGettext();
  const scale = priceSliderScale(range);
  // An open end is drawn at its end of the scale: on a scale of 20 to 310 a price with neither end
  // set shows 20 and 310. Set prices outside the scale are not pulled in here.
  const shown = priceToSliderValue(value, scale);
  const symbol = currencies.find(currency => currency.value === value.currency)?.symbol ?? '';
  // Changes and commits share this conversion, so the caller gets the same form of price from
  // both.
  const toPrice = (reported: typeof shown) => priceFromReport(reported, value, scale, shown);
  return (
    <Slider
      lowerBound={scale.lowerBound}
      upperBound={scale.upperBound}
      step={scale.step}
      value={shown}
      onValueChange={next => onChange(toPrice(next))}
      onValueCommit={(next, method) => onCommit?.(toPrice(next), method)}
      invalidRangeMessage={t('psearch_filters_price_slider_invalid_range')}>
      <Slider.Minimum label={t('psearch filters price slider minimum')}>
        <TextInput.Pre text={symbol} />
      </Slider.Minimum>
      <Slider.Maximum label={t('psearch filters price slider maximum')}>
        <TextInput.Pre text={symbol} />
        {hasOpenTopSuffix(range, value) ? <TextInput.Post text="+" /> : null}
      </Slider.Maximum>
    </Slider>
  );
}
