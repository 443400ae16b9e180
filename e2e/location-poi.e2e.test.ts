// The point-of-interest pages of the "Location" screen in the preview on a phone-sized window: the
// Eiffel Tower with its lanes, its floors after the first lane and the visit-information places;
// the Louvre with its levels after the second lane; the shortlist place with its showcase place; a
// place without a bundle; one with recommendations from its city. A level opens its page through
// the host; a filter from the bar hides the curated sections and asks again for the results only.
// The filled tower page in every palette and scheme, the rest in the default look. Screenshots go
// to build/screenshots/location-poi-*.png; the gallery's page parts to gallery-poi-page-*.png.
import type { Request } from 'playwright-core';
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

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const [palette, scheme] = DEFAULT_LOOK;

const inFrame = (testId: string) =>
  gallery.frame(gallery.page).locator(`[data-testid="${testId}"]:visible`).first();

async function openPoi(locationId: number, ready: string, query = ''): Promise<void> {
  const props = encodeURIComponent(JSON.stringify({ locationId }));
  await gallery.page.goto(
    new URL(`?screen=Location&props=${props}${query}`, gallery.preview.url).toString(),
    { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
  );
  await inFrame(ready).waitFor({ timeout: VISIBLE_MS });
}

async function logText(kind: string): Promise<string> {
  const texts = await gallery.page
    .locator(`[data-testid=log-entry][data-kind=${kind}]`)
    .allInnerTexts();
  return texts.join('\n');
}

/** The pictures of the page's cards have loaded (or failed) before a photo. */
async function picturesDone(): Promise<void> {
  await until(
    gallery.page,
    () =>
      inFrame('landing-content').evaluate(node =>
        Array.from(node.querySelectorAll('img')).every(image => image.complete),
      ),
    'the pictures of the cards',
  );
}

type PageVariables = Record<string, unknown> & { searchInput?: unknown };

function pageVariables(request: Request): PageVariables | undefined {
  const body = JSON.parse(request.postData() ?? 'null') as {
    operationName?: string;
    variables?: PageVariables;
  } | null;
  return body?.operationName === 'PoiTripItemPage' ? body.variables : undefined;
}

const name = (part: string, [p, s]: Look = DEFAULT_LOOK) => `location-poi-${part}-${p}-${s}`;

describe('the point-of-interest pages', () => {
  test.each([
    ['3224, its levels after the second lane', 3224, 'access-levels-section-header', 'louvre'],
    ['2603, the showcase place', 2603, 'poi-experience-showcase', 'shortlist'],
    ['a place without a bundle', 2468, 'image-card-swimlane', 'no-bundle'],
    ['recommendations from the city', 2650, 'low-inventory-heading', 'low-inventory'],
  ])('%s', async (_case, locationId, ready, part) => {
    await openPoi(locationId, ready);
    await scrollIntoView(inFrame(ready));
    await picturesDone();
    await gallery.screenshot(name(part));
  });

  test('the tower: its levels after the first lane open their pages through the host', async () => {
    await openPoi(2600, 'poi-tc-lane-0');
    const carousel = inFrame('access-levels-carousel');
    await scrollIntoView(carousel);
    await settled(carousel);
    await gallery.screenshot(`location-poi-access-levels-${palette}-${scheme}`, carousel);
    await inFrame('access-level-poi-card-90114').getByRole('button').click();
    await until(
      gallery.page,
      async () => (await logText('call')).includes('zvo://sdui/landing-pages/locations/90114/'),
      'the level link',
    );
  });

  test('the tower: a lane header and the visit-information places', async () => {
    await openPoi(2600, 'navigation-header1');
    const header = inFrame('navigation-header1');
    await scrollIntoView(header);
    await gallery.screenshot(`location-poi-lane-header-${palette}-${scheme}`, header);
    const placeholder = inFrame('poi-visit-information-section');
    await scrollIntoView(placeholder);
    await picturesDone();
    await gallery.screenshot(name('visit-information'));
  });

  test('a filter hides the curated sections and asks again for the results only', async () => {
    const sent: PageVariables[] = [];
    const listen = (request: Request) => {
      const variables = pageVariables(request);
      if (variables !== undefined) sent.push(variables);
    };
    gallery.page.on('request', listen);
    try {
      await openPoi(2600, 'poi-tc-lane-0');
      await until(gallery.page, async () => sent.length === 1, 'the page query');
      const chip = gallery.frame(gallery.page).getByText('Guided tour', { exact: true }).first();
      await chip.click();
      await until(gallery.page, async () => sent.length === 2, 'the refetch');
      await until(
        gallery.page,
        async () =>
          (await gallery.frame(gallery.page).locator('[data-testid="poi-tc-lanes"]').count()) === 0,
        'the lanes hidden',
      );
      expect(sent).toHaveLength(2);
      const [{ searchInput: before, ...restBefore }, { searchInput: after, ...restAfter }] =
        sent as [PageVariables, PageVariables];
      expect(restAfter).toEqual(restBefore);
      expect(after).not.toEqual(before);
      await picturesDone();
      await gallery.screenshot(name('filtered'));

      await chip.click();
      await inFrame('poi-tc-lane-0').waitFor({ timeout: VISIBLE_MS });
    } finally {
      gallery.page.off('request', listen);
    }
  });
});

describe('the gallery section of the page parts', () => {
  beforeAll(async () => {
    await gallery.openSection('poi-page');
  });

  it.each([
    ['lanes', 'gallery-poi-lanes', 'access-level-poi-card-90114'],
    ['lane-header', 'gallery-poi-lane-header', 'gallery-navigation-header'],
    ['access-levels-louvre', 'gallery-poi-access-levels-louvre', 'access-level-poi-card-90557'],
    ['access-levels-one', 'gallery-poi-access-levels-one', 'access-level-poi-card-90114'],
    ['access-levels-two', 'gallery-poi-access-levels-two', 'access-level-poi-card-90111'],
    ['placeholders', 'gallery-poi-placeholders', 'poi-visit-information-section'],
  ])('the %s', async (part, sampleID, shownID) => {
    const sample = gallery.frame().getByTestId(sampleID);
    await scrollIntoView(sample);
    await sample.getByTestId(shownID).first().waitFor({ state: 'attached', timeout: VISIBLE_MS });
    await settled(sample);
    // the lanes with the floors run taller than the phone: the device window shows their top
    const target = part === 'lanes' ? undefined : sample;
    await gallery.screenshot(`gallery-poi-page-${part}-${palette}-${scheme}`, target);
  });
});

it.each(LOOKS)('draws the filled tower page in %s %s', async (...look) => {
  await openPoi(2600, 'poi-tc-lane-0', lookQuery(look));
  await picturesDone();
  await gallery.screenshot(name('2600', look));
});
