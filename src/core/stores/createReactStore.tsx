import React, { createContext, useContext, useState } from 'react';
import { useStore as useZustandStore } from 'zustand';
import { createStore, type StoreGet, type StoreSet, type Store } from './createStore';

/** Given the merging update and the reader, answers the initial record with its actions. */
export type StateCreator<T> = (set: StoreSet<T>, get: StoreGet<T>) => T;

export type StateProviderProps<T> = {
  /** Initial field values; read on the first render only. */
  state?: Partial<T>;
  children?: React.ReactNode;
};

export type ReactStore<T> = {
  useStore: <S>(selector: (state: T) => S) => S;
  StateProvider: (props: StateProviderProps<T>) => React.JSX.Element;
};

/**
 * A named store owned by each provider instance: every `StateProvider` makes its own store on its first
 * render and keeps it for its life. The name only labels the missing-provider error.
 */
export function createReactStore<T extends object>(
  name: string,
  initializer: (state: Partial<T>) => StateCreator<T>,
): ReactStore<T> {
  const StoreContext = createContext<Store<T> | null>(null);

  function StateProvider({ state, children }: StateProviderProps<T>): React.JSX.Element {
    // Later `state` values are ignored on purpose: the store outlives prop changes.
    const [store] = useState(() => createStore<T>(name, initializer(state ?? {})));
    return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
  }

  function useStore<S>(selector: (state: T) => S): S {
    const store = useContext(StoreContext);
    if (store === null) {
      throw new Error(`${name}: wrap your component tree with <StateProvider>`);
    }
    return useZustandStore(store, selector);
  }

  return { useStore, StateProvider };
}
