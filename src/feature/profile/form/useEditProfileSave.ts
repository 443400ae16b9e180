// The save of the profile form: which groups changed, whether Save may be pressed, and the one or
// two updates of a save with their tally.
import { useCallback, useRef } from 'react';
import { currentCustomerOwner } from '@/core/stores/runtimeStores';
import {
  useUpdateCustomerAddress,
  useUpdateCustomerProfile,
  type CustomerProfile,
} from '../data/customerProfile';
import {
  deriveChangedGroups,
  isFieldSavable,
  resolveSaveButtonState,
  type SaveButtonState,
} from '../logic/profileRules';

export type EditProfileSaveInput = {
  customerId: number;
  firstName: string;
  lastName: string;
  phoneNumber: string | null;
  dateOfBirth: string | null;
  isFirstNameValid: boolean;
  isLastNameValid: boolean;
  isPhoneNumberValid: boolean;
  isDateOfBirthValid: boolean;
  profile: CustomerProfile;
  updateSuccessful: (allSucceeded: boolean) => void;
};

export type EditProfileSave = {
  handleSave: () => void;
  isError: boolean;
  saveButtonState: SaveButtonState;
};

type Tally = { pendingCount: number; allSucceeded: boolean };

export function useEditProfileSave(input: EditProfileSaveInput): EditProfileSave {
  const { customerId, firstName, lastName, phoneNumber, dateOfBirth, profile } = input;
  const customerUpdate = useUpdateCustomerProfile();
  const addressUpdate = useUpdateCustomerAddress();
  const tally = useRef<Tally>({ pendingCount: 0, allSucceeded: true });
  const updateSuccessful = useRef(input.updateSuccessful);
  updateSuccessful.current = input.updateSuccessful;

  const changed = deriveChangedGroups({ firstName, lastName, phoneNumber, dateOfBirth }, profile);
  // a stored value the rules would refuse goes back as it is and blocks nothing
  const isValid =
    input.isFirstNameValid &&
    input.isLastNameValid &&
    isFieldSavable(phoneNumber, profile.phoneNumber, input.isPhoneNumberValid) &&
    isFieldSavable(dateOfBirth, profile.dateOfBirth, input.isDateOfBirthValid);
  const isPending = customerUpdate.isPending || addressUpdate.isPending;
  const canSave = (changed.profile || changed.phone) && isValid && !isPending;

  const { mutate: startCustomerUpdate } = customerUpdate;
  const { mutate: startAddressUpdate } = addressUpdate;
  const handleSave = useCallback(() => {
    // a second press before the pending state renders is still the same save
    if (!canSave || tally.current.pendingCount > 0) {
      return;
    }
    const current: Tally = {
      pendingCount: (changed.profile ? 1 : 0) + (changed.phone ? 1 : 0),
      allSucceeded: true,
    };
    tally.current = current;
    const settle = (succeeded: boolean) => {
      current.pendingCount -= 1;
      current.allSucceeded = current.allSucceeded && succeeded;
      if (current.pendingCount === 0 && tally.current === current) {
        updateSuccessful.current(current.allSucceeded);
      }
    };
    const callbacks = { onSuccess: () => settle(true), onError: () => settle(false) };
    // the save is the customer's who pressed it: neither update goes out under somebody else
    const owner = currentCustomerOwner();
    if (changed.profile) {
      startCustomerUpdate(
        { customerId, data: { firstName, lastName, dateOfBirth, email: profile.email }, owner },
        callbacks,
      );
    }
    if (changed.phone) {
      startAddressUpdate({ customerId, data: { phoneNumber }, owner }, callbacks);
    }
  }, [
    canSave,
    changed.profile,
    changed.phone,
    customerId,
    firstName,
    lastName,
    dateOfBirth,
    phoneNumber,
    profile.email,
    startCustomerUpdate,
    startAddressUpdate,
  ]);

  return {
    handleSave,
    isError: customerUpdate.isError || addressUpdate.isError,
    saveButtonState: resolveSaveButtonState(isPending, canSave),
  };
}
