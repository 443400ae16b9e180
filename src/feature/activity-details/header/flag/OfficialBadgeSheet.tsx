// The official badge and its information sheet: the trigger opens it; the close button, Escape
// and the sheet's own dismissal close it, and focus then goes back to the trigger.
import React, { useCallback, useId, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { useDirection, type TextDirection } from '@/ui/orvale/i18n/direction';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { OfficialBadgeIllustration } from './OfficialBadgeIllustration';
import { OfficialBadgeTrigger } from './OfficialBadgeTrigger';

/**
 * The open state belongs to the caller: the component only asks for a change through `onToggle`
 * and draws what `isOpen` says.
 */
export type OfficialBadgeSheetProps = {
  label: string;
  text: string;
  isOpen: boolean;
  onToggle: (open: boolean) => void;
};

/** What a key press carries, on the device and in the browser alike. */
type KeyPress = { key?: string; nativeEvent?: { key?: string } };

// React Native's view types lack the key and relation props that both platforms take
type ExtraViewProps = Record<string, unknown>;

const HIDDEN = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * The cast is there because React Native types `writingDirection` as a text style, not a view
 * style.
 */
const directionStyles = StyleSheet.create({
  ltr: Platform.OS === 'web' ? ({ writingDirection: 'ltr' } as ViewStyle) : { direction: 'ltr' },
  rtl: Platform.OS === 'web' ? ({ writingDirection: 'rtl' } as ViewStyle) : { direction: 'rtl' },
});

/**
 * A zero basis and zero minimum width let the copy take the room beside the picture and wrap its
 * text there, while the illustration keeps its full width.
 */
const useStyles = createThemedStyles(() => ({
  column: { flexDirection: 'column', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['2x'] },
  copy: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, gap: spacing['1x'] },
  illustration: { flexShrink: 0, overflow: 'hidden' },
}));

type Focusable = { focus?: () => void };

export function OfficialBadgeSheet({
  label,
  text,
  isOpen,
  onToggle,
}: OfficialBadgeSheetProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const direction: TextDirection = useDirection();
  // One id per mounted badge links the trigger, the sheet, its title and its text, so two badges
  // on a screen do not point at each other's sheets.
  const regionId = useId();
  const trigger = useRef<View>(null);

  // Asks for the open state outright instead of flipping the current one, so a second press
  // repeats the same request and cannot close the sheet.
  const open = useCallback(() => onToggle(true), [onToggle]);
  const close = useCallback(() => onToggle(false), [onToggle]);
  const onKeyDown = useCallback(
    (event: KeyPress) => {
      // A browser key event has `key` on the event itself, while a native one carries it in
      // `nativeEvent`.
      const key = event.key ?? event.nativeEvent?.key;
      if (key === 'Escape' && isOpen) {
        onToggle(false);
      }
    },
    [isOpen, onToggle],
  );
  // Moves focus only and leaves the open state alone. The optional calls make it do nothing when
  // the trigger is no longer mounted or has no `focus` method.
  const returnFocus = useCallback(() => {
    (trigger.current as Focusable | null)?.focus?.();
  }, []);

  // The handler sits on the column, the common parent of the trigger and the dialog, so key
  // presses that bubble up from either reach it.
  const columnKeys: ExtraViewProps = { onKeyDown };
  // `aria-expanded` repeats the `expanded` value of the accessibility state. Both read `isOpen`,
  // so they cannot disagree.
  const triggerRelations: ExtraViewProps = {
    'aria-haspopup': 'dialog',
    'aria-expanded': isOpen,
    'aria-controls': regionId,
  };
  // The `-title` and `-text` endings must match the ids on the two Text elements below, or the
  // dialog loses its accessible name and description. The id is given twice, as `id` and as
  // `nativeID`, and so are the ids of those texts.
  const region: ExtraViewProps = {
    id: regionId,
    nativeID: regionId,
    role: 'dialog',
    'aria-labelledby': `${regionId}-title`,
    'aria-describedby': `${regionId}-text`,
  };

  return (
    <View testID="adp-official-badge" style={styles.column} {...columnKeys}>
      <OfficialBadgeTrigger
        ref={trigger}
        label={label}
        onPress={open}
        accessibilityState={{ expanded: isOpen }}
        {...triggerRelations}
      />
      <Dialog isOpen={isOpen} onToggle={onToggle}>
        <Dialog.Sheet>
          <BottomSheet size="content" onDismiss={returnFocus}>
            <BottomSheet.Header>
              <BottomSheet.Header.Close ariaLabel={t('aria_close_c_modal')} onClick={close} />
            </BottomSheet.Header>
            <BottomSheet.Content>
              <View
                testID="adp-official-badge-info"
                style={[styles.row, directionStyles[direction]]}
                {...region}>
                <View style={styles.copy}>
                  <Text
                    tag="h2"
                    variant="headingXs"
                    color="default"
                    id={`${regionId}-title`}
                    nativeID={`${regionId}-title`}
                    testID="adp-official-badge-info-title">
                    {label}
                  </Text>
                  <Text
                    variant="body"
                    color="default"
                    id={`${regionId}-text`}
                    nativeID={`${regionId}-text`}
                    testID="adp-official-badge-info-text">
                    {text}
                  </Text>
                </View>
                <View
                  {...HIDDEN}
                  testID="adp-official-badge-info-illustration"
                  style={styles.illustration}>
                  <OfficialBadgeIllustration direction={direction} />
                </View>
              </View>
            </BottomSheet.Content>
          </BottomSheet>
        </Dialog.Sheet>
      </Dialog>
    </View>
  );
}
