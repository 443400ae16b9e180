/*
 * Checks the data behind the two modes of changing participants: one booking whose provider asks
 * for traveller details and one that needs counts alone. Requests go over HTTP to the REST summary
 * and to GraphQL, both answered by the same fake backend. Its routes are installed again after
 * each reset.
 */
import { startFakeBackend, type FakeBackend } from '../src/testing/fakeBackend';
import {
  PREVIEW_PARTICIPANTS_HASHES,
  servePreviewParticipantsChanges,
} from './bookingParticipantsFixtures';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  servePreviewParticipantsChanges(backend);
});

const questionsOf = async (hash: string) => {
  const answer = (await (
    await fetch(backend.urlOf('travelers-api', `/pages/booking-summary/${hash}`))
  ).json()) as {
    bookingSummaryPage: { supplierRequestedInformation: { travelerLevel: unknown[] } };
  };
  return answer.bookingSummaryPage.supplierRequestedInformation.travelerLevel;
};

// The counts booking is given no questions when the fixture is installed, yet its summary must
// still answer with an empty list.
test('one booking asks traveller questions, the other none', async () => {
  const asked = (await questionsOf(PREVIEW_PARTICIPANTS_HASHES.travelers)) as {
    identifier: string;
    answersForEachTraveler: unknown[];
  }[];
  // The identifiers are compared in order, and the last one is the question outside the familiar
  // kinds.
  expect(asked.map(question => question.identifier)).toEqual([
    'traveler_names',
    'traveler_dates_of_birth',
    'traveler_weights',
    'traveler_passport_numbers',
    'traveler_dietary_restrictions',
    'traveler_shoe__SIZE',
  ]);
  // Three answer slots per question, one for each traveller.
  expect(asked.every(question => question.answersForEachTraveler.length === 3)).toBe(true);
  await expect(questionsOf(PREVIEW_PARTICIPANTS_HASHES.counts)).resolves.toEqual([]);
});

// The fake picks its answer by operation name, so the query text can be a placeholder. The age
// hint and the maximum may sit on different categories, in any order.
test('the categories answer carries an age hint and a maximum', async () => {
  const answer = await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      operationName: 'GetParticipantCategories',
      query: 'query GetParticipantCategories { x }',
    }),
  });
  const { data } = (await answer.json()) as {
    data: { bookingAssistantAvailabilities: { pricingCategories: { categories: unknown[] } } };
  };
  expect(data.bookingAssistantAvailabilities.pricingCategories.categories).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ participantsCategoryIdentifier: 'Age 18-99' }),
      expect.objectContaining({ maxParticipants: 4 }),
    ]),
  );
});
