/*
 * Renders the suggestions screen against a fake host and checks the focus, the clear button and
 * the calls that reach the host. Focus is observed through a spy on the prototype of TextInput,
 * which has to be in place before a screen mounts, since the first focus comes with the mount. The
 * tests look the field and the button up again for each check, because a render changes the value
 * and can remove the button.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import { SearchSuggestionsScreen } from './SearchSuggestionsScreen';

let host: FakeHost;
let focus: jest.SpyInstance;
beforeEach(() => {
  host = installFakeHost();
  focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
});
afterEach(() => {
  focus.mockRestore();
  host.uninstall();
});

const TAP = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
const field = () => screen.getByPlaceholderText('Search for places and things to do');
/**
 * `queryBy` gives null when there is no button, where `getBy` would throw; the tests need that
 * null to assert its absence.
 */
const clearButton = () => screen.queryByLabelText('Clear search');

test('the field takes the focus on mount and clears no tab', async () => {
  await renderWithProviders(<SearchSuggestionsScreen />, { host });
  expect(focus).toHaveBeenCalledTimes(1);
  expect(field().props.value).toBe('');
  expect(clearButton()).toBeNull();
  // no tab is the screen id alone
  expect(host.calls('NativeAppsBridgeNavigation', 'setBottomNavTab').at(-1)?.args).toEqual([
    'test-screen',
  ]);
});

test('the clear button empties the field, hides itself and keeps the focus', async () => {
  await renderWithProviders(<SearchSuggestionsScreen initialQuery="Rome" />, { host });
  expect(field().props.value).toBe('Rome');
  fireEvent.press(clearButton()!, TAP);
  expect(field().props.value).toBe('');
  expect(clearButton()).toBeNull();
  // One focus from the mount and one from the clear button, so 1 + 1 = 2.
  expect(focus).toHaveBeenCalledTimes(2);
});

test('typing and submitting neither navigate nor load anything', async () => {
  await renderWithProviders(<SearchSuggestionsScreen />, { host });
  // Drops the calls made while mounting, `setBottomNavTab` among them, so that the filter below
  // sees only what typing and submitting cause.
  host.clearCalls();
  fireEvent(field(), 'change', { nativeEvent: { text: 'Paris' } });
  fireEvent(field(), 'submitEditing');
  expect(field().props.value).toBe('Paris');
  expect(clearButton()).toBeTruthy();
  expect(host.calls().filter(call => call.object === 'NativeAppsBridgeNavigation')).toEqual([]);
});
