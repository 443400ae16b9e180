// Whatever the confirmation hides from assistive technology (the ticket's hero before the entrance
// goes, the page off screen) holds no control the focus can still reach: at every commit and every
// frame of the entrance, before and after continue, every focusable element inside a hidden
// subtree sits inside an inert one.
import React, { Profiler } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import { focusableInHidden } from '@/testing/hiddenFocus';
import { renderWithProviders } from '@/testing/render';
import { BookingConfirmationPreview } from './BookingConfirmationPreview';

// the ticket body's frame callback is not needed here: the entrance keeps the ticket still
jest.mock('./ticket/rotationSensor', () => ({
  useRotationSensor: () => ({
    value: { qw: 0, qx: 0, qy: 0, qz: 0, interfaceOrientation: 0 },
  }),
}));

// the ticket's hooks name their dependencies for the browser build; the native build warns that it
// ignores them, which is no fault of the screen
configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: false });

const FRAME_MS = 16;
const ALL = { includeHiddenElements: true };

describe('the booked confirmation, hidden parts', () => {
  const clock = useFakeClock();

  test('never hold a control the focus can reach, at any commit or frame of the entrance and the pager', async () => {
    const atCommits = new Set<string>();
    const check = () => focusableInHidden(screen.toJSON()).forEach(id => atCommits.add(id));
    await renderWithProviders(
      <GestureHandlerRootView>
        <Profiler id="confirmation" onRender={check}>
          <BookingConfirmationPreview fixture="booked" />
        </Profiler>
      </GestureHandlerRootView>,
    );
    fireEvent(screen.getByTestId('confirmation-pages', ALL), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    const atFrames = new Set<string>();
    const stepFrames = async (frames: number) => {
      for (let frame = 0; frame < frames; frame += 1) {
        await clock.advance(FRAME_MS);
        focusableInHidden(screen.toJSON()).forEach(id => atFrames.add(id));
      }
    };
    // the hold, the photo's wait, the focus gate and the whole entrance, a frame at a time
    for (
      let frame = 0;
      frame < 1200 && screen.queryByTestId('recommendations-page', ALL) === null;
      frame += 1
    ) {
      await stepFrames(1);
    }
    expect(screen.getByTestId('recommendations-page', ALL)).toBeTruthy();
    await stepFrames(30);
    fireEvent.press(screen.getByTestId('confirmation-continue'));
    await stepFrames(60);
    expect(screen.getByTestId('recommendations-page')).toBeTruthy();
    expect({ atCommits: [...atCommits], atFrames: [...atFrames] }).toEqual({
      atCommits: [],
      atFrames: [],
    });
  });
});
