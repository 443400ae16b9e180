/*
 * Runs the navigation handle, the parsers beside it and openLink against a fake host instead of a
 * native app. Each test starts with its own fake host, may script an answer, a failure or a
 * missing object on it, and then operates a handle made for a chosen screen id. Outgoing calls are
 * checked through the arguments the host recorded, and failures through the result, the exception
 * or the log. Events go the other way: emit plays the host, and a mock listener shows what got
 * past the parsing and the screen filter.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';

import {
  createNativeNavigation,
  openLink,
  parseAppSearchBarEvent,
  parseBottomNavTab,
  resolveDatePickerOutcome,
  type AppSearchBarAction,
  type NativeNavigation,
} from './navigation';
import type { FakeMethodName } from '@/testing/fakeHostCatalogue';

/**
 * Installed once for the whole run, yet the link tests compare all of logs.records with a single
 * entry, so the records must start empty in each test.
 */
const logs = installLoggerSpy();

let host: FakeHost;
// Tests may script the host before or after making a handle, because the handle's Navigation
// operations look the object up when they run, not when the handle is made.
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

type Nav = 'NativeAppsBridgeNavigation';
const NAV: Nav = 'NativeAppsBridgeNavigation';

/**
 * One argument list per recorded call, oldest detail included: for handle operations the screen
 * instance id comes first. An empty result means the host method was not called. It has to be a
 * function, since host is replaced before each test.
 */
const argsOf = (method: FakeMethodName<Nav>) => host.calls(NAV, method).map(call => call.args);

describe('the handle passes its screen instance id first', () => {
  // The last three columns are the host object, its method and the arguments expected after the
  // id. toEqual compares array lengths, so [] demands that the argument be left out, as for
  // setBottomNavTab(null), while [undefined, undefined] demands two arguments that are passed but
  // undefined. The search bar row gives a start date alone: toHostAppSearchBar copies the dates
  // only when both are filled, so the host gets neither.
  test.each<[string, (n: NativeNavigation) => unknown, string, string, unknown[]]>([
    ['navigateBack', n => n.navigateBack(), NAV, 'navigateBack', []],
    ['showGenericError', n => n.showGenericError(), NAV, 'showGenericError', []],
    [
      'fallbackToNativeChat',
      n => n.fallbackToNativeChat('b-1'),
      NAV,
      'fallbackToNativeChat',
      ['b-1'],
    ],
    [
      'openCheckoutPayment',
      n => n.openCheckoutPayment('cart-1'),
      NAV,
      'openCheckoutPayment',
      ['cart-1'],
    ],
    [
      'openLegalPage',
      n => n.openLegalPage('privacy_policy'),
      NAV,
      'openLegalPage',
      ['privacy_policy'],
    ],
    ['setScreenTitle', n => n.setScreenTitle('Ticket'), NAV, 'setScreenTitle', ['Ticket']],
    ['setBackEnabled', n => n.setBackEnabled(false), NAV, 'setBackEnabled', [false]],
    ['setBottomNavTab', n => n.setBottomNavTab('cart'), NAV, 'setBottomNavTab', ['cart']],
    [
      'setBottomNavTab(null) passes no tab',
      n => n.setBottomNavTab(null),
      NAV,
      'setBottomNavTab',
      [],
    ],
    [
      'openAuthOptionsForResult',
      n => n.openAuthOptionsForResult(),
      NAV,
      'openAuthOptionsForResult',
      [undefined, undefined, false],
    ],
    [
      'openDatePickerForResult without a range',
      n => n.openDatePickerForResult(),
      NAV,
      'openDatePickerForResult',
      [undefined, undefined],
    ],
    [
      'setAppSearchBar(null) passes no bar',
      n => n.setAppSearchBar(null),
      'NativeAppsBridgeSearch',
      'setAppSearchBar',
      [],
    ],
    [
      'setAppSearchBar with one date passes neither',
      n =>
        n.setAppSearchBar({
          query: 'rome',
          placeholder: 'Where to?',
          showsBackButton: true,
          startDate: '2024-05-01',
        }),
      'NativeAppsBridgeSearch',
      'setAppSearchBar',
      [{ query: 'rome', placeholder: 'Where to?', showsBackButton: true }],
    ],
    [
      'setTicketPresentation',
      n => n.setTicketPresentation('b-1', true),
      'NativeAppsBridgeBookings',
      'setTicketPresentation',
      ['b-1', true],
    ],
    [
      'closeBookingRoute',
      n => n.closeBookingRoute('dismissed'),
      'NativeAppsBridgeBookings',
      'closeBookingRoute',
      ['dismissed'],
    ],
  ])('%s', async (_label, operate, object, method, values) => {
    // Awaiting works for both kinds of operation, those that return nothing and those that return
    // a promise.
    await operate(createNativeNavigation('screen-7'));
    await operate(createNativeNavigation(undefined));

    const calls = host.calls().filter(call => call.object === object && call.method === method);
    // A handle without an id still fills the first position, with undefined, so the other
    // arguments do not move forward into the place of the id.
    expect(calls.map(call => call.args)).toEqual([
      ['screen-7', ...values],
      [undefined, ...values],
    ]);
  });
});

