// The booking confirmation in the preview at phone size, with reduced motion so the ticket is at
// rest: the booked ticket in every look; each other fixture, the recommendations page after
// continue, the readable layout and "ar-EG" in the default look; and the live screen over the
// preview backend's scenarios, with the host calls it makes in the host log.
// Screenshots go to build/screenshots/booking-confirmation-*.png.
import { checkoutPreview } from './checkoutPreview';
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(300_000);

/**
 * Each name below builds on this one page, so a test has to open its screen before it uses
 * `inFrame` or reads the host's calls.
 */
const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, reducedMotion: 'reduce' });
const host = checkoutPreview(gallery);
const inFrame = (testId: string) =>
  gallery.frame().locator(`[data-testid="${testId}"]:visible`).first();
const [palette, scheme] = DEFAULT_LOOK;
const DEFAULT_QUERY = lookQuery(DEFAULT_LOOK);

function propsQuery(props: Record<string, string>): string {
  return `&props=${encodeURIComponent(JSON.stringify(props))}`;
}

/**
 * `ready` is the test id that marks the screen as drawn. Its locator is passed as a function and
 * so is built only when `visit` asks for it.
 */
async function open(props: Record<string, string>, query: string, ready: string): Promise<void> {
  const url = new URL(
    `?screen=BookingConfirmation${propsQuery(props)}${query}`,
    gallery.preview.url,
  );
  await gallery.visit(url.toString(), () => inFrame(ready));
}

/**
 * A query given here replaces the default look, so callers that only add a parameter start theirs
 * with `DEFAULT_QUERY`. `openLive` differs: it puts the default look first and appends the query.
 */
const openFixture = (fixture: string, ready: string, query = DEFAULT_QUERY) =>
  open({ previewFixture: fixture }, query, ready);
const openLive = (scenario: string, ready: string, query = '') =>
  open(
    { shoppingCartHash: 'PREVIEWCARTHASH' },
    `${DEFAULT_QUERY}&scenario=${scenario}${query}`,
    ready,
  );
const shot = (name: string) =>
  gallery.screenshot(`booking-confirmation-${name}-${palette}-${scheme}`);

/**
 * Needs the ticket on screen with its continue button. The button is settled before the click and
 * the first tile after it, so callers can take a screenshot or tap a tile right away.
 */
async function toRecommendations(): Promise<void> {
  await settled(inFrame('confirmation-continue'));
  await inFrame('confirmation-continue').click();
  await inFrame('recommendations-page').waitFor({ timeout: VISIBLE_MS });
  await settled(inFrame('recommendation-tile-0-204760'));
}

/**
 * Reads the log anew at each call, which lets `until` poll it.
 */
const countOf = async (method: string) => (await host.calls(method)).length;

it.each(LOOKS)('the booked ticket in %s %s', async (...look) => {
  await openFixture('booked', 'confirmation-continue', lookQuery(look));
  await settled(inFrame('confirmation-continue'));
  await gallery.screenshot(`booking-confirmation-booked-${look[0]}-${look[1]}`);
});

