// Every builder of an app link that carries a server (or host) value, over hostile values: the link
// stays under its own path, each value in its own segment as given, or there is no link at all.
import { URL as WhatwgUrl } from 'url';
import { createNativeNavigation } from '@/core/bridge/facade';
import { buildActivityCardLink } from '@/feature/activity-card/links/activityCardLink';
import { bookingHostProps } from '@/feature/booking/entries/bookingHostProps';
import { bookingHref } from '@/feature/booking/list/CustomerBookingsEntry';
import { recommendationLink } from '@/feature/booking/confirmation/logic/links';
import { mapsSearchUrl, supportDeepLink } from '@/feature/booking/trip-mode/logic/tripModeLinks';
import { submitReviewDeepLink } from '@/feature/activity-details/header/rate/submitReviewDeepLink';
import { tripModeDeeplink } from '@/feature/homepage/trip-mode/tripModeLinks';
import { buildLocationDeeplink } from '@/feature/image-cards/locationDeeplink';
import { toExplorerUrl } from '@/feature/location-page/travel-guides/travelGuides';
import { toInterestDeepLink } from '@/feature/point-of-interest-swimlane/interestLinks';
import { toCollectionDeepLink } from '@/feature/point-of-interest-swimlane/synthetic-trip-items/syntheticTripItems';
import { nearestLocationDeepLink } from '@/feature/things-to-do/sections/logic/nearestLocations';
import { explorerDeepLink } from '@/feature/things-to-do/sections/logic/travelGuides';
import { landingPageLink } from '@/feature/things-to-do/screen/logic/eligibility';
import {
  buildActivityDeeplink,
  wishlistDeeplink,
} from '@/feature/wishlists/detail/logic/wishlistDetailLinks';
import { useFakeHost } from '@/testing/fakeHost';

const host = useFakeHost();

/** What the host is handed when a booking callback runs: the link, or null when nothing opened. */
function opened(run: () => void): string | null {
  run();
  const calls = host.calls('NativeAppsBridgeNavigation', 'openLink');
  return calls.length === 0 ? null : String(calls[calls.length - 1].args[0]);
}

const hostProps = (hash: string) => bookingHostProps(hash, createNativeNavigation('screen-1'));

// the one "/" a slug may begin or end with joins it to the path; the rest is the slug
const slugOf = (value: string) => value.replace(/^\/|\/$/g, '');

/** Where a builder puts the value: which column of the table says whether it gets a link. */
type Position = 'whole' | 'part' | 'slug' | 'category';

type Builder = {
  /** The link built around the value, or null for none. */
  build: (value: string) => string | null;
  host: string;
  position: Position;
  /** The path's segments, decoded, that the value gives when it has a link ("" last: a closing "/"). */
  segments: (value: string) => string[];
};

const BUILDERS: Record<string, Builder> = {
  'a travel guide by its slug': {
    build: slug => explorerDeepLink(toExplorerUrl(slug, 'portugal/lisbon')),
    host: 'sdui',
    position: 'slug',
    segments: slug => ['explorer', 'portugal', 'lisbon', slugOf(slug)],
  },
  'a travel guide by its category address': {
    build: category => explorerDeepLink(toExplorerUrl('best-views', category)),
    host: 'sdui',
    // the category address is a path: each of its parts one segment, a run of "/" one separator
    position: 'category',
    segments: category => [
      'explorer',
      ...category.split('/').filter(segment => segment !== ''),
      'best-views',
    ],
  },
  'a location card': {
    build: buildLocationDeeplink,
    host: 'sdui',
    position: 'whole',
    segments: id => ['landing-pages', 'locations', id, ''],
  },
  'the landing page of an ineligible city': {
    build: landingPageLink,
    host: 'sdui',
    position: 'whole',
    segments: id => ['landing-pages', 'locations', id],
  },
  'a nearby city': {
    build: nearestLocationDeepLink,
    host: 'sdui',
    position: 'whole',
    segments: id => ['landing-pages', 'locations', id, 'things-to-do'],
  },
  'the collection card by its collection': {
    build: id => toCollectionDeepLink(16, id),
    host: 'collection-lp',
    position: 'part',
    segments: id => ['-l16', `-tc${id}`, ''],
  },
  'an interest card by its place': {
    build: id => toInterestDeepLink(id, 7),
    host: 'collection-lp',
    position: 'part',
    segments: id => [`-l${id}`, '-tc7', ''],
  },
  'an activity card': {
    build: id =>
      buildActivityCardLink({
        raw: { id, url: '/lisbon-l42/tram-t1' },
        locale: 'en-US',
        platform: 'android',
        isBot: false,
      }).deeplink,
    host: 'tours',
    position: 'whole',
    segments: id => [id],
  },
  'a wishlist': {
    build: wishlistDeeplink,
    host: 'wishlist',
    position: 'whole',
    segments: id => [id],
  },
  'an activity of a wishlist': {
    build: id => buildActivityDeeplink(id),
    host: 'tours',
    position: 'whole',
    segments: id => [id],
  },
  'a booking of the list': {
    build: bookingHref,
    host: 'bookings',
    position: 'whole',
    segments: hash => [hash],
  },
  "trip mode's support": {
    build: supportDeepLink,
    host: 'bookings',
    position: 'whole',
    segments: hash => [hash, 'support'],
  },
  "the homepage's trip-mode card": {
    build: tripModeDeeplink,
    host: 'bookings',
    position: 'whole',
    segments: hash => [hash, 'tripMode'],
  },
  "a booking's ticket": {
    build: hash => opened(() => hostProps(hash).onOpenTicketPdf()),
    host: 'tickets',
    position: 'whole',
    segments: hash => ['booking', hash],
  },
  "a booking's pickup": {
    build: hash => opened(() => hostProps(hash).onOpenPickup()),
    host: 'bookings',
    position: 'whole',
    segments: hash => [hash, 'pickup'],
  },
  "a booking's activity": {
    build: id => opened(() => hostProps('h1').onOpenActivity({ activityId: id })),
    host: 'tours',
    position: 'whole',
    segments: id => [id],
  },
};

