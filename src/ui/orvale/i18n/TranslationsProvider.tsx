import React, { Suspense, useDeferredValue } from 'react';
import { GettextProvider } from './GettextProvider';
import { toGettextLocale } from './languages';
import { useTranslations } from './loadTranslations';

export type TranslationsProviderProps = {
  /** The host's language tag (the context store's `locale`), resolved here to an API locale. */
  locale: string | null | undefined;
  children?: React.ReactNode;
};

function LoadedGettextProvider({
  locale,
  children,
}: {
  locale: string;
  children?: React.ReactNode;
}) {
  const { translations, defaultTranslations } = useTranslations(locale);
  return (
    <GettextProvider
      locale={locale}
      translations={translations}
      defaultTranslations={defaultTranslations}>
      {children}
    </GettextProvider>
  );
}

/**
 * Loads the catalogues of the host's locale and of "en-US" and then renders the subtree under them; nothing
 * is drawn until the first catalogues are read. A later change of language keeps the current texts on
 * screen while the new catalogue loads; a change within one language ("en-GB" to "en-US") changes nothing.
 */
export function TranslationsProvider({
  locale,
  children,
}: TranslationsProviderProps): React.JSX.Element {
  const apiLocale = useDeferredValue(toGettextLocale(locale));
  return (
    <Suspense fallback={null}>
      <LoadedGettextProvider locale={apiLocale}>{children}</LoadedGettextProvider>
    </Suspense>
  );
}
