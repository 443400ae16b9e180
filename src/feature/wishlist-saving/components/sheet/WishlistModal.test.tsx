/*
 * The tests drive the save sheet and its rows over a fake host and a stateful GraphQL backend,
 * then check what is drawn, which adds were sent and what the host was told. Most tap tests go
 * through `openSheet`, which mounts the provider, presses a test button and waits for the lists.
 * An open sheet draws its content twice, so the query helpers drop the hidden measuring copy
 * before a node is pressed or checked. The later blocks render a single row outside the sheet to
 * check its tick, cover and subtitle, the last of them in another time zone.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import type { ReactTestInstance } from 'react-test-renderer';
import { ContainerProvider } from '@/core/network/container';
import { Button } from '@/ui/orvale/components/button/Button';
import { BaseButton } from '@/ui/orvale/components/base-button/BaseButton';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  fakeWishlistActivity,
  fakeWishlistItem,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { getSessionWishlist } from '../../data/sessionWishlist';
import type { WishlistWithActivityIds } from '../../data/wishlistQueries';
import {
  WishlistStoreProvider,
  useWishlistStore,
  type WishlistTrackingContext,
} from '../../store/wishlistStore';
import { CreateWishlistModal } from '../create/CreateWishlistModal';
import { WishlistSnackbarProvider } from '../snackbar/WishlistSnackbar';
import { WishlistModalProvider } from '../WishlistModalProvider';
import { WISHLIST_MODAL_NEW_LIST_TEST_ID, WishlistModal } from './WishlistModal';
import { WishlistRow } from './WishlistRow';
import { WISHLIST_PLACEHOLDER_IMAGE_URL, WISHLIST_START_DATE_FORMAT } from './wishlistRowValues';

/**
 * One fake serves the whole file: tests script its host and backend through it and afterwards read
 * the recorded calls back from it.
 */
const network = installFakeNetwork();
installLoggerSpy();

const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token', customerId: '42' };
/**
 * The refusal travels in the response body, as null data with an errors entry, so the add fails
 * through its answer and not through a broken connection.
 */
const NO_DATA = { body: { data: null, errors: [{ message: 'refused' }] } };

/**
 * The backend root receives this same object, so a test changes what the backend answers by
 * assigning `lists.lists`, and has to do so before the sheet loads them.
 */
let lists: WishlistsState;
beforeEach(() => {
  lists = createWishlistsState();
  network.backend.executeGraphql(wishlistsGraphqlRoot(lists));
});

/**
 * Other GraphQL operations share the path, so adds are picked out by operation name; a plain count
 * of requests would include the loading of the lists.
 */
const addRequests = () =>
  network.backend
    .requestsTo('/graphql')
    .filter(
      request => (request.json as { operationName: string }).operationName === 'AddWishlistItem',
    );

/**
 * Each entry is one call's argument list, such as ['itemAdded', 'wishlist-weekend', '1004']. The
 * activity id is a string here, while the add request carries the number 1004.
 */
const notices = () =>
  network.host.calls('NativeAppsBridgeWishlist', 'notifyWishlistChanged').map(call => call.args);

/**
 * Climbs from the node itself up to the root, whose parent is null, so a node at any depth inside
 * the measuring copy is recognised.
 */
function isInMeasurer(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (at.props.testID === 'orvale-sheet-measurer') {
      return true;
    }
  }
  return false;
}

/** The copy on screen: an open sheet also draws its content once more, hidden, to measure it. */
function onScreen(nodes: readonly ReactTestInstance[]): ReactTestInstance {
  // Exactly one node must remain. None means the part is not drawn outside the measurer; two would
  // leave it open which of them a press should reach.
  const found = nodes.filter(node => !isInMeasurer(node));
  expect(found).toHaveLength(1);
  return found[0];
}

/**
 * Throws when nothing matches, so it suits parts that must be there. `queryShown` gives null
 * instead, which is what a `waitFor` or a check for absence needs.
 */
const shown = (testID: string) => onScreen(screen.getAllByTestId(testID));

const queryShown = (testID: string) =>
  screen.queryAllByTestId(testID).filter(node => !isInMeasurer(node))[0] ?? null;

// the tick is a picture that assistive technology skips, as every icon
const queryTick = (uuid: string) =>
  screen
    .queryAllByTestId(`wishlist-row-tick-${uuid}`, { includeHiddenElements: true })
    .filter(node => !isInMeasurer(node))[0] ?? null;

