// The interest cards of a city: allow-listed collections, with their pictures spread so that no
// two cards show the same file.
import {
  toTripItemCard,
  type TripItemCard,
  type TripItemCardSource,
} from '@/feature/point-of-interest-swimlane/tripItemCard';
import {
  INTERESTS_ALLOWLIST,
  MAX_INTERESTS,
  MIN_INTERESTS,
  OWN_IMAGE_COLLECTIONS,
} from './constants';

type Maybe<T> = T | null | undefined;

export type InterestCard = TripItemCard & { collectionPublicId: number };

type InterestItem = TripItemCardSource & {
  collectionPublicId?: Maybe<number>;
  collectionImages?: Maybe<{ items?: Maybe<readonly Maybe<{ imageUrl?: Maybe<string> }>[]> }>;
};

export type InterestsAnswer = {
  interests?: Maybe<{ tripItems?: Maybe<readonly Maybe<InterestItem>[]> }>;
};

/** The file name of a picture: sizes of one picture ("…/{size}", "…/[w]") share it. */
export function imageFileKey(url: string): string {
  const path = url.split('?')[0] ?? '';
  const segments = path.split('/');
  const last = segments[segments.length - 1] ?? '';
  if (last.startsWith('{') || last.startsWith('[')) {
    return segments.length > 1 ? (segments[segments.length - 2] ?? '') : '';
  }
  return last;
}

export function toThingsToDoInterests(answer: Maybe<InterestsAnswer>): InterestCard[] {
  const candidates: { card: InterestCard; collectionImages: string[] }[] = [];
  for (const item of answer?.interests?.tripItems ?? []) {
    const publicId = item?.collectionPublicId;
    if (typeof publicId !== 'number' || !INTERESTS_ALLOWLIST.includes(publicId)) {
      continue;
    }
    const card = toTripItemCard(item);
    if (!card) {
      continue;
    }
    const collectionImages: string[] = [];
    // Collections listed here get an empty list, which the two passes below read as "this card
    // keeps its own picture".
    if (!OWN_IMAGE_COLLECTIONS.includes(publicId)) {
      for (const image of item?.collectionImages?.items ?? []) {
        if (image?.imageUrl) {
          collectionImages.push(image.imageUrl);
        }
      }
    }
    candidates.push({ card: { ...card, collectionPublicId: publicId }, collectionImages });
  }
  // The cap comes before the picture passes, so a card that is cut off cannot claim a file.
  const kept = candidates.slice(0, MAX_INTERESTS);
  if (kept.length < MIN_INTERESTS) {
    return [];
  }
  // Fixed pictures are claimed before any choice is made. Otherwise an early card could pick the
  // file that a later card, with nothing else to show, has to use.
  const used = new Set<string>();
  for (const { card, collectionImages } of kept) {
    if (collectionImages.length === 0) {
      used.add(imageFileKey(card.imageUrl));
    }
  }
  return kept.map(({ card, collectionImages }) => {
    if (collectionImages.length === 0) {
      return card;
    }
    const options = [...collectionImages, card.imageUrl];
    // The card's own picture is the last option. When all options are taken the first one is used
    // again, so a repeated picture is preferred to a lost card.
    const chosen = options.find(url => !used.has(imageFileKey(url))) ?? options[0] ?? card.imageUrl;
    // The claim has to happen inside the map: the next card's choice depends on it.
    used.add(imageFileKey(chosen));
    return { ...card, imageUrl: chosen };
  });
}
