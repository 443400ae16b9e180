// Turns the host's flat context map into the three parts of a snapshot: what the context store
// keeps, the device facts and the claims the auth state is derived from.

import type {
  AuthClaims,
  ColorPalette,
  ContextSnapshot,
  HostContextMap,
  IconVariant,
  SnapshotContext,
  SnapshotDevice,
  ThemeMode,
} from '@/core/bridge/contextTypes';
import {
  isColorPalette,
  isIconVariant,
  isThemeMode,
  parseCustomerId,
} from '@/core/bridge/contextTypes';

/** Keys taken out of the map by name; none of them reaches `context` as the host gave it. */
export const SNAPSHOT_NON_CONTEXT_KEYS: readonly string[] = [
  'accessToken',
  'accessTokenExpiresAt',
  'authProvider',
  'customerEmail',
  'customerFirstName',
  'customerLastName',
  'customerId',
  'isEmailVerified',
  'isLoggedIn',
  'userAgent',
  'colorPalette',
  'typographyVariant',
  'iconVariant',
  'platform',
];

const nonContextKeys = new Set(SNAPSHOT_NON_CONTEXT_KEYS);

/** "lowRisk" and "highRisk" pass; anything else, absence included, is "legacy". */
export function resolveColorPalette(value: unknown): ColorPalette {
  return isColorPalette(value) ? value : 'legacy';
}

/** "system", "light" and "dark" pass; anything else is "light". */
export function resolveThemeMode(value: unknown): ThemeMode {
  return isThemeMode(value) ? value : 'light';
}

// An unknown variant is left out of the store, so the theme provider draws its default ("old").
function resolveIconVariant(value: unknown): IconVariant | undefined {
  return isIconVariant(value) ? value : undefined;
}

function has(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function parseAuthClaims(map: HostContextMap): AuthClaims {
  const claims: AuthClaims = {};
  const texts = [
    'accessToken',
    'accessTokenExpiresAt',
    'authProvider',
    'customerEmail',
    'customerFirstName',
    'customerLastName',
  ] as const;
  for (const key of texts) {
    if (has(map, key)) {
      claims[key] = map[key];
    }
  }
  if (has(map, 'isLoggedIn')) {
    claims.isLoggedIn = map.isLoggedIn === 'true';
  }
  if (has(map, 'isEmailVerified')) {
    claims.isEmailVerified = map.isEmailVerified === 'true';
  }
  if (has(map, 'customerId')) {
    claims.customerId = parseCustomerId(map.customerId);
  }
  return claims;
}

function parseContext(map: HostContextMap): SnapshotContext {
  const entries: [string, string | boolean][] = [];
  for (const key of Object.keys(map)) {
    if (nonContextKeys.has(key)) {
      continue;
    }
    // Bot checks elsewhere read a boolean; the host sends text.
    entries.push([key, key === 'isBot' ? map[key] === 'true' : map[key]]);
  }
  entries.push(['colorPalette', resolveColorPalette(map.colorPalette)]);
  const iconVariant = resolveIconVariant(map.iconVariant);
  if (iconVariant !== undefined) {
    entries.push(['iconVariant', iconVariant]);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary entry.
  return Object.fromEntries(entries) as SnapshotContext;
}

function parseDevice(map: HostContextMap): SnapshotDevice {
  const device: SnapshotDevice = {};
  if (has(map, 'userAgent')) {
    device.userAgent = map.userAgent;
  }
  if (has(map, 'platform')) {
    device.platform = map.platform;
  }
  return device;
}

/** The snapshot of one context map; the map itself is left as it is. */
export function parseContextStore(map: HostContextMap): ContextSnapshot {
  const source: HostContextMap = map !== null && typeof map === 'object' ? map : {};
  return {
    context: parseContext(source),
    device: parseDevice(source),
    authClaims: parseAuthClaims(source),
  };
}
