// What the ticket screen shows for one booking at one instant: still loading, a message, a PDF for
// the host, or the ticket cards; the info rows under the current card; the guide; the booked
// language. Pure: fresh records, no state.
import { useHostLanguageNames } from '@/core/bridge/facade';
import { loaded, loadedValue, loading, type Loadable } from '@/core/booking/loadable';
import type {
  ActivityDuration,
  BookingTicket,
  BookingTickets,
  ConductionLanguage,
  LoadableBooking,
  ParticipantCategory,
  TicketCodeType,
  TicketValidity,
} from '@/core/booking/model/bookingTypes';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { inZoneOf } from '@/core/booking/time/zonedShifts';

/**
 * A group card has four candidates, so the last one, the booking reference, shows only when an
 * earlier one is missing.
 */
export const WHOLE_BOOKING_HIGHLIGHTS = 3;
/**
 * Other cards have three candidates: seats, category label and reference.
 */
export const CARD_HIGHLIGHTS = 2;
/** The guide may be called strictly inside this distance from the start. */
export const GUIDE_CALL_WINDOW_MS = 3_600_000;
/**
 * Kept in lower case, because the lookup lowers the category first.
 */
const WHOLE_BOOKING_CATEGORIES = new Set(['collective', 'group']);
/**
 * A fixed 24 hours, not a calendar day: spans are differences of epoch milliseconds.
 */
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export type TicketMessageReason =
  | 'unavailable'
  | 'cancelled'
  | 'unconfirmed'
  | 'pendingPayment'
  | 'withheld'
  | 'deliveredExternally';

/**
 * Chosen by toTiming: a validity on the tickets wins, then a duration together with opening hours,
 * then the plain start time.
 */
export type TicketTiming =
  | {
      readonly kind: 'validity';
      readonly validity: TicketValidity;
      /**
       * The activity's own duration, null when there is none or it has not loaded.
       */
      readonly activationWindow: ActivityDuration | null;
    }
  | { readonly kind: 'impreciseDuration'; readonly duration: ActivityDuration }
  | { readonly kind: 'startDateTime' };

/**
 * One record serves all cards of a booking, so the count is that of the whole booking and not of
 * one card.
 */
export type FraudProtection = {
  readonly cancelableUntil: ZonedDateTime;
  readonly ticketCount: number;
};

export type BookingGuide = {
  readonly firstName: string;
  readonly supplierName: string | null;
  readonly profileImage: string | null;
};

export type TicketAddress = {
  /**
   * The number is null outside the call window and when the guide has none, so a non-null value
   * means that calling is open at the instant the view was built for.
   */
  readonly guide: BookingGuide & { readonly callPhoneNumber: string | null };
  readonly place:
    | { readonly kind: 'meetingPoint'; readonly address: string }
    | { readonly kind: 'pickup'; readonly address: string }
    | null;
};

/**
 * The group label is a marker and not a text, as nothing here translates.
 */
export type TicketHighlight = string | { readonly kind: 'groupLabel' };

export type VoucherAlert = 'printAndExchange' | 'print' | 'exchange';

/**
 * A flat record for one card. Title, start, timing, address and voucher facts belong to the
 * booking and repeat on each card; id, code, category highlights and reference come from the
 * single ticket.
 */
export type TicketCardView = {
  readonly activityTitle: string;
  readonly optionTitle: string | null;
  readonly activityStart: ZonedDateTime;
  /**
   * The pickup time when the selected pickup has one, else the activity start.
   */
  readonly displayStart: ZonedDateTime;
  readonly startDateTimeType: string;
  readonly hasOpeningHours: boolean;
  /**
   * The index in front keeps ids apart when two tickets have the same code or none.
   */
  readonly id: string;
  readonly code: string;
  readonly codeType: TicketCodeType;
  readonly bookingReference: string | null;
  readonly highlights: readonly TicketHighlight[];
  readonly timing: TicketTiming;
  readonly voucherAlert: VoucherAlert | null;
  readonly fraudProtection: FraudProtection | null;
  readonly address: TicketAddress | null;
  readonly showsCode: boolean;
  readonly canToggleCode: boolean;
  readonly canPrint: boolean;
  /**
   * An empty string when the tickets have no voucher address.
   */
  readonly printUrl: string;
};

