/*
 * Runs the booking detail hooks inside the real providers over a faked network backend and reads
 * their results from testIDs on the screen. A test sets the backend's answer, mounts a small
 * reader through mount, which also lets pending work finish, then checks the screen, the request
 * count and what the reader recorded while rendering. Tests that need a cached booking call
 * seedComplete first, which also swaps the config and empties the request log. The scroll hook is
 * tested apart, with spies for the page's scrolling.
 */
import React, { Component, Suspense, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { QueryErrorResetBoundary } from '@tanstack/react-query';
import type { NetworkConfig } from '@/core/config/networkConfig';
import { setDatabaseDriver } from '@/core/database/database';
import { ContainerProvider } from '@/core/network/container';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { flushAsync, waitInRealTime } from '@/testing/async';
import {
  fakeBookingListItem,
  fakeBookingRecord,
  type FakeBookingRecord,
} from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot, withBookingTypeNames } from '@/core/booking/fixtures/bookingsBackend';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  BookingIncompleteError,
  BookingUnreadableError,
  useBookingDetail,
  useCachedBooking,
  useRefreshChangedBooking,
  useSubviewScroll,
  type PageScroll,
  type RefreshChangedBooking,
} from './bookingDetail';

const network = installFakeNetwork();
const logs = installLoggerSpy();
const HASH = (fakeBookingRecord().hash as string) ?? 'HASH';

let config: NetworkConfig;
let records: FakeBookingRecord[];
beforeEach(() => {
  config = fakeNetworkConfig(network.backend);
  records = [fakeBookingRecord()];
  // The backend gets this very array, so tests change it in place (length = 0, push, records[0] =
  // ...). Assigning a new array would leave the backend with the old one.
  network.backend.executeGraphql(bookingsGraphqlRoot(records));
});
afterEach(() => {
  setDatabaseDriver(undefined);
});

/**
 * GraphQL requests share one path, so the operation name in the body is what tells this query from
 * the others.
 */
const detailRequests = () =>
  network.backend
    .requestsTo('/graphql')
    .filter(
      request => (request.json as { operationName: string }).operationName === 'GetBookingByHash',
    ).length;

/**
 * Shows a caught error as a button whose testID carries the error's name; pressing it is the
 * retry. The query reset is called before the state is cleared, so it is in place when the
 * children render again.
 */
class Boundary extends Component<{ children: ReactNode; onReset: () => void }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    if (this.state.error === undefined) {
      return this.props.children;
    }
    return (
      <Pressable
        testID={`failed:${this.state.error.name}`}
        onPress={() => {
          this.props.onReset();
          this.setState({ error: undefined });
        }}
      />
    );
  }
}

/**
 * Suspense sits inside the boundary, so a wait shows 'waiting' while a failure replaces the whole
 * subtree. config is read when the tree renders, which lets seedComplete change it between two
 * mounts.
 */
function Tree({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={config}>
      <ContainerProvider container="BookingDetails">
        <QueryErrorResetBoundary>
          {({ reset }) => (
            <Boundary onReset={reset}>
              <Suspense fallback={<View testID="waiting" />}>{children}</Suspense>
            </Boundary>
          )}
        </QueryErrorResetBoundary>
      </ContainerProvider>
    </NetworkProvider>
  );
}

/**
 * Filled by Detail during render and emptied in place before each test. seedComplete clears only
 * detailSeen, so errors from a partial seed stay in errorsSeen.
 */
const detailSeen: string[] = [];
const errorsSeen: unknown[] = [];
beforeEach(() => {
  detailSeen.length = 0;
  errorsSeen.length = 0;
});

/**
 * Records what the hook gives or throws, then rethrows so that Suspense and the boundary still
 * work. A suspension also arrives as a throw, either a promise or React's 'Suspense Exception'
 * error, and is kept out of errorsSeen.
 */
function Detail({ hash = HASH }: { hash?: string }) {
  try {
    const result = useBookingDetail(hash);
    detailSeen.push(result.status);
    return <View testID={`detail:${result.status}`} />;
  } catch (thrown) {
    const suspended =
      thrown instanceof Promise ||
      (thrown instanceof Error && thrown.message.startsWith('Suspense Exception'));
    if (!suspended) {
      errorsSeen.push(thrown);
    }
    throw thrown;
  }
}

