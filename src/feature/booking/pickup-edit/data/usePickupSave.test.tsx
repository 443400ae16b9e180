/*
 * Runs the pickup save hook with its real mutation against a fake network, and checks the request,
 * the progress message, the snackbar, the tracked result and the call back to the owner. `Probe`
 * mounts the hook and exposes its latest result through a ref, while `mount` adds the providers
 * and hands out the spies. A test that expects a save registers the answer for it before
 * confirming. `until` waits for what must happen; `settle` gives time to what must not.
 */
import React, { useImperativeHandle, forwardRef } from 'react';
import { act, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred, flushAsync } from '@/testing/async';
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { renderWithProviders } from '@/testing/render';
import { BookingSnackbarProvider } from '../../changes/BookingSnackbarProvider';
import type { PickupEditMode, PickupSelection } from '../logic/pickupEditView';
import { usePickupSave, type PickupEditTracking } from './usePickupSave';

const network = installFakeNetwork();
/**
 * The space, the slash and the ü all need escaping, so a request matches `PATH` only if the hash
 * was encoded as a single segment: `%20`, `%2F` and `%C3%BC`.
 */
const HASH = 'PICKUP 01/ü';
const PATH =
  '/bookings/PICKUP%2001%2F%C3%BC/supplier-requested-information/booking_pickup_location';

const FAILED = 'The pickup location could not be saved. Please try again.';
const saved: PickupSelection = {
  coordinate: { latitude: 52.5159, longitude: 13.3806 },
  name: 'Hotel Adlon',
  address: 'Unter den Linden 77',
  placeId: null,
};
/**
 * Name and address are those of `saved`, so the coordinates alone make this a different answer.
 */
const moved: PickupSelection = { ...saved, coordinate: { latitude: 52.52, longitude: 13.39 } };

type Handle = ReturnType<typeof usePickupSave>;
/**
 * In 'edit' mode the hook has a saved place and note to compare with. In 'add' mode both are null,
 * so no answer counts as unchanged and the same place is sent.
 */
const Probe = forwardRef<
  Handle,
  { mode: PickupEditMode; onSaved: () => void; tracking: PickupEditTracking }
>(function SaveProbe({ mode, onSaved, tracking }, ref) {
  const save = usePickupSave({
    bookingHash: HASH,
    mode,
    saved: mode === 'edit' ? saved : null,
    savedNote: mode === 'edit' ? 'Side door' : null,
    onSaved,
    tracking,
  });
  useImperativeHandle(ref, () => save, [save]);
  return null;
});

/**
 * Something that must not happen cannot be awaited, so this lets a fixed number of turns pass
 * before the test looks.
 */
async function settle(turns = 10) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await flushAsync();
    });
  }
}

/**
 * The limit is a number of turns, not a time. The closing expectation turns a condition that is
 * never met into a failed test instead of an endless wait.
 */
