/*
 * Checks both directions of the marketing bridge against a fake host: how a loose host answer is
 * rebuilt into producer properties, and what the feature and marketing events hand to the host.
 * The conversion tests call the pure function directly; the others read the host's recorded calls
 * or set its answer or failure first.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import {
  getProducerProperties,
  sendHomeViewFeatureEvent,
  toProducerProperties,
  trackMarketingEvent,
} from './marketing';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

describe('producer properties', () => {
  // False and 0 are the telling inputs: only undefined is replaced by null, so a change to a
  // truthiness test would lose them. The unknown field vanishes because the result is built from
  // the field list, not from the answer's own keys.
  test('absent and null fields become null; false, 0 and empty texts stay', () => {
    const properties = toProducerProperties({
      permission_push: false,
      battery_level: 0,
      carrier_name: '',
      rooted_device: null,
      advertising_identifier: 'ad-1',
      unknown_field: 'dropped',
    });

    // The nulls have to be written out, since toEqual does not take a missing key for null.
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

  // The nested record follows the same rule with its own field list: badge stays 0, extra is
  // dropped, and the nine fields not given become null.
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

  // Only a real boolean passes the typeof check, so truthy values such as 'yes' or 1 are not read
  // as a granted permission.
  test.each([null, 'yes', [], 1])('a non-flag permission_push %p becomes null', flag => {
    expect(toProducerProperties({ permission_push: flag }).permission_push).toBeNull();
  });

  test('a host answer that is not a record gives all nulls, and a host failure reaches the caller', async () => {
    // Null is not a record, so the conversion starts from an empty one and every field, the nested
    // settings included, ends as null.
    host.answer('NativeAppsBridgeAnalytics', 'getProducerProperties', () => null as never);
    expect(Object.values(await getProducerProperties()).every(value => value === null)).toBe(true);

    host.fail('NativeAppsBridgeAnalytics', 'getProducerProperties');
    // The function is async, so the host failure arrives as a rejected promise and not as a throw
    // at the call.
    await expect(getProducerProperties()).rejects.toThrow();
  });
});

// The caller gives three values; page_name and platform are added by the function itself.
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
    // One object serves both parts. Each part gets its own shallow copy on the way to the host,
    // and toEqual compares the contents, not the identity.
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

  // Both parts are checked before the host is called, so one bad part stops the whole event: the
  // valid Firebase part is not sent alone.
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
