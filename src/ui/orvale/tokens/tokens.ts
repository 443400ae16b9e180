// The semantic colour tokens as theme variables. A token is a reference, not a colour: the nearest enclosing
// theme decides its colour; outside any theme it falls back to the legacy colours of the device's scheme.
import { css, type StyleVars } from 'react-strict-dom';
import { darkThemeValues, lightThemeValues } from '@/ui/orvale/theme/themeValues';
import { tokenNames, type TokenName } from './tokenNames';

export const darkSchemeQuery = '@media (prefers-color-scheme: dark)';

type DeclaredValue = string | { default: string; [darkSchemeQuery]: string };

function declaredValues(): Readonly<Record<TokenName, DeclaredValue>> {
  const declared = {} as Record<TokenName, DeclaredValue>;
  for (const name of tokenNames) {
    const light = (lightThemeValues as Partial<Record<TokenName, string>>)[name];
    const dark = (darkThemeValues as Partial<Record<TokenName, string>>)[name];
    // The tokens that only the rebrand palettes colour declare a bare "transparent": a default-only
    // record would resolve to nothing at all in the dark scheme.
    declared[name] =
      light === undefined || dark === undefined
        ? 'transparent'
        : { default: light, [darkSchemeQuery]: dark };
  }
  return declared;
}

export type Tokens = StyleVars<Readonly<Record<TokenName, string>>>;

/** The 144 token references, for style sheets (`backgroundColor: tokens.backgroundPrimary`). */
export const tokens: Tokens = css.defineVars(declaredValues()) as unknown as Tokens;
