// The one conversation runtime of the script runtime: the repository over the app's realtime client,
// the guest session, the orchestrator and the host's streams, started on first use and shared by the
// ChatSync root and every care chat screen. Screens never hold it: they observe one keyed value of
// it at a time, so that a change of identity (a new key) ends what the old one observed.
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import type { AuthClaims, ContextSnapshot } from '@/core/bridge/contextTypes';
import {
  getAllBookings,
  getVoiceflowEnvironment,
  observeConnectivity,
  observeContextStore,
  type HostBookingSummary,
} from '@/core/bridge/facade';
import { trackRuntimeState } from '@/core/runtimeState';
import { ContextStoreContext } from '@/core/stores/contextStore';
import { observeAppForeground } from '@/feature/chat-kit/runtime/runtimeAdapters';
import { type ChatOrchestratorApi, createChatOrchestratorApi } from './api/chatOrchestratorApi';
import type { Subscribe } from './identity/identityStreams';
import type { GuestSession } from './identity/guestSession';
import { bridgeLogger } from './identity/guestStores';
import { type ChatIdentity, chatOwnerOf } from './identity/logic/chatIdentity';
import { nativeGuestSession } from './identity/nativeGuestSession';
import type { ConversationListState } from './logic/conversationListState';
import { readIsoTimestamp } from './logic/isoTimestamp';
import { type HostBooking, type TraceCopy, traceCopy } from './logic/traceHelpers';
import { createNativeRealtimeClient } from './realtime/nativeRealtimeClient';
import type { RealtimeClient } from './realtime/realtimeClient';
import type { NewChatOptions } from './repository/conversationList';
import {
  type ConversationRepository,
  type ConversationRepositoryInputs,
  createConversationRepository,
} from './repository/createConversationRepository';

export const INTEGRATION_CHANNEL = 'android';

export type RuntimeObservation<T> =
  | undefined
  | { kind: 'observed'; value: T }
  | { kind: 'startFailed'; error: unknown; retry: () => void };

export type StartConversationRuntimeOptions = {
  getLocale: () => string;
  /** For tests: inputs laid over the native ones when a new repository start begins. */
  overrides?: Partial<ConversationRepositoryInputs>;
};

type Runtime = {
  realtime: RealtimeClient | undefined;
  start: Promise<ConversationRepository> | undefined;
  locale: string;
};

const runtime: Runtime = { realtime: undefined, start: undefined, locale: '' };

function resetConversationRuntime(): void {
  runtime.realtime = undefined;
  runtime.start = undefined;
  runtime.locale = '';
}

/**
 * The customer the auth claims settle on: the id once signed in with an access token, null signed
 * out, nothing while signed in without a token yet.
 */
export function settledCustomerId(authClaims: AuthClaims): number | null | undefined {
  if (authClaims.isLoggedIn !== true) {
    return null;
  }
  return authClaims.accessToken ? authClaims.customerId : undefined;
}

const hyphenated = (locale: string) => locale.split('_').join('-');

function takeLocale(snapshot: ContextSnapshot): void {
  const locale = snapshot.context.locale;
  if (typeof locale === 'string' && locale !== '') {
    runtime.locale = locale;
  }
}

/**
 * Sign-in as the repository hears it. The host's stream goes from one customer straight to the
 * next on an account switch; the repository is told signed out in between, so that it wipes.
 */
function observeAuth(listener: (auth: { isLoggedIn: boolean }) => void): () => void {
  let remembered: { customerId: number | undefined } | undefined;
  return observeContextStore(snapshot => {
    takeLocale(snapshot);
    const claims = snapshot.authClaims;
    if (claims.isLoggedIn !== true) {
      remembered = undefined;
      listener({ isLoggedIn: false });
      return;
    }
    if (!claims.accessToken) {
      return;
    }
    if (remembered !== undefined && remembered.customerId !== claims.customerId) {
      listener({ isLoggedIn: false });
    }
    remembered = { customerId: claims.customerId };
    listener({ isLoggedIn: true });
  });
}

/** The texts of trace content the app cannot show: fixed, delivered once. */
export function observeTraceCopy(listener: (copy: TraceCopy) => void): () => void {
  listener(traceCopy);
  return () => undefined;
}

const DATE_PREFIX = /^(\d{4}-\d{2}-\d{2})T/;

const trimmedOrNull = (text: string | undefined) => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/** The booking as the repository reads it, from the host's summary. */
export function hostBookingOf(summary: HostBookingSummary): HostBooking {
  const booking: HostBooking = {
    bookingHash: summary.bookingHashCode,
    bookingReference: summary.bookingReference ?? null,
    activityId: summary.activityId ?? null,
    activity: null,
  };
  // a booking routed to care is answered by care, not by the provider's phone
  const phone = summary.isContactRoutedToCare ? null : trimmedOrNull(summary.supplierPhoneNumber);
  if (phone !== null) {
    booking.providerPhoneNumber = phone;
  }
  if (summary.activityTitle !== undefined) {
    const startsOn = DATE_PREFIX.exec(summary.tourStart?.local ?? '')?.[1];
    booking.activity = {
      title: summary.activityTitle,
      startsAt: readIsoTimestamp(summary.tourStartDateTime),
      ...(startsOn === undefined ? {} : { startsOn }),
      imageUrl: trimmedOrNull(summary.activityImageUrl),
    };
  }
  return booking;
}

function voiceflowEnvironment(): string | null {
  try {
    return getVoiceflowEnvironment();
  } catch {
    return null;
  }
}

/**
 * The care service's client of one chat identity: a guest's with its credential, a customer's
 * sending each request only while that customer is signed in.
 */
