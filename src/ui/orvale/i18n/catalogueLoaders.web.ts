// The catalogue units on the web: one dynamic import per locale, so the bundler splits each into its own
// chunk, fetched on first demand; each loader resolves to the catalogue itself, as the shared ones do.
// The locale list and its checks are the shared module's.
import {
  catalogueLocales,
  isCatalogueLocale,
  type CatalogueLoader,
  type CatalogueLocale,
} from './catalogueLoaders.ts';

export { catalogueLocales, isCatalogueLocale };
export type { CatalogueLoader, CatalogueLocale };

export const catalogueLoaders: Readonly<Record<CatalogueLocale, CatalogueLoader>> = {
  'ar-EG': () => import('./catalogues/ar-EG.json').then(unit => unit.default),
  'bg-BG': () => import('./catalogues/bg-BG.json').then(unit => unit.default),
  'ca-ES': () => import('./catalogues/ca-ES.json').then(unit => unit.default),
  'cs-CZ': () => import('./catalogues/cs-CZ.json').then(unit => unit.default),
  'da-DK': () => import('./catalogues/da-DK.json').then(unit => unit.default),
  'de-AT': () => import('./catalogues/de-AT.json').then(unit => unit.default),
  'de-CH': () => import('./catalogues/de-CH.json').then(unit => unit.default),
  'de-DE': () => import('./catalogues/de-DE.json').then(unit => unit.default),
  'el-GR': () => import('./catalogues/el-GR.json').then(unit => unit.default),
  'en-AU': () => import('./catalogues/en-AU.json').then(unit => unit.default),
  'en-GB': () => import('./catalogues/en-GB.json').then(unit => unit.default),
  'en-US': () => import('./catalogues/en-US.json').then(unit => unit.default),
  'es-ES': () => import('./catalogues/es-ES.json').then(unit => unit.default),
  'es-MX': () => import('./catalogues/es-MX.json').then(unit => unit.default),
  'et-EE': () => import('./catalogues/et-EE.json').then(unit => unit.default),
  'fi-FI': () => import('./catalogues/fi-FI.json').then(unit => unit.default),
  'fr-FR': () => import('./catalogues/fr-FR.json').then(unit => unit.default),
  'he-IL': () => import('./catalogues/he-IL.json').then(unit => unit.default),
  'hr-HR': () => import('./catalogues/hr-HR.json').then(unit => unit.default),
  'hu-HU': () => import('./catalogues/hu-HU.json').then(unit => unit.default),
  'id-ID': () => import('./catalogues/id-ID.json').then(unit => unit.default),
  'it-IT': () => import('./catalogues/it-IT.json').then(unit => unit.default),
  'ja-JP': () => import('./catalogues/ja-JP.json').then(unit => unit.default),
  'ko-KR': () => import('./catalogues/ko-KR.json').then(unit => unit.default),
  'lt-LT': () => import('./catalogues/lt-LT.json').then(unit => unit.default),
  'lv-LV': () => import('./catalogues/lv-LV.json').then(unit => unit.default),
  'ms-MY': () => import('./catalogues/ms-MY.json').then(unit => unit.default),
  'nl-NL': () => import('./catalogues/nl-NL.json').then(unit => unit.default),
  'no-NO': () => import('./catalogues/no-NO.json').then(unit => unit.default),
  'pl-PL': () => import('./catalogues/pl-PL.json').then(unit => unit.default),
  'pt-BR': () => import('./catalogues/pt-BR.json').then(unit => unit.default),
  'pt-PT': () => import('./catalogues/pt-PT.json').then(unit => unit.default),
  'ro-RO': () => import('./catalogues/ro-RO.json').then(unit => unit.default),
  'ru-RU': () => import('./catalogues/ru-RU.json').then(unit => unit.default),
  'sk-SK': () => import('./catalogues/sk-SK.json').then(unit => unit.default),
  'sl-SI': () => import('./catalogues/sl-SI.json').then(unit => unit.default),
  'sr-RS': () => import('./catalogues/sr-RS.json').then(unit => unit.default),
  'sv-SE': () => import('./catalogues/sv-SE.json').then(unit => unit.default),
  'th-TH': () => import('./catalogues/th-TH.json').then(unit => unit.default),
  'tr-TR': () => import('./catalogues/tr-TR.json').then(unit => unit.default),
  'uk-UA': () => import('./catalogues/uk-UA.json').then(unit => unit.default),
  'zh-CN': () => import('./catalogues/zh-CN.json').then(unit => unit.default),
  'zh-HK': () => import('./catalogues/zh-HK.json').then(unit => unit.default),
  'zh-TW': () => import('./catalogues/zh-TW.json').then(unit => unit.default),
};
