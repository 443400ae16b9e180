import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { getDirection, type TextDirection } from './direction';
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
// React Native lays out by `direction`; react-native-web takes it as `writingDirection` (CSS direction).
function directionStyle(direction: TextDirection): ViewStyle {
  return Platform.OS === 'web' ? ({ writingDirection: direction } as ViewStyle) : { direction };
}

// react-native-web resolves start and end edges by the direction its locale context holds, which
// only a view's `dir` sets; the style's writing direction alone flips rows but not those edges
function directionProps(direction: TextDirection): object {
  return Platform.OS === 'web' ? { dir: direction } : {};
}

const styles = StyleSheet.create({
  ltr: { width: '100%', height: '100%', ...directionStyle('ltr') },
  rtl: { width: '100%', height: '100%', ...directionStyle('rtl') },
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
      <View style={styles[getDirection(locale)]} {...directionProps(getDirection(locale))}>
        {children}
      </View>
    </BaseGettextProvider>
  );
}
