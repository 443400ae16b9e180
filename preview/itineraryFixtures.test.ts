// The itinerary's and the provider's looks of the preview, answered through the schema by the
// preview backend and read by the page's own mappers.
import {
  PREVIEW_ITINERARY_ACTIVITIES,
  PREVIEW_SUPPLIER_URL,
  type PreviewItineraryActivity,
} from './activityDetailsFixtures';
import { usePreviewAdpPage } from './adpPageReader.fixtures';

/**
 * One reader serves the whole suite; each test awaits it for the activity it names and checks only
 * the mapped result.
 */
const readActivity = usePreviewAdpPage();

/**
 * Takes a key of the fixture table rather than a raw id, so a misspelt activity fails to compile
 * instead of asking for one that isn't there.
 */
const shownActivity = (name: PreviewItineraryActivity) =>
  readActivity(PREVIEW_ITINERARY_ACTIVITIES[name]);

describe('the multi-day hike', () => {
  test('maps to three days, the second without a title, with the stops in their kinds', async () => {
    const { multiDayItinerary, itinerary } = await shownActivity('multiDay');
    // The two itinerary fields exclude each other here: a multi-day activity leaves the single-day
    // one undefined, and the single-day case further down leaves the multi-day one undefined.
    expect(itinerary).toBeUndefined();
    expect(multiDayItinerary?.isThemePark).toBe(false);
    const days = multiDayItinerary!.days;
    // The missing title has to arrive as undefined; an empty string would fail this comparison.
    expect(days.map(day => day.title)).toEqual([
      'Day 1: up the valley',
      undefined,
      'Day 3: back by the river',
    ]);
    // Each stop is cut down to its kind and optional flag, so both the order within a day and the
    // flags are pinned. Day 2 mixes optional and fixed activities, which shows that the flag
    // belongs to the stop and not to the day.
    expect(days.map(day => day.stops.map(stop => [stop.kind, stop.optional]))).toEqual([
      [
        ['pickup', false],
        ['pickup', false],
        ['meetingPoint', false],
        ['transfer', false],
        ['activity', false],
        ['activity', true],
      ],
      [
        ['activity', true],
        ['activity', false],
        ['activity', true],
        ['foodStop', false],
        ['activity', false],
      ],
      [
        ['activity', false],
        ['dropoff', false],
      ],
    ]);
    // Index 3 relies on the order checked above: two pick-ups and the meeting point come first. A
    // stop added before the transfer in the fixture moves this index.
    const transfer = days[0].stops[3];
    expect(transfer).toMatchObject({
      transportationType: 'bus_coach',
      durationValue: 1.5,
      durationUnit: 'hour',
    });
    // Checked separately because toMatchObject ignores fields it isn't given, so coordinates that
    // slipped in would go unnoticed above.
    expect(transfer.coordinates).toBeUndefined();
  });

  test('has three pictures with copyright on day 1, one on day 2 and none on day 3', async () => {
    const days = (await shownActivity('multiDay')).multiDayItinerary!.days;
    expect(days.map(day => day.photos.length)).toEqual([3, 1, 0]);
    expect(days[0].photos.every(photo => photo.copyright === '© Old Town Guides')).toBe(true);
    expect(days[1].photos[0].copyright).toBeUndefined();
    // the preview serves the fixture host's pictures itself
    for (const photo of [...days[0].photos, ...days[1].photos]) {
      // The port is matched loosely, as any number; only the loopback host is fixed.
      expect(photo.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    }
  });

  test('carries its overview and important information as HTML with a bare "<" and an entity', async () => {
    const { multiDayItinerary } = await shownActivity('multiDay');
    for (const html of [multiDayItinerary?.overview, multiDayItinerary?.additionalInformation]) {
      // The entity must still be written as an entity and the bare "<" must still stand before a
      // digit, so a step that decodes or strips the markup fails here. A missing text fails too,
      // because undefined contains nothing.
      expect(html).toContain('&amp;');
      expect(html).toMatch(/ < \d/);
    }
  });

  test('gives the map a start, the activities of every day, an end and a route through them', async () => {
    const { buildMultiDayItineraryMap } =
      await import('../src/feature/itinerary/multiDayItineraryMap');
    const { multiDayItinerary } = await shownActivity('multiDay');
    const model = buildMultiDayItineraryMap(multiDayItinerary!, day => `Day ${day}`);
    // Markers are fewer than stops. Day 1's two pick-ups and meeting point give a single start,
    // the transfer gives none, and day 2's four activity stops give two markers. Start and end
    // carry no day number.
    expect(model.markers.map(marker => [marker.role, marker.dayNumber])).toEqual([
      ['start', undefined],
      ['activity', 1],
      ['activity', 1],
      ['activity', 2],
      ['activity', 2],
      ['activity', 3],
      ['end', undefined],
    ]);
    // The route has one point per marker, start and end included: seven here.
    expect(model.route).toHaveLength(model.markers.length);
  });
});

// An undefined in the second column means there is no multi-day itinerary, and in the third that
// there is no single-day one. A theme park therefore counts as multi-day, with its flag set.
test.each<[PreviewItineraryActivity, boolean | undefined, string[] | undefined]>([
  ['themePark', true, undefined],
  ['singleDay', undefined, ['meetingPoint', 'activity', 'dropoff']],
])('the %s activity: theme park %p, single-day stops %j', async (name, themePark, kinds) => {
  const activity = await shownActivity(name);
  expect(activity.multiDayItinerary?.isThemePark).toBe(themePark);
  expect(activity.itinerary?.stops.map(stop => stop.kind)).toEqual(kinds);
});

// The last column is false for two different reasons: the activity has no URL at all, or it has
// one that the link check turns down, as with the app's own scheme in the last row.
test.each<[PreviewItineraryActivity, string | undefined, string | undefined, boolean]>([
  ['multiDay', 'local', PREVIEW_SUPPLIER_URL, true],
  ['resellerProvider', 'reseller', 'https://www.city-tickets.example/', true],
  ['distributorProvider', 'distributor', 'https://riverside.example/partners/4701', true],
  ['noProvider', 'local', undefined, false],
  ['deepLinkProvider', 'local', 'zvo://help', false],
])(
  'the %s activity has provider type %p and URL %p, shown as a link: %p',
  async (name, type, url, link) => {
    const { checkSupplierUrl } =
      await import('../src/feature/activity-details/provider/supplierUrl');
    const activity = await shownActivity(name);
    expect([activity.supplierType, activity.supplierUrl]).toEqual([type, url]);
    // Name and URL come and go together. The deep-link provider still has a name, since its URL is
    // present even though it isn't shown as a link.
    expect(activity.supplierName === undefined).toBe(url === undefined);
    // The comparison with undefined runs first, so the check is never called without a URL and
    // such a row yields plain false.
    expect(url !== undefined && checkSupplierUrl(url).accepted).toBe(link);
  },
);
