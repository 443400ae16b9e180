/*
 * Drives the expandable text by hand, with made-up layout reports. The tests feed line reports to
 * the hidden measuring copy and its probes, feed heights through layoutHeight, and end a collapse
 * by calling the callback that the mocked withTiming recorded. Order matters: the cut has to
 * settle before a toggle is pressed, and a test of the height reports the collapsed height before
 * expanding, so that a later collapse has a height to return to.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { withTiming } from 'react-native-reanimated';
import { ExpandableContent } from './ExpandableContent';
import { HIDDEN, PER_LINE, linesOf, reportLines, settle, textOf } from './expandableText.fixtures';

/** An ellipsis and a no-break space end a cut text before its toggle. */
const INLINE_ELLIPSIS = '\u2026\u00A0';

// Timings are recorded and jump to their target; a test ends a collapse by calling the recorded callback.
jest.mock('react-native-reanimated', () => {
  // The spread keeps the rest of the real module, but it copies only enumerable properties, so
  // __esModule is set again for default imports to resolve.
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    withTiming: jest.fn((target: number) => target),
  };
});

const timings = () => jest.mocked(withTiming).mock.calls;

/**
 * Climbs from the text to its nearest ancestor with an onLayout handler. It throws when there is
 * none, and some tests use that throw as proof that no height transition surrounds the text.
 */
function heightContent(id = 'x'): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId(`${id}-text`);
  while (node && typeof node.props.onLayout !== 'function') {
    node = node.parent;
  }
  if (!node) {
    throw new Error('no height transition around the text');
  }
  return node;
}

function layoutHeight(height: number, id = 'x'): void {
  fireEvent(heightContent(id), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 140, height } },
  });
}

/**
 * Undefined means no native clamp: the text is either whole or already cut to a prefix.
 */
const clampOf = (id = 'x') => screen.getByTestId(`${id}-text`).props.numberOfLines;

const LONG =
  'Walk the old town with a local guide and taste the best pastries of the quarter. '.repeat(3);

type Props = React.ComponentProps<typeof ExpandableContent.Text>;
function mount(props: Partial<Props> = {}) {
  return render(
    <ExpandableContent.Text
      text={LONG}
      collapsedLines={2}
      placement="inline"
      expandLabel="See more"
      collapseLabel="See less"
      testID="x"
      {...props}
    />,
  );
}

beforeEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

