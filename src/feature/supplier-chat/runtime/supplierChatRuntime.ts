// The supplier chat runtime: one repository per script runtime, started for the background chat
// root and prepared for the chat screen, following the host's sign-in, bookings and locale. Every
// chat write waits for pending auth work and checks that no auth change came meanwhile. The file is
// bound to the signed-in customer: it records whose chats it holds, a file of anybody else is wiped
// before the runtime shows or publishes any of it, and until then it reads as empty.
import {
  clearDisplayedChat,
  logHostDebug,
  logHostError,
  getAllBookings,
  observeContextStore,
  observeMarkAsRead as observeHostMarkAsRead,
  observeRefreshRequests as observeHostRefreshRequests,
  observeSupplierMessagePush,
  setChatSnapshots,
  setDisplayedChat,
  type ChatSnapshot,
} from '@/core/bridge/facade';
import { describeThrown } from '@/core/logging/sanitize';
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import { trackRuntimeState } from '@/core/runtimeState';
import { isCustomerId } from '@/core/bridge/contextTypes';
import { NO_CUSTOMER_ID, getInitialAuthState } from '@/core/stores/authState';
import { clearOnCustomerChange, customerOwnerOf } from '@/core/stores/customerScope';
import type { SendMessageResult } from '@/feature/chat-kit/composer/sendMessageResult';
import { createNetworkChatApi, type ChatApi } from '../data/bookingCommunication';
import { clearSupplierChatData, openSupplierChatDatabase } from '../data/supplierChatDatabase';
import { patchChatStatus } from '../data/supplierChatOperations';
import { ownedChatDatabase, readSupplierChatOwner } from '../data/supplierChatOwner';
import {
  createActiveChatModel,
  createDisplayedChatLifecycle,
  type SupplierChatState,
} from './activeChatModel';
import {
  createSupplierChatAttachmentRepository,
  type SupplierChatAttachmentRepository,
} from './attachmentRepository';
import { toChatBooking, type ChatBooking } from './chatBooking';
import { createChatSnapshotPublisher } from './chatSnapshots';
import {
  observeAppForeground,
  observePreviewCopy as observeHostPreviewCopy,
  silentLogger,
  type ChatLogger,
  type PreviewCopy,
} from '@/feature/chat-kit/runtime/runtimeAdapters';
import {
  LOGIN_FETCH_DELAY_MS,
  createPollScheduler,
  runStatusPoll,
  type PollScheduler,
  type RefreshOutcome,
} from './statusPolling';
import { createMessageSync, fetchAndStoreMessages, type SupplierChatContext } from './messageSync';
import { createSyncSession, type BookingToken } from './syncSession';

export { toChatBooking, type ChatBooking };

export const SUPPLIER_CHAT_LOG_TAG = 'SupplierTravelerChat';

/** Longest wait of a sign-out for the poll in flight: then the data goes regardless. */
export const SIGN_OUT_POLL_WAIT_MS = 15_000;

/** A write was asked for while signed out, or while an auth change was still being handled. */
export class ChatSessionUnsettledError extends Error {
  constructor() {
    super('The chat session is not settled; nothing was stored');
    this.name = 'ChatSessionUnsettledError';
  }
}

type Unsubscribe = () => void;

export type AuthReport = {
  isLoggedIn: boolean;
  /** `customerOwnerOf` the reported customer: "customer:" and the id, or "guest". */
  owner: string;
};

/** The owner key the auth store gives the same claims. */
const ownerOf = (isLoggedIn: boolean, customerId: number = NO_CUSTOMER_ID) =>
  customerOwnerOf({ isLoggedIn, customer: { ...getInitialAuthState().customer, id: customerId } });

const GUEST = ownerOf(false);

/** A signed-in customer whose id the host did not give: nothing proves a file is theirs. */
const UNKNOWN_CUSTOMER = ownerOf(true);

export type SupplierChatRepositoryOptions = {
  chatApi: ChatApi;
  getBookings: () => Promise<ChatBooking[]>;
  publishSnapshots: (snapshots: ChatSnapshot[]) => void;
  displayedChat?: { set(bookingHash: string): void; clear(): void };
  observeAuth: (listener: (report: AuthReport) => void) => Unsubscribe;
  observeForeground: (listener: (isForeground: boolean) => void) => Unsubscribe;
  observePush: (listener: (bookingHash: string) => void) => Unsubscribe;
  observeMarkAsRead?: (listener: (bookingHashes: string[]) => void) => Unsubscribe;
  observeRefreshRequests?: (listener: () => void) => Unsubscribe;
  observePreviewCopy: (listener: (copy: PreviewCopy) => void) => Unsubscribe;
  /**
   * Every change of the app's customer, heard where the auth store changes: the host's list is
   * emptied there, whichever of the app's listeners hears the host's snapshot first.
   */
  observeCustomerChange?: (listener: () => void) => Unsubscribe;
  getUserLanguage: () => string;
  logger?: ChatLogger;
  now?: () => number;
  databaseLocation?: string;
  snapshotDebounceMs?: number;
};

