// The GraphQL client with deferred results, as the page framework, the core providers and the
// screens take it: one entry point for the provider, the container-aware hooks, the query
// reference helpers and the document converter.
export { GraphqlClientProvider } from './GraphqlClientProvider';
export {
  useBackgroundQuery,
  useLazyQuery,
  useLoadableQuery,
  useMutation,
  useQuery,
  useSuspenseQuery,
} from './hooks';
export { skipToken, useQueryRefHandlers, useReadQuery } from '@apollo/client/react';
export {
  currentQueryRefResult,
  onQueryRefResult,
  queryRefDocument,
  queryRefVariables,
  type QueryRefResult,
} from './queryRef';
export { toParsedDocument } from './parsedDocument';
export { Kind, visit } from 'graphql';
