// What the traveller may still change, what was paid and refunded, and how the traveller gets in.
import { PUBLIC_WEB_ORIGIN } from '@/core/network/settings';
import { linkSegment } from '@/core/routing/linkSegment';
import { parseZonedDateTime } from '../time/zonedDateTime';
import type {
  BookedSeats,
  BookingParticipants,
  BookingPayment,
  BookingRefund,
  BookingTicket,
  BookingTickets,
  ManagementOptions,
  ParticipantTickets,
  PriceAmount,
  RefundType,
  RnplStatus,
  TicketCodeType,
  TicketValidity,
  TicketValidityDuration,
  VoucherFields,
} from './bookingTypes';
import {
  asList,
  asObject,
  asText,
  at,
  booleanAt,
  hasNonBlank,
  listAt,
  lookUp,
  numberAt,
  textAt,
} from './json';

/** An API money value {currency, floatAmount}; null unless both are of their kind. */
export function mapPriceAmount(money: unknown): PriceAmount | null {
  const currencyIsoCode = textAt(money, 'currency');
  const amount = numberAt(money, 'floatAmount');
  // Both tests compare with undefined, so an amount of 0 still gives a price here; mapRefund drops
  // zero amounts itself.
  return currencyIsoCode === undefined || amount === undefined ? null : { amount, currencyIsoCode };
}

/**
 * Doubles as the allow-list for mapManagementOptions: a refund type from the API that is not
 * listed here is left out of the result.
 */
const REFUND_TYPES: readonly RefundType[] = ['ORIGINAL_METHOD', 'WALLET'];

/**
 * Every flag falls back to false when it is missing or not a boolean, so an absent manageOptions
 * or policy object yields a booking that offers no changes. Missing dates come out as null and a
 * missing policy text as an empty string, so the result has the same shape for any input.
 */
export function mapManagementOptions(record: unknown): ManagementOptions {
  const options = at(record, 'manageOptions');
  const policy = at(record, 'customerCancellationPolicy');
  const refund = asObject(at(options, 'cancellationRefund'));
  const refundAmount = refund === undefined ? null : mapPriceAmount(refund.amount);
  const allowedRefundTypes: RefundType[] = [];
  // Kept in API order, duplicates included: ['WALLET', 'CASH', 'WALLET'] gives ['WALLET',
  // 'WALLET']. Taking the element found in REFUND_TYPES, not the raw value, is what types it as
  // RefundType without a cast.
  for (const value of listAt(options, 'allowedRefundTypes')) {
    const type = REFUND_TYPES.find(known => known === value);
    if (type !== undefined) {
      allowedRefundTypes.push(type);
    }
  }
  // The refund info depends on a readable amount: without one it is null as a whole, and
  // isFullRefund is not reported even if the API sent it.
  return {
    canModifyParticipants: booleanAt(options, 'canModifyParticipants') ?? false,
    cancellation: {
      cancelableUntil: parseZonedDateTime(at(policy, 'expirationDate')),
      freeCancellationDeadline: parseZonedDateTime(at(policy, 'freeExpirationDate')),
      isSelfCancellable: booleanAt(options, 'isSelfCancellable') ?? false,
      cancellationRefundInfo:
        refundAmount === null
          ? null
          : { amount: refundAmount, isFullRefund: booleanAt(refund, 'isFullRefund') ?? false },
      allowedRefundTypes,
      policyText: textAt(policy, 'cancellationText') ?? '',
      isNonRefundable: textAt(policy, 'originalPolicyType') === 'NON_REFUNDABLE',
    },
    isSelfReschedulable: booleanAt(options, 'isSelfReschedulable') ?? false,
    canModifyPickupLocation: booleanAt(options, 'isPickupEditable') ?? false,
  };
}

/**
 * Seven API states fold into three, with SUSPENDED counted as still under way. mapRefund discards
 * a refund whose status has no row, so a new API status stays invisible until it is added here.
 */
const REFUND_STATUSES: Readonly<Record<string, BookingRefund['status']>> = {
  REQUESTED: 'IN_PROGRESS',
  PROCESSING: 'IN_PROGRESS',
  SUSPENDED: 'IN_PROGRESS',
  PAID: 'DONE',
  DECLINED: 'FAILED',
  FAILED: 'FAILED',
  FAILED_CHECKED: 'FAILED',
};

/** One refund, or null for a status outside the table, a zero amount or no amount at all. */
export function mapRefund(refund: unknown): BookingRefund | null {
  const status = lookUp(REFUND_STATUSES, textAt(refund, 'status'));
  const amount = mapPriceAmount(at(refund, 'amount'));
  if (status === undefined || amount === null || amount.amount === 0) {
    return null;
  }
  // The wallet wins over the coupon: a refund with toWallet true and a coupon code is reported as
  // wallet, and the code is dropped. With neither, the refund counts as an ordinary payment.
  const couponCode = textAt(refund, 'transactionCoupon', 'code');
  return {
    status,
    transactionType:
      booleanAt(refund, 'toWallet') === true
        ? { type: 'wallet' }
        : couponCode !== undefined
          ? { type: 'coupon', couponCode }
          : { type: 'payment' },
    amount,
    paymentDate: parseZonedDateTime(at(refund, 'paymentDate')),
  };
}

