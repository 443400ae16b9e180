/*
 * Sends layout events by hand to the transition's measured box and checks when the height is
 * animated and when React draws again. Timing calls are recorded through a wrapper round the real
 * function, and commits through a Profiler. The first layout sets the starting height, so what
 * counts in each test is how the layouts after it are handled.
 */
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { withTiming } from 'react-native-reanimated';
import { ExpandableHeightTransition } from './ExpandableHeightTransition';

// the real timing, recorded, so a test can tell whether the height was set moving
jest.mock('react-native-reanimated', () => {
  // Everything else in the library stays real; the recorded function still calls the actual one,
  // so the animation itself is not replaced.
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

/**
 * Only the height matters to the component; the other fields complete the shape of the event.
 */
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
});

/**
 * Mounts with collapsing off and gives back the list of commits, which goes on filling after the
 * return.
 */
function mount(expanded: boolean) {
  const commits: string[] = [];
  render(
    <Profiler id="transition" onRender={(_id, phase) => commits.push(phase)}>
      <ExpandableHeightTransition expanded={expanded} collapsing={false} onCollapseEnd={() => {}}>
        <View testID="content" />
      </ExpandableHeightTransition>
    </Profiler>,
  );
  // the measured box is the content's parent
  const box = () =>
    screen.getByTestId('content').parent as NonNullable<
      ReturnType<typeof screen.getByTestId>['parent']
    >;
  // box is a function so that each event goes to the element of the current tree, since the first
  // layout causes a new render.
  return { commits, box };
}

describe('the height transition on layout', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so the wrapper still reaches the
    // real timing.
    jest.mocked(withTiming).mockClear();
  });

  test.each([false, true])(
    'expanded %p: a layout of the height it holds moves nothing and draws nothing',
    expanded => {
      const { commits, box } = mount(expanded);
      fireEvent(box(), 'layout', layout(120));
      // Counted after the first layout because that one does cause a commit: it switches the box
      // to its measured style. Only later commits would be needless.
      const afterFirst = commits.length;
      fireEvent(box(), 'layout', layout(120));
      fireEvent(box(), 'layout', layout(120));
      expect(commits).toHaveLength(afterFirst);
      expect(withTiming).not.toHaveBeenCalled();
    },
  );

  // 120 is set directly as the starting height, so the move to 180 is the first timing call.
  // Repeating 180 adds none, as it equals the last height seen.
  test('expanded, a new height of its content moves the box to it', () => {
    const { box } = mount(true);
    fireEvent(box(), 'layout', layout(120));
    fireEvent(box(), 'layout', layout(180));
    expect(withTiming).toHaveBeenCalledTimes(1);
    expect(jest.mocked(withTiming).mock.calls[0][0]).toBe(180);
    fireEvent(box(), 'layout', layout(180));
    expect(withTiming).toHaveBeenCalledTimes(1);
  });
});
