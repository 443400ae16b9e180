// The input stepper at its lower bound, in the middle, at its upper bound and disabled; the gallery
// holds the values.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { InputStepper } from '@/ui/orvale/components/input-stepper/InputStepper';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Group } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  rows: { gap: spacing['1x'] },
}));

/**
 * The steppers are controlled: each takes its value from counts and reports a new one through
 * onValueChange. The Adults stepper is wrapped in a view with a test id, so its value can be told
 * apart from the other three.
 */
export function SteppersSection(): React.JSX.Element {
  const styles = useStyles();
  // The start values pick the state each stepper shows: infants 0 equals its min, children 4
  // equals its max, adults 2 lies between 1 and 10. Students 1 lies inside 0 to 10, so what turns
  // it off is the disabled prop and not a bound.
  const [counts, setCounts] = useState({ infants: 0, adults: 2, children: 4, students: 1 });
  // Returns a handler bound to one key: set('adults')(3) changes adults from 2 to 3 and copies the
  // other three counts. The updater form starts from the latest state, so two changes in one batch
  // do not overwrite each other. The number is stored as given, with no range check here.
  const set = (key: keyof typeof counts) => (value: number) =>
    setCounts(current => ({ ...current, [key]: value }));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Group title="Participants">
        <View style={styles.rows}>
          <InputStepper
            label="Infants"
            hintText="Age 0–2"
            value={counts.infants}
            min={0}
            max={4}
            onValueChange={set('infants')}
          />
          <View testID="gallery-stepper">
            <InputStepper
              label="Adults"
              hintText="Age 18–99"
              value={counts.adults}
              min={1}
              max={10}
              onValueChange={set('adults')}
            />
          </View>
          <InputStepper
            label="Children"
            hintText="Age 3–17, up to 4"
            value={counts.children}
            min={0}
            max={4}
            onValueChange={set('children')}
          />
          <InputStepper
            label="Students"
            hintText="Sold out for this date"
            value={counts.students}
            min={0}
            max={10}
            disabled
            onValueChange={set('students')}
          />
        </View>
      </Group>
    </ScrollView>
  );
}
