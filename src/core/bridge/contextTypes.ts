// Records the host's context map is parsed into.

/** The colour palettes the host may choose; the design system draws each. */
export const COLOR_PALETTES = ['legacy', 'lowRisk', 'highRisk'] as const;
export type ColorPalette = (typeof COLOR_PALETTES)[number];
/** "system" follows the device's colour scheme. */
export const THEME_MODES = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof THEME_MODES)[number];
/** Which icon set the icon components draw. */
export const ICON_VARIANTS = ['old', 'new'] as const;
export type IconVariant = (typeof ICON_VARIANTS)[number];

function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

export function isColorPalette(value: unknown): value is ColorPalette {
  return isOneOf(COLOR_PALETTES, value);
}

export function isThemeMode(value: unknown): value is ThemeMode {
  return isOneOf(THEME_MODES, value);
}

export function isIconVariant(value: unknown): value is IconVariant {
  return isOneOf(ICON_VARIANTS, value);
}

/** The host's flat context map: text keys, text values. */
export type HostContextMap = Record<string, string>;

export type AuthClaims = {
  accessToken?: string;
  accessTokenExpiresAt?: string;
  authProvider?: string;
  customerEmail?: string;
  customerFirstName?: string;
  customerLastName?: string;
  isLoggedIn?: boolean;
  isEmailVerified?: boolean;
  customerId?: number | undefined;
};

/** What reaches the context store: every host key but the auth and device ones. */
export type SnapshotContext = {
  colorPalette: ColorPalette;
  iconVariant?: IconVariant;
  /** Narrowed from the host's text: only "true" is true. */
  isBot?: boolean;
  [key: string]: string | boolean | undefined;
};

export type SnapshotDevice = { userAgent?: string; platform?: string };

export type ContextSnapshot = {
  context: SnapshotContext;
  device: SnapshotDevice;
  authClaims: AuthClaims;
};
