// The frame of a full-screen file view: a header row with close, the file's title and position and
// one action, a separator, an optional notice, then the content.
import React from 'react';
import { View } from 'react-native';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/** The header's action button. */
export type ViewerAction = {
  icon: string;
  ariaLabel: string;
  /**
   * Passed on separately from pending: the shell does not disable the button because a spinner
   * shows, so an owner that wants no second press sets both, as ImageFileViewer does during a
   * transfer. Left out, it counts as false.
   */
  disabled?: boolean;
  /** Shows the button's spinner. */
  pending?: boolean;
  onPress: () => void;
};

export type FileViewerShellProps = {
  /** The view's accessible name. */
  label: string;
  title: string;
  /**
   * Drawn under the title when given. The check is against undefined, so an empty string would
   * still put an empty text element there.
   */
  position?: string;
  closeLabel: string;
  action: ViewerAction;
  /**
   * Drawn between the header and the content with the alert role. As with position, undefined is
   * what removes the element, and the content then takes up its height.
   */
  notice?: string;
  onClose: () => void;
  children?: React.ReactNode;
};

export function FileViewerShell({
  label,
  title,
  position,
  closeLabel,
  action,
  notice,
  onClose,
  children,
}: FileViewerShellProps) {
  const styles = useStyles();
  return (
    <View accessibilityLabel={label} style={styles.shell}>
      <View style={styles.header} testID="file-viewer-header">
        <IconButton
          ariaLabel={closeLabel}
          icon="cross"
          onClick={onClose}
          testID="file-viewer-close"
        />
        <View style={styles.titleBlock}>
          <Text numberOfLines={1} testID="file-viewer-title" variant="textMediumXs">
            {title}
          </Text>
          {position !== undefined ? (
            <Text testID="file-viewer-position" variant="textRegularXs">
              {position}
            </Text>
          ) : null}
        </View>
        <IconButton
          ariaLabel={action.ariaLabel}
          disabled={action.disabled === true}
          icon={action.icon}
          loading={action.pending === true}
          onClick={action.onPress}
          testID="file-viewer-action"
        />
      </View>
      {notice !== undefined ? (
        <Text accessibilityRole="alert" style={styles.notice} testID="file-viewer-notice">
          {notice}
        </Text>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The title block takes the width the two buttons leave, and its minWidth of 0 lets it become
 * narrower than its text. A long file name is therefore cut to one line instead of pushing the
 * action button off the row. The content's flex gives it the height left below the header and
 * notice.
 */
const useStyles = createThemedStyles(() => ({
  shell: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    minHeight: spacing['7xl'],
    paddingHorizontal: spacing['1x'],
    borderBottomWidth: 1,
    borderBottomColor: tokens.separatorPrimary,
  },
  titleBlock: { flex: 1, minWidth: 0, alignItems: 'center' },
  notice: { textAlign: 'center', paddingVertical: spacing['1x'], paddingHorizontal: spacing['2x'] },
  content: { flex: 1 },
}));
