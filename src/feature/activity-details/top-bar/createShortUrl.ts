// Short links for shared activities, made by the API on the maker's short-link service.
import { useCallback } from 'react';
import type {
  CreateShortUrlInput,
  CreateShortUrlMutation,
} from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import { useGraphqlFetch, useGraphqlMutation, useServiceBaseUrl } from '@/core/network/api';
import { shortUrlOrigin } from './shareUrl';

export const CreateShortUrlDocument = graphql(`
  mutation CreateShortUrl($input: CreateShortUrlInput!) {
    createShortUrl(input: $input) {
      hash
    }
  }
`);

export const NO_HASH_MESSAGE = 'createShortUrl returned no hash';
export const UNUSABLE_HASH_MESSAGE = 'createShortUrl returned a hash that is no path segment';

// letters, digits, "-" and "_", bounded: the hash becomes a path segment of a link shared as text
const SHORT_LINK_HASH = /^[A-Za-z0-9_-]{1,128}$/;

export type UseCreateShortUrl = {
  /** Resolves with the short link; rejects when none was made. */
  createShortUrl: (input: CreateShortUrlInput) => Promise<string>;
  /** A short link is being made. */
  loading: boolean;
};

export function useCreateShortUrl(): UseCreateShortUrl {
  const graphqlFetch = useGraphqlFetch();
  const baseUrl = useServiceBaseUrl('travelers-api');
  const { mutateAsync, isPending } = useGraphqlMutation<string, Error, CreateShortUrlInput>(
    CreateShortUrlDocument,
    {
      mutationFn: async input => {
        const data = await graphqlFetch(CreateShortUrlDocument, { input });
        const hash = (data as CreateShortUrlMutation | null | undefined)?.createShortUrl?.hash;
        if (typeof hash !== 'string' || hash === '') {
          throw new Error(NO_HASH_MESSAGE);
        }
        // the hash itself stays out of the error: it is the server's text
        if (!SHORT_LINK_HASH.test(hash)) {
          throw new Error(UNUSABLE_HASH_MESSAGE);
        }
        return `${shortUrlOrigin(await baseUrl())}/${hash}`;
      },
    },
  );
  const createShortUrl = useCallback(
    (input: CreateShortUrlInput) => mutateAsync(input),
    [mutateAsync],
  );
  return { createShortUrl, loading: isPending };
}
