// The select: a pickup time with many options in the phone's bottom sheet, a compact child-age select
// in error, a disabled one, and the pickup list anchored under its field and capped at six rows. The
// gallery holds every choice.
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { Select } from '@/ui/orvale/components/select/Select';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: { padding: spacing['2x'], gap: spacing['3x'] },
}));

// every half hour from 08:00 to 16:30
const PICKUP_TIMES = Array.from({ length: 18 }, (_, index) => {
  // Minutes since midnight. Index 3 gives 480 + 90 = 570, which becomes 09:30, and the last index,
  // 17, gives 480 + 510 = 990, which becomes 16:30.
  const minutes = 8 * 60 + index * 30;
  // The two-way choice of minutes holds because the step is 30: a time is either on the hour or
  // half past. With another step the minutes would have to be formatted like the hours.
  const text = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 === 0 ? '00' : '30'}`;
  return { value: text, label: text };
});

/**
 * Ages 0 to 17, with the array index as the age. The value is the bare number as text, such as
 * '4', while the label carries the unit, and 1 alone takes the singular.
 */
const AGES = Array.from({ length: 18 }, (_, age) => ({
  value: String(age),
  label: age === 1 ? '1 year' : `${age} years`,
}));

/**
 * Each working select has its own state, so choosing a time in the sheet leaves the anchored list
 * alone although both share PICKUP_TIMES. The disabled one has a fixed value and a handler that
 * does nothing.
 */
export function SelectSection(): React.JSX.Element {
  const styles = useStyles();
  // Starts on a value that is in PICKUP_TIMES, so the field opens with a time shown instead of its
  // placeholder.
  const [pickup, setPickup] = useState<string | null>('09:30');
  // null stands for no choice yet, which leaves the placeholder in the field.
  const [anchored, setAnchored] = useState<string | null>(null);
  // Drives the error state as well as the value: null or an empty string keeps the select in
  // error. Age 0 is stored as the string '0', which is neither, so it counts as a choice and
  // clears the error.
  const [childAge, setChildAge] = useState<string | null>(null);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Group title="In a bottom sheet">
        <Select
          testID="gallery-select-field"
          label="Pickup time"
          placeholder="Choose a time"
          items={PICKUP_TIMES}
          value={pickup}
          onValueChange={setPickup}>
          <Select.Hint>Be at the meeting point 15 minutes before</Select.Hint>
        </Select>
        <Text variant="textRegularXs" color="secondary" testID="gallery-select-chosen">
          {pickup === null || pickup === '' ? 'No time chosen' : `Pickup at ${pickup}`}
        </Text>
      </Group>
      <Group title="Compact, in error">
        <Select
          testID="gallery-select-compact"
          label="Child 1 age"
          placeholder="Age"
          size="compact"
          state={childAge === null || childAge === '' ? 'error' : 'default'}
          items={AGES}
          value={childAge}
          onValueChange={setChildAge}
          maxItems={6}
          isMobile>
          <Select.Error>Enter the age of each child</Select.Error>
        </Select>
      </Group>
      <Group title="Disabled">
        <Select
          label="Pickup time"
          items={PICKUP_TIMES}
          value="10:00"
          onValueChange={() => {}}
          state="disabled"
        />
      </Group>
      {/* last: an anchored list draws over what follows it only within its own parents */}
      <Group title="Under the field, six rows at most">
        <Select
          testID="gallery-select-anchored"
          label="Pickup time"
          placeholder="Choose a time"
          items={PICKUP_TIMES}
          value={anchored}
          onValueChange={setAnchored}
          isMobile={false}
          maxItems={6}
        />
      </Group>
    </ScrollView>
  );
}
