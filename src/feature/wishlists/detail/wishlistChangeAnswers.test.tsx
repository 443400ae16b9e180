// The four changes of a wishlist on the detail screen (rename and delete through the host's header
// actions, the trip dates and a new list through their hooks), over the fake host and the server.
import React, { Suspense } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import type { GetWishlistQuery } from '@/core/graphql/__generated__/graphql';
import { useQueryClient } from '@/core/network/api';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred } from '@/testing/async';
import type { FakeReply } from '@/testing/fakeBackend';
import { rootPerCustomer, type GraphqlRequest } from '@/testing/fakeBackendGraphql';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { fakeContextMap } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders, type RenderWithProvidersResult } from '@/testing/render';
import { useCreateWishlist } from '@/feature/wishlist-saving/data/createWishlist';
import {
  useWishlist,
  useWishlists,
  wishlistDetailQueryKey,
} from '@/feature/wishlist-saving/data/wishlistQueries';
import {
  createWishlistsState,
  fakeWishlist,
  fakeWishlistDetailFixture,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { getWishlistPendingMutations } from '../common/pending/wishlistPendingMutations';
import { useUpdateWishlistDates } from './data/updateWishlistDates';
import { useDeleteWishlist, useRenameWishlist } from './data/wishlistHeaderMutations';
import {
  handleWishlistDetailHeaderAction,
  heldWishlistReader,
  wishlistDetailHeaderCallbacks,
} from './useWishlistDetailHeaderActions';

const network = installFakeNetwork();
installLoggerSpy();

/**
 * The two customers differ in their token as well as their id; the token ends up in the
 * authorization header, by which the tests tell whose request it was.
 */
const CUSTOMER_A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
const LIST = 'wishlist-detail';
/**
 * Months count from zero, so 3 is April. This is local midnight while ISO is UTC text, so the
 * tests expect the calendar day to survive the conversion.
 */
const DAY = (day: number) => new Date(2025, 3, day);
/**
 * Pads with one fixed zero, so it fits the days 1 to 9.
 */
const ISO = (day: number) => `2025-04-0${day}T00:00:00.000Z`;

/**
 * The hook results are replaced on each render of Screen, so a test reads them from here at the
 * moment it needs them. The counters and arrays collect what the callbacks report.
 */
type Probe = {
  detail?: ReturnType<typeof useWishlist>;
  lists?: ReturnType<typeof useWishlists>;
  dates?: ReturnType<typeof useUpdateWishlistDates>;
  rename?: ReturnType<typeof useRenameWishlist>;
  remove?: ReturnType<typeof useDeleteWishlist>;
  titles: string[];
  steppedBack: number;
  create?: ReturnType<typeof useCreateWishlist>;
  client?: ReturnType<typeof useQueryClient>;
  datesCompleted: number;
  created: string[];
};
let probe: Probe;

/**
 * Mounts the queries and the change hooks together, so a change started by a test acts on the same
 * query client that feeds the detail and the overview.
 */
function Screen() {
  const detail = useWishlist(LIST);
  probe.detail = detail;
  probe.lists = useWishlists();
  probe.client = useQueryClient();
  probe.dates = useUpdateWishlistDates(LIST, {
    // Runs for a refused change as well: the failure table expects a count of 1 there, while an
    // answer for the last customer must leave it at 0.
    onCompleted: () => {
      probe.datesCompleted += 1;
    },
  });
  // Expected to stay silent when the creation fails, when its answer is lost and when the customer
  // has changed.
  probe.create = useCreateWishlist({ onCompleted: list => probe.created.push(list.name) });
  probe.rename = useRenameWishlist(LIST);
  probe.remove = useDeleteWishlist();
  return null;
}

let state: WishlistsState;
beforeEach(() => {
  // A new probe for each test, so titles, steps back and completions of an earlier test are not
  // counted.
  probe = { datesCompleted: 0, created: [], titles: [], steppedBack: 0 };
  state = createWishlistsState();
  state.lists.push(fakeWishlistDetailFixture(LIST));
  network.backend.executeGraphql(wishlistsGraphqlRoot(state));
});

async function mount() {
  const view = await renderWithProviders(
    <ContainerProvider container="WishlistDetail">
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </ContainerProvider>,
    { backend: network.backend, context: CUSTOMER_A },
  );
  // Both queries must have data before a test starts a change; otherwise there would be no cached
  // list to check against, and the hook results the changes need might not be set yet.
  await waitFor(() => expect(probe.detail?.wishlist).toBeTruthy());
  await waitFor(() => expect(probe.lists?.wishlists.length).toBeGreaterThan(0));
  return view;
}

/** Starts a change and hands back how it ended. */
type Change = {
  operation: string;
  /**
   * The value is a name for a rename or a new list and a day number for the dates; a deletion
   * takes none.
   */
  start: (value?: string) => Promise<unknown>;
};

/**
 * Turns the outcome into text, "resolved" or the error's name. It attaches its handlers at once,
 * so a change that fails while a test is still busy elsewhere does not become an unhandled
 * rejection.
 */
const ended = (outcome: Promise<unknown>) =>
  outcome.then(
    () => 'resolved',
    (error: Error) => error.name,
  );

/** The host's more action on the top bar, with the screen's own answers to each outcome. */
function moreAction(choice: 'rename' | 'delete', name: string, dialogClosed?: Promise<void>) {
  // Assigned inside act and returned after it, so the caller gets the promise while the flow is
  // still running and can act in between.
  let outcome: Promise<unknown> = Promise.resolve();
  act(() => {
    // Calls the handler directly instead of emitting a host event, because the hook does not
    // expose the promise these tests wait for.
    outcome = handleWishlistDetailHeaderAction({
      action: 'more',
      wishlistId: LIST,
      wishlistName: 'City break',
      wishlistUrl: '',
      navigation: {
        navigateBack: () => {
          probe.steppedBack += 1;
        },
        setScreenTitle: title => {
          probe.titles.push(title);
        },
      },
      t: key => key,
      trackUiEvent: () => undefined,
      renameWishlist: probe.rename!.renameWishlist,
      deleteWishlist: probe.remove!.deleteWishlist,
      heldWishlist: heldWishlistReader(probe.client!, LIST),
      dialogs: {
        openOptions: async () => choice,
        openRename: async () => {
          // Without dialogClosed this continues almost at once; with it the dialog stays open
          // until the test resolves the promise.
          await dialogClosed;
          return name;
        },
        openDelete: async () => {
          await dialogClosed;
          return true;
        },
      },
      ...wishlistDetailHeaderCallbacks(LIST, key => key),
    });
  });
  return ended(outcome);
}

const rename: Change = {
  operation: 'RenameWishlist',
  start: (name = 'Rome') => moreAction('rename', name),
};
const remove: Change = {
  operation: 'DeleteWishlist',
  start: () => moreAction('delete', ''),
};
const dates: Change = {
  operation: 'UpdateWishlistDates',
  // The range ends two days after it starts: "1" gives days 1 to 3 and "4" gives 4 to 6, the pairs
  // the expectations write as ISO(1), ISO(3) and ISO(4), ISO(6).
  start: (day = '1') => {
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = probe.dates!.updateWishlistDates({
        from: DAY(Number(day)),
        to: DAY(Number(day) + 2),
      });
    });
    return ended(outcome);
  },
};
const create: Change = {
  operation: 'CreateWishlist',
  start: (name = 'Rome') => {
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = probe.create!.createWishlist(name);
    });
    return ended(outcome);
  },
};

