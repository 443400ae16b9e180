// One transcript row: the supplier chat's message (text or its translation, the translated-from line,
// attachments, read receipt) and the care chat's bubble (text or one attachment, dimmed while sending,
// the send-failure notice). Both share the layout, the time line and the bubble look.
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useHostLanguageName } from '@/core/bridge/facade';
import { cutText } from '@/core/logging/sanitize';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { rebrandPalette } from '@/ui/orvale/tokens/palettes';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { MessageAttachments } from '../attachments/MessageAttachments';
import { MessageAttachmentView } from '../attachments/MessageAttachmentView';
import type { AttachmentCopy } from '../attachments/FileAttachment';
import type { CareChatAttachment, SupplierChatAttachment, TranslationState } from '../chatRecords';
import type { FileExporter, PdfPreviewer, ViewableFile } from '../files/viewableFile';
import { MessageMarkdown } from '../markdown/MessageMarkdown';
import { MessageLongPressTarget } from '../press/MessageLongPressTarget';
import type { ChatLink } from '../text/chatLinks';
import { displayedMessageText } from '../text/messageHelpers';
import { MessageArrival } from './arrivalMotion';
import type {
  ChatBubble,
  GroupPosition,
  HistoryRow,
  MessageActionTarget,
  SenderLabel,
} from './historyRecords';
import { endsGroup, messageActionTarget, startsGroup } from './historyRows';
import type { ArrivalState } from './messageArrivals';
import type { MessageStamps } from './messageStamps';
import { PENDING_OPACITY } from './pendingOpacity';

/** The supplier chat's texts a message row reads. */
export type SupplierRowCopy = AttachmentCopy & {
  /**
   * Both arguments come ready formatted from `stamps.receipt`.
   */
  received: (date: string, time: string) => string;
  /**
   * Called only with a language name that is neither null nor empty.
   */
  translatedFrom: (language: string) => string;
};

/** The care chat's texts a bubble row reads. */
export type CareRowCopy = {
  sendFailed: string;
  resend: string;
  /**
   * Builds the button's accessible name, while `resend` stays its visible text. Quoting the
   * message lets a screen reader user tell several failed messages apart.
   */
  resendLabel: (excerpt: string) => string;
};

/**
 * Both row kinds hand their whole props object to `RowFrame`, which reads the frame parts; the
 * rows themselves use the rest.
 */
type SharedRowProps = {
  /** This row's avatar entry; an empty entry still reserves the column. */
  avatar?: React.ReactNode;
  /** Whether the history has an avatar column at all. */
  avatarColumn: boolean;
  /**
   * Drawn inside the bubble, under the text. A supplier row without text leaves it out, whereas a
   * care row without an attachment draws a bubble for the footer even when the markdown is empty.
   */
  footer?: React.ReactNode;
  /**
   * Drawn under the bubble and attachments, outside the long-press target, and above the receipt
   * or the failure notice.
   */
  accessory?: React.ReactNode;
  /**
   * When set, the time line shows even in the middle of a group, with the text that `stamp` makes
   * of the time.
   */
  senderLabel?: SenderLabel;
  /**
   * Here `null` and `undefined` both mean no header, unlike `avatar`, where `null` counts as
   * present.
   */
  header?: React.ReactNode;
  arrival: ArrivalState;
  stamps: MessageStamps;
  parseLink?: (destination: string) => ChatLink | null;
  onRequestLink: (link: ChatLink) => void;
  onRequestMessageActions: (target: MessageActionTarget) => void;
};

/**
 * Accepts only the `message` variant of a history row, so a caller has to narrow by `kind` before
 * rendering.
 */
export type MessageHistoryRowViewProps = SharedRowProps & {
  row: Extract<HistoryRow, { kind: 'message' }>;
  /**
   * Used to name the language a translation came from; times are formatted by `stamps`.
   */
  locale: string;
  copy: SupplierRowCopy;
  translation: TranslationState;
  exporter: FileExporter;
  fileOf: (attachment: SupplierChatAttachment) => ViewableFile;
  pdfPreviewer: PdfPreviewer;
  onViewPhotos: (files: readonly ViewableFile[]) => void;
};

