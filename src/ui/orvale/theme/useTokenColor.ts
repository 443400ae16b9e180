// Plain colours of token names, for the few views that take a colour in props or a style computed from
// arguments (a state colour picked at render time) rather than a themed style sheet.
import { useCallback } from 'react';
import { tokenNames, type TokenName } from '@/ui/orvale/tokens/tokenNames';
import type { ResolvedTokenValues } from '@/ui/orvale/tokens/tokens';
import { useStyleTheme } from './themedStyles';

const tokenNameSet: ReadonlySet<string> = new Set(tokenNames);

/** Whether a text names a colour token. */
export function isTokenName(name: unknown): name is TokenName {
  return typeof name === 'string' && tokenNameSet.has(name);
}

/** The plain colour of a token name in `values`; nothing for no name or one that is not a token. */
export function tokenColorOf(
  name: string | null | undefined,
  values: ResolvedTokenValues,
): string | undefined {
  return isTokenName(name) ? values[name] : undefined;
}

/** A function from token name to its plain colour in the nearest theme (nothing for a non-token). */
export function useTokenColor(): (name: string | null | undefined) => string | undefined {
  const values = useStyleTheme().tokens;
  return useCallback(name => tokenColorOf(name, values), [values]);
}