export type MountedChat = { opened: Promise<'fetched' | 'failed'>; unmount(): void };

export type SupplierChatRepository = {
  start(): void;
  stop(): void;
  refreshChatStatusNow(): Promise<RefreshOutcome>;
  restoreChat(bookingHash: string): Promise<void>;
  getCachedChat(bookingHash: string): SupplierChatState | undefined;
  observeChat(bookingHash: string, listener: (state: SupplierChatState) => void): Unsubscribe;
  mountChat(bookingHash: string): MountedChat;
  openChat(bookingHash: string): Promise<'fetched' | 'failed'>;
  refreshMessages(bookingHash: string): Promise<boolean>;
  sendMessage(bookingHash: string, text: string): Promise<SendMessageResult>;
  clearLocalUnread(bookingHashes: readonly string[]): Promise<void>;
  resetUnreadBaseline(): Promise<void>;
  getDraft(bookingHash: string): string | null;
  saveDraft(bookingHash: string, text: string): Promise<void>;
  /** Rejects with `ChatSessionUnsettledError` when nothing could be stored. */
  acceptSafetyDisclaimer(bookingHash: string): Promise<void>;
  /** Rejects with `ChatSessionUnsettledError` when nothing could be stored. */
  dismissEscalation(bookingHash: string, escalationDismissedMessageId: string): Promise<void>;
  setTranslation(bookingHash: string, mode: 'original' | 'translated'): Promise<void>;
  readonly attachments: SupplierChatAttachmentRepository;
};

