// The transcript's markup apart from its state: one row of the list, the jump-to-latest button
// with its unseen count, and the keyboard accessory that carries the composer.
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { CountBadge } from '@/ui/orvale/components/badge/CountBadge';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { spacing } from '@/ui/orvale/tokens/spacing';
import type { CareChatAttachment, SupplierChatAttachment, TranslationState } from '../chatRecords';
import type { FileExporter, PdfPreviewer, ViewableFile } from '../files/viewableFile';
import { ChatComposerBand } from '../motion/ChatComposerBand';
import { KeyboardStickyOverlay } from '../motion/ChatKeyboardAccessoryContainer';
import { chatCollapseBezier, chatCollapseDurations } from '../motion/logic/chatScroll';
import type { ChatLink } from '../text/chatLinks';
import { ChatHistoryRowMotion, type useMessageArrivals } from './arrivalMotion';
import { EscalationMessage, type EscalationCopy } from './EscalationMessage';
import { latestButtonState } from './historyLayout';
import type { HistoryRow, MessageActionTarget, SenderLabel } from './historyRecords';
import type { MessageStamps } from './messageStamps';
import {
  BubbleRowView,
  MessageHistoryRowView,
  type CareRowCopy,
  type SupplierRowCopy,
} from './MessageRowViews';

const TRANSITION_MS = chatCollapseDurations.follow;
const BADGE_TRANSITION_MS = 200;
const transitionCurve = cubicBezier(...chatCollapseBezier);

type RowMap<V> = ReadonlyMap<string, V>;

/**
 * The accessory is the positioned parent for two parts outside its own box: endOverlay puts its
 * bottom edge on the accessory's top, and latest starts 60 above it. pendingRow pads both the
 * pending reply and the end overlay.
 */
