// The transcript of a chat screen: a virtualised list, oldest first, anchored at its bottom, carrying
// the composer in its keyboard accessory. It keeps the newest row in view while the reader is at the
// end, counts the other party's arrivals while away, speaks arrivals and shows an empty state.
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { settleQuietly } from '@/core/monitoring/settle';
import {
  Announcement,
  type AnnouncementMessage,
} from '@/ui/orvale/components/announcement/Announcement';
import { CountBadge } from '@/ui/orvale/components/badge/CountBadge';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { KeyboardAwareOrvaleList } from '@/ui/orvale/components/keyboard/KeyboardAwareOrvaleList';
import type { KeyboardAwareVirtualListHandle } from '@/ui/orvale/components/keyboard/types';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { CareChatAttachment, SupplierChatAttachment, TranslationState } from '../chatRecords';
import type { FileExporter, PdfPreviewer, ViewableFile } from '../files/viewableFile';
import { ChatComposerBand } from '../motion/ChatComposerBand';
import { ChatHistoryGesture } from '../motion/ChatHistoryGesture';
import {
  ChatKeyboardAccessoryContainer,
  KeyboardStickyOverlay,
} from '../motion/ChatKeyboardAccessoryContainer';
import { EmptyHistoryOverlay } from '../motion/EmptyHistoryOverlay';
import { chatCollapseBezier, chatCollapseDurations } from '../motion/logic/chatScroll';
import { useChatHistoryPosition } from '../motion/useChatHistoryPosition';
import { useKeyboardEndFollow } from '../motion/useKeyboardEndFollow';
import type { ChatLink } from '../text/chatLinks';
import { ChatHistoryRowMotion, useMessageArrivals } from './arrivalMotion';
import { EscalationMessage, type EscalationCopy } from './EscalationMessage';
import type {
  ChatBubble,
  ChatEscalation,
  HistoryRow,
  MessageActionTarget,
  SenderLabel,
  SupplierHistoryMessage,
} from './historyRecords';
import { historyRows, messageRowKey, reuseEqualRows } from './historyRows';
import { careArrivalForm, supplierArrivalForm, type ArrivalItemForm } from './messageArrivals';
import { createMessageStamps } from './messageStamps';
import {
  BubbleRowView,
  MessageHistoryRowView,
  type CareRowCopy,
  type SupplierRowCopy,
} from './MessageRowViews';
import { useReferenceDay } from './useReferenceDay';

export type MessageHistoryHandle = { scrollToLatest: () => void };

/** The texts the history itself reads. */
export type HistoryCopy = { latestMessages: string; empty: string };

type RowMap<V> = ReadonlyMap<string, V>;

type SharedHistoryProps = {
  ref?: React.Ref<MessageHistoryHandle>;
  pendingReply?: React.ReactNode;
  pendingReplyCentered?: boolean;
  leadingAvatars?: RowMap<React.ReactNode>;
  bubbleFooters?: RowMap<React.ReactNode>;
  bubbleAccessories?: RowMap<React.ReactNode>;
  senderLabels?: RowMap<SenderLabel>;
  bubbleHeaders?: RowMap<React.ReactNode>;
  endOverlay?: React.ReactNode;
  rowFrame?: React.ComponentType<{ rowKey: string; children: React.ReactNode }>;
  onFollowsEndChange?: (followsEnd: boolean) => void;
  keyboardAccessory?: React.ReactElement;
  emptyState?: React.ReactNode;
  locale: string;
  exporter: FileExporter;
  pdfPreviewer: PdfPreviewer;
  parseLink?: (destination: string) => ChatLink | null;
  onRequestLink: (link: ChatLink) => void;
  onRequestMessageActions: (target: MessageActionTarget) => void;
  keyboardCoupled?: boolean;
  hasDraft?: boolean;
  /** Names the scrolling history in a browser, where it becomes a focus stop of its own. */
  scrollRegion?: { label?: string; labelledBy?: string };
};

export type SupplierHistoryProps = SharedHistoryProps & {
  messages: readonly SupplierHistoryMessage[];
  escalation?: ChatEscalation;
  accessoryOpenGrowth?: number;
  copy: HistoryCopy & SupplierRowCopy & EscalationCopy;
  translation: TranslationState;
  fileOf: (attachment: SupplierChatAttachment) => ViewableFile;
  onViewPhotos: (files: readonly ViewableFile[]) => void;
  spokenArrival?: (items: readonly SupplierHistoryMessage[]) => string;
};

