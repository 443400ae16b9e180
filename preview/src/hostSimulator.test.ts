import {
  createNativeNavigation,
  getApiScheme,
  observeContextStore,
  openCreateWishlistForResult,
  openDeleteWishlistForResult,
  openRemoveWishlistItemForResult,
  openRenameWishlistForResult,
  openWishlistOptionsForResult,
  observeInboxBadgeCounts,
  listPrimerVaultedCards,
  loginWithOtp,
  signUpWithOtp,
  startPrimerCheckout,
  startPrimerVaultedCheckout,
  validatePrimerVaultedCard,
  type ContextSnapshot,
} from '@/core/bridge/facade';
import { lockTextInput } from '@/core/bridge/chatKitFacade';
import { buildBaseUrl } from '@/core/config/hostConfiguration';
import { fakeContextMap } from '@/testing/fakeHost';
import { startHostSimulator, type HostSimulator } from './hostSimulator';
import { createPreviewLog, describeValue, MASK, type PreviewLog } from './previewLog';

const nextTurn = () => new Promise(resolve => setTimeout(resolve, 0));

let log: PreviewLog;
let simulator: HostSimulator;

beforeEach(() => {
  log = createPreviewLog();
  simulator = startHostSimulator({
    backendHost: '127.0.0.1:4321',
    initialContext: fakeContextMap({ locale: 'de-DE' }),
    log,
    pollMs: 60_000,
  });
});

afterEach(() => simulator.stop());

test('the app reads the fake backend as its API base URL, and the calls reach the log', () => {
  expect(buildBaseUrl()).toBe('http://127.0.0.1:4321/');
  simulator.drainCalls();
  expect(log.entries().map(entry => [entry.kind, entry.title, entry.answer])).toEqual([
    ['call', 'NativeAppsBridgeCore.getApiScheme', 'http'],
    ['call', 'NativeAppsBridgeCore.getTravelerApiBaseUrl', '127.0.0.1:4321'],
  ]);
  // each call is copied once
  simulator.drainCalls();
  expect(log.entries()).toHaveLength(2);
});

test('a failing host call is logged as failed', () => {
  simulator.host.fail('NativeAppsBridgeCore', 'getApiScheme', new Error('host is gone'));
  expect(() => getApiScheme()).toThrow('host is gone');
  simulator.drainCalls();
  expect(log.entries()[0]).toMatchObject({
    title: 'NativeAppsBridgeCore.getApiScheme',
    hasError: true,
    error: new Error('host is gone'),
  });
});

test('a listener hears the held context after registering, then every push', async () => {
  const heard: ContextSnapshot[] = [];
  const stop = observeContextStore(snapshot => heard.push(snapshot));
  expect(heard).toEqual([]);
  await nextTurn();
  expect(heard.map(each => each.context.locale)).toEqual(['de-DE']);

  simulator.pushContext(fakeContextMap({ locale: 'he-IL', colorPalette: 'highRisk' }));
  expect(heard.map(each => [each.context.locale, each.context.colorPalette])).toEqual([
    ['de-DE', 'legacy'],
    ['he-IL', 'highRisk'],
  ]);
  expect(log.entries().filter(entry => entry.kind === 'push')).toHaveLength(2);
  stop();
});

test('a push before the app listens is held for its first registration', async () => {
  expect(() => simulator.pushContext(fakeContextMap({ locale: 'ja-JP' }))).not.toThrow();
  const heard: string[] = [];
  const stop = observeContextStore(snapshot => heard.push(String(snapshot.context.locale)));
  await nextTurn();
  expect(heard).toEqual(['ja-JP']);
  stop();
});

