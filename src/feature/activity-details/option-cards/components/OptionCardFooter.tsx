// The close of an option card: the price and the continue button, or the next available date and
// the unavailable button.
import React from 'react';
import { View } from 'react-native';
import type { OptionCardFooterData } from '../logic/optionCardTypes';

export type OptionCardFooterProps = OptionCardFooterData & {
  onContinue?: () => void;
  /** Called with the next available date (year-month-day). */
  onNextAvailableDate?: (date: string) => void;
  continueVariant?: 'filled' | 'outlined';
  fixedActionHeight?: boolean;
  wide?: boolean;
};

export function OptionCardFooter(_props: OptionCardFooterProps): React.JSX.Element {
  return <View />;
}
