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
  PENDING_SUBMISSION_LIFETIME_MS,
  PENDING_SUBMISSIONS_NAMESPACE,
  readPendingSubmissions,
} from './pendingSubmissions';

const NOW = Date.parse('2026-03-01T08:00:00Z');
installDateAt(NOW);
const logs = installLoggerSpy();
const storage = createStorage(PENDING_SUBMISSIONS_NAMESPACE);
const HASH = 'BKH7Q2M4X9';
const CHANGE = { identity: 'to-15-march', key: 'KEY0001', target: { startTime: 's' } };

describe('the kept changes of a booking', () => {
  test('one entry per change identity, forgotten one by one', async () => {
    await keepPendingSubmission(HASH, CHANGE);
    await keepPendingSubmission(HASH, { ...CHANGE, key: 'KEY0002' });
    await keepPendingSubmission(HASH, { ...CHANGE, identity: 'cancel', key: 'KEY0003' });
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([
      { ...CHANGE, key: 'KEY0002', savedAt: NOW },
      { ...CHANGE, identity: 'cancel', key: 'KEY0003', savedAt: NOW },
    ]);
    await expect(readPendingSubmissions('ANOTHER01')).resolves.toEqual([]);
    await forgetPendingSubmission(HASH, 'cancel');
    await forgetPendingSubmission(HASH, CHANGE.identity);
    await expect(storage.get(HASH)).resolves.toBeUndefined();
  });

  test('a change the booking holds takes the changes it replaced with it, and only those', async () => {
    await keepPendingSubmission(HASH, CHANGE);
    await keepPendingSubmission(HASH, { ...CHANGE, identity: 'cancel', key: 'KEY0002' });
    await keepPendingSubmission(HASH, { ...CHANGE, identity: 'to-16-march', key: 'KEY0003' });
    await forgetReplacedSubmissions(HASH, 'to-16-march', kept => kept.identity !== 'cancel');
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([
      { ...CHANGE, identity: 'cancel', key: 'KEY0002', savedAt: NOW },
    ]);
  });

  const stored = (changes: Record<string, unknown>, owner = 'guest') =>
    storage.set(HASH, { owner, changes: [{ ...CHANGE, savedAt: NOW, ...changes }] });

  test.each<[string, () => Promise<void>, string]>([
    ['not a record', () => storage.set(HASH, 'KEY0001'), 'unreadable'],
    ['without a key', () => stored({ key: '' }), 'unreadable'],
    ['without what the booking shows', () => stored({ target: undefined }), 'unreadable'],
    ['of another customer', () => stored({}, 'customer:7'), 'other_customer'],
    ['kept for a day', () => stored({ savedAt: NOW - PENDING_SUBMISSION_LIFETIME_MS }), 'stale'],
    ['written in the future', () => stored({ savedAt: NOW + 60_000 }), 'stale'],
  ])('a record %s is dropped and logged', async (_case, write, reason) => {
    await write();
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([]);
    expect(logs.filter('warn', 'pending submission dropped')).toEqual([
      expect.objectContaining({ context: expect.objectContaining({ reason }) }),
    ]);
    await expect(storage.get(HASH)).resolves.toBeUndefined();
    expect(JSON.stringify(logs.records)).not.toContain('KEY0001');
  });

  const untagged =
    '["2026-03-15T14:00:00+01:00",[{"categoryId":11,"count":2}],{"amount":129,"currencyIsoCode":"EUR"},null]';
  test.each([
    ['a change of a build before the tag, its four parts bare', untagged, `change:${untagged}`],
    ['a change of this build', `change:${untagged}`, `change:${untagged}`],
    ['the cancellation', 'cancel', 'cancel'],
    ['a bare list of other parts', '["2026-03-15",[]]', '["2026-03-15",[]]'],
    ['a text that only looks like a list', '[not a list', '[not a list'],
  ])('the kept identity of %s reads as this build writes it', async (_case, kept, read) => {
    await storage.set(HASH, {
      owner: 'guest',
      changes: [{ ...CHANGE, identity: kept, savedAt: NOW }],
    });
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([
      { ...CHANGE, identity: read, savedAt: NOW },
    ]);
    // forgotten by the identity as read
    await forgetPendingSubmission(HASH, read);
    await expect(storage.get(HASH)).resolves.toBeUndefined();
  });

  test('a change of customer forgets every kept change', async () => {
    // the providers follow the customer of the runtime's auth store
    await renderWithProviders(React.createElement(React.Fragment));
    await keepPendingSubmission(HASH, CHANGE);
    await act(async () => {
      getRuntimeStores().auth.getState().updateAuthStoreState('token-7', { 'zvo/customer_id': 7 });
      await flushAsync(3);
    });
    await expect(storage.get(HASH)).resolves.toBeUndefined();
    await expect(readPendingSubmissions(HASH)).resolves.toEqual([]);
  });
});
