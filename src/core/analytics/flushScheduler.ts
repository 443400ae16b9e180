import { AppState, type AppStateStatus } from 'react-native';
import BackgroundFetch from 'react-native-background-fetch';
import { isWritableTime } from '@/core/database/storedValues';
import { logger } from '@/core/logging/logger';
import { ANALYTICS_CONTAINER } from './settings';
import type { EventQueue, EventTransport, QueuedEvent } from './types';

/** Period of the foreground timer: often enough that a session's events leave before the app is closed. */
export const FLUSH_FOREGROUND_INTERVAL_MS = 30_000;
/** Android runs periodic background work at most every 15 minutes. */
export const FLUSH_BACKGROUND_INTERVAL_MIN = 15;
/** Events sent per flush; the rest wait for the next trigger. */
export const FLUSH_BATCH_SIZE = 10;

/** The parts of the background-fetch service the scheduler uses. */
export type BackgroundFetchPort = {
  configure: (
    config: {
      minimumFetchInterval: number;
      stopOnTerminate: boolean;
      startOnBoot: boolean;
      enableHeadless: boolean;
    },
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ) => Promise<unknown>;
  finish: (taskId: string) => void;
  stop: () => Promise<unknown>;
};

export type AppStatePort = {
  addEventListener: (
    type: 'change',
    listener: (state: AppStateStatus) => void,
  ) => { remove: () => void };
};

export type FlushSchedulerPlatform = {
  backgroundFetch?: BackgroundFetchPort;
  appState?: AppStatePort;
};

function logFlushError(error: unknown): void {
  logger.error('[Analytics] flush error', { container: ANALYTICS_CONTAINER, error });
}

export class FlushScheduler {
  private readonly queue: EventQueue;
  private readonly transport: EventTransport;
  private readonly backgroundFetch: BackgroundFetchPort;
  private readonly appState: AppStatePort;
  private started = false;
  /** Set once its queue is closed: a provider still holding this client must not start it again. */
  private isClosed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isFlushing = false;
  /** Until this time (ms since the epoch) flushes do nothing: the collector asked for a pause. */
  private pausedUntil = 0;
  private appStateSubscription: { remove: () => void } | undefined;

  constructor(queue: EventQueue, transport: EventTransport, platform: FlushSchedulerPlatform = {}) {
    this.queue = queue;
    this.transport = transport;
    this.backgroundFetch = platform.backgroundFetch ?? BackgroundFetch;
    this.appState = platform.appState ?? AppState;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Registers the triggers: background fetch, the app becoming active and the foreground timer. */
  start(): void {
    if (this.started || this.isClosed) {
      return;
    }
    this.started = true;
    this.startBackgroundFetch();
    this.appStateSubscription = this.appState.addEventListener('change', state => {
      if (state === 'active') {
        this.triggerFlush();
      }
    });
    this.reschedule();
  }

  /** Stops for good: later `start` calls do nothing. */
  close(): void {
    this.isClosed = true;
    this.stop();
  }

  stop(): void {
    this.started = false;
    this.clearTimer();
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    try {
      this.backgroundFetch.stop().catch(() => undefined);
    } catch {
      // the service was never available; nothing to stop
    }
  }

  /** Starts a flush without waiting for it. */
  triggerFlush(): void {
    this.flush().catch(logFlushError);
  }

  /**
   * Replaces the pending foreground timer with a new one, due at the end of a pause when that is later.
   * Does nothing once stopped.
   */
  reschedule(): void {
    this.clearTimer();
    if (!this.started) {
      return;
    }
    const delay = Math.max(FLUSH_FOREGROUND_INTERVAL_MS, this.pausedUntil - Date.now());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.triggerFlush();
      this.reschedule();
    }, delay);
  }

  /**
   * Sends the oldest queued events once. A call while a flush runs returns at once. The flush stays marked as
   * running until every send of its batch has settled, so no later flush can pick up an event still in flight.
   */
  async flush(): Promise<void> {
    if (this.isFlushing || Date.now() < this.pausedUntil) {
      return;
    }
    this.isFlushing = true;
    try {
      const batch = await this.queue.dequeue(FLUSH_BATCH_SIZE);
      if (batch.length === 0) {
        return;
      }
      logger.debug(`[Analytics] flush cycle start — ${batch.length} event(s) in batch`, {
        container: ANALYTICS_CONTAINER,
      });
      const results = await Promise.allSettled(batch.map(event => this.sendOne(event)));
      const unwritable = results.filter(
        result => result.status === 'fulfilled' && result.value === 'unwritable',
      ).length;
      if (unwritable > 0) {
        // the count alone: such a payload is whatever a screen put in it
        logger.warn('[Analytics] dropped {events} event(s) that cannot be written as a request', {
          container: ANALYTICS_CONTAINER,
          events: unwritable,
        });
      }
    } catch (error) {
      logFlushError(error);
    } finally {
      this.isFlushing = false;
    }
  }

  /** Sends one event; "unwritable" when it was removed because no request can carry it. */
  private async sendOne(event: QueuedEvent): Promise<'unwritable' | undefined> {
    if (!isWritableTime(event.createdAt.getTime())) {
      // its time has no ISO text: it could never be sent, so it is not kept
      logger.debug(`[Analytics] dropped ${event.eventType} (id=${event.id}): its time is no date`, {
        container: ANALYTICS_CONTAINER,
      });
      await this.queue.remove([event.id]);
      return undefined;
    }
    try {
      const result = await this.transport.send(
        event.eventType,
        event.payload,
        event.createdAt.toISOString(),
        event.id,
      );
      const outcome = typeof result === 'string' ? result : result.outcome;
      if (typeof result !== 'string' && 'isUnwritable' in result) {
        await this.queue.remove([event.id]);
        return 'unwritable';
      }
      if (typeof result !== 'string') {
        this.pause(result.retryAfterMs);
      }
      logger.debug(`[Analytics] sent ${event.eventType} (id=${event.id}) → ${outcome}`, {
        container: ANALYTICS_CONTAINER,
      });
      if (outcome !== 'retry') {
        await this.queue.remove([event.id]);
      }
    } catch (error) {
      // the event stays queued for a later flush
      logFlushError(error);
    }
    return undefined;
  }

  // the collector's Retry-After: no flush before it has passed, whatever triggers one
  private pause(ms: number): void {
    const until = Date.now() + ms;
    if (until <= this.pausedUntil) {
      return;
    }
    this.pausedUntil = until;
    logger.debug(`[Analytics] collector asked for a pause; next flush in ${ms} ms`, {
      container: ANALYTICS_CONTAINER,
    });
    this.reschedule();
  }

  private startBackgroundFetch(): void {
    const finish = (taskId: string) => {
      try {
        this.backgroundFetch.finish(taskId);
      } catch (error) {
        logger.warn('[Analytics] background fetch could not be finished', {
          container: ANALYTICS_CONTAINER,
          error,
        });
      }
    };
    const onFailure = (error: unknown) =>
      logger.warn('[Analytics] background fetch unavailable', {
        container: ANALYTICS_CONTAINER,
        error,
      });
    try {
      this.backgroundFetch
        .configure(
          {
            minimumFetchInterval: FLUSH_BACKGROUND_INTERVAL_MIN,
            stopOnTerminate: true,
            startOnBoot: false,
            enableHeadless: false,
          },
          taskId => {
            this.flush().finally(() => finish(taskId));
          },
          finish,
        )
        .catch(onFailure);
    } catch (error) {
      onFailure(error);
    }
  }

  private clearTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
