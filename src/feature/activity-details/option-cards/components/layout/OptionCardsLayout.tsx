// Places the finished option cards: a single card alone, several in a grid or a carousel.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OptionCardsLayoutVariant } from '../../logic/optionCardTypes';
import { OptionCardSectionHeights } from '../OptionCardSection';
import { OptionCardsCarousel } from './OptionCardsCarousel';
import { OptionCardsGrid } from './OptionCardsGrid';
import type { PlacedOptionCard } from './placedOptionCard';

export type OptionCardsLayoutProps = {
  items: readonly PlacedOptionCard[];
  variant: OptionCardsLayoutVariant;
  /** The section heading's text. */
  ariaLabel?: string;
  isExpanded: boolean;
  onToggleExpanded: () => void;
  /** Makes the grid a selection group labelled `ariaLabel`. */
  isSelectable?: boolean;
};

export const OPTION_CARDS_SINGLE_TEST_ID = 'option-cards-single';

const styles = StyleSheet.create({
  single: { width: '100%', flexDirection: 'column' },
});

function OptionCardsLayoutView({
  items,
  variant,
  ariaLabel,
  isExpanded,
  onToggleExpanded,
  isSelectable = false,
}: OptionCardsLayoutProps): React.JSX.Element {
  if (items.length === 1) {
    return (
      <View style={styles.single} testID={OPTION_CARDS_SINGLE_TEST_ID}>
        {items[0].card}
      </View>
    );
  }
  return (
    <OptionCardSectionHeights>
      {variant === 'grid' ? (
        <OptionCardsGrid
          items={items}
          isExpanded={isExpanded}
          onToggleExpanded={onToggleExpanded}
          selectionLabel={isSelectable ? ariaLabel : undefined}
        />
      ) : (
        <OptionCardsCarousel items={items} ariaLabel={ariaLabel} />
      )}
    </OptionCardSectionHeights>
  );
}

// a parent render with the same cards (an announcement, a status tick) leaves the layout alone
export const OptionCardsLayout = memo(OptionCardsLayoutView);
