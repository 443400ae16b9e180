/*
 * Tests the context store by itself and then through its React hook. The first group covers the
 * defaults, the independence of stores and setThemeMode, which changes the state before it
 * persists the mode and survives a failure to persist. The second covers useStoreContextOptional,
 * which also works without a provider and falls back when the selected field has no value.
 */
import React from 'react';
import { render, renderHook } from '@testing-library/react-native';
import { addLogSink, type LogRecord } from '@/core/logging/logger';
import {
  CONTEXT_DEFAULTS,
  ContextStoreContext,
  createContextStore,
  useStoreContextOptional,
  type ContextStore,
} from './contextStore';

describe('createContextStore', () => {
  test('a fresh store holds the defaults and no palette or icon variant', () => {
    const state = createContextStore().getState();
    expect(state).toMatchObject({
      country: '',
      currency: '',
      isBot: false,
      locale: '',
      visitorId: '',
      viewId: '',
      sessionId: '',
      themeMode: 'light',
    });
    // toMatchObject ignores extra keys, so absence needs a check of its own.
    expect('colorPalette' in state).toBe(false);
    expect('iconVariant' in state).toBe(false);
    // Pins the exact set of keys: a new default has to be added here too, and it changes what
    // readers without a provider get in place of their fallback.
    expect(Object.keys(CONTEXT_DEFAULTS).sort()).toEqual([
      'country',
      'currency',
      'isBot',
      'locale',
      'sessionId',
      'themeMode',
      'viewId',
      'visitorId',
    ]);
  });

  test('initial fields are laid over the defaults', () => {
    const state = createContextStore({ currency: 'EUR', partnerHash: 'p1' }).getState();
    expect(state).toMatchObject({
      currency: 'EUR',
      partnerHash: 'p1',
      country: '',
      themeMode: 'light',
    });
  });

  test('stores are independent of each other and of the defaults', () => {
    const first = createContextStore();
    const second = createContextStore();
    first.setState({ currency: 'USD' });
    expect(second.getState().currency).toBe('');
    expect(CONTEXT_DEFAULTS.currency).toBe('');
  });

  test('setThemeMode merges the mode, then hands it to persistThemeMode', () => {
    const persisted: Array<[string, string]> = [];
    const store: ContextStore = createContextStore(
      { currency: 'EUR' },
      {
        persistThemeMode: mode => {
          // Records the argument next to the mode the store holds at that moment. The pair
          // ['dark', 'dark'] shows that the merge came first; persisting earlier would give
          // ['dark', 'light'].
          persisted.push([mode, store.getState().themeMode]);
        },
      },
    );
    store.getState().setThemeMode('dark');
    expect(store.getState()).toMatchObject({ themeMode: 'dark', currency: 'EUR' });
    expect(persisted).toEqual([['dark', 'dark']]);
  });

  // Both kinds of failure are needed, since a synchronous throw and a rejected promise surface at
  // different times and a plain try/catch without await sees only the first.
  test.each([
    [
      'throws',
      () => {
        throw new Error('disk full');
      },
    ],
    ['rejects', () => Promise.reject(new Error('disk full'))],
  ])(
    'a persistThemeMode that %s keeps the new mode and logs a warning',
    async (_, persistThemeMode) => {
      const records: LogRecord[] = [];
      const removeSink = addLogSink(record => records.push(record));
      try {
        const store = createContextStore({}, { persistThemeMode });
        expect(() => store.getState().setThemeMode('system')).not.toThrow();
        // Handlers of a rejected promise run as microtasks, so the test yields once before it
        // reads the log records.
        await Promise.resolve();
        expect(store.getState().themeMode).toBe('system');
        expect(records).toEqual([
          expect.objectContaining({ level: 'warn', context: { container: 'ContextStore' } }),
        ]);
      } finally {
        // Runs even when an expectation fails, so this sink does not go on collecting records from
        // later tests.
        removeSink();
      }
    },
  );
});

describe('useStoreContextOptional', () => {
  const provided = createContextStore({ currency: 'EUR', partnerHash: 'p1' });

  function withProvider({ children }: { children: React.ReactNode }) {
    return <ContextStoreContext.Provider value={provided}>{children}</ContextStoreContext.Provider>;
  }

  // The fallback stands in for a missing value, not for a missing provider. Outside a provider
  // currency still reads '' and isBot reads false, so falsy defaults are not replaced, while
  // partnerHash has no default and gives the fallback. Inside one, experimentsOverride gives it
  // too, because the provided store never set that field.
  test.each([
    ['outside a provider', 'partnerHash', undefined, 'fallback'],
    ['outside a provider', 'currency', undefined, ''],
    ['outside a provider', 'themeMode', undefined, 'light'],
    ['outside a provider', 'isBot', undefined, false],
    ['inside a provider', 'partnerHash', withProvider, 'p1'],
    ['inside a provider', 'currency', withProvider, 'EUR'],
    ['inside a provider', 'experimentsOverride', withProvider, 'fallback'],
  ])('%s, %s reads %p', (_, key, wrapper, expected) => {
    const { result } = renderHook(() => useStoreContextOptional(state => state[key], 'fallback'), {
      wrapper,
    });
    expect(result.current).toBe(expected);
  });

  test('outside a provider it never throws and its default store stays at the defaults', () => {
    const { result } = renderHook(() =>
      useStoreContextOptional(state => state.setThemeMode, undefined),
    );
    // Calls the operation obtained without a provider. The second hook then reads afresh, so a
    // write that reached a store shared by such readers would show up as 'dark'.
    result.current?.('dark');
    const { result: mode } = renderHook(() =>
      useStoreContextOptional(state => state.themeMode, 'none'),
    );
    expect(mode.current).toBe('light');
  });

  test('it follows later writes of the provided store', () => {
    const store = createContextStore();
    let reads: string[] = [];
    function Reader() {
      reads.push(useStoreContextOptional(state => state.currency, 'none'));
      return null;
    }
    render(
      <ContextStoreContext.Provider value={store}>
        <Reader />
      </ContextStoreContext.Provider>,
    );
    // Drops the reads of the first render, so that only renders caused by the write are counted.
    reads = [];
    // act flushes the re-render before the check. The expected list has one entry, so a second
    // render for the same write would fail the test.
    React.act(() => store.setState({ currency: 'CHF' }));
    expect(reads).toEqual(['CHF']);
  });
});