/**
 * The caller works out rnplStatus and it passes through unchanged; everything else is read from
 * the record, and each part that can't be read becomes null without affecting the others. The
 * refunds keep API order, without the ones mapRefund rejects.
 */
export function mapPayment(record: unknown, rnplStatus: RnplStatus | null): BookingPayment {
  const shoppingCartHash = textAt(record, 'shoppingCartHash') ?? null;
  // A blank hash gives no proof-of-payment link, while shoppingCartHash itself is still returned
  // as it was read. The hash goes through linkSegment because it becomes a path segment of the URL
  // below.
  const encodedHash = hasNonBlank(shoppingCartHash ?? undefined)
    ? linkSegment(shoppingCartHash!)
    : null;
  const refunds: BookingRefund[] = [];
  for (const entry of listAt(record, 'refunds')) {
    const refund = mapRefund(entry);
    if (refund !== null) {
      refunds.push(refund);
    }
  }
  return {
    price: mapPriceAmount(at(record, 'pricing', 'price')),
    refunds,
    rnplStatus,
    proofOfPaymentUrl:
      encodedHash === null ? null : `${PUBLIC_WEB_ORIGIN}/proof-of-payment/${encodedHash}`,
    shoppingCartHash,
    rnplPaymentProcessor: textAt(record, 'reserveNowPayLater', 'paymentProcessor') ?? null,
    rnplUpdatePaymentInformationUrl:
      textAt(record, 'reserveNowPayLater', 'updatePaymentInformationUrl') ?? null,
  };
}

const CODE_TYPES: Readonly<Record<string, TicketCodeType>> = {
  text: 'TEXT',
  qr_code: 'QRCODE',
  barcode_code39: 'BAR_CODE39',
  barcode_code128: 'BAR_CODE128',
  data_matrix: 'DATA_MATRIX',
  ean13: 'EAN_13',
  itf: 'ITF',
  code25interleaved: 'CODE25INTERLEAVED',
  aztec: 'AZTEC',
};

/** Absent or empty is unknown; a type outside the table is shown as text. */
export function mapTicketCodeType(value: unknown): TicketCodeType {
  const text = asText(value);
  // This test has to come before the table lookup: an empty text has no row there and would
  // otherwise fall through to TEXT.
  if (text === undefined || text === '') {
    return 'UNKNOWN';
  }
  return lookUp(CODE_TYPES, text) ?? 'TEXT';
}

/**
 * Category and code are the two fields a ticket can't do without: shareOutTickets matches on the
 * category, and the code is what the ticket shows. Anything else that is missing becomes null, or
 * UNKNOWN for the code type.
 */
export function mapTicket(ticket: unknown): BookingTicket | null {
  const category = textAt(ticket, 'ticketCategorySoldAs');
  const code = textAt(ticket, 'ticketCode');
  if (category === undefined || code === undefined) {
    return null;
  }
  // The number keeps the type it arrived in, so 7 stays a number and '7' stays a text; callers
  // that compare or sort must handle both.
  const sequenceNumber = at(ticket, 'sequenceNumber');
  // Trimmed before the empty test, so a reference of spaces only becomes null and ' AB12 ' becomes
  // 'AB12'.
  const reference = textAt(ticket, 'ticketCustomizations', 'bookingReference')?.trim();
  return {
    category,
    code,
    codeType: mapTicketCodeType(at(ticket, 'ticketCodeType')),
    sequenceNumber:
      typeof sequenceNumber === 'number' || typeof sequenceNumber === 'string'
        ? sequenceNumber
        : null,
    bookingReference: reference === undefined || reference === '' ? null : reference,
  };
}

const VALIDITY_UNITS: Readonly<Record<string, TicketValidityDuration['unit']>> = {
  day: 'DAY',
  hour: 'HOUR',
  minute: 'MINUTE',
  month: 'MONTH',
  year: 'YEAR',
};

/**
 * Combines a duration with the moment it starts to count. For example, value 2, unit 'day' and
 * from 'time_selected' give validOnDay with a duration of 2 DAY and tourStart as the start date.
 * An unknown unit, an unknown start or an unreadable date gives null, never a partly filled
 * validity.
 */
export function mapTicketValidity(record: unknown): TicketValidity | null {
  const validity = at(record, 'travelerActivityOption', 'validity');
  const value = numberAt(validity, 'value');
  const unit = lookUp(VALIDITY_UNITS, textAt(validity, 'unit'));
  if (value === undefined || unit === undefined) {
    return null;
  }
  const duration = { unit, value };
  const from = textAt(validity, 'from');
  // Validity from first use has no start date, so this returns before tourStart is read and a bad
  // date there does no harm.
  if (from === 'time_activated') {
    return { type: 'validFromFirstUse', duration };
  }
  if (from !== 'time_booked' && from !== 'time_selected') {
    return null;
  }
  // Both remaining kinds start from tourStart, time_booked included; they differ only in the type
  // returned below.
  const startDate = parseZonedDateTime(at(record, 'tourStart'));
  if (startDate === null) {
    return null;
  }
  return { type: from === 'time_booked' ? 'validFromDate' : 'validOnDay', duration, startDate };
}

