/*
 * Follows a frame from one `Morph` to its successor: a reported layout makes the element measure
 * itself, the scope stores the result under its id, and an element mounted later with that id
 * builds its entering animation from it. The tests read that animation from the props and call it
 * with made-up target values, so no animation runs. The order matters: the first element must be
 * laid out before the second mounts.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Morph, MorphScope, morphEntering } from './Morph';
import type { Frame } from './morph';

type Start = { initialValues: { opacity?: number; transform?: Record<string, number>[] } };
type Entering = (values: object) => Start;

/** Lets the view answer its window measurement with `frame`, then reports a layout. */
function layOut(testID: string, frame: Frame) {
  const host = screen.getByTestId(testID);
  let node: ReactTestInstance | null = host;
  // Host nodes have no instance in the test renderer, so the search climbs to the component whose
  // `measureInWindow` is a Jest mock.
  while (node !== null && !jest.isMockFunction(node.instance?.measureInWindow)) {
    node = node.parent;
  }
  // The answer has to be in place before the event is fired, because the layout handler measures
  // at once.
  jest
    .mocked(node?.instance.measureInWindow)
    .mockImplementation((answer: (...values: number[]) => void) =>
      answer(frame.x, frame.y, frame.width, frame.height),
    );
  fireEvent(host, 'layout', { nativeEvent: { layout: frame } });
}

function enteringOf(testID: string): Entering | undefined {
  return screen.getByTestId(testID).props.entering;
}

const placeholderFrame: Frame = { x: 0, y: 0, width: 100, height: 100 };
const loadedValues = {
  targetGlobalOriginX: 50,
  targetGlobalOriginY: 0,
  targetOriginX: 50,
  targetOriginY: 0,
  targetWidth: 200,
  targetHeight: 100,
};

/**
 * The different keys make React mount a new `Morph` on the switch. That is needed because an
 * element picks its entering animation only once, on its first render.
 */
function Tiles({ isLoaded }: { isLoaded: boolean }) {
  return (
    <MorphScope>
      {isLoaded ? (
        <Morph key="loaded" id="tile" testID="orvale-loaded" />
      ) : (
        <Morph key="placeholder" id="tile" testID="orvale-placeholder" />
      )}
    </MorphScope>
  );
}

afterEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

test('the first tile shows at once and its successor grows out of its last frame', async () => {
  render(<Tiles isLoaded={false} />);
  await act(async () => {});
  expect(enteringOf('orvale-placeholder')).toBeUndefined();
  layOut('orvale-placeholder', placeholderFrame);

  screen.rerender(<Tiles isLoaded />);

  // The offset runs from centre to centre: the placeholder's centre is at x 50 and the loaded
  // tile's at 50 + 200 / 2 = 150, which gives -100. The widths give the scale 100 / 200 = 0.5;
  // heights and vertical centres are equal.
  expect(enteringOf('orvale-loaded')?.(loadedValues).initialValues).toEqual({
    opacity: 0,
    transform: [{ translateX: -100 }, { translateY: 0 }, { scaleX: 0.5 }, { scaleY: 1 }],
  });
});

test('a collapsed measurement leaves the frame before it in the scope', async () => {
  render(<Tiles isLoaded={false} />);
  await act(async () => {});
  layOut('orvale-placeholder', placeholderFrame);
  layOut('orvale-placeholder', { x: 0, y: 0, width: 0, height: 0 });

  screen.rerender(<Tiles isLoaded />);

  // The scale of 0.5 still comes from the width of 100; the later 0 × 0 measurement did not
  // replace it.
  expect(enteringOf('orvale-loaded')?.(loadedValues).initialValues.transform).toContainEqual({
    scaleX: 0.5,
  });
});

test('the same id under another scope does not morph', async () => {
  render(
    <>
      <MorphScope>
        <Morph id="tile" testID="orvale-first" />
      </MorphScope>
      <MorphScope>{null}</MorphScope>
    </>,
  );
  await act(async () => {});
  layOut('orvale-first', placeholderFrame);

  screen.rerender(
    <>
      <MorphScope>
        <Morph id="tile" testID="orvale-first" />
      </MorphScope>
      <MorphScope>
        <Morph id="tile" testID="orvale-second" />
      </MorphScope>
    </>,
  );

  expect(enteringOf('orvale-second')).toBeUndefined();
});

test('outside a scope nothing morphs, and the element still fades out', async () => {
  render(<Morph id="tile" testID="orvale-alone" />);
  await act(async () => {});
  expect(enteringOf('orvale-alone')).toBeUndefined();
  // Only the growth needs a stored frame; the exit fade depends on reduced motion alone.
  expect(screen.getByTestId('orvale-alone').props.exiting).toBeDefined();
});

test('with reduced motion the successor shows at once and nothing fades', async () => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
  render(<Tiles isLoaded={false} />);
  await act(async () => {});
  layOut('orvale-placeholder', placeholderFrame);
  expect(screen.getByTestId('orvale-placeholder').props.exiting).toBeUndefined();

  screen.rerender(<Tiles isLoaded />);
  await act(async () => {});

  expect(enteringOf('orvale-loaded')).toBeUndefined();
});

test('a new layout of 0 × 40 starts untransformed, with no invalid value', () => {
  const entering = morphEntering(placeholderFrame) as Entering;
  const start = entering({ ...loadedValues, targetWidth: 0, targetHeight: 40 });

  expect(start.initialValues.transform).toBeUndefined();
  // `JSON.stringify` would write NaN and Infinity as null, so the replacer marks them before they
  // are lost.
  const numbers = JSON.stringify(start, (_key, value) =>
    typeof value === 'number' && !Number.isFinite(value) ? 'INVALID' : value,
  );
  expect(numbers).not.toContain('INVALID');
  expect(start).toEqual({ initialValues: {}, animations: {} });
});
