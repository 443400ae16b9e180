// The values a booking of the bookings list shows, shared by the list form and the complete form, and
// the list form itself: the fields the list record carries are loaded, every other one is loading.
import { loaded, loadedFields, loading } from '../loadable';
import { parseZonedDateTime, type ZonedDateTime } from '../time/zonedDateTime';
import { withVenueZone } from '../time/zonedShifts';
import {
  BOOKING_CANCELED_REASON_CODES,
  type BookingCanceledReason,
  type BookingListValues,
  type BookingParticipants,
  type BookingStatus,
  type BookingUnmappableReason,
  type BookingValues,
  type LoadableBooking,
  type ParticipantCategory,
  type RnplStatus,
} from './bookingTypes';
import { asObject, at, booleanAt, listAt, numberAt, textAt } from './json';

/**
 * The table runs from name to code, so it is turned round once at load. Codes must stay unique: if
 * two names shared one, the later name would win.
 */
const REASON_BY_CODE: ReadonlyMap<number, BookingCanceledReason> = new Map(
  (Object.keys(BOOKING_CANCELED_REASON_CODES) as BookingCanceledReason[]).map(name => [
    BOOKING_CANCELED_REASON_CODES[name],
    name,
  ]),
);

/** The reason of a numeric API code; null for any other value. */
export function bookingCanceledReasonFromCode(code: unknown): BookingCanceledReason | null {
  // The type check keeps text such as '251' from being looked up, and a number outside the table
  // falls to null.
  return typeof code === 'number' ? (REASON_BY_CODE.get(code) ?? null) : null;
}

/** A date-time of the record in the venue's zone, when the option names one the platform knows. */
function venueDateTime(record: unknown, field: string): ZonedDateTime | null {
  // Parsing comes first, so an unreadable date-time is null whatever the zone says.
  const parsed = parseZonedDateTime(at(record, field));
  return parsed === null
    ? null
    : withVenueZone(parsed, textAt(record, 'travelerActivityOption', 'timezone'));
}

/**
 * A null result is not a status but a refusal: it makes the whole record unmappable. The booking's
 * own status is judged first, and the guide status only refines it.
 */
export function mapBookingStatus(record: unknown): BookingStatus | null {
  const status = textAt(record, 'status');
  const guideStatus = textAt(record, 'guideStatus');
  // Shared by the two ways a booking can be cancelled. An unknown reason or unreadable date
  // becomes null here and does not refuse the record.
  const cancelled = (initiator: 'customer' | 'supplier'): BookingStatus => ({
    type: 'cancelled',
    initiator,
    reason: bookingCanceledReasonFromCode(at(record, 'cancellationReasonId')),
    date: parseZonedDateTime(at(record, 'bookingCancellationDate')),
  });
  if (status === 'CANCELED') {
    // Only a guide status of CANCELED points to the supplier; any other, including none, counts as
    // the customer's cancellation.
    return cancelled(guideStatus === 'CANCELED' ? 'supplier' : 'customer');
  }
  if (status !== 'ACTIVE') {
    return null;
  }
  switch (guideStatus) {
    case 'CONFIRMED': {
      // The request matters only for a confirmed booking. For an unconfirmed or cancelled guide
      // status it is not looked at.
      const request = asObject(at(record, 'supplierCancellationRequest'));
      if (request === undefined) {
        return { type: 'confirmed' };
      }
      // A request without a readable refund date gives null, not 'confirmed', so a booking about
      // to be cancelled is left out rather than shown as going ahead.
      const autoRefundDate = parseZonedDateTime(request.expectedRefundDate);
      return autoRefundDate === null
        ? null
        : {
            type: 'pendingCancellation',
            reason: bookingCanceledReasonFromCode(request.cancellationReasonId),
            autoRefundDate,
          };
    }
    case 'UNCONFIRMED':
      return { type: 'unconfirmed' };
    case 'CANCELED':
      // The guide status alone is enough here: the booking itself is still ACTIVE, so its
      // cancellation date may well be absent and come out as null.
      return cancelled('supplier');
    default:
      return null;
  }
}

/** One entry of `activityParticipants`; null for an entry without a count. */
export function mapParticipantCategory(entry: unknown): ParticipantCategory | null {
  const type = textAt(entry, 'type');
  const quantity = numberAt(entry, 'quantity');
  const ownCount = numberAt(entry, 'count');
  // Groups are counted by quantity and everyone else by count, with no fallback between them. A
  // group with only count 5 is therefore dropped, as is an adult with only quantity 2.
  const count = type === 'GROUP' ? quantity : ownCount;
  // Only a missing number drops the entry; a count of 0 is kept.
  if (count === undefined) {
    return null;
  }
  // modificationCount prefers the entry's own count even for a group, so quantity 2 with count 5
  // gives 2 to show and 5 for changes. An entry without a type is treated as per-person and gets
  // an empty category type.
  return {
    categoryType: type ?? '',
    count,
    description: textAt(entry, 'description') ?? '',
    localizedCount: textAt(entry, 'localizedCount') ?? null,
    descriptionInSupplierLanguage: textAt(entry, 'descriptionInSupplierLanguage') ?? '',
    priceCategoryLabel: textAt(entry, 'priceCategoryLabel') ?? '',
    pricingCategoryCode: numberAt(entry, 'pricingCategoryCode') ?? null,
    modificationCount: ownCount ?? count,
  };
}

