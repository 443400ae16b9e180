import { useCallback } from 'react';
import { localizedPath } from '@/feature/activity-card/links/localizedPath';
import { useGettext } from '@/ui/orvale/i18n/gettext';

/** Site paths for the current translation locale; the same function until the locale changes. */
export function useLocalizedPath(): (path: string) => string {
  const { locale } = useGettext();
  return useCallback((path: string) => localizedPath(path, locale), [locale]);
}
