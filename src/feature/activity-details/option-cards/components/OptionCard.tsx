// One option of the last check as a card: header, rows, start times and footer. In a selectable grid
// a bookable card also takes a press to select it.
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card } from '@/ui/orvale/components/card/Card';
import { MarketplaceBadge } from '@/ui/orvale/components/badge/MarketplaceBadge';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { resolveOptionCardFooter } from '../logic/optionCardFooterChoice';
import { toOptionCardStartTimeSelectionData } from '../logic/optionCardItems';
import type { OptionCardPrimitiveData, StartTimeAvailability } from '../logic/optionCardTypes';
import { PressStop } from './ModalClickBoundary';
import { OptionCardFooter } from './OptionCardFooter';
import { OptionCardHeader, type OptionCardSelection } from './OptionCardHeader';
import { OptionCardIconTextRow } from './OptionCardIconTextRow';
import { OptionCardSection } from './OptionCardSection';
import { OptionCardStartTimeSelection } from './start-time/OptionCardStartTimeSelection';

export type { OptionCardSelection } from './OptionCardHeader';

/**
 * What a card shows comes from data, and what it can do comes from the handlers and the selection.
 * Leaving selection out gives a card that cannot be selected as a whole.
 */
export type OptionCardProps = {
  data: OptionCardPrimitiveData;
  /** A start time was picked. */
  onSelect: (availability: StartTimeAvailability) => void;
  /**
   * Reaches the footer only when the choice is to continue. While the card can still be selected,
   * the same button calls the selection's onSelect instead.
   */
  onContinue?: () => void;
  /**
   * Handed to the footer only when the choice is the next date; an unavailable card without one
   * never gets it.
   */
  onNextAvailableDate?: (date: string) => void;
  /** The card stands alone at the full width. */
  wide?: boolean;
  descriptionLines?: 2 | 3;
  /** Keeps a badge's space above the card although it has none, so that the tops line up. */
  reserveBadgeSpace?: boolean;
  /** The card belongs to a selectable grid. */
  selection?: OptionCardSelection;
};

// the shadows' shapes as designed, in the theme's shadow colour
const RESTING_SHADOW = `0 0 2.5px ${tokens.shadowDepthSm}, 0 1px 4px ${tokens.shadowDepthSm}`;
/**
 * Goes with a 1 point outline in selectedCard. An outline takes no layout space, so selecting a
 * card does not shift its content.
 */
const SELECTED_SHADOW = `0 6px 16px ${tokens.shadowDepthSm}, 0 2px 4px ${tokens.shadowDepthSm}`;

const layoutStyles = StyleSheet.create({
  frame: { width: '100%', flexGrow: 1 },
  frameWithBadge: { paddingTop: spacingPoints['1-5x'] },
  badge: { position: 'absolute', top: 0, start: spacingPoints['1-5x'], zIndex: 1 },
  column: { width: '100%', height: '100%', flexGrow: 1 },
  rows: { gap: 6 },
  wideRowBox: { width: '100%' },
  footerBlock: { width: '100%' },
});

/**
 * From md up the rows wrap in two columns of 50% each. The gap has to drop to 0 there, since any
 * space between the columns would push the second box onto a new line; rowGap alone then separates
 * the lines.
 */
const useStyles = createThemedStyles(() => ({
  card: {
    flexGrow: 1,
    width: '100%',
    padding: 0,
    overflow: 'hidden',
    boxShadow: RESTING_SHADOW,
  },
  selectedCard: {
    borderColor: tokens.interactivePrimary,
    outlineColor: tokens.interactivePrimary,
    outlineStyle: 'solid',
    outlineWidth: 1,
    boxShadow: SELECTED_SHADOW,
  },
  body: { flexGrow: 1, gap: spacing['2x'], padding: spacing['2x'] },
  wideBody: { padding: { default: spacing['2x'], [breakpoints.sm]: spacing['3x'] } },
  twoColumnRows: {
    gap: { default: 6, [breakpoints.md]: 0 },
    flexDirection: { default: 'column', [breakpoints.md]: 'row' },
    flexWrap: { default: 'nowrap', [breakpoints.md]: 'wrap' },
    rowGap: { default: 6, [breakpoints.md]: spacing['2x'] },
    paddingEnd: { default: 0, [breakpoints.md]: 144 },
  },
  twoColumnRowBox: {
    width: { default: '100%', [breakpoints.md]: '50%' },
    paddingEnd: { default: 0, [breakpoints.md]: 56 },
  },
  divider: { height: 1, width: '100%', backgroundColor: tokens.borderNonInteractive },
  footerDivider: {
    height: 1,
    backgroundColor: tokens.borderNonInteractive,
    marginHorizontal: spacing['2x'],
  },
  wideFooterDivider: {
    marginHorizontal: { default: spacing['2x'], [breakpoints.sm]: spacing['3x'] },
  },
}));

