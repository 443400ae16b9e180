/*
 * Checks the functions that turn stored payload text and app state into the collector body and
 * URL, with no network or clock involved. `fakeBodyInput` supplies a complete input, and the body
 * tests replace just the part they are about. Key order is part of what is tested, so several
 * tests compare `Object.keys` as well as values.
 */
import { getInitialAuthState } from '@/core/stores/authState';
import { CONTEXT_DEFAULTS } from '@/core/stores/contextStore';
import {
  buildCollectorBody,
  buildCollectorUrl,
  isStaffEmail,
  parsePayload,
  type CollectorBodyInput,
  type ParsedPayload,
} from './collectorBody';

/**
 * The merge is shallow: an override such as `deviceInfo` or `payload` replaces that entire entry.
 * The email is in mixed case so that `is_staff` also depends on the case-insensitive comparison.
 */
function fakeBodyInput(overrides: Partial<CollectorBodyInput> = {}): CollectorBodyInput {
  return {
    payload: {
      properties: { target: 'wishlist', position: 3 },
      container: 'Activity',
      context: { owner: 'dex' },
    },
    auth: {
      isLoggedIn: true,
      customer: { ...getInitialAuthState().customer, id: 42, email: 'Ana@Zelvora.com' },
    },
    context: {
      ...CONTEXT_DEFAULTS,
      currency: 'EUR',
      sessionId: 's-1',
      visitorId: 'v-1',
      partnerHash: 'ph-9',
    },
    device: {
      platform: 'android',
      isMobile: true,
      isTablet: false,
      userAgent: 'Zelvora/1.0.0',
      appVersion: '1.0.0',
      appBuildNumber: '100',
    },
    platform: {
      deviceModel: 'Pixel 9',
      osRelease: '15',
      systemVersion: '35',
      screenHeight: 915.4,
      screenWidth: 411.5,
      appearance: 'dark',
    },
    deviceInfo: { permission_push: true, carrier_name: null },
    timestamp: '2025-03-04T05:06:07.089Z',
    messageId: '0b9e3c1d-7f24-4a6e-9c58-d1e2f3a4b5c6',
    sentBy: 'DedivedeVaz',
    trackingMethod: 'collector',
    staffEmailDomain: 'zelvora.com',
    ...overrides,
  };
}

test('the body of a fixed state, keys in protocol order', () => {
  const body = buildCollectorBody(fakeBodyInput());
  // The heights and widths are rounded to integers, 915.4 to 915 and 411.5 to 412. Customer id 42
  // does not appear, since `customer_id` is written as null.
  expect(body).toEqual({
    is_logged_in: true,
    is_staff: true,
    currency: 'EUR',
    customer_id: null,
    partner_hash_code: 'ph-9',
    producer_properties: {
      common: {
        sent_by: 'DedivedeVaz',
        timestamp: '2025-03-04T05:06:07.089Z',
        producer_id: 's-1',
        application_version: '1.0.0',
        tracking_method: 'collector',
      },
      mobile_app_frontend: {
        platform: 'android',
        user_agent: 'Zelvora/1.0.0',
        device: 'Pixel 9',
        os: 'Android',
        os_version: '15',
        visitor_id: 'v-1',
        application_build: '100',
        system_version: '35',
        screen_height: 915,
        screen_width: 412,
        appearance: 'dark',
        permission_push: true,
        carrier_name: null,
        container_name: 'Activity',
      },
      context: { owner: 'dex' },
    },
    target: 'wishlist',
    position: 3,
    messageId: '0b9e3c1d-7f24-4a6e-9c58-d1e2f3a4b5c6',
  });
  const producer = body.producer_properties as Record<string, Record<string, unknown>>;
  // `toEqual` ignores key order, so the order needs its own assertions. Payload properties follow
  // the built-in fields, and `messageId` closes the body.
  expect(Object.keys(body)).toEqual([
    'is_logged_in',
    'is_staff',
    'currency',
    'customer_id',
    'partner_hash_code',
    'producer_properties',
    'target',
    'position',
    'messageId',
  ]);
  expect(Object.keys(producer)).toEqual(['common', 'mobile_app_frontend', 'context']);
  expect(Object.keys(producer.common)).toEqual([
    'sent_by',
    'timestamp',
    'producer_id',
    'application_version',
    'tracking_method',
  ]);
  // Device-information keys come after the built-in ones, and the container name follows them.
  expect(Object.keys(producer.mobile_app_frontend)).toEqual([
    'platform',
    'user_agent',
    'device',
    'os',
    'os_version',
    'visitor_id',
    'application_build',
    'system_version',
    'screen_height',
    'screen_width',
    'appearance',
    'permission_push',
    'carrier_name',
    'container_name',
  ]);
});

