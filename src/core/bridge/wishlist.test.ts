/*
 * Exercises the wishlist bridge functions against a fake host that is installed afresh for each
 * test. The two parsers are called directly with tables of raw values, then indirectly by emitting
 * host events to the observers. The notice and dialog tests work the other way: they set what the
 * host answers or read back the arguments it received. A host answer must be set before the dialog
 * function is called.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import {
  notifyWishlistChanged,
  observeWishlistChanged,
  observeWishlistHeaderAction,
  openCreateWishlistForResult,
  openDeleteWishlistForResult,
  openWishlistOptionsForResult,
  parseWishlistChange,
  parseWishlistHeaderAction,
  type WishlistChange,
  type WishlistHeaderAction,
} from './wishlist';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

// Both fields must pass for a change to come out. 'ITEMADDED' fails because the lookup in the type
// list is case-sensitive, and 'created' with an empty id fails on the id alone.
test.each([
  ['created', 'list-1', { changeType: 'created', wishlistId: 'list-1' }],
  ['itemRemoved', 'list-1', { changeType: 'itemRemoved', wishlistId: 'list-1' }],
  ['created', '', undefined],
  ['created', undefined, undefined],
  ['renamed', 'list-1', undefined],
  ['ITEMADDED', 'list-1', undefined],
])('a change %p of %p is %p', (changeType, wishlistId, change) => {
  expect(parseWishlistChange(changeType, wishlistId)).toEqual(change);
});

// Unlike a change, a header action survives without an id: 'share' with '' gives { action: 'share'
// }. An unknown action gives undefined even when its id is valid.
test.each([
  ['create', undefined, { action: 'create' }],
  ['share', '', { action: 'share' }],
  ['share', 'list-1', { action: 'share', wishlistId: 'list-1' }],
  ['more', 'list-1', { action: 'more', wishlistId: 'list-1' }],
  ['delete', 'list-1', undefined],
  ['', undefined, undefined],
])('a header action %p with id %p is %p', (action, wishlistId, parsed) => {
  expect(parseWishlistHeaderAction(action, wishlistId)).toEqual(parsed);
});

test('both streams share one host registration and drop events they cannot read', () => {
  const changes: WishlistChange[] = [];
  const actions: WishlistHeaderAction[] = [];
  observeWishlistChanged(change => changes.push(change));
  // A second listener on the same stream; the host must still see a single startObservingWishlist
  // registration.
  observeWishlistChanged(() => {});
  observeWishlistHeaderAction(action => actions.push(action));

  // The empty id makes the parser return undefined, so this event reaches no listener and only the
  // 'list-1' event is recorded.
  host.emit('NativeAppsBridgeWishlist', 'startObservingWishlist', 'deleted', '');
  host.emit('NativeAppsBridgeWishlist', 'startObservingWishlist', 'deleted', 'list-1');
  host.emit('NativeAppsBridgeWishlist', 'startObservingWishlistHeaderAction', 'share', '');

  expect(host.registrations('NativeAppsBridgeWishlist', 'startObservingWishlist')).toHaveLength(1);
  expect(changes).toEqual([{ changeType: 'deleted', wishlistId: 'list-1' }]);
  expect(actions).toEqual([{ action: 'share' }]);
});

test('a change notice goes to the host as three values, and a malformed one not at all', () => {
  notifyWishlistChanged({ changeType: 'itemAdded', wishlistId: 'list-1', activityId: 'act-9' });
  notifyWishlistChanged({ changeType: 'updated', wishlistId: 'list-1' });
  // The check throws before the host object is reached, so the call list below holds just the two
  // valid notices.
  expect(() => notifyWishlistChanged({ changeType: 'created', wishlistId: '' })).toThrow(
    'requires a known change type and a wishlist id',
  );

  // A missing activityId is still passed, as undefined in third place.
  expect(
    host.calls('NativeAppsBridgeWishlist', 'notifyWishlistChanged').map(call => call.args),
  ).toEqual([
    ['itemAdded', 'list-1', 'act-9'],
    ['updated', 'list-1', undefined],
  ]);
});

// 'share' is a valid header action but not an option of this sheet, so it reads as null like a
// cancelled one.
test.each([
  ['rename', 'rename'],
  ['delete', 'delete'],
  ['share', null],
  ['', null],
  [null, null],
])('the options sheet answer %p is read as %p', async (answer, option) => {
  host.answer('NativeAppsBridgeWishlist', 'openWishlistOptionsForResult', answer);

  await expect(openWishlistOptionsForResult()).resolves.toBe(option);
});

test.each([
  ['Paris 2026', 'Paris 2026'],
  ['', null],
  [null, null],
  [undefined, null],
])('the create dialog answer %p is read as %p', async (answer, name) => {
  // The cast lets the null and undefined rows through the declared string type.
  host.answer('NativeAppsBridgeWishlist', 'openCreateWishlistForResult', answer as string);

  await expect(openCreateWishlistForResult()).resolves.toBe(name);
});

test('only a host true confirms a deletion', async () => {
  // 1 is truthy, so this row would fail if the answer were merely coerced to a boolean instead of
  // compared with true.
  host.answer('NativeAppsBridgeWishlist', 'openDeleteWishlistForResult', 1 as never);
  await expect(openDeleteWishlistForResult({ wishlistId: 'l', wishlistName: 'n' })).resolves.toBe(
    false,
  );

  host.answer('NativeAppsBridgeWishlist', 'openDeleteWishlistForResult', true);
  await expect(openDeleteWishlistForResult({ wishlistId: 'l', wishlistName: 'n' })).resolves.toBe(
    true,
  );
});
