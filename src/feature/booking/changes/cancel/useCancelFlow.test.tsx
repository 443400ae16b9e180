/*
 * Drives the cancel flow hook against a fake backend and checks the phases it passes through, the
 * requests it sends and the idempotency keys they carry. A test sets up faults or refusals on the
 * server, mounts the hook through a probe, calls start, retry or dismiss inside act, and then
 * waits for a phase. The booking records are shared: the cancel routes change them and the booking
 * reads answer from them, so a cancellation whose answer was lost can still be found by a later
 * read. Records, server and routes are set up afresh before each test.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { BookingRepository } from '@/core/booking/bookingRepository';
import { useBookingRepository } from '@/core/booking/bookingRepositoryHooks';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred, waitInRealTime } from '@/testing/async';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import { fakeBookingRecord, type FakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { executeGraphql } from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { renderWithProviders } from '@/testing/render';
import { modificationQueryKey } from '../api/modificationQueries';
import {
  createCancelBackend,
  installCancelRoutes,
  type CancelBackendState,
  type CancelFault,
} from './fixtures/cancelBackend';
import type { CancelRequest } from './logic/cancelRules';
import { useCancelFlow, type CancelFlow } from './useCancelFlow';

const network = installFakeNetwork();
const logs = installLoggerSpy();
const HASH = 'CANCEL0001';
/**
 * The input is what gets sent, with refundType turned into lower case on the way. The outcome is
 * not sent: it comes back in the cancelled phase. The booking reference is not among the sent
 * variables either.
 */
const REQUEST: CancelRequest = {
  input: { reason: 'weather', refundType: 'WALLET', visitorPlatform: 'android' },
  outcome: 'wallet',
  bookingReference: 'ZVO-1234',
};

let records: FakeBookingRecord[];
let server: CancelBackendState;

// The order matters: the server and the GraphQL root both receive the same records array, so it
// must exist first. Giving either one a copy would hide an applied cancellation from the reads.
beforeEach(() => {
  records = [fakeBookingRecord({ hash: HASH })];
  server = createCancelBackend(records);
  network.backend.executeGraphql(bookingsGraphqlRoot(records));
  installCancelRoutes(network.backend, server);
});

/**
 * Counts attempts as they left the app, whatever the server made of them. A dropped or refused
 * send is included, unlike in server.applied, which holds only real cancellations.
 */
const cancelSends = (): RecordedRequest[] =>
  network.backend.requests.filter(
    request =>
      (request.json as { operationName?: string } | undefined)?.operationName === 'CancelBooking',
  );
const bookingReads = (): RecordedRequest[] =>
  network.backend.requests.filter(
    request =>
      (request.json as { operationName?: string } | undefined)?.operationName ===
      'GetBookingByHash',
  );
const keyOf = (request: RecordedRequest) => request.headers['idempotency-key'];

type Probe = { flow: CancelFlow; client: QueryClient; repository: BookingRepository };