describe('ExpandableText layout', () => {
  it('shows a text that fits whole: no toggle, no clamp, no height transition', () => {
    mount({ text: 'Short text.' });
    settle();
    expect(clampOf()).toBeUndefined();
    expect(screen.queryByTestId('x-expand')).toBeNull();
    expect(screen.queryByTestId('x-collapse')).toBeNull();
    expect(() => heightContent()).toThrow();
  });

  it('inline: clamps until the cut settles, then fills the lines exactly with prefix, ellipsis and label', () => {
    mount();
    reportLines(screen.getByTestId('x-measurement', HIDDEN));
    expect(clampOf()).toBe(2);
    settle();
    const shown = textOf(screen.getByTestId('x-text'));
    expect(shown.endsWith(`${INLINE_ELLIPSIS}See more`)).toBe(true);
    // Two lines hold 40 characters. The ellipsis, the no-break space and the label take 2 + 8 =
    // 10, which leaves 30 for the prefix: "Walk the old town with a local".
    const prefix = shown.slice(0, -`${INLINE_ELLIPSIS}See more`.length);
    expect(prefix).toBe(prefix.trimEnd());
    expect(LONG.startsWith(prefix)).toBe(true);
    expect(Math.ceil(shown.length / PER_LINE)).toBeLessThanOrEqual(2);
    // one more character of the text would take a third line
    const longer = LONG.slice(0, LONG.indexOf(prefix) + prefix.length + 1).trimEnd();
    // Here character 31 is a space that trimEnd removes, so both lengths are 30 and the first half
    // holds. With a letter there, 31 + 10 = 41 characters would need a third line and the second
    // half would hold.
    expect(
      longer.length === prefix.length ||
        Math.ceil((longer + INLINE_ELLIPSIS + 'See more').length / PER_LINE) > 2,
    ).toBe(true);
    expect(clampOf()).toBeUndefined();
    expect(screen.getByTestId('x-expand').props.role).toBe('button');
  });

  // A line of 20 characters has 21 possible cuts, from none to all of it. Halving them takes at
  // most ceil(log2(21)) = 5 probes, and the bound allows one more.
  it('costs about log2 of the last line in probes', () => {
    mount();
    expect(settle()).toBeLessThanOrEqual(Math.ceil(Math.log2(PER_LINE + 1)) + 1);
  });

  // The label has 20 characters, 22 with the ellipsis and the space, so only 18 of the 40 are left
  // for the text. The cut therefore falls inside the first line, before the line the search would
  // normally work on.
  it('falls back into earlier lines when the label leaves no room on the last one', () => {
    const label = 'Read the whole story';
    mount({ expandLabel: label });
    settle();
    const shown = textOf(screen.getByTestId('x-text'));
    expect(shown.endsWith(`${INLINE_ELLIPSIS}${label}`)).toBe(true);
    expect(shown.length - label.length - INLINE_ELLIPSIS.length).toBeLessThan(PER_LINE);
  });

  // Even with an empty prefix, 2 + 40 = 42 characters need three lines where one is allowed.
  it('shows only the ellipsis and the label when no cut fits', () => {
    mount({ collapsedLines: 1, expandLabel: 'A label much longer than any single line' });
    settle();
    expect(textOf(screen.getByTestId('x-text'))).toBe(
      `${INLINE_ELLIPSIS}A label much longer than any single line`,
    );
  });

  it('drops a late report of an older probe', () => {
    mount();
    reportLines(screen.getByTestId('x-measurement', HIDDEN));
    const firstProbe = screen.getByTestId('x-probe', HIDDEN);
    // The handler keeps the step it was rendered with. Calling it later acts like a native report
    // that arrives after its probe was replaced, and the current probe must stay on its cut.
    const staleReport = firstProbe.props.onTextLayout;
    const staleText = textOf(firstProbe);
    reportLines(firstProbe);
    const secondText = textOf(screen.getByTestId('x-probe', HIDDEN));
    act(() => {
      staleReport({ nativeEvent: { lines: linesOf(staleText) } });
    });
    expect(textOf(screen.getByTestId('x-probe', HIDDEN))).toBe(secondText);
  });

  it('starts nothing on an equal signature and starts over on a new one', () => {
    mount();
    settle();
    const settled = textOf(screen.getByTestId('x-text'));
    reportLines(screen.getByTestId('x-measurement', HIDDEN));
    expect(screen.queryByTestId('x-probe', HIDDEN)).toBeNull();
    expect(textOf(screen.getByTestId('x-text'))).toBe(settled);
    // At 6 per character a full line is 120 wide instead of 140, while the text is the same. The
    // widths alone make it a new layout: the old cut is dropped, the clamp returns and probing
    // begins again.
    reportLines(screen.getByTestId('x-measurement', HIDDEN), 6);
    expect(screen.queryByTestId('x-probe', HIDDEN)).not.toBeNull();
    expect(clampOf()).toBe(2);
  });

  it('below: clamps with the platform ellipsis and shows the toggle under the text', () => {
    mount({ placement: 'below', collapsedLines: 4 });
    settle();
    expect(clampOf()).toBe(4);
    expect(screen.getByTestId('x-expand').props.accessibilityState).toEqual({ expanded: false });
    expect(screen.queryByTestId('x-probe', HIDDEN)).toBeNull();
  });

  it.each([
    ['collapses white space for "normal"', 'normal', 'one two three'],
    ['keeps the text for "pre-line"', 'pre-line', ' one\n\ntwo   three '],
  ])('%s', (_title, whiteSpace, shown) => {
    mount({ text: ' one\n\ntwo   three ', whiteSpace });
    expect(textOf(screen.getByTestId('x-text'))).toBe(shown);
  });

  it('drops line reports that arrive after unmount', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = mount();
    const report = screen.getByTestId('x-measurement', HIDDEN).props.onTextLayout;
    unmount();
    // The saved handler is called directly, as the element is gone; the body's mounted flag has to
    // stop the state update.
    report({ nativeEvent: { lines: linesOf(LONG) } });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('ExpandableText toggling', () => {
  it('below: expands with a height animation and offers the collapse toggle', () => {
    const onExpand = jest.fn();
    mount({ placement: 'below', collapsedLines: 4, onExpand });
    settle();
    layoutHeight(80);
    fireEvent.press(screen.getByTestId('x-expand'));
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(clampOf()).toBeUndefined();
    layoutHeight(200);
    expect(timings().at(-1)?.[0]).toBe(200);
    expect(timings().at(-1)?.[1]).toMatchObject({ duration: 350 });
    expect(screen.getByTestId('x-collapse').props.accessibilityState).toEqual({ expanded: true });
    expect(screen.queryByTestId('x-expand')).toBeNull();
  });

  // The expand toggle goes away and no collapse toggle follows, so a screen reader would lose the
  // element it was on.
  it('below and not collapsible: no toggle stays and the text takes the focus', () => {
    mount({ placement: 'below', collapsedLines: 4, collapsible: false });
    settle();
    fireEvent.press(screen.getByTestId('x-expand'));
    expect(screen.queryByTestId('x-expand')).toBeNull();
    expect(screen.queryByTestId('x-collapse')).toBeNull();
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(
      expect.anything(),
      'focus',
    );
  });

  it('inline collapse keeps the full text until the height has shrunk, then focuses the text', async () => {
    const onCollapse = jest.fn();
    mount({ onCollapse });
    settle();
    layoutHeight(40);
    fireEvent.press(screen.getByTestId('x-expand'));
    layoutHeight(100);
    fireEvent.press(screen.getByTestId('x-collapse'));
    expect(onCollapse).toHaveBeenCalledTimes(1);
    expect(textOf(screen.getByTestId('x-text'))).toBe(LONG);
    // The target is 40, the height reported before expanding, not the 100 of the full text. The
    // cut text comes back only when the third argument, the callback, is called with true.
    const [target, , done] = timings().at(-1) ?? [];
    expect(target).toBe(40);
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
    // the end of the animation reaches the script thread on a later turn
    await act(async () => done?.(true));
    expect(textOf(screen.getByTestId('x-text')).endsWith('See more')).toBe(true);
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(
      expect.anything(),
      'focus',
    );
  });

  it('a collapse cut short by expanding again never ends', async () => {
    const onCollapse = jest.fn();
    const controlled = (expanded: boolean) => (
      <ExpandableContent.Text
        text={LONG}
        collapsedLines={2}
        placement="inline"
        expandLabel="See more"
        expanded={expanded}
        onCollapse={onCollapse}
        testID="x"
      />
    );
    const { rerender } = render(controlled(false));
    settle();
    layoutHeight(40);
    rerender(controlled(true));
    rerender(controlled(false));
    // One callback serves both outcomes, and its argument tells whether the animation ran to its
    // end. False leaves the full text up; true swaps the cut text back in.
    const done = timings().at(-1)?.[2];
    // what the animation reports when a new height target replaces it
    await act(async () => done?.(false));
    expect(textOf(screen.getByTestId('x-text'))).toBe(LONG);
    await act(async () => done?.(true));
    expect(textOf(screen.getByTestId('x-text')).endsWith('See more')).toBe(true);
  });

  it('the inline text offers expanding as its activate action', () => {
    const onExpand = jest.fn();
    mount({ onExpand });
    settle();
    const text = screen.getByTestId('x-text');
    expect(text.props.accessibilityActions).toEqual([{ name: 'activate', label: 'See more' }]);
    fireEvent(text, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(textOf(screen.getByTestId('x-text'))).toBe(LONG);
  });

  // Nothing expands in place here: the clamp of 4 stays, no expanded state is announced and no
  // height transition is mounted.
  it('the dialog form only calls onExpand', () => {
    const onExpand = jest.fn();
    mount({ placement: 'below', collapsedLines: 4, opensDialog: true, onExpand });
    settle();
    expect(screen.getByTestId('x-expand').props.accessibilityState?.expanded).toBeUndefined();
    fireEvent.press(screen.getByTestId('x-expand'));
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(clampOf()).toBe(4);
    expect(screen.queryByTestId('x-collapse')).toBeNull();
    expect(() => heightContent()).toThrow();
  });

  it('controlled: follows the input and still reports both toggles', () => {
    const onExpand = jest.fn();
    const onCollapse = jest.fn();
    const controlled = (expanded: boolean) => (
      <ExpandableContent.Text
        text={LONG}
        collapsedLines={4}
        placement="below"
        expandLabel="See more"
        expanded={expanded}
        onExpand={onExpand}
        onCollapse={onCollapse}
        testID="x"
      />
    );
    const { rerender } = render(controlled(false));
    settle();
    fireEvent.press(screen.getByTestId('x-expand'));
    expect(onExpand).toHaveBeenCalledTimes(1);
    // The press only reports. The clamp goes when the owner passes true, and for the same reason
    // the collapse toggle is still there after its own press.
    expect(clampOf()).toBe(4);
    rerender(controlled(true));
    expect(clampOf()).toBeUndefined();
    fireEvent.press(screen.getByTestId('x-collapse'));
    expect(onCollapse).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('x-collapse')).toBeTruthy();
  });

  it('keeps the measurement for a colour change and starts over for a new label', () => {
    const { rerender } = mount();
    settle();
    rerender(
      <ExpandableContent.Text
        text={LONG}
        collapsedLines={2}
        placement="inline"
        expandLabel="See more"
        color="secondary"
        testID="x"
      />,
    );
    expect(textOf(screen.getByTestId('x-text')).endsWith('See more')).toBe(true);
    // The label is part of the key that ExpandableText gives the body, so a new one mounts a fresh
    // body with no measurement, which falls back to the native clamp. The colour is not in that
    // key.
    rerender(
      <ExpandableContent.Text
        text={LONG}
        collapsedLines={2}
        placement="inline"
        expandLabel="More"
        testID="x"
      />,
    );
    expect(clampOf()).toBe(2);
  });
});

describe('focus after a toggle', () => {
  // Holds the expanded state as a parent would and hands out its setter on each render, so a test
  // can toggle without pressing a label.
  function Owner({ onReady }: { onReady: (set: (expanded: boolean) => void) => void }) {
    const [expanded, setExpanded] = React.useState(false);
    onReady(setExpanded);
    return (
      <ExpandableContent.Text
        text={LONG}
        collapsedLines={2}
        placement="inline"
        expandLabel="See more"
        expanded={expanded}
        onCollapse={() => setExpanded(false)}
        testID="x"
      />
    );
  }

  it('drops the request when the traveller toggles back before the collapse ends', async () => {
    let setExpanded: (expanded: boolean) => void = () => {};
    render(<Owner onReady={set => (setExpanded = set)} />);
    settle();
    layoutHeight(40);
    act(() => setExpanded(true));
    layoutHeight(100);
    // Only this press asks for focus. Expanding again before the collapse has ended cancels the
    // request, and the second collapse comes from the state alone, so its end must not move the
    // focus.
    fireEvent.press(screen.getByTestId('x-collapse'));
    act(() => setExpanded(true));
    act(() => setExpanded(false));
    const done = timings().at(-1)?.[2];
    await act(async () => done?.(true));
    expect(textOf(screen.getByTestId('x-text')).endsWith('See more')).toBe(true);
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
  });
});

describe('ExpandableText under reduced motion', () => {
  it('changes the height at once and still completes the collapse', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    mount();
    // The setting arrives through a promise; the empty async act lets it resolve before any height
    // is reported.
    await act(async () => {});
    settle();
    layoutHeight(40);
    fireEvent.press(screen.getByTestId('x-expand'));
    layoutHeight(100);
    fireEvent.press(screen.getByTestId('x-collapse'));
    // Without an animation there is no callback to call, so the collapse has to finish by itself.
    // The check looks at the whole call record of withTiming, which must be empty when this test
    // starts.
    expect(withTiming).not.toHaveBeenCalled();
    expect(textOf(screen.getByTestId('x-text')).endsWith('See more')).toBe(true);
  });
});
