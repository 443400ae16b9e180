// A bundle's own texts: the built-in table first, then the catalogue, and the id itself only when
// neither has one.
import { useCallback } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';

export type BundleText = (key: string) => string;

export function bundleText(
  table: Readonly<Record<string, string>>,
  t: (key: string) => string,
): BundleText {
  return key => table[key] ?? t(key);
}

export function useBundleText(table: Readonly<Record<string, string>>): BundleText {
  const { t } = useGettext();
  return useCallback((key: string) => table[key] ?? t(key), [table, t]);
}