describe('host answers a person scripts', () => {
  const scheme = (value: string) =>
    ({ object: 'NativeAppsBridgeCore', method: 'getApiScheme', outcome: 'answer', value }) as const;

  test('go over the page’s own answers and come off back to them', () => {
    simulator.setScripts([scheme('https')]);
    expect(getApiScheme()).toBe('https');
    simulator.setScripts([]);
    expect(getApiScheme()).toBe('http');
  });

  test('the create dialog answers its default name, another one a person gives, and back', async () => {
    await expect(openCreateWishlistForResult()).resolves.toBe('Weekend ideas');
    expect(simulator.baseAnswer('NativeAppsBridgeWishlist', 'openCreateWishlistForResult')).toBe(
      'Weekend ideas',
    );
    const named = (value: string) =>
      ({
        object: 'NativeAppsBridgeWishlist',
        method: 'openCreateWishlistForResult',
        outcome: 'answer',
        value,
      }) as const;
    simulator.setScripts([named('Ski trip')]);
    await expect(openCreateWishlistForResult()).resolves.toBe('Ski trip');
    simulator.setScripts([]);
    await expect(openCreateWishlistForResult()).resolves.toBe('Weekend ideas');
  });

  test('the wishlist detail’s dialogs answer so that each flow runs, and a person’s answer goes over them', async () => {
    await expect(openWishlistOptionsForResult()).resolves.toBe('rename');
    await expect(
      openRenameWishlistForResult({ wishlistId: 'w', currentName: 'Old' }),
    ).resolves.toBe('Spring city break');
    await expect(
      openDeleteWishlistForResult({ wishlistId: 'w', wishlistName: 'Old' }),
    ).resolves.toBe(true);
    await expect(openRemoveWishlistItemForResult({ itemTitle: 'Tour' })).resolves.toBe(true);
    expect(simulator.baseAnswer('NativeAppsBridgeNavigation', 'openDatePickerForResult')).toBe(
      JSON.stringify({ start_date: '2026-05-14', end_date: '2026-05-17' }),
    );
    const options = (value: string) =>
      ({
        object: 'NativeAppsBridgeWishlist',
        method: 'openWishlistOptionsForResult',
        outcome: 'answer',
        value,
      }) as const;
    simulator.setScripts([options('delete')]);
    await expect(openWishlistOptionsForResult()).resolves.toBe('delete');
    simulator.setScripts([]);
    await expect(openWishlistOptionsForResult()).resolves.toBe('rename');
  });

  test('taking one off the context operation gives back the delivery to new listeners', async () => {
    simulator.setScripts([
      {
        object: 'NativeAppsBridgeCore',
        method: 'startObservingContextStore',
        outcome: 'answer',
        value: null,
      },
    ]);
    simulator.setScripts([]);
    const heard: string[] = [];
    const stop = observeContextStore(snapshot => heard.push(String(snapshot.context.locale)));
    await nextTurn();
    expect(heard).toEqual(['de-DE']);
    stop();
  });

  test('the editor starts from the page’s own answers where it has them', () => {
    expect(simulator.baseAnswer('NativeAppsBridgeCore', 'getTravelerApiBaseUrl')).toBe(
      '127.0.0.1:4321',
    );
    expect(simulator.baseAnswer('NativeAppsBridgeAuth', 'sendOtp')).toBeUndefined();
  });

  test('a failure reaches the app as the error entered, and is logged as failed', async () => {
    simulator.setScripts([
      {
        object: 'NativeAppsBridgeAuth',
        method: 'sendOtp',
        outcome: 'fail',
        error: { message: 'no network', code: 'E_NETWORK' },
      },
      { object: 'NativeAppsBridgeCore', method: 'getApiScheme', outcome: 'missing' },
    ]);
    await expect(simulator.host.object('NativeAppsBridgeAuth').sendOtp('a@b.test')).rejects.toThrow(
      'no network',
    );
    expect(simulator.host.object('NativeAppsBridgeCore').getApiScheme).toBeUndefined();
    simulator.drainCalls();
    expect(log.entries().at(-1)).toMatchObject({
      title: 'NativeAppsBridgeAuth.sendOtp',
      hasError: true,
    });

    simulator.setScripts([]);
    await expect(simulator.host.object('NativeAppsBridgeAuth').sendOtp('a@b.test')).resolves.toBe(
      true,
    );
    expect(getApiScheme()).toBe('http');
  });
});

test('a new mount draws a line after what the old one did; a push shows against the last', async () => {
  const stop = observeContextStore(() => undefined);
  await nextTurn();
  getApiScheme();
  simulator.beginMount('Mount Home');
  simulator.pushContext(fakeContextMap({ locale: 'ja-JP' }));

  expect(log.entries().map(entry => [entry.kind, entry.title, entry.previous?.locale])).toEqual([
    ['push', 'host → startObservingContextStore', undefined],
    ['call', 'NativeAppsBridgeCore.startObservingContextStore', undefined],
    ['call', 'NativeAppsBridgeCore.getApiScheme', undefined],
    ['mount', 'Mount Home', undefined],
    ['push', 'host → startObservingContextStore', 'de-DE'],
  ]);
  stop();
});

describe('the sign-in options', () => {
  const openSignIn = () =>
    simulator.host
      .object('NativeAppsBridgeNavigation')
      .openAuthOptionsForResult('preview-screen-1', undefined, undefined, false);

  test('sign the customer in through the page, then answer true', async () => {
    const order: string[] = [];
    simulator.setSignInHandler(() => order.push('signed in'));
    const answer: unknown = await openSignIn();
    order.push(`answer ${String(answer)}`);
    expect(order).toEqual(['signed in', 'answer true']);
  });

  test('answer false while the page has no handler, and again once it is taken off', async () => {
    await expect(openSignIn()).resolves.toBe(false);
    simulator.setSignInHandler(() => undefined);
    simulator.setSignInHandler(undefined);
    await expect(openSignIn()).resolves.toBe(false);
  });

  test('come back after a person’s script for them is taken off', async () => {
    simulator.setSignInHandler(() => undefined);
    simulator.setScripts([
      {
        object: 'NativeAppsBridgeNavigation',
        method: 'openAuthOptionsForResult',
        outcome: 'answer',
        value: false,
      },
    ]);
    await expect(openSignIn()).resolves.toBe(false);
    simulator.setScripts([]);
    await expect(openSignIn()).resolves.toBe(true);
  });
});

