// What an interest page is about: the location, the interest's collection and the traveller's
// segment, read with one query; which of its parts failed decides whether the page can show.
import { toParsedDocument } from '@/core/graphql/graphqlClient';
import { graphql } from '@/core/graphql/registry';
import { toLegacyLocationType } from '@/feature/activity-card/data/locations';
import { HEAD_DESTINATION_INTEREST_IDS, MAX_DESTINATION_ID } from './interestCorePage';

/**
 * The aliases are part of the contract: GraphQL error paths use them, so kindOf looks for
 * "location" and not "locationV2", and renaming one here means changing it there. The same
 * location number is sent twice because one argument is an ID and the other an Int. The seo and
 * image fields are requested only when withHead is true.
 */
export const InterestCoreContextDocument = graphql(`
  query InterestCoreContext(
    $locationId: ID!
    $collectionPublicId: Int!
    $collectionLocationId: Int!
    $attributionParameters: AttributionParametersSignalInput
    $withHead: Boolean! = false
    $headLocationToId: Int
  ) {
    location: locationV2(id: $locationId) {
      id
      name
      type
      url
      parents {
        name
        type
      }
      explorerLocationCategory {
        uid
      }
      seo @include(if: $withHead) {
        metadata(categoryId: $collectionPublicId, locationToId: $headLocationToId) {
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
      normalImages: images(type: "normal") @include(if: $withHead) {
        url
      }
      wideImages: images(type: "wide") @include(if: $withHead) {
        url
      }
    }
    collection: templatedCollectionByPublicId(
      publicId: $collectionPublicId
      locationId: $collectionLocationId
    ) {
      uid
      publicId
      name
      url
      classification {
        type
      }
    }
    travelerSegmentation(input: { attributionParameters: $attributionParameters }) {
      ...TravelerSegmentFields
    }
  }
`);

export const INTEREST_CORE_CONTEXT_QUERY = toParsedDocument(InterestCoreContextDocument);

type Maybe<T> = T | null | undefined;

export type InterestSegmentation = {
  transactionLikelihood?: Maybe<{
    segment?: Maybe<string>;
    probability?: Maybe<number>;
    segmentationUuid?: Maybe<string>;
  }>;
};

/**
 * The cleaned form of the answer. Required texts are present even if empty, while an optional
 * field is left out when the server gave nothing usable, so readers can test for undefined.
 */
export type InterestContext = {
  location: {
    id: number;
    name: string;
    type: string;
    url: string;
    parents: { name: string; type: string }[];
    explorerCategoryUid?: string;
  };
  collection: {
    publicId: number;
    uid: string;
    name?: string;
    url?: string;
    classification?: string;
  };
  segmentation?: InterestSegmentation;
};

/**
 * The destination in toLocationId has an effect only together with withHead.
 */
export type InterestCoreContextArgs = {
  locationId: number;
  interestId: number;
  toLocationId?: number | null;
  attributionParameters?: Record<string, unknown> | null;
  withHead?: boolean;
};

export type InterestCoreContextVariables = {
  locationId: string;
  collectionPublicId: number;
  collectionLocationId: number;
  attributionParameters: Record<string, unknown> | null | undefined;
  withHead?: true;
  headLocationToId?: number;
};

export function interestCoreContextVariables(
  args: InterestCoreContextArgs,
): InterestCoreContextVariables {
  const variables: InterestCoreContextVariables = {
    locationId: String(args.locationId),
    collectionPublicId: args.interestId,
    collectionLocationId: args.locationId,
    attributionParameters: args.attributionParameters,
  };
  // Without the head the key is left out altogether, and the query's own default of false applies.
  // The destination is skipped as well, since only the seo metadata uses it.
  if (args.withHead !== true) return variables;
  variables.withHead = true;
  const to = args.toLocationId;
  // A destination is sent only if it is a whole number from 1 to MAX_DESTINATION_ID and the
  // interest is on the list. Interest 172 with destination 57 sends 57; interest 48 with the same
  // destination sends none. A rejected destination does not stop the head from being requested.
  if (
    typeof to === 'number' &&
    Number.isSafeInteger(to) &&
    to > 0 &&
    to <= MAX_DESTINATION_ID &&
    HEAD_DESTINATION_INTEREST_IDS.includes(args.interestId)
  ) {
    variables.headLocationToId = to;
  }
  return variables;
}

