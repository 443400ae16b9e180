import { tokens } from '@/ui/orvale/tokens/tokens';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { lightThemeValues, type ThemeTokens } from './themeValues';

const LITERAL_PREFIXES = ['#', 'rgb(', 'rgba(', 'hsl(', 'hsla('];

let referenceIndex: Map<string, TokenName> | null = null;

// Token reference to token name, over the tokens of the legacy tables: the two tokens only the rebrand
// palettes colour are left out, so their references pass through as text.
function tokenNameOf(reference: string): TokenName | undefined {
  if (referenceIndex === null) {
    referenceIndex = new Map();
    for (const name of Object.keys(lightThemeValues) as TokenName[]) {
      referenceIndex.set(tokens[name], name);
    }
  }
  return referenceIndex.get(reference);
}

/**
 * A plain colour for a colour given to a component: a token reference becomes its colour in `themeTokens`
 * (the `tokens` of `useTheme()`), a colour literal stays as it is, and nothing usable becomes `labelPrimary`.
 */
export function resolveThemeColor(color: unknown, themeTokens: ThemeTokens): string {
  if (color === undefined || color === null || color === '' || color === 'currentColor') {
    return themeTokens.labelPrimary;
  }
  if (typeof color !== 'string') {
    return themeTokens.labelPrimary;
  }
  if (LITERAL_PREFIXES.some(prefix => color.startsWith(prefix))) {
    return color;
  }
  const name = tokenNameOf(color);
  if (name !== undefined) {
    return (themeTokens as Partial<Record<TokenName, string>>)[name] ?? themeTokens.labelPrimary;
  }
  return color;
}
