// The details page model of one booking at one instant: every part of the page decided here, so the
// sections only draw. Each field is loaded as soon as the booking fields it reads are, and never waits
// for any other, so a booking known from the list renders at once with placeholders for the rest.
import type { CachedBookingState } from '@/core/booking/bookingRepository';
import { showUpTime } from '@/core/booking/activeBooking';
import { loaded, loadedValue, loading, mapLoadable, type Loadable } from '@/core/booking/loadable';
import { activityOverAt, isCanceledStatus } from '@/core/booking/model/bookingTabs';
import type {
  ActivityDuration,
  ActivityItinerary,
  BookingCanceledReason,
  BookingFaq,
  BookingRefund,
  BookingStatus,
  ConductionLanguage,
  GeoCoordinates,
  LoadableBooking,
  OpeningDay,
  PriceAmount,
  RefundType,
  RnplStatus,
  StartLocation,
  SupplierAnswer,
  SupplierQuestion,
  TicketValidityDuration,
} from '@/core/booking/model/bookingTypes';
import { isDeadlineAhead } from '@/core/booking/time/deadline';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { countdownDays, inZoneOf } from '@/core/booking/time/zonedShifts';
import {
  canShowTicket,
  isPaymentPending,
  meetingKind,
  type MeetingKind,
} from '@/core/booking/tripMode/tripModeCardModel';
import { bookedLanguage, hasWholeBookingCategory } from '../../ticket/logic/ticketView';
import {
  bookingStatusBadge,
  deriveBanners,
  ticketCount,
  type BookingBadge,
  type BookingBanner,
} from './bookingBanners';

/** More than this much before the cancellation deadline leaves time to think it over. */
export const TIME_TO_CANCEL_MS = 259_200_000;

/**
 * The instant is in epoch milliseconds, because it is compared directly with values such as
 * `start.epochMs`.
 */
export type BookingClock = { readonly now: number };

export type MapTarget = {
  readonly coordinate: GeoCoordinates;
  readonly address: string | null;
};

export type TicketTile = {
  readonly count: number;
  readonly naming: 'voucher' | 'ticket';
  readonly isWholeBooking: boolean;
  readonly pdfUrl: string | null;
};

/**
 * The three inner fields keep their own loading state, so the pictures can be shown while the map,
 * ticket or badge is still unknown.
 */
export type BookingHeader = {
  readonly pictures: readonly string[];
  readonly badge: Loadable<BookingBadge | null>;
  readonly map: Loadable<MapTarget | null>;
  readonly ticket: Loadable<TicketTile | null>;
};

/**
 * Exactly one headline applies at a time. `headline` tests the cases from top to bottom in about
 * this order, so an earlier kind hides a later one that would also fit.
 */
export type StatusHeadline =
  | { readonly kind: 'paymentFailed' }
  | { readonly kind: 'rnplScheduled'; readonly scheduledOn: ZonedDateTime }
  | { readonly kind: 'canceledPaymentFailed' }
  | { readonly kind: 'canceledWithRefund'; readonly totalAmount: PriceAmount }
  | {
      readonly kind: 'canceledWithReason';
      readonly reason: BookingCanceledReason | null;
      /**
       * True for every pending cancellation, and for a finished one whose initiator is the
       * supplier.
       */
      readonly bySupplier: boolean;
    }
  | { readonly kind: 'pendingConfirmation' }
  | { readonly kind: 'past' }
  | { readonly kind: 'pickupMissing' }
  | { readonly kind: 'today' }
  | { readonly kind: 'meetTime'; readonly time: ZonedDateTime; readonly meeting: MeetingKind }
  | { readonly kind: 'tomorrow' }
  | { readonly kind: 'countdown'; readonly days: number };

export type RefundRow = {
  readonly destination: 'profile' | 'coupon' | 'payment';
  readonly amount: PriceAmount;
  readonly couponCode: string | null;
};

export type BookingSummary = {
  /**
   * The selected pickup's own time when it has one, otherwise the activity start.
   */
  readonly start: ZonedDateTime;
  readonly end: ZonedDateTime;
  readonly startsAtPickup: boolean;
  readonly showsTime: boolean;
  /**
   * Goes together with `activityDate`: a ticket valid from first use fills both from its duration
   * and the activity start, and any other validity leaves both null.
   */
  readonly validFromFirstUse: TicketValidityDuration | null;
  readonly showsOpeningHoursLayout: boolean;
  readonly activityDate: ZonedDateTime | null;
  readonly openingHours: readonly OpeningDay[] | null;
  readonly validForDuration: ActivityDuration | TicketValidityDuration | null;
  readonly seats: string | null;
  readonly seatsInfo: string | null;
  /** The seats have a restricted view; the card adds its translated note after `seatsInfo`. */
  readonly restrictedView: boolean;
  readonly participants: string | null;
  readonly conductionLanguage: Loadable<ConductionLanguage | null>;
  readonly optionTitle: string | null;
  /**
   * False while the edit section is still loading, then true as soon as that section has a record,
   * even one whose flags are all false.
   */
  readonly canEdit: boolean;
  readonly reference: string | null;
  readonly operatorName: Loadable<string | null>;
};

export type EditSubtitle =
  | {
      readonly kind: 'deadline';
      readonly deadline: ZonedDateTime;
      readonly withParticipants: boolean;
    }
  | { readonly kind: 'nonRefundable' }
  | { readonly kind: 'deadlinePassed'; readonly deadline: ZonedDateTime }
  | { readonly kind: 'policy'; readonly text: string };

export type EditBooking = {
  readonly canReschedule: boolean;
  readonly canChangeParticipants: boolean;
  readonly canCancel: boolean;
  readonly subtitle: EditSubtitle | null;
};

