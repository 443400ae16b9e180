import { createDeferred } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import {
  getWishlistPendingMutations,
  subscribeWishlistPendingMutations,
} from '../common/pending/wishlistPendingMutations';
import type { WishlistUiEventKey } from '../common/tracking/wishlistUiEvents';
import { handleWishlistListHeaderAction } from './useWishlistListHeaderActions';

const host = useFakeHost();

/** What the flow did, in order: events, the dialog, store changes and requests. */
let journal: string[];
let unsubscribe: () => void;
beforeEach(() => {
  journal = [];
  unsubscribe = subscribeWishlistPendingMutations(() => {
    const { creatingName, pendingCreatedId } = getWishlistPendingMutations();
    journal.push(`store ${String(creatingName)} ${String(pendingCreatedId)}`);
  });
});
afterEach(() => unsubscribe());

function depsFor(
  answer: string | null,
  create: (name: string) => Promise<{ uuid: string }> = async () => ({ uuid: 'new-1' }),
) {
  return {
    trackUiEvent: (key: WishlistUiEventKey) => journal.push(`event ${key}`),
    openCreate: async () => {
      journal.push('dialog');
      return answer;
    },
    createWishlist: (name: string) => {
      journal.push(`request "${name}"`);
      return create(name);
    },
    t: (key: string) => `t(${key})`,
  };
}

/** Each notice as the host gets it: the change and the list. */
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
      await handleWishlistListHeaderAction({ action: 'create' }, depsFor(name));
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

  test('a cancelled dialog sends the cancel event and nothing else', async () => {
    await handleWishlistListHeaderAction({ action: 'create' }, depsFor(null));
    expect(journal).toEqual(['event createListShow', 'dialog', 'event createListCancel']);
    expect(notices()).toEqual([]);
  });

  test('a failed request clears the placeholder and shows the server error, with no notice', async () => {
    await handleWishlistListHeaderAction(
      { action: 'create' },
      depsFor('Lisbon', async () => {
        throw new Error('500');
      }),
    );
    expect(journal.slice(-3)).toEqual(['store Lisbon null', 'request "Lisbon"', 'store null null']);
    expect(snackbars()).toEqual([['t(app_general_error_server_generic)', 'critical']]);
    expect(notices()).toEqual([]);
  });

  test('two creations in a row: the second name takes the placeholder, each records its uuid', async () => {
    const first = createDeferred<{ uuid: string }>();
    const second = createDeferred<{ uuid: string }>();
    const one = handleWishlistListHeaderAction(
      { action: 'create' },
      depsFor('Lisbon', () => first.promise),
    );
    await Promise.resolve();
    await Promise.resolve();
    const two = handleWishlistListHeaderAction(
      { action: 'create' },
      depsFor('Porto', () => second.promise),
    );
    await new Promise(resolve => setImmediate(resolve));
    expect(getWishlistPendingMutations()).toMatchObject({
      creatingName: 'Porto',
      pendingCreatedId: null,
    });
    first.resolve({ uuid: 'lisbon-1' });
    await one;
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

test.each(['share', 'more'])(
  'a "%s" action is the detail screen’s: nothing happens',
  async action => {
    await handleWishlistListHeaderAction({ action, wishlistId: 'w-1' }, depsFor('Lisbon'));
    expect(journal).toEqual([]);
  },
);