/**
 * The platforms read different props: aria-hidden serves the web, accessibilityElementsHidden iOS
 * and importantForAccessibility Android. Dividers need all three to stay silent everywhere.
 */
const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * First settles which parts exist and whether the card may be selected, then builds the rows, the
 * footer and the card, and finally picks the outer frame. Header, rows, start times and footer can
 * each be missing, and the dividers follow from what is left.
 */
function OptionCardView({
  data,
  onSelect,
  onContinue,
  onNextAvailableDate,
  wide = false,
  descriptionLines = 2,
  reserveBadgeSpace = false,
  selection: givenSelection,
}: OptionCardProps): React.JSX.Element {
  const styles = useStyles();
  const { header, rows, startTimeSelection, footer } = data;
  // Only the mode is needed here, to know whether there are start times to show. The memo depends
  // on the array's identity, so a new array with equal content is worked out again.
  const mode = useMemo(
    () => toOptionCardStartTimeSelectionData(startTimeSelection.availabilities).mode,
    [startTimeSelection.availabilities],
  );
  const hasTop = header !== undefined || rows.length > 0;
  const hasStartTimes = mode !== 'empty';
  const hasBody = hasTop || hasStartTimes;
  // A single row keeps the full width even on a wide card, as half a line would stay empty beside
  // it.
  const isTwoColumnRows = wide && rows.length > 1;
  const { choice, takesSelection } = resolveOptionCardFooter(footer, givenSelection);
  // The given selection is dropped when the footer choice does not take it. Everything below uses
  // this value, so a next-date card in a grid loses the radio, the selected look and the press
  // together.
  const selection = takesSelection ? givenSelection : undefined;
  // A selected card is no longer pressable, so pressing it again does not ask for the selection a
  // second time.
  const isPressable = selection !== undefined && !selection.isSelected;
  const badge = header?.badge;

  const rowBoxStyle = isTwoColumnRows
    ? styles.twoColumnRowBox
    : wide
      ? layoutStyles.wideRowBox
      : undefined;
  // The index is part of the key because two rows may have the same icon. The key is set on the
  // row and on its box, since either can be the outermost element in the list.
  const rowElements = rows.map((row, index) => {
    const element = (
      <OptionCardIconTextRow
        key={`${row.icon}-${index}`}
        icon={row.icon}
        title={row.title}
        description={row.description}
      />
    );
    return rowBoxStyle === undefined ? (
      element
    ) : (
      <View key={`${row.icon}-${index}`} style={rowBoxStyle}>
        {element}
      </View>
    );
  });

  let footerElement: React.JSX.Element | null = null;
  if (footer !== undefined) {
    switch (choice.kind) {
      case 'select':
        // The label is spread after the footer data so that it wins: a footer labelled Continue
        // shows Select option instead. The non-null assertions rely on the resolver choosing
        // select only together with takesSelection; otherwise selection would be undefined and
        // reading it would throw.
        footerElement = (
          <OptionCardFooter
            {...footer}
            {...(footer.status === 'bookable' ? { continueLabel: selection!.selectLabel } : {})}
            continueVariant="outlined"
            onContinue={selection!.onSelect}
            fixedActionHeight
            wide={wide}
          />
        );
        break;
      case 'continue':
        footerElement = (
          <OptionCardFooter
            {...footer}
            onContinue={onContinue}
            fixedActionHeight={choice.fixedActionHeight}
            wide={wide}
          />
        );
        break;
      case 'nextDate':
        footerElement = (
          <OptionCardFooter {...footer} onNextAvailableDate={onNextAvailableDate} wide={wide} />
        );
        break;
      case 'unavailable':
        footerElement = <OptionCardFooter {...footer} wide={wide} />;
        break;
      case 'none':
        break;
    }
  }

  // The divider separates the body from the footer, so a card with a footer alone gets none.
  const footerBlock =
    footerElement === null ? null : (
      <>
        {hasBody ? (
          <View
            style={[styles.footerDivider, wide && styles.wideFooterDivider]}
            {...hiddenFromReaders}
          />
        ) : null}
        {footerElement}
      </>
    );

  // On a pressable card the footer is wrapped in a press stop, because a press on the price would
  // otherwise climb to the frame and select the card. In the other cases the frame has no press
  // handler and a plain view is enough.
  const card = (
    <Card type="outlined" style={[styles.card, selection?.isSelected && styles.selectedCard]}>
      <View style={layoutStyles.column}>
        {hasBody ? (
          <View style={[styles.body, wide && styles.wideBody]}>
            {header !== undefined ? (
              <OptionCardSection section="header">
                <OptionCardHeader
                  title={header.title}
                  description={header.description}
                  rows={rows}
                  wide={wide}
                  collapsedLines={descriptionLines}
                  selection={selection}
                />
              </OptionCardSection>
            ) : null}
            {rows.length > 0 ? (
              <OptionCardSection section="rows">
                <View style={isTwoColumnRows ? styles.twoColumnRows : layoutStyles.rows}>
                  {rowElements}
                </View>
              </OptionCardSection>
            ) : null}
            {hasTop && hasStartTimes ? (
              <View style={styles.divider} testID="option-card-divider" {...hiddenFromReaders} />
            ) : null}
            {hasStartTimes ? (
              <OptionCardStartTimeSelection
                {...startTimeSelection}
                onSelect={onSelect}
                showHeadingIcon={false}
              />
            ) : null}
          </View>
        ) : null}
        {footerBlock === null ? null : isPressable ? (
          // only the select button selects: other presses in the footer end here
          <PressStop style={layoutStyles.footerBlock} testID="option-card-footer-block">
            {footerBlock}
          </PressStop>
        ) : (
          <View style={layoutStyles.footerBlock} testID="option-card-footer-block">
            {footerBlock}
          </View>
        )}
      </View>
    </Card>
  );

  // The top padding moves the card down so that the badge, placed at the very top of the frame,
  // overlaps its upper edge. Reserved space uses the same padding without a badge.
  const frameStyle = [
    layoutStyles.frame,
    (badge !== undefined || reserveBadgeSpace) && layoutStyles.frameWithBadge,
  ];
  // Sits beside the card and not inside it, because the card clips its overflow. With
  // pointerEvents off, a press on the badge goes to what lies beneath.
  const badgeElement =
    badge === undefined ? null : (
      <View style={layoutStyles.badge} pointerEvents="none" testID="option-card-badge">
        <MarketplaceBadge variant={badge.variant}>{badge.text}</MarketplaceBadge>
      </View>
    );

  // The frame stays out of the accessibility tree and the tab order, since an accessible wrapper
  // would group its content into one element and hide the radio and buttons inside. Selecting the
  // card swaps this Pressable for a View, which makes React mount the content anew, so state that
  // must survive a selection belongs outside the card.
  if (isPressable) {
    return (
      <Pressable
        testID="option-card"
        style={frameStyle}
        accessible={false}
        tabIndex={-1}
        onPress={selection.onSelect}>
        {card}
        {badgeElement}
      </Pressable>
    );
  }
  return (
    <View testID="option-card" style={frameStyle}>
      {card}
      {badgeElement}
    </View>
  );
}

/**
 * The comparison is shallow: a parent that passes a new data object, selection object or handler
 * on each render makes the card render again.
 */
export const OptionCard = memo(OptionCardView);