/**
 * The message kind is split in two so that an e-mail can be read only after the reason has been
 * narrowed to deliveredExternally.
 */
export type TicketView =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'message';
      readonly reason: Exclude<TicketMessageReason, 'deliveredExternally'>;
    }
  | {
      readonly kind: 'message';
      readonly reason: 'deliveredExternally';
      readonly email: string | null;
    }
  | { readonly kind: 'pdf'; readonly ticketUrl: string }
  | { readonly kind: 'collection'; readonly tickets: readonly TicketCardView[] };

/**
 * What the cards of a booking have in common, worked out once by buildBase before the tickets are
 * looked at.
 */
export type TicketBase = {
  readonly activityTitle: string;
  readonly optionTitle: string | null;
  readonly activityStart: ZonedDateTime;
  readonly startDateTimeType: string;
  readonly hasOpeningHours: boolean;
  readonly displayStart: ZonedDateTime;
  readonly timing: TicketTiming;
  readonly address: TicketAddress | null;
  readonly hasAssignedGuide: boolean;
  /**
   * Expressed in the time zone of the activity start; null when the booking has no deadline.
   */
  readonly cancelableUntil: ZonedDateTime | null;
  readonly bookingReference: string | null;
  readonly participantCategories: readonly ParticipantCategory[];
};

export type TicketDuration = { readonly value: number; readonly unit: string };

/**
 * The id tells which fields a row has. The order on screen is the order in which toInfoRows pushes
 * them.
 */
export type TicketInfoRow =
  | { readonly id: 'codeVisibility' }
  | { readonly id: 'bookedBy'; readonly text: string }
  | {
      readonly id: 'extras';
      readonly addons: readonly { readonly description: string; readonly count: number | null }[];
    }
  | { readonly id: 'conductionLanguage'; readonly language: ConductionLanguage }
  | { readonly id: 'duration'; readonly durations: readonly TicketDuration[] }
  | {
      readonly id: 'venueNotes';
      readonly notes: readonly string[];
      readonly restrictedView: boolean;
    }
  | { readonly id: 'meetingPoint'; readonly text: string }
  | { readonly id: 'pickup'; readonly text: string }
  | { readonly id: 'activityProvider'; readonly name: string; readonly imageUrl: string | null }
  | { readonly id: 'ticketNumber'; readonly text: string }
  | { readonly id: 'externalReference'; readonly text: string };

/**
 * Stands for a PDF that is still held back. The empty code yields the id "0-" and no ticket number
 * row, and the null category makes it neither a group nor a labelled card.
 */
const PLACEHOLDER_TICKET: BookingTicket = {
  category: null as unknown as string,
  code: '',
  codeType: 'QRCODE',
  sequenceNumber: null,
  bookingReference: null,
};

/** Neither null nor "". */
function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Takes unknown because it also checks runtime and host answers and single venue notes, whose
 * declared types may not hold at run time.
 */
function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A control character, a C1 control or the replacement character. */
export function isUnprintable(codePoint: number): boolean {
  // A tab (9), a delete (127) and U+0085 (133) are refused; a space (32) and U+00A0 (160) are not.
  return codePoint < 32 || (codePoint >= 127 && codePoint <= 159) || codePoint === 0xfffd;
}

/**
 * Blanks and case are ignored but the whole word must match: " Group " counts, "groups" does not.
 */
export function isWholeBookingCategory(category: string | null | undefined): boolean {
  return (
    typeof category === 'string' && WHOLE_BOOKING_CATEGORIES.has(category.trim().toLowerCase())
  );
}

/**
 * Participants' tickets come first, then the unassigned ones. This order fixes each card's index
 * and with it the card's id.
 */
function assignedTickets(tickets: BookingTickets): readonly BookingTicket[] {
  if (tickets.type !== 'participantsAssigned') {
    return [];
  }
  // Lists, groups and entries may each be null; the holes are dropped here so that callers can
  // read ticket fields without a check.
  return [
    ...(tickets.participantsTickets ?? []).flatMap(group => group?.tickets ?? []),
    ...(tickets.unassignedTickets ?? []),
  ].filter(ticket => ticket !== null && ticket !== undefined);
}

