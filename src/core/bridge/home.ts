// The host registers a Home object, but no host event tells this app that the homepage became
// active; the stream exists so that callers can subscribe without a branch.

import type { Unsubscribe } from './streams';

const noop: Unsubscribe = () => {};

/** Never delivers; answers a function that does nothing. */
export function observeHomepageActivated(_listener: () => void): Unsubscribe {
  return noop;
}