export type CancellationRecord = {
  readonly deadline: ZonedDateTime | null;
  /**
   * Compares the deadline with `TIME_TO_CANCEL_MS`. That is 259,200,000 ms, or 72 hours, so a
   * deadline 73 hours ahead gives true and one exactly 72 hours ahead gives false.
   */
  readonly hasTimeToCancel: boolean;
  readonly canReschedule: boolean;
  readonly canChangeParticipants: boolean;
  readonly refund: PriceAmount | null;
  readonly refundOptions: readonly RefundType[];
  readonly showsBankNotice: boolean;
  /**
   * Set only while a supplier's cancellation is pending. It is then the whole booking price,
   * whereas `refund` is the amount the cancellation terms grant.
   */
  readonly supplierRefund: PriceAmount | null;
};

export type ExpectSection =
  | 'importantInformation'
  | 'fullDescription'
  | 'itinerary'
  | 'inclusions'
  | 'whatToBring'
  | 'knowBeforeYouGo'
  | 'accessibilityAndSuitability'
  | 'notAllowed';

export type ExpectLine = { readonly text: string; readonly mark: 'included' | 'excluded' | null };

export type ExpectEntry =
  | { readonly section: Exclude<ExpectSection, 'itinerary'>; readonly lines: readonly ExpectLine[] }
  | { readonly section: 'itinerary'; readonly itinerary: ActivityItinerary };

export type WhereToGo = {
  readonly addressLabel: 'pickupLocation' | 'samePickupDropoff' | 'startLocation' | 'sameLocation';
  readonly address: string | null;
  readonly map: MapTarget | null;
  readonly pictureUrl: string | null;
  readonly canEditPickup: boolean;
};

/** A text as the service wrote it, or an amount the sheet writes in the locale's number format. */
export type ParticipantAnswer = string | { readonly amount: number; readonly unit: string | null };

export type ParticipantInfo = {
  readonly question: SupplierQuestion;
  readonly answers: readonly ParticipantAnswer[];
};

export type PaymentDetails = {
  readonly price: PriceAmount | null;
  readonly purchaseDate: ZonedDateTime | null;
  readonly proofOfPaymentUrl: string | null;
};

export type AdditionalInfo = {
  readonly participantInfo: readonly ParticipantInfo[] | null;
  readonly paymentDetails: PaymentDetails | null;
};

export type SupportProvider = {
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly pictureUrl: string | null;
};

export type SupportRecord = {
  readonly title: string;
  readonly pictureUrl: string | null;
  readonly showUpTime: ZonedDateTime;
  readonly showsTime: boolean;
  readonly provider: SupportProvider | null;
};

/**
 * In the fields that allow null, a loaded null means the section has nothing to show, while
 * loading means that is not known yet. The plain booleans have no such third state and stay false
 * until their inputs are loaded.
 */
export type ReadyBookingDetailsModel = {
  readonly status: 'ready';
  readonly titleRow: {
    readonly title: Loadable<string>;
    readonly activityId: Loadable<number | null>;
    readonly url: Loadable<string | null>;
  };
  readonly preTitleBanners: Loadable<BookingBanner[]>;
  readonly postTitleBanners: Loadable<BookingBanner[]>;
  readonly header: Loadable<BookingHeader | null>;
  readonly statusHeadline: Loadable<StatusHeadline>;
  readonly showAddPickupButton: boolean;
  readonly showContactSupplierButton: boolean;
  readonly startKind: Loadable<'meetingPoint' | 'pickup' | null>;
  readonly getMeThere: Loadable<{
    readonly kind: 'pickup' | 'meetingPoint';
    readonly target: MapTarget | null;
  } | null>;
  readonly refunds: Loadable<{ readonly rows: readonly RefundRow[] } | null>;
  readonly showRebookButton: boolean;
  readonly pendingCancellation: Loadable<{
    readonly activityDate: ZonedDateTime;
    readonly autoRefund: { readonly amount: PriceAmount; readonly date: ZonedDateTime } | null;
  } | null>;
  readonly rnplPayment: Loadable<{
    readonly label: 'pendingCharge' | 'amountDue';
    readonly amount: PriceAmount;
    readonly cartHash: string | null;
  } | null>;
  readonly summary: Loadable<BookingSummary>;
  readonly editBooking: Loadable<EditBooking | null>;
  readonly cancellation: Loadable<CancellationRecord | null>;
  readonly whatToExpect: Loadable<readonly ExpectEntry[]>;
  readonly whereToGo: Loadable<WhereToGo | null>;
  readonly faqs: Loadable<readonly BookingFaq[]>;
  readonly additionalInfo: Loadable<AdditionalInfo | null>;
  readonly support: Loadable<SupportRecord>;
};

export type BookingDetailsModel =
  { readonly status: 'skeleton' } | { readonly status: 'notFound' } | ReadyBookingDetailsModel;

/**
 * One frozen object serves every call, so repeated builds return the same reference and no caller
 * can alter it for the others.
 */
const SKELETON: BookingDetailsModel = Object.freeze({ status: 'skeleton' });
const NOT_FOUND: BookingDetailsModel = Object.freeze({ status: 'notFound' });
/**
 * Splits the banners in two: these ids go below the title and any other id goes above it. Two of
 * them, `pickupMissing` and `pickupMissedDeadline`, also switch on the pickup and supplier buttons
 * in `readyModel`, so removing one here hides its button too.
 */
const POST_TITLE_IDS = new Set([
  'paymentFailed',
  'canceledPaymentFailed',
  'pickupMissing',
  'pickupMissedDeadline',
]);

/**
 * Tests the trimmed text but leaves the value as it is, so callers that need it without outer
 * spaces must trim it themselves or use `trimmedOrNull`.
 */
