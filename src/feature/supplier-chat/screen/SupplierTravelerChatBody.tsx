// The supplier chat screen's body: gates the chat on sign-in and the prepared runtime, places the
// content in the chat frame, owns the one open sheet and turns the traveller's requests into host
// actions and analytics.
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import {
  callHostSafely,
  observeChatHeaderActions,
  openLink,
  openSupportChat,
  useBottomNavTab,
  useNativeNavigation,
} from '@/core/bridge/facade';
import { encodeFormPairs, PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import { copyText } from '@/core/routing/copyText';
import { dialableNumber } from '@/core/routing/dialableNumber';
import { AuthStoreContext, useStoreAuth } from '@/core/stores/authStore';
import { ContextStoreContext } from '@/core/stores/contextStore';
import type { TranslationState } from '@/feature/chat-kit/chatRecords';
import { ChatFrame, supplierChatTitle } from '@/feature/chat-kit/frame/ChatFrame';
import type { ChatBannerKind } from '@/feature/chat-kit/frame/logic/frameMotion';
import type { MessageActionTarget } from '@/feature/chat-kit/history/historyRecords';
import { LinkConfirmSheet } from '@/feature/chat-kit/sheets/ConfirmSheets';
import {
  MessageActionsSheet,
  SelectTextSheet,
  type MessageAction,
} from '@/feature/chat-kit/sheets/MessageActionsSheet';
import { SettingsSheet } from '@/feature/chat-kit/sheets/SettingsSheet';
import {
  openConfirmedLink,
  type ChatLink,
  type ExternalWebLink,
} from '@/feature/chat-kit/text/chatLinks';
import {
  messageActionTarget,
  translationToggleTarget,
  useChatTracking,
  type EscalationReason,
} from '@/feature/chat-kit/tracking/chatTracking';
import { Button } from '@/ui/orvale/components/button/Button';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { SupplierChatContent, type ChatEscalationActions } from '../content/SupplierChatContent';
import {
  givenText,
  useChatEnvironment,
  useHostChatContext,
  usePreparedChatRuntime,
} from './chatEnvironment';
import { MissingBookingHashError } from './SupplierTravelerChatErrorBoundary';
import { useSupplierChatStrings } from './supplierChatStrings';

/**
 * No field's type can be relied on. The text fields go through givenText, where a number or a
 * blank string counts as absent, and headerChrome has an effect only when it is exactly 'host'.
 */
export type SupplierTravelerChatParams = {
  bookingHash?: unknown;
  supplierName?: unknown;
  activityTitle?: unknown;
  tourDateLabel?: unknown;
  activityImageUrl?: unknown;
  supplierImageUrl?: unknown;
  supplierPhoneNumber?: unknown;
  travelerName?: unknown;
  headerChrome?: unknown;
};

/**
 * One value holds both which sheet is open and what it shows, so two sheets can't be open
 * together, and opening one replaces the other. 'thread' means no sheet.
 */
export type ChatSheetState =
  | { kind: 'thread' }
  | { kind: 'settings' }
  | { kind: 'messageActions'; target: MessageActionTarget }
  | { kind: 'selectText'; content: string }
  | { kind: 'externalWebLinkConfirm'; link: ExternalWebLink };

/**
 * Shared and frozen, so closing an already closed sheet sets the same object again and React has
 * no state change to render.
 */
const THREAD: ChatSheetState = Object.freeze({ kind: 'thread' });
const UNAVAILABLE: TranslationState = Object.freeze({ kind: 'unavailable' });

/**
 * The booking hash is kept beside the message id so that an id saved for one booking is not
 * reported under another after the screen's booking changes.
 */
type LatestMessage = { bookingHash: string; messageId: string };

/** The page where a message is reported, on the maker's web site. */
export function reportPageUrl(messageId: string): string {
  return (
    PUBLIC_WEB_ORIGIN +
    '/report/message?' +
    encodeFormPairs([
      ['messageId', messageId],
      ['messageSource', 'chat'],
      ['platform', 'mobile'],
    ])
  );
}

/** The "tel:" address of a written number, or none when nothing of it can be dialled. */
export function callAddress(phoneNumber: string | undefined): string | undefined {
  // A missing number and one that dialableNumber answers with null both end as undefined, which in
  // turn leaves every call handler of the screen undefined.
  const number = phoneNumber === undefined ? null : dialableNumber(phoneNumber);
  return number === null ? undefined : `tel:${number}`;
}

function openHostLink(url: string): void {
  callHostSafely('openLink', () => openLink(url));
}

const useStyles = createThemedStyles(() => ({
  state: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['2x'],
    padding: spacing['2x'],
  },
  centred: { textAlign: 'center' },
}));

