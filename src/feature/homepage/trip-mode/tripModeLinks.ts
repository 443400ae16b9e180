// The addresses the trip-mode card hands to the host.

/** One path segment: every reserved character encoded, and a dot segment kept from moving up a level. */
export function encodePathSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** The booking's trip-mode screen. */
export function tripModeDeeplink(bookingHash: string): string {
  return `zvo://bookings/${encodePathSegment(bookingHash)}/tripMode`;
}