async function until(check: () => boolean) {
  for (let turn = 0; turn < 400 && !check(); turn += 1) {
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
  expect(check()).toBe(true);
}

async function mount(mode: PickupEditMode = 'edit') {
  const ref = React.createRef<Handle>();
  const onSaved = jest.fn();
  const tracking = {
    trackView: jest.fn(),
    trackAction: jest.fn(),
    trackOutOfAreaAlert: jest.fn(),
    trackSaveResult: jest.fn(),
  };
  const view = await renderWithProviders(
    <ContainerProvider container="Booking">
      <BookingSnackbarProvider>
        <Probe ref={ref} mode={mode} onSaved={onSaved} tracking={tracking} />
      </BookingSnackbarProvider>
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  // Reads the ref at each call, because the handle is replaced whenever the message or `confirm`
  // changes; a kept copy would go on showing the old message.
  const save = () => ref.current!;
  return { view, save, onSaved, tracking };
}

beforeEach(() => {
  network.backend.executeGraphql(bookingsGraphqlRoot([fakeBookingRecord({ hash: HASH })]));
});

describe('usePickupSave', () => {
  // Both rows end up with 'Side door': an explicit undefined falls back to the saved note just as
  // an omitted one does. The other place id changes nothing, since `isSameAnswer` does not compare
  // it.
  test.each([
    ['the saved note', undefined],
    ['the same note given', 'Side door'],
  ])('the same place with %s sends nothing', async (_name, note) => {
    const { save, onSaved, tracking } = await mount();
    await act(async () => save().confirm({ ...saved, placeId: 'other-id' }, note));
    await settle();
    expect(network.backend.requestsTo(PATH)).toHaveLength(0);
    expect(tracking.trackSaveResult.mock.calls).toEqual([['same_address']]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pickup location updated')).toBeNull();
  });

  test('a success waits for the refreshed booking, then shows the edit snackbar', async () => {
    const refresh = createDeferred<void>();
    network.backend.route('travelers-api', 'POST', PATH, { status: 204 });
    // Holds the refresh after the save itself has been answered with 204. Until `refresh` resolves
    // the mutation is still pending, so the message must stay and `onSaved` must not run. The 500
    // that follows must not turn the stored answer into a failure.
    network.backend.graphql(
      'GetBookingByHash',
      async () => {
        await refresh.promise;
        return { status: 500 };
      },
      { times: 1 },
    );
    const { save, onSaved, tracking } = await mount();
    await act(async () => save().confirm(moved, null));
    const posted = await network.backend.waitForRequest(request => request.path === PATH);
    // Compared as text, so the order of the members counts as well. The null note drops the saved
    // 'Side door' from the address, and the null place id leaves `placeId` out altogether.
    expect(posted.body).toBe(
      '{"fullAddress":"Hotel Adlon, Unter den Linden 77","coordinates":{"lat":52.52,"long":13.39}}',
    );
    await network.backend.waitForRequest(request => request.path.endsWith('/graphql'));
    await settle();
    expect(save().savingMessage).toBe('Updating your pickup location…');
    expect(onSaved).not.toHaveBeenCalled();
    await act(async () => refresh.resolve());
    await until(() => onSaved.mock.calls.length === 1);
    expect(save().savingMessage).toBeNull();
    expect(tracking.trackSaveResult.mock.calls).toEqual([['edit_success']]);
    await until(() => screen.queryByText('Pickup location updated') !== null);
  });

  test('adding keeps the note and shows the add snackbar', async () => {
    // A body that is not JSON must do no harm, because any successful status counts and the body
    // is kept as text.
    network.backend.route('travelers-api', 'POST', PATH, { status: 201, body: 'not json' });
    const { save, onSaved, tracking } = await mount('add');
    await act(async () => save().confirm({ ...saved, placeId: 'p1' }));
    await until(() => onSaved.mock.calls.length === 1);
    expect(network.backend.requestsTo(PATH)[0]!.json).toEqual({
      fullAddress: 'Hotel Adlon, Unter den Linden 77',
      coordinates: { lat: 52.5159, long: 13.3806 },
      placeId: 'p1',
    });
    expect(tracking.trackSaveResult.mock.calls).toEqual([['add_success']]);
    await until(() => screen.queryByText('Pickup location added') !== null);
  });

  // A failure hands back to the caller too. The single request shows that the save is not
  // repeated, whichever way it fails.
  test.each([
    ['a 4xx', { status: 400 }],
    ['a 5xx', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('%s shows the critical snackbar once and hands back', async (_name, reply) => {
    network.backend.route('travelers-api', 'POST', PATH, reply);
    const { save, onSaved, tracking } = await mount();
    await act(async () => save().confirm(moved));
    await until(() => onSaved.mock.calls.length === 1);
    expect(tracking.trackSaveResult.mock.calls).toEqual([['edit_failure']]);
    await until(() => screen.queryAllByText(FAILED).length > 0);
    expect(screen.getAllByText(FAILED)).toHaveLength(1);
    expect(network.backend.requestsTo(PATH)).toHaveLength(1);
  });

  // No render happens between the two calls, so `isPending` is still false at the second one; only
  // the `inFlight` ref can stop it.
  test('two confirms in one turn send one request', async () => {
    network.backend.route('travelers-api', 'POST', PATH, { status: 204 });
    const { save, onSaved } = await mount();
    await act(async () => {
      save().confirm(moved);
      save().confirm(moved);
    });
    await until(() => onSaved.mock.calls.length === 1);
    await settle();
    expect(network.backend.requestsTo(PATH)).toHaveLength(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  describe('under the fake clock', () => {
    const clock = useFakeClock();
    // The fake clock stands at 1,400 ms and then at 1,600 ms of waiting, on either side of the
    // 1,500 ms limit.
    test('the second message from 1,500 ms of pending; the next save starts with the first again', async () => {
      const held = createDeferred<void>();
      network.backend.route('travelers-api', 'POST', PATH, async () => {
        await held.promise;
        return { status: 400 };
      });
      const { save, onSaved } = await mount('edit');
      await act(async () => save().confirm(moved));
      await network.backend.waitForRequest(request => request.path === PATH);
      await clock.advance(1_400);
      expect(save().savingMessage).toBe('Updating your pickup location…');
      await clock.advance(200);
      expect(save().savingMessage).toBe('Almost done…');
      await act(async () => held.resolve());
      await until(() => onSaved.mock.calls.length === 1);
      await clock.advance(1);
      expect(save().savingMessage).toBeNull();
      // This answer never comes, which keeps the second save pending. Its attempt number is 2
      // while the slow one on record is still 1, so the first message has to return.
      network.backend.route('travelers-api', 'POST', PATH, { hang: true });
      await act(async () => save().confirm(moved));
      await clock.advance(1);
      expect(save().savingMessage).toBe('Updating your pickup location…');
    });
  });
});
