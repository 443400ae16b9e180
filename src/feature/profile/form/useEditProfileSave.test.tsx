/*
 * Runs the profile form's save hook and its date field as real hooks, the save against a fake
 * backend that records each request. A save goes from the hook through the network provider to the
 * stored customer, and the tests check both what the caller is told and what was sent. The
 * backend's state is rebuilt before each test, so a fault set in one case doesn't reach the next.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import type { CustomerProfile } from '../data/customerProfile';
import {
  createProfileBackendState,
  serveProfile,
  type ProfileBackendState,
} from '../data/profileBackend.fixtures';
import { useDateOfBirthInput } from './profileInputs';
import { useEditProfileSave, type EditProfileSaveInput } from './useEditProfileSave';

const network = installFakeNetwork({ initNetwork: true });
installLoggerSpy();
let state: ProfileBackendState;
// The routes read this state object at request time, so a test can still set faults on it after
// they are registered.
beforeEach(() => {
  state = createProfileBackendState();
  serveProfile(network.backend, state);
});

function wrapper({ children }: { children: ReactNode }) {
  return <NetworkProvider config={fakeNetworkConfig(network.backend)}>{children}</NetworkProvider>;
}

const PROFILE: CustomerProfile = {
  firstName: 'Ada',
  lastName: 'Byron',
  email: 'ada@example.test',
  dateOfBirth: '1990-05-07',
  phoneNumber: '+44 20 7946 0000',
};

/**
 * By default nothing differs from the profile, so a save would be refused; a test has to override
 * a field to make a group changed.
 */
function input(overrides: Partial<EditProfileSaveInput>): EditProfileSaveInput {
  return {
    customerId: 42,
    firstName: PROFILE.firstName,
    lastName: PROFILE.lastName,
    phoneNumber: PROFILE.phoneNumber,
    dateOfBirth: PROFILE.dateOfBirth,
    isFirstNameValid: true,
    isLastNameValid: true,
    isPhoneNumberValid: true,
    isDateOfBirthValid: true,
    profile: PROFILE,
    updateSuccessful: () => undefined,
    ...overrides,
  };
}

describe('useEditProfileSave', () => {
  test.each([
    ['both succeed', undefined, true],
    ['the address fails', { status: 500, body: {} }, false],
  ])('both groups, %s: the outcome is reported once', async (_case, addressFault, expected) => {
    state.faults.addressUpdate = addressFault;
    const updateSuccessful = jest.fn();
    const { result } = renderHook(
      () => useEditProfileSave(input({ lastName: 'King', phoneNumber: '1', updateSuccessful })),
      { wrapper },
    );
    // Both presses share one act, so no render comes between them and the second still sees the
    // first's canSave. Only the count of pending updates can stop it.
    act(() => {
      result.current.handleSave();
      // a second press in the same turn is the same save
      result.current.handleSave();
    });
    // the outcome's callback comes before the hook's next render, which draws the error
    await waitFor(() => {
      expect(updateSuccessful).toHaveBeenCalled();
      expect(result.current.isError).toBe(!expected);
    });
    expect(updateSuccessful.mock.calls).toEqual([[expected]]);
    // The full list is compared: a second save would add two more paths. The customer's update
    // comes first because the hook starts it first.
    expect(network.backend.requests.map(request => request.path)).toEqual([
      '/customers/42',
      '/customers/42/address',
    ]);
  });
});

describe('useDateOfBirthInput', () => {
  test('a deleted hyphen is told from the value held before the edit', () => {
    const { result } = renderHook(() => useDateOfBirthInput(null));
    // The first "1990-05" follows "1990-0" and is shown as "1990-05-"; the second follows that
    // value and so counts as a deletion.
    for (const text of ['1', '19', '199', '1990', '1990-0', '1990-05', '1990-05']) {
      act(() => result.current.handleDateOfBirthChange(text));
    }
    // "1990-05-" shown, then its hyphen deleted
    expect(result.current.dateOfBirth).toBe('1990-05');
    expect(result.current.isDateOfBirthValid).toBe(false);
  });
});