type View = RenderWithProvidersResult;

/** What the screen and the host show. */
function shown(view: View) {
  // Name and dates come from the query cache, the overview names from the last render. A list that
  // is gone gives an undefined name and two null dates.
  const cached = probe.client?.getQueryData<GetWishlistQuery>(wishlistDetailQueryKey(LIST));
  return {
    titles: probe.titles,
    steppedBack: probe.steppedBack,
    notices: view.host
      .calls('NativeAppsBridgeWishlist', 'notifyWishlistChanged')
      .map(call => String(call.args[0])),
    snackbars: view.host.calls('NativeAppsBridgeCore', 'showSnackbar').length,
    isDeleting: getWishlistPendingMutations().deletingIds.has(LIST),
    name: cached?.wishlist?.name,
    dates: [cached?.wishlist?.fromDate ?? null, cached?.wishlist?.toDate ?? null],
    lists: probe.lists?.wishlists.map(list => list.name),
    datesCompleted: probe.datesCompleted,
    created: probe.created,
  };
}

const requestsOf = (operation: string) =>
  network.backend
    .requestsTo('/graphql')
    .filter(request => (request.json as { operationName?: string }).operationName === operation);

describe('a change the server did not make is a failure', () => {
  // For each operation, the response field and the value a server that made the change would put
  // there.
  const answers: Record<string, { field: string; made: unknown }> = {
    RenameWishlist: { field: 'updateWishlist', made: { uuid: LIST, name: 'Rome' } },
    DeleteWishlist: { field: 'deleteWishlist', made: true },
    UpdateWishlistDates: {
      field: 'updateWishlist',
      made: { uuid: LIST, fromDate: ISO(1), toDate: ISO(3) },
    },
    CreateWishlist: {
      field: 'createWishlist',
      made: { ...fakeWishlist('wishlist-new', 'Rome'), items: [] },
    },
  };
  // The first body carries the full value of a successful change next to the errors, so reading
  // the data alone would take it for a success.
  const bodies: [string, (field: string, made: unknown) => unknown][] = [
    [
      'errors beside the data',
      (field, made) => ({ data: { [field]: made }, errors: [{ message: 'not allowed' }] }),
    ],
    ['a null result', field => ({ data: { [field]: null } })],
    ['a false result', field => ({ data: { [field]: false } })],
  ];
  // A refused deletion still tells the host "updated", so that it refreshes its copy, but must
  // neither step back nor keep the deleting mark.
  const expected: [Change, Partial<ReturnType<typeof shown>>][] = [
    [rename, { titles: [], notices: [], snackbars: 1, name: 'City break' }],
    [remove, { steppedBack: 0, notices: ['updated'], snackbars: 1, isDeleting: false }],
    [dates, { dates: [null, null], datesCompleted: 1 }],
    [create, { created: [] }],
  ];
  // Crosses the four changes with the three bodies into twelve rows, each carrying the Change
  // object itself for the test to start.
  const table = expected.flatMap(([change, after]) =>
    bodies.map(([kind, body]) => [change.operation, kind, change, body, after] as const),
  );

  test.each(table)('%s answered with %s', async (operation, _kind, change, body, after) => {
    const { field, made } = answers[operation];
    // The scripted reply is sent without running the change, so the server's lists keep the old
    // name, as the last check confirms.
    network.backend.graphql(operation, { body: body(field, made) });
    const view = await mount();
    let outcome: unknown;
    await act(async () => {
      outcome = await change.start();
    });
    // the flows of the header actions never reject; the hooks do
    if (change === dates || change === create) {
      // Asks for a rejection without fixing the error's name, since the three bodies need not fail
      // with the same error.
      expect(outcome).not.toBe('resolved');
    }
    expect(shown(view)).toMatchObject(after);
    expect(state.lists.map(list => list.name)).toContain('City break');
  });
});

