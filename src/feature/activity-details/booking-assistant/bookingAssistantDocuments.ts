// The booking assistant's two operations: what the pickers offer, and the options of one check.
import { graphql } from '@/core/graphql/registry';

/**
 * The activity id is the sole variable, so the answer does not depend on a chosen date, party or
 * language. Dates, pricing categories and languages come back together, so the pickers can work
 * from one response. fromPrice selects an amount without a currency, so code that shows it has to
 * take the currency from elsewhere. defaultLanguage carries just an isoCode, and its display name
 * has to be found by matching that code in availableLanguages.
 */
export const GetBookingAssistantAvailabilitiesDocument = graphql(`
  query GetBookingAssistantAvailabilities($activityId: ID!) {
    bookingAssistantAvailabilities(activityId: $activityId) {
      availabilityScore {
        score
        classification
      }
      activityDates {
        dates {
          date
          hasDeal
          isCheapestDate
          isLikelyToSellout
          fromPrice {
            amount
          }
        }
      }
      pricingCategories {
        categories {
          id
          title
          participantsType
          isAutonomous
          participantsCategoryIdentifier
          minAge
          maxAge
          maxParticipants
          amount
        }
        ageNotes
      }
      languages {
        availableLanguages {
          isoCode
          name
        }
        defaultLanguage {
          isoCode
        }
      }
    }
  }
`);

/**
 * Both root fields of the options query spread this selection, so recorded and live answers have
 * the same shape and one mapping can read either. A field added or removed here changes both at
 * once. The query refers to the fragment by its GraphQL name, so a rename has to be made in the
 * two spreads as well. Times and prices are requested both as display text and in raw form, which
 * spares a reader from parsing the formatted strings.
 */
export const BookingAssistantOptionsFieldsFragmentDoc = graphql(`
  fragment BookingAssistantOptionsFields on BookingAssistantActivityOptions {
    languageContext {
      fallbackApplied
      reason
      appliedLanguage {
        isoCode
      }
    }
    options {
      id
      title
      description
      duration
      pickup
      dropoff
      isLikelyToSellOut
      isAvailable
      nextAvailableDate
      unavailabilityReason
      attributes {
        type
        label
      }
      startingPoint {
        address
        description
        coordinates {
          latitude
          longitude
          zoomLevel
        }
      }
      cancellation {
        isCancellable
        cancellationOffset
        cancellationOffsetUnit
        fee
        feeUnit
      }
      languages {
        isoCode
        type
      }
      availabilities {
        availabilityType
        startTime
        endTime
        unformattedStartTime
        unformattedEndTime
        vacancies
        cutOffTime
        price {
          startingPrice
          basePrice
          currency
          formattedStartingPrice
          formattedBasePrice
          priceCategory
          priceCategoryLabel
          discountPercentage
          unformattedDiscountPercentage
        }
        priceBreakdown {
          title
          totalParticipants
          participantsCategoryIdentifier
          pricingCategoryCode
          pricePerPerson
          totalPrice
          pricePerPersonDetail {
            value
            formattedValue
            currency {
              iso
            }
          }
          totalPriceDetail {
            value
            formattedValue
            currency {
              iso
            }
          }
        }
      }
    }
  }
`);

export const GetBookingAssistantOptionsDocument = graphql(`
  query GetBookingAssistantOptions(
    $activityId: ID!
    $date: Date!
    $categories: [BookingAssistantOptionsCategoryInput!]
    $wantedLanguages: [String!]
    $fallbackLanguages: [String!]
    $languageFallbackMode: String
    $live: Boolean!
  ) {
    bookingAssistantOptions(
      activityId: $activityId
      date: $date
      categories: $categories
      wantedLanguages: $wantedLanguages
      fallbackLanguages: $fallbackLanguages
      languageFallbackMode: $languageFallbackMode
    ) @skip(if: $live) {
      ...BookingAssistantOptionsFields
    }
    bookingAssistantLiveOptions(
      activityId: $activityId
      date: $date
      categories: $categories
      wantedLanguages: $wantedLanguages
      fallbackLanguages: $fallbackLanguages
      languageFallbackMode: $languageFallbackMode
    ) @include(if: $live) {
      ...BookingAssistantOptionsFields
    }
  }
`);