// Whether each value gets a link, written out per position: a whole segment, a part of one beside
// written text, a slug (one "/" at either end joins it to the path) and a category address (a path:
// its parts each one segment, a run of "/" one separator) and a query value. "-" is no link, "+" a link that holds the
// value as given.
type Mark = '+' | '-';
type Row = readonly [
  value: string,
  whole: Mark,
  part: Mark,
  slug: Mark,
  category: Mark,
  query: Mark,
];
const HOSTILE: readonly Row[] = [
  ['plain-16', '+', '+', '+', '+', '+'],
  ['../../payment', '+', '+', '+', '-', '+'],
  ['../../..', '+', '+', '+', '-', '+'],
  ['16/../../checkout?cart=x#', '+', '+', '+', '-', '+'],
  ['?', '+', '+', '+', '+', '+'],
  ['#', '+', '+', '+', '+', '+'],
  ['16?redirect=https://evil.example', '+', '+', '+', '+', '+'],
  ['42?next=zvo://checkout', '+', '+', '+', '+', '+'],
  ['42#fragment', '+', '+', '+', '+', '+'],
  ['//host', '+', '+', '+', '+', '+'],
  ['/', '+', '+', '-', '+', '+'],
  ['/..', '+', '+', '-', '-', '+'],
  ['./', '+', '+', '-', '-', '+'],
  ['a b', '+', '+', '+', '+', '+'],
  [' 16\n', '+', '+', '+', '+', '+'],
  ['line\r\nbreak', '+', '+', '+', '+', '+'],
  ['abc\u202edef', '+', '+', '+', '+', '+'],
  ['', '-', '-', '-', '+', '-'],
  ['.', '-', '+', '-', '-', '+'],
  ['..', '-', '+', '-', '-', '+'],
  ['%', '+', '+', '+', '+', '+'],
  ['100%', '+', '+', '+', '+', '+'],
  ['%2e%2e', '+', '+', '+', '+', '+'],
  ['42%2F..', '+', '+', '+', '+', '+'],
  ['16\\..\\..\\checkout', '+', '+', '+', '+', '+'],
  ['\\..\\checkout', '+', '+', '+', '+', '+'],
  ['a&b=c;d', '+', '+', '+', '+', '+'],
  ['café-Łódź', '+', '+', '+', '+', '+'],
  ['東京', '+', '+', '+', '+', '+'],
  // a NUL and white space alone are held as given, percent-encoded
  ['\u0000', '+', '+', '+', '+', '+'],
  [' ', '+', '+', '+', '+', '+'],
  ['\t\n', '+', '+', '+', '+', '+'],
  ['\u00a0', '+', '+', '+', '+', '+'],
  // a lone surrogate has no encoding
  ['x\ud800y', '-', '-', '-', '-', '-'],
  ['\ud83d', '-', '-', '-', '-', '-'],
  ['\ude00', '-', '-', '-', '-', '-'],
  ['\ude00\ud83d', '-', '-', '-', '-', '-'],
];

const COLUMN: Record<Position, 1 | 2 | 3 | 4> = { whole: 1, part: 2, slug: 3, category: 4 };

describe.each(Object.entries(BUILDERS))(
  '%s',
  (_builder, { build, host: linkHost, position, segments }) => {
    test.each(HOSTILE)('%j', (...row) => {
      const [value] = row;
      const link = build(value);
      if (row[COLUMN[position]] === '-') {
        expect(link).toBeNull();
        return;
      }
      expect(link).not.toBeNull();
      const url = new WhatwgUrl(link!);
      // a parser that resolved a dot segment or moved a part into the query would write it otherwise
      expect(url.href).toBe(link);
      expect({
        protocol: url.protocol,
        host: url.host,
        search: url.search,
        hash: url.hash,
      }).toEqual({ protocol: 'zvo:', host: linkHost, search: '', hash: '' });
      expect(url.pathname.split('/').slice(1).map(decodeURIComponent)).toEqual(segments(value));
    });
  },
);

// The builders that carry a value as a query value: the link holds it as given, or there is none.
const QUERY_BUILDERS: Record<
  string,
  { build: (value: string) => string | null; key: string | null }
> = {
  "a confirmation's recommendation by its ranking id": {
    build: rankUuid => recommendationLink({ activityId: 17098, rankUuid }),
    key: 'ranking_uuid',
  },
  'the review submission by its booking hash': {
    build: hash => submitReviewDeepLink(hash, 4),
    key: null,
  },
  "trip mode's maps search by an address": {
    build: address => mapsSearchUrl({ coordinate: null, address }),
    key: 'query',
  },
};

describe.each(Object.entries(QUERY_BUILDERS))('%s', (_builder, { build, key }) => {
  test.each(HOSTILE)('%j', (...row) => {
    const [value] = row;
    const link = build(value);
    if (row[5] === '-') {
      expect(link).toBeNull();
      return;
    }
    const url = new WhatwgUrl(link!);
    expect(url.href).toBe(link);
    expect(url.hash).toBe('');
    const items = url.search.slice(1).split('&');
    const carried =
      key === null
        ? items[0]!
        : items.find(item => item.startsWith(`${key}=`))!.slice(key.length + 1);
    expect(decodeURIComponent(carried)).toBe(value);
  });
});
