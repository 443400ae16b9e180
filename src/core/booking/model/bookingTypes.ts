// The booking model of the booking screens and every record of it. Each field of `LoadableBooking` is a
// loadable: a booking known only from the bookings list renders at once, and the fields that only the
// complete booking record carries stay loading until it arrives.
import type { Loadable } from '../loadable';
import type { ZonedDateTime } from '../time/zonedDateTime';

/** A record whose every field is a loadable of its own. */
export type LoadableFields<T> = { readonly [K in keyof T]: Loadable<T[K]> };

/** An amount in the currency's main unit. */
export type PriceAmount = { readonly amount: number; readonly currencyIsoCode: string };

/** Degrees. */
export type GeoCoordinates = { readonly latitude: number; readonly longitude: number };

// Status

export const BOOKING_CANCELED_REASON_CODES = {
  GUIDE_DRIVER_IS_SICK: 251,
  VEHICLE_NOT_OPERATIONAL: 253,
  PLANNED_MAINTENANCE: 255,
  DISCONTINUED: 256,
  PUBLIC_HOLIDAY_OR_EVENT: 257,
  LANGUAGE_NOT_SUPPORTED: 259,
  WHAT_TO_BRING_INFORMATION_WRONG: 260,
  FULLY_BOOKED: 269,
  LAST_MINUTE_BOOKING: 270,
  NOT_ENOUGH_PARTICIPANTS: 271,
  ACT_OF_TERRORISM: 384,
  BAD_WEATHER: 385,
  ELECTRIC_OUTAGE: 386,
  POLITICAL_EVENTS: 387,
  NATURAL_DISASTER: 388,
  PANDEMIC_OUTBREAK: 389,
  POLITICAL_REASONS: 390,
  STRIKE: 391,
  WAR: 392,
  CUSTOMER_REQUESTED_SUPPLIER_CANCELLATION: 396,
  TECHNICAL_ISSUE_WITH_RESERVATION_SYSTEM: 399,
} as const;

export type BookingCanceledReason = keyof typeof BOOKING_CANCELED_REASON_CODES;

export type BookingStatus =
  | { readonly type: 'confirmed' }
  | { readonly type: 'unconfirmed' }
  | {
      readonly type: 'cancelled';
      readonly initiator: 'customer' | 'supplier';
      readonly reason: BookingCanceledReason | null;
      readonly date: ZonedDateTime | null;
    }
  | {
      readonly type: 'pendingCancellation';
      readonly reason: BookingCanceledReason | null;
      readonly autoRefundDate: ZonedDateTime;
    };

/** Reserve now, pay later. */
export type RnplStatus =
  | { readonly type: 'scheduled'; readonly scheduledOn: ZonedDateTime }
  | { readonly type: 'captured' }
  | { readonly type: 'failed'; readonly canRetry: boolean };

export type BookingReview = 'REVIEWED' | 'NOT_REVIEWED';

// Participants

export type ParticipantCategory = {
  /** The API's entry type, "GROUP" for a group entry. */
  readonly categoryType: string;
  /** For a group entry its quantity. */
  readonly count: number;
  readonly description: string;
  /** A ready-made count phrase; screens fall back to the count, a space and the description. */
  readonly localizedCount: string | null;
  readonly descriptionInSupplierLanguage: string;
  /** Tickets are matched to categories by it. */
  readonly priceCategoryLabel: string;
  readonly pricingCategoryCode: number | null;
  /** The count the participant-change flows start from. */
  readonly modificationCount: number;
};

export type BookingParticipants = {
  readonly totalNumberOfParticipants: number;
  readonly participantCategories: readonly ParticipantCategory[];
};

// Supplier-requested information

export type SupplierQuestion =
  | 'TRAVELER_NAMES'
  | 'TRAVELER_DATES_OF_BIRTH'
  | 'TRAVELER_WEIGHTS'
  | 'TRAVELER_PASSPORT_NUMBERS'
  | 'TRAVELER_DIETARY_RESTRICTIONS'
  | 'BOOKING_FLIGHT_DETAILS'
  | 'BOOKING_PICKUP_LOCATION'
  | 'UNKNOWN';