describe('payload edge cases', () => {
  // Each part falls back independently: a bad `properties` becomes an empty record, while a bad
  // `container` or `context` becomes undefined without affecting the others. Valid JSON such as 42
  // is treated as an empty record, not as unreadable text.
  test.each([
    ['properties a list', '{"properties":[1,2],"container":"Home"}', {}, 'Home', undefined],
    ['properties null', '{"properties":null}', {}, undefined, undefined],
    [
      'properties a text',
      '{"properties":"x","context":{"owner":"cat"}}',
      {},
      undefined,
      { owner: 'cat' },
    ],
    [
      'container not a text',
      '{"properties":{"a":1},"container":7}',
      { a: 1 },
      undefined,
      undefined,
    ],
    ['context a list', '{"context":["owner"]}', {}, undefined, undefined],
    ['context null', '{"context":null}', {}, undefined, undefined],
    ['a JSON value that is no record', '42', {}, undefined, undefined],
  ])('%s', (_label, text, properties, container, context) => {
    expect(parsePayload(text)).toEqual({ properties, container, context });
  });

  test('text that is not JSON gives nothing to send', () => {
    // Null is kept apart from an empty payload, because `CollectorApi.send` drops the event on
    // null but still posts an empty one.
    expect(parsePayload('{"properties":')).toBeNull();
  });

  test('no container_name and no context when the payload has none', () => {
    const payload: ParsedPayload = { properties: {}, container: undefined, context: undefined };
    const body = buildCollectorBody(fakeBodyInput({ payload }));
    const producer = body.producer_properties as Record<string, Record<string, unknown>>;
    // The keys must be absent, not present with an undefined value.
    expect(producer).not.toHaveProperty('context');
    expect(producer.mobile_app_frontend).not.toHaveProperty('container_name');
  });

  test('a property named like a body field takes its place and value, but not the message id', () => {
    const payload: ParsedPayload = {
      properties: { id: 'x', currency: 'USD', is_staff: 'no', messageId: 'forged' },
      container: undefined,
      context: undefined,
    };
    const body = buildCollectorBody(fakeBodyInput({ payload }));
    expect(body.currency).toBe('USD');
    expect(body.is_staff).toBe('no');
    expect(body.messageId).toBe('0b9e3c1d-7f24-4a6e-9c58-d1e2f3a4b5c6');
    // Spreading over an existing key replaces its value but keeps its position, so `currency`
    // stays third with 'USD'. Only `id` is new and lands after `producer_properties`.
    expect(Object.keys(body)).toEqual([
      'is_logged_in',
      'is_staff',
      'currency',
      'customer_id',
      'partner_hash_code',
      'producer_properties',
      'id',
      'messageId',
    ]);
  });

  test('the payload container comes last even when the device fields name one', () => {
    const body = buildCollectorBody(
      fakeBodyInput({ deviceInfo: { container_name: 'host', battery_level: 0.5 } }),
    );
    const frontend = (body.producer_properties as Record<string, Record<string, unknown>>)
      .mobile_app_frontend;
    // Assigning over the host's `container_name` would leave it ahead of `battery_level`; the
    // builder deletes the key first so that it is added again at the end.
    expect(Object.keys(frontend).slice(-2)).toEqual(['battery_level', 'container_name']);
    expect(frontend.container_name).toBe('Activity');
  });
});

test.each([
  ['an empty text sends null', '', { partner_hash_code: null }],
  ['a text is sent', 'p1', { partner_hash_code: 'p1' }],
  ['no value leaves the key out', undefined, {}],
])('partner hash: %s', (_label, partnerHash, expected) => {
  const input = fakeBodyInput();
  // Only `partnerHash` changes; the explicit undefined in the last row overrides the fixture's
  // 'ph-9'.
  const body = buildCollectorBody({ ...input, context: { ...input.context, partnerHash } });
  expect(body).toMatchObject(expected);
  // `toMatchObject({})` accepts any object, so the row without a value is really decided by this
  // check.
  expect('partner_hash_code' in body).toBe(partnerHash !== undefined);
});

test('a signed-out visitor is no staff and has no customer id', () => {
  // `is_staff` is worked out from the customer's email alone, so this also relies on the initial
  // customer having no staff address.
  const body = buildCollectorBody(fakeBodyInput({ auth: getInitialAuthState() }));
  expect(body).toMatchObject({ is_logged_in: false, is_staff: false, customer_id: null });
});

test.each([
  ['ana@zelvora.com', true],
  ['ANA@ZELVORA.COM', true],
  ['ana@mail.zelvora.com', false],
  ['ana@notzelvora.com', false],
  ['zelvora.com', false],
  ['', false],
])('isStaffEmail(%p) is %p', (email, expected) => {
  expect(isStaffEmail(email, 'zelvora.com')).toBe(expected);
});

// An unencoded slash would add a path segment and a question mark would start a query string.
test.each([
  ['MobileAppUITap', 'https://c.example/track/MobileAppUITap'],
  ['a/b c?', 'https://c.example/track/a%2Fb%20c%3F'],
])('the URL of %p is one encoded segment', (eventType, expected) => {
  expect(buildCollectorUrl('https://c.example', eventType)).toBe(expected);
});
