// The one object through which the care chat reads and changes care conversations: it opens the
// unified chat database, follows the realtime sessions (one per identity), the customer's sign-in,
// the guest's claim, the app's foreground and connectivity, and feeds the conversation list state.
import type { Database } from '@/core/database/types';
import { type ChatLogger, silentLogger } from '@/feature/chat-kit/runtime/runtimeAdapters';
import type { ChatOrchestratorApi } from '../api/chatOrchestratorApi';
import {
  clearUnifiedChatData,
  deleteAllButGuests,
  deleteGuests,
  deleteOtherPrincipals,
  deleteOtherPrincipalsButGuests,
  deletePrincipal,
  setApartUnsentConversations,
  openUnifiedChatDatabase,
  reassignConversations,
  selectAttachableConversations,
  selectClaimableConversationIds,
  type StoredConversation,
} from '../data/unifiedChatDatabase';
import type { Subscribe } from '../identity/identityStreams';
import type { ChatIdentity } from '../identity/logic/chatIdentity';
import type { GuestSession } from '../identity/guestSession';
import type { GuestClaimResult } from '../identity/logic/guestClaim';
import type { ConversationListState } from '../logic/conversationListState';
import type { HostBooking, TraceCopy } from '../logic/traceHelpers';
import type { RealtimeClient, RealtimeSession } from '../realtime/realtimeClient';
import {
  GUEST_CLAIM_LIMIT,
  type LiveSession,
  type RepositoryState,
  cancelAllResponding,
  createRepositoryState,
  isLive,
  liveNow,
  loadThread,
  newLiveSession,
  write,
} from './repositoryState';
import { displayConversation, markRepliesSeen } from './readMarks';
import { type ChatEntries, type ChatSteps, createChatEntries } from './chatEntries';
import { type Sending, createSending } from './sending';
import { type ConversationList, createConversationList } from './conversationList';
import { archive } from './conversationDetail';
import { type Drafts, createDrafts } from './drafts';
import { attach as attachChannel, refreshFile } from './channels';

import type { SendContext } from './sending';

export type { SendContext };

/**
 * createApi runs once per realtime session, with that session's identity. The observe callbacks
 * are subscribed once, while the repository is built, and their unsubscribe functions are not
 * kept, so they last as long as the repository.
 */
export type ConversationRepositoryInputs = {
  realtime: RealtimeClient;
  createApi(identity: ChatIdentity): ChatOrchestratorApi;
  /**
   * Leaving this out changes the clean-up too: no claim is tried, a starting session deletes
   * guests along with the other principals, and sign-out clears the whole store instead of sparing
   * guests.
   */
  guest?: Pick<GuestSession, 'claimOnSignIn' | 'observeEnded'>;
  getBookings(): Promise<readonly HostBooking[]>;
  getSendContext(): SendContext;
  logger?: ChatLogger;
  databaseLocation?: string;
  observeAuth: Subscribe<{ isLoggedIn: boolean }>;
  observeTraceCopy: Subscribe<TraceCopy>;
  observeOnline?: Subscribe<boolean>;
  observeForeground: Subscribe<boolean>;
};

/**
 * The steps the frame hands to the modules of the list, the channels and the chat entries. Each
 * defaults to doing nothing, so the frame runs on its own.
 */
export type SessionSteps = {
  /**
   * Called for a stored conversation only after its thread has been loaded for the same session.
   */
  attach(state: RepositoryState, live: LiveSession, stored: StoredConversation): void;
  refreshList(state: RepositoryState, live: LiveSession): Promise<void>;
  showDeviceView(state: RepositoryState): void;
  onForeground(state: RepositoryState, live: LiveSession | null): void;
};

const NO_STEPS: SessionSteps = {
  attach: () => undefined,
  refreshList: async () => undefined,
  showDeviceView: () => undefined,
  onForeground: () => undefined,
};

export type ConversationRepository = {
  observeConversations(listener: (state: ConversationListState) => void): () => void;
  observeNewChatOptions: ConversationList['observeNewChatOptions'];
  displayConversation(conversationId: string): () => void;
  observeBookingChat: ChatEntries['observeBookingChat'];
  observeConversationChat: ChatEntries['observeConversationChat'];
  observeDraftChat: Drafts['observeDraftChat'];
};

