// The review cards of the highlights modal of activity 201 on the phone: a photo's gallery and its
// check availability, the report flow of a signed-out traveller through the host's sign-in (options,
// reasons, sending, thank-you, the policy link) and the card's alert when the report fails or is
// refused, and what the host log holds meanwhile: the host calls, the report events with the modal's
// ui source, and photo events only for reviews with a numeric id. Screenshots go to
// build/screenshots/ in the default look.
import type { Locator, Request, Route } from 'playwright-core';
import { adpReviews } from './adpReviews';
import {
  DEFAULT_LOOK,
  FIRST_VISIT_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  nextFrames,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(600_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const { openPage, portal, showSection, openModal, entries, clearLog } = adpReviews(gallery);

const DEFAULT = lookQuery(DEFAULT_LOOK);
/** The first highlighted review, with one photo. */
const REVIEW = '7001';
const PHOTO = '1000';
/** The older record whose id is not a number, and its neighbour in the feed; both have photos. */
const LEGACY_REVIEW = 'pr-legacy-6';
const LEGACY_PHOTO = '1100';
const NEXT_REVIEW = '7007';
const NEXT_PHOTO = '1120';

const shot = (what: string) => `adp-review-report-${what}-phone`;

// the page's screen loads lazily: one visit before the tests pays for its modules
beforeAll(async () => {
  await openPage(DEFAULT, gallery.page, FIRST_VISIT_MS);
});

/** The signed-out page with the modal open and the log cleared just before. */
async function openModalSignedOut(): Promise<Locator> {
  await openPage(DEFAULT);
  await showSection();
  await clearLog();
  return openModal();
}

const modalCard = (content: Locator, reviewId: string) =>
  content.getByTestId(`adp-highlighted-review-${reviewId}`);

/** The photo viewer, which opens in a layer over the page. */
const viewer = () =>
  gallery.page.getByTestId('adp-media-gallery-viewer').filter({ visible: true }).first();

async function openPhoto(content: Locator, photoId: string): Promise<Locator> {
  const tile = content.getByTestId(`adp-review-card-image-${photoId}`);
  await scrollIntoView(tile);
  await tile.click();
  await viewer().getByText('Check availability').waitFor({ timeout: VISIBLE_MS });
  return viewer();
}

/** The viewer's close button: the newest of the shown ones, over the modal's own. */
async function closePhoto(): Promise<void> {
  await gallery.page
    .getByRole('button', { name: 'Close', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await viewer().waitFor({ state: 'hidden', timeout: VISIBLE_MS });
}

type LoggedEvent = { type: string; payload: string };

/** Every analytics entry of the log, oldest first, with its payload as the log prints it. */
async function loggedEvents(): Promise<LoggedEvent[]> {
  const events = await gallery.page
    .locator('[data-testid=log-entry][data-kind=analytics]')
    .evaluateAll(nodes =>
      nodes.map(node => ({
        type: (node.querySelector('.log-title')?.textContent ?? '')
          .replace(/^.*analytics\s*/, '')
          .trim(),
        payload: node.querySelector('.log-args')?.textContent ?? '',
      })),
    );
  return events.reverse();
}

/** The `review_id` a payload carries, without quotes, or none. */
const reviewIdOf = (payload: string): string | undefined =>
  /"review_id":"?([^",}]*)/.exec(payload)?.[1];

const waitForEvent = (type: string, text: string) =>
  entries('analytics', type).filter({ hasText: text }).first().waitFor({ timeout: VISIBLE_MS });

describe('a photo of a modal card', () => {
  test('opens the gallery, whose check availability closes it and the modal', async () => {
    const content = await openModalSignedOut();
    await openPhoto(content, PHOTO);
    await settled(viewer());
    await gallery.screenshot(shot('photo-gallery'), gallery.page);
    await waitForEvent('TravelerMobileInlineReviewPhotosTap', `"media_id":${PHOTO}`);
    await waitForEvent('TravelerMobileReviewPhotosGalleryView', `"media_id":${PHOTO}`);

    await viewer().getByText('Check availability').click();
    await viewer().waitFor({ state: 'hidden', timeout: VISIBLE_MS });
    await content.waitFor({ state: 'hidden', timeout: VISIBLE_MS });
  });

  test('logs photo events only for reviews with a numeric id', async () => {
    const content = await openModalSignedOut();
    // the older record first, then its neighbour: once the neighbour's close shows, any event of
    // the older record's taps would show before it
    await scrollIntoView(modalCard(content, LEGACY_REVIEW));
    await openPhoto(content, LEGACY_PHOTO);
    await closePhoto();
    await scrollIntoView(modalCard(content, NEXT_REVIEW));
    await openPhoto(content, NEXT_PHOTO);
    await closePhoto();
    await waitForEvent('TravelerMobileReviewPhotosGalleryCloseTap', `"media_id":${NEXT_PHOTO}`);

    const events = await loggedEvents();
    const photoEvents = events.filter(event => /ReviewPhotos/.test(event.type));
    expect(photoEvents.map(event => [event.type, reviewIdOf(event.payload)])).toEqual(
      expect.arrayContaining([
        ['TravelerMobileInlineReviewPhotosTap', NEXT_REVIEW],
        ['TravelerMobileReviewPhotosGalleryView', NEXT_REVIEW],
        ['TravelerMobileReviewPhotosGalleryCloseTap', NEXT_REVIEW],
      ]),
    );
    for (const event of photoEvents) {
      expect([event.type, reviewIdOf(event.payload)]).toEqual([
        event.type,
        expect.stringMatching(/^\d+$/),
      ]);
    }
    // the modal's card views (the highlights' own, not the list's) leave the older record out as
    // well, and carry no ui source; no view at all names the modal as its source
    const views = events.filter(event => event.type === 'TravelerMobileReviewView');
    const modalViews = views.filter(view => view.payload.includes('"owner":"adt"'));
    expect(modalViews.length).toBeGreaterThan(0);
    for (const view of modalViews) {
      expect(reviewIdOf(view.payload)).toMatch(/^\d+$/);
      expect(view.payload).toContain('"target":"activity-review-card"');
      expect(view.payload).not.toContain('ui_source');
    }
    expect(views.filter(view => view.payload.includes('reviews_modal'))).toEqual([]);
    expect(
      [...photoEvents, ...modalViews].filter(event => event.payload.includes(LEGACY_REVIEW)),
    ).toEqual([]);
  });
});

const SUBMIT = 'SubmitTravelerReviewDsaReport';

/** Holds the report submissions on their way to the backend until `release` is called. */
async function holdSubmissions() {
  const held: Request[] = [];
  const passed: Promise<void>[] = [];
  let release: () => void = () => undefined;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  const handler = async (route: Route) => {
    if (!(route.request().postData() ?? '').includes(SUBMIT)) {
      await route.fallback();
      return;
    }
    held.push(route.request());
    const passing = released.then(() => route.continue());
    passed.push(passing);
    await passing;
  };
  const toBackend = (url: URL) => url.href.startsWith(gallery.preview.backendUrl);
  await gallery.page.route(toBackend, handler);
  // a held route is let go before its handler leaves, else it is answered twice
  const stop = async () => {
    release();
    await Promise.all(passed);
    await gallery.page.unroute(toBackend, handler);
  };
  return { held, release, stop };
}

/** The submissions the page sends, as their inputs. */
function recordSubmissions(): { inputs: unknown[]; stop: () => void } {
  const inputs: unknown[] = [];
  const listener = (request: Request) => {
    const body = request.postData() ?? '';
    if (body.includes(SUBMIT)) {
      inputs.push((JSON.parse(body) as { variables: { input: unknown } }).variables.input);
    }
  };
  gallery.page.on('request', listener);
  return { inputs, stop: () => gallery.page.off('request', listener) };
}

const step = (name: string) => portal(`adp-review-report-step-${name}`);

/** Opens the card's menu and presses the report option; answers the reasons step. */
async function startReport(content: Locator): Promise<Locator> {
  await modalCard(content, REVIEW).getByTestId(`adp-review-card-options-${REVIEW}`).click();
  await step('options').waitFor({ timeout: VISIBLE_MS });
  await portal('adp-review-report-option').click();
  await step('reasons').waitFor({ timeout: VISIBLE_MS });
  return step('reasons');
}

describe('the report flow of a signed-out traveller', () => {
  test('signs in through the host, then sends the reason and thanks', async () => {
    const content = await openModalSignedOut();
    await modalCard(content, REVIEW).getByTestId(`adp-review-card-options-${REVIEW}`).click();
    await step('options').waitFor({ timeout: VISIBLE_MS });
    await settled(step('options'));
    await gallery.screenshot(shot('options'), gallery.page);

    await portal('adp-review-report-option').click();
    // the host's sign-in options sign the preview customer in before the reasons show
    await entries('call', 'openAuthOptionsForResult').first().waitFor({ timeout: VISIBLE_MS });
    const reasons = step('reasons');
    await reasons
      .getByTestId('adp-review-report-reason-misleading')
      .waitFor({ timeout: VISIBLE_MS });
    await settled(reasons);
    await gallery.screenshot(shot('reasons'), gallery.page);

    const hold = await holdSubmissions();
    try {
      const row = reasons.getByTestId('adp-review-report-reason-misleading');
      await row.click();
      await reasons.locator('[aria-busy=true]').waitFor({ timeout: VISIBLE_MS });
      await until(gallery.page, async () => hold.held.length > 0, 'the report on its way');
      // every row waits while one is sent
      const disabled = await reasons
        .locator('[data-testid^="adp-review-report-reason-"]')
        .evaluateAll(rows => rows.map(node => node.getAttribute('aria-disabled')));
      expect(disabled.length).toBeGreaterThan(1);
      expect(new Set(disabled)).toEqual(new Set(['true']));
      expect(hold.held).toHaveLength(1);
      await settled(row);
      await gallery.screenshot(shot('sending'), gallery.page);
    } finally {
      await hold.stop();
    }

    const submitted = portal('adp-review-report-submitted');
    await submitted.waitFor({ timeout: VISIBLE_MS });
    await settled(submitted);
    await gallery.screenshot(shot('thank-you'), gallery.page);
    await waitForEvent('TravelerMobileReviewReportSubmitted', '"report_type":"misleading"');

    await submitted.getByTestId('adp-review-report-policy-link').click();
    await entries('call', 'openLink').first().waitFor({ timeout: VISIBLE_MS });
    await submitted.waitFor({ state: 'hidden', timeout: VISIBLE_MS });

    // one sign-in; the policy page through the host
    await expect(entries('call', 'openAuthOptionsForResult').count()).resolves.toBe(1);
    await expect(entries('call', 'openLink').allInnerTexts()).resolves.toEqual([
      expect.stringContaining('/c/general-terms-and-conditions'),
    ]);
    // the modal's list reports its taps and the submission under its own ui source
    const events = await loggedEvents();
    const modalEvents = events.filter(event =>
      [
        'TravelerMobileReviewOptionsTap',
        'TravelerMobileReviewReportTap',
        'TravelerMobileReviewReportSubmitted',
      ].includes(event.type),
    );
    expect(modalEvents.map(event => [event.type, reviewIdOf(event.payload)])).toEqual([
      ['TravelerMobileReviewOptionsTap', REVIEW],
      ['TravelerMobileReviewReportTap', REVIEW],
      ['TravelerMobileReviewReportSubmitted', REVIEW],
    ]);
    for (const event of modalEvents) {
      expect(event.payload).toContain('"ui_source":"reviews_modal"');
    }
  });

  test.each([
    ['offensive', 'failing'],
    ['private', 'refused'],
  ])(
    'a %s report the backend answers as %s closes the sheet and alerts on the card',
    async (reason, outcome) => {
      const content = await openModalSignedOut();
      const sent = recordSubmissions();
      try {
        const reasons = await startReport(content);
        await reasons.getByTestId(`adp-review-report-reason-${reason}`).click();
        const alert = content.getByTestId(`adp-review-card-action-error-${REVIEW}`);
        await alert.waitFor({ timeout: VISIBLE_MS });
        await reasons.waitFor({ state: 'hidden', timeout: VISIBLE_MS });
        await scrollIntoView(alert);
        await settled(alert);
        await gallery.screenshot(shot(`failure-${outcome}`), gallery.page);

        // the retry sends the same report again, and fails the same way
        const answered = gallery.page.waitForResponse(response =>
          (response.request().postData() ?? '').includes(SUBMIT),
        );
        await alert.getByRole('button', { name: 'Retry' }).click();
        await answered;
        await nextFrames(gallery.page, 2);
        await alert.waitFor({ timeout: VISIBLE_MS });
        expect(sent.inputs).toHaveLength(2);
        expect(sent.inputs[1]).toEqual(sent.inputs[0]);
        expect(sent.inputs[0]).toEqual(
          expect.objectContaining({ reviewId: REVIEW, dsaReportType: reason }),
        );
        await expect(entries('call', 'openAuthOptionsForResult').count()).resolves.toBe(1);
        await expect(
          entries('analytics', 'TravelerMobileReviewReportSubmitted').count(),
        ).resolves.toBe(0);
      } finally {
        sent.stop();
      }
    },
  );
});
