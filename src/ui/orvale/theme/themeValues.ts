// The plain colour of every semantic token per palette and colour scheme.
import { palette as L, rebrandPalette as R } from '@/ui/orvale/tokens/palettes';
import {
  tokenNames,
  type LegacyTokenName,
  type LegacyUnsetTokenName,
  type TokenName,
} from '@/ui/orvale/tokens/tokenNames';
import type { ColorPalette, ColorScheme } from './types';

/*
 * How each token's entry is chosen; every row of `entries` follows this one rule.
 *
 * Source palette:
 * - legacy: the older vocabulary (the first 72 tokens) takes `palette` (L) entries, the rebrand vocabulary
 *   `rebrandPalette` (R) entries; `borderInteractiveSelected` is the one older token on R entries.
 * - lowRisk: R entries throughout; highRisk is lowRisk with the rows of `highRiskEntries` replaced.
 * - `backgroundStaticDark`, `backgroundStaticZVO` and `transparent` take L entries in every palette and scheme.
 * - The legacy tables leave `decorativePurple` and `surfaceElevatedStrong` unset (null).
 *
 * Entry within the source palette, where the design gives none:
 * - fills go one tone darker per state (hovered, pressed) in light and one lighter in dark; disabled fills,
 *   borders and content sit on the 15 % step (navyAlphaA15 light, whiteA15 dark; gray200/gray700 in legacy);
 * - text, borders and content of the rebrand colours use the navy alpha steps in light and the white alpha
 *   steps of the same role in dark (A100 primary, A65 secondary, A43/A35 inactive);
 * - status colours: critical on red, success on green, warning on orange (legacy) or mango (rebrand),
 *   weak surfaces on the lightest tone in light and the darkest in dark;
 * - surfaces over media and images, the brand and button colours keep one colour in both schemes, but
 *   for the primary fill: it is the red one step deeper in highRisk light (white on the brand red reads
 *   at 3.4 : 1) and the blue one step lighter in lowRisk dark (navy on it reads at 3.9 : 1).
 *
 * Where text would not keep 4.5 : 1 on the surface it is drawn on, the text takes a deeper step: the
 * rebrand's success label (green600) and critical content (red700) in light.
 *
 * Row: [legacy light, legacy dark, lowRisk light, lowRisk dark].
 */
type Row = readonly [string | null, string | null, string, string];