export type CareHistoryProps<A extends CareChatAttachment = CareChatAttachment> =
  SharedHistoryProps & {
    bubbles: readonly ChatBubble<A>[];
    copy: HistoryCopy & CareRowCopy;
    fileOf: (attachment: A) => ViewableFile;
    onViewImage: (attachment: A) => void;
    onRetry?: (retry: string) => void;
    spokenArrival?: (items: readonly ChatBubble<A>[]) => string;
  };

export type MessageHistoryProps<A extends CareChatAttachment = CareChatAttachment> =
  SupplierHistoryProps | CareHistoryProps<A>;

const TRANSITION_MS = chatCollapseDurations.follow;
const BADGE_TRANSITION_MS = 200;
const transitionCurve = cubicBezier(...chatCollapseBezier);
const EMPTY_ITEMS: readonly never[] = [];
const EMPTY_ROWS: readonly never[] = [];

const useStyles = createThemedStyles(() => ({
  list: { flex: 1, minHeight: 0 },
  accessory: { flexDirection: 'column', width: '100%', position: 'relative' },
  pendingRow: {
    flexDirection: 'column',
    gap: spacing['1x'],
    alignItems: 'flex-start',
    paddingTop: spacing['2x'],
    paddingBottom: spacing['2x'],
    paddingLeft: spacing['2x'],
    paddingRight: spacing['5xl'],
  },
  pendingRowCentered: {
    alignItems: 'stretch',
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: 0,
    paddingRight: 0,
  },
  endOverlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    pointerEvents: 'none',
  },
  latest: {
    position: 'absolute',
    right: 16,
    top: -60,
    zIndex: 2,
    borderRadius: 999,
    boxShadow: elevation[16],
  },
  badge: { position: 'absolute', top: -6, minWidth: 22, minHeight: 22, borderWidth: 2 },
  empty: { textAlign: 'center' },
}));

function transition(properties: string[], duration: number, reduceMotion: boolean) {
  return {
    transitionProperty: properties,
    transitionDuration: reduceMotion ? 0 : duration,
    transitionTimingFunction: transitionCurve,
  } as const;
}

const shownLook = {
  opacity: 1,
  transform: [{ translateY: 0 }, { scale: 1 }],
  visibility: 'visible',
};
const hiddenLook = {
  opacity: 0,
  transform: [{ translateY: 4 }, { scale: 0.96 }],
  visibility: 'hidden',
};

/** Scrolls a mounted list to its end; the list's own failure goes no further. */
function scrollListToEnd(list: KeyboardAwareVirtualListHandle | null, animated: boolean): void {
  if (list !== null) {
    settleQuietly(() => list.scrollToEnd({ animated }));
  }
}

function useHeldUnseenCount(unseenCount: number): number {
  const [held, setHeld] = useState(unseenCount);
  if (unseenCount > 0 && unseenCount !== held) {
    setHeld(unseenCount);
    return unseenCount;
  }
  return held;
}

function useSpokenMessage<T>(
  announcement: { id: number; items: readonly T[] } | null,
  speak: ((items: readonly T[]) => string) | undefined,
): AnnouncementMessage {
  const [spoken, setSpoken] = useState<AnnouncementMessage>(null);
  if (speak !== undefined && announcement !== null && announcement.id !== spoken?.id) {
    const next = { id: announcement.id, text: speak(announcement.items) };
    setSpoken(next);
    return next;
  }
  return spoken;
}

