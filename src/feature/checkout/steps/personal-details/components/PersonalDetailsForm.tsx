// The personal details form. It keeps only what belongs to the screen: whether the traveller-name
// list is open, the focus moves between fields and the once-per-form view event. Every change of a
// value leaves through its callbacks.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useChevronTurnStyle } from '@/ui/orvale/components/accordion/useChevronTurnStyle';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { TextInput, useInputModifier } from '@/ui/orvale/components/text-input/TextInput';
import type { InputHandle } from '@/ui/orvale/components/text-input/useInput';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  ExpandableContainer,
  expandMotion,
} from '@/feature/cart/order-summary/components/ExpandableContainer';
import { useTrackCheckoutTap } from '@/feature/cart/order-summary/components/orderSummaryTracking';
import type {
  PersonalDetailsDraft,
  PersonalDetailsErrors,
  PhoneError,
} from '../../../flow/logic/flowTypes';
import { useTrackCheckoutView } from '../../checkoutTracking';
import type { CountryDisplay } from '../logic/personalDetailsView';
import { EmailInput } from './EmailInput';

/**
 * Unicode's left-to-right isolate and the character that closes it. Placed around a dialling code,
 * they keep '+41' in that order inside right-to-left text.
 */
export const LRI = '\u2066';
export const PDI = '\u2069';
/**
 * Shared by the view event and the pen's tap event, so both are reported under the same target.
 */
const TARGET = 'CheckoutPersonalDetailsStep';

/**
 * A read-only e-mail is plain text with a pen button, and an editable one is an input. The kind
 * also decides where the name field's submit key leads. The invalid flag lives here because the
 * errors prop is read only for name and phone.
 */
export type PersonalDetailsFormEmail =
  | { kind: 'readOnly'; email: string; onEdit: () => void }
  | { kind: 'editable'; email: string; invalid: boolean; onChange: (text: string) => void };

/**
 * The form is controlled: value, errors and disabled come from the caller, and edits go back
 * through the callbacks. A caller that ignores onChange will see the fields keep the old value.
 */
export type PersonalDetailsFormProps = {
  email: PersonalDetailsFormEmail;
  value: PersonalDetailsDraft;
  country: CountryDisplay;
  /**
   * An empty array removes the chevron and the list altogether.
   */
  travelerNameSuggestions: readonly string[];
  errors: PersonalDetailsErrors;
  disabled: boolean;
  newsletter?: React.ReactNode;
  orderSummary: React.ReactNode | null;
  /**
   * Only its value at the first drawing matters; later changes are ignored.
   */
  tracksView: boolean;
  /**
   * Receives the complete next draft, not a patch, so the caller can replace its own copy with it.
   */
  onChange: (draft: PersonalDetailsDraft) => void;
  onSelectCountry: () => void;
  onSubmit: () => void;
};

/**
 * The cover style stretches a transparent pressable over its parent, which is how the whole
 * country row becomes one button.
 */
const useStyles = createThemedStyles(() => ({
  form: {
    paddingTop: spacing['3x'],
    paddingBottom: spacing['3x'],
    paddingHorizontal: spacing['2x'],
  },
  field: { marginTop: spacing['2x'] },
  emailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    marginTop: spacing['1x'],
  },
  grow: { flex: 1 },
  caption: { marginTop: spacing['1x'] },
  summary: { marginTop: spacing['3x'] },
  suggestions: {
    marginTop: spacing['0-5x'],
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    borderRadius: spacing['1x'],
    backgroundColor: tokens.backgroundPrimary,
    overflow: 'hidden',
  },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  suggestion: {
    minHeight: 48,
    paddingHorizontal: spacing['2x'],
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
}));

/** The text under the phone field: a server message as it came, else the catalogue's. */
export function phoneErrorText(error: PhoneError, t: (key: string) => string): string {
  // Catalogue errors are plain strings such as 'missing' or 'rejected' and share one text. An
  // object holds the server's own words, so { server: 'Numéro invalide' } is shown as 'Numéro
  // invalide' without passing through t.
  return typeof error === 'object' ? error.server : t('pcustomer_phone_number_validation_error');
}

/**
 * A missing name asks for first and last name; an invalid one gets the general full-name message.
 */