/** Inside a screen's container, over the fake host and the stateful backend. */
function renderInScreen(
  ui: React.ReactElement,
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  // The options are spread last, so a test can add a context or a palette and could even replace
  // the host or backend given here.
  return renderWithProviders(<ContainerProvider container="Home">{ui}</ContainerProvider>, {
    host: network.host,
    backend: network.backend,
    ...options,
  });
}

/**
 * Both sheets are found by component type, so their `isOpen` and `activityId` props can be read
 * while they are closed and have no content to query.
 */
const saveSheet = () => screen.UNSAFE_getByType(WishlistModal);
const createSheet = () => screen.UNSAFE_getByType(CreateWishlistModal);

type OpenerProps = { activityId: string; trackingContext?: WishlistTrackingContext };

/**
 * Plays the part of the control that opens the sheet. The context is stored first, under the same
 * activity id, so a row finds `onAddSettled` in the store from its first render.
 */
function Opener({ activityId, trackingContext }: OpenerProps) {
  const open = useWishlistStore(state => state.openWishlistModal);
  const setContext = useWishlistStore(state => state.setWishlistTrackingContext);
  return (
    <Pressable
      testID="open-sheet"
      onPress={() => {
        setContext(activityId, trackingContext);
        open(activityId);
      }}
    />
  );
}

/** The screen's provider, signed in over the stateful backend, with the sheet opened for the activity. */
async function openSheet(activityId: string, trackingContext?: WishlistTrackingContext) {
  await renderInScreen(
    <WishlistModalProvider>
      <Opener activityId={activityId} trackingContext={trackingContext} />
    </WishlistModalProvider>,
    { context: SIGNED_IN },
  );
  fireEvent.press(screen.getByTestId('open-sheet'));
  // The Rome row appears once the fixture's lists have arrived, so a test may press a row right
  // after this. A test without that list cannot use this helper.
  await waitFor(() => expect(queryShown('wishlist-row-wishlist-rome')).not.toBeNull());
}

/**
 * First waits for some GraphQL traffic, then gives 50 ms of real time inside `act`, so that late
 * requests and state updates land before a test counts or checks for absence.
 */
async function settle() {
  await waitFor(() => expect(network.backend.requestsTo('/graphql').length).toBeGreaterThan(0));
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
}

