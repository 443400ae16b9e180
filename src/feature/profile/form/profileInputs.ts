// The phone and date-of-birth fields' values: kept as typed (the date regrouped) from the profile's
// values at mount, with their validity.
import { useCallback, useRef, useState } from 'react';
import { todayIso } from '@/ui/orvale/components/calendar/calendarDates';
import {
  isPhoneNumberValid,
  resolveDateOfBirthError,
  rewriteDateOfBirth,
  type DateOfBirthError,
} from '../logic/profileRules';

export function usePhoneNumberInput(initial: string | null) {
  const [phoneNumber, setPhoneNumber] = useState<string | null>(initial);
  return { phoneNumber, setPhoneNumber, isPhoneNumberValid: isPhoneNumberValid(phoneNumber) };
}

/** Today on the traveller's calendar; UTC's when the device's zone can't be read. */
function travellersToday(): string {
  return todayIso() ?? new Date().toISOString().slice(0, 10);
}

/**
 * The date field, started from the profile's date at mount. `stored` is read at every render: once a
 * save has stored a date, emptying the field no longer clears it.
 */
export function useDateOfBirthInput(stored: string | null) {
  const [dateOfBirth, setDateOfBirth] = useState<string | null>(stored);
  // the value before this edit, which tells a deleted hyphen from a typed digit
  const held = useRef(dateOfBirth);
  const handleDateOfBirthChange = useCallback((text: string) => {
    const next = rewriteDateOfBirth(text, held.current);
    held.current = next;
    setDateOfBirth(next);
  }, []);
  const dateOfBirthError: DateOfBirthError | null = resolveDateOfBirthError(
    dateOfBirth,
    stored,
    travellersToday(),
  );
  return {
    dateOfBirth,
    handleDateOfBirthChange,
    dateOfBirthError,
    isDateOfBirthValid: dateOfBirthError === null,
  };
}