/**
 * One matching ticket is enough. Other ticket types, null and undefined give false.
 */
export function hasWholeBookingCategory(tickets: BookingTickets | null | undefined): boolean {
  return (
    tickets?.type === 'participantsAssigned' &&
    assignedTickets(tickets).some(ticket => isWholeBookingCategory(ticket.category))
  );
}

/**
 * Null while the guide is loading as well as when none is assigned. A supplier still loading does
 * not hold the guide back; its name is just null until then.
 */
export function toBookingGuide(booking: LoadableBooking): BookingGuide | null {
  const guide = loadedValue(booking.activityInformation.assignedGuide);
  if (guide === undefined || guide === null) {
    return null;
  }
  const supplier = loadedValue(booking.activitySupplier);
  return {
    firstName: guide.firstName,
    supplierName: supplier?.name ?? null,
    profileImage: guide.profileImage,
  };
}

/**
 * Used for the cards and again for the duration row, so both follow the same choice.
 */
export function toTiming(booking: LoadableBooking): TicketTiming {
  const tickets = loadedValue(booking.tickets);
  const validity = tickets?.ticketValidity ?? null;
  const duration = loadedValue(booking.activityInformation.duration) ?? null;
  if (validity === null) {
    const days = loadedValue(booking.activityInformation.openingHours);
    // An empty list of opening hours counts as none, and without a duration there would be nothing
    // to show, so both fall back to the start time.
    if (days !== undefined && days !== null && days.length > 0 && duration !== null) {
      return { kind: 'impreciseDuration', duration };
    }
    return { kind: 'startDateTime' };
  }
  return { kind: 'validity', validity, activationWindow: duration };
}

/**
 * A place needs a non-empty address. A pickup that has not been selected yet therefore gives null,
 * just like a start that is still loading.
 */
function placeOf(booking: LoadableBooking): TicketAddress['place'] {
  const start = loadedValue(booking.location.startLocation);
  if (start?.type === 'meetingPoint' && present(start.location?.address)) {
    return { kind: 'meetingPoint', address: start.location.address };
  }
  if (start?.type === 'pickup' && present(start.selectedPickup?.address)) {
    return { kind: 'pickup', address: start.selectedPickup.address };
  }
  return null;
}

/**
 * A ready-made localized count wins. Without it, count 2 and description "Adult" give "2 Adult".
 */
function participantsText(categories: readonly ParticipantCategory[]): string {
  return categories
    .map(category =>
      present(category.localizedCount)
        ? category.localizedCount
        : `${category.count} ${category.description}`,
    )
    .join(', ');
}

/**
 * Collects the shared card fields, or gives null while one that a card cannot do without is
 * loading. The other fields fall back to null or an empty list and do not delay the cards.
 */
function buildBase(booking: LoadableBooking, now: number): TicketBase | null {
  const information = booking.activityInformation;
  const title = loadedValue(information.title);
  const optionTitle = loadedValue(information.optionTitle);
  const activityStart = loadedValue(information.activityStart);
  const startDateTimeType = loadedValue(information.startDateTimeType);
  // undefined means still loading, while null is a loaded answer and passes. Testing for null here
  // would leave a booking without an option title loading forever.
  if (
    title === undefined ||
    optionTitle === undefined ||
    activityStart === undefined ||
    startDateTimeType === undefined
  ) {
    return null;
  }
  const days = loadedValue(information.openingHours);
  const start = loadedValue(booking.location.startLocation);
  const pickupTime = start?.type === 'pickup' ? start.selectedPickup?.pickupTime : null;
  // Measured to both sides of the start and strictly: 3,599,999 ms before or after is open,
  // 3,600,000 ms is closed. Without a start the call stays closed.
  const callOpen =
    activityStart !== null && Math.abs(now - activityStart.epochMs) < GUIDE_CALL_WINDOW_MS;
  // The address block hangs on the guide: without one it is null even when the place is known.
  const guide = toBookingGuide(booking);
  const assigned = loadedValue(information.assignedGuide);
  const cancelableUntil = loadedValue(booking.management)?.cancellation?.cancelableUntil ?? null;
  return {
    activityTitle: title,
    optionTitle: optionTitle === title ? null : optionTitle,
    activityStart,
    startDateTimeType,
    hasOpeningHours: days !== undefined && days !== null && days.length > 0,
    displayStart: pickupTime ?? activityStart,
    timing: toTiming(booking),
    address:
      guide === null
        ? null
        : {
            guide: { ...guide, callPhoneNumber: callOpen ? (assigned?.phoneNumber ?? null) : null },
            place: placeOf(booking),
          },
    hasAssignedGuide: assigned !== undefined && assigned !== null,
    cancelableUntil: cancelableUntil === null ? null : inZoneOf(cancelableUntil, activityStart),
    bookingReference: loadedValue(booking.identifiers.reference) ?? null,
    participantCategories: loadedValue(booking.participants.participantCategories) ?? [],
  };
}

