// The filter bar's price item: a dropdown chip over a working copy of the applied price. Nothing
// reaches the applied filters until Apply or Clear; a dismissal drops the working copy.
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { Button } from '@/ui/orvale/components/button/Button';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import type { CurrencyOption, PriceRange } from '../definitions/filterTypes';
import { useFilterTracking } from '../tracking/FilterTrackingData';
import { useDropdownOpenedTracking } from '../tracking/useDropdownOpenedTracking';
import {
  computeFilterPriceSliderUsedEvent,
  type PriceInputMethod,
} from '../tracking/filterTracking';
import { PriceFilter } from './PriceFilter';
import {
  fillPriceRange,
  fitPriceToRange,
  getPriceRangeValue,
  hasPriceRange,
  isPriceReversed,
  normalizePriceRange,
  settlePrice,
  type PriceValue,
} from './priceRules';

/**
 * `price` is the applied price, which this component never changes itself: it hands a new one to
 * `onApply`. An undefined `appliedLabel` means nothing is applied, and the chip then shows `label`
 * unselected. `isOpen` is controlled by the owner.
 */
export type FilterPriceDropdownProps = {
  label: string;
  appliedLabel?: string;
  currencies: readonly CurrencyOption[];
  range: PriceRange;
  price: PriceValue;
  onApply: (price: PriceValue) => void;
  closeButtonAriaLabel?: string;
  testId: string;
  filterType: string;
  position: number;
  align?: 'end';
  isOpen: boolean;
  onOpenChange: (open: boolean) => void;
};

const useStyles = createThemedStyles(() => ({ phoneRoom: { paddingVertical: spacing['2x'] } }));

export function FilterPriceDropdown({
  label,
  appliedLabel,
  currencies,
  range,
  price,
  onApply,
  closeButtonAriaLabel,
  testId,
  filterType,
  position,
  align,
  isOpen,
  onOpenChange,
}: FilterPriceDropdownProps) {
  const styles = useStyles();
  const { t } = useGettext();
  const { isMobile } = useDevice();
  const tracker = useFilterTracking();
  // The initial value counts for the first render only; later changes of `price` reach the working
  // copy when `toggle` opens the dropdown.
  const [working, setWorking] = useState(price);
  // Remembers how the price was last committed, for the event Apply sends. A ref is enough, as
  // nothing on screen depends on it.
  const method = useRef<PriceInputMethod | undefined>(undefined);
  const trackOpened = useDropdownOpenedTracking({
    filterType,
    position,
    filterName: label,
    isOpen,
  });

  // The working copy is refitted only on the step from closed to open, so a repeated call with
  // true cannot wipe edits in progress. With a range from 10 to 300, an applied 5 to 90 opens as
  // 10 to 90. Closing just passes the flag on, which drops the edits.
  const toggle = (next: boolean) => {
    if (next && !isOpen) {
      setWorking(fitPriceToRange(price, range));
      method.current = undefined;
      trackOpened();
    }
    onOpenChange(next);
  };

  // Runs when a drag or a typed entry is finished, whereas `setWorking` follows each change. It
  // only records the method and reports the settled price; nothing is stored here.
  const onCommit = (committed: PriceValue, how: PriceInputMethod) => {
    method.current = how;
    const event = computeFilterPriceSliderUsedEvent(
      { origin: 'navbar', interactionType: 'changed', inputMethod: how },
      settlePrice(committed, range),
      range,
    );
    if (event) {
      tracker.trackPriceSlider(event);
    }
  };

  // Starts from the applied price, not the working copy, so a currency picked but not applied is
  // dropped as well. Tracking and `onApply` are skipped when no price was applied; the dropdown
  // closes either way.
  const clear = () => {
    const cleared = { ...price, min: '', max: '' };
    setWorking(cleared);
    if (hasPriceRange({ price })) {
      tracker.trackClick({
        origin: 'navbar_dropdown',
        filterType,
        filterName: label,
        interactionType: 'deselected',
      });
      onApply(cleared);
    }
    onOpenChange(false);
  };

  const reversed = isPriceReversed(working);
  const apply = () => {
    if (reversed) {
      return;
    }
    // Settling comes first, so that a price resting on both bounds turns empty before open ends
    // are filled. In a range from 10 to 300, a lone maximum of 150 becomes 10 to 150, while 10 to
    // 300 stays empty, gives no value and is tracked as deselected.
    const settled = settlePrice(working, range);
    const filled = fillPriceRange(settled, range);
    const value = getPriceRangeValue(normalizePriceRange(filled));
    tracker.trackClick({
      origin: 'navbar',
      filterType,
      position,
      filterName: label,
      value,
      interactionType: value === undefined ? 'deselected' : 'selected',
    });
    // Compares with the applied price, so confirming an unchanged price sends no slider event. A
    // change of currency alone does not count here.
    if (filled.min !== price.min || filled.max !== price.max) {
      const event = computeFilterPriceSliderUsedEvent(
        { origin: 'navbar', interactionType: 'applied', inputMethod: method.current },
        settled,
        range,
      );
      if (event) {
        tracker.trackPriceSlider(event);
      }
    }
    // Called even if nothing changed, so the owner must accept a price equal to the one it holds.
    onApply(filled);
    onOpenChange(false);
  };

  return (
    <Dropdown
      isMobile={isMobile}
      isOpen={isOpen}
      onToggle={toggle}
      align={align}
      size={{ dropdownSheet: 'small' }}
      closeButtonAriaLabel={closeButtonAriaLabel}>
      <Dropdown.Trigger passive>
        <Chip
          variant="dropdown"
          label={appliedLabel ?? label}
          isSelected={appliedLabel !== undefined}
          expanded={isOpen}
          testID={`filter-dropdown-${testId}-trigger`}
          onPress={() => toggle(!isOpen)}
        />
      </Dropdown.Trigger>
      <Dropdown.Title>{label}</Dropdown.Title>
      <Dropdown.Content>
        <View style={isMobile ? styles.phoneRoom : undefined}>
          <PriceFilter
            currencies={currencies}
            value={working}
            range={range}
            onChange={setWorking}
            onCommit={onCommit}
          />
        </View>
      </Dropdown.Content>
      <SheetFooter>
        <SheetFooter.Left>
          <TextButton testID={`filter-dropdown-${testId}-clear`} onClick={clear}>
            {t('pfilters_subfacet_clear_selection_label')}
          </TextButton>
        </SheetFooter.Left>
        <SheetFooter.Right>
          <Button
            variant="filled"
            testID={`filter-dropdown-${testId}-apply`}
            disabled={reversed}
            onClick={apply}>
            {t('app_filters_footer_btn_apply')}
          </Button>
        </SheetFooter.Right>
      </SheetFooter>
    </Dropdown>
  );
}
