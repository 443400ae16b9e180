// A refusal's code comes from the server and may echo what the traveller typed; the log keeps a
// code of a code's shape and names any other as "unrecognised".
import React from 'react';
import { act } from '@testing-library/react-native';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { ContainerProvider } from '@/core/network/container';
import { waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { installSentLogs } from '@/testing/sentLogs';
import { TYPED_EMAIL, TYPED_NAME, TYPED_PIECES, TYPED_TEXT } from '@/testing/typedTextCanaries';
import { createCancelBackend, installCancelRoutes } from './fixtures/cancelBackend';
import type { CancelRequest } from './logic/cancelRules';
import { useCancelFlow, type CancelFlow } from './useCancelFlow';

const network = installFakeNetwork();
installLoggerSpy();
const sentLogs = installSentLogs();
const HASH = 'CANCEL0001';
const REQUEST: CancelRequest = {
  input: { reason: 'weather', refundType: 'WALLET', visitorPlatform: 'android' },
  outcome: 'wallet',
  bookingReference: 'ZVO-1234',
};

/**
 * Runs one cancellation that the backend refuses with the given code and returns the phase it ends
 * in. The same records answer the booking query and the cancel routes, so the flow finds the
 * booking it is asked to cancel.
 */
async function refusedWith(code: string) {
  const records = [fakeBookingRecord({ hash: HASH })];
  network.backend.executeGraphql(bookingsGraphqlRoot(records));
  // The last argument maps a booking hash to the code its cancellation is refused with.
  installCancelRoutes(network.backend, createCancelBackend(records, { [HASH]: code }));
  const probe = {} as { flow: CancelFlow };
  function Hooks() {
    probe.flow = useCancelFlow(HASH);
    return null;
  }
  await renderWithProviders(
    <ContainerProvider container="BookingDetails">
      <Hooks />
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  await act(async () => probe.flow.start(REQUEST));
  // The refusal arrives asynchronously; the phase may be returned only once it has become
  // "failed".
  await waitInRealTime(() => expect(probe.flow.phase.kind).toBe('failed'));
  return probe.flow.phase;
}

// The last row begins with a well-formed code and carries a name on its second line. A pattern
// that accepted a match on one line alone would let that name into the log.
test.each([
  ['the typed text', TYPED_TEXT],
  ['a name', TYPED_NAME],
  ['an e-mail address', TYPED_EMAIL],
  ['a phone number', '+49 151 7736 2918'],
  ['a code with a line of text after it', `BOOKING_NOT_FOUND\n${TYPED_NAME}`],
])('a refusal code that is %s is logged as "unrecognised"', async (_case, code) => {
  // An unrecognised code also leaves the phase without an error kind, so the status page offers no
  // retry for it.
  expect(await refusedWith(code)).toEqual({ kind: 'failed' });
  const logged = sentLogs.text();
  // This line proves that the refusal was logged at all; without it the next check would pass on
  // an empty log.
  expect(logged).toContain('unrecognised');
  expect(logged).not.toMatch(TYPED_PIECES);
});

// The second code shows how wide the accepted shape is: lower case, a dot, a hyphen, an underscore
// and a digit. Being logged as it is does not make it a known refusal: only the first code yields
// the error "final".
test.each([
  ['BOOKING_NOT_CANCELLABLE', { kind: 'failed', error: 'final' }],
  ['booking.not-cancellable_2', { kind: 'failed' }],
])('a refusal code of a code shape, %s, is logged as it is', async (code, phase) => {
  expect(await refusedWith(code)).toEqual(phase);
  expect(sentLogs.text()).toContain(`The booking could not be cancelled: ${code}`);
});
