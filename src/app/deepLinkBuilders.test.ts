// Every builder of an app link that carries a server (or host) value, over hostile values: the link
// stays under its own path, each value in its own segment as given, or there is no link at all.
import { URL as WhatwgUrl } from 'url';
import { createNativeNavigation } from '@/core/bridge/facade';
import { buildActivityCardLink } from '@/feature/activity-card/links/activityCardLink';
import { bookingHostProps } from '@/feature/booking/entries/bookingHostProps';
import { bookingHref } from '@/feature/booking/list/CustomerBookingsEntry';
import { supportDeepLink } from '@/feature/booking/trip-mode/logic/tripModeLinks';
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

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Thrown while writing an expectation: no link can hold the value as given. */
class NoLink extends Error {}

/** The value as a whole segment of its own: never empty, never a dot segment, encodable. */
function whole(value: string): string {
  if (value === '' || value === '.' || value === '..' || LONE_SURROGATE.test(value)) {
    throw new NoLink();
  }
  return value;
}

/** The value beside written text in one segment: never empty, encodable. */
function part(value: string): string {
  if (value === '' || LONE_SURROGATE.test(value)) {
    throw new NoLink();
  }
  return value;
}

// the one "/" a slug may begin or end with joins it to the path; the rest is the slug
const slugOf = (value: string) => value.replace(/^\/|\/$/g, '');

type Builder = {
  /** The link built around the value, or null for none. */
  build: (value: string) => string | null;
  host: string;
  /** The path's segments, decoded, that the value should give ("" last: a closing "/"). */
  segments: (value: string) => string[];
};

const BUILDERS: Record<string, Builder> = {
  'a travel guide by its slug': {
    build: slug => explorerDeepLink(toExplorerUrl(slug, 'portugal/lisbon')),
    host: 'sdui',
    segments: slug => ['explorer', 'portugal', 'lisbon', whole(slugOf(slug))],
  },
  'a travel guide by its category address': {
    build: category => explorerDeepLink(toExplorerUrl('best-views', category)),
    host: 'sdui',
    // the category address is a path: each of its parts one segment, a run of "/" one separator
    segments: category => [
      'explorer',
      ...category
        .split('/')
        .filter(segment => segment !== '')
        .map(whole),
      'best-views',
    ],
  },
  'a location card': {
    build: buildLocationDeeplink,
    host: 'sdui',
    segments: id => ['landing-pages', 'locations', whole(id), ''],
  },
  'the landing page of an ineligible city': {
    build: landingPageLink,
    host: 'sdui',
    segments: id => ['landing-pages', 'locations', whole(id)],
  },
  'a nearby city': {
    build: nearestLocationDeepLink,
    host: 'sdui',
    segments: id => ['landing-pages', 'locations', whole(id), 'things-to-do'],
  },
  'the collection card by its collection': {
    build: id => toCollectionDeepLink(16, id),
    host: 'collection-lp',
    segments: id => ['-l16', `-tc${part(id)}`, ''],
  },
  'an interest card by its place': {
    build: id => toInterestDeepLink(id, 7),
    host: 'collection-lp',
    segments: id => [`-l${part(id)}`, '-tc7', ''],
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
    segments: id => [whole(id)],
  },
  'a wishlist': { build: wishlistDeeplink, host: 'wishlist', segments: id => [whole(id)] },
  'an activity of a wishlist': {
    build: id => buildActivityDeeplink(id),
    host: 'tours',
    segments: id => [whole(id)],
  },
  'a booking of the list': {
    build: bookingHref,
    host: 'bookings',
    segments: hash => [whole(hash)],
  },
  "trip mode's support": {
    build: supportDeepLink,
    host: 'bookings',
    segments: hash => [whole(hash), 'support'],
  },
  "the homepage's trip-mode card": {
    build: tripModeDeeplink,
    host: 'bookings',
    segments: hash => [whole(hash), 'tripMode'],
  },
  "a booking's ticket": {
    build: hash => opened(() => hostProps(hash).onOpenTicketPdf()),
    host: 'tickets',
    segments: hash => ['booking', whole(hash)],
  },
  "a booking's pickup": {
    build: hash => opened(() => hostProps(hash).onOpenPickup()),
    host: 'bookings',
    segments: hash => [whole(hash), 'pickup'],
  },
  "a booking's activity": {
    build: id => opened(() => hostProps('h1').onOpenActivity({ activityId: id })),
    host: 'tours',
    segments: id => [whole(id)],
  },
};

const HOSTILE = [
  'plain-16',
  '../../payment',
  '../../..',
  '16/../../checkout?cart=x#',
  '?',
  '#',
  '16?redirect=https://evil.example',
  '42?next=zvo://checkout',
  '42#fragment',
  '//host',
  '/',
  'a b',
  ' 16\n',
  'line\r\nbreak',
  'abc\u202edef',
  '',
  '.',
  '..',
  '%',
  '100%',
  '%2e%2e',
  '42%2F..',
  '16\\..\\..\\checkout',
  '\\..\\checkout',
  'a&b=c;d',
  'café-Łódź',
  '東京',
  'x\ud800y',
];

function expectedSegments(segments: (value: string) => string[], value: string): string[] | null {
  try {
    return segments(value);
  } catch (error) {
    if (error instanceof NoLink) {
      return null;
    }
    throw error;
  }
}

describe.each(Object.entries(BUILDERS))('%s', (_builder, { build, host: linkHost, segments }) => {
  test.each(HOSTILE)('%j', value => {
    const expected = expectedSegments(segments, value);
    const link = build(value);
    if (expected === null) {
      expect(link).toBeNull();
      return;
    }
    expect(link).not.toBeNull();
    const url = new WhatwgUrl(link!);
    // a parser that resolved a dot segment or moved a part into the query would write it otherwise
    expect(url.href).toBe(link);
    expect({ protocol: url.protocol, host: url.host, search: url.search, hash: url.hash }).toEqual({
      protocol: 'zvo:',
      host: linkHost,
      search: '',
      hash: '',
    });
    expect(url.pathname.split('/').slice(1).map(decodeURIComponent)).toEqual(expected);
  });
});
