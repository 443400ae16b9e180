/*
 * Pins down the identity helpers and the guest record readers with fixed inputs. Identities go in
 * and principals and client ids come out, while raw values go through the readers, which give back
 * either the value or undefined. The guest records are read from both forms, ISO dates from the
 * service and epoch numbers from the host, and the time checks are tried on either side of their
 * limits. The last group prints a token and a record in several ways and looks for the secret text
 * in the output.
 */
import { inspect } from 'util';
import {
  clientIdOf,
  createDeviceId,
  parseDeviceId,
  parseGuestId,
  parseRealtimeIdentity,
  principalOf,
} from './chatIdentity';
import {
  isGuestRecordExpired,
  isGuestRecordRefreshDue,
  parseGuestRecord,
  parseGuestRecordResponse,
  parseGuestToken,
} from './guestRecord';

/**
 * Exactly 32 digits and capitals, the form parseGuestId takes; slicing off one character or
 * lower-casing it is enough to make it invalid.
 */
const GUEST_ID = 'A1B2C3D4E5F6G7H8J9K0LMNPQRSTUVWX';
const SECRET = 'guest-secret-Zq81';

describe('principals and client ids', () => {
  test.each([
    [{ kind: 'customer' as const, customerId: 7, deviceId: 'dev-1' }, 'cust-7', 'cust-7:dev-1'],
    [
      { kind: 'guest' as const, guestId: GUEST_ID, deviceId: 'd.2' },
      `vis-${GUEST_ID}`,
      `vis-${GUEST_ID}:d.2`,
    ],
  ])('%o', (identity, principal, clientId) => {
    expect(principalOf(identity)).toBe(principal);
    expect(clientIdOf(identity)).toBe(clientId);
  });

  test('a new device id is 32 alphanumeric characters and reads back as a device id', () => {
    const id = createDeviceId();
    expect(id).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(parseDeviceId(id)).toBe(id);
    // Two calls must differ, so the id can't be a constant or something kept from the first call.
    expect(createDeviceId()).not.toBe(id);
  });
});

describe('id readers', () => {
  test.each([
    [GUEST_ID, GUEST_ID],
    [GUEST_ID.slice(1), undefined],
    [`${GUEST_ID.slice(1)}a`, undefined],
    ['0'.repeat(32), undefined],
    [`0${'0'.repeat(30)}1`, `0${'0'.repeat(30)}1`],
    [42, undefined],
  ])('guest id %p', (value, expected) => {
    // Thirty-two zeros match the pattern but are refused by a check of their own; changing only
    // the last zero to 1 is accepted.
    expect(parseGuestId(value)).toBe(expected);
  });

  test.each([
    [`${'a.b-c_'.repeat(10)}1234`, true],
    [`${'a.b-c_'.repeat(10)}12345`, false],
    ['', false],
    ['dev id', false],
    ['dév', false],
    [null, false],
  ])('device id %p accepted: %p', (value, accepted) => {
    // The six-character piece repeated ten times is 60 characters, so four more reach the limit of
    // 64 and five more pass it.
    expect(parseDeviceId(value)).toBe(accepted ? value : undefined);
  });

  test.each([
    [
      { customerId: 7, deviceId: 'dev-7' },
      { customerId: 7, deviceId: 'dev-7' },
    ],
    [{ customerId: '7', deviceId: 'dev-7' }, undefined],
    [{ customerId: 7.5, deviceId: 'dev-7' }, undefined],
    [{ customerId: 7, deviceId: 'dev 7' }, undefined],
    [{ customerId: 7 }, undefined],
    ['cust-7', undefined],
  ])('stored realtime identity %p', (value, expected) => {
    // Nothing is converted: the text '7' is not taken for the number 7, and one bad field loses
    // the whole record.
    expect(parseRealtimeIdentity(value)).toEqual(expected);
  });
});

