// One opened care chat on screen: the frame with its care header and banner, the body (signed-out
// notice, busy indicator or the care transcript with its composer) and the chat's sheets. It keeps
// no chat data: the opened chat hands it the observed chat and the host record.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { copyText } from '@/core/routing/copyText';
import { useStoreAuth } from '@/core/stores/authStore';
import { FileViewerAudienceProvider } from '@/feature/chat-kit/files/fileViewerCopy';
import { ChatFrame } from '@/feature/chat-kit/frame/ChatFrame';
import type { MessageActionTarget } from '@/feature/chat-kit/history/historyRecords';
import { LinkConfirmSheet, SendFailedSheet } from '@/feature/chat-kit/sheets/ConfirmSheets';
import {
  MessageActionsSheet,
  SelectTextSheet,
  type MessageAction,
} from '@/feature/chat-kit/sheets/MessageActionsSheet';
import {
  SettingsParticipant,
  SettingsSheet,
  type ChatHeader,
} from '@/feature/chat-kit/sheets/SettingsSheet';
import {
  openConfirmedLink,
  type ChatLink,
  type ExternalWebLink,
} from '@/feature/chat-kit/text/chatLinks';
import { messageActionTarget } from '@/feature/chat-kit/tracking/careChatTracking';
import { useChatTracking } from '@/feature/chat-kit/tracking/chatTracking';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { ConversationBooking } from '../../runtime/logic/traceHelpers';
import type { ConversationChat } from '../../runtime/repository/chatEntries';
import { useConversationsCopy, useSupplierChatStrings } from '../copy/careChatCopy';
import { CareAvatar } from '../header/CareAvatar';
import {
  CareChatCompactTitle,
  CareChatHeaderDetailsView,
  CareChatIdentity,
  careChatHeaderDetails,
} from '../header/CareChatHeader';
import { useAttach } from '../attachments/useAttach';
import { useCareNativeSettings } from '../frame/CareNativeNavigation';
import { conversationLabel } from '../logic/conversationLabel';
import { createListStamps } from '../logic/listStamps';
import { providerCallHref } from '../logic/providerCallHref';
import { CareChatGreeting } from '../transcript/CareChatGreeting';
import { CareConversationContent } from '../transcript/CareConversationContent';
import { LoadedConversationFade } from '../transcript/LoadedConversationFade';
import { isCareAppLink } from '../transcript/logic/careLinks';
import { chatTranscript } from '../transcript/logic/conversationContent';
import { CareLoggedOut } from './CareLoggedOut';
import type { CareChatHost } from './useCareChatHost';
import { useOfflineSendFailure } from './useOfflineSendFailure';
import { useReportWhenReady } from './useReportContentReady';

/**
 * An undefined chat means the opened chat has not delivered one yet, and the view draws the busy
 * indicator for it. The signed-out case brings its own callback, so the view needs no session
 * state to offer signing in.
 */
export type CareChatBody =
  { kind: 'loggedOut'; onLogIn: () => void } | { kind: 'chat'; chat?: ConversationChat };

export type CareChatViewProps = {
  body: CareChatBody;
  booking: ConversationBooking | null;
  onBack: () => void;
  host: CareChatHost;
};

/**
 * One value holds whichever of these sheets is open, so two of them cannot show together; 'thread'
 * means none is. Each kind carries what its sheet needs, so a link or message sheet cannot be
 * drawn without its link or message.
 */
export type CareChatSheetState =
  | { kind: 'thread' }
  | { kind: 'settings' }
  | { kind: 'messageActions'; target: MessageActionTarget }
  | { kind: 'selectText'; content: string }
  | { kind: 'linkConfirm'; link: ExternalWebLink };

/**
 * The attempt number tells one failure from the next, and retry comes from the failed send itself.
 */
export type AttachmentSendFailure = { attempt: number; retry: () => void };

/**
 * Closing a sheet sets this same object each time, so closing when nothing is open leaves the
 * state unchanged and causes no new render work.
 */
const THREAD: CareChatSheetState = { kind: 'thread' };

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export type LinkRequest = 'open' | 'confirm' | 'ignore';

/**
 * What a pressed link does: the app's own links and phone numbers open at once; a web link opens only
 * once the traveller has seen the host it opens and confirmed, since its label may read as another
 * host; anything else opens nothing.
 */
export function linkRequest(link: ChatLink): LinkRequest {
  switch (link.kind) {
    case 'app':
      // An app link that isCareAppLink turns down is ignored, and since the press handler returns
      // on 'ignore' before tracking, it is not reported either.
      return isCareAppLink(link) ? 'open' : 'ignore';
    case 'phone':
      return 'open';
    case 'web':
      return 'confirm';
    default:
      return 'ignore';
  }
}

