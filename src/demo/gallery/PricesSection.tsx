// Prices in several currencies and locales, the two options, and the plain fallback for a code the
// formatter rejects.
import React from 'react';
import { ScrollView, View } from 'react-native';
import {
  formatPrice,
  type PriceAmount,
  type PriceFormatOptions,
} from '@/ui/orvale/components/price/formatPrice';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

/**
 * Without a locale the section's current one is used; without options formatPrice gets undefined.
 * The label doubles as the React key, so it must be unique.
 */
type Sample = { label: string; price: PriceAmount; locale?: string; options?: PriceFormatOptions };

/**
 * Amounts are in whole currency units, not cents: 1234.5 stands for 1234 euros and 50 cents. The
 * first four entries fix their locale, so they look the same whatever language the gallery runs
 * in; the rest follow it. 'EU' has two letters, while Intl accepts only three-letter currency
 * codes, so this entry takes the fallback and shows 12.5 and EU.
 */
const SAMPLES: readonly Sample[] = [
  { label: 'Euros in German', price: { amount: 1234.5, currencyIsoCode: 'EUR' }, locale: 'de-DE' },
  { label: 'Dollars in English', price: { amount: 49.5, currencyIsoCode: 'USD' }, locale: 'en-US' },
  { label: 'Yen in Japanese', price: { amount: 12000, currencyIsoCode: 'JPY' }, locale: 'ja-JP' },
  { label: 'Pounds in Arabic', price: { amount: 75, currencyIsoCode: 'EGP' }, locale: 'ar-EG' },
  { label: 'A negative amount', price: { amount: -3, currencyIsoCode: 'EUR' } },
  {
    label: 'Decimals optional',
    price: { amount: 12, currencyIsoCode: 'EUR' },
    options: { decimalsOptional: true },
  },
  {
    label: 'ISO code forced',
    price: { amount: 12, currencyIsoCode: 'CHF' },
    options: { forceIsoCode: true, decimalsOptional: true },
  },
  { label: 'Fallback for a rejected code', price: { amount: 12.5, currencyIsoCode: 'EU' } },
];

/**
 * Label and price are pushed to opposite ends of a row, with a gap that keeps them apart when
 * space is short.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing['2x'] },
}));

/**
 * Maps SAMPLES to rows and formats while rendering, so a changed locale reaches the entries
 * without their own on the next render. All rows share one test ID, which the test counts.
 */
export function PricesSection(): React.JSX.Element {
  const styles = useStyles();
  const { locale } = useGettext();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Group title="Prices">
        {SAMPLES.map(sample => (
          <View key={sample.label} style={styles.row} testID="gallery-price">
            <Text variant="textRegularSm" color="secondary">
              {sample.label}
            </Text>
            <Text variant="textRegularSm">
              {formatPrice(sample.price, sample.locale ?? locale, sample.options)}
            </Text>
          </View>
        ))}
      </Group>
    </ScrollView>
  );
}
