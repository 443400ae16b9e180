// What the highlights take from the review card area: the highlight record and its header, the
// list item and the full review card. Tests lay a recorder over them.
import type { ComponentType, Ref } from 'react';
import type { View } from 'react-native';
import { ReviewHeader } from '../card/header/ReviewHeader';
import {
  mapActivityReviewToListItem,
  mapReviewHighlight,
  type ReviewListItem,
} from '../card/logic/reviewListItem';
import { ReviewCard } from '../card/ReviewCard';
import type { HighlightedReview } from '../logic/highlightedReviewsMapping';

export type Translate = (key: string, args?: readonly (string | number)[]) => string;

/** The display record of one highlight card. */
export type ReviewHighlight = {
  id: string;
  rating: number;
  authorName: string;
  authorInitial: string;
  subtitle: string;
  text: string;
};

/** The props the modal gives a full review card. */
export type KitReviewCardProps<Item> = {
  review: Item;
  cardIndex: number;
  ref?: Ref<View>;
  omitTopPadding?: boolean;
  canReport?: boolean;
  canCheckAvailability?: boolean;
  canVoteHelpful?: boolean;
  activityId?: unknown;
  uiSource?: string;
  onPhotoOpen?: (index: number) => void;
  onPhotoClose?: (index: number) => void;
  onCheckAvailability?: (index: number) => void;
  onOptionsClick?: () => void;
  onReportClick?: () => void;
  onReportSubmitted?: (reasonId: string) => void;
  onTranslationToggle?: (originalWanted: boolean) => void;
};

export type ReviewCardKit<Item extends { id: string }> = {
  mapReviewHighlight: (
    review: HighlightedReview,
    locale: string,
    verifiedLabel: string,
  ) => ReviewHighlight;
  ReviewHeader: ComponentType<{ review: ReviewHighlight; cardIndex: number }>;
  mapActivityReviewToListItem: (review: HighlightedReview, t: Translate, locale: string) => Item;
  ReviewCard: ComponentType<KitReviewCardProps<Item>>;
};

export const reviewCardParts: ReviewCardKit<ReviewListItem> = {
  mapReviewHighlight,
  ReviewHeader,
  mapActivityReviewToListItem,
  ReviewCard,
};