const entries: Readonly<Record<TokenName, Row>> = {
  // older vocabulary
  interactivePrimary: [L.blue600, L.blue400, R.blue700, R.blue500],
  interactivePrimaryHovered: [L.blue700, L.blue300, R.blue900, R.blue900],
  interactivePrimaryPressed: [L.blue800, L.blue200, R.blue900, R.blue900],
  interactivePrimaryDisabled: [L.gray200, L.gray700, R.navyAlphaA15, R.whiteA15],
  interactiveSecondary: [L.blue900, L.white, R.navyAlphaA100, R.whiteA100],
  interactiveSecondaryHovered: [L.blue800, L.gray200, R.greyFlat200, R.navyFlat200],
  interactiveSecondaryPressed: [L.blue700, L.gray300, R.navyAlphaA5, R.navyFlat200],
  interactiveSecondaryDisabled: [L.gray200, L.gray700, R.navyAlphaA15, R.whiteA15],
  interactiveQuaternary: [L.white, L.white, R.whiteA100, R.whiteA75],
  interactiveQuaternaryHovered: [L.gray100, L.gray100, R.greyFlat200, R.whiteA65],
  interactiveQuaternaryPressed: [L.gray200, L.gray200, R.navyAlphaA50, R.navyAlphaA25],
  interactiveQuaternaryDisabled: [L.gray200Alpha50, L.gray200Alpha50, R.whiteA50, R.whiteA35],
  interactiveCritical: [L.red600, L.red400, R.red400, R.red300],
  interactiveCriticalHovered: [L.red700, L.red300, R.red700, R.red200],
  interactiveCriticalPressed: [L.red800, L.red200, R.red900, R.red100],
  interactiveCriticalDisabled: [L.red200, L.red800, R.red100, R.red900],
  interactiveTertiary: [L.gray100, L.gray800, R.navyAlphaA25, R.navyAlphaA10],
  interactiveTertiaryHovered: [L.gray200, L.gray700, R.greyFlat200, R.navyFlat300],
  interactiveTertiaryPressed: [L.gray300, L.gray600, R.navyAlphaA50, R.navyAlphaA25],
  onInteractiveDisabled: [L.gray500, L.gray500, R.navyAlphaA43, R.whiteA35],
  onInteractivePrimary: [L.white, L.blue900, R.whiteA100, R.navyAlphaA100],
  onInteractiveSecondary: [L.white, L.blue900, R.whiteA100, R.navyAlphaA100],
  onInteractiveTertiary: [L.blue900, L.white, R.navyAlphaA100, R.whiteA100],
  onInteractiveQuaternary: [L.blue900, L.blue900, R.navyAlphaA100, R.navyAlphaA100],
  onInteractiveCritical: [L.white, L.gray900, R.whiteA100, R.navyAlphaA100],
  labelOnColor: [L.white, L.gray900, R.whiteA100, R.navyAlphaA100],
  labelPrimary: [L.blue900, L.white, R.navyAlphaA100, R.whiteA100],
  labelSecondary: [L.gray600, L.gray300, R.navyAlphaA65, R.whiteA65],
  // gray500 read at 3.5 : 1 on white; like the rebrand, tertiary text takes the secondary step in light
  labelTertiary: [L.gray600, L.gray400, R.navyAlphaA65, R.whiteA65],
  labelQuaternary: [L.white, L.white, R.whiteA100, R.whiteA100],
  labelCritical: [L.red600, L.red400, R.red400, R.red200],
  labelWarning: [L.orange600, L.orange300, R.mango900, R.mango100],
  labelZvo: [L.tavrinRed500, L.tavrinRed400, R.zvoRed500, R.zvoRed500],
  labelSuccess: [L.green600, L.green400, R.green600, R.green200],
  labelDiscounted: [L.red600, L.red400, R.red400, R.red200],
  surfaceDisabled: [L.gray100, L.gray800, R.greyFlat200, R.navyFlat300],
  surfacePrimary: [L.white, L.gray900, R.whiteA100, R.navyAlphaA100],
  surfaceSecondary: [L.gray100, L.gray800, R.greyFlat200, R.navyFlat300],
  surfaceCriticalWeak: [L.red100, L.red900, R.red100, R.red900],
  surfaceCriticalStrong: [L.red600, L.red400, R.red400, R.red300],
  surfaceSuccessWeak: [L.green100, L.green900, R.green100, R.green900],
  surfaceWarningWeak: [L.yellow100, L.orange900, R.mango100, R.mango900],
  // the darkest tone in dark, as the other weak surfaces: status texts on blue700 read at 3.5 : 1
  surfaceHighlightWeak: [L.blue100, L.blue900, R.blue100, R.blue900],
  surfaceSuccessStrong: [L.green600, L.green400, R.green500, R.green300],
  surfaceZVO: [L.tavrinRed500, L.tavrinRed400, R.zvoRed500, R.zvoRed500],
  surfaceLoader: [L.gray800, L.gray800, R.navyAlphaA50, R.midnightA50],
  borderInteractive: [L.gray500, L.gray600, R.navyAlphaA43, R.whiteA35],
  borderInteractiveHovered: [L.gray700, L.gray400, R.navyAlphaA65, R.whiteA65],
  borderInteractiveFocused: [L.blue600, L.blue400, R.blue700, R.blue500],
  borderInteractiveError: [L.red600, L.red400, R.red400, R.red200],
  borderPrimary: [L.gray200, L.gray700, R.navyAlphaA15, R.whiteA25],
  borderInteractiveDisabled: [L.gray200, L.gray700, R.navyAlphaA15, R.whiteA15],
  borderInteractivePressed: [L.gray900, L.white, R.navyAlphaA100, R.whiteA100],
  borderInteractiveSelected: [R.navyAlphaA100, R.whiteA100, R.navyAlphaA100, R.whiteA100],
  borderNonInteractive: [L.gray100, L.gray700, R.navyAlphaA10, R.whiteA10],
  backgroundPrimary: [L.white, L.gray900, R.whiteA100, R.navyAlphaA100],
  backgroundSecondary: [L.gray100, L.gray800, R.navyAlphaA10, R.navyFlat300],
  backgroundStaticDark: [L.gray900, L.gray900, L.gray900, L.gray900],
  backgroundStaticZVO: [L.tavrinRed500, L.tavrinRed500, L.tavrinRed500, L.tavrinRed500],
  transparent: [L.transparent, L.transparent, L.transparent, L.transparent],
  separatorPrimary: [L.gray100, L.gray700, R.navyAlphaA10, R.whiteA10],
  separatorSecondary: [L.gray200, L.gray800, R.navyAlphaA15, R.whiteA15],
  decorativeYellow: [L.yellow200, L.yellow200, R.mango400, R.mango900],
  decorativeMidnightBlue: [L.blue900, L.blue900, R.navyAlphaA100, R.midnightA100],
  decorativePoolsideBlue: [L.blue300, L.blue300, R.blue500, R.blue500],
  decorativePurple: [null, null, R.purple500, R.purple900],
  decorativeTavrinRed: [L.tavrinRed500, L.tavrinRed500, R.zvoRed500, R.zvoRed500],
  supportiveOverView20: [L.blue900Alpha20, L.blue900Alpha20, R.navyAlphaA25, R.navyAlphaA25],
  supportiveOverView50: [L.blue900Alpha50, L.blue900Alpha50, R.navyAlphaA50, R.navyAlphaA50],
  supportiveOverImage20: [L.gray900Alpha20, L.gray900Alpha20, R.midnightA25, R.midnightA25],
  supportiveOverImage50: [L.gray900Alpha50, L.gray900Alpha50, R.navyAlphaA50, R.midnightA50],
  supportiveOverImage80: [L.gray900Alpha80, L.gray900Alpha80, R.midnightA75, R.midnightA75],
  // rebrand vocabulary
  borderDecorativeCoreDefault: [R.navyAlphaA15, R.whiteA15, R.navyAlphaA15, R.whiteA15],
  borderDecorativeCoreEmphasis: [R.navyAlphaA43, R.whiteA35, R.navyAlphaA43, R.whiteA35],
  borderDecorativeCoreSubtle: [R.navyAlphaA10, R.whiteA10, R.navyAlphaA10, R.whiteA10],
  borderDecorativeInverseDefault: [R.whiteA25, R.navyAlphaA25, R.whiteA25, R.navyAlphaA25],
  borderInteractiveCoreActive: [R.navyAlphaA100, R.whiteA100, R.navyAlphaA100, R.whiteA100],
  borderInteractiveCoreDefault: [R.navyAlphaA43, R.whiteA35, R.navyAlphaA43, R.whiteA35],
  borderInteractiveCoreFocus: [R.blue700, R.blue500, R.blue700, R.blue500],
  borderInteractiveCoreHover: [R.navyAlphaA65, R.whiteA65, R.navyAlphaA65, R.whiteA65],
  borderInteractiveCoreInactive: [R.navyAlphaA15, R.whiteA15, R.navyAlphaA15, R.whiteA15],
  borderStatusCritical: [R.red400, R.red200, R.red400, R.red200],
  buttonPrimaryDefault: [
    R.buttonPrimaryDefault,
    R.buttonPrimaryDefault,
    R.buttonPrimaryDefault,
    R.buttonPrimaryDefault,
  ],
  buttonPrimaryHover: [
    R.buttonPrimaryBorder,
    R.buttonPrimaryBorder,
    R.buttonPrimaryBorder,
    R.buttonPrimaryBorder,
  ],
  buttonPrimaryBorder: [
    R.buttonPrimaryBorder,
    R.buttonPrimaryBorder,
    R.buttonPrimaryBorder,
    R.buttonPrimaryBorder,
  ],
  buttonPrimaryGradientStart: [
    R.buttonPrimaryGradientStart,
    R.buttonPrimaryGradientStart,
    R.buttonPrimaryGradientStart,
    R.buttonPrimaryGradientStart,
  ],
  buttonPrimaryGradientEnd: [
    R.buttonPrimaryGradientEnd,
    R.buttonPrimaryGradientEnd,
    R.buttonPrimaryGradientEnd,
    R.buttonPrimaryGradientEnd,
  ],
  contentDefaultInactive: [R.navyAlphaA43, R.whiteA35, R.navyAlphaA43, R.whiteA35],
  contentDefaultPrimary: [R.navyAlphaA100, R.whiteA100, R.navyAlphaA100, R.whiteA100],
  contentDefaultSecondary: [R.navyAlphaA65, R.whiteA65, R.navyAlphaA65, R.whiteA65],
  contentInteractiveQuaternaryDefault: [R.navyAlphaA100, R.whiteA100, R.navyAlphaA100, R.whiteA100],
  contentInteractiveQuaternaryHover: [R.navyAlphaA75, R.whiteA75, R.navyAlphaA75, R.whiteA75],
  contentInteractiveSecondaryInactive: [R.navyAlphaA43, R.whiteA35, R.navyAlphaA43, R.whiteA35],
  contentStaticInverse: [R.whiteA100, R.navyAlphaA100, R.whiteA100, R.navyAlphaA100],
  contentConstantPrimary: [R.whiteA100, R.whiteA100, R.whiteA100, R.whiteA100],
  contentConstantSecondary: [R.whiteA75, R.whiteA75, R.whiteA75, R.whiteA75],
  contentInversePrimary: [R.whiteA100, R.navyAlphaA100, R.whiteA100, R.navyAlphaA100],
  contentStatusCritical: [R.red700, R.red200, R.red700, R.red200],
  contentStatusSuccess: [R.green500, R.green200, R.green500, R.green200],
  contentStatusWarning: [R.mango900, R.mango100, R.mango900, R.mango100],
  decorativeBaskingYellow: [R.mango400, R.mango400, R.mango400, R.mango400],
  decorativeFlamingoPink: [R.pink900, R.pink900, R.pink900, R.pink900],
  decorativePlantGreen: [R.green300, R.green300, R.green300, R.green300],
  filterDefault: [R.navyAlphaA10, R.whiteA25, R.navyAlphaA10, R.whiteA25],
  filterHover: [R.navyAlphaA15, R.lavenderAlphaA50, R.greyFlat200, R.lavenderAlphaA50],
  filterSelected: [R.navyAlphaA100, R.whiteA100, R.navyAlphaA100, R.whiteA100],
  filterSelectedHover: [R.filterSelectedHover, R.whiteA75, R.filterSelectedHover, R.whiteA75],
  shadowDepthSm: [R.navyAlphaA25, R.navyAlphaA10, R.navyAlphaA25, R.navyAlphaA10],
  surfaceAccentDefault: [R.lavenderFlat100, R.navyFlat400, R.lavenderFlat100, R.navyFlat400],
  surfaceAccentHighlight: [R.blue100, R.blue900, R.blue100, R.blue900],
  surfaceAccentInverse: [R.navyAlphaA100, R.whiteA100, R.navyAlphaA100, R.whiteA100],
  surfaceCoreBrand: [R.zvoRed500, R.zvoRed500, R.zvoRed500, R.zvoRed500],
  surfaceCoreOntrip: [R.navyFlat400, R.navyFlat400, R.navyFlat400, R.navyFlat400],
  surfaceCoreDefault: [R.whiteA100, R.navyAlphaA100, R.whiteA100, R.navyAlphaA100],
  surfaceCoreInverse: [R.navyAlphaA100, R.whiteA100, R.navyAlphaA100, R.whiteA100],
  surfaceCoreConstant: [R.navyAlphaA100, R.navyAlphaA100, R.navyAlphaA100, R.navyAlphaA100],
  contentConstantInverse: [R.navyAlphaA100, R.navyAlphaA100, R.navyAlphaA100, R.navyAlphaA100],
  surfaceCoreConstantInverse: [R.whiteA100, R.whiteA100, R.whiteA100, R.whiteA100],
  surfaceElevatedStrong: [null, null, R.lavenderFlat500, R.navyFlat100],
  surfaceElevatedDefault: [R.whiteA100, R.navyFlat400, R.whiteA100, R.navyFlat400],
  surfaceInteractiveCriticalHover: [R.red700, R.red300, R.red700, R.red300],
  surfaceInteractivePrimaryDefault: [R.blue700, R.blue700, R.blue700, R.blue700],
  surfaceInteractivePrimaryHover: [R.blue900, R.blue900, R.blue900, R.blue900],
  surfaceInteractivePrimaryInactive: [R.navyAlphaA15, R.whiteA15, R.navyAlphaA15, R.whiteA15],
  surfaceInteractiveSecondaryCoreDefault: [R.whiteA100, R.navyFlat300, R.whiteA100, R.navyFlat300],
  surfaceInteractiveSecondaryCoreHover: [
    R.navyAlphaA5,
    R.navyFlat200,
    R.navyAlphaA5,
    R.navyFlat200,
  ],
  surfaceInteractiveSecondaryCoreInactive: [R.navyAlphaA5, R.whiteA5, R.navyAlphaA5, R.whiteA5],
  surfaceInteractiveTertiaryCoreDefault: [
    R.navyAlphaA25,
    R.navyAlphaA10,
    R.navyAlphaA25,
    R.navyAlphaA10,
  ],
  surfaceInteractiveTertiaryCoreHover: [
    R.navyAlphaA10,
    R.navyFlat300,
    R.navyAlphaA10,
    R.navyFlat300,
  ],
  surfaceInteractiveTertiaryCorePressed: [
    R.navyAlphaA50,
    R.navyAlphaA25,
    R.navyAlphaA50,
    R.navyAlphaA25,
  ],
  surfaceInteractiveTertiaryCoreInactive: [R.navyAlphaA5, R.whiteA5, R.navyAlphaA5, R.whiteA5],
  surfaceOverlayDefault: [R.navyAlphaA75, R.midnightA75, R.navyAlphaA75, R.midnightA75],
  surfaceOverlayEmphasis: [R.midnightA75, R.midnightA75, R.midnightA75, R.midnightA75],
  surfaceOverlaySubtle: [R.navyAlphaA25, R.midnightA25, R.navyAlphaA25, R.midnightA25],
  surfaceOverlayWeak: [R.navyAlphaA10, R.midnightA15, R.navyAlphaA10, R.midnightA15],
  surfaceStatusCritical: [R.red100, R.red900, R.red100, R.red900],
  surfaceStatusCriticalStrong: [R.red400, R.red300, R.red400, R.red300],
  surfaceStatusSuccess: [R.green100, R.green900, R.green100, R.green900],
  surfaceStatusWarning: [R.mango100, R.mango900, R.mango100, R.mango900],
  rebrandContentOnBrand: [R.whiteA100, R.whiteA100, R.whiteA100, R.whiteA100],
  rebrandContentOnMediaInactive: [R.whiteA50, R.whiteA50, R.whiteA50, R.whiteA50],
  rebrandSurfaceOnMedia: [R.whiteA25, R.whiteA25, R.whiteA25, R.whiteA25],
  rebrandSurfaceOnMediaHover: [R.whiteA35, R.whiteA35, R.whiteA35, R.whiteA35],
  rebrandSurfaceOnMediaInactive: [R.whiteA10, R.whiteA10, R.whiteA10, R.whiteA10],
};

