/*
 * Checks that merging a new answer into the previous one keeps the old objects wherever the data
 * is equal. Each case compares by identity, because readers decide by identity whether their part
 * changed. Inputs that cannot be merged must come back untouched.
 */
import { shareEqualParts } from './pageResults';

describe('shareEqualParts', () => {
  const tags = [{ id: 'a' }];
  const previous = { activity: { title: 'Tour', tags, price: { amount: 12 } }, videos: null };

  test('an equal answer in new objects gives back the previous data itself', () => {
    const next = JSON.parse(JSON.stringify(previous));
    expect(shareEqualParts(previous, next)).toBe(previous);
  });

  // The last column lists the paths whose previous objects must survive the change.
  test.each<[string, (base: typeof previous) => unknown, string[]]>([
    [
      'a changed leaf renews its path only',
      base => ({ ...base, activity: { ...base.activity, title: 'Walk' } }),
      ['activity.tags', 'activity.price'],
    ],
    [
      'a new field renews its parent',
      base => ({ ...base, activity: { ...base.activity, description: 'Long' } }),
      ['activity.tags', 'activity.price'],
    ],
    [
      'a list that grows is new, its equal items are kept',
      base => ({ ...base, activity: { ...base.activity, tags: [{ id: 'a' }, { id: 'b' }] } }),
      ['activity.tags.0', 'activity.price'],
    ],
    [
      'a field that went away renews its parent',
      base => ({ videos: base.videos, activity: { title: 'Tour', tags: [{ id: 'a' }] } }),
      ['activity.tags'],
    ],
  ])('%s', (_case, change, kept) => {
    // The spreads above reuse objects of the previous data; the JSON round trip copies them all,
    // so a kept identity can only come from the sharing.
    const next = JSON.parse(JSON.stringify(change(previous)));
    const shared = shareEqualParts(previous, next) as Record<string, unknown>;
    expect(shared).not.toBe(previous);
    expect(shared).toEqual(next);
    const at = (value: unknown, path: string) =>
      path.split('.').reduce<unknown>((item, key) => (item as Record<string, unknown>)[key], value);
    for (const path of kept) {
      // When tags grows from one item to two, the list is new but item 0 is still the previous
      // object.
      expect(at(shared, path)).toBe(at(previous, path));
    }
  });

  test.each([
    ['nothing before', undefined, { a: 1 }],
    ['a value of another kind', [1], { 0: 1 }],
    ['an instance that is not a plain record', { at: 1 }, new Date(0)],
  ])('takes the new data as it is after %s', (_case, before, next) => {
    // An array against a record, or a record against a Date, matches neither merge branch, so next
    // is returned itself.
    expect(shareEqualParts(before, next)).toBe(next);
  });
});
