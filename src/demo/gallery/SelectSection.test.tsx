/*
 * Drives the select section through the whole gallery: a fake host is installed, the gallery is
 * rendered and a context is pushed, then options are tapped and the field is read again. Every
 * test starts with mountSection.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

/**
 * The host must be installed before the render. Pushing the context inside act lets the resulting
 * updates finish before a test queries the screen.
 */
async function mountSection() {
  const host = installFakeHost();
  render(<DesignSystemGallery screenInstanceId="g-1" section="select" />);
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
}

/**
 * Passed as the press event, with the two methods a press handler may call on it.
 */
const TAP = { stopPropagation: () => {}, preventDefault: () => {} };

test('the gallery holds the choice: an option tapped in the sheet becomes the pickup time', async () => {
  await mountSection();
  // A function, so each use queries the current tree after a press.
  const field = () => screen.getByTestId('gallery-select-field');
  expect(within(field()).getByText('09:30')).toBeTruthy();
  fireEvent.press(field(), TAP);
  expect(field().props.accessibilityState.expanded).toBe(true);
  // the first sheet is this field's; while it presents, its measured copy stands beside it
  const sheet = screen.getAllByTestId('fake-native-sheet', { includeHiddenElements: true })[0];
  const rows = within(sheet).getAllByText('14:30', { includeHiddenElements: true });
  fireEvent.press(rows[rows.length - 1], TAP);
  expect(within(field()).getByText('14:30')).toBeTruthy();
  expect(screen.getByTestId('gallery-select-chosen').props.children).toBe('Pickup at 14:30');
});

test('the compact child-age select stays in error until an age is chosen', async () => {
  await mountSection();
  expect(screen.getByText('Enter the age of each child')).toBeTruthy();
  const field = screen.getByTestId('gallery-select-compact');
  expect(field.props.accessibilityLabel).toBe('Child 1 age');
  fireEvent.press(field, TAP);
  // The text can match more than once, so the last match is the one pressed.
  const rows = screen.getAllByText('4 years', { includeHiddenElements: true });
  fireEvent.press(rows[rows.length - 1], TAP);
  expect(screen.queryByText('Enter the age of each child')).toBeNull();
  expect(screen.getByTestId('gallery-select-compact').props.accessibilityValue.text).toBe(
    '4 years',
  );
});
