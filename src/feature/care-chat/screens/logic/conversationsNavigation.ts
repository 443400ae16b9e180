// The conversations navigator's state and its rules: where the screen starts, how each action moves
// it, and what is drawn for a state given the observed list and the new-chat options.
import type { ConversationListState } from '../../runtime/logic/conversationListState';
import { parseConversationId } from '../../runtime/logic/traceHelpers';
import type { NewChatOptions } from '../../runtime/repository/conversationList';

/** What an opened care chat shows. */
export type CareChatTarget =
  | { kind: 'booking'; bookingHash: string; entryPoint?: string }
  | { kind: 'conversation'; conversationId: string }
  | { kind: 'draft'; draftKey: string };

export type ConversationsView =
  | { kind: 'list' }
  | { kind: 'newChat' }
  | { kind: 'booking'; bookingHash: string }
  | { kind: 'draft'; draftId: number; back: 'list' }
  | { kind: 'conversation'; conversationId: string; back: 'exit' | 'list' };

export type ConversationsNavigation = {
  view: ConversationsView;
  /** How many drafts have been opened; numbers the next one. */
  drafts: number;
  /** The list waits for a confirmed listing before it may turn into the picker. */
  awaitingList: boolean;
};

export type NavigationAction =
  | { kind: 'openBooking'; bookingHash: string }
  | { kind: 'openPicker' }
  | { kind: 'openDraft' }
  | { kind: 'back' }
  | { kind: 'listChosen' };

export type PresentedList = ConversationListState;

export type Presentation =
  | { kind: 'list'; list: PresentedList }
  | { kind: 'picker'; back: 'list' | 'exit' }
  | Extract<ConversationsView, { kind: 'conversation' | 'booking' | 'draft' }>;

export type NewConversationState = 'enabled' | 'disabled' | 'hidden';

export type NewChatChoice = { kind: 'booking'; bookingHash: string } | { kind: 'general' };

export function initialNavigation(
  launchConversationId: string | null | undefined,
  exitOnBack: boolean,
): ConversationsNavigation {
  const conversationId = parseConversationId(launchConversationId);
  if (conversationId === null) {
    return { view: { kind: 'list' }, drafts: 0, awaitingList: true };
  }
  return {
    view: { kind: 'conversation', conversationId, back: exitOnBack === true ? 'exit' : 'list' },
    drafts: 0,
    awaitingList: false,
  };
}

export function navigate(
  state: ConversationsNavigation,
  action: NavigationAction,
): ConversationsNavigation {
  switch (action.kind) {
    case 'openBooking':
      return {
        view: { kind: 'booking', bookingHash: action.bookingHash },
        drafts: state.drafts,
        awaitingList: false,
      };
    case 'openPicker':
      return { view: { kind: 'newChat' }, drafts: state.drafts, awaitingList: false };
    case 'openDraft': {
      const drafts = state.drafts + 1;
      return {
        view: { kind: 'draft', draftId: drafts, back: 'list' },
        drafts,
        awaitingList: false,
      };
    }
    case 'back':
      return { view: { kind: 'list' }, drafts: state.drafts, awaitingList: true };
    case 'listChosen':
      // the same state when nothing changes, so a repeated dispatch renders nothing
      return state.awaitingList ? { ...state, awaitingList: false } : state;
  }
}

export function newConversationState(
  list: ConversationListState,
  options: NewChatOptions,
): NewConversationState {
  if (list.kind !== 'ready' || options.kind !== 'ready') {
    return 'disabled';
  }
  return options.bookings.length > 0 || options.generalAvailable ? 'enabled' : 'hidden';
}

/** The one choice a new conversation can have, when there is exactly one. */
export function onlyNewChatChoice(options: NewChatOptions): NewChatChoice | null {
  if (options.kind !== 'ready') {
    return null;
  }
  const [only] = options.bookings;
  if (options.bookings.length === 1 && only !== undefined && !options.generalAvailable) {
    return { kind: 'booking', bookingHash: only.host.bookingHash };
  }
  if (options.bookings.length === 0 && options.generalAvailable) {
    return { kind: 'general' };
  }
  return null;
}

const LOADING: PresentedList = { kind: 'loading' };

export function present(
  state: ConversationsNavigation,
  list: ConversationListState,
  options: NewChatOptions,
): Presentation {
  const { view } = state;
  switch (view.kind) {
    case 'newChat':
      return { kind: 'picker', back: 'list' };
    case 'conversation':
    case 'booking':
    case 'draft':
      return view;
    case 'list':
      break;
  }
  const ready = list.kind === 'ready' ? list : null;
  if (
    state.awaitingList &&
    ready !== null &&
    ready.conversations.length === 0 &&
    !ready.confirmed
  ) {
    return { kind: 'list', list: LOADING };
  }
  if (
    ready === null ||
    !(ready.confirmed && ready.conversations.length === 0) ||
    newConversationState(list, options) === 'hidden'
  ) {
    return { kind: 'list', list };
  }
  return { kind: 'picker', back: 'exit' };
}

/** The draft key of the n-th draft of a session. */
export function draftKeyOf(sessionKey: string, draftId: number): string {
  return `${sessionKey}:draft:${draftId}`;
}
