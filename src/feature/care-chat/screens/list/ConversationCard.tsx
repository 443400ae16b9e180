// The pressable card of the conversation list and the new-chat picker, its one-line title, the
// shared layout, and the loading and failed states of both.
import React from 'react';
import { View } from 'react-native';
import { ChatPressTarget } from '@/feature/chat-kit/press/ChatPressTarget';
import { Button } from '@/ui/orvale/components/button/Button';
import { Card } from '@/ui/orvale/components/card/Card';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * Shared by the screens that show conversation cards, so their spacing stays equal. The body and
 * list fill the space that is left and may shrink below their content, which leaves room for the
 * footer; textColumn may shrink too, so that long titles are cut.
 */
export const useConversationLayout = createThemedStyles(() => ({
  body: { flex: 1, minHeight: 0 },
  list: { flex: 1, minHeight: 0 },
  listContent: {
    paddingHorizontal: spacing['2x'],
    paddingBottom: spacing['2x'],
    gap: spacing['1x'],
  },
  header: { paddingTop: spacing['2x'], paddingBottom: spacing['1x'], gap: spacing['2x'] },
  textColumn: { flexGrow: 1, flexShrink: 1, minWidth: 0, gap: spacing['0-5x'] },
  footer: { padding: spacing['2x'] },
}));

/**
 * cardDark is laid over card only in the dark colour scheme, and state centres both the loading
 * and the failed view.
 */
const useStyles = createThemedStyles(() => ({
  target: { width: '100%' },
  card: { borderWidth: 0 },
  cardDark: { backgroundColor: tokens.surfaceSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['1-5x'] },
  state: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['2x'],
    padding: spacing['2x'],
  },
  alert: { textAlign: 'center' },
}));

/**
 * The label is given separately from the children, so the caller must keep it in step with the
 * texts it draws inside the card.
 */
export type ConversationCardRowProps = {
  label: string;
  testID: string;
  onPress: () => void;
  children?: React.ReactNode;
};

/**
 * The whole card is one press target with a single label; the children are laid out side by side
 * and centred in its row.
 */
export function ConversationCardRow({
  label,
  testID,
  onPress,
  children,
}: ConversationCardRowProps): React.JSX.Element {
  const styles = useStyles();
  // Read on each render, so the card changes its background when the colour scheme changes.
  const { colorScheme } = useTheme();
  return (
    <ChatPressTarget
      emphasis="subtle"
      label={label}
      onPress={onPress}
      testID={testID}
      style={styles.target}>
      <Card type="elevated" style={[styles.card, colorScheme === 'dark' ? styles.cardDark : null]}>
        <View style={styles.row}>{children}</View>
      </Card>
    </ChatPressTarget>
  );
}

/**
 * Flex shrink lets the title give way to whatever shares its line, such as a stamp, and lose its
 * end to an ellipsis rather than push the neighbour out.
 */
export function ConversationCardTitle({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Text variant="textMediumSm" numberOfLines={1} ellipsizeMode="tail" style={{ flexShrink: 1 }}>
      {children}
    </Text>
  );
}

/**
 * The alert alone selects the state: null means still loading, a string means that loading failed.
 * The retry label and handler are required in both but used only after a failure.
 */
export type ConversationsLoadStateProps = {
  testID?: string;
  alert: string | null;
  retryLabel: string;
  onRetry: () => void;
};

/**
 * Both states share the same container style and test id, so a test has to look at the content or
 * the busy state to tell them apart.
 */
export function ConversationsLoadState({
  testID,
  alert,
  retryLabel,
  onRetry,
}: ConversationsLoadStateProps): React.JSX.Element {
  const styles = useStyles();
  // Only null counts as loading; an empty string would show the failed state with its retry
  // button.
  if (alert === null) {
    return (
      <View
        style={styles.state}
        role="status"
        aria-busy
        accessibilityState={{ busy: true }}
        testID={testID}>
        <ProgressIndicator />
      </View>
    );
  }
  // The text has the alert role so that a screen reader can announce the failure, and the button
  // beneath it runs onRetry.
  return (
    <View style={styles.state} testID={testID}>
      <Text role="alert" style={styles.alert}>
        {alert}
      </Text>
      <Button onClick={onRetry}>{retryLabel}</Button>
    </View>
  );
}
