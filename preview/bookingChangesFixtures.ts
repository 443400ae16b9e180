// The booking-change answers of the preview's bookings, dated from the server's start: dates over
// the next 30 days with gaps, each with a dearer, a cheaper and a same-price start, a sold-out and a
// too-small one, a date-only day with opening hours and a day whose prices fail. Starts that have
// passed on the server's clock are not offered, and each preview is priced for the participants the
// request asks about. "PVSOON0001"'s change holds at once; "PVMONTH002"'s asks for a payment.
// modify-v2 honours Idempotency-Key.
// Scenarios: "slow" holds the answers, "error" fails the dates and the days, "empty" has no dates,
// "offline" drops. "error" fails the booking itself too, so "PVPAST0003"'s dates fail in every
// scenario: the retry page over a booking that loads.
import {
  createModificationBackend,
  installModificationRoutes,
  wirePreview,
  type ChangeFault,
  type FakeChangeBooking,
  type FakeDay,
  type ModificationBackendState,
} from '../src/feature/booking/changes/fixtures/modificationBackend';
import type { FakeBackend, RecordedRequest } from '../src/testing/fakeBackend';
import type { FakeBookingRecord } from '../src/testing/bookings';
import { PARTICIPANT_CATEGORIES } from '../src/feature/booking/changes/fixtures/participantsFixtures';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';
import { PREVIEW_SLOW_MS } from './homepageScenario';
import { isPreviewScenario } from './homepageScenarioNames';

export const PREVIEW_CHANGE_HASHES = {
  free: 'PVSOON0001',
  paid: 'PVMONTH002',
  /** Its dates always fail: the retry page without failing the booking itself. */
  failingDates: 'PVPAST0003',
} as const;
export const PREVIEW_BILLABLE_ITEM = 'PV-BILL-0002';
/** Days from today: the date-only day and the day whose prices fail. */
export const PREVIEW_DATE_ONLY_DAY = 6;
export const PREVIEW_FAILING_DAY = 9;

const DAY_MS = 86_400_000;
const EUR = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });

export function isoDay(epochMs: number): string {
  return new Date(epochMs).toISOString().slice(0, 10);
}

type Participant = { categoryId: number; count: number };

/** A person's price by category at a same-price start: two adults and a family group make 129. */
const UNIT_PRICES: Readonly<Record<number, number>> = { 11: 43, 12: 43, 13: 21.5 };
const DEFAULT_UNIT_PRICE = 43;
const PLURALS: Readonly<Record<string, string>> = { Child: 'Children' };

const CATEGORY_TITLES = new Map(
  PARTICIPANT_CATEGORIES.pricingCategories.categories.map(entry => [entry.code, entry.title]),
);

const unitPrice = (categoryId: number) => UNIT_PRICES[categoryId] ?? DEFAULT_UNIT_PRICE;

function countText(count: number, title: string): string {
  return `${count} ${count === 1 ? title : (PLURALS[title] ?? `${title}s`)}`;
}

function participantsOf(value: unknown): Participant[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  return value.flatMap((entry: unknown): Participant[] => {
    const { categoryId, count } = (entry ?? {}) as { categoryId?: unknown; count?: unknown };
    return typeof categoryId === 'number' && typeof count === 'number' && count > 0
      ? [{ categoryId, count }]
      : [];
  });
}

/** The booking's own participants, as its record gives them. */
function bookedParticipants(record: FakeBookingRecord): Participant[] {
  const lines = Array.isArray(record.activityParticipants) ? record.activityParticipants : [];
  return lines.flatMap((line: unknown): Participant[] => {
    const entry = (line ?? {}) as {
      pricingCategoryCode?: unknown;
      count?: unknown;
      quantity?: unknown;
    };
    const count = typeof entry.count === 'number' ? entry.count : entry.quantity;
    return typeof entry.pricingCategoryCode === 'number' && typeof count === 'number'
      ? [{ categoryId: entry.pricingCategoryCode, count }]
      : [];
  });
}

const totalOf = (participants: readonly Participant[], surcharge: number) =>
  participants.reduce(
    (sum, entry) => sum + entry.count * (unitPrice(entry.categoryId) + surcharge),
    0,
  );

type Pricing = {
  /** The participants the booking holds now, which its price was paid for. */
  booked: readonly Participant[];
  /** The participants of the request. */
  asked: readonly Participant[];
};

/**
 * A start's preview for the asked participants, `surcharge` per person on top of their price; with
 * opening hours, a date-only start.
 */
