// The activity page's fragments and its one page query. AdpActivity comes with the first part of the
// answer; the itinerary, the highlights and details, and the customer reviews follow as deferred
// parts of the same answer. Every fragment reads the activity through the alias `adpActivity`.
import { graphql } from '@/core/graphql/registry';

/**
 * Both the pickup locations and areas of an option and the places of an itinerary spread this, so
 * a field added here is fetched with the first part and again with the deferred itinerary.
 */
export const ActivityDetailsCoordinatesFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsCoordinatesFields on TravelerActivityCoordinates {
    latitude
    longitude
  }
`);

export const ActivityDetailsImageFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsImageFields on TravelerActivityImage {
    imageUrl
    imageHash
    order
    width
    height
    cloudflareGravity
  }
`);

/**
 * Spread under price in the first part. The toPrice field of AdpActivity does not spread it and
 * asks for startingPrice alone, so a field added here does not reach toPrice.
 */
export const ActivityDetailsPriceFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsPriceFields on TravelerActivityPrice {
    startingPrice
    formattedStartingPrice
    basePrice
    formattedBasePrice
    currency
    priceCategory
    priceCategoryLabel
    formattedDiscountPercentage
    discountPercentage
    formattedBookingFee
    bookingFee
  }
`);

/**
 * The customer's policy takes all of these fields, while the supplier's policy in
 * ActivityDetailsFields selects its type inline and nothing more.
 */
export const ActivityDetailsCancellationPolicyFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsCancellationPolicyFields on TravelerActivityCancellationPolicy {
    type
    offsetInMinutes
    customFeeUnit
    customFeeValue
    freeTextPolicy
  }
`);

/**
 * One shape serves both the locations and the areas of a pickup, which is why it asks for a point
 * (coordinates) as well as a box given by its south-west and north-east corners.
 */
export const ActivityDetailsLogisticsLocationFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsLogisticsLocationFields on TravelerOptionLogisticsLocation {
    name
    address
    mapZoomLevel
    placeId
    exact
    geoCountryCode
    geoArea
    geoAddress
    geometryJson
    coordinates {
      ...ActivityDetailsCoordinatesFields
    }
    boundingBox {
      swLat
      swLng
      neLat
      neLng
    }
  }
`);

/**
 * Used for the stops and accommodations of an itinerary. The activity's own locations do not
 * spread it: they select id, name, url and type inline, so the first part stays smaller.
 */
export const ActivityDetailsLocationFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsLocationFields on TravelerActivityLocation {
    id
    type
    name
    shortName
    url
    countryId
    parentId
    useCase
    poiTypes
    coordinates {
      ...ActivityDetailsCoordinatesFields
    }
    pictures {
      type
      url
    }
  }
`);

/**
 * Shared by the tags and transport amenities of an itinerary item and by the room configuration
 * and amenities of an accommodation; a change here touches all four lists.
 */
export const ActivityDetailsTagFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsTagFields on TravelerActivityTag {
    id
    name
    internalName
    text
  }
`);

export const ActivityDetailsPictureFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsPictureFields on Picture {
    url
    copyright
    source
    verticalAlignment
  }
`);

/**
 * The answer calls the place location although the backend field is legacyLocation. The
 * backendActivity fixture undoes this alias for items, so a change to the alias has to be made
 * there too.
 */
export const ActivityDetailsItineraryItemFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsItineraryItemFields on ItineraryItem {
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
    location: legacyLocation {
      ...ActivityDetailsLocationFields
    }
    transportationAmenities {
      ...ActivityDetailsTagFields
    }
    transportationType {
      type
      label
    }
    duration {
      inMinutes
      duration
      unit
    }
    tags {
      ...ActivityDetailsTagFields
    }
    pictures {
      ...ActivityDetailsPictureFields
    }
  }