const nonBlank = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';
const trimmedOrNull = (text: unknown): string | null =>
  typeof text === 'string' && text.trim() !== '' ? text.trim() : null;

/** The plain values when every field is loaded; undefined while one loads. */
function values<T extends readonly Loadable<unknown>[]>(
  ...fields: T
): { [K in keyof T]: T[K] extends Loadable<infer V> ? V : never } | undefined {
  const out: unknown[] = [];
  for (const field of fields) {
    // One unloaded field is enough to give up the whole group. Callers therefore list only the
    // fields they cannot do without, and read optional ones separately through `loadedValue`.
    if (field.state !== 'loaded') {
      return undefined;
    }
    out.push(field.value);
  }
  // The cast holds because the values are pushed in the order of the arguments, which is also the
  // order callers must destructure them in.
  return out as { [K in keyof T]: T[K] extends Loadable<infer V> ? V : never };
}

/**
 * `Loadable<never>` fits any loadable field, so the compiler does not compare what `build` returns
 * with the field it is assigned to. Check that match by hand when changing either side.
 */
const orLoading = <T>(value: T | undefined, build: (value: T) => unknown): Loadable<never> =>
  (value === undefined ? loading : loaded(build(value))) as Loadable<never>;

/**
 * Holds only for a pickup whose selection is exactly null. A meeting point, or no start location
 * at all, gives false.
 */
function isPickupWithoutSelection(startLocation: StartLocation | null): boolean {
  return startLocation?.type === 'pickup' && startLocation.selectedPickup === null;
}

/**
 * A pickup contributes the address of the selected pickup, not of the pickup offer, so a pickup
 * without a selection has no address. Blank addresses count as absent.
 */
export function startAddress(startLocation: StartLocation | null | undefined): string | null {
  if (startLocation?.type === 'meetingPoint') {
    const address = startLocation.location?.address;
    return nonBlank(address) ? address : null;
  }
  if (startLocation?.type === 'pickup') {
    const address = startLocation.selectedPickup?.address;
    return nonBlank(address) ? address : null;
  }
  return null;
}

/**
 * Coordinates decide whether there is a target. An address without coordinates gives null, while
 * coordinates without an address still give a target whose address is null.
 */
export function mapTarget(startLocation: StartLocation | null | undefined): MapTarget | null {
  const coordinate =
    startLocation?.type === 'meetingPoint'
      ? startLocation.location?.coordinates
      : startLocation?.type === 'pickup'
        ? startLocation.selectedPickup?.coordinates
        : null;
  if (coordinate === null || coordinate === undefined) {
    return null;
  }
  return { coordinate, address: startAddress(startLocation) };
}

/**
 * Any transaction that is neither wallet nor coupon, a missing one included, is shown as paid back
 * to the original payment. Only a coupon carries a code.
 */
export function toRefundRow(refund: BookingRefund): RefundRow {
  const transaction = refund.transactionType;
  if (transaction?.type === 'wallet') {
    return { destination: 'profile', amount: refund.amount, couponCode: null };
  }
  if (transaction?.type === 'coupon') {
    return { destination: 'coupon', amount: refund.amount, couponCode: transaction.couponCode };
  }
  return { destination: 'payment', amount: refund.amount, couponCode: null };
}

/**
 * An amount of zero is treated like no price, so a free booking never yields a refund of 0.
 */
const positive = (price: PriceAmount | null | undefined): price is PriceAmount =>
  price !== null && price !== undefined && price.amount > 0;

/**
 * An empty string means there is no answer. `additionalInfo` filters those out, so unknown answer
 * types and empty fields disappear instead of showing a blank line.
 */
function participantAnswer(answer: SupplierAnswer): ParticipantAnswer {
  // Dropping blank parts before joining avoids stray separators: a first name of null and a last
  // name of "Lee" give "Lee", with no leading space.
  const join = (parts: readonly (string | null | undefined)[], separator: string) =>
    parts
      .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
      .join(separator);
  switch (answer?.type) {
    case 'text':
      return answer.text ?? '';
    case 'date':
      return answer.date ?? '';
    case 'weight':
      // Only a missing amount counts as no answer; a weight of 0 is kept. The number and unit stay
      // separate so that the sheet can format them.
      return answer.amount === null || answer.amount === undefined
        ? ''
        : { amount: answer.amount, unit: answer.unit ?? null };
    case 'name':
      return join([answer.firstName, answer.lastName], ' ');
    case 'flightDetails':
      return join([answer.flightNumber, answer.timeOfArrival], ' · ');
    case 'pickupLocation':
      return nonBlank(answer.fullAddress) ? answer.fullAddress : (answer.note ?? '');
    default:
      return '';
  }
}

/**
 * The order of the `add` calls is the order of the entries, and a section without any non-blank
 * line is left out. The result may be an empty array but never contains an empty text section.
 */
function expectEntries(
  voucherDetails: string | null,
  description: string | null,
  itinerary: ActivityItinerary | null,
  inclusions: readonly string[],
  exclusions: readonly string[],
  itemsToBring: readonly string[],
  additionalInformation: string | null,
  notSuitableFor: readonly string[],
  restrictions: readonly string[],
): ExpectEntry[] {
  const lines = (texts: readonly (string | null)[], mark: ExpectLine['mark']): ExpectLine[] =>
    texts.filter(nonBlank).map(text => ({ text, mark }));
  const entries: ExpectEntry[] = [];
  const add = (section: Exclude<ExpectSection, 'itinerary'>, kept: ExpectLine[]) => {
    if (kept.length > 0) {
      entries.push({ section, lines: kept });
    }
  };
  add('importantInformation', lines([voucherDetails], null));
  add('fullDescription', lines([description], null));
  // The itinerary is passed on whole rather than as lines, so it goes around `add` and is not
  // checked for being empty.
  if (itinerary !== null && itinerary !== undefined) {
    entries.push({ section: 'itinerary', itinerary });
  }
  // Both lists share one section, inclusions first, and the mark tells them apart. Inclusions
  // ["Guide"] with exclusions ["Lunch", " "] give two lines, Guide as included and Lunch as
  // excluded.
  add('inclusions', [
    ...lines(inclusions ?? [], 'included'),
    ...lines(exclusions ?? [], 'excluded'),
  ]);
  add('whatToBring', lines(itemsToBring ?? [], 'included'));
  add('knowBeforeYouGo', lines([additionalInformation], null));
  add('accessibilityAndSuitability', lines(notSuitableFor ?? [], 'excluded'));
  add('notAllowed', lines(restrictions ?? [], 'excluded'));
  return entries;
}

