import { useCallback } from 'react';
import { useStoreContext } from '@/core/stores/contextStore';
import { localizedPath } from './localizedPath';

/** `localizedPath` with the context store's locale ("en-US" while it is empty). */
export function useLocalizedPath(): (path: string) => string {
  const locale = useStoreContext(state => state.locale) || 'en-US';
  return useCallback(path => localizedPath(path, locale), [locale]);
}