`);

export const ActivityDetailsItineraryFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsItineraryFields on Itinerary {
    title
    order
    accommodations {
      label
      accommodationType
      location: legacyLocation {
        ...ActivityDetailsLocationFields
      }
      roomConfiguration {
        ...ActivityDetailsTagFields
      }
      amenities {
        ...ActivityDetailsTagFields
      }
      pictures {
        ...ActivityDetailsPictureFields
      }
    }
    items {
      ...ActivityDetailsItineraryItemFields
    }
    structuredInclusionsAndExclusions {
      label
      type
      category
      isOptionDependent
    }
  }
`);

/**
 * These fields arrive after the first part, and toAdpHighlightsAndDetails turns them into model
 * fields. A new field that changes the model also needs its model field in DEFERRED_PART_FIELDS,
 * or readers using activityWithoutParts render again when this part lands.
 */
export const ActivityDetailsHighlightsFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsHighlightsFields on TravelerActivity {
    description
    additionalInformation
    highlights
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
  }
`);

/**
 * The first part selects options too, but without a duration: an option's value and unit come with
 * this deferred part. The id is repeated here so that the part's options can be told apart by
 * themselves.
 */
export const ActivityDetailsItineraryPartsFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsItineraryPartsFields on TravelerActivity {
    options {
      id
      duration {
        value
        unit
      }
    }
    itineraries {
      ...ActivityDetailsItineraryFields
    }
    itinerariesDetails {
      overview
      importantInformation
    }
  }
`);

/**
 * What the page has before any deferred part. The metadata must stay in this fragment: isShown
 * hides an activity when online is exactly false, so if metadata came later, online would be
 * undefined at first and an offline activity would show until then. Fragments are spread by name,
 * so renaming one means changing every spread of it.
 */
export const ActivityDetailsFieldsFragmentDoc = graphql(`
  fragment ActivityDetailsFields on TravelerActivity {
    id
    title
    url
    abstract
    supplier {
      id
      name
      url
    }
    sandboxFields {
      name
      value
    }
    attributes {
      key
      value
      metadata {
        key
        value
      }
    }
    badges {
      type
      label
    }
    reviewStatistics {
      average
      count
    }
    highlightedReviews(input: { limit: 10, offset: 0, sort: "highlighted" }) {
      items {
        ...HighlightedReviewFields
        media {
          ...ReviewMediaFields
        }
      }
      pagination {
        ...HighlightedReviewsPaginationFields
      }
    }
    options {
      id
      online
      title
      bookingEngine
      validity {
        value
        unit
        from
      }
      groupSizes {
        groupSizeMin {
          value
          bucket {
            type
            lowerLimit
            upperLimit
          }
        }
        groupSizeMax {
          value
          bucket {
            type
            lowerLimit
            upperLimit
          }
        }
      }
      attributes {
        key
        value
        metadata {
          key
          value
        }
      }
      conductionLanguages {
        code
        type
      }
      meetingDetails {
        pickup {
          locations {
            ...ActivityDetailsLogisticsLocationFields
          }
          areas {
            ...ActivityDetailsLogisticsLocationFields
          }
        }
      }
    }
    locations: legacyLocations {
      all {
        location {
          id
          name
          url
          type
        }
      }
      area {
        id
        name
        url
        type
      }
      city {
        id
        name
        url
        type
      }
      poi {
        id
        name
        url
        type
      }
      primary {
        id
        name
        url
        type
      }
    }
    images {
      items {
        ...ActivityDetailsImageFields
      }
    }
    category {
      key
    }
    templatedCollectionPublicIds
    price {
      ...ActivityDetailsPriceFields
    }
    availability {
      fromPriceEarliestAvailableDateTime
    }
    supplierAcceptsOnlineVouchers
    supplierVoucherRequired
    metadata {
      online
      activityHashCode
    }
    customerCancellationPolicy {
      ...ActivityDetailsCancellationPolicyFields
    }
    supplierCancellationPolicy {
      type
    }
    duration {
      min {
        inMinutes
      }
      max {
        inMinutes
      }
    }
    validity {
      min
      max
      unit
    }
    skipTheLine {
      type
      hoursSavedMin
      hoursSavedMax
    }
    guideType
    conductionLanguages {
      code
      type
    }
  }
`);

