// The configurator's body: the participants, date and language fields and the check button. It owns
// which picker is open, writes every choice into the selection and decides when a choice, or a press
// of the button, becomes an availability check in the page store.
import React, { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { useVariation } from '@/core/experimentation/hooks';
import { Button } from '@/ui/orvale/components/button/Button';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import {
  useStoreActivityDetailsPage,
  type AvailabilityCheck,
} from '../../store/activityDetailsPageStore';
import type { BookingAssistantData } from '../bookingAssistantData';
import { useBookingAssistantEvents } from '../bookingAssistantEvents';
import {
  formatParticipantsLabel,
  formatSelectedDateLabel,
  totalParticipants,
  type ParticipantCounts,
} from '../bookingAssistantModel';
import { formatAgeModeLabel } from '../logic/agePickerModel';
import { useBookingAssistantSelection, useCheckAvailabilityResult } from '../selection';
import {
  AgeBasedParticipantsSelector,
  type AgeBasedApplyResult,
} from './AgeBasedParticipantsSelector';
import type { ConfiguratorInputVariant } from './ConfiguratorInput';
import { DateSelector } from './DateSelector';
import { LanguageSelector } from './LanguageSelector';
import { ParticipantsSelector } from './ParticipantsSelector';

export const AGE_PICKER_EXPERIMENT = 'bat-uca-pax-picker-apps';

/**
 * Lets an owner act on the fields from outside while the open state stays inside the component:
 * the handle can open the date picker and read an element, nothing more.
 */
export type BookingAssistantFieldsHandle = {
  /** Opens the date picker, closing any other. */
  openDatePicker(): void;
  /** The participants field's collapsed input, or null while none is mounted. */
  getParticipantsInput(): View | null;
};

export type BookingAssistantFieldsProps = {
  data: BookingAssistantData;
  /**
   * Passed to each picker unchanged. Here it also sets the gap between the fields and, for
   * 'default', a margin above the button.
   */
  variant?: ConfiguratorInputVariant;
  /** False hides the check button; the fields still record their own checks. */
  canCheckAvailability?: boolean;
  ref?: React.Ref<BookingAssistantFieldsHandle>;
};

/**
 * One value instead of a flag per picker, so two can never be open together: setting 'date' while
 * 'language' is open closes the language picker, and null closes whichever is open.
 */
export type OpenPicker = 'participants' | 'date' | 'language' | null;

export type CheckButtonState = 'hidden' | 'default' | 'processing';

/** Whether the experiment turns the participants field into the age-based picker. */
export function useIsAgePickerEnabled(): boolean {
  // Any value other than 'B' leaves the plain counts picker in place.
  return useVariation(AGE_PICKER_EXPERIMENT) === 'B';
}

/**
 * Without live seats the button goes once a check's options have loaded without error; it comes back
 * while a later check loads or after one failed.
 */
export function checkButtonState({
  canCheckAvailability,
  hasLiveSeatSelection,
  hasCheck,
  isLoading,
  isError,
}: {
  canCheckAvailability: boolean;
  hasLiveSeatSelection: boolean;
  hasCheck: boolean;
  isLoading: boolean;
  isError: boolean;
}): CheckButtonState {
  // The inner bracket lists the reasons to keep the button: live seats, no check yet, a load under
  // way or an error. Without live seats, a recorded check that is neither loading nor failed meets
  // none of them and gives 'hidden'; the same check with isLoading true gives 'processing'.
  if (!canCheckAvailability || !(hasLiveSeatSelection || !hasCheck || isLoading || isError)) {
    return 'hidden';
  }
  // A failed check that is no longer loading ends up as 'default', so the button can be pressed
  // again to retry.
  return isLoading ? 'processing' : 'default';
}

/**
 * Whether a check may be recorded at all: nobody counted or a day that cannot be booked would only ask
 * for options that cannot exist.
 */
export function isRecordableCheck(
  check: AvailabilityCheck,
  availableDates: readonly string[],
): boolean {
  // Days are compared as whole strings, so check.date must be written in the same format as the
  // list. Two people on a listed day pass; zero people on that same day do not, and an empty list
  // refuses every check.
  return totalParticipants(check.participantCounts) > 0 && availableDates.includes(check.date);
}

const useStyles = createThemedStyles(() => ({
  fields: { flexDirection: 'column', gap: spacing['1x'], minWidth: 0 },
  fieldsOnDark: { gap: spacing['1-5x'] },
  buttonColumn: { flexDirection: 'column', alignItems: 'stretch', width: '100%' },
  buttonColumnDefault: { marginTop: spacing['1x'] },
}));

// the monitoring attribute that the configurator inputs carry as well
const CHECK_BUTTON_RUM_PROPS = { 'dd-action-name': 'ba.check-availability' } as object;

/**
 * Each picker reports through one of the callbacks below, which writes the selection first and
 * then decides about a check. The callbacks close over this render's counts, date and language, so
 * the value that has just changed is passed to the check directly instead of being read back from
 * the selection.
 */
export function BookingAssistantFields({
  data,
  variant = 'default',
  canCheckAvailability = true,
  ref,
}: BookingAssistantFieldsProps): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  const events = useBookingAssistantEvents();
  const isAgePickerEnabled = useIsAgePickerEnabled();
  const selection = useBookingAssistantSelection(data);
  const { participantCounts, date, languageIsoCode, ages, updateSelection } = selection;
  const pickerMode = selection.pickerMode ?? 'age';
  // Whether any check exists is all the rules below need. Once one does, a changed language can
  // trigger a new check, and the button may disappear.
  const hasCheck = useStoreActivityDetailsPage(state => state.lastAvailabilityCheck !== undefined);
  const recordAvailabilityCheck = useStoreActivityDetailsPage(
    state => state.recordAvailabilityCheck,
  );
  const { isLoading, isError } = useCheckAvailabilityResult(data);
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);

  // Both participants selectors receive this same reference, so the handle works whichever of them
  // is rendered.
  const participantsInput = useRef<View | null>(null);
  // made once: it reads the input through its reference and only sets state
  useImperativeHandle(
    ref,
    () => ({
      openDatePicker: () => setOpenPicker('date'),
      // Read when called, so the caller gets the element mounted at that moment, not the one from
      // when the handle was created.
      getParticipantsInput: () => participantsInput.current,
    }),
    [],
  );

  const live = data.hasLiveSeatSelection;
  const hasParticipants = totalParticipants(participantCounts) > 0;
  // As a type guard it also narrows the date to a string, which a check requires; an undefined
  // date counts as unavailable.
  const isAvailable = (day: string | undefined): day is string =>
    day !== undefined && data.availableDates.includes(day);

  // the one place a check is recorded, so the guard covers every rule
  const record = (check: AvailabilityCheck): boolean => {
    // Refusing leaves the store untouched, so an earlier check and its options stay. The returned
    // boolean tells callers whether to send the availabilityChecked event.
    if (!isRecordableCheck(check, data.availableDates)) {
      return false;
    }
    recordAvailabilityCheck(check);
    return true;
  };

  // Missing input is asked for one step per press, participants before date. With nobody counted
  // and no date, the first press opens the participants picker; the date picker opens only on a
  // press made once somebody is counted.
  const pressCheck = () => {
    // Sent for every press, including those that merely open a picker, so it must stay ahead of
    // the early returns.
    events.checkAvailabilityPressed();
    if (!hasParticipants) {
      setOpenPicker('participants');
      return;
    }
    if (!isAvailable(date)) {
      setOpenPicker('date');
      return;
    }
    if (record({ participantCounts, date, languageIsoCode })) {
      events.availabilityChecked();
    }
  };

  // The picker closes whether or not a check follows. Live seats are not consulted here, unlike in
  // changeDate and changeLanguage, so applying participants with a bookable date checks at once.
  const participantsApplied = (counts: ParticipantCounts) => {
    setOpenPicker(null);
    if ((totalParticipants(counts) > 0 || hasCheck) && isAvailable(date)) {
      if (record({ participantCounts: counts, date, languageIsoCode })) {
        events.availabilityChecked();
      }
    }
  };

  // The counts are handed on as an argument because participantCounts still holds the old numbers
  // until the next render.
  const applyCounts = (counts: ParticipantCounts) => {
    updateSelection({ participantCounts: counts });
    participantsApplied(counts);
  };

  const applyAgeResult = (result: AgeBasedApplyResult) => {
    // The result is written whole, so everything it carries beside the counts reaches the
    // selection in the same update.
    updateSelection(result);
    participantsApplied(result.participantCounts);
  };

  const changeDate = (day: string) => {
    updateSelection({ date: day });
    // With live seats the day is only stored and the check waits for the button. Otherwise two
    // adults already counted are enough: picking a bookable day then records the first check
    // without a press.
    if ((hasParticipants || hasCheck) && !live) {
      if (record({ participantCounts, date: day, languageIsoCode })) {
        events.availabilityChecked();
      }
    }
  };

  const changeLanguage = (code: string) => {
    updateSelection({ languageIsoCode: code });
    // A language alone never starts the first check; it only repeats an existing one, and only
    // while the selected date can be booked.
    if (hasCheck && !live && isAvailable(date)) {
      // The result goes unused: a check repeated for a language sends no availabilityChecked
      // event.
      record({ participantCounts, date, languageIsoCode: code });
    }
  };

  // Builds the onToggle callback for one picker: toggleFor('date')(true) opens the date picker,
  // and the same callback with false sets null.
  const toggleFor = (picker: Exclude<OpenPicker, null>) => (open: boolean) =>
    setOpenPicker(open ? picker : null);

  const countLabel = formatParticipantsLabel(
    data.participants,
    participantCounts,
    data.participantsLabel,
    locale,
  );
  const dateLabel = formatSelectedDateLabel(date, locale, data.selectDateLabel);
  // Falls back to the field's own label when no language is chosen or the stored code is not in
  // the list.
  const languageLabel =
    data.languages.find(language => language.isoCode === languageIsoCode)?.name ??
    data.languageLabel;
  const buttonState = checkButtonState({
    canCheckAvailability,
    hasLiveSeatSelection: live,
    hasCheck,
    isLoading,
    isError,
  });

  // The age-based picker needs both the experiment and its model in the data; if either is
  // missing, the counts picker is shown. In 'count' mode both show the same collapsed label.
  const participantsField =
    isAgePickerEnabled && data.agePicker !== undefined ? (
      <AgeBasedParticipantsSelector
        variant={variant}
        collapsedLabel={
          pickerMode === 'count'
            ? countLabel
            : formatAgeModeLabel(
                data.participants,
                participantCounts,
                ages,
                {
                  childrenTitle: t('padp_bookingassistant_agepicker_children_title'),
                  fallback: data.participantsLabel,
                },
                locale,
              )
        }
        closeLabel={data.closeLabel}
        model={data.agePicker}
        categories={data.participants}
        appliedCounts={participantCounts}
        appliedAges={ages}
        pickerMode={pickerMode}
        isOpen={openPicker === 'participants'}
        onToggle={toggleFor('participants')}
        onPickerModeChange={mode => updateSelection({ pickerMode: mode })}
        onApply={applyAgeResult}
        inputRef={participantsInput}
      />
    ) : (
      <ParticipantsSelector
        variant={variant}
        label={data.participantsLabel}
        collapsedLabel={countLabel}
        applyLabel={data.participantsApplyLabel}
        closeLabel={data.closeLabel}
        categories={data.participants}
        ageNotes={data.ageNotes}
        counts={participantCounts}
        isOpen={openPicker === 'participants'}
        onToggle={toggleFor('participants')}
        onApply={applyCounts}
        inputRef={participantsInput}
      />
    );

  // The language field appears from two languages upwards, since a single one leaves nothing to
  // choose.
  return (
    <View style={[styles.fields, variant === 'onDark' ? styles.fieldsOnDark : null]}>
      {participantsField}
      <DateSelector
        variant={variant}
        collapsedLabel={dateLabel}
        closeLabel={data.closeLabel}
        availableDates={data.availableDates}
        dealDates={data.dealDates}
        availabilityScore={data.availabilityScore}
        selectedDate={date}
        isOpen={openPicker === 'date'}
        onToggle={toggleFor('date')}
        onDateChange={changeDate}
      />
      {data.languages.length >= 2 ? (
        <LanguageSelector
          variant={variant}
          label={data.languageLabel}
          collapsedLabel={languageLabel}
          closeLabel={data.closeLabel}
          languages={data.languages}
          selectedIsoCode={languageIsoCode}
          isOpen={openPicker === 'language'}
          onToggle={toggleFor('language')}
          onLanguageChange={changeLanguage}
        />
      ) : null}
      {buttonState === 'hidden' ? null : (
        <View
          {...CHECK_BUTTON_RUM_PROPS}
          style={[styles.buttonColumn, variant === 'default' ? styles.buttonColumnDefault : null]}>
          <Button
            type="button"
            variant="filled"
            testID="adp-booking-assistant-check-availability"
            state={buttonState}
            onClick={pressCheck}>
            {data.checkAvailabilityLabel}
          </Button>
        </View>
      )}
    </View>
  );
}