describe('fixed results on host failure', () => {
  test('openCheckoutPayment answers "unavailable" without the Navigation object, and logs it', async () => {
    // The object is looked up inside the callback given to withFixedResult, so a missing object
    // ends in the same fixed answer as a failing call. A lookup moved out of that callback would
    // miss the fallback.
    host.removeObject(NAV);

    await expect(createNativeNavigation('s').openCheckoutPayment('cart-1')).resolves.toBe(
      'unavailable',
    );
    expect(logs.find('debug', 'openCheckoutPayment')?.context).toEqual({ container: 'Bridge' });
  });

  test('addToCalendar answers false when the host throws', async () => {
    host.fail(NAV, 'addToCalendar');

    // Both times are finite, 0 included, so the entry passes toHostCalendarEvent and the false
    // comes from the failed host call, not from the check of the times.
    await expect(
      createNativeNavigation('s').addToCalendar({ title: 'Tour', startEpochMs: 0, endEpochMs: 1 }),
    ).resolves.toBe(false);
  });

  test('addToCalendar with unusable times answers false without asking the host', async () => {
    const navigation = createNativeNavigation('s');

    await expect(
      navigation.addToCalendar({ title: 'Tour', startEpochMs: Number.NaN, endEpochMs: 1 }),
    ).resolves.toBe(false);
    // The times are usable here, but "1 May" does not match the YYYY-MM-DD pattern. One bad
    // all-day date rejects the whole entry; it is not sent with the date left out.
    await expect(
      navigation.addToCalendar({
        title: 'Tour',
        startEpochMs: 0,
        endEpochMs: 1,
        allDayStartDate: '1 May',
      }),
    ).resolves.toBe(false);
    // The false answers alone could also come from a failed call; the empty list proves that both
    // entries were stopped before the host.
    expect(argsOf('addToCalendar')).toEqual([]);
  });

  // The label is also the text looked up in the log, so it must be the operation name and not the
  // host method: interceptBack registers through startInterceptingBack. The observing rows call
  // the returned stop at once, which shows that a failed registration still gives a stop that can
  // be called.
  test.each<[string, FakeMethodName<Nav>, (n: NativeNavigation) => unknown]>([
    ['setBackEnabled', 'setBackEnabled', n => n.setBackEnabled(true)],
    ['setNavigationBarButtons', 'setNavigationBarButtons', n => n.setNavigationBarButtons([])],
    ['interceptBack', 'startInterceptingBack', n => n.interceptBack(() => {})()],
    ['observeFocus', 'startObservingScreenFocus', n => n.observeFocus(() => {})()],
    [
      'observeNavigationBarButtons',
      'startObservingNavigationBarButtons',
      n => n.observeNavigationBarButtons(() => {})(),
    ],
  ])('%s goes on when the host throws, and logs it at debug level', (label, method, operate) => {
    host.fail(NAV, method);

    expect(() => operate(createNativeNavigation('s'))).not.toThrow();
    expect(logs.find('debug', label)?.context).toEqual({ container: 'Bridge' });
    expect(logs.filter('warn')).toEqual([]);
  });

  // These operations call the host without a fixed result around them, so the exception passes
  // straight through. For the two shared streams it comes out of the observe call itself, because
  // that is where the registration is made.
  test.each<[string, FakeMethodName<Nav>, (n: NativeNavigation) => unknown]>([
    ['navigateBack', 'navigateBack', n => n.navigateBack()],
    ['setScreenTitle', 'setScreenTitle', n => n.setScreenTitle('x')],
    ['setBottomNavTab', 'setBottomNavTab', n => n.setBottomNavTab('discover')],
    [
      'observeBottomNavReselect',
      'startObservingBottomNavReselect',
      n => n.observeBottomNavReselect(() => {}),
    ],
    ['observeTopBarAction', 'startObservingTopBarAction', n => n.observeTopBarAction(() => {})],
  ])('%s lets the failure reach the caller', (_label, method, operate) => {
    host.fail(NAV, method);

    expect(() => operate(createNativeNavigation('s'))).toThrow();
  });

  test('openDatePickerForResult fails the wait when the host fails', async () => {
    host.fail(NAV, 'openDatePickerForResult');

    // The operation is async, so the failure arrives as a rejection. It is not turned into
    // "cancelled", which lets a caller tell a broken host from a traveller who closed the picker.
    await expect(createNativeNavigation('s').openDatePickerForResult()).rejects.toThrow();
  });
});