describe('the homepage controls', () => {
  test('the scenario goes out in the host headers, the new one with the next request', () => {
    const headers = () => simulator.host.object('NativeAppsBridgeCore').getHttpHeaders(true);
    expect(headers()).toMatchObject({
      'x-zvo-preview-scenario': 'default',
      'x-zvo-app-platform': 'android',
    });
    simulator.setScenario('offline');
    expect(headers()).toMatchObject({ 'x-zvo-preview-scenario': 'offline' });
  });

  test('inbox counts reach a listener when it registers and on every change', async () => {
    simulator.setInboxCounts({ messages: 1, updates: 0, total: 1 });
    const heard: unknown[] = [];
    const stop = observeInboxBadgeCounts(counts => heard.push(counts));
    await nextTurn();
    simulator.setInboxCounts({ messages: 1, updates: 2, total: 3 });
    stop();
    expect(heard).toEqual([
      { messages: 1, updates: 0, total: 1 },
      { messages: 1, updates: 2, total: 3 },
    ]);
  });
});

test("the bar shows the screen's buttons; a press reaches the screen; an empty list clears it", () => {
  const navigation = createNativeNavigation('screen-1');
  const changes = jest.fn();
  const stopWatching = simulator.observeNavigationBarButtons(changes);
  const pressed: string[] = [];
  const stop = navigation.observeNavigationBarButtons(id => pressed.push(id));
  navigation.setNavigationBarButtons([
    { id: 'share', accessibilityLabel: 'Share', isEnabled: true },
    { id: 'help', accessibilityLabel: 'Help', isEnabled: true },
  ]);
  expect(simulator.navigationBarButtons().map(button => button.accessibilityLabel)).toEqual([
    'Share',
    'Help',
  ]);
  simulator.pressNavigationBarButton('help');
  expect(pressed).toEqual(['help']);
  navigation.setNavigationBarButtons([]);
  expect(simulator.navigationBarButtons()).toEqual([]);
  expect(changes).toHaveBeenCalledTimes(2);
  stop();
  stopWatching();
});