/** Coordinates of an answer as the API gives them: numbers or numeric texts. */
export type AnswerCoordinates = {
  readonly latitude: number | string | null;
  readonly longitude: number | string | null;
};

export type SupplierAnswer =
  | {
      readonly type: 'pickupLocation';
      readonly coordinates: AnswerCoordinates | null;
      readonly fullAddress: string | null;
      readonly note: string | null;
      readonly placeId: string | null;
      readonly pickupTime: string | null;
      readonly supplierInstructions: string | null;
    }
  | {
      readonly type: 'flightDetails';
      readonly flightNumber: string | null;
      readonly timeOfArrival: string | null;
    }
  | { readonly type: 'name'; readonly firstName: string | null; readonly lastName: string | null }
  | { readonly type: 'weight'; readonly amount: number | null; readonly unit: string | null }
  | { readonly type: 'date'; readonly date: string | null }
  | { readonly type: 'text'; readonly text: string | null };

export type SupplierRequestedInformation = {
  readonly question: SupplierQuestion;
  readonly answers: readonly SupplierAnswer[];
};

// Location

export type PickupConfirmationType =
  | 'activityStart'
  | 'dayBeforePickUp'
  | 'dayFromPurchase'
  | 'travelerContactsSupplier'
  | 'notDefined';

export type PickupCandidate = {
  readonly address: string | null;
  readonly coordinates: GeoCoordinates;
  readonly name: string | null;
  /** The pickup at this place is that many minutes before the activity start. */
  readonly pickupTimeOffsetMinutes: number | null;
  /** A place identifier of the maps service. */
  readonly placeId: string | null;
};

/** A ring in source order, without a repeated closing position. */
export type PickupRing = readonly GeoCoordinates[];

export type PickupPolygon = { readonly outer: PickupRing; readonly holes: readonly PickupRing[] };

export type PickupArea = { readonly polygons: readonly PickupPolygon[] };

export type SelectedPickup = {
  readonly address: string | null;
  /** Null when the answer's pair is not numeric. */
  readonly coordinates: GeoCoordinates | null;
  readonly name: string | null;
  readonly pickupTime: ZonedDateTime | null;
  readonly supplierInstructions: string | null;
};

export type PickupStartLocation = {
  readonly type: 'pickup';
  readonly confirmationType: PickupConfirmationType;
  readonly description: string | null;
  readonly minutesBefore: number | null;
  readonly pickupSelectionMethod: 'AREAS' | 'LOCATION_LIST';
  readonly candidates:
    | { readonly kind: 'areas'; readonly areas: readonly PickupArea[] }
    | { readonly kind: 'locations'; readonly locations: readonly PickupCandidate[] };
  readonly selectedPickup: SelectedPickup | null;
};

export type MeetingPointLocation = {
  readonly type: 'meetingPoint';
  readonly description: string | null;
  /** How many minutes before the start the traveller should be there. */
  readonly minutesBefore: number | null;
  readonly location: {
    readonly address: string | null;
    readonly name: string | null;
    readonly coordinates: GeoCoordinates;
  };
  readonly onceYouArrive: string | null;
  readonly pictures: readonly string[];
};

export type StartLocation = PickupStartLocation | MeetingPointLocation;

export type DropOffLocation =
  | { readonly type: 'sameAsStartLocation' }
  | {
      readonly type: 'location';
      readonly address: string;
      readonly coordinates: GeoCoordinates | null;
      readonly name: string | null;
    };

export type BookingLocation = {
  readonly dropOffLocation: DropOffLocation | null;
  readonly startLocation: StartLocation | null;
};

// Management, payment and tickets

export type RefundType = 'ORIGINAL_METHOD' | 'WALLET';

