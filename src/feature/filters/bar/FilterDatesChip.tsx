// The bar's travel-dates chip: two quick picks and a range calendar in a dropdown. The draft lives
// only while the dropdown is open; the chip itself follows the applied dates.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDevice } from '@/core/stores/deviceState';
import { Button } from '@/ui/orvale/components/button/Button';
import type { CalendarValue } from '@/ui/orvale/components/calendar/calendarDates';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { DatePicker } from '@/ui/orvale/components/date-picker/DatePicker';
import { sheetCalendarHeight } from '@/ui/orvale/components/date-picker/sheetCalendarHeight';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { useDates } from '../model/useDates';
import { DATES_FILTER_TRACKING_TYPE } from '../tracking/filterTracking';
import { useFilterTracking } from '../tracking/FilterTrackingData';
import {
  QUICK_SELECT_KEYS,
  formatDatesTrackingValue,
  getDateDisplay,
  getQuickSelectRange,
  getSelectedQuickSelectDay,
  type DatesRange,
  type QuickSelectKey,
} from './filterDates';
import { useDatePickerTracking } from './useDatePickerTracking';

export type FilterDatesChipProps = {
  testId?: string;
  position: number;
  align?: 'end';
  isOpen: boolean;
  onOpenChange: (isOpen: boolean) => void;
};

/**
 * Typed over every quick-select key, so adding a key fails to compile until it has a label here.
 */
const QUICK_LABEL_KEYS: Record<QuickSelectKey, string> = {
  today: 'orvale_datepicker_filters_today',
  tomorrow: 'orvale_datepicker_filters_tomorrow',
};

/** One month on a phone or in a window narrower than "sm", two otherwise. */
export function isSingleMonthLayout(isMobile: boolean, windowWidth: number): boolean {
  // A width of 0 is taken as unknown and leaves the choice to the device: false with 0 gives two
  // months, false with 390 gives one.
  return isMobile || (windowWidth > 0 && windowWidth < breakpointWidths.sm);
}

