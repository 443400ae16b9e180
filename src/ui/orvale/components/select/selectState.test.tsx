/*
 * Pins down the select's state logic without drawing a component: finding an item, the keyboard
 * rules, who holds the choice, and the list's open, highlighted and hidden states. The key table
 * runs through `press`, which gives `handleKeyDown` recording callbacks and returns the calls as
 * text. The two hooks run under `renderHook`, with each change wrapped in `act`. The hide delay is
 * a module-wide mock answering 0; the delayed tests raise it and put it back, so that the others
 * still hide at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { getHideDelay } from './hideDelay';
import {
  findItem,
  handleKeyDown,
  useListState,
  useSelection,
  type SelectItem,
  type SelectKeyEvent,
} from './selectState';

// Jest hoists this call above the imports, so `selectState` is loaded with the mock as well.
jest.mock('./hideDelay', () => ({ getHideDelay: jest.fn(() => 0) }));

const hideDelay = jest.mocked(getHideDelay);

/**
 * Labels are the values in upper case, so an assertion can tell a label from a value.
 */
const FIVE: readonly SelectItem[] = ['a', 'b', 'c', 'd', 'e'].map(value => ({
  value,
  label: value.toUpperCase(),
}));

describe('findItem', () => {
  // Two items share a value and one carries the empty value. The lookup gives the first twin,
  // finds nothing for "" even though an item has it, and is case-sensitive, so "X" does not find
  // "x".
  const twins: SelectItem[] = [
    { value: 'x', label: 'first' },
    { value: 'x', label: 'second' },
    { value: '', label: 'empty' },
  ];
  test.each([
    ['x', 'first'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['X', undefined],
  ])('value %p finds %p', (value, label) => {
    expect(findItem(twins, value)?.label).toBe(label);
  });
});

/**
 * One keyboard case: the state before the key, then the exact calls expected in order and whether
 * the default action is prevented. A `selected` or `highlighted` left out reaches the handler as
 * undefined, not null.
 */
type Row = {
  key: string;
  alt?: boolean;
  isOpen: boolean;
  selected?: string | null;
  highlighted?: string | null;
  items?: readonly SelectItem[];
  calls: string[];
  prevents: boolean;
};

/**
 * Sends one key to an enabled field with all four operations replaced by recorders. ArrowDown on
 * an open list with "b" highlighted, for example, returns `highlight(c)` as the only call and
 * `prevented` true.
 */
function press({ key, alt = false, isOpen, selected, highlighted, items = FIVE }: Row) {
  const calls: string[] = [];
  const event = { key, altKey: alt, preventDefault: jest.fn() };
  const record =
    (name: string) =>
    (value?: string): void => {
      // A missing argument is written as "-", so `open(-)` means opening without a highlight; an
      // empty string would read `open()` and stay distinct.
      calls.push(`${name}(${value ?? '-'})`);
    };
  handleKeyDown({
    event,
    isDisabled: false,
    isOpen,
    items,
    selectedValue: selected,
    highlightedValue: highlighted,
    open: record('open'),
    close: record('close'),
    highlight: record('highlight'),
    select: record('select'),
  });
  return { calls, prevented: event.preventDefault.mock.calls.length > 0 };
}

const NONE: readonly SelectItem[] = [];

/**
 * The value "zz" matches no item. For the arrows it counts as no choice, so Down starts at "a" and
 * Up at "e", while Enter and Alt with Down pass it on unchanged. Escape and Tab close an open list
 * but leave the event unprevented, so Tab can still move the focus. With no items, Home and End on
 * a closed list call nothing yet still prevent the default.
 */
const ROWS: Row[] = [
  // closed: the arrows open beside the choice, wrapping, or at an end without one
  { key: 'ArrowDown', isOpen: false, selected: 'c', calls: ['open(d)'], prevents: true },
  { key: 'ArrowDown', isOpen: false, selected: 'e', calls: ['open(a)'], prevents: true },
  { key: 'ArrowDown', isOpen: false, selected: null, calls: ['open(a)'], prevents: true },
  { key: 'ArrowDown', isOpen: false, selected: '', calls: ['open(a)'], prevents: true },
  { key: 'ArrowDown', isOpen: false, selected: 'zz', calls: ['open(a)'], prevents: true },
  { key: 'ArrowDown', alt: true, isOpen: false, selected: 'c', calls: ['open(c)'], prevents: true },
  {
    key: 'ArrowDown',
    alt: true,
    isOpen: false,
    selected: null,
    calls: ['open(a)'],
    prevents: true,
  },
  {
    key: 'ArrowDown',
    alt: true,
    isOpen: false,
    selected: 'zz',
    calls: ['open(zz)'],
    prevents: true,
  },
  { key: 'ArrowUp', isOpen: false, selected: 'c', calls: ['open(b)'], prevents: true },
  { key: 'ArrowUp', isOpen: false, selected: 'a', calls: ['open(e)'], prevents: true },
  { key: 'ArrowUp', isOpen: false, selected: null, calls: ['open(e)'], prevents: true },
  { key: 'ArrowUp', isOpen: false, selected: 'zz', calls: ['open(e)'], prevents: true },
  { key: 'ArrowUp', alt: true, isOpen: false, selected: 'c', calls: [], prevents: true },
  // closed: Home and End choose without opening
  { key: 'Home', isOpen: false, selected: 'c', calls: ['select(a)'], prevents: true },
  { key: 'End', isOpen: false, selected: null, calls: ['select(e)'], prevents: true },
  { key: 'Enter', isOpen: false, selected: 'c', calls: ['open(c)'], prevents: true },
  { key: 'Enter', isOpen: false, selected: null, calls: ['open(a)'], prevents: true },
  { key: 'Enter', isOpen: false, selected: 'zz', calls: ['open(zz)'], prevents: true },
  { key: ' ', isOpen: false, selected: 'b', calls: ['open(b)'], prevents: true },
  { key: 'Escape', isOpen: false, selected: 'c', calls: [], prevents: false },
  { key: 'Tab', isOpen: false, selected: 'c', calls: [], prevents: false },
  { key: 'c', isOpen: false, selected: 'a', calls: [], prevents: false },
  // open: the arrows walk the highlight, wrapping, Alt or not
  { key: 'ArrowDown', isOpen: true, highlighted: 'b', calls: ['highlight(c)'], prevents: true },
  { key: 'ArrowDown', isOpen: true, highlighted: 'e', calls: ['highlight(a)'], prevents: true },
  { key: 'ArrowDown', isOpen: true, highlighted: null, calls: ['highlight(a)'], prevents: true },
  { key: 'ArrowDown', isOpen: true, highlighted: 'zz', calls: ['highlight(a)'], prevents: true },
  {
    key: 'ArrowDown',
    alt: true,
    isOpen: true,
    highlighted: 'b',
    calls: ['highlight(c)'],
    prevents: true,
  },
  { key: 'ArrowUp', isOpen: true, highlighted: 'b', calls: ['highlight(a)'], prevents: true },
  { key: 'ArrowUp', isOpen: true, highlighted: 'a', calls: ['highlight(e)'], prevents: true },
  { key: 'ArrowUp', isOpen: true, highlighted: null, calls: ['highlight(e)'], prevents: true },
  {
    key: 'ArrowUp',
    alt: true,
    isOpen: true,
    highlighted: 'b',
    calls: ['close(-)'],
    prevents: true,
  },
  { key: 'Home', isOpen: true, highlighted: 'c', calls: ['highlight(a)'], prevents: true },
  { key: 'End', isOpen: true, highlighted: 'c', calls: ['highlight(e)'], prevents: true },
  // open: Enter and space choose the highlight, the selection plays no part
  {
    key: 'Enter',
    isOpen: true,
    selected: 'a',
    highlighted: 'b',
    calls: ['select(b)'],
    prevents: true,
  },
  { key: 'Enter', isOpen: true, selected: 'a', highlighted: null, calls: [], prevents: true },
  { key: ' ', isOpen: true, highlighted: 'd', calls: ['select(d)'], prevents: true },
  { key: 'Escape', isOpen: true, highlighted: 'b', calls: ['close(-)'], prevents: false },
  { key: 'Tab', isOpen: true, highlighted: 'b', calls: ['close(-)'], prevents: false },
  { key: 'd', isOpen: true, highlighted: 'b', calls: [], prevents: false },
  // no items at all
  { key: 'ArrowDown', isOpen: false, items: NONE, calls: ['open(-)'], prevents: true },
  { key: 'ArrowUp', isOpen: false, items: NONE, calls: ['open(-)'], prevents: true },
  { key: 'Enter', isOpen: false, items: NONE, calls: ['open(-)'], prevents: true },
  { key: 'Home', isOpen: false, items: NONE, calls: [], prevents: true },
  { key: 'End', isOpen: false, items: NONE, calls: [], prevents: true },
  { key: 'ArrowDown', isOpen: true, items: NONE, calls: ['highlight(-)'], prevents: true },
  { key: 'Home', isOpen: true, items: NONE, calls: ['highlight(-)'], prevents: true },
];

describe('handleKeyDown', () => {
  test.each(ROWS)(
    '$key (alt $alt) on an $isOpen open list, selected $selected, highlighted $highlighted: $calls',
    row => {
      // The whole call list is compared, so an extra call fails too: Enter on an open list expects
      // `select(b)` alone, which means the handler must not also call `close`.
      expect(press(row)).toEqual({ calls: row.calls, prevented: row.prevents });
    },
  );

  const keys = ['ArrowDown', 'ArrowUp', 'Home', 'End', 'Enter', ' ', 'Escape', 'Tab'];
  // The first entry disables the field; the other three are the different ways an event can report
  // that it was already handled. Each middle object is spread over a plain event, and the last
  // member becomes `isDisabled`.
  const ignored: [string, Partial<SelectKeyEvent>, boolean][] = [
    ['a disabled field', {}, true],
    ['an already prevented event', { defaultPrevented: true }, false],
    ['an event prevented on the device', { nativeEvent: { defaultPrevented: true } }, false],
    ['an event that says it was prevented', { isDefaultPrevented: () => true }, false],
  ];
  describe.each(ignored)('%s', (_name, extra, isDisabled) => {
    // Eight keys, each with the list open and closed, make 16 cases for each reason and 64 in all.
    test.each(keys.flatMap(key => [true, false].map(isOpen => [key, isOpen] as const)))(
      '%p with the list open %p does nothing',
      (key, isOpen) => {
        const operations = {
          open: jest.fn(),
          close: jest.fn(),
          highlight: jest.fn(),
          select: jest.fn(),
        };
        const preventDefault = jest.fn();
        handleKeyDown({
          event: { key, preventDefault, ...extra },
          isDisabled,
          isOpen,
          items: FIVE,
          selectedValue: 'c',
          highlightedValue: 'b',
          ...operations,
        });
        // Joins the calls of all four mocks into one list, so a call to any of them shows up in
        // the failure message with its arguments.
        expect(Object.values(operations).flatMap(op => op.mock.calls)).toEqual([]);
        expect(preventDefault).not.toHaveBeenCalled();
      },
    );
  });

  test('reads the key and Alt from the native event where the element puts them', () => {
    const open = jest.fn();
    // The event has neither a top-level key nor a `preventDefault`, so the handler has to manage
    // without both. Alt decides the result: it opens at the choice "c", whereas a lost Alt flag
    // would open at "d".
    handleKeyDown({
      event: { nativeEvent: { key: 'ArrowDown', altKey: true } },
      isDisabled: false,
      isOpen: false,
      items: FIVE,
      selectedValue: 'c',
      highlightedValue: null,
      open,
      close: jest.fn(),
      highlight: jest.fn(),
      select: jest.fn(),
    });
    expect(open).toHaveBeenCalledWith('c');
  });
});

describe('useSelection', () => {
  test('uncontrolled: starts from the default, chooses, re-chooses and clears, reporting each', () => {
    const onValueChange = jest.fn();
    const { result } = renderHook(() =>
      useSelection({ items: FIVE, defaultValue: 'b', onValueChange }),
    );
    expect(result.current.item?.label).toBe('B');
    act(() => result.current.select('d'));
    // Choosing the same option again leaves the state as it is but must still be reported, hence
    // the two "d" entries below.
    act(() => result.current.select('d'));
    expect(result.current).toMatchObject({ value: 'd', item: FIVE[3] });
    act(() => result.current.clear());
    expect(result.current).toMatchObject({ value: null, item: undefined });
    // Clearing stores null but reports "", so the callback receives a string each time.
    expect(onValueChange.mock.calls).toEqual([['d'], ['d'], ['']]);
  });

  test('an empty default value starts with no choice', () => {
    // The empty string is turned into null, the same state that clearing leaves behind.
    const { result } = renderHook(() => useSelection({ items: FIVE, defaultValue: '' }));
    expect(result.current).toMatchObject({ value: null, item: undefined });
  });

  // Null counts as controlled. Were it taken for a missing value, the default "a" would apply and
  // the label would be "A" instead of undefined.
  test.each([
    ['a value', 'c', 'C'],
    ['null', null, undefined],
  ])('controlled by %s: the shown choice stays and select only reports', (_n, value, label) => {
    const onValueChange = jest.fn();
    const { result } = renderHook(() =>
      useSelection({ items: FIVE, value, defaultValue: 'a', onValueChange }),
    );
    expect(result.current.item?.label).toBe(label);
    act(() => result.current.select('e'));
    act(() => result.current.clear());
    expect(result.current.item?.label).toBe(label);
    expect(onValueChange.mock.calls).toEqual([['e'], ['']]);
  });

  test('a controlled value that matches no item shows no item', () => {
    const { result } = renderHook(() => useSelection({ items: FIVE, value: 'zz' }));
    // The unmatched value is kept rather than reset to null, so `value` can be set while `item` is
    // undefined.
    expect(result.current).toMatchObject({ value: 'zz', item: undefined });
  });
});

describe('useListState', () => {
  test('opens with a highlight, moves it, and closes hidden at once', () => {
    const { result } = renderHook(() => useListState());
    expect(result.current).toMatchObject({ isOpen: false, isHidden: true, highlighted: null });
    act(() => result.current.open('b'));
    expect(result.current).toMatchObject({ isOpen: true, isHidden: false, highlighted: 'b' });
    // A second opening must not toggle the list shut; the highlight that follows then replaces "c"
    // with "d".
    act(() => result.current.open('c'));
    act(() => result.current.highlight('d'));
    expect(result.current).toMatchObject({ isOpen: true, highlighted: 'd' });
    // No timer is advanced before the next assertion, so a delay of 0 has to hide the list within
    // the same step as the close.
    act(() => result.current.close());
    expect(result.current).toMatchObject({ isOpen: false, isHidden: true, highlighted: null });
  });

  // A late call from a row that has already been left must not erase a highlight that has since
  // moved to another row.
  test('unhighlight clears only the row it names', () => {
    const { result } = renderHook(() => useListState());
    act(() => result.current.open('b'));
    act(() => result.current.unhighlight('c'));
    expect(result.current.highlighted).toBe('b');
    act(() => result.current.unhighlight('b'));
    expect(result.current.highlighted).toBeNull();
  });

  describe('with a hide delay', () => {
    const clock = useFakeClock();
    beforeEach(() => hideDelay.mockReturnValue(150));
    // The mock is shared by the whole module, so a delay left at 150 would break the tests that
    // expect hiding at once.
    afterEach(() => hideDelay.mockReturnValue(0));

    test('hides after the delay, and an opening in between cancels the hide', async () => {
      const { result } = renderHook(() => useListState());
      act(() => result.current.open('a'));
      act(() => result.current.close());
      // During the delay the list is closed but not yet hidden, so the two flags differ.
      expect(result.current).toMatchObject({ isOpen: false, isHidden: false });
      await clock.advance(100);
      act(() => result.current.open('b'));
      // The close started a 150 ms wait and the reopening came after 100. Another 200 brings the
      // clock to 300, well past the old deadline, so a hide that had not been cancelled would show
      // here.
      await clock.advance(200);
      expect(result.current).toMatchObject({ isOpen: true, isHidden: false });
      act(() => result.current.close());
      // The new close starts a full wait of its own; the 100 ms from the first one do not count
      // towards it.
      await clock.advance(150);
      expect(result.current.isHidden).toBe(true);
    });

    test('unmounting cancels the pending hide', async () => {
      const { result, unmount } = renderHook(() => useListState());
      act(() => result.current.open('a'));
      act(() => result.current.close());
      // Confirms that a hide is really pending; without this the zero after unmounting would prove
      // nothing.
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
