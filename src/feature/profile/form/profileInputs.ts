// The phone and date-of-birth fields' values: kept as typed (the date regrouped) from the profile's
// values at mount, with their validity.
import { useCallback, useRef, useState } from 'react';
import { isDateOfBirthValid, isPhoneNumberValid, rewriteDateOfBirth } from '../logic/profileRules';

export function usePhoneNumberInput(initial: string | null) {
  const [phoneNumber, setPhoneNumber] = useState<string | null>(initial);
  return { phoneNumber, setPhoneNumber, isPhoneNumberValid: isPhoneNumberValid(phoneNumber) };
}

export function useDateOfBirthInput(initial: string | null) {
  const [dateOfBirth, setDateOfBirth] = useState<string | null>(initial);
  // the value before this edit, which tells a deleted hyphen from a typed digit
  const held = useRef(dateOfBirth);
  const handleDateOfBirthChange = useCallback((text: string) => {
    const next = rewriteDateOfBirth(text, held.current);
    held.current = next;
    setDateOfBirth(next);
  }, []);
  return {
    dateOfBirth,
    handleDateOfBirthChange,
    isDateOfBirthValid: isDateOfBirthValid(dateOfBirth),
  };
}