/**
 * Inputs that `readyModel` resolves once and hands to the section builders. Undefined means not
 * loaded yet, while a null `rnpl` is a loaded answer, so the builders must test for undefined and
 * not for falsiness.
 */
type Terms = {
  readonly booking: LoadableBooking;
  readonly now: number;
  readonly status: BookingStatus | undefined;
  readonly rnpl: RnplStatus | null | undefined;
  /**
   * Refunds with status FAILED have already been removed.
   */
  readonly refunds: readonly BookingRefund[] | undefined;
  /**
   * Also false while the status or the `rnpl` state is loading, so false alone does not prove that
   * the booking stands.
   */
  readonly customerCancelled: boolean;
};

/**
 * Picks the first case that fits: payment trouble, then cancellation, then an unconfirmed booking,
 * then time. The order matters, since a cancelled booking whose date has gone by must read as
 * cancelled and not as past.
 */
function headline(terms: Terms): Loadable<StatusHeadline> {
  const { booking, now, status, rnpl, refunds } = terms;
  const information = booking.activityInformation;
  const rest = values(
    information.activityStart,
    activityOverAt(booking),
    information.startDateTimeType,
    booking.location.startLocation,
    information.assignedGuide,
  );
  if (status === undefined || rnpl === undefined || refunds === undefined || rest === undefined) {
    return loading;
  }
  const [start, overAt, startType, startLocation, guide] = rest;
  const canceled = isCanceledStatus(status);
  // A live booking reports its payment state before anything else, even ahead of being unconfirmed
  // or already over.
  if (rnpl?.type === 'failed' && !canceled) {
    return loaded({ kind: 'paymentFailed' });
  }
  if (rnpl?.type === 'scheduled' && !canceled) {
    return loaded({ kind: 'rnplScheduled', scheduledOn: inZoneOf(rnpl.scheduledOn, start) });
  }
  if (status.type === 'cancelled' && rnpl?.type === 'failed') {
    return loaded({ kind: 'canceledPaymentFailed' });
  }
  if (canceled && refunds.length > 0) {
    // The list is not empty here, so the first refund can supply the currency. Refunds of 20 and
    // 15.50 give a total of 35.50.
    return loaded({
      kind: 'canceledWithRefund',
      totalAmount: {
        currencyIsoCode: refunds[0].amount.currencyIsoCode,
        amount: refunds.reduce((sum, refund) => sum + refund.amount.amount, 0),
      },
    });
  }
  if (status.type === 'cancelled' || status.type === 'pendingCancellation') {
    return loaded({
      kind: 'canceledWithReason',
      reason: status.reason ?? null,
      bySupplier: status.type === 'pendingCancellation' || status.initiator === 'supplier',
    });
  }
  if (status.type === 'unconfirmed') {
    return loaded({ kind: 'pendingConfirmation' });
  }
  // The end is inclusive: at the very instant of `overAt` the booking is already past. This must
  // precede the check against the start, which would also be true and answer "today".
  if (now >= overAt) {
    return loaded({ kind: 'past' });
  }
  // Comes before the start check, so a pickup that was never chosen is still reported while the
  // activity is running.
  if (isPickupWithoutSelection(startLocation)) {
    return loaded({ kind: 'pickupMissing' });
  }
  if (now >= start.epochMs) {
    return loaded({ kind: 'today' });
  }
  const days = countdownDays(now, start);
  // The activity is still ahead, but no whole countdown day is left. With a real start time the
  // headline names when to show up; a start of date only has no hour to show and just says today.
  if (days <= 0) {
    return loaded(
      startType === 'DATETIME'
        ? {
            kind: 'meetTime',
            time: showUpTime({ startLocation, activityStart: start }),
            meeting: meetingKind(startLocation, guide?.firstName),
          }
        : { kind: 'today' },
    );
  }
  // One day left reads as tomorrow, and three days left give a countdown of 3.
  return loaded(days === 1 ? { kind: 'tomorrow' } : { kind: 'countdown', days });
}

/**
 * Only the media holds back the whole header. Map, ticket and badge are worked out separately,
 * each from the fields it needs.
 */
