// The free-cancellation row's venue zones: every card of an answer asks for the zones of its starting
// point, and each venue is looked up at the point and on two rings around it. Measured in the same run:
// the cards of 30 options at one border venue (Tornio, two zones around it) against the same options
// inland (Helsinki, one zone: the peer), as a ratio; and the zones of a venue seen for the first time
// (the point and 16 around it) against one plain lookup at the same point, as a ratio.
import tzLookup from '@photostructure/tz-lookup';
import {
  bookingOption,
  itemsContext,
  timePoint,
} from '@/feature/activity-details/option-cards/logic/optionCardItems.fixtures';
import { toOptionCardItems } from '@/feature/activity-details/option-cards/logic/optionCardItems';
import { venueZonesOf } from '@/feature/activity-details/option-cards/logic/venueClock';
import { amount, medianTime, modeLabel, printFigures, rounds } from './benchMode';

const SAMPLES = rounds(15, 3);
const TORNIO = { latitude: 65.8471, longitude: 24.1443 };
const HELSINKI = { latitude: 60.1699, longitude: 24.9384 };
const cancellable = {
  isCancellable: true,
  cancellationOffset: 24,
  cancellationOffsetUnit: 'hours',
  fee: 0,
};

function optionsAt(coordinates: typeof TORNIO) {
  return Array.from({ length: 30 }, (_, index) =>
    bookingOption(index + 1, {
      timeSlots: [timePoint('09:00', 40 + index), timePoint('14:00', 45 + index)],
      cancellation: cancellable,
      startingPoint: {
        address: 'Town hall',
        ...(coordinates === undefined ? {} : { coordinates }),
      },
    }),
  );
}

// distinct venues along a line across Europe, more of them than the zones are remembered for
const FRESH = amount(2000, 400);
const venues = Array.from({ length: FRESH }, (_, index) => ({
  latitude: 40 + (index % 200) * 0.05,
  longitude: -5 + index * 0.013,
}));

describe('venue zones', () => {
  test('the cards at a border venue and a venue seen for the first time', () => {
    const context = itemsContext({ now: new Date('2026-03-10T12:00:00Z') });
    const atVenue = optionsAt(TORNIO);
    const inland = optionsAt(HELSINKI);
    const cards = medianTime(() => toOptionCardItems(atVenue, context), SAMPLES);
    const peerCards = medianTime(() => toOptionCardItems(inland, context), SAMPLES);

    let next = 0;
    const freshZones = medianTime(() => {
      // every call a coordinate not seen for the last 256 venues
      venueZonesOf(venues[next++ % FRESH]);
    }, SAMPLES);
    let plainNext = 0;
    const plainLookup = medianTime(() => {
      const venue = venues[plainNext++ % FRESH];
      tzLookup(venue.latitude, venue.longitude);
    }, SAMPLES);

    printFigures(
      `Venue zones (${modeLabel()})`,
      `  30 cards at Tornio (2 zones) ${cards.toFixed(3)} ms, in Helsinki (1 zone) ${peerCards.toFixed(3)} ms, ratio ${(cards / peerCards).toFixed(2)}`,
      `  a venue's zones the first time ${(freshZones * 1000).toFixed(1)} µs, one plain lookup ${(plainLookup * 1000).toFixed(1)} µs, ratio ${(freshZones / plainLookup).toFixed(1)}`,
    );
  });
});
