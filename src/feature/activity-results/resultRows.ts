// The rows of a results list. Offset paging over a live ranking can bring an activity again on a
// later page; it is shown once, where it first came, so every row has its own key and each card
// one impression. The loaded entries themselves stay as they came: paging counts all of them.

export type ResultActivity = { readonly id: string | number };

/** The activities with a repeated id left out, the first of each kept; the same array when none repeats. */
export function uniqueResultRows<T extends ResultActivity>(activities: readonly T[]): readonly T[] {
  const seen = new Set<string>();
  let rows: T[] | undefined;
  activities.forEach((activity, index) => {
    const key = String(activity.id);
    if (seen.has(key)) {
      rows ??= activities.slice(0, index);
      return;
    }
    seen.add(key);
    rows?.push(activity);
  });
  return rows ?? activities;
}
