// The participants change views for fixture data: the traveller list read-only and with marks, its
// skeleton, the heading above it, the counters with an age hint and a maximum and their skeleton,
// a traveller form with and without missing fields, and the consent line.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import {
  mapTravelerAnswer,
  type TravelerQuestion,
} from '@/feature/booking/changes/api/modificationApi';
import {
  PARTICIPANT_CATEGORIES,
  wireTravelerQuestions,
} from '@/feature/booking/changes/fixtures/participantsFixtures';
import {
  bookedTravelers,
  EMPTY_DRAFT,
  stepperCategories,
  stepperMax,
  type BookedCategory,
  type CategoryCounts,
  type DraftField,
  type TravelerDraft,
} from '@/feature/booking/changes/logic/participants';
import { selectParticipantCategories } from '@/feature/booking/changes/participants/participantCategories';
import {
  ParticipantCounters,
  ParticipantCountersSkeleton,
  TravelersHeading,
} from '@/feature/booking/changes/participants/stepViews';
import { TravelerConsent } from '@/feature/booking/changes/participants/TravelerConsent';
import { TravelerForm } from '@/feature/booking/changes/participants/TravelerForm';
import {
  TravelerList,
  TravelerListSkeleton,
} from '@/feature/booking/changes/participants/TravelerList';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Group } from './galleryParts';

/**
 * The column stops at 420 wide, so lists and forms keep a phone-like width on large windows.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  column: { gap: spacing['2x'], maxWidth: 420 },
}));

/**
 * Three booked places over two categories. The second has no localizedCount, which covers the null
 * case beside the ready-made '2 Adults'.
 */
const BOOKED: BookedCategory[] = [
  { categoryId: 11, description: 'Adult', count: 2, localizedCount: '2 Adults' },
  { categoryId: 12, description: 'Family group', count: 1, localizedCount: null },
];
/**
 * Turns the wire fixture into the shape the views take: isRequiredOnCheckout becomes isRequired,
 * and each raw answer goes through mapTravelerAnswer. The cast names just the three fields read
 * here, so the compiler will not notice if the fixture changes its shape.
 */
const QUESTIONS: TravelerQuestion[] = (
  wireTravelerQuestions() as {
    identifier: string;
    isRequiredOnCheckout: boolean;
    answersForEachTraveler: unknown[];
  }[]
).map(question => ({
  identifier: question.identifier,
  isRequired: question.isRequiredOnCheckout,
  answers: question.answersForEachTraveler.map(mapTravelerAnswer),
}));
const TRAVELERS = bookedTravelers(BOOKED, QUESTIONS);
/**
 * Joins what is booked with the categories on offer, the latter selected from an
 * availability-shaped object built around the fixture.
 */
const CATEGORIES = stepperCategories(
  BOOKED,
  selectParticipantCategories({ bookingAssistantAvailabilities: PARTICIPANT_CATEGORIES }),
);
/**
 * Has to agree with the counts in BOOKED (11 has 2, 12 has 1). It is both the starting value of
 * the counters and the fixed baseline given to stepperMax.
 */
const BOOKED_COUNTS: CategoryCounts = { 11: 2, 12: 1 };
/**
 * The key is the category id and the ordinal joined by a dash, and it ends up in the field test
 * IDs, such as participants-13-1-lastName. The second form overrides key and ordinal together
 * (13-2 and 2) so that the two forms' fields stay apart.
 */
const JOINING = { key: '13-1', categoryId: 13, category: 'Child', ordinal: 1 };
/**
 * Goes to the second form, whose draft is empty, to bring out the messages for these three fields.
 * The first form gets NONE and shows no missing fields even though most of its draft is empty.
 */
const MISSING: ReadonlySet<DraftField> = new Set(['lastName', 'dateOfBirth', 'weight']);
const NONE: ReadonlySet<DraftField> = new Set();

export function ParticipantsViewsSection(): React.JSX.Element {
  const styles = useStyles();
  // Index 1 is marked from the start, so the list shows a marked and an unmarked traveller before
  // anything is pressed.
  const [removed, setRemoved] = useState<ReadonlySet<number>>(() => new Set([1]));
  // The maximum of each counter is worked out again from these counts on every render, so a change
  // in one category can move the limit of another.
  const [counts, setCounts] = useState<CategoryCounts>(BOOKED_COUNTS);
  // Only the first form edits this draft. setDraft is its onChange directly, so what the form
  // reports takes the place of the whole draft and is not merged here.
  const [draft, setDraft] = useState<TravelerDraft>({ ...EMPTY_DRAFT, firstName: 'Ada' });
  return (
    <ScrollView testID="gallery-participants-content" contentContainerStyle={styles.content}>
      <Group title="Travellers">
        <View style={styles.column} testID="gallery-participants-travelers">
          <TravelersHeading />
          <TravelerList travelers={TRAVELERS} />
          <TravelerList
            travelers={TRAVELERS}
            selection={{
              selected: removed,
              onToggle: index =>
                setRemoved(current => {
                  // React compares state by reference, so changing the current set in place would
                  // not redraw the list; the copy gives it a new one.
                  const next = new Set(current);
                  // delete returns false when the index was not in the set, which makes this a
                  // toggle: from {1}, pressing 1 gives an empty set, while pressing 0 gives {0,
                  // 1}.
                  if (!next.delete(index)) {
                    next.add(index);
                  }
                  return next;
                }),
            }}
          />
          <TravelerListSkeleton />
        </View>
      </Group>
      <Group title="Counters">
        <View style={styles.column} testID="gallery-participants-counters">
          <ParticipantCounters
            categories={CATEGORIES}
            counts={counts}
            maxOf={category => stepperMax(category, counts, BOOKED_COUNTS)}
            isMobile
            onChange={(categoryId, value) =>
              setCounts(current => ({ ...current, [categoryId]: value }))
            }
          />
          <ParticipantCountersSkeleton />
        </View>
      </Group>
      <Group title="Traveller form">
        <View style={styles.column} testID="gallery-participants-form">
          <TravelerForm
            traveler={JOINING}
            questions={QUESTIONS}
            draft={draft}
            missing={NONE}
            onChange={setDraft}
          />
          <TravelerForm
            traveler={{ ...JOINING, key: '13-2', ordinal: 2 }}
            questions={QUESTIONS}
            draft={EMPTY_DRAFT}
            missing={MISSING}
            onChange={() => undefined}
          />
          <TravelerConsent />
        </View>
      </Group>
    </ScrollView>
  );
}
