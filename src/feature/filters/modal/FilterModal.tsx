// The filter modal: every category in one sheet over a draft of the applied filters, with the live
// count on its apply button. One handler takes every open and close request, so a repeated request
// sends nothing and each opening builds the content afresh.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { Button } from '@/ui/orvale/components/button/Button';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import type { FilterModalCategory } from '../definitions/filterTypes';
import { isPriceReversed, type FilterSelection, type PriceValue } from '../price/priceRules';
import { useFilterTracking } from '../tracking/FilterTrackingData';
import type { PriceInputMethod } from '../tracking/filterTracking';
import { FilterModalButton } from './FilterModalButton';
import { FilterModalContent } from './FilterModalContent';

export { FILTER_MODAL_ICON } from './FilterModalButton';

/**
 * Frozen and kept at module level, so every render hands the Modal the same size object instead of
 * a new literal.
 */
export const FILTER_MODAL_SIZE = Object.freeze({
  modalSheet: 'large',
  bottomSheet: 'full',
} as const);

/**
 * The largest count shown as an exact number. A count of 500 still goes to the plural string, and
 * 501 is the first to get the capped one.
 */
const RESULT_COUNT_CAP = 500;

type Gettext = {
  t: (key: string, args?: readonly (string | number)[]) => string;
  tp: (key: string, count: number, args?: readonly (string | number)[]) => string;
};

/**
 * The order of the checks carries the meaning. An undefined count means there is no number to
 * show, and gets the plain apply label, while 0 is a real answer with its own string. With 730 the
 * cap string receives 500, and with 12 the plural form receives 12 both as the count that picks
 * the form and as the argument to print.
 */
export function getFilterModalButtonLabel({ t, tp }: Gettext, resultCount?: number): string {
  if (resultCount === undefined) {
    return t('app_filters_footer_btn_apply');
  }
  if (resultCount > RESULT_COUNT_CAP) {
    return t('pfilter_apply_results_cap_plurals_many', [RESULT_COUNT_CAP]);
  }
  if (resultCount === 0) {
    return t('pfilter_apply_results_zero');
  }
  return tp('pfilter_apply_results', resultCount, [resultCount]);
}

/**
 * `count` goes to the trigger chip, while `selection` and `price` are the values edited inside the
 * modal. The modal keeps no copy of them: each edit goes out through a callback and comes back as
 * new props.
 */
export type FilterModalProps = {
  count: number;
  modalCloseButtonAriaLabel?: string;
  categories: readonly FilterModalCategory[];
  selection: FilterSelection;
  price: PriceValue;
  resultCount?: number;
  isResultCountLoading?: boolean;
  onSelectionChange: (categoryId: string, values: string[]) => void;
  onPriceChange: (price: PriceValue) => void;
  onPriceCommit: (price: PriceValue, inputMethod: PriceInputMethod) => void;
  onReset: () => void;
  onApply: () => void;
  onOpenChange?: (isOpen: boolean) => void;
  testId?: string;
};

const useStyles = createThemedStyles(() => ({
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing['2x'],
    width: '100%',
  },
  reset: { flexShrink: 1 },
}));

export function FilterModal({
  count,
  modalCloseButtonAriaLabel,
  categories,
  selection,
  price,
  resultCount,
  isResultCountLoading = false,
  onSelectionChange,
  onPriceChange,
  onPriceCommit,
  onReset,
  onApply,
  onOpenChange,
  testId,
}: FilterModalProps) {
  const styles = useStyles();
  const gettext = useGettext();
  const { t } = gettext;
  const { isMobile } = useDevice();
  const tracker = useFilterTracking();
  const [expanded, setExpanded] = useState(false);
  // Stays 0 until the first opening, so the content is not mounted before it is needed. Each
  // opening adds one, and as the number is the content's key, React then drops the old content
  // with its local state. Closing leaves it alone, so the content stays mounted while the sheet
  // goes away.
  const [generation, setGeneration] = useState(0);
  // The last open state reported to the owner. It is a ref because two requests can arrive before
  // a render, when `expanded` in a closure would still hold the old value.
  const passed = useRef(false);
  // Refreshed on each render so that `request` can keep an empty dependency list, and a stable
  // identity, yet still call the newest callback and tracker.
  const latest = useRef({ onOpenChange, tracker });
  latest.current = { onOpenChange, tracker };

  // Apply calls this with false and `applying` set. If the Modal then reports its own close
  // through `onToggle`, `passed` is already false, so that second call returns early and no
  // `modal_closed` click is sent for an applied close.
  const request = useCallback((next: boolean, applying = false) => {
    setExpanded(next);
    if (next === passed.current) {
      return;
    }
    // Written before the callbacks run, so a request for the same state made from inside
    // `onOpenChange` stops at the check above.
    passed.current = next;
    latest.current.onOpenChange?.(next);
    if (next) {
      setGeneration(now => now + 1);
      latest.current.tracker.trackClick({ origin: 'modal', interactionType: 'modal_opened' });
    } else if (!applying) {
      latest.current.tracker.trackClick({ origin: 'modal', interactionType: 'modal_closed' });
    }
  }, []);
  // Passes on the boolean alone, so an extra argument from the Modal could never be taken for
  // `applying`.
  const onToggle = useCallback((next: boolean) => request(next), [request]);

  // Leaves the modal open, since only `request` changes the open state.
  const reset = () => {
    tracker.trackClick({ origin: 'modal', interactionType: 'cleared' });
    onReset();
  };
  // The owner's apply runs before the close is reported, so `onOpenChange(false)` arrives after
  // `onApply`.
  const apply = () => {
    onApply();
    request(false, true);
  };
  // A reversed range blocks only the apply button; closing and resetting stay possible.
  const reversed = isPriceReversed(price);
  const title = t('ptour_search filters');

  return (
    <Modal
      isOpen={expanded}
      onToggle={onToggle}
      size={FILTER_MODAL_SIZE}
      closeButtonAriaLabel={modalCloseButtonAriaLabel}>
      <Modal.Trigger passive>
        <FilterModalButton
          label={title}
          showLabel={!isMobile}
          count={count}
          expanded={expanded}
          testId={testId}
          onPress={() => request(!expanded)}
        />
      </Modal.Trigger>
      <Modal.Title>{title}</Modal.Title>
      <Modal.Content>
        {generation > 0 ? (
          <FilterModalContent
            key={generation}
            categories={categories}
            selection={selection}
            price={price}
            onSelectionChange={onSelectionChange}
            onPriceChange={onPriceChange}
            onPriceCommit={onPriceCommit}
          />
        ) : null}
      </Modal.Content>
      <Modal.Footer>
        <SheetFooter.Right>
          <View style={styles.actions}>
            <View style={styles.reset}>
              <TextButton testID="filter-modal-reset" onClick={reset}>
                {t('app_filters_footer_btn_clear')}
              </TextButton>
            </View>
            <Button
              variant="filled"
              testID="filter-modal-show-results"
              state={isResultCountLoading ? 'processing' : 'default'}
              disabled={isResultCountLoading || reversed}
              onClick={apply}>
              {getFilterModalButtonLabel(gettext, resultCount)}
            </Button>
          </View>
        </SheetFooter.Right>
      </Modal.Footer>
    </Modal>
  );
}
