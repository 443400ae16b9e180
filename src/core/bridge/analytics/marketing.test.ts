import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import {
  describeThrown,
  getProducerProperties,
  reportRenderError,
  sendHomeViewFeatureEvent,
  toProducerProperties,
  trackMarketingEvent,
} from './marketing';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

const unprintable = {
  toString() {
    throw new Error('no text form');
  },
};

describe('describeThrown', () => {
  class CheckoutError extends Error {
    override name = 'CheckoutError';
  }
  test.each([
    ['an error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['an error subclass', new CheckoutError('cart gone'), 'CheckoutError: cart gone'],
    ['a text', 'plain text', 'plain text'],
    ['a number', 42, '42'],
    ['undefined', undefined, 'undefined'],
    ['a value without a text form', unprintable, 'Unprintable thrown value'],
    ['a record without a prototype', Object.create(null), 'Unprintable thrown value'],
  ])('%s', (_label, thrown, text) => {
    expect(describeThrown(thrown)).toBe(text);
  });
});

describe('reportRenderError', () => {
  test('sends the error event, then writes the host log with the stack', () => {
    const thrown = new Error('boom');

    reportRenderError('Checkout', thrown);

    expect(host.calls().map(call => [call.method, call.args])).toEqual([
      ['sendErrorEvent', ['Checkout', 'renderError', 'Error: boom']],
      ['e', ['RenderError: Error: boom', 'Checkout', thrown.stack]],
    ]);
  });

  test('a value without a text form is described as unprintable, and no stack is sent', () => {
    reportRenderError('UnifiedChat', unprintable);

    expect(host.calls('NativeAppsBridgeAnalytics', 'sendErrorEvent')[0].args[2]).toBe(
      'Unprintable thrown value',
    );
    expect(host.calls('NativeAppsBridgeCore', 'e')[0].args).toEqual([
      'RenderError: Unprintable thrown value',
      'UnifiedChat',
    ]);
  });

  test.each([
    [
      'the analytics object is missing',
      (h: FakeHost) => h.removeObject('NativeAppsBridgeAnalytics'),
    ],
    [
      'the error event throws',
      (h: FakeHost) => h.fail('NativeAppsBridgeAnalytics', 'sendErrorEvent'),
    ],
    [
      'the error event rejects',
      (h: FakeHost) =>
        h.answer('NativeAppsBridgeAnalytics', 'sendErrorEvent', () =>
          Promise.reject(new Error('x')),
        ),
    ],
  ])('still writes the host log when %s', async (_label, breakHost) => {
    breakHost(host);

    expect(() => reportRenderError('Checkout', new Error('boom'))).not.toThrow();
    await Promise.resolve();

    expect(host.calls('NativeAppsBridgeCore', 'e')).toHaveLength(1);
  });

  test('a failing host log does not reach the error boundary', () => {
    host.fail('NativeAppsBridgeCore', 'e');
    host.removeObject('NativeAppsBridgeAnalytics');

    expect(() => reportRenderError('Checkout', new Error('boom'))).not.toThrow();
  });
});

describe('producer properties', () => {
  test('absent and null fields become null; false, 0 and empty texts stay', () => {
    const properties = toProducerProperties({
      permission_push: false,
      battery_level: 0,
      carrier_name: '',
      rooted_device: null,
      advertising_identifier: 'ad-1',
      unknown_field: 'dropped',
    });

    expect(properties).toEqual({
      permission_gps: null,
      permission_push: false,
      permission_camera: null,
      permission_calendar: null,
      permission_photos: null,
      permission_contacts: null,
      permission_storage: null,
      permission_live_activity_ios: null,
      carrier_name: '',
      current_radio_type: null,
      advertising_identifier: 'ad-1',
      battery_level: 0,
      rooted_device: null,
      privacy_info: null,
      notifications_settings_ios: null,
      referrer_url: null,
    });
  });

  test('the iOS notification settings get each of their eleven fields', () => {
    const { notifications_settings_ios: settings } = toProducerProperties({
      notifications_settings_ios: { sound: true, badge: 0, extra: 'x' },
    });

    expect(settings).toEqual({
      authorization_status: null,
      alert_style: null,
      preview_setting: null,
      sound: true,
      badge: 0,
      alert: null,
      notification_center: null,
      lock_screen: null,
      car_play: null,
      critical_alert: null,
      announcement: null,
    });
  });

  test.each([null, 'yes', [], 1])('a non-flag permission_push %p becomes null', flag => {
    expect(toProducerProperties({ permission_push: flag }).permission_push).toBeNull();
  });

  test('a host answer that is not a record gives all nulls, and a host failure reaches the caller', async () => {
    host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', () => null as never);
    expect(Object.values(await getProducerProperties()).every(value => value === null)).toBe(true);

    host.fail('NativeAppsBridgeAnalytics', 'getProducerProperties');
    await expect(getProducerProperties()).rejects.toThrow();
  });
});

test('the home view feature event carries its fixed and given properties', () => {
  sendHomeViewFeatureEvent({
    isLoggedIn: true,
    appMode: 'dark',
    userScenario: 'returning_visitor',
  });

  expect(host.calls('NativeAppsBridgeAnalytics', 'sendFeatureEvent')[0].args).toEqual([
    'SDKHomeAppView',
    {
      page_name: 'Home',
      platform: 'android',
      user_scenario: 'returning_visitor',
      is_logged_in: true,
      app_mode: 'dark',
    },
  ]);
});

describe('trackMarketingEvent', () => {
  test('passes both parts as two values', () => {
    const properties = { location_id: 42, area: 'city' };

    trackMarketingEvent({
      adjust: { eventName: 'abc123', properties },
      firebase: { eventName: 'view_location', properties },
    });

    expect(host.calls('NativeAppsBridgeAnalytics', 'trackMarketingEvent')[0].args).toEqual([
      { eventName: 'abc123', properties },
      { eventName: 'view_location', properties },
    ]);
  });

  test('an event without a name never reaches the host', () => {
    expect(() =>
      trackMarketingEvent({
        adjust: { eventName: '', properties: {} },
        firebase: { eventName: 'view_search_results', properties: {} },
      }),
    ).toThrow('trackMarketingEvent requires the Adjust event name');
    expect(host.calls('NativeAppsBridgeAnalytics', 'trackMarketingEvent')).toEqual([]);
  });
});