export function MessageHistory<A extends CareChatAttachment = CareChatAttachment>(
  props: MessageHistoryProps<A>,
): React.JSX.Element {
  const styles = useStyles();
  const isRTL = useIsRTL();
  const reduceMotion = useReduceMotion();
  const homeInset = useSafeAreaInsets().bottom;
  const supplier = 'messages' in props ? props : null;
  const care = supplier === null ? (props as CareHistoryProps<A>) : null;
  const {
    ref,
    pendingReply,
    pendingReplyCentered = false,
    leadingAvatars,
    bubbleFooters,
    bubbleAccessories,
    senderLabels,
    bubbleHeaders,
    endOverlay,
    rowFrame: RowFrame,
    onFollowsEndChange,
    keyboardAccessory,
    emptyState,
    locale,
    copy,
    keyboardCoupled = true,
    hasDraft = false,
  } = props;

  const items: readonly (SupplierHistoryMessage | ChatBubble<A>)[] =
    supplier?.messages ?? care?.bubbles ?? EMPTY_ITEMS;
  const escalation = supplier?.escalation;
  const lastRows = useRef<readonly HistoryRow<A>[]>(EMPTY_ROWS);
  const messageRows = useMemo(
    () =>
      reuseEqualRows(
        lastRows.current,
        supplier !== null
          ? historyRows<A>({ messages: items as readonly SupplierHistoryMessage[] })
          : historyRows<A>({ bubbles: items as readonly ChatBubble<A>[] }),
      ),
    // the rows follow the list's identity only
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items],
  );
  lastRows.current = messageRows;
  const data = useMemo(() => {
    const rows: HistoryRow<A>[] = [...messageRows];
    if (escalation !== undefined) {
      rows.push({ kind: 'escalation', key: 'escalation', escalation });
    }
    if (pendingReply !== undefined && pendingReply !== null) {
      rows.push({
        kind: 'pendingReply',
        key: 'pendingReply',
        content: pendingReply,
        centered: pendingReplyCentered,
      });
    }
    return rows;
  }, [messageRows, escalation, pendingReply, pendingReplyCentered]);

  const interactive = keyboardCoupled && (supplier !== null ? items.length > 0 : data.length > 0);
  const position = useChatHistoryPosition(interactive, !hasDraft);
  const { atEnd, followsEnd, followLatest, canDragShortHistory, listProps } = position;

  const referenceDay = useReferenceDay();
  const stamps = useMemo(() => createMessageStamps(locale, referenceDay), [locale, referenceDay]);

  const form = (supplier !== null ? supplierArrivalForm : careArrivalForm) as ArrivalItemForm<
    SupplierHistoryMessage | ChatBubble<A>
  >;
  const arrivals = useMessageArrivals(items, atEnd, reduceMotion, form);
  const heldUnseen = useHeldUnseenCount(arrivals.unseenCount);
  const spoken = useSpokenMessage(
    arrivals.announcement,
    (supplier?.spokenArrival ?? care?.spokenArrival) as
      ((items: readonly (SupplierHistoryMessage | ChatBubble<A>)[]) => string) | undefined,
  );

  const openGrowth = supplier !== null ? (supplier.accessoryOpenGrowth ?? 0) : -homeInset;

  const list = useRef<KeyboardAwareVirtualListHandle | null>(null);
  const scrollToLatest = useCallback(() => {
    followLatest();
    scrollListToEnd(list.current, !reduceMotion);
  }, [followLatest, reduceMotion]);
  useImperativeHandle(ref, () => ({ scrollToLatest }), [scrollToLatest]);
  const latestScroll = useRef(scrollToLatest);
  useLayoutEffect(() => {
    latestScroll.current = scrollToLatest;
  });

  const jumpToEnd = useCallback(() => {
    scrollListToEnd(list.current, false);
  }, []);
  useKeyboardEndFollow(jumpToEnd, followsEnd);

  // care form: a band that changes height while following keeps the end in view, a frame later
  const followsEndNow = useRef(followsEnd);
  followsEndNow.current = followsEnd;
  const bandFrame = useRef<number | null>(null);
  const onBandHeightChange = useCallback(() => {
    if (!followsEndNow.current) {
      return;
    }
    if (bandFrame.current !== null) {
      cancelAnimationFrame(bandFrame.current);
    }
    bandFrame.current = requestAnimationFrame(() => {
      bandFrame.current = null;
      jumpToEnd();
    });
  }, [jumpToEnd]);
  useEffect(
    () => () => {
      if (bandFrame.current !== null) {
        cancelAnimationFrame(bandFrame.current);
      }
    },
    [],
  );

  // care form: the traveller's own send is followed on the next frame; the one found at mount is not
  const lastBubble = care !== null ? care.bubbles[care.bubbles.length - 1] : undefined;
  const lastOwnKey = lastBubble?.side === 'trailing' ? lastBubble.key : null;
  const followedKey = useRef(lastOwnKey);
  useEffect(() => {
    if (lastOwnKey === null || lastOwnKey === followedKey.current) {
      return undefined;
    }
    followedKey.current = lastOwnKey;
    const frame = requestAnimationFrame(() => latestScroll.current());
    return () => cancelAnimationFrame(frame);
  }, [lastOwnKey]);

  useEffect(() => {
    onFollowsEndChange?.(followsEnd);
  }, [followsEnd, onFollowsEndChange]);

  const hasRetry = care?.onRetry !== undefined;
  const extraData = useMemo(
    () => ({
      cohort: arrivals.cohort,
      leadingAvatars,
      bubbleFooters,
      bubbleAccessories,
      senderLabels,
      bubbleHeaders,
      hasRetry,
    }),
    [
      arrivals.cohort,
      leadingAvatars,
      bubbleFooters,
      bubbleAccessories,
      senderLabels,
      bubbleHeaders,
      hasRetry,
    ],
  );

  const { arrivalOf } = arrivals;
  const { exporter, pdfPreviewer, parseLink, onRequestLink, onRequestMessageActions } = props;
  const translation = supplier?.translation;
  const supplierFileOf = supplier?.fileOf;
  const onViewPhotos = supplier?.onViewPhotos;
  const careFileOf = care?.fileOf;
  const onViewImage = care?.onViewImage;
  const onRetry = care?.onRetry;
  const renderItem = useCallback(
    ({ item: row }: { item: HistoryRow<A> }) => {
      let content: React.ReactNode;
      switch (row.kind) {
        case 'escalation':
          content = (
            <EscalationMessage
              reason={row.escalation.reason}
              copy={copy as EscalationCopy}
              actions={row.escalation}
            />
          );
          break;
        case 'pendingReply':
          content = (
            <View
              testID="chat-pending-reply"
              style={[styles.pendingRow, row.centered ? styles.pendingRowCentered : null]}>
              {row.content}
            </View>
          );
          break;
        case 'message':
          content = (
            <MessageHistoryRowView
              row={row}
              avatar={leadingAvatars?.get(row.key)}
              avatarColumn={leadingAvatars !== undefined}
              footer={bubbleFooters?.get(row.key)}
              accessory={bubbleAccessories?.get(row.key)}
              senderLabel={senderLabels?.get(row.key)}
              header={bubbleHeaders?.get(row.key)}
              arrival={arrivalOf(row.message.id)}
              stamps={stamps}
              locale={locale}
              copy={copy as SupplierRowCopy}
              translation={translation!}
              exporter={exporter}
              fileOf={supplierFileOf!}
              pdfPreviewer={pdfPreviewer}
              onViewPhotos={onViewPhotos!}
              parseLink={parseLink}
              onRequestLink={onRequestLink}
              onRequestMessageActions={onRequestMessageActions}
            />
          );
          break;
        case 'bubble':
          content = (
            <BubbleRowView<A>
              row={row}
              avatar={leadingAvatars?.get(row.key)}
              avatarColumn={leadingAvatars !== undefined}
              footer={bubbleFooters?.get(row.key)}
              accessory={bubbleAccessories?.get(row.key)}
              senderLabel={senderLabels?.get(row.key)}
              header={bubbleHeaders?.get(row.key)}
              arrival={arrivalOf(row.bubble.key)}
              stamps={stamps}
              copy={copy as CareRowCopy}
              exporter={exporter}
              pdfPreviewer={pdfPreviewer}
              fileOf={careFileOf!}
              onViewImage={onViewImage!}
              parseLink={parseLink}
              onRequestLink={onRequestLink}
              onRequestMessageActions={onRequestMessageActions}
              onRetry={onRetry}
            />
          );
          break;
      }
      return (
        <ChatHistoryRowMotion>
          {RowFrame !== undefined ? <RowFrame rowKey={row.key}>{content}</RowFrame> : content}
        </ChatHistoryRowMotion>
      );
    },
    [
      RowFrame,
      arrivalOf,
      bubbleAccessories,
      bubbleFooters,
      bubbleHeaders,
      careFileOf,
      copy,
      exporter,
      leadingAvatars,
      locale,
      onRequestLink,
      onRequestMessageActions,
      onRetry,
      onViewImage,
      onViewPhotos,
      parseLink,
      pdfPreviewer,
      senderLabels,
      stamps,
      styles,
      supplierFileOf,
      translation,
    ],
  );

  const latestLook = atEnd ? hiddenLook : shownLook;
  const badgeShown = !atEnd && arrivals.unseenCount > 0;
  const latestButton = (
    <Animated.View
      testID="chat-scroll-to-latest"
      accessibilityElementsHidden={atEnd}
      importantForAccessibility={atEnd ? 'no-hide-descendants' : 'auto'}
      style={[
        styles.latest,
        latestLook as object,
        { pointerEvents: atEnd ? 'none' : 'auto' },
        transition(['opacity', 'transform', 'visibility'], TRANSITION_MS, reduceMotion),
      ]}>
      <IconButton
        icon="chevron_down"
        ariaLabel={copy.latestMessages}
        size={supplier !== null ? 'sm' : 'md'}
        onClick={atEnd ? undefined : scrollToLatest}
      />
      <Animated.View
        testID="chat-scroll-to-latest-badge"
        accessibilityElementsHidden={!badgeShown}
        importantForAccessibility={badgeShown ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.badge,
          isRTL ? { left: -6 } : { right: -6 },
          {
            pointerEvents: 'none',
            opacity: badgeShown ? 1 : 0,
            transform: [{ scale: badgeShown ? 1 : 0.5 }],
            visibility: badgeShown ? 'visible' : 'hidden',
          } as object,
          transition(['opacity', 'transform', 'visibility'], BADGE_TRANSITION_MS, reduceMotion),
        ]}>
        <CountBadge
          testID="chat-scroll-to-latest-count"
          variant="notification"
          maxValue={99}
          value={heldUnseen > 0 ? heldUnseen : undefined}
        />
      </Animated.View>
    </Animated.View>
  );

  const accessory = (
    <View style={styles.accessory}>
      <ChatComposerBand
        openGrowth={openGrowth}
        onHeightChange={care !== null ? onBandHeightChange : undefined}>
        {keyboardAccessory}
      </ChatComposerBand>
      {endOverlay !== undefined && endOverlay !== null ? (
        <View
          style={[styles.endOverlay, styles.pendingRow]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          {endOverlay}
        </View>
      ) : null}
      {supplier !== null ? (
        <KeyboardStickyOverlay openGrowth={openGrowth}>{latestButton}</KeyboardStickyOverlay>
      ) : (
        latestButton
      )}
    </View>
  );

  const empty = supplier !== null ? items.length === 0 : data.length === 0;
  const maintainScrollAtEnd = followsEnd ? (reduceMotion ? true : 'animated') : false;

  return (
    <ChatHistoryGesture enabled={canDragShortHistory}>
      <KeyboardAwareOrvaleList<HistoryRow<A>>
        ref={list}
        data={data}
        keyExtractor={messageRowKey}
        extraData={extraData}
        renderItem={renderItem}
        style={styles.list}
        alignItemsAtEnd
        initialScrollAtEnd
        recycleItems
        onScroll={listProps.onScroll}
        onContentSizeChange={listProps.onContentSizeChange}
        scrollEventThrottle={listProps.scrollEventThrottle}
        accessoryOpenGrowth={openGrowth}
        keyboardAccessoryContainer={ChatKeyboardAccessoryContainer}
        keyboardAccessory={accessory}
        keyboardDismissMode={hasDraft ? 'none' : 'on-drag'}
        keyboardLiftBehavior={keyboardCoupled ? 'always' : 'never'}
        keyboardShouldPersistTaps="handled"
        maintainScrollAtEnd={maintainScrollAtEnd}
        scrollEnabled={interactive && !canDragShortHistory}
        scrollRegion={props.scrollRegion}
      />
      <Announcement message={spoken} />
      {empty ? (
        <EmptyHistoryOverlay keyboardCoupled={keyboardCoupled}>
          {emptyState ?? (
            <Text variant="textMediumXs" style={styles.empty}>
              {copy.empty}
            </Text>
          )}
        </EmptyHistoryOverlay>
      ) : null}
    </ChatHistoryGesture>
  );
}
