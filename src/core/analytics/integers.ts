// Whole numbers for event fields. Halves round up towards positive infinity, and the result is never -0,
// which JSON would send as 0 anyway but which compares unequal under Object.is.

/** The nearest integer; 2.5 gives 3, -2.5 gives -2, -0.5 gives 0. */
export function toInteger(n: number): number {
  // Math.round has the wanted tie rule but answers -0 for values in [-0.5, 0); adding 0 turns -0 into 0.
  return Math.round(n) + 0;
}

/** Null for a missing value, else the nearest integer. */
export function toNullableInteger(n: number | null | undefined): number | null {
  return n === null || n === undefined ? null : toInteger(n);
}

/** No value for a missing value, else the nearest integer. */
export function toUndefinedInteger(n: number | null | undefined): number | undefined {
  return n === null || n === undefined ? undefined : toInteger(n);
}
