// The heading and the cards of an answer with options. Each card is its own memoised element, so a
// change to one card or to the announcement leaves the others undrawn.
import React, { memo, useCallback, useId, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { scrollToHeading } from '../../../booking-assistant/selection';
import type { OptionCardPrimitiveData, StartTimeAvailability } from '../../logic/optionCardTypes';
import { optionCardsHeading } from '../../logic/optionCardsStatus';
import { OptionCard, type OptionCardSelection } from '../OptionCard';
import { OptionCardsLayout } from '../layout/OptionCardsLayout';
import type { OptionCardsContentProps } from './optionCardsContentProps';
import { OptionCardRefetchFrame } from './OptionCardRefetchFrame';
import { contentStyles } from './StatusMessage';

/**
 * The count and the flag stand in for the status because memo compares props shallowly, and plain
 * values compare equal where a rebuilt object would not.
 */
export type ReadyOptionCardsProps = Omit<OptionCardsContentProps, 'status' | 'announcement'> & {
  availableCount: number;
  isRefetching: boolean;
};

const styles = StyleSheet.create({ heading: { gap: spacing['1x'] } });

/**
 * Selection comes in as flat values for the sake of memo. When the choice moves from option 1 to
 * option 2, isSelected changes for those two cards only, and a third card is skipped as long as
 * its data and the handlers keep their identity.
 */
type ReadyOptionCardProps = {
  id: number | string;
  data: OptionCardPrimitiveData;
  isRefetching: boolean;
  wide: boolean;
  descriptionLines: 2 | 3;
  reserveBadgeSpace: boolean;
  isSelectable: boolean;
  isSelected: boolean;
  selectLabel: string;
  onSelectStartTime: ReadyOptionCardsProps['onSelectStartTime'];
  onContinue: ReadyOptionCardsProps['onContinue'];
  onNextAvailableDate: ReadyOptionCardsProps['onNextAvailableDate'];
  onSelectOption?: ReadyOptionCardsProps['onSelectOption'];
};

const ReadyOptionCard = memo(function ReadyOptionCardView({
  id,
  data,
  isRefetching,
  wide,
  descriptionLines,
  reserveBadgeSpace,
  isSelectable,
  isSelected,
  selectLabel,
  onSelectStartTime,
  onContinue,
  onNextAvailableDate,
  onSelectOption,
}: ReadyOptionCardProps): React.JSX.Element {
  // The callbacks below add this card's id to the section's handlers and stay the same until the
  // id or the handler changes, so the memoised OptionCard inside isn't redrawn needlessly.
  // onNextAvailableDate is passed on as it is, since it takes a date and no id.
  const onSelect = useCallback(
    (availability: StartTimeAvailability) => onSelectStartTime(id, availability),
    [id, onSelectStartTime],
  );
  const onContinueCard = useCallback(() => onContinue(id), [id, onContinue]);
  const onSelectCard = useCallback(() => onSelectOption?.(id), [id, onSelectOption]);
  // Undefined tells the card that it can't be selected, which is different from a selection whose
  // isSelected is false.
  const selection = useMemo<OptionCardSelection | undefined>(
    () =>
      isSelectable && onSelectOption !== undefined
        ? { isSelected, onSelect: onSelectCard, selectLabel }
        : undefined,
    [isSelectable, isSelected, onSelectCard, onSelectOption, selectLabel],
  );
  // The frame wraps the card whether or not a refetch is running, so the card keeps its place in
  // the tree and isn't remounted, with its state lost, when the flag changes.
  return (
    <OptionCardRefetchFrame isRefetching={isRefetching}>
      <OptionCard
        data={data}
        onSelect={onSelect}
        onContinue={onContinueCard}
        onNextAvailableDate={onNextAvailableDate}
        wide={wide}
        descriptionLines={descriptionLines}
        reserveBadgeSpace={reserveBadgeSpace}
        selection={selection}
      />
    </OptionCardRefetchFrame>
  );
});

function ReadyOptionCardsView({
  items,
  layout,
  isExpanded,
  onToggleExpanded,
  onSelectStartTime,
  onContinue,
  onNextAvailableDate,
  selectedOptionId,
  onSelectOption,
  sectionRef,
  availableCount,
  isRefetching,
}: ReadyOptionCardsProps): React.JSX.Element {
  const gettext = useGettext();
  const heading = optionCardsHeading(availableCount, gettext);
  const selectLabel = gettext.t('pbooking_exposedoptions_selectoption');
  // useId keeps the id unique per mounted section, so the region's label can't point at another
  // section's heading.
  const headingId = `option-cards-heading-${useId()}`;
  const headingRef = useRef<View>(null);

  // Goes by the number of cards, not by how many are available: two unavailable options give a
  // count of 0 but still two normal cards.
  const wide = items.length === 1;
  const isSelectable = layout === 'grid' && !wide && onSelectOption !== undefined;
  // A badge on one card reserves the space on all of them, so the contents below line up across
  // cards.
  const reserveBadgeSpace = items.some(item => item.data.header?.badge !== undefined);
  const descriptionLines = layout === 'grid' ? 3 : 2;

  // Expanding isn't among the dependencies, so a toggle hands the layout the same elements again.
  // A new selection rebuilds the list, and memo then skips the cards whose props came out equal.
  const placed = useMemo(
    () =>
      items.map(item => ({
        id: item.id,
        card: (
          <ReadyOptionCard
            id={item.id}
            data={item.data}
            isRefetching={isRefetching}
            wide={wide}
            descriptionLines={descriptionLines}
            reserveBadgeSpace={reserveBadgeSpace}
            isSelectable={isSelectable}
            isSelected={isSelectable && item.id === selectedOptionId}
            selectLabel={selectLabel}
            onSelectStartTime={onSelectStartTime}
            onContinue={onContinue}
            onNextAvailableDate={onNextAvailableDate}
            onSelectOption={onSelectOption}
          />
        ),
      })),
    [
      items,
      isRefetching,
      wide,
      descriptionLines,
      reserveBadgeSpace,
      isSelectable,
      selectedOptionId,
      selectLabel,
      onSelectStartTime,
      onContinue,
      onNextAvailableDate,
      onSelectOption,
    ],
  );

  // Here isExpanded is still the value from before the toggle, so the scroll runs only on
  // collapsing. That takes away the rows above the button, which could leave the reader below the
  // section; expanding keeps the position.
  const onToggle = useCallback(() => {
    if (isExpanded) {
      scrollToHeading(headingRef.current);
    }
    onToggleExpanded();
  }, [isExpanded, onToggleExpanded]);

  // The heading text also labels the layout, so the region and the group of cards are read with
  // the same name.
  return (
    <View
      ref={sectionRef as Ref<View> | undefined}
      testID="option-cards"
      role="region"
      aria-labelledby={headingId}
      aria-busy={isRefetching}
      accessibilityState={{ busy: isRefetching }}
      style={contentStyles.section}>
      <View ref={headingRef} style={styles.heading}>
        <Text variant="headingSm" tag="h2" nativeID={headingId}>
          {heading}
        </Text>
        {availableCount === 0 ? (
          <Text variant="textRegularSm" color="secondary">
            {gettext.t('padp_carousel_card_no_available_options_section_description')}
          </Text>
        ) : null}
      </View>
      <OptionCardsLayout
        items={placed}
        variant={layout}
        ariaLabel={heading}
        isSelectable={isSelectable}
        isExpanded={isExpanded}
        onToggleExpanded={onToggle}
      />
    </View>
  );
}

/**
 * Skips the whole section when just the announcement changes, as that is not among its props.
 */
export const ReadyOptionCards = memo(ReadyOptionCardsView);