describe('the composer field lock', () => {
  class PageField {
    #value = 'Hello there';
    readonly events: string[] = [];
    get value() {
      return this.#value;
    }
    set value(next: string) {
      this.#value = next;
    }
    dispatchEvent(event: Event) {
      this.events.push(event.type);
      return true;
    }
  }
  let field: PageField;

  beforeEach(() => {
    field = new PageField();
    (globalThis as { document?: unknown }).document = {
      getElementById: (id: string) => (id === 'composer-field' ? field : null),
    };
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test.each([
    ['empties the field on a finish with ""', '', '', ['input']],
    ['writes a normalised text', 'Hello', 'Hello', ['input']],
    ['leaves the field on a finish without a text', undefined, 'Hello there', []],
  ])('reads the field by its id, and %s', async (_name, finishWith, value, events) => {
    const locked = await lockTextInput('composer-field');
    expect(locked.text).toBe('Hello there');
    await locked.finish(finishWith);
    expect([field.value, field.events]).toEqual([value, events]);
    simulator.drainCalls();
    expect(log.entries().map(entry => entry.title)).toContain('NativeAppsBridgeCore.lockTextInput');
  });

  test('answers an empty text when no field has the id', async () => {
    const locked = await lockTextInput('gone');
    expect(locked.text).toBe('');
    await expect(locked.finish('')).resolves.toBeUndefined();
  });
});

describe('the log of a call that carries a secret', () => {
  const consent = { subscribeForNewsletter: false, softOptInDisplayed: false };
  // the preview's new card takes 1.5 s to complete; a person's answer comes at once
  beforeEach(() =>
    simulator.setScripts([
      {
        object: 'NativeAppsBridgePrimer',
        method: 'startCheckout',
        outcome: 'answer',
        value: { outcome: 'cancelled' },
      },
    ]),
  );
  // each call's arguments as the app passes them, and as the log shows them
  test.each<[string, () => Promise<unknown>, unknown[]]>([
    [
      'a stored card’s security code and the session token',
      () => validatePrimerVaultedCard('session-token', 'preview-visa', '731'),
      [MASK, 'preview-visa', MASK],
    ],
    [
      'the same in the stored card’s checkout',
      () => startPrimerVaultedCheckout('session-token', 'preview-visa', '731'),
      [MASK, 'preview-visa', MASK],
    ],
    [
      'a stored card paid without a security code',
      () => startPrimerVaultedCheckout('session-token', 'preview-visa'),
      [MASK, 'preview-visa', ''],
    ],
    [
      'a new card’s session token',
      () => startPrimerCheckout('session-token', 'CARD'),
      [MASK, 'CARD'],
    ],
    ['the stored cards’ session token', () => listPrimerVaultedCards('session-token'), [MASK]],
    [
      'a sign-in code',
      () => loginWithOtp('ann@example.com', '246810', consent),
      ['ann@example.com', MASK, expect.anything()],
    ],
    [
      'a sign-up code',
      () => signUpWithOtp('ann@example.com', '246810', { fullName: 'Ann Lee' }, consent),
      ['ann@example.com', MASK, 'Ann Lee', expect.anything()],
    ],
    [
      'a sign-up code with the name in two parts',
      () =>
        signUpWithOtp('ann@example.com', '246810', { firstName: 'Ann', lastName: 'Lee' }, consent),
      ['ann@example.com', MASK, 'Ann', 'Lee', expect.anything()],
    ],
  ])('%s', async (_name, call, shown) => {
    await call().catch(() => undefined);
    simulator.drainCalls();
    const entry = log
      .entries()
      .find(each => each.kind === 'call' && each.title !== 'NativeAppsBridgeCore.getApiScheme');
    expect(entry?.args).toEqual(shown);
    const text = (entry?.args ?? []).map(describeValue).join(' ');
    expect(text).not.toMatch(/731|246810|session-token/);
  });
});

describe('the payment SDKs’ preview answers', () => {
  type Case = [
    operation: string,
    object: 'NativeAppsBridgePrimer' | 'NativeAppsBridgeAdyen',
    method: string,
    call: (sdk: HostSimulator['host']) => Promise<unknown>,
    preview: unknown,
  ];
  const primer = (host: HostSimulator['host']) => host.object('NativeAppsBridgePrimer');
  test.each<Case>([
    [
      'the stored cards',
      'NativeAppsBridgePrimer',
      'listVaultedCards',
      host => primer(host).listVaultedCards('token'),
      expect.arrayContaining([expect.objectContaining({ lastFour: '4242', expiryYear: '2027' })]),
    ],
    [
      'the refused security code',
      'NativeAppsBridgePrimer',
      'validateVaultedCard',
      host => primer(host).validateVaultedCard('token', 'preview-visa', '000'),
      [{ errorId: 'invalid-cvv' }],
    ],
    [
      'a stored card’s checkout',
      'NativeAppsBridgePrimer',
      'startVaultedCheckout',
      host => primer(host).startVaultedCheckout('token', 'preview-visa', '123'),
      { outcome: 'completed', providerPaymentId: 'preview-pp-stored' },
    ],
    [
      'the Adyen component',
      'NativeAppsBridgeAdyen',
      'beginComponent',
      host => host.object('NativeAppsBridgeAdyen').beginComponent({} as never),
      expect.objectContaining({ outcome: 'submitted' }),
    ],
  ])('%s: a person’s answer goes over it and comes off back to it', async (...row) => {
    const [, object, method, call, preview] = row;
    const host = simulator.host;
    await expect(call(host)).resolves.toEqual(preview);
    simulator.setScripts([{ object, method, outcome: 'answer', value: ['person'] }]);
    await expect(call(host)).resolves.toEqual(['person']);
    simulator.setScripts([]);
    await expect(call(host)).resolves.toEqual(preview);
  });

  test('a new card completes after 1.5 s again once a person’s failure comes off', async () => {
    const start = () => simulator.host.object('NativeAppsBridgePrimer').startCheckout('t', 'CARD');
    simulator.setScripts([
      {
        object: 'NativeAppsBridgePrimer',
        method: 'startCheckout',
        outcome: 'fail',
        error: { message: 'declined' },
      },
    ]);
    await expect(start()).rejects.toThrow('declined');
    simulator.setScripts([]);
    jest.useFakeTimers();
    try {
      const answer = start();
      await jest.advanceTimersByTimeAsync(1500);
      await expect(answer).resolves.toEqual({
        outcome: 'completed',
        providerPaymentId: 'preview-pp',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

test('a focus listener hears true after registering; cover and show report false and true, logged', async () => {
  const heard: boolean[] = [];
  const stop = createNativeNavigation('screen-1').observeFocus(isFocused => heard.push(isFocused));
  await nextTurn();
  simulator.setScreenFocused(false);
  simulator.setScreenFocused(true);
  expect(heard).toEqual([true, false, true]);
  expect(
    log
      .entries()
      .filter(entry => entry.kind === 'push')
      .map(entry => entry.args),
  ).toEqual([[false], [true]]);
  stop();
});
