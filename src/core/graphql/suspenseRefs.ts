// The query references a client's suspense cache hands out. A reference no view retained (its render
// was thrown away, or its inputs changed before its reader mounted) ends itself on a 30 s timer after
// its answer; once the root view that owns the client has gone, nothing can retain it, so the
// references are ended then and no timer of theirs outlives the view.
import type { ApolloClient } from '@apollo/client';
import { getSuspenseCache, type InternalQueryReference } from '@apollo/client/react/internal';

type Reference = InternalQueryReference<unknown>;

const tracked = new WeakMap<ApolloClient, Set<Reference>>();

/** Starts keeping the references of `client`'s suspense cache; once per client. */
export function trackSuspenseRefs(client: ApolloClient): void {
  if (tracked.has(client)) {
    return;
  }
  const refs = new Set<Reference>();
  tracked.set(client, refs);
  const keep = (ref: Reference) => {
    if (!refs.has(ref)) {
      // an ended reference leaves the cache on its own; forget those whenever a new one comes
      for (const known of refs) {
        if (known.disposed) {
          refs.delete(known);
        }
      }
      refs.add(ref);
    }
    return ref;
  };
  const cache = getSuspenseCache(client);
  const getQueryRef = cache.getQueryRef.bind(cache);
  cache.getQueryRef = ((key, createObservable) =>
    keep(getQueryRef(key, createObservable) as Reference)) as typeof cache.getQueryRef;
  const add = cache.add.bind(cache);
  cache.add = (key, ref) => {
    add(key, ref);
    keep(ref as Reference);
  };
}

/**
 * Ends every live reference of `client`: a retain and its release clear the reference's own timer
 * and end it on the next turn, as the last view that held it would.
 */
export function endSuspenseRefs(client: ApolloClient): void {
  const refs = tracked.get(client);
  if (refs === undefined) {
    return;
  }
  for (const ref of refs) {
    if (!ref.disposed) {
      ref.retain()();
    }
  }
  refs.clear();
}