/**
 * Nearly everything may be null or missing, because a GraphQL answer can hold data for some fields
 * while others failed.
 */
export type InterestCoreContextAnswer = {
  location?: Maybe<{
    id?: Maybe<string | number>;
    name?: Maybe<string>;
    type?: Maybe<string>;
    url?: Maybe<string>;
    parents?: Maybe<readonly { name?: Maybe<string>; type?: Maybe<string> }[]>;
    explorerLocationCategory?: Maybe<{ uid?: Maybe<string> }>;
    seo?: Maybe<{ metadata?: Maybe<InterestHeadMetadata> }>;
    normalImages?: Maybe<readonly { url: string }[]>;
    wideImages?: Maybe<readonly { url: string }[]>;
  }>;
  collection?: Maybe<{
    uid?: Maybe<string>;
    publicId?: Maybe<number>;
    name?: Maybe<string>;
    url?: Maybe<string>;
    classification?: Maybe<{ type?: Maybe<string> }>;
  }>;
  travelerSegmentation?: Maybe<InterestSegmentation>;
};

/**
 * Treats empty text like a missing value and narrows the type, so the spreads below can add the
 * field without a cast.
 */
const present = (value: Maybe<string>): value is string =>
  typeof value === 'string' && value !== '';

export function toInterestCoreContext(
  data: Maybe<InterestCoreContextAnswer>,
  publicId: number,
): InterestContext | null {
  const location = data?.location;
  const collection = data?.collection;
  // The page needs both the location and the collection, so one without the other gives null. A
  // missing segmentation does not, as it is optional.
  if (!location || !collection) return null;
  const categoryUid = location.explorerLocationCategory?.uid;
  const classification = collection.classification?.type;
  // The id may arrive as text, so "2600" becomes 2600. If the collection has no numeric publicId,
  // the one that was asked for takes its place. The segmentation is passed on as received, without
  // the clean-up the other parts get.
  return {
    location: {
      id: Number(location.id),
      name: location.name ?? '',
      type: location.type ?? '',
      url: location.url ?? '',
      parents: (location.parents ?? []).map(parent => ({
        name: parent.name ?? '',
        type: parent.type ?? '',
      })),
      ...(present(categoryUid) ? { explorerCategoryUid: categoryUid } : {}),
    },
    collection: {
      publicId: typeof collection.publicId === 'number' ? collection.publicId : publicId,
      uid: collection.uid ?? '',
      ...(present(collection.name) ? { name: collection.name } : {}),
      ...(present(collection.url) ? { url: collection.url } : {}),
      ...(present(classification) ? { classification } : {}),
    },
    ...(data?.travelerSegmentation ? { segmentation: data.travelerSegmentation } : {}),
  };
}

export type InterestContextFailures = {
  lookupFailed: boolean;
  segmentationFailed: boolean;
  explorerCategoryFailed: boolean;
  headFailed: boolean;
};

type PathedError = { path?: Maybe<readonly (string | number)[]> };

/**
 * Null means the error carries no list of GraphQL errors, as with a plain Error. That differs from
 * an empty list: the caller counts null as a failed lookup, while an empty list sets no flag.
 */
function graphqlErrorsOf(error: unknown): readonly PathedError[] | null {
  if (typeof error !== 'object' || error === null) return null;
  const errors = (error as { errors?: unknown }).errors;
  return Array.isArray(errors) ? (errors as PathedError[]) : null;
}

/**
 * Typed as unknown so that includes accepts any path segment, which may be a number or undefined.
 */
const HEAD_FIELDS: readonly unknown[] = ['seo', 'normalImages', 'wideImages'];

type ErrorKind = 'segmentation' | 'explorerCategory' | 'head' | 'lookup';

