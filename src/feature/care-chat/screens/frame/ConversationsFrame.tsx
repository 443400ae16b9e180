// The plain frame of the care chat's list-type views: the safe area, a header with the back button
// and an optional title, then the content.
import React from 'react';
import { View } from 'react-native';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';

export type ConversationsFrameProps = {
  /**
   * Only null leaves the title's wrapper out. Any other node, false included, still mounts the
   * wrapper, which then takes a place and a gap in the header row.
   */
  title: React.ReactNode | null;
  backLabel: string;
  onBack: () => void;
  children?: React.ReactNode;
};

/**
 * The header never shrinks, so the content takes whatever height is left; minHeight 0 lets it
 * become smaller than its children instead of pushing past the screen. In the same way minWidth 0
 * lets a long title give way beside the button.
 */
const useStyles = createThemedStyles(() => ({
  root: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  header: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    paddingHorizontal: spacing['1x'],
    paddingVertical: spacing['1x'],
    borderBottomWidth: 1,
    borderBottomColor: tokens.separatorPrimary,
  },
  title: { flexShrink: 1, minWidth: 0 },
  content: { flex: 1, minHeight: 0 },
}));

export function ConversationsFrame({
  title,
  backLabel,
  onBack,
  children,
}: ConversationsFrameProps): React.JSX.Element {
  const styles = useStyles();
  // The insets are padding on the root, not on the header or the content, so the background still
  // reaches the screen edges while both children stay inside the safe area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.root,
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
      testID="conversations-frame">
      <View style={styles.header}>
        <IconButton
          icon="arrow_left"
          variant="translucent"
          ariaLabel={backLabel}
          onClick={onBack}
          testID="conversations-back"
        />
        {title === null ? null : <View style={styles.title}>{title}</View>}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}
