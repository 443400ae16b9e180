/*
 * Shows the current sort as a trigger and lists the options as radio rows in a dropdown. The
 * parent owns the selected key, while only the open state lives here. A pressed row closes the
 * dropdown first and then reports its key, provided it differs from the current one; the new label
 * appears once the parent passes the key back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { ReviewsSortKey } from '../filters/reviewsFilters';
import type { ReviewsSortOption } from './reviewsFiltersData';

/**
 * The three sizes belong together: a ring of 20 with a border of 2 leaves 16 inside, so the
 * centred dot of 10 has 3 free on each side. Change one and the others need checking.
 */
export const SORT_RADIO_SIZE = 20;
export const SORT_RADIO_RING = 2;
export const SORT_RADIO_DOT = 10;

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['0-5x'] },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacingPoints['1-5x'],
    paddingVertical: spacingPoints['1-5x'],
  },
});

const useRadioStyles = createThemedStyles(() => ({
  ring: {
    width: SORT_RADIO_SIZE,
    height: SORT_RADIO_SIZE,
    borderRadius: SORT_RADIO_SIZE / 2,
    borderWidth: SORT_RADIO_RING,
    borderColor: tokens.borderInteractive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: tokens.interactiveSecondary },
  dot: {
    width: SORT_RADIO_DOT,
    height: SORT_RADIO_DOT,
    borderRadius: SORT_RADIO_DOT / 2,
    backgroundColor: tokens.interactiveSecondary,
  },
}));

export type ReviewsSortOptionRowProps = {
  option: ReviewsSortOption;
  isSelected: boolean;
  /**
   * Called for the selected row as well; the dropdown decides whether the key counts as a change.
   */
  onSelect: (key: ReviewsSortKey) => void;
};

export function ReviewsSortOptionRow({
  option,
  isSelected,
  onSelect,
}: ReviewsSortOptionRowProps): React.JSX.Element {
  const radio = useRadioStyles();
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      testID={`adp-reviews-sort-option-${option.key}`}
      style={styles.row}
      onPress={() => onSelect(option.key)}>
      <View style={[radio.ring, isSelected && radio.ringSelected]}>
        {isSelected ? <View style={radio.dot} /> : null}
      </View>
      <Text variant="textRegularSm">{option.label}</Text>
    </Pressable>
  );
}

export type ReviewsSortDropdownProps = {
  options: readonly ReviewsSortOption[];
  selectedKey: ReviewsSortKey;
  sheetTitle: string;
  closeButtonAriaLabel: string;
  /**
   * Reports openings only, never closings.
   */
  onOpen?: () => void;
  onSortChange: (key: ReviewsSortKey) => void;
};

export function ReviewsSortDropdown({
  options,
  selectedKey,
  sheetTitle,
  closeButtonAriaLabel,
  onOpen,
  onSortChange,
}: ReviewsSortDropdownProps): React.JSX.Element {
  const [isOpen, setOpen] = useState(false);
  const toggle = (next: boolean) => {
    // Fires onOpen only on the step from closed to open, so a repeated true while already open is
    // not reported twice.
    if (next && !isOpen) {
      onOpen?.();
    }
    setOpen(next);
  };
  const select = (key: ReviewsSortKey) => {
    // Closes in both cases. With "recommended" selected, pressing it again ends here, and pressing
    // "date:asc" goes on to onSortChange.
    setOpen(false);
    if (key !== selectedKey) {
      onSortChange(key);
    }
  };
  // A key that is missing from the options gives an empty label rather than an error.
  const label = options.find(option => option.key === selectedKey)?.label ?? '';
  return (
    <View testID="adp-reviews-sort">
      <Dropdown
        isOpen={isOpen}
        onToggle={toggle}
        align="end"
        size={{ dropdownSheet: 'small', bottomSheet: 'content' }}
        closeButtonAriaLabel={closeButtonAriaLabel}>
        <Dropdown.Trigger>
          <View
            role="button"
            aria-expanded={isOpen}
            testID="adp-reviews-sort-trigger"
            style={styles.trigger}>
            <Text variant="textLinkMediumSm">{label}</Text>
            <Icon name="sort" size={20} color="labelPrimary" />
          </View>
        </Dropdown.Trigger>
        <Dropdown.Title>{sheetTitle}</Dropdown.Title>
        <Dropdown.Content>
          <View role="radiogroup" aria-label={sheetTitle}>
            {options.map(option => (
              <ReviewsSortOptionRow
                key={option.key}
                option={option}
                isSelected={option.key === selectedKey}
                onSelect={select}
              />
            ))}
          </View>
        </Dropdown.Content>
      </Dropdown>
    </View>
  );
}
