// What the highlights modal takes from the review card area: the list item and the full review
// card. Tests lay a recorder over them.
import type { ComponentType, Ref } from 'react';
import type { View } from 'react-native';
import {
  mapActivityReviewToListItem,
  type ReviewListItem,
  type Translate,
} from '../card/logic/reviewListItem';
import { ReviewCard } from '../card/ReviewCard';
import type { HighlightedReview } from '../logic/highlightedReviewsMapping';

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
  mapActivityReviewToListItem: (review: HighlightedReview, t: Translate, locale: string) => Item;
  ReviewCard: ComponentType<KitReviewCardProps<Item>>;
};

export const reviewCardParts: ReviewCardKit<ReviewListItem> = {
  mapActivityReviewToListItem,
  ReviewCard,
};