describe('an answer for the last customer changes nothing for the next one', () => {
  const answerFor: Record<string, unknown> = {
    RenameWishlist: { updateWishlist: { uuid: LIST, name: 'Rome' } },
    DeleteWishlist: { deleteWishlist: true },
    UpdateWishlistDates: { updateWishlist: { uuid: LIST, fromDate: ISO(1), toDate: ISO(3) } },
    CreateWishlist: { createWishlist: { ...fakeWishlist('wishlist-new', 'Rome'), items: [] } },
  };

  test.each([
    ['a rename', rename],
    ['a deletion', remove],
    ['a change of dates', dates],
    ['a new list', create],
  ])('%s', async (_name, change) => {
    // The second customer has a list with the same id but another name and other dates, so a late
    // answer written to the cache by id alone would be visible.
    const ofB = createWishlistsState({
      lists: [fakeWishlist(LIST, 'Lisbon', [], { fromDate: ISO(7), toDate: ISO(8) })],
    });
    // Picks the server state by authorization header, so the queries after the switch load the
    // second customer's list.
    network.backend.executeGraphql(
      rootPerCustomer({
        'Bearer token-a': wishlistsGraphqlRoot(state),
        'Bearer token-b': wishlistsGraphqlRoot(ofB),
      }),
    );
    const held = createDeferred<void>();
    network.backend.graphql(change.operation, async () => {
      await held.promise;
      return { body: { data: answerFor[change.operation] } };
    });
    const view = await mount();
    const outcome = change.start();
    // The request must have left before the customer changes, or this would test a change that was
    // not sent instead of a late answer.
    await waitFor(() => expect(requestsOf(change.operation)).toHaveLength(1));
    await view.pushContext(CUSTOMER_B);
    // Waits for the second customer's data before the answer is released, so there is something on
    // the screen for it to overwrite.
    await waitFor(() => expect(shown(view).name).toBe('Lisbon'));
    await waitFor(() => expect(shown(view).lists).toEqual(['Lisbon']));
    await act(async () => {
      held.resolve();
      await outcome;
    });
    await waitFor(() => expect(shown(view).lists).toEqual(['Lisbon']));
    // For the deletion, deleteFlow drops the answer without a notice or snackbar but still calls
    // onDeleteEnd, so the mark does not outlive the flow.
    expect(shown(view)).toMatchObject({
      titles: [],
      steppedBack: 0,
      notices: [],
      snackbars: 0,
      isDeleting: false,
      name: 'Lisbon',
      dates: [ISO(7), ISO(8)],
      datesCompleted: 0,
      created: [],
    });
  });
});