describe('row taps', () => {
  test('a save: the tick at once, the session list before the host hears, the snackbar, the sheet closed', async () => {
    // The session list is read inside the host's answer, at the moment of the notice. Read after
    // the test, it would show the value but not that it was set first.
    const sessionAtNotice: unknown[] = [];
    network.host.answer('NativeAppsBridgeWishlist', 'notifyWishlistChanged', () => {
      sessionAtNotice.push(getSessionWishlist());
    });
    await openSheet('1004');
    // on screen, so the closing sheet keeps its rows until it has gone
    for (const part of ['header', 'content']) {
      for (const box of screen.queryAllByTestId(`orvale-sheet-measure-${part}`, {
        includeHiddenElements: true,
      })) {
        // The test renderer does no layout, so the header and content boxes are given a size by
        // hand: 400 wide and 120 high for both.
        fireEvent(box, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
        });
      }
    }
    const sheet = fakeNativeSheets.current();
    await sheet.command('present').resolve();
    await sheet.didPresent();
    // Shows that the tick is missing before the press, so the one found afterwards must come from
    // the tap.
    expect(queryTick('wishlist-weekend')).toBeNull();

    fireEvent.press(shown('wishlist-row-wishlist-weekend'));
    await waitFor(() => expect(queryTick('wishlist-weekend')).not.toBeNull());
    await waitFor(() => expect(notices()).toEqual([['itemAdded', 'wishlist-weekend', '1004']]));

    // One entry means one notice, and its value shows that the session list was already stored
    // when the host heard.
    expect(sessionAtNotice).toEqual(['wishlist-weekend']);
    await waitFor(() => expect(saveSheet().props.isOpen).toBe(false));
    expect(await screen.findByText('Saved to Weekend ideas')).toBeTruthy();
    expect(
      addRequests().map(request => (request.json as { variables: unknown }).variables),
    ).toEqual([{ wishlistUuid: 'wishlist-weekend', activityId: 1004 }]);
  });

  test('two taps on one row before the tick shows send one add', async () => {
    const onAddSettled = jest.fn();
    await openSheet('1004', { trackingId: 'activity-card', onAddSettled });
    const row = shown('wishlist-row-wishlist-weekend');
    // The outer `act` holds back the re-render until both presses are done, so the second one
    // meets a row that is still without its tick. What stops it is the row's pending flag, not
    // `isInList`.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await waitFor(() => expect(onAddSettled).toHaveBeenCalledWith(1004, true));
    // A second add could go out after the first has settled; without this pause the count of one
    // might be taken too early.
    await settle();
    expect(addRequests().length).toBe(1);
    expect(onAddSettled).toHaveBeenCalledTimes(1);
  });

  test('a failed add leaves the sheet open and unchanged, reports false, and the row can be tapped again', async () => {
    // With `times: 1` the first add is refused and the next one reaches the stateful backend, so a
    // single test covers the failure and the retry.
    network.backend.graphql('AddWishlistItem', NO_DATA, { times: 1 });
    const onAddSettled = jest.fn();
    await openSheet('1004', { trackingId: 'activity-card', onAddSettled });

    fireEvent.press(shown('wishlist-row-wishlist-weekend'));
    await waitFor(() => expect(onAddSettled).toHaveBeenCalledWith(1004, false));
    // The tick drawn ahead of the answer has to go again when the cache is rolled back.
    await waitFor(() => expect(queryTick('wishlist-weekend')).toBeNull());
    expect(saveSheet().props.isOpen).toBe(true);
    expect(getSessionWishlist()).toBeNull();
    expect(screen.queryByTestId('wishlist-snackbar')).toBeNull();
    expect(notices()).toEqual([]);

    // This press gets through only if the row cleared its pending flag after the failure. The two
    // requests counted below are the refused add and the accepted one.
    fireEvent.press(shown('wishlist-row-wishlist-weekend'));
    await waitFor(() => expect(onAddSettled).toHaveBeenLastCalledWith(1004, true));
    expect(addRequests().length).toBe(2);
  });

  test('a host that fails on the notice keeps the save: session list, snackbar, closed sheet', async () => {
    // The add itself succeeds and just the notice fails, so `onAddSettled` must still report true
    // and the success steps must still run.
    network.host.fail('NativeAppsBridgeWishlist', 'notifyWishlistChanged', new Error('host gone'));
    const onAddSettled = jest.fn();
    await openSheet('1004', { trackingId: 'activity-card', onAddSettled });
    fireEvent.press(shown('wishlist-row-wishlist-weekend'));
    expect(await screen.findByText('Saved to Weekend ideas')).toBeTruthy();
    expect(onAddSettled).toHaveBeenCalledWith(1004, true);
    expect(getSessionWishlist()).toBe('wishlist-weekend');
    expect(saveSheet().props.isOpen).toBe(false);
  });

  // The two cases stop at different guards in the row: 1001 is already in the Rome list, while
  // '10x4' does not parse to a number.
  test.each([
    ['a list that already holds the activity', '1001', 'wishlist-rome'],
    ['an activity id that is not a number', '10x4', 'wishlist-weekend'],
  ])('%s: the rows show, a tap saves nothing', async (_case, activityId, uuid) => {
    await openSheet(activityId);
    fireEvent.press(shown(`wishlist-row-${uuid}`));
    // With no request expected there is no event to wait for, so a fixed pause gives a wrong add
    // the time to show up.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(addRequests().length).toBe(0);
    expect(saveSheet().props.isOpen).toBe(true);
  });

  // `%j` prints the names in quotes, which keeps the empty and the blank name apart in the test
  // titles. Both must fall back to the general wording.
  test.each([
    ['Someday', 'Saved to Someday'],
    ['', 'Saved to your list'],
    ['  ', 'Saved to your list'],
  ])('a save to a list named %j: the snackbar says %j', async (name, title) => {
    // Copies the renamed list and replaces the array instead of changing the fixture's objects. It
    // happens before `openSheet`, so the first load already carries the new name.
    lists.lists = lists.lists.map(list =>
      list.uuid === 'wishlist-empty' ? { ...list, name } : list,
    );
    await openSheet('1004');
    fireEvent.press(shown('wishlist-row-wishlist-empty'));
    expect(await screen.findByText(title)).toBeTruthy();
  });

  test('the snackbar’s action reopens the sheet for the activity, where the list shows its tick', async () => {
    await openSheet('1004');
    fireEvent.press(shown('wishlist-row-wishlist-empty'));
    await screen.findByText('Saved to Someday');
    await waitFor(() => expect(saveSheet().props.isOpen).toBe(false));

    fireEvent.press(screen.getByText('Change'));
    await waitFor(() => expect(saveSheet().props.isOpen).toBe(true));
    expect(saveSheet().props.activityId).toBe('1004');
    // The tick shows that the reopened sheet draws the list with the saved activity in it, not the
    // rows as they were before the tap.
    expect(queryTick('wishlist-empty')).not.toBeNull();
  });
});

