/*
 * Runs `usePressColor` in a bare hook render and reads the shared value it returns. Each test
 * starts from a first colour; the later ones then change the props and look at the value straight
 * after the update. Reduced motion serves as the switch between a value that is set directly and
 * one that is animated, which is how the tests tell the two paths apart.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePressColor } from './usePressColor';

/**
 * The hook takes positional arguments, while `renderHook` passes a single props object; this type
 * names the three arguments for that object.
 */
type Props = { color: string | undefined; isPressed: boolean; isReduceMotion: boolean };

/**
 * A rerender replaces the whole props object, so each one has to give all three values again,
 * including those that stay the same.
 */
function renderPressColor(first: Props) {
  return renderHook(
    ({ color, isPressed, isReduceMotion }: Props) =>
      usePressColor(color, isPressed, isReduceMotion),
    { initialProps: first },
  );
}

describe('usePressColor', () => {
  // The shared value is created with the colour, so the effect after the first render finds the
  // two equal and returns before it sets anything.
  test('starts at the colour it is given, without an animation', () => {
    const { result } = renderPressColor({
      color: 'rgb(1, 2, 3)',
      isPressed: false,
      isReduceMotion: false,
    });
    expect(result.current.value).toBe('rgb(1, 2, 3)');
  });

  // Each row pairs the reduced motion flag with whether the new colour is already there right
  // after the rerender.
  test.each([
    // under reduced motion the new colour is there at once; otherwise an animation moves towards it
    [true, true],
    [false, false],
  ])('reduced motion %s: the pressed colour is reached at once: %s', (isReduceMotion, isAtOnce) => {
    const { result, rerender } = renderPressColor({
      color: 'rgb(0, 0, 255)',
      isPressed: false,
      isReduceMotion,
    });
    // `act` flushes the effect that writes the shared value; without it the check could run before
    // the hook has reacted to the new colour.
    act(() => {
      rerender({ color: 'rgb(255, 0, 0)', isPressed: true, isReduceMotion });
    });
    // The comparison is reduced to a boolean because the animated case has no fixed value to
    // expect, only that it is not yet the final red.
    expect(result.current.value === 'rgb(255, 0, 0)').toBe(isAtOnce);
  });

  // Reduced motion is on so that any change would show at once; with an animation, a value that is
  // still blue could just mean that the movement had not got far.
  test('an unknown colour leaves the shown colour where it is', () => {
    const { result, rerender } = renderPressColor({
      color: 'rgb(0, 0, 255)',
      isPressed: false,
      isReduceMotion: true,
    });
    act(() => {
      rerender({ color: undefined, isPressed: true, isReduceMotion: true });
    });
    expect(result.current.value).toBe('rgb(0, 0, 255)');
  });
});