export async function createSupplierChatRepository(
  options: SupplierChatRepositoryOptions,
): Promise<SupplierChatRepository> {
  const file = await openSupplierChatDatabase(
    options.databaseLocation === undefined ? {} : { location: options.databaseLocation },
  );
  // whose chats the file may show and take: the last reported customer, none before the first report
  let owner: string | undefined;
  const database = ownedChatDatabase(file, () => owner);
  const logger = options.logger ?? silentLogger;
  const now = options.now ?? Date.now;
  const session = createSyncSession();
  const lifecycle = createDisplayedChatLifecycle(options.displayedChat);
  const context: SupplierChatContext = {
    database,
    chatApi: options.chatApi,
    logger,
    getUserLanguage: options.getUserLanguage,
    session,
    bookingReferenceOf: bookingHash => messageSync.bookingReferenceOf(bookingHash),
  };

  let started = false;
  let auth: boolean | undefined;
  let ready = false;
  let sessionStartedAtMs: number | null = null;
  let hostSubscriptions: Unsubscribe[] = [];
  let signedInSubscriptions: Unsubscribe[] = [];
  let authQueue: Promise<void> = Promise.resolve();
  // from a sign-out report until its deletion is done
  let wipePending = false;

  const isKnownSignedOut = () => auth === false;

  async function settledSessionId(): Promise<number | undefined> {
    const sessionId = session.sessionId;
    await authQueue;
    return session.sessionId === sessionId ? sessionId : undefined;
  }

  const publisher = createChatSnapshotPublisher({
    database,
    publish: options.publishSnapshots,
    observePreviewCopy: options.observePreviewCopy,
    logger,
    debounceMs: options.snapshotDebounceMs,
  });

  const fetchAndStore = (token: BookingToken, fetchOptions: { clearUnread: boolean }) =>
    fetchAndStoreMessages(context, token, fetchOptions);

  const scheduler: PollScheduler = createPollScheduler({
    now,
    logger,
    session,
    getBookings: options.getBookings,
    isStartedAndReady: () => started && ready,
    isStartedAndSignedIn: () => started && auth === true,
    statusPoll: (bookings, isDisplayed, coversAllBookings) =>
      runStatusPoll(
        {
          database,
          chatApi: options.chatApi,
          logger,
          session,
          fetchAndStore,
        },
        { bookings, sessionStartedAtMs, isDisplayed, coversAllBookings },
      ),
    displayedChat: () => lifecycle.current(),
    markDisplayedRead: bookingHash =>
      messageSync.markReadOnServer(session.beginBooking(bookingHash)),
  });

  const messageSync = createMessageSync(context, {
    isLoggedIn: () => auth,
    owner: () => owner,
    settledSessionId,
    displayedBookingHash: () => lifecycle.current() ?? null,
    touchDisplayed: () => {
      const displayed = lifecycle.current();
      if (displayed !== undefined) {
        scheduler.touchDisplayed(displayed);
      }
    },
    cachedBookings: () => scheduler.cachedBookings(),
    loadBookings: async () => (await scheduler.loadBookings()) ?? [],
    setSessionStartedAtMs: epochMs => {
      sessionStartedAtMs = epochMs;
    },
    now,
  });

  const model = createActiveChatModel({
    database,
    logger,
    getUserLanguage: options.getUserLanguage,
    session,
    fetchAndStore: token => fetchAndStore(token, { clearUnread: false }),
    settledSessionId,
    waitForAuth: () => authQueue,
    isLoggedIn: () => auth,
  });

  const attachments = createSupplierChatAttachmentRepository({
    database,
    session,
    refreshMessages: bookingHash => messageSync.refreshMessages(bookingHash),
    now,
  });

  function endSignedInSubscriptions(): void {
    for (const unsubscribe of signedInSubscriptions) {
      unsubscribe();
    }
    signedInSubscriptions = [];
  }

  function clearDisplayed(): void {
    lifecycle.clear();
    scheduler.dropDisplayed();
  }

  function onLoggedIn(): void {
    sessionStartedAtMs = now();
    ready = true;
    if (started) {
      if (options.observeMarkAsRead) {
        signedInSubscriptions.push(
          options.observeMarkAsRead(bookingHashes => {
            if (started && ready) {
              messageSync
                .clearLocalUnread(bookingHashes)
                .catch(error =>
                  logger.error('Clearing local unread from the native inbox failed', error),
                );
            }
          }),
        );
      }
      if (options.observeRefreshRequests) {
        signedInSubscriptions.push(
          options.observeRefreshRequests(() => {
            repository.refreshChatStatusNow().catch(() => undefined);
          }),
        );
      }
    }
    scheduler.schedule(LOGIN_FETCH_DELAY_MS);
    // what this customer sent while somebody else was signed in goes out now
    messageSync
      .sendKept()
      .catch(error => logger.error('Posting the kept supplier messages failed', error));
  }

  async function onLoggedOut(hold: number): Promise<void> {
    sessionStartedAtMs = null;
    const running = scheduler.pollInFlight();
    scheduler.forgetSignedInState();
    // A host that never answers must not keep the last account's data on the device; a poll
    // that ends later finds its session gone and writes nothing.
    let limit: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      running.catch(() => undefined),
      new Promise<void>(resolve => {
        limit = setTimeout(resolve, SIGN_OUT_POLL_WAIT_MS);
      }),
    ]);
    clearTimeout(limit);
    await clearSupplierChatData(file, () => owner);
    wipePending = false;
    // the host's list has been empty since the report; the deleted file is what it may show now
    publisher.release(hold);
  }

  /**
   * Wipes a file that does not name the signed-in customer (left by somebody else, or from before the
   * file recorded its owner) and records the customer with the wipe. Throws when the wipe failed: the
   * file then still names its old owner, reads as empty and takes nothing.
   */
  async function bindFileToOwner(): Promise<void> {
    let recorded: string | undefined;
    try {
      recorded = await readSupplierChatOwner(file);
    } catch (error) {
      // an owner that cannot be read counts as another one
      logger.error('Reading the supplier chat owner failed', error);
    }
    if (recorded === owner && owner !== UNKNOWN_CUSTOMER) {
      return;
    }
    const hold = publisher.hold();
    wipePending = true;
    await clearSupplierChatData(file, () => owner);
    wipePending = false;
    publisher.release(hold);
  }

  function onCustomerChange(): void {
    const hold = publisher.hold();
    // after the auth reports of the same host snapshot have queued their work, whichever listener
    // heard it first
    queueMicrotask(() => {
      authQueue = authQueue.then(() => {
        // a deletion that failed keeps the host empty: the file may still hold the last customer's
        if (!wipePending) {
          publisher.release(hold);
        }
      });
    });
  }

  function onAuth(report: AuthReport): void {
    const isLoggedIn = report.isLoggedIn;
    const reportedOwner = isLoggedIn ? report.owner : GUEST;
    if (isLoggedIn === auth && reportedOwner === owner) {
      return;
    }
    if (isLoggedIn && auth === true) {
      // another customer without a sign-out between: the last one's chats go first
      onAuth({ isLoggedIn: false, owner: reportedOwner });
    }
    endSignedInSubscriptions();
    auth = isLoggedIn;
    owner = reportedOwner;
    model.clear();
    // The host's inbox entries name no customer: they go now, not once the poll in flight ends,
    // and nothing is published until the deletion is done.
    const hold = isLoggedIn ? undefined : publisher.hold();
    wipePending ||= !isLoggedIn;
    if (!isLoggedIn) {
      clearDisplayed();
    }
    ready = false;
    session.nextSession();
    const sessionId = session.sessionId;
    authQueue = authQueue
      .then(async () => {
        if (hold !== undefined) {
          await onLoggedOut(hold);
        } else if (started && session.sessionId === sessionId) {
          try {
            await bindFileToOwner();
          } catch (error) {
            // signed in without polls: nothing of the file shows, and the next change tries again
            logger.error('Wiping the supplier chats of another customer failed', error);
            return;
          }
          if (started && session.sessionId === sessionId) {
            onLoggedIn();
          }
        }
      })
      .catch(error => logger.error('Handling the auth change failed', error));
  }

  async function guardedPatch(
    bookingHash: string,
    patch: Parameters<typeof patchChatStatus>[2],
  ): Promise<void> {
    if (isKnownSignedOut()) {
      throw new ChatSessionUnsettledError();
    }
    const sessionId = await settledSessionId();
    if (sessionId === undefined || isKnownSignedOut()) {
      throw new ChatSessionUnsettledError();
    }
    await patchChatStatus(database, bookingHash, patch);
  }

  const repository: SupplierChatRepository = {
    start() {
      if (started) {
        return;
      }
      started = true;
      publisher.start();
      hostSubscriptions = [
        options.observeForeground(isForeground => scheduler.onForeground(isForeground)),
        options.observeAuth(onAuth),
        options.observePush(bookingHash => scheduler.onPush(bookingHash)),
        ...(options.observeCustomerChange ? [options.observeCustomerChange(onCustomerChange)] : []),
      ];
    },
    stop() {
      clearDisplayed();
      if (!started) {
        return;
      }
      started = false;
      endSignedInSubscriptions();
      scheduler.cancelTimer();
      for (const unsubscribe of hostSubscriptions) {
        unsubscribe();
      }
      hostSubscriptions = [];
      auth = undefined;
      owner = undefined;
      scheduler.foregroundUndetermined();
      ready = false;
      publisher.stop();
      scheduler.settleWaiters('inactive');
    },
    refreshChatStatusNow: () => scheduler.refreshChatStatusNow(),
    restoreChat: bookingHash => model.restore(bookingHash),
    getCachedChat: bookingHash => model.getCachedChat(bookingHash),
    observeChat: (bookingHash, listener) => model.observe(bookingHash, listener),
    mountChat(bookingHash) {
      const unmountLifecycle = lifecycle.mount(bookingHash);
      scheduler.openDisplayed(bookingHash);
      const opened = messageSync.openChat(bookingHash);
      return {
        opened,
        unmount() {
          unmountLifecycle();
          if (lifecycle.current() === undefined) {
            scheduler.dropDisplayed();
          }
        },
      };
    },
    openChat: bookingHash => messageSync.openChat(bookingHash),
    refreshMessages: bookingHash => messageSync.refreshMessages(bookingHash),
    sendMessage: (bookingHash, text) => messageSync.sendInOrder(bookingHash, text),
    clearLocalUnread: bookingHashes => messageSync.clearLocalUnread(bookingHashes),
    resetUnreadBaseline: () => messageSync.resetUnreadBaseline(),
    getDraft: bookingHash => model.getDraft(bookingHash),
    saveDraft: (bookingHash, text) => model.saveDraft(bookingHash, text),
    acceptSafetyDisclaimer: bookingHash =>
      guardedPatch(bookingHash, { acceptedSafetyDisclaimer: true }),
    dismissEscalation: (bookingHash, escalationDismissedMessageId) =>
      guardedPatch(bookingHash, { escalationDismissedMessageId }),
    setTranslation: (bookingHash, mode) => model.setTranslation(bookingHash, mode),
    attachments,
  };
  return repository;
}