/**
 * Section and seats in one text, such as "B • B12, B13"; null when neither has content.
 */
function seatText(tickets: BookingTickets): string | null {
  const seats = tickets.bookedSeats;
  if (seats === null || seats === undefined) {
    return null;
  }
  // the model keeps the seats as a list; the ticket shows them as one text
  const seatList: string | null = Array.isArray(seats.seats) ? seats.seats.join(', ') : null;
  // An empty seat list joins to "", which is dropped here and so leaves no dangling separator.
  const parts = [seats.section, seatList].filter(present);
  return parts.length === 0 ? null : parts.join(' • ');
}

/**
 * Builds one card from the shared base, the booking's tickets and the single ticket. A non-null
 * protection turns off showing, toggling and printing together.
 */
export function toCard(
  base: TicketBase,
  tickets: BookingTickets,
  ticket: BookingTicket,
  categoryLabel: string | null,
  index: number,
  fraudProtection: FraudProtection | null,
): TicketCardView {
  // A ticket's own reference goes before the booking's.
  const bookingReference = ticket.bookingReference ?? base.bookingReference;
  const seats = seatText(tickets);
  // Empty entries are removed before the cut, so the next candidate moves up: without seats an
  // adult card shows its label and the reference.
  const highlights: TicketHighlight[] = isWholeBookingCategory(ticket.category)
    ? [
        seats,
        { kind: 'groupLabel' } as const,
        participantsText(base.participantCategories),
        bookingReference,
      ]
        .filter((entry): entry is TicketHighlight => entry !== null && entry !== '')
        .slice(0, WHOLE_BOOKING_HIGHLIGHTS)
    : [seats, categoryLabel, bookingReference].filter(present).slice(0, CARD_HIGHLIGHTS);
  // Compared with true, so a missing flag counts as not required.
  const print = tickets.isVoucherPrintRequired === true;
  const exchange = tickets.isVoucherExchangeRequired === true;
  // An assigned guide decides between the two code flags: showsCode needs none and canToggleCode
  // needs one, so they are never both true.
  const protectedNow = fraudProtection !== null;
  return {
    activityTitle: base.activityTitle,
    optionTitle: base.optionTitle,
    activityStart: base.activityStart,
    displayStart: base.displayStart,
    startDateTimeType: base.startDateTimeType,
    hasOpeningHours: base.hasOpeningHours,
    id: `${index}-${ticket.code}`,
    code: ticket.code,
    codeType: ticket.codeType,
    bookingReference,
    highlights,
    timing: base.timing,
    voucherAlert:
      print && exchange ? 'printAndExchange' : print ? 'print' : exchange ? 'exchange' : null,
    fraudProtection,
    address: base.address,
    showsCode: !protectedNow && !print && !base.hasAssignedGuide,
    canToggleCode: !protectedNow && !print && !exchange && base.hasAssignedGuide,
    canPrint: print && !protectedNow,
    printUrl: tickets.printableVoucherUrl ?? '',
  };
}

/**
 * Applies to uploaded tickets up to and including the cancellation deadline. Without a deadline
 * there is no protection.
 */
function protection(
  base: TicketBase,
  source: unknown,
  ticketCount: number,
  now: number,
): FraudProtection | null {
  const until = base.cancelableUntil;
  // At the very millisecond of the deadline the tickets are still held back; one later they are
  // not.
  if (source !== 'SupplierUpload' || until === null || now > until.epochMs) {
    return null;
  }
  return { cancelableUntil: until, ticketCount };
}

