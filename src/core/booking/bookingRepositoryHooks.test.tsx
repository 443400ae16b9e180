/*
 * Renders the two repository hooks in real React trees over a database driver whose opens can be
 * held at a gate or failed by target kind. `Tree` supplies the configuration, container name,
 * error boundary and Suspense fallback; `Screen` calls one hook, and `shown` records the result in
 * `seen` and turns it into a testID. Tests therefore read an outcome from the testID on screen,
 * from `seen` and from the driver's list of opens. `settle` has to run after a render or a
 * released gate, because an open takes several async turns to reach the screen.
 */
import React, { Component, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';
import { act, render, renderAsync } from '@testing-library/react-native';
import { setDatabaseDriver } from '@/core/database/database';
import type { DatabaseDriver, DatabaseTarget } from '@/core/database/types';
import type { NetworkConfig } from '@/core/config/networkConfig';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { createDeferred, flushAsync } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { sqliteTestDriver } from '@/testing/sqlite';
import type { BookingRepository } from './bookingRepository';
import {
  BOOKING_CACHE_OPEN_RETRY_MS,
  useBookingRepository,
  useOptionalBookingRepository,
} from './bookingRepositoryHooks';

const network = installFakeNetwork();
const logs = installLoggerSpy();

let config: NetworkConfig;
// Assigned once per test, so every tree a test renders passes the same object; `repositoryFor`
// keys its repositories by that object's identity.
beforeEach(() => {
  config = fakeNetworkConfig(network.backend);
});
afterEach(() => {
  setDatabaseDriver(undefined);
});

/** A driver over the test driver that fails the kinds of target it is told to, and counts opens. */
function countingDriver(failing: Set<DatabaseTarget['kind']>, gate?: Promise<void>) {
  const opens: DatabaseTarget['kind'][] = [];
  const driver: DatabaseDriver = {
    open: async target => {
      // Recorded before the gate and the failure, so held and failed attempts count too.
      opens.push(target.kind);
      await gate;
      // Looked up at each open, so clearing the returned `failing` set in mid-test lets the next
      // open succeed.
      if (failing.has(target.kind)) {
        throw new Error('unable to open database file');
      }
      return sqliteTestDriver.open(target);
    },
  };
  setDatabaseDriver(driver);
  return { opens, failing };
}

/**
 * Keeps a caught error in its state for as long as it is mounted; a test gets past it by rendering
 * with another key.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <View testID={`failed: ${this.state.error.message}`} />
    ) : (
      this.props.children
    );
  }
}

function Tree({
  children,
  container = 'BookingDetails',
}: {
  children: ReactNode;
  container?: string;
}) {
  return (
    <NetworkProvider config={config}>
      <ContainerProvider container={container}>
        <Boundary>
          <Suspense fallback={<View testID="waiting" />}>{children}</Suspense>
        </Boundary>
      </ContainerProvider>
    </NetworkProvider>
  );
}

/**
 * One entry per hook call that returned, rerenders included; a render that suspends or throws
 * never gets here. Its length therefore says little, and tests look at distinct values or the last
 * entry.
 */
const seen: (BookingRepository | undefined)[] = [];
beforeEach(() => {
  seen.length = 0;
});

function shown(repository: BookingRepository | undefined) {
  seen.push(repository);
  return <View testID={repository ? 'open' : 'absent'} />;
}

function Screen({ optional = false }: { optional?: boolean }) {
  return optional ? <OptionalScreen /> : <RequiredScreen />;
}

function RequiredScreen() {
  return shown(useBookingRepository());
}

function OptionalScreen() {
  return shown(useOptionalBookingRepository());
}

/** Lets the open, its migrations and the customer binding run to their end. */
async function settle(): Promise<void> {
  // Each turn has its own `act`, so React can resume a suspended render before the next turn
  // starts.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await flushAsync();
    });
  }
}

