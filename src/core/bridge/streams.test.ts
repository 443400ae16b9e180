/*
 * Checks how host registrations become subscriptions, by pushing events through a fake host and
 * looking at what listeners hear, what the host was asked and what was logged. Four streams first
 * run through one common set of cases; later groups cover where they differ, mainly in replay and
 * in a function subscribed twice, and then per-call observation. The streams live at module level
 * and outlast a test, so the cases rely on a newly installed fake host to start them from scratch.
 */
import { addLogSink, type LogRecord } from '@/core/logging/logger';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';

import { observeConnectivity, observeContextStore } from '@/core/bridge/core/core';
import { observeInboxBadgeCounts } from './inbox';
import { NativeAppsBridgeChat } from './objects';
import {
  createBridgeObservable,
  observePerCall,
  observePerCallOrNoop,
  type Listener,
  type Unsubscribe,
} from './streams';

let host: FakeHost;
let logs: LogRecord[];
let removeSink: () => void;

beforeEach(() => {
  host = installFakeHost();
  logs = [];
  // The sink writes to whatever array `logs` holds at that moment. One left behind by an earlier
  // test would add each record twice to the current array, so it is removed after every test.
  removeSink = addLogSink(record => logs.push(record));
});
afterEach(() => {
  removeSink();
  host.uninstall();
});

/**
 * `setImmediate` fires after the promise queue has drained, so a replay queued with
 * `Promise.resolve().then` has run by the time this resolves.
 */
const afterCurrentStep = (): Promise<void> => new Promise(resolve => setImmediate(resolve));

// A shared stream over the supplier-message push registration, as an area module would build it.
const supplierPushes = createBridgeObservable<string>(
  emit => NativeAppsBridgeChat().startObservingSupplierMessagePush(hash => emit(hash)),
  'supplier pushes',
);

/**
 * `object` and `method` name the registration to count or break, and `push` delivers one event
 * through it, so the common cases need no knowledge of the payload.
 */
type StreamCase = {
  name: string;
  subscribe: (listener: Listener<unknown>) => Unsubscribe;
  object: 'NativeAppsBridgeCore' | 'NativeAppsBridgeInbox' | 'NativeAppsBridgeChat';
  method:
    | 'startObservingContextStore'
    | 'startObservingConnectivity'
    | 'startObservingInboxCounts'
    | 'startObservingSupplierMessagePush';
  push: () => void;
};

const streams: StreamCase[] = [
  {
    name: 'shared',
    subscribe: supplierPushes,
    object: 'NativeAppsBridgeChat',
    method: 'startObservingSupplierMessagePush',
    push: () => host.emit('NativeAppsBridgeChat', 'startObservingSupplierMessagePush', 'hash-1'),
  },
  {
    name: 'context',
    subscribe: observeContextStore,
    object: 'NativeAppsBridgeCore',
    method: 'startObservingContextStore',
    push: () => host.pushContext(fakeContextMap()),
  },
  {
    name: 'inbox',
    subscribe: observeInboxBadgeCounts,
    object: 'NativeAppsBridgeInbox',
    method: 'startObservingInboxCounts',
    push: () => host.pushInboxCounts({ messages: 3, updates: 1, total: 4 }),
  },
  {
    name: 'connectivity',
    subscribe: observeConnectivity,
    object: 'NativeAppsBridgeCore',
    method: 'startObservingConnectivity',
    push: () => host.pushConnectivity(false),
  },
];