function header(terms: Terms): Loadable<BookingHeader | null> {
  const { booking, now, status, rnpl } = terms;
  const media = loadedValue(booking.activityInformation.media);
  if (media === undefined) {
    return loading;
  }
  // Pictures without a usable address are dropped, so the length check below counts only those
  // that can be drawn.
  const pictures = (media?.pictures ?? [])
    .map(picture => (typeof picture?.url === 'string' ? picture.url.trim() : ''))
    .filter(url => url !== '');
  const startLocation = loadedValue(booking.location.startLocation);
  const map: Loadable<MapTarget | null> =
    status === undefined || startLocation === undefined
      ? loading
      : loaded(
          isCanceledStatus(status) || isPickupWithoutSelection(startLocation)
            ? null
            : mapTarget(startLocation),
        );
  const ticketFields = values(booking.tickets, booking.participants.totalNumberOfParticipants);
  const ticket: Loadable<TicketTile | null> =
    status === undefined || rnpl === undefined || ticketFields === undefined
      ? loading
      : (() => {
          const [tickets, total] = ticketFields;
          // The ticket may not be shown, which is a final answer: null makes the tile disappear,
          // whereas loading would keep its placeholder.
          if (!canShowTicket({ status, rnplStatus: rnpl, tickets })) {
            return loaded(null);
          }
          // Either voucher requirement, printing or exchanging, is enough to call it a voucher.
          // Only a ticket of type `pdf` has an address to open.
          return loaded({
            count: ticketCount(tickets, total),
            naming:
              tickets?.isVoucherPrintRequired === true ||
              tickets?.isVoucherExchangeRequired === true
                ? ('voucher' as const)
                : ('ticket' as const),
            isWholeBooking: hasWholeBookingCategory(tickets),
            pdfUrl: tickets?.type === 'pdf' ? tickets.ticketUrl : null,
          });
        })();
  // A loading field counts as present. Without pictures the header is therefore given up only once
  // both map and ticket are known to be null, rather than vanishing early and coming back.
  const present = (field: Loadable<unknown>) => field.state === 'loading' || field.value !== null;
  if (pictures.length === 0 && !present(map) && !present(ticket)) {
    return loaded(null);
  }
  // A missing review is not shown as a badge in the header, so that kind is turned into null.
  const badge = mapLoadable(bookingStatusBadge(booking, { now }), found =>
    found?.kind === 'missingReview' ? null : found,
  );
  return loaded({ pictures, badge, map, ticket });
}

/**
 * Needs the activity start only for its zone, in which the deadlines are expressed. `summary`
 * reads the result as well, to decide its `canEdit`.
 */
function editBooking(terms: Terms, start: ZonedDateTime | undefined): Loadable<EditBooking | null> {
  const { booking, now, status } = terms;
  const management = loadedValue(booking.management);
  if (status === undefined || management === undefined || start === undefined) {
    return loading;
  }
  if (isCanceledStatus(status) || management === null) {
    return loaded(null);
  }
  const cancellation = management.cancellation;
  // A change of pickup location counts here although the record has no flag for it; `whereToGo`
  // carries that one.
  const anything =
    management.canModifyParticipants === true ||
    management.isSelfReschedulable === true ||
    management.canModifyPickupLocation === true ||
    cancellation?.isSelfCancellable === true;
  let subtitle: EditSubtitle | null = null;
  const free = cancellation?.freeCancellationDeadline ?? null;
  // A free deadline still ahead is announced only if something can be edited. If it has passed, or
  // nothing can be edited, the later branches look for another explanation, and the subtitle stays
  // null when none fits.
  if (anything && free !== null && isDeadlineAhead(free, now)) {
    subtitle = {
      kind: 'deadline',
      deadline: inZoneOf(free, start),
      withParticipants: management.canModifyParticipants === true,
    };
  } else if (anything && free === null) {
    // This branch assigns nothing new but ends the chain: an editable booking without a free
    // deadline gets no subtitle, even when it is also marked non-refundable.
    subtitle = null;
  } else if (cancellation?.isNonRefundable === true) {
    // a free-cancellation deadline gone by is no promise: what follows it is said instead
    subtitle = { kind: 'nonRefundable' };
  } else if (
    cancellation?.cancelableUntil !== null &&
    cancellation?.cancelableUntil !== undefined &&
    !isDeadlineAhead(cancellation.cancelableUntil, now)
  ) {
    subtitle = { kind: 'deadlinePassed', deadline: inZoneOf(cancellation.cancelableUntil, start) };
  } else if (nonBlank(cancellation?.policyText)) {
    subtitle = { kind: 'policy', text: cancellation.policyText };
  }
  // A record comes back even when all three flags are false, so that a subtitle such as the policy
  // text can still be shown.
  return loaded({
    canReschedule: management.isSelfReschedulable === true,
    canChangeParticipants: management.canModifyParticipants === true,
    canCancel: cancellation?.isSelfCancellable === true,
    subtitle,
  });
}

/**
 * Null means there is nothing to cancel from this page. The price is needed for the supplier's
 * refund and the start for the zone of the deadline.
 */
function cancellationRecord(
  terms: Terms,
  price: Loadable<PriceAmount | null>,
  start: ZonedDateTime | undefined,
): Loadable<CancellationRecord | null> {
  const { booking, now, status, rnpl } = terms;
  const management = loadedValue(booking.management);
  const priceValue = loadedValue(price);
  if (
    management === undefined ||
    rnpl === undefined ||
    status === undefined ||
    priceValue === undefined ||
    start === undefined
  ) {
    return loading;
  }
  // Only a finished cancellation stops here. A pending one goes on, because it may still have a
  // supplier refund to offer.
  if (status.type === 'cancelled' || management === null) {
    return loaded(null);
  }
  const cancellation = management.cancellation;
  if (cancellation?.isSelfCancellable !== true) {
    return loaded(null);
  }
  const pending = isPaymentPending(rnpl);
  // While the supplier's cancellation is pending, the full price is the refund, provided that it
  // is above zero and the payment is not itself pending.
  const supplierRefund =
    status.type === 'pendingCancellation' && positive(priceValue) && !pending ? priceValue : null;
  // A pending cancellation without such a refund leaves no choice to present, so the whole record
  // is dropped.
  if (status.type === 'pendingCancellation' && supplierRefund === null) {
    return loaded(null);
  }
  const refundAmount = cancellation.cancellationRefundInfo?.amount;
  const refund = positive(refundAmount) && !pending ? refundAmount : null;
  const allowed = cancellation.allowedRefundTypes ?? [];
  // Filtering this fixed list puts the wallet first whatever order the service uses, and drops
  // unknown types. ['ORIGINAL_METHOD', 'WALLET'] becomes ['WALLET', 'ORIGINAL_METHOD'].
  const chosen = (['WALLET', 'ORIGINAL_METHOD'] as const).filter(type => allowed.includes(type));
  // An empty or unrecognised list falls back to the original payment method, so there is always at
  // least one option.
  const refundOptions: RefundType[] = chosen.length > 0 ? chosen : ['ORIGINAL_METHOD'];
  // This is the last moment to cancel at all, not the free cancellation deadline that
  // `editBooking` puts in its subtitle.
  const until = cancellation.cancelableUntil ?? null;
  return loaded({
    // a deadline at or before now is no promise of a free cancellation
    deadline: until === null || !isDeadlineAhead(until, now) ? null : inZoneOf(until, start),
    hasTimeToCancel: until !== null && until.epochMs - now > TIME_TO_CANCEL_MS,
    canReschedule: management.isSelfReschedulable === true,
    canChangeParticipants: management.canModifyParticipants === true,
    refund,
    refundOptions,
    showsBankNotice: refund !== null && !refundOptions.includes('WALLET'),
    supplierRefund,
  });
}