// ---- the host ----

/** Network outages go to the debug log only; nothing else of the error but its text. */
export function createHostChatLogger(): ChatLogger {
  const safely = (write: () => unknown) => {
    try {
      write();
    } catch {
      // a host that cannot log loses the line
    }
  };
  return {
    debug: message => safely(() => logHostDebug(message, SUPPLIER_CHAT_LOG_TAG)),
    error: (message, error) =>
      safely(() =>
        error instanceof TimeoutError || error instanceof ConnectionError
          ? logHostDebug(`${message}: ${describeThrown(error)}`, SUPPLIER_CHAT_LOG_TAG)
          : logHostError(describeThrown(error), SUPPLIER_CHAT_LOG_TAG, message),
      ),
  };
}

export function createNativeSupplierChatRepository(
  options: Partial<SupplierChatRepositoryOptions> &
    Pick<SupplierChatRepositoryOptions, 'observeAuth' | 'observePreviewCopy' | 'getUserLanguage'>,
): Promise<SupplierChatRepository> {
  return createSupplierChatRepository({
    chatApi: createNetworkChatApi(),
    getBookings: async () => (await getAllBookings()).map(toChatBooking),
    publishSnapshots: setChatSnapshots,
    displayedChat: { set: setDisplayedChat, clear: clearDisplayedChat },
    observeForeground: observeAppForeground,
    observePush: observeSupplierMessagePush,
    observeMarkAsRead: observeHostMarkAsRead,
    observeRefreshRequests: observeHostRefreshRequests,
    observeCustomerChange: clearOnCustomerChange,
    logger: createHostChatLogger(),
    ...options,
  });
}

