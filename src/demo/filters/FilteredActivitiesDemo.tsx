// The filters demo's results: how many fixture activities the applied filters keep, the applied
// filters and the search filter a page would send for them, and the kept activities as cards.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useStoreContext } from '@/core/stores/contextStore';
import { ActivityCard } from '@/feature/activity-card/components/ActivityCard';
import type { AppliedFiltersValue } from '@/feature/filters/applied/appliedFilters';
import { useAppliedActivityFilter } from '@/feature/search-request/useAppliedActivityFilter';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { FilterableActivity } from './demoData/filterableActivities';
import { JsonPanel } from './JsonPanel';
import { filterActivities } from './logic/matchActivityFilter';

/**
 * Cards start at 240 wide, wrap when another no longer fits, and grow to share what is left of the
 * row.
 */
const useStyles = createThemedStyles(() => ({
  column: { gap: spacing['2x'] },
  panels: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['2x'] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['2x'] },
  cell: { flexGrow: 1, flexBasis: 240, minWidth: 240 },
}));

export type FilteredActivitiesDemoProps = {
  /**
   * Used only for the JSON panel. The filtering goes through useAppliedActivityFilter, which is
   * given just the currency, so the caller must pass the same state that the hook reads or the
   * panel and the cards would disagree.
   */
  appliedFilters: AppliedFiltersValue;
  activities: readonly FilterableActivity[];
};

/**
 * The kind decides which field exists, so a refusal can't be mistaken for an empty list: no
 * matches reads "0 of 16", a refusal "? of 16".
 */
type Kept =
  | { kind: 'kept'; activities: readonly FilterableActivity[] }
  | { kind: 'refused'; message: string };

export function FilteredActivitiesDemo({
  appliedFilters,
  activities,
}: FilteredActivitiesDemoProps): React.JSX.Element {
  const styles = useStyles();
  const currency = useStoreContext(state => state.currency);
  // May be undefined, in which case the panel shows an empty object.
  const filter = useAppliedActivityFilter(currency);
  // a filter the demo's search cannot answer shows its refusal in place of the cards
  const kept = useMemo<Kept>(() => {
    // filterActivities throws on a field it does not support. Caught here, during render, the
    // error becomes a message and the rest of the page stays up.
    try {
      return { kind: 'kept', activities: filterActivities(activities, filter) };
    } catch (error) {
      return { kind: 'refused', message: error instanceof Error ? error.message : String(error) };
    }
  }, [activities, filter]);
  // The index given to each card is its position among the kept activities, not in the fixture
  // list: with 3 of 16 kept, the cards get 0, 1 and 2. A refusal has no cards, hence null.
  const cards = useMemo(
    () =>
      kept.kind === 'kept'
        ? kept.activities.map((activity, index) => (
            <View key={activity.raw.id} style={styles.cell} testID="filtered-activity">
              <ActivityCard
                raw={activity.raw}
                params={{ cardType: 'vertical', index, container: 'Search' }}
              />
            </View>
          ))
        : null,
    [kept, styles],
  );
  return (
    <View style={styles.column} testID="filtered-activities">
      <Text variant="heading3">
        {kept.kind === 'kept'
          ? `${kept.activities.length} of ${activities.length} activities match`
          : `? of ${activities.length} activities match`}
      </Text>
      <View style={styles.panels}>
        <JsonPanel title="Applied filters (page state)" value={appliedFilters} />
        <JsonPanel title="Search filter the page sends" value={filter ?? {}} />
      </View>
      {kept.kind === 'kept' ? (
        <View style={styles.grid}>{cards}</View>
      ) : (
        <Text variant="body" color="secondary" testID="filtered-activities-refused">
          {kept.message}
        </Text>
      )}
    </View>
  );
}