describe('the repository hooks', () => {
  const clock = useFakeClock();

  test('screens suspend until the cache is open, and two screens share one open', async () => {
    // Holds the open pending, so the fallback can be observed before the cache is there.
    const gate = createDeferred<void>();
    const driver = countingDriver(new Set(), gate.promise);
    const view = await renderAsync(
      <Tree>
        <Screen />
        <Screen />
      </Tree>,
    );
    expect(view.getByTestId('waiting')).toBeTruthy();
    await act(async () => gate.resolve());
    await settle();
    expect(view.getAllByTestId('open')).toHaveLength(2);
    expect(driver.opens).toEqual(['file']);
    // Both screens have the same store, configuration and container, so `repositoryFor` hands them
    // one object.
    expect(new Set(seen).size).toBe(1);
  });

  test('a memory fallback is logged with the hooks’ context', async () => {
    countingDriver(new Set(['file']));
    const view = await renderAsync(
      <Tree>
        <Screen />
      </Tree>,
    );
    await settle();
    expect(view.getByTestId('open')).toBeTruthy();
    // `CustomerBookings` is set by the hooks' own cache logger; the container of the tree is
    // `BookingDetails`.
    expect(logs.find('error', 'caching in memory')?.context).toMatchObject({
      container: 'CustomerBookings',
      kind: 'database',
      error: expect.any(Error),
    });
  });

  test('an unopenable cache gives the optional hook absent, and a render 5000 ms later tries again', async () => {
    // Both kinds must fail, since with only the file failing the memory fallback would still give
    // a store.
    const driver = countingDriver(new Set(['file', 'memory']));
    // A new key remounts everything below, so each tree calls the hook as a first render.
    const tree = (key: number) => (
      <Tree key={key}>
        <Screen optional />
      </Tree>
    );
    const view = await renderAsync(tree(1));
    await settle();
    expect(view.getByTestId('absent')).toBeTruthy();
    const opensAfterFailure = driver.opens.length;

    await view.rerenderAsync(tree(2));
    await settle();
    // Less than 5000 ms after the failure, `currentOpening` returns the failed open it holds and
    // the driver is not asked.
    expect(driver.opens).toHaveLength(opensAfterFailure);

    // The comparison is `>=`, so an age of exactly 5000 ms is enough to drop the failed open.
    await clock.advance(BOOKING_CACHE_OPEN_RETRY_MS);
    driver.failing.clear();
    await view.rerenderAsync(tree(3));
    await settle();
    expect(driver.opens.length).toBeGreaterThan(opensAfterFailure);
    expect(seen[seen.length - 1]).toBeDefined();
  });

  test('the required hook throws a failed open to the error boundary', async () => {
    // React reports errors caught by a boundary through `console.error`; this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    countingDriver(new Set(['file', 'memory']));
    const view = await renderAsync(
      <Tree>
        <Screen />
      </Tree>,
    );
    await settle();
    expect(view.getByTestId(/could not be opened/)).toBeTruthy();
  });

  test('a failed open is tried again when the error boundary is reset', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const driver = countingDriver(new Set(['file', 'memory']));
    let resetBoundary: () => void = () => undefined;
    // The reset boundary sits outside the keyed `Boundary`, so its reset flag survives the remount
    // from key 1 to key 2.
    const tree = (key: number) => (
      <NetworkProvider config={config}>
        <ContainerProvider container="BookingDetails">
          <QueryErrorResetBoundary>
            {({ reset }) => {
              resetBoundary = reset;
              return (
                <Boundary key={key}>
                  <Suspense fallback={<View testID="waiting" />}>
                    <Screen />
                  </Suspense>
                </Boundary>
              );
            }}
          </QueryErrorResetBoundary>
        </ContainerProvider>
      </NetworkProvider>
    );
    const view = await renderAsync(tree(1));
    await settle();
    expect(view.getByTestId(/could not be opened/)).toBeTruthy();
    const opensAfterFailure = driver.opens.length;

    driver.failing.clear();
    // Must come before the remount: `useRetryAfterReset` reads the flag at its first render. The
    // clock is not advanced, so the retry comes from the reset and not from the 5000 ms.
    resetBoundary();
    await view.rerenderAsync(tree(2));
    await settle();
    expect(driver.opens.length).toBeGreaterThan(opensAfterFailure);
    expect(seen.at(-1)).toBeDefined();
  });

  // `useContainer` runs before `use`, so the error comes synchronously, before any open, and a
  // plain `render` can catch it.
  test('outside the container provider the hook fails with its message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <NetworkProvider config={config}>
          <Screen />
        </NetworkProvider>,
      ),
    ).toThrow('useContainer must be used within a <ContainerProvider>');
  });
});
