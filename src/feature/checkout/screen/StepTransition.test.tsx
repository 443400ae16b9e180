/*
 * Checks the step change at two levels: the pure state functions with the pane offset, and the
 * rendered component under a fake clock. The first group feeds one starting state through
 * nextTransition and compares the result, then works out offsets for a 390-point pane in both
 * reading directions. The second group rerenders StepTransition with new pane keys and reads the
 * leaving pane through its test id. Time moves only when a test advances the clock, so the order
 * of rerenders and advances decides what each expectation sees.
 */
import React from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import { render, screen, within } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import type { FlowDirection } from '../flow/logic/flowTypes';
import { nextTransition, startTransition } from './logic/stepTransition';
import { paneOffset } from './SlidingPane';
import { StepTransition } from './StepTransition';

describe('the transition state', () => {
  const a = <Text>a</Text>;
  const b = <Text>b</Text>;
  const start = startTransition('1', a);

  test.each<[string, string, React.ReactNode, FlowDirection, object]>([
    ['the same key and children', '1', a, 'forward', start],
    [
      'the same key, new children',
      '1',
      b,
      'forward',
      { current: { key: '1', element: b, enterFrom: 'center' }, leaving: null },
    ],
    [
      'a new key without a direction',
      '2',
      b,
      'none',
      { current: { key: '2', enterFrom: 'center' }, leaving: null },
    ],
    [
      'forward',
      '2',
      b,
      'forward',
      { current: { key: '2', enterFrom: 'end' }, leaving: { key: '1', place: 'start' } },
    ],
    [
      'backward',
      '2',
      b,
      'backward',
      { current: { key: '2', enterFrom: 'start' }, leaving: { key: '1', place: 'end' } },
    ],
  ])('%s', (_case, key, element, direction, expected) => {
    // Every row begins from the same state, key "1" at the centre with nothing leaving, so the
    // rows do not depend on each other.
    const next = nextTransition(start, key, element, direction);
    // Identity matters here, not just equal content: StepTransition sets state during render
    // whenever it gets a different object, so a fresh copy each time would make it render without
    // end.
    if (expected === start) {
      expect(next).toBe(start);
    } else {
      // A partial match, which lets the rows with a new key leave out the elements and state only
      // keys and places.
      expect(next).toMatchObject(expected);
    }
  });

  test.each([
    ['start', false, -390],
    ['end', false, 390],
    ['end', true, -390],
    ['start', true, 390],
    ['center', true, 0],
  ] as const)('%s, right-to-left %s: %d', (place, isRTL, offset) => {
    // The centre in right-to-left gives 0 * 390 * -1, which is -0, and toBe tells -0 from 0.
    // Adding 0 turns it into plain 0.
    expect(paneOffset(place, 390, isRTL) + 0).toBe(offset);
  });
});

describe('the step transition', () => {
  const clock = useFakeClock();

  const step = (key: number, direction: FlowDirection) => (
    <StepTransition paneKey={key} direction={direction}>
      <Text>{`step ${key}`}</Text>
    </StepTransition>
  );
  // Leaving panes are hidden from assistive technology, so both queries must ask for hidden
  // elements.
  const leavingTexts = () =>
    screen
      .queryAllByTestId('checkout-pane-leaving', { includeHiddenElements: true })
      .map(pane => within(pane).getByText(/step/, { includeHiddenElements: true }).props.children);

  test('two changes inside 300 ms keep only the newest leaving pane, gone after 300 ms', async () => {
    const view = render(step(1, 'none'));
    view.rerender(step(2, 'forward'));
    expect(leavingTexts()).toEqual(['step 1']);
    await clock.advance(100);
    // At 100 ms step 2 takes the leaving place and its own 300 ms begin. It therefore stays
    // through 399 ms and goes at 400 ms, and the timer started for step 1 must not remove it at
    // 300 ms.
    view.rerender(step(3, 'forward'));
    expect(leavingTexts()).toEqual(['step 2']);
    await clock.advance(299);
    expect(leavingTexts()).toEqual(['step 2']);
    await clock.advance(1);
    expect(leavingTexts()).toEqual([]);
    expect(screen.getByText('step 3')).toBeTruthy();
  });

  test('"none" swaps at once and drops a pane still leaving', async () => {
    const view = render(step(1, 'none'));
    view.rerender(step(2, 'backward'));
    // The clock has not moved since the slide began, so the missing leaving pane is due to the
    // "none" change and not to the timer.
    view.rerender(step(3, 'none'));
    expect(leavingTexts()).toEqual([]);
    expect(screen.getAllByTestId('checkout-pane-current')).toHaveLength(1);
  });

  test('the leaving pane is hidden from assistive technology and takes no touches', () => {
    const view = render(step(1, 'none'));
    view.rerender(step(2, 'forward'));
    const leaving = screen.getByTestId('checkout-pane-leaving', { includeHiddenElements: true });
    expect(leaving.props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
      // a browser keeps a hidden pane's controls in the focus order unless it is inert
      inert: true,
    });
  });
});
