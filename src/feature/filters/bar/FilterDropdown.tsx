// A dropdown chip of one category with a checkbox per option; each toggle applies at once and the
// sheet stays open.
import React from 'react';
import { View } from 'react-native';
import { Checkbox } from '@/ui/orvale/components/checkbox/Checkbox';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useDevice } from '@/core/stores/deviceState';
import type { FilterOption, TranslateFn } from '../definitions/filterTypes';
import { useFilterTracking } from '../tracking/FilterTrackingData';
import { useDropdownOpenedTracking } from '../tracking/useDropdownOpenedTracking';

/**
 * The parent owns both the selection and the open state: the component keeps neither, so a toggle
 * or an open request shows only once the parent passes new props. `position` is the chip's own
 * place and is tracked apart from an option's place in the list.
 */
export type FilterDropdownProps = {
  label: string;
  options: readonly FilterOption[];
  selectedValues: readonly string[];
  onToggle: (value: string) => void;
  closeButtonAriaLabel?: string;
  testId: string;
  filterType: string;
  position: number;
  align?: 'end';
  isOpen: boolean;
  onOpenChange: (isOpen: boolean) => void;
};

/** The trigger's label follows option order, not the order of selection. */
export function dropdownTriggerLabel(
  label: string,
  options: readonly FilterOption[],
  selectedValues: readonly string[],
  t: TranslateFn,
): string {
  // Filtering the options, not the selected values, gives option order and ignores a selected
  // value that has no option here. With options de, en, fr and the selection fr, de, the result is
  // de, fr: the label names de and counts 1 more.
  const selected = options.filter(option => selectedValues.includes(option.value));
  if (selected.length === 0) {
    return label;
  }
  if (selected.length === 1) {
    return selected[0].label;
  }
  return t('plp_filter_more', [selected[0].label, String(selected.length - 1)]);
}

export function FilterDropdown({
  label,
  options,
  selectedValues,
  onToggle,
  closeButtonAriaLabel,
  testId,
  filterType,
  position,
  align,
  isOpen,
  onOpenChange,
}: FilterDropdownProps) {
  const { t } = useGettext();
  const { isMobile } = useDevice();
  const tracker = useFilterTracking();
  const trackOpened = useDropdownOpenedTracking({
    filterType,
    position,
    filterName: label,
    isOpen,
  });

  // Both the sheet's own toggle and the chip's press come through here, so an opening is tracked
  // the same way from either. Only the step from closed to open is tracked; a repeated open
  // request is still passed on to the parent.
  const openChange = (next: boolean) => {
    if (next && !isOpen) {
      trackOpened();
    }
    onOpenChange(next);
  };

  // Matches by the same rule as the trigger label, so the chip looks selected exactly when its
  // label is built from options.
  const anySelected = options.some(option => selectedValues.includes(option.value));
  return (
    <Dropdown
      isMobile={isMobile}
      isOpen={isOpen}
      onToggle={openChange}
      align={align}
      size={{ dropdownSheet: 'small' }}
      closeButtonAriaLabel={closeButtonAriaLabel}>
      <Dropdown.Trigger passive>
        <Chip
          variant="dropdown"
          label={dropdownTriggerLabel(label, options, selectedValues, t)}
          isSelected={anySelected}
          expanded={isOpen}
          testID={`filter-dropdown-${testId}-trigger`}
          onPress={() => openChange(!isOpen)}
        />
      </Dropdown.Trigger>
      <Dropdown.Title>{label}</Dropdown.Title>
      <Dropdown.Content>
        <View role="group" aria-label={label}>
          {options.map((option, index) => {
            // The state before the press. The click is therefore reported as the opposite: an
            // option that was selected is tracked as "deselected".
            const isSelected = selectedValues.includes(option.value);
            return (
              <Checkbox
                key={option.value}
                label={option.label}
                selection={isSelected ? 'selected' : 'unselected'}
                testID={`filter-dropdown-${testId}-option-${option.value}`}
                onSelectionChange={() => {
                  // Tracked before the parent hears of the toggle. The option's position counts
                  // from 1, so the first option reports 1.
                  tracker.trackClick({
                    origin: 'navbar_dropdown',
                    filterType,
                    position: index + 1,
                    filterCategoryPosition: position,
                    filterName: option.label,
                    value: option.value,
                    interactionType: isSelected ? 'deselected' : 'selected',
                  });
                  onToggle(option.value);
                }}
              />
            );
          })}
        </View>
      </Dropdown.Content>
    </Dropdown>
  );
}
