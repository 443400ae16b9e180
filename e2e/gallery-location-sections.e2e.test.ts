// The location sections in Chromium at the phone frame's size, over fixture data: the top sights
// without the page's own point, the synthetic trip items, the city cards, the nearby activities
// and the for-you rail, then their skeletons; a top-sight tap opens the trip-item page through the
// host and sights in view log their view events. The top sights and the nearby rail in every
// palette and scheme, the rest in the default look. Screenshots
// `gallery-location-sections-<part>-<palette>-<scheme>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const [palette, scheme] = DEFAULT_LOOK;

const entries = (kind: string, text: string): Locator =>
  gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

async function clearLog(): Promise<void> {
  await gallery.page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
}

beforeAll(async () => {
  await gallery.openSection('location-sections');
});

it.each([
  ['top-sights', 'gallery-location-top-sights', 'poi-card-102'],
  ['synthetic-trip-items', 'gallery-location-synthetic-trip-items', 'poi-card-42'],
  ['city-cards', 'gallery-location-city-cards', 'city-card-44'],
  ['nearby', 'gallery-location-nearby', 'activity-card-2001'],
  ['for-you', 'gallery-location-for-you', 'activity-card-3001'],
  ['skeleton-top-sights', 'gallery-location-skeleton-top-sights', 'image-card-swimlane-skeleton'],
  [
    'skeleton-synthetic-trip-items',
    'gallery-location-skeleton-synthetic-trip-items',
    'image-card-swimlane-skeleton',
  ],
  ['skeleton-city-cards', 'gallery-location-skeleton-city-cards', 'city-location-cards-skeleton'],
  ['skeleton-activities', 'gallery-location-skeleton-activities', 'activities-swimlane-skeleton'],
])('the %s', async (name, sampleID, shownID) => {
  const sample = frame().getByTestId(sampleID);
  await scrollIntoView(sample);
  await sample.getByTestId(shownID).first().waitFor({ state: 'attached', timeout: VISIBLE_MS });
  await settled(sample);
  await gallery.screenshot(`gallery-location-sections-${name}-${palette}-${scheme}`, sample);
});

it.each(LOOKS)('the top sights and the nearby rail in %s %s', async (...look) => {
  await gallery.openSection('location-sections', lookQuery(look));
  for (const [name, sampleID, shownID] of [
    ['top-sights', 'gallery-location-top-sights', 'poi-card-102'],
    ['nearby', 'gallery-location-nearby', 'activity-card-2001'],
  ] as const) {
    const sample = frame().getByTestId(sampleID);
    await scrollIntoView(sample);
    await sample.getByTestId(shownID).first().waitFor({ state: 'attached', timeout: VISIBLE_MS });
    await settled(sample);
    await gallery.screenshot(`gallery-location-sections-${name}-${look[0]}-${look[1]}`, sample);
  }
});

test("the page's own point is left out of its top sights; counts read singular and plural", async () => {
  const sights = frame().getByTestId('gallery-location-top-sights');
  await scrollIntoView(sights);
  await expect(sights.getByTestId('poi-card-101').count()).resolves.toBe(0);
  await sights.getByText('1 activity', { exact: true }).waitFor({ timeout: VISIBLE_MS });
  await sights.getByText('0 activities', { exact: true }).waitFor({ timeout: VISIBLE_MS });
});

test('sights in view log their view event; a tap opens the trip-item page', async () => {
  // a fresh page: the sights at its top report their first sight as it draws
  await gallery.openSection('location-sections');
  const sights = frame().getByTestId('gallery-location-top-sights');
  await entries('analytics', 'MobileAppTopSightsView').first().waitFor({ timeout: VISIBLE_MS });
  await clearLog();
  await sights.getByTestId('poi-card-103').click();
  await entries('call', 'openLink').first().waitFor({ timeout: VISIBLE_MS });
  await expect(entries('call', 'openLink').allInnerTexts()).resolves.toEqual([
    expect.stringContaining('zvo://tripitem/103/'),
  ]);
  await entries('analytics', 'MobileAppTopSightsClick').first().waitFor({ timeout: VISIBLE_MS });
});

test('the nearby rail logs its view event once it scrolls into sight', async () => {
  await gallery.openSection('location-sections');
  await expect(entries('analytics', 'nearest-activities').count()).resolves.toBe(0);
  const nearby = frame().getByTestId('gallery-location-nearby');
  await scrollIntoView(nearby);
  await entries('analytics', 'nearest-activities').first().waitFor({ timeout: VISIBLE_MS });
});