export function nameErrorText(error: 'missing' | 'invalid', t: (key: string) => string): string {
  return t(
    error === 'missing'
      ? 'pcheckout_supplier_requested_firstname_empty'
      : 'app_general_validation_fullname',
  );
}

export type RotatingChevronProps = { up: boolean };

/**
 * Combines the style the text input hands to its modifiers with the turn. The turn uses
 * expandMotion, which comes from the same module as the container that opens the list.
 */
export function RotatingChevron({ up }: RotatingChevronProps): React.JSX.Element {
  const modifier = useInputModifier();
  const turn = useChevronTurnStyle(up, expandMotion);
  return (
    <Animated.View style={[modifier.style, turn]} testID="name-suggestions-chevron">
      <Icon name="chevron_down" size={24} color="labelSecondary" />
    </Animated.View>
  );
}

export type NameSuggestionsProps = {
  names: readonly string[];
  selected: string;
  disabled: boolean;
  onPick: (name: string) => void;
};

/**
 * Draws the names as a radio group and reports a press through onPick. It holds no selection of
 * its own: the tick follows the selected prop, so it moves once the caller has stored the new
 * name.
 */
export function NameSuggestions({
  names,
  selected,
  disabled,
  onPick,
}: NameSuggestionsProps): React.JSX.Element {
  const styles = useStyles();
  return (
    // one name of the list is the current one: a choice of one, which a button cannot announce
    <View style={styles.suggestions} role="radiogroup" testID="name-suggestions">
      {names.map(name => {
        // The comparison is exact, so typing one more letter after a picked name removes the tick.
        // The name also serves as React key and testID, which requires the names in the list to
        // differ from each other.
        const isSelected = name === selected;
        return (
          <Pressable
            key={name}
            role="radio"
            aria-checked={isSelected}
            accessibilityState={{ checked: isSelected, disabled }}
            disabled={disabled}
            onPress={() => onPick(name)}
            style={styles.suggestion}
            testID={`name-suggestion-${name}`}>
            <Text variant="textRegularMd" style={styles.grow}>
              {name}
            </Text>
            {isSelected ? (
              <Icon name="tick" size={24} color="labelPrimary" testID="name-suggestion-tick" />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Name (LRI code PDI)" for the field; the accessible label has no isolates. */
export function countryRowTexts(
  label: string,
  country: CountryDisplay | null,
): { value: string; accessibilityLabel: string } {
  // Without a country the field is empty and the label alone is announced.
  if (country === null) {
    return { value: '', accessibilityLabel: label };
  }
  // For Switzerland with '+41' the field shows 'Switzerland (+41)' with the isolates inside the
  // parentheses, and the label reads 'Country, Switzerland (+41)' without them. A null code leaves
  // just 'Switzerland' and 'Country, Switzerland'.
  const code = country.dialingCode;
  return {
    value: code === null ? country.name : `${country.name} (${LRI}${code}${PDI})`,
    accessibilityLabel:
      code === null ? `${label}, ${country.name}` : `${label}, ${country.name} (${code})`,
  };
}

export type CountryRowProps = {
  label: string;
  country: CountryDisplay;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The text input only gives the row its look: it is read-only, not focusable and hidden from
 * accessibility. The pressable comes after it, so it lies on top, takes the touches and speaks for
 * the row.
 */
export function CountryRow({ label, country, disabled, onPress }: CountryRowProps) {
  const styles = useStyles();
  const texts = countryRowTexts(label, country);
  return (
    <View>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <TextInput
          label={label}
          value={texts.value}
          readOnly
          focusable={false}
          state={disabled ? 'disabled' : 'default'}
          testID="personal-details-country">
          <TextInput.Post icon="chevron_down" />
        </TextInput>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={texts.accessibilityLabel}
        disabled={disabled}
        onPress={onPress}
        style={styles.cover}
        testID="personal-details-country-button"
      />
    </View>
  );
}

/**
 * Draws the fields from the props and routes every edit through a handler that first checks
 * disabled, so a late event during a submission changes nothing. The submit key leads from the
 * name through an editable e-mail to the phone, and from there to onSubmit.
 */
export function PersonalDetailsForm(props: PersonalDetailsFormProps): React.JSX.Element {
  const { email, value, country, travelerNameSuggestions, errors, disabled } = props;
  const styles = useStyles();
  const { t } = useGettext();
  const trackView = useTrackCheckoutView();
  const trackTap = useTrackCheckoutTap();
  // The list starts open, but this state alone does not show it; expanded below also asks for
  // suggestions and an enabled form.
  const [list, setList] = useState<'open' | 'closed'>('open');
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // The check for 'open' is what ends this: on the second pass the list is already closed.
  if (disabled && list === 'open') {
    // a submission closes the list, and it stays closed after a rejection
    setList('closed');
  }
  const emailRef = useRef<InputHandle | null>(null);
  const phoneRef = useRef<InputHandle | null>(null);
  // The id of the focus move still waiting for its frame, or null when none is pending. The pick
  // handler and both cleanup effects share it.
  const frame = useRef<number | null>(null);
  // Becomes true on the first run of the view effect, whether or not an event was sent.
  const viewLatch = useRef(false);
  // A ref keeps its initial value across renders, so this remembers tracksView as it was at the
  // first drawing.
  const tracksViewAtFirstDrawing = useRef(props.tracksView);

  // The effect runs again if trackView changes identity, and the latch keeps that from sending a
  // second event. It is set before tracksView is looked at, so a form first drawn without tracking
  // stays silent for as long as it is mounted.
  useEffect(() => {
    if (!viewLatch.current) {
      viewLatch.current = true;
      if (tracksViewAtFirstDrawing.current) {
        trackView({ id: 'personal-details-step', target: TARGET });
      }
    }
  }, [trackView]);

  // A pick just before a submission leaves a frame pending. Cancelling it here keeps the phone
  // from taking the focus while the form is disabled.
  useEffect(() => {
    if (!disabled) {
      return undefined;
    }
    if (frame.current !== null) {
      cancelAnimationFrame(frame.current);
      frame.current = null;
    }
    return undefined;
  }, [disabled]);
  // With no dependencies the cleanup runs only on unmount, where it drops a pending focus move.
  useEffect(
    () => () => {
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
        frame.current = null;
      }
    },
    [],
  );

  const hasSuggestions = travelerNameSuggestions.length > 0;
  // All three conditions are needed, and the same value drives both the container and the chevron,
  // so they cannot disagree.
  const expanded = list === 'open' && hasSuggestions && !disabled;
  const editableEmail = email.kind === 'editable';
  // Used for a press on the field and for the chevron. The updater form works from the latest
  // state, so two quick presses flip twice and end where they began.
  const flipList = () => {
    if (!disabled) {
      setList(current => (current === 'open' ? 'closed' : 'open'));
    }
  };
  // Given to the e-mail and phone fields as their focus handler, so moving on to another field
  // puts the list away.
  const closeList = () => {
    if (!disabled) {
      setList('closed');
    }
  };
  // Replaces only the name and keeps the other values of the draft. Typing 'Al' closes the list
  // and reports the draft with fullName 'Al'.
  const typeName = (text: string) => {
    if (disabled) {
      return;
    }
    setList('closed');
    props.onChange({ ...value, name: { fullName: text } });
  };
  // Goes through typeName, so a picked name is reported exactly like a typed one and closes the
  // list as well. The phone then gets the focus on the next frame. An earlier pending frame is
  // cancelled first, so two fast picks cause one focus move.
  const pick = (name: string) => {
    if (disabled) {
      return;
    }
    typeName(name);
    if (frame.current !== null) {
      cancelAnimationFrame(frame.current);
    }
    frame.current = requestAnimationFrame(() => {
      // Cleared before the focus call, because the frame has now fired and there is nothing left
      // for the cleanups to cancel.
      frame.current = null;
      phoneRef.current?.focus();
    });
  };
  // Disabled wins over an error, so a field with an error is drawn as disabled during a submission
  // and as an error again afterwards, if the error is still there.
  const stateOf = (hasError: boolean) => (disabled ? 'disabled' : hasError ? 'error' : 'default');

  return (
    <View style={styles.form} testID="personal-details-form">
      <Text tag="h2" variant="headingSm">
        {t('app_enter_your_personal_details')}
      </Text>
      {email.kind === 'readOnly' ? (
        <View style={styles.emailRow}>
          <Text variant="textRegularMd" style={styles.grow} testID="personal-details-email">
            {email.email}
          </Text>
          <IconButton
            icon="pen"
            variant="solid"
            size="sm"
            ariaLabel={t('app_common_edit_button')}
            disabled={disabled}
            testID="personal-details-edit-email"
            onClick={() => {
              if (disabled) {
                return;
              }
              // The tap is reported before onEdit runs, so the event does not depend on what the
              // caller does with the form next.
              trackTap({ id: 'change-email', target: TARGET });
              email.onEdit();
            }}
          />
        </View>
      ) : null}
      <View style={styles.field}>
        <TextInput
          label={t('app_personal_details_full_name')}
          value={value.name.fullName}
          state={stateOf(errors.name !== undefined)}
          autoComplete="name"
          autoCapitalize="words"
          enterKeyHint="next"
          submitBehavior="submit"
          onPressIn={flipList}
          onValueChange={typeName}
          onSubmitEditing={() => {
            // An editable e-mail comes next in the form, so it gets the focus; with a read-only
            // one there is no such input and the phone is next. The optional call does nothing if
            // the target is not mounted.
            if (!disabled) {
              (editableEmail ? emailRef : phoneRef).current?.focus();
            }
          }}
          testID="personal-details-name">
          {hasSuggestions ? (
            <TextInput.Post onPress={flipList} ariaLabel={t('p_wishlist_button_show_options')}>
              <RotatingChevron up={expanded} />
            </TextInput.Post>
          ) : null}
          {errors.name === undefined ? null : (
            <TextInput.Error>{nameErrorText(errors.name, t)}</TextInput.Error>
          )}
        </TextInput>
        {hasSuggestions ? (
          <ExpandableContainer expanded={expanded}>
            <NameSuggestions
              names={travelerNameSuggestions}
              selected={value.name.fullName}
              disabled={disabled}
              onPick={pick}
            />
          </ExpandableContainer>
        ) : null}
      </View>
      {email.kind === 'editable' ? (
        <View style={styles.field}>
          <EmailInput
            ref={emailRef}
            value={email.email}
            state={stateOf(email.invalid)}
            invalid={email.invalid}
            onFocus={closeList}
            onValueChange={text => {
              if (!disabled) {
                email.onChange(text);
              }
            }}
            onSubmitEditing={() => {
              // The e-mail field exists only in the editable form, so its submit key has a single
              // target, the phone.
              if (!disabled) {
                phoneRef.current?.focus();
              }
            }}
            testID="personal-details-email-field"
          />
        </View>
      ) : null}
      <View style={styles.field}>
        <CountryRow
          label={t('adr_billing_country_placeholder')}
          country={country}
          disabled={disabled}
          onPress={() => {
            if (disabled) {
              return;
            }
            // The list is closed before the country choice is handed to the caller, so it is not
            // open when the traveller comes back.
            setList('closed');
            props.onSelectCountry();
          }}
        />
      </View>
      <View style={styles.field}>
        <TextInput
          ref={phoneRef}
          label={t('adr_billing_phone_placeholder')}
          value={value.phone}
          state={stateOf(errors.phone !== undefined)}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          onFocus={closeList}
          onValueChange={text => {
            // The new text is spread over the current draft, so name and country code stay as they
            // are. The text is passed on as typed, with no formatting or check here.
            if (!disabled) {
              props.onChange({ ...value, phone: text });
            }
          }}
          onSubmitEditing={() => {
            // The phone is the last field, so its submit key sends the form. The disabled check
            // keeps a second press from submitting again while the first submission is running.
            if (!disabled) {
              props.onSubmit();
            }
          }}
          testID="personal-details-phone">
          {errors.phone === undefined ? null : (
            <TextInput.Error>{phoneErrorText(errors.phone, t)}</TextInput.Error>
          )}
        </TextInput>
      </View>
      <Text variant="textRegularXs" color="secondary" style={styles.caption}>
        {t('app_personal_details_essential_updates')}
      </Text>
      {props.newsletter ?? null}
      {props.orderSummary ? (
        <View style={styles.summary} pointerEvents={disabled ? 'none' : 'auto'}>
          {props.orderSummary}
        </View>
      ) : null}
    </View>
  );
}