describe('the sheet', () => {
  test('a customer without lists sees the header and the new-list button only', async () => {
    lists.lists = [];
    // `openSheet` would wait here for a Rome row that cannot come, so the provider is rendered and
    // opened by hand.
    await renderInScreen(
      <WishlistModalProvider>
        <Opener activityId="1004" />
      </WishlistModalProvider>,
      { context: SIGNED_IN },
    );
    fireEvent.press(screen.getByTestId('open-sheet'));
    await waitFor(() => expect(saveSheet().props.isOpen).toBe(true));
    // Lets the lists' answer arrive first; otherwise the rows could be empty merely because
    // nothing had loaded yet.
    await settle();
    expect(shown('wishlist-modal-rows').children).toHaveLength(0);
    expect(shown(WISHLIST_MODAL_NEW_LIST_TEST_ID)).toBeTruthy();
    expect(screen.getAllByText('Save to a list').length).toBeGreaterThan(0);
  });

  // The buttons are given as functions because the table is built before anything is rendered; the
  // lookup has to wait until the sheet is open.
  test.each([
    ['the plus button', () => onScreen(screen.getAllByLabelText('New list'))],
    ['the new-list button', () => shown(WISHLIST_MODAL_NEW_LIST_TEST_ID)],
  ])('%s closes this sheet and opens the create-list sheet', async (_case, button) => {
    await openSheet('1004');
    expect(createSheet().props.isOpen).toBe(false);
    fireEvent.press(button());
    await waitFor(() => expect(saveSheet().props.isOpen).toBe(false));
    expect(createSheet().props).toMatchObject({ isOpen: true, activityId: '1004' });
  });

  test.each([
    ['highRisk', Button],
    ['lowRisk', BaseButton],
    ['legacy', BaseButton],
  ] as const)('on %s the new-list button is drawn with %p', async (palette, Expected) => {
    const onToggle = jest.fn();
    // The modal is rendered directly with `isOpen` fixed, so a press shows up as a call of
    // `onToggle` and does not close the sheet. The two providers supply the store and the
    // snackbar.
    await renderInScreen(
      <WishlistStoreProvider>
        <WishlistSnackbarProvider>
          <WishlistModal activityId="1004" isOpen onToggle={onToggle} />
        </WishlistSnackbarProvider>
      </WishlistStoreProvider>,
      { palette },
    );
    const box = shown(WISHLIST_MODAL_NEW_LIST_TEST_ID);
    const owners: unknown[] = [];
    // Collects the component types from the button's node up to the root, so the component that
    // drew it is among them.
    for (let at: ReactTestInstance | null = box; at !== null; at = at.parent) {
      owners.push(at.type);
    }
    expect(owners).toContain(Expected);
    // The reverse is not checked for highRisk, so a `Button` that itself draws through a
    // `BaseButton` would still pass.
    if (Expected !== Button) {
      expect(owners).not.toContain(Button);
    }
    fireEvent.press(box);
    expect(onToggle).toHaveBeenCalledWith(false);
  });
});

/**
 * A complete list with no date and no items, so a test names just the fields its case depends on.
 */
const list = (overrides: Partial<WishlistWithActivityIds>): WishlistWithActivityIds => ({
  uuid: 'list-a',
  name: 'Lisbon',
  fromDate: null,
  totalItems: 0,
  items: [],
  coverItems: [],
  ...overrides,
});

/**
 * The default activity id '7' matches the ids in the row cases below, where an item with activity
 * '8' stands for another activity.
 */
