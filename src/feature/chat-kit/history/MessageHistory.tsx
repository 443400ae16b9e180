// The transcript of a chat screen: a virtualised list, oldest first, anchored at its bottom, carrying
// the composer in its keyboard accessory. It keeps the newest row in view while the reader is at the
// end, counts the other party's arrivals while away, speaks arrivals and shows an empty state.
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { settleQuietly } from '@/core/monitoring/settle';
import {
  Announcement,
  type AnnouncementMessage,
} from '@/ui/orvale/components/announcement/Announcement';
import { KeyboardAwareOrvaleList } from '@/ui/orvale/components/keyboard/KeyboardAwareOrvaleList';
import type { KeyboardAwareVirtualListHandle } from '@/ui/orvale/components/keyboard/types';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useLatest } from '@/ui/orvale/platform/useLatest';
import { useMountEffect } from '@/ui/orvale/platform/useMountEffect';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { Text } from '@/ui/orvale/typography/Text';
import type { CareChatAttachment, SupplierChatAttachment, TranslationState } from '../chatRecords';
import type { FileExporter, PdfPreviewer, ViewableFile } from '../files/viewableFile';
import { ChatHistoryGesture } from '../motion/ChatHistoryGesture';
import { ChatKeyboardAccessoryContainer } from '../motion/ChatKeyboardAccessoryContainer';
import { EmptyHistoryOverlay } from '../motion/EmptyHistoryOverlay';
import { useChatHistoryPosition } from '../motion/useChatHistoryPosition';
import { useKeyboardEndFollow } from '../motion/useKeyboardEndFollow';
import type { ChatLink } from '../text/chatLinks';
import { useMessageArrivals } from './arrivalMotion';
import type { EscalationCopy } from './EscalationMessage';
import {
  endAnchoring,
  heldUnseenCount,
  historyFill,
  lastOwnBubbleKey,
  shouldFollowOwnSend,
  withTrailingRows,
} from './historyLayout';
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
  HistoryAccessory,
  LatestButton,
  useHistoryRowRenderer,
  useHistoryStyles,
} from './MessageHistoryParts';
import type { CareRowCopy, SupplierRowCopy } from './MessageRowViews';
import { useReferenceDay } from './useReferenceDay';

/**
 * What a parent can do through the ref. It is the same callback that the latest button and the
 * own-send follow use.
 */
export type MessageHistoryHandle = { scrollToLatest: () => void };

/** The texts the history itself reads. */
export type HistoryCopy = { latestMessages: string; empty: string };

/**
 * Keyed by row key, the same key the list uses for the row.
 */
type RowMap<V> = ReadonlyMap<string, V>;

