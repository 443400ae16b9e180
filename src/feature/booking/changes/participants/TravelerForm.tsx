// The answers of one joining traveller, in a fixed order whatever order the provider asks in.
// A form is memoised on its draft and missing set, so typing in one traveller's field redraws
// that form only.
import React, { memo } from 'react';
import { View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { TravelerQuestion } from '../api/modificationApi';
import {
  FIRST_BIRTH_YEAR,
  hasOwnField,
  NAMES_QUESTION,
  otherField,
  otherQuestionLabel,
  type DraftField,
  type JoiningTraveler,
  type TravelerDraft,
} from '../logic/participants';
import { Field, FieldError } from './Field';
import { OptionSelect } from './OptionSelect';
import type { SelectOption } from './travelerText';

/**
 * Both ends are included: numbered(1, 31) has 31 - 1 + 1 = 31 entries, from '1' to '31'. Values
 * are strings without a leading zero, so the seventh is '7', as the draft stores it. If `to` lies
 * below `from`, the list is empty.
 */
const numbered = (from: number, to: number): SelectOption[] =>
  Array.from({ length: to - from + 1 }, (_, index) => {
    const text = String(from + index);
    return { value: text, label: text };
  });

// made once when the code loads: the year list starts at the year of that moment
export const DAY_OPTIONS = numbered(1, 31);
/**
 * Months are offered as the numbers 1 to 12, so the list needs no locale.
 */
export const MONTH_OPTIONS = numbered(1, 12);
/**
 * The reversal works in place on the array just built and puts the newest year on top, with
 * FIRST_BIRTH_YEAR last.
 */
export const YEAR_OPTIONS = numbered(FIRST_BIRTH_YEAR, new Date().getFullYear()).reverse();

/**
 * Translation keys by draft field, looked up at render because the language isn't known here. A
 * provider question without its own field has no entry, so it gets the invalid mark but no
 * message.
 */
export const MISSING_MESSAGES: { readonly [field: string]: string } = {
  firstName: 'pbooking_modifications_first_name_required_error',
  lastName: 'pbooking_modifications_last_name_required_error',
  dateOfBirth: 'pbooking_modifications_date_of_birth_required_error',
  weight: 'pbooking_modifications_weight_required_error',
  passportNumber: 'pbooking_modifications_passport_required_error',
  dietaryRestrictions: 'pbooking_modifications_diet_restriction_required_error',
};

const useStyles = createThemedStyles(() => ({
  form: { gap: spacing['2x'] },
  group: { gap: spacing['1x'] },
  row: { flexDirection: 'row', gap: spacing['1x'] },
  third: { flex: 1 },
  wide: { flex: 1 },
  unit: { width: 96 },
}));

/**
 * The form holds no answers of its own: the parent owns the draft and must pass the new one back
 * after each edit.
 */
export type TravelerFormProps = {
  readonly traveler: JoiningTraveler;
  /**
   * Compared by identity in the memo check, so a parent that builds a new array per render makes
   * the form redraw each time.
   */
  readonly questions: readonly TravelerQuestion[];
  readonly draft: TravelerDraft;
  /**
   * Decided by the parent; the form shows these marks and does not work out itself what is
   * missing.
   */
  readonly missing: ReadonlySet<DraftField>;
  /**
   * Receives the whole next draft, not a patch. It is built from the draft of the current render,
   * so two calls from one render don't add up: the second lacks the change of the first.
   */
  readonly onChange: (draft: TravelerDraft) => void;
};

/**
 * Draws a fixed series of sections, each one shown if its question is among those asked, and then
 * the remaining questions in the order they came. A question that comes twice, such as the names,
 * still gives one pair of fields.
 */
function TravelerFormView({
  traveler,
  questions,
  draft,
  missing,
  onChange,
}: TravelerFormProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The identifiers tested through this must be the ones hasOwnField accepts. One accepted there
  // without a section here would not be shown at all, and one with a section but not accepted
  // there would be drawn twice.
  const asks = (identifier: string) =>
    questions.some(question => question.identifier === identifier);
  // The traveller's key keeps ids apart when several forms are on screen: key '12-2' and 'weight'
  // give 'participants-12-2-weight'.
  const testId = (name: string) => `participants-${traveler.key}-${name}`;
  // Null means no message, either because the field isn't missing or because it has no text in the
  // table. For weight and date the result goes to a FieldError below the row, since it speaks for
  // several inputs; the inputs themselves only get the invalid mark.
  const message = (field: DraftField) => {
    const key = MISSING_MESSAGES[field];
    return missing.has(field) && key !== undefined ? t(key) : null;
  };
  // Copies both levels, so the other two parts and the rest of the draft survive. Picking day 7 in
  // an empty draft gives { day: '7', month: '', year: '' }.
  const dateOfBirth = (part: 'day' | 'month' | 'year', value: string) =>
    onChange({ ...draft, dateOfBirth: { ...draft.dateOfBirth, [part]: value } });
  // The missing set knows the date as one field, so all three selects are marked together, even if
  // a single part is empty.
  const isDateMissing = missing.has('dateOfBirth');
  return (
    <View style={styles.form} testID={`participants-form-${traveler.key}`}>
      <Text tag="h2" variant="title4">
        {t('pbooking_modifications_participant_ordinal_title', [
          traveler.category,
          String(traveler.ordinal),
        ])}
      </Text>
      {asks(NAMES_QUESTION) ? (
        <>
          <Field
            label={t('pcheckout_supplier_requested_firstname')}
            value={draft.firstName}
            error={message('firstName')}
            autoComplete="given-name"
            testId={testId('firstName')}
            onChange={firstName => onChange({ ...draft, firstName })}
          />
          <Field
            label={t('pcheckout_supplier_requested_lastname')}
            value={draft.lastName}
            error={message('lastName')}
            autoComplete="family-name"
            testId={testId('lastName')}
            onChange={lastName => onChange({ ...draft, lastName })}
          />
        </>
      ) : null}
      {asks('traveler_dates_of_birth') ? (
        <View style={styles.group}>
          <Text variant="bodyStrong">{t('pcheckout_supplier_requested_date_of_birth')}</Text>
          <View style={styles.row}>
            {(
              [
                ['day', DAY_OPTIONS, 'pcustomer_account html_select_option day'],
                ['month', MONTH_OPTIONS, 'pcustomer_account html_select_option month'],
                ['year', YEAR_OPTIONS, 'pcustomer_account html_select_option year'],
              ] as const
            ).map(([part, options, placeholder]) => (
              <View key={part} style={styles.third}>
                <OptionSelect
                  options={options}
                  value={draft.dateOfBirth[part]}
                  placeholder={t(placeholder)}
                  isInvalid={isDateMissing}
                  testId={`${testId('dateOfBirth')}-${part}`}
                  onChange={value => dateOfBirth(part, value)}
                />
              </View>
            ))}
          </View>
          <FieldError error={message('dateOfBirth')} />
        </View>
      ) : null}
      {asks('traveler_weights') ? (
        <View style={styles.group}>
          <View style={styles.row}>
            <View style={styles.wide}>
              <Field
                label={t('pcheckout_supplier_question_weight_label')}
                value={draft.weight.amount}
                error={null}
                isInvalid={missing.has('weight')}
                inputMode="decimal"
                testId={testId('weight')}
                onChange={amount => onChange({ ...draft, weight: { ...draft.weight, amount } })}
              />
            </View>
            <View style={styles.unit}>
              <OptionSelect
                options={[
                  { value: 'kg', label: t('pcheckout_supplier_requested_weight_unit_kg') },
                  { value: 'lb', label: t('pcheckout_supplier_requested_weight_unit_lb') },
                ]}
                value={draft.weight.unit}
                placeholder={t('pcheckout_supplier_requested_weight_unit_kg')}
                testId={`${testId('weight')}-unit`}
                onChange={unit =>
                  onChange({
                    ...draft,
                    weight: { ...draft.weight, unit: unit === 'lb' ? 'lb' : 'kg' },
                  })
                }
              />
            </View>
          </View>
          <FieldError error={message('weight')} />
        </View>
      ) : null}
      {asks('traveler_passport_numbers') ? (
        <Field
          label={t('pcheckout_supplier_requested_passport_number')}
          value={draft.passportNumber}
          error={message('passportNumber')}
          testId={testId('passportNumber')}
          onChange={passportNumber => onChange({ ...draft, passportNumber })}
        />
      ) : null}
      {asks('traveler_dietary_restrictions') ? (
        <Field
          label={t('pcheckout_supplier_question_dietary_restrictions_title')}
          value={draft.dietaryRestrictions}
          error={message('dietaryRestrictions')}
          testId={testId('dietaryRestrictions')}
          onChange={dietaryRestrictions => onChange({ ...draft, dietaryRestrictions })}
        />
      ) : null}
      {questions
        .filter(question => !hasOwnField(question.identifier))
        .map(({ identifier }) => (
          <Field
            key={identifier}
            label={otherQuestionLabel(identifier)}
            value={draft.other[identifier] ?? ''}
            error={null}
            isInvalid={missing.has(otherField(identifier))}
            testId={testId(identifier)}
            onChange={text => onChange({ ...draft, other: { ...draft.other, [identifier]: text } })}
          />
        ))}
    </View>
  );
}

/**
 * Equal sizes plus one-way containment mean equal content. The size check is needed: an empty `a`
 * passes `every` against a set holding 'lastName', and the new error would then not be drawn.
 */
function sameSet(a: ReadonlySet<DraftField>, b: ReadonlySet<DraftField>): boolean {
  return a.size === b.size && [...a].every(field => b.has(field));
}

/**
 * Returning true skips the redraw. Key, category and the missing set are compared by content
 * because a parent may build those objects anew on each render. The draft and onChange need
 * identity: the edit handlers close over both, and a skipped change would make the next edit
 * spread an old draft over newer answers. This check replaces React's own prop comparison, so a
 * prop added to the form must be added here too, or its changes won't show.
 */
export const TravelerForm = memo(
  TravelerFormView,
  (before, after) =>
    before.traveler.key === after.traveler.key &&
    before.traveler.category === after.traveler.category &&
    before.questions === after.questions &&
    before.draft === after.draft &&
    before.onChange === after.onChange &&
    sameSet(before.missing, after.missing),
);
