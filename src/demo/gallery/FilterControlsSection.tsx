// The filter controls in their states: price panels over capped and plain ranges, a reversed typed
// pair, a currency without a symbol, the price dropdown with and without an applied price, toggle
// chips, a checkbox dropdown with none, one and three options selected, and the dates chip with no
// dates, one day and a range (pressing one opens its sheet with the quick picks). The build's own
// dates record holds none, so the dates chips each get a gallery-only one. Every control reports
// to the preview's analytics log under sample page ids.
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FilterChip } from '@/feature/filters/bar/FilterChip';
import { FilterDatesChip } from '@/feature/filters/bar/FilterDatesChip';
import { FilterDropdown } from '@/feature/filters/bar/FilterDropdown';
import type { FilterOption, PriceRange } from '@/feature/filters/definitions/filterTypes';
import { FilterDatesContext, type FilterDates } from '@/feature/filters/model/useDates';
import { FilterPriceDropdown } from '@/feature/filters/price/FilterPriceDropdown';
import { PriceFilter } from '@/feature/filters/price/PriceFilter';
import type { PriceValue } from '@/feature/filters/price/priceRules';
import { FilterTrackingDataProvider } from '@/feature/filters/tracking/FilterTrackingData';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Group, Row, Sample } from './galleryParts';

const styles = StyleSheet.create({
  content: { padding: spacingPoints['2x'], gap: spacingPoints['3x'] },
});

/**
 * One panel starts in CHF, which is left out of this list on purpose for the case without a
 * symbol, so adding it here would empty that sample of its point.
 */
const CURRENCIES = [
  { value: 'EUR', label: 'Euro', symbol: '€' },
  { value: 'USD', label: 'US dollar', symbol: '$' },
];
/**
 * The slider's maximum of 310 lies below the real maximum of 480, which is what makes this range
 * capped. The plain range has no separate slider limit.
 */
const CAPPED: PriceRange = { min: '23', max: '480', sliderMax: '310' };
const PLAIN: PriceRange = { min: '10', max: '300' };

/**
 * The order matters for the dropdown's summary: with three languages selected it names the one
 * that stands first here, not the one selected first.
 */
const LANGUAGES: FilterOption[] = [
  { value: 'de', label: 'German' },
  { value: 'en', label: 'English' },
  { value: 'fr', label: 'French' },
  { value: 'it', label: 'Italian' },
  { value: 'es', label: 'Spanish' },
];

/**
 * Wraps one price filter and prints its state in the caption. Changes replace the value, while
 * commits are only appended to a list, so the caption tells the two callbacks apart: the value may
 * change many times before one commit is added.
 */
function Panel({
  initial,
  range,
  testID,
}: {
  initial: PriceValue;
  range: PriceRange;
  testID: string;
}) {
  const [value, setValue] = useState(initial);
  // the commits so far, shown so a reader (and the browser test) sees one per finished gesture
  const [commits, setCommits] = useState<string[]>([]);
  // Empty bounds are drawn as a dash. The reversed sample starts as "200 to 80 EUR; commits:
  // none", and a commit adds its method followed by the two bounds, such as 50_200.
  const caption = `${value.min || '–'} to ${value.max || '–'} ${value.currency ?? ''}; commits: ${
    commits.join(', ') || 'none'
  }`;
  return (
    <Sample caption={caption} testID={testID}>
      <PriceFilter
        currencies={CURRENCIES}
        value={value}
        range={range}
        onChange={setValue}
        onCommit={(next, method) =>
          setCommits(now => [...now, `${method} ${next.min}_${next.max}`])
        }
      />
    </Sample>
  );
}

/**
 * Keeps the applied price and the open flag for one dropdown. The price changes only through
 * onApply, so the label on the trigger shows what was applied and not what is being edited in the
 * panel.
 */
function PriceDropdownSample({ initial, testId }: { initial: PriceValue; testId: string }) {
  const [price, setPrice] = useState(initial);
  const [isOpen, setOpen] = useState(false);
  // One filled bound is enough to count as applied. The missing one is then taken from the plain
  // range: a minimum of 50 with no maximum reads "€50 – €300". With both empty the label is
  // undefined and the dropdown has no applied text.
  const applied = price.min !== '' || price.max !== '';
  return (
    <FilterPriceDropdown
      label="Price"
      appliedLabel={applied ? `€${price.min || PLAIN.min} – €${price.max || PLAIN.max}` : undefined}
      currencies={CURRENCIES}
      range={PLAIN}
      price={price}
      onApply={setPrice}
      testId={testId}
      filterType="price"
      position={1}
      isOpen={isOpen}
      onOpenChange={setOpen}
    />
  );
}

/**
 * A chip standing alone, so its selection holds either nothing or its own value. It is still an
 * array because that is the form FilterChip takes.
 */