/**
 * Null means there was no list, while an empty array means a list without any text in it; entries
 * of other kinds are dropped silently.
 */
function textList(value: unknown): string[] | null {
  const list = asList(value);
  return list === undefined
    ? null
    : list.filter((entry): entry is string => typeof entry === 'string');
}

function mapBookedSeats(value: unknown): BookedSeats | null {
  const seats = asObject(value);
  if (seats === undefined) {
    return null;
  }
  // Notes that end up empty are turned into null, while an empty seats list stays an empty array:
  // venueNotes [3] becomes null, seats [3] becomes [].
  const venueNotes = textList(seats.venueNotes);
  return {
    restrictedView: booleanAt(seats, 'restricted') ?? null,
    section: textAt(seats, 'section') ?? null,
    seats: textList(seats.seats),
    venueNotes: venueNotes === null || venueNotes.length === 0 ? null : venueNotes,
  };
}

/**
 * Each category, in order, takes the tickets sold as its label, scanning from the start of what is
 * still unassigned, until it holds its count; what no category took stays unassigned in API order.
 */
export function shareOutTickets(
  tickets: readonly BookingTicket[],
  participants: BookingParticipants,
): { participantsTickets: ParticipantTickets[]; unassignedTickets: BookingTicket[] } {
  // With no categories the loop never runs and this copy is what is returned, so the caller's own
  // array is not handed out.
  let unassigned = [...tickets];
  const participantsTickets: ParticipantTickets[] = [];
  // With tickets A1, A2, C1, A3 and the categories A (count 2) and C (count 1), A takes A1 and A2,
  // C takes C1, and A3 is left over. Two categories with the same label share in turn, the second
  // choosing from what the first left.
  for (const category of participants.participantCategories) {
    const taken: BookingTicket[] = [];
    const rest: BookingTicket[] = [];
    for (const ticket of unassigned) {
      if (taken.length < category.count && ticket.category === category.priceCategoryLabel) {
        taken.push(ticket);
      } else {
        rest.push(ticket);
      }
    }
    unassigned = rest;
    // A category without tickets gets no entry, so participantsTickets can be shorter than
    // participantCategories and must not be matched to it by index.
    if (taken.length > 0) {
      participantsTickets.push({ category, tickets: taken });
    }
  }
  return { participantsTickets, unassignedTickets: unassigned };
}

/** Null while the voucher rules are unknown: the ticket situation is still open. */
export function mapTickets(
  record: unknown,
  participants: BookingParticipants,
): BookingTickets | null {
  const acceptsOnlineVouchers = booleanAt(
    record,
    'travelerActivity',
    'supplierAcceptsOnlineVouchers',
  );
  const howToReceive = textAt(
    record,
    'travelerActivity',
    'voucherInformation',
    'howToReceiveVoucher',
  );
  // Only undefined stops here: false for acceptsOnlineVouchers is a real answer, and makes the
  // voucher one that must be printed.
  if (acceptsOnlineVouchers === undefined || howToReceive === undefined) {
    return null;
  }
  // Uses || and not ??, so an empty text also becomes null and the pdf branch below can't return
  // an empty ticketUrl.
  const printableVoucherUrl = textAt(record, 'printableVoucherUrl') || null;
  const shared: VoucherFields = {
    bookedSeats: mapBookedSeats(at(record, 'bookedSeats')),
    information: textAt(record, 'travelerActivity', 'voucherInformation', 'details') ?? null,
    isVoucherExchangeRequired: howToReceive === 'exchanged_for_ticket',
    isVoucherPrintRequired: !acceptsOnlineVouchers,
    printableVoucherUrl,
    ticketValidity: mapTicketValidity(record),
  };
  const ticketSource =
    booleanAt(record, 'isTicketUploads') === true ? 'SupplierUpload' : 'ZVOSystem';
  // The order of the branches decides the type: an external PDF with a URL wins even when
  // howToReceive says the ticket comes by separate mail, and that in turn wins over any confirmed
  // tickets.
  if (printableVoucherUrl !== null && booleanAt(record, 'hasExternalPdf') === true) {
    return { ...shared, type: 'pdf', ticketSource, ticketUrl: printableVoucherUrl };
  }
  if (howToReceive === 'ticket_in_separate_mail') {
    return { ...shared, type: 'deliveredExternally' };
  }
  const confirmed = listAt(record, 'confirmedTickets');
  // Tests the raw list, before mapTicket filters it: withheld means the API sent no confirmed
  // tickets, not that none could be read.
  if (confirmed.length === 0) {
    return { ...shared, type: 'withheld' };
  }
  const tickets: BookingTicket[] = [];
  for (const entry of confirmed) {
    const ticket = mapTicket(entry);
    if (ticket !== null) {
      tickets.push(ticket);
    }
  }
  return {
    ...shared,
    type: 'participantsAssigned',
    ticketSource,
    ...shareOutTickets(tickets, participants),
  };
}
