/*
 * Checks how a value of unknown type becomes a colour to draw with, given a token table. Missing
 * values, values that are not text and `currentColor` end at the table's primary label colour,
 * colour texts come back unchanged, and a token reference is looked up in the table. The table is
 * an argument, so nothing has to be rendered.
 */
import { tokens } from '@/ui/orvale/tokens/tokens';
import { resolveThemeColor } from './resolveThemeColor';
import { highRiskDarkThemeValues, lightThemeValues, lowRiskLightThemeValues } from './themeValues';

describe('resolveThemeColor', () => {
  test.each([
    ['nothing', undefined, lowRiskLightThemeValues.labelPrimary],
    ['null', null, lowRiskLightThemeValues.labelPrimary],
    ['an empty text', '', lowRiskLightThemeValues.labelPrimary],
    ['currentColor', 'currentColor', lowRiskLightThemeValues.labelPrimary],
    ['a hex colour', '#12AB34', '#12AB34'],
    ['an rgb colour', 'rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['an rgba colour', 'rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['an hsl colour', 'hsl(10, 20%, 30%)', 'hsl(10, 20%, 30%)'],
    ['an hsla colour', 'hsla(10, 20%, 30%, 0.4)', 'hsla(10, 20%, 30%, 0.4)'],
    ['a colour name', 'red', 'red'],
    ['a number', 42, lowRiskLightThemeValues.labelPrimary],
    ['an object', { dynamic: true }, lowRiskLightThemeValues.labelPrimary],
    ['the surfacePrimary reference', tokens.surfacePrimary, lowRiskLightThemeValues.surfacePrimary],
    [
      'the separatorPrimary reference',
      tokens.separatorPrimary,
      lowRiskLightThemeValues.separatorPrimary,
    ],
    // only the rebrand palettes colour these, so they are not in the index and pass through as text
    ['the decorativePurple reference', tokens.decorativePurple, tokens.decorativePurple],
    [
      'the surfaceElevatedStrong reference',
      tokens.surfaceElevatedStrong,
      tokens.surfaceElevatedStrong,
    ],
  ])('%s', (_case, color, expected) => {
    // The low-risk table differs from the legacy one, so a fallback that ignored the argument and
    // used legacy colours would show up here.
    expect(resolveThemeColor(color, lowRiskLightThemeValues)).toBe(expected);
  });

  test('a reference takes the colour of the tokens passed in', () => {
    expect(resolveThemeColor(tokens.interactivePrimary, lightThemeValues)).toBe('#0071EB');
    expect(resolveThemeColor(tokens.interactivePrimary, highRiskDarkThemeValues)).toBe('#FA4F2D');
    // Even with a rebrand table passed in, this reference comes back as it went in: the index
    // decides what is looked up, not the table.
    expect(resolveThemeColor(tokens.decorativePurple, highRiskDarkThemeValues)).toBe(
      tokens.decorativePurple,
    );
  });
});