/**
 * Turns a category into the participant category's description, ignoring case: "Adult" becomes
 * "Adult (age 18-99)". With no match the category itself is the label.
 */
function categoryLabelOf(base: TicketBase, category: string | null): string | null {
  if (category === null || category === undefined) {
    return null;
  }
  const wanted = category.toLowerCase();
  const match = base.participantCategories.find(
    entry =>
      typeof entry.priceCategoryLabel === 'string' &&
      entry.priceCategoryLabel.toLowerCase() === wanted,
  );
  return match?.description ?? category;
}

/**
 * The order of the checks is the rule: loading, then status, then payment, then the tickets
 * themselves. A cancelled or unpaid booking thus shows its message even when tickets are there.
 */
export function toTicketView(booking: LoadableBooking, now: number): TicketView {
  const ticketsField = booking.tickets;
  const base = buildBase(booking, now);
  // Runs before the status check, so a cancelled booking with tickets still loading shows as
  // loading.
  if (ticketsField.state === 'loading' || base === null) {
    return { kind: 'loading' };
  }
  // A status or payment field that is still loading matches none of the checks below and does not
  // hold the tickets back.
  const status = loadedValue(booking.status);
  if (status?.type === 'cancelled') {
    // a cancelled booking's ticket is gone for good: "not available right now" would mislead
    return { kind: 'message', reason: 'cancelled' };
  }
  if (status?.type === 'unconfirmed') {
    return { kind: 'message', reason: 'unconfirmed' };
  }
  // Only a scheduled or failed payment stops here; a captured one or none goes on to the tickets.
  const rnpl = loadedValue(booking.payment.rnplStatus);
  if (rnpl?.type === 'scheduled') {
    return { kind: 'message', reason: 'pendingPayment' };
  }
  if (rnpl?.type === 'failed') {
    // A failed payment that can be tried again reads as pending, since the ticket can still come.
    return { kind: 'message', reason: rnpl.canRetry === true ? 'pendingPayment' : 'unavailable' };
  }
  const tickets = ticketsField.value;
  if (tickets === null) {
    return { kind: 'message', reason: 'unavailable' };
  }
  switch (tickets.type) {
    case 'pdf': {
      // A PDF counts as one ticket. While it is held back, the view is a collection with one
      // placeholder card and the PDF's address is left out of the view.
      const guard = protection(base, tickets.ticketSource, 1, now);
      return guard === null
        ? { kind: 'pdf', ticketUrl: tickets.ticketUrl }
        : {
            kind: 'collection',
            tickets: [toCard(base, tickets, PLACEHOLDER_TICKET, null, 0, guard)],
          };
    }
    case 'withheld':
      return { kind: 'message', reason: 'withheld' };
    case 'deliveredExternally':
      return {
        kind: 'message',
        reason: 'deliveredExternally',
        email: loadedValue(booking.owner)?.email ?? null,
      };
    case 'participantsAssigned': {
      const list = assignedTickets(tickets);
      // Assigned tickets without a single entry read as withheld, so a collection is never empty.
      if (list.length === 0) {
        return { kind: 'message', reason: 'withheld' };
      }
      // Made once before the map, so the cards share one record and the full ticket count.
      const guard = protection(base, tickets.ticketSource, list.length, now);
      return {
        kind: 'collection',
        tickets: list.map((ticket, index) =>
          toCard(base, tickets, ticket, categoryLabelOf(base, ticket.category), index, guard),
        ),
      };
    }
    // A ticket type not listed above ends as a message and not as an error.
    default:
      return { kind: 'message', reason: 'unavailable' };
  }
}