type SharedHistoryProps = {
  ref?: React.Ref<MessageHistoryHandle>;
  pendingReply?: React.ReactNode;
  /**
   * Stretches the pending reply across the row and drops the row's padding.
   */
  pendingReplyCentered?: boolean;
  /**
   * Passing a map at all, even one without an entry for a given row, tells the row views that
   * there is an avatar column.
   */
  leadingAvatars?: RowMap<React.ReactNode>;
  bubbleFooters?: RowMap<React.ReactNode>;
  bubbleAccessories?: RowMap<React.ReactNode>;
  senderLabels?: RowMap<SenderLabel>;
  bubbleHeaders?: RowMap<React.ReactNode>;
  /**
   * Drawn just above the composer band; it takes no touches and is hidden from screen readers.
   */
  endOverlay?: React.ReactNode;
  /**
   * Wraps the content of each row, trailing rows included. Keep the component's identity stable,
   * since React remounts the content when the component type changes.
   */
  rowFrame?: React.ComponentType<{ rowKey: string; children: React.ReactNode }>;
  /**
   * Runs after mount with the first value and then on each change. It also runs when the function
   * itself changes, so an inline callback is called again after each render.
   */
  onFollowsEndChange?: (followsEnd: boolean) => void;
  keyboardAccessory?: React.ReactElement;
  /**
   * Takes the place of the default text; null or undefined falls back to copy.empty.
   */
  emptyState?: React.ReactNode;
  locale: string;
  exporter: FileExporter;
  pdfPreviewer: PdfPreviewer;
  parseLink?: (destination: string) => ChatLink | null;
  onRequestLink: (link: ChatLink) => void;
  onRequestMessageActions: (target: MessageActionTarget) => void;
  /**
   * Defaults to true. False stops the list from lifting with the keyboard and also feeds
   * historyFill, which decides whether the list may scroll.
   */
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
  /**
   * Turns new arrivals into the sentence to announce. Without it nothing is spoken.
   */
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

/**
 * The component tells the forms apart by whether the messages key exists in the props, not by its
 * value. A care caller must therefore leave the key out entirely, as messages set to undefined
 * would still select the supplier form.
 */
export type MessageHistoryProps<A extends CareChatAttachment = CareChatAttachment> =
  SupplierHistoryProps | CareHistoryProps<A>;

/**
 * One shared array keeps its identity between renders. A fresh [] would change the items
 * dependency and rebuild the rows each time.
 */
const EMPTY_ITEMS: readonly never[] = [];
const EMPTY_ROWS: readonly never[] = [];

/** Scrolls a mounted list to its end; the list's own failure goes no further. */
function scrollListToEnd(list: KeyboardAwareVirtualListHandle | null, animated: boolean): void {
  // The ref is null until the list has mounted, and then there is nothing to scroll.
  if (list !== null) {
    settleQuietly(() => list.scrollToEnd({ animated }));
  }
}

/**
 * Keeps the count the badge displays apart from the live one, so that with 3 unseen a jump to the
 * end hides the badge while it still reads 3. The state is set during render, which makes React
 * render again at once, so heldUnseenCount has to settle: fed its own result with the same
 * unseenCount, it must return that result, or the renders would not end.
 */
function useHeldUnseenCount(unseenCount: number): number {
  const [held, setHeld] = useState(unseenCount);
  const next = heldUnseenCount(held, unseenCount);
  if (next !== held) {
    setHeld(next);
  }
  // Returning next and not held gives this render the new value already.
  return next;
}

function useSpokenMessage<T>(
  announcement: { id: number; items: readonly T[] } | null,
  speak: ((items: readonly T[]) => string) | undefined,
): AnnouncementMessage {
  const [spoken, setSpoken] = useState<AnnouncementMessage>(null);
  // Each announcement id is turned into text once. After setSpoken the ids match, which ends the
  // repeated render, and a later change of speak does not reword a message already spoken. A null
  // announcement leaves the last message in place.
  if (speak !== undefined && announcement !== null && announcement.id !== spoken?.id) {
    const next = { id: announcement.id, text: speak(announcement.items) };
    setSpoken(next);
    return next;
  }
  return spoken;
}

/** The other party's arrivals: their motion, the count kept while away, and what is spoken. */
function useHistoryArrivals<A extends CareChatAttachment>(
  supplier: SupplierHistoryProps | null,
  care: CareHistoryProps<A> | null,
  items: readonly (SupplierHistoryMessage | ChatBubble<A>)[],
  atEnd: boolean,
  reduceMotion: boolean,
) {
  // The cast holds because the form and the items are both chosen by whether supplier is null, so
  // supplier messages are not read with the care form.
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

  return { arrivals, heldUnseen, spoken };
}

/** The rows of the list: the messages' rows, reused where equal, then the trailing rows. */
function useHistoryData<A extends CareChatAttachment>(
  isSupplier: boolean,
  items: readonly (SupplierHistoryMessage | ChatBubble<A>)[],
  escalation: ChatEscalation | undefined,
  pendingReply: React.ReactNode,
  pendingReplyCentered: boolean,
): HistoryRow<A>[] {
  // Holds the rows of the previous render, from which reuseEqualRows can hand back equal row
  // objects so that unchanged rows keep their identity.
  const lastRows = useRef<readonly HistoryRow<A>[]>(EMPTY_ROWS);
  // Callers must pass a new array when the content changes: an array mutated in place keeps its
  // identity, and the old rows would stay on screen.
  const messageRows = useMemo(
    () =>
      reuseEqualRows(
        lastRows.current,
        isSupplier
          ? historyRows<A>({ messages: items as readonly SupplierHistoryMessage[] })
          : historyRows<A>({ bubbles: items as readonly ChatBubble<A>[] }),
      ),
    // the rows follow the list's identity only
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items],
  );
  // Written after the memo has run, since the memo needs the earlier rows to compare with.
  lastRows.current = messageRows;
  // The trailing rows have a memo of their own. A pending reply is a node that may be new on each
  // render, and this way it rebuilds the outer array without building the message rows again.
  return useMemo(
    () => withTrailingRows(messageRows, escalation, pendingReply, pendingReplyCentered),
    [messageRows, escalation, pendingReply, pendingReplyCentered],
  );
}

