// The rules of the profile form: reading the service's customer record, rewriting a typed date,
// judging the phone and the date, and deciding which groups of fields a save sends.

/** The profile the screen and the form work with. */
export type CustomerProfile = {
  firstName: string;
  lastName: string;
  email: string | null;
  /** YYYY-MM-DD, or null. */
  dateOfBirth: string | null;
  phoneNumber: string | null;
};

const SERVICE_DATE = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/;

/** A date from the service as YYYY-MM-DD; month and day are padded, not bounded. */
export function formatDateOfBirth(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const found = SERVICE_DATE.exec(text);
  if (!found) {
    return null;
  }
  return `${found[1]}-${found[2].padStart(2, '0')}-${found[3].padStart(2, '0')}`;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The profile of a customer record, or null when a name or the e-mail field is missing. */
export function mapCustomerProfile(customer: unknown): CustomerProfile | null {
  if (customer === null || typeof customer !== 'object') {
    return null;
  }
  const record = customer as Record<string, unknown>;
  if (!isText(record.firstName) || !isText(record.lastName) || !('email' in record)) {
    return null;
  }
  const email = record.email;
  if (email !== null && !isText(email)) {
    return null;
  }
  const phone = record.phoneNumber;
  return {
    dateOfBirth: formatDateOfBirth(isText(record.dateOfBirth) ? record.dateOfBirth : null),
    email,
    firstName: record.firstName,
    lastName: record.lastName,
    phoneNumber: isText(phone) ? phone : null,
  };
}

const MAX_DATE_DIGITS = 8;
// what a typed or pasted date may hold besides its digits: separators the regrouping replaces
const DATE_TEXT = /^[\d\s./-]*$/;

/**
 * The date field's value after an edit: the digits of `typed` regrouped as YYYY-MM-DD, with the
 * hyphen a traveller has just deleted after the year or the month left out. A text with letters or
 * other signs stays as typed: dropping them would empty the field and read as a cleared date.
 */
export function rewriteDateOfBirth(typed: string, previous: string | null): string {
  if (!DATE_TEXT.test(typed)) {
    return typed;
  }
  const digits = typed.replace(/\D/g, '').slice(0, MAX_DATE_DIGITS);
  if (digits.length <= 3) {
    return digits;
  }
  const year = digits.slice(0, 4);
  if (digits.length === 4) {
    return previous === `${year}-` && typed === year ? year : `${year}-`;
  }
  if (digits.length === 5) {
    return `${year}-${digits[4]}`;
  }
  const month = digits.slice(4, 6);
  if (digits.length === 6) {
    const withMonth = `${year}-${month}`;
    return previous === `${withMonth}-` && typed === withMonth ? withMonth : `${withMonth}-`;
  }
  return `${year}-${month}-${digits.slice(6)}`;
}

// the characters, then one digit among them: two classes around a digit would backtrack over each
// other, which takes seconds on a long paste
const PHONE_CHARACTERS = /^\+?[\d\s().-]*$/;
const DIGIT = /\d/;

/** An optional "+" first, then digits, blanks, brackets, full stops and hyphens, one digit at least. */
export function isPhoneNumberValid(phone: string | null): boolean {
  return phone === null || phone === '' || (PHONE_CHARACTERS.test(phone) && DIGIT.test(phone));
}

const FORM_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const OLDEST_AGE_YEARS = 120;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return isLeap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The calendar date `years` before a YYYY-MM-DD date, a 29 February falling on the 28th. */
function yearsBefore(date: string, years: number): string {
  const year = Number(date.slice(0, 4)) - years;
  const month = Number(date.slice(5, 7));
  const day = Math.min(Number(date.slice(8, 10)), daysInMonth(year, month));
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** Why the date field can't be saved as it is. */
export type DateOfBirthError = 'format' | 'future' | 'tooOld' | 'required';

/**
 * What is wrong with the date field's value, or null when it may be saved. `today` is the
 * traveller's calendar date (YYYY-MM-DD); `stored` is the profile's date. A day must exist (leap
 * years included), lie no later than today and no more than 120 years back; an empty field is fine
 * only while nothing is stored, since it would be sent as a cleared date.
 */
export function resolveDateOfBirthError(
  date: string | null,
  stored: string | null,
  today: string,
): DateOfBirthError | null {
  if (date === null || date === '') {
    return stored === null ? null : 'required';
  }
  const found = FORM_DATE.exec(date);
  if (!found) {
    return 'format';
  }
  const year = Number(found[1]);
  const month = Number(found[2]);
  const day = Number(found[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return 'format';
  }
  // texts of one fixed form compare as the dates they name
  if (date > today) {
    return 'future';
  }
  return date < yearsBefore(today, OLDEST_AGE_YEARS) ? 'tooOld' : null;
}

export type ProfileFormValues = {
  firstName: string;
  lastName: string;
  phoneNumber: string | null;
  dateOfBirth: string | null;
};

export type ChangedGroups = { profile: boolean; phone: boolean };

/** Which groups differ from the profile, compared exactly: null is not "". */
export function deriveChangedGroups(
  values: ProfileFormValues,
  profile: CustomerProfile,
): ChangedGroups {
  return {
    profile:
      values.firstName !== profile.firstName ||
      values.lastName !== profile.lastName ||
      values.dateOfBirth !== profile.dateOfBirth,
    phone: values.phoneNumber !== profile.phoneNumber,
  };
}

/**
 * Whether a field holds a value that may be saved: a valid one, or the profile's own, which goes
 * back unchanged however the service stored it.
 */
export function isFieldSavable<T>(value: T, stored: T, isValid: boolean): boolean {
  return isValid || value === stored;
}

export type SaveButtonState = 'default' | 'processing' | 'disabled';

export function resolveSaveButtonState(isPending: boolean, canSave: boolean): SaveButtonState {
  if (isPending) {
    return 'processing';
  }
  return canSave ? 'default' : 'disabled';
}

export type CustomerUpdateData = {
  firstName: string;
  lastName: string;
  dateOfBirth: string | null;
  email: string | null;
};

export type CustomerUpdateBody = {
  dateOfBirth: string | null;
  email?: string;
  firstName: string;
  lastName: string;
};

/**
 * The customer update's body in the service's key order. A profile without an e-mail sends none:
 * a null could clear the address or have the whole save refused.
 */
export function buildCustomerUpdateBody(data: CustomerUpdateData): CustomerUpdateBody {
  const dateOfBirth = formatDateOfBirth(data.dateOfBirth);
  if (data.email === null) {
    return { dateOfBirth, firstName: data.firstName, lastName: data.lastName };
  }
  return { dateOfBirth, email: data.email, firstName: data.firstName, lastName: data.lastName };
}
