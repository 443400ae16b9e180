/*
 * Drives the picker hook through sequences of open, edit, Done, Clear and close, and compares what
 * it reports with what it shows. A small harness plays the screen: it stores each reported value
 * and passes it back as the committed one, so a report shows up in the next render. The same table
 * of sequences runs once per commit mode, with the expected outcome chosen by mode where the two
 * differ. Separate cases mount the hook directly where a fixed committed value or a caller-held
 * open state is needed, and the last table checks the cleared-draft rule as a plain function.
 */
import { useState } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import {
  isClearedDraft,
  usePicker,
  type PickerCommit,
  type UsePickerOptions,
  type UsePickerResult,
} from './usePicker';

/**
 * Names match the methods of the hook's result, so a step without an argument can be called by its
 * name.
 */
type Step =
  ['open'] | ['close'] | ['setOpen', boolean] | ['setDraft', string] | ['done'] | ['clear'];

type Options = Partial<Omit<UsePickerOptions<string>, 'value' | 'onValueChange'>>;

/** The hook under a screen that holds the committed value and takes every reported one. */
function renderPicker(options: Options = {}, value = 'Lisbon') {
  const reported: string[] = [];
  // Committed state lives beside the hook, so reporting "Porto" renders it again with "Porto" as
  // its value. With a fixed value, the closed draft would fall back to "Lisbon" even in
  // "on-change".
  const view = renderHook(() => {
    const [committed, setCommitted] = useState(value);
    return usePicker<string>({
      // Placed before the spread so a test can replace it; `value` and `onValueChange` come after
      // it, so the harness keeps control of them.
      formatter: text => `City: ${text}`,
      ...options,
      value: committed,
      onValueChange: next => {
        reported.push(next);
        setCommitted(next);
      },
    });
  });
  const run = (steps: readonly Step[]) => {
    for (const [name, arg] of steps) {
      // One `act` per step: the next step must read the callbacks of the newest render. `done`
      // closes over `isOpen` and `draft`, so a `done` taken before "open" has rendered would
      // return early.
      act(() => {
        const picker = view.result.current;
        if (name === 'setOpen') {
          picker.setOpen(arg as boolean);
        } else if (name === 'setDraft') {
          picker.setDraft(arg as string);
        } else {
          picker[name]();
        }
      });
    }
  };
  return { view, reported, run, current: () => view.result.current };
}

type Outcome = Pick<UsePickerResult<string>, 'value' | 'draft' | 'formattedValue' | 'isOpen'> & {
  reported: string[];
};

/**
 * The formatted text derives from the committed value, never the draft: value "Lisbon" with draft
 * "Porto" still gives "City: Lisbon".
 */
const outcome = (reported: string[], value: string, draft: string, isOpen: boolean): Outcome => ({
  reported,
  value,
  draft,
  formattedValue: `City: ${value}`,
  isOpen,
});

describe.each<PickerCommit>(['on-done', 'on-change'])('commit %p', commit => {
  const isOnDone = commit === 'on-done';
  test.each<[string, Step[], Outcome]>([
    ['closed: the draft mirrors the value', [], outcome([], 'Lisbon', 'Lisbon', false)],
    ['opened: the draft starts at the value', [['open']], outcome([], 'Lisbon', 'Lisbon', true)],
    [
      'an edit while open goes to the draft; the trigger keeps the committed text',
      [['open'], ['setDraft', 'Porto']],
      isOnDone ? outcome([], 'Lisbon', 'Porto', true) : outcome(['Porto'], 'Porto', 'Porto', true),
    ],
    [
      'Done commits or only closes',
      [['open'], ['setDraft', 'Porto'], ['setDraft', 'Faro'], ['done']],
      isOnDone
        ? outcome(['Faro'], 'Faro', 'Faro', false)
        : outcome(['Porto', 'Faro'], 'Faro', 'Faro', false),
    ],
    [
      'closing another way discards the draft',
      [['open'], ['setDraft', 'Porto'], ['close']],
      isOnDone
        ? outcome([], 'Lisbon', 'Lisbon', false)
        : outcome(['Porto'], 'Porto', 'Porto', false),
    ],
    [
      'reopening starts again from the committed value',
      [['open'], ['setDraft', 'Porto'], ['setOpen', false], ['setOpen', true]],
      isOnDone ? outcome([], 'Lisbon', 'Lisbon', true) : outcome(['Porto'], 'Porto', 'Porto', true),
    ],
    [
      'Done while closed does nothing',
      [['setDraft', 'Porto'], ['done']],
      isOnDone
        ? outcome([], 'Lisbon', 'Lisbon', false)
        : outcome(['Porto'], 'Porto', 'Porto', false),
    ],
    [
      'Clear puts the empty value in place and leaves the sheet open',
      [['open'], ['setDraft', 'Porto'], ['clear']],
      isOnDone ? outcome([], 'Lisbon', '', true) : outcome(['Porto', ''], '', '', true),
    ],
    [
      'Clear then Done commits the empty value',
      [['open'], ['clear'], ['done']],
      outcome([''], '', '', false),
    ],
  ])('%s', (_case, steps, expected) => {
    const picker = renderPicker({ commit, emptyValue: '' });
    picker.run(steps);
    const { value, draft, formattedValue, isOpen } = picker.current();
    expect({ reported: picker.reported, value, draft, formattedValue, isOpen }).toEqual(expected);
  });

  test('a draft the predicate rejects cannot be committed, unless Clear put it there', () => {
    // "Ay" has 2 characters, so the predicate refuses it; "Porto" with 5 would pass.
    const canCommit = jest.fn((draft: string) => draft.length > 2);
    const picker = renderPicker({ commit, emptyValue: '', canCommit });
    picker.run([['open'], ['setDraft', 'Ay']]);
    expect(picker.current().canCommit).toBe(false);
    picker.run([['done']]);
    expect(picker.current().isOpen).toBe(true);
    // In "on-change" the edit was reported before Done was pressed: the predicate guards Done, not
    // `setDraft`.
    expect(picker.reported).toEqual(isOnDone ? [] : ['Ay']);
    // Clear's value fails the predicate too, yet it is identical to `emptyValue`, which lets Done
    // through. "on-change" reports it at Clear, "on-done" at Done.
    picker.run([['clear'], ['done']]);
    expect(picker.current().isOpen).toBe(false);
    expect(picker.reported).toEqual(isOnDone ? [''] : ['Ay', '']);
  });

  test('without an empty value there is no Clear', () => {
    const picker = renderPicker({ commit });
    picker.run([['open'], ['clear']]);
    expect(picker.current()).toMatchObject({ canClear: false, draft: 'Lisbon' });
    expect(picker.reported).toEqual([]);
  });

  test('an empty value rebuilt on every render counts as cleared once Clear has put it in place', () => {
    type Filter = { cities: string[] };
    // Stays the value throughout, since this screen records reports without storing them.
    const committed: Filter = { cities: ['Lisbon'] };
    const reported: Filter[] = [];
    const { result } = renderHook(() =>
      usePicker<Filter>({
        value: committed,
        onValueChange: next => reported.push(next),
        formatter: filter => filter.cities.join(', '),
        // a new record in every render, as a screen writes it inline
        emptyValue: { cities: [] },
        canCommit: filter => filter.cities.length > 0,
        commit,
      }),
    );
    act(() => result.current.open());
    // the same shape, but not the record Clear put in place: not cleared
    act(() => result.current.setDraft({ cities: [] }));
    expect(result.current.canCommit).toBe(false);
    act(() => result.current.clear());
    // Read while the sheet is open; after Done the draft is the committed record again.
    const cleared = result.current.draft;
    // The render after Clear has built another `emptyValue`, so only the marker still matches the
    // draft.
    expect(result.current.canCommit).toBe(true);
    act(() => result.current.done());
    // Compared by identity, and as the last entry because "on-change" has also reported the
    // earlier edit.
    expect(reported.at(-1)).toBe(cleared);
    expect(result.current.isOpen).toBe(false);
  });
});

