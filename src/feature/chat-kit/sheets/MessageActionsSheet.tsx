// The actions of one long-pressed message, and the sheet that shows its text for native selection.
// The sheets only report the choice; the screen copies, opens the next sheet or reports.
import React from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { nativeTextStyle } from '@/ui/orvale/typography/textStyles';
import { playHaptic } from '../composer/haptics';
import type { MessageActionTarget } from '../history/historyRecords';
import { ChatSheetFrame } from './ChatSheetFrame';
import { useBottomSheetDismissal } from './useBottomSheetDismissal';

export type MessageActionsCopy = {
  messageActions: string;
  /** Read by the supplier form only. */
  reportMessage: string;
  copy: string;
  selectText: string;
};

/**
 * Each kind needs a row and an entry in the labels of MessageActionsSheet.
 */
export type MessageActionKind = 'copy' | 'selectText' | 'report';
export type MessageAction = { kind: MessageActionKind; target: MessageActionTarget };

/**
 * A row holds no text, because its label depends on the copy passed to the sheet.
 */
type ActionRow = { kind: MessageActionKind; icon: string; testId: string };

const REPORT_ROW: ActionRow = {
  kind: 'report',
  icon: 'warning_triangle_compact',
  testId: 'chat-action-report',
};
/**
 * Both forms show these, in this order; the report row goes in front of them when it applies.
 */
const SHARED_ROWS: readonly ActionRow[] = [
  { kind: 'copy', icon: 'copy', testId: 'chat-action-copy' },
  { kind: 'selectText', icon: 'document', testId: 'chat-action-select' },
];

/** The rows of the sheet: only a provider's message in the supplier chat can be reported. */
export function messageActionRows(
  form: 'supplier' | 'care',
  target: MessageActionTarget,
): readonly ActionRow[] {
  // A supplier message in the supplier form gives report, copy, selectText. The same message in
  // the care form gives copy and selectText, and so does a traveler's message in either form.
  return form === 'supplier' && target.kind === 'supplier'
    ? [REPORT_ROW, ...SHARED_ROWS]
    : SHARED_ROWS;
}

/**
 * The badge has equal width and height with a full radius, which makes it a circle around the
 * icon. The zero padding of the selectable text overrides what the text style may bring.
 */
const useStyles = createThemedStyles(() => ({
  group: { gap: spacing['1x'] },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    width: '100%',
    gap: spacing['2x'],
  },
  badge: {
    width: spacing['5xl'],
    height: spacing['5xl'],
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.surfaceSecondary,
  },
  selectBody: { gap: spacing['2x'] },
  title: { textAlign: 'center' },
  selectable: { padding: 0, color: tokens.labelPrimary },
}));

/**
 * One pressable row, an icon badge beside its label. It keeps no state and does not guard against
 * repeated presses; the caller's onClick decides whether a press counts.
 */
export function Action({
  icon,
  label,
  onClick,
  testId,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  testId: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testId}
      role="button"
      aria-label={label}
      onPress={onClick}
      style={styles.action}>
      <View style={styles.badge}>
        <Icon name={icon} size={24} />
      </View>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Lists the actions for one message and reports the chosen one through onAction. A press starts
 * the close, then onClose runs, then onAction. A swipe, back or a tap outside runs onClose alone,
 * since no outside handler is given to the frame.
 */
export function MessageActionsSheet({
  form = 'supplier',
  copy,
  target,
  onClose,
  onAction,
}: {
  form?: 'supplier' | 'care';
  /**
   * The type requires reportMessage for the care form too, although no row there shows it.
   */
  copy: MessageActionsCopy;
  target: MessageActionTarget;
  onClose: () => void;
  onAction: (action: MessageAction) => void;
}) {
  const styles = useStyles();
  const dismissal = useBottomSheetDismissal(onClose);
  const { isOpen, requestDismissal } = dismissal;
  // Typed as a Record over the kinds, so adding a kind without a label fails to compile.
  const labels: Record<MessageActionKind, string> = {
    report: copy.reportMessage,
    copy: copy.copy,
    selectText: copy.selectText,
  };
  const choose = (kind: MessageActionKind) => {
    // only the first press counts, and it alone plays the haptic
    if (!isOpen) {
      return;
    }
    // Played at the press, so the user feels it before the sheet has moved. Nothing waits for its
    // result, and the dismissal is requested right after it.
    playHaptic('impact-light');
    // The callback keeps the target of this render, so the action still names the pressed message
    // if the parent clears its own state in onClose.
    requestDismissal(() => onAction({ kind, target }));
  };
  return (
    <ChatSheetFrame dismissal={dismissal} size="content">
      <View
        testID="chat-message-actions"
        role="group"
        aria-label={copy.messageActions}
        style={styles.group}>
        {messageActionRows(form, target).map(row => (
          <Action
            key={row.kind}
            icon={row.icon}
            label={labels[row.kind]}
            testId={row.testId}
            onClick={() => choose(row.kind)}
          />
        ))}
      </View>
    </ChatSheetFrame>
  );
}

/**
 * Computed once when the module loads, as it does not depend on the theme; the colour is added by
 * the themed style.
 */
const SELECTABLE_TEXT_STYLE = nativeTextStyle('textRegularSm');

/**
 * The message text with native selection turned on. Empty content is allowed and simply draws no
 * characters.
 */
export function SelectableText({ content }: { content: string }) {
  const styles = useStyles();
  // selectionColor is a plain prop outside the themed styles, so it needs the colour already
  // resolved for the current theme.
  const { tokens: resolved } = useTheme();
  // The order of the style array matters: the later entry wins, so the padding and colour of
  // styles.selectable replace those of the text style.
  return (
    <Text
      testID="chat-selectable-text"
      selectable
      selectionColor={resolved.interactivePrimary}
      style={[SELECTABLE_TEXT_STYLE, styles.selectable]}>
      {content}
    </Text>
  );
}

/**
 * Shows the whole text of one message under a title. It has no buttons and reports no choice, so
 * every way of closing it ends in onClose alone.
 */
export function SelectTextSheet({
  copy,
  content,
  onClose,
}: {
  /**
   * Only the title text is needed, so a caller can pass the full actions copy or just this one
   * entry.
   */
  copy: Pick<MessageActionsCopy, 'selectText'>;
  content: string;
  onClose: () => void;
}) {
  const styles = useStyles();
  // No close is requested from inside this sheet; the frame gets the dismissal and handles the
  // user's own closing with it.
  const dismissal = useBottomSheetDismissal(onClose);
  return (
    <ChatSheetFrame dismissal={dismissal}>
      <View
        testID="chat-select-text"
        role="dialog"
        aria-modal
        aria-label={copy.selectText}
        style={styles.selectBody}>
        <Text variant="title2" style={styles.title}>
          {copy.selectText}
        </Text>
        {/* the sheet's own body scrolls once the text is taller than its largest height */}
        <SelectableText content={content} />
      </View>
    </ChatSheetFrame>
  );
}
