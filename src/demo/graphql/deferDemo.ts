// The deferred search showcase's query: the titles come first, each activity's top review follows
// as a deferred part.
import { useId } from 'react';
import type { DataState } from '@apollo/client';
import type { QueryRef } from '@apollo/client/react';
import { toParsedDocument, useBackgroundQuery, useReadQuery } from '@/core/graphql/graphqlClient';
import { graphql } from '@/core/graphql/registry';
import type { DeferDemoQuery } from '@/core/graphql/__generated__/graphql';

export const DeferDemoDocument = graphql(`
  query DeferDemo($input: TravelerActivitySearchInput!) {
    travelerActivitySearch(input: $input) {
      activities {
        id
        title
        ... @defer(label: "reviews") {
          highlightedReviews(input: { limit: 1, offset: 0, sort: "recommended" }) {
            items {
              message
            }
          }
        }
      }
    }
  }
`);

const DeferDemo = toParsedDocument(DeferDemoDocument);

export function deferDemoVariables() {
  return {
    input: {
      searchContext: 'demo.graphql_defer',
      filter: { collection: { id: { in: ['0a069066-88c4-1afc-8188-d2f2af6d0001'] } } },
      pagination: { limit: 20 },
      ranking: { useCase: 'UNFORGETTABLE_EXPERIENCES', view: 'HOME', rankBy: 'RECOMMENDED' },
    },
  };
}

// data and errors arrive together, so an error ends the streaming state instead of the screen
export const deferDemoOptions = { errorPolicy: 'all' } as const;

export type DeferDemoActivity = { id: string; title: string; topReview?: string };

export type DeferDemoQueryRef = QueryRef<
  DeferDemoQuery,
  ReturnType<typeof deferDemoVariables>,
  DataState<DeferDemoQuery>['dataState']
>;

export function useDeferDemoQueryRef(): DeferDemoQueryRef {
  // a reference of this mount's own, as for the autocomplete
  const mountKey = useId();
  const [queryRef] = useBackgroundQuery(DeferDemo, {
    queryKey: mountKey,
    variables: deferDemoVariables(),
    ...deferDemoOptions,
  });
  return queryRef as DeferDemoQueryRef;
}

/** The activities of an answer, whole or partial; a review part not yet arrived gives no review. */
export function toDeferDemoActivities(data: DeferDemoQuery | undefined): DeferDemoActivity[] {
  return (data?.travelerActivitySearch?.activities ?? []).map(activity => {
    const topReview = activity.highlightedReviews?.items?.[0]?.message ?? undefined;
    return topReview === undefined
      ? { id: activity.id, title: activity.title ?? '' }
      : { id: activity.id, title: activity.title ?? '', topReview };
  });
}

export function useDeferDemo(queryRef: DeferDemoQueryRef): {
  streaming: boolean;
  activities: DeferDemoActivity[];
} {
  const result = useReadQuery(queryRef);
  return {
    streaming: result.dataState === 'streaming' && result.error == null,
    activities: toDeferDemoActivities(result.data as DeferDemoQuery | undefined),
  };
}