/** The targets a pressed link reports at the press, in order; null for a link the chat does not open. */
export function linkTracking(kind: string): readonly string[] | null {
  switch (kind) {
    case 'app':
      // An app link opens at the press, so the tap and the opening are reported together. A web
      // link reports only the tap here, because it may still be cancelled in the confirm sheet.
      return ['link_tapped', 'link_opened'];
    case 'web':
      return ['link_tapped'];
    case 'phone':
      return ['phone_number_tapped'];
    default:
      return null;
  }
}

/**
 * The key becomes the React key of the sheet, so a changed key mounts a new sheet instead of
 * updating the one on screen.
 */
export type SendFailedShown =
  | { kind: 'attachment'; key: string; failure: AttachmentSendFailure }
  | { kind: 'message'; key: string; clientMessageId: string };

/**
 * The send-failed sheet to show, if any: only over the thread, the attachment failure first, and
 * a key of its own per failure so each gets a fresh sheet.
 */
export function sendFailedShown(
  sheet: CareChatSheetState,
  attachment: AttachmentSendFailure | null,
  failedMessage: string | null,
): SendFailedShown | null {
  // An attachment failure that arrives while another sheet is open is not lost: it stays in the
  // view's state, and this check lets it through once that sheet closes.
  if (sheet.kind !== 'thread') {
    return null;
  }
  if (attachment !== null) {
    // Two failures in a row give attachment-1 and attachment-2, so the second does not inherit the
    // state of the first one's sheet.
    return { kind: 'attachment', key: `attachment-${attachment.attempt}`, failure: attachment };
  }
  if (failedMessage !== null) {
    return { kind: 'message', key: `message-${failedMessage}`, clientMessageId: failedMessage };
  }
  return null;
}

/** Whether the view has something to show, so the host can stop its own loading state. */
export function hasContentToShow(body: CareChatBody): boolean {
  // The signed-out notice needs no loading, so it counts as content at once.
  if (body.kind === 'loggedOut') {
    return true;
  }
  const { chat } = body;
  // A loading chat with a null transcript gives false, while one that already has a transcript
  // gives true. Every other kind counts as content, even without a transcript, so the host does
  // not wait on a chat that will not load further.
  return chat !== undefined && !(chat.kind === 'loading' && chat.transcript === null);
}

