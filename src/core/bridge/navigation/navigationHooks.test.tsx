/*
 * Mounts small components that call the navigation hooks and compares the calls recorded by a fake
 * host with exact expected lists. Props go through Screen to Chrome, whose hooks reach the host
 * through the handle of NativeNavigationProvider; rerender and unmount then show what a change or
 * a cleanup sends. Host events travel the other way: host.emit feeds a registration, and a jest.fn
 * shows which callback received it. The host variable is replaced before each test, so helpers
 * read it when called and failures must be arranged before render.
 */
import { act, render } from '@testing-library/react-native';

import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import type { FakeMethodName } from '@/testing/fakeHostCatalogue';
import { installLoggerSpy } from '@/testing/loggerSpy';

import type { AppSearchBarAction, BottomNavTab, NavigationBarButton } from './navigation';
import {
  useBackEnabled,
  useBottomNavTab,
  useFocusReports,
  useNativeAppSearchBar,
  useNavigationBarButtons,
  type AppSearchBarInput,
} from './navigationHooks';
import { NativeNavigationProvider } from './NativeNavigationProvider';

const logs = installLoggerSpy();

let host: FakeHost;
// The exact call lists and registration counts below hold only because each test gets a host of
// its own.
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

const NAV = 'NativeAppsBridgeNavigation';
/**
 * Gives one argument list per recorded call, in call order, so a toEqual on the result checks
 * number, order and values together. An omitted last argument shows as a shorter list.
 */
const navArgs = (method: FakeMethodName<typeof NAV>) =>
  host.calls(NAV, method).map(call => call.args);
const searchBarArgs = () =>
  host.calls('NativeAppsBridgeSearch', 'setAppSearchBar').map(call => call.args);

type ScreenProps = {
  screenInstanceId?: string;
  buttons?: NavigationBarButton[];
  onPress?: (id: string) => void;
  isBackEnabled?: boolean;
  tab?: BottomNavTab | null;
  bar?: AppSearchBarInput | null;
  onAction?: (action: AppSearchBarAction) => void;
};

/**
 * Runs all four hooks even when a test sets one prop, so the defaults send calls too and each test
 * picks out its own method. The default array and functions are new on each render, which the
 * hooks tolerate: buttons are compared by their JSON and callbacks are read through a ref.
 */
function Chrome({
  buttons = [],
  onPress = () => {},
  isBackEnabled = true,
  tab = null,
  bar = null,
  onAction = () => {},
}: Omit<ScreenProps, 'screenInstanceId'>): null {
  useNavigationBarButtons(buttons, onPress);
  useBackEnabled(isBackEnabled);
  useBottomNavTab(tab);
  useNativeAppSearchBar(bar, onAction);
  return null;
}

/**
 * Rerendering with the same id keeps the navigation handle; a different id is how a test makes the
 * hooks' effects run for another handle.
 */
function Screen({ screenInstanceId = 'screen-1', ...chrome }: ScreenProps) {
  return (
    <NativeNavigationProvider screenInstanceId={screenInstanceId}>
      <Chrome {...chrome} />
    </NativeNavigationProvider>
  );
}

/**
 * A function rather than a constant, so that a rerender passes an equal button with a new
 * identity. With one shared object, a comparison by reference would pass the tests as well.
 */
const share = (): NavigationBarButton => ({
  id: 'share',
  accessibilityLabel: 'Share',
  isEnabled: true,
});
const help = (): NavigationBarButton => ({
  id: 'help',
  accessibilityLabel: 'Help',
  isEnabled: true,
});

describe('useNavigationBarButtons', () => {
  // Three renders and an unmount give three calls: the second render yields the same JSON and
  // skips the effect, while the cleanup on unmount adds the empty list.
  test('sends a list only when its content changes, and clears it on unmount', () => {
    const view = render(<Screen buttons={[share()]} />);
    view.rerender(<Screen buttons={[share()]} />);
    view.rerender(<Screen buttons={[share(), help()]} />);
    view.unmount();

    expect(navArgs('setNavigationBarButtons')).toEqual([
      ['screen-1', [share()]],
      ['screen-1', [share(), help()]],
      ['screen-1', []],
    ]);
  });

  test('a tap reaches the latest onPress without subscribing again', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Screen buttons={[share()]} onPress={first} />);
    // The hook updates its ref in an effect after every render, so the subscription made with the
    // first callback now leads to the second.
    view.rerender(<Screen buttons={[share()]} onPress={latest} />);

    act(() => {
      host.emit(NAV, 'startObservingNavigationBarButtons', 'share');
    });

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('share');
    expect(host.registrations(NAV, 'startObservingNavigationBarButtons')).toHaveLength(1);

    view.unmount();
    expect(host.registrations(NAV, 'startObservingNavigationBarButtons')[0].isStopped).toBe(true);
  });
});

