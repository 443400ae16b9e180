// Combines filter fragments into one activity search filter that holds all of them together.
import type { FilterFragment } from '../definitions/filterTypes';

function isEmptyFragment(fragment: FilterFragment | null | undefined): boolean {
  return (
    fragment === null ||
    fragment === undefined ||
    typeof fragment !== 'object' ||
    Object.keys(fragment).length === 0
  );
}

/**
 * `and` lists are concatenated; a field seen first stays at the top level; a later fragment's field
 * that is already there goes into `and` on its own, so both restrictions still hold.
 */
export function mergeFilters(
  ...fragments: readonly (FilterFragment | null | undefined)[]
): FilterFragment {
  const top: FilterFragment = {};
  const and: unknown[] = [];
  for (const fragment of fragments) {
    if (isEmptyFragment(fragment)) {
      continue;
    }
    for (const [field, value] of Object.entries(fragment as FilterFragment)) {
      if (field === 'and') {
        if (Array.isArray(value)) {
          and.push(...value);
        } else if (value !== undefined) {
          and.push(value);
        }
      } else if (!Object.prototype.hasOwnProperty.call(top, field)) {
        top[field] = value;
      } else {
        and.push({ [field]: value });
      }
    }
  }
  return and.length > 0 ? { and, ...top } : top;
}
