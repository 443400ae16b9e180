// The semantic colour tokens. A token is a reference, not a colour: themed styles resolve it against the
// value table of the nearest theme; outside any theme it takes the legacy colours of the device's scheme.
import { darkThemeValues, lightThemeValues } from '@/ui/orvale/theme/themeValues';
import { tokenNames, type TokenName } from './tokenNames';

/** An opaque handle for a token, written like a style variable so it never reads as a colour. */
export type TokenReference = `var(--orvale-${TokenName})`;

export type Tokens = Readonly<Record<TokenName, TokenReference>>;

/** The plain colour of every token, as themed styles resolve references against it. */
export type ResolvedTokenValues = Readonly<Record<TokenName, string>>;

function referenceOf(name: TokenName): TokenReference {
  return `var(--orvale-${name})`;
}

/** The 144 token references, for themed styles (`backgroundColor: tokens.backgroundPrimary`). */
export const tokens: Tokens = Object.freeze(
  Object.fromEntries(tokenNames.map(name => [name, referenceOf(name)])) as Record<
    TokenName,
    TokenReference
  >,
);

const REFERENCE = /var\(--orvale-([A-Za-z0-9]+)\)/g;
const tokenNameSet: ReadonlySet<string> = new Set(tokenNames);

/** The token a whole reference names; anything else, undefined. */
export function tokenNameOfReference(value: string): TokenName | undefined {
  const match = /^var\(--orvale-([A-Za-z0-9]+)\)$/.exec(value);
  return match !== null && tokenNameSet.has(match[1]) ? (match[1] as TokenName) : undefined;
}

/** Whether a style text names a token somewhere (a plain reference or inside a composed value). */
export function containsTokenReference(value: string): boolean {
  return value.includes('var(--orvale-');
}

/** Every reference in a style text replaced by its colour in `values` ("0 1px 4px var(…)" included). */
export function resolveTokenReferences(value: string, values: ResolvedTokenValues): string {
  return value.replace(REFERENCE, (whole, name: string) =>
    tokenNameSet.has(name) ? values[name as TokenName] : whole,
  );
}

const completed = new WeakMap<object, ResolvedTokenValues>();

/**
 * A value table with every token set: the two tokens the legacy tables leave unset draw nothing
 * ("transparent"). The same table always gives the same completed object.
 */
export function completeTokenValues(
  table: Partial<Record<TokenName, string>>,
): ResolvedTokenValues {
  const known = completed.get(table);
  if (known !== undefined) {
    return known;
  }
  const values = {} as Record<TokenName, string>;
  for (const name of tokenNames) {
    values[name] = table[name] ?? 'transparent';
  }
  const frozen = Object.freeze(values);
  completed.set(table, frozen);
  return frozen;
}

/** What a reference resolves to outside any theme: the legacy colours of the device's scheme. */
export const declaredTokenValues: Readonly<Record<'light' | 'dark', ResolvedTokenValues>> =
  Object.freeze({
    light: completeTokenValues(lightThemeValues),
    dark: completeTokenValues(darkThemeValues),
  });
