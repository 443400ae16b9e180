// The booking-change answers of the preview's bookings, dated from the server's start: dates over
// the next 30 days with gaps, each with a dearer, a cheaper and a same-price start, a sold-out and a
// too-small one, a date-only day with opening hours and a day whose prices fail. "PVSOON0001"'s
// change holds at once; "PVMONTH002"'s asks for a payment. modify-v2 honours Idempotency-Key.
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
const BASE_PRICE = 129;
const EUR = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });

export function isoDay(epochMs: number): string {
  return new Date(epochMs).toISOString().slice(0, 10);
}

function pricedAt(startTime: string, change: number) {
  const price = BASE_PRICE + change;
  return wirePreview({
    startTime,
    price: EUR(price),
    priceChange: EUR(change),
    participants: [
      {
        pricingCategoryCode: 11,
        description: 'Adult',
        localizedCount: '2 Adults',
        count: 2,
        pricePerPerson: EUR(price / 2),
      },
    ],
  });
}

function dayOf(date: string, index: number, bookedStart: string): FakeDay {
  if (index === PREVIEW_DATE_ONLY_DAY) {
    return {
      previews: [
        wirePreview({
          startTime: `${date}T00:00:00Z`,
          startTimeType: 'date',
          openingHours: [
            { start: '09:00', stop: '12:30' },
            { start: '14:00', stop: '18:00' },
          ],
          price: EUR(BASE_PRICE),
          priceChange: EUR(0),
        }),
      ],
    };
  }
  const previews = [
    pricedAt(`${date}T08:00:00Z`, 15),
    pricedAt(`${date}T11:30:00Z`, -10),
    pricedAt(`${date}T14:00:00Z`, 0),
  ];
  if (bookedStart.startsWith(date)) {
    previews.push(pricedAt(bookedStart, 0));
  }
  return {
    previews,
    options: [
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
  const dates: string[] = [];
  const days: Record<string, FakeDay> = {};
  for (let index = 0; index < 30; index += 1) {
    if (index % 4 === 3) {
      continue; // a gap in the strip
    }
    const date = isoDay(now + index * DAY_MS);
    dates.push(date);
    days[date] = dayOf(date, index, bookedStart);
  }
  const booked = bookedStart.slice(0, 10);
  days[booked] ??= dayOf(booked, -1, bookedStart);
  return { dates, days, billableItemHash: billable, start: bookedStart };
}

function scenarioOf(request: RecordedRequest): string {
  const value = request.headers[PREVIEW_SCENARIO_HEADER];
  const scenario = Array.isArray(value) ? value[0] : value;
  return isPreviewScenario(scenario) ? scenario : 'default';
}

/** The change routes of the preview's bookings (again after a `reset()`). */
export function servePreviewBookingChanges(
  backend: FakeBackend,
  bookings: readonly FakeBookingRecord[],
  now: number = Date.now(),
): ModificationBackendState {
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
  installModificationRoutes(backend, state, { scenario: byScenario });
  return state;
}
