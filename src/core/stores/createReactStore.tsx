import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useStore as useZustandStore } from 'zustand';
import { createStore, type StoreGet, type StoreSet, type Store } from './createStore';

/** Given the merging update and the reader, answers the initial record with its actions. */
export type StateCreator<T> = (set: StoreSet<T>, get: StoreGet<T>) => T;

export type StateProviderProps<T> = {
  /** Initial field values; read on the first render only. */
  state?: Partial<T>;
  children?: React.ReactNode;
};

/** Called with the new selected value and the one before it. */
export type StoreChangeListener<S> = (value: S, previous: S) => void;

export type UseStoreSubscription<T> = <S>(
  selector: (state: T) => S,
  onChange: StoreChangeListener<S>,
  isEqual?: (previous: S, next: S) => boolean,
) => void;

export type ReactStore<T> = {
  useStore: <S>(selector: (state: T) => S) => S;
  /**
   * Calls `onChange` each time the selected value changes after the caller has mounted, without
   * rendering the caller; the latest `selector`, `onChange` and `isEqual` are the ones used.
   */
  useStoreSubscription: UseStoreSubscription<T>;
  /** The store's reader, for values needed at the moment of an action rather than for rendering. */
  useStoreGetter: () => StoreGet<T>;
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

  function useProvidedStore(): Store<T> {
    const store = useContext(StoreContext);
    if (store === null) {
      throw new Error(`${name}: wrap your component tree with <StateProvider>`);
    }
    return store;
  }

  function useStore<S>(selector: (state: T) => S): S {
    return useZustandStore(useProvidedStore(), selector);
  }

  function useStoreSubscription<S>(
    selector: (state: T) => S,
    onChange: StoreChangeListener<S>,
    isEqual: (previous: S, next: S) => boolean = Object.is,
  ): void {
    const store = useProvidedStore();
    const latest = useRef({ selector, onChange, isEqual });
    latest.current = { selector, onChange, isEqual };
    useEffect(() => {
      let seen = latest.current.selector(store.getState());
      return store.subscribe(state => {
        const current = latest.current;
        const next = current.selector(state);
        if (current.isEqual(seen, next)) {
          return;
        }
        const previous = seen;
        seen = next;
        current.onChange(next, previous);
      });
    }, [store]);
  }

  function useStoreGetter(): StoreGet<T> {
    return useProvidedStore().getState;
  }

  return { useStore, useStoreSubscription, useStoreGetter, StateProvider };
}