/**
 * Dropped entries do not change the total, which is read separately, so the category counts need
 * not add up to it.
 */
function mapParticipantCategories(record: unknown): ParticipantCategory[] {
  const categories: ParticipantCategory[] = [];
  for (const entry of listAt(record, 'activityParticipants')) {
    const category = mapParticipantCategory(entry);
    if (category !== null) {
      categories.push(category);
    }
  }
  return categories;
}

function mapRnplStatus(record: unknown): RnplStatus | null {
  // The texts are matched exactly, so 'Captured' falls to the default. Null here is an ordinary
  // value and does not refuse the record.
  switch (textAt(record, 'reserveNowPayLater', 'paymentStatus')) {
    case 'scheduled': {
      const scheduledOn = parseZonedDateTime(at(record, 'reserveNowPayLater', 'dateOfCapturing'));
      // A scheduled payment without a readable date has nothing to announce, so it is treated like
      // no pay-later status.
      return scheduledOn === null ? null : { type: 'scheduled', scheduledOn };
    }
    case 'captured':
      return { type: 'captured' };
    case 'failed_retry':
      return { type: 'failed', canRetry: true };
    case 'failed_permanently':
      return { type: 'failed', canRetry: false };
    default:
      return null;
  }
}

/**
 * The plus sign refuses empty text, which Number() would turn into 0; the anchors refuse signs and
 * spaces.
 */
const ALL_DIGITS = /^[0-9]+$/;

/**
 * A result has exactly one of the two keys, and the callers tell them apart by its presence.
 */
type ListValuesOrReason =
  { readonly values: BookingListValues } | { readonly reason: BookingUnmappableReason };

/**
 * Both exported readers below go through this function, so a record has a reason exactly when it
 * has no values. A new requirement belongs here to keep that true.
 */
function readListValues(record: unknown): ListValuesOrReason {
  const activityEnd = venueDateTime(record, 'tourEnd');
  // A missing or unreadable start is replaced by the end, so the booking then appears with no
  // length instead of being refused.
  const activityStart = venueDateTime(record, 'tourStart') ?? activityEnd;
  const status = mapBookingStatus(record);
  const title = textAt(record, 'travelerActivity', 'title');
  const optionTitle = textAt(record, 'travelerActivityOption', 'title');
  const totalParticipants = numberAt(record, 'totalParticipants');
  // The start can only be null when the end is null too, because of the fallback above. Testing
  // both lets the compiler treat them as present from here on.
  if (activityEnd === null || activityStart === null) {
    return { reason: 'tourEnd' };
  }
  // The order of these checks is the order in which reasons are reported: a record lacking both
  // title and status reports 'title'. Empty text passes, since only undefined counts as missing.
  if (title === undefined) {
    return { reason: 'title' };
  }
  if (optionTitle === undefined) {
    return { reason: 'optionTitle' };
  }
  if (totalParticipants === undefined) {
    return { reason: 'totalParticipants' };
  }
  if (status === null) {
    return { reason: 'status' };
  }
  const activityIdText = textAt(record, 'travelerActivity', 'id');
  const pictures: { url: string }[] = [];
  // A picture without an address is skipped, and the rest keep their order. No pictures at all
  // gives an empty array.
  for (const picture of listAt(record, 'travelerActivity', 'pictures')) {
    const url = textAt(picture, 'url');
    if (url !== undefined) {
      pictures.push({ url });
    }
  }
  const participants: BookingParticipants = {
    totalNumberOfParticipants: totalParticipants,
    participantCategories: mapParticipantCategories(record),
  };
  // Gaps in the remaining fields never refuse a record: they become empty text, null or false. The
  // id '0042' becomes 42, while 'A42' or a numeric id becomes null.
  return {
    values: {
      activityId:
        activityIdText !== undefined && ALL_DIGITS.test(activityIdText)
          ? Number(activityIdText)
          : null,
      title,
      optionTitle,
      activityStart,
      activityEnd,
      startDateTimeType: textAt(record, 'tourStartDateTimeType') ?? '',
      pictures,
      hash: textAt(record, 'hash') ?? '',
      reference: textAt(record, 'bookingReference') ?? '',
      participants,
      rnplStatus: mapRnplStatus(record),
      review: booleanAt(record, 'hasReview') === true ? 'REVIEWED' : 'NOT_REVIEWED',
      reviewUrl: textAt(record, 'reviewSubmission', 'url') ?? null,
      status,
      isUpcoming: booleanAt(record, 'isUpcoming') ?? false,
      shoppingCartHash: textAt(record, 'shoppingCartHash') ?? null,
    },
  };
}