/**
 * `A` ties the row to `fileOf` and `onViewImage`, so a host with its own attachment type gets that
 * type back in its callbacks.
 */
export type BubbleRowViewProps<A extends CareChatAttachment = CareChatAttachment> =
  SharedRowProps & {
    row: Extract<HistoryRow<A>, { kind: 'bubble' }>;
    copy: CareRowCopy;
    exporter: FileExporter;
    pdfPreviewer: PdfPreviewer;
    fileOf: (attachment: A) => ViewableFile;
    onViewImage: (attachment: A) => void;
    /**
     * Receives the bubble's `retry` value. Without this callback a failed bubble shows its notice
     * but no button.
     */
    onRetry?: (retry: string) => void;
  };

const bubbleShadow = `0px 3px 6px ${rebrandPalette.navyAlphaA6}`;

/**
 * `RowFrame` stacks several of these in one list, and later entries win over earlier ones. Entries
 * that set the same property, such as `trailing` and `trailingBesideAvatars`, therefore depend on
 * their order there and not on their order here.
 */
const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'column', gap: spacing['1x'] },
  groupStart: { paddingTop: spacing['2x'] },
  inGroup: { paddingTop: spacing['0-5x'] },
  attachmentInGroup: { paddingTop: spacing['1-5x'] },
  groupEnd: { paddingBottom: spacing['2x'] },
  groupOn: { paddingBottom: spacing['0-5x'] },
  leading: { alignItems: 'flex-start', paddingLeft: spacing['2x'], paddingRight: spacing['5xl'] },
  trailing: { alignItems: 'flex-end', paddingLeft: spacing['2x'], paddingRight: spacing['2x'] },
  trailingBesideAvatars: { paddingLeft: spacing['7xl'] },
  withAvatar: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing['1x'] },
  avatarColumn: { width: 40, flexShrink: 0 },
  body: { flex: 1, minWidth: 0 },
  bodyStack: { flexDirection: 'column', alignItems: 'flex-start', gap: spacing['1x'] },
  bodyStackTrailing: { alignItems: 'flex-end' },
  timeTrailing: { alignSelf: 'stretch', textAlign: 'right' },
  bubble: {
    flexDirection: 'column',
    minWidth: 0,
    padding: spacing['2x'],
    gap: spacing['1x'],
    boxShadow: bubbleShadow,
    borderRadius: radius['2x'],
  },
  bubbleLeading: {
    backgroundColor: tokens.surfacePrimary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.separatorSecondary,
    borderBottomLeftRadius: radius.none,
  },
  bubbleTrailing: {
    backgroundColor: tokens.interactiveSecondary,
    borderBottomRightRadius: radius.none,
  },
  pending: { opacity: PENDING_OPACITY },
  translatedFrom: { alignSelf: 'stretch' },
  attachmentsAfterText: { marginTop: spacing['1x'] },
  receipt: { alignSelf: 'stretch', textAlign: 'right' },
  failure: { flexDirection: 'column', alignItems: 'flex-end', gap: spacing['2x'] },
  failureLine: { flexDirection: 'row', alignItems: 'center', gap: spacing['0-5x'] },
  failureText: { color: tokens.labelCritical },
}));

type Styles = ReturnType<typeof useStyles>;

/**
 * The start of a group is tested first, so its padding also applies to an attachment that opens a
 * group. The separate attachment padding counts only inside a group.
 */
function spaceAbove(styles: Styles, position: GroupPosition, attachmentBubble: boolean) {
  if (startsGroup(position)) {
    return styles.groupStart;
  }
  return attachmentBubble ? styles.attachmentInGroup : styles.inGroup;
}

/** What of a row's props its frame reads. */
type RowFrameParts = Pick<
  SharedRowProps,
  'avatar' | 'avatarColumn' | 'header' | 'arrival' | 'stamps' | 'senderLabel'
>;