/**
 * The gate holds the fields the card cannot do without. Tickets, opening hours, duration and start
 * location are optional: each counts as absent while it loads, and the next build fills it in.
 */
function summary(
  booking: LoadableBooking,
  status: BookingStatus | undefined,
  edit: Loadable<EditBooking | null>,
): Loadable<BookingSummary> {
  const information = booking.activityInformation;
  const gate = values(
    information.activityStart,
    information.activityEnd,
    information.startDateTimeType,
    information.title,
    information.optionTitle,
    booking.participants.participantCategories,
    booking.identifiers.reference,
  );
  if (gate === undefined || status === undefined) {
    return loading;
  }
  const [start, end, startType, title, optionTitle, categories, reference] = gate;
  const tickets = loadedValue(booking.tickets) ?? null;
  const openingHours = loadedValue(information.openingHours) ?? null;
  const duration = loadedValue(information.duration) ?? null;
  const startLocation = loadedValue(booking.location.startLocation) ?? null;
  const validity = tickets?.ticketValidity ?? null;
  // These two validities are tied to a calendar date. They alone bring in the opening hours layout
  // and the ticket's own duration.
  const datedValidity = validity?.type === 'validOnDay' || validity?.type === 'validFromDate';
  const hasOpeningHours = openingHours !== null && openingHours.length > 0;
  const pickupTime =
    startLocation?.type === 'pickup' ? startLocation.selectedPickup?.pickupTime : null;
  const seatsRecord = tickets?.bookedSeats ?? null;
  // The section comes first, followed by the seats, without blanks. Section "Block B" with seats
  // "12" and "13" becomes "Block B · 12 · 13".
  const seats = [seatsRecord?.section, ...(seatsRecord?.seats ?? [])]
    .filter(nonBlank)
    .map(text => text.trim());
  const seatsInfo = (seatsRecord?.venueNotes ?? []).join('\n').trim();
  // The service's localized wording wins. Without it, the count and description are put together,
  // so 2 and "Adult" read "2 Adult", and several categories are joined by commas.
  const participants = (categories ?? [])
    .map(category =>
      nonBlank(category.localizedCount)
        ? category.localizedCount
        : `${category.count} ${category.description}`,
    )
    .join(', ');
  const supplier = booking.activitySupplier;
  // For a date-only start the activity's duration takes precedence over the ticket's. An option
  // title equal to the activity title is left out, as it would say the same thing twice. A missing
  // pickup time falls back to the activity start.
  return loaded({
    start: pickupTime ?? start,
    end,
    startsAtPickup: startLocation?.type === 'pickup',
    showsTime: startType === 'DATETIME',
    validFromFirstUse: validity?.type === 'validFromFirstUse' ? validity.duration : null,
    showsOpeningHoursLayout: datedValidity && startType === 'DATETIME' && hasOpeningHours,
    activityDate: validity?.type === 'validFromFirstUse' ? start : null,
    openingHours: hasOpeningHours ? openingHours : null,
    validForDuration:
      startType === 'DATE' && duration !== null
        ? duration
        : datedValidity
          ? (validity?.duration ?? null)
          : null,
    seats: seats.length === 0 ? null : seats.join(' · '),
    seatsInfo: seatsInfo === '' ? null : seatsInfo,
    restrictedView: seatsRecord?.restrictedView === true,
    participants: participants.trim() === '' ? null : participants,
    conductionLanguage: bookedLanguage(booking),
    optionTitle: nonBlank(optionTitle) && optionTitle !== title ? optionTitle : null,
    canEdit: edit.state === 'loaded' && edit.value !== null,
    reference: nonBlank(reference) ? reference : null,
    // a blank name would read "Operated by" with nobody after it
    operatorName: mapLoadable(supplier, value => trimmedOrNull(value?.name)),
  });
}

/**
 * A booking the customer cancelled is answered first, so the section goes away without waiting for
 * the location fields.
 */
