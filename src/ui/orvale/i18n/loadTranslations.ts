// The catalogue cache of the runtime: each unit is read once, and one pending load per locale is shared by
// every render and every root view.
import { use } from 'react';
import { logger } from '@/core/logging/logger';
import { catalogueLoaders } from './catalogueLoaders';
import { isCatalogueLocale, type CatalogueLocale } from './catalogueLocales';
import type { Catalogue } from './gettext';
import { DEFAULT_LOCALE } from './languages';
import { trackRuntimeState } from '@/core/runtimeState';

// React reads `status` and `value` off a promise it is handed: a settled one then renders at once instead
// of suspending, which keeps a switch back to a locale seen before from blanking the screen.
type TrackedPromise<T> = Promise<T> & { status?: 'pending' | 'fulfilled'; value?: T };

const EMPTY_CATALOGUE: Catalogue = Object.freeze({});

function track(promise: Promise<Catalogue>): TrackedPromise<Catalogue> {
  const tracked = promise as TrackedPromise<Catalogue>;
  tracked.status = 'pending';
  tracked.then(catalogue => {
    tracked.status = 'fulfilled';
    tracked.value = catalogue;
  });
  return tracked;
}

function settled(catalogue: Catalogue): TrackedPromise<Catalogue> {
  const promise = Promise.resolve(catalogue) as TrackedPromise<Catalogue>;
  promise.status = 'fulfilled';
  promise.value = catalogue;
  return promise;
}

const noCatalogue = settled(EMPTY_CATALOGUE);
const loads = new Map<CatalogueLocale, TrackedPromise<Catalogue>>();

function isCatalogue(value: unknown): value is Catalogue {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readCatalogue(locale: CatalogueLocale): Promise<Catalogue> {
  try {
    const catalogue = await catalogueLoaders[locale]();
    if (isCatalogue(catalogue)) {
      return catalogue;
    }
    logger.error(`Translation catalogue ${locale} is not a catalogue`, { container: 'i18n' });
  } catch (error) {
    logger.error(`Translation catalogue ${locale} could not be read`, {
      container: 'i18n',
      error: error instanceof Error ? error.message : String(error),
    });
  }
  // a unit that cannot be read leaves every key to the default catalogue
  return EMPTY_CATALOGUE;
}

/**
 * The catalogue of `locale` when it is one of the 44 (matched exactly), else the empty catalogue.
 * Never rejects.
 */
export function loadTranslations(locale: string): Promise<Catalogue> {
  if (!isCatalogueLocale(locale)) {
    return noCatalogue;
  }
  let load = loads.get(locale);
  if (load === undefined) {
    load = track(readCatalogue(locale));
    loads.set(locale, load);
    trackRuntimeState(resetTranslationCache);
  }
  return load;
}

/** Forgets every catalogue read; for tests, which start each case from a fresh runtime. */
export function resetTranslationCache(): void {
  loads.clear();
}

export type LoadedTranslations = { translations: Catalogue; defaultTranslations: Catalogue };

/** Both catalogues of an API locale; suspends until they are read (both loads start before waiting). */
export function useTranslations(locale: string): LoadedTranslations {
  const own = loadTranslations(locale);
  const fallback = loadTranslations(DEFAULT_LOCALE);
  return { translations: use(own), defaultTranslations: use(fallback) };
}
