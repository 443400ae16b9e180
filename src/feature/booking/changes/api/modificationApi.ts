// The booking-change calls of "travelers-api": which dates and start times a booking can move to,
// what it would cost then, the provider's traveller questions, and the change itself. Answers are
// read member by member; anything the app does not know is dropped or kept as it came.
import type { PriceAmount } from '@/core/booking/model/bookingTypes';
import { logger } from '@/core/logging/logger';
import { encodeFormPairs, request, restPath, type RequestOwner } from '@/core/network/api';

export type { PriceAmount };

/**
 * How many people of one pricing category take part. The id and the count go to the server as
 * given; `withAnswers` passes the list through unchanged.
 */
export type ModificationParticipant = { readonly categoryId: number; readonly count: number };

/**
 * The known kinds hold only the members the app understands. `other` wraps the server's own value,
 * so `mapTravelerAnswer` and `wireAnswer` can carry an unknown kind through the app and back
 * without loss.
 */
export type TravelerAnswer =
  | { readonly type: 'travelerName'; readonly firstName: string; readonly lastName: string }
  | { readonly type: 'date'; readonly date: string }
  | { readonly type: 'measure'; readonly amount: number; readonly unit: 'kg' | 'lb' }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'other'; readonly raw: unknown };

export type TravelerQuestion = {
  readonly identifier: string;
  readonly isRequired: boolean;
  /**
   * A null entry stands for an answer not given yet. It stays in the list, so the other answers
   * keep their positions.
   */
  readonly answers: readonly (TravelerAnswer | null)[];
};

export type CategoryAnswers = {
  readonly categoryId: number;
  readonly answers: readonly (TravelerAnswer | null)[];
};

/** The traveller answers of a change, per question and participant category. */
export type SupplierAnswers = readonly {
  readonly identifier: string;
  readonly answersByCategory: readonly CategoryAnswers[];
}[];

export type PreviewRequest = {
  readonly date: string;
  readonly participants: readonly ModificationParticipant[];
  /**
   * Leaving this out and passing an empty list differ: undefined sends no member at all, while []
   * sends an object with an empty `travelerLevel`.
   */
  readonly supplierRequestedInformation?: SupplierAnswers;
};

export type ModifyRequest = {
  readonly startTime: string;
  readonly participants: readonly ModificationParticipant[];
  readonly expectedPrice: PriceAmount;
  readonly supplierRequestedInformation?: SupplierAnswers;
};

export type OpeningRange = { readonly start: string; readonly stop: string };

export type PreviewParticipant = {
  readonly categoryId: number | null;
  readonly description: string;
  readonly localizedCount: string | null;
  readonly count: number;
  readonly pricePerPerson: PriceAmount | null;
};

export type ModificationPreview = {
  readonly startTime: string;
  /**
   * Falls back to 'datetime': only the exact server text 'date' gives 'date', so a missing or new
   * type reads as a start with a time.
   */
  readonly startTimeType: 'date' | 'datetime';
  readonly openingHours: readonly OpeningRange[];
  readonly price: PriceAmount;
  readonly supplierPrice: PriceAmount;
  readonly priceChange: PriceAmount;
  readonly participants: readonly PreviewParticipant[];
  /**
   * Null when the booking has no pay-later record, when that payment is already captured, or when
   * the capture date is not a text.
   */
  readonly chargeDate: string | null;
};

export type RescheduleOption = {
  readonly startTime: string;
  readonly isSoldOut: boolean;
  readonly hasEnoughSpots: boolean;
};

export type RescheduleDayData = {
  readonly previews: readonly ModificationPreview[];
  readonly options: readonly RescheduleOption[];
};

/**
 * A null hash means the answer asked for no payment. An unreadable hash never ends up here,
 * because `billableItemOf` throws for it.
 */
export type ModifyResult = { readonly billableItemHash: string | null };

/** The answer lacked the member the call is about, or held it in a form that cannot be read. */
export class ModificationAnswerError extends Error {
  readonly member: string;
  constructor(member: string, isUnreadable = false) {
    super(
      isUnreadable ? `The answer holds an unreadable ${member}` : `The answer has no ${member}`,
    );
    // Without this line the error would report the inherited name 'Error' in logs and in checks by
    // name.
    this.name = 'ModificationAnswerError';
    this.member = member;
  }
}

