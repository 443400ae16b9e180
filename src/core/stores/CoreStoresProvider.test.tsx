/*
 * Checks that CoreStoresProvider passes the context, auth and app stores and the device record to
 * their hooks, and that a hook used outside it throws. The last group measures re-rendering: setUp
 * mounts one counting reader per field and sets the counters to zero, then a test changes a store
 * or the device and compares the counts. Updates go through act, so their renders are finished
 * before the counts are read.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { fakeDeviceState } from '@/testing/stores';
import { createAppStore, useStoreApp } from './appStore';
import { createAuthStore, useStoreAuth } from './authStore';
import { deriveAuthState } from './authState';
import { createContextStore, useStoreContext } from './contextStore';
import { CoreStoresProvider } from './CoreStoresProvider';
import { mergeDeviceState, useDevice, type DeviceState } from './deviceState';

/**
 * New stores on each call, so no state passes between tests. The keys are the provider's prop
 * names, which lets the result be spread onto it.
 */
function makeStores() {
  return { context: createContextStore(), auth: createAuthStore(), app: createAppStore() };
}

describe('outside the provider', () => {
  beforeEach(() => {
    // React reports an error thrown while rendering to console.error as well; the mock keeps these
    // expected errors out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  test.each<[string, () => unknown]>([
    ['useStoreContext', () => useStoreContext(state => state.locale)],
    ['useStoreAuth', () => useStoreAuth(state => state.isLoggedIn)],
    ['useStoreApp', () => useStoreApp(state => state.ready)],
    ['useDevice', () => useDevice()],
  ])('%s throws the provider message', (_, hook) => {
    expect(() => renderHook(hook)).toThrow('Wrap the tree in <CoreStoresProvider>');
  });
});

test('the provider hands every hook its own store and the device record', () => {
  const stores = makeStores();
  stores.context.setState({ locale: 'fr-FR' });
  stores.auth.setState(deriveAuthState({ isLoggedIn: true, accessToken: 'tok', customerId: 9 }));
  const device = fakeDeviceState();
  const { result } = renderHook(
    () => ({
      locale: useStoreContext(state => state.locale),
      customerId: useStoreAuth(state => state.customer.id),
      ready: useStoreApp(state => state.ready),
      device: useDevice(),
    }),
    {
      wrapper: ({ children }) => (
        <CoreStoresProvider {...stores} device={device}>
          {children}
        </CoreStoresProvider>
      ),
    },
  );
  expect(result.current).toEqual({ locale: 'fr-FR', customerId: 9, ready: false, device });
  // The comparison above would accept an equal copy; this one demands the very object that was
  // passed in.
  expect(result.current.device).toBe(device);
});

describe('selector hooks re-render only the readers of the changed field', () => {
  function setUp(initialDevice: DeviceState = fakeDeviceState()) {
    const stores = makeStores();
    const renders: Record<string, number> = { currency: 0, locale: 0, customer: 0, device: 0 };
    // Counts in the component body, so a render is noticed even though the output is always null.
    const CurrencyReader = () => {
      renders.currency += 1;
      useStoreContext(state => state.currency);
      return null;
    };
    const LocaleReader = () => {
      renders.locale += 1;
      useStoreContext(state => state.locale);
      return null;
    };
    const CustomerReader = () => {
      renders.customer += 1;
      useStoreAuth(state => state.customer.id);
      return null;
    };
    const DeviceReader = () => {
      renders.device += 1;
      useDevice();
      return null;
    };
    // Memoised like a screen below the provider: only store or device changes reach the readers.
    const readers = (
      <>
        <CurrencyReader />
        <LocaleReader />
        <CustomerReader />
        <DeviceReader />
      </>
    );
    // Does nothing until Root renders and puts its real state setter here, which lets a test
    // change the device from outside the tree.
    let setDevice: React.Dispatch<React.SetStateAction<DeviceState>> = () => {};
    // A device change re-renders Root, but readers is the same element object each time, so React
    // skips the readers unless something they subscribe to has changed.
    const Root = () => {
      const [device, set] = React.useState(initialDevice);
      setDevice = set;
      return (
        <CoreStoresProvider {...stores} device={device}>
          {readers}
        </CoreStoresProvider>
      );
    };
    render(<Root />);
    const reset = () => Object.keys(renders).forEach(key => (renders[key] = 0));
    // Discards the mount, in which every reader renders once, so that the counts cover later
    // updates only.
    reset();
    return {
      stores,
      renders,
      // mergeDeviceState gives the setter an updater to run on the current record, so fields left
      // out of the partial keep their values.
      applyDevice: (partial: Partial<DeviceState>) =>
        act(() => setDevice(mergeDeviceState(partial))),
    };
  }

  test('a currency change re-renders only the currency reader', () => {
    const { stores, renders } = setUp();
    act(() => stores.context.setState({ currency: 'USD' }));
    expect(renders).toEqual({ currency: 1, locale: 0, customer: 0, device: 0 });
  });

  test('a merge that repeats a value re-renders nobody', () => {
    const { stores, renders } = setUp();
    // Both fields are already empty in a new context store, so the selected values stay equal.
    act(() => stores.context.setState({ currency: '', locale: '' }));
    expect(renders).toEqual({ currency: 0, locale: 0, customer: 0, device: 0 });
  });

  test('a new auth state with the same customer id leaves its reader alone', () => {
    const { stores, renders } = setUp();
    // Replaces the auth state while the customer id stays as it was; only the next state, with id
    // 3, changes what the reader selects.
    act(() => stores.auth.setState(deriveAuthState({})));
    expect(renders.customer).toBe(0);
    act(() =>
      stores.auth.setState(deriveAuthState({ isLoggedIn: true, accessToken: 't', customerId: 3 })),
    );
    expect(renders).toEqual({ currency: 0, locale: 0, customer: 1, device: 0 });
  });

  test('a device update re-renders device readers only when a field differs', () => {
    const { renders, applyDevice } = setUp();
    // Repeats values the fake record already has. The counters are not reset between the two
    // updates, so the final count of 1 belongs to the new userAgent alone.
    applyDevice({ userAgent: 'Zelvora/1.0.0', platform: 'android' });
    expect(renders.device).toBe(0);
    applyDevice({ userAgent: 'Zelvora/2.0.0' });
    expect(renders).toEqual({ currency: 0, locale: 0, customer: 0, device: 1 });
  });
});
