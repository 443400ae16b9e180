// The shapes the experimentation wrapper and the SDK behind it exchange.
import type { EvaluationContext } from './evaluationContext';

/** Options of one evaluation, passed on to the SDK. `overrideExpression` forces a variation. */
export type EvaluationOptions = {
  overrideExpression?: string;
  readonly [option: string]: unknown;
};

/** An experiment's parameters. */
export type JsonAssignment = Readonly<Record<string, unknown>>;

/** Device facts the SDK sends along with its requests. */
export type StatsigMetadataAdditions = {
  deviceModel?: string;
  systemName?: string;
  systemVersion?: string;
  deviceType: 'tablet' | 'phone';
  appBuildNumber?: string;
};

/** The SDK's evaluation cache: answers from memory, so every read is synchronous. */
export type ExperimentationStorageProvider = {
  isReady: () => boolean;
  isReadyResolver: () => Promise<void> | null;
  getProviderName: () => string;
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
  getAllKeys: () => readonly string[];
};

/** One problem the SDK met; `context` says where, such as the experiment key. */
export type ExperimentationError = {
  code: string;
  context?: string;
};

export type ExperimentationErrorReporter = (error: ExperimentationError) => void;

/** What the SDK is set up with, once per runtime. */
export type ExperimentationSetUp = {
  sdkKey: string;
  appName: string;
  environment: string;
  storageProvider: ExperimentationStorageProvider;
  errorReporter: ExperimentationErrorReporter;
  statsigMetadataAdditions: StatsigMetadataAdditions;
};

export type VariationMethod = (
  key: string,
  context: EvaluationContext,
  options?: EvaluationOptions,
) => Promise<string>;

export type JsonMethod = (
  key: string,
  context: EvaluationContext,
  options?: EvaluationOptions,
) => Promise<JsonAssignment>;

/** One client per runtime; every evaluation names the user context it is for. */
export interface ExperimentationClient {
  initialize(): Promise<void>;
  /** The variation, recording an exposure with the service. Unknown experiments answer "A". */
  getVariationAssignmentWithContext: VariationMethod;
  /** The variation without recording an exposure. */
  peekVariationAssignmentWithContext: VariationMethod;
  /** The experiment's parameters. */
  getJsonAssignmentWithContext: JsonMethod;
}

/** The seam in front of the experimentation SDK. */
export interface ExperimentationSdk {
  /** Called once before the runtime's client is made (again only after a failed creation). */
  setUp(config: ExperimentationSetUp): Promise<void>;
  createClient(context: EvaluationContext): ExperimentationClient;
}