/** Care form: a band that changes height while following keeps the end in view, a frame later. */
function useBandEndFollow(followsEnd: boolean, jumpToEnd: () => void): () => void {
  const followsEndNow = useLatest(followsEnd);
  const bandFrame = useRef<number | null>(null);
  const onBandHeightChange = useCallback(() => {
    // Read when the height changes, not when the callback was made, so the callback can stay the
    // same while followsEnd changes.
    if (!followsEndNow.current) {
      return;
    }
    // A second height change before the frame replaces the waiting jump, so a burst of changes
    // ends in a single jump.
    if (bandFrame.current !== null) {
      cancelAnimationFrame(bandFrame.current);
    }
    bandFrame.current = requestAnimationFrame(() => {
      bandFrame.current = null;
      jumpToEnd();
    });
  }, [followsEndNow, jumpToEnd]);
  // A frame still waiting at unmount is cancelled, so it cannot call into a list that is gone.
  useMountEffect(() => () => {
    if (bandFrame.current !== null) {
      cancelAnimationFrame(bandFrame.current);
    }
  });
  return onBandHeightChange;
}

/** Care form: the traveller's own send is followed on the next frame; the one found at mount is not. */
function useOwnSendFollow(lastOwnKey: string | null, scrollToLatest: () => void): void {
  // The scroll callback is read through a ref and kept out of the effect's dependencies. If it
  // were one, a change of reduceMotion could rerun the effect, whose cleanup cancels the waiting
  // frame; by then the key is already marked as followed, so the scroll would be lost.
  const latestScroll = useLatest(scrollToLatest);
  // Starts with the key present at mount. With own0 there at mount, own0 is not followed, and a
  // later own1 differs from the stored key and is.
  const followedKey = useRef(lastOwnKey);
  useEffect(() => {
    if (!shouldFollowOwnSend(lastOwnKey, followedKey.current)) {
      return undefined;
    }
    followedKey.current = lastOwnKey;
    const frame = requestAnimationFrame(() => latestScroll.current());
    return () => cancelAnimationFrame(frame);
  }, [lastOwnKey, latestScroll]);
}

/**
 * Narrows the props to one form, turns its items into rows, and lets the list's scroll events
 * drive the position state. That state in turn steers the end anchoring, the counting of arrivals
 * and the latest button. Hooks run for both forms, with null or undefined standing in for the
 * fields of the other one.
 */
