// What resolved pages are keyed by besides their ids: equal between renders until the locale
// changes, so page keys built from it stay equal too.
import { useMemo } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';

export type RequestContext = { audience: 'visitor'; locale: string };

export function useRequestContext(): RequestContext {
  const { locale } = useGettext();
  return useMemo(() => ({ audience: 'visitor', locale }), [locale]);
}
