// The card's two translation modes: a server translation whose original can be fetched, and a
// foreign review whose translation into the app's language can be fetched.
import { useCallback, useMemo, useState } from 'react';
import { logger } from '@/core/logging/logger';
import { isLanguageTag, useTravelerReviewInLanguage } from './data/travelerReviewInLanguage';
import type { ReviewListItem } from './logic/reviewListItem';

export type ReviewTranslationMode = 'pre-translated' | 'on-request';

export type ReviewTranslation = {
  mode: ReviewTranslationMode;
  text: string;
  replyTexts?: Readonly<Record<string, string>>;
  isOriginalVisible: boolean;
  isLoading: boolean;
  hasError: boolean;
  retry: () => void;
  toggle: () => void;
};

type Plan = { mode: ReviewTranslationMode; language: string } | undefined;

const warnedReviews = new Set<string>();

/** Which mode a review takes in an app of `locale`, and the language its fetch asks for. */
export function reviewTranslationPlan(review: ReviewListItem, locale: string): Plan {
  if (review.isTranslated) {
    return { mode: 'pre-translated', language: review.originalLanguage ?? '' };
  }
  if (review.canRequestTranslation) {
    return { mode: 'on-request', language: locale };
  }
  return undefined;
}

/** A plan whose language cannot go into a header is dropped: the card then offers no toggle. */
function checkedPlan(review: ReviewListItem, plan: Plan): Plan {
  if (plan === undefined || isLanguageTag(plan.language)) {
    return plan;
  }
  if (!warnedReviews.has(review.id)) {
    warnedReviews.add(review.id);
    logger.warn('[reviews] translation language is not a language tag', {
      container: 'Activity',
      section: 'ReviewCard',
      failure: 'invalid_language_tag',
    });
  }
  return undefined;
}

export function useReviewTranslation(
  review: ReviewListItem,
  locale: string,
): ReviewTranslation | undefined {
  const plan = checkedPlan(review, reviewTranslationPlan(review, locale));
  const [wanted, setWanted] = useState(false);
  const fetched = useTravelerReviewInLanguage(
    review.id,
    plan?.language ?? '',
    plan !== undefined && wanted,
  );
  const other = wanted ? fetched.review : undefined;
  const { refetch } = fetched;
  const otherShown = other !== undefined && (plan?.mode === 'on-request' || other.message !== '');
  const toggle = useCallback(() => {
    if (wanted && !otherShown) {
      refetch();
    } else {
      setWanted(value => !value);
    }
  }, [wanted, otherShown, refetch]);
  const replyTexts = useMemo(
    () =>
      other && plan?.mode === 'on-request'
        ? Object.fromEntries(other.replies.map(reply => [reply.id, reply.text]))
        : undefined,
    [other, plan?.mode],
  );
  if (plan === undefined) {
    return undefined;
  }
  const text = other && other.message !== '' ? other.message : review.text;
  return {
    mode: plan.mode,
    text,
    ...(replyTexts ? { replyTexts } : {}),
    isOriginalVisible: plan.mode === 'pre-translated' ? otherShown : other === undefined,
    isLoading: wanted && fetched.status === 'pending',
    hasError: wanted && fetched.status === 'error' && !fetched.isFetching,
    retry: refetch,
    toggle,
  };
}
