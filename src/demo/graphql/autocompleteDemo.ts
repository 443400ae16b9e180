// The autocomplete showcase's query: started before the screen renders, read from its reference.
import { useId } from 'react';
import type { QueryRef } from '@apollo/client/react';
import { toParsedDocument, useBackgroundQuery, useReadQuery } from '@/core/graphql/graphqlClient';
import { graphql } from '@/core/graphql/registry';
import type { AutocompleteDemoQuery } from '@/core/graphql/__generated__/graphql';

export const AutocompleteDemoDocument = graphql(`
  query AutocompleteDemo($input: AutocompleteInput!) {
    autocomplete(input: $input) {
      suggestions {
        suggestionId
        suggestionText
        location {
          locationId
        }
      }
    }
  }
`);

const AutocompleteDemo = toParsedDocument(AutocompleteDemoDocument);

export type DemoAutocompleteArgs = { query: string; size?: number };

export type DemoSuggestion = { id: string; text: string; locationId: string };

const DEFAULT_SIZE = 10;

export function demoAutocompleteOptions({ query, size }: DemoAutocompleteArgs) {
  return { variables: { input: { query, size: size ?? DEFAULT_SIZE } } };
}

export type DemoAutocompleteQueryRef = QueryRef<
  AutocompleteDemoQuery,
  { input: { query: string; size: number } }
>;

export function useDemoAutocompleteQueryRef(args: DemoAutocompleteArgs): DemoAutocompleteQueryRef {
  // a reference of this mount's own: a showcase mounted again after a failure asks again instead of
  // reading the failed reference the client still holds
  const mountKey = useId();
  const [queryRef] = useBackgroundQuery(AutocompleteDemo, {
    ...demoAutocompleteOptions(args),
    queryKey: mountKey,
  });
  return queryRef as DemoAutocompleteQueryRef;
}

/** The suggestions in the answer's order; a suggestion without a place has the location id "". */
export function toDemoSuggestions(data: AutocompleteDemoQuery | undefined): DemoSuggestion[] {
  return (data?.autocomplete?.suggestions ?? []).map(suggestion => ({
    id: suggestion.suggestionId,
    text: suggestion.suggestionText,
    locationId:
      suggestion.location?.locationId == null ? '' : String(suggestion.location.locationId),
  }));
}

export function useDemoAutocomplete(queryRef: DemoAutocompleteQueryRef): {
  suggestions: DemoSuggestion[];
} {
  const { data } = useReadQuery(queryRef);
  return { suggestions: toDemoSuggestions(data) };
}
