// What a change costs, as the price bar tells it: due now, due on a later charge date, a refund,
// or nothing, with the new price per participant category when the lines add up to it.
import { parseZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { ModificationPreview, PriceAmount } from '../api/modificationApi';

export type PriceSummaryLine = {
  readonly participants: string | null;
  readonly unitPrice: PriceAmount | null;
  readonly total: PriceAmount;
};

export type PriceSummary = {
  readonly kind: 'dueNow' | 'dueOn' | 'refund' | 'none';
  readonly amount: PriceAmount | null;
  readonly chargeDate: ZonedDateTime | null;
  readonly lines: readonly PriceSummaryLine[];
  readonly previouslyPaid: PriceAmount | null;
  readonly needsPayment: boolean;
};

// amounts are floats: a sum a rounding step away from the price still adds up
const SUM_TOLERANCE = 0.005;

function summaryLines(preview: ModificationPreview): PriceSummaryLine[] {
  const { price, participants } = preview;
  const lines: PriceSummaryLine[] = [];
  for (const participant of participants) {
    const unit = participant.pricePerPerson;
    if (unit === null || !(participant.count > 0)) {
      continue;
    }
    lines.push({
      participants: participant.localizedCount ?? `${participant.count} ${participant.description}`,
      unitPrice: unit,
      total: { amount: unit.amount * participant.count, currencyIsoCode: unit.currencyIsoCode },
    });
  }
  const sum = lines.reduce((total, line) => total + line.total.amount, 0);
  const addsUp =
    lines.length > 0 &&
    lines.length === participants.length &&
    lines.every(line => line.total.currencyIsoCode === price.currencyIsoCode) &&
    Math.abs(sum - price.amount) < SUM_TOLERANCE;
  return addsUp ? lines : [{ participants: null, unitPrice: null, total: price }];
}

export function buildPriceSummary(preview: ModificationPreview): PriceSummary {
  const lines = summaryLines(preview);
  const { price, priceChange } = preview;
  const chargeDate = parseZonedDateTime(preview.chargeDate);
  if (chargeDate !== null) {
    return {
      kind: 'dueOn',
      amount: price,
      chargeDate,
      lines,
      previouslyPaid: null,
      needsPayment: false,
    };
  }
  const previouslyPaid: PriceAmount = {
    amount: price.amount - priceChange.amount,
    currencyIsoCode: price.currencyIsoCode,
  };
  const base = { chargeDate: null, lines, previouslyPaid };
  if (priceChange.amount === 0) {
    return { ...base, kind: 'none', amount: null, needsPayment: false };
  }
  if (priceChange.amount < 0) {
    return { ...base, kind: 'refund', amount: priceChange, needsPayment: false };
  }
  return { ...base, kind: 'dueNow', amount: priceChange, needsPayment: true };
}
