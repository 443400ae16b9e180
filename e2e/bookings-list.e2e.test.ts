// The bookings list screen in the preview, at the phone size it is drawn for, over the preview
// backend's bookings and scenarios: signed out on both tabs; signed in while loading, failing and
// empty; the upcoming tab; the past tab with its year headers and review prompt; the mirrored pill
// in "ar-EG"; the cached rows offline after a first visit. A tap on "past" slides the panels, a row
// opens the booking route from the list and a star opens the review. Screenshots go to
// build/screenshots/bookings-list-*.png.
import type { Locator, Page } from 'playwright-core';
import { PREVIEW_REVIEW_URL } from '../preview/bookingsListFixtures';
import { PHONE_VIEWPORT, VISIBLE_MS, settled, until, useGalleryPage } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const inFrame = (testId: string): Locator =>
  frame().locator(`[data-testid="${testId}"]:visible`).first();
const logEntries = (kind: string, text: string, tab: Page = gallery.page) =>
  tab.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

const SIGNED_IN = '&signedIn=true';
const SOON = 'booking-card-PVSOON0001';

async function openList(query: string, ready: string): Promise<Locator> {
  const url = new URL(`?screen=CustomerBookings${query}`, gallery.preview.url).toString();
  return gallery.visit(url, () => inFrame(ready));
}

async function pickPast(): Promise<void> {
  await inFrame('bookings-tab-past').click();
  // the panel shown until now slides away over the new one
  await until(
    gallery.page,
    async () => (await frame().getByTestId('bookings-panel-leaving').count()) > 0,
    'the leaving panel',
  );
  await until(
    gallery.page,
    async () => (await frame().getByTestId('bookings-panel-leaving').count()) === 0,
    'the slide to end',
  );
}

async function pillLeft(): Promise<number> {
  const box = await frame().getByTestId('bookings-tabs-pill').first().boundingBox();
  return box?.x ?? 0;
}

describe('the bookings list screen', () => {
  test('signed out, on both tabs: the empty states with explore and sign-in', async () => {
    await openList('', 'bookings-empty-upcoming');
    await settled(inFrame('bookings-empty-upcoming'));
    await gallery.screenshot('bookings-list-signed-out-upcoming');
    const before = await pillLeft();
    await pickPast();
    await inFrame('bookings-empty-past').waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('bookings-tabs-pill'));
    expect(await pillLeft()).toBeGreaterThan(before + 100);
    await gallery.screenshot('bookings-list-signed-out-past');
    await inFrame('bookings-login').click();
    await logEntries('call', 'openAuthOptionsForResult').first().waitFor({ timeout: VISIBLE_MS });
  });

  test('signed in: the loading state while the lists are held back, then the upcoming tab with its pictures', async () => {
    await openList(`${SIGNED_IN}&scenario=slow`, 'bookings-loading-screen');
    await gallery.screenshot('bookings-list-loading');
    const row = inFrame(SOON);
    await row.waitFor({ timeout: VISIBLE_MS });
    await settled(row);
    await gallery.screenshot('bookings-list-upcoming');
    await pickPast();
    await settled(inFrame('bookings-tabs-pill'));
    // the page's policy refuses a picture from anywhere but the preview's servers, and logs it
    expect(await logEntries('blocked', '').allInnerTexts()).toEqual([]);
  });

  test.each([
    ['error', 'bookings-error-screen', 'bookings-list-error'],
    ['empty', 'bookings-empty-upcoming', 'bookings-list-empty'],
  ])('signed in, scenario %s', async (scenario, ready, name) => {
    await openList(`${SIGNED_IN}&scenario=${scenario}`, ready);
    await settled(inFrame(ready));
    if (scenario === 'empty') {
      await expect(frame().getByTestId('bookings-login').count()).resolves.toBe(0);
    }
    await gallery.screenshot(name);
  });

  test('a row opens the booking route from the list; the past tab has year headers and a review prompt', async () => {
    await openList(SIGNED_IN, SOON);
    await inFrame(SOON).click();
    await logEntries('call', 'openBookingRoute').first().waitFor({ timeout: VISIBLE_MS });
    await expect(logEntries('call', 'openBookingRoute').first().textContent()).resolves.toMatch(
      /fromReactList.*true/,
    );

    await pickPast();
    const prompt = inFrame('booking-review-prompt');
    await prompt.waitFor({ timeout: VISIBLE_MS });
    await settled(prompt);
    // the past bookings span two years: a header for each
    await expect(
      frame()
        .getByText(/^20\d\d$/)
        .count(),
    ).resolves.toBeGreaterThan(1);
    await gallery.screenshot('bookings-list-past');

    // the prompts, latest booking first: the second is the sailing trip's, whose stars open its review
    await frame().locator('[data-testid="booking-review-star-4"]:visible').nth(1).click();
    await logEntries('call', PREVIEW_REVIEW_URL).first().waitFor({ timeout: VISIBLE_MS });
  });

  test('"ar-EG": the pill for "past" lies to the left of the first segment', async () => {
    await openList(`${SIGNED_IN}&locale=ar-EG`, SOON);
    const before = await pillLeft();
    await pickPast();
    await settled(inFrame('bookings-tabs-pill'));
    expect(await pillLeft()).toBeLessThan(before - 100);
    await inFrame('booking-review-prompt').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('bookings-list-past-ar-EG');
  });

  test('offline after a first visit, the cached bookings still show', async () => {
    await openList(SIGNED_IN, SOON);
    await gallery.page.getByTestId('context-scenario').selectOption('offline');
    await until(
      gallery.page,
      async () => (await logEntries('mount', '').count()) >= 2,
      'the screen mounted again',
    );
    const row = inFrame(SOON);
    await row.waitFor({ timeout: VISIBLE_MS });
    await settled(row);
    await expect(frame().getByTestId('bookings-error-screen').count()).resolves.toBe(0);
    await gallery.screenshot('bookings-list-offline');
  });

  test('the gallery section of the list parts', async () => {
    await gallery.openSection('bookings-list');
    await settled(inFrame('bookings-list-section'));
    await gallery.screenshot('gallery-bookings-list-legacy-light');
  });
});
