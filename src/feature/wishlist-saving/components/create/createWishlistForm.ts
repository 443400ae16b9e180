// The create-list form's rules, apart from the sheet that draws it.

/** The name proposed for a new list: the suggestion without its first comma ("Paris, France" → "Paris France"). */
export function deriveSuggestedWishlistName(suggestion: string | null | undefined): string {
  return suggestion ? suggestion.replace(',', '') : '';
}

/** What the field shows: the typed text since the last reset, even when empty, else the suggestion. */
export function resolveWishlistNameField(
  typedName: string | null,
  suggestion: string | null | undefined,
): string {
  return typedName ?? deriveSuggestedWishlistName(suggestion);
}

/** The name to create, or null when the field holds only blanks. */
export function resolveWishlistNameToCreate(fieldText: string): string | null {
  const trimmed = fieldText.trim();
  return trimmed === '' ? null : trimmed;
}
