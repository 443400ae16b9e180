/*
 * Mounts the meeting point subview over a fake backend and a fake native map and checks it from
 * the outside: what is on screen, what the map receives and which callbacks are called. Before
 * each test the backend gets a booking with a meeting point and one without. The mount helper
 * renders the phone layout by default, lets a test override the props, and returns the callback
 * mocks with the view. A test that needs other data must replace the record and register it again
 * before it mounts.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { fakeBookingRecord, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { meetingPointRecord } from '@/core/booking/fixtures/bookingsVariants';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { fakeNativeMaps } from '@/testing/fakeNativeMap';
import { renderWithProviders } from '@/testing/render';
import { palette } from '@/ui/orvale/tokens/palettes';
import { MeetingPointSubview, type MeetingPointSubviewProps } from './MeetingPointSubview';

const network = installFakeNetwork();
/**
 * Reassigned by the test without pictures; mount reads the hash from it at call time, so the
 * replacement is the booking that gets opened.
 */
let record: FakeBookingRecord;
beforeEach(() => {
  record = meetingPointRecord();
  network.backend.executeGraphql(
    bookingsGraphqlRoot([record, fakeBookingRecord({ hash: 'PICKUP01' })]),
  );
});

/**
 * Data, suspended parts and effects arrive over several turns, each able to start the next. Every
 * turn has its own act, so React applies the updates of one before the next begins; one long act
 * would not give those steps in between.
 */
async function settle() {
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await flushAsync();
    });
  }
}

/**
 * The given props are spread last and win over the defaults. A test that passes its own callback
 * would therefore find the returned mock for it uncalled.
 */
async function mount(props: Partial<MeetingPointSubviewProps> = {}) {
  const onActionChange = jest.fn();
  const onScreenTitleChange = jest.fn();
  const onOpenMap = jest.fn();
  const onGetSupport = jest.fn();
  const view = await renderWithProviders(
    <ContainerProvider container="MeetingPoint">
      <Suspense fallback={<View testID="waiting" />}>
        <MeetingPointSubview
          bookingHash={record.hash as string}
          isMobile
          action={{ type: 'meetingPoint' }}
          onActionChange={onActionChange}
          supportHref="https://zelvora.test/contact/"
          onGetSupport={onGetSupport}
          onOpenMap={onOpenMap}
          onScreenTitleChange={onScreenTitleChange}
          {...props}
        />
      </Suspense>
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  await settle();
  return { view, onActionChange, onScreenTitleChange, onOpenMap, onGetSupport };
}

describe('MeetingPointSubview', () => {
  test('the phone page: the title while mounted, the map with its pin and accuracy circle, the sheet rows', async () => {
    const { view, onScreenTitleChange, onActionChange } = await mount();
    expect(screen.getByTestId('meeting-point-map-page')).toBeTruthy();
    expect(screen.getByText('Market square')).toBeTruthy();
    const map = fakeNativeMaps.current();
    expect(map.marker('meetingPoint').props).toEqual(
      expect.objectContaining({
        coordinate: { latitude: 52.5169, longitude: 13.4019 },
        anchor: { x: 0.5, y: 0.5 },
        accessibilityLabel: 'Market square',
      }),
    );
    // The fill must be six hex digits followed by 4D as alpha, 77 of 255 or about 30 percent, so
    // the map shows through the circle. The colour itself is left open, unlike the stroke.
    expect(map.elements('circle').map(circle => circle.props)).toEqual([
      expect.objectContaining({
        center: { latitude: 52.5169, longitude: 13.4019 },
        radius: 30,
        strokeColor: palette.white,
        strokeWidth: 3,
        fillColor: expect.stringMatching(/^#[0-9A-F]{6}4D$/i),
      }),
    ]);
    // The map is given a size and reported ready before the test looks for the camera call.
    await map.layout({ width: 390, height: 844 });
    await map.ready();
    // Distance in degrees from the pin to each side of the fitted box. The same value is used for
    // latitude and longitude, and the two corners listed are south-west and north-east.
    const d = 0.0006737333812432627;
    expect(map.calls.find(call => call.name === 'fitToCoordinates')?.args[0]).toEqual([
      { latitude: 52.5169 - d, longitude: 13.4019 - d },
      { latitude: 52.5169 + d, longitude: 13.4019 + d },
    ]);
    expect(screen.getByTestId('place-row-address')).toBeTruthy();
    expect(screen.getByTestId('guide-row')).toBeTruthy();
    expect(onActionChange).not.toHaveBeenCalled();
    // Unmounting comes before the title check because the empty title is sent on the way out.
    // Comparing the whole call list also proves that the title was set once, not on each render.
    await view.unmountAsync();
    expect(onScreenTitleChange.mock.calls).toEqual([['Where to go'], ['']]);
  });

  test('open in maps hands the place to the host; support opens support', async () => {
    const { onOpenMap, onGetSupport } = await mount();
    await act(async () => fireEvent.press(screen.getByText('Open in maps')));
    // The full list of calls is compared, so a second call or an extra field in the place would
    // fail.
    expect(onOpenMap.mock.calls).toEqual([
      [{ coordinate: { latitude: 52.5169, longitude: 13.4019 }, address: 'Marktplatz 1, Berlin' }],
    ]);
    await act(async () => fireEvent.press(screen.getByText('Get support')));
    expect(onGetSupport).toHaveBeenCalledTimes(1);
  });

  // The action's origin decides the way back: from the ticket it is the ticket action, without an
  // origin it is null, which stands for the details page.
  test.each([
    [
      'opened from the ticket goes back to the ticket',
      { type: 'meetingPoint', from: 'ticket' },
      { type: 'ticket' },
    ],
    ['opened from the details page goes back to it', { type: 'meetingPoint' }, null],
  ] as const)(
    'a booking without a meeting point draws nothing: %s',
    async (_case, action, back) => {
      const { onActionChange } = await mount({ bookingHash: 'PICKUP01', action });
      expect(screen.queryByTestId('meeting-point-map-page')).toBeNull();
      // Exactly one call is expected: leaving must not repeat when the subview renders again with
      // the same action.
      expect(onActionChange.mock.calls).toEqual([[back]]);
    },
  );

  test('without a picture there is no thumbnail and no gallery', async () => {
    record = meetingPointRecord({
      travelerActivityOption: { meetingDetails: { meetingPoint: { pictures: [] } } },
    });
    // Registers the changed record after beforeEach has registered the default one, and before
    // mount, so the subview loads the booking with the empty picture list.
    network.backend.executeGraphql(bookingsGraphqlRoot([record]));
    await mount();
    expect(screen.queryByTestId('meeting-point-thumbnail')).toBeNull();
    expect(screen.queryByLabelText('Photo of the meeting point')).toBeNull();
  });

  test('the wide page: heading, map tile, picture and rows', async () => {
    await mount({ isMobile: false });
    expect(screen.getByTestId('meeting-point-page')).toBeTruthy();
    expect(screen.getByTestId('booking-map-tile-link')).toBeTruthy();
    // The photo button and the gallery are both given this text as their label, so more than one
    // match is accepted.
    expect(screen.getAllByLabelText('Photo of the meeting point').length).toBeGreaterThan(0);
    expect(screen.getByTestId('meeting-point-info-rows')).toBeTruthy();
  });
});
