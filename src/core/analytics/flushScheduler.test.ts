/*
 * Drives the flush scheduler at two levels. The first group runs it over the real queue and
 * collector client against a fake backend and never starts it, so a flush happens only where a
 * test asks for one; what the backend received and what is left in the queue are then compared.
 * The trigger group swaps in hand-written queues and fake timers, and counts queue reads to see
 * which trigger led to a flush. The last group checks that an event without a usable time leaves
 * the queue without holding up its batch.
 */
import { AppState } from 'react-native';
import {
  startFakeBackend,
  type FakeBackend,
  type FakeReply,
  type RecordedRequest,
} from '@/testing/fakeBackend';
import { fakeAnalyticsConfig } from '@/testing/analytics';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { backgroundFetchControl } from '@/testing/mocks/backgroundFetch';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { AnalyticsQueue } from './analyticsQueue';
import { CollectorApi } from './collectorApi';
import {
  FLUSH_BACKGROUND_INTERVAL_MIN,
  FLUSH_FOREGROUND_INTERVAL_MS,
  FlushScheduler,
} from './flushScheduler';
import type { EventQueue, EventTransport, QueuedEvent, SendResult } from './types';

const logs = installLoggerSpy();

/** A gate a route can wait on, opened by the test. */
function createGate(): { wait: Promise<void>; open: () => void } {
  // The Promise executor runs synchronously, so `open` already holds the resolver when the object
  // is returned. The empty function is only a start value for the type checker.
  let open = () => {};
  const wait = new Promise<void>(resolve => {
    open = resolve;
  });
  return { wait, open };
}

/**
 * The posted body carries `n` at its top level, while the queued payload nests it under
 * `properties`; checks on queue rows therefore parse the payload instead.
 */
const eventNumber = (request: RecordedRequest) => (request.json as { n: number }).n;

