/*
 * Checks the foreground reports and the preview texts that follow the host's locale. Context
 * snapshots are pushed through a fake host, and the mocked catalogue loader can hold a locale back
 * behind a gate, so a test decides which load finishes first. The copies collected and the loads
 * counted per locale then show what was delivered, dropped or loaded again.
 */
import { createDeferred, flushAsync, type Deferred } from '@/testing/async';
import { installFakeAppState } from '@/testing/appState';
import { fakeContextMap, useFakeHost } from '@/testing/fakeHost';
import type { Catalogue } from '@/ui/orvale/i18n/gettext';
import {
  loadPreviewCopy,
  observeAppForeground,
  observePreviewCopy,
  type PreviewCopy,
} from './runtimeAdapters';

// Catalogue loads the test releases, one gate per locale; "en-US" always loads at once.
const mockGates = new Map<string, Deferred<void>>();
// Jest hoists this call above the constants, and its factory may refer to an outer variable only
// if the name starts with `mock`. `mockGates` is read when a load runs, by which time it has been
// initialised.
jest.mock('@/ui/orvale/i18n/loadTranslations', () => {
  const actual = jest.requireActual('@/ui/orvale/i18n/loadTranslations');
  return {
    ...actual,
    loadTranslations: jest.fn(async (locale: string): Promise<Catalogue> => {
      // A locale without a gate awaits `undefined` and goes on at once.
      await mockGates.get(locale)?.promise;
      return actual.loadTranslations(locale);
    }),
  };
});
const { loadTranslations } = jest.requireMock('@/ui/orvale/i18n/loadTranslations') as {
  loadTranslations: jest.Mock;
};

const host = useFakeHost();

/**
 * Has to be called before the snapshot that starts the load, as the loader looks for its gate only
 * once, when it is called.
 */
function gate(locale: string): Deferred<void> {
  const deferred = createDeferred<void>();
  mockGates.set(locale, deferred);
  return deferred;
}

afterEach(() => {
  mockGates.clear();
  // Clears the counts only; the gated implementation stays for the next test.
  loadTranslations.mockClear();
});

describe('observeAppForeground', () => {
  const appState = installFakeAppState('background');

  test('reports the current state at once, then every change, repeats included', () => {
    const seen: boolean[] = [];
    const stop = observeAppForeground(value => seen.push(value));
    appState.set('active');
    appState.set('inactive');
    appState.set('background');
    // One value for the state at the start, then one per change: 'inactive' and 'background' both
    // give false, and the second is still reported.
    expect(seen).toEqual([false, true, false, false]);
    stop();
    appState.set('active');
    expect(seen).toHaveLength(4);
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('loadPreviewCopy', () => {
  test('counts in the plural form of the count, falling back to the en-US catalogue', async () => {
    // the German catalogue without the attachment count: that one comes from "en-US"
    const real = loadTranslations.getMockImplementation()!;
    loadTranslations.mockImplementation(async (locale: string) => {
      // Deletes from a copy, so the loader's own catalogue object keeps its attachment count.
      const catalogue = { ...((await real(locale)) as Catalogue) };
      if (locale === 'de-DE') {
        delete catalogue.pchat_attachment_count;
      }
      return catalogue;
    });
    try {
      const copy = await loadPreviewCopy('de-DE');
      expect([copy.photoCount(1), copy.photoCount(2)]).toEqual(['1 Foto', '2 Fotos']);
      expect([copy.attachmentCount(1), copy.attachmentCount(3)]).toEqual([
        '1 attachment',
        '3 attachments',
      ]);
      // Sorted because the order of the two loads does not matter, only that each catalogue is
      // loaded once.
      expect(loadTranslations.mock.calls.map(call => call[0]).sort()).toEqual(['de-DE', 'en-US']);
    } finally {
      // `mockClear` in `afterEach` would leave the changed implementation in place, so it is put
      // back here even when an expectation fails.
      loadTranslations.mockImplementation(real);
    }
  });
});

describe('observePreviewCopy', () => {
  function observe() {
    const copies: PreviewCopy[] = [];
    const stop = observePreviewCopy(copy => copies.push(copy));
    return { copies, stop };
  }
  // Counts calls to the loader, finished or not.
  const loadsOf = (locale: string) =>
    loadTranslations.mock.calls.filter(call => call[0] === locale).length;

  test('a snapshot without a locale before any other gives the en-US copy', async () => {
    const { copies, stop } = observe();
    const map = fakeContextMap();
    delete map.locale;
    host.pushContext(map);
    await flushAsync(5);
    expect(copies).toHaveLength(1);
    expect(copies[0]!.photoCount(2)).toBe('2 photos');
    stop();
  });

  test('snapshots that resolve to one locale load once; a snapshot without a locale keeps it', async () => {
    const { copies, stop } = observe();
    host.pushContext(fakeContextMap({ locale: 'de-DE' }));
    // Another spelling of the same locale along with a changed currency: neither may start a
    // second load.
    host.pushContext(fakeContextMap({ locale: 'de_DE', currency: 'USD' }));
    const withoutLocale = fakeContextMap();
    delete withoutLocale.locale;
    // Falls back to the locale already in use, not to en-US, which would deliver a second copy.
    host.pushContext(withoutLocale);
    await flushAsync(5);
    expect(loadsOf('de-DE')).toBe(1);
    expect(copies).toHaveLength(1);
    stop();
  });

  test.each([
    ['the first load finishes first', ['fr-FR', 'it-IT']],
    ['the second load finishes first', ['it-IT', 'fr-FR']],
  ])('a switch while loading delivers only the second locale (%s)', async (_case, order) => {
    // Both gates exist before the first push, so both loads are still open when the locale
    // switches, and `order` alone decides which ends first.
    const gateOf = { 'fr-FR': gate('fr-FR'), 'it-IT': gate('it-IT') };
    const { copies, stop } = observe();
    host.pushContext(fakeContextMap({ locale: 'fr-FR' }));
    host.pushContext(fakeContextMap({ locale: 'it-IT' }));
    for (const locale of order as ('fr-FR' | 'it-IT')[]) {
      gateOf[locale].resolve();
      await flushAsync(5);
    }
    // Checked after both loads have ended, so the one for the replaced locale was dropped whether
    // it finished early or late.
    expect(copies).toHaveLength(1);
    expect(loadsOf('fr-FR')).toBe(1);
    expect(loadsOf('it-IT')).toBe(1);
    stop();
  });

  test('nothing is delivered after the stop, even from a load under way', async () => {
    const held = gate('es-ES');
    const { copies, stop } = observe();
    host.pushContext(fakeContextMap({ locale: 'es-ES' }));
    // Stops with the load still held; releasing it afterwards tests the late result.
    stop();
    held.resolve();
    await flushAsync(5);
    // This locale has no gate and would load at once, so an empty list also shows that new
    // snapshots are no longer followed.
    host.pushContext(fakeContextMap({ locale: 'pt-PT' }));
    await flushAsync(5);
    expect(copies).toEqual([]);
  });
});
