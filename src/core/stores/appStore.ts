import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import { createStore, type Store } from './createStore';
import { requireProvided } from './missingProvider';
import { trackRuntimeState } from '@/core/runtimeState';

export type AppCurrency = { code: string; name?: string; symbol?: string };
export type AppLocale = { code: string; name?: string };

// The native app never fills these lists: the record keeps its defaults for the life of the runtime.
export type AppStoreState = {
  currencies: readonly AppCurrency[];
  topCurrencies: Readonly<Record<string, unknown>>;
  translations: Readonly<Record<string, unknown>>;
  locales: readonly AppLocale[];
  ready: boolean;
};

export type AppStore = Store<AppStoreState>;

export const APP_DEFAULTS: Readonly<AppStoreState> = Object.freeze({
  currencies: Object.freeze([]),
  topCurrencies: Object.freeze({}),
  translations: Object.freeze({}),
  locales: Object.freeze([]),
  ready: false,
});

export function createAppStore(initial: Partial<AppStoreState> = {}): AppStore {
  return createStore<AppStoreState>('app', () => ({ ...APP_DEFAULTS, ...initial }));
}

export const AppStoreContext = createContext<AppStore | null>(null);

/** The selected value of the provided app store; re-renders the caller only when that value changes. */
export function useStoreApp<T>(selector: (state: AppStoreState) => T): T {
  const store = requireProvided(useContext(AppStoreContext));
  return useStore(store, selector);
}

const GLOBAL_APP_STATE_KEY = 'app-state';

type GlobalWithAppState = typeof globalThis & { [GLOBAL_APP_STATE_KEY]?: AppStoreState };

/** The runtime-wide app state record, made on first use as a copy of the defaults. */
export function getGlobalAppState(): AppStoreState {
  const holder = globalThis as GlobalWithAppState;
  let record = holder[GLOBAL_APP_STATE_KEY];
  if (!record) {
    record = { ...APP_DEFAULTS };
    holder[GLOBAL_APP_STATE_KEY] = record;
    trackRuntimeState(resetGlobalAppState);
  }
  return record;
}

/** Drops the runtime-wide app state record; for the test kit only. */
export function resetGlobalAppState(): void {
  delete (globalThis as GlobalWithAppState)[GLOBAL_APP_STATE_KEY];
}