function pricedAt(
  startTime: string,
  surcharge: number,
  { booked, asked }: Pricing,
  openingHours?: { start: string; stop: string }[],
) {
  const price = totalOf(asked, surcharge);
  return wirePreview({
    startTime,
    ...(openingHours === undefined ? {} : { startTimeType: 'date' as const, openingHours }),
    price: EUR(price),
    priceChange: EUR(price - totalOf(booked, 0)),
    participants: asked.map(entry => {
      const title = CATEGORY_TITLES.get(entry.categoryId) ?? 'Participant';
      return {
        pricingCategoryCode: entry.categoryId,
        description: title,
        localizedCount: countText(entry.count, title),
        count: entry.count,
        pricePerPerson: EUR(unitPrice(entry.categoryId) + surcharge),
      };
    }),
  });
}

const OPENING_HOURS = [
  { start: '09:00', stop: '12:30' },
  { start: '14:00', stop: '18:00' },
];

function dayOf(
  date: string,
  index: number,
  bookedStart: string,
  booked: readonly Participant[],
): FakeDay {
  const isDateOnly = index === PREVIEW_DATE_ONLY_DAY;
  const previewsFor = (body: unknown) => {
    const asked = participantsOf((body as { participants?: unknown } | undefined)?.participants);
    const pricing = { booked, asked: asked ?? booked };
    if (isDateOnly) {
      return [pricedAt(`${date}T00:00:00Z`, 0, pricing, OPENING_HOURS)];
    }
    const previews = [
      pricedAt(`${date}T08:00:00Z`, 5, pricing),
      pricedAt(`${date}T11:30:00Z`, -5, pricing),
      pricedAt(`${date}T14:00:00Z`, 0, pricing),
    ];
    if (bookedStart.startsWith(date)) {
      previews.push(pricedAt(bookedStart, 0, pricing));
    }
    return previews;
  };
  return {
    previews: previewsFor(undefined),
    previewsFor,
    options: isDateOnly
      ? []
      : [
          { startTime: `${date}T16:00:00Z`, soldOut: true, enoughFreeSlots: false },
          { startTime: `${date}T18:00:00Z`, soldOut: false, enoughFreeSlots: false },
        ],
  };
}

function changeBooking(
  record: FakeBookingRecord,
  now: number,
  billable: string | null,
): FakeChangeBooking {
  const bookedStart = String(record.tourStart);
  const booked = bookedParticipants(record);
  const dates: string[] = [];
  const days: Record<string, FakeDay> = {};
  for (let index = 0; index < 30; index += 1) {
    if (index % 4 === 3) {
      continue; // a gap in the strip
    }
    const date = isoDay(now + index * DAY_MS);
    dates.push(date);
    days[date] = dayOf(date, index, bookedStart, booked);
  }
  const bookedDay = bookedStart.slice(0, 10);
  days[bookedDay] ??= dayOf(bookedDay, -1, bookedStart, booked);
  return { dates, days, billableItemHash: billable, start: bookedStart };
}

function scenarioOf(request: RecordedRequest): string {
  const value = request.headers[PREVIEW_SCENARIO_HEADER];
  const scenario = Array.isArray(value) ? value[0] : value;
  return isPreviewScenario(scenario) ? scenario : 'default';
}

/**
 * The change routes of the preview's bookings (again after a `reset()`): dates from the clock's time
 * now, and at each request only the starts still ahead of it.
 */
export function servePreviewBookingChanges(
  backend: FakeBackend,
  bookings: readonly FakeBookingRecord[],
  clock: () => number = () => Date.now(),
): ModificationBackendState {
  const now = clock();
  const entries: Record<string, FakeChangeBooking> = {};
  for (const record of bookings) {
    const hash = String(record.hash);
    entries[hash] = changeBooking(
      record,
      now,
      hash === PREVIEW_CHANGE_HASHES.paid ? PREVIEW_BILLABLE_ITEM : null,
    );
  }
  const state = createModificationBackend(entries);
  const failingDay = isoDay(now + PREVIEW_FAILING_DAY * DAY_MS);
  const byScenario = (request: RecordedRequest): ChangeFault | undefined => {
    const scenario = scenarioOf(request);
    const isDay = request.path.endsWith('/preview-modifications');
    if (scenario === 'offline') {
      return { kind: 'drop' };
    }
    if (scenario === 'slow') {
      return { kind: 'delay', ms: PREVIEW_SLOW_MS };
    }
    const isChangeRead = request.path.endsWith('/availability') || isDay;
    if (scenario === 'error' && isChangeRead) {
      return { kind: 'status', status: 500 };
    }
    if (scenario === 'empty' && request.path.endsWith('/availability')) {
      return { kind: 'answer', body: { bookingRescheduleAvailability: { availableDates: [] } } };
    }
    if (
      request.path.endsWith('/availability') &&
      request.path.includes(`/${PREVIEW_CHANGE_HASHES.failingDates}/`)
    ) {
      return { kind: 'status', status: 500 };
    }
    if (isDay && (request.json as { date?: string } | undefined)?.date === failingDay) {
      return { kind: 'status', status: 500 };
    }
    return undefined;
  };
  installModificationRoutes(backend, state, { scenario: byScenario, now: clock });
  return state;
}