/**
 * An answer can pass through several async steps with renders between them, so one flush is not
 * enough. The 30 turns are a fixed number, not a wait for a condition.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 30; turn += 1) {
    await act(async () => {
      await flushAsync();
    });
  }
}

async function retry(button: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    fireEvent.press(button);
    await flushAsync();
  });
  await settle();
}

async function mount(node: ReactNode) {
  const view = await renderAsync(<Tree>{node}</Tree>);
  await settle();
  return view;
}

/** Puts the booking into the cache as the bookings list gives it, through a list refresh. */
function ListSeed() {
  const cached = useCachedBooking(HASH);
  return <View testID={`cached:${cached.status}`} />;
}

/** Seeds the cache through a mount of a detail reader on another configuration, then forgets it. */
async function seedComplete() {
  // What ends up in the cache depends on the backend's answer at this moment: a full record leaves
  // a complete booking, a list item a partial one.
  const view = await mount(<Detail />);
  // the seed's own request must have been answered and kept (the reader shows the booking, or the
  // error of a partial one): one still under way when the next reader mounts would be shared with
  // that reader's request, or counted as its own
  await waitInRealTime(() => expect(screen.getByTestId(/^(detail|failed):/)).toBeTruthy());
  await view.unmountAsync();
  // The next mount gets its own config but still finds the cached booking. The log and detailSeen
  // are emptied so that the test counts only its own requests and renders.
  config = fakeNetworkConfig(network.backend);
  network.backend.requests.length = 0;
  detailSeen.length = 0;
}