export function SupplierTravelerChatBody(params: SupplierTravelerChatParams): React.JSX.Element {
  const styles = useStyles();
  // The check sits outside ChatBody so that all of its hooks can count on a non-empty, trimmed
  // hash. The error boundary recognises this error class and skips the handover to the host's
  // chat, as there is no booking to hand over.
  const bookingHash = givenText(params.bookingHash);
  if (bookingHash === undefined) {
    throw new MissingBookingHashError();
  }
  // The hash must come after the spread: ' hash-1 ' in params would otherwise replace the trimmed
  // 'hash-1'.
  return <ChatBody {...params} bookingHash={bookingHash} styles={styles} />;
}

function ChatBody({
  bookingHash,
  styles,
  ...params
}: SupplierTravelerChatParams & {
  bookingHash: string;
  styles: ReturnType<typeof useStyles>;
}): React.JSX.Element {
  useBottomNavTab(null);
  const navigation = useNativeNavigation();
  const tracking = useChatTracking();
  const copy = useSupplierChatStrings();
  const { locale } = useGettext();
  const authStore = useContext(AuthStoreContext);
  const contextStore = useContext(ContextStoreContext);
  const loggedIn = useStoreAuth(state => state.isLoggedIn);
  const customerId = useStoreAuth(state => state.customer.id);
  const customerFirstName = useStoreAuth(state => state.customer.firstName);
  const environment = useChatEnvironment();
  const hostContext = useHostChatContext({
    ...params,
    bookingHash,
    customerFirstName,
    settingsActivity: copy.settingsActivity,
  });
  const prepared = usePreparedChatRuntime({
    authStore,
    contextStore,
    bookingHash,
    customerId,
    loggedIn,
  });
  const [sheet, setSheet] = useState<ChatSheetState>(THREAD);
  const [translation, setTranslation] = useState<TranslationState>(UNAVAILABLE);
  const [latest, setLatest] = useState<LatestMessage | null>(null);

  // usePreparedChatRuntime keeps its last result until the next run settles, so the result may
  // belong to an earlier booking or customer. After a move from hash-1 to hash-2 it still names
  // hash-1: current is false and the loading view shows instead of the old conversation.
  const current =
    prepared.kind !== 'idle' &&
    prepared.bookingHash === bookingHash &&
    prepared.customerId === customerId;
  // Thrown while rendering because an error boundary does not catch a rejected promise. A failure
  // left over from another booking or customer is not current and is therefore not thrown.
  if (current && prepared.kind === 'failed') {
    throw prepared.error;
  }
  // Undefined while nothing is prepared or the result is stale. A result prepared before a
  // sign-out can still count as current, so readers that show the chat must check loggedIn as
  // well.
  const repository = current && prepared.kind === 'ready' ? prepared.repository : undefined;
  const chrome = params.headerChrome === 'host' ? 'host' : 'screen';
  // Being offline outranks disabled notifications, so only one banner shows. The permission value
  // 'unknown' gives no banner, which avoids a false notice before the host has answered.
  const banner: ChatBannerKind | undefined = environment.isOffline
    ? 'offline'
    : environment.notificationPermission === 'disabled'
      ? 'pushDisabled'
      : undefined;
  const { supportChatEnabled, turnOnNotifications } = environment;
  const { bookingReference, activityStart, activityEnd } = hostContext;

  const tel = callAddress(hostContext.phoneNumber);
  // The plain dial action, without analytics. The escalation object passes this one on, while the
  // header button and the host's bar use trackedCall, which wraps it. Its identity changes only
  // with the address, so the memos built on it stay stable.
  const untrackedCall = useMemo(
    () => (tel === undefined ? undefined : () => openHostLink(tel)),
    [tel],
  );
  // Stays undefined without a number, so that the frame receives no call handler rather than one
  // that does nothing. Both analytics events go out before the link is opened.
  const trackedCall = useMemo(
    () =>
      untrackedCall === undefined
        ? undefined
        : () => {
            tracking.action('call_supplier');
            tracking.callPressed('stc');
            untrackedCall();
          },
    [tracking, untrackedCall],
  );
  const openBooking = useCallback(() => {
    tracking.action('open_activity');
    callHostSafely('openBookingRoute', () =>
      navigation.openBookingRoute({ name: 'booking', bookingHash }),
    );
  }, [tracking, navigation, bookingHash]);
  const openSettings = useCallback(() => {
    tracking.action('open_options_dialog');
    setSheet({ kind: 'settings' });
  }, [tracking]);
  const onTurnOnNotifications = useCallback(() => {
    tracking.action('enable_notifications');
    turnOnNotifications();
  }, [tracking, turnOnNotifications]);
  const openReport = useCallback((messageId: string) => openHostLink(reportPageUrl(messageId)), []);
  // The reference comes from the host's booking list, so it is missing until that list is read, or
  // when the booking is not in it. The support chat is still opened then, with an empty reference.
  const supportChat = useCallback(
    (noReplyCategory: 'urgent' | 'no_response' | 'manual') =>
      callHostSafely('openSupportChat', () =>
        openSupportChat({ bookingReference: bookingReference ?? '', noReplyCategory }),
      ),
    [bookingReference],
  );

  // A web link waits for the traveller's confirmation in a sheet, whereas a phone link goes
  // straight to the host.
  const onRequestLink = useCallback(
    (link: ChatLink) => {
      if (link.kind === 'web') {
        tracking.action('link_tapped');
        setSheet({ kind: 'externalWebLinkConfirm', link });
      } else if (link.kind === 'phone') {
        tracking.action('phone_number_tapped');
        openHostLink(link.href);
      }
      // app links open nothing
    },
    [tracking],
  );
  const onRequestMessageActions = useCallback(
    (target: MessageActionTarget) => {
      tracking.action('open_message_options');
      setSheet({ kind: 'messageActions', target });
    },
    [tracking],
  );
  // The event is sent first, for whichever kind was chosen. Selecting text swaps the open sheet
  // for the text sheet. The kinds left after copy and selectText open the report page only when
  // the target is a supplier message.
  const onMessageAction = useCallback(
    ({ kind, target }: MessageAction) => {
      tracking.action(messageActionTarget[kind]);
      if (kind === 'copy') {
        copyText(target.content);
      } else if (kind === 'selectText') {
        setSheet({ kind: 'selectText', content: target.content });
      } else if (target.kind === 'supplier') {
        openReport(target.messageId);
      }
    },
    [tracking, openReport],
  );
  // Returning the kept object for an unchanged message lets React skip the render: 'm1' reported
  // twice for the same booking changes nothing the second time. An undefined id clears the entry,
  // which also removes the report handler from the settings sheet.
  const onLatestMessageChange = useCallback(
    (messageId: string | undefined) =>
      setLatest(kept => {
        if (messageId === undefined) {
          return null;
        }
        return kept?.bookingHash === bookingHash && kept.messageId === messageId
          ? kept
          : { bookingHash, messageId };
      }),
    [bookingHash],
  );
  // Only the kind is compared, so a repeated report of the same kind keeps the earlier object and
  // causes no render.
  const onTranslationChange = useCallback(
    (next: TranslationState) => setTranslation(kept => (kept.kind === next.kind ? kept : next)),
    [],
  );
  const onTranslationSwitch = useCallback(
    (enabled: boolean) => {
      // The event is chosen by the state before the switch takes effect; a kind that maps to null
      // sends none.
      const target = translationToggleTarget[translation.kind];
      if (target !== null) {
        tracking.action(target);
      }
      // Without a repository the whole chain is skipped, catch included. A rejected change is
      // swallowed and the local translation state is not touched here: it moves only when the
      // content reports through onTranslationChange, so the switch is not set ahead of the result.
      repository
        ?.setTranslation(bookingHash, enabled ? 'translated' : 'original')
        .catch(() => undefined);
    },
    [translation.kind, tracking, repository, bookingHash],
  );
  // 'urgent' keeps its category and every other reason becomes 'no_response'; 'manual' is left to
  // the settings sheet. With the support flag off the handler is undefined.
  const escalation = useMemo<ChatEscalationActions>(
    () => ({
      activityStart,
      activityEnd,
      onCallSupplier: untrackedCall,
      onChatWithZvo: supportChatEnabled
        ? (reason: EscalationReason) => supportChat(reason === 'urgent' ? 'urgent' : 'no_response')
        : undefined,
    }),
    [activityStart, activityEnd, untrackedCall, supportChatEnabled, supportChat],
  );

  // the host draws the bar in host chrome and sends its buttons here
  useEffect(() => {
    if (chrome !== 'host') {
      return undefined;
    }
    // The returned function serves as the effect's cleanup. The effect subscribes again whenever a
    // handler changes, so a phone number that arrives with the booking list is used by the host's
    // call button; until there is one, that button does nothing.
    return observeChatHeaderActions(action => {
      if (action === 'back') {
        callHostSafely('navigateBack', () => navigation.navigateBack());
      } else if (action === 'call') {
        trackedCall?.();
      } else if (action === 'settings') {
        openSettings();
      }
    });
  }, [chrome, navigation, trackedCall, openSettings]);

  const closeSheet = useCallback(() => setSheet(THREAD), []);
  // An id saved for another booking counts as none until the content reports one for this booking.
  const latestId = latest?.bookingHash === bookingHash ? latest.messageId : undefined;

  const body = (() => {
    // Must come before the repository check: no runtime is prepared while signed out, so the
    // loading view would otherwise stay up with no way to sign in.
    if (!loggedIn) {
      return (
        <View style={styles.state} testID="chat-signed-out">
          <Text style={styles.centred}>{copy.loggedOut}</Text>
          <Button
            testID="chat-sign-in"
            onClick={() =>
              callHostSafely('openAuthOptionsForResult', () =>
                navigation.openAuthOptionsForResult(),
              )
            }>
            {copy.logIn}
          </Button>
        </View>
      );
    }
    if (repository === undefined) {
      return (
        <View style={styles.state} role="status" aria-busy testID="chat-loading">
          <ProgressIndicator size="md" />
        </View>
      );
    }
    // The key remounts the content when the customer or booking changes, for example from
    // '7:hash-1' to '7:hash-2', so no state held inside it carries over into another conversation.
    return (
      <SupplierChatContent
        key={`${customerId}:${bookingHash}`}
        bookingHash={bookingHash}
        repository={repository}
        loggedIn
        copy={copy}
        locale={locale}
        onRequestLink={onRequestLink}
        onRequestMessageActions={onRequestMessageActions}
        onLatestMessageChange={onLatestMessageChange}
        onTranslationChange={onTranslationChange}
        escalation={escalation}
        historyLabel={supplierChatTitle(hostContext.header)}
      />
    );
  })();

  // The sheets are siblings of the body inside the frame, so opening or closing one leaves the
  // chat content mounted. The keyboard footer is announced only when the content itself is shown,
  // not for the signed-out or loading view.
  return (
    <ChatFrame
      copy={copy}
      header={hostContext.header}
      chrome={chrome}
      onBack={() => callHostSafely('navigateBack', () => navigation.navigateBack())}
      onCall={trackedCall}
      onOpenSettings={openSettings}
      onOpenBooking={openBooking}
      onTurnOnNotifications={onTurnOnNotifications}
      hasKeyboardFooter={loggedIn && repository !== undefined}
      banner={banner}>
      {body}
      {sheet.kind === 'settings' ? (
        <SettingsSheet
          copy={copy}
          header={hostContext.header}
          onClose={closeSheet}
          onOpenBooking={openBooking}
          onReportConversation={
            latestId === undefined
              ? undefined
              : () => {
                  // The conversation is reported through the message last passed to
                  // onLatestMessageChange, since the report page takes a message id. With no such
                  // message the sheet gets no handler.
                  tracking.action('options_report_conversation');
                  openReport(latestId);
                }
          }
          onChatWithZvo={
            supportChatEnabled
              ? () => {
                  tracking.action('options_chat_with_zvo');
                  supportChat('manual');
                }
              : undefined
          }
          translation={translation}
          onTranslationChange={onTranslationSwitch}
        />
      ) : null}
      {sheet.kind === 'externalWebLinkConfirm' ? (
        <LinkConfirmSheet
          copy={copy}
          link={sheet.link}
          onClose={closeSheet}
          onCancel={() => tracking.action('link_cancelled')}
          onConfirm={link => openConfirmedLink(link, tracking.action, openHostLink)}
        />
      ) : null}
      {sheet.kind === 'messageActions' ? (
        <MessageActionsSheet
          copy={copy}
          target={sheet.target}
          onClose={closeSheet}
          onAction={onMessageAction}
        />
      ) : null}
      {sheet.kind === 'selectText' ? (
        <SelectTextSheet copy={copy} content={sheet.content} onClose={closeSheet} />
      ) : null}
    </ChatFrame>
  );
}