export type CancellationOptions = {
  /** The last instant at which the booking can be cancelled. */
  readonly cancelableUntil: ZonedDateTime | null;
  readonly freeCancellationDeadline: ZonedDateTime | null;
  readonly isSelfCancellable: boolean;
  /** What a cancellation now refunds. */
  readonly cancellationRefundInfo: {
    readonly amount: PriceAmount;
    readonly isFullRefund: boolean;
  } | null;
  readonly allowedRefundTypes: readonly RefundType[];
  readonly policyText: string;
  readonly isNonRefundable: boolean;
};

export type ManagementOptions = {
  readonly canModifyParticipants: boolean;
  readonly cancellation: CancellationOptions;
  readonly isSelfReschedulable: boolean;
  readonly canModifyPickupLocation: boolean;
};

export type BookingRefund = {
  readonly status: 'IN_PROGRESS' | 'DONE' | 'FAILED';
  readonly transactionType:
    | { readonly type: 'wallet' }
    | { readonly type: 'payment' }
    | { readonly type: 'coupon'; readonly couponCode: string };
  readonly amount: PriceAmount;
  readonly paymentDate: ZonedDateTime | null;
};

export type BookingPayment = {
  readonly price: PriceAmount | null;
  readonly refunds: readonly BookingRefund[];
  readonly rnplStatus: RnplStatus | null;
  /** The web page that proves the payment. */
  readonly proofOfPaymentUrl: string | null;
  readonly shoppingCartHash: string | null;
  readonly rnplPaymentProcessor: string | null;
  /** Where the traveller updates the payment details of a pay-later booking. */
  readonly rnplUpdatePaymentInformationUrl: string | null;
};

export type TicketCodeType =
  | 'TEXT'
  | 'QRCODE'
  | 'BAR_CODE39'
  | 'BAR_CODE128'
  | 'DATA_MATRIX'
  | 'EAN_13'
  | 'ITF'
  | 'CODE25INTERLEAVED'
  | 'AZTEC'
  | 'UNKNOWN';

export type BookingTicket = {
  /** The category the ticket was sold as. */
  readonly category: string;
  readonly code: string;
  readonly codeType: TicketCodeType;
  readonly sequenceNumber: number | string | null;
  /** A reference printed for this ticket. */
  readonly bookingReference: string | null;
};

export type BookedSeats = {
  readonly restrictedView: boolean | null;
  readonly section: string | null;
  readonly seats: readonly string[] | null;
  readonly venueNotes: readonly string[] | null;
};

export type TicketValidityDuration = {
  readonly unit: 'DAY' | 'HOUR' | 'MINUTE' | 'MONTH' | 'YEAR';
  readonly value: number;
};

export type TicketValidity =
  | {
      readonly type: 'validFromDate';
      readonly duration: TicketValidityDuration;
      readonly startDate: ZonedDateTime;
    }
  | {
      readonly type: 'validOnDay';
      readonly duration: TicketValidityDuration;
      readonly startDate: ZonedDateTime;
    }
  | { readonly type: 'validFromFirstUse'; readonly duration: TicketValidityDuration };

export type TicketSource = 'SupplierUpload' | 'ZVOSystem';

export type VoucherFields = {
  readonly bookedSeats: BookedSeats | null;
  /** Voucher details. */
  readonly information: string | null;
  /** The voucher must be exchanged for a ticket on site. */
  readonly isVoucherExchangeRequired: boolean;
  /** The provider accepts no voucher on a phone. */
  readonly isVoucherPrintRequired: boolean;
  readonly printableVoucherUrl: string | null;
  readonly ticketValidity: TicketValidity | null;
};

export type ParticipantTickets = {
  readonly category: ParticipantCategory;
  readonly tickets: readonly BookingTicket[];
};

export type BookingTickets = VoucherFields &
  (
    | { readonly type: 'pdf'; readonly ticketSource: TicketSource; readonly ticketUrl: string }
    | { readonly type: 'deliveredExternally' }
    | { readonly type: 'withheld' }
    | {
        readonly type: 'participantsAssigned';
        readonly ticketSource: TicketSource;
        readonly participantsTickets: readonly ParticipantTickets[];
        readonly unassignedTickets: readonly BookingTicket[];
      }
  );

// Itinerary and pictures (missing values are absent here, not null)

