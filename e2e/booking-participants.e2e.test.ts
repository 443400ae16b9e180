// The participants host screens in the preview at phone size: the choose step in counts mode in
// every look, then in the default look the choose step with travellers, remove with two marked,
// add, details with a missing field's message, the new time, the review with the terms, the check
// with the provider and the updated page. A step's next route is read from the host log and the
// next screen is mounted with that change, as the host would.
// Screenshots go to build/screenshots/booking-participants-*.png.
import { PREVIEW_PARTICIPANTS_HASHES } from '../preview/bookingParticipantsFixtures';
import {
  LOOKS,
  lookQuery,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  settled,
  useGalleryPage,
  type Look,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const inFrame = (testId: string) => frame().locator(`[data-testid="${testId}"]:visible`).first();
const routeCalls = (name: string) =>
  gallery.page
    .locator('[data-testid=log-entry][data-kind=call]', { hasText: 'openBookingRoute' })
    .filter({ hasText: `"${name}"` });

function screenUrl(screen: string, props: Record<string, unknown>, query = ''): string {
  const address = `?screen=${screen}&props=${encodeURIComponent(JSON.stringify(props))}${query}`;
  return new URL(address, gallery.preview.url).toString();
}

const step = (screen: string, hash: string, ready: string, change?: string, query = '') =>
  gallery.visit(
    screenUrl(screen, { bookingHash: hash, ...(change === undefined ? {} : { change }) }, query),
    () => inFrame(ready),
  );

/** The change of the last route the host was asked to open, as the next screen gets it. */
async function routeChange(name: string): Promise<string> {
  const entry = routeCalls(name).first();
  await entry.waitFor({ timeout: VISIBLE_MS });
  const texts = await entry.locator('.log-args code').allTextContents();
  for (const text of texts) {
    try {
      const value = JSON.parse(text) as { participants?: unknown };
      if (value.participants !== undefined) {
        return JSON.stringify(value.participants);
      }
    } catch {
      // not the route argument
    }
  }
  throw new Error(`no change in the ${name} route`);
}

async function increase(categoryId: number): Promise<void> {
  await inFrame(`participants-counter-${categoryId}`)
    .getByRole('button', { name: /^Increase/ })
    .click();
}

const shot = (name: string, look?: Look) =>
  gallery.screenshot(
    `booking-participants-${name}${look === undefined ? '' : `-${look.join('-')}`}`,
  );

it.each(LOOKS)('the choose step in counts mode in %s %s', async (palette, scheme) => {
  const look: Look = [palette, scheme];
  await step(
    'BookingParticipants',
    PREVIEW_PARTICIPANTS_HASHES.counts,
    'participants-counters',
    undefined,
    lookQuery(look),
  );
  await settled(inFrame('participants-counters'));
  await shot('choose-counts', look);
});

describe('the travellers steps', () => {
  test('choose with travellers, then remove with two marked', async () => {
    await step('BookingParticipants', PREVIEW_PARTICIPANTS_HASHES.travelers, 'participants-flow');
    await frame().getByText('Mira Holm').first().waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('price-bar-action'));
    await shot('choose-travelers');
    await frame().getByText('Remove participants').last().click();
    const change = await routeChange('participants-remove');
    await step(
      'BookingParticipantsRemove',
      PREVIEW_PARTICIPANTS_HASHES.travelers,
      'participants-flow',
      change,
    );
    await frame().getByText('Jonas Holm').first().waitFor({ timeout: VISIBLE_MS });
    await frame().getByRole('checkbox', { name: 'Mira Holm' }).click();
    await frame().getByRole('checkbox', { name: 'Lea Brandt' }).click();
    await frame().getByText('Remove 2 participants').first().waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('price-bar-action'));
    await shot('remove-two');
  });

  test('add, then details with a missing field, the review with the terms and updated', async () => {
    await step('BookingParticipants', PREVIEW_PARTICIPANTS_HASHES.travelers, 'participants-flow');
    await frame().getByText('Add participants').last().click();
    const toAdd = await routeChange('participants-add');
    await step(
      'BookingParticipantsAdd',
      PREVIEW_PARTICIPANTS_HASHES.travelers,
      'participants-counters',
      toAdd,
    );
    await increase(11);
    await settled(inFrame('participants-counters'));
    await shot('add');
    await inFrame('price-bar-action').click();
    const toDetails = await routeChange('participants-details');
    await step(
      'BookingParticipantsDetails',
      PREVIEW_PARTICIPANTS_HASHES.travelers,
      'participants-form-11-1',
      toDetails,
    );
    await inFrame('participants-11-1-firstName').fill('Ada');
    await inFrame('price-bar-action').click();
    await frame().getByText('Enter a last name').first().waitFor({ timeout: VISIBLE_MS });
    await shot('details-missing');
  });
});

describe('counts mode on to the review', () => {
  test('checking with the provider, the review with the terms, updated', async () => {
    await step(
      'BookingParticipants',
      PREVIEW_PARTICIPANTS_HASHES.counts,
      'participants-counters',
      undefined,
      '&scenario=slow',
    );
    await increase(11);
    await inFrame('price-bar-action').click();
    await frame()
      .getByText('Checking with the activity provider')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('flow-status-title'));
    await shot('checking');
    const toSummary = await routeChange('participants-summary');
    await step(
      'BookingParticipantsSummary',
      PREVIEW_PARTICIPANTS_HASHES.counts,
      'reschedule-review',
      toSummary,
    );
    await inFrame('reschedule-terms').waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('reschedule-review'));
    await shot('review');
    // the price is the one for the counts asked: an adult more than the two booked
    await inFrame('reschedule-price-toggle').click();
    await inFrame('price-breakdown')
      .getByText(/3 Adults/)
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await inFrame('reschedule-price-toggle').click();
    await inFrame('price-bar-action').click();
    await frame().getByText('Your booking was updated').first().waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('flow-status-details'));
    await shot('updated');
  });

  test('the new time', async () => {
    const change = JSON.stringify({
      pickedOn: 'choose',
      counts: [
        { categoryId: 11, count: 4 },
        { categoryId: 12, count: 1 },
      ],
      added: [],
      removedTravelers: [],
      joining: [],
    });
    await step(
      'BookingParticipantsReschedule',
      PREVIEW_PARTICIPANTS_HASHES.counts,
      'reschedule-date-strip',
      change,
    );
    // late in the day the booked start may be the only one left: one fixed time, not a list
    const times = inFrame('reschedule-times').or(inFrame('reschedule-fixed-time')).first();
    await times.waitFor({ timeout: VISIBLE_MS });
    await settled(times);
    await shot('new-time');
  });
});