function whereToGo(terms: Terms): Loadable<WhereToGo | null> {
  const { booking, status, rnpl, customerCancelled } = terms;
  if (customerCancelled) {
    return loaded(null);
  }
  const rest = values(
    booking.location.startLocation,
    booking.location.dropOffLocation,
    booking.management,
  );
  if (status === undefined || rnpl === undefined || rest === undefined) {
    return loading;
  }
  const [startLocation, dropOff, management] = rest;
  const address = startAddress(startLocation);
  // Without an address there is nowhere to send anyone, even if coordinates exist. A missing start
  // location already gives a null address; testing it as well lets the compiler treat it as
  // present below.
  if (
    isCanceledStatus(status) ||
    rnpl?.type === 'scheduled' ||
    isPickupWithoutSelection(startLocation) ||
    address === null ||
    startLocation === null
  ) {
    return loaded(null);
  }
  const separate = dropOff?.type === 'location';
  const pickup = startLocation.type === 'pickup';
  // The label combines the start type with a separate drop-off. A pickup reads `pickupLocation`
  // with one and `samePickupDropoff` without, and a meeting point reads `startLocation` or
  // `sameLocation`. Only meeting points have a picture, and only pickups can be edited.
  return loaded({
    addressLabel: pickup
      ? separate
        ? 'pickupLocation'
        : 'samePickupDropoff'
      : separate
        ? 'startLocation'
        : 'sameLocation',
    address,
    map: mapTarget(startLocation),
    pictureUrl:
      startLocation.type === 'meetingPoint' ? (startLocation.pictures?.[0] ?? null) : null,
    canEditPickup: pickup && management?.canModifyPickupLocation === true,
  });
}

/**
 * Joins two independent parts, the answers given for the supplier and the payment, and is null
 * only when both are missing.
 */
function additionalInfo(
  terms: Terms,
  price: Loadable<PriceAmount | null>,
  start: ZonedDateTime | undefined,
): Loadable<AdditionalInfo | null> {
  const { booking, status, rnpl, customerCancelled } = terms;
  if (customerCancelled) {
    return loaded(null);
  }
  const rest = values(
    booking.supplierRequestedInformation,
    price,
    booking.payment.proofOfPaymentUrl,
    booking.timestamps.purchaseDate,
  );
  if (status === undefined || rnpl === undefined || rest === undefined || start === undefined) {
    return loading;
  }
  const [requested, priceValue, proofOfPaymentUrl, purchaseDate] = rest;
  // Blank texts are removed first, then questions left without answers. Answers of "" and "Vegan"
  // leave one answer, while a question answered only by "" disappears. Amounts are objects and
  // pass the text test.
  const participantInfo = (requested ?? [])
    .map(entry => ({
      question: entry.question,
      answers: (entry.answers ?? [])
        .map(participantAnswer)
        .filter(answer => typeof answer !== 'string' || nonBlank(answer)),
    }))
    .filter(entry => entry.answers.length > 0);
  // Nothing is listed for a pending payment or a cancelled booking. A captured payment is listed
  // even when its price is null, so `price` may be null in the record.
  const paymentDetails =
    isPaymentPending(rnpl) || isCanceledStatus(status)
      ? null
      : priceValue !== null || rnpl?.type === 'captured'
        ? {
            price: priceValue,
            purchaseDate: purchaseDate === null ? null : inZoneOf(purchaseDate, start),
            proofOfPaymentUrl,
          }
        : null;
  const info = participantInfo.length === 0 ? null : participantInfo;
  return loaded(
    info === null && paymentDetails === null ? null : { participantInfo: info, paymentDetails },
  );
}

/**
 * Takes neither status nor payment into account, so support stays available for cancelled and past
 * bookings alike.
 */
function support(booking: LoadableBooking): Loadable<SupportRecord> {
  const information = booking.activityInformation;
  const gate = values(
    information.title,
    information.media,
    information.activityStart,
    information.startDateTimeType,
    booking.location.startLocation,
    booking.activitySupplier,
  );
  if (gate === undefined) {
    return loading;
  }
  const [title, media, start, startType, startLocation, supplier] = gate;
  // Takes the first picture with a usable address, which may not be the first in the list.
  const pictureUrl =
    (media?.pictures ?? []).map(picture => trimmedOrNull(picture?.url)).find(url => url !== null) ??
    null;
  // Direct contact requires the flag to be exactly false, so a missing flag shows no provider, and
  // at least one of email and phone must be given. Without a profile image the activity picture
  // stands in.
  const provider =
    supplier?.type === 'commonSupplier' &&
    supplier.deflectsContactsToZVOCare === false &&
    (supplier.email !== null || supplier.phoneNumber !== null)
      ? {
          email: supplier.email,
          phoneNumber: supplier.phoneNumber,
          pictureUrl: supplier.profileImage ?? pictureUrl ?? null,
        }
      : null;
  return loaded({
    title,
    pictureUrl,
    showUpTime: showUpTime({ startLocation, activityStart: start }),
    showsTime: startType === 'DATETIME',
    provider,
  });
}

/**
 * Resolves the shared inputs once, where undefined stands for still loading, then lets each
 * section wait for just the fields it reads.
 */
