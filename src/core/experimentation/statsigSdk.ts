// The experimentation SDK behind the wrapper: the service's client, driven through the seam the wrapper expects.
// The client evaluates for one user at a time, so evaluations for another user context switch it first, one
// switch at a time.
import {
  StatsigClient,
  StatsigMetadataProvider,
  type StatsigOptions,
  type StatsigUser,
} from '@statsig/js-client';
import { DEFAULT_VARIATION } from './constants';
import type { EvaluationContext } from './evaluationContext';
import { resolveOverrideVariation } from './overrides';
import type {
  EvaluationOptions,
  ExperimentationClient,
  ExperimentationSdk,
  ExperimentationSetUp,
  JsonAssignment,
} from './types';
import type { UserIdentity } from './userIdentity';

/** Switching the user stays inside one evaluation's time limit; late values still reach the cache. */
export const USER_SWITCH_TIMEOUT_MS = 2000;

export const UNRECOGNIZED_NAME_CODE = 'Entity:UnrecognizedName';

// sources that leave the client without any assignment to answer from
const SOURCES_WITHOUT_VALUES = new Set(['Uninitialized', 'Loading', 'NoValues']);

function describe(error: unknown): string | undefined {
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  return typeof error === 'string' ? error : undefined;
}

function definedOnly(record: Record<string, string | undefined>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(record)) {
    if (value !== undefined) {
      result[name] = value;
    }
  }
  return result;
}

/** The service's user for an identity: the customer as user, the visitor and the business units as unit ids. */
export function toStatsigUser(identity: Readonly<UserIdentity>, appName: string): StatsigUser {
  return {
    ...(identity.customerId !== undefined ? { userID: identity.customerId } : {}),
    customIDs: definedOnly({
      visitorId: identity.visitorId,
      supplierId: identity.supplierId,
      bookingHash: identity.bookingHash,
      shoppingCartHash: identity.shoppingCartHash,
      paymentAttemptId: identity.paymentAttemptId,
    }),
    ...(identity.locale !== undefined ? { locale: identity.locale } : {}),
    ...(identity.appVersion !== undefined ? { appVersion: identity.appVersion } : {}),
    custom: definedOnly({ appName, visitorPlatform: identity.visitorPlatform }),
  };
}

class StatsigExperimentationClient implements ExperimentationClient {
  private readonly statsig: StatsigClient;
  private readonly config: ExperimentationSetUp;
  private userKey: string | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(config: ExperimentationSetUp, context: EvaluationContext, options: StatsigOptions) {
    this.config = config;
    this.userKey = context.getKey();
    this.statsig = new StatsigClient(
      config.sdkKey,
      toStatsigUser(context.identity, config.appName),
      {
        environment: { tier: config.environment },
        storageProvider: config.storageProvider,
        // the SDK sends exposures only from browsers unless told otherwise
        loggingEnabled: 'always',
        ...options,
      },
    );
    this.statsig.on('error', event => {
      this.report(`Sdk:${event.tag}`, describe(event.error));
    });
  }

  async initialize(): Promise<void> {
    const details = await this.statsig.initializeAsync();
    if (!details.success && SOURCES_WITHOUT_VALUES.has(details.source)) {
      this.report('Initialization:NoValues', describe(details.error));
      await this.shutdown();
      throw new Error('The experimentation client could not load any assignment');
    }
  }

  getVariationAssignmentWithContext = (
    key: string,
    context: EvaluationContext,
    options?: EvaluationOptions,
  ): Promise<string> => this.variation(key, context, options, false);

  peekVariationAssignmentWithContext = (
    key: string,
    context: EvaluationContext,
    options?: EvaluationOptions,
  ): Promise<string> => this.variation(key, context, options, true);

  getJsonAssignmentWithContext = (
    key: string,
    context: EvaluationContext,
  ): Promise<JsonAssignment> =>
    this.forUser(context, () => {
      const experiment = this.statsig.getExperiment(key);
      this.noteRecognition(key, experiment.details.reason);
      return Object.freeze({ ...experiment.value });
    });

  async shutdown(): Promise<void> {
    await this.statsig.shutdown().catch(() => undefined);
  }

  private variation(
    key: string,
    context: EvaluationContext,
    options: EvaluationOptions | undefined,
    isPeek: boolean,
  ): Promise<string> {
    const forced = resolveOverrideVariation(key, options?.overrideExpression);
    if (forced !== undefined) {
      return Promise.resolve(forced);
    }
    return this.forUser(context, () => {
      const experiment = this.statsig.getExperiment(key, { disableExposureLog: isPeek });
      this.noteRecognition(key, experiment.details.reason);
      return experiment.groupName ?? DEFAULT_VARIATION;
    });
  }

  /** Runs `read` with the client switched to the context's user, one switch at a time. */
  private forUser<T>(context: EvaluationContext, read: () => T): Promise<T> {
    const run = async () => {
      const key = context.getKey();
      if (key !== this.userKey) {
        this.userKey = key;
        try {
          await this.statsig.updateUserAsync(toStatsigUser(context.identity, this.config.appName), {
            timeoutMs: USER_SWITCH_TIMEOUT_MS,
          });
        } catch (error) {
          this.userKey = undefined;
          throw error;
        }
      }
      return read();
    };
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private noteRecognition(key: string, reason: string): void {
    if (reason.endsWith(':Unrecognized')) {
      this.report(UNRECOGNIZED_NAME_CODE, `Unknown experiment "${key}"`);
    }
  }

  private report(code: string, context: string | undefined): void {
    try {
      this.config.errorReporter(context === undefined ? { code } : { code, context });
    } catch {
      // the collection of errors must not break an evaluation
    }
  }
}

export type StatsigSdk = ExperimentationSdk & {
  /** Stops every client this SDK made, sending what they still hold. */
  shutdown(): Promise<void>;
};

/** `options` are laid over the client's options (tests route its requests to a fake service this way). */
export function createStatsigSdk(options: StatsigOptions = {}): StatsigSdk {
  let setUp: ExperimentationSetUp | undefined;
  const clients = new Set<StatsigExperimentationClient>();
  return {
    setUp: async config => {
      setUp = config;
      StatsigMetadataProvider.add(definedOnly({ ...config.statsigMetadataAdditions }));
    },
    createClient: context => {
      if (setUp === undefined) {
        throw new Error('The experimentation SDK is not set up');
      }
      const client = new StatsigExperimentationClient(setUp, context, options);
      clients.add(client);
      return client;
    },
    shutdown: async () => {
      const all = Array.from(clients);
      clients.clear();
      await Promise.all(all.map(client => client.shutdown()));
    },
  };
}

/** The runtime's SDK. */
export const statsigSdk: StatsigSdk = createStatsigSdk();
