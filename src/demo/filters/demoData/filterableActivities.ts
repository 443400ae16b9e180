// The sixteen activities the filters demo searches on the device: each a search record for the
// evaluator and a card record for the results grid. Built once, when the module loads.
import { demoPictureUrl } from '@/core/network/demoMedia';
import type { ActivityCardFields } from '@/feature/activity-card/builder/types';
import { DEMO_CITY_NAME, DEMO_CITY_SLUG, DEMO_DISTRICTS, DEMO_LOCATION_ID } from './demoCity';

/** What the demo's evaluator reads of an activity. */
export type DemoSearchRecord = {
  /**
   * The type's key, such as "guidedTour", never its label.
   */
  activityType: string;
  /**
   * Language codes such as "en", in the order of the source.
   */
  conductionLanguages: readonly string[];
  /**
   * The number behind "tc-": "tc-48" is stored as 48.
   */
  collectionPublicIds: readonly number[];
  /**
   * The city and its districts share this one list, so an activity in Mitte holds both 17 and
   * 2401.
   */
  locationIds: readonly number[];
  /**
   * Empty when the source names no departure place, as with most tours and tickets.
   */
  dayTripDepartureIds: readonly number[];
  /** Zero-padded "HH:MM" times of day. */
  startTimes: readonly string[];
  /**
   * Stays in minutes; only the card turns it into hours.
   */
  durationInMinutes: number;
  rating: number;
  price: number;
  /**
   * Long names such as "skipLine"; codes without a known name are not in here.
   */
  serviceFlags: readonly string[];
};

/**
 * Both halves come from one source in `toActivity`, so the rating, price and duration that are
 * filtered on are the ones the card shows.
 */
export type FilterableActivity = { search: DemoSearchRecord; raw: ActivityCardFields };

/**
 * A range added here also needs a time in `START_TIMES`, or that record does not compile.
 */
type TimeRange = 'morning' | 'afternoon' | 'evening';

/** One fixture activity as written below; `toActivity` turns it into both records. */
export type DemoActivitySource = {
  /**
   * Also builds the card's link and picks its picture, so a new id changes both.
   */
  id: number;
  title: string;
  /**
   * The search record takes the key alone, the card the whole pair.
   */
  activityType: { key: string; label: string };
  rating: number;
  /**
   * Shown on the card but absent from the search record, so the evaluator cannot use it.
   */
  reviews: number;
  /** Whole euros. */
  price: number;
  /**
   * The card divides this by 60: 150 reads "2.5 hours" and 2880 reads "48 hours".
   */
  durationMinutes: number;
  /**
   * Each list may be left out and then becomes an empty list in the search record, never
   * undefined.
   */
  categories: {
    languages?: readonly string[];
    /**
     * Short codes, the keys of `SERVICE_FLAGS`. The type allows other strings, and those are
     * dropped without an error.
     */
    services?: readonly string[];
    /**
     * Location ids as decimal strings. `Number` converts them, so a name in place of an id would
     * end up as NaN.
     */
    locations?: readonly string[];
    /** "tc-" followed by a collection id. */
    interests?: readonly string[];
    /**
     * Location ids in the same form; a district is allowed as well as the city.
     */
    departsFrom?: readonly string[];
    timeRanges?: readonly TimeRange[];
  };
};

/**
 * One time stands for a whole range, so an activity has as many start times as ranges: morning and
 * evening give "09:00" and "19:00". The leading zero gives the times equal length, so that they
 * sort correctly as text.
 */
const START_TIMES: Record<TimeRange, string> = {
  morning: '09:00',
  afternoon: '14:00',
  evening: '19:00',
};

/**
 * Any string is accepted as a key by this type, so the compiler does not flag an unknown code; the
 * lookup gives undefined at run time and `known` removes it.
 */
const SERVICE_FLAGS: Record<string, string> = {
  wca: 'wheelchairAccessible',
  prt: 'privateTour',
  sg: 'smallGroup',
  stl: 'skipLine',
  hpu: 'hasPickUp',
  orig: 'isOriginal',
};

