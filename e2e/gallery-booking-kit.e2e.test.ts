// The booking kit and the booking header in the gallery at the phone frame's size: the section in the
// light and dark schemes, under the "highRisk" palette and in "ar-EG" (mirrored carousel, dots and
// gallery counter); a page swipe in the carousel moves the selected dot, and paging to the fourth
// picture in the gallery and closing it leaves the strip on the fourth picture. Screenshots
// `gallery-booking-kit-<look>.png` in build/screenshots/.
import { catalogueText } from './catalogueText';
import type { Locator } from 'playwright-core';
import {
  PHONE_VIEWPORT,
  SCHEMES,
  VISIBLE_MS,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

// Drives the booking-kit section on one shared gallery page. Each test begins with `open`, which
// returns once the two-tile header shows, then acts on locators inside the phone frame. Windows
// and sheets are looked up from the whole page instead, since they are not sought in the frame. A
// carousel's position is read from the test id of its selected dot, so the tests scroll or page
// first and then wait for that dot to follow.
jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();

const carousel = (id: string): Locator => frame().getByTestId(`gallery-booking-kit-carousel-${id}`);
/**
 * The marker can end the test id or stand in its middle, so both forms are matched:
 * `page-dot-1-selected` by the first selector, an id with more after `-selected-` by the second.
 */
const selectedDot = (within: Locator) =>
  within.locator('[data-testid$="-selected"], [data-testid*="-selected-"]');

async function open(query = ''): Promise<void> {
  await gallery.openSection('booking-kit', query);
  await frame()
    .getByTestId('gallery-booking-kit-header-two-tiles')
    .waitFor({ timeout: VISIBLE_MS });
}

/**
 * Gives the zero-based page as a string, cut from the selected dot's test id:
 * `page-dot-3-selected` gives '3', the fourth picture. An id of another shape gives null, which
 * equals no expected page.
 */
async function selectedPage(within: Locator): Promise<string | null> {
  const testId = await selectedDot(within).first().getAttribute('data-testid');
  return testId?.match(/^page-dot-(\d+)/)?.[1] ?? null;
}

/**
 * Takes the frame's shot before scrolling to the carousel, so that scroll cannot change what the
 * first picture shows. The caller must have opened the section in the wanted look.
 */
async function shootSection(name: string): Promise<void> {
  const headers = frame().getByTestId('gallery-booking-kit-header-two-tiles');
  await settled(headers);
  await gallery.screenshot(`gallery-booking-kit-${name}`);
  const four = carousel('four');
  await scrollIntoView(four);
  await settled(four);
  await gallery.screenshot(`gallery-booking-kit-carousel-${name}`, four);
}

test.each(SCHEMES)('the section in the %s scheme', async scheme => {
  await open(`&themeMode=${scheme}`);
  await shootSection(`legacy-${scheme}`);
});

test('the section under the highRisk palette', async () => {
  await open('&palette=highRisk');
  await shootSection('highRisk-light');
});

test('the section in ar-EG: mirrored strip and dots, the counter in Latin digits', async () => {
  await open('&locale=ar-EG');
  await shootSection('legacy-light-ar-EG');
  const four = carousel('four');
  const strip = four.getByTestId('hero-track-scroll');
  // right to left the strip starts at its right edge; the next picture lies to the left
  await strip.evaluate(node => {
    // In a right-to-left scroller `scrollLeft` is 0 at the start and falls below zero towards the
    // end, so one page on is minus one width: -390 for a strip 390 wide.
    node.scrollLeft = -node.clientWidth;
  });
  // The dot follows the scroll a little later, so its page is waited for rather than read once.
  await until(
    gallery.page,
    async () => (await selectedPage(four)) === '1',
    'the second dot selected',
  );
  await settled(four);
  await gallery.screenshot('gallery-booking-kit-carousel-second-legacy-light-ar-EG', four);
  // Buttons are counted from zero in document order, which mirroring leaves alone, so `nth(1)` is
  // the second picture and the counter must read 2/4.
  await strip.getByRole('button').nth(1).click();
  const window = gallery.page.getByTestId('image-gallery');
  await window.waitFor({ timeout: VISIBLE_MS });
  const counter = gallery.page.getByTestId('image-gallery-counter');
  const expected = '2/4';
  await until(
    gallery.page,
    async () => (await counter.textContent()) === expected,
    'the counter at 2/4',
  );
  await settled(window);
  await gallery.screenshot('gallery-booking-kit-image-gallery-legacy-light-ar-EG', gallery.page);
  // The close button is found by its accessible name in the page's own language, so the name comes
  // from the ar-EG catalogue. Hidden matches are dropped, and `first` keeps the click on a single
  // element.
  await gallery.page
    .getByRole('button', { name: catalogueText('ar-EG', 'p_modal_close'), exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await window.waitFor({ state: 'detached', timeout: VISIBLE_MS });
});

test('a page swipe in the carousel moves the selected dot', async () => {
  await open();
  const four = carousel('four');
  await scrollIntoView(four);
  // Fixes the starting page, so that the '1' awaited below can only come from the scroll.
  await expect(selectedPage(four)).resolves.toBe('0');
  const strip = four.getByTestId('hero-track-scroll');
  await strip.evaluate(node => {
    node.scrollLeft = node.clientWidth;
  });
  await until(
    gallery.page,
    async () => (await selectedPage(four)) === '1',
    'the second dot selected',
  );
});

test('paging to the fourth picture in the gallery and closing it shows the fourth picture', async () => {
  await open();
  const four = carousel('four');
  await scrollIntoView(four);
  await four.getByTestId('hero-track-scroll').getByRole('button').first().click();
  const pager = gallery.page.getByTestId('image-gallery-pager');
  await pager.waitFor({ timeout: VISIBLE_MS });
  await pager.evaluate(node => {
    // Three widths from the start is the fourth page: with a width of 390 the offset is 1170, and
    // the counter reads 4/4.
    node.scrollLeft = node.clientWidth * 3;
  });
  const counter = gallery.page.getByTestId('image-gallery-counter');
  await until(
    gallery.page,
    async () => (await counter.textContent()) === '4/4',
    'the counter at 4/4',
  );
  await gallery.page
    .getByRole('button', { name: 'Close', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  // `detached` asks for the window to leave the document, not merely to be hidden, before the
  // strip behind it is examined.
  await gallery.page
    .getByTestId('image-gallery')
    .waitFor({ state: 'detached', timeout: VISIBLE_MS });
  await until(
    gallery.page,
    async () => (await selectedPage(four)) === '3',
    'the fourth dot selected',
  );
  const strip = four.getByTestId('hero-track-scroll');
  // The dot alone doesn't prove where the strip stands, so its offset is checked too. The inner
  // `Math.abs` drops the sign a right-to-left offset has; the outer one allows less than a pixel
  // of rounding. With a width of 390, 1169.5 passes and 1168 does not.
  await until(
    gallery.page,
    async () =>
      strip.evaluate(node => Math.abs(Math.abs(node.scrollLeft) - node.clientWidth * 3) < 1),
    'the strip on the fourth picture',
  );
  await settled(four);
  await gallery.screenshot('gallery-booking-kit-carousel-after-gallery-legacy-light', four);
});

test('the sheets: opening hours, and a booking sheet whose content switches', async () => {
  await open();
  await frame().getByTestId('gallery-booking-kit-open-hours').click();
  const hours = gallery.page.getByTestId('opening-hours').filter({ visible: true }).first();
  await hours.waitFor({ timeout: VISIBLE_MS });
  // The text must end in an en dash, a space and "late"; a plain hyphen or anything after the word
  // fails.
  await expect(hours.textContent()).resolves.toMatch(/– late$/);
  await settled(hours);
  await gallery.screenshot('gallery-booking-kit-opening-hours-legacy-light', gallery.page);
  await gallery.page
    .getByRole('button', { name: 'Close', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  // The first sheet has to be out of sight before the next one is opened. `hidden` is met whether
  // the sheet is removed or only made invisible.
  await hours.waitFor({ state: 'hidden', timeout: VISIBLE_MS });

  await frame().getByTestId('gallery-booking-kit-open-steps').click();
  const first = gallery.page.getByText('The first step of a flow.').filter({ visible: true });
  await first.first().waitFor({ timeout: VISIBLE_MS });
  await gallery.page
    .getByTestId('gallery-booking-kit-next-step')
    .filter({ visible: true })
    .first()
    .click();
  // The second step appears within the sheet already open; the shot waits for its text to be
  // visible and settled.
  const second = gallery.page
    .getByText('The second step, faded in.')
    .filter({ visible: true })
    .first();
  await second.waitFor({ timeout: VISIBLE_MS });
  await settled(second);
  await gallery.screenshot('gallery-booking-kit-sheet-second-step-legacy-light', gallery.page);
});

test('the boundary shows its error view and recovers; the snackbar stays above it', async () => {
  // React reports the error the boundary caught
  gallery.expectConsole(/The gallery child failed on purpose/);
  await open();
  const boundary = frame().getByTestId('gallery-booking-kit-boundary');
  await scrollIntoView(boundary);
  // The snackbar is raised before the child is broken, so finding its text after the error view
  // appears shows that the failure did not take it down.
  await frame().getByTestId('gallery-booking-kit-snackbar').click();
  await frame().getByTestId('gallery-booking-kit-break').click();
  await boundary.getByTestId('orvale-error-state').waitFor({ timeout: VISIBLE_MS });
  await gallery.page.getByText('Booking saved').first().waitFor({ timeout: VISIBLE_MS });
  await gallery.screenshot('gallery-booking-kit-boundary-error-legacy-light');
  // Recovery counts only once the child's own text is back; the error view going away would not be
  // enough.
  await boundary.getByRole('button', { name: 'Try again' }).click();
  await boundary.getByText('The child renders.').waitFor({ timeout: VISIBLE_MS });
});
