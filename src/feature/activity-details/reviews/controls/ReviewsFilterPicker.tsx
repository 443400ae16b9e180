// The filter button and its modal. The modal edits a draft; only apply hands it on.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { CountBadge } from '@/ui/orvale/components/badge/CountBadge';
import { BaseButton } from '@/ui/orvale/components/base-button/BaseButton';
import { Button } from '@/ui/orvale/components/button/Button';
import { Checkbox } from '@/ui/orvale/components/checkbox/Checkbox';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { Rating } from '@/ui/orvale/components/rating/Rating';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  countReviewsFilters,
  emptyReviewsFilterSelection,
  getReviewsFilterCopy,
  isSameReviewsFilterSelection,
  reviewsStarRatings,
  reviewsTravelerTypes,
  toggleReviewsFilterValue,
  type ReviewsFilterCopy,
  type ReviewsFilterSelection,
} from '../filters/reviewsFilters';
import { useReviewsFiltersWide } from './reviewsFiltersData';

/**
 * Side length of the legacy button when the icon is all it shows; a label or a count turns the
 * fixed size off.
 */
export const FILTER_ICON_BUTTON_SIZE = 36;

/** Background and text colours of the legacy button, by whether a filter is applied. */
export const legacyFilterButtonColors = {
  applied: {
    background: {
      default: 'interactiveSecondary',
      hover: 'interactivePrimaryHovered',
      pressed: 'interactivePrimaryHovered',
      disabled: 'surfaceDisabled',
    },
    font: { default: 'labelOnColor', disabled: 'onInteractiveDisabled' },
  },
  none: {
    background: {
      default: 'surfaceSecondary',
      hover: 'interactiveTertiary',
      pressed: 'interactiveTertiary',
      disabled: 'surfaceDisabled',
    },
    font: { default: 'labelPrimary', disabled: 'onInteractiveDisabled' },
  },
} as const;

export type ReviewsFilterButtonProps = {
  label: string;
  /**
   * When false, the legacy button passes the label as its aria label instead, so it still has an
   * accessible name.
   */
  showLabel?: boolean;
  /**
   * Number of applied filters. Anything above zero switches the button to its applied look.
   */
  count?: number;
  isExpanded?: boolean;
  onClick: () => void;
};

const styles = StyleSheet.create({
  legacyContent: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['1x'] },
  group: { gap: spacingPoints['1x'] },
  starRow: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['1x'] },
});

const useThemedStyles = createThemedStyles(() => ({
  separator: { height: 1, backgroundColor: tokens.separatorPrimary },
  rowSeparator: { borderTopWidth: 1, borderTopColor: tokens.separatorPrimary },
}));

export function ReviewsFilterButton({
  label,
  showLabel = true,
  count = 0,
  isExpanded = false,
  onClick,
}: ReviewsFilterButtonProps): React.JSX.Element {
  // Both hooks run before the palette branch returns, so their order stays the same when the
  // palette changes between renders.
  const { palette } = useTheme();
  // the host's platform, not the renderer's: the preview draws the app's button
  const { platform } = useDevice();
  // The Chip takes the count and the selected state as props, while the legacy branch below builds
  // its icon, label and badge by hand.
  if (palette !== 'legacy') {
    return (
      <Chip
        variant="button"
        label={label}
        showLabel={showLabel}
        leadingIcon="sliders_compact"
        isSelected={count > 0}
        count={count}
        expanded={isExpanded}
        onPress={onClick}
      />
    );
  }
  // Colours follow the count alone; opening the modal changes ariaPressed but not the colour set.
  const colors = count > 0 ? legacyFilterButtonColors.applied : legacyFilterButtonColors.none;
  // All three conditions must hold. With a hidden label on android and a count of 0 the button is
  // 36 by 36; with a count of 2 the badge sits next to the icon, so no fixed size is passed.
  const isSquare = platform !== 'web' && !showLabel && count === 0;
  return (
    <BaseButton
      background={{ color: colors.background }}
      font={{ color: colors.font, variant: 'textRegularSm' }}
      iconOnly={isSquare}
      {...(isSquare ? { width: FILTER_ICON_BUTTON_SIZE, height: FILTER_ICON_BUTTON_SIZE } : {})}
      {...(showLabel ? {} : { ariaLabel: label })}
      ariaPressed={isExpanded}
      onClick={onClick}>
      <View style={styles.legacyContent}>
        <Icon name="sliders" size={16} color={colors.font.default} />
        {showLabel ? (
          <Text variant="textRegularSm" color={count > 0 ? 'inverse' : 'primary'}>
            {label}
          </Text>
        ) : null}
        {count > 0 ? (
          <CountBadge
            variant="selection"
            value={count}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            testID="adp-reviews-filter-count"
          />
        ) : null}
      </View>
    </BaseButton>
  );
}

