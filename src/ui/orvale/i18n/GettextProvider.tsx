import React from 'react';
import { css, html } from 'react-strict-dom';
import { getDirection } from './direction';
import { BaseGettextProvider, type Catalogue } from './gettext';

export type GettextProviderProps = {
  /** An API locale ("de-DE"). */
  locale: string;
  translations: Catalogue;
  /** The "en-US" catalogue, for keys the locale's catalogue lacks. */
  defaultTranslations?: Catalogue;
  children?: React.ReactNode;
};

const styles = css.create({
  root: {
    display: 'flex',
    width: '100%',
    height: '100%',
  },
});

/** Gives the subtree its texts and the text direction of its locale. */
export function GettextProvider({
  locale,
  translations,
  defaultTranslations,
  children,
}: GettextProviderProps): React.JSX.Element {
  return (
    <BaseGettextProvider
      locale={locale}
      translations={translations}
      defaultTranslations={defaultTranslations}>
      <html.div dir={getDirection(locale)} data-layoutconformance="strict" style={styles.root}>
        {children}
      </html.div>
    </BaseGettextProvider>
  );
}
