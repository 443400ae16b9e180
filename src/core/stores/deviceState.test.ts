/*
 * Covers the three jobs of the device record: reading it from react-native-device-info, merging an
 * update into a held record, and deriving desktop and Safari from it. The reads run against a mock
 * of that library, whose fixed answers the first test spells out. The merge cases all start from
 * one held record and compare by identity, because a kept reference is what spares readers a
 * render.
 */
import { fakeDeviceState } from '@/testing/stores';
import {
  DEVICE_DEFAULTS,
  getDeviceState,
  isDesktop,
  isSafari,
  mergeDeviceState,
  type DeviceState,
} from './deviceState';

test('getDeviceState reads the device', () => {
  expect(getDeviceState()).toEqual({
    platform: 'android',
    isMobile: true,
    isTablet: false,
    userAgent: 'Zelvora/1.0.0',
    appVersion: '1.0.0',
    appBuildNumber: '100',
    deviceModel: 'Pixel 9',
    hardwareModel: 'Pixel 9',
    systemVersion: '16',
  });
});

test('a tablet is not mobile, and every call reads the device again', () => {
  const DeviceInfo = jest.requireMock<{ default: { isTablet: () => boolean } }>(
    'react-native-device-info',
  ).default;
  // `getDeviceState` calls `isTablet` on this same object each time, so the spy reaches it.
  // Without the restore, the expectation after the block would still see a tablet.
  const spy = jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(true);
  try {
    expect(getDeviceState()).toMatchObject({ isTablet: true, isMobile: false });
  } finally {
    spy.mockRestore();
  }
  expect(getDeviceState()).toMatchObject({ isTablet: false, isMobile: true });
});

describe('mergeDeviceState', () => {
  const held = fakeDeviceState();

  test.each<[string, Partial<DeviceState>]>([
    ['an empty update', {}],
    ['the held user agent', { userAgent: held.userAgent }],
    ['the held platform and user agent', { platform: 'android', userAgent: held.userAgent }],
    ['a field given as undefined', { userAgent: undefined }],
  ])('%s keeps the held record itself', (_, partial) => {
    // `toBe` compares references; an equal copy would pass `toEqual` and hide a needless new
    // record.
    expect(mergeDeviceState(partial)(held)).toBe(held);
  });

  // Only undefined is ignored by the merge, so an empty string counts as a change and replaces the
  // held user agent.
  test.each<[string, Partial<DeviceState>]>([
    ['a different platform', { platform: 'ios' }],
    ['an empty user agent', { userAgent: '' }],
    ['one changed field among equal ones', { platform: 'android', userAgent: 'Zelvora/2.0.0' }],
  ])('%s gives a new record that keeps every other field', (_, partial) => {
    const merged = mergeDeviceState(partial)(held);
    expect(merged).not.toBe(held);
    expect(merged).toEqual({ ...held, ...partial });
    // Compared with a newly made record to show that the merge did not write into its input.
    expect(held).toEqual(fakeDeviceState());
  });
});

// Each row lays its overrides over the defaults, which have platform 'web' and `isMobile` false.
// Safari is matched as a substring, so 'Mobile Safari' counts, while a missing browser or name
// gives false.
test.each<[string, Partial<DeviceState>, boolean, boolean]>([
  ['the defaults', {}, true, false],
  ['a mobile web record', { isMobile: true }, false, false],
  ['a desktop Safari record', { browser: { name: 'Mobile Safari' } }, true, true],
  ['a desktop Chrome record', { browser: { name: 'Chrome' } }, true, false],
  ['a browser record without a name', { browser: {} }, true, false],
])('%s: isDesktop %p, isSafari %p', (_, overrides, desktop, safari) => {
  const device = { ...DEVICE_DEFAULTS, ...overrides };
  expect(isDesktop(device)).toBe(desktop);
  expect(isSafari(device)).toBe(safari);
});

test('the native device record is neither desktop nor Safari', () => {
  expect(isDesktop(getDeviceState())).toBe(false);
  expect(isSafari(getDeviceState())).toBe(false);
});