/** The rows where the full rebrand departs from lowRisk: [light, dark]. */
const highRiskEntries: Readonly<Partial<Record<TokenName, readonly [string, string]>>> = {
  interactivePrimary: [R.zvoRed700, R.zvoRed500],
  interactivePrimaryHovered: [R.zvoRed600, R.zvoRed600],
  interactivePrimaryPressed: [R.zvoRed600, R.zvoRed600],
  interactiveSecondaryHovered: [R.lavenderFlat100, R.navyFlat200],
  interactiveSecondaryPressed: [R.lavenderFlat100, R.navyFlat200],
  interactiveQuaternaryPressed: [R.lavenderAlphaA50, R.lavenderAlphaA25],
  interactiveTertiary: [R.lavenderAlphaA25, R.lavenderAlphaA10],
  interactiveTertiaryHovered: [R.lavenderFlat200, R.navyFlat300],
  interactiveTertiaryPressed: [R.lavenderAlphaA50, R.lavenderAlphaA25],
  surfaceDisabled: [R.lavenderFlat200, R.navyFlat300],
  surfaceSecondary: [R.lavenderFlat200, R.navyFlat300],
  surfaceHighlightWeak: [R.lavenderFlat100, R.navyFlat300],
  backgroundSecondary: [R.lavenderFlat200, R.navyFlat300],
  buttonPrimaryHover: [R.buttonPrimaryDefault, R.buttonPrimaryDefault],
  filterDefault: [R.lavenderAlphaA50, R.lavenderAlphaA25],
  filterHover: [R.lavenderAlphaA75, R.lavenderAlphaA50],
  shadowDepthSm: [R.lavenderAlphaA25, R.lavenderAlphaA10],
  surfaceAccentHighlight: [R.lavenderAlphaA25, R.lavenderAlphaA10],
  surfaceCoreConstant: [R.zvoRed900, R.zvoRed900],
  surfaceInteractivePrimaryDefault: [R.zvoRed500, R.zvoRed500],
  surfaceInteractivePrimaryHover: [R.zvoRed600, R.zvoRed600],
  surfaceInteractiveSecondaryCoreHover: [R.lavenderFlat100, R.navyFlat200],
  surfaceInteractiveTertiaryCoreDefault: [R.lavenderAlphaA25, R.lavenderAlphaA10],
  surfaceInteractiveTertiaryCoreHover: [R.lavenderFlat200, R.navyFlat300],
  surfaceInteractiveTertiaryCorePressed: [R.lavenderAlphaA50, R.lavenderAlphaA25],
};