function ChipSample({ value, label, icon }: { value: string; label: string; icon?: 'clock' }) {
  const [selected, setSelected] = useState<string[]>([]);
  return (
    <FilterChip
      value={value}
      label={label}
      leadingIcon={icon}
      selectedValues={selected}
      testId={`gallery-filter-chip-${value}`}
      onToggle={v => setSelected(now => (now.includes(v) ? [] : [v]))}
    />
  );
}

/**
 * Holds several selected values at once. Toggling removes a value that is present and otherwise
 * adds it at the end: from it, de, es, toggling de gives it, es, and toggling it again gives it,
 * es, de. Each update builds a new array from the latest state, so the initial array passed in is
 * never changed.
 */
function DropdownSample({ initial, testId }: { initial: string[]; testId: string }) {
  const [selected, setSelected] = useState(initial);
  const [isOpen, setOpen] = useState(false);
  return (
    <FilterDropdown
      label="Languages"
      options={LANGUAGES}
      selectedValues={selected}
      onToggle={v => setSelected(now => (now.includes(v) ? now.filter(x => x !== v) : [...now, v]))}
      testId={testId}
      filterType="languages"
      position={2}
      isOpen={isOpen}
      onOpenChange={setOpen}
    />
  );
}

/**
 * No fields means no dates, dateFrom alone means one day, and both mean a range.
 */
type SampleDates = { dateFrom?: string; dateTo?: string };

/**
 * Gives each chip its own dates record through a provider around that chip alone, so picking dates
 * in one sample leaves the other two as they were.
 */
function DatesSample({ initial, testId }: { initial: SampleDates; testId: string }) {
  const [dates, setDates] = useState(initial);
  const [isOpen, setOpen] = useState(false);
  // Memoised on the dates so that opening or closing the sheet does not hand the context a new
  // object and redraw its readers. A change of dates does build a new record.
  const record = useMemo<FilterDates>(
    () => ({
      ...dates,
      // The inner call is the state setter above, not this property. Both ends are replaced
      // together, so picking a single day after a range drops the old end date.
      setDates: (dateFrom, dateTo) => setDates({ dateFrom, dateTo }),
      clearDates: () => setDates({}),
    }),
    [dates],
  );
  return (
    <FilterDatesContext.Provider value={record}>
      <FilterDatesChip testId={testId} position={4} isOpen={isOpen} onOpenChange={setOpen} />
    </FilterDatesContext.Provider>
  );
}

/**
 * The tracking provider wraps all groups, so every control reports under the same sample ids. A
 * network container and a gesture root are expected from whoever renders the section, as its tests
 * do. Each sample owns its state and its open flag, which means opening one dropdown does not
 * close another here. Test ids must stay distinct, because several samples are the same control
 * with different starting values.
 */
export function FilterControlsSection(): React.JSX.Element {
  return (
    <FilterTrackingDataProvider rankingUuid="gallery-ranking" locationId={42} tcId={7}>
      <ScrollView contentContainerStyle={styles.content}>
        <Group title="Price panel">
          <Panel
            initial={{ min: '', max: '', currency: 'EUR' }}
            range={CAPPED}
            testID="gallery-price-capped"
          />
          <Panel
            initial={{ min: '', max: '', currency: 'EUR' }}
            range={PLAIN}
            testID="gallery-price-plain"
          />
          <Panel
            initial={{ min: '200', max: '80', currency: 'EUR' }}
            range={PLAIN}
            testID="gallery-price-reversed"
          />
          <Panel
            initial={{ min: '', max: '', currency: 'CHF' }}
            range={PLAIN}
            testID="gallery-price-no-symbol"
          />
        </Group>
        <Group title="Price dropdown">
          <Row>
            <PriceDropdownSample
              initial={{ min: '50', max: '200', currency: 'EUR' }}
              testId="price-applied"
            />
            <PriceDropdownSample initial={{ min: '', max: '', currency: 'EUR' }} testId="price" />
          </Row>
        </Group>
        <Group title="Toggle chips">
          <Row>
            <ChipSample value="skip" label="Skip the line" />
            <ChipSample value="instant" label="Instant confirmation" icon="clock" />
          </Row>
        </Group>
        <Group title="Checkbox dropdowns">
          <Row>
            <DropdownSample initial={[]} testId="languages-none" />
            <DropdownSample initial={['fr']} testId="languages-one" />
            <DropdownSample initial={['it', 'de', 'es']} testId="languages-three" />
          </Row>
        </Group>
        <Group title="Dates chip">
          <Row>
            <DatesSample initial={{}} testId="gallery-dates-none" />
            <DatesSample initial={{ dateFrom: '2026-06-12' }} testId="gallery-dates-day" />
            <DatesSample
              initial={{ dateFrom: '2026-06-12', dateTo: '2026-06-15' }}
              testId="gallery-dates-range"
            />
          </Row>
        </Group>
      </ScrollView>
    </FilterTrackingDataProvider>
  );
}
