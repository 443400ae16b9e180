// A virtualised list of a few hundred rows: only the rows near the window are drawn, the caption
// follows the rows in view, and the buttons move the list through its handle.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import type {
  OrvaleListHandle,
  OrvaleViewableItemsChange,
} from '@/ui/orvale/components/list/types';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * Keep this count even. The middle button uses half of it both for its label and for its scroll
 * target, and an odd count would give a fractional row: 301 would ask for index 149.5.
 */
export const LIST_SECTION_ROWS = 300;
/**
 * Used twice: as the fixed height of a row, and in the list's size estimate, where the separator's
 * height of 1 is added to make 65. Change the separator's height and that added 1 has to follow.
 */
const ROW_HEIGHT = 64;

type Activity = { id: string; number: number; title: string; city: string };

const CITIES = ['Lisbon', 'Kyoto', 'Cusco', 'Marrakesh', 'Reykjavik', 'Hanoi'];
const KINDS = ['Walking tour', 'Food tasting', 'Boat trip', 'Museum ticket', 'Day trip'];

/**
 * Numbers start at 1 while indexes start at 0. The five kinds and six cities cycle separately, so
 * a pairing comes back only after 30 rows: index 6 gives "Food tasting 7" in Lisbon.
 */
function activities(count: number): Activity[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `activity-${index + 1}`,
    number: index + 1,
    title: `${KINDS[index % KINDS.length]} ${index + 1}`,
    city: CITIES[index % CITIES.length],
  }));
}

const useStyles = createThemedStyles(() => ({
  fill: { flex: 1 },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing['1x'],
    padding: spacing['2x'],
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing['2x'],
    gap: spacing['0-5x'],
  },
  separator: {
    height: 1,
    marginHorizontal: spacing['2x'],
    backgroundColor: tokens.separatorPrimary,
  },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing['1x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
  },
}));

/**
 * Draws from its props alone. Keep it free of local state, because the list is asked to recycle
 * items and a reused row could carry that state over to another activity.
 */
function ActivityRow({ item }: { item: Activity }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="gallery-list-row">
      <Text variant="textMediumSm">{item.title}</Text>
      <View style={styles.badge}>
        <Text variant="textRegularXs" color="secondary">
          {item.city}
        </Text>
      </View>
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={useStyles().separator} />;
}

/**
 * These three live outside the component so that they stay the same objects while the caption's
 * state re-renders the section during scrolling.
 */
const renderActivity = ({ item }: { item: Activity }) => <ActivityRow item={item} />;
const activityKey = (item: Activity) => item.id;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export function ListsSection(): React.JSX.Element {
  const styles = useStyles();
  // Built once per mount. Each change of the rows in view renders the section again, and without
  // the memo the list would be handed 300 new records each time.
  const data = useMemo(() => activities(LIST_SECTION_ROWS), []);
  const list = useRef<OrvaleListHandle>(null);
  const [inView, setInView] = useState<readonly number[]>([]);
  // No dependencies are needed, since only the state setter is used. It keeps the row numbers in
  // the order they are reported, and the caption takes the first and last of them as the range.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: OrvaleViewableItemsChange<Activity>) =>
      setInView(viewableItems.map(token => token.item.number)),
    [],
  );
  // Before any report the list is empty and the caption is just "300 rows". With 4, 5 and 6 in
  // view it reads "300 rows, 4 to 6 in view".
  const caption =
    inView.length === 0
      ? `${LIST_SECTION_ROWS} rows`
      : `${LIST_SECTION_ROWS} rows, ${inView[0]} to ${inView[inView.length - 1]} in view`;
  // The handle takes indexes from zero, so "Row 150" scrolls to 300 / 2 - 1 = 149. A press before
  // the ref is set does nothing, thanks to the optional call.
  return (
    <View style={styles.fill}>
      <View style={styles.controls}>
        <Button
          size="small"
          variant="outlined"
          testID="gallery-list-start"
          onClick={() => list.current?.scrollToIndex({ index: 0 })}>
          Start
        </Button>
        <Button
          size="small"
          variant="outlined"
          testID="gallery-list-middle"
          onClick={() => list.current?.scrollToIndex({ index: LIST_SECTION_ROWS / 2 - 1 })}>
          {`Row ${LIST_SECTION_ROWS / 2}`}
        </Button>
        <Button
          size="small"
          variant="outlined"
          testID="gallery-list-end"
          onClick={() => list.current?.scrollToEnd()}>
          End
        </Button>
        <Text variant="textRegularXs" color="secondary" testID="gallery-list-caption">
          {caption}
        </Text>
      </View>
      <OrvaleList
        ref={list}
        testID="gallery-list"
        scrollRegion={{ label: 'Activities' }}
        style={styles.fill}
        data={data}
        keyExtractor={activityKey}
        renderItem={renderActivity}
        ItemSeparatorComponent={Separator}
        estimatedItemSize={ROW_HEIGHT + 1}
        recycleItems
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </View>
  );
}
