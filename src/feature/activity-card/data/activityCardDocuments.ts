// The one record every activity card is drawn from, and the query that fetches such records on
// their own. Every operation that spreads the fragment declares its seven variables.
import { graphql } from '@/core/graphql/registry';

/**
 * The two location selections exclude each other through $useLocationsV2, and
 * resolveActivityCardLocations turns whichever one arrives into a single form. A skipped field is
 * absent from the answer rather than null, so code reading the abstract, highlights, options,
 * attributes or badges has to accept undefined.
 */
export const ActivityCardFieldsFragmentDoc = graphql(`
  fragment ActivityCardFields on TravelerActivity {
    id
    title
    abstract @skip(if: $skipAbstract)
    url
    highlights @skip(if: $skipHighlights)
    options @include(if: $includeOptions) {
      id
      fromPrice {
        startingPrice
        formattedStartingPrice
        basePrice
        formattedBasePrice
      }
    }
    activityType {
      key
      label
    }
    category {
      key
      label
    }
    legacyLocations @skip(if: $useLocationsV2) {
      all {
        location {
          name
          type
          shortName
        }
      }
      primary {
        id
        name
        type
        shortName
      }
      departsFrom {
        id
        name
        type
        shortName
      }
    }
    locations @include(if: $useLocationsV2) {
      all {
        location {
          name
          type
          shortName
        }
      }
      primary {
        id
        name
        type
        shortName
      }
      departsFrom {
        id
        name
        type
        shortName
      }
    }
    reviewStatistics {
      average
      count
      trustSignal {
        rating
        type
      }
    }
    availability {
      message
      type
      nextAvailableDateTime
    }
    price {
      startingPrice
      formattedStartingPrice
      basePrice
      formattedBasePrice
      priceCategory
      priceCategoryLabel
      currency
    }
    toPrice {
      startingPrice
    }
    attributes @skip(if: $skipAttributes) {
      key
      value
    }
    badges @skip(if: $skipBadges) {
      type
      label
    }
    images(input: { limit: $imageLimit }) {
      items {
        imageUrl
        cloudflareGravity
      }
    }
  }
`);

/**
 * Each variable but the input has a default, so a caller may send the input alone and gets one
 * picture, abstract, highlights, attributes, badges and the legacy locations, but no options.
 * Leaving a variable out is fine, while an explicit null is rejected because the types are
 * non-null. The tests stub and check requests by the operation name GetActivityCards, so renaming
 * it means changing them too.
 */
export const GetActivityCardsDocument = graphql(`
  query GetActivityCards(
    $input: TravelerActivitySearchInput!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = false
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
  ) {
    travelerActivitySearch(input: $input) {
      activities {
        ...ActivityCardFields
      }
    }
  }
`);