// ---- the one runtime ----

let runtime: Promise<SupplierChatRepository> | undefined;
let runtimeLanguage = '';

async function resetRuntime(): Promise<void> {
  const held = runtime;
  runtime = undefined;
  runtimeLanguage = '';
  (await held?.catch(() => undefined))?.stop();
}

/**
 * Auth from the host's context snapshots. Any change of the signed-in identity, a missing customer
 * id included, passes through a sign-out, so the last account's chats are deleted first.
 */
export function observeAuthFromContext(
  onLocale: (locale: string) => void,
): (listener: (report: AuthReport) => void) => Unsubscribe {
  return listener => {
    let signedInAs: { customerId: number | undefined } | undefined;
    return observeContextStore(snapshot => {
      const locale = snapshot.context.locale;
      if (typeof locale === 'string' && locale !== '') {
        onLocale(locale);
      }
      const claims = snapshot.authClaims;
      const isLoggedIn =
        claims.isLoggedIn === true &&
        typeof claims.accessToken === 'string' &&
        claims.accessToken !== '';
      const customerId = isCustomerId(claims.customerId) ? claims.customerId : undefined;
      if (isLoggedIn && signedInAs !== undefined && signedInAs.customerId !== customerId) {
        listener({ isLoggedIn: false, owner: GUEST });
      }
      signedInAs = isLoggedIn ? { customerId } : undefined;
      listener({
        isLoggedIn,
        owner: ownerOf(isLoggedIn, customerId),
      });
    });
  };
}

export type StartSupplierChatRuntimeOptions = {
  getUserLanguage: () => string;
  /** For tests and the preview: laid over the host wiring. */
  overrides?: Partial<SupplierChatRepositoryOptions>;
};

export function startSupplierChatRuntime(
  options: StartSupplierChatRuntimeOptions,
): Promise<SupplierChatRepository> {
  const language = options.getUserLanguage();
  if (runtime === undefined) {
    runtimeLanguage = language;
    trackRuntimeState(resetRuntime, 'holdsDatabase');
    const starting = createNativeSupplierChatRepository({
      getUserLanguage: () => runtimeLanguage,
      observePreviewCopy: observeHostPreviewCopy,
      observeAuth: observeAuthFromContext(locale => {
        runtimeLanguage = locale;
      }),
      ...options.overrides,
    }).then(repository => {
      repository.start();
      return repository;
    });
    runtime = starting;
    starting.catch(() => {
      if (runtime === starting) {
        runtime = undefined;
      }
    });
  }
  return runtime;
}

export async function prepareSupplierChatRuntime(
  options: StartSupplierChatRuntimeOptions & { bookingHash: string },
): Promise<SupplierChatRepository> {
  const repository = await startSupplierChatRuntime(options);
  await repository.restoreChat(options.bookingHash);
  return repository;
}