/**
 * Whether starCount is present, not its value, decides if a row draws stars next to its checkbox.
 */
export type ReviewsFilterOption<V> = { value: V; label: string; starCount?: number };

export type ReviewsFilterGroupProps<V extends string | number> = {
  heading: string;
  allLabel: string;
  options: readonly ReviewsFilterOption<V>[];
  /**
   * An empty list stands for "all", so there is no separate flag to keep in step.
   */
  selectedValues: readonly V[];
  /**
   * Receives the group's whole next list, not just the value that was pressed.
   */
  onSelectionChange: (values: V[]) => void;
  /**
   * Prefix for the row ids: "adp-reviews-filter-star-rating" gives "-all" for the first row and
   * "-4" for the four-star row, so no option value may be "all".
   */
  testID: string;
};

export function ReviewsFilterGroup<V extends string | number>({
  heading,
  allLabel,
  options,
  selectedValues,
  onSelectionChange,
  testID,
}: ReviewsFilterGroupProps<V>): React.JSX.Element {
  const themed = useThemedStyles();
  const isWide = useReviewsFiltersWide();
  // The all-row is disabled while it is ticked, because unticking it would have no meaning.
  // Ticking an option makes the list non-empty and enables it again.
  const isAll = selectedValues.length === 0;
  return (
    <View role="group" aria-label={heading} testID={testID} style={styles.group}>
      <Text variant="headingXs" tag="h3">
        {heading}
      </Text>
      <Checkbox
        label={allLabel}
        testID={`${testID}-all`}
        selection={isAll ? 'selected' : 'unselected'}
        state={isAll ? 'disabled' : 'default'}
        onSelectionChange={() => onSelectionChange([])}
      />
      {options.map(option => {
        // The next list is computed from the selectedValues of this render, so the parent has to
        // feed each result back in for the following press to build on it.
        const box = (
          <Checkbox
            label={option.label}
            testID={`${testID}-${option.value}`}
            selection={selectedValues.includes(option.value) ? 'selected' : 'unselected'}
            onSelectionChange={() =>
              onSelectionChange(toggleReviewsFilterValue(selectedValues, option.value))
            }
          />
        );
        // Narrow windows draw a line above each option and wide ones draw none. The stars are
        // hidden from assistive technology because the checkbox already carries the option's
        // label.
        return (
          <View key={option.value} style={isWide ? undefined : themed.rowSeparator}>
            {option.starCount === undefined ? (
              box
            ) : (
              <View style={styles.starRow}>
                {box}
                <View aria-hidden importantForAccessibility="no-hide-descendants">
                  <Rating size="sm" value={option.starCount}>
                    <Rating.Stars />
                  </Rating>
                </View>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

export type ReviewsFilterBodyProps = {
  copy: ReviewsFilterCopy;
  /**
   * Also carries tags, for which the body draws no control.
   */
  selection: ReviewsFilterSelection;
  onSelectionChange: (selection: ReviewsFilterSelection) => void;
};

export function ReviewsFilterBody({
  copy,
  selection,
  onSelectionChange,
}: ReviewsFilterBodyProps): React.JSX.Element {
  // Each group replaces only its own field through the spread. Ticking "solo" on a selection with
  // rating 4 and tag "a" changes travelerTypes and leaves the rating and the tag as they were.
  const themed = useThemedStyles();
  return (
    <View testID="adp-reviews-filter-body" style={styles.group}>
      <ReviewsFilterGroup<string>
        heading={copy.travelerTypeHeading}
        allLabel={copy.allTravelerTypesLabel}
        options={reviewsTravelerTypes.map(value => ({
          value,
          label: copy.travelerTypeLabels[value],
        }))}
        selectedValues={selection.travelerTypes}
        onSelectionChange={travelerTypes => onSelectionChange({ ...selection, travelerTypes })}
        testID="adp-reviews-filter-traveler-type"
      />
      <View style={themed.separator} />
      <ReviewsFilterGroup<number>
        heading={copy.starRatingHeading}
        allLabel={copy.allStarRatingsLabel}
        options={reviewsStarRatings.map(value => ({
          value,
          label: copy.starRatingLabels[value],
          starCount: value,
        }))}
        selectedValues={selection.starRatings}
        onSelectionChange={starRatings => onSelectionChange({ ...selection, starRatings })}
        testID="adp-reviews-filter-star-rating"
      />
    </View>
  );
}

export type ReviewsFilterPickerProps = {
  /**
   * Owned by the parent. The button's count is taken from here, so it does not move while the
   * draft is edited.
   */
  appliedSelection: ReviewsFilterSelection;
  onOpen?: () => void;
  /**
   * Called only when the draft differs from the applied selection, so a caller may treat each call
   * as a real change.
   */
  onApply: (selection: ReviewsFilterSelection) => void;
};

export function ReviewsFilterPicker({
  appliedSelection,
  onOpen,
  onApply,
}: ReviewsFilterPickerProps): React.JSX.Element {
  const { t } = useGettext();
  const copy = getReviewsFilterCopy(t);
  const isWide = useReviewsFiltersWide();
  const [isExpanded, setExpanded] = useState(false);
  // Never set back to false: the modal is first mounted on the first opening and then stays
  // mounted, with isOpen alone closing it.
  const [wasOpened, setWasOpened] = useState(false);
  // useState reads appliedSelection only on mount; later changes to it reach the draft through
  // open.
  const [draft, setDraft] = useState(appliedSelection);
  const open = () => {
    // every opening starts from what is applied: an abandoned draft never comes back
    setDraft(appliedSelection);
    setWasOpened(true);
    setExpanded(true);
    onOpen?.();
  };
  // Closing through the modal itself neither applies nor clears the draft; the next open
  // overwrites it.
  const toggle = (next: boolean) => (next ? open() : setExpanded(false));
  const apply = () => {
    setExpanded(false);
    // Compares the end result, not the presses: ticking four stars and unticking it again leaves
    // an equal selection, so the modal just closes.
    if (!isSameReviewsFilterSelection(draft, appliedSelection)) {
      onApply(draft);
    }
  };
  // Reset only swaps the draft for the empty selection, which drops tags too. The modal stays open
  // and the parent hears nothing until apply is pressed.
  return (
    <>
      <ReviewsFilterButton
        label={copy.buttonLabel}
        showLabel={isWide}
        count={countReviewsFilters(appliedSelection)}
        isExpanded={isExpanded}
        onClick={open}
      />
      {wasOpened ? (
        <Modal
          isOpen={isExpanded}
          onToggle={toggle}
          size={{ modalSheet: 'large' }}
          closeButtonAriaLabel={copy.closeLabel}>
          <Modal.Title>{copy.title}</Modal.Title>
          <Modal.Content>
            <ReviewsFilterBody copy={copy} selection={draft} onSelectionChange={setDraft} />
          </Modal.Content>
          <Modal.Footer>
            <SheetFooter.Left>
              <TextButton
                testID="adp-reviews-filter-reset"
                onClick={() => setDraft(emptyReviewsFilterSelection)}>
                {copy.resetLabel}
              </TextButton>
            </SheetFooter.Left>
            <SheetFooter.Right>
              <Button variant="filled" testID="adp-reviews-filter-apply" onClick={apply}>
                {copy.applyLabel}
              </Button>
            </SheetFooter.Right>
          </Modal.Footer>
        </Modal>
      ) : null}
    </>
  );
}
