/*
 * Checks the app store and the runtime-wide app state record, which both start as shallow copies
 * of the same frozen defaults.
 */
import { resetCoreStores } from '@/testing/stores';
import { APP_DEFAULTS, createAppStore, getGlobalAppState } from './appStore';

afterEach(resetCoreStores);

test('a fresh app store holds the defaults, with initial fields laid over', () => {
  expect(createAppStore().getState()).toEqual({
    currencies: [],
    topCurrencies: {},
    translations: {},
    locales: [],
    ready: false,
  });
  expect(createAppStore({ ready: true, locales: [{ code: 'de-DE' }] }).getState()).toMatchObject({
    ready: true,
    locales: [{ code: 'de-DE' }],
    currencies: [],
  });
});

test('the defaults cannot be changed through a store', () => {
  const state = createAppStore().getState();
  // The store's copy is shallow, so this list is the very array held by APP_DEFAULTS. It is
  // frozen, hence push throws instead of leaking a currency into other stores.
  expect(() => (state.currencies as unknown[]).push({ code: 'EUR' })).toThrow();
  expect(APP_DEFAULTS.currencies).toEqual([]);
});

test('getGlobalAppState keeps one record on the global object under "app-state"', () => {
  const first = getGlobalAppState();
  expect(first).toEqual(APP_DEFAULTS);
  // A separate object is needed because APP_DEFAULTS itself is frozen, while the record's own
  // fields stay writable.
  expect(first).not.toBe(APP_DEFAULTS);
  expect(getGlobalAppState()).toBe(first);
  expect((globalThis as Record<string, unknown>)['app-state']).toBe(first);
});