export function FilterDatesChip({
  testId,
  position,
  align,
  isOpen,
  onOpenChange,
}: FilterDatesChipProps) {
  const { t, locale } = useGettext();
  const { isMobile } = useDevice();
  const { width, height } = useWindowDimensions();
  // Keeps the same style object until the window height changes.
  const calendarBox = useMemo(() => ({ height: sheetCalendarHeight(height) }), [height]);
  const { dateFrom, dateTo, setDates, clearDates } = useDates();
  const tracker = useFilterTracking();
  const pickerTracking = useDatePickerTracking();
  // Null means nothing is picked; a range whose end is null is half picked. The applied dates stay
  // untouched until a complete range is applied or Clear is pressed.
  const [draft, setDraft] = useState<DatesRange | null>(null);
  // Turns true at the first opening and never back, so the picker isn't built for a chip nobody
  // opens and stays built after closing.
  const [pickerCreated, setPickerCreated] = useState(false);
  // Marks that the current opening has been tracked. A ref takes effect at once, so a second
  // openChange(true) before the next render doesn't send the events again.
  const openingNoted = useRef(false);
  const applied = { dateFrom, dateTo };
  const filterName = t('plp_filters_chiplabel_dates');

  // The effect below runs after every render; this flag limits the impression to one per mount,
  // with the dates applied at that time.
  const impressionSent = useRef(false);
  useEffect(() => {
    if (!impressionSent.current) {
      impressionSent.current = true;
      pickerTracking.trackInputImpression({ dateFrom, dateTo });
    }
  });
  // The owner can close the dropdown through isOpen without passing through openChange. Resetting
  // the mark here lets the next opening be tracked in that case too.
  useEffect(() => {
    if (!isOpen) {
      openingNoted.current = false;
    }
  });

  // The one path for opening and closing, used by the chip, the dropdown's own toggle and
  // applyRange. It tracks first, then prepares the draft, and tells the owner last.
  const openChange = (next: boolean, justApplied?: DatesRange) => {
    if (next && !openingNoted.current) {
      openingNoted.current = true;
      pickerTracking.trackCalendarOpen(applied);
      tracker.trackClick({
        origin: 'navbar',
        filterType: DATES_FILTER_TRACKING_TYPE,
        position,
        filterName,
        interactionType: 'dropdown_opened',
      });
    }
    if (!next && openingNoted.current) {
      openingNoted.current = false;
      // After an apply, the dates from this render are still the old ones, so the range just
      // applied is passed in and reported instead.
      pickerTracking.trackCalendarClose(
        justApplied?.end ? { dateFrom: justApplied.start, dateTo: justApplied.end } : applied,
      );
    }
    if (next) {
      // Each opening starts from the applied dates and so drops what was left of an earlier draft.
      // Both ends are needed; a lone start gives an empty draft.
      setDraft(
        dateFrom !== undefined && dateTo !== undefined ? { start: dateFrom, end: dateTo } : null,
      );
      setPickerCreated(true);
    }
    onOpenChange(next);
  };

  // A complete range is stored, tracked and then passed on to the close. A null or half-picked one
  // just closes, leaving the applied dates as they were.
  const applyRange = (range: DatesRange | null, quickSelect?: QuickSelectKey) => {
    if (range !== null && range.end !== null) {
      setDates(range.start, range.end);
      pickerTracking.trackCalendarSelection(
        { dateFrom: range.start, dateTo: range.end },
        quickSelect,
      );
      openChange(false, range);
      return;
    }
    openChange(false);
  };

  // The tap is tracked even when nothing will be applied. For a draft of 2026-05-10 without an end
  // the value is left out, and applyRange then closes without storing.
  const apply = () => {
    const complete = draft !== null && draft.end !== null ? draft : null;
    tracker.trackClick({
      origin: 'navbar',
      filterType: DATES_FILTER_TRACKING_TYPE,
      position,
      filterName,
      interactionType: 'selected',
      ...(complete !== null && complete.end !== null
        ? { value: formatDatesTrackingValue(complete.start, complete.end) }
        : {}),
    });
    applyRange(draft);
  };

  // Leaves the dropdown open. A draft that was never applied is just dropped; clearDates is called
  // when at least one end is applied.
  const clear = () => {
    pickerTracking.trackClear(applied);
    setDraft(null);
    if (dateFrom !== undefined || dateTo !== undefined) {
      clearDates();
    }
  };

  const calendarChange = (value: CalendarValue) => {
    if (value !== null && typeof value === 'object') {
      // After the first press of a range there is no end yet, so the start is reported for both:
      // 2026-05-10 gives 2026-05-10 to 2026-05-10. The draft below keeps the null end, which is
      // what stops Apply from storing it.
      pickerTracking.trackDateClick({ dateFrom: value.start, dateTo: value.end ?? value.start });
      setDraft({ start: value.start, end: value.end });
      return;
    }
    // Anything but a range object, null included, empties the draft.
    setDraft(null);
  };

  // Taken from the draft and not from the applied dates, so the marked quick pick follows the
  // calendar while the user is still choosing.
  const selectedQuick = getSelectedQuickSelectDay(draft);
  return (
    <Dropdown
      isMobile={isMobile}
      isOpen={isOpen}
      onToggle={next => openChange(next)}
      align={align}
      size={{ dropdownSheet: 'large', bottomSheet: 'full' }}>
      <Dropdown.Trigger passive>
        <Chip
          variant="button"
          leadingIcon="calendar"
          label={getDateDisplay(dateFrom, dateTo, locale, filterName)}
          isSelected={dateFrom !== undefined}
          expanded={isOpen}
          testID={testId}
          onPress={() => {
            // Sent on every press, also the one that closes the dropdown, and before openChange so
            // that it precedes the opening or closing events.
            pickerTracking.trackInputClick(applied);
            openChange(!isOpen);
          }}
        />
      </Dropdown.Trigger>
      <Dropdown.Title>{t('pwishlist_datecontext_button_add_dates')}</Dropdown.Title>
      <Dropdown.Content>
        {pickerCreated ? (
          <View style={[styles.calendar, calendarBox]}>
            <DatePicker>
              <DatePicker.SuggestedOptions>
                {QUICK_SELECT_KEYS.map(key => (
                  <Chip
                    key={key}
                    variant="toggle"
                    label={t(QUICK_LABEL_KEYS[key])}
                    isSelected={selectedQuick === key}
                    testID={testId === undefined ? undefined : `${testId}-${key}`}
                    onPress={() => {
                      pickerTracking.trackSuggestionClick(key);
                      // Applies and closes at once without going through the draft. The key goes
                      // along so the selection event can tell a quick pick from a calendar range.
                      applyRange(getQuickSelectRange(key), key);
                    }}
                  />
                ))}
              </DatePicker.SuggestedOptions>
              <DatePicker.Calendar
                selection="range"
                value={draft}
                onValueChange={calendarChange}
                monthsVisible={isSingleMonthLayout(isMobile, width) ? 1 : 2}
              />
            </DatePicker>
          </View>
        ) : null}
      </Dropdown.Content>
      <SheetFooter>
        <SheetFooter.Left>
          <Button variant="text" disabled={draft === null} onClick={clear}>
            {t('pfilters_subfacet_clear_selection_label')}
          </Button>
        </SheetFooter.Left>
        <SheetFooter.Right>
          <Button
            variant="filled"
            testID={testId === undefined ? undefined : `${testId}-apply`}
            onClick={apply}>
            {t('app_filters_footer_btn_apply')}
          </Button>
        </SheetFooter.Right>
      </SheetFooter>
    </Dropdown>
  );
}

const styles = StyleSheet.create({
  calendar: { flexGrow: 1 },
});
