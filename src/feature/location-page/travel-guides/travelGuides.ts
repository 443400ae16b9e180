// A location's travel guides: the explorer posts tagged with it, as the record a guides section
// draws. Excerpts come as markup and leave as plain text, drawn only by `Text`.
import { graphql } from '@/core/graphql/registry';
import { linkSegments } from '@/core/routing/linkSegment';

export const TravelGuidesFragmentDoc = graphql(`
  fragment TravelGuides on Query {
    travelGuidesLocation: locationV2(id: $travelGuidesLocationId) @include(if: $withTravelGuides) {
      name
      explorerLocationCategory {
        url
      }
    }
    travelGuides: explorerPostsByTags(input: $travelGuidesInput) @include(if: $withTravelGuides) {
      entries {
        uid
        slug
        content
        preview {
          title
          excerpt
          images {
            desktop
            mobile
          }
        }
      }
    }
  }
`);

export const MIN_TRAVEL_GUIDES = 2;
export const MAX_TRAVEL_GUIDES = 5;
export const TRAVEL_GUIDES_REQUESTED = 10;

export type TravelGuide = {
  id: string;
  title: string;
  excerpt: string;
  imageDesktopUrl: string;
  imageMobileUrl: string;
  /** The article's explorer path; null when the server's slug or category make no sound path. */
  url: string | null;
  author: string | null;
  publishedAt: string | null;
};

export type TravelGuidesData = {
  locationName: string;
  collectionUrl: string;
  guides: TravelGuide[];
};

export type TravelGuidesVariables = {
  travelGuidesLocationId: string;
  travelGuidesInput: { locationTagUID: string | null; limit: number };
  withTravelGuides: boolean;
};

type Maybe<T> = T | null | undefined;

type TravelGuidePost = {
  uid?: Maybe<string>;
  slug?: Maybe<string>;
  content?: unknown;
  preview?: Maybe<{
    title?: Maybe<string>;
    excerpt?: Maybe<string>;
    images?: Maybe<{ desktop?: Maybe<string>; mobile?: Maybe<string> }>;
  }>;
};

/** The fragment's answer; any part of it may be missing. */
export type TravelGuidesAnswer = {
  travelGuidesLocation?: Maybe<{
    name?: Maybe<string>;
    explorerLocationCategory?: Maybe<{ url?: Maybe<string> }>;
  }>;
  travelGuides?: Maybe<{ entries?: Maybe<readonly Maybe<TravelGuidePost>[]> }>;
};

function emptyTravelGuides(): TravelGuidesData {
  return { locationName: '', collectionUrl: '', guides: [] };
}

export function travelGuidesVariables(
  locationId: number | string,
  locationTagUid?: string | null,
): TravelGuidesVariables {
  const tag = typeof locationTagUid === 'string' && locationTagUid !== '' ? locationTagUid : null;
  return {
    travelGuidesLocationId: String(locationId),
    travelGuidesInput: { locationTagUID: tag, limit: TRAVEL_GUIDES_REQUESTED },
    withTravelGuides: tag !== null,
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// one "/" for every run, unless the run follows ":" (a scheme's "//" stays)
const REPEATED_SLASHES = /([^:])\/{2,}/g;

function collapseSlashes(path: string): string {
  return path.replace(REPEATED_SLASHES, '$1/');
}

// the one "/" a slug may begin or end with, as the join and the closing slash of the path
const SLUG_SLASHES = /^\/|\/$/g;

/**
 * "/explorer/<category>/<slug>/": the category address a path of segments (a run of "/" is one
 * separator), the slug one segment, each encoded; so "..", "?", "#" or "//host" from the server
 * stay what they are. Null when one of them cannot be a segment: the guide then has no link.
 */
export function toExplorerUrl(slug: string, categoryUrl?: string | null): string | null {
  const category = typeof categoryUrl === 'string' ? categoryUrl.split('/') : [];
  const path = linkSegments([
    'explorer',
    ...category.filter(segment => segment !== ''),
    slug.replace(SLUG_SLASHES, ''),
  ]);
  return path === null ? null : `/${path}/`;
}

// "<", an optional "/", one or more characters other than ">", then ">" or the end of the text
const TAG = /<\/?[^>]+(>|$)/g;

const ENTITIES: readonly (readonly [RegExp, string])[] = [
  [/&nbsp;/g, ' '],
  [/&amp;/g, '&'],
  [/&quot;/g, '"'],
  [/&#39;/g, "'"],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
];

/** The excerpt as plain text: tags out first, then the entities, then the white space. */
export function toPlainExcerpt(excerpt: Maybe<string>): string {
  let text = (excerpt ?? '').replace(TAG, '');
  for (const [entity, replacement] of ENTITIES) {
    text = text.replace(entity, replacement);
  }
  return text.replace(/\s+/g, ' ').trim();
}

function authorOf(content: unknown): string | null {
  if (!isRecord(content) || !Array.isArray(content.author)) {
    return null;
  }
  const first = content.author.find(isRecord);
  const title = first?.title;
  return typeof title === 'string' && title !== '' ? title : null;
}

function publishedAtOf(content: unknown): string | null {
  return isRecord(content) && typeof content.date === 'string' && content.date !== ''
    ? content.date
    : null;
}

function toTravelGuide(post: Maybe<TravelGuidePost>, categoryUrl: string): TravelGuide | null {
  const preview = post?.preview;
  const slug = post?.slug;
  const desktop = preview?.images?.desktop;
  const mobile = preview?.images?.mobile;
  if (!post || !preview || !slug || !desktop || !mobile) {
    return null;
  }
  return {
    id: post.uid ?? '',
    title: preview.title ?? '',
    excerpt: toPlainExcerpt(preview.excerpt),
    imageDesktopUrl: desktop,
    imageMobileUrl: mobile,
    url: toExplorerUrl(slug, categoryUrl),
    author: authorOf(post.content),
    publishedAt: publishedAtOf(post.content),
  };
}

export function toTravelGuidesData(answer: Maybe<TravelGuidesAnswer>): TravelGuidesData {
  const location = answer?.travelGuidesLocation;
  const categoryUrl = location?.explorerLocationCategory?.url;
  if (!location || !categoryUrl) {
    return emptyTravelGuides();
  }
  const guides: TravelGuide[] = [];
  for (const post of answer.travelGuides?.entries ?? []) {
    if (guides.length === MAX_TRAVEL_GUIDES) {
      break;
    }
    const guide = toTravelGuide(post, categoryUrl);
    if (guide !== null) {
      guides.push(guide);
    }
  }
  return {
    locationName: location.name ?? '',
    collectionUrl: collapseSlashes(`/explorer/${categoryUrl}/`),
    guides: guides.length < MIN_TRAVEL_GUIDES ? [] : guides,
  };
}