/** The span split into days and hours, and minutes only without days; {0, MINUTE} when empty. */
export function splitDuration(spanMs: number): TicketDuration[] {
  // An end before the start counts as no time at all.
  const span = Math.max(0, spanMs);
  // For 26 h 30 min: 1 day, then 2 hours from the rest, then 30 minutes that are left out because
  // there is a day. Each step rounds down, so 30 seconds give 0 minutes.
  const days = Math.floor(span / DAY_MS);
  const hours = Math.floor((span - days * DAY_MS) / HOUR_MS);
  const minutes = Math.floor((span - days * DAY_MS - hours * HOUR_MS) / MINUTE_MS);
  const parts: TicketDuration[] = [];
  if (days > 0) parts.push({ value: days, unit: 'DAY' });
  if (hours > 0) parts.push({ value: hours, unit: 'HOUR' });
  if (days === 0 && minutes > 0) parts.push({ value: minutes, unit: 'MINUTE' });
  return parts.length === 0 ? [{ value: 0, unit: 'MINUTE' }] : parts;
}

/**
 * The entries of the duration row; an empty list means that the row is left out.
 */
function durationsOf(booking: LoadableBooking): TicketDuration[] {
  const timing = toTiming(booking);
  if (timing.kind === 'impreciseDuration') {
    return [timing.duration];
  }
  if (timing.kind === 'validity') {
    // A ticket valid on a day gives no duration, although its validity carries one.
    return timing.validity.type === 'validOnDay' ? [] : [timing.validity.duration];
  }
  const start = loadedValue(booking.activityInformation.activityStart);
  const end = loadedValue(booking.activityInformation.activityEnd);
  // Covers a field still loading and a loaded null; either way there is no span to measure.
  if (start === undefined || end === undefined || start === null || end === null) {
    return [];
  }
  return splitDuration(end.epochMs - start.epochMs);
}

function printable(code: string): boolean {
  // Iterates by code point, so a character outside the basic plane is tested whole and not as two
  // surrogates.
  for (const character of code) {
    if (isUnprintable(character.codePointAt(0) ?? 0)) {
      return false;
    }
  }
  return true;
}

/**
 * Pushes the rows in display order and skips each one whose field is loading or empty, so it can
 * be called before the booking is complete. Without a card the code visibility and ticket number
 * rows are missing.
 */
export function toInfoRows(booking: LoadableBooking, card: TicketCardView | null): TicketInfoRow[] {
  const rows: TicketInfoRow[] = [];
  const information = booking.activityInformation;
  if (card?.canToggleCode === true) {
    rows.push({ id: 'codeVisibility' });
  }
  const ownerName = loadedValue(booking.owner)?.name;
  if (present(ownerName)) {
    rows.push({ id: 'bookedBy', text: ownerName });
  }
  const addons = loadedValue(information.addons);
  if (addons !== undefined && addons !== null && addons.length > 0) {
    rows.push({ id: 'extras', addons });
  }
  // A language that is still loading and one that was not found both give no row.
  const language = loadedValue(bookedLanguage(booking));
  if (language !== undefined && language !== null && (language.type as string) !== 'UNKNOWN') {
    rows.push({ id: 'conductionLanguage', language });
  }
  const durations = durationsOf(booking);
  if (durations.length > 0) {
    rows.push({ id: 'duration', durations });
  }
  const seats = loadedValue(booking.tickets)?.bookedSeats;
  // the restricted view is a flag, not a text: the row adds its translated note last
  const notes = (seats?.venueNotes ?? []).filter(nonBlank);
  const restrictedView = seats?.restrictedView === true;
  // A restricted view alone is enough for the row, with an empty list of notes.
  if (notes.length > 0 || restrictedView) {
    rows.push({ id: 'venueNotes', notes, restrictedView });
  }
  const place = placeOf(booking);
  if (place !== null) {
    // The kind of place doubles as the row id, so the two names must stay the same in both types.
    rows.push({ id: place.kind, text: place.address });
  }
  const supplier = loadedValue(booking.activitySupplier);
  if (supplier !== undefined && supplier !== null) {
    rows.push({
      id: 'activityProvider',
      name: supplier.name,
      imageUrl: supplier.type === 'commonSupplier' ? supplier.profileImage : null,
    });
  }
  // The number is shown only when it is free of protection, not empty and printable. The card
  // itself keeps its code in all cases.
  if (card !== null && card.fraudProtection === null && card.code !== '' && printable(card.code)) {
    rows.push({ id: 'ticketNumber', text: card.code });
  }
  const external = loadedValue(booking.identifiers.externalReferenceCode);
  // A card's reference already falls back to the booking's; the second step serves calls without a
  // card.
  const reference = card?.bookingReference ?? loadedValue(booking.identifiers.reference) ?? null;
  // An external code equal to the reference would show the same text twice.
  if (present(external) && external !== reference) {
    rows.push({ id: 'externalReference', text: external });
  }
  return rows;
}

