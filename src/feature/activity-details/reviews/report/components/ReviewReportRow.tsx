// One row of the report sheet: an option or a reason, with a chevron, or a progress indicator
// while its report is being sent.
import React from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * The flags are independent and default to false. The row keeps no state, so the caller has to
 * combine them.
 */
export type ReviewReportRowProps = {
  label: string;
  leadingIcon?: string;
  isCritical?: boolean;
  /**
   * Swaps the chevron for the progress indicator and sets `aria-busy`; it does not block presses,
   * which is the part of `isDisabled`. They are separate because, while one reason is being sent,
   * the other rows are disabled without showing progress.
   */
  isSubmitting?: boolean;
  isDisabled?: boolean;
  /**
   * Draws the line above the row, so the caller decides whether the first row of a list has one.
   */
  hasDivider?: boolean;
  isModal?: boolean;
  isSheetRow?: boolean;
  onSelect: () => void;
  testID?: string;
};

/**
 * `flex: 1` with `minWidth: 0` lets a long label shrink and wrap in the space left, instead of
 * pushing the trailing icon out of the row.
 */
const useStyles = createThemedStyles(() => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['2x'],
    paddingVertical: spacing['2x'],
  },
  sheetRow: { paddingHorizontal: spacing['2x'] },
  modalRow: { paddingHorizontal: spacing['3x'] },
  pressed: { backgroundColor: tokens.surfaceSecondary },
  divider: { borderTopWidth: 1, borderTopColor: tokens.separatorPrimary },
  label: { flex: 1, minWidth: 0 },
  critical: { color: tokens.labelCritical },
}));

/**
 * The order of the style array matters, as later entries win. A reason in the modal sets both
 * `isSheetRow` and `isModal`, so its horizontal padding is first `2x` and then `3x`, and `3x`
 * applies. With neither flag the row has no horizontal padding.
 */
export function ReviewReportRow({
  label,
  leadingIcon,
  isCritical = false,
  isSubmitting = false,
  isDisabled = false,
  hasDivider = false,
  isModal = false,
  isSheetRow = false,
  onSelect,
  testID,
}: ReviewReportRowProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      disabled={isDisabled}
      aria-disabled={isDisabled}
      aria-busy={isSubmitting}
      onPress={onSelect}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        pressed ? styles.pressed : undefined,
        isSheetRow ? styles.sheetRow : undefined,
        isModal ? styles.modalRow : undefined,
        hasDivider ? styles.divider : undefined,
      ]}>
      {leadingIcon ? (
        <Icon name={leadingIcon} size={24} color={isCritical ? 'labelCritical' : 'labelPrimary'} />
      ) : null}
      <View style={styles.label}>
        <Text variant="textRegularSm" style={isCritical ? styles.critical : undefined}>
          {label}
        </Text>
      </View>
      {isSubmitting ? (
        <ProgressIndicator pixelSize={24} />
      ) : (
        <Icon name="chevron_right" size={24} color="labelSecondary" />
      )}
    </Pressable>
  );
}
