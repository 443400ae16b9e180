/*
 * Tests the hooks that decide whether the ticket may follow the device, and the component that
 * turns sensor samples into tilt. For the tilt, a mutable value stands in for the sensor and
 * withSpring is wrapped in a spy, so the tests read the requested spring targets instead of
 * waiting for animated values. Fake time must move on after each sample for the reaction to run.
 * Focus and foreground are driven through a fake host and a fake app state.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { makeMutable, withSpring, type SharedValue } from 'react-native-reanimated';
import { installFakeAppState } from '@/testing/appState';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { springs } from '../motionTokens';
import type { AttitudeSample } from './tilt';
import { AttitudeSource, useForeground, useScreenFocus } from './ticketLiveness';

// The spy calls the real withSpring, so the animations still work while their targets and configs
// are recorded.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withSpring: jest.fn(actual.withSpring) };
});

// the sensor the test drives
const mockSensor: { value: SharedValue<AttitudeSample> | null } = { value: null };
// Jest hoists this call above the imports and lets the factory refer to an outer variable only
// when its name starts with "mock". The value is read at render, so mount can swap in a fresh one
// for each test.
jest.mock('./rotationSensor', () => ({
  useRotationSensor: () => mockSensor.value,
}));

const RAD = Math.PI / 180;
/**
 * A unit quaternion holds the cosine and sine of half the angle, hence the division by 2.
 */
function aboutX(degrees: number, orientation = 0): AttitudeSample {
  return {
    qw: Math.cos((degrees * RAD) / 2),
    qx: Math.sin((degrees * RAD) / 2),
    qy: 0,
    qz: 0,
    interfaceOrientation: orientation,
  };
}
const NO_READING: AttitudeSample = { qw: 0, qx: 0, qy: 0, qz: 0, interfaceOrientation: 0 };

describe('AttitudeSource', () => {
  const clock = useFakeClock();

  // The sensor value has to be set before the render, since the component picks it up there. Calls
  // are cleared after the first reaction run, so the targets hold only what later samples caused.
  async function mount(initial: AttitudeSample) {
    mockSensor.value = makeMutable(initial);
    const gyroX = makeMutable(0);
    const gyroY = makeMutable(0);
    render(<AttitudeSource gyroX={gyroX} gyroY={gyroY} />);
    // the reaction's first run, which only sees the value it starts from
    await clock.advance(16);
    jest.mocked(withSpring).mockClear();
    return {
      async sample(value: AttitudeSample) {
        mockSensor.value!.value = value;
        await clock.advance(16);
      },
      // Each accepted sample adds two entries, first for gyroX and then for gyroY, so indexes 2
      // and 3 belong to the second accepted sample.
      targets: () => jest.mocked(withSpring).mock.calls.map(([target, config]) => [target, config]),
    };
  }

  // The reaction skips its first run because there is no previous value. So 10° becomes the
  // neutral, not 30°, and 15° reads as -5: a turn of +5° about x lowers the pitch.
  test('the first value is ignored even when usable; the next one becomes the neutral', async () => {
    const source = await mount(aboutX(30));
    expect(source.targets()).toEqual([]);
    await source.sample(aboutX(10));
    expect(source.targets()).toEqual([
      [0, springs.settle],
      [0, springs.settle],
    ]);
    await source.sample(aboutX(15));
    expect(source.targets()[2]?.[0]).toBeCloseTo(-5, 6);
    expect(source.targets()[3]?.[0]).toBeCloseTo(0, 6);
  });

  // Had the zero sample been kept as neutral, the 10° sample would not be the one that springs to
  // 0, 0, nor would 15° read as -5.
  test('a zero sample is dropped and does not become the neutral', async () => {
    const source = await mount(NO_READING);
    await source.sample(NO_READING);
    expect(source.targets()).toEqual([]);
    await source.sample(aboutX(10));
    await source.sample(aboutX(15));
    expect(source.targets().map(([target]) => target)).toEqual([
      0,
      0,
      expect.closeTo(-5, 6),
      expect.closeTo(0, 6),
    ]);
  });

  test('a new interface orientation re-bases and springs back to flat', async () => {
    const source = await mount(NO_READING);
    await source.sample(aboutX(0));
    await source.sample(aboutX(5));
    await source.sample(aboutX(20, 90));
    await source.sample(aboutX(25, 90));
    // The targets come in pairs: 0° sets the neutral, 5° tilts by -5, 20° at orientation 90 sets a
    // new neutral and flattens, and 25° is again 5° away. Rounding to six decimals removes
    // floating-point noise.
    expect(source.targets().map(([target]) => Math.round((target as number) * 1e6) / 1e6)).toEqual([
      0, 0, -5, 0, 0, 0, -5, 0,
    ]);
  });
});

describe('useForeground', () => {
  const appState = installFakeAppState('background');

  test('follows the app state while mounted', () => {
    const { result, unmount } = renderHook(() => useForeground());
    expect(result.current).toBe(false);
    appState.set('active');
    expect(result.current).toBe(true);
    // Only "active" counts as foreground, so the transitional "inactive" state turns it off as
    // well.
    appState.set('inactive');
    expect(result.current).toBe(false);
    unmount();
    // Zero listeners after unmount shows that the effect's cleanup removed the subscription.
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('useScreenFocus', () => {
  const host = useFakeHost();

  function FocusProbe() {
    return <Text>{useScreenFocus() ? 'focused' : 'covered'}</Text>;
  }

  test('stays true while the host reports nothing, then follows the reports', async () => {
    const view = await renderWithProviders(<FocusProbe />, { host });
    expect(view.getByText('focused')).toBeTruthy();
    await act(async () => {
      host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', false);
    });
    expect(view.getByText('covered')).toBeTruthy();
    await act(async () => {
      host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', true);
    });
    expect(view.getByText('focused')).toBeTruthy();
  });

  test('a host that cannot report focus leaves the screen focused', async () => {
    // The failure is set up before the render, so no report arrives and the hook keeps its initial
    // true.
    host.fail('NativeAppsBridgeNavigation', 'startObservingScreenFocus');
    const view = await renderWithProviders(<FocusProbe />, { host });
    expect(view.getByText('focused')).toBeTruthy();
  });
});
