// The select step's work on one day's answer: mapping the server's previews, building the day's
// slots, the pre-selection and the price summary of the chosen slot, at 24, 240 and 2400 starts,
// against a peer in the same run that only parses and sorts the same start times (the least any
// derivation does): the ratio, and t(10 n) ÷ t(n) of each (a sort-bound pass shows about 10 to 12).
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import {
  mapPreview,
  type ModificationPreview,
} from '@/feature/booking/changes/api/modificationApi';
import { buildDaySlots, initialSlot } from '@/feature/booking/changes/logic/daySlots';
import { buildPriceSummary } from '@/feature/booking/changes/logic/priceSummary';
import { wirePreview } from '@/feature/booking/changes/fixtures/modificationBackend';
import { medianTime, modeLabel, printFigures, rounds, sizes } from './benchMode';

const SAMPLES = rounds(15, 3);
const EUR = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });
const BOOKED = { start: parseZonedDateTime('2027-03-04T09:30:00+01:00')!, openingHours: null };

function dayOf(count: number) {
  const wire: unknown[] = [];
  const options = [];
  for (let index = 0; index < count; index += 1) {
    const minutes = (index * 7919) % (24 * 60 * 5);
    const second = String(index % 60).padStart(2, '0');
    const clock = `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:${second}`;
    const startTime = `2027-03-04T${clock}+01:00`;
    if (index % 5 === 0) {
      options.push({ startTime, isSoldOut: true, hasEnoughSpots: false });
    } else {
      wire.push(
        wirePreview({
          startTime,
          price: EUR(100 + (index % 7)),
          priceChange: EUR((index % 7) - 3),
          participants: [
            { description: 'Adult', count: 2, pricePerPerson: EUR((100 + (index % 7)) / 2) },
          ],
        }),
      );
    }
  }
  return { wire, options };
}

function derive(day: ReturnType<typeof dayOf>) {
  const previews = day.wire
    .map(mapPreview)
    .filter((preview): preview is ModificationPreview => preview !== null);
  const slots = buildDaySlots({ previews, options: day.options }, '2027-03-04', BOOKED);
  const chosen = initialSlot(slots, BOOKED.start);
  return chosen?.preview ? buildPriceSummary(chosen.preview) : null;
}

function peer(day: ReturnType<typeof dayOf>) {
  const starts = [
    ...day.wire.map(
      entry =>
        (entry as { booking: { startingTime: { startTime: string } } }).booking.startingTime
          .startTime,
    ),
    ...day.options.map(option => option.startTime),
  ];
  return starts.map(text => parseZonedDateTime(text)?.epochMs ?? 0).sort((a, b) => a - b);
}

describe('the select step on one day', () => {
  test('derivation against parse-and-sort', () => {
    const lines = [`Reschedule day derivation (${modeLabel()})`];
    const times = new Map<number, { derive: number; peer: number }>();
    for (const count of sizes([24, 240, 2400])) {
      const day = dayOf(count);
      const derived = medianTime(() => derive(day), SAMPLES);
      const peered = medianTime(() => peer(day), SAMPLES);
      times.set(count, { derive: derived, peer: peered });
      lines.push(
        `  ${count} starts: derivation ${derived.toFixed(3)} ms, parse-and-sort ${peered.toFixed(3)} ms, ratio ${(derived / peered).toFixed(2)}`,
      );
    }
    for (const [count, time] of times) {
      const next = times.get(count * 10);
      if (next !== undefined) {
        lines.push(
          `  t(${count * 10}) ÷ t(${count}): derivation ${(next.derive / time.derive).toFixed(1)}, parse-and-sort ${(next.peer / time.peer).toFixed(1)}`,
        );
      }
    }
    printFigures(...lines);
  });
});