describe('flushing a real queue to the collector', () => {
  let backend: FakeBackend;
  let queue: AnalyticsQueue;
  let schedulers: FlushScheduler[] = [];

  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  beforeEach(() => {
    queue = new AnalyticsQueue();
  });
  afterEach(async () => {
    // Stopped before the queue closes, so that no scheduler is left with a timer pointing at a
    // closed queue.
    schedulers.forEach(scheduler => scheduler.stop());
    schedulers = [];
    backend.reset();
    await queue.close();
    await resetSqliteTestDatabases();
  });
  afterAll(() => backend.stop());

  function createScheduler(
    transport: EventTransport = new CollectorApi(
      fakeAnalyticsConfig({ collectorUrl: backend.origin }),
    ),
  ): FlushScheduler {
    const scheduler = new FlushScheduler(queue, transport);
    schedulers.push(scheduler);
    return scheduler;
  }

  async function enqueueNumbered(count: number, from = 1): Promise<void> {
    // Each event gets a time of its own, 1 ms apart (n = 1 at base + 1, n = 10 at base + 10), so
    // that "oldest" has one meaning.
    const base = Date.now();
    for (let n = from; n < from + count; n++) {
      await queue.enqueue('MobileAppUITap', JSON.stringify({ properties: { n } }), base + n);
    }
  }

  test('one flush sends the 10 oldest of 25; the rest wait for the next trigger', async () => {
    backend.route('travelers-api', 'POST', '/track/:type', { status: 200 });
    await enqueueNumbered(25);
    const scheduler = createScheduler();

    await scheduler.flush();
    // The ten sends of a batch run concurrently, so arrival order is not fixed and the numbers are
    // sorted. The comparator matters: the default sort compares text and would put 10 before 2.
    expect(backend.requests.map(eventNumber).sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    expect(await queue.count()).toBe(15);

    await scheduler.flush();
    // Requests add up over both flushes: 10 + 10 sent, and 25 - 20 = 5 left.
    expect(backend.requests).toHaveLength(20);
    expect(await queue.count()).toBe(5);
  });

  test('outcomes decide what stays: 5xx, 408, 429 and no answer stay, 2xx and other statuses go', async () => {
    // Keyed by event number, so each event meets its own reply whatever the arrival order. Eight
    // events fit into one batch of ten, so a single flush tries them all.
    const replies: Record<number, FakeReply> = {
      1: { status: 200 },
      2: { status: 503 },
      3: { status: 404 },
      4: { drop: true },
      5: { status: 400 },
      6: { status: 302 },
      7: { status: 429 },
      8: { status: 408 },
    };
    backend.route(
      'travelers-api',
      'POST',
      '/track/:type',
      request => replies[eventNumber(request)],
    );
    await enqueueNumbered(8);
    const scheduler = createScheduler();

    await scheduler.flush();
    const left = await queue.dequeue(10);
    expect(left.map(event => JSON.parse(event.payload).properties.n)).toEqual([2, 4, 7, 8]);

    // Clears the recorded requests as well as the routes, so the next check sees the second flush
    // alone. None of the first replies asked for a pause, so that flush may run straight away.
    backend.reset();
    backend.route('travelers-api', 'POST', '/track/:type', { status: 200 });
    await scheduler.flush();
    expect(backend.requests.map(eventNumber).sort()).toEqual([2, 4, 7, 8]);
    expect(await queue.count()).toBe(0);
  });

  test.each<[string, FakeReply]>([
    ['a dropped connection', { drop: true }],
    ['a 500', { status: 500 }],
    ['a 503', { status: 503 }],
  ])(
    'an event whose answer was lost to %s is posted again with the same message id',
    async (_case, lost) => {
      // The first post takes the lost answer and the second the 200; a third, unwanted post would
      // also get a 200 and show up as an extra id.
      const answers = [lost, { status: 200 }];
      backend.route(
        'travelers-api',
        'POST',
        '/track/:type',
        () => answers.shift() ?? { status: 200 },
      );
      await enqueueNumbered(1);
      // Dequeuing only reads: the row stays until `remove`, so the flush below still finds it.
      const [queued] = await queue.dequeue(1);
      const scheduler = createScheduler();

      await scheduler.flush();
      await scheduler.flush();
      const ids = backend.requests.map(
        request => (request.json as { messageId: unknown }).messageId,
      );
      // `sendOne` passes the queue row's id to the transport, so a repeat carries the same id as
      // the first post.
      expect(ids).toEqual([queued.id, queued.id]);
      expect(await queue.count()).toBe(0);
    },
  );

  test('each event has a message id of its own', async () => {
    backend.route('travelers-api', 'POST', '/track/:type', { status: 200 });
    await enqueueNumbered(3);
    const rows = await queue.dequeue(10);
    await createScheduler().flush();
    const posted = backend.requests.map(
      request => request.json as { n: number; messageId: string },
    );
    expect(new Set(posted.map(body => body.messageId)).size).toBe(3);
    // Posts are matched to rows by `n`, not by position, because concurrent sends may arrive in
    // another order.
    for (const body of posted) {
      expect(body.messageId).toBe(
        rows.find(row => JSON.parse(row.payload).properties.n === body.n)?.id,
      );
    }
  });

  test('a trigger during a flush starts nothing, and an event queued meanwhile waits', async () => {
    const gate = createGate();
    backend.route('travelers-api', 'POST', '/track/:type', async () => {
      await gate.wait;
      return { status: 200 };
    });
    await enqueueNumbered(2);
    const scheduler = createScheduler();

    const running = scheduler.flush();
    // Once event 2 has arrived the batch has been read and both sends are held at the gate, so
    // event 3, queued next, cannot be part of it.
    await backend.waitForRequest(request => eventNumber(request) === 2);
    await enqueueNumbered(1, 3);
    scheduler.triggerFlush();
    // This must resolve while the gate is still shut: a flush that waited for the running one
    // would hang the test here.
    await scheduler.flush();
    gate.open();
    await running;

    expect(backend.requests.map(eventNumber).sort()).toEqual([1, 2]);
    expect((await queue.dequeue(10)).map(event => JSON.parse(event.payload).properties.n)).toEqual([
      3,
    ]);
  });

  test('no event is posted twice while a send of the batch is slow and another throws', async () => {
    const gate = createGate();
    backend.route('travelers-api', 'POST', '/track/:type', async request => {
      if (eventNumber(request) === 1) {
        await gate.wait;
      }
      return { status: 200 };
    });
    const collector = new CollectorApi(fakeAnalyticsConfig({ collectorUrl: backend.origin }));
    let isBroken = true;
    const attempts: number[] = [];
    // Wraps the real collector client and notes each attempt, including those for event 2 that
    // reject before reaching the backend. Attempts and backend requests can therefore differ.
    const transport: EventTransport = {
      send: (eventType, payload, timestamp, messageId) => {
        const n: number = JSON.parse(payload).properties.n;
        attempts.push(n);
        return isBroken && n === 2
          ? Promise.reject(new Error('device information failed'))
          : collector.send(eventType, payload, timestamp, messageId);
      },
    };
    await enqueueNumbered(3);
    const scheduler = createScheduler(transport);

    const running = scheduler.flush();
    await backend.waitForRequest(request => eventNumber(request) === 1);
    await backend.waitForRequest(request => eventNumber(request) === 3);
    // the throwing send has settled; the slow one is still in flight
    for (let i = 0; i < 3; i++) {
      // Each call returns at once because the running flag stays set until the gated send of event
      // 1 settles. Were it cleared sooner, events 1 and 2, both still queued, would be tried
      // again.
      await scheduler.flush();
    }
    expect(attempts.sort()).toEqual([1, 2, 3]);
    gate.open();
    await running;
    // The one entry comes from event 2: `sendOne` catches the rejection, logs it and leaves the
    // row queued.
    expect(logs.filter('error', '[Analytics] flush error')).toHaveLength(1);

    isBroken = false;
    // The first of these flushes sends event 2, the only row left; the second finds the queue
    // empty. Event 2 thus counts two attempts but one request.
    await scheduler.flush();
    await scheduler.flush();
    expect(attempts.sort()).toEqual([1, 2, 2, 3]);
    expect(backend.requests.map(eventNumber).sort()).toEqual([1, 2, 3]);
    expect(await queue.count()).toBe(0);
  });

  test('logs the cycle and each outcome at debug level', async () => {
    backend.route('travelers-api', 'POST', '/track/:type', { status: 200 });
    await enqueueNumbered(1);
    const [event] = await queue.dequeue(1);
    await createScheduler().flush();
    expect(logs.messages('debug')).toEqual([
      '[Analytics] flush cycle start — 1 event(s) in batch',
      `[Analytics] sent MobileAppUITap (id=${event.id}) → ok`,
    ]);
  });
});

describe('triggers', () => {
  /** A queue that records each flush's read and holds nothing. */
  function createRecordingQueue(): EventQueue & { reads: number } {
    // The counter lives on the returned object and is changed through it, so a test can replace
    // `dequeue` and still count in the same place.
    const queue = {
      reads: 0,
      dequeue: async (): Promise<QueuedEvent[]> => {
        queue.reads += 1;
        return [];
      },
      remove: async () => {},
    };
    return queue;
  }
  // An empty batch ends the flush before any send, so this only fills the constructor's parameter.
  const idleTransport: EventTransport = { send: async () => 'ok' };

  let scheduler: FlushScheduler | undefined;
  afterEach(() => {
    scheduler?.stop();
    scheduler = undefined;
    backgroundFetchControl.reset();
  });

  /** Fake timers that leave promise jobs and I/O alone, so awaited work still settles. */
  function useSchedulerTimers(): { advance: (ms: number) => Promise<void> } {
    // Registers hooks, so the helper has to be called in the describe body and not inside a test.
    beforeEach(() => {
      // `Date` is faked too, so `Date.now()` moves along with the timers; the pause check depends
      // on that.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });
    return { advance: ms => jest.advanceTimersByTimeAsync(ms) };
  }
  const timers = useSchedulerTimers();

  test('the foreground timer flushes every interval until stopped, and start does not flush at once', async () => {
    const queue = createRecordingQueue();
    scheduler = new FlushScheduler(queue, idleTransport);
    scheduler.start();
    await timers.advance(0);
    expect(queue.reads).toBe(0);

    await timers.advance(FLUSH_FOREGROUND_INTERVAL_MS);
    expect(queue.reads).toBe(1);
    // The timer is a `setTimeout` that arms its successor, so two more periods give two more
    // reads: 1 + 2 = 3.
    await timers.advance(FLUSH_FOREGROUND_INTERVAL_MS * 2);
    expect(queue.reads).toBe(3);

    scheduler.stop();
    await timers.advance(FLUSH_FOREGROUND_INTERVAL_MS * 3);
    expect(queue.reads).toBe(3);
  });

  test('a closed scheduler stays stopped: a late start, as from a provider mounting after a reset, arms nothing', async () => {
    const queue = createRecordingQueue();
    scheduler = new FlushScheduler(queue, idleTransport);
    scheduler.start();
    scheduler.close();
    scheduler.start();
    expect(scheduler.isStarted).toBe(false);
    await timers.advance(FLUSH_FOREGROUND_INTERVAL_MS * 2);
    expect(queue.reads).toBe(0);
    // Reads alone would miss a timer armed for later, so the pending timers are counted as well.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a Retry-After pauses flushing: no trigger sends before it ends, the timer sends after it', async () => {
    // 2 × 30,000 + 5,000 = 65,000 ms, no multiple of the period: a timer left on its usual beat
    // would fire at 60,000 and not at the pause's end.
    const pauseMs = FLUSH_FOREGROUND_INTERVAL_MS * 2 + 5000;
    const queued: QueuedEvent = {
      id: 'e1',
      eventType: 'MobileAppUITap',
      payload: '{}',
      createdAt: new Date(0),
    };
    let held: QueuedEvent[] = [queued];
    const queue = createRecordingQueue();
    queue.dequeue = async () => {
      queue.reads += 1;
      return held;
    };
    queue.remove = async () => {
      held = [];
    };
    const answers: SendResult[] = [{ outcome: 'retry', retryAfterMs: pauseMs }, 'ok'];
    const send = jest.fn(async () => answers.shift() ?? 'ok');
    scheduler = new FlushScheduler(queue, { send });
    scheduler.start();

    // The retry answer sets the pause and replaces the 30 s timer with one due at max(30,000,
    // 65,000) = 65,000 ms.
    await scheduler.flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(held).toEqual([queued]);

    // the app coming back, new events and the foreground timer all meet the pause
    await scheduler.flush();
    scheduler.triggerFlush();
    await timers.advance(pauseMs - 1000);
    expect(send).toHaveBeenCalledTimes(1);
    // A paused flush returns before it touches the queue, so even at 64,000 ms the count is still
    // the first flush's read.
    expect(queue.reads).toBe(1);

    // Lands exactly on the pause's end; the check is a strict "earlier than", so the flush at that
    // very moment goes through.
    await timers.advance(1000);
    expect(send).toHaveBeenCalledTimes(2);
    expect(held).toEqual([]);
    // then the usual period again
    await timers.advance(FLUSH_FOREGROUND_INTERVAL_MS);
    expect(queue.reads).toBe(3);
  });

  test('the app becoming active flushes; other app states do not', async () => {
    const queue = createRecordingQueue();
    scheduler = new FlushScheduler(queue, idleTransport);
    scheduler.start();
    const addListener = AppState.addEventListener as jest.Mock;
    // Taking call 0 relies on the mock holding no calls from earlier tests, since those start
    // schedulers as well.
    const [type, listener] = addListener.mock.calls[0] as [string, (state: string) => void];
    expect(type).toBe('change');

    listener('background');
    listener('inactive');
    await timers.advance(0);
    expect(queue.reads).toBe(0);
    listener('active');
    await timers.advance(0);
    expect(queue.reads).toBe(1);

    scheduler.stop();
    const subscription = addListener.mock.results[0].value as { remove: jest.Mock };
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  test('background fetch is registered once and each run reports finished after its flush', async () => {
    let release = () => {};
    const queue: EventQueue = {
      // `release` gets its real function only when `dequeue` is called, so the task must be
      // running before the test calls it.
      dequeue: () =>
        new Promise(resolve => {
          release = () => resolve([]);
        }),
      remove: async () => {},
    };
    scheduler = new FlushScheduler(queue, idleTransport);
    scheduler.start();
    // The second start returns at the `started` guard, so nothing is configured twice.
    scheduler.start();
    expect(backgroundFetchControl.configured).toHaveLength(1);
    expect(backgroundFetchControl.configured[0].config).toEqual({
      minimumFetchInterval: FLUSH_BACKGROUND_INTERVAL_MIN,
      stopOnTerminate: true,
      startOnBoot: false,
      enableHeadless: false,
    });

    backgroundFetchControl.runTask('task-1');
    await timers.advance(0);
    expect(backgroundFetchControl.finished).toEqual([]);
    release();
    await timers.advance(0);
    expect(backgroundFetchControl.finished).toEqual(['task-1']);

    // A timeout reports finished directly, without a flush.
    backgroundFetchControl.timeOutTask('task-2');
    expect(backgroundFetchControl.finished).toEqual(['task-1', 'task-2']);

    scheduler.stop();
    expect(backgroundFetchControl.stopCalls).toBe(1);
  });
});

describe('an event whose time is no date', () => {
  // A `Date` reaches at most 8.64e15 ms from the epoch. All three values give an invalid date,
  // whose `toISOString` would throw.
  test.each([Number.NaN, 1e308, 8.64e15 + 1])(
    'a time of %p is removed unsent, and the others of its batch go',
    async time => {
      const events: QueuedEvent[] = [
        { id: 'bad', eventType: 'Broken', payload: '{}', createdAt: new Date(time) },
        { id: 'good', eventType: 'MobileAppUITap', payload: '{}', createdAt: new Date(1000) },
      ];
      const removed: string[] = [];
      const sent: string[] = [];
      const queue: EventQueue = {
        dequeue: async () => events.filter(event => !removed.includes(event.id)),
        remove: async ids => {
          removed.push(...ids);
        },
      };
      const scheduler = new FlushScheduler(queue, {
        send: async (eventType, _payload, timestamp) => {
          sent.push(`${eventType} ${timestamp}`);
          return 'ok';
        },
      });
      await scheduler.flush();
      expect(sent).toEqual(['MobileAppUITap 1970-01-01T00:00:01.000Z']);
      expect(removed.sort()).toEqual(['bad', 'good']);
      // The bad event is dropped before its time is formatted, so no exception reaches the error
      // log.
      expect(logs.find('error', '[Analytics] flush error')).toBeUndefined();
    },
  );
});
