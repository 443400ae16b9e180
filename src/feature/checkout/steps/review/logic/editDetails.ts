// The edit details sheet's rules over its form. Pure.
import type { PersonalDetailsDraft, PersonalDetailsErrors } from '../../../flow/logic/flowTypes';

export type EditDetailsForm = {
  draft: PersonalDetailsDraft;
  email: string;
  openedCountryCode: string;
  errors: PersonalDetailsErrors;
  emailInvalid: boolean;
};

export type EditDetailsBaseline = { draft: PersonalDetailsDraft; email: string };

export type ChangedField = 'full_name' | 'email' | 'phone' | 'country';

/** The changed fields in a fixed order; texts compared exactly, blanks included. */
export function changedFields(
  form: EditDetailsForm,
  baseline: EditDetailsBaseline,
): ChangedField[] {
  const changed: ChangedField[] = [];
  if (form.draft.name.fullName !== baseline.draft.name.fullName) {
    changed.push('full_name');
  }
  if (form.email !== baseline.email) {
    changed.push('email');
  }
  if (form.draft.phone !== baseline.draft.phone) {
    changed.push('phone');
  }
  if (form.draft.countryCode !== form.openedCountryCode) {
    changed.push('country');
  }
  return changed;
}

/** The first name, one blank, and the rest trimmed; blanks inside the rest stay. */
export function withTrimmedNameParts(draft: PersonalDetailsDraft): PersonalDetailsDraft {
  const trimmed = draft.name.fullName.trim();
  const blank = trimmed.indexOf(' ');
  const fullName =
    blank < 0 ? trimmed : `${trimmed.slice(0, blank)} ${trimmed.slice(blank + 1).trim()}`;
  return { ...draft, name: { fullName } };
}
