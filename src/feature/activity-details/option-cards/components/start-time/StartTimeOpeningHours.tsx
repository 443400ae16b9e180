// The opening hours of a card as one line; they offer no choice.
import React, { useMemo } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { Text } from '@/ui/orvale/typography/Text';
import type { OpeningHoursPeriod } from '../../logic/optionCardTypes';
import { formatOpeningHours } from './openingHours';

export type StartTimeOpeningHoursProps = { periods: readonly OpeningHoursPeriod[] };

export function StartTimeOpeningHours({ periods }: StartTimeOpeningHoursProps): React.JSX.Element {
  const { t, locale } = useGettext();
  const text = useMemo(() => formatOpeningHours(periods, locale, t), [periods, locale, t]);
  return <Text variant="textRegularSm">{text}</Text>;
}