describe('guest endpoint answers', () => {
  // The overrides are spread last, so each case spoils or changes one field of an otherwise valid
  // answer.
  const answer = (fields: Record<string, unknown>) => ({
    guestId: GUEST_ID,
    guestToken: SECRET,
    expiresAt: '2026-03-02T09:00:00Z',
    refreshAfter: '2026-03-01T09:00:00Z',
    ...fields,
  });

  test.each([
    ['Z', {}, Date.UTC(2026, 2, 2, 9), Date.UTC(2026, 2, 1, 9)],
    [
      'an offset',
      { refreshAfter: '2026-03-01T11:00:00+02:00' },
      Date.UTC(2026, 2, 2, 9),
      Date.UTC(2026, 2, 1, 9),
    ],
    [
      'a fraction',
      { expiresAt: '2026-03-02T09:00:00.250Z' },
      Date.UTC(2026, 2, 2, 9, 0, 0, 250),
      Date.UTC(2026, 2, 1, 9),
    ],
  ])('read with %s', (_, fields, expires, refresh) => {
    // Date.UTC counts months from zero, so 2 is March; 11:00 at +02:00 is the same moment as
    // 09:00Z.
    const record = parseGuestRecordResponse(answer(fields));
    expect(record?.guestId).toBe(GUEST_ID);
    expect(record?.guestToken.reveal()).toBe(SECRET);
    expect(record?.expiresAtEpochMs).toBe(expires);
    expect(record?.refreshAfterEpochMs).toBe(refresh);
  });

  test.each([
    ['30 February', { expiresAt: '2026-02-30T09:00:00Z' }],
    ['no seconds', { expiresAt: '2026-03-02T09:00Z' }],
    ['no zone', { expiresAt: '2026-03-02T09:00:00' }],
    ['refreshAfter after expiresAt', { refreshAfter: '2026-03-02T09:00:01Z' }],
    ['an empty token', { guestToken: '' }],
    ['a lower-case guest id', { guestId: GUEST_ID.toLowerCase() }],
    ['epoch numbers for dates', { expiresAt: 1_772_442_000_000 }],
  ])('no record with %s', (_, fields) => {
    // A refreshAfter one second past expiresAt is already enough to lose the record.
    expect(parseGuestRecordResponse(answer(fields))).toBeUndefined();
  });

  // The reader refuses only a refresh time greater than the expiry, so equal times pass.
  test('refreshAfter equal to expiresAt is a record', () => {
    expect(
      parseGuestRecordResponse(answer({ refreshAfter: '2026-03-02T09:00:00Z' })),
    ).toBeDefined();
  });
});

describe('the host record', () => {
  const host = (fields: Record<string, unknown>) => ({
    guestId: GUEST_ID,
    guestToken: SECRET,
    expiresAtEpochMs: 2000,
    refreshAfterEpochMs: 1000,
    ...fields,
  });

  test.each([
    ['an empty guest id', { guestId: '' }],
    ['an empty token', { guestToken: '' }],
    ['a token that is no text', { guestToken: 12 }],
    ['an infinite expiry', { expiresAtEpochMs: Infinity }],
    ['a NaN refresh time', { refreshAfterEpochMs: NaN }],
    ['a refresh after expiry', { refreshAfterEpochMs: 2001 }],
  ])('no record with %s', (_, fields) => {
    // Infinity and NaN are of type number, so they get past the typeof test and are stopped by the
    // finite check.
    expect(parseGuestRecord(host(fields))).toBeUndefined();
  });

  test('expiry and refresh are due from their time on', () => {
    const record = parseGuestRecord(host({}))!;
    // Both limits are inclusive: refresh is due at 1000 itself, and expiry at 2000 itself.
    expect([999, 1000, 1999, 2000].map(now => isGuestRecordRefreshDue(record, now))).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect([1999, 2000].map(now => isGuestRecordExpired(record, now))).toEqual([false, true]);
  });
});

describe('the guest token never prints', () => {
  const token = parseGuestToken(SECRET)!;
  const record = parseGuestRecord({
    guestId: GUEST_ID,
    guestToken: SECRET,
    expiresAtEpochMs: 2000,
    refreshAfterEpochMs: 1000,
  })!;

  test.each([
    ['String', (value: unknown) => String(value)],
    ['a template', (value: unknown) => `${value as string}`],
    ['JSON.stringify', (value: unknown) => JSON.stringify(value)],
    ['util.inspect', (value: unknown) => inspect(value, { showHidden: true, depth: 5 })],
  ])('%s of a token and of a record', (_, print) => {
    // Only the token must show the marker; String of a record is just "[object Object]", so for
    // records the test asks only that the secret is absent.
    expect(print(token)).toContain('<redacted>');
    expect(print(token)).not.toContain(SECRET);
    expect(print(record)).not.toContain(SECRET);
    expect(print({ record })).not.toContain(SECRET);
  });

  test('reveal gives the text; a spread copy carries nothing', () => {
    expect(token.reveal()).toBe(SECRET);
    // The token's properties are not enumerable, so the copy has no reveal and no text.
    expect(JSON.stringify({ ...token })).toBe('{}');
    expect(parseGuestToken('')).toBeUndefined();
  });
});
