// Records the host's context map is parsed into.

export type ColorPalette = 'legacy' | 'lowRisk' | 'highRisk';
export type ThemeMode = 'system' | 'light' | 'dark';
export type IconVariant = 'old' | 'new';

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
