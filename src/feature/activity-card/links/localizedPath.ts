// Site paths with the locale segment of the 44 site locales; the default locale has none.
import { isSitePath } from '@/core/network/api';
import { catalogueLocales } from '@/ui/orvale/i18n/catalogueLocales';

export const DEFAULT_LOCALE = 'en-US';

// the site is published in exactly the locales the app has catalogues for
const SUPPORTED_LOWER = new Set(catalogueLocales.map(locale => locale.toLowerCase()));

/** The supported locale that starts the path as its first segment, if any. */
function leadingLocale(path: string): { locale: string; rest: string } | undefined {
  const found = /^\/([A-Za-z]+-[A-Za-z]+)(?=\/|$)/.exec(path);
  if (!found || !SUPPORTED_LOWER.has(found[1].toLowerCase())) {
    return undefined;
  }
  return { locale: found[1], rest: path.slice(found[0].length) };
}

function withoutLeadingLocale(path: string): string {
  const found = leadingLocale(path);
  const rest = found ? found.rest : path;
  const collapsed = rest.replace(/^\/{2,}/, '/');
  return collapsed === '' ? '/' : collapsed;
}

function withTrailingSlash(path: string): string {
  const end = path.search(/[?#]/);
  const pathPart = end === -1 ? path : path.slice(0, end);
  const tail = end === -1 ? '' : path.slice(end);
  return pathPart.endsWith('/') ? path : `${pathPart}/${tail}`;
}

/**
 * The site path for `locale`: a trailing "/" on the path part, and the locale segment unless the
 * locale is the default one. A path that already names a locale keeps its own; absolute and
 * scheme-relative URLs ("/\host" is one too), and relative paths, are returned unchanged.
 */
export function localizedPath(path: string, locale: string): string {
  if (!isSitePath(path)) {
    return path;
  }
  const slashed = withTrailingSlash(path);
  const found = leadingLocale(slashed);
  if (found) {
    return localizedPath(withoutLeadingLocale(slashed), found.locale);
  }
  if (locale.toLowerCase() === DEFAULT_LOCALE.toLowerCase()) {
    return slashed;
  }
  return `/${locale.toLowerCase()}${slashed}`;
}

export type LocalizedHrefParts = {
  locale: string;
  pathname: string;
  search?: string;
  hash?: string;
};

/** The path with `locale`, whatever locale segment `pathname` had. */
export function localizedHref({ locale, pathname, search, hash }: LocalizedHrefParts): string {
  return localizedPath(`${withoutLeadingLocale(pathname)}${search ?? ''}${hash ?? ''}`, locale);
}
