// The filter bar's leading chip that opens the filter modal; selected, with the count, while filters apply.
import React from 'react';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import type { IconName } from '@/ui/orvale/components/icon/iconNames';

export const FILTER_MODAL_ICON: IconName = 'sliders_compact';

export type FilterModalButtonProps = {
  label: string;
  showLabel?: boolean;
  leadingIcon?: IconName;
  count: number;
  expanded: boolean;
  onPress: () => void;
  testId?: string;
};

/**
 * The count is spread in only above zero. With 0 the chip is unselected and gets no `count` prop
 * at all, rather than one holding 0 or undefined; with 3 it is selected and gets 3. `expanded`
 * plays no part in the selected look, so an open modal without filters leaves the chip unselected.
 */
export function FilterModalButton({
  label,
  showLabel = true,
  leadingIcon = FILTER_MODAL_ICON,
  count,
  expanded,
  onPress,
  testId,
}: FilterModalButtonProps) {
  return (
    <Chip
      variant="button"
      label={label}
      showLabel={showLabel}
      showLeadingIcon
      leadingIcon={leadingIcon}
      isSelected={count > 0}
      {...(count > 0 ? { count } : {})}
      expanded={expanded}
      onPress={onPress}
      testID={testId}
    />
  );
}
