/*
 * Puts a child that throws on demand inside the booking error boundary and checks what is logged,
 * what is reported to the host and in which order the retry works. `failure.fails` is the switch
 * the tests share: `Content` reads it while rendering, and it is set to true before each test, so
 * a retry succeeds only if something turned it off first. The last suite shows a snackbar and then
 * breaks the content, to see that the message stays.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { useSnackbar } from '@/ui/orvale/components/snackbar/SnackbarProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { BookingQueryBoundary, ErrorBoundary } from './BookingQueryBoundary';
import { BookingSnackbarProvider } from './BookingSnackbarProvider';

const logs = installLoggerSpy();
/**
 * A plain object and not state: changing it renders nothing by itself, and the change shows only
 * once the boundary renders its children again.
 */
const failure = { fails: true };

function Content() {
  if (failure.fails) {
    throw new Error('booking load failed');
  }
  return <Text>Booking content</Text>;
}

function ShowSnackbar() {
  const { show } = useSnackbar();
  return (
    <Pressable onPress={() => show({ title: 'Saved', variant: 'default' } as never)}>
      <Text>Show</Text>
    </Pressable>
  );
}

/**
 * The snackbar provider sits outside the boundary, so the error view replaces only `Content`. The
 * container name given here is the one expected in the log record and in the host call.
 */
async function renderBoundary(onReload?: () => void) {
  return renderWithProviders(
    <ContainerProvider container="BookingDetails">
      <BookingSnackbarProvider closeAriaLabel="Caller label">
        <ShowSnackbar />
        <BookingQueryBoundary onReload={onReload}>
          <Content />
        </BookingQueryBoundary>
      </BookingSnackbarProvider>
    </ContainerProvider>,
  );
}

beforeEach(() => {
  failure.fails = true;
  // React writes errors caught by a boundary to `console.error`; the stub keeps these expected
  // ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Filters by the start of the message, so that other log records do not disturb the counts, and
 * reads the records anew on each call.
 */
const failureLogs = () =>
  logs.records.filter(record => record.message.startsWith('[booking] a booking screen failed'));

describe('BookingQueryBoundary', () => {
  test('a child that throws is logged once at error level and reported to the host once', async () => {
    const { host } = await renderBoundary();
    expect(screen.getByTestId('orvale-error-state')).toBeTruthy();
    expect(failureLogs()).toHaveLength(1);
    expect(failureLogs()[0]).toMatchObject({
      level: 'error',
      context: { container: 'BookingDetails', error: 'Error: booking load failed' },
    });
    expect(host.calls('NativeAppsBridgeCore', 'e')).toHaveLength(1);
    expect(host.calls('NativeAppsBridgeCore', 'e')[0].args[1]).toBe('BookingDetails');
  });

  test('the retry reloads, then resets, then renders the children again', async () => {
    // The reload itself ends the failure, so the content can appear only if the reload ran before
    // the children were rendered again.
    const onReload = jest.fn(() => {
      failure.fails = false;
    });
    await renderBoundary(onReload);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Booking content')).toBeTruthy();
  });

  test('the retry calls onReload, then the reset, then renders the children', async () => {
    const calls: string[] = [];
    function Probe() {
      calls.push('render');
      return <Content />;
    }
    // Uses the inner boundary directly, since the test needs its own `onReset` to see where the
    // reset falls.
    await renderWithProviders(
      <ErrorBoundary
        container="Ticket"
        onReload={() => calls.push('reload')}
        onReset={() => {
          calls.push('reset');
          // Turned off in the reset and not in the reload: children rendered between the two would
          // throw again.
          failure.fails = false;
        }}>
        <Probe />
      </ErrorBoundary>,
    );
    // Forgets the failed renders of the mount, so the list holds only what the press causes.
    calls.length = 0;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(calls).toEqual(['reload', 'reset', 'render']);
  });

  // Nothing turns the failure off here, so the retry throws the same error. Two records and two
  // host calls show that an equal message is not taken for one already reported.
  test('a failure again after the retry is a new failure, logged again', async () => {
    const { host } = await renderBoundary();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('orvale-error-state')).toBeTruthy();
    expect(failureLogs()).toHaveLength(2);
    expect(host.calls('NativeAppsBridgeCore', 'e')).toHaveLength(2);
  });
});

describe('BookingSnackbarProvider', () => {
  test('the catalogue close label replaces the caller label, and the queue outlives the error view', async () => {
    failure.fails = false;
    // Fails only after a press, which leaves time to show a snackbar while the content is still
    // drawn.
    function Breaker() {
      const [broken, setBroken] = useState(false);
      if (broken) {
        throw new Error('later failure');
      }
      return (
        <Pressable onPress={() => setBroken(true)}>
          <Text>Break</Text>
        </Pressable>
      );
    }
    await renderWithProviders(
      <ContainerProvider container="BookingDetails">
        <BookingSnackbarProvider closeAriaLabel="Caller label">
          <ShowSnackbar />
          <BookingQueryBoundary>
            <Breaker />
          </BookingQueryBoundary>
        </BookingSnackbarProvider>
      </ContainerProvider>,
    );
    // The snackbar has to be shown before the break, because the test is about a message already
    // there when the error view takes over.
    await act(async () => fireEvent.press(screen.getByText('Show')));
    await act(async () => fireEvent.press(screen.getByText('Break')));
    expect(screen.getByTestId('orvale-error-state')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.queryByLabelText('Caller label')).toBeNull();
  });
});
