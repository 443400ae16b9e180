// The head of an option card: its title (with the grid's radio), the description cut to its lines
// with a see-more that opens the details sheet of the whole description and the card's rows.
import React, { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { Radio } from '@/ui/orvale/components/radio/Radio';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { ExpandableContent } from '@/feature/activity-details/expandable-content/ExpandableContent';
import type { IconTextRowData } from '../logic/optionCardTypes';
import { ModalClickBoundary, PressStop } from './ModalClickBoundary';
import { OptionCardIconTextRow } from './OptionCardIconTextRow';

/** What a card in a selectable grid carries. */
export type OptionCardSelection = {
  /**
   * The owner of the grid holds this value; the header only displays it and never keeps a copy.
   */
  isSelected: boolean;
  /**
   * The radio calls this only while the card is not selected, so pressing a selected radio does
   * not report again.
   */
  onSelect: () => void;
  /** The text of the select button. */
  selectLabel: string;
};

/**
 * Passing selection, even with isSelected false, is what makes the card selectable: it adds the
 * radio, wraps the description in a PressStop and isolates the sheet's ModalClickBoundary.
 */
export type OptionCardHeaderProps = {
  title: string;
  /**
   * Missing, empty and whitespace-only text all count as no description, and then neither the text
   * nor the details sheet is rendered.
   */
  description?: string;
  /**
   * The header draws these only inside the details sheet, below the full description.
   */
  rows?: readonly IconTextRowData[];
  wide?: boolean;
  /**
   * Line count of the collapsed description; 2 when left out.
   */
  collapsedLines?: 2 | 3;
  selection?: OptionCardSelection;
};

/** Line clamps of the header. */
export const optionCardHeaderClampStyles = Object.freeze({
  title: 3,
  description: 2,
  descriptionThreeLines: 3,
} as const);

/**
 * One shared empty list as the default, so a header without rows does not create a new array on
 * each render.
 */
const NO_ROWS: readonly IconTextRowData[] = [];
/**
 * The platform cannot change while the app runs, so it is read once at load.
 */
const IS_WEB = Platform.OS === 'web';
// Android's sheet follows its content; elsewhere the modal's own sizes
const SHEET_SIZE = Object.freeze({
  bottomSheet: Platform.OS === 'android' ? ('content' as const) : undefined,
  modalSheet: 'small' as const,
});

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start', gap: spacingPoints['1x'], width: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacingPoints['1x'],
    width: '100%',
  },
  title: { flexGrow: 1, flexShrink: 1 },
  descriptionBox: { width: '100%', alignItems: 'flex-start' },
  sheetContent: { gap: spacingPoints['2x'], marginBottom: spacingPoints['1x'] },
  sheetRows: { gap: 6 },
});

/**
 * Used only when wide is set: the description is capped at 530 from the md breakpoint up and takes
 * the full width below it.
 */
const useWideStyles = createThemedStyles(() => ({
  descriptionBox: { maxWidth: { default: '100%', [breakpoints.md]: 530 } },
}));

/**
 * The see-more calls openDetails, which mounts and opens the sheet; from then on the Modal reports
 * changes through onToggle. The open state lives here, while the selected state comes from the
 * caller.
 */
export function OptionCardHeader({
  title,
  description,
  rows = NO_ROWS,
  wide = false,
  collapsedLines = 2,
  selection,
}: OptionCardHeaderProps): React.JSX.Element {
  const { t } = useGettext();
  const { isMobile } = useDevice();
  const wideStyles = useWideStyles();
  const [isOpen, setOpen] = useState(false);
  // the sheet is created at the first opening and then stays
  const [isMounted, setMounted] = useState(false);
  // Trimming is only for this test; the text is shown as it was given.
  const hasDescription = typeof description === 'string' && description.trim() !== '';

  // React batches the two updates of a press, so the Modal's first render already has isOpen true.
  const openDetails = useCallback(() => {
    setMounted(true);
    setOpen(true);
  }, []);
  // Closing changes only the open flag. The mounted flag never goes back to false, so the Modal
  // stays in the tree and a later opening reuses it.
  const onToggle = useCallback((next: boolean) => setOpen(next), []);

  // Without selection these fall back to false and undefined, which lets the hook below run
  // unconditionally although no radio is drawn.
  const isSelected = selection?.isSelected ?? false;
  const onSelectCard = selection?.onSelect;
  // Choosing the card that is already selected is dropped here, so the caller's handler runs only
  // for a real change.
  const onRadioSelect = useCallback(() => {
    if (!isSelected) {
      onSelectCard?.();
    }
  }, [isSelected, onSelectCard]);

  // Only 3 picks the three-line clamp and everything else gives two lines. The counts come from
  // the shared clamp object, so changing a value there also changes the header.
  const clamp =
    collapsedLines === 3
      ? optionCardHeaderClampStyles.descriptionThreeLines
      : optionCardHeaderClampStyles.description;

  // never expands in place: its see-more opens the details sheet
  const descriptionBody = hasDescription ? (
    <ExpandableContent.Text
      text={description}
      collapsedLines={clamp}
      placement="inline"
      whiteSpace="normal"
      variant="textRegularSm"
      color="secondary"
      opensDialog
      onExpand={openDetails}
      testID="option-card-description"
    />
  ) : null;

  // Both description branches use the same box styles, so a selectable card and a plain one lay
  // the text out alike. A false from the wide check is ignored by the style array. On iOS and
  // Android the Modal is always told it is mobile, and only the web follows the device state.
  // Sheet row keys add the index to the icon name, so two rows with the same icon stay distinct,
  // for example pin-0 and pin-1.
  return (
    <View style={styles.content}>
      <View style={styles.titleRow}>
        <Text
          variant="title4"
          color="default"
          numberOfLines={optionCardHeaderClampStyles.title}
          style={styles.title}>
          {title}
        </Text>
        {selection !== undefined ? (
          <PressStop style={null} testID="option-card-radio">
            <Radio
              label={title}
              showLabel={false}
              isSelected={isSelected}
              onSelect={onRadioSelect}
            />
          </PressStop>
        ) : null}
      </View>
      {descriptionBody !== null ? (
        selection !== undefined ? (
          <PressStop style={[styles.descriptionBox, wide && wideStyles.descriptionBox]}>
            {descriptionBody}
          </PressStop>
        ) : (
          <View style={[styles.descriptionBox, wide && wideStyles.descriptionBox]}>
            {descriptionBody}
          </View>
        )
      ) : null}
      {isMounted && hasDescription ? (
        <ModalClickBoundary isolated={selection !== undefined}>
          <Modal
            isMobile={isMobile || !IS_WEB}
            isOpen={isOpen}
            onToggle={onToggle}
            size={SHEET_SIZE}>
            <Modal.Title>{t('ios_adp_highlights_fulldetails_btn')}</Modal.Title>
            <Modal.Content>
              <View style={styles.sheetContent}>
                <Text variant="textRegularSm" color="secondary">
                  {description}
                </Text>
                {rows.length > 0 ? (
                  <View style={styles.sheetRows}>
                    {rows.map((row, index) => (
                      <OptionCardIconTextRow
                        key={`${row.icon}-${index}`}
                        icon={row.icon}
                        title={row.title}
                        description={row.description}
                      />
                    ))}
                  </View>
                ) : null}
              </View>
            </Modal.Content>
          </Modal>
        </ModalClickBoundary>
      ) : null}
    </View>
  );
}
