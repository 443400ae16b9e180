// The analytics client of the runtime: the tracker screens call, over the queue, the flush scheduler and
// the collector client.
import { logger } from '@/core/logging/logger';
import { AnalyticsQueue, type AnalyticsQueueOptions } from './analyticsQueue';
import { CollectorApi, type CollectorApiDependencies } from './collectorApi';
import { FlushScheduler, type FlushSchedulerPlatform } from './flushScheduler';
import { ANALYTICS_CONTAINER } from './settings';
import type {
  AnalyticsPayload,
  AnalyticsTracker,
  NativeAnalytics,
  NativeAnalyticsConfig,
} from './types';
import { trackRuntimeState } from '@/core/runtimeState';

export type NativeAnalyticsDependencies = {
  queue?: AnalyticsQueueOptions;
  collector?: CollectorApiDependencies;
  platform?: FlushSchedulerPlatform;
};

type Runtime = {
  analytics: NativeAnalytics;
  queue: AnalyticsQueue;
  scheduler: FlushScheduler;
};

let runtime: Runtime | undefined;
let instanceCount = 0;

function serialize(payload: AnalyticsPayload): string {
  const text: string | undefined = JSON.stringify(payload);
  if (typeof text !== 'string') {
    throw new TypeError('The analytics payload cannot be serialised');
  }
  return text;
}

function build(config: NativeAnalyticsConfig, dependencies: NativeAnalyticsDependencies): Runtime {
  const queue = new AnalyticsQueue({ limits: config.queueLimits, ...dependencies.queue });
  const scheduler = new FlushScheduler(
    queue,
    new CollectorApi(config, dependencies.collector),
    dependencies.platform,
  );

  const tracker: AnalyticsTracker = {
    // returns once the event is serialised and its insert started; screens never wait for the database
    track: async (eventType, payload) => {
      if (config.isDebug === true) {
        logger.debug(`[Analytics] queued ${eventType}`, {
          container: ANALYTICS_CONTAINER,
          payload,
        });
      }
      const text = serialize(payload);
      const time = Date.now();
      queue
        .enqueue(eventType, text, time)
        .then(() => scheduler.triggerFlush())
        .catch((error: unknown) => {
          logger.error('[Analytics] enqueue error', { container: ANALYTICS_CONTAINER, error });
        });
    },
  };

  return {
    analytics: { tracker, startFlushing: () => scheduler.start() },
    queue,
    scheduler,
  };
}

/**
 * The runtime's analytics client. There is one per runtime: a later call logs the misuse and answers the
 * first client, since a second connection would flush the same queue at the same time and post events twice.
 */
export function createNativeAnalytics(
  config: NativeAnalyticsConfig,
  dependencies: NativeAnalyticsDependencies = {},
): NativeAnalytics {
  instanceCount += 1;
  trackRuntimeState(resetNativeAnalyticsForTesting, 'holdsDatabase');
  if (runtime !== undefined) {
    logger.error(
      '[Analytics] more than one native analytics instance created; each opens its own SQLite connection to the event queue',
      { container: ANALYTICS_CONTAINER, instanceCount },
    );
    return runtime.analytics;
  }
  runtime = build(config, dependencies);
  return runtime.analytics;
}

/** Stops the client's scheduler, closes its queue and forgets it, so a test starts without a client. */
export async function resetNativeAnalyticsForTesting(): Promise<void> {
  const current = runtime;
  runtime = undefined;
  instanceCount = 0;
  if (current !== undefined) {
    current.scheduler.close();
    await current.queue.close();
  }
}
