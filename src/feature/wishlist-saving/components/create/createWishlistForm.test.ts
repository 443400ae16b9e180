/*
 * Checks the form's pure naming rules against tables of inputs and results, without rendering the
 * sheet.
 */
import {
  deriveSuggestedWishlistName,
  resolveWishlistNameField,
  resolveWishlistNameToCreate,
} from './createWishlistForm';

describe('create-list form rules', () => {
  test.each([
    ['Paris, France', 'Paris France'],
    ['A, B, C', 'A B, C'],
    ['Rome', 'Rome'],
    [',', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('the suggestion %p proposes %p', (suggestion, name) => {
    // Only the first comma goes, so "A, B, C" keeps its second one.
    expect(deriveSuggestedWishlistName(suggestion)).toBe(name);
  });

  test.each<[string | null, string | undefined, string]>([
    [null, 'Paris, France', 'Paris France'],
    ['Beaches', 'Paris, France', 'Beaches'],
    // cleared by the traveller: stays empty until a reset
    ['', 'Paris, France', ''],
    [null, undefined, ''],
  ])('typed %p over the suggestion %p shows %p', (typed, suggestion, shown) => {
    // Null means nothing typed; an empty string counts as typed.
    expect(resolveWishlistNameField(typed, suggestion)).toBe(shown);
  });

  test.each([
    ['  Rome  ', 'Rome'],
    ['\tNew\u00a0York\n', 'New\u00a0York'],
    ['   ', null],
    ['', null],
  ])('the field %p creates %p', (field, created) => {
    // Trimming takes tabs and line breaks off the ends but keeps the non-breaking space inside the
    // name.
    expect(resolveWishlistNameToCreate(field)).toBe(created);
  });
});