type Json = Record<string, unknown>;

/**
 * Lists are excluded because `typeof []` is also 'object'; a list would otherwise pass and then
 * read as a record whose members are all missing.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The member, or a logged typed error: the path names the call, the member what was missing. */
function required(answer: unknown, member: string, path: string): unknown {
  // An answer that is no record counts as lacking the member. Only undefined and null fail; false,
  // 0, an empty text and an empty list are returned, so callers still have to check the type of
  // what they get.
  const value = isRecord(answer) ? answer[member] : undefined;
  if (value === undefined || value === null) {
    const error = new ModificationAnswerError(member);
    logger.error('[BookingChanges] an answer lacks {member}', { path, member });
    throw error;
  }
  return value;
}

/**
 * Takes the clock part of a bare time or of an ISO date and time: '2027-03-04T10:00:00Z' and
 * '10:00' both give '10:00'. The end is not anchored, so seconds and zone are ignored and no zone
 * is converted. '24:00' is accepted as a closing time, but '24:30' and '9:00' are not matched.
 */
const CLOCK = /^(?:\d{4}-\d{2}-\d{2}T)?((?:[01]\d|2[0-3]):[0-5]\d|24:00)/;

function clockOf(text: unknown): string | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = CLOCK.exec(text);
  return match === null ? null : match[1];
}

/** A server range as HH:MM to HH:MM; null unless both ends read. */
export function toClockRange(range: unknown): OpeningRange | null {
  if (!isRecord(range)) {
    return null;
  }
  // Each end is read on its own and the two are not compared, so a range past midnight such as
  // 22:00 to 02:00 is kept as it is.
  const start = clockOf(range.start);
  const stop = clockOf(range.stop);
  return start === null || stop === null ? null : { start, stop };
}

/** A finite amount in a named currency, else null: an empty price is never shown or paid. */
function priceOrNull(value: unknown): PriceAmount | null {
  // The finite check matters because NaN and Infinity are numbers to `typeof`. Zero and negative
  // amounts pass, which `priceChange` needs when the new date costs the same or less.
  if (
    !isRecord(value) ||
    typeof value.amount !== 'number' ||
    !Number.isFinite(value.amount) ||
    typeof value.currencyIsoCode !== 'string' ||
    value.currencyIsoCode === ''
  ) {
    return null;
  }
  return { amount: value.amount, currencyIsoCode: value.currencyIsoCode };
}

/** One server preview; null when its start or one of its prices cannot be read. */
export function mapPreview(entry: unknown): ModificationPreview | null {
  // Falling back to an empty record at each level lets the reads below run on any input; a missing
  // level then shows up as a missing start or price and ends in null.
  const record = isRecord(entry) ? entry : {};
  const booking = isRecord(record.booking) ? record.booking : {};
  const starting = isRecord(booking.startingTime) ? booking.startingTime : {};
  const price = priceOrNull(booking.price);
  const supplierPrice = priceOrNull(booking.supplierPrice);
  const priceChange = priceOrNull(record.priceChange);
  // These four values are the ones a preview cannot do without. Everything after this point has a
  // fallback, so a bad opening range or participant line does not cost the whole preview.
  if (
    typeof starting.startTime !== 'string' ||
    price === null ||
    supplierPrice === null ||
    priceChange === null
  ) {
    return null;
  }
  const later = isRecord(booking.reserveNowPayLater) ? booking.reserveNowPayLater : null;
  const chargeDate =
    later === null || later.paymentStatus === 'captured' ? null : textOrNull(later.dateOfCapturing);
  return {
    startTime: starting.startTime,
    startTimeType: starting.startTimeType === 'date' ? 'date' : 'datetime',
    openingHours: listOf(starting.openingHours)
      .map(toClockRange)
      .filter((range): range is OpeningRange => range !== null),
    price,
    supplierPrice,
    priceChange,
    participants: listOf(booking.activityParticipants).map(raw => {
      // A participant line is never dropped: one that is no record becomes a line with a null
      // category, an empty description and a count of 0, so the list keeps the server's length and
      // order.
      const line = isRecord(raw) ? raw : {};
      return {
        categoryId: typeof line.pricingCategoryCode === 'number' ? line.pricingCategoryCode : null,
        description: typeof line.description === 'string' ? line.description : '',
        localizedCount: textOrNull(line.localizedCount),
        count: typeof line.count === 'number' ? line.count : 0,
        pricePerPerson: priceOrNull(line.pricePerPerson),
      };
    }),
    chargeDate,
  };
}