/**
 * The first two path segments decide. ["location", "seo", "metadata"] is a head failure, while
 * ["location", "name"] is a lookup failure. An error without a path also counts as lookup, so a
 * failure that cannot be placed is treated as the serious kind.
 */
function kindOf({ path }: PathedError): ErrorKind {
  const [first, second] = path ?? [];
  if (first === 'travelerSegmentation') return 'segmentation';
  if (first === 'location' && second === 'explorerLocationCategory') return 'explorerCategory';
  if (first === 'location' && HEAD_FIELDS.includes(second)) {
    return 'head';
  }
  return 'lookup';
}

/** Which parts of the context failed: only a failure outside the optional parts is a lookup failure. */
export function interestCoreContextFailures(error: unknown): InterestContextFailures {
  const failures: InterestContextFailures = {
    lookupFailed: false,
    segmentationFailed: false,
    explorerCategoryFailed: false,
    headFailed: false,
  };
  // No error at all leaves the four flags false.
  if (error === null || error === undefined) return failures;
  const errors = graphqlErrorsOf(error);
  // An error that names no parts cannot be pinned to an optional one, so the lookup as a whole
  // counts as failed.
  if (errors === null) return { ...failures, lookupFailed: true };
  // The flags add up: one error under travelerSegmentation and one under location.seo set
  // segmentationFailed and headFailed, and lookupFailed stays false.
  for (const entry of errors) {
    const kind = kindOf(entry);
    if (kind === 'segmentation') failures.segmentationFailed = true;
    else if (kind === 'explorerCategory') failures.explorerCategoryFailed = true;
    else if (kind === 'head') failures.headFailed = true;
    else failures.lookupFailed = true;
  }
  return failures;
}

export type InterestHeadMetadata = {
  title?: Maybe<string>;
  description?: Maybe<string>;
  robots?: Maybe<string>;
  url?: Maybe<{
    url?: Maybe<string>;
    alternate?: Maybe<readonly { lang?: Maybe<string>; url?: Maybe<string> }[]>;
  }>;
};

export type InterestHead = {
  metadata: InterestHeadMetadata | null;
  images: {
    normalImages?: readonly { url: string }[];
    wideImages?: readonly { url: string }[];
  };
};

/**
 * Works on any answer: if the head was not requested or failed, metadata is null and images is an
 * empty object. An image list that is present but empty is kept, since an empty array is truthy.
 */
export function toInterestCoreHead(data: Maybe<InterestCoreContextAnswer>): InterestHead {
  const location = data?.location;
  return {
    metadata: location?.seo?.metadata ?? null,
    images: {
      ...(location?.normalImages ? { normalImages: location.normalImages } : {}),
      ...(location?.wideImages ? { wideImages: location.wideImages } : {}),
    },
  };
}

/**
 * Here missing values are null rather than left out, except for classification, which stays
 * optional.
 */
export type InterestCardLocation = {
  id: number;
  name: string;
  type: string | null;
  category: {
    id: number;
    name: string | null;
    url: string;
    collectionId: string;
    classification?: string;
  };
  isTripItem: false;
  url: string;
  parentLocations: { name: string; type: string | null }[];
};

/** The location the interest's activity cards name. */
export function interestCardLocation(context: InterestContext): InterestCardLocation {
  // The collection becomes the card's category: its publicId turns into the numeric id and its uid
  // into collectionId, so the two must not be swapped. Location types go through
  // toLowercaseLocationType, for the parents as well as the location itself.
  const { location, collection } = context;
  return {
    id: location.id,
    name: location.name,
    type: toLowercaseLocationType(location.type),
    category: {
      id: collection.publicId,
      name: collection.name ?? null,
      url: collection.url ?? '',
      collectionId: collection.uid,
      ...(collection.classification !== undefined
        ? { classification: collection.classification }
        : {}),
    },
    isTripItem: false,
    url: location.url,
    parentLocations: location.parents.map(parent => ({
      name: parent.name,
      type: toLowercaseLocationType(parent.type),
    })),
  };
}

export function toLowercaseLocationType(type: Maybe<string>): string | null {
  return toLegacyLocationType(type);
}
