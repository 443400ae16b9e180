// The field selections of a booking: the bookings list's and the booking details'. The cache decides
// from the path sets of bookingPaths.ts whether it holds a list record or a complete one, so a field
// added here is added there too (a test compares them).
import { graphql } from '@/core/graphql/registry';

/**
 * The details selection spreads this one, so a field added or dropped here changes both queries.
 * Participants come as one of two types: a group carries `quantity`, a person carries `count` and
 * `localizedCount`, and a reader has to handle both. The fields selected in both branches, such as
 * `type` and `priceCategoryLabel`, share a response name, and GraphQL accepts that only while
 * their types in the schema have the same shape.
 */
export const BookingListItemFieldsFragmentDoc = graphql(`
  fragment BookingListItemFields on TravelerBooking {
    hash
    bookingReference
    status
    guideStatus
    tourStart
    tourStartDateTimeType
    tourEnd
    isUpcoming
    hasReview
    reviewSubmission {
      url
    }
    bookingCancellationDate
    cancellationReasonId
    shoppingCartHash
    totalParticipants
    travelerActivity {
      id
      title
      pictures {
        url
      }
    }
    travelerActivityOption {
      title
      timezone
    }
    activityParticipants {
      ... on TravelerBookingGroupParticipant {
        type
        description
        descriptionInSupplierLanguage
        priceCategoryLabel
        pricingCategoryCode
        quantity
      }
      ... on TravelerBookingPersonParticipant {
        type
        description
        descriptionInSupplierLanguage
        priceCategoryLabel
        pricingCategoryCode
        count
        localizedCount
      }
    }
    reserveNowPayLater {
      paymentStatus
      dateOfCapturing
    }
    supplierCancellationRequest {
      cancellationReasonId
      expectedRefundDate
    }
  }
`);

/**
 * Spread only under `customerCancellationPolicy` of the details, so a booking known from the list
 * alone carries no policy. Spreads go by the fragment's name, not by the constant's: renaming the
 * fragment means changing the spread in the details as well, while renaming the constant does not.
 */
export const BookingCancellationPolicyFieldsFragmentDoc = graphql(`
  fragment BookingCancellationPolicyFields on TravelerBookingCancellationPolicy {
    bookingId
    policyType
    originalPolicyType
    cancellationText
    expirationDate
    freeExpirationDate
    policyFee {
      unit
      value
    }
  }
`);

/**
 * Reaches a booking through `manageOptions` of the details only. The flags and
 * `allowedRefundTypes` are leaf values, while `cancellationRefund` and its `amount` are objects
 * and need their own selections, because GraphQL rejects an object field without one.
 */
export const BookingManageOptionsFieldsFragmentDoc = graphql(`
  fragment BookingManageOptionsFields on TravelerBookingManageOptions {
    isCancellable
    isSelfCancellable
    isSelfReschedulable
    isRefundableToWallet
    isPickupEditable
    canModifyParticipants
    allowedRefundTypes
    cancellationRefund {
      amount {
        currency
        floatAmount
      }
      isFullRefund
    }
  }
`);

/**
 * Each amount is selected with its currency, so no number arrives without the unit it is counted
 * in. Every entry of `items` has a `price` of its own next to its `quantity`, apart from the
 * booking-wide `price` above it.
 */
export const BookingPricingFieldsFragmentDoc = graphql(`
  fragment BookingPricingFields on TravelerBookingPricing {
    activityPrice {
      currency
      floatAmount
    }
    originalPrice {
      currency
      floatAmount
    }
    price {
      currency
      floatAmount
    }
    couponRedeemedAmount {
      currency
      floatAmount
    }
    isFullyCoveredByWallet
    items {
      label
      quantity
      price {
        currency
        floatAmount
      }
    }
  }
`);

/**
 * The one selection for a point on the map. It is spread by the place fields, the activity, the
 * itinerary items, the pickup locations and the pickup answer, so a field added here is fetched in
 * all of these at once.
 */
export const BookingCoordinatesFieldsFragmentDoc = graphql(`
  fragment BookingCoordinatesFields on TravelerBookingCoordinates {
    latitude
    longitude
  }
`);

/**
 * Used for the drop-off and the meeting point. Pickup locations don't spread it: they select
 * address, name and coordinates themselves, together with `placeId` and a time offset. A field
 * added here therefore has to be added there separately if pickups need it too.
 */
export const BookingPlaceFieldsFragmentDoc = graphql(`
  fragment BookingPlaceFields on TravelerBookingPlace {
    address
    name
    coordinates {
      ...BookingCoordinatesFields
    }
  }
`);

