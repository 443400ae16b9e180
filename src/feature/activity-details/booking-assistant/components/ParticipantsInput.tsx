// The collapsed participants field that both participants pickers show.
import React from 'react';
import type { View } from 'react-native';
import { ConfiguratorInput, type ConfiguratorInputVariant } from './ConfiguratorInput';

export type ParticipantsInputProps = {
  variant?: ConfiguratorInputVariant;
  label: string;
  isOpen: boolean;
  /** Holds the row's element while it is mounted. */
  ref?: React.Ref<View>;
};

/**
 * The participants row. The picker keeps it inside its own `Dropdown.Trigger`: the dropdown finds its
 * trigger by element type among its direct children, so the trigger cannot move in here.
 */
export function ParticipantsInput({
  variant,
  label,
  isOpen,
  ref,
}: ParticipantsInputProps): React.JSX.Element {
  return (
    <ConfiguratorInput
      ref={ref}
      variant={variant}
      icon="people"
      label={label}
      isOpen={isOpen}
      testID="adp-booking-assistant-participants"
      rumActionName="ba.participants"
    />
  );
}