describe('useBackEnabled', () => {
  test('follows its value and re-enables back on unmount', () => {
    const view = render(<Screen isBackEnabled={false} />);
    // An unchanged false does not run the effect again. The closing true comes from a second
    // effect that depends on the handle alone, so a mere change of value would not send an extra
    // true.
    view.rerender(<Screen isBackEnabled={false} />);
    view.unmount();

    expect(navArgs('setBackEnabled')).toEqual([
      ['screen-1', false],
      ['screen-1', true],
    ]);
  });
});

describe('useBottomNavTab', () => {
  // The null tab reaches the host as the screen id alone, and the hook has no cleanup, so four
  // steps leave just two calls.
  test('declares the tab on change, no tab for null, and nothing on unmount', () => {
    const view = render(<Screen tab={null} />);
    view.rerender(<Screen tab={null} />);
    view.rerender(<Screen tab="wishlist" />);
    view.unmount();

    expect(navArgs('setBottomNavTab')).toEqual([['screen-1'], ['screen-1', 'wishlist']]);
  });
});

describe('useNativeAppSearchBar', () => {
  // Builds a new object each time; the hook's effect depends on the single fields, so equal fields
  // send nothing.
  const bar = (overrides: Partial<AppSearchBarInput> = {}): AppSearchBarInput => ({
    query: 'rome',
    placeholder: 'Where to?',
    ...overrides,
  });

  test('sends the bar when a field changes, hides the back button by default, keeps it on unmount', () => {
    const view = render(<Screen bar={bar()} />);
    view.rerender(<Screen bar={bar()} />);
    view.rerender(<Screen bar={bar({ startDate: '2024-05-01', endDate: '2024-05-02' })} />);
    view.rerender(<Screen bar={null} />);
    view.unmount();

    // Rerendering an equal bar and unmounting add no call. The first bar can leave the dates out
    // because toEqual treats a property set to undefined like an absent one.
    expect(searchBarArgs()).toEqual([
      ['screen-1', { query: 'rome', placeholder: 'Where to?', showsBackButton: false }],
      [
        'screen-1',
        {
          query: 'rome',
          placeholder: 'Where to?',
          showsBackButton: false,
          startDate: '2024-05-01',
          endDate: '2024-05-02',
        },
      ],
      ['screen-1'],
    ]);
  });

  test('each action reaches the latest onAction until unmount', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Screen bar={bar()} onAction={first} />);
    view.rerender(<Screen bar={bar()} onAction={latest} />);
    // The host's event carries a screen id and a bare action name; the listener receives { type:
    // 'search' } instead.
    const emitSearch = () =>
      host.emit('NativeAppsBridgeSearch', 'startObservingAppSearchBarAction', {
        screenInstanceId: 'screen-1',
        action: 'search',
      });

    act(() => {
      emitSearch();
    });
    view.unmount();
    // Sent after the unmount, this second action must find no listener; otherwise the expected
    // list would hold two entries.
    emitSearch();

    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[{ type: 'search' }]]);
  });
});

test('a new screen instance id sends everything again and resets the old screen', () => {
  // Shared by both renders, so the id is the only change. The values differ from what a cleanup
  // sends (an empty list and true), which keeps a reset apart from a fresh declaration.
  const chrome = {
    buttons: [share()],
    isBackEnabled: false,
    tab: 'discover' as const,
    bar: { query: '', placeholder: 'Search' },
  };
  const view = render(<Screen screenInstanceId="screen-1" {...chrome} />);
  // Drops the calls of the first mount, so the lists below show only what the change of id causes.
  // Registrations stay: the one for screen-1 is still expected at the end.
  host.clearCalls();

  view.rerender(<Screen screenInstanceId="screen-2" {...chrome} />);

  // React runs the old effects' cleanups before the new effects, and each cleanup still holds the
  // old handle, so screen-1 is cleared before screen-2 is filled.
  expect(navArgs('setNavigationBarButtons')).toEqual([
    ['screen-1', []],
    ['screen-2', [share()]],
  ]);
  expect(navArgs('setBackEnabled')).toEqual([
    ['screen-1', true],
    ['screen-2', false],
  ]);
  // Tab and search bar have no cleanup, so screen-1 gets no call for them.
  expect(navArgs('setBottomNavTab')).toEqual([['screen-2', 'discover']]);
  expect(searchBarArgs()).toEqual([
    ['screen-2', { query: '', placeholder: 'Search', showsBackButton: false }],
  ]);
  expect(
    host
      .registrations(NAV, 'startObservingNavigationBarButtons')
      .map(r => [r.args[0], r.isStopped]),
  ).toEqual([
    ['screen-1', true],
    ['screen-2', false],
  ]);
});