/**
 * The row's frame: spacing by group, side, the optional avatar column, the arrival motion and the
 * time line above the content.
 */
function RowFrame({
  frame: { avatar, avatarColumn, header, arrival, stamps, senderLabel },
  styles,
  position,
  attachmentBubble,
  alignment,
  time,
  children,
}: {
  frame: RowFrameParts;
  styles: Styles;
  position: GroupPosition;
  /**
   * Supplier rows pass false even when they carry files, since text and files share one row there.
   * Care rows pass true when the bubble holds an attachment.
   */
  attachmentBubble: boolean;
  alignment: 'leading' | 'trailing';
  time: number;
  children: React.ReactNode;
}) {
  // Built once and placed in either layout below. The time line is part of it, so it moves
  // together with the message on arrival.
  const content = (
    <>
      <TimeLine
        styles={styles}
        shows={startsGroup(position)}
        time={time}
        stamps={stamps}
        senderLabel={senderLabel}
        alignment={alignment}
      />
      {children}
    </>
  );
  // Order matters: `trailingBesideAvatars` must follow `trailing` to replace its left padding.
  // `withAvatar`, added last below, turns the column into a row and overrides the side's
  // `alignItems`, which is why the body stack sets its alignment again.
  const layout = [
    styles.row,
    spaceAbove(styles, position, attachmentBubble),
    endsGroup(position) ? styles.groupEnd : styles.groupOn,
    alignment === 'leading' ? styles.leading : styles.trailing,
    alignment === 'trailing' && avatarColumn ? styles.trailingBesideAvatars : null,
  ];
  // With an avatar entry the outer view carries the layout and only the body sits in
  // `MessageArrival`, so the avatar stays still while the message grows. Without one,
  // `MessageArrival` carries the layout itself. The test must stay a strict comparison with
  // `undefined`; a truthiness test would drop the column for an entry of `null` and shift that
  // row.
  const body =
    avatar !== undefined ? (
      <View style={[layout, styles.withAvatar]}>
        <View
          style={styles.avatarColumn}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="chat-avatar-column">
          {avatar}
        </View>
        <View style={styles.body}>
          <MessageArrival
            arrival={arrival}
            alignment={alignment}
            style={[styles.bodyStack, alignment === 'trailing' ? styles.bodyStackTrailing : null]}>
            {content}
          </MessageArrival>
        </View>
      </View>
    ) : (
      <MessageArrival arrival={arrival} alignment={alignment} style={layout}>
        {content}
      </MessageArrival>
    );
  // The header stays outside `body`, so neither the arrival motion nor the group's padding affects
  // it.
  return header === undefined || header === null ? (
    body
  ) : (
    <View>
      {header}
      {body}
    </View>
  );
}

/**
 * Shows a group's time once, on its first row, unless a sender label asks for the line on this row
 * too.
 */
function TimeLine({
  styles,
  shows,
  time,
  stamps,
  senderLabel,
  alignment,
}: {
  styles: Styles;
  shows: boolean;
  time: number;
  stamps: MessageStamps;
  senderLabel: SenderLabel | undefined;
  alignment: 'leading' | 'trailing';
}) {
  if (!shows && senderLabel === undefined) {
    return null;
  }
  // The sender label receives the finished time text and decides the whole line, so formatting
  // stays in `stamps`.
  const stamp = stamps.label(time);
  return (
    <Text
      testID="chat-message-time"
      variant="label"
      style={alignment === 'trailing' ? styles.timeTrailing : undefined}>
      {senderLabel === undefined ? stamp : senderLabel.stamp(stamp)}
    </Text>
  );
}

/**
 * The side's style sets one bottom corner to `radius.none`, which overrides the shared radius: the
 * left corner for a leading bubble, the right one for a trailing bubble.
 */
function bubbleLook(styles: Styles, alignment: 'leading' | 'trailing') {
  return [styles.bubble, alignment === 'leading' ? styles.bubbleLeading : styles.bubbleTrailing];
}