/**
 * Finds the entry of the conduction languages that belongs to the booked code; loaded(null) means
 * that none was booked or none matches.
 */
export function bookedLanguage(booking: LoadableBooking): Loadable<ConductionLanguage | null> {
  const code = booking.activityInformation.languageCode;
  const languages = booking.activityInformation.conductionLanguages;
  // Both fields are needed for the lookup, so one alone still counts as loading.
  if (code.state === 'loading' || languages.state === 'loading') {
    return loading;
  }
  if (!present(code.value) || languages.value === null) {
    return loaded(null);
  }
  const lower = code.value.toLowerCase();
  // "in" is the former ISO 639 code of Indonesian and "id" the current one, under which the list
  // is searched. Without this a booking with "IN" would find no language.
  const wanted = lower === 'in' ? 'id' : lower;
  const match = languages.value.find(
    language =>
      typeof language?.languageCode === 'string' && language.languageCode.toLowerCase() === wanted,
  );
  return loaded(match ?? null);
}

type DisplayNamesConstructor = new (
  locales: string[],
  options: { type: 'language' },
) => { of(code: string): string | undefined };

/** Where the display name of a language comes from; tests force each absence. */
export type LanguageNameSources = {
  readonly displayNames: DisplayNamesConstructor | undefined;
  readonly host: (code: string, locale: string) => string | null;
};

/**
 * Looked up on each call, so a runtime without the constructor yields undefined and not a
 * reference error.
 */
const runtimeDisplayNames = () => (Intl as { DisplayNames?: DisplayNamesConstructor }).DisplayNames;

// without the host's names: a render never asks the host (`useLanguageName` does, in an effect)
const platformSources = (): LanguageNameSources => ({
  displayNames: runtimeDisplayNames(),
  host: () => null,
});

/**
 * `languageName` in a view: the host is asked once, after the first commit, only for a code the
 * runtime cannot name, and the render reads its answer.
 */
export function useLanguageName(code: string, locale: string): string {
  // Tries the runtime only, as the default sources have no host answer.
  const runtime = languageName(code, locale);
  // languageName gives the upper-case code when it finds no name, so equality with it is the sign
  // that the host is needed. An empty code is never sent.
  const needsHost = code !== '' && runtime === code.toUpperCase();
  // The hook is called on each render, with an empty list when nothing is needed, because React
  // requires the same hooks in the same order.
  const host = useHostLanguageNames(needsHost ? [code] : [], locale);
  // The runtime is left out the second time, as it has just failed; without a host answer the
  // result is again the upper-case code.
  return needsHost ? languageName(code, locale, { displayNames: undefined, host }) : runtime;
}

/**
 * The language's display name in the locale: the runtime's own names when it has them (Hermes may
 * not), else the host's, else the code in upper case.
 */
export function languageName(
  code: string,
  locale: string,
  sources: LanguageNameSources = platformSources(),
): string {
  const upper = typeof code === 'string' ? code.toUpperCase() : '';
  // Nothing to look up: an empty code or a value that is no string gives "" before any source is
  // asked.
  if (typeof code !== 'string' || code === '') {
    return upper;
  }
  if (sources.displayNames !== undefined) {
    try {
      const name = new sources.displayNames([locale], { type: 'language' }).of(code);
      // Intl.DisplayNames returns the code itself when it has no name, so an echo such as "xx" for
      // "xx" counts as no answer and the host is tried next.
      if (nonBlank(name) && name.toLowerCase() !== code.toLowerCase()) {
        return name;
      }
    } catch {
      // an unknown locale or code: try the host
    }
  }
  try {
    const name = sources.host(code, locale);
    // A null or blank answer is no name and falls through to the code.
    if (nonBlank(name)) {
      return name;
    }
  } catch {
    // the host's answer is optional
  }
  return upper;
}
