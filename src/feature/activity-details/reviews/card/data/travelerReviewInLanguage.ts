// A review's texts in one language, fetched on the traveller's tap and kept for the session: the
// server answers in the language of the request's Accept-Language header.
import { useCallback } from 'react';
import { graphql } from '@/core/graphql/registry';
import { useGraphqlFetch, useQuery } from '@/core/network/api';

type GraphqlFetch = ReturnType<typeof useGraphqlFetch>;

export const GetTravelerReviewDocument = graphql(`
  query GetTravelerReview($reviewId: ID!) {
    travelerReview(id: $reviewId) {
      message
      reviewReplies {
        id
        text
      }
    }
  }
`);

export type ReviewInLanguage = { message: string; replies: { id: string; text: string }[] };

export const KEY_ROOT = ['traveler-review-in-language'] as const;
export const key = (reviewId: string, language: string): unknown[] => [
  ...KEY_ROOT,
  reviewId,
  language,
];

// A header value is server text here; anything but a language tag would smuggle characters into
// the request line.
const LANGUAGE_TAG = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{1,8})*$/;

/** Whether a code can be sent as the Accept-Language of a request. */
export function isLanguageTag(code: unknown): code is string {
  return typeof code === 'string' && LANGUAGE_TAG.test(code);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export async function fetchTravelerReviewInLanguage(
  reviewId: string,
  language: string,
  graphqlFetch: GraphqlFetch,
): Promise<ReviewInLanguage | undefined> {
  if (!isLanguageTag(language)) {
    throw new Error('Not a language tag');
  }
  const data = await graphqlFetch(
    GetTravelerReviewDocument,
    { reviewId },
    { headers: { 'Accept-Language': language } },
  );
  const review = data?.travelerReview;
  if (!review) {
    return undefined;
  }
  return {
    message: textOf(review.message),
    replies: (review.reviewReplies ?? []).flatMap(reply =>
      reply && reply.id !== null && reply.id !== undefined
        ? [{ id: String(reply.id), text: textOf(reply.text) }]
        : [],
    ),
  };
}

export type TravelerReviewInLanguage = {
  review?: ReviewInLanguage;
  status: 'pending' | 'error' | 'success';
  isFetching: boolean;
  refetch: () => void;
};

export function useTravelerReviewInLanguage(
  reviewId: string,
  language: string,
  enabled: boolean,
): TravelerReviewInLanguage {
  const graphqlFetch = useGraphqlFetch();
  const query = useQuery({
    queryKey: key(reviewId, language),
    // the cache holds no undefined: a review the server does not have is kept as null
    queryFn: async () =>
      (await fetchTravelerReviewInLanguage(reviewId, language, graphqlFetch)) ?? null,
    enabled,
    staleTime: Infinity,
  });
  const { refetch } = query;
  return {
    review: query.data ?? undefined,
    status: query.status,
    isFetching: query.isFetching,
    refetch: useCallback(() => {
      refetch();
    }, [refetch]),
  };
}
