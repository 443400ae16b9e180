/*
 * Checks which value table each palette and mode yields under a light or dark device, and that the
 * display-P3 variant is derived token by token from the plain highRisk light table. Identity
 * matters as well as content, since style caches are keyed by the table object.
 */
import { deriveDisplayP3Color } from '@/ui/orvale/tokens/displayP3';
import { tokenNames, type TokenName } from '@/ui/orvale/tokens/tokenNames';
import { highRiskDisplayP3LightTheme, paletteThemes } from './themes';
import { highRiskLightThemeValues, paletteThemeValues } from './themeValues';

describe('paletteThemes', () => {
  test.each(['legacy', 'lowRisk', 'highRisk'] as const)(
    '%s: light and dark name one table whatever the device, system follows it',
    palette => {
      const { light, dark } = paletteThemeValues[palette];
      expect(paletteThemes[palette].light).toEqual({ light, dark: light });
      expect(paletteThemes[palette].dark).toEqual({ light: dark, dark });
      // System is the one mode whose two entries differ, so the device scheme decides.
      expect(paletteThemes[palette].system).toEqual({ light, dark });
      // the very tables, so styles cached per table are shared with useTheme().tokens
      expect(paletteThemes[palette].system.dark).toBe(dark);
    },
  );

  test('highRisk applies the plain sRGB tables, never display-P3 colours', () => {
    for (const mode of ['light', 'dark', 'system'] as const) {
      for (const scheme of ['light', 'dark'] as const) {
        const table = paletteThemes.highRisk[mode][scheme] as Record<TokenName, string>;
        expect(Object.values(table).some(value => value.startsWith('color('))).toBe(false);
      }
    }
  });
});

describe('highRiskDisplayP3LightTheme', () => {
  const table = highRiskDisplayP3LightTheme.light as Record<TokenName, string>;

  test('holds the display-P3 form of every highRisk light colour but the three legacy-palette tokens', () => {
    const plain = highRiskLightThemeValues as Record<TokenName, string>;
    for (const name of tokenNames) {
      // These three keep their sRGB text; the others must equal the derived form.
      const kept = ['backgroundStaticDark', 'backgroundStaticZVO', 'transparent'].includes(name);
      // The name is compared along with the value so that a failure shows which token is wrong.
      expect([name, table[name]]).toEqual([
        name,
        kept ? plain[name] : deriveDisplayP3Color(plain[name]),
      ]);
    }
    expect(table.interactivePrimary).toMatch(/^color\(display-p3 /);
    // One table object serves both device schemes, as in any light theme.
    expect(highRiskDisplayP3LightTheme.dark).toBe(highRiskDisplayP3LightTheme.light);
  });
});