describe.each(streams)('$name stream', ({ subscribe, object, method, push }) => {
  test('one host registration serves every listener, the earlier subscriber first', () => {
    const order: string[] = [];
    subscribe(() => order.push('first'));
    const stopSecond = subscribe(() => order.push('second'));

    push();
    // The second listener leaves between the two events, so the first event is heard by both and
    // the second only by the first listener.
    stopSecond();
    push();

    expect(host.calls(object, method)).toHaveLength(1);
    expect(order).toEqual(['first', 'second', 'first']);
  });

  test('a failing registration reaches the subscriber and is tried again next time', () => {
    const listener = jest.fn();
    host.fail(object, method, new Error('host not ready'));

    expect(() => subscribe(listener)).toThrow('host not ready');

    host.restore(object, method);
    subscribe(listener);
    push();

    // The failed attempt counts as a call too, hence two. The same function is used for both
    // attempts: on connectivity, which keeps one entry per subscribe call, an entry left over from
    // the failure would make the listener run twice.
    expect(host.calls(object, method)).toHaveLength(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the registration outlives its last listener and is not made twice', () => {
    const stop = subscribe(jest.fn());
    stop();
    // An event with nobody listening must still be accepted, since the registration stays in
    // place.
    push();
    const later = jest.fn();

    subscribe(later);
    later.mockClear(); // a replaying stream may hand over the earlier value
    // On connectivity the replay is still queued here. This live value reaches the listener first
    // and cancels it, so one call is right for every stream.
    push();

    expect(host.calls(object, method)).toHaveLength(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  // The number is the index in `stops` of the listener to remove. With 2, the third is removed
  // before its turn and is never heard. With 0, the first has already heard event one, so three
  // names are followed by 'second' and 'third'.
  test.each([
    ['a later listener, which misses that delivery', 2, ['first', 'second', 'first', 'second']],
    [
      'an earlier listener, which already had it',
      0,
      ['first', 'second', 'third', 'second', 'third'],
    ],
  ])('during a delivery, a listener unsubscribes %s', async (_label, target, expected) => {
    const heard: string[] = [];
    const stops: Unsubscribe[] = [];
    stops.push(subscribe(() => heard.push('first')));
    stops.push(
      subscribe(() => {
        heard.push('second');
        // Runs again on the second event, so this also relies on a repeated unsubscribe doing no
        // harm.
        stops[target]();
      }),
    );
    stops.push(subscribe(() => heard.push('third')));

    push();
    push();
    await afterCurrentStep();

    expect(heard).toEqual(expected);
  });

  test('a throwing listener is logged and the others still hear the event', async () => {
    const before = jest.fn();
    const after = jest.fn();
    subscribe(before);
    // Placed between the two others, so a delivery that stopped at the error would leave `after`
    // without its call.
    subscribe(() => {
      throw new TypeError('listener bug');
    });
    subscribe(after);

    expect(() => push()).not.toThrow();
    await afterCurrentStep();

    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    // Comparing the whole array also proves that nothing else was logged.
    expect(logs).toEqual([
      expect.objectContaining({
        level: 'error',
        message: expect.stringContaining('TypeError: listener bug'),
        context: { container: 'Bridge' },
      }),
    ]);
  });
});

describe('late listeners', () => {
  test('a shared stream does not replay earlier events', async () => {
    supplierPushes(jest.fn());
    host.emit('NativeAppsBridgeChat', 'startObservingSupplierMessagePush', 'hash-1');
    const late = jest.fn();

    supplierPushes(late);
    // Waiting matters: without it, a replay that was merely deferred would go unnoticed.
    await afterCurrentStep();

    expect(late).not.toHaveBeenCalled();
  });

  test('context: the last snapshot, parsed again, before subscribe returns', () => {
    const early = jest.fn();
    const alsoEarly = jest.fn();
    observeContextStore(early);
    observeContextStore(alsoEarly);
    host.pushContext(fakeContextMap({ locale: 'fr-FR' }));
    const late = jest.fn();

    observeContextStore(late);

    // Listeners of one delivery share one parsed object, while the late listener gets an equal but
    // separate one, because the stream keeps the raw map and converts it again for each replay.
    expect(early.mock.calls[0][0]).toBe(alsoEarly.mock.calls[0][0]);
    expect(late).toHaveBeenCalledTimes(1);
    expect(late.mock.calls[0][0]).toEqual(early.mock.calls[0][0]);
    expect(late.mock.calls[0][0]).not.toBe(early.mock.calls[0][0]);
    expect(late.mock.calls[0][0].context.locale).toBe('fr-FR');
  });

  test('context: nothing before the host has delivered', () => {
    observeContextStore(jest.fn());
    const late = jest.fn();

    observeContextStore(late);

    expect(late).not.toHaveBeenCalled();
  });

  test('context: a snapshot the host delivers during the registration reaches the first listener', () => {
    // The fake host calls back before the registration returns. The listener hears it because the
    // stream adds it to its set before calling `start`.
    host.answer('NativeAppsBridgeCore', 'startObservingContextStore', callback => {
      callback(fakeContextMap({ currency: 'CHF' }));
    });
    const listener = jest.fn();

    observeContextStore(listener);

    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ context: expect.objectContaining({ currency: 'CHF' }) }),
    );
  });

  test('inbox: the same last record before subscribe returns', () => {
    const early = jest.fn();
    observeInboxBadgeCounts(early);
    host.pushInboxCounts({ messages: 3, updates: 1, total: 4 });
    const late = jest.fn();

    observeInboxBadgeCounts(late);

    expect(early).toHaveBeenCalledWith({ messages: 3, updates: 1, total: 4 });
    expect(late.mock.calls).toEqual([[early.mock.calls[0][0]]]);
    // Unlike the context stream, the replay hands over the very object the early listener
    // received.
    expect(late.mock.calls[0][0]).toBe(early.mock.calls[0][0]);
  });

  test('connectivity: the last flag only after subscribe has returned', async () => {
    observeConnectivity(jest.fn());
    host.pushConnectivity(false);
    const late = jest.fn();

    observeConnectivity(late);
    // The count is taken before the wait; read afterwards, it could not tell a replay during
    // subscribe from one just after it.
    const heardDuringSubscribe = late.mock.calls.length;
    await afterCurrentStep();

    expect(heardDuringSubscribe).toBe(0);
    expect(late.mock.calls).toEqual([[false]]);
  });

  test('connectivity: unsubscribing before the replay drops it', async () => {
    observeConnectivity(jest.fn());
    host.pushConnectivity(true);
    const late = jest.fn();

    // Subscribes and unsubscribes in the same step, before the queued replay has a chance to run.
    observeConnectivity(late)();
    await afterCurrentStep();

    expect(late).not.toHaveBeenCalled();
  });

  test('connectivity: a live flag before the replay wins over it', async () => {
    observeConnectivity(jest.fn());
    host.pushConnectivity(true);
    const late = jest.fn();

    observeConnectivity(late);
    host.pushConnectivity(false);
    await afterCurrentStep();

    // A replay that still ran would add a second call with the older `true`.
    expect(late.mock.calls).toEqual([[false]]);
  });

  test('connectivity: the replay also runs under fake timers', async () => {
    jest.useFakeTimers();
    try {
      observeConnectivity(jest.fn());
      host.pushConnectivity(false);
      const late = jest.fn();

      observeConnectivity(late);
      // `afterCurrentStep` would hang here, as fake timers replace `setImmediate`. One turn of the
      // promise queue is enough because the replay was queued before this wait.
      await Promise.resolve();

      expect(late.mock.calls).toEqual([[false]]);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests waiting on a
      // faked `setImmediate`.
      jest.useRealTimers();
    }
  });
});

describe('the same function subscribed twice', () => {
  test('connectivity calls it once per subscription', () => {
    const listener = jest.fn();
    observeConnectivity(listener);
    const stopSecond = observeConnectivity(listener);

    host.pushConnectivity(true);
    stopSecond();
    host.pushConnectivity(false);

    // `true` arrives once for each of the two subscriptions; after one has stopped, `false`
    // arrives once.
    expect(listener.mock.calls).toEqual([[true], [true], [false]]);
  });

  test.each([
    ['first', 0],
    ['second', 1],
  ])('context calls it once, and the %s unsubscribe removes it', (_label, which) => {
    const listener = jest.fn();
    // The stream holds its listeners in a set, so the second subscribe adds nothing and both
    // unsubscribe functions remove the same entry. The second event therefore finds no listener,
    // whichever was called.
    const stops = [observeContextStore(listener), observeContextStore(listener)];

    host.pushContext(fakeContextMap());
    stops[which]();
    host.pushContext(fakeContextMap());

    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('per-call observation', () => {
  const observeMarkAsRead = (listener: (hashes: string[]) => void): Unsubscribe =>
    observePerCall(
      callback => NativeAppsBridgeChat().startObservingMarkAsRead(callback),
      listener,
      'mark-as-read',
    );

  test('each call registers on its own and is silent after its unsubscribe', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = observeMarkAsRead(first);
    observeMarkAsRead(second);
    // Takes the callback handed to the host for the first registration, so the test can call it
    // even after the host was told to stop.
    const [firstCallback] = host.calls('NativeAppsBridgeChat', 'startObservingMarkAsRead')[0]
      .args as [(hashes: string[]) => void];

    stopFirst();
    // a delivery the host had already queued for the stopped registration
    firstCallback(['hash-1']);
    host.emit('NativeAppsBridgeChat', 'startObservingMarkAsRead', ['hash-2']);

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[['hash-2']]]);
    // Registrations are listed in the order they were made: only the first was stopped, and the
    // second keeps running.
    expect(
      host.registrations('NativeAppsBridgeChat', 'startObservingMarkAsRead').map(r => r.isStopped),
    ).toEqual([true, false]);
  });

  test('unsubscribing twice asks the host to stop once', () => {
    const stopHost = jest.fn();
    // Makes the registration answer this mock as its stop function, so requests to stop can be
    // counted.
    host.answer('NativeAppsBridgeChat', 'startObservingMarkAsRead', () => stopHost);
    const stop = observeMarkAsRead(jest.fn());

    stop();
    stop();

    expect(stopHost).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a missing object', (h: FakeHost) => h.removeObject('NativeAppsBridgeChat')],
    [
      'a missing method',
      (h: FakeHost) => h.removeMethod('NativeAppsBridgeChat', 'startObservingMarkAsRead'),
    ],
    [
      'a throwing registration',
      (h: FakeHost) => h.fail('NativeAppsBridgeChat', 'startObservingMarkAsRead'),
    ],
  ])('%s reaches the caller, or gives a do-nothing unsubscribe when asked', (_label, breakHost) => {
    breakHost(host);
    // The bridge object is looked up inside the function, so a missing object fails during
    // registration, where `observePerCallOrNoop` can catch it, and not before.
    const register = (callback: (hashes: string[]) => void) =>
      NativeAppsBridgeChat().startObservingMarkAsRead(callback);

    expect(() => observePerCall(register, jest.fn())).toThrow();
    const stop = observePerCallOrNoop(register, jest.fn());
    expect(stop).not.toThrow();
  });

  test('a throwing listener is logged, not thrown into the host', () => {
    observeMarkAsRead(() => {
      throw new Error('listener bug');
    });

    // The error would surface from `emit` if the observation did not catch it around the listener.
    expect(() =>
      host.emit('NativeAppsBridgeChat', 'startObservingMarkAsRead', ['hash-1']),
    ).not.toThrow();
    expect(logs.map(record => record.message)).toEqual([
      expect.stringContaining('mark-as-read failed: Error: listener bug'),
    ]);
  });
});

test('a fresh fake host starts the streams from scratch', () => {
  observeContextStore(jest.fn());
  host.pushContext(fakeContextMap());

  // The earlier stream had a last snapshot to replay. Silence for the new listener, together with
  // one registration on the new host, shows that both the snapshot and the started state were
  // dropped.
  host = installFakeHost();
  const listener = jest.fn();
  observeContextStore(listener);

  expect(listener).not.toHaveBeenCalled();
  expect(host.calls('NativeAppsBridgeCore', 'startObservingContextStore')).toHaveLength(1);
});
