/*
 * Exercises the header action handler from two sides. The first half calls it directly with a
 * record whose dependencies write their steps to one log, then compares that log or the share
 * sheet's arguments. The second half mounts the hook over a fake host and a fake GraphQL server,
 * scripts the dialog answers, emits a "more" action and reads back the host calls, the pending
 * deletion marks and the server's lists. The network, the logger spy and the share sheet mock are
 * shared by the whole file, so the share tests reset the mock and the screen tests build a fresh
 * server state.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred, flushAsync } from '@/testing/async';
import type { RecordedRequest } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders, type RenderWithProvidersResult } from '@/testing/render';
import {
  createWishlistsState,
  fakeWishlistDetailFixture,
  wishlistsGraphqlRoot,
  type WishlistsState,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { createGettext } from '@/ui/orvale/i18n/gettext';
import { openShareSheet } from '@/ui/orvale/platform/share';
import { getWishlistPendingMutations } from '../common/pending/wishlistPendingMutations';
import { useWishlist } from '@/feature/wishlist-saving/data/wishlistQueries';
import {
  handleWishlistDetailHeaderAction,
  useWishlistDetailHeaderActions,
  type WishlistDetailHeaderActionRecord,
} from './useWishlistDetailHeaderActions';

// Jest hoists this call above the imports, so the handler module receives the same mock function
// the tests assert on. With no implementation set it gives undefined; reading its kind then throws
// inside the handler's try, which ends as a cancelled share.
jest.mock('@/ui/orvale/platform/share', () => ({ openShareSheet: jest.fn() }));
const shareSheet = jest.mocked(openShareSheet);

const network = installFakeNetwork();
const logs = installLoggerSpy();

type Step = string;

/** A record whose every dependency writes what it does to one log, in order. */
function recordingAction(
  overrides: Partial<WishlistDetailHeaderActionRecord> & {
    /**
     * The three answers script the host dialogs. An Error makes that dialog's promise reject,
     * while null means a closed options sheet or a cancelled rename.
     */
    options?: 'rename' | 'delete' | null | Error;
    renameAnswer?: string | null | Error;
    deleteAnswer?: boolean | Error;
    /**
     * The three flags make a dependency throw after it has logged its step, so a failed attempt
     * still shows in the expected order.
     */
    renameFails?: boolean;
    deleteFails?: boolean;
    navigateBackThrows?: boolean;
  } = {},
) {
  const log: Step[] = [];
  // Logs when the dialog is asked for, before its promise settles. With renameAnswer set to an
  // Error the log still gets "dialog rename", and the rejection reaches askHost, which turns it
  // into the end of the flow.
  const answer = <T,>(value: T | Error, name: string) => {
    log.push(`dialog ${name}`);
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  const record: WishlistDetailHeaderActionRecord = {
    action: 'more',
    wishlistId: 'w-1',
    wishlistName: 'City break',
    wishlistUrl: 'https://www.zelvora.com/wishlist/w-1',
    navigation: {
      navigateBack: () => {
        // Logged before the throw, so a test can tell a step back that failed from one that was
        // not tried.
        log.push('navigateBack');
        if (overrides.navigateBackThrows === true) {
          throw new Error('no back');
        }
      },
      setScreenTitle: title => log.push(`setScreenTitle ${title}`),
    },
    // Joins the key and its arguments with bars, so a test sees exactly what was passed without a
    // catalogue: the title key with City break becomes "pwishlist sharing link title|City break".
    t: (key, args) => [key, ...(args ?? [])].join('|'),
    // Keeps the key and drops the options; the share test that needs the options replaces this
    // function.
    trackUiEvent: key => log.push(`event ${key}`),
    renameWishlist: async name => {
      log.push(`RenameWishlist ${name}`);
      if (overrides.renameFails === true) {
        throw new Error('refused');
      }
    },
    deleteWishlist: async uuid => {
      log.push(`DeleteWishlist ${uuid}`);
      if (overrides.deleteFails === true) {
        throw new Error('refused');
      }
    },
    dialogs: {
      // An answer left out falls back to the outcome that does least: options closed, rename
      // cancelled, deletion not confirmed. A test that sets no options therefore stops after
      // "dialog options".
      openOptions: () => answer(overrides.options ?? null, 'options'),
      openRename: () => answer(overrides.renameAnswer ?? null, 'rename'),
      openDelete: () => answer(overrides.deleteAnswer ?? false, 'delete'),
    },
    // These callbacks log the notices that wishlistDetailHeaderCallbacks would send, which is why
    // a successful rename and the end of a successful deletion both write "notice updated".
    onRenameSuccess: () => log.push('notice updated'),
    onRenameError: () => log.push('snackbar'),
    onDeleteStart: () => log.push('mark deleting'),
    onDeleted: () => log.push('notice deleted'),
    onDeleteSuccess: () => log.push('notice updated'),
    onDeleteError: () => log.push('notice updated, snackbar'),
    onDeleteEnd: () => log.push('unmark deleting'),
    ...overrides,
  };
  // The overrides are spread last, so a test can replace any field, and a replaced function no
  // longer writes to this log. The record has no heldWishlist by default, so a failed request
  // cannot be settled from a refetched list and ends as a failure.
  return { record, log };
}

describe('the order of a flow', () => {
  // The failed deletion shows how the order comes about: deleteFlow marks the list, the request
  // rejects, onDeleteError and then onDeleteEnd run, and the flow returns before onDeleted and
  // navigateBack. On success onDeleteEnd is not called, so those rows have no "unmark deleting".
  test.each([
    [
      'rename, success',
      { options: 'rename' as const, renameAnswer: 'Lisbon' },
      [
        'dialog options',
        'event renameListShow',
        'dialog rename',
        'event renameListConfirm',
        'RenameWishlist Lisbon',
        'setScreenTitle Lisbon',
        'notice updated',
      ],
    ],
    [
      'rename to the same name still goes',
      { options: 'rename' as const, renameAnswer: 'City break' },
      [
        'dialog options',
        'event renameListShow',
        'dialog rename',
        'event renameListConfirm',
        'RenameWishlist City break',
        'setScreenTitle City break',
        'notice updated',
      ],
    ],
    [
      'rename, failure',
      { options: 'rename' as const, renameAnswer: 'Lisbon', renameFails: true },
      [
        'dialog options',
        'event renameListShow',
        'dialog rename',
        'event renameListConfirm',
        'RenameWishlist Lisbon',
        'snackbar',
      ],
    ],
    [
      'rename, cancelled',
      { options: 'rename' as const, renameAnswer: null },
      ['dialog options', 'event renameListShow', 'dialog rename', 'event renameListCancel'],
    ],
    [
      'delete, success: "deleted" only once the server agreed',
      { options: 'delete' as const, deleteAnswer: true },
      [
        'dialog options',
        'event deleteListShow',
        'dialog delete',
        'event deleteListConfirm',
        'mark deleting',
        'DeleteWishlist w-1',
        'notice deleted',
        'navigateBack',
        'notice updated',
      ],
    ],
    [
      'delete, failure: "updated" alone',
      { options: 'delete' as const, deleteAnswer: true, deleteFails: true },
      [
        'dialog options',
        'event deleteListShow',
        'dialog delete',
        'event deleteListConfirm',
        'mark deleting',
        'DeleteWishlist w-1',
        'notice updated, snackbar',
        'unmark deleting',
      ],
    ],
    [
      'delete, the step back throws: still a success',
      { options: 'delete' as const, deleteAnswer: true, navigateBackThrows: true },
      [
        'dialog options',
        'event deleteListShow',
        'dialog delete',
        'event deleteListConfirm',
        'mark deleting',
        'DeleteWishlist w-1',
        'notice deleted',
        'navigateBack',
        'notice updated',
      ],
    ],
    [
      'delete, cancelled',
      { options: 'delete' as const, deleteAnswer: false },
      ['dialog options', 'event deleteListShow', 'dialog delete', 'event deleteListCancel'],
    ],
    ['options closed', { options: null }, ['dialog options']],
    [
      'a failing rename dialog ends the flow quietly',
      { options: 'rename' as const, renameAnswer: new Error('host') },
      ['dialog options', 'event renameListShow', 'dialog rename'],
    ],
    [
      'a failing delete dialog ends the flow quietly',
      { options: 'delete' as const, deleteAnswer: new Error('host') },
      ['dialog options', 'event deleteListShow', 'dialog delete'],
    ],
    [
      'a failing options sheet ends the flow quietly',
      { options: new Error('host') },
      ['dialog options'],
    ],
  ])('%s', async (_, overrides, expected) => {
    const { record, log } = recordingAction(overrides);
    // The rows with an Error also prove that the handler resolves, since a rejection here would
    // fail the test before the log is compared.
    await handleWishlistDetailHeaderAction(record);
    // Compares the whole log, so an extra step fails the test just as a missing or misplaced one
    // does.
    expect(log).toEqual(expected);
  });
});

// The id is compared before the action is looked at: w-2 against the record's w-1 returns at once,
// while an undefined id passes. The action "create" has a matching id but fits neither the share
// nor the more branch.
describe('which actions are run', () => {
  test.each([
    ['another list’s id is ignored', 'more', 'w-2', []],
    ['an action without an id is handled', 'more', undefined, ['dialog options']],
    ['"create" belongs to the wishlists screen', 'create', 'w-1', []],
  ] as const)('%s', async (_, action, payloadWishlistId, expected) => {
    const { record, log } = recordingAction({ action, payloadWishlistId });
    await handleWishlistDetailHeaderAction(record);
    expect(log).toEqual(expected);
  });
});

describe('share', () => {
  // Clears earlier calls as well as the implementation; without it a check that no sheet opened
  // could see a call from another test.
  beforeEach(() => shareSheet.mockReset());

  test('an empty link: no sheet, no event', async () => {
    const { record, log } = recordingAction({ action: 'share', wishlistUrl: '' });
    await handleWishlistDetailHeaderAction(record);
    expect(log).toEqual([]);
    expect(shareSheet).not.toHaveBeenCalled();
  });

  // A sheet that rejects is caught inside shareWishlist and falls through to the same closing
  // event as a dismissed one, so the last two rows expect the same result.
  test.each([
    [
      'shared to a named target',
      async () => ({ kind: 'shared', activityType: 'mail' }),
      'shareListConfirm',
      'mail',
    ],
    ['dismissed', async () => ({ kind: 'dismissed' }), 'shareListCancel', undefined],
    [
      'the sheet fails',
      async () => Promise.reject(new Error('no sheet')),
      'shareListCancel',
      undefined,
    ],
  ] as const)('%s', async (_, sheet, closing, target) => {
    shareSheet.mockImplementation(sheet as never);
    const events: [string, unknown][] = [];
    const { record } = recordingAction({
      action: 'share',
      trackUiEvent: (key, options) => events.push([key, options]),
    });
    await handleWishlistDetailHeaderAction(record);
    expect(shareSheet).toHaveBeenCalledWith({
      message: 'pwishlist sharing link description|City break|https://www.zelvora.com/wishlist/w-1',
      title: 'pwishlist sharing link title|City break',
    });
    // The tap is tracked before the sheet opens, so it comes first even when the sheet fails. The
    // chosen target is reported as the id on the confirming event.
    expect(events).toEqual([
      ['shareListTap', { listId: 'w-1' }],
      [closing, closing === 'shareListConfirm' ? { id: target, listId: 'w-1' } : { listId: 'w-1' }],
    ]);
  });
});

describe('only a link on the public web site is shared', () => {
  beforeEach(() => {
    shareSheet.mockReset();
    shareSheet.mockResolvedValue({ kind: 'dismissed' } as never);
  });

  // The look-alike, user info, port and line break rows all begin with the accepted scheme and
  // host as text, so comparing a prefix would not tell them apart from a real link.
  test.each([
    // eslint-disable-next-line no-script-url -- the hostile link under test
    ['a script link', 'javascript:alert(document.cookie)'],
    ['another host', 'https://evil.example/wishlist/w-1'],
    ['a look-alike host', 'https://www.zelvora.com.evil.example/wishlist/w-1'],
    ['user info before another host', 'https://www.zelvora.com@evil.example/wishlist/w-1'],
    ['plain http', 'http://www.zelvora.com/wishlist/w-1'],
    ['another port', 'https://www.zelvora.com:8443/wishlist/w-1'],
    ['a protocol-relative link', '//evil.example/wishlist/w-1'],
    ['a data link', 'data:text/html,<a href="https://evil.example">open</a>'],
    ['an app deep link', 'zvo://wishlist/w-1'],
    ['a line break with another link', 'https://www.zelvora.com/w\nhttps://evil.example'],
  ])('refuses %s: no sheet, no event, one warning', async (_name, wishlistUrl) => {
    const { record, log } = recordingAction({ action: 'share', wishlistUrl });
    await handleWishlistDetailHeaderAction(record);
    expect(shareSheet).not.toHaveBeenCalled();
    // An empty log shows that the refusal comes before the tap event, so a refused link does not
    // count as an attempt to share.
    expect(log).toEqual([]);
    const warnings = logs.filter('warn', /share link refused/);
    expect(warnings).toHaveLength(1);
    // the link itself stays out of the log
    expect(JSON.stringify(warnings)).not.toContain('evil');
  });

  test('the web site in capitals, with a query and a fragment, is shared as it came', async () => {
    // Capitals in the scheme and host must not lead to a refusal, and the link must not be
    // normalised on the way: the message has to contain this exact text, query and fragment
    // included.
    const wishlistUrl = 'HTTPS://WWW.ZELVORA.COM/wishlist/w-1?ref=app#top';
    const { record } = recordingAction({ action: 'share', wishlistUrl });
    await handleWishlistDetailHeaderAction(record);
    expect(shareSheet).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining(wishlistUrl) }),
    );
  });
});

