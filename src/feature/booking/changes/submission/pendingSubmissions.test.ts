/*
 * Checks how kept submissions are stored, read, matched and forgotten, by calling the module's
 * functions and by reading or writing the same namespace directly. Writing directly is how damaged
 * records and those of earlier builds get in, since the module would not produce them. Where
 * nobody is signed in, the record stands under "guest/" and the booking's hash. The clock is fixed
 * at NOW, so saved times can be compared exactly, and the log spy shows whether a key leaks into
 * the logs.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { createStorage } from '@/core/storage/storage';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { flushAsync } from '@/testing/async';
import { installDateAt } from '@/testing/clock';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  forgetPendingSubmission,
  forgetReplacedSubmissions,
  keepPendingSubmission,
  PENDING_SUBMISSIONS_NAMESPACE,
  readPendingSubmissions,
} from './pendingSubmissions';

const NOW = Date.parse('2026-03-01T08:00:00Z');
installDateAt(NOW);
const logs = installLoggerSpy();
const storage = createStorage(PENDING_SUBMISSIONS_NAMESPACE);
const HASH = 'BKH7Q2M4X9';
/**
 * The base entry: cases spread it and override the one field they are about, so a second key with
 * the same identity means the same change asked for again.
 */
const CHANGE = { identity: 'change:to-15-march', key: 'KEY0001', target: { startTime: 's' } };