/** One server answer; whatever is not recognised goes back to the server as it came. */
export function mapTravelerAnswer(answer: unknown): TravelerAnswer | null {
  // Must come before the switch: a missing answer would otherwise end as `other` and no longer
  // read as unanswered.
  if (answer === undefined || answer === null) {
    return null;
  }
  const value = isRecord(answer) ? answer : {};
  // A known type with unreadable members breaks out to the `other` result instead of giving null.
  // A measure of 70 with the unit 'st', for example, is kept raw and is not mistaken for an empty
  // answer.
  switch (value.type) {
    case 'travelerName':
      if (typeof value.firstName === 'string' && typeof value.lastName === 'string') {
        return { type: 'travelerName', firstName: value.firstName, lastName: value.lastName };
      }
      break;
    case 'date':
      if (typeof value.date === 'string') {
        return { type: 'date', date: value.date };
      }
      break;
    case 'measure':
      if (typeof value.amount === 'number' && (value.unit === 'kg' || value.unit === 'lb')) {
        return { type: 'measure', amount: value.amount, unit: value.unit };
      }
      break;
    case 'string':
      if (typeof value.value === 'string') {
        return { type: 'string', value: value.value };
      }
      break;
    default:
      break;
  }
  // Wraps the original `answer`, not `value`, which is an empty record when the answer was a plain
  // text or a list; wrapping that would lose the content.
  return { type: 'other', raw: answer };
}

/**
 * The way back from `mapTravelerAnswer`: `other` is unwrapped so the server gets its own value and
 * not the app's wrapper, and null stays null to hold its position.
 */
function wireAnswer(answer: TravelerAnswer | null): unknown {
  if (answer === null) {
    return null;
  }
  return answer.type === 'other' ? answer.raw : answer;
}

/** The request in wire form: the answers only when there are some. */
export function withAnswers(body: PreviewRequest | ModifyRequest): Json {
  // Takes the answers out of the body first, so the flat app form cannot travel next to the nested
  // form built below.
  const { supplierRequestedInformation: answers, ...rest } = body;
  // Only undefined counts as no answers; an empty list goes on and is sent as an empty
  // `travelerLevel`.
  if (answers === undefined) {
    return rest;
  }
  return {
    ...rest,
    supplierRequestedInformation: {
      travelerLevel: answers.map(question => ({
        identifier: question.identifier,
        answersByCategory: question.answersByCategory.map(category => ({
          categoryId: category.categoryId,
          answers: category.answers.map(wireAnswer),
        })),
      })),
    },
  };
}

const SERVICE = 'travelers-api';

export async function getRescheduleDates(bookingHash: string): Promise<string[]> {
  const path = restPath`/components/bookings/${bookingHash}/reschedule/availability`;
  const { data } = await request<unknown>(SERVICE, path);
  const availability = required(data, 'bookingRescheduleAvailability', path);
  // The member has to be present, but its content may be empty: a value without a readable
  // `availableDates` list gives no dates instead of an error.
  const entries = isRecord(availability) ? listOf(availability.availableDates) : [];
  // Unreadable entries become an empty text, which the filter then removes together with dates
  // that arrived empty. Order and duplicates stay as the server sent them.
  return entries
    .map(entry => (isRecord(entry) && typeof entry.date === 'string' ? entry.date : ''))
    .filter(date => date !== '');
}

export async function getRescheduleOptions(
  bookingHash: string,
  date: string,
): Promise<RescheduleOption[]> {
  const path = restPath`/components/bookings/${bookingHash}/reschedule/available-options`;
  // The query is added only for the request; `path` stays without it, so the error logged by
  // `required` names the call and not the chosen date.
  const { data } = await request<unknown>(SERVICE, `${path}?${encodeFormPairs([['date', date]])}`);
  const options = required(data, 'bookingRescheduleAvailableOptions', path);
  // Each entry gives one option, even an unreadable one, which gets an empty start time. Both
  // flags need an exact true, so a missing `enoughFreeSlots` means not enough spots.
  return listOf(isRecord(options) ? options.availableOptions : undefined).map(raw => {
    const entry = isRecord(raw) ? raw : {};
    return {
      startTime: typeof entry.startTime === 'string' ? entry.startTime : '',
      isSoldOut: entry.soldOut === true,
      hasEnoughSpots: entry.enoughFreeSlots === true,
    };
  });
}