/**
 * Settles the displayed text once and derives the bubble, the translated-from line and the
 * long-press target from it, so the three agree whichever translation state is passed.
 */
function MessageHistoryRow(props: MessageHistoryRowViewProps) {
  const {
    row,
    footer,
    accessory,
    stamps,
    locale,
    copy,
    translation,
    exporter,
    fileOf,
    pdfPreviewer,
    onViewPhotos,
    parseLink,
    onRequestLink,
    onRequestMessageActions,
  } = props;
  const styles = useStyles();
  const { message } = row;
  // Every role other than `supplier` falls to the trailing side, and the receipt and markdown
  // styling follow from that.
  const alignment = message.senderRole === 'supplier' ? 'leading' : 'trailing';
  const shown = displayedMessageText(message, translation);
  // Called on every render, even when there is no text or translation, because hooks must run in a
  // fixed order. A null or empty name is dealt with where the line is drawn.
  const language = useHostLanguageName(shown.sourceLanguage, locale);
  // The shown text is a dependency, so switching between original and translation renews the
  // callback. Without it a long press could hand over the text that was shown before.
  const requestActions = useCallback(
    () => onRequestMessageActions(messageActionTarget(message, shown.text)),
    [message, shown.text, onRequestMessageActions],
  );
  // Without text the whole bubble goes, along with the footer and the translated-from line;
  // attachments, accessory and receipt are still drawn.
  const hasText = shown.text !== '';
  // The comparison is with null and not by truthiness, so a timestamp of 0 would still count as an
  // acknowledgement.
  const receipt =
    alignment === 'trailing' && message.ackTimestamp !== null
      ? stamps.receipt(message.ackTimestamp)
      : null;
  return (
    <RowFrame
      frame={props}
      styles={styles}
      position={row.groupPosition}
      attachmentBubble={false}
      alignment={alignment}
      time={message.timestamp}>
      {hasText ? (
        <MessageLongPressTarget
          testID={`chat-bubble-${message.id}`}
          style={bubbleLook(styles, alignment)}
          onRequestActions={requestActions}>
          <MessageMarkdown
            content={shown.text}
            fromSupplier={alignment === 'leading'}
            parseLink={parseLink}
            onRequestLink={onRequestLink}
          />
          {footer}
          {language !== null && language !== '' ? (
            <Text
              testID={`chat-translated-from-${message.id}`}
              variant="textRegular2xs"
              color="secondary"
              style={styles.translatedFrom}>
              {copy.translatedFrom(language)}
            </Text>
          ) : null}
        </MessageLongPressTarget>
      ) : null}
      {message.attachments.length > 0 ? (
        <View style={hasText ? styles.attachmentsAfterText : undefined}>
          <MessageAttachments
            key={message.id}
            attachments={message.attachments}
            alignment={alignment}
            copy={copy}
            exporter={exporter}
            fileOf={fileOf}
            pdfPreviewer={pdfPreviewer}
            onViewPhotos={onViewPhotos}
          />
        </View>
      ) : null}
      {accessory}
      {receipt !== null ? (
        <Text testID="chat-read-receipt" variant="textMedium2xs" style={styles.receipt}>
          {copy.received(receipt.date, receipt.time)}
        </Text>
      ) : null}
    </RowFrame>
  );
}

/**
 * `memo` compares props shallowly, so a new `row` object or an inline callback from the parent
 * draws the row again.
 */
export const MessageHistoryRowView = memo(MessageHistoryRow);

/**
 * Counted in UTF-16 code units, as `length` does, so an emoji can take two or more.
 */
const EXCERPT_UNITS = 40;

/** The resend button's label: the message on one line, cut at 40 units; the button text when empty. */
export function resendLabelOf(markdown: string, copy: CareRowCopy): string {
  // Folding comes before the length test, so line breaks and runs of spaces do not use up the
  // limit.
  const folded = markdown.replace(/\s+/g, ' ').trim();
  // A blank message or an attachment bubble has nothing to quote, and an empty pair of quotes
  // would tell a listener nothing.
  if (folded === '') {
    return copy.resend;
  }
  // 40 units stay whole and 41 are cut. `trimEnd` removes a space left at the cut, so the ellipsis
  // touches the last word.
  const excerpt =
    folded.length > EXCERPT_UNITS ? `${cutText(folded, EXCERPT_UNITS).trimEnd()}…` : folded;
  return copy.resendLabel(excerpt);
}

