// The participants change of the preview's bookings: "PVSOON0001" runs in counts mode (its provider
// keeps no traveller details), "PVMONTH002" in travellers mode with names, dates of birth, weights,
// passports, dietary needs and one other question. The activity's categories carry an age hint and
// a maximum. The previews and modify-v2 are the booking-change routes of the same bookings.
import {
  installTravelerQuestions,
  PARTICIPANT_CATEGORIES,
  wireTravelerQuestions,
} from '../src/feature/booking/changes/fixtures/participantsFixtures';
import type { FakeBackend } from '../src/testing/fakeBackend';
import { PREVIEW_CHANGE_HASHES } from './bookingChangesFixtures';

export const PREVIEW_PARTICIPANTS_HASHES = {
  counts: PREVIEW_CHANGE_HASHES.free,
  travelers: PREVIEW_CHANGE_HASHES.paid,
} as const;

/** The questions and categories of the participants steps (again after a `reset()`). */
export function servePreviewParticipantsChanges(backend: FakeBackend): void {
  installTravelerQuestions(backend, {
    [PREVIEW_PARTICIPANTS_HASHES.travelers]: wireTravelerQuestions(),
  });
  backend.graphql('GetParticipantCategories', {
    body: { data: { bookingAssistantAvailabilities: PARTICIPANT_CATEGORIES } },
  });
}
