// The page's two queries: the location record it resolves with, and the background page query
// whose sections read their parts through fragments (the collection lanes arrive deferred).
import { graphql } from '@/core/graphql/registry';
import { toParsedDocument } from '@/core/graphql/graphqlClient';

/**
 * Fetches in one round trip what the screen needs before it can draw. The two activity searches
 * call the same field and need aliases to stand side by side. The skip, limit and option variables
 * are not used in the body itself: they serve CommonSwimlaneFields, since a fragment relies on the
 * operation to declare its variables. Only a TemplatedCollection brings activityCount and
 * publicId, so readers must expect other collections without them.
 */
export const GetThingsToDoSource = graphql(`
  query GetThingsToDo(
    $id: ID!
    $topActivitiesInput: TravelerActivitySearchInput!
    $newActivitiesInput: TravelerActivitySearchInput!
    $collectionsInput: LocationCollectionsInput!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = true
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
  ) {
    locationV2(id: $id) {
      id
      name
      description
      type
      url
      explorerLocationCategory {
        uid
        url
      }
      bookableTourCount
      coordinates {
        latitude
        longitude
      }
      attributes {
        key {
          key
        }
        value
      }
      parents {
        name
        type
      }
      seo {
        metadata(pageType: "ttd") {
          title
          description
          robots
          url {
            url
            alternate {
              lang
              url
            }
          }
        }
      }
      locationImages(input: { ranking: AESTHETIC_RELEVANCE_80_20, limit: 15 }) {
        items {
          imageUrl
        }
      }
    }
    topActivities: travelerActivitySearch(input: $topActivitiesInput) {
      ...CommonSwimlaneFields
    }
    newActivities: travelerActivitySearch(input: $newActivitiesInput) {
      ...CommonSwimlaneFields
    }
    collections: locationCollections(input: $collectionsInput) {
      uid
      name
      ... on TemplatedCollection {
        activityCount
        publicId
      }
    }
  }
`);

/**
 * The parsed form is what the entry's lazy query runs; the source above stays the single place to
 * edit the selection.
 */
export const GetThingsToDoDocument = toParsedDocument(GetThingsToDoSource);

/**
 * The input variable is declared by ThingsToDoPage, so renaming it here means renaming it there.
 * The alias keeps this search apart from the interests, which call the same tripItemSearch field
 * with another input; unaliased, the two would conflict in one operation.
 */
export const AttractionsSectionFragmentDoc = graphql(`
  fragment AttractionsSection on Query {
    attractions: tripItemSearch(input: $attractionsInput) {
      tripItems {
        id
        locationId
        title
        activitiesCount
        images {
          url
        }
        onClickLink {
          link
          deeplink
        }
      }
    }
  }
`);

// Nothing on the screen reads it; it stays a minimal selection.
export const AttractionsStructuredDataFragmentDoc = graphql(`
  fragment AttractionsStructuredData on Query {
    __typename
  }
`);

/**
 * Selects two sources of pictures for each item, its own images and the ranked images of its
 * collection, so a card can use either. The collectionPublicId tells which collection an item
 * stands for.
 */
export const InterestsSectionFragmentDoc = graphql(`
  fragment InterestsSection on Query {
    interests: tripItemSearch(input: $interestsInput) {
      tripItems {
        collectionPublicId
        title
        images {
          url
        }
        collectionImages(input: { ranking: SEMANTIC_90_AESTHETIC_10 }) {
          items {
            imageUrl
          }
        }
        onClickLink {
          link
          deeplink
        }
      }
    }
  }
`);

/**
 * GraphQL has no loops, so each lane has a numbered slot, six in all, matching COLLECTIONS_LIMIT.
 * A slot whose flag is false is left out of the answer altogether, not returned as null. With two
 * collections, for example, flags 0 and 1 are true and only collection0 and collection1 come back.
 * Another lane needs a new alias here and a new input and flag in ThingsToDoPage.
 */
export const CollectionActivitiesSectionFragmentDoc = graphql(`
  fragment CollectionActivitiesSection on Query {
    collection0: travelerActivitySearch(input: $collectionInput0) @include(if: $withCollection0) {
      ...CommonSwimlaneFields
    }
    collection1: travelerActivitySearch(input: $collectionInput1) @include(if: $withCollection1) {
      ...CommonSwimlaneFields
    }
    collection2: travelerActivitySearch(input: $collectionInput2) @include(if: $withCollection2) {
      ...CommonSwimlaneFields
    }
    collection3: travelerActivitySearch(input: $collectionInput3) @include(if: $withCollection3) {
      ...CommonSwimlaneFields
    }
    collection4: travelerActivitySearch(input: $collectionInput4) @include(if: $withCollection4) {
      ...CommonSwimlaneFields
    }
    collection5: travelerActivitySearch(input: $collectionInput5) @include(if: $withCollection5) {
      ...CommonSwimlaneFields
    }
  }
`);

export const ThingsToDoPageDocument = graphql(`
  query ThingsToDoPage(
    $attractionsInput: TripItemSearchInput!
    $interestsInput: TripItemSearchInput!
    $travelGuidesLocationId: ID!
    $travelGuidesInput: ContentPostsByTagsInput!
    $withTravelGuides: Boolean!
    $collectionInput0: TravelerActivitySearchInput!
    $collectionInput1: TravelerActivitySearchInput!
    $collectionInput2: TravelerActivitySearchInput!
    $collectionInput3: TravelerActivitySearchInput!
    $collectionInput4: TravelerActivitySearchInput!
    $collectionInput5: TravelerActivitySearchInput!
    $withCollection0: Boolean!
    $withCollection1: Boolean!
    $withCollection2: Boolean!
    $withCollection3: Boolean!
    $withCollection4: Boolean!
    $withCollection5: Boolean!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = true
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
    $defer: Boolean! = true
  ) {
    ...AttractionsSection
    ...AttractionsStructuredData
    ...InterestsSection
    ...TravelGuides
    ...CollectionActivitiesSection @defer(if: $defer)
  }
`);
