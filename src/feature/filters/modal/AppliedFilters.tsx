// The modal's row of chosen values; a press on one removes it from the draft.
import React from 'react';
import { View } from 'react-native';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { spacing } from '@/ui/orvale/tokens/spacing';
import type { AppliedFilterItem } from '../applied/appliedFilterItems';

/**
 * Each item's `key` serves as React key and as part of the test id, so keys have to be unique
 * within the list.
 */
export type AppliedFiltersProps = {
  appliedFilters: readonly AppliedFilterItem[];
  onRemove: (item: AppliedFilterItem) => void;
};

const useStyles = createThemedStyles(() => ({
  section: { gap: spacing['1x'], paddingBottom: spacing['2x'] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['1x'] },
}));

/**
 * Keeps no state: a press hands the whole item to `onRemove`, and the chip disappears once the
 * owner passes a list without it. Every chip is drawn as selected, since only chosen values are
 * listed.
 */
export function AppliedFilters({ appliedFilters, onRemove }: AppliedFiltersProps) {
  const styles = useStyles();
  const { t } = useGettext();
  // With nothing chosen the heading goes too. The return comes after the hooks because React needs
  // the same hooks called on every render.
  if (appliedFilters.length === 0) {
    return null;
  }
  return (
    <View testID="filter-modal-applied-filters" style={styles.section}>
      <Text variant="headingSm" tag="h3">
        {t('psearch applied filters')}
      </Text>
      <View style={styles.chips}>
        {appliedFilters.map(item => (
          <Chip
            key={item.key}
            variant="toggle"
            label={item.label}
            isSelected
            testID={`filter-modal-applied-${item.key}`}
            onPress={() => onRemove(item)}
          />
        ))}
      </View>
    </View>
  );
}