describe('the kept changes of a booking', () => {
  test('one entry per change identity, forgotten one by one', async () => {
    await keepPendingSubmission(HASH, CHANGE);
    // the kept key wins over a new one for the same change
    await expect(keepPendingSubmission(HASH, { ...CHANGE, key: 'KEY0002' })).resolves.toBe(
      'KEY0001',
    );
    await keepPendingSubmission(HASH, { ...CHANGE, identity: 'cancel', key: 'KEY0003' });
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([
      { ...CHANGE, savedAt: NOW },
      { ...CHANGE, identity: 'cancel', key: 'KEY0003', savedAt: NOW },
    ]);
    await expect(readPendingSubmissions('ANOTHER01')).resolves.toEqual([]);
    await forgetPendingSubmission(HASH, 'cancel');
    await forgetPendingSubmission(HASH, CHANGE.identity);
    // Forgetting the last entry removes the whole record and does not leave an empty list behind.
    await expect(storage.get(`guest/${HASH}`)).resolves.toBeUndefined();
  });

  test('a change the booking holds takes the changes it replaced with it, and only those', async () => {
    await keepPendingSubmission(HASH, CHANGE);
    await keepPendingSubmission(HASH, { ...CHANGE, identity: 'cancel', key: 'KEY0002' });
    await keepPendingSubmission(HASH, { ...CHANGE, identity: 'to-16-march', key: 'KEY0003' });
    // The second argument names the change the booking now holds, and the predicate says which
    // other entries it replaced. Of the three kept, both changes go and the cancellation, which
    // the predicate spares, stays with its key.
    await forgetReplacedSubmissions(HASH, 'to-16-march', kept => kept.identity !== 'cancel');
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([
      { ...CHANGE, identity: 'cancel', key: 'KEY0002', savedAt: NOW },
    ]);
  });

  const RECORD = `guest/${HASH}`;
  // Writes a guest record directly, its first entry being CHANGE with the given fields overridden.
  // The cast lets through values the storage type would refuse.
  const stored = (changes: Record<string, unknown>, others: unknown[] = []) =>
    storage.set(RECORD, {
      owner: 'guest',
      changes: [{ ...CHANGE, savedAt: NOW, ...changes }, ...others] as never,
    });
  // Differs from CHANGE in both identity and target, so it can't be taken for the damaged entry by
  // either.
  const NEW_CHANGE = { identity: 'change:to-16-march', key: 'KEY0009', target: { startTime: 't' } };

  test.each<[string, number]>([
    ['a second ahead of the clock', 1_000],
    ['an hour ahead of the clock', 3_600_000],
    ['a month behind the clock', -30 * 86_400_000],
  ])('a change kept %s stands and keeps its key', async (_case, by) => {
    // The saved time is no reason to drop an entry: a clock moved either way would otherwise lose
    // the key and let the same change go out under a second one.
    await stored({ savedAt: NOW + by });
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([{ ...CHANGE, savedAt: NOW + by }]);
    await expect(keepPendingSubmission(HASH, { ...CHANGE, key: 'KEY0002' })).resolves.toBe(
      'KEY0001',
    );
  });

  // each row damages one field; what reads is used, the rest kept as it is
  test.each<[string, () => Promise<void>, 'kept key' | 'held']>([
    ['a time past year 9999', () => stored({ savedAt: 8.7e15 }), 'kept key'],
    ['a time of another type', () => stored({ savedAt: '2026-03-01' }), 'kept key'],
    ['a field a newer build added', () => stored({ attempt: { count: 2 } }), 'kept key'],
    ['what the booking shows, not a record', () => stored({ target: 'x' }), 'kept key'],
    ['what the booking shows, gone', () => stored({ target: undefined }), 'kept key'],
    ['the identity, gone', () => stored({ identity: 7 }), 'kept key'],
    [
      'the owner of another type',
      () => storage.set(RECORD, { owner: 7, changes: [{ ...CHANGE, savedAt: NOW }] } as never),
      'kept key',
    ],
    ['the key, gone', () => stored({ key: '' }), 'held'],
    ['the key of another type', () => stored({ key: 1234 }), 'held'],
    [
      'the list of changes, not a list',
      () => storage.set(RECORD, { owner: 'guest', changes: 'KEY0001' } as never),
      'held',
    ],
    ['the whole record, a blob', () => storage.set(RECORD, 'KEY0001\u0000\u00ff'), 'held'],
  ])(
    'a record with %s is never dropped nor sent under a new key',
    async (_case, write, outcome) => {
      await write();
      // Kept for the held cases, which compare the record with it after every call has been
      // refused.
      const raw = await storage.get(RECORD);
      if (outcome === 'kept key') {
        // the same change goes under its kept key, and the booking's other changes are not held
        await expect(keepPendingSubmission(HASH, { ...CHANGE, key: 'KEY0002' })).resolves.toBe(
          'KEY0001',
        );
        await expect(keepPendingSubmission(HASH, NEW_CHANGE)).resolves.toBe('KEY0009');
      } else {
        // Even the same change is refused here: the old key can't be read, and a new one could
        // make the change twice.
        await expect(keepPendingSubmission(HASH, { ...CHANGE, key: 'KEY0002' })).rejects.toThrow(
          'A kept booking change does not read',
        );
        // A different change is refused too, since the unreadable entry might be any change of
        // this booking. Forgetting then leaves the record exactly as it was.
        await expect(keepPendingSubmission(HASH, NEW_CHANGE)).rejects.toThrow();
        await forgetPendingSubmission(HASH, CHANGE.identity);
        await expect(storage.get(RECORD)).resolves.toEqual(raw);
      }
      // The key must stay out of the logs even when the record that holds it is reported as
      // damaged.
      expect(JSON.stringify(logs.records)).not.toContain('KEY0001');
    },
  );

  test('an entry without a key stays beside the changes that read', async () => {
    // The record outlives the forgotten cancellation because the entry without a key is still in
    // it; compare the first test, where the last entry took the record with it.
    await stored({ identity: 'cancel', key: 'KEY0003' }, [{ identity: 'to-17-march', key: null }]);
    await forgetPendingSubmission(HASH, 'cancel');
    await expect(storage.get(RECORD)).resolves.toEqual({
      owner: 'guest',
      changes: [{ identity: 'to-17-march', key: null }],
    });
  });

  // Start, participants, expected price and null for no answers, in the order changeIdentity
  // writes them but without its tag.
  const untagged =
    '["2026-03-15T14:00:00+01:00",[{"categoryId":11,"count":2}],{"amount":129,"currencyIsoCode":"EUR"},null]';
  // The first row starts with a bracket and parses to four parts, so it gets the tag. The list of
  // two parts fails the count, and the last row fails to parse; both come back unchanged, as do
  // the rows that don't start with a bracket.
  test.each([
    ['a change of a build before the tag, its four parts bare', untagged, `change:${untagged}`],
    ['a change of this build', `change:${untagged}`, `change:${untagged}`],
    ['the cancellation', 'cancel', 'cancel'],
    ['a bare list of other parts', '["2026-03-15",[]]', '["2026-03-15",[]]'],
    ['a text that only looks like a list', '[not a list', '[not a list'],
  ])('the kept identity of %s reads as this build writes it', async (_case, kept, read) => {
    await storage.set(RECORD, {
      owner: 'guest',
      changes: [{ ...CHANGE, identity: kept, savedAt: NOW }],
    });
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([
      { ...CHANGE, identity: read, savedAt: NOW },
    ]);
    // forgotten by the identity as read
    await forgetPendingSubmission(HASH, read);
    await expect(storage.get(RECORD)).resolves.toBeUndefined();
  });

  test("a change of customer keeps each customer's changes for them alone", async () => {
    // the providers follow the customer of the runtime's auth store
    await renderWithProviders(React.createElement(React.Fragment));
    // The flush gives the providers time to pass the new customer on before the next storage call,
    // which would otherwise still run for the previous one.
    const signIn = (id: number) =>
      act(async () => {
        getRuntimeStores().auth.getState().updateAuthStoreState(`token-${id}`, {
          'zvo/customer_id': id,
        });
        await flushAsync(3);
      });
    await signIn(5);
    await keepPendingSubmission(HASH, CHANGE);
    await signIn(7);
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([]);
    // Customer 7 gets the new key, as customer 5's entry for the same change is not theirs.
    // Customer 5 later gets KEY0001 back, so the two records did not overwrite each other.
    await expect(keepPendingSubmission(HASH, { ...CHANGE, key: 'KEY0002' })).resolves.toBe(
      'KEY0002',
    );
    await signIn(5);
    await expect(keepPendingSubmission(HASH, { ...CHANGE, key: 'KEY0003' })).resolves.toBe(
      'KEY0001',
    );
  });

  test('a record a build before kept per booking is taken over by its owner only', async () => {
    // The older record stands under the bare hash, with its owner named inside. A guest reading it
    // gets nothing, and it is left in place for customer 7.
    await storage.set(HASH, { owner: 'customer:7', changes: [{ ...CHANGE, savedAt: NOW }] });
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([]);
    await expect(storage.get(HASH)).resolves.toBeDefined();
    await storage.set(HASH, { owner: 'guest', changes: [{ ...CHANGE, savedAt: NOW }] });
    // Reading is enough to move it: once the owner matches, the entry is returned, the bare record
    // is gone and the one under "guest/" stands in its place.
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([{ ...CHANGE, savedAt: NOW }]);
    await expect(storage.get(HASH)).resolves.toBeUndefined();
    await expect(storage.get(RECORD)).resolves.toBeDefined();
  });
});