export function careChatApiOf(
  identity: ChatIdentity,
  guestSession: Pick<GuestSession, 'credential'>,
  getLocale: () => string,
): ChatOrchestratorApi {
  return createChatOrchestratorApi({
    deviceId: identity.deviceId,
    getLocale,
    integrationChannel: INTEGRATION_CHANNEL,
    getVoiceflowEnvironment: voiceflowEnvironment,
    ...(identity.kind === 'guest'
      ? { guest: guestSession.credential }
      : { owner: chatOwnerOf(identity) }),
  });
}

export function createNativeConversationRepository(options: {
  realtime: RealtimeClient;
  guestSession: GuestSession;
  getLocale: () => string;
  observeTraceCopy: Subscribe<TraceCopy>;
  observeAuth: Subscribe<{ isLoggedIn: boolean }>;
  overrides?: Partial<ConversationRepositoryInputs>;
}): Promise<ConversationRepository> {
  const { guestSession, getLocale } = options;
  const locale = () => hyphenated(getLocale());
  return createConversationRepository({
    realtime: options.realtime,
    createApi: identity => careChatApiOf(identity, guestSession, locale),
    guest: guestSession,
    getBookings: async () => (await getAllBookings()).map(hostBookingOf),
    observeAuth: options.observeAuth,
    observeForeground: observeAppForeground,
    observeOnline: observeConnectivity,
    observeTraceCopy: options.observeTraceCopy,
    getSendContext: () => ({ locale: locale(), integrationChannel: INTEGRATION_CHANNEL }),
    logger: bridgeLogger,
    ...options.overrides,
  });
}

function realtimeClient(guestSession: GuestSession): RealtimeClient {
  if (runtime.realtime === undefined) {
    runtime.realtime = createNativeRealtimeClient({
      guestSession,
      observeCustomer: listener =>
        observeContextStore(snapshot => {
          const customerId = settledCustomerId(snapshot.authClaims);
          if (customerId === undefined) {
            return;
          }
          if (customerId !== null) {
            guestSession.stop();
          }
          listener(customerId);
        }),
    });
    trackRuntimeState(resetConversationRuntime);
  }
  return runtime.realtime;
}

/** The conversation runtime, made on the first call; a failed start is forgotten for the next. */
export function startConversationRuntime(
  options: StartConversationRuntimeOptions,
): Promise<ConversationRepository> {
  const guestSession = nativeGuestSession();
  const realtime = realtimeClient(guestSession);
  if (runtime.start !== undefined) {
    return runtime.start;
  }
  runtime.locale = options.getLocale();
  const start = createNativeConversationRepository({
    realtime,
    guestSession,
    getLocale: () => runtime.locale,
    observeTraceCopy,
    observeAuth,
    overrides: options.overrides,
  });
  runtime.start = start;
  trackRuntimeState(resetConversationRuntime);
  start.catch(() => {
    if (runtime.start === start) {
      runtime.start = undefined;
    }
  });
  return start;
}

type Stored<T> = { key: string; attempt: number; observation: RuntimeObservation<T> };

/**
 * One value of the runtime under `key`, started for the key and observed until the key changes or
 * the caller goes. A failed start shows with a retry that begins a new attempt.
 */
export function useRuntimeObservation<T>(
  key: string | null,
  observe: (runtime: ConversationRepository, listener: (value: T) => void) => () => void,
): RuntimeObservation<T> {
  const store = useContext(ContextStoreContext);
  if (store === null) {
    throw new Error('Unified chat requires NativeCoreProviders');
  }
  const [attempt, nextAttempt] = useReducer((n: number) => n + 1, 0);
  const [stored, setStored] = useState<Stored<T> | undefined>(undefined);
  const latestObserve = useRef(observe);
  latestObserve.current = observe;

  useEffect(() => {
    if (key === null) {
      return undefined;
    }
    let current = true;
    let stop: (() => void) | undefined;
    const keep = (observation: RuntimeObservation<T>) => {
      if (current) {
        setStored({ key, attempt, observation });
      }
    };
    startConversationRuntime({ getLocale: () => store.getState().locale }).then(
      repository => {
        if (current) {
          stop = latestObserve.current(repository, value => keep({ kind: 'observed', value }));
        }
      },
      (error: unknown) => keep({ kind: 'startFailed', error, retry: nextAttempt }),
    );
    return () => {
      current = false;
      stop?.();
      setStored(undefined);
    };
  }, [key, attempt, store]);

  if (key === null || stored === undefined || stored.key !== key || stored.attempt !== attempt) {
    return undefined;
  }
  return stored.observation;
}

const LOADING = { kind: 'loading' } as const;

export function useConversationList(sessionKey: string | null): ConversationListState {
  const observation = useRuntimeObservation<ConversationListState>(
    sessionKey === null ? null : `${sessionKey}:conversations`,
    (repository, listener) => repository.observeConversations(listener),
  );
  if (observation === undefined) {
    return LOADING;
  }
  if (observation.kind === 'startFailed') {
    return { kind: 'failed', retry: observation.retry };
  }
  const state = observation.value;
  // the list of the identity before a switch, until the new one's arrives
  return state.kind === 'ready' && state.owner !== sessionKey ? LOADING : state;
}

export function useNewChatOptions(sessionKey: string | null): NewChatOptions {
  const observation = useRuntimeObservation<NewChatOptions>(
    sessionKey === null ? null : `${sessionKey}:new-chat-options`,
    (repository, listener) => repository.observeNewChatOptions(listener),
  );
  if (observation === undefined) {
    return LOADING;
  }
  return observation.kind === 'startFailed'
    ? { kind: 'failed', retry: observation.retry }
    : observation.value;
}
