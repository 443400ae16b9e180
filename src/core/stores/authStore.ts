import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import {
  authStateFromClaims,
  getInitialAuthState,
  type AuthState,
  type AuthValues,
} from './authState';
import { createStore, type Store } from './createStore';
import { requireProvided } from './missingProvider';

export type AuthStore = Store<AuthState>;

export type AuthStoreOptions = {
  /** Ends the session; logout waits for it before clearing the store. */
  expireSession?: () => Promise<void>;
};

export function createAuthStore(
  initial: Partial<AuthValues> = {},
  options: AuthStoreOptions = {},
): AuthStore {
  const { expireSession } = options;
  return createStore<AuthState>('auth', set => ({
    ...getInitialAuthState(),
    ...initial,
    logout: async () => {
      if (expireSession) {
        await expireSession();
      }
      set(getInitialAuthState());
    },
    updateAuthStoreState: (token, claims) => {
      set(authStateFromClaims(token, claims));
    },
  }));
}

export const AuthStoreContext = createContext<AuthStore | null>(null);

/** The selected value of the provided auth store; re-renders the caller only when that value changes. */
export function useStoreAuth<T>(selector: (state: AuthState) => T): T {
  const store = requireProvided(useContext(AuthStoreContext));
  return useStore(store, selector);
}
