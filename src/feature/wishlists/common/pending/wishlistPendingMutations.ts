// The creation and deletions still under way, shared by every root view of this runtime: the host mounts
// the list and each detail screen as separate roots, and they meet here. One customer's marks are
// forgotten when the customer changes.
import { useSyncExternalStore } from 'react';
import { trackRuntimeState } from '@/core/runtimeState';
import { createStore } from '@/core/stores/createStore';
import { clearOnCustomerChange } from '@/core/stores/customerScope';

/**
 * A snapshot is never edited in place: each write stores a new object, and that new identity is
 * how React sees the change.
 */
export type WishlistPendingMutations = Readonly<{
  creatingName: string | null;
  pendingCreatedId: string | null;
  deletingIds: ReadonlySet<string>;
}>;

const initialState = (): WishlistPendingMutations => ({
  creatingName: null,
  pendingCreatedId: null,
  deletingIds: new Set<string>(),
});

const store = createStore<{ value: WishlistPendingMutations }>('WishlistPendingMutations', () => ({
  value: initialState(),
}));

function resetPendingMutations(): void {
  // Compared by identity: if nothing was ever marked, the starting object is still there and no
  // listener is woken.
  if (store.getState().value !== store.getInitialState().value) {
    store.setState({ value: initialState() });
  }
}

function replace(next: WishlistPendingMutations): void {
  // Both registrations come before the write, so no mark enters the store without its reset having
  // been handed over first.
  trackRuntimeState(resetPendingMutations);
  clearOnCustomerChange(resetPendingMutations);
  store.setState({ value: next });
}

const current = () => store.getState().value;

export function getWishlistPendingMutations(): WishlistPendingMutations {
  return current();
}

export function setWishlistCreating(name: string): void {
  const state = current();
  if (state.creatingName !== name) {
    // A new name drops the id of the previous creation: name "Rome" with id "a" becomes "Oslo"
    // with null. Repeating the same name changes nothing and keeps the id.
    replace({ ...state, creatingName: name, pendingCreatedId: null });
  }
}

export function setWishlistCreatePendingId(uuid: string): void {
  const state = current();
  if (state.pendingCreatedId !== uuid) {
    replace({ ...state, pendingCreatedId: uuid });
  }
}

export function clearWishlistCreating(): void {
  const state = current();
  if (state.creatingName !== null || state.pendingCreatedId !== null) {
    replace({ ...state, creatingName: null, pendingCreatedId: null });
  }
}

export function addWishlistDeletingId(uuid: string): void {
  const state = current();
  if (!state.deletingIds.has(uuid)) {
    // The set is copied because earlier snapshots still hold the old one.
    replace({ ...state, deletingIds: new Set([...state.deletingIds, uuid]) });
  }
}

export function removeWishlistDeletingId(uuid: string): void {
  const state = current();
  // An id that is not marked causes no write, so clearing twice renders nothing.
  if (state.deletingIds.has(uuid)) {
    const next = new Set(state.deletingIds);
    next.delete(uuid);
    replace({ ...state, deletingIds: next });
  }
}

export function subscribeWishlistPendingMutations(listener: () => void): () => void {
  return store.subscribe(listener);
}

export function useWishlistPendingMutations(): WishlistPendingMutations {
  // `current` has to return the same object between writes; building one here would make React
  // render without end.
  return useSyncExternalStore(subscribeWishlistPendingMutations, current, current);
}