export function MessageHistory<A extends CareChatAttachment = CareChatAttachment>(
  props: MessageHistoryProps<A>,
): React.JSX.Element {
  const styles = useHistoryStyles();
  const isRTL = useIsRTL();
  const reduceMotion = useReduceMotion();
  const homeInset = useSafeAreaInsets().bottom;
  const supplier = 'messages' in props ? props : null;
  const care = supplier === null ? (props as CareHistoryProps<A>) : null;
  const {
    ref,
    pendingReply,
    pendingReplyCentered = false,
    endOverlay,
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
  const data = useHistoryData<A>(
    supplier !== null,
    items,
    supplier?.escalation,
    pendingReply,
    pendingReplyCentered,
  );
  // Both counts are passed because trailing rows add to the data but not to the items. An
  // escalation without messages gives 0 items and 1 row and is still empty for the supplier form;
  // a pending reply without bubbles gives the same 0 and 1 and is not empty for the care form.
  const fill = historyFill(supplier !== null, items.length, data.length, keyboardCoupled);
  const position = useChatHistoryPosition(fill.interactive, !hasDraft);
  // listProps has to reach the list below, since its handlers are how scrolling and content size
  // get back to this state.
  const { atEnd, followsEnd, followLatest, canDragShortHistory, listProps } = position;

  const referenceDay = useReferenceDay();
  // Remade when the locale or the reference day changes. New stamps produce a new row renderer, so
  // making them on each render would redraw the rows.
  const stamps = useMemo(() => createMessageStamps(locale, referenceDay), [locale, referenceDay]);

  const { arrivals, heldUnseen, spoken } = useHistoryArrivals<A>(
    supplier,
    care,
    items,
    atEnd,
    reduceMotion,
  );

  // The supplier caller may give this figure, 0 by default; the care form uses the bottom inset
  // negated, so an inset of 34 gives -34. The same value goes to the list and to the accessory.
  const openGrowth = supplier !== null ? (supplier.accessoryOpenGrowth ?? 0) : -homeInset;

  const list = useRef<KeyboardAwareVirtualListHandle | null>(null);
  // The follow state is reset before the list is touched and does not depend on it, so the call
  // has an effect even while the list ref is null.
  const scrollToLatest = useCallback(() => {
    followLatest();
    scrollListToEnd(list.current, !reduceMotion);
  }, [followLatest, reduceMotion]);
  useImperativeHandle(ref, () => ({ scrollToLatest }), [scrollToLatest]);

  // Moves without animation and leaves the follow state alone. Its identity never changes, which
  // keeps the band's height callback stable too.
  const jumpToEnd = useCallback(() => {
    scrollListToEnd(list.current, false);
  }, []);
  useKeyboardEndFollow(jumpToEnd, followsEnd);
  const onBandHeightChange = useBandEndFollow(followsEnd, jumpToEnd);
  // Hooks must run in the same order on each render, so the supplier form passes null here instead
  // of skipping the call.
  useOwnSendFollow(care !== null ? lastOwnBubbleKey(care.bubbles) : null, scrollToLatest);

  useEffect(() => {
    onFollowsEndChange?.(followsEnd);
  }, [followsEnd, onFollowsEndChange]);

  const { renderItem, extraData } = useHistoryRowRenderer<A>(
    {
      ...props,
      styles,
      arrivalOf: arrivals.arrivalOf,
      stamps,
      translation: supplier?.translation,
      supplierFileOf: supplier?.fileOf,
      onViewPhotos: supplier?.onViewPhotos,
      careFileOf: care?.fileOf,
      onViewImage: care?.onViewImage,
      onRetry: care?.onRetry,
    },
    arrivals.cohort,
  );

  // The forms differ in three ways here: the care form listens for band height changes, while the
  // supplier form uses the small button and keeps it on the keyboard's edge.
  const accessory = (
    <HistoryAccessory
      openGrowth={openGrowth}
      onBandHeightChange={care !== null ? onBandHeightChange : undefined}
      endOverlay={endOverlay}
      stickyLatest={supplier !== null}
      styles={styles}
      latestButton={
        <LatestButton
          atEnd={atEnd}
          unseenCount={arrivals.unseenCount}
          heldUnseen={heldUnseen}
          label={copy.latestMessages}
          small={supplier !== null}
          isRTL={isRTL}
          reduceMotion={reduceMotion}
          styles={styles}
          onPress={scrollToLatest}
        />
      }>
      {keyboardAccessory}
    </HistoryAccessory>
  );

  // While a short history can be dragged, the surrounding gesture is enabled and the list's own
  // scrolling is switched off, so the two do not compete for one drag. The empty overlay is a
  // sibling of the list and does not replace it, so the composer in the accessory stays mounted
  // when the first message arrives.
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
        maintainScrollAtEnd={endAnchoring(followsEnd, reduceMotion)}
        scrollEnabled={fill.interactive && !canDragShortHistory}
        scrollRegion={props.scrollRegion}
      />
      <Announcement message={spoken} />
      {fill.empty ? (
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
