/** The activity id's decimal parse, or null when it is not a decimal whole number. */
export function parseActivityNumber(activityId: string | number): number | null {
  const text = String(activityId);
  if (!/^\d+$/.test(text)) {
    return null;
  }
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
