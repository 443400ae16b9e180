import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loaded } from '@/core/booking/loadable';
import {
  meetingPointAt,
  patchBooking,
  tripModeBooking,
} from '@/core/booking/tripMode/tripModeCard.fixtures';
import { installFakeAppState } from '@/testing/appState';
import { renderWithProviders } from '@/testing/render';
import type { ZvoMapViewProps } from '@/ui/orvale/components/map/types';
import { ZoomableImage } from '@/ui/orvale/components/zoomable-image/ZoomableImage';
import { TripModeLoaded } from './TripModeScreen';

/**
 * The length is the number of map renders so far, and the last entry holds the props now in force.
 */
const mapRenders: ZvoMapViewProps[] = [];
jest.mock('@/ui/orvale/components/map/ZvoMapView', () => ({
  ZvoMapView: (props: ZvoMapViewProps) => {
    mapRenders.push(props);
    return null;
  },
}));

const appState = installFakeAppState('active');
const START = '2026-03-14T10:00:00+01:00';
/**
 * The same instant as START: 10:00 at +01:00 is 09:00 UTC.
 */
const startMs = Date.parse('2026-03-14T09:00:00Z');

/**
 * Carries a guide with a picture, a meeting point picture and an arrival note, because the tests
 * press the parts of the sheet that show them.
 */
function booking() {
  return patchBooking(tripModeBooking(START), {
    activityInformation: {
      assignedGuide: loaded({ firstName: 'Mira', phoneNumber: '+49 30 1', profileImage: 'g.jpg' }),
    },
    location: {
      startLocation: loaded(
        meetingPointAt({
          minutesBefore: null,
          pictures: ['https://cdn.example/mp.jpg'],
          onceYouArrive: 'Look for the green umbrella.',
        }),
      ),
    },
  });
}

/**
 * Gets one entry for each commit inside the Profiler, whether or not the map took part in it.
 */
const commits: string[] = [];
const recordCommit = (id: string) => commits.push(id);

/**
 * Returns the mocked callbacks, so a test can check what the screen reported.
 */
async function mount() {
  const props = {
    trackAction: jest.fn(),
    trackViewportChange: jest.fn(),
    onClose: jest.fn(),
    onGetSupport: jest.fn(),
    onOpenMaps: jest.fn(),
    onCallGuide: jest.fn(),
    onTurnOnLocation: jest.fn(),
  };
  await renderWithProviders(
    <Profiler id="sheet-and-map" onRender={recordCommit}>
      <TripModeLoaded booking={booking()} {...props} />
    </Profiler>,
  );
  return props;
}

beforeEach(() => {
  // Emptied in place: the map mock and the tests hold the same array, and a new one would part
  // them.
  mapRenders.length = 0;
  commits.length = 0;
  // far from every boundary: 30 days before the start
  jest.spyOn(Date, 'now').mockReturnValue(startMs - 30 * 86_400_000);
});
// Puts the real Date.now back, so the fixed time doesn't leak out of a test.
afterEach(() => jest.restoreAllMocks());

describe('TripModeLoaded', () => {
  it('keeps the map untouched when a clock refresh changes nothing it shows', async () => {
    await mount();
    // Mounting may draw the map more than once, so the count is taken afterwards and compared, not
    // expected to be one.
    const before = mapRenders.length;
    expect(before).toBeGreaterThan(0);
    const { markers, fitCoordinates, edgePadding } = mapRenders[before - 1];
    // a minute later the near clock takes the time again, far from any boundary
    jest.spyOn(Date, 'now').mockReturnValue(startMs - 30 * 86_400_000 + 60_000);
    // Going through the background first makes the return to active a real change of state, which
    // is what makes the clock read again.
    await act(async () => appState.set('background'));
    await act(async () => appState.set('active'));
    // An equal count means no render at all, not merely one with equal props.
    expect(mapRenders).toHaveLength(before);
    expect(mapRenders[before - 1]).toMatchObject({ markers, fitCoordinates, edgePadding });
    expect(edgePadding?.bottom).toBeGreaterThan(0);
    expect(markers[0]).toMatchObject({ id: 'tripMode', anchor: { x: 0.5, y: 1 } });
  });

  it('leaves the map alone while the sheet draws again', async () => {
    await mount();
    const maps = mapRenders.length;
    // Taken after mounting, so that only the redraws caused below are counted.
    const before = commits.length;
    // the top bar's height goes to the sheet as its clearance
    fireEvent(screen.getByTestId('trip-mode-top-controls'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 96 } },
    });
    // a note of the sheet opens, then the guide's picture replaces the sheet and gives it back
    fireEvent.press(screen.getByTestId('trip-mode-look-out'));
    fireEvent.press(screen.getByTestId('trip-mode-guide-avatar'));
    fireEvent.press(screen.getByTestId('trip-mode-collapse'));
    expect(screen.getByTestId('trip-mode-far')).toBeTruthy();
    // Four steps, at least one commit each: the layout, the note, the opened guide picture and its
    // collapse. Without this check an untouched map would prove nothing, since the sheet might not
    // have redrawn either.
    expect(commits.length).toBeGreaterThanOrEqual(before + 4);
    expect(mapRenders).toHaveLength(maps);
  });

  it('counts only pans and zooms as viewport changes', async () => {
    const props = await mount();
    // Taken from the last render, so the handler is the one the screen uses now.
    const { onInteraction } = mapRenders[mapRenders.length - 1];
    act(() => {
      for (const type of ['pan', 'zoom', 'press', 'recenter'] as const) {
        onInteraction?.({ type });
      }
      // Sent apart from the loop because this kind also carries a marker id. Of the five
      // interactions only the pan and the zoom count, which gives 2.
      onInteraction?.({ type: 'marker', markerId: 'tripMode' });
    });
    expect(props.trackViewportChange).toHaveBeenCalledTimes(2);
  });

  it('drops the picture and closes the overlay when it fails while expanded', async () => {
    const props = await mount();
    fireEvent.press(screen.getByTestId('trip-mode-picture'));
    expect(props.trackAction).toHaveBeenLastCalledWith('expand_meeting_point_image');
    expect(screen.getByTestId('trip-mode-expanded-picture')).toBeTruthy();
    // While the picture is expanded it takes the place of the sheet, and the close and help
    // buttons go with it.
    expect(screen.queryByTestId('trip-mode-far')).toBeNull();
    expect(screen.queryByTestId('trip-mode-close')).toBeNull();
    expect(screen.queryByTestId('trip-mode-help')).toBeNull();
    act(() => {
      // No picture loads in the test, so the failure is raised by calling the image's own error
      // handler.
      screen.UNSAFE_getByType(ZoomableImage).props.onError?.({});
    });
    expect(screen.queryByTestId('trip-mode-expanded-picture')).toBeNull();
    expect(screen.getByTestId('trip-mode-far')).toBeTruthy();
    // The sheet returns without its picture section: the failure removes the picture itself, so it
    // can't be expanded again.
    expect(screen.queryByTestId('trip-mode-picture-section')).toBeNull();
  });

  it('shows the guide panel with the help button and no close button', async () => {
    const props = await mount();
    fireEvent.press(screen.getByTestId('trip-mode-guide-avatar'));
    expect(props.trackAction).toHaveBeenLastCalledWith('expand_guide_image');
    expect(screen.getByTestId('trip-mode-guide-panel')).toBeTruthy();
    // Unlike the expanded meeting point picture, the guide panel keeps the help button.
    expect(screen.getByTestId('trip-mode-help')).toBeTruthy();
    expect(screen.queryByTestId('trip-mode-close')).toBeNull();
  });
});