/**
 * $selloutInput is nullable and has no default in the page query. When the caller leaves it out,
 * GraphQL runs selloutLikelihood without its input argument.
 */
export const AdpSelloutFieldsFragmentDoc = graphql(`
  fragment AdpSelloutFields on TravelerActivity {
    selloutLikelihood(input: $selloutInput) {
      value
    }
  }
`);

/**
 * Videos hang on the query root, not on the activity, and take $activityId instead of the search
 * input. Both variables must therefore name the same activity; toAdpActivity joins the two results
 * into one model.
 */
export const ActivityVideosFieldsFragmentDoc = graphql(`
  fragment ActivityVideosFields on Query {
    videosByActivityId(activityId: $activityId) {
      items {
        videoId
        videoStreamUrl
        videoThumbnail {
          thumbnailUrl
        }
        videoMetadata {
          orientation
        }
        creatorData {
          creatorName
          creatorImageUrl
        }
      }
    }
  }
`);

// The page's first part. `toPrice` is the one below-the-fold extra: nothing the first screen needs
// hangs on `$skipBelowFold`, which the page always sets.
export const AdpActivityFragmentDoc = graphql(`
  fragment AdpActivity on Query {
    adpActivity: travelerActivitySearch(input: $adpActivityInput) {
      activities {
        ...ActivityDetailsFields
        ...AdpSelloutFields
        ...AdpReviewStatsFields
        toPrice @skip(if: $skipBelowFold) {
          startingPrice
        }
      }
    }
    ...ActivityVideosFields
  }
`);

/**
 * The activityId alias gives this part its own copy of the id, and toAdpItinerary builds the id it
 * passes to the mappers from that alias. Without it, the mappers would get an undefined id. When
 * $defer is false, the same fields come in the initial answer.
 */
export const AdpItineraryFragmentDoc = graphql(`
  fragment AdpItinerary on Query {
    adpActivity: travelerActivitySearch(input: $adpActivityInput) {
      activities {
        ... @defer(if: $defer, label: "AdpItinerary") {
          activityId: id
          ...ActivityDetailsItineraryPartsFields
        }
      }
    }
  }
`);

/**
 * The search repeats the alias and the argument of AdpActivity exactly. GraphQL merges fields of
 * one response name only if their arguments are the same; a different input here would make the
 * whole query invalid.
 */
export const AdpHighlightsAndDetailsFragmentDoc = graphql(`
  fragment AdpHighlightsAndDetails on Query {
    adpActivity: travelerActivitySearch(input: $adpActivityInput) {
      activities {
        ... @defer(if: $defer, label: "AdpHighlightsAndDetails") {
          ...ActivityDetailsHighlightsFields
        }
      }
    }
  }
`);

/**
 * The reviews and the AI summary share one deferred part, so toAdpCustomerReviews can make both
 * model fields from a single arrival. The label differs from those of the other two parts, which
 * keeps the parts distinguishable in the answer.
 */
export const AdpCustomerReviewsFragmentDoc = graphql(`
  fragment AdpCustomerReviews on Query {
    adpActivity: travelerActivitySearch(input: $adpActivityInput) {
      activities {
        ... @defer(if: $defer, label: "AdpCustomerReviews") {
          ...AdpCustomerReviewsFields
          ...AdpReviewAiSummaryFields
        }
      }
    }
  }
`);

/**
 * The four spreads all select adpActivity with the same input, so they merge into one search.
 * $defer may be left out and is then true; $skipBelowFold has no default, so a request without it
 * fails before anything is fetched.
 */
export const AdpPageDocument = graphql(`
  query AdpPage(
    $adpActivityInput: TravelerActivitySearchInput!
    $reviewsInput: TravelerReviewsInput!
    $activityId: Int!
    $skipBelowFold: Boolean!
    $selloutInput: SelloutLikelihoodActivityInput
    $defer: Boolean! = true
  ) {
    ...AdpActivity
    ...AdpHighlightsAndDetails
    ...AdpItinerary
    ...AdpCustomerReviews
  }
`);
