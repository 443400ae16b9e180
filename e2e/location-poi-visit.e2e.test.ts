// The visit information and the showcase of the point-of-interest pages in the preview on a
// phone-sized window, with reduced motion so the slideshow and the sheet stand still: the card row
// and the accordion of the Eiffel Tower in every palette and scheme; the sheet on "history", the
// accordion with two items open and the Disneyland showcase in the default look. Screenshots go to
// build/screenshots/location-poi-visit-*.png.
import {
  DEFAULT_LOOK,
  LOOKS,
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
  type Look,
  scrollIntoView,
} from './galleryHarness';

// Five minutes for each test and hook, as a single test loads a whole page and then waits through
// several steps that have timeouts of their own.
jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, reducedMotion: 'reduce' });

/**
 * The locator is looked up again at each action, so it can be made before the element exists. Only
 * visible matches count, and the first is taken where an id is drawn more than once.
 */
const inFrame = (testId: string) =>
  gallery.frame(gallery.page).locator(`[data-testid="${testId}"]:visible`).first();

async function openPoi(locationId: number, ready: string, query = ''): Promise<void> {
  // The screen reads its props from the address, so the JSON is escaped: locationId 2600 becomes
  // %7B%22locationId%22%3A2600%7D. The query is appended as it stands and has to bring its own
  // leading "&".
  const props = encodeURIComponent(JSON.stringify({ locationId }));
  await gallery.page.goto(
    new URL(`?screen=Location&props=${props}${query}`, gallery.preview.url).toString(),
    { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
  );
  await inFrame(ready).waitFor({ timeout: VISIBLE_MS });
}

/** The ids of the tap events in the preview's log, oldest first. */
async function tapIds(): Promise<string[]> {
  const texts = await gallery.page
    .locator('[data-testid=log-entry][data-kind=analytics]')
    .evaluateAll(nodes => nodes.map(node => node.textContent ?? ''));
  // The panel lists the newest entry on top, hence the reversal. An entry whose text holds "id":
  // "history" gives history; a tap without an id gives an empty string and is dropped.
  return texts
    .reverse()
    .filter(text => text.includes('MobileAppUITap'))
    .map(text => /"id"\s*:\s*"([^"]+)"/.exec(text)?.[1] ?? '')
    .filter(id => id !== '');
}

const name = (part: string, [p, s]: Look = DEFAULT_LOOK) => `location-poi-visit-${part}-${p}-${s}`;

// Jest spreads each row over the arguments, and the rest parameter gathers them again into the
// pair that lookQuery and name take.
it.each(LOOKS)('draws the card row and the accordion of the tower in %s %s', async (...look) => {
  await openPoi(2600, 'poi-visit-information-section', lookQuery(look));
  const cards = inFrame('poi-visit-information-section');
  await scrollIntoView(cards);
  await settled(cards);
  await gallery.screenshot(name('cards', look), cards);
  const accordion = inFrame('poi-bundle-accordion-section-data');
  await scrollIntoView(accordion);
  await settled(accordion);
  await gallery.screenshot(name('accordion', look), accordion);
});

describe('the tower in the default look', () => {
  test('the sheet opens on "history" after the card tap and open-banner, and closes with close-banner', async () => {
    await openPoi(2600, 'poi-visit-information-section');
    const card = inFrame('poi-visit-information-card-history');
    await scrollIntoView(card);
    // Counts the taps logged so far, so that slice(before) leaves only those of this visit to the
    // sheet. With 2 before and 5 at the end, the last 3 are compared, in order and with no extra
    // one allowed.
    const before = (await tapIds()).length;
    await card.click();
    const panel = inFrame('poi-visit-information-panel-history');
    await panel.waitFor({ timeout: VISIBLE_MS });
    await settled(panel);
    await gallery.screenshot(name('sheet-history'));
    await gallery
      .frame(gallery.page)
      .getByRole('button', { name: 'Close', exact: true })
      .first()
      .click();
    await until(
      gallery.page,
      async () => (await tapIds()).slice(before).includes('close-banner'),
      'the close event',
    );
    expect((await tapIds()).slice(before)).toEqual(['history', 'open-banner', 'close-banner']);
  });

  test('the accordion with "history" and "tips" open', async () => {
    await openPoi(2600, 'poi-bundle-accordion-section-data');
    const accordion = inFrame('poi-bundle-accordion-section-data');
    await scrollIntoView(accordion);
    for (const tab of ['history', 'tips']) {
      await inFrame(`poi-visit-information-accordion-${tab}-header`).click();
      // Waits for text that is more than white space, so a panel that has opened but is still
      // empty does not pass as ready.
      await inFrame(`poi-visit-information-accordion-${tab}-panel`)
        .getByText(/\S/)
        .first()
        .waitFor({ timeout: VISIBLE_MS });
    }
    // This photo has no target element, so the scroll position decides what it shows; the first
    // open item is brought back into view.
    await scrollIntoView(inFrame('poi-visit-information-accordion-history-header'));
    await settled(accordion);
    await gallery.screenshot(name('accordion-open'));
  });

  test('the Disneyland showcase, still under reduced motion', async () => {
    await openPoi(2603, 'poi-experience-showcase');
    const showcase = inFrame('poi-experience-showcase');
    await scrollIntoView(showcase);
    // The card has to be there before the pictures are checked: "every" is true for an empty list,
    // so a showcase without images yet would pass at once.
    await inFrame('poi-showcase-card-395319').waitFor({ timeout: VISIBLE_MS });
    await until(
      gallery.page,
      () =>
        showcase.evaluate(node =>
          Array.from(node.querySelectorAll('img')).every(image => image.complete),
        ),
      'the slideshow pictures',
    );
    await settled(showcase);
    await gallery.screenshot(name('showcase'), showcase);
  });
});
