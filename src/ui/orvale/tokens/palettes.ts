// The raw colours of the design system. Only the semantic tokens and the palette themes read these;
// components take tokens.
import { deriveDisplayP3Color } from './displayP3';

/**
 * Legacy translucency is written as a fourth hex pair, alpha from 00 to FF: `blue900Alpha20` ends
 * in 33, and 0x33 is 51, so 51 / 255 = 0.2. The display-p3 parser takes only six hex digits, so
 * the eight-digit form suits this table but not `rebrandColors`.
 */
const paletteColors = {
  transparent: '#00000000',
  black: '#000000',
  blue100: '#E1F0FF',
  blue200: '#C7E2FF',
  blue300: '#81BEFF',
  blue400: '#56ADFF',
  blue500: '#008BF6',
  blue600: '#0071EB',
  blue700: '#304C84',
  blue800: '#1E335A',
  blue900: '#1A2B49',
  blue900Alpha20: '#1A2B4933',
  blue900Alpha50: '#1A2B4980',
  gray100: '#EBEEF1',
  gray200: '#DCDFE4',
  gray300: '#BFC7CF',
  gray400: '#A0A8B6',
  gray500: '#858995',
  gray600: '#63687A',
  gray700: '#494D58',
  gray800: '#31343D',
  gray900: '#191B20',
  gray200Alpha50: '#DCDFE480',
  gray700Alpha50: '#494D5880',
  gray900Alpha20: '#191B2033',
  gray900Alpha50: '#191B2080',
  gray900Alpha80: '#191B20CC',
  green100: '#D1F6E2',
  green200: '#BBE9CF',
  green300: '#8ED6B1',
  green400: '#65B98F',
  green500: '#009D68',
  green600: '#007850',
  green700: '#28563F',
  green800: '#193B2B',
  green900: '#002012',
  tavrinRed400: '#F4705F',
  tavrinRed500: '#FF5533',
  orange100: '#FFE9E3',
  orange200: '#FFD6C8',
  orange300: '#FFB597',
  orange400: '#FF8833',
  orange500: '#D66C00',
  orange600: '#A65200',
  orange700: '#724027',
  orange800: '#562700',
  orange900: '#311300',
  red100: '#FFE8ED',
  red200: '#F4CDD7',
  red300: '#F6B6B9',
  red400: '#F38A90',
  red500: '#F14F5E',
  red600: '#C72A3D',
  red700: '#951D2B',
  red800: '#68111C',
  red900: '#3B060C',
  white: '#FFFFFF',
  yellow100: '#FFECC1',
  yellow200: '#FFD938',
  yellow300: '#EAC300',
} as const;

/**
 * Every value here also passes through `deriveDisplayP3Color`, so an opaque colour needs the
 * "#RRGGBB" form and a translucent one `rgba(r, g, b, a)` with byte channels and a plain decimal
 * alpha. Another notation, such as "#02022680", raises no error: it comes back unchanged, and
 * `rebrandP3Palette` would hold an sRGB colour. Some colours are written out under two names, for
 * example "#DC3918" as `buttonPrimaryDefault` and `zvoRed700`, so changing one leaves the other as
 * it was.
 */