/**
 * Removes undefined and nothing else: null, zero or an empty string would stay. The type guard is
 * what lets the result be typed as a list without undefined.
 */
function known<T>(values: readonly (T | undefined)[]): T[] {
  return values.filter((value): value is T => value !== undefined);
}

/**
 * Builds both records from one source without changing it. The lists are new arrays, so the search
 * record does not share them with the source, and their order is kept.
 */
export function toActivity(source: DemoActivitySource): FilterableActivity {
  const { categories } = source;
  // For services "hpu", "wca" and "zzz" the flags become "hasPickUp" and "wheelchairAccessible":
  // the lookup runs first, then `known` drops the gap that "zzz" left.
  const search: DemoSearchRecord = {
    activityType: source.activityType.key,
    conductionLanguages: [...(categories.languages ?? [])],
    collectionPublicIds: (categories.interests ?? []).map(id => Number(id.replace(/^tc-/, ''))),
    locationIds: (categories.locations ?? []).map(Number),
    dayTripDepartureIds: (categories.departsFrom ?? []).map(Number),
    startTimes: (categories.timeRanges ?? []).map(range => START_TIMES[range]),
    durationInMinutes: source.durationMinutes,
    rating: source.rating,
    price: source.price,
    serviceFlags: known((categories.services ?? []).map(code => SERVICE_FLAGS[code])),
  };
  // The card's location is the demo city whatever districts the search record lists. Fields the
  // fixture has nothing for are null. Starting and base price are equal, so the card data holds no
  // reduction, and a price of 25 is written "€25".
  const raw: ActivityCardFields = {
    id: String(source.id),
    title: source.title,
    abstract: null,
    highlights: null,
    category: null,
    availability: null,
    url: `/${DEMO_CITY_SLUG}-l${DEMO_LOCATION_ID}/demo-t${source.id}`,
    activityType: source.activityType,
    legacyLocations: {
      all: null,
      primary: {
        id: DEMO_LOCATION_ID,
        name: DEMO_CITY_NAME,
        shortName: DEMO_CITY_NAME,
        type: 'city',
      },
      departsFrom: null,
    },
    reviewStatistics: { average: source.rating, count: source.reviews, trustSignal: null },
    price: {
      startingPrice: source.price,
      basePrice: source.price,
      formattedStartingPrice: `€${source.price}`,
      formattedBasePrice: `€${source.price}`,
      priceCategory: 'individual',
      priceCategoryLabel: 'per person',
      currency: 'EUR',
    },
    toPrice: { startingPrice: source.price },
    attributes: [{ key: 'duration', value: `${source.durationMinutes / 60} hours` }],
    badges: [],
    images: {
      items: [{ imageUrl: demoPictureUrl(String(source.id), 800, 600), cloudflareGravity: null }],
    },
  };
  return { search, raw };
}

/**
 * The keys of these three types have to equal the values of `ACTIVITY_TYPE_KEYS` in the fake
 * aggregations; otherwise choosing that type would find nothing among the fixtures.
 */
const ENTRY_TICKET = { key: 'entryTicket', label: 'Entry ticket' };
const GUIDED_TOUR = { key: 'guidedTour', label: 'Guided tour' };
const DAY_TRIP = { key: 'dayTrip', label: 'Day trip' };

/**
 * The sources hold location ids as strings, so the numeric constants are converted here and
 * `toActivity` converts them back: 17 becomes "17" and then 17 again.
 */
const CITY = String(DEMO_LOCATION_ID);
const MITTE = String(DEMO_DISTRICTS.mitte.id);
const KREUZBERG = String(DEMO_DISTRICTS.kreuzberg.id);
const CHARLOTTENBURG = String(DEMO_DISTRICTS.charlottenburg.id);
const PRENZLAUER_BERG = String(DEMO_DISTRICTS.prenzlauerBerg.id);

