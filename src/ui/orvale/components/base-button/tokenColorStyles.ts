// Colours chosen at render time (a button's state colour) still come from themed styles: one
// entry per token and colour property, built once per theme.
import type { TextStyle, ViewStyle } from 'react-native';
import { createThemedStyles, type ThemedStyle } from '@/ui/orvale/theme/themedStyles';
import { tokenNames, type TokenName } from '@/ui/orvale/tokens/tokenNames';
import { tokenNameOfReference, tokens, type TokenReference } from '@/ui/orvale/tokens/tokens';

type ColorProperty = 'backgroundColor' | 'color' | 'borderColor';
const properties: readonly ColorProperty[] = ['backgroundColor', 'color', 'borderColor'];

const useSheet = createThemedStyles(() => {
  const sheet: Record<string, ThemedStyle> = {};
  for (const name of tokenNames) {
    for (const property of properties) {
      sheet[`${property}:${name}`] = { [property]: tokens[name] };
    }
  }
  return sheet;
});

/** A themed colour as `resolveColor` gives it, or a token name. */
export type ThemedColor = TokenReference | TokenName | null | undefined;

export type TokenColorStyles = Readonly<{
  background: (color: ThemedColor) => ViewStyle | undefined;
  text: (color: ThemedColor) => TextStyle | undefined;
  border: (color: ThemedColor) => ViewStyle | undefined;
}>;

function nameOf(color: ThemedColor): TokenName | undefined {
  if (typeof color !== 'string') {
    return undefined;
  }
  return tokenNameOfReference(color) ?? (color in tokens ? (color as TokenName) : undefined);
}

const bySheet = new WeakMap<object, TokenColorStyles>();

/** The style that sets one colour property to a themed colour; nothing for no colour. */
export function useTokenColorStyles(): TokenColorStyles {
  const sheet = useSheet() as Readonly<Record<string, ViewStyle & TextStyle>>;
  let styles = bySheet.get(sheet);
  if (styles === undefined) {
    const pick = (property: ColorProperty) => (color: ThemedColor) => {
      const name = nameOf(color);
      return name === undefined ? undefined : sheet[`${property}:${name}`];
    };
    styles = {
      background: pick('backgroundColor'),
      text: pick('color'),
      border: pick('borderColor'),
    };
    bySheet.set(sheet, styles);
  }
  return styles;
}
