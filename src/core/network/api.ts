// The network entry point: feature code takes its REST and GraphQL plumbing from here. A chosen
// set of names, not a whole folder.
export { request, type RestInit, type RestResult } from './request';
export { createMutationEndpoint, createQueryEndpoint } from './endpoints';
export { restPath } from './urls';
export { TypedDocumentString } from '@/core/graphql/typedDocument';
export { useGraphqlFetch, useGraphqlMutation, useGraphqlQueryOptions } from './graphqlHooks';
export {
  QueryErrorResetBoundary,
  useQuery,
  useQueryClient,
  useSuspenseQuery,
} from '@tanstack/react-query';