/**
 * GraphQL merges selections of the same object, so the list's fields and these add up:
 * `reviewSubmission` arrives with `url` from the list fragment plus `status` and
 * `encryptedBookingHash` from here. The activity's `id`, `title` and `pictures` come only through
 * the list fragment as well, and dropping them there takes them from the details. In
 * `supplierRequestedAnswers` an answer of a type without a branch here comes back with none of its
 * fields, so a new kind of answer needs its own branch.
 */
export const BookingDetailFieldsFragmentDoc = graphql(`
  fragment BookingDetailFields on TravelerBooking {
    ...BookingListItemFields
    id
    externalReferenceCode
    tourStartUtc
    isOnDemand
    isBundled
    hasExternalPdf
    isTicketUploads
    activityLanguageCode
    bookingPurchaseDate
    bookingUpdateDate
    deviceName
    printableVoucherUrl
    reviewSubmission {
      status
      encryptedBookingHash
    }
    travelerActivity {
      abstract
      description
      url
      coordinates {
        ...BookingCoordinatesFields
      }
      guideType
      guideTypes {
        type
      }
      inclusionsAndExclusions {
        inclusions
        exclusions
      }
      itemsToBring {
        text
      }
      restrictions {
        text
      }
      notSuitableFor {
        text
      }
      itineraries {
        order
        title
        items {
          type
          title
          description
          importance
          showOnMap
          optional
          extraCost
          entryIncluded
          mealType
          time
          startTime
          location {
            name
            coordinates {
              ...BookingCoordinatesFields
            }
          }
          transportationType {
            type
            label
          }
          duration {
            duration
            unit
          }
          tags {
            text
          }
          pictures {
            url
            copyright
          }
        }
      }
      itinerariesDetails {
        overview
        importantInformation
      }
      voucherInformation {
        details
        howToReceiveVoucher
      }
      additionalInformation
      supplier {
        zvoSupplier
        name
        profileImage
      }
      supplierAcceptsOnlineVouchers
    }
    travelerActivityOption {
      id
      conductionLanguages {
        code
        type
      }
      duration {
        value
        unit
        type
      }
      validity {
        from
        value
        unit
      }
      meetingDetails {
        dropOff {
          type
          location {
            ...BookingPlaceFields
          }
        }
        meetingPoint {
          description
          onceYouArrive
          minutesBefore
          location {
            ...BookingPlaceFields
          }
          pictures {
            url
          }
        }
        pickup {
          confirmationType
          description
          minutesBefore
          areas {
            geometryJson
            boundingBox {
              neLat
              neLng
              swLat
              swLng
            }
          }
          locations {
            address
            coordinates {
              ...BookingCoordinatesFields
            }
            name
            placeId
            pickupContext {
              pickupTimeOffset
            }
          }
        }
      }
    }
    customerTotalPrice {
      currency
      floatAmount
    }
    pricing {
      ...BookingPricingFields
    }
    customerCancellationPolicy {
      ...BookingCancellationPolicyFields
    }
    manageOptions {
      ...BookingManageOptionsFields
    }
    confirmedTickets {
      ticketCategorySoldAs
      ticketCode
      ticketCodeType
      sequenceNumber
      ticketCustomizations {
        bookingReference
      }
    }
    bookedSeats {
      section
      seats
      restricted
      venueNotes
    }
    openingHours {
      start
      stop
    }
    assignedGuide {
      id
      firstName
      lastName
      name
      phoneNr
      profileImage
    }
    traveler {
      firstName
      lastName
      email
      phoneNumber
      countryCode
    }
    emergencyContact {
      name
      email
      phoneNumber
      isCareEmail
    }
    reserveNowPayLater {
      dateOfLastCaptureAttempt
      paymentProcessor
      updatePaymentInformationUrl
    }
    postBookingFaqs {
      identifier
      question
      answer
    }
    refunds {
      status
      amount {
        currency
        floatAmount
      }
      toWallet
      transactionCoupon {
        code
      }
      paymentDate
    }
    supplierCancellationRequest {
      creationTimestamp
    }
    supplierRequestedAnswers {
      question
      answers {
        ... on TravelerBookingPickupAnswer {
          coordinates {
            ...BookingCoordinatesFields
          }
          fullAddress
          pickupNote
          placeId
          pickupTime
          supplierPickupInstructions
        }
        ... on TravelerBookingFlightAnswer {
          flightNumber
          timeOfArrival
        }
        ... on TravelerBookingNameAnswer {
          firstName
          lastName
        }
        ... on TravelerBookingWeightAnswer {
          amount
          unit
        }
        ... on TravelerBookingDateAnswer {
          date
        }
        ... on TravelerBookingTextAnswer {
          text
        }
      }
    }
    bookedAddons {
      addonText {
        description
      }
      count
    }
  }
`);