export type StopKind =
  | 'pickup'
  | 'meetingPoint'
  | 'dropoff'
  | 'transfer'
  | 'transferStop'
  | 'activity'
  | 'visit'
  | 'foodStop'
  | 'photoStop'
  | 'break'
  | 'other';

export type ActivityPicture = { readonly url: string; readonly copyright?: string };

export type ItineraryStop = {
  readonly kind: StopKind;
  /** The API's item type unchanged. */
  readonly type: string;
  readonly title?: string;
  readonly description?: string;
  readonly optional: boolean;
  readonly extraCost: boolean;
  readonly entryIncluded: boolean;
  /** False for minor stops. */
  readonly isImportant: boolean;
  /** The last stop ends somewhere else than the first began. */
  readonly isEndpoint: boolean;
  readonly mealType?: string;
  readonly time?: string;
  readonly startTime?: string;
  readonly durationValue?: number;
  readonly durationUnit?: string;
  readonly locationName?: string;
  readonly coordinates?: GeoCoordinates;
  readonly showOnMap: boolean;
  readonly transportationType?: string;
  readonly transportationLabel?: string;
  readonly tags: readonly string[];
  readonly pictures: readonly ActivityPicture[];
};

export type ActivityItinerary = {
  readonly title?: string;
  /** Never empty. */
  readonly stops: readonly ItineraryStop[];
  readonly overview?: string;
  readonly additionalInformation?: string;
  /** Distinct URLs. */
  readonly photos: readonly ActivityPicture[];
};

export type ItineraryDay = {
  readonly title?: string;
  readonly stops: readonly ItineraryStop[];
  /** Repeats allowed. */
  readonly photos: readonly ActivityPicture[];
};

export type MultiDayItinerary = {
  readonly days: readonly ItineraryDay[];
  readonly overview?: string;
  readonly additionalInformation?: string;
  readonly isThemePark: boolean;
};

export const IMAGE_GRAVITY_KEYWORDS = ['face', 'left', 'right', 'top', 'bottom', 'center'] as const;

/** A keyword, or a focal point "<x>x<y>" with both between 0 and 1. */
export type ImageGravity = (typeof IMAGE_GRAVITY_KEYWORDS)[number] | `${string}x${string}`;

/** A picture of the activity's gallery with its pixel size and crop gravity for the CDN's resizing. */
export type ActivityImage = {
  readonly url: string;
  readonly imageHash?: string;
  readonly order?: number;
  readonly intrinsicWidth?: number;
  readonly intrinsicHeight?: number;
  readonly cloudflareGravity?: ImageGravity;
};

// Activity information, supplier, owner

export type GuideType =
  'LIVE_TOUR_GUIDE' | 'INSTRUCTOR' | 'HOST_GREETER' | 'DRIVER' | 'NONE' | 'UNKNOWN';

export type ConductionLanguage = {
  readonly languageCode: string;
  readonly type: 'LIVE_GUIDE' | 'AUDIO_GUIDE' | 'BOOKLET';
};

/** Times are HH:MM, or HH:MM:SS when the seconds are not zero; intervals in API order. */
export type OpeningDay = {
  /** The venue's local date, YYYY-MM-DD. */
  readonly date: string;
  readonly hours: readonly { readonly openingTime: string; readonly closingTime: string }[];
};

export type AssignedGuide = {
  readonly firstName: string;
  readonly phoneNumber: string | null;
  readonly profileImage: string | null;
};

export type ActivitySupplier =
  | {
      readonly type: 'zvoSupplier';
      readonly name: string;
      readonly phoneNumber: string | null;
    }
  | {
      readonly type: 'commonSupplier';
      readonly name: string;
      readonly phoneNumber: string | null;
      readonly email: string | null;
      readonly profileImage: string | null;
      /** The provider's contact address is the maker's customer care: offer no provider contact. */
      readonly deflectsContactsToZVOCare: boolean;
    };

export type BookingFaq = {
  readonly identifier: string | null;
  readonly question: string | null;
  readonly answer: string | null;
};

