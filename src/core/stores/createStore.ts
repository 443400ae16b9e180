import { createStore as createZustandStore } from 'zustand/vanilla';

/** Fields laid over the current record, or a function of the current record that answers them. */
export type StoreUpdate<T> = Partial<T> | ((state: T) => Partial<T>);

export type StoreSet<T> = (update: StoreUpdate<T>) => void;
export type StoreGet<T> = () => T;
export type StoreListener<T> = (state: T, previousState: T) => void;

export type Store<T> = {
  /** A label for debugging; it changes nothing. */
  readonly name: string;
  getState: StoreGet<T>;
  getInitialState: StoreGet<T>;
  /** Merges: fields not given keep their values. */
  setState: StoreSet<T>;
  subscribe: (listener: StoreListener<T>) => () => void;
};

/**
 * Makes a small named store. `init` runs once with the merging update and the reader, and answers the initial
 * record, operations included.
 */
export function createStore<T extends object>(
  name: string,
  init: (set: StoreSet<T>, get: StoreGet<T>) => T,
): Store<T> {
  const api = createZustandStore<T>()((set, get) => init(update => set(update), get));
  return {
    name,
    getState: api.getState,
    getInitialState: api.getInitialState,
    setState: update => api.setState(update),
    subscribe: api.subscribe,
  };
}
