// The profile form's view: the five fields in a scrolling column, the account-deletion action, and
// the bottom bar with Save outside the scroll.
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { Button } from '@/ui/orvale/components/button/Button';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { DateOfBirthError, SaveButtonState } from '../logic/profileRules';
import { KeyboardDismissView } from './KeyboardDismissView';

/**
 * The base is added to the safe-area insets rather than replaced by them: a left inset of 44 gives
 * 60, and an inset of 0 still leaves 16.
 */
const BASE_PADDING = 16;
/**
 * Caps the fields and the separator, which the scroll content then centres. On a window 430 wide
 * without side insets, 398 remain after padding, so the column stops at 390 with 4 spare on each
 * side; at 375 wide it simply fills the remaining 343.
 */
const COLUMN_MAX_WIDTH = 390;

/**
 * The scroll area's flex takes the height left over by the alert and the bar, which keeps those
 * two at the bottom. In the bar, the spacer's flex takes the free width and pushes Save to the end
 * of the row.
 */
const useStyles = createThemedStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.surfacePrimary },
  scroll: { flex: 1 },
  content: { alignItems: 'center' },
  fields: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, gap: spacing['1x'] },
  separator: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    height: 1,
    backgroundColor: tokens.borderNonInteractive,
    marginTop: spacing['2x'],
  },
  deletion: { marginTop: spacing['2x'], alignItems: 'center' },
  alert: { width: '100%', paddingHorizontal: BASE_PADDING, paddingBottom: spacing['1x'] },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: tokens.borderNonInteractive,
    backgroundColor: tokens.surfacePrimary,
    paddingTop: spacing['2x'],
  },
  spacer: { flex: 1 },
}));

/**
 * The form is fully controlled: it keeps no values and judges none, so each change goes out
 * through a callback and shows up only once the owner passes the new value back.
 */
export type EditProfileFormProps = {
  firstName: string;
  lastName: string;
  /**
   * Null is drawn as an empty field. The email has no change callback because its input is
   * read-only.
   */
  email: string | null;
  /**
   * Null and an empty string look the same on screen, but the change callback reports only
   * strings, so a field that is edited and then cleared comes back as '' and not as null. The date
   * of birth behaves likewise.
   */
  phoneNumber: string | null;
  dateOfBirth: string | null;
  onFirstNameChange: (text: string) => void;
  onLastNameChange: (text: string) => void;
  onPhoneNumberChange: (text: string) => void;
  onDateOfBirthChange: (text: string) => void;
  /** Whether the phone field shows its error state. */
  showPhoneError: boolean;
  /** What the date field's error says, or null for none. */
  dateError: DateOfBirthError | null;
  /** The last save failed: the alert above the bar. */
  showSaveError: boolean;
  /**
   * Passed straight to the Save button; the form does not work out for itself whether saving is
   * possible.
   */
  saveButtonState: SaveButtonState;
  onSave: () => void;
  onAccountDeletion: () => void;
};

// literal keys, so the catalogue check sees each of them
function dateErrorText(error: DateOfBirthError, t: (key: string) => string): string {
  // There is no default case: under strict type checking, a new DateOfBirthError member without
  // its own case fails to compile, because the function could then end without returning a string.
  switch (error) {
    case 'future':
      return t('app_editprofile_validation_error_dateofbirth_future');
    case 'tooOld':
      return t('app_editprofile_validation_error_dateofbirth_too_old');
    case 'required':
      return t('app_editprofile_validation_error_dateofbirth_required');
    case 'format':
      return t('app_editprofile_validation_error_dateofbirth_format');
  }
}

/**
 * The date field's error text is built on each render, even when dateError is null. The 'format'
 * fallback merely gives dateErrorText a valid argument then; whether the field is in error is
 * decided by its state, which stays 'default' for null.
 */
export function EditProfileForm(props: EditProfileFormProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const insets = useSafeAreaInsets();
  // Shared by the scroll content, the alert and the bar so their side edges line up. In the alert,
  // paddingLeft and paddingRight take precedence over the style's paddingHorizontal. The top inset
  // goes to the scroll content and the bottom one to the bar, which is why the scroll content ends
  // with the plain base padding.
  const sides = {
    paddingLeft: BASE_PADDING + insets.left,
    paddingRight: BASE_PADDING + insets.right,
  };
  // KeyboardDismissView accepts exactly one child element and injects onPress into it, so the
  // Pressable must remain its direct child and fill the page to catch taps on empty space. Setting
  // accessible to false keeps it from merging the fields into a single element for screen readers,
  // and the tabIndex of -1 leaves it out of the tab order. With keyboardShouldPersistTaps at
  // "handled", a button inside the scroll reacts to the first tap while the keyboard is open; the
  // default would spend that tap on closing it.
  return (
    <KeyboardDismissView>
      <Pressable accessible={false} tabIndex={-1} testID="edit-profile-form" style={styles.page}>
        <ScrollView
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            sides,
            { paddingTop: BASE_PADDING + insets.top, paddingBottom: BASE_PADDING },
          ]}>
          <View style={styles.fields}>
            <TextInput
              testID="edit-profile-first-name"
              label={t('ios_general_label_firstname')}
              value={props.firstName}
              autoComplete="given-name"
              onValueChange={props.onFirstNameChange}
            />
            <TextInput
              testID="edit-profile-last-name"
              label={t('ios_general_label_lastname')}
              value={props.lastName}
              autoComplete="family-name"
              onValueChange={props.onLastNameChange}
            />
            <TextInput
              testID="edit-profile-email"
              label={t('ios_general_label_email')}
              value={props.email ?? ''}
              autoComplete="email"
              readOnly
              state="disabled"
            />
            <TextInput
              testID="edit-profile-phone"
              // a number reads left to right in every language: right to left its digit groups
              // would be drawn in reverse order
              dir="ltr"
              label={t('app_customer_account_phone')}
              value={props.phoneNumber ?? ''}
              autoComplete="tel"
              inputMode="tel"
              state={props.showPhoneError ? 'error' : 'default'}
              onValueChange={props.onPhoneNumberChange}>
              <TextInput.Error>{t('app_editprofile_validation_error_phone')}</TextInput.Error>
            </TextInput>
            <TextInput
              testID="edit-profile-date-of-birth"
              label={t('app_customer_account_date_of_birth')}
              value={props.dateOfBirth ?? ''}
              inputMode="numeric"
              state={props.dateError === null ? 'default' : 'error'}
              onValueChange={props.onDateOfBirthChange}>
              <TextInput.Hint>
                {t('app_editprofile_validation_hint_dateofbirth_format')}
              </TextInput.Hint>
              <TextInput.Error>{dateErrorText(props.dateError ?? 'format', t)}</TextInput.Error>
            </TextInput>
          </View>
          <View style={styles.separator} />
          <View style={styles.deletion}>
            <Button
              testID="edit-profile-account-deletion"
              variant="text"
              color="critical"
              onClick={props.onAccountDeletion}>
              {t('app_profile_listitem_accountdeletion')}
            </Button>
          </View>
        </ScrollView>
        {props.showSaveError ? (
          <View testID="edit-profile-save-error" style={[styles.alert, sides]}>
            <InlineAlert variant="critical">{t('app_general_error_server_generic')}</InlineAlert>
          </View>
        ) : null}
        <View style={[styles.bar, sides, { paddingBottom: BASE_PADDING + insets.bottom }]}>
          <View style={styles.spacer} />
          <Button testID="edit-profile-save" state={props.saveButtonState} onClick={props.onSave}>
            {t('app_customer_account_button_save')}
          </Button>
        </View>
      </Pressable>
    </KeyboardDismissView>
  );
}
