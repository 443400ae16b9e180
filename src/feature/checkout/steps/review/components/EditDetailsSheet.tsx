// The sheet in which the traveller edits the billing details from the review. It checks the fields
// here, saves only a change, shows a refused phone under its field and any other failure in an
// alert. A save outlives a dismissal: its success is still reported and its failure still alerted.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Button } from '@/ui/orvale/components/button/Button';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { TextInput, useInputModifier } from '@/ui/orvale/components/text-input/TextInput';
import type { InputHandle } from '@/ui/orvale/components/text-input/useInput';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { nativeAlert } from '@/ui/orvale/platform/nativeAlert';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { PersonalDetailsDraft } from '../../../flow/logic/flowTypes';
import {
  isValidBillingEmail,
  phoneRejectionError,
  validatePersonalDetails,
} from '../../../flow/logic/personalDetailsValidation';
import { CONTAINER, type SubmitOutcome } from '../../../runtime/cartPorts';
import {
  countryRowTexts,
  nameErrorText,
  phoneErrorText,
} from '../../personal-details/components/PersonalDetailsForm';
import { EmailInput } from '../../personal-details/components/EmailInput';
import type { CountryDisplay } from '../../personal-details/logic/personalDetailsView';
import {
  changedFields,
  withTrimmedNameParts,
  type ChangedField,
  type EditDetailsBaseline,
  type EditDetailsForm,
} from '../logic/editDetails';

export type EditDetailsSaveResult = SubmitOutcome;

/**
 * Last stop for the two press handlers below. Rejections of onSelectCountry and onSave are caught
 * where they are awaited, so what lands here is something else, such as a throw from onSaved or
 * onDismiss.
 */
const reportFailure = (error: unknown) =>
  logger.error('[checkout] the edit details sheet failed', { container: CONTAINER, error });

export type EditDetailsSheetProps = {
  isOpen: boolean;
  initialDraft: PersonalDetailsDraft;
  initialEmail: string;
  /**
   * Searched by the draft's country code. A code that is not in the list gives no country, and the
   * row then builds its texts from null.
   */
  countries: readonly CountryDisplay[];
  /**
   * Resolves to the chosen code, or to undefined to keep the current country. A rejection counts
   * as undefined.
   */
  onSelectCountry: (countryCode: string) => Promise<string | undefined>;
  /**
   * Receives the draft with its name parts trimmed, while the email goes as typed. A rejection is
   * treated like a result of kind 'failed'.
   */
  onSave: (draft: PersonalDetailsDraft, email: string) => Promise<EditDetailsSaveResult>;
  /**
   * Called after an accepted save, also when the sheet has been dismissed meanwhile. The sheet
   * stays in 'saving' afterwards, until the parent turns isOpen to false.
   */
  onSaved: (report: { fieldsChanged: ChangedField[] }) => void;
  /**
   * A request to the parent. The state becomes 'closed' when isOpen turns false, not when this is
   * called.
   */
  onDismiss: () => void;
};

/**
 * Fields, country pick and save act in 'editing' alone; the other three kinds lock the form while
 * a pick, a save or the failure alert is pending.
 */
type OpenKind = 'editing' | 'pickingCountry' | 'saving' | 'saveFailed';
/**
 * A closed sheet keeps its last form, so there is still something to draw while isOpen is false.
 * The baseline holds the values from opening, against which a save looks for changes.
 */
export type EditDetailsSheetState =
  | { kind: 'closed'; lastForm: EditDetailsForm }
  | { kind: OpenKind; form: EditDetailsForm; baseline: EditDetailsBaseline };

/**
 * openedCountryCode stays at the country of the opening while draft.countryCode moves with each
 * pick.
 */
const freshForm = (draft: PersonalDetailsDraft, email: string): EditDetailsForm => ({
  draft,
  email,
  openedCountryCode: draft.countryCode,
  errors: {},
  emailInvalid: false,
});

/**
 * Form and baseline start from the same draft object. That is fine as long as edits copy instead
 * of mutating: a field written in place would change the baseline too and hide the change.
 */
function opened(draft: PersonalDetailsDraft, email: string): EditDetailsSheetState {
  return { kind: 'editing', form: freshForm(draft, email), baseline: { draft, email } };
}

/** The failure alert; resolves however it is closed. */
export async function alertEditDetailsFailure(t: (key: string) => string): Promise<void> {
  await nativeAlert({
    title: t('pauth_error_generic'),
    buttonText: t('pcheckout_generic_ok'),
    cancelable: false,
  });
}