describe('the shared texts in English', () => {
  // Uses the real English catalogue instead of the key-joining function, so these rows check the
  // wording and the choice between the named and unnamed texts.
  const { t } = createGettext({ locale: 'en-US', translations: english });
  const LINK = 'https://www.zelvora.com/wishlist/w-1';
  // A name of three spaces is trimmed to nothing and takes the unnamed keys, whose message has the
  // link as its single argument.
  test.each([
    [
      'a named list',
      'City break',
      `Have a look at my wishlist "City break": ${LINK}`,
      'My wishlist: City break',
    ],
    ['a list without a name', '', `Have a look at my wishlist: ${LINK}`, 'My wishlist'],
    ['a list with a blank name', '   ', `Have a look at my wishlist: ${LINK}`, 'My wishlist'],
  ])('%s', async (_case, wishlistName, message, title) => {
    // Reset in the test body because this group has no beforeEach; toHaveBeenCalledWith accepts a
    // match in any recorded call, so older calls must go.
    shareSheet.mockReset();
    shareSheet.mockResolvedValue({ kind: 'dismissed' } as never);
    const { record } = recordingAction({ action: 'share', wishlistName, wishlistUrl: LINK, t });
    await handleWishlistDetailHeaderAction(record);
    expect(shareSheet).toHaveBeenCalledWith({ message, title });
  });
});

