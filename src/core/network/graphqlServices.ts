// The GraphQL services; the app queries "travelers-api".
import { travelersApiBaseUrl } from './baseUrls';
import { resolveZvoHeaders } from './headers';
import type { ServiceEntry } from './services';

export type GraphqlServiceName = 'travelers-api' | 'traveler-profile';

export const DEFAULT_GRAPHQL_SERVICE: GraphqlServiceName = 'travelers-api';

export const services: Readonly<Record<GraphqlServiceName, ServiceEntry>> = Object.freeze({
  'travelers-api': { resolveBaseUrl: travelersApiBaseUrl, resolveHeaders: resolveZvoHeaders },
  'traveler-profile': {
    // Being async, this rejects its promise instead of throwing at the call, so a caller awaiting
    // the address sees an ordinary failed request. The header resolver is the same as for the
    // other service.
    resolveBaseUrl: async () => {
      throw new Error('traveler-profile is only a web SSR service');
    },
    resolveHeaders: resolveZvoHeaders,
  },
});