const rebrandColors = {
  transparent: 'transparent',
  blue100: '#EEF1FF',
  blue500: '#6684FF',
  blue700: '#335BFF',
  blue900: '#172B8F',
  greyFlat200: '#E6E6E9',
  lavenderFlat100: '#F8F6FD',
  lavenderFlat200: '#F0EDFB',
  lavenderFlat500: '#DAD2F4',
  navyFlat100: '#585578',
  navyFlat200: '#434064',
  navyFlat300: '#2D2C4F',
  navyFlat400: '#18173B',
  buttonPrimaryDefault: '#DC3918',
  buttonPrimaryBorder: '#B22217',
  buttonPrimaryGradientStart: '#E40500',
  buttonPrimaryGradientEnd: '#EE6700',
  filterSelectedHover: '#2D2C4F',
  green100: '#E9FFF5',
  green200: '#70CAA2',
  green300: '#54BD91',
  green500: '#06865E',
  // the success label's light step: green500 is too light for the weak success surface
  green600: '#007850',
  green900: '#1C3128',
  navyAlphaA5: 'rgba(2, 2, 38, 0.05)',
  navyAlphaA6: 'rgba(2, 2, 38, 0.06)',
  navyAlphaA10: 'rgba(2, 2, 38, 0.1)',
  navyAlphaA15: 'rgba(2, 2, 38, 0.15)',
  navyAlphaA25: 'rgba(2, 2, 38, 0.25)',
  navyAlphaA43: 'rgba(2, 2, 38, 0.43)',
  navyAlphaA50: 'rgba(2, 2, 38, 0.5)',
  navyAlphaA65: 'rgba(2, 2, 38, 0.65)',
  navyAlphaA75: 'rgba(2, 2, 38, 0.75)',
  navyAlphaA100: '#020226',
  zvoRed400: '#FF8566',
  zvoRed500: '#FA4F2D',
  zvoRed600: '#E64429',
  zvoRed700: '#DC3918',
  zvoRed800: '#B22217',
  zvoRed900: '#3E0A00',
  lavenderAlphaA10: 'rgba(218, 210, 244, 0.1)',
  lavenderAlphaA25: 'rgba(218, 210, 244, 0.25)',
  lavenderAlphaA50: 'rgba(218, 210, 244, 0.5)',
  lavenderAlphaA75: 'rgba(218, 210, 244, 0.75)',
  lavenderAlphaA100: '#DAD2F4',
  mango100: '#FFF4D1',
  mango400: '#FCCE36',
  mango500: '#EE6700',
  mango900: '#8F3000',
  midnightA100: '#000B1D',
  midnightA5: 'rgba(0, 11, 29, 0.05)',
  midnightA15: 'rgba(0, 11, 29, 0.15)',
  midnightA25: 'rgba(0, 11, 29, 0.25)',
  midnightA50: 'rgba(0, 11, 29, 0.5)',
  midnightA75: 'rgba(0, 11, 29, 0.75)',
  whiteA100: '#FFFFFF',
  whiteA5: 'rgba(255, 255, 255, 0.05)',
  whiteA10: 'rgba(255, 255, 255, 0.1)',
  whiteA15: 'rgba(255, 255, 255, 0.15)',
  whiteA25: 'rgba(255, 255, 255, 0.25)',
  whiteA35: 'rgba(255, 255, 255, 0.35)',
  whiteA50: 'rgba(255, 255, 255, 0.5)',
  whiteA65: 'rgba(255, 255, 255, 0.65)',
  whiteA75: 'rgba(255, 255, 255, 0.75)',
  pink900: '#A522C9',
  purple500: '#4618A3',
  purple900: '#000042',
  red100: '#FFEBF0',
  red200: '#FF859E',
  red300: '#E32F5D',
  red400: '#C70248',
  red700: '#90012E',
  red900: '#5C0016',
} as const;

/**
 * Taken from the table's keys, so adding or removing a colour changes the type with it, and a
 * stale name fails to compile where it is used.
 */
export type PaletteEntry = keyof typeof paletteColors;
/**
 * Kept apart from `PaletteEntry` although names such as `blue700` occur in both: the same name
 * stands for a different colour in each palette.
 */
export type RebrandPaletteEntry = keyof typeof rebrandColors;
/**
 * Widens the literal colours of the tables to `string`, which lets the sRGB and display-p3
 * palettes share one type. `Readonly` binds only at compile time; the exported palettes are also
 * frozen.
 */
export type RawPalette<Entry extends string> = Readonly<Record<Entry, string>>;

/**
 * Builds a new table with the same names and each colour passed through `map`; the source is not
 * changed. The result is not frozen here, so the caller does that.
 */
function mapValues<Entry extends string>(
  source: RawPalette<Entry>,
  map: (value: string) => string,
): RawPalette<Entry> {
  const result = {} as Record<Entry, string>;
  // `Object.keys` is typed as `string[]`, hence the cast. It yields these names in the order they
  // were written, and inserting them in that order gives the result the key order of the source,
  // which the palette test checks.
  for (const name of Object.keys(source) as Entry[]) {
    result[name] = map(source[name]);
  }
  return result;
}

/** The legacy colours. */
export const palette: RawPalette<PaletteEntry> = Object.freeze({ ...paletteColors });

/** The rebrand colours in sRGB. */
export const rebrandPalette: RawPalette<RebrandPaletteEntry> = Object.freeze({ ...rebrandColors });

/** The rebrand colours for the display-P3 gamut, entry by entry from `rebrandPalette`. */
export const rebrandP3Palette: RawPalette<RebrandPaletteEntry> = Object.freeze(
  mapValues(rebrandColors, deriveDisplayP3Color),
);