async function renderRow(wishlist: WishlistWithActivityIds, activityId = '7') {
  await renderInScreen(
    <WishlistStoreProvider>
      <WishlistSnackbarProvider>
        <WishlistRow wishlist={wishlist} activityId={activityId} onToggle={() => undefined} />
      </WishlistSnackbarProvider>
    </WishlistStoreProvider>,
  );
}

/**
 * The row's test id sits on the image component, so the source is read from the image element
 * inside it.
 */
const coverSource = (uuid: string) =>
  screen.getByTestId(`wishlist-row-cover-${uuid}`).findByProps({ testID: 'orvale-image-element' })
    .props.src as string;

describe('a row', () => {
  const withCover = fakeWishlistActivity('7');
  const coverUrl = 'https://images.example/locations/5/7';

  // Tick and cover come from different fields: `items` decides the tick and `coverItems` the
  // picture. The second case separates them, with a placeholder item that gives the tick while the
  // empty `coverItems` leaves the placeholder picture.
  test.each([
    [
      'an item of the activity: the tick, and the cover of the first item',
      list({
        items: [fakeWishlistItem('i1', withCover)],
        coverItems: [
          {
            activity: {
              id: '7',
              locations: { primary: { locationImages: { items: [{ imageUrl: coverUrl }] } } },
            },
          },
        ],
      }),
      true,
      coverUrl,
    ],
    [
      'only the optimistic placeholder: the tick, and the placeholder cover',
      list({ items: [{ uuid: 'optimistic-7', activity: { id: '7' } }], coverItems: [] }),
      true,
      WISHLIST_PLACEHOLDER_IMAGE_URL,
    ],
    [
      'another activity whose place has no picture: no tick, the placeholder cover',
      list({
        items: [{ uuid: 'i2', activity: { id: '8' } }],
        coverItems: [{ activity: { id: '8', locations: { primary: null } } }],
      }),
      false,
      WISHLIST_PLACEHOLDER_IMAGE_URL,
    ],
    [
      'an item whose activity is gone: no tick',
      list({ items: [{ uuid: 'i3', activity: null }], coverItems: [{ activity: null }] }),
      false,
      WISHLIST_PLACEHOLDER_IMAGE_URL,
    ],
  ])('%s', async (_case, wishlist, hasTick, cover) => {
    await renderRow(wishlist);
    expect(queryTick('list-a') !== null).toBe(hasTick);
    expect(coverSource('list-a')).toBe(cover);
  });
});

/**
 * The device's zone for the tests of a block. Jest hands each file a copy of `process.env`; the
 * clock follows the runtime's own, where Node applies a change of TZ at once.
 */
function useDeviceZone(timeZone: string) {
  const env = (require('vm').runInThisContext('process') as NodeJS.Process).env;
  // The hooks belong to the `describe` that calls this function, so the zone holds for that
  // block's tests and is UTC again after them.
  beforeAll(() => {
    env.TZ = timeZone;
  });
  afterAll(() => {
    env.TZ = 'UTC';
  });
}

describe('the subtitle in a zone west of UTC', () => {
  useDeviceZone('America/Los_Angeles');

  test('the zone is in force: midnight UTC of 1 May is still 30 April here', () => {
    // Los Angeles is seven hours behind UTC in May, so the local time is 17:00 on 30 April. If the
    // zone had not taken effect this would give 1, and the tests below would prove nothing about
    // zones.
    expect(new Date(Date.UTC(2025, 4, 1)).getDate()).toBe(30);
  });

  // Runs while the tests are being collected, before `beforeAll` changes the zone. The result does
  // not depend on that, since the format itself names UTC.
  const firstOfMay = new Intl.DateTimeFormat('en-US', WISHLIST_START_DATE_FORMAT).format(
    Date.UTC(2025, 4, 1),
  );

  // The second case is 06:30 on 2 May in UTC, yet must show 1 May, because the day is taken from
  // the text and not from the instant.
  test.each([
    [
      'a start date shows as written, then the count',
      '2025-05-01',
      3,
      `${firstOfMay} · 3 activities`,
    ],
    [
      'a date-time keeps its calendar day',
      '2025-05-01T23:30:00-07:00',
      1,
      `${firstOfMay} · 1 activity`,
    ],
    ['no start date: the count alone', null, 0, '0 activities'],
    ['a start date in another form: the count alone', '01.05.2025', 2, '2 activities'],
  ])('%s', async (_case, fromDate, totalItems, expected) => {
    await renderRow(list({ fromDate, totalItems }));
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
