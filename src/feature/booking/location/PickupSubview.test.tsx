/*
 * Renders the pickup subview against a fake backend that holds three bookings: one with a pickup,
 * one whose cancellation is pending and one with a meeting point. The mount helper waits until
 * loading has settled and hands back the callback mocks, so a test presses a control and then
 * compares the full list of calls. Whether the editor is offered hangs on one module variable,
 * reset to off before each test and switched on by the nested group.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import {
  meetingPointRecord,
  pendingCancellationRecord,
} from '@/core/booking/fixtures/bookingsVariants';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { renderWithProviders } from '@/testing/render';
import { HOUR, START_MS } from '../bookingModel.fixtures';
import { BookingSheet } from '../details/kit/BookingSheet';
import { PickupSubview, type PickupSubviewProps } from './PickupSubview';

/**
 * The name has to start with "mock": jest lifts the mock factory above the imports and accepts
 * outer variables in it just under that prefix.
 */
let mockPlacesSupported = false;
jest.mock('../pickup-edit/placesSupported', () => ({
  // A getter reads the variable at the moment of use, so a value set in beforeEach reaches the
  // component, which looks at the constant while it renders.
  get PLACES_SUPPORTED() {
    return mockPlacesSupported;
  },
}));

const network = installFakeNetwork();
const PICKUP = 'PICKUP01';
// Outer hooks run before nested ones, so the nested group can turn the editor on after this reset.
beforeEach(() => {
  mockPlacesSupported = false;
  network.backend.executeGraphql(
    bookingsGraphqlRoot([
      fakeBookingRecord({ hash: PICKUP }),
      pendingCancellationRecord({ hash: 'PENDING1' }),
      meetingPointRecord({ hash: 'MEETING1' }),
    ]),
  );
});

async function settle() {
  // One flush may just let the next async step begin, so the turns repeat. Twenty is a fixed
  // number of turns, not a wait for a condition.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await flushAsync();
    });
  }
}

/**
 * This is 24 hours ahead of the deadline, which lies 24 hours before the start.
 */
const BEFORE_DEADLINE = START_MS - 48 * HOUR;

/**
 * Given props are spread last and replace the defaults. The returned mocks are the default
 * callbacks, so a test that passes its own callback has to inspect that one.
 */
async function mount(props: Partial<PickupSubviewProps> = {}) {
  const onActionChange = jest.fn();
  const onScreenTitleChange = jest.fn();
  const onOpenMap = jest.fn();
  const view = await renderWithProviders(
    <ContainerProvider container="Booking">
      <Suspense fallback={<View testID="waiting" />}>
        <PickupSubview
          bookingHash={PICKUP}
          isMobile
          action={{ type: 'pickup' }}
          onActionChange={onActionChange}
          supportHref="https://zelvora.test/contact/"
          onGetSupport={() => undefined}
          onOpenMap={onOpenMap}
          onScreenTitleChange={onScreenTitleChange}
          serverNow={BEFORE_DEADLINE}
          {...props}
        />
      </Suspense>
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  // The subview draws nothing until its booking is complete, so queries made before this point
  // would find no page.
  await settle();
  return { view, onActionChange, onScreenTitleChange, onOpenMap };
}

/**
 * The lookup throws when there is no edit control, so a press also proves that it is there. An
 * onClick prop is called directly; an element without one gets a press event.
 */
const pressEdit = async () => {
  await act(async () => {
    const button = screen.getByTestId('pickup-edit-button');
    const onClick = button.props.onClick as (() => void) | undefined;
    if (onClick) {
      onClick();
    } else {
      fireEvent.press(button);
    }
  });
};

describe('PickupSubview', () => {
  test('the phone page: the title while mounted, the rows, open in maps', async () => {
    const { view, onScreenTitleChange, onOpenMap, onActionChange } = await mount();
    expect(screen.getByTestId('pickup-map-page')).toBeTruthy();
    expect(screen.getByText('Hotel Adlon')).toBeTruthy();
    expect(screen.getByTestId('place-row-address')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Open in maps')));
    expect(onOpenMap.mock.calls).toEqual([
      [
        {
          coordinate: { latitude: 52.5159, longitude: 13.3806 },
          address: 'Unter den Linden 77, Berlin',
        },
      ],
    ]);
    expect(onActionChange).not.toHaveBeenCalled();
    await view.unmountAsync();
    // Checked after the unmount because leaving clears the title with an empty string. The exact
    // list also shows that rerenders did not report the title again.
    expect(onScreenTitleChange.mock.calls).toEqual([['Where to go'], ['']]);
  });

  test.each([
    ['the phone page', true],
    ['the wide page', false],
  ])('while the editor is off %s has no edit control and no alert', async (_name, isMobile) => {
    // The clock stands at the start itself, well past the deadline, yet no alert is mounted: the
    // alert depends on canEdit, which is cleared while the editor is off.
    await mount({ isMobile, serverNow: START_MS });
    expect(screen.queryByTestId('pickup-edit-button')).toBeNull();
    expect(screen.queryByTestId('pickup-deadline-alert')).toBeNull();
  });

  describe('with the editor on', () => {
    beforeEach(() => {
      mockPlacesSupported = true;
    });

    test.each([
      ['from the details page', { type: 'pickup' }, { type: 'pickupEdit', overPickup: true }],
      [
        'from the ticket',
        { type: 'pickup', from: 'ticket' },
        { type: 'pickupEdit', overPickup: true, from: 'ticket' },
      ],
    ] as const)(
      'before the deadline the pen opens the editor %s',
      async (_name, action, editor) => {
        const { onActionChange } = await mount({ action });
        await pressEdit();
        // The origin travels along: a pickup opened from the ticket yields an editor action that
        // still says "ticket".
        expect(onActionChange.mock.calls).toEqual([[editor]]);
      },
    );

    test.each([
      ['the phone page', true],
      ['the wide page', false],
    ])('after the deadline %s opens the deadline sheet instead', async (_name, isMobile) => {
      // One millisecond past the limit of 24 hours before the start, the earliest whole
      // millisecond that counts as late.
      const { onActionChange } = await mount({ isMobile, serverNow: START_MS - 24 * HOUR + 1 });
      // The sheet component stays in the tree while closed, so its isOpen prop is read instead of
      // looking for its content. Being a function, it reads the current render at each call.
      const isOpen = () => screen.UNSAFE_getByType(BookingSheet).props.isOpen as boolean;
      expect(isOpen()).toBe(false);
      await pressEdit();
      expect(onActionChange).not.toHaveBeenCalled();
      expect(isOpen()).toBe(true);
      expect(screen.getByText(/until 24 hours before/)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Close')));
      expect(isOpen()).toBe(false);
    });

    test('a booking being cancelled offers no edit', async () => {
      await mount({ bookingHash: 'PENDING1' });
      expect(screen.queryByTestId('pickup-edit-button')).toBeNull();
    });
  });

  test.each([
    ['to the ticket', { type: 'pickup', from: 'ticket' }, { type: 'ticket' }],
    ['to the details page', { type: 'pickup' }, null],
  ] as const)(
    'a booking without a pickup draws nothing and goes back %s',
    async (_n, action, back) => {
      const { onActionChange } = await mount({ bookingHash: 'MEETING1', action });
      expect(screen.queryByTestId('pickup-map-page')).toBeNull();
      // Exactly one call is expected, so the subview must not ask to leave again on a later
      // render. Null stands for the details page.
      expect(onActionChange.mock.calls).toEqual([[back]]);
    },
  );
});
