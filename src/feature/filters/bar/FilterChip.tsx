// A toggle chip of one option in the filter bar; the bar tracks the tap before it toggles.
import React from 'react';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import type { IconName } from '@/ui/orvale/components/icon/iconNames';

export type FilterChipProps = {
  value: string;
  label: string;
  selectedValues: readonly string[];
  onToggle: (value: string) => void;
  leadingIcon?: IconName;
  testId: string;
};

export function FilterChip({
  value,
  label,
  selectedValues,
  onToggle,
  leadingIcon,
  testId,
}: FilterChipProps) {
  return (
    <Chip
      variant="toggle"
      label={label}
      isSelected={selectedValues.includes(value)}
      showLeadingIcon={leadingIcon !== undefined}
      leadingIcon={leadingIcon}
      testID={testId}
      onPress={() => onToggle(value)}
    />
  );
}