test.each([
  ['rename', 'RenameWishlist'],
  ['delete', 'DeleteWishlist'],
] as const)(
  'a %s dialog answered after the customer changed sends nothing',
  async (choice, operation) => {
    const view = await mount();
    // Keeps the dialog open across the change of customer. The handler took its customer check
    // when the action began, so it finds the difference once the dialog answers and returns before
    // the request and before the deleting mark.
    const dialogClosed = createDeferred<void>();
    const outcome = moreAction(choice, 'Rome', dialogClosed.promise);
    await view.pushContext(CUSTOMER_B);
    await act(async () => {
      dialogClosed.resolve();
      await outcome;
    });
    expect(requestsOf(operation)).toEqual([]);
    expect(shown(view)).toMatchObject({
      titles: [],
      steppedBack: 0,
      notices: [],
      snackbars: 0,
      isDeleting: false,
    });
  },
);

describe("a change of A's asked for as B signs in is never sent under B's sign-in", () => {
  test.each([
    ['a rename', rename],
    ['a deletion', remove],
    ['a change of dates', dates],
    ['a new list', create],
  ])('%s', async (_name, change) => {
    const view = await mount();
    // Kept as text, so it stays as it was even if the fake server changes the lists in place.
    const before = JSON.stringify(state.lists);
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      outcome = change.start();
      // Pushed in the same turn as the start, without waiting for the request, so the sign-in
      // changes while the change is still on its way out.
      view.host.pushContext(fakeContextMap(CUSTOMER_B));
      await outcome;
    });
    const authorizations = requestsOf(change.operation).map(each => each.headers.authorization);
    expect(authorizations).not.toContain('Bearer token-b');
    // Stricter than the header check: this server runs what it receives for either customer, so
    // equal lists mean the change was not carried out at all.
    expect(JSON.stringify(state.lists)).toBe(before);
  });
});