/** The traveller who booked. */
export type BookingOwner = { readonly name: string | null; readonly email: string | null };

export type ActivityDuration = { readonly value: number; readonly unit: 'MINUTE' | 'HOUR' | 'DAY' };

export type BookingActivityInformation = {
  readonly activityId: number | null;
  /** The activity page's address as the API gives it. */
  readonly url: string | null;
  readonly title: string;
  readonly optionTitle: string;
  readonly activityStart: ZonedDateTime;
  readonly activityEnd: ZonedDateTime;
  /** "DATETIME" for a fixed start time, "DATE" for a date-only booking. */
  readonly startDateTimeType: string;
  readonly media: { readonly pictures: readonly { readonly url: string }[] };
  readonly duration: ActivityDuration | null;
  readonly description: string | null;
  readonly inclusions: readonly string[];
  readonly exclusions: readonly string[];
  readonly itemsToBring: readonly string[];
  readonly restrictions: readonly string[];
  readonly notSuitableFor: readonly string[];
  readonly itinerary: ActivityItinerary | null;
  readonly voucherDetails: string | null;
  readonly additionalInformation: string | null;
  readonly openingHours: readonly OpeningDay[] | null;
  /** The supplier's name. */
  readonly activityProvider: string | null;
  /** The booked language. */
  readonly languageCode: string | null;
  readonly conductionLanguages: readonly ConductionLanguage[] | null;
  readonly addons:
    readonly { readonly description: string; readonly count: number | null }[] | null;
  readonly assignedGuide: AssignedGuide | null;
  readonly guideType: GuideType | null;
  readonly guideTypes: readonly GuideType[];
};

export type BookingIdentifiers = {
  readonly hash: string;
  readonly reference: string;
  readonly externalReferenceCode: string | null;
};

export type BookingTimestamps = {
  readonly purchaseDate: ZonedDateTime | null;
  readonly updateDate: ZonedDateTime | null;
};

/** Every field of the booking as a plain value. */
export type BookingValues = {
  readonly activityInformation: BookingActivityInformation;
  readonly activitySupplier: ActivitySupplier | null;
  readonly faqs: readonly BookingFaq[];
  readonly identifiers: BookingIdentifiers;
  readonly location: BookingLocation;
  readonly management: ManagementOptions;
  readonly owner: BookingOwner;
  readonly participants: BookingParticipants;
  readonly payment: BookingPayment;
  readonly review: BookingReview;
  readonly reviewUrl: string | null;
  readonly status: BookingStatus;
  readonly supplierRequestedInformation: readonly SupplierRequestedInformation[];
  readonly tickets: BookingTickets | null;
  readonly timestamps: BookingTimestamps;
  readonly isArchived: boolean;
  readonly isUpcoming: boolean;
};

/** The fields of `BookingValues` that are records of loadables; every other field is one loadable. */
export type BookingRecordField =
  'activityInformation' | 'identifiers' | 'location' | 'participants' | 'payment' | 'timestamps';

export type LoadableBooking = {
  readonly [K in keyof BookingValues]: K extends BookingRecordField
    ? LoadableFields<BookingValues[K]>
    : Loadable<BookingValues[K]>;
};

/** The values both the list form and the complete form hold. */
export type BookingListValues = {
  readonly activityId: number | null;
  readonly title: string;
  readonly optionTitle: string;
  readonly activityStart: ZonedDateTime;
  readonly activityEnd: ZonedDateTime;
  readonly startDateTimeType: string;
  readonly pictures: readonly { readonly url: string }[];
  readonly hash: string;
  readonly reference: string;
  readonly participants: BookingParticipants;
  readonly rnplStatus: RnplStatus | null;
  readonly review: BookingReview;
  readonly reviewUrl: string | null;
  readonly status: BookingStatus;
  readonly isUpcoming: boolean;
  readonly shoppingCartHash: string | null;
};

/** The first rule that made a record unmappable. */
export type BookingUnmappableReason =
  'tourEnd' | 'title' | 'optionTitle' | 'totalParticipants' | 'status';