function readyModel(booking: LoadableBooking, now: number): ReadyBookingDetailsModel {
  const information = booking.activityInformation;
  const payment = booking.payment;
  const status = loadedValue(booking.status);
  const rnpl = loadedValue(payment.rnplStatus);
  const rawRefunds = loadedValue(payment.refunds);
  // Filtering once here keeps the headline total, the refund rows and the rebook button in
  // agreement about which refunds count.
  const refunds = rawRefunds?.filter(refund => refund?.status !== 'FAILED');
  // A cancellation with a failed payment is excluded, so such a page keeps the sections that a
  // customer's own cancellation removes.
  const customerCancelled =
    status !== undefined &&
    rnpl !== undefined &&
    status.type === 'cancelled' &&
    status.initiator === 'customer' &&
    rnpl?.type !== 'failed';
  const terms: Terms = { booking, now, status, rnpl, refunds, customerCancelled };
  const start = loadedValue(information.activityStart);
  const price = payment.price;
  const priceValue = loadedValue(price);
  const startLocation = loadedValue(booking.location.startLocation);
  const ended = loadedValue(activityOverAt(booking));

  const banners = deriveBanners(booking, now);
  const postTitleBanners = mapLoadable(banners, list => list.filter(b => POST_TITLE_IDS.has(b.id)));
  const preTitleBanners = mapLoadable(banners, list => list.filter(b => !POST_TITLE_IDS.has(b.id)));
  // While the banners load this list is empty, so both buttons that depend on it stay hidden.
  const postIds = loadedValue(postTitleBanners)?.map(banner => banner.id) ?? [];
  const canceled = status === undefined ? undefined : isCanceledStatus(status);
  const hasEnded = ended === undefined ? undefined : now >= ended;

  // Only a pickup selected by `AREAS` has the kind `pickup`; any other start uses `meetingPoint`.
  // The entry can exist with a null target when the start has no coordinates.
  const getMeThere =
    status === undefined ||
    rnpl === undefined ||
    hasEnded === undefined ||
    startLocation === undefined
      ? loading
      : loaded(
          canceled ||
            isPaymentPending(rnpl) ||
            status.type === 'unconfirmed' ||
            hasEnded ||
            isPickupWithoutSelection(startLocation)
            ? null
            : {
                kind:
                  startLocation?.type === 'pickup' &&
                  startLocation.pickupSelectionMethod === 'AREAS'
                    ? ('pickup' as const)
                    : ('meetingPoint' as const),
                target: mapTarget(startLocation),
              },
        );

  const activityId = loadedValue(information.activityId);
  // Starts as false and is changed only when every input is known, so the button can appear late
  // but does not show up and then vanish while fields load.
  let showRebookButton = false;
  if (
    activityId !== undefined &&
    activityId !== null &&
    status !== undefined &&
    refunds !== undefined &&
    rnpl !== undefined &&
    hasEnded !== undefined
  ) {
    // Must precede the general cancelled case, which would ask for a refund that a failed payment
    // may not have.
    if (status.type === 'cancelled' && rnpl?.type === 'failed') {
      showRebookButton = true;
    } else if (canceled) {
      // A cancelled booking offers rebooking only once it has a refund that did not fail.
      showRebookButton = refunds.length > 0;
    } else {
      showRebookButton = hasEnded;
    }
  }

  // The automatic refund is the full price. It is left out when the price is zero or missing or
  // the payment is pending, but the activity date is still given.
  const pendingCancellation =
    status === undefined || priceValue === undefined || rnpl === undefined || start === undefined
      ? loading
      : loaded(
          status.type !== 'pendingCancellation'
            ? null
            : {
                activityDate: start,
                autoRefund:
                  !positive(priceValue) || isPaymentPending(rnpl)
                    ? null
                    : { amount: priceValue, date: inZoneOf(status.autoRefundDate, start) },
              },
        );

  // Applies only to a scheduled or failed payment on a booking that is not cancelled. The cart
  // hash is not waited for: it is null until loaded, and the amount shows meanwhile.
  const rnplPayment =
    status === undefined || priceValue === undefined || rnpl === undefined
      ? loading
      : loaded(
          priceValue === null ||
            isCanceledStatus(status) ||
            (rnpl?.type !== 'scheduled' && rnpl?.type !== 'failed')
            ? null
            : {
                label:
                  rnpl.type === 'scheduled' ? ('pendingCharge' as const) : ('amountDue' as const),
                amount: priceValue,
                cartHash: trimmedOrNull(loadedValue(payment.shoppingCartHash)),
              },
        );

  const edit = editBooking(terms, start);
  // The order must match the parameters of `expectEntries`, because the values are spread into it.
  // Several share a type, so swapping inclusions and exclusions, for example, would compile and
  // mark the lines the wrong way round.
  const expectFields = values(
    information.voucherDetails,
    information.description,
    information.itinerary,
    information.inclusions,
    information.exclusions,
    information.itemsToBring,
    information.additionalInformation,
    information.notSuitableFor,
    information.restrictions,
  );

  // Sections emptied by the customer's cancellation get an empty loaded list, not loading, so no
  // placeholder lingers for content that will not come.
  return {
    status: 'ready',
    titleRow: {
      title: information.title,
      activityId: information.activityId,
      url: information.url,
    },
    preTitleBanners,
    postTitleBanners,
    header: header(terms),
    statusHeadline: headline(terms),
    showAddPickupButton: postIds.includes('pickupMissing'),
    showContactSupplierButton: postIds.includes('pickupMissedDeadline'),
    startKind: mapLoadable(booking.location.startLocation, value => value?.type ?? null),
    getMeThere,
    refunds:
      status === undefined || refunds === undefined
        ? loading
        : loaded(
            !isCanceledStatus(status) || refunds.length === 0
              ? null
              : { rows: refunds.map(toRefundRow) },
          ),
    showRebookButton,
    pendingCancellation,
    rnplPayment,
    summary: summary(booking, status, edit),
    editBooking: edit,
    cancellation: cancellationRecord(terms, price, start),
    whatToExpect: customerCancelled
      ? loaded([])
      : orLoading(expectFields, fields => expectEntries(...fields)),
    whereToGo: whereToGo(terms),
    faqs: customerCancelled ? loaded([]) : booking.faqs,
    additionalInfo: additionalInfo(terms, price, start),
    support: support(booking),
  };
}

/** The page model of the cached state at the clock's instant; pure, so callers memoise it. */
export function buildBookingDetailsModel(
  state: CachedBookingState,
  clock: BookingClock,
): BookingDetailsModel {
  if (state?.status === 'notFound') {
    return NOT_FOUND;
  }
  if (state?.status !== 'complete' && state?.status !== 'partial') {
    // nothing cached yet, or a record that cannot be mapped: the page keeps its loading view
    return SKELETON;
  }
  // Complete and partial states take the same path, since each field carries its own loading
  // state.
  return readyModel(state.booking, clock.now);
}
