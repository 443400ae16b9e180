// Fixed colours that belong to someone else's mark or to a trick of the platform, not to a theme:
// they stay the same in every palette and scheme.

/** The fills of the social sign-in providers' own buttons. */
export const socialBrandFills = Object.freeze({
  google: '#191B20',
  apple: '#000000',
  facebook: '#2069F0',
} as const);

/**
 * The ink of the one-time-code field that lies, unseen, over the code boxes: almost transparent but
 * not quite, so that the platform still offers the code it received for auto-fill.
 */
export const invisibleFieldInk = 'rgba(0,0,0,0.004)';

/** The four colours of the Google mark. */
export const googleMarkColors = Object.freeze({
  blue: '#4285F4',
  green: '#34A853',
  yellow: '#FBBC05',
  red: '#EA4335',
} as const);

/** The Facebook mark: its disc and the letter cut out of it. */
export const facebookMarkColors = Object.freeze({
  disc: '#1877F2',
  letter: '#FFFFFF',
} as const);
