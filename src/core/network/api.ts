// The network entry point: feature code takes its REST and query-cache GraphQL plumbing from here.
// A chosen set of names, not a whole folder; the modules behind it are not imported from outside
// core (lint enforces it).
export {
  bookingCommunicationFetcher,
  chatOrchestratorFetcher,
  request,
  travelersApiFetcher,
  type RestInit,
  type RestResult,
} from './request';
export {
  CUSTOMER_CHANGED_MESSAGE,
  CustomerChangedError,
  isCustomerChanged,
  type RequestOwner,
} from './requestOwner';
export {
  createMutationEndpoint,
  createQueryEndpoint,
  type EndpointQueryOptions,
} from './endpoints';
export { readLocalFileBytes, uploadFile } from './localFiles';
export type { UploadAnswer, UploadOptions } from './localFileUri';
export { restQueryKey, type RestQueryKey } from './queryKeys';
export {
  deleteFormPair,
  encodeFormPairs,
  hasFormPair,
  isSitePath,
  parseFormPairs,
  restOnOrigin,
  restPath,
  setFormPair,
  type FormPairs,
} from './urls';
export {
  BRAND_ASSET_CDN_DOMAIN,
  CONTENT_ASSET_DOMAIN,
  IMAGE_CDN_ORIGIN,
  PUBLIC_WEB_LOGIN_URL,
  PUBLIC_WEB_ORIGIN,
  SHORT_LINK_ORIGIN,
  TEST_DOMAIN_SUFFIX,
  TEST_SHORT_LINK_ORIGIN,
} from './settings';
export { TypedDocumentString } from '@/core/graphql/typedDocument';
export { graphqlQueryKey, nullableRoot } from './graphqlFetch';
export { visitorPlatform } from './headers';
export {
  useGraphqlFetch,
  useGraphqlMutation,
  useGraphqlQueryOptions,
  useServiceBaseUrl,
} from './graphqlHooks';
export {
  keepPreviousData,
  QueryErrorResetBoundary,
  useQuery,
  usePrefetchQuery,
  useQueryClient,
  useSuspenseQuery,
} from '@tanstack/react-query';
