import React from 'react';
import { StyleSheet, View } from 'react-native';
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

// The layout direction of the locale: rows and start/end edges flip below a right-to-left locale.
const styles = StyleSheet.create({
  ltr: { width: '100%', height: '100%', direction: 'ltr' },
  rtl: { width: '100%', height: '100%', direction: 'rtl' },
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
      <View style={styles[getDirection(locale)]}>{children}</View>
    </BaseGettextProvider>
  );
}