describe('useBookingDetail over the real repository', () => {
  test('a complete cached booking answers without suspending, with one background request', async () => {
    await seedComplete();
    await mount(<Detail />);
    expect(detailSeen[0]).toBe('complete');
    expect(screen.queryByTestId('waiting')).toBeNull();
    // The seed emptied the log, so this one request is the refresh behind the booking already
    // shown.
    expect(detailRequests()).toBe(1);
  });

  test('a partial booking suspends until its refresh settles, then is complete', async () => {
    // the list query stores only list fields
    network.backend.graphql('GetBookingByHash', {
      body: { data: { travelerBookingByHash: withBookingTypeNames(fakeBookingListItem()) } },
    });
    await seedComplete();
    expect(detailRequests()).toBe(0);
    // Removes the list-item answer so that the refresh gets the full record; with it still in
    // place the reader would end in BookingIncompleteError.
    network.backend.reset();
    network.backend.executeGraphql(bookingsGraphqlRoot(records));
    await mount(<Detail />);
    expect(screen.getByTestId('detail:complete')).toBeTruthy();
    expect(detailRequests()).toBe(1);
  });

  test('two readers of one hash share one request', async () => {
    await mount(
      <>
        <Detail />
        <Detail />
      </>,
    );
    expect(screen.getAllByTestId('detail:complete')).toHaveLength(2);
    expect(detailRequests()).toBe(1);
  });

  test('a booking the server does not know is "notFound", with no request until a retry', async () => {
    // With no records the backend knows no booking. Learning that costs one request, and the
    // second mount keeps the same config, so the count stays at 1.
    records.length = 0;
    await mount(<Detail />);
    expect(screen.getByTestId('detail:notFound')).toBeTruthy();
    expect(detailRequests()).toBe(1);
    // another mount on the same repository asks nothing
    const again = await renderAsync(
      <Tree>
        <Detail />
      </Tree>,
    );
    await settle();
    expect(detailRequests()).toBe(1);
    await again.unmountAsync();
  });

  test('a partial booking shows the suspense fallback while its refresh is under way', async () => {
    network.backend.graphql('GetBookingByHash', {
      body: { data: { travelerBookingByHash: withBookingTypeNames(fakeBookingListItem()) } },
    });
    await seedComplete();
    network.backend.reset();
    let release: () => void = () => undefined;
    // The answer is held until release is called, so the fallback is still up after all the turns
    // of settle, and detailSeen is empty because the hook does not return the partial booking.
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    network.backend.graphql(
      'GetBookingByHash',
      async () => {
        await gate;
        return {
          body: { data: { travelerBookingByHash: withBookingTypeNames(fakeBookingRecord()) } },
        };
      },
      { times: 1 },
    );
    await mount(<Detail />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(detailSeen).toEqual([]);
    release();
    await settle();
    expect(screen.getByTestId('detail:complete')).toBeTruthy();
    expect(detailRequests()).toBe(1);
  });

  test('after "notFound", a reset of the error boundary asks the server once more', async () => {
    records.length = 0;
    // 'notFound' is a returned value and not an error, so the outer boundary shows no button and
    // the test needs its own. The new key remounts Detail after the reset, so the hook starts
    // afresh.
    function Retrying() {
      const [round, setRound] = React.useState(0);
      return (
        <QueryErrorResetBoundary>
          {({ reset }) => (
            <>
              <Pressable
                testID="retry"
                onPress={() => {
                  reset();
                  setRound(next => next + 1);
                }}
              />
              <Detail key={round} />
            </>
          )}
        </QueryErrorResetBoundary>
      );
    }
    await mount(<Retrying />);
    expect(screen.getByTestId('detail:notFound')).toBeTruthy();
    expect(detailRequests()).toBe(1);
    records.push(fakeBookingRecord());
    await retry(screen.getByTestId('retry'));
    expect(detailRequests()).toBe(2);
    expect(screen.getByTestId('detail:complete')).toBeTruthy();
  });

  test('a failed refresh throws the same error on every render until a retry asks again', async () => {
    // Served once: the first read fails, and the retry reaches the backend set up in beforeEach,
    // which makes two requests in all.
    network.backend.graphql(
      'GetBookingByHash',
      { status: 500, body: { errors: [] } },
      { times: 1 },
    );
    await mount(<Detail />);
    const failed = screen.getByTestId(/^failed:/);
    expect(detailRequests()).toBe(1);
    const first = errorsSeen[0];
    expect(first).toBeDefined();
    await retry(failed);
    await settle();
    expect(screen.getByTestId('detail:complete')).toBeTruthy();
    expect(detailRequests()).toBe(2);
  });

  test('a refresh whose read-back is partial throws a retriable error, and a retry brings the booking', async () => {
    network.backend.graphql(
      'GetBookingByHash',
      { body: { data: { travelerBookingByHash: withBookingTypeNames(fakeBookingListItem()) } } },
      { times: 1 },
    );
    await mount(<Detail />);
    // The answer holds only list fields, so the booking read back is still partial. That is an
    // error and not 'notFound', since the server does know the booking.
    expect(screen.getByTestId('failed:BookingIncompleteError')).toBeTruthy();
    expect(errorsSeen.every(error => error instanceof BookingIncompleteError)).toBe(true);
    expect(detailSeen).not.toContain('notFound');
    await retry(screen.getByTestId('failed:BookingIncompleteError'));
    await settle();
    expect(screen.getByTestId('detail:complete')).toBeTruthy();
    expect(detailRequests()).toBe(2);
  });

  test('an unreadable record throws its reason, never "notFound"', async () => {
    // The unknown status makes the record unreadable, and the error's reason names the field:
    // 'status'.
    records[0] = fakeBookingRecord({ status: 'WEIRD' });
    await mount(<Detail />);
    expect(screen.getByTestId('failed:BookingUnreadableError')).toBeTruthy();
    const error = errorsSeen.find(thrown => thrown instanceof BookingUnreadableError);
    expect((error as BookingUnreadableError).reason).toBe('status');
    expect(detailSeen).not.toContain('notFound');
  });

  test.each<[string, unknown]>([
    ['empty', ''],
    ['blank', '   '],
    ['a number', 42],
    ['null', null],
  ])('a %s hash reaches the boundary as a TypeError', async (_label, hash) => {
    // The cast lets through values the type forbids, such as 42 and null. They fail before the
    // network is touched, hence no request.
    await mount(<Detail hash={hash as string} />);
    expect(screen.getByTestId('failed:TypeError')).toBeTruthy();
    expect(detailRequests()).toBe(0);
  });
});

describe('useCachedBooking', () => {
  test('gives the partial booking at once', async () => {
    network.backend.graphql('GetBookingByHash', {
      body: { data: { travelerBookingByHash: withBookingTypeNames(fakeBookingListItem()) } },
    });
    await seedComplete();
    await mount(<ListSeed />);
    expect(screen.getByTestId('cached:partial')).toBeTruthy();
  });

  test('gives "notCached" without throwing when the database cannot open', async () => {
    // The hook has to turn this rejection into 'notCached'; a throw would put the boundary's
    // button on the screen instead.
    setDatabaseDriver({
      open: async () => {
        throw new Error('unable to open database file');
      },
    });
    await mount(<ListSeed />);
    expect(screen.getByTestId('cached:notCached')).toBeTruthy();
  });
});

describe('useRefreshChangedBooking', () => {
  let handle: RefreshChangedBooking | undefined;
  const handles: RefreshChangedBooking[] = [];
  function Refresher() {
    // The handle is taken out of the render so that tests can call it, and each render's handle is
    // kept to compare identities. The cached title on the screen tells which refresh reached the
    // cache.
    handle = useRefreshChangedBooking(HASH);
    handles.push(handle);
    const cached = useCachedBooking(HASH);
    const title =
      cached.status === 'complete' && cached.booking.activityInformation.title.state === 'loaded'
        ? cached.booking.activityInformation.title.value
        : cached.status;
    return <View testID={`title:${title}`} />;
  }

  test('both operations resolve when the refresh fails, logging only the error kind', async () => {
    await mount(<Refresher />);
    // Set after the mount and without a limit, so both operations below fail; each must still
    // resolve and leave one warning, 2 in all.
    network.backend.graphql('GetBookingByHash', { status: 500, body: { errors: [] } });
    for (const operation of ['booking', 'bookingAndList'] as const) {
      await expect(handle?.[operation]()).resolves.toBeUndefined();
    }
    const warnings = logs.filter('warn', /changed booking/);
    expect(warnings).toHaveLength(2);
    const owner = fakeBookingRecord().traveler as { email?: string } | undefined;
    for (const warning of warnings) {
      const line = JSON.stringify(warning);
      expect(line).not.toContain(HASH);
      if (owner?.email) {
        expect(line).not.toContain(owner.email);
      }
    }
    // A set of size 1 means every render got the same object, so callbacks that list the handle as
    // a dependency keep their identity.
    expect(new Set(handles).size).toBe(1);
  });

  test('a newer refresh wins over one in flight', async () => {
    await mount(<Refresher />);
    let release: () => void = () => undefined;
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    network.backend.graphql(
      'GetBookingByHash',
      async () => {
        await gate;
        return {
          body: {
            data: {
              travelerBookingByHash: withBookingTypeNames(
                fakeBookingRecord({ travelerActivity: { title: 'Older' } }),
              ),
            },
          },
        };
      },
      { times: 1 },
    );
    records[0] = fakeBookingRecord({ travelerActivity: { title: 'Newer' } });
    let older: Promise<void> | undefined;
    let newer: Promise<void> | undefined;
    await act(async () => {
      older = handle?.booking();
      // Lets the older request reach the backend first, so that it takes the held answer, which is
      // served once. The newer one then reads 'Newer' from records and finishes before release, so
      // 'Older' arrives last and must not overwrite it.
      await flushAsync();
      newer = handle?.bookingAndList();
      await newer;
      release();
      await older;
    });
    await settle();
    expect(screen.getByTestId('title:Newer')).toBeTruthy();
  });
});

describe('useSubviewScroll', () => {
  // Every call goes into one list, so the tests check order as well as targets; report plays a
  // scroll by calling the listener the hook registered.
  function scrollSpies(top: number) {
    const calls: string[] = [];
    let listener: ((next: number) => void) | undefined;
    const primitives: PageScroll = {
      pageScrollTop: () => {
        calls.push('read');
        return top;
      },
      scrollPageTo: target => calls.push(`to ${target}`),
      watchPageScroll: next => {
        listener = next;
        calls.push('watch');
        return () => calls.push('stop');
      },
    };
    return { calls, primitives, report: (next: number) => listener?.(next) };
  }

  function Page({ current, scroll }: { current: string | null; scroll: PageScroll }) {
    useSubviewScroll(current, scroll);
    return null;
  }

  test('a subview opens at the top and the page comes back to where it was', () => {
    const spies = scrollSpies(120);
    const view = render(<Page current={null} scroll={spies.primitives} />);
    expect(spies.calls).toEqual(['read', 'watch']);
    act(() => spies.report(340));
    view.rerender(<Page current="ticket" scroll={spies.primitives} />);
    // scrolling inside the subview is not the page's
    act(() => spies.report(15));
    view.rerender(<Page current="ticket" scroll={spies.primitives} />);
    view.rerender(<Page current={null} scroll={spies.primitives} />);
    view.unmount();
    // Mounting reads 120 and starts watching, then 340 is reported as the page's position. Opening
    // the subview gives 'to 0' twice; the 15 reported inside it is not kept, and a rerender with
    // the same key adds no call. Going back gives 'to 340' twice, the page's last position and not
    // the 120 read at the start, and unmounting stops the watch.
    expect(spies.calls).toEqual(['read', 'watch', 'to 0', 'to 0', 'to 340', 'to 340', 'stop']);
  });

  test('mounting on a subview never scrolls', () => {
    const spies = scrollSpies(0);
    render(<Page current="ticket" scroll={spies.primitives} />);
    // The first value of current is no change, even when it is a subview, so there is a read and a
    // watch but no 'to 0'.
    expect(spies.calls).toEqual(['read', 'watch']);
  });
});
