import React from 'react';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import { useStyleTheme } from '@/ui/orvale/theme/themedStyles';
import { rebrandGradient } from './rebrandTables';

/** Fills its container with the primary pill's diagonal gradient in the current theme's colours. */
export function RebrandButtonGradient(): React.JSX.Element {
  const values = useStyleTheme().tokens;
  const stops = rebrandGradient.stops.map(stop => ({
    offset: stop.offset,
    color: values[stop.token],
  }));
  return <SvgLinearGradient points={rebrandGradient} stops={stops} idPrefix="rebrand-gradient" />;
}
