// The time left of the cart as minutes and seconds: seconds rounded up, so the strip never shows
// 00:00 while time remains.
export function countdownText(remainingMs: number): string {
  const secondsLeft = Math.ceil(remainingMs / 1000);
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = secondsLeft % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The expiry instant in milliseconds, or nothing for an empty or unreadable value. */
export function expiryInstant(expiresAt: string | number | null | undefined): number | undefined {
  if (expiresAt === undefined || expiresAt === null || expiresAt === '') {
    return undefined;
  }
  const instant = new Date(expiresAt).getTime();
  return Number.isFinite(instant) ? instant : undefined;
}