export const useHistoryStyles = createThemedStyles(() => ({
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

type HistoryStyles = ReturnType<typeof useHistoryStyles>;

/**
 * With reduced motion the duration is 0, so the end state is the same and is reached at once.
 */
function transition(properties: string[], duration: number, reduceMotion: boolean) {
  return {
    transitionProperty: properties,
    transitionDuration: reduceMotion ? 0 : duration,
    transitionTimingFunction: transitionCurve,
  } as const;
}

/**
 * Both looks list the same transforms in the same order, so each value has a counterpart to move
 * towards: from 4 down and 0.96 in size when hidden to 0 and 1 when shown. Keep the two in step
 * when adding a transform.
 */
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

/** What a row of either form draws from; one form's fields are absent in the other's history. */
export type RowRenderContext<A extends CareChatAttachment> = {
  styles: HistoryStyles;
  /**
   * Untyped here because the forms carry different texts; rowContent casts it by the kind of row.
   */
  copy: unknown;
  rowFrame?: React.ComponentType<{ rowKey: string; children: React.ReactNode }>;
  /**
   * Looked up by message id in the supplier form and by bubble key in the care form.
   */
  arrivalOf: ReturnType<typeof useMessageArrivals>['arrivalOf'];
  stamps: MessageStamps;
  locale: string;
  leadingAvatars?: RowMap<React.ReactNode>;
  bubbleFooters?: RowMap<React.ReactNode>;
  bubbleAccessories?: RowMap<React.ReactNode>;
  senderLabels?: RowMap<SenderLabel>;
  bubbleHeaders?: RowMap<React.ReactNode>;
  exporter: FileExporter;
  pdfPreviewer: PdfPreviewer;
  parseLink?: (destination: string) => ChatLink | null;
  onRequestLink: (link: ChatLink) => void;
  onRequestMessageActions: (target: MessageActionTarget) => void;
  /**
   * Optional in the type, yet rowContent asserts the supplier fields for a message row and the
   * care fields for a bubble row. The rows and the context must therefore come from the same form;
   * otherwise a row view receives undefined.
   */
  translation?: TranslationState;
  supplierFileOf?: (attachment: SupplierChatAttachment) => ViewableFile;
  onViewPhotos?: (files: readonly ViewableFile[]) => void;
  careFileOf?: (attachment: A) => ViewableFile;
  onViewImage?: (attachment: A) => void;
  onRetry?: (retry: string) => void;
};

/** What both forms draw around a message: its avatar, footer, accessory, sender and header. */
function rowDecor<A extends CareChatAttachment>(key: string, ctx: RowRenderContext<A>) {
  // A missing map and a missing key both give undefined. avatarColumn depends on the map alone:
  // with avatars for row a only, row b has no avatar but still has avatarColumn true.
  return {
    avatar: ctx.leadingAvatars?.get(key),
    avatarColumn: ctx.leadingAvatars !== undefined,
    footer: ctx.bubbleFooters?.get(key),
    accessory: ctx.bubbleAccessories?.get(key),
    senderLabel: ctx.senderLabels?.get(key),
    header: ctx.bubbleHeaders?.get(key),
  };
}

/**
 * The kind of row decides which fields of the context are used and how copy is read, and the casts
 * and assertions below rely on that. A new kind of row needs its own case here, as there is no
 * default.
 */
function rowContent<A extends CareChatAttachment>(
  row: HistoryRow<A>,
  ctx: RowRenderContext<A>,
): React.ReactNode {
  switch (row.kind) {
    case 'escalation':
      // The whole escalation object is passed on as the actions, so its callbacks reach the
      // message without being listed here.
      return (
        <EscalationMessage
          reason={row.escalation.reason}
          copy={ctx.copy as EscalationCopy}
          actions={row.escalation}
        />
      );
    case 'pendingReply':
      // The centred style comes second in the array, so its zero padding and stretch override the
      // values of pendingRow.
      return (
        <View
          testID="chat-pending-reply"
          style={[ctx.styles.pendingRow, row.centered ? ctx.styles.pendingRowCentered : null]}>
          {row.content}
        </View>
      );
    case 'message':
      // The decoration is found by the row's key but the arrival by the message's id; the two
      // lookups are separate and must not be swapped.
      return (
        <MessageHistoryRowView
          row={row}
          {...rowDecor(row.key, ctx)}
          arrival={ctx.arrivalOf(row.message.id)}
          stamps={ctx.stamps}
          locale={ctx.locale}
          copy={ctx.copy as SupplierRowCopy}
          translation={ctx.translation!}
          exporter={ctx.exporter}
          fileOf={ctx.supplierFileOf!}
          pdfPreviewer={ctx.pdfPreviewer}
          onViewPhotos={ctx.onViewPhotos!}
          parseLink={ctx.parseLink}
          onRequestLink={ctx.onRequestLink}
          onRequestMessageActions={ctx.onRequestMessageActions}
        />
      );
    case 'bubble':
      // onRetry is passed without an assertion, since a care history may leave it out.
      return (
        <BubbleRowView<A>
          row={row}
          {...rowDecor(row.key, ctx)}
          arrival={ctx.arrivalOf(row.bubble.key)}
          stamps={ctx.stamps}
          copy={ctx.copy as CareRowCopy}
          exporter={ctx.exporter}
          pdfPreviewer={ctx.pdfPreviewer}
          fileOf={ctx.careFileOf!}
          onViewImage={ctx.onViewImage!}
          parseLink={ctx.parseLink}
          onRequestLink={ctx.onRequestLink}
          onRequestMessageActions={ctx.onRequestMessageActions}
          onRetry={ctx.onRetry}
        />
      );
  }
}

/**
 * The list's row renderer and the extra data that re-renders its rows; each new only when
 * something the rows draw from has changed.
 */
export function useHistoryRowRenderer<A extends CareChatAttachment>(
  ctx: RowRenderContext<A>,
  cohort: unknown,
): {
  renderItem: (info: { item: HistoryRow<A> }) => React.JSX.Element;
  extraData: object;
} {
  // The fields are taken out one by one so that the hooks below can depend on each of them. The
  // context itself is a new object on each render of the history, and depending on it would defeat
  // both memos.
  const { styles, copy, rowFrame: RowFrame, arrivalOf, stamps, locale, leadingAvatars } = ctx;
  const { bubbleFooters, bubbleAccessories, senderLabels, bubbleHeaders } = ctx;
  const { exporter, pdfPreviewer, parseLink, onRequestLink, onRequestMessageActions } = ctx;
  const { translation, supplierFileOf, onViewPhotos, careFileOf, onViewImage, onRetry } = ctx;
  // Just the presence of a retry handler counts for the extra data, so swapping one handler for
  // another does not change that object. The handler itself is a dependency of renderItem.
  const hasRetry = onRetry !== undefined;
  // Maps are compared by identity. To show a new footer or avatar the caller must pass a new Map,
  // because an entry added to the old one changes neither this object nor renderItem.
  const extraData = useMemo(
    () => ({
      cohort,
      leadingAvatars,
      bubbleFooters,
      bubbleAccessories,
      senderLabels,
      bubbleHeaders,
      hasRetry,
    }),
    [
      cohort,
      leadingAvatars,
      bubbleFooters,
      bubbleAccessories,
      senderLabels,
      bubbleHeaders,
      hasRetry,
    ],
  );
  // Each callback and text a row draws from is a dependency, so rows do not keep an outdated
  // handler. The price is that a caller passing an inline function gets a new renderer on each
  // render.
  const renderItem = useCallback(
    ({ item: row }: { item: HistoryRow<A> }) => {
      // RowFrame is left out of this context because it is applied below, around the finished
      // content.
      const content = rowContent(row, {
        styles,
        copy,
        arrivalOf,
        stamps,
        locale,
        leadingAvatars,
        bubbleFooters,
        bubbleAccessories,
        senderLabels,
        bubbleHeaders,
        exporter,
        pdfPreviewer,
        parseLink,
        onRequestLink,
        onRequestMessageActions,
        translation,
        supplierFileOf,
        onViewPhotos,
        careFileOf,
        onViewImage,
        onRetry,
      });
      // The frame sits inside the motion wrapper, so whatever it draws is part of the row that the
      // wrapper handles. Without a frame the content goes in directly.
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
  return { renderItem, extraData };
}

/**
 * Takes two counts on purpose. The live unseenCount decides whether the badge is shown, and
 * heldUnseen supplies its text, so with 3 unseen the badge can fade out after a jump to the end
 * and still read 3.
 */
export function LatestButton({
  atEnd,
  unseenCount,
  heldUnseen,
  label,
  small,
  isRTL,
  reduceMotion,
  styles,
  onPress,
}: {
  atEnd: boolean;
  unseenCount: number;
  heldUnseen: number;
  label: string;
  small: boolean;
  isRTL: boolean;
  reduceMotion: boolean;
  styles: HistoryStyles;
  onPress: () => void;
}) {
  const { buttonShown, badgeShown } = latestButtonState(atEnd, unseenCount);
  // The button stays mounted while hidden so that it can fade in both directions. For that reason
  // the hidden state must also turn off touches, the press handler and the accessibility of the
  // subtree; the opacity alone would leave an invisible button that still works.
  return (
    <Animated.View
      testID="chat-scroll-to-latest"
      {...hiddenSubtree(!buttonShown)}
      style={[
        styles.latest,
        (buttonShown ? shownLook : hiddenLook) as object,
        { pointerEvents: buttonShown ? 'auto' : 'none' },
        transition(['opacity', 'transform', 'visibility'], TRANSITION_MS, reduceMotion),
      ]}>
      <IconButton
        icon="chevron_down"
        ariaLabel={label}
        size={small ? 'sm' : 'md'}
        onClick={buttonShown ? onPress : undefined}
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
}

/** The composer band, the overlay above its top edge, and the jump-to-latest button. */
export function HistoryAccessory({
  openGrowth,
  onBandHeightChange,
  endOverlay,
  stickyLatest,
  latestButton,
  styles,
  children,
}: {
  /**
   * Handed to both the band and the sticky overlay, so the two work from the same figure.
   */
  openGrowth: number;
  /**
   * Left undefined by the supplier form, whose history does not follow the band's height.
   */
  onBandHeightChange?: () => void;
  /**
   * Null and undefined draw nothing, not even the padded wrapper. The overlay is positioned
   * absolutely, so it adds no height to the accessory.
   */
  endOverlay?: React.ReactNode;
  /** The supplier form keeps the button on the keyboard's edge. */
  stickyLatest: boolean;
  /**
   * The same element is used in both layouts, but it sits under a different parent in each, so
   * changing stickyLatest while mounted would remount the button and cut off a running fade.
   */
  latestButton: React.ReactNode;
  styles: HistoryStyles;
  children?: React.ReactNode;
}) {
  // The band comes first and is the one part in normal flow, so it sets the accessory's height,
  // and the absolutely placed overlay and button are positioned against that box.
  return (
    <View style={styles.accessory}>
      <ChatComposerBand openGrowth={openGrowth} onHeightChange={onBandHeightChange}>
        {children}
      </ChatComposerBand>
      {endOverlay !== undefined && endOverlay !== null ? (
        <View
          style={[styles.endOverlay, styles.pendingRow]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          {endOverlay}
        </View>
      ) : null}
      {stickyLatest ? (
        <KeyboardStickyOverlay openGrowth={openGrowth}>{latestButton}</KeyboardStickyOverlay>
      ) : (
        latestButton
      )}
    </View>
  );
}
