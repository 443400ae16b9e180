import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import { logger } from '@/core/logging/logger';
import type { ColorPalette, IconVariant, ThemeMode } from '@/core/bridge/contextTypes';
import { createStore, type Store } from './createStore';
import { requireProvided } from './missingProvider';

/** The host's session keys as the context store holds them. */
export type ContextStoreValues = {
  country: string;
  currency: string;
  isBot: boolean;
  locale: string;
  visitorId: string;
  viewId: string;
  sessionId: string;
  /** The host's text as sent; the theme narrows it. */
  themeMode: string;
  /** Absent until the first snapshot. */
  colorPalette?: ColorPalette;
  /** Absent until a snapshot carries it. */
  iconVariant?: IconVariant;
  partnerHash?: string;
  experimentsOverride?: string;
  /** Any other host key, as the host sent it. */
  [key: string]: string | boolean | undefined;
};

export type ContextStoreOperations = {
  setThemeMode: (mode: ThemeMode) => void;
};

export type ContextStoreState = ContextStoreValues & ContextStoreOperations;

export type ContextStore = Store<ContextStoreState>;

export type ContextStoreOptions = {
  /** Called with each new theme mode, after the store holds it. */
  persistThemeMode?: (mode: ThemeMode) => void | Promise<unknown>;
};

type ContextDefaults = Pick<
  ContextStoreValues,
  'country' | 'currency' | 'isBot' | 'locale' | 'visitorId' | 'viewId' | 'sessionId' | 'themeMode'
>;

export const CONTEXT_DEFAULTS: Readonly<ContextDefaults> = Object.freeze({
  country: '',
  currency: '',
  isBot: false,
  locale: '',
  visitorId: '',
  viewId: '',
  sessionId: '',
  themeMode: 'light',
});

/** Names of the store's operations: host keys of the same name must never replace them. */
export const CONTEXT_STORE_OPERATIONS: ReadonlySet<string> = new Set<keyof ContextStoreOperations>([
  'setThemeMode',
]);

function persistSafely(
  persist: NonNullable<ContextStoreOptions['persistThemeMode']>,
  mode: ThemeMode,
): void {
  const onFailure = (error: unknown) =>
    logger.warn(
      `Theme mode could not be persisted: ${error instanceof Error ? error.message : String(error)}`,
      {
        container: 'ContextStore',
      },
    );
  try {
    const result = persist(mode);
    if (result instanceof Promise) {
      result.catch(onFailure);
    }
  } catch (error) {
    onFailure(error);
  }
}

export function createContextStore(
  initial: Partial<ContextStoreValues> = {},
  options: ContextStoreOptions = {},
): ContextStore {
  const { persistThemeMode } = options;
  return createStore<ContextStoreState>('context', set => {
    const record = { ...CONTEXT_DEFAULTS, ...initial } as ContextStoreState;
    record.setThemeMode = mode => {
      set({ themeMode: mode });
      if (persistThemeMode) {
        persistSafely(persistThemeMode, mode);
      }
    };
    return record;
  });
}

export const ContextStoreContext = createContext<ContextStore | null>(null);

let defaultContextStore: ContextStore | undefined;

// The store behind useStoreContextOptional outside a provider: the defaults only, never written.
function getDefaultContextStore(): ContextStore {
  if (!defaultContextStore) {
    defaultContextStore = createStore<ContextStoreState>('context-default', () => {
      const record = { ...CONTEXT_DEFAULTS } as ContextStoreState;
      record.setThemeMode = () => {};
      return record;
    });
  }
  return defaultContextStore;
}

/** The selected value of the provided context store; re-renders the caller only when that value changes. */
export function useStoreContext<T>(selector: (state: ContextStoreState) => T): T {
  const store = requireProvided(useContext(ContextStoreContext));
  return useStore(store, selector);
}

/**
 * The selected value, or `fallback` when the selector answers undefined. Outside a provider it reads a store that
 * holds only the defaults. Never throws.
 */
export function useStoreContextOptional<T, F>(
  selector: (state: ContextStoreState) => T,
  fallback: F,
): Exclude<T, undefined> | F {
  const provided = useContext(ContextStoreContext);
  const value = useStore(provided ?? getDefaultContextStore(), selector);
  return value === undefined ? fallback : (value as Exclude<T, undefined>);
}