test('outside any provider the host receives no screen instance id', () => {
  render(<Chrome buttons={[share()]} tab="bookings" />);

  expect(navArgs('setNavigationBarButtons')).toEqual([[undefined, [share()]]]);
  expect(navArgs('setBottomNavTab')).toEqual([[undefined, 'bookings']]);
});

test('a throwing host does not break the screen; the failures are logged at debug level', () => {
  host.fail(NAV, 'setBottomNavTab');
  host.fail(NAV, 'setNavigationBarButtons');
  host.fail(NAV, 'startObservingNavigationBarButtons');
  host.fail(NAV, 'setBackEnabled');
  host.fail('NativeAppsBridgeSearch', 'setAppSearchBar');
  host.fail('NativeAppsBridgeSearch', 'startObservingAppSearchBarAction');

  const view = render(
    <Screen
      buttons={[share()]}
      isBackEnabled={false}
      tab="discover"
      bar={{ query: 'x', placeholder: 'y' }}
    />,
  );
  // Unmounting belongs to the test: the cleanups call setBackEnabled and setNavigationBarButtons
  // once more on the failing host, and those errors must not surface either.
  view.unmount();

  // These are the operation names given to the log, which can differ from the host's method names:
  // a failing startObservingAppSearchBarAction is logged as observeAppSearchBarAction.
  for (const operation of [
    'setBottomNavTab',
    'setNavigationBarButtons',
    'setBackEnabled',
    'setAppSearchBar',
    'observeAppSearchBarAction',
  ]) {
    expect(logs.find('debug', operation)?.context).toEqual({ container: 'Bridge' });
  }
  expect(logs.filter('warn')).toEqual([]);
});

describe('useFocusReports', () => {
  function FocusReader({ listener }: { listener: (isFocused: boolean) => void }): null {
    useFocusReports(listener);
    return null;
  }
  function FocusScreen({
    screenInstanceId = 'screen-1',
    listener,
  }: {
    screenInstanceId?: string;
    listener: (isFocused: boolean) => void;
  }) {
    return (
      <NativeNavigationProvider screenInstanceId={screenInstanceId}>
        <FocusReader listener={listener} />
      </NativeNavigationProvider>
    );
  }
  // Asks the host anew at each call, because isStopped is checked both before and after a
  // subscription ends.
  const focusRegistrations = () => host.registrations(NAV, 'startObservingScreenFocus');

  test('reports reach the latest listener over one subscription, released on unmount', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<FocusScreen listener={first} />);
    view.rerender(<FocusScreen listener={latest} />);

    act(() => {
      host.emit(NAV, 'startObservingScreenFocus', false);
      host.emit(NAV, 'startObservingScreenFocus', true);
    });

    expect(first).not.toHaveBeenCalled();
    // Both reports arrive one by one and in order, although they were sent within a single act.
    expect(latest.mock.calls).toEqual([[false], [true]]);
    expect(focusRegistrations()).toHaveLength(1);
    view.unmount();
    expect(focusRegistrations()[0].isStopped).toBe(true);
  });

  test('a new navigation handle subscribes again for its own screen', () => {
    const listener = jest.fn();
    const view = render(<FocusScreen listener={listener} />);
    view.rerender(<FocusScreen screenInstanceId="screen-2" listener={listener} />);

    expect(focusRegistrations().map(each => [each.args[0], each.isStopped])).toEqual([
      ['screen-1', true],
      ['screen-2', false],
    ]);
    // The emit names no screen, so a single [false] shows that just one of the two registrations
    // still delivers.
    act(() => {
      host.emit(NAV, 'startObservingScreenFocus', false);
    });
    expect(listener.mock.calls).toEqual([[false]]);
  });
});