async function mountFlow() {
  // Filled in during render, so it is complete once renderWithProviders has resolved. Each render
  // replaces probe.flow; tests must read it through the probe every time, as a destructured flow
  // would keep showing an old phase.
  const probe = {} as Probe;
  function Hooks() {
    probe.flow = useCancelFlow(HASH);
    probe.client = useQueryClient();
    probe.repository = useBookingRepository();
    return null;
  }
  await renderWithProviders(
    <ContainerProvider container="BookingDetails">
      <Hooks />
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  return probe;
}

/**
 * Polls until the phase has the given kind. It passes at once if the phase already has it, so a
 * test that expects the same kind twice must first wait for something else.
 */
const settledPhase = (probe: Probe, kind: string) =>
  waitInRealTime(() => expect(probe.flow.phase.kind).toBe(kind));

/** Holds every booking read until released, answering from the records afterwards. */
function holdBookingReads() {
  // Registering the route again takes over from the answer set up in beforeEach. The caller gets
  // the gate and must resolve it, or the flow stays in 'cancelling'.
  const gate = createDeferred<void>();
  network.backend.graphql('GetBookingByHash', async request => {
    await gate.promise;
    return executeGraphql(request, bookingsGraphqlRoot(records));
  });
  return gate;
}

describe('a first send', () => {
  test('a success completes after the change entries are stale and the booking is read again', async () => {
    const probe = await mountFlow();
    // Stands in for data a change flow has cached under this booking's key prefix. It only has to
    // exist, so that the test can see it marked as stale.
    probe.client.setQueryData([...modificationQueryKey(HASH), 'dates'], ['2027-03-05']);
    // Holding the read splits the success into steps that can be checked one by one: the server
    // has cancelled, the change entries are stale, the read is under way, and the phase is still
    // 'cancelling'.
    const gate = holdBookingReads();
    // act awaits whatever start returns, and the gate opens only further down. A start that
    // returned a promise for the whole flow would hang here.
    await act(async () => probe.flow.start(REQUEST));
    expect(probe.flow.phase).toEqual({ kind: 'cancelling' });
    await waitInRealTime(() => expect(bookingReads()).toHaveLength(1));
    expect(server.applied).toHaveLength(1);
    expect(probe.flow.phase.kind).toBe('cancelling');
    expect(
      probe.client.getQueryState([...modificationQueryKey(HASH), 'dates'])?.isInvalidated,
    ).toBe(true);
    gate.resolve();
    await settledPhase(probe, 'cancelled');
    expect(probe.flow.phase).toEqual({ kind: 'cancelled', outcome: 'wallet' });
    const [send] = cancelSends();
    // Only the form of the key is fixed, 32 letters or digits, since its value differs from one
    // cancellation to the next.
    expect(keyOf(send)).toMatch(/^[A-Za-z0-9]{32}$/);
    // Compares all the variables, so an extra field with a value would fail the test. The hash is
    // added by the flow, and 'WALLET' from the request has become 'wallet'.
    expect((send.json as { variables: unknown }).variables).toEqual({
      input: {
        bookingHash: HASH,
        reason: 'weather',
        refundType: 'wallet',
        visitorPlatform: 'android',
      },
    });
    probe.client.removeQueries();
  });

  test('a refusal shows only once the booking is read again', async () => {
    // Set for this booking's hash, and not queued like the faults in other tests.
    server.refusals.set(HASH, 'BOOKING_NOT_CANCELLABLE');
    const probe = await mountFlow();
    const gate = holdBookingReads();
    await act(async () => probe.flow.start(REQUEST));
    await waitInRealTime(() => expect(bookingReads()).toHaveLength(1));
    // The refusal has already come back, since it is what triggers the read. Showing the failure
    // now would put it next to a booking that may be out of date.
    expect(probe.flow.phase.kind).toBe('cancelling');
    gate.resolve();
    await settledPhase(probe, 'failed');
    expect(probe.flow.phase).toEqual({ kind: 'failed', error: 'final' });
  });

  // toEqual ignores properties that are undefined, so the first row passes with error absent or
  // undefined but fails if an unknown code were given a specific error such as 'retryable'.
  test.each([
    ['an unknown code', { kind: 'refuse', code: 'SOMETHING_NEW' }, { kind: 'failed' }],
    [
      'a redeemed booking',
      { kind: 'refuse', code: 'BOOKING_ALREADY_REDEEMED' },
      { kind: 'failed', error: 'redeemed' },
    ],
    ['an answer without a result', { kind: 'noResult' }, { kind: 'failed', error: 'retryable' }],
    ['a server error', { kind: 'status', status: 500 }, { kind: 'failed', error: 'retryable' }],
    ['a dropped connection', { kind: 'drop' }, { kind: 'failed', error: 'retryable' }],
  ] as const)('%s', async (_name, fault, phase) => {
    server.fault(fault);
    const probe = await mountFlow();
    await act(async () => probe.flow.start(REQUEST));
    await settledPhase(probe, 'failed');
    expect(probe.flow.phase).toEqual(phase);
  });

  test.each([
    ['errors without data', { kind: 'errors' }],
    ['a result of neither type', { kind: 'noResult' }],
  ] as const)("%s fail once in the log, without the traveller's words", async (_name, fault) => {
    server.fault(fault);
    const probe = await mountFlow();
    await act(async () =>
      probe.flow.start({
        ...REQUEST,
        input: { reason: 'other', customReason: 'my private words', visitorPlatform: 'android' },
      }),
    );
    await settledPhase(probe, 'failed');
    expect(probe.flow.phase).toEqual({ kind: 'failed', error: 'retryable' });
    // Looks at warnings as well as errors, so a failure logged once at each level would count as
    // two.
    const failures = logs.records.filter(
      record => record.level === 'error' || record.level === 'warn',
    );
    expect(
      failures.filter(record => JSON.stringify(record).includes('CancelBooking')),
    ).toHaveLength(1);
    // Searches every record at every level, not just the failures, because the custom reason must
    // not reach the log in any form.
    expect(JSON.stringify(logs.records)).not.toContain('my private words');
  });

  // A server error says nothing about the booking, so the flow fails without a read. The read that
  // settles the question comes later, when the traveller retries.
  test('only a refusal reads the booking again', async () => {
    server.fault({ kind: 'status', status: 500 });
    const probe = await mountFlow();
    await act(async () => probe.flow.start(REQUEST));
    await settledPhase(probe, 'failed');
    expect(bookingReads()).toHaveLength(0);
  });
});

describe('retry', () => {
  test('before any start it sends nothing', async () => {
    const probe = await mountFlow();
    await act(async () => probe.flow.retry());
    expect(probe.flow.phase).toEqual({ kind: 'idle' });
    // Also shows that mounting the hook causes no traffic by itself.
    expect(network.backend.requests).toHaveLength(0);
  });

  test('a cancellation whose answer was lost shows as done, and the server cancels once', async () => {
    // The server cancels the booking and then drops the connection. To the app this looks the same
    // as a send that never arrived, hence the 'retryable' failure.
    server.fault({ kind: 'applyThenDrop' });
    const probe = await mountFlow();
    await act(async () => probe.flow.start(REQUEST));
    await settledPhase(probe, 'failed');
    expect(probe.flow.phase).toEqual({ kind: 'failed', error: 'retryable' });
    // Retry reads the booking before sending again. It finds the cancellation there, so the flow
    // completes with a single send, and the outcome 'wallet' comes from the request kept since
    // start.
    await act(async () => probe.flow.retry());
    await settledPhase(probe, 'cancelled');
    expect(probe.flow.phase).toEqual({ kind: 'cancelled', outcome: 'wallet' });
    expect(server.applied).toHaveLength(1);
    expect(cancelSends()).toHaveLength(1);
  });

  test('a resend carries the first key, so a server that cancelled answers as before', async () => {
    server.fault({ kind: 'applyThenDrop' });
    const probe = await mountFlow();
    await act(async () => probe.flow.start(REQUEST));
    await settledPhase(probe, 'failed');
    // the read before the resend fails, so nothing shows the cancellation
    network.backend.graphql('GetBookingByHash', { status: 500 });
    await act(async () => probe.flow.retry());
    await settledPhase(probe, 'cancelled');
    const sends = cancelSends();
    expect(sends).toHaveLength(2);
    // The same key is what lets the server recognise the second send as the first one repeated.
    // Two sends with one applied cancellation is the result; a fresh key would lose that
    // protection.
    expect(keyOf(sends[1])).toBe(keyOf(sends[0]));
    expect(server.applied).toHaveLength(1);
  });

  test('a refused resend after a lost answer is a cancellation once the booking says so', async () => {
    // Faults are used up one per send: the first send is dropped, and the second is refused while
    // the booking is cancelled all the same. The read after the refusal then shows the
    // cancellation, which outweighs the refusal.
    server.fault(
      { kind: 'drop' },
      { kind: 'refuse', code: 'CANCELLATION_IN_PROGRESS', apply: true },
    );
    const probe = await mountFlow();
    await act(async () => probe.flow.start(REQUEST));
    await settledPhase(probe, 'failed');
    await act(async () => probe.flow.retry());
    await settledPhase(probe, 'cancelled');
    expect(cancelSends()).toHaveLength(2);
  });

  test('a refused resend of a booking still active stays a failure', async () => {
    // The same two answers as in the test above but without apply, so the booking is still active
    // when it is read after the refusal. The refusal then stands as 'final'.
    server.fault({ kind: 'drop' }, { kind: 'refuse', code: 'CANCELLATION_IN_PROGRESS' });
    const probe = await mountFlow();
    await act(async () => probe.flow.start(REQUEST));
    await settledPhase(probe, 'failed');
    await act(async () => probe.flow.retry());
    // The phase was already 'failed' after the first send. Waiting for the second send first keeps
    // that old failure from satisfying the next wait.
    await waitInRealTime(() => expect(cancelSends()).toHaveLength(2));
    await settledPhase(probe, 'failed');
    expect(probe.flow.phase).toEqual({ kind: 'failed', error: 'final' });
  });

  test('a provider cancellation pending before the send is no sign of this one', async () => {
    // Replaced inside the array and not by a new array, because the backend set up in beforeEach
    // already holds this one.
    records[0] = fakeBookingRecord({
      hash: HASH,
      supplierCancellationRequest: {
        cancellationReasonId: 251,
        creationTimestamp: '2026-03-09T08:00:00+01:00',
        expectedRefundDate: '2026-03-20T00:00:00+01:00',
      },
    });
    server.fault({ kind: 'drop' });
    const probe = await mountFlow();
    // the page has read the booking before the traveller cancels
    await act(() => probe.repository.refreshBooking(HASH));
    // The flow can only tell an older pending state from a new one if the booking was known before
    // start, so the test waits until the repository really has it.
    await waitInRealTime(() =>
      expect(probe.repository.getBooking(HASH)).toMatchObject({ status: 'complete' }),
    );
    await act(async () => probe.flow.start(REQUEST));
    await settledPhase(probe, 'failed');
    // The read before the resend shows a pending cancellation, but the same one as before the
    // start. Taking it as proof would report success for a request that was dropped and never
    // applied.
    await act(async () => probe.flow.retry());
    await settledPhase(probe, 'cancelled');
    // the pending state alone did not stop the resend
    expect(cancelSends()).toHaveLength(2);
    expect(server.applied).toHaveLength(1);
  });

  // a 5xx may come from past the server that cancelled; a refusal in its own words made nothing
  test.each<[string, CancelFault, 'kept' | 'new']>([
    ['a 500', { kind: 'status', status: 500 }, 'kept'],
    ['a 502', { kind: 'status', status: 502 }, 'kept'],
    ['an answer without a result', { kind: 'noResult' }, 'kept'],
    ['a cancellation in progress', { kind: 'refuse', code: 'CANCELLATION_IN_PROGRESS' }, 'kept'],
    ['a code the app does not know', { kind: 'refuse', code: 'SOMETHING_NEW' }, 'kept'],
    ['a refusal of bad input', { kind: 'refuse', code: 'INVALID_INPUT' }, 'new'],
  ])(
    'after %s a new start sends under the %s key; dismiss keeps the last request',
    async (_case, fault, key) => {
      // Queued twice so that both starts fail in the same way; the third send, made by retry,
      // finds no fault left and succeeds.
      server.fault(fault, fault);
      const probe = await mountFlow();
      await act(async () => probe.flow.start(REQUEST));
      await settledPhase(probe, 'failed');
      // Dismiss only clears the failure from view. The request and its key stay behind, which the
      // later start and retry depend on.
      await act(async () => probe.flow.dismiss());
      expect(probe.flow.phase).toEqual({ kind: 'idle' });
      await act(async () => probe.flow.start(REQUEST));
      await waitInRealTime(() => expect(cancelSends()).toHaveLength(2));
      await settledPhase(probe, 'failed');
      await act(async () => probe.flow.dismiss());
      // Retry works from 'idle' too, because it resends the last request and does not need a
      // failure on show.
      await act(async () => probe.flow.retry());
      await settledPhase(probe, 'cancelled');
      // Three sends give three keys. In a 'kept' case they read A, A, A: the first attempt may
      // have cancelled, so the new start must be recognisable as a repeat. After INVALID_INPUT
      // they read A, B, B.
      const keys = cancelSends().map(keyOf);
      if (key === 'kept') {
        expect(keys[1]).toBe(keys[0]);
      } else {
        expect(keys[1]).not.toBe(keys[0]);
      }
      // Holds in both cases, even when the second send was itself refused for bad input: a new key
      // is made by start, and retry repeats the key of the send before it.
      expect(keys[2]).toBe(keys[1]);
    },
  );
});