describe('open state', () => {
  test('controlled: requests are only reported; the draft resets in the render that opens', () => {
    const onToggle = jest.fn();
    const seen: [boolean, string][] = [];
    const { result, rerender } = renderHook(
      ({ isOpen, value }: { isOpen: boolean; value: string }) => {
        const picker = usePicker<string>({
          value,
          isOpen,
          onToggle,
          onValueChange: () => {},
          formatter: text => text,
        });
        // Logged inside the render callback, so even a pass React repeats because of a state set
        // during render is seen.
        seen.push([picker.isOpen, picker.draft]);
        return picker;
      },
      { initialProps: { isOpen: true, value: 'Lisbon' } },
    );
    act(() => result.current.setDraft('Porto'));
    act(() => result.current.close());
    expect(onToggle).toHaveBeenLastCalledWith(false);
    // The prop is still true, so the refused close leaves the sheet open and the draft intact.
    expect(result.current).toMatchObject({ isOpen: true, draft: 'Porto' });
    rerender({ isOpen: false, value: 'Lisbon' });
    // Emptied in place, because the render callback pushes to this same array.
    seen.length = 0;
    // opened from outside together with a new committed value: not one render shows the old draft
    rerender({ isOpen: true, value: 'Faro' });
    // Without this, the next check would pass on an empty list.
    expect(seen.length).toBeGreaterThan(0);
    // Built from `seen` itself, so the number of render passes doesn't matter.
    expect(seen).toEqual(seen.map(() => [true, 'Faro']));
    act(() => result.current.open());
    expect(onToggle).not.toHaveBeenCalledWith(true);
  });

  test('uncontrolled: closed at first; a set to the state held does nothing', () => {
    const onToggle = jest.fn();
    const picker = renderPicker({ onToggle });
    expect(picker.current().isOpen).toBe(false);
    picker.run([['close'], ['open'], ['setOpen', true]]);
    expect(picker.current().isOpen).toBe(true);
    // Of the three steps only "open" changes the state, hence a single call.
    expect(onToggle.mock.calls).toEqual([[true]]);
  });

  test('a null isOpen leaves the state to the hook', () => {
    const picker = renderPicker({ isOpen: null });
    picker.run([['open']]);
    expect(picker.current().isOpen).toBe(true);
  });
});

describe('isClearedDraft', () => {
  // Equal in shape but two separate objects, which tells identity from equality in the rows below.
  const empty = { cities: [] as string[] };
  const other = { cities: [] as string[] };
  // In the first row draft and empty value are both undefined and thus identical, yet the answer
  // is false: undefined means there is no Clear. Null does count as an empty value.
  test.each<[string, unknown, unknown, { value: unknown } | null, boolean]>([
    ['no empty value', undefined, undefined, null, false],
    ['the empty value itself', empty, empty, null, true],
    ['an equal record that is not it', other, empty, null, false],
    ['the record the last Clear put in place', other, empty, { value: other }, true],
    ['a null empty value', null, null, null, true],
    ['NaN is itself', NaN, NaN, null, true],
  ])('%s', (_case, draft, emptyValue, marker, expected) => {
    expect(isClearedDraft(draft, emptyValue, marker)).toBe(expected);
  });
});