/** The values both forms share; null when the record cannot be shown. */
export function mapBookingListValues(record: unknown): BookingListValues | null {
  const read = readListValues(record);
  return 'values' in read ? read.values : null;
}

/**
 * Why the record cannot be shown: the first rule that failed, or undefined when it maps. Names a rule
 * only, never a value of the record, so it may be logged.
 */
export function bookingUnmappableReason(record: unknown): BookingUnmappableReason | undefined {
  const read = readListValues(record);
  return 'reason' in read ? read.reason : undefined;
}

/** Plain values into loadables: the record fields field by field, every other field whole. */
export function loadedBooking(values: BookingValues): LoadableBooking {
  // Which fields are wrapped one by one and which as a whole must match the list form below,
  // because readers get the same type from both.
  return {
    activityInformation: loadedFields(values.activityInformation),
    activitySupplier: loaded(values.activitySupplier),
    faqs: loaded(values.faqs),
    identifiers: loadedFields(values.identifiers),
    location: loadedFields(values.location),
    management: loaded(values.management),
    owner: loaded(values.owner),
    participants: loadedFields(values.participants),
    payment: loadedFields(values.payment),
    review: loaded(values.review),
    reviewUrl: loaded(values.reviewUrl),
    status: loaded(values.status),
    supplierRequestedInformation: loaded(values.supplierRequestedInformation),
    tickets: loaded(values.tickets),
    timestamps: loadedFields(values.timestamps),
    isArchived: loaded(values.isArchived),
    isUpcoming: loaded(values.isUpcoming),
  };
}

/** The list form: what the list record carries, loaded; every other field the shared `loading`. */
export function mapBookingListItem(record: unknown): LoadableBooking | null {
  const values = mapBookingListValues(record);
  if (values === null) {
    return null;
  }
  // Each field is named explicitly, so a new booking field has to be placed here as loaded or
  // loading. The loading entries are one shared object, which lets them be compared by identity.
  return {
    activityInformation: {
      activityId: loaded(values.activityId),
      url: loading,
      title: loaded(values.title),
      optionTitle: loaded(values.optionTitle),
      activityStart: loaded(values.activityStart),
      activityEnd: loaded(values.activityEnd),
      startDateTimeType: loaded(values.startDateTimeType),
      media: loaded({ pictures: values.pictures }),
      duration: loading,
      description: loading,
      inclusions: loading,
      exclusions: loading,
      itemsToBring: loading,
      restrictions: loading,
      notSuitableFor: loading,
      itinerary: loading,
      voucherDetails: loading,
      additionalInformation: loading,
      openingHours: loading,
      activityProvider: loading,
      languageCode: loading,
      conductionLanguages: loading,
      addons: loading,
      assignedGuide: loading,
      guideType: loading,
      guideTypes: loading,
    },
    activitySupplier: loading,
    faqs: loading,
    identifiers: {
      hash: loaded(values.hash),
      reference: loaded(values.reference),
      externalReferenceCode: loading,
    },
    location: { dropOffLocation: loading, startLocation: loading },
    management: loading,
    owner: loading,
    participants: loadedFields(values.participants),
    payment: {
      price: loading,
      refunds: loading,
      rnplStatus: loaded(values.rnplStatus),
      proofOfPaymentUrl: loading,
      shoppingCartHash: loaded(values.shoppingCartHash),
      rnplPaymentProcessor: loading,
      rnplUpdatePaymentInformationUrl: loading,
    },
    review: loaded(values.review),
    reviewUrl: loaded(values.reviewUrl),
    status: loaded(values.status),
    supplierRequestedInformation: loading,
    tickets: loading,
    timestamps: { purchaseDate: loading, updateDate: loading },
    isArchived: loaded(false),
    isUpcoming: loaded(values.isUpcoming),
  };
}

/** The bookings that map, in order. */
export function mapBookingListItems(records: unknown): LoadableBooking[] {
  const bookings: LoadableBooking[] = [];
  // Anything but an array, such as an object holding a list, is treated as no records and does not
  // throw.
  for (const record of Array.isArray(records) ? records : []) {
    const booking = mapBookingListItem(record);
    // Refused records disappear silently, so the result may be shorter than the input and
    // positions in the two do not correspond. To learn why one is missing, pass it to
    // bookingUnmappableReason.
    if (booking !== null) {
      bookings.push(booking);
    }
  }
  return bookings;
}
