/*
 * Checks the stale-host verdict at two levels. compareBridgeSpec gets hand-made core objects and a
 * made-up expected hash, while getNativeBridgeSpecStatus runs against a fake host installed anew
 * for each test and the bundle's real hash. In both, a host that gives no hash yields a stale
 * status, not an exception.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import { BRIDGE_SPEC_HASH, compareBridgeSpec, getNativeBridgeSpecStatus } from './bridgeSpec';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

const expected = 'a'.repeat(64);

// Equality is exact, so the same hash in capitals counts as stale.
test.each([
  ['equal texts', { getBridgeSpecHash: () => expected }, { stale: false }],
  [
    'different texts',
    { getBridgeSpecHash: () => 'b'.repeat(64) },
    { stale: true, expectedHash: expected, nativeHash: 'b'.repeat(64) },
  ],
  [
    'the same text in capitals',
    { getBridgeSpecHash: () => expected.toUpperCase() },
    { stale: true, expectedHash: expected, nativeHash: expected.toUpperCase() },
  ],
  ['no method', {}, { stale: true, expectedHash: expected }],
  [
    'a throwing method',
    {
      getBridgeSpecHash: () => {
        throw new Error('no');
      },
    },
    { stale: true, expectedHash: expected },
  ],
])('compareBridgeSpec with %s', (_label, core, status) => {
  // toStrictEqual also tells an absent key from one set to undefined, so nativeHash must be left
  // out entirely when the host gave none.
  expect(compareBridgeSpec(core, expected)).toStrictEqual(status);
});

describe('getNativeBridgeSpecStatus', () => {
  test('a host built against this bridge is current', () => {
    expect(getNativeBridgeSpecStatus()).toStrictEqual({ stale: false });
  });

  // A getter that throws is caught in getNativeBridgeSpecStatus itself; a missing or throwing
  // method is handled further down, in readNativeHash. Callers see the same status for all three.
  test.each([
    ['the Core object is missing', (h: FakeHost) => h.removeObject('NativeAppsBridgeCore')],
    [
      'the method is missing',
      (h: FakeHost) => h.removeMethod('NativeAppsBridgeCore', 'getBridgeSpecHash'),
    ],
    ['the method throws', (h: FakeHost) => h.fail('NativeAppsBridgeCore', 'getBridgeSpecHash')],
  ])('stale without a native hash when %s', (_label, breakHost) => {
    breakHost(host);

    expect(getNativeBridgeSpecStatus()).toStrictEqual({
      stale: true,
      expectedHash: BRIDGE_SPEC_HASH,
    });
  });

  test('an older host is stale with both hashes', () => {
    host.answer('NativeAppsBridgeCore', 'getBridgeSpecHash', '0'.repeat(64));

    expect(getNativeBridgeSpecStatus()).toStrictEqual({
      stale: true,
      expectedHash: BRIDGE_SPEC_HASH,
      nativeHash: '0'.repeat(64),
    });
  });
});

test('the bridge version is 64 lower-case hexadecimal characters', () => {
  expect(BRIDGE_SPEC_HASH).toMatch(/^[0-9a-f]{64}$/);
});
