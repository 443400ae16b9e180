// The host's language names (the Core object's display names), asked one at a time or as a view
// reads them: the render only reads what the host already answered, and a layout effect asks for
// the names still missing as the view mounts or its languages change, so a view that renders again
// (or is rendered many times before it commits) never asks again. Only names the host gave are
// kept: a host that could not answer yet (not ready, or no name) is asked again by the next view
// that shows the language. The effect's answer redraws the view before it is painted.
import { useCallback, useLayoutEffect, useReducer, useSyncExternalStore } from 'react';
import { withFixedResultSync } from '../hostFailure';
import { trackBridgeState } from '../runtimeState';
import { getLanguageDisplayName } from './core';

/** The host's display name of a language in a display locale, or null (callers fall back). */
export function languageName(language: string, locale: string): string | null {
  return withFixedResultSync('languageName', null, () => getLanguageDisplayName(language, locale));
}

/** The host's name of a language in a display locale, as asked so far: null when unknown or not yet asked. */
export type HostLanguageNameLookup = (language: string, locale: string) => string | null;

const SEPARATOR = '\u0000';
// the names the host gave; a language it gave none for has no entry
const names = new Map<string, string>();
const listeners = new Set<() => void>();

const keyOf = (language: string, locale: string) => `${language}${SEPARATOR}${locale}`;

// The bridge resets only when the test kit swaps its host: the names go, and a view still mounted
// keeps what it drew until it renders again (telling it would redraw a tree that is being torn down).
function reset(): void {
  names.clear();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Asks the host for each language's name it has not given yet; answers whether any arrived. */
function askFor(languages: readonly string[], locale: string): boolean {
  let isNew = false;
  for (const language of languages) {
    const key = keyOf(language, locale);
    if (language !== '' && !names.has(key)) {
      const name = languageName(language, locale);
      if (name !== null) {
        trackBridgeState(reset);
        names.set(key, name);
        isNew = true;
      }
    }
  }
  return isNew;
}

/** The names of `wanted` (languages joined by the separator) as known now, as one comparable text. */
const shownNames = (wanted: string, locale: string): string =>
  wanted === ''
    ? ''
    : wanted
        .split(SEPARATOR)
        .map(language => names.get(keyOf(language, locale)) ?? SEPARATOR)
        .join(SEPARATOR);

const lookup: HostLanguageNameLookup = (language, locale) =>
  names.get(keyOf(language, locale)) ?? null;

/**
 * The host's names of `languages` in `locale`: null for each until the host has answered, which it
 * does in the commit that first shows them.
 */
export function useHostLanguageNames(
  languages: readonly string[],
  locale: string,
): HostLanguageNameLookup {
  const wanted = languages.join(SEPARATOR);
  // the names this view shows, so a name another view asked for redraws only the views that show it
  const shown = useSyncExternalStore(subscribe, () => shownNames(wanted, locale));
  // a view that has just mounted is not subscribed yet (the store subscribes after paint): it
  // redraws itself here when a name it shows arrived since its render, whoever asked for it, so the
  // name is drawn before the first paint
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    if (wanted !== '' && askFor(wanted.split(SEPARATOR), locale)) {
      for (const listener of [...listeners]) {
        listener();
      }
    }
    if (shownNames(wanted, locale) !== shown) {
      redraw();
    }
  }, [wanted, locale, shown]);
  // a new function whenever a shown name arrives, for the memos that read it
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback<HostLanguageNameLookup>((language, at) => lookup(language, at), [shown]);
}

/** The host's name of one language in `locale` (see `useHostLanguageNames`). */
export function useHostLanguageName(language: string | null, locale: string): string | null {
  const named = useHostLanguageNames(language === null ? [] : [language], locale);
  return language === null ? null : named(language, locale);
}
