/*
 * Runs the share and calendar hooks inside a rendered probe, against a fake backend and a fake
 * host, and checks what reaches each of them. Probe copies the callbacks into module variables, so
 * a test renders it first and calls share or addToCalendar afterwards. Both callbacks return
 * nothing, so the tests wait for their effects and then read the share spy, the host's recorded
 * calls or the log.
 */
import React from 'react';
import { Share } from 'react-native';
import { act } from '@testing-library/react-native';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { zoned } from '../../bookingModel.fixtures';
import type { HeaderActions } from '../logic/headerActions';
import { useAddToCalendarInPage, useShareInPage } from './inPageActions';

const network = installFakeNetwork();
const logs = installLoggerSpy();

let share: (payload: HeaderActions['share']) => void = () => {};
let addToCalendar: (
  actions: Pick<HeaderActions, 'calendar' | 'calendarDetails'>,
) => void = () => {};
/**
 * Hooks run only during a render, so this component draws nothing and hands its latest callbacks
 * out.
 */
function Probe() {
  share = useShareInPage('BK1');
  addToCalendar = useAddToCalendarInPage();
  return null;
}

/**
 * The hash differs from the 'BK1' given to the hook, so a request built from the payload would
 * miss the faked route.
 */
const payload = { bookingHash: 'other', activityTitle: 'Tour', customerName: 'Ann' };

test('sharing fetches the link of the hook’s booking and opens the sheet for the customer', async () => {
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  network.backend.route('travelers-api', 'POST', '/share-url/BK1', {
    body: { urls: { allTickets: 'https://zelvora.test/s/1' } },
  });
  await renderWithProviders(<Probe />, { backend: network.backend });
  act(() => share(payload));
  await waitInRealTime(() => expect(sheet).toHaveBeenCalledTimes(1));
  // The customer's name comes from the payload, while the link comes from the hook's own booking.
  expect(sheet.mock.calls[0]?.[0]).toMatchObject({ title: 'Tickets for Ann' });
});

test.each([
  ['a failed request', { status: 500 }],
  ['no link', { body: { urls: {} } }],
])('%s asks the host for its generic error', async (_name, reply) => {
  // Both replies have to end in the same catch: the 500 rejects the fetch, and an answer without a
  // link has to reject before the chain ends, or the host would not be asked for its error.
  network.backend.route('travelers-api', 'POST', '/share-url/BK1', reply);
  const { host } = await renderWithProviders(<Probe />, { backend: network.backend });
  act(() => share(payload));
  await waitInRealTime(() =>
    expect(host.calls('NativeAppsBridgeNavigation', 'showGenericError')).toHaveLength(1),
  );
});

test('a host whose generic error throws is logged once and the failure goes no further', async () => {
  network.backend.route('travelers-api', 'POST', '/share-url/BK1', { status: 500 });
  const { host } = await renderWithProviders(<Probe />, { backend: network.backend });
  // Here the fallback itself fails. It runs in the last catch of the chain, so an error that
  // callHostSafely let through would become an unhandled rejection.
  host.fail('NativeAppsBridgeNavigation', 'showGenericError', new Error('no error page'));
  act(() => share(payload));
  await waitInRealTime(() =>
    expect(logs.filter(undefined, /showGenericError failed/)).toHaveLength(1),
  );
});

/**
 * The two times are four hours apart, so the epochs handed to the host differ by 14,400,000 ms.
 */
const calendar = {
  bookingHash: 'BK1',
  title: 'Harbour tour',
  start: zoned('2026-03-14T09:30:00+01:00'),
  end: zoned('2026-03-14T13:30:00+01:00'),
  address: 'Pier 4',
};

test('adding to the calendar hands the record to the host', async () => {
  const { host } = await renderWithProviders(<Probe />);
  act(() =>
    addToCalendar({ calendar, calendarDetails: { isDateOnly: false, openingHours: null } }),
  );
  // The callback does not wait for the host, so pending promises are flushed before the recorded
  // calls are read.
  await act(() => flushAsync(3));
  // The record is the second argument of the bridge call. The comparison covers the whole object,
  // so a bookingHash passed along would fail it.
  expect(host.calls('NativeAppsBridgeNavigation', 'addToCalendar')[0]?.args[1]).toEqual({
    title: 'Harbour tour',
    startEpochMs: calendar.start.epochMs,
    endEpochMs: calendar.end.epochMs,
    location: 'Pier 4',
  });
});

test.each([
  [
    'answers false',
    (host: Awaited<ReturnType<typeof renderWithProviders>>['host']) =>
      host.answer('NativeAppsBridgeNavigation', 'addToCalendar', false as never),
  ],
  [
    'fails',
    (host: Awaited<ReturnType<typeof renderWithProviders>>['host']) =>
      host.fail('NativeAppsBridgeNavigation', 'addToCalendar', new Error('no calendar')),
  ],
])('a host that %s changes nothing and logs once', async (_name, arrange) => {
  const { host } = await renderWithProviders(<Probe />);
  arrange(host);
  // Records from mounting are dropped, so the count below covers only the press.
  logs.records.length = 0;
  act(() => addToCalendar({ calendar, calendarDetails: { isDateOnly: true, openingHours: null } }));
  await act(() => flushAsync(5));
  expect(
    logs.records.filter(record => /calendar|addToCalendar/i.test(record.message)),
  ).toHaveLength(1);
  // Unlike a failed share, a calendar refusal or failure does not ask the host for its error page.
  expect(host.calls('NativeAppsBridgeNavigation', 'showGenericError')).toEqual([]);
});