/** A full table: every token, in token order. */
export type ThemeValues = Readonly<Record<TokenName, string>>;
/** A legacy table: every token but the two that only the rebrand palettes colour. */
export type LegacyThemeValues = Readonly<Record<LegacyTokenName, string>>;
/** What a reader may hold without knowing the palette. */
export type ThemeTokens = LegacyThemeValues &
  Readonly<Partial<Record<LegacyUnsetTokenName, string>>>;

function legacyTable(column: 0 | 1): LegacyThemeValues {
  const table: Partial<Record<TokenName, string>> = {};
  for (const name of tokenNames) {
    const value = entries[name][column];
    if (value !== null) {
      table[name] = value;
    }
  }
  return Object.freeze(table) as LegacyThemeValues;
}

function rebrandTable(column: 2 | 3, overrides?: 0 | 1): ThemeValues {
  const table: Partial<Record<TokenName, string>> = {};
  for (const name of tokenNames) {
    const override = overrides === undefined ? undefined : highRiskEntries[name]?.[overrides];
    table[name] = override ?? entries[name][column];
  }
  return Object.freeze(table) as ThemeValues;
}

export const lightThemeValues: LegacyThemeValues = legacyTable(0);
export const darkThemeValues: LegacyThemeValues = legacyTable(1);
export const lowRiskLightThemeValues: ThemeValues = rebrandTable(2);
export const lowRiskDarkThemeValues: ThemeValues = rebrandTable(3);
export const highRiskLightThemeValues: ThemeValues = rebrandTable(2, 0);
export const highRiskDarkThemeValues: ThemeValues = rebrandTable(3, 1);

/** Palette to its plain tables by scheme; the scheme is resolved before a table is chosen. */
export const paletteThemeValues: Readonly<
  Record<ColorPalette, Readonly<Record<ColorScheme, ThemeTokens>>>
> = Object.freeze({
  legacy: Object.freeze({ light: lightThemeValues, dark: darkThemeValues }),
  lowRisk: Object.freeze({ light: lowRiskLightThemeValues, dark: lowRiskDarkThemeValues }),
  highRisk: Object.freeze({ light: highRiskLightThemeValues, dark: highRiskDarkThemeValues }),
});
