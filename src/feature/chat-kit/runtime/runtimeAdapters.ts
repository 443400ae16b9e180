// Small pieces the chat runtimes are handed when they start: the app's foreground state, the texts of
// attachment-only previews, and a logger that says nothing.
import { AppState } from 'react-native';
import { observeContextStore } from '@/core/bridge/facade';
import { createGettext } from '@/ui/orvale/i18n/gettext';
import { toGettextLocale } from '@/ui/orvale/i18n/languages';
import { loadTranslations } from '@/ui/orvale/i18n/loadTranslations';

/** The logger a chat runtime writes to; `error` carries the failure being reported. */
export type ChatLogger = {
  debug(message: string): void;
  error(message: string, error: unknown): void;
};

export const silentLogger: ChatLogger = Object.freeze({
  debug: () => undefined,
  error: () => undefined,
});

/** Counted texts of the current language for a last message that holds only files. */
export type PreviewCopy = {
  photoCount(count: number): string;
  attachmentCount(count: number): string;
};

/**
 * Tells the listener at once whether the app is in the foreground, then on every app-state change,
 * also when the value repeats. Only "active" is the foreground.
 */
export function observeAppForeground(listener: (isForeground: boolean) => void): () => void {
  listener(AppState.currentState === 'active');
  const subscription = AppState.addEventListener('change', state => {
    listener(state === 'active');
  });
  return () => subscription.remove();
}

/** The preview texts of a catalogue locale, falling back to the "en-US" catalogue. */
export async function loadPreviewCopy(locale: string): Promise<PreviewCopy> {
  const [translations, defaultTranslations] = await Promise.all([
    loadTranslations(locale),
    loadTranslations('en-US'),
  ]);
  const gettext = createGettext({ locale, translations, defaultTranslations });
  return {
    photoCount: count => gettext.tp('pchat_photo_count', count, [count]),
    attachmentCount: count => gettext.tp('pchat_attachment_count', count, [count]),
  };
}

/**
 * Delivers the preview copy of the host's locale, loading it again only when the locale changes.
 * Only the copy of the locale resolved last is delivered, and nothing after the stop.
 */
export function observePreviewCopy(listener: (copy: PreviewCopy) => void): () => void {
  let stopped = false;
  let lastLocale: string | undefined;
  const unsubscribe = observeContextStore(snapshot => {
    const raw = snapshot.context.locale;
    const locale = toGettextLocale(typeof raw === 'string' ? raw : (lastLocale ?? ''));
    if (locale === lastLocale) {
      return;
    }
    lastLocale = locale;
    loadPreviewCopy(locale).then(
      copy => {
        if (!stopped && lastLocale === locale) {
          listener(copy);
        }
      },
      // a failed load keeps the copy the listener has; the locale stays recorded
      () => undefined,
    );
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
