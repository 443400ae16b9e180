// The activity's pricing categories, which the participant counters offer beside the booked ones.
import { useMemo } from 'react';
import { graphql } from '@/core/graphql/registry';
import { useGraphqlQueryOptions, useQuery } from '@/core/network/api';
import type { StepperCategory } from '../logic/participants';

/**
 * The answer is read as unknown data, so the compiler won't notice a field renamed here;
 * mapCategory and selectParticipantCategories must change with it.
 */
export const GetParticipantCategoriesDocument = graphql(`
  query GetParticipantCategories($activityId: ID!) {
    bookingAssistantAvailabilities(activityId: $activityId) {
      pricingCategories {
        categories {
          code
          title
          participantsCategoryIdentifier
          maxParticipants
        }
      }
    }
  }
`);

/**
 * Arrays and null also have the type 'object', hence the extra tests. The null result lets callers
 * go down level by level with `?.`.
 */
function recordOf(value: unknown): { readonly [key: string]: unknown } | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as { readonly [key: string]: unknown })
    : null;
}

/** One server category as a counter row; null without a numeric code. */
export function mapCategory(raw: unknown): StepperCategory | null {
  const category = recordOf(raw);
  const code = category?.code;
  // A code sent as the string '12' is refused too, not converted.
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    return null;
  }
  // Unlike the code, a bad value here doesn't cost the row: the title falls back to an empty
  // string, the hint and the maximum to null. A maximum of 5.5 counts as bad.
  const title = category?.title;
  const ageHint = category?.participantsCategoryIdentifier;
  const maximum = category?.maxParticipants;
  return {
    categoryId: code,
    title: typeof title === 'string' ? title : '',
    ageHint: typeof ageHint === 'string' ? ageHint : null,
    maxParticipants: typeof maximum === 'number' && Number.isInteger(maximum) ? maximum : null,
  };
}

/**
 * A missing level or a list that isn't an array gives an empty list instead of an error. Server
 * order is kept.
 */
export function selectParticipantCategories(data: unknown): StepperCategory[] {
  const availabilities = recordOf(recordOf(data)?.bookingAssistantAvailabilities);
  const list = recordOf(availabilities?.pricingCategories)?.categories;
  return (Array.isArray(list) ? list : []).flatMap(raw => {
    const category = mapCategory(raw);
    return category === null ? [] : [category];
  });
}

/**
 * Without an id the variable becomes '0', which just fills the required ID while the hook keeps
 * the query disabled.
 */
export function participantCategoriesVariables(activityId: number | null) {
  return { activityId: String(activityId ?? 0) };
}

/** Stays pending without an activity id: nothing to ask for. */
export function useParticipantCategories(activityId: number | null) {
  const variables = useMemo(() => participantCategoriesVariables(activityId), [activityId]);
  const options = useGraphqlQueryOptions(GetParticipantCategoriesDocument, variables);
  // `enabled` and `select` come after the spread so that they win over the shared options.
  return useQuery({
    ...options,
    enabled: activityId !== null,
    select: selectParticipantCategories,
  });
}
