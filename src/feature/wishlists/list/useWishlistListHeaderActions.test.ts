/*
 * Drives the header's create action from dialog to request with scripted answers, and checks the
 * order of its side effects. Events, the dialog, store changes and requests all write to one
 * journal, so a single array comparison covers their sequence. Snackbars and change notices go
 * through the fake host and are read from its recorded calls instead.
 */
import { createDeferred } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import {
  getWishlistPendingMutations,
  subscribeWishlistPendingMutations,
} from '../common/pending/wishlistPendingMutations';
import type { WishlistUiEventKey } from '../common/tracking/wishlistUiEvents';
import { WishlistAnswerDroppedError } from '@/feature/wishlist-saving/data/wishlistChangeAnswers';
import { handleWishlistListHeaderAction, wishlistCreateFlow } from './useWishlistListHeaderActions';

const host = useFakeHost();

/** What the flow did, in order: events, the dialog, store changes and requests. */
let journal: string[];
let unsubscribe: () => void;
beforeEach(() => {
  journal = [];
  // Each store change adds the name and the uuid as they stand after it, so "store Lisbon null"
  // means a placeholder whose list has no uuid yet. The listener must be removed after each test,
  // or it would write into the next test's journal as well.
  unsubscribe = subscribeWishlistPendingMutations(() => {
    const { creatingName, pendingCreatedId } = getWishlistPendingMutations();
    journal.push(`store ${String(creatingName)} ${String(pendingCreatedId)}`);
  });
});
afterEach(() => unsubscribe());

/** One header action with the screen's create flow over a scripted dialog and request. */
function actionWith(
  answer: string | null,
  create: (name: string) => Promise<{ uuid: string }> = async () => ({ uuid: 'new-1' }),
  action = 'create',
) {
  return {
    action,
    ...wishlistCreateFlow({
      trackUiEvent: (key: WishlistUiEventKey) => journal.push(`event ${key}`),
      openDialog: async () => {
        journal.push('dialog');
        return answer;
      },
      create: (name: string) => {
        journal.push(`request "${name}"`);
        return create(name);
      },
      // Echoes the key, so the snackbar check names the message key and does not depend on
      // translated text.
      t: (key: string) => `t(${key})`,
    }),
  };
}

/**
 * Keeps the kind of change and the uuid; any further arguments are not checked.
 */
const notices = () =>
  host
    .calls('NativeAppsBridgeWishlist', 'notifyWishlistChanged')
    .map(call => call.args.slice(0, 2));
const snackbars = () => host.calls('NativeAppsBridgeCore', 'showSnackbar').map(call => call.args);

describe('create', () => {
  test.each([
    ['a name', 'Lisbon'],
    ['an empty name, which still goes to the server', ''],
  ])(
    '%s: show, dialog, confirm, placeholder, request, the new uuid, then the notice',
    async (_, name) => {
      await handleWishlistListHeaderAction(actionWith(name));
      expect(journal).toEqual([
        'event createListShow',
        'dialog',
        'event createListConfirm',
        `store ${name} null`,
        `request "${name}"`,
        `store ${name} new-1`,
      ]);
      expect(notices()).toEqual([['created', 'new-1']]);
    },
  );

  // A null answer stands for cancelling, so the journal ends before any store change or request.
  test('a cancelled dialog sends the cancel event and nothing else', async () => {
    await handleWishlistListHeaderAction(actionWith(null));
    expect(journal).toEqual(['event createListShow', 'dialog', 'event createListCancel']);
    expect(notices()).toEqual([]);
  });

  test.each([
    ['a failed request shows the server error', new Error('500'), 1],
    [
      'an answer for the last customer shows nothing',
      new WishlistAnswerDroppedError('customerChanged'),
      0,
    ],
  ])('%s; the placeholder is cleared, no notice', async (_, failure, shown) => {
    await handleWishlistListHeaderAction(
      actionWith('Lisbon', async () => {
        throw failure;
      }),
    );
    // The last three entries leave out the show event, the dialog and the confirm event. The
    // placeholder is set before the request, so a failure has to end with a store change that
    // clears it.
    expect(journal.slice(-3)).toEqual(['store Lisbon null', 'request "Lisbon"', 'store null null']);
    // A count of 1 expects one critical snackbar and a count of 0 an empty list, so one assertion
    // serves both rows.
    expect(snackbars()).toEqual(
      Array.from({ length: shown }, () => ['t(app_general_error_server_generic)', 'critical']),
    );
    expect(notices()).toEqual([]);
  });

  test('two creations in a row: the second name takes the placeholder, each records its uuid', async () => {
    // Deferred answers keep both requests open, so the test decides which creation finishes first.
    const first = createDeferred<{ uuid: string }>();
    const second = createDeferred<{ uuid: string }>();
    const one = handleWishlistListHeaderAction(actionWith('Lisbon', () => first.promise));
    await Promise.resolve();
    await Promise.resolve();
    const two = handleWishlistListHeaderAction(actionWith('Porto', () => second.promise));
    // Waiting for setImmediate lets the queued promise steps run, so both flows have passed their
    // dialogs and are held at their requests.
    await new Promise(resolve => setImmediate(resolve));
    expect(getWishlistPendingMutations()).toMatchObject({
      creatingName: 'Porto',
      pendingCreatedId: null,
    });
    first.resolve({ uuid: 'lisbon-1' });
    await one;
    // The first answer records its uuid without touching the name, so Porto's placeholder text is
    // briefly paired with Lisbon's uuid until the second answer replaces it.
    expect(getWishlistPendingMutations()).toMatchObject({
      creatingName: 'Porto',
      pendingCreatedId: 'lisbon-1',
    });
    second.resolve({ uuid: 'porto-1' });
    await two;
    expect(getWishlistPendingMutations().pendingCreatedId).toBe('porto-1');
    expect(notices()).toEqual([
      ['created', 'lisbon-1'],
      ['created', 'porto-1'],
    ]);
  });
});

test('a dialog that fails ends the action quietly', async () => {
  await expect(
    handleWishlistListHeaderAction({
      action: 'create',
      openCreate: () => Promise.reject(new Error('host gone')),
      createWishlist: () => Promise.reject(new Error('never asked')),
    }),
  ).resolves.toBeUndefined();
  // The name is still null because the placeholder is set only once the dialog has given an
  // answer.
  expect(getWishlistPendingMutations().creatingName).toBeNull();
});

test.each(['share', 'more'])(
  'a "%s" action is the detail screen’s: nothing happens',
  async action => {
    // The create flow is fully wired and would answer "Lisbon", so the empty journal shows that
    // the action name alone stops it, before even the show event.
    await handleWishlistListHeaderAction(actionWith('Lisbon', undefined, action));
    expect(journal).toEqual([]);
  },
);