export function CareChatView({ body, booking, onBack, host }: CareChatViewProps) {
  const strings = useSupplierChatStrings();
  const conversationsCopy = useConversationsCopy();
  const { t, locale } = useGettext();
  const tracking = useChatTracking();
  // The selector returns a trimmed string, which compares by value, so unrelated changes in the
  // store do not redraw the view. A name of spaces only becomes '' and then undefined, which the
  // greeting and header take as no name.
  const firstName = useStoreAuth(state => state.customer.firstName.trim());
  const travelerName = firstName === '' ? undefined : firstName;
  const chat = body.kind === 'chat' ? body.chat : undefined;

  // a chat that arrives after the view opened fades in; one there from the start just shows
  const [fadesIn] = useState(() => body.kind !== 'chat' || body.chat === undefined);
  const [sheet, setSheet] = useState<CareChatSheetState>(THREAD);
  const [attachmentFailure, setAttachmentFailure] = useState<AttachmentSendFailure | null>(null);
  // Counts failures without causing a render. It is not reset when a sheet closes, so a key is not
  // used twice while the view stays mounted.
  const attempts = useRef(0);
  const offlineFailure = useOfflineSendFailure(chat, host.isOffline);
  const latestChat = useRef(chat);
  // Having no dependency list, this runs after every committed render, so the message retry below
  // finds the newest chat rather than the one its closure was made with.
  useEffect(() => {
    latestChat.current = chat;
  });

  useReportWhenReady(hasContentToShow(body), host.reportContentReady);

  // the stamps are made once per locale
  const stamps = useMemo(() => createListStamps(locale, Date.now()), [locale]);
  const label = useMemo(
    () => conversationLabel(booking, null, conversationsCopy, stamps),
    [booking, conversationsCopy, stamps],
  );
  // A null image address and a missing booking, host or activity all end up as undefined.
  const activityImageUrl = booking?.host?.activity?.imageUrl ?? undefined;
  const header = useMemo<ChatHeader>(
    () => ({
      supplierName: '',
      activityTitle: label.title,
      tourDateLabel: label.overline ?? '',
      activityImageUrl,
      travelerName,
    }),
    [label, activityImageUrl, travelerName],
  );

  const { openBooking } = host;
  // The handler exists only when there is both a booking and a host able to open it. The header
  // details, the frame and the settings sheet share it, so the press is tracked alike from each of
  // them, before the booking opens.
  const onOpenBooking = useMemo(
    () =>
      booking !== null && openBooking !== undefined
        ? () => {
            tracking.action('open_activity');
            openBooking();
          }
        : undefined,
    [booking, openBooking, tracking],
  );

  const detailsTitle = t('pmodules_footersupport');
  // Without a booking the details get null and fall back on the title alone. The header stores a
  // missing date as '', which is turned back into null here so that no empty date is passed on.
  const details = useMemo(
    () =>
      careChatHeaderDetails(
        detailsTitle,
        booking === null
          ? null
          : {
              title: header.activityTitle,
              date: header.tourDateLabel === '' ? null : (header.tourDateLabel ?? null),
              image: header.activityImageUrl,
              onPress: onOpenBooking,
            },
      ),
    [detailsTitle, booking, header, onOpenBooking],
  );
  // Memoised so the frame receives the same slot elements until the details change.
  const headerSlots = useMemo(
    () => ({
      identity: <CareChatIdentity />,
      compactTitle: <CareChatCompactTitle title={details.title} />,
      details: <CareChatHeaderDetailsView details={details} />,
    }),
    [details],
  );

  const openSettings = useCallback(() => {
    tracking.action('open_options_dialog');
    setSheet({ kind: 'settings' });
  }, [tracking]);
  const backToThread = useCallback(() => setSheet(THREAD), []);
  // The native navigation gets the same openSettings as the frame, so opening the settings is
  // tracked the same way from either.
  useCareNativeSettings(onBack, openSettings);

  const { turnOnNotifications, openLink } = host;
  const onTurnOnNotifications = useCallback(() => {
    tracking.action('enable_notifications');
    turnOnNotifications();
  }, [tracking, turnOnNotifications]);

  const onRequestLink = useCallback(
    (link: ChatLink) => {
      // The decision comes first and the tracking second, so an ignored link leaves no trace. What
      // remains is reported at the press, before the confirm sheet or the link opens.
      const request = linkRequest(link);
      if (request === 'ignore') {
        return;
      }
      for (const target of linkTracking(link.kind) ?? []) {
        tracking.action(target);
      }
      // linkRequest gives 'confirm' for web links only; the second check is there to narrow the
      // type, since the sheet state accepts an ExternalWebLink and nothing else.
      if (request === 'confirm' && link.kind === 'web') {
        setSheet({ kind: 'linkConfirm', link });
      } else {
        openLink(link.href);
      }
    },
    [tracking, openLink],
  );
  const onLinkCancelled = useCallback(() => tracking.action('link_cancelled'), [tracking]);
  // A confirmed web link goes through the same openLink as links opened directly, and
  // tracking.action is handed along so that the later step can be reported there.
  const onLinkConfirmed = useCallback(
    (link: ExternalWebLink) => openConfirmedLink(link, tracking.action, openLink),
    [tracking, openLink],
  );

  const onRequestMessageActions = useCallback(
    (target: MessageActionTarget) => {
      tracking.action('open_message_options');
      setSheet({ kind: 'messageActions', target });
    },
    [tracking],
  );

  const onMessageAction = useCallback(
    ({ kind, target }: MessageAction) => {
      // Returns before the tracking lookup, so this kind is neither reported nor carried out.
      if (kind === 'report') {
        return;
      }
      tracking.action(messageActionTarget[kind]);
      if (kind === 'copy') {
        copyText(target.content);
      } else {
        // Replaces the message actions state in one update, so the text sheet takes the place of
        // the actions sheet instead of stacking on it.
        setSheet({ kind: 'selectText', content: target.content });
      }
    },
    [tracking],
  );

  const offlineAttachmentSend = useMemo(
    () => ({
      isOffline: host.isOffline,
      onFailure: (retry: () => void) => {
        // The counter goes up before it is read, so the first failure is attempt 1. A retry that
        // fails again becomes attempt 2 and so gets a new sheet.
        attempts.current += 1;
        setAttachmentFailure({ attempt: attempts.current, retry });
      },
    }),
    [host.isOffline],
  );

  const contentCopy = useMemo(() => ({ ...strings, closed: strings.messagingClosed }), [strings]);
  const attachRecord = useAttach();
  // With no chat, or one without a transcript, the handler is null. That is not 'SUPPLIER', so
  // attaching stays available until a transcript names the provider as handler.
  const handler = chat === undefined ? null : (chatTranscript(chat)?.handler ?? null);
  // no attaching while the activity provider handles the conversation
  const attach = handler === 'SUPPLIER' ? undefined : attachRecord;
  const emptyState = useMemo(
    () => <CareChatGreeting travelerName={travelerName} />,
    [travelerName],
  );

  const callHref = providerCallHref(booking?.host?.providerPhoneNumber);
  const settingsCopy = useMemo(
    () => ({ ...strings, translate: '', reportConversation: '' }),
    [strings],
  );

  // The signed-out case has to be tested first: chat is undefined there too, and testing chat
  // alone would show the busy indicator to someone who has to sign in.
  let content: React.ReactNode;
  if (body.kind === 'loggedOut') {
    content = <CareLoggedOut onLogIn={body.onLogIn} />;
  } else if (chat === undefined) {
    content = (
      <View
        role="status"
        aria-label={t('app_general_loading_message')}
        testID="chat-loading"
        style={styles.busy}>
        <ProgressIndicator size="md" />
      </View>
    );
  } else {
    content = (
      <LoadedConversationFade fadesIn={fadesIn}>
        <CareConversationContent
          chat={chat}
          offline={host.isOffline}
          onOpenPrivacyPolicy={host.openPrivacyPolicy}
          copy={contentCopy}
          attach={attach}
          offlineAttachmentSend={offlineAttachmentSend}
          emptyState={emptyState}
          locale={locale}
          onRequestLink={onRequestLink}
          onRequestMessageActions={onRequestMessageActions}
        />
      </LoadedConversationFade>
    );
  }

  const failedShown = sendFailedShown(sheet, attachmentFailure, offlineFailure.failed);
  let sendFailed: React.ReactNode = null;
  if (failedShown !== null) {
    // Without a provider number that yields a call link, onCall is undefined and the sheet is
    // given no way to call.
    const onCall =
      callHref === undefined
        ? undefined
        : () => {
            tracking.action('send_failed_call_provider');
            openLink(callHref);
          };
    const { dismiss } = offlineFailure;
    // The two failures differ in who retries and who clears them. An attachment brings its own
    // retry and is cleared from this view's state; a message is retried by id through the composer
    // and dismissed in the offline failure hook.
    sendFailed =
      failedShown.kind === 'attachment' ? (
        <SendFailedSheet
          key={failedShown.key}
          copy={conversationsCopy}
          onCall={onCall}
          onClose={() => setAttachmentFailure(null)}
          onRetry={failedShown.failure.retry}
        />
      ) : (
        <SendFailedSheet
          key={failedShown.key}
          copy={conversationsCopy}
          onCall={onCall}
          onClose={dismiss}
          onRetry={() => {
            const current = latestChat.current;
            // Only a ready chat is asked for its composer, so pressing retry in any other state
            // does nothing.
            if (current?.kind === 'ready') {
              current.composer.retry(failedShown.clientMessageId);
            }
          }}
        />
      );
  }

  // The sheets are siblings of the content inside the frame, so the transcript stays mounted, with
  // its state, while one is open. The frame is told of a keyboard footer only when there is a
  // transcript, as the notice and the busy indicator have no composer.
  return (
    <FileViewerAudienceProvider audience="care">
      <ChatFrame
        chrome="screen"
        hostBarOverlaysContent={false}
        copy={strings}
        header={header}
        headerSlots={headerSlots}
        onBack={onBack}
        onOpenSettings={openSettings}
        onOpenBooking={onOpenBooking}
        onTurnOnNotifications={onTurnOnNotifications}
        hasKeyboardFooter={chat !== undefined && chatTranscript(chat) !== null}
        banner={host.banner}>
        {content}
        {sheet.kind === 'settings' ? (
          <SettingsSheet
            form="care"
            copy={settingsCopy}
            header={header}
            onClose={backToThread}
            onOpenBooking={onOpenBooking}
            participant={
              <SettingsParticipant
                avatar={<CareAvatar size={44} testId="chat-settings-care-avatar" />}
                name={t('pchat_care_agent_reply_title')}
              />
            }
          />
        ) : null}
        {sheet.kind === 'messageActions' ? (
          <MessageActionsSheet
            form="care"
            copy={{ ...strings, reportMessage: '' }}
            target={sheet.target}
            onClose={backToThread}
            onAction={onMessageAction}
          />
        ) : null}
        {sheet.kind === 'selectText' ? (
          <SelectTextSheet copy={strings} content={sheet.content} onClose={backToThread} />
        ) : null}
        {sheet.kind === 'linkConfirm' ? (
          <LinkConfirmSheet
            copy={strings}
            link={sheet.link}
            onClose={backToThread}
            onCancel={onLinkCancelled}
            onConfirm={onLinkConfirmed}
          />
        ) : null}
        {sendFailed}
      </ChatFrame>
    </FileViewerAudienceProvider>
  );
}