const useStyles = createThemedStyles(() => ({
  content: { gap: spacing['2x'] },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  hint: { marginTop: spacing['0-5x'] },
}));

export function ValidTick({ testID }: { testID: string }): React.JSX.Element {
  const modifier = useInputModifier();
  return (
    <View style={modifier.style}>
      <Icon name="tick" size={24} color="labelSuccess" testID={testID} />
    </View>
  );
}

export type EditCountryRowProps = {
  label: string;
  country: CountryDisplay | undefined;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The text input is there for its looks: it is read-only, not focusable and hidden from assistive
 * technology. The transparent Pressable laid over it takes the press and carries the spoken label,
 * so the row reads as one button.
 */
export function CountryRow({ label, country, disabled, onPress }: EditCountryRowProps) {
  const styles = useStyles();
  const texts = countryRowTexts(label, country ?? null);
  return (
    <View>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <TextInput
          label={label}
          value={texts.value}
          readOnly
          focusable={false}
          state={disabled ? 'disabled' : 'default'}>
          <TextInput.Post icon="chevron_down" />
        </TextInput>
      </View>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel={texts.accessibilityLabel}
        disabled={disabled}
        onPress={onPress}
        style={styles.cover}
        testID="edit-details-sheet-country"
      />
    </View>
  );
}

export function EditDetailsSheet(props: EditDetailsSheetProps): React.JSX.Element {
  const { isOpen, initialDraft, initialEmail, countries } = props;
  const styles = useStyles();
  const { t } = useGettext();
  // The initialiser runs once, at mount. Later openings take their values from the layout effect
  // below.
  const [state, setState] = useState<EditDetailsSheetState>(() =>
    isOpen
      ? opened(initialDraft, initialEmail)
      : { kind: 'closed', lastForm: freshForm(initialDraft, initialEmail) },
  );
  // Mirrors the state so that handlers can read it synchronously. With the rendered state alone,
  // two quick presses on save could both see 'editing' and send the details twice.
  const current = useRef(state);
  // Marks which stretch of the sheet's life a save belongs to. Mounting, opening, closing,
  // dismissing, unmounting and starting a save each raise it, so a save that finds another number
  // after its await must leave the form alone.
  const generation = useRef(0);
  // Number of the latest country pick. Suppose pick 1 is pending, the sheet closes and reopens,
  // and pick 2 starts: the state is 'pickingCountry' again, and only the number shows that answer
  // 1 is stale.
  const picks = useRef(0);
  // Async steps call their callbacks through this ref, so after an await they reach the props of
  // the latest render and not those captured at the press.
  const latest = useRef(props);
  latest.current = props;
  const emailRef = useRef<InputHandle | null>(null);
  const phoneRef = useRef<InputHandle | null>(null);

  // Every state change goes through here. The ref is written before setState, so a second call in
  // the same tick builds on the first. Returning the same object means no change and no render.
  const transition = (change: (now: EditDetailsSheetState) => EditDetailsSheetState) => {
    const next = change(current.current);
    if (next !== current.current) {
      current.current = next;
      setState(next);
    }
  };

  // A layout effect runs before the screen is painted, so a reopened sheet does not flash its
  // previous form. It depends on isOpen alone: new initial values that arrive while the sheet is
  // open do not overwrite what was typed.
  useLayoutEffect(() => {
    generation.current += 1;
    const { initialDraft: draft, initialEmail: email } = latest.current;
    transition(now => {
      if (isOpen && now.kind === 'closed') {
        return opened(draft, email);
      }
      if (!isOpen && now.kind !== 'closed') {
        // Closing works from any open kind, including 'saving' and 'pickingCountry'. Steps still
        // pending then find 'closed' and change nothing.
        return { kind: 'closed', lastForm: now.form };
      }
      return now;
    });
  }, [isOpen]);

  useEffect(
    () => () => {
      // a save that ends after the sheet is gone changes nothing here
      generation.current += 1;
    },
    [],
  );

  const form = state.kind === 'closed' ? state.lastForm : state.form;
  const saving = state.kind === 'saving';

  // Drops the change unless the sheet is in 'editing'. The fields look disabled during a save
  // only, so this check is what keeps the form still during a pick or an alert. Typing in the name
  // or phone clears that field's error and keeps the other's.
  const edit = (change: (form: EditDetailsForm) => EditDetailsForm) =>
    transition(now => (now.kind === 'editing' ? { ...now, form: change(now.form) } : now));

  // The number rises at once, before the parent has reacted, so a save that fails in between
  // already counts as closed and leaves the form alone.
  const dismiss = () => {
    generation.current += 1;
    latest.current.onDismiss();
  };

  // Locks the form, waits for the choice, then returns to 'editing' whether or not a country was
  // chosen.
  const pickCountry = async () => {
    const now = current.current;
    if (now.kind !== 'editing') {
      return;
    }
    picks.current += 1;
    const pick = picks.current;
    transition(() => ({ ...now, kind: 'pickingCountry' }));
    let code: string | undefined;
    try {
      code = await latest.current.onSelectCountry(now.form.draft.countryCode);
    } catch {
      code = undefined;
    }
    // The answer counts only if this very pick is still open; after a close or a newer pick it is
    // dropped.
    transition(after => {
      if (after.kind !== 'pickingCountry' || picks.current !== pick) {
        return after;
      }
      // With 'DE' in the draft, an answer of 'FR' replaces the code alone, and undefined leaves
      // 'DE'. Phone text and errors stay as they were.
      const draft =
        code === undefined ? after.form.draft : { ...after.form.draft, countryCode: code };
      return { ...after, kind: 'editing', form: { ...after.form, draft } };
    });
  };

  // Runs from 'editing' only, in a fixed order: check the fields, look for changes, send, then
  // sort the result. The form is locked from the send on, so the snapshot taken here is still what
  // the sheet shows when the result arrives.
  const save = async () => {
    const now = current.current;
    if (now.kind !== 'editing') {
      return;
    }
    const { form: edited, baseline } = now;
    const errors = validatePersonalDetails(edited.draft);
    const emailPasses = isValidBillingEmail(edited.email);
    // Both checks have run by now, so one press marks all failing fields together, for example a
    // bad name and a bad email.
    if (errors.name !== undefined || errors.phone !== undefined || !emailPasses) {
      transition(() => ({ ...now, form: { ...edited, errors, emailInvalid: !emailPasses } }));
      return;
    }
    const changes = changedFields(edited, baseline);
    // Nothing to send, so the sheet asks to be closed without calling onSave or onSaved.
    if (changes.length === 0) {
      latest.current.onDismiss();
      return;
    }
    // Example: mounting closed gives 1, opening gives 2, and this save notes 3. A dismissal makes
    // it 4, and the comparison after the await fails.
    generation.current += 1;
    const noted = generation.current;
    transition(() => ({ ...now, kind: 'saving' }));
    let result: EditDetailsSaveResult;
    try {
      result = await latest.current.onSave(withTrimmedNameParts(edited.draft), edited.email);
    } catch {
      result = { kind: 'failed' };
    }
    // Tested before the generation, because a success must be reported even if the sheet has
    // closed.
    if (result.kind === 'accepted') {
      latest.current.onSaved({ fieldsChanged: changes });
      return;
    }
    // The numbers also differ after a close and reopen, so an old failure cannot write into the
    // new form.
    if (generation.current !== noted) {
      // closed during the save: the traveller still learns that it did not go through
      await alertEditDetailsFailure(t);
      return;
    }
    // Back to 'editing' with the error under the phone. The earlier errors can be replaced as a
    // whole, since the form had passed its checks before sending.
    if (result.kind === 'phoneRejected') {
      const phone = phoneRejectionError(result.message);
      transition(after =>
        after.kind === 'saving'
          ? { ...after, kind: 'editing', form: { ...edited, errors: { phone } } }
          : after,
      );
      return;
    }
    // The separate kind keeps the form locked until the alert is closed, but ends the processing
    // look of the button.
    transition(after => (after.kind === 'saving' ? { ...after, kind: 'saveFailed' } : after));
    await alertEditDetailsFailure(t);
    // The sheet may have been closed while the alert was up; then there is nothing to unlock.
    if (generation.current === noted) {
      transition(after => (after.kind === 'saveFailed' ? { ...after, kind: 'editing' } : after));
    }
  };

  // Saving wins over an error, so a field with both is drawn as disabled.
  const fieldState = (hasError: boolean) => (saving ? 'disabled' : hasError ? 'error' : 'default');
  // Worked out anew on each render. A tick needs a passing value and no stored error: a phone
  // refused by the save still passes the local check, and its stored error is what holds the tick
  // back until the text changes.
  const checked = validatePersonalDetails(form.draft);
  const nameValid = checked.name === undefined && form.errors.name === undefined;
  const emailValid = isValidBillingEmail(form.email) && !form.emailInvalid;
  const phoneValid = checked.phone === undefined && form.errors.phone === undefined;
  const country = countries.find(each => each.code === form.draft.countryCode);

  return (
    <Dialog
      isOpen={isOpen}
      onToggle={next => {
        // Opening is up to the parent through isOpen, so only the closing toggle is handled.
        if (!next) {
          dismiss();
        }
      }}>
      <Dialog.Sheet>
        <BottomSheet size="content">
          <BottomSheet.Header>
            <BottomSheet.Header.Close ariaLabel={t('aria_close_c_modal')} onClick={dismiss} />
            <BottomSheet.Header.Title>
              {t('pcheckout_edit_your_details_header')}
            </BottomSheet.Header.Title>
          </BottomSheet.Header>
          <BottomSheet.Content>
            <View style={styles.content} testID="edit-details-sheet">
              <TextInput
                label={t('app_personal_details_full_name')}
                value={form.draft.name.fullName}
                state={fieldState(form.errors.name !== undefined)}
                autoComplete="name"
                autoCapitalize="words"
                enterKeyHint="next"
                submitBehavior="submit"
                onValueChange={text =>
                  edit(now => ({
                    ...now,
                    draft: { ...now.draft, name: { fullName: text } },
                    errors: now.errors.phone === undefined ? {} : { phone: now.errors.phone },
                  }))
                }
                onSubmitEditing={() => emailRef.current?.focus()}
                testID="edit-details-sheet-name">
                {nameValid ? (
                  <TextInput.Post>
                    <ValidTick testID="edit-details-sheet-name-tick" />
                  </TextInput.Post>
                ) : null}
                {form.errors.name === undefined ? null : (
                  <TextInput.Error>{nameErrorText(form.errors.name, t)}</TextInput.Error>
                )}
              </TextInput>
              <EmailInput
                ref={emailRef}
                value={form.email}
                state={fieldState(form.emailInvalid)}
                invalid={form.emailInvalid}
                onValueChange={text => edit(now => ({ ...now, email: text, emailInvalid: false }))}
                onSubmitEditing={() => phoneRef.current?.focus()}
                testID="edit-details-sheet-email">
                {emailValid ? (
                  <TextInput.Post>
                    <ValidTick testID="edit-details-sheet-email-tick" />
                  </TextInput.Post>
                ) : null}
              </EmailInput>
              <CountryRow
                label={t('adr_billing_country_placeholder')}
                country={country}
                disabled={saving}
                onPress={() => {
                  pickCountry().catch(reportFailure);
                }}
              />
              <View>
                <TextInput
                  ref={phoneRef}
                  label={t('adr_billing_phone_placeholder')}
                  value={form.draft.phone}
                  state={fieldState(form.errors.phone !== undefined)}
                  keyboardType="phone-pad"
                  inputMode="tel"
                  autoComplete="tel"
                  enterKeyHint="done"
                  onValueChange={text =>
                    edit(now => ({
                      ...now,
                      draft: { ...now.draft, phone: text },
                      errors: now.errors.name === undefined ? {} : { name: now.errors.name },
                    }))
                  }
                  testID="edit-details-sheet-phone">
                  {phoneValid ? (
                    <TextInput.Post>
                      <ValidTick testID="edit-details-sheet-phone-tick" />
                    </TextInput.Post>
                  ) : null}
                  {form.errors.phone === undefined ? null : (
                    <TextInput.Error>{phoneErrorText(form.errors.phone, t)}</TextInput.Error>
                  )}
                </TextInput>
                <Text variant="textRegularXs" color="secondary" style={styles.hint}>
                  {t('app_personal_details_essential_updates')}
                </Text>
              </View>
            </View>
          </BottomSheet.Content>
          <BottomSheet.Footer>
            <BottomSheet.Footer.Right>
              <Button
                type="button"
                size="medium"
                state={saving ? 'processing' : 'default'}
                ariaLabel={t('pcheckout_details_save_button')}
                onClick={() => {
                  save().catch(reportFailure);
                }}
                testID="edit-details-sheet-save">
                {t('pcheckout_details_save_button')}
              </Button>
            </BottomSheet.Footer.Right>
          </BottomSheet.Footer>
        </BottomSheet>
      </Dialog.Sheet>
    </Dialog>
  );
}