/**
 * Draws an attachment, a text bubble or no content at all; the frame, the accessory and the
 * failure notice are shared by the three cases.
 */
function BubbleRow<A extends CareChatAttachment>(props: BubbleRowViewProps<A>) {
  const {
    row,
    footer,
    accessory,
    copy,
    exporter,
    pdfPreviewer,
    fileOf,
    onViewImage,
    parseLink,
    onRequestLink,
    onRequestMessageActions,
    onRetry,
  } = props;
  const styles = useStyles();
  const bubble: ChatBubble<A> = row.bubble;
  const alignment = bubble.side;
  // Hands over the markdown source, not the rendered text, and unlike a supplier row gives no
  // message id.
  const requestActions = useCallback(
    () => onRequestMessageActions({ content: bubble.markdown }),
    [bubble.markdown, onRequestMessageActions],
  );
  // Only `undefined` and `null` count as no footer. A `false` left by a condition such as `flag &&
  // view` would count as one and bring up an empty bubble.
  const hasFooter = footer !== undefined && footer !== null;
  let content: React.ReactNode = null;
  // The attachment is tested first, so a bubble that has both an attachment and markdown shows the
  // attachment alone. `pending` is passed down because the dimming style below applies only to the
  // text bubble.
  if (bubble.attachment !== undefined) {
    content = (
      <MessageAttachmentView
        attachment={bubble.attachment}
        pending={bubble.pending}
        fromTraveler={bubble.side === 'trailing'}
        exporter={exporter}
        pdfPreviewer={pdfPreviewer}
        fileOf={fileOf}
        onViewImage={onViewImage}
      />
    );
  } else if (bubble.markdown !== '' || hasFooter) {
    // The opacity sits on the whole press target, so background, text and footer fade together
    // while the time line stays at full strength.
    content = (
      <MessageLongPressTarget
        testID={`chat-bubble-${bubble.key}`}
        style={[bubbleLook(styles, alignment), bubble.pending ? styles.pending : null]}
        onRequestActions={requestActions}>
        <MessageMarkdown
          content={bubble.markdown}
          fromSupplier={alignment === 'leading'}
          parseLink={parseLink}
          onRequestLink={onRequestLink}
        />
        {footer}
      </MessageLongPressTarget>
    );
  }
  // A constant keeps its narrowed type inside the `onClick` closure after the null check, which a
  // read of `bubble.retry` there would not.
  const retry = bubble.retry;
  return (
    <RowFrame
      frame={props}
      styles={styles}
      position={row.groupPosition}
      attachmentBubble={bubble.attachment !== undefined}
      alignment={alignment}
      time={bubble.sentAt}>
      {content}
      {accessory}
      {retry !== null ? (
        <View style={styles.failure} testID="chat-send-failure">
          <View style={styles.failureLine}>
            <Icon name="alert_enclosed_md" size={24} color="labelCritical" />
            <Text role="alert" variant="textMedium2xs" style={styles.failureText}>
              {copy.sendFailed}
            </Text>
          </View>
          {onRetry !== undefined ? (
            <Button
              variant="outlined"
              ariaLabel={resendLabelOf(bubble.markdown, copy)}
              testID="chat-resend"
              onClick={() => onRetry(retry)}>
              {copy.resend}
            </Button>
          ) : null}
        </View>
      ) : null}
    </RowFrame>
  );
}

/**
 * `memo` loses the component's type parameter, so the cast puts it back; otherwise callers could
 * not use their own attachment type.
 */
export const BubbleRowView = memo(BubbleRow) as <A extends CareChatAttachment>(
  props: BubbleRowViewProps<A>,
) => React.JSX.Element;