describe('the newer of two changes stays', () => {
  /** The server makes each change at once and holds its answer until the test lets it go. */
  function holdAnswers(operation: string) {
    // Renames and changes of dates both go through this resolver, so one helper serves the two
    // cases.
    const update = wishlistsGraphqlRoot(state).updateWishlist as (args: unknown) => unknown;
    const held: ReturnType<typeof createDeferred<void>>[] = [];
    network.backend.graphql(operation, async (request: GraphqlRequest): Promise<FakeReply> => {
      // Made on arrival, before the gate, so the server ends up with the second change whatever
      // the order of the answers.
      const answer = update(request.variables);
      const gate = createDeferred<void>();
      held.push(gate);
      await gate.promise;
      return { body: { data: { updateWishlist: answer } } };
    });
    return held;
  }

  // Indexes into held. In the reversed order the newer answer is released first, and the older one
  // arriving after it must not win.
  const orders: [string, number[]][] = [
    ['in order', [0, 1]],
    ['reversed', [1, 0]],
  ];
  // For renames the last title set is read. When reversed, Paris is set first, then the answer for
  // Rome is dropped as older, so Paris stays last.
  const cases: [string, Change, string[], (view: View) => unknown, unknown][] = [
    ['two renames', rename, ['Rome', 'Paris'], view => shown(view).titles.at(-1), 'Paris'],
    ['two changes of dates', dates, ['1', '4'], view => shown(view).dates, [ISO(4), ISO(6)]],
  ];
  // Two cases in two orders make four rows. The indexes go last, so the test receives the label as
  // _order and the numbers as order.
  const table = cases.flatMap(([name, ...rest]) =>
    orders.map(([order, indexes]) => [name, order, ...rest, indexes] as const),
  );

  test.each(table)('%s answered %s', async (_name, _order, change, values, read, newer, order) => {
    const held = holdAnswers(change.operation);
    const view = await mount();
    const outcomes = [change.start(values[0])];
    // The second change starts after the first request has arrived, which ties held[0] to the
    // older change and held[1] to the newer.
    await waitFor(() => expect(held).toHaveLength(1));
    outcomes.push(change.start(values[1]));
    await waitFor(() => expect(held).toHaveLength(2));
    for (const index of order) {
      await act(async () => {
        held[index].resolve();
        // Waits until one answer has been fully handled before the next is released, so the two
        // cannot overlap.
        await outcomes[index];
      });
    }
    expect(read(view)).toEqual(newer);
  });
});

describe('a change made at the server whose answer was lost', () => {
  /** The server makes the change, then the connection drops before the answer. */
  function loseAnswer(operation: string, field: string) {
    const make = wishlistsGraphqlRoot(state)[field] as (args: unknown) => unknown;
    network.backend.graphql(operation, (request: GraphqlRequest): FakeReply => {
      // The change is made before the connection drops, so the server and the client disagree
      // until the list is fetched again.
      make(request.variables);
      return { drop: true };
    });
  }

  /** What the server holds, as the screen shows it. */
  const held = () => {
    // After the deletion nothing is found here, which gives an undefined name and null dates, the
    // same shape shown returns for a list that is gone.
    const list = state.lists.find(candidate => candidate.uuid === LIST);
    return {
      lists: state.lists.map(candidate => candidate.name),
      name: list?.name,
      dates: [list?.fromDate ?? null, list?.toDate ?? null],
    };
  };

  // For the rename, the refetched name equals the one asked for, so renameFlow goes on as after a
  // success. For the deletion, the refetched detail is gone, so deleteFlow steps back between its
  // two notices. The new list appears in the overview although onCompleted is not called.
  test.each([
    // the list fetched again decides, as an answer would have
    [
      'a rename: the new name as the title, no snackbar',
      rename,
      'updateWishlist',
      { snackbars: 0, titles: ['Rome'], notices: ['updated'] },
    ],
    [
      'a deletion: the screen leaves, no snackbar, the list gone',
      remove,
      'deleteWishlist',
      { snackbars: 0, steppedBack: 1, notices: ['deleted', 'updated'] },
    ],
    ['a change of dates', dates, 'updateWishlist', {}],
    ['a new list', create, 'createWishlist', { created: [] }],
  ])('%s', async (_name, change, field, after) => {
    loseAnswer(change.operation, field);
    const view = await mount();
    await act(async () => {
      await change.start();
    });
    // The server's state is read again at each try and compared with the screen, so the test
    // passes once the refetched queries agree with it.
    await waitFor(() => expect(shown(view)).toMatchObject({ ...held(), ...after }));
  });
});
