/*
 * Checks which props a drawing receives from `renderIcon`, mainly how a `tint` becomes the
 * `color`. A marker component that draws nothing is rendered through it, and the props that
 * arrived are read back from the rendered tree. The last test looks at the caller's side and
 * checks that the object passed in keeps its `tint`.
 */
import { render, screen } from '@testing-library/react-native';
import { asSvgIcon, renderIcon } from './renderIcon';

/**
 * Has both `color` and `tint`, so that a case can pass the two together and show which one wins.
 */
type DrawingProps = { width: number; height: number; color?: string; tint?: string };

/**
 * Returns null because only the props on the element matter. `asSvgIcon` hands back the same
 * function, so the tree can be searched by this very reference.
 */
const Drawing = asSvgIcon(function Marker(_props: DrawingProps) {
  return null;
});

/**
 * Needs a render first: the query throws unless exactly one marker is in the tree.
 */
function drawnProps(): Record<string, unknown> {
  return screen.UNSAFE_getByType(Drawing).props;
}

// The rows turn on whether the `tint` key is present, not on its value: a `tint` of undefined
// still replaces the colour, while a missing key leaves `color` alone.
describe('renderIcon', () => {
  test.each([
    [
      'moves a tint to the colour, over a colour given too',
      { width: 24, height: 24, tint: 'red', color: 'blue' },
      { width: 24, height: 24, color: 'red' },
    ],
    [
      'passes props without a tint unchanged',
      { width: 96, height: 96, color: 'blue' },
      { width: 96, height: 96, color: 'blue' },
    ],
    [
      'moves an undefined tint too, clearing the colour',
      { width: 12, height: 12, tint: undefined, color: 'blue' },
      { width: 12, height: 12, color: undefined },
    ],
  ])('%s', (_, props, expected) => {
    // In the first row `tint` 'red' meets `color` 'blue': the tint is taken out of the props and
    // written after the rest, so the marker gets 'red'.
    render(renderIcon(Drawing, props));
    // `toEqual` treats an undefined property like a missing one, so the third row proves that
    // 'blue' is gone, not that a `color` key is present.
    expect(drawnProps()).toEqual(expected);
  });

  // The same object is compared after the render, so taking the `tint` out by deleting it from the
  // props, instead of copying the rest, would fail here.
  test('leaves the caller’s props as they were', () => {
    const props = { width: 24, height: 24, tint: 'red' };
    render(renderIcon(Drawing, props));
    expect(props).toEqual({ width: 24, height: 24, tint: 'red' });
  });
});