describe('the fixtures in the default look', () => {
  // Each fixture is paired with the element that marks it as drawn: the holds have no continue
  // button to wait for, and "failed" offers the way to the bookings instead.
  it.each([
    ['waiting', 'payment-hold'],
    ['slow', 'payment-hold-notice'],
    ['offline', 'payment-hold-notice'],
    ['failed', 'confirmation-go-to-bookings'],
    ['separate-email', 'confirmation-continue'],
    ['pending', 'confirmation-continue'],
    ['unconfirmed', 'confirmation-continue'],
    ['reserved', 'confirmation-continue'],
    ['bare', 'confirmation-continue'],
    ['unrated', 'confirmation-continue'],
  ])('"%s"', async (fixture, ready) => {
    await openFixture(fixture, ready);
    await settled(inFrame(ready));
    await shot(fixture);
  });

  test('continue slides to the recommendations with their hearts; the top bar gets its close button', async () => {
    await openFixture('booked', 'confirmation-continue');
    await toRecommendations();
    await inFrame('recommendation-heart-204760').waitFor({ timeout: VISIBLE_MS });
    await shot('recommendations');
    // The buttons may be set more than once, so any call that mentions "close" will do, and
    // polling allows for one that arrives after the tiles are drawn.
    await until(
      gallery.page,
      async () =>
        (await host.calls('setNavigationBarButtons')).some(call => call.includes('close')),
      'the close bar button',
    );
    // a tile opens its activity, the bookings link is the only other way the preview opens
    await inFrame('recommendation-tile-0-204760').click();
    await until(
      gallery.page,
      async () => (await host.calls('openLink')).some(call => call.includes('zvo://tours/204760')),
      'the activity link',
    );
  });

  test('the readable layout: the larger text and one tile a row', async () => {
    await openFixture(
      'booked',
      'confirmation-continue',
      `${DEFAULT_QUERY}&device=phone-large-text`,
    );
    await settled(inFrame('confirmation-continue'));
    // Captured before `toRecommendations`, since continue leaves the ticket.
    await shot('readable');
    await toRecommendations();
    await shot('readable-recommendations');
  });

  test('in Arabic', async () => {
    await openFixture('booked', 'confirmation-continue', `${DEFAULT_QUERY}&locale=ar-EG`);
    await settled(inFrame('confirmation-continue'));
    // `shot` adds no locale to the name, so `shot('booked')` would give the file name that the
    // looks test uses for the default palette and scheme.
    await gallery.screenshot(`booking-confirmation-booked-${palette}-${scheme}-ar-EG`);
  });
});

describe('the live screen over the preview backend', () => {
  test('default: the ticket reports ready once and makes the top bar transparent', async () => {
    await openLive('default', 'confirmation-continue');
    await settled(inFrame('confirmation-continue'));
    // This passes at the first moment the count is 1, so it cannot notice a second report that
    // comes later; the same count is checked again at the end of the test.
    await until(gallery.page, async () => (await countOf('reportContentReady')) === 1, 'ready');
    await until(
      gallery.page,
      async () =>
        (await host.calls('setScreenTopBarTransparent')).some(call => call.includes('true')),
      'the transparent top bar',
    );
    await shot('live');
    await toRecommendations();
    // The close button belongs to the host's bar, so it is looked up in the page and not through
    // `inFrame`.
    await gallery.page.getByTestId('host-bar-close').click();
    await until(gallery.page, async () => (await countOf('openBookingRoute')) === 1, 'the booking');
    expect(await countOf('reportContentReady')).toBe(1);
  });

  test('slow: the hold with its close button, which opens the bookings list', async () => {
    await openLive('slow', 'confirmation-close-loading');
    await shot('live-slow');
    await inFrame('confirmation-close-loading').click();
    await until(
      gallery.page,
      async () => (await host.calls('openLink')).some(call => call.includes('zvo://bookings')),
      'the bookings link',
    );
  });

  test('offline with the host reporting no connection: the hold says so while the retries run', async () => {
    // Registered before the page opens, because the failed requests can log this message during
    // the load. The pattern is anchored at both ends, so a message with any other text does not
    // match.
    gallery.expectConsole(/^Failed to load resource: net::ERR_CONNECTION_RESET$/);
    await openLive('offline', 'payment-hold-notice', '&online=false');
    // `textContent` joins the title and the body without a space, hence "connectionYour" in the
    // expected text.
    await expect(inFrame('payment-hold-notice').textContent()).resolves.toBe(
      "No connectionYour booking confirmation will show here once you're back online.",
    );
    await shot('live-offline');
  });

  test('empty: continue goes straight to the booking', async () => {
    await openLive('empty', 'confirmation-continue');
    await settled(inFrame('confirmation-continue'));
    // `toRecommendations` would time out here, as no recommendations page follows. The booking
    // route that the default scenario reaches through the close button comes directly from this
    // click.
    await inFrame('confirmation-continue').click();
    await until(gallery.page, async () => (await countOf('openBookingRoute')) === 1, 'the booking');
  });
});
