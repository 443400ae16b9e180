// The conversations navigator: the list of past conversations, the new-chat picker, an opened
// conversation, a booking's chat and a new draft, and the moves between them.
import React, { useCallback, useEffect, useReducer } from 'react';
import {
  callHostSafely,
  openCareConversation,
  useHardwareBackPress,
  useIsOffline,
} from '@/core/bridge/facade';
import type { ConversationListItem } from '../../runtime/logic/conversationListState';
import { useConversationList, useNewChatOptions } from '../../runtime/conversationRuntime';
import type { ConversationsCopy } from '../copy/careChatCopy';
import { useCareNativeNavigation } from '../frame/CareNativeNavigation';
import { ConversationListView } from '../list/ConversationListView';
import { NewChatView } from '../list/NewChatView';
import {
  draftKeyOf,
  initialNavigation,
  navigate,
  newConversationState,
  onlyNewChatChoice,
  present,
  type CareChatTarget,
} from '../logic/conversationsNavigation';
import { useReportContentReady } from '../opened/useReportContentReady';
import { OpenedCareChat } from '../opened/OpenedCareChat';

/** Binds `onBack` as the shown view's back action and shows the content. */
export function ConversationsNavigationHost({
  onBack,
  children,
}: {
  onBack: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  useCareNativeNavigation(onBack);
  return <>{children}</>;
}

/** Takes the hardware back button of this root view for `onBack`; draws nothing. */
export function ReturnOnHardwareBack({ onBack }: { onBack: () => void }): null {
  // Wrapping the hook in a component lets a view mount it conditionally, which a bare hook call
  // inside a branch may not do. Unmounting the component ends its use of the button.
  useHardwareBackPress(onBack);
  return null;
}

export type OpenedFromListProps = {
  target: CareChatTarget;
  sessionKey: string;
  /** Back to the list (also the hardware back), or out to the host. */
  back: { kind: 'list'; onBack: () => void } | { kind: 'exit'; onExit: () => void };
};

export function OpenedFromList({
  target,
  sessionKey,
  back,
}: OpenedFromListProps): React.JSX.Element {
  // No hardware-back component is mounted here, so in the exit case this component leaves the
  // hardware button alone and passes only the chat's own back action.
  if (back.kind === 'exit') {
    return <OpenedCareChat target={target} sessionKey={sessionKey} onBack={back.onExit} />;
  }
  return (
    <>
      <ReturnOnHardwareBack onBack={back.onBack} />
      <OpenedCareChat target={target} sessionKey={sessionKey} onBack={back.onBack} />
    </>
  );
}

export type ConversationsNavigatorProps = {
  sessionKey: string;
  initialConversationId: string | null;
  onLeaveLaunch: () => void;
  exitOnBack: boolean;
  copy: ConversationsCopy;
  onExit: () => void;
};

export function ConversationsNavigator({
  sessionKey,
  initialConversationId,
  onLeaveLaunch,
  exitOnBack,
  copy,
  onExit,
}: ConversationsNavigatorProps): React.JSX.Element {
  // The initial state is computed once, on mount. Later changes of `initialConversationId` or
  // `exitOnBack` do not reset it, so the parent can clear the launch id while this navigator is up
  // without moving the view.
  const [state, dispatch] = useReducer(navigate, undefined, () =>
    initialNavigation(initialConversationId, exitOnBack),
  );
  const { view } = state;
  const onConversation = view.kind === 'conversation';
  // Also runs after the first render, so a navigator that starts on the list clears the launch id
  // at once. Example: launched with 'c-1', then back to the list: the parent's id becomes null,
  // and a navigator mounted for the next session no longer opens 'c-1'. Repeated calls only set
  // null again.
  useEffect(() => {
    if (!onConversation) {
      onLeaveLaunch();
    }
  }, [onConversation, onLeaveLaunch]);

  // The session key is passed only while the list is the view; in the other views the hook gets
  // null.
  const list = useConversationList(view.kind === 'list' ? sessionKey : null);
  // The list needs the options as well as the picker, because the new-conversation button decides
  // from them whether the picker can be skipped.
  const options = useNewChatOptions(
    view.kind === 'list' || view.kind === 'newChat' ? sessionKey : null,
  );
  // What is drawn is derived from the navigation state together with the loaded data, so the
  // switch below goes by `presentation.kind`, while the effects and data hooks go by `view.kind`.
  const presentation = present(state, list, options);
  const offline = useIsOffline();

  // True once the list or the picker has something other than loading to show. For a conversation,
  // a booking or a draft it stays false here.
  useReportContentReady(
    (presentation.kind === 'list' && presentation.list.kind !== 'loading') ||
      (presentation.kind === 'picker' && options.kind !== 'loading'),
  );

  // Reduced to a boolean so the effect below depends on the answer and not on the identity of the
  // list object. A list can be ready without being confirmed, and that does not count yet.
  const listConfirmed = list.kind === 'ready' && list.confirmed;
  useEffect(() => {
    if (view.kind === 'list' && state.awaitingList && listConfirmed) {
      dispatch({ kind: 'listChosen' });
    }
  }, [view.kind, state.awaitingList, listConfirmed]);

  const toList = useCallback(() => dispatch({ kind: 'back' }), []);
  // A past conversation is opened through the host call, not by a dispatch, so this navigator's
  // own state stays on the list.
  const onOpen = useCallback((item: ConversationListItem) => {
    callHostSafely('openCareConversation', () => openCareConversation(item.id));
  }, []);
  const onNewConversation = () => {
    // With exactly one possible choice the picker is skipped: a sole booking with hash 'h1'
    // dispatches `openBooking` with 'h1', a sole general chat opens a draft. Null means the choice
    // is not settled, so the picker opens.
    const choice = onlyNewChatChoice(options);
    if (choice === null) {
      dispatch({ kind: 'openPicker' });
    } else if (choice.kind === 'booking') {
      dispatch({ kind: 'openBooking', bookingHash: choice.bookingHash });
    } else {
      dispatch({ kind: 'openDraft' });
    }
  };
  const onPickBooking = useCallback(
    (bookingHash: string) => dispatch({ kind: 'openBooking', bookingHash }),
    [],
  );
  const onPickGeneral = useCallback(() => dispatch({ kind: 'openDraft' }), []);

  switch (presentation.kind) {
    case 'list':
      return (
        <ConversationsNavigationHost onBack={onExit}>
          <ConversationListView
            list={presentation.list}
            copy={copy}
            onBack={onExit}
            onOpen={onOpen}
            onNewConversation={onNewConversation}
            newConversation={newConversationState(list, options)}
            offline={offline}
          />
        </ConversationsNavigationHost>
      );
    case 'picker': {
      // One value decides both back routes. For 'list' the hardware button is taken over as well;
      // otherwise only the view's own back action leads out.
      const onBack = presentation.back === 'list' ? toList : onExit;
      return (
        <ConversationsNavigationHost onBack={onBack}>
          {presentation.back === 'list' ? <ReturnOnHardwareBack onBack={toList} /> : null}
          <NewChatView
            options={options}
            copy={copy}
            onBack={onBack}
            onPickBooking={onPickBooking}
            onPickGeneral={onPickGeneral}
            offline={offline}
          />
        </ConversationsNavigationHost>
      );
    }
    case 'conversation':
      // The key carries the id, so moving to another conversation mounts a fresh chat instead of
      // reusing the state of the previous one.
      return (
        <OpenedFromList
          key={`conversation:${presentation.conversationId}`}
          target={{ kind: 'conversation', conversationId: presentation.conversationId }}
          sessionKey={sessionKey}
          back={
            presentation.back === 'exit'
              ? { kind: 'exit', onExit }
              : { kind: 'list', onBack: toList }
          }
        />
      );
    case 'booking':
      return (
        <OpenedFromList
          key={`booking:${presentation.bookingHash}`}
          target={{ kind: 'booking', bookingHash: presentation.bookingHash }}
          sessionKey={sessionKey}
          back={{ kind: 'list', onBack: toList }}
        />
      );
    case 'draft':
      // The React key needs only the draft id, as a change of session already remounts the whole
      // navigator in the parent. The draft key handed to the chat is built from both the session
      // key and the draft id.
      return (
        <OpenedFromList
          key={`draft:${presentation.draftId}`}
          target={{ kind: 'draft', draftKey: draftKeyOf(sessionKey, presentation.draftId) }}
          sessionKey={sessionKey}
          back={{ kind: 'list', onBack: toList }}
        />
      );
  }
}
