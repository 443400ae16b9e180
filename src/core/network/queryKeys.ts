// Query keys. A key starts with what names the data and ends with the values that pick one entry,
// so the key without those values is the prefix that invalidates every variant. Each data module
// owns its `KEY_ROOT` and a `key(...)` built on it, and every way of reaching that data takes its
// key from there: one resource is one cache entry, and one invalidation clears it.
import type { QueryParamRecord } from './clients/generated';

/** A REST resource: its path without the query string, then its query parameters when given. */
export type RestQueryKey =
  readonly [path: string] | readonly [path: string, params: QueryParamRecord];

export function restQueryKey(path: string, params?: QueryParamRecord): RestQueryKey {
  return params ? [path, params] : [path];
}
