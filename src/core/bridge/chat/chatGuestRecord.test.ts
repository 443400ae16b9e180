/*
 * Checks how guest records pass between the chat code and a fake host, installed afresh before
 * each test and removed after it. The parser runs on plain values. The read and replace operations
 * go through the host, whose recorded calls show what was sent, or that nothing was.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import {
  parseChatGuestRecordAnswer,
  readChatGuestRecord,
  replaceChatGuestRecord,
  type ChatGuestRecord,
} from './chatGuestRecord';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

const record: ChatGuestRecord = {
  guestId: 'guest-1',
  guestToken: 'guest-token-1',
  expiresAtEpochMs: 1767225600000,
  refreshAfterEpochMs: 1767222000000,
};

// A bad record and a bad answer end differently: an object that fails validation, such as one with
// guestToken '', gives "none", while a "stored" answer whose record is null or absent gives
// "unavailable".
test.each([
  ['a valid stored record', { status: 'stored', record }, { kind: 'stored', record }],
  [
    'a stored record with an extra field, read back without it',
    { status: 'stored', record: { ...record, extra: 'x' } },
    { kind: 'stored', record },
  ],
  [
    'a stored record with an empty token',
    { status: 'stored', record: { ...record, guestToken: '' } },
    { kind: 'none' },
  ],
  [
    'a stored record with an infinite refresh time',
    { status: 'stored', record: { ...record, refreshAfterEpochMs: Number.POSITIVE_INFINITY } },
    { kind: 'none' },
  ],
  [
    'a stored record with a text expiry',
    { status: 'stored', record: { ...record, expiresAtEpochMs: '1767225600000' } },
    { kind: 'none' },
  ],
  ['"stored" without a record', { status: 'stored' }, { kind: 'unavailable' }],
  ['"stored" with a null record', { status: 'stored', record: null }, { kind: 'unavailable' }],
  ['"none"', { status: 'none' }, { kind: 'none' }],
  ['another status', { status: 'locked' }, { kind: 'unavailable' }],
  ['no answer', undefined, { kind: 'unavailable' }],
])('%s', (_label, answer, result) => {
  expect(parseChatGuestRecordAnswer(answer)).toEqual(result);
});

test('a read hands out a copy, not the host object', async () => {
  const stored = { ...record };
  host.answer('NativeAppsBridgeChat', 'readChatGuestRecord', () => ({
    status: 'stored',
    record: stored,
  }));

  const result = await readChatGuestRecord();

  expect(result).toEqual({ kind: 'stored', record });
  // Any other kind would make this expression false, which also differs from the object, so the
  // check above has to establish the kind first.
  expect(result.kind === 'stored' && result.record).not.toBe(stored);
});

describe('replaceChatGuestRecord', () => {
  test('sends exactly the four fields', async () => {
    await expect(
      replaceChatGuestRecord({ ...record, extra: 'x' } as ChatGuestRecord),
    ).resolves.toBe(true);

    expect(host.calls('NativeAppsBridgeChat', 'replaceChatGuestRecord')[0].args).toEqual([record]);
  });

  // Each change is spread over a valid record, so a single bad field causes the refusal; the empty
  // call list shows that validation runs before the host is reached.
  test.each([
    ['an empty guest id', { guestId: '' }],
    ['a NaN expiry', { expiresAtEpochMs: Number.NaN }],
    ['a missing token', { guestToken: undefined }],
  ])('refuses %s without asking the host', async (_label, change) => {
    await expect(replaceChatGuestRecord({ ...record, ...change } as ChatGuestRecord)).resolves.toBe(
      false,
    );
    expect(host.calls('NativeAppsBridgeChat', 'replaceChatGuestRecord')).toEqual([]);
  });

  // Only the boolean true counts as stored: 1 and 'true' are truthy, yet the strict comparison
  // turns them into false.
  test.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('a host answer of %p gives %p', async (answer, stored) => {
    host.answer('NativeAppsBridgeChat', 'replaceChatGuestRecord', answer as boolean);

    await expect(replaceChatGuestRecord(record)).resolves.toBe(stored);
  });
});