test('interceptBack: a press the host still delivers after stop does not reach the handler', () => {
  let hostCallback: (() => void) | undefined;
  // Scripts a host whose own stop does nothing and keeps its callback, so that presses can still
  // be delivered after stop(). Only the bridge side can then hold them back.
  host.answer(NAV, 'startInterceptingBack', (_id, callback) => {
    hostCallback = callback;
    return () => {};
  });
  const handler = jest.fn();

  const stop = createNativeNavigation('s').interceptBack(handler);
  hostCallback?.();
  stop();
  hostCallback?.();

  // Two presses were delivered, one before and one after stop(). A count of 0 would mean the
  // callback was never connected, a count of 2 that stop() did not cut it off.
  expect(handler).toHaveBeenCalledTimes(1);
});

describe('tab re-selection reaches the listeners of its screen', () => {
  // Columns: the id in the event, the id of the handle, the tab and whether the listener hears it.
  // An empty or missing id on either side lets the event through; only two different ids, such as
  // screen-2 against screen-1, block it. The last two rows have matching ids and fail on the tab
  // instead, which is compared exactly, so "Cart" is not "cart".
  test.each<[string, unknown, string | undefined, unknown, boolean]>([
    ['the same screen', 'screen-1', 'screen-1', 'cart', true],
    ['another screen', 'screen-2', 'screen-1', 'discover', false],
    ['an event naming no screen', '', 'screen-1', 'wishlist', true],
    ['an event without a screen id', undefined, 'screen-1', 'profile', true],
    ['a handle without an id', 'screen-2', undefined, 'bookings', true],
    ['a tab outside the five', 'screen-1', 'screen-1', 'trips', false],
    ['a tab in another letter case', 'screen-1', 'screen-1', 'Cart', false],
  ])('%s', (_label, eventId, handleId, tab, isDelivered) => {
    const listener = jest.fn();
    createNativeNavigation(handleId).observeBottomNavReselect(listener);

    host.emit(NAV, 'startObservingBottomNavReselect', eventId, tab);

    expect(listener.mock.calls).toEqual(isDelivered ? [[{ tab }]] : []);
  });

  test('screens share one host registration', () => {
    const first = jest.fn();
    const second = jest.fn();
    createNativeNavigation('screen-1').observeBottomNavReselect(first);
    const stop = createNativeNavigation('screen-2').observeBottomNavReselect(second);

    // The empty id addresses both screens, so the two listeners differ only by the stop() between
    // the events: the first hears 2, the second 1.
    host.emit(NAV, 'startObservingBottomNavReselect', '', 'discover');
    stop();
    host.emit(NAV, 'startObservingBottomNavReselect', '', 'discover');

    expect(host.registrations(NAV, 'startObservingBottomNavReselect')).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

// The top bar uses the stricter isSameScreen. An event with an empty id reaches screen-1 for tab
// re-selection but not here, and a handle without an id hears only events that name no screen
// either.
test.each<[string, unknown, string | undefined, unknown, boolean]>([
  ['the same screen', 'screen-1', 'screen-1', 'share', true],
  ['another screen', 'screen-2', 'screen-1', 'share', false],
  ['an event naming no screen', '', 'screen-1', 'wishlist', false],
  ['an event naming a screen, for a handle without an id', 'screen-1', undefined, 'back', false],
  ['no screen on either side', undefined, undefined, 'back', true],
  ['an action outside the three', 'screen-1', 'screen-1', 'close', false],
])('a top-bar action for %s', (_label, eventId, handleId, action, isDelivered) => {
  const listener = jest.fn();
  createNativeNavigation(handleId).observeTopBarAction(listener);

  host.emit(NAV, 'startObservingTopBarAction', eventId, action);

  expect(listener.mock.calls).toEqual(isDelivered ? [[{ action }]] : []);
});

describe('search-bar actions', () => {
  // Incomplete dates drop the event altogether, unlike the date picker, where one empty and one
  // filled date count as cancelled.
  test.each<[string, Record<string, unknown>, AppSearchBarAction | null]>([
    ['search', { action: 'search' }, { type: 'search' }],
    ['back', { action: 'back' }, { type: 'back' }],
    [
      'dates selected',
      { action: 'dates_selected', startDate: '2024-05-01', endDate: '2024-05-03' },
      {
        type: 'dates',
        outcome: { type: 'selected', startDate: '2024-05-01', endDate: '2024-05-03' },
      },
    ],
    [
      'dates selected with an empty end',
      { action: 'dates_selected', startDate: '2024-05-01', endDate: '' },
      null,
    ],
    ['dates selected without dates', { action: 'dates_selected' }, null],
    ['dates cleared', { action: 'dates_cleared' }, { type: 'dates', outcome: { type: 'cleared' } }],
    [
      'dates cancelled',
      { action: 'dates_cancelled' },
      { type: 'dates', outcome: { type: 'cancelled' } },
    ],
    ['another action', { action: 'voice' }, null],
  ])('%s', (_label, event, expected) => {
    // Only the action is compared. A dropped event, for which the parser returns null, becomes
    // null here as well.
    expect(parseAppSearchBarEvent({ screenInstanceId: 's', ...event })?.action ?? null).toEqual(
      expected,
    );
  });

  test('are filtered like tab re-selection', () => {
    const mine = jest.fn();
    const other = jest.fn();
    createNativeNavigation('screen-1').observeAppSearchBarAction(mine);
    createNativeNavigation('screen-2').observeAppSearchBarAction(other);

    host.emit('NativeAppsBridgeSearch', 'startObservingAppSearchBarAction', {
      screenInstanceId: 'screen-1',
      action: 'search',
    });
    // Without a screen id the event goes to both listeners, while the one before it names screen-1
    // and reaches only that screen.
    host.emit('NativeAppsBridgeSearch', 'startObservingAppSearchBarAction', { action: 'back' });
    // A null event is dropped by the parser, so it must neither throw nor add a call to either
    // listener.
    host.emit('NativeAppsBridgeSearch', 'startObservingAppSearchBarAction', null);

    expect(mine.mock.calls).toEqual([[{ type: 'search' }], [{ type: 'back' }]]);
    expect(other.mock.calls).toEqual([[{ type: 'back' }]]);
  });
});

describe('date picker', () => {
  // Cleared needs two texts that are both exactly empty. A null or absent value is not an empty
  // text, so { start_date: '' } with no end date falls through to cancelled, as does every other
  // mixture.
  test.each([
    [
      'two dates',
      { start_date: '2024-05-01', end_date: '2024-05-03' },
      { type: 'selected', startDate: '2024-05-01', endDate: '2024-05-03' },
    ],
    ['two empty texts', { start_date: '', end_date: '' }, { type: 'cleared' }],
    ['absent values', {}, { type: 'cancelled' }],
    ['nulls', { start_date: null, end_date: null }, { type: 'cancelled' }],
    [
      'one empty and one filled date',
      { start_date: '', end_date: '2024-05-03' },
      { type: 'cancelled' },
    ],
    ['one empty and one absent date', { start_date: '' }, { type: 'cancelled' }],
    ['no record', null, { type: 'cancelled' }],
  ])('%s', (_label, answer, outcome) => {
    expect(resolveDatePickerOutcome(answer)).toEqual(outcome);
  });

  test('passes the range and maps the host answer', async () => {
    host.answer(NAV, 'openDatePickerForResult', {
      start_date: '2024-05-01',
      end_date: '2024-05-02',
    });

    // The requested start, 2024-04-30, differs from the answered 2024-05-01, so the result can
    // only come from the host's answer. The missing end date is still passed on, as undefined.
    await expect(
      createNativeNavigation('s').openDatePickerForResult({ startDate: '2024-04-30' }),
    ).resolves.toEqual({ type: 'selected', startDate: '2024-05-01', endDate: '2024-05-02' });
    expect(argsOf('openDatePickerForResult')).toEqual([['s', '2024-04-30', undefined]]);
  });
});

test('parseBottomNavTab accepts only the five tab names', () => {
  expect(
    ['discover', 'wishlist', 'cart', 'bookings', 'profile', 'home', '', null].map(
      parseBottomNavTab,
    ),
  ).toEqual([
    'discover',
    'wishlist',
    'cart',
    'bookings',
    'profile',
    undefined,
    undefined,
    undefined,
  ]);
});

describe('links reach the host only with a known scheme', () => {
  // Both openers share checkLink but call the host differently: openLink sends the link alone,
  // openInAppBrowser sends the id before it.
  const openers: [string, FakeMethodName<Nav>, (url: string) => unknown][] = [
    ['openLink', 'openLink', url => openLink(url)],
    [
      'openInAppBrowser',
      'openInAppBrowser',
      url => createNativeNavigation('s').openInAppBrowser(url),
    ],
  ];
  // Takes the last argument, which is the link in both call shapes.
  const sentLink = (method: FakeMethodName<Nav>) =>
    argsOf(method).map(args => args[args.length - 1]);

  describe.each(openers)('%s', (operation, method, open) => {
    test.each([
      ['zvo://bookings/hash-1', 'zvo://bookings/hash-1'],
      ['https://www.zelvora.test/help', 'https://www.zelvora.test/help'],
      ['http://www.zelvora.test/help', 'http://www.zelvora.test/help'],
      ['tel:+4930123', 'tel:+4930123'],
      ['mailto:care@zelvora.test', 'mailto:care@zelvora.test'],
      ['HTTPS://www.zelvora.test/', 'HTTPS://www.zelvora.test/'],
      ['  \tZvO://home\n', 'ZvO://home'],
    ])('passes %j on as %j', (url, sent) => {
      open(url);

      expect(sentLink(method)).toEqual([sent]);
      expect(logs.filter('warn')).toEqual([]);
    });

    // The scheme is read after trimming and named in lower case, so " JavaScript:alert(1)" is
    // reported as "javascript". A tab inside the word breaks the scheme pattern, which is why
    // "java\tscript:" counts as having no scheme, like a path or an empty text.
    test.each([
      // eslint-disable-next-line no-script-url -- the hostile link is the case under test
      ['javascript:alert(document.cookie)', 'the scheme "javascript"'],
      [' JavaScript:alert(1)', 'the scheme "javascript"'],
      ['intent://scan/#Intent;scheme=zxing;package=com.other;end', 'the scheme "intent"'],
      ['file:///data/data/app/secret.db', 'the scheme "file"'],
      ['content://contacts/people/1', 'the scheme "content"'],
      ['data:text/html,<script>alert(1)</script>', 'the scheme "data"'],
      ['market://details?id=com.other', 'the scheme "market"'],
      ['//evil.test/path', 'no scheme'],
      ['/bookings/hash-1', 'no scheme'],
      ['java\tscript:alert(1)', 'no scheme'],
      ['', 'no scheme'],
      ['   ', 'no scheme'],
    ])('refuses %j, warning about %s once without the address', (url, named) => {
      open(url);

      expect(sentLink(method)).toEqual([]);
      // Comparing the complete records pins one warning per refusal and its exact wording, so
      // adding the address to the message or the context would fail here.
      expect(logs.records).toEqual([
        {
          level: 'warn',
          message: `[Bridge] ${operation} refused a link with ${named}`,
          context: { container: 'Bridge' },
        },
      ]);
    });
  });
});

describe('screen-independent helpers', () => {
  test('openLink passes no screen instance id and lets a failure through', () => {
    openLink('zvo://bookings/hash-1');
    expect(argsOf('openLink')).toEqual([['zvo://bookings/hash-1']]);

    // The "tel" scheme passes the link check, so the exception comes from the host call, which
    // openLink does not wrap in a fixed result.
    host.fail(NAV, 'openLink');
    expect(() => openLink('tel:+4930123')).toThrow();
  });
});