/**
 * The spread is what makes the demo's choices tell something: three each of the ticket, tour and
 * day-trip types the fake aggregations map to, seven other types; nine with further locations, five
 * of them in the first district; eleven languages, two unknown to the aggregations; five without
 * services and none wheelchair accessible or original; collections 48 and 12 among nine; four day
 * trips from the city; one activity without start times; the bounds the evaluator's tests probe
 * (durations 180 and 300, prices 20 and 60).
 */
export const DEMO_ACTIVITY_SOURCES: readonly DemoActivitySource[] = [
  {
    id: 501001,
    title: 'TV Tower: Fast-Track Ticket',
    activityType: ENTRY_TICKET,
    rating: 4.5,
    reviews: 2310,
    price: 25,
    durationMinutes: 60,
    categories: {
      languages: ['en', 'de'],
      services: ['stl'],
      locations: [CITY],
      interests: ['tc-48'],
      timeRanges: ['morning', 'afternoon', 'evening'],
    },
  },
  {
    id: 501002,
    title: 'Pergamon Panorama: Timed Entry',
    activityType: ENTRY_TICKET,
    rating: 4.3,
    reviews: 870,
    price: 20,
    durationMinutes: 90,
    categories: {
      languages: ['en', 'de', 'fr'],
      services: ['stl'],
      locations: [CITY, MITTE],
      interests: ['tc-12'],
      timeRanges: ['morning', 'afternoon'],
    },
  },
  {
    id: 501003,
    title: 'Zoo and Aquarium: Day Ticket',
    activityType: ENTRY_TICKET,
    rating: 4.6,
    reviews: 5120,
    price: 22,
    durationMinutes: 480,
    categories: {
      languages: ['en', 'de', 'es', 'it'],
      locations: [CITY, CHARLOTTENBURG],
      interests: ['tc-48', 'tc-14'],
      timeRanges: ['morning'],
    },
  },
  {
    id: 501004,
    title: 'Historic Centre Walking Tour',
    activityType: GUIDED_TOUR,
    rating: 4.8,
    reviews: 1980,
    price: 15,
    durationMinutes: 180,
    categories: {
      languages: ['en', 'de', 'es', 'fr', 'it', 'pt', 'nl', 'pl', 'ru', 'tr'],
      services: ['sg'],
      locations: [CITY, MITTE],
      interests: ['tc-31'],
      timeRanges: ['morning', 'afternoon'],
    },
  },
  {
    id: 501005,
    title: 'Cold War Bike Tour',
    activityType: GUIDED_TOUR,
    rating: 4.7,
    reviews: 640,
    price: 35,
    durationMinutes: 240,
    categories: {
      languages: ['en', 'de'],
      services: ['sg', 'hpu'],
      locations: [CITY, KREUZBERG],
      interests: ['tc-63'],
      timeRanges: ['afternoon'],
    },
  },
  {
    id: 501006,
    title: 'Street Art Walk',
    activityType: GUIDED_TOUR,
    rating: 4.4,
    reviews: 410,
    price: 29,
    durationMinutes: 150,
    categories: {
      languages: ['en', 'es'],
      locations: [CITY, KREUZBERG, MITTE],
      interests: ['tc-92'],
      timeRanges: ['afternoon', 'evening'],
    },
  },
  {
    id: 501007,
    title: 'Potsdam Palaces Day Trip',
    activityType: DAY_TRIP,
    rating: 4.6,
    reviews: 1330,
    price: 69,
    durationMinutes: 480,
    categories: {
      languages: ['en', 'de', 'es'],
      services: ['hpu'],
      locations: [CITY],
      interests: ['tc-118'],
      departsFrom: [CITY],
      timeRanges: ['morning'],
    },
  },
  {
    id: 501008,
    title: 'Forest Canals Day Trip',
    activityType: DAY_TRIP,
    rating: 4.5,
    reviews: 520,
    price: 89,
    durationMinutes: 540,
    categories: {
      languages: ['en', 'de'],
      services: ['hpu'],
      locations: [CITY],
      departsFrom: [CITY],
      timeRanges: ['morning'],
    },
  },
  {
    id: 501009,
    title: 'Dresden by Train: Day Trip',
    activityType: DAY_TRIP,
    rating: 4.2,
    reviews: 280,
    price: 99,
    durationMinutes: 600,
    categories: {
      languages: ['en', 'de', 'ar'],
      locations: [CITY],
      departsFrom: [CITY],
      timeRanges: ['morning'],
    },
  },
  {
    id: 501010,
    title: 'River Cruise Through the Centre',
    activityType: { key: 'waterActivity', label: 'Water activity' },
    rating: 4.3,
    reviews: 3010,
    price: 19,
    durationMinutes: 60,
    categories: {
      languages: ['en', 'de', 'fr', 'es'],
      locations: [CITY, MITTE],
      interests: ['tc-48'],
      timeRanges: ['morning', 'afternoon', 'evening'],
    },
  },
  {
    id: 501011,
    title: 'Private Tour with a Historian',
    activityType: { key: 'privateTour', label: 'Private tour' },
    rating: 4.9,
    reviews: 95,
    price: 249,
    durationMinutes: 300,
    categories: {
      languages: ['en', 'de', 'fr'],
      services: ['prt'],
      locations: [CITY, MITTE],
      interests: ['tc-140'],
      timeRanges: ['morning', 'afternoon'],
    },
  },
  {
    id: 501012,
    title: 'Escape Room: The Wall',
    activityType: { key: 'other', label: 'Other' },
    rating: 4.1,
    reviews: 330,
    price: 28,
    durationMinutes: 60,
    categories: {
      languages: ['en'],
      locations: [CITY, PRENZLAUER_BERG],
      timeRanges: ['evening'],
    },
  },
  {
    id: 501013,
    title: 'Hop-On Hop-Off Bus: 24 Hours',
    activityType: { key: 'hopOnHopOff', label: 'Hop-on hop-off' },
    rating: 3.9,
    reviews: 4400,
    price: 30,
    durationMinutes: 1440,
    categories: {
      languages: ['en', 'de', 'es', 'fr', 'it', 'pt', 'nl', 'pl', 'ru'],
      services: ['stl'],
      locations: [CITY],
      interests: ['tc-12', 'tc-171'],
      timeRanges: ['morning'],
    },
  },
  {
    id: 501014,
    title: 'Sausage Cooking Class',
    activityType: { key: 'workshopOrClass', label: 'Workshop or class' },
    rating: 4.7,
    reviews: 150,
    price: 55,
    durationMinutes: 120,
    categories: {
      languages: ['en', 'de'],
      services: ['sg'],
      locations: [CITY, PRENZLAUER_BERG],
      timeRanges: ['afternoon', 'evening'],
    },
  },
  {
    id: 501015,
    title: 'Airport Transfer by Private Car',
    activityType: { key: 'transfer', label: 'Transfer' },
    rating: 4.4,
    reviews: 210,
    price: 60,
    durationMinutes: 45,
    categories: {
      languages: ['en', 'de', 'tr'],
      services: ['prt', 'hpu'],
      locations: [CITY],
      departsFrom: [CHARLOTTENBURG],
    },
  },
  {
    id: 501016,
    title: 'Baltic Coast: 2-Day Trip',
    activityType: { key: 'multiDayTrip', label: 'Multi-day trip' },
    rating: 4.0,
    reviews: 60,
    price: 329,
    durationMinutes: 2880,
    categories: {
      languages: ['en', 'de'],
      services: ['hpu'],
      locations: [CITY],
      departsFrom: [CITY],
      timeRanges: ['morning'],
    },
  },
];

/**
 * `map` also passes the index and the array, which `toActivity` ignores as it takes one parameter;
 * a second, optional one would receive the index. The order of the sources is kept, so the first
 * record is 501001.
 */
export const filterableActivitiesMock: readonly FilterableActivity[] =
  DEMO_ACTIVITY_SOURCES.map(toActivity);
