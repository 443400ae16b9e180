// React Native's app state for each test of a block: `AppState.currentState` and the "change" listeners
// (the preset's mock reads neither). Usage:
//   const appState = installFakeAppState('active');   // installed before each test of the block
//   appState.set('background');                     // updates currentState and calls the listeners, inside act
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

export type FakeAppState = {
  /** Sets `AppState.currentState` and tells every "change" listener, inside `act`. */
  set(state: AppStateStatus): void;
  /** How many "change" listeners are subscribed now. */
  listenerCount(): number;
};

/** Installs the fake app state before each test of the enclosing block and puts the mock back after it. */
export function installFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // the preset's mock holds a function there, which jest.replaceProperty refuses
  let original: PropertyDescriptor | undefined;
  const setCurrent = (state: AppStateStatus) => {
    Object.defineProperty(AppState, 'currentState', {
      value: state,
      configurable: true,
      writable: true,
    });
  };
  let subscribe: jest.SpiedFunction<typeof AppState.addEventListener> | undefined;
  beforeEach(() => {
    listeners.clear();
    original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    setCurrent(initial);
    subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      const entry = listener as (state: AppStateStatus) => void;
      if (type === 'change') {
        listeners.add(entry);
      }
      return { remove: () => listeners.delete(entry) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
  });
  afterEach(() => {
    subscribe?.mockRestore();
    if (original === undefined) {
      delete (AppState as { currentState?: unknown }).currentState;
    } else {
      Object.defineProperty(AppState, 'currentState', original);
    }
  });
  return {
    set: state => {
      setCurrent(state);
      act(() => {
        [...listeners].forEach(listener => listener(state));
      });
    },
    listenerCount: () => listeners.size,
  };
}
