/*
 * Draws the row of the payment views that opens the code sheet, or a bare caption when codes can't
 * be used. The state prop alone picks the branch: an unavailable state is answered right in the
 * component, and every other state goes through codeEntryRow, which returns the icon, the texts
 * and the dot flag to lay out. The component keeps no state about codes; a press is handed on to
 * onOpen.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { CodeEntryState } from '../../../screen/logic/caps';
import { useContentWidth } from '../../selectable-list/components/useContentWidth';
import { codeEntryRow } from '../logic/codeEntryRow';

/**
 * Width and height share this value, so that the full radius gives a circle and not a pill.
 */
const DOT_SIZE = 6;

const useStyles = createThemedStyles(({ tokens }) => ({
  block: { gap: spacing['1x'] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1-5x'],
    paddingVertical: spacing['1x'],
  },
  disabled: { opacity: 0.4 },
  texts: { flex: 1, flexShrink: 1, minWidth: 0 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: radius.full,
    backgroundColor: tokens.surfaceCriticalStrong,
  },
}));

/**
 * A disabled row stays on screen, faded to 0.4, but its press handler is taken away; the
 * unavailable state ignores both disabled and onOpen.
 */
export type CodeEntryProps = { state: CodeEntryState; disabled: boolean; onOpen: () => void };

export function CodeEntry({ state, disabled, onOpen }: CodeEntryProps) {
  // The three hooks run before the early return below, because React needs the same hooks in the
  // same order when the state moves between unavailable and usable.
  const styles = useStyles();
  const width = useContentWidth();
  const gettext = useGettext();
  // Returning here also narrows the type: codeEntryRow doesn't accept the unavailable kind. Any
  // reason other than 'pay_later' gets the flexibility caption.
  if (state.kind === 'unavailable') {
    return (
      <View style={[styles.block, { width }]} testID="payment-code-entry">
        <Text variant="textRegularXs" color="secondary" testID="payment-code-entry-caption">
          {gettext.t(
            state.reason === 'pay_later'
              ? 'app_rnpl_redeemable_code_not_avaliable'
              : 'pcheckout_codes_flex_not_compatible_single',
          )}
        </Text>
        <HorizontalSeparator />
      </View>
    );
  }
  const row = codeEntryRow(state, gettext);
  return (
    <View style={{ width }} testID="payment-code-entry">
      <Pressable
        role="button"
        aria-label={row.subtitle === undefined ? row.title : `${row.title}, ${row.subtitle}`}
        aria-disabled={disabled}
        accessibilityState={{ disabled }}
        onPress={disabled ? undefined : onOpen}
        style={[styles.row, disabled && styles.disabled]}
        testID="payment-code-entry-row">
        <Icon name={row.icon} size={24} color="labelPrimary" />
        <View style={styles.texts}>
          {/* a blank that never shows at the line's end: read in one run, the title and the
              subtitle stay words apart, as the name has them */}
          <Text variant="textMediumSm" color="default" testID="payment-code-entry-title">
            {row.title}
            {row.subtitle === undefined ? null : ' '}
          </Text>
          {row.subtitle === undefined ? null : (
            <Text variant="textRegularXs" color="secondary" testID="payment-code-entry-subtitle">
              {row.subtitle}
            </Text>
          )}
        </View>
        {row.dot ? <View style={styles.dot} aria-hidden testID="payment-code-entry-dot" /> : null}
        <Icon name="chevron_right" size={24} color="labelPrimary" />
      </Pressable>
      <HorizontalSeparator />
    </View>
  );
}