export async function getTravelerQuestions(bookingHash: string): Promise<TravelerQuestion[]> {
  const path = restPath`/pages/booking-summary/${bookingHash}`;
  const { data } = await request<unknown>(SERVICE, path);
  const page = required(data, 'bookingSummaryPage', path);
  const information = isRecord(page) ? page.supplierRequestedInformation : undefined;
  const questions = isRecord(information) ? listOf(information.travelerLevel) : [];
  // `flatMap` drops and maps in one pass: an empty list removes the question, a list of one keeps
  // it. The difference in length is then the number skipped, which the warning below relies on.
  const read = questions.flatMap((raw): TravelerQuestion[] => {
    const question = isRecord(raw) ? raw : {};
    // a question without a name can be neither asked nor answered back
    if (typeof question.identifier !== 'string' || question.identifier === '') {
      return [];
    }
    return [
      {
        identifier: question.identifier,
        isRequired: question.isRequiredOnCheckout === true,
        answers: listOf(question.answersForEachTraveler).map(mapTravelerAnswer),
      },
    ];
  });
  if (read.length < questions.length) {
    logger.warn('[BookingChanges] traveller questions without an identifier skipped: {count}', {
      path,
      count: questions.length - read.length,
    });
  }
  return read;
}

export async function previewModifications(
  bookingHash: string,
  body: PreviewRequest,
): Promise<ModificationPreview[]> {
  const path = restPath`/bookings/${bookingHash}/preview-modifications`;
  const { data } = await request<unknown>(SERVICE, path, {
    method: 'POST',
    body: withAnswers(body),
  });
  // A missing member throws, while a present value that is no list reads as no previews. Callers
  // therefore have to expect an empty result without an error.
  const entries = listOf(required(data, 'modificationPreviews', path));
  const previews = entries
    .map(mapPreview)
    .filter((preview): preview is ModificationPreview => preview !== null);
  // The dropped previews are only counted, so the readable ones still reach the caller. With five
  // entries and two unreadable, the log says 2 and three previews are returned.
  if (previews.length < entries.length) {
    logger.warn('[BookingChanges] unreadable previews dropped: {count}', {
      path,
      count: entries.length - previews.length,
    });
  }
  return previews;
}

/** The billable item of a modify answer: absent or null is nothing to pay, anything else a text. */
function billableItemOf(data: unknown, path: string): string | null {
  // An answer without a body is no record, so it takes the same way as an absent hash and means
  // nothing to pay.
  const item = isRecord(data) ? data.billableItemHashCode : undefined;
  if (item === undefined || item === null) {
    return null;
  }
  // An empty text is refused along with other kinds, since taking it as nothing to pay would hide
  // a payment that the answer may have meant.
  if (typeof item !== 'string' || item === '') {
    // the kind only: the hash names a payment
    logger.error('[BookingChanges] an answer holds an unreadable {member}', {
      path,
      member: 'billableItemHashCode',
      kind: Array.isArray(item) ? 'list' : typeof item,
    });
    // By now the server has answered the request, so this error does not mean that the booking
    // stayed unchanged.
    throw new ModificationAnswerError('billableItemHashCode', true);
  }
  return item;
}

/**
 * Sends the change. `submissionKey` names this one change: a resend of the same change carries
 * the same key, so a server that saw it already answers as before instead of changing it twice.
 */
export async function modifyBooking(
  bookingHash: string,
  body: ModifyRequest,
  submissionKey?: string,
  owner?: RequestOwner,
): Promise<ModifyResult> {
  // The path holds the booking hash only; the new start, participants, expected price and answers
  // travel in the body. Network failures reject before the answer is read, so they surface as the
  // request's own error and not as a `ModificationAnswerError`.
  const path = restPath`/bookings/${bookingHash}/modify-v2`;
  const { data } = await request<unknown>(SERVICE, path, {
    method: 'POST',
    body: withAnswers(body),
    headers: submissionKey === undefined ? undefined : { 'Idempotency-Key': submissionKey },
    owner,
  });
  return { billableItemHash: billableItemOf(data, path) };
}
