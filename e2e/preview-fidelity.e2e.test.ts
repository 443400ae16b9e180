// What the preview shows as the device does. A chat of English and Arabic messages, in "ar-EG" and in
// English: each paragraph is written in the direction of its first strong letter and aligned to the
// layout's start, while the layout (which side a bubble is on) follows the locale. The map stand-in
// of the activity page's itinerary and of the gallery: the pins stand on the route where it passes,
// and a pressed pin is centred, raised and opens its callout over it; in "ar-EG", "de-DE" and
// "ja-JP" the map and sheet stand-ins speak the locale and name a pin by its title or not at all.
// Screenshots `gallery-chat-mixed-<locale>.png`, `adp-itinerary-map-stand-in-*.png` and
// `gallery-map-stand-in-*.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import { PREVIEW_ITINERARY_ACTIVITIES } from '../preview/activityDetailsFixtures';
import { catalogueText } from './catalogueText';
import { PHONE_VIEWPORT, VISIBLE_MS, useGalleryPage, scrollIntoView } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();

type Side = 'left' | 'right';
type Paragraph = { direction: string; align: string; bubbleSide: Side };

/** How a message's text is written and which side of the chat its bubble keeps to. */
async function paragraph(message: Locator, chat: Locator): Promise<Paragraph> {
  const bounds = await chat.evaluate(node => {
    const box = node.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
  return message.evaluate((node, list) => {
    const style = getComputedStyle(node);
    const bubble = node.parentElement!.getBoundingClientRect();
    const side: Side = bubble.left - list.left < list.right - bubble.right ? 'left' : 'right';
    return { direction: style.direction, align: style.textAlign, bubbleSide: side };
  }, bounds);
}

describe('a screen that asks the host to close it', () => {
  // the provider cancelled this booking: neither change flow runs for it
  const CANCELLED = 'PVCANC0004';

  test.each(['BookingReschedule', 'BookingParticipants'])(
    '%s of a cancelled booking: the frame says the host closed it',
    async screen => {
      const props = encodeURIComponent(JSON.stringify({ bookingHash: CANCELLED }));
      await gallery.page.goto(
        new URL(`?screen=${screen}&props=${props}`, gallery.preview.url).toString(),
      );
      const notice = frame().getByTestId('frame-closed');
      await notice.waitFor({ timeout: VISIBLE_MS });
      expect(await notice.innerText()).toMatch(
        /^The host closed this screen\.\s+closeBookingRoute: dismissed$/,
      );
      await gallery.screenshot(`preview-closed-${screen}`);
    },
  );
});

describe('a chat of English and Arabic messages', () => {
  // the gallery's transcript: 293 is the other side's English line, 296 the traveller's Arabic one,
  // 300 the traveller's English one over several lines
  const ENGLISH_THEIRS = '293. Thank you!';
  const ARABIC_MINE = '296. نعم بالتأكيد، سينتظركم المرشد هناك.';
  const ENGLISH_MINE = /^300\. Strollers are fine/;

  test.each([
    // locale, layout, start edge, the traveller's side, the other side
    ['ar-EG', 'rtl', 'right', 'left', 'right'],
    ['en-US', 'ltr', 'left', 'right', 'left'],
  ] as const)(
    'in %s the layout runs %s, each message is written in its own direction from the %s edge',
    async (locale, layout, start, mine, theirs) => {
      await gallery.openSection('chat', `&locale=${locale}`);
      const chat = frame().getByTestId('gallery-chat');
      await frame().getByTestId('gallery-chat-last-message').waitFor({ timeout: VISIBLE_MS });
      expect(await chat.evaluate(node => getComputedStyle(node).direction)).toBe(layout);

      const text = (value: string | RegExp) => chat.getByText(value, { exact: true });
      expect(await paragraph(text(ENGLISH_THEIRS), chat)).toEqual({
        direction: 'ltr',
        align: start,
        bubbleSide: theirs,
      });
      expect(await paragraph(text(ARABIC_MINE), chat)).toEqual({
        direction: 'rtl',
        align: start,
        bubbleSide: mine,
      });
      expect(await paragraph(text(ENGLISH_MINE), chat)).toEqual({
        direction: 'ltr',
        align: start,
        bubbleSide: mine,
      });
      await gallery.screenshot(`gallery-chat-mixed-${locale}`);
    },
  );
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (box === null) {
    throw new Error('not drawn');
  }
  return box;
}

/** Where a pin touches the map: the bottom centre of its view, in the page's points. */
const pinTip = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height });

/** The first point of a drawn polyline, in the page's points. */
async function lineStart(layer: Locator): Promise<{ x: number; y: number }> {
  const [x, y] = (await layer.locator('polyline').getAttribute('points'))!
    .split(' ')[0]
    .split(',')
    .map(Number);
  const origin = await boxOf(layer);
  return { x: origin.x + x, y: origin.y + y };
}

function expectNear(actual: { x: number; y: number }, expected: { x: number; y: number }) {
  expect(Math.abs(actual.x - expected.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(actual.y - expected.y)).toBeLessThanOrEqual(1);
}

const zIndexOf = (target: Locator) =>
  target.evaluate(node => Number(getComputedStyle(node.parentElement!).zIndex));

/** Presses a pin and checks that the device's answer shows: centred, raised, its callout over it. */
async function pressPin(map: Locator, id: string, others: string[]): Promise<Locator> {
  const pin = map.getByTestId(`map-stand-in-marker-${id}`);
  await pin.click();
  const callout = map.getByTestId(`map-stand-in-callout-${id}`);
  await callout.waitFor({ timeout: VISIBLE_MS });
  const area = await boxOf(map.getByTestId('map-stand-in'));
  const tip = pinTip(await boxOf(pin));
  expectNear(tip, { x: area.x + area.width / 2, y: area.y + area.height / 2 });
  const above = await boxOf(callout);
  const pinBox = await boxOf(pin);
  expect(Math.abs(above.y + above.height - pinBox.y)).toBeLessThanOrEqual(1);
  expect(Math.abs(above.x + above.width / 2 - (pinBox.x + pinBox.width / 2))).toBeLessThanOrEqual(
    1,
  );
  const raised = await zIndexOf(pin);
  for (const other of others) {
    expect(raised).toBeGreaterThan(await zIndexOf(map.getByTestId(`map-stand-in-marker-${other}`)));
  }
  return callout;
}

describe('the map stand-in', () => {
  test('the itinerary map draws its pins on the route, and a pressed stop opens over the others', async () => {
    const activityId = Number(PREVIEW_ITINERARY_ACTIVITIES.multiDay);
    const props = encodeURIComponent(JSON.stringify({ activityId }));
    const url = new URL(
      `?screen=ActivityDetailsPage&props=${props}`,
      gallery.preview.url,
    ).toString();
    const map = await gallery.visit(url, tab =>
      gallery.frame(tab).getByTestId('itinerary-route-map').filter({ visible: true }).first(),
    );
    await scrollIntoView(map);
    const start = map.getByTestId('map-stand-in-marker-mdt-start');
    await start.waitFor({ timeout: VISIBLE_MS });
    const route = map.getByTestId('map-stand-in-polyline-itinerary-route');
    expectNear(pinTip(await boxOf(start)), await lineStart(route));
    const area = await boxOf(map.getByTestId('map-stand-in'));
    const pins = map.locator('[data-testid^="map-stand-in-marker-"]');
    const ids = (await pins.evaluateAll(nodes => nodes.map(node => node.dataset.testid!))).map(
      testID => testID.replace('map-stand-in-marker-', ''),
    );
    expect(ids.length).toBeGreaterThan(2);
    for (const id of ids) {
      const tip = pinTip(await boxOf(map.getByTestId(`map-stand-in-marker-${id}`)));
      expect(tip.x).toBeGreaterThan(area.x);
      expect(tip.x).toBeLessThan(area.x + area.width);
      expect(tip.y).toBeGreaterThan(area.y);
      expect(tip.y).toBeLessThan(area.y + area.height);
    }
    await gallery.screenshot('adp-itinerary-map-stand-in', map);

    const stop = ids.find(id => id !== 'mdt-start' && id !== 'mdt-end')!;
    await pressPin(
      map,
      stop,
      ids.filter(id => id !== stop),
    );
    await gallery.screenshot('adp-itinerary-map-stand-in-selected', map);
  });

  test('the gallery map draws markers, routes, an area and a zone, and opens and closes a callout', async () => {
    await gallery.openSection('map');
    const map = frame().getByTestId('gallery-map-route');
    await map.getByTestId('map-stand-in-marker-museum').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('gallery-map-stand-in', map);
    await pressPin(map, 'meeting-point', ['museum', 'finish']);
    await gallery.screenshot('gallery-map-stand-in-selected', map);

    // a press on the map's ground, away from every pin, closes the callout and is reported
    await map.getByTestId('map-stand-in-ground').click({ position: { x: 20, y: 60 } });
    await map
      .getByTestId('map-stand-in-callout-meeting-point')
      .waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await frame()
      .getByTestId('gallery-map-reports')
      .getByText('Reports: marker meeting-point, press', { exact: true })
      .waitFor({ timeout: VISIBLE_MS });
  });
});

describe('the stand-ins in another locale', () => {
  const BOOKING = 'PVSOON0001';

  /** Opens a booking's screen in `locale` and gives each map stand-in it draws. */
  async function mapsOf(screen: string, locale: string): Promise<Locator[]> {
    const props = encodeURIComponent(JSON.stringify({ bookingHash: BOOKING }));
    const url = new URL(`?screen=${screen}&props=${props}&locale=${locale}`, gallery.preview.url);
    await gallery.visit(url.toString(), tab =>
      gallery.frame(tab).getByTestId('map-stand-in').first(),
    );
    return frame().getByTestId('map-stand-in').all();
  }

  /** What a screen reader is offered of a map, and whether it names a marker by its id. */
  async function spoken(map: Locator): Promise<{ tree: string; namesAnId: boolean }> {
    const ids = await map
      .locator('[data-testid^="map-stand-in-marker-"], [data-testid^="map-stand-in-arrow-"]')
      .evaluateAll(nodes =>
        nodes.map(node => node.dataset.testid!.replace(/^map-stand-in-(marker|arrow)-/, '')),
      );
    const tree = await map.ariaSnapshot();
    return { tree, namesAnId: ids.some(id => tree.includes(`"${id}"`)) };
  }

  test.each(['ar-EG', 'de-DE', 'ja-JP'])(
    'in %s the map and sheet stand-ins speak the locale, and a marker is named by its title or not at all',
    async locale => {
      const word = (key: string) => catalogueText(locale, key);
      const map = `- group "${word('app_orvale_accessibility_map')}"`;
      const pan = `- button "${word('app_orvale_accessibility_map_pan')}": ${word('app_orvale_map_pan')}`;

      // the meeting point's pin is named by its place
      const [meetingPoint] = await mapsOf('BookingMeetingPoint', locale);
      const atMeetingPoint = await spoken(meetingPoint);
      expect(atMeetingPoint.namesAnId).toBe(false);
      expect(atMeetingPoint.tree).toContain(`${map}:`);
      expect(atMeetingPoint.tree).toContain('- button "Market square"');
      expect(atMeetingPoint.tree).toContain(pan);

      // trip mode's pin has no title: it says nothing
      const [tripMode] = await mapsOf('TripMode', locale);
      expect(await spoken(tripMode)).toEqual({ tree: `${map}:\n  ${pan}`, namesAnId: false });

      // the booking page's still tiles: a pin that takes no press, no pan; then a sheet over them
      for (const tile of await mapsOf('Booking', locale)) {
        expect(await spoken(tile)).toEqual({ tree: map, namesAnId: false });
      }
      const support = frame().locator('[data-testid="support-button"]:visible').first();
      await scrollIntoView(support);
      await support.click();
      await frame().getByTestId('support-channels').first().waitFor({ timeout: VISIBLE_MS });
      expect(await frame().getByTestId('native-sheet-backdrop').getAttribute('aria-label')).toBe(
        word('app_orvale_accessibility_sheet_close'),
      );
    },
  );
});