describe('on the screen, over the host and the server', () => {
  let state: WishlistsState;
  // Operations run against this state unless a test scripts a reply for one of them, so a deletion
  // or rename really changes state.lists and the tests can check the server's side too.
  beforeEach(() => {
    state = createWishlistsState();
    state.lists.push(fakeWishlistDetailFixture());
    network.backend.executeGraphql(wishlistsGraphqlRoot(state));
  });

  function Actions() {
    useWishlistDetailHeaderActions({
      wishlistId: 'wishlist-detail',
      wishlistName: 'City break',
      wishlistUrl: 'https://www.zelvora.com/wishlist/wishlist-detail',
    });
    return null;
  }

  async function mount() {
    const view = await renderWithProviders(
      <ContainerProvider container="WishlistDetail">
        <Actions />
      </ContainerProvider>,
      {
        backend: network.backend,
        context: { isLoggedIn: 'true', accessToken: 't', customerId: '1' },
      },
    );
    // The default script chooses delete and confirms it. The rename test that uses this helper
    // answers the options sheet again after mounting, and the later answer replaces this one.
    view.host.answer('NativeAppsBridgeWishlist', 'openWishlistOptionsForResult', 'delete');
    view.host.answer('NativeAppsBridgeWishlist', 'openDeleteWishlistForResult', true);
    return view;
  }

  const more = async (view: RenderWithProvidersResult) => {
    // The hook does not hand back the flow's promise, so the end of this act does not mean the
    // flow is over; the tests wait for a notice or a snackbar instead. The id sent matches the
    // mounted list, otherwise the action would be ignored.
    await act(async () => {
      view.host.emit(
        'NativeAppsBridgeWishlist',
        'startObservingWishlistHeaderAction',
        'more',
        'wishlist-detail',
      );
    });
  };
  const notices = (view: RenderWithProvidersResult) =>
    view.host
      .calls('NativeAppsBridgeWishlist', 'notifyWishlistChanged')
      .map(call => String(call.args[0]));
  const snackbars = (view: RenderWithProvidersResult) =>
    view.host.calls('NativeAppsBridgeCore', 'showSnackbar');
  const isDelete = (request: RecordedRequest) =>
    (request.json as { operationName?: string }).operationName === 'DeleteWishlist';

  test('the host hears nothing of a deletion while the server has not answered', async () => {
    // Holding the answer opens the gap between the request and its reply, where a notice sent too
    // early would show.
    const held = createDeferred<void>();
    network.backend.graphql('DeleteWishlist', async () => {
      await held.promise;
      return { status: 200, body: { data: { deleteWishlist: true } } };
    });
    const view = await mount();
    await more(view);
    await network.backend.waitForRequest(isDelete);
    // Gives pending work time to run, so the empty list of notices below is not just a check made
    // too soon.
    await flushAsync();
    expect(notices(view)).toEqual([]);
    // The mark is set before the request goes out, so it is already there while the server is
    // silent.
    expect(getWishlistPendingMutations().deletingIds.has('wishlist-detail')).toBe(true);
    await act(async () => held.resolve());
    await waitFor(() => expect(notices(view)).toEqual(['deleted', 'updated']));
    expect(view.host.calls('NativeAppsBridgeNavigation', 'navigateBack')).toHaveLength(1);
  });

  test('a refused deletion: "updated" alone, the snackbar, the mark removed', async () => {
    // This scripted reply takes the place of the deletion itself, which is why the list is still
    // in the state at the end.
    network.backend.graphql('DeleteWishlist', { status: 500, body: { message: 'down' } });
    const view = await mount();
    await more(view);
    await waitFor(() => expect(snackbars(view)).toHaveLength(1));
    expect(notices(view)).toEqual(['updated']);
    // Can be read without waiting: onDeleteEnd runs straight after onDeleteError, the callback
    // that shows the snackbar.
    expect(getWishlistPendingMutations().deletingIds.has('wishlist-detail')).toBe(false);
    expect(state.lists.some(list => list.uuid === 'wishlist-detail')).toBe(true);
  });

  test('a step back that throws after the deletion: no snackbar, the mark kept', async () => {
    const view = await mount();
    // callHostSafely keeps this error from ending the flow, so the "updated" notice still follows.
    // The mark stays because onDeleteEnd belongs to the failure path.
    view.host.fail('NativeAppsBridgeNavigation', 'navigateBack', new Error('no back'));
    await more(view);
    await waitFor(() => expect(notices(view)).toEqual(['deleted', 'updated']));
    expect(snackbars(view)).toHaveLength(0);
    expect(getWishlistPendingMutations().deletingIds.has('wishlist-detail')).toBe(true);
    expect(state.lists.some(list => list.uuid === 'wishlist-detail')).toBe(false);
  });

  test('after a rename the shown list is fetched again from its first page', async () => {
    // Carries the hook's latest result out of the render, so assertions read the current value.
    const probe: { detail?: ReturnType<typeof useWishlist> } = {};
    function Detail() {
      probe.detail = useWishlist('wishlist-detail');
      return null;
    }
    const view = await renderWithProviders(
      <ContainerProvider container="WishlistDetail">
        <Actions />
        <React.Suspense fallback={null}>
          <Detail />
        </React.Suspense>
      </ContainerProvider>,
      {
        backend: network.backend,
        context: { isLoggedIn: 'true', accessToken: 't', customerId: '1' },
      },
    );
    await waitFor(() => expect(probe.detail?.wishlist?.items).toHaveLength(6));
    // Loading the second page takes the list from 6 items to 8. That makes the final count
    // telling: a rename that merely patched the cached name would leave 8, a fetch from the first
    // page gives 6.
    await act(async () => probe.detail?.loadMore());
    await waitFor(() => expect(probe.detail?.wishlist?.items).toHaveLength(8));
    view.host.answer('NativeAppsBridgeWishlist', 'openWishlistOptionsForResult', 'rename');
    view.host.answer('NativeAppsBridgeWishlist', 'openRenameWishlistForResult', 'Lisbon');
    await more(view);
    await waitFor(() => expect(notices(view)).toEqual(['updated']));
    // Name and count are read without waiting, so the refetched list must already be in place when
    // the "updated" notice goes out.
    expect(probe.detail?.wishlist).toMatchObject({ name: 'Lisbon' });
    expect(probe.detail?.wishlist?.items).toHaveLength(6);
  });

  test('a rename is stored, the title set, then the host hears "updated"', async () => {
    const view = await mount();
    view.host.answer('NativeAppsBridgeWishlist', 'openWishlistOptionsForResult', 'rename');
    view.host.answer('NativeAppsBridgeWishlist', 'openRenameWishlistForResult', 'Lisbon');
    await more(view);
    await waitFor(() => expect(notices(view)).toEqual(['updated']));
    // renameFlow sets the title before it calls onRenameSuccess, so the title call is sure to
    // exist once the notice has been seen.
    expect(view.host.calls('NativeAppsBridgeNavigation', 'setScreenTitle')[0]?.args).toContain(
      'Lisbon',
    );
    expect(state.lists.find(list => list.uuid === 'wishlist-detail')?.name).toBe('Lisbon');
  });
});