/** The repository with its state, for the modules built over the frame. */
export type RepositoryCore = {
  repository: ConversationRepository;
  state: RepositoryState;
  db: Database;
  chats: ChatEntries;
  sending: Sending;
  list: ConversationList;
};

export async function createConversationRepository(
  inputs: ConversationRepositoryInputs,
): Promise<ConversationRepository> {
  return (await createRepositoryCore(inputs)).repository;
}

/**
 * Entries in steps and chatSteps win over the defaults wired here, because they are spread last.
 * The promise resolves once the database is open and the subscriptions are made; it does not wait
 * for a session to start.
 */
export async function createRepositoryCore(
  inputs: ConversationRepositoryInputs,
  steps: Partial<SessionSteps> = {},
  chatSteps: Partial<ChatSteps> = {},
): Promise<RepositoryCore> {
  const db = await openUnifiedChatDatabase(
    inputs.databaseLocation === undefined ? {} : { location: inputs.databaseLocation },
  );
  const logger = inputs.logger ?? silentLogger;
  const state = createRepositoryState(db, logger);
  // The list is built before run and attachDetail exist. Its callbacks name them only inside arrow
  // functions, so they must not be called until this function has passed those declarations.
  const list = createConversationList(state, {
    getBookings: inputs.getBookings,
    attach: (_state, s, conversation) => attachDetail(s, conversation),
    refresh: s => run.refreshList(state, s),
  });
  const run: SessionSteps = {
    ...NO_STEPS,
    attach: (_state, s, stored) => attachChannel(state, s, stored),
    refreshList: (_state, s) => list.refreshList(s),
    showDeviceView: () => list.showDeviceView(),
    ...steps,
  };
  const guest = inputs.guest;
  const sending = createSending(state, inputs.getSendContext);
  // One attach path shared by the list, the chats and the drafts, so a chatSteps.attach override
  // reaches all three. Conversations read back from the database go through run.attach instead.
  const attachDetail = (s: LiveSession, conversation: { id: string; channel: string }) =>
    (chatSteps.attach ?? ((_state, live, detail) => attachChannel(state, live, detail)))(
      state,
      s,
      conversation as Parameters<ChatSteps['attach']>[2],
    );
  // the drafts and the chats need each other; the chats only reach the drafts once observed
  let drafts: Drafts;
  const chats = createChatEntries(state, inputs.getBookings, {
    composer: (_state, id, entryPoint) => sending.composer(id, entryPoint),
    archive: (_state, s, id) => archive(state, s, id, null),
    showDraft: (_chats, entry, request) => drafts.showDraft(entry, request),
    attach: (_state, s, conversation) => attachDetail(s, conversation),
    refreshFile: (_state, id) => attachmentId => refreshFile(state, id, attachmentId),
    showDeviceView: () => run.showDeviceView(state),
    ...chatSteps,
  });
  drafts = createDrafts(state, {
    chats,
    sending,
    attach: (_state, s, conversation) => attachDetail(s, conversation),
    // The drafts do not wait for the list, so a failed refresh is dropped here and cannot surface
    // as an unhandled rejection.
    refreshList: s => {
      run.refreshList(state, s).catch(() => undefined);
    },
  });

  const refreshFor = (live: LiveSession) => run.refreshList(state, live);
  // For callers that do not wait. Code that awaits refreshFor gets the failure itself; here it is
  // swallowed.
  const startRefresh = (live: LiveSession) => {
    refreshFor(live).catch(() => undefined);
  };

  /** Loads and attaches the principal's open conversations the session does not follow yet. */
  async function attachStored(s: LiveSession): Promise<void> {
    // Conversations are handled one after another. One for which loadThread answers false is
    // skipped, and the loop goes on with the next.
    for (const stored of await selectAttachableConversations(db, s.session.principal)) {
      if (await loadThread(state, s.generation, stored.id, stored.handler)) {
        run.attach(state, s, stored);
      }
    }
  }

  // Resolves to null when there is nothing to claim with: no guest support, or a session whose
  // identity is not a customer. It runs at session start and again on return to the foreground
  // while the last answer was 'kept'.
  async function claimGuest(s: LiveSession): Promise<GuestClaimResult | null> {
    if (!guest || s.session.identity.kind !== 'customer') {
      return null;
    }
    // every guest conversation the device holds is offered: its clock may be days off the service's
    const answer = await guest.claimOnSignIn(
      principal => selectClaimableConversationIds(db, principal, GUEST_CLAIM_LIMIT),
      // what the service took is the customer's now, drafts and unsent messages with it; written
      // before the guest's end is announced, which deletes what is left of the guest. A conflict
      // may mean an earlier claim took them: what holds unsent text is set apart, shown to nobody,
      // until a list that shows the conversation makes it that principal's
      async (principal, ids, claimAnswer) => {
        // The write carries the generation of the session that began the claim, so the rows are
        // tied to that session's principal and not to whichever one is current when the service
        // answers.
        await write(state, s.generation, database =>
          claimAnswer === 'taken'
            ? reassignConversations(database, principal, s.session.principal, ids)
            : setApartUnsentConversations(database, principal),
        );
      },
    );
    // Remembered for the foreground handler, which claims again while this is true. Any other
    // answer clears it; a claim that throws leaves it as it was.
    state.claimKept = answer === 'kept';
    // Returning here skips the deletion below, so the guest's rows are still on the device for the
    // next try.
    if (answer === 'kept') {
      return answer;
    }
    // A failed deletion is only logged. The claim has already been answered, and the caller still
    // needs that answer to decide what to reopen and refresh.
    try {
      await deleteGuests(db);
    } catch (error) {
      logger.error("Deleting the guest's conversations failed", error);
    }
    // The claim may have moved rows to this principal after startSession had already attached the
    // stored ones, so they are looked up again. The list is refreshed here, which is why
    // startSession skips its own refresh on 'ended'.
    if (answer === 'ended' && isLive(state, s.generation)) {
      await attachStored(s);
      await refreshFor(s);
    }
    return answer;
  }

  // Turns a failure into null, so the promise never rejects. startSession awaits it only after its
  // database work, and a null answer lets it carry on with the ordinary refresh.
  async function safeClaim(s: LiveSession): Promise<GuestClaimResult | null> {
    try {
      return await claimGuest(s);
    } catch (error) {
      logger.error('Claiming the guest failed', error);
      return null;
    }
  }

  async function startSession(s: LiveSession, claim: Promise<GuestClaimResult | null>) {
    const { principal, identity } = s.session;
    // The claim is already running beside this clean-up and picks its conversations from the
    // guests' rows, so those rows must outlive it. claimGuest deletes them once the answer is not
    // 'kept'.
    const keepGuests = guest !== undefined && identity.kind === 'customer';
    await write(state, s.generation, database =>
      keepGuests
        ? deleteOtherPrincipalsButGuests(database, principal)
        : deleteOtherPrincipals(database, principal),
    );
    // Done before waiting for the claim, so conversations already on the device do not wait for
    // the service.
    await attachStored(s);
    const answer = await claim;
    // The session may have ended or been replaced during the waits above; its entries and list
    // then belong to someone else.
    if (!isLive(state, s.generation)) {
      return;
    }
    // Entries opened under another session, or under none, are picked in any case. One opened in
    // this session is picked only if the claim ended the guest and it is not ready yet: a ready
    // one stays as it is.
    state.entries.reopen(entry => entry.openedIn !== s || (answer === 'ended' && !entry.ready));
    if (answer !== 'ended') {
      await refreshFor(s);
    }
  }

  function endSession(s: LiveSession): void {
    // A stop function called late or twice does nothing, so it cannot wipe the state of the
    // session that followed.
    if (state.currentSession !== s) {
      return;
    }
    state.currentSession = null;
    // Work still awaiting under the old number then fails its isLive check. The maps below are
    // emptied after this step, so such work does not count as current when it resumes.
    state.generation += 1;
    state.listState.reset(null);
    for (const channel of s.channels.values()) {
      channel.stop();
    }
    s.channels.clear();
    cancelAllResponding(state);
    state.threads.clear();
    state.seenThrough.clear();
    state.readMarks.clear();
    state.fileRefreshers.clear();
    state.uploadCaches.clear();
    state.handlerChangedAt.clear();
    state.archivedAt.clear();
    state.closedIds.clear();
    state.submittedFirstMessages.clear();
    state.unpublished.clear();
    state.placeUnconfirmed.clear();
    state.entries.resetAll();
  }

  // The session becomes current before the claim starts, since both the claim and the start check
  // their generation against the state. The returned function ends exactly this session.
  function beginSession(session: RealtimeSession): () => void {
    state.generation += 1;
    const s = newLiveSession(state.generation, session, inputs.createApi(session.identity));
    state.currentSession = s;
    state.listState.reset(session.principal);
    // Started but not awaited: the same promise goes to startSession, so the claim and the loading
    // of stored conversations overlap.
    const claim = safeClaim(s);
    startSession(s, claim).catch(error => {
      logger.error('Starting the conversation session failed', error);
    });
    return () => endSession(s);
  }

  async function signOut(): Promise<void> {
    state.generation += 1;
    const g = state.generation;
    state.listState.reset(null);
    state.draftScopes.clear();
    // the booking references of the customer who left; the next one's host read fills its own
    state.activityIds.clear();
    try {
      await (guest ? deleteAllButGuests(db) : clearUnifiedChatData(db));
    } catch (error) {
      logger.error('Wiping the conversation store failed', error);
    }
    const current = state.currentSession;
    // Tells a session that began during the wipe from an older one. If sign-out moved the
    // generation from 5 to 6, g is 6: a session begun meanwhile has 7 and keeps its entries, while
    // with none, or one numbered 5, the entries are reset.
    if (!current || current.generation <= g) {
      state.entries.resetAll();
    }
  }

  inputs.observeAuth(({ isLoggedIn }) => {
    // Repeated values are ignored, so one sign-out wipes the store once.
    if (state.signedIn === isLoggedIn) {
      return;
    }
    state.signedIn = isLoggedIn;
    if (!isLoggedIn) {
      signOut().catch(() => undefined);
    }
  });
  inputs.observeTraceCopy(copy => {
    state.traceCopy = copy;
    run.showDeviceView(state);
  });
  if (inputs.observeOnline) {
    try {
      inputs.observeOnline(online => {
        state.online = online;
      });
    } catch (error) {
      // If subscribing throws, the device counts as online, so sends are attempted instead of
      // being held back by a state nobody updates.
      state.online = true;
      logger.error('Observing connectivity failed; sends no longer fail fast offline', error);
    }
  }
  inputs.observeForeground(foreground => {
    const before = state.foreground;
    state.foreground = foreground;
    // Only a change from false to true goes on. A first true with no earlier false, or true after
    // true, stops here.
    if (before !== false || !foreground) {
      return;
    }
    // Replies that arrived while the app was in the background count as seen now, but only in
    // threads with a chat ready on them.
    for (const id of state.threads.keys()) {
      if (state.entries.isReadyOn(id)) {
        markRepliesSeen(state, id, () => run.showDeviceView(state));
      }
    }
    run.onForeground(state, liveNow(state));
    const s = state.currentSession;
    if (!s) {
      return;
    }
    startRefresh(s);
    if (state.claimKept) {
      safeClaim(s)
        .then(answer => {
          // claimGuest has attached the claimed conversations by now, so chats that could not
          // become ready get another try.
          if (answer === 'ended' && isLive(state, s.generation)) {
            state.entries.reopen(entry => !entry.ready);
          }
        })
        .catch(() => undefined);
    }
  });
  guest?.observeEnded(principal => {
    deletePrincipal(db, principal).catch(error => {
      logger.error("Deleting the guest's conversations failed", error);
    });
  });
  // Subscribed last, so a session reported at once finds the sign-in, connectivity and foreground
  // values already delivered by the subscriptions above.
  inputs.realtime.observeSession(beginSession);

  return {
    repository: {
      observeConversations: list.observeConversations,
      observeNewChatOptions: list.observeNewChatOptions,
      displayConversation: id => displayConversation(state, id, () => run.showDeviceView(state)),
      observeBookingChat: chats.observeBookingChat,
      observeConversationChat: chats.observeConversationChat,
      observeDraftChat: listener => drafts.observeDraftChat(listener),
    },
    state,
    db,
    chats,
    sending,
    list,
  };
}
