// The "EditProfile" screen: the signed-out notice, or the customer's profile loaded into the form.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { callHostSafely, openLink, useBottomNavTab } from '@/core/bridge/facade';
import { useOpenSignIn } from '@/core/routing/useOpenSignIn';
import { useVariation } from '@/core/experimentation/hooks';
import { ContainerProvider } from '@/core/network/container';
import type { Customer } from '@/core/stores/authState';
import { useStoreAuth } from '@/core/stores/authStore';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { EditProfileForm } from './components/EditProfileForm';
import { EditProfileSignedOutState } from './components/EditProfileSignedOutState';
import { useCustomerProfile, type CustomerProfile } from './data/customerProfile';
import { useDateOfBirthInput, usePhoneNumberInput } from './form/profileInputs';
import { useEditProfileSave } from './form/useEditProfileSave';
import {
  EDIT_PROFILE_CONTAINER,
  useTrackUserDetailsView,
} from './tracking/useTrackUserDetailsView';

export const EDIT_PROFILE_EXPERIMENT = 'exp-uca-aa-edit-profile';
export const ACCOUNT_DELETION_LINK = 'zvo://help-center?accountDeletion=true';

const useStyles = createThemedStyles(() => ({
  column: { flex: 1, width: '100%', backgroundColor: tokens.surfacePrimary },
}));

/**
 * Handed to useEditProfileSave as updateSuccessful, so this screen adds no step of its own there;
 * what the user sees of a save comes through isError and saveButtonState. Being defined at module
 * level, it keeps one identity across renders.
 */
const ignoreSaveOutcome = () => undefined;
export type EditProfileContentProps = {
  customerId: number;
  profile: CustomerProfile;
  /** Read for the form's owner; the form shows nothing for it. */
  emailVerified: boolean;
};

/**
 * Owns the form's editable values and hands them both to the save hook and to the view, so what is
 * shown and what is submitted come from the same state. It needs a loaded profile from its first
 * render, which the parent ensures by mounting it after the load.
 */
export function EditProfileContent({
  customerId,
  profile,
}: EditProfileContentProps): React.JSX.Element {
  // every variation gets the same form; the evaluation only records the exposure
  useVariation(EDIT_PROFILE_EXPERIMENT);
  // useState reads its argument on the first render only, so a later profile prop does not
  // overwrite a name being typed.
  const [firstName, setFirstName] = useState(profile.firstName);
  const [lastName, setLastName] = useState(profile.lastName);
  const { phoneNumber, setPhoneNumber, isPhoneNumberValid } = usePhoneNumberInput(
    profile.phoneNumber,
  );
  const { dateOfBirth, handleDateOfBirthChange, dateOfBirthError, isDateOfBirthValid } =
    useDateOfBirthInput(profile.dateOfBirth);
  // Both names are passed as valid whatever they hold, even when empty; only the phone number and
  // the date bring a real verdict. The untouched profile goes along beside the edited values.
  const { handleSave, isError, saveButtonState } = useEditProfileSave({
    customerId,
    firstName,
    lastName,
    phoneNumber,
    dateOfBirth,
    isFirstNameValid: true,
    isLastNameValid: true,
    isPhoneNumberValid,
    isDateOfBirthValid,
    profile,
    updateSuccessful: ignoreSaveOutcome,
  });
  const openAccountDeletion = useCallback(() => {
    callHostSafely('openLink', () => openLink(ACCOUNT_DELETION_LINK));
  }, []);
  // The error conditions here affect display only. If the stored phone number fails validation,
  // showPhoneError is still false while the field equals it; changing one character to another
  // invalid value turns it on, and typing the stored value back turns it off. The save hook
  // receives the plain validity flags, without this exception.
  return (
    <EditProfileForm
      firstName={firstName}
      lastName={lastName}
      email={profile.email}
      phoneNumber={phoneNumber}
      dateOfBirth={dateOfBirth}
      onFirstNameChange={setFirstName}
      onLastNameChange={setLastName}
      onPhoneNumberChange={setPhoneNumber}
      onDateOfBirthChange={handleDateOfBirthChange}
      // a stored value is shown as it is until the traveller edits it
      showPhoneError={!isPhoneNumberValid && phoneNumber !== profile.phoneNumber}
      dateError={dateOfBirth === profile.dateOfBirth ? null : dateOfBirthError}
      showSaveError={isError}
      saveButtonState={saveButtonState}
      onSave={handleSave}
      onAccountDeletion={openAccountDeletion}
    />
  );
}

export function EditProfileScreenContent({
  customer,
}: {
  customer: Pick<Customer, 'id' | 'emailVerified'>;
}): React.JSX.Element {
  const styles = useStyles();
  const { data, isLoading, isError, error, refetch } = useCustomerProfile(customer.id);
  const trackView = useTrackUserDetailsView();
  // once per mount, whatever the load gives; the ref outlives the development build's second effect
  const hasSentView = useRef(false);
  // This effect has to stay above the early returns below, since React needs the same hooks in the
  // same order on each render. If trackView changes identity the effect runs again, and the ref
  // stops a second send.
  useEffect(() => {
    if (!hasSentView.current) {
      hasSentView.current = true;
      trackView();
    }
  }, [trackView]);
  if (isLoading) {
    return <LoadingState />;
  }
  // A load that ends without an error but with null data also lands here, and past this check data
  // is known to be non-null. Testing isLoading first keeps the null of a pending load from showing
  // as an error.
  if (isError || data === null) {
    return <ErrorState error={error} onButtonPress={refetch} />;
  }
  // Typed text lives in the mounted EditProfileContent, so it lasts only as long as this branch
  // keeps rendering.
  return (
    <View style={styles.column}>
      <EditProfileContent
        customerId={customer.id}
        emailVerified={customer.emailVerified}
        profile={data}
      />
    </View>
  );
}

export function EditProfileScreen(): React.JSX.Element {
  useBottomNavTab(null);
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  const customer = useStoreAuth(state => state.customer);
  const onLogin = useOpenSignIn();
  // The provider wraps both branches, so the view tracking in the signed-in content runs beneath
  // it. When isLoggedIn flips, React swaps the branches: signing in mounts the content afresh,
  // with a new load and a new view event.
  return (
    <ContainerProvider container={EDIT_PROFILE_CONTAINER}>
      {isLoggedIn ? (
        <EditProfileScreenContent customer={customer} />
      ) : (
        <EditProfileSignedOutState onLogin={onLogin} />
      )}
    </ContainerProvider>
  );
}
