/*
 * Checks that the gallery sections for selection controls, icon toggles and plain input hold their
 * own values. Each test mounts the gallery on one section under a fake host, acts on a control by
 * test id or label, and reads the accessibility props or the text that follow from the new state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

/**
 * The section defaults to the selection controls, and the last two tests name another. The host
 * goes in before the render, and the context is pushed inside act so that its updates are done
 * when this resolves.
 */
async function mountSelection(section = 'selection') {
  const host = installFakeHost();
  render(<DesignSystemGallery screenInstanceId="g-1" section={section} />);
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
}

test('the gallery holds the values: a checkbox ticks, a tile and a radio move the choice', async () => {
  await mountSelection();
  // Queried anew on each call, so the second check reads the props after the press.
  const box = () => screen.getByTestId('gallery-checkbox');
  expect(box().props.accessibilityState.checked).toBe(false);
  fireEvent.press(box());
  expect(box().props.accessibilityState.checked).toBe(true);

  // The tiles start on 14, so the press must both select 15 and clear 14.
  fireEvent.press(screen.getByTestId('gallery-tile-15'));
  expect(screen.getByTestId('gallery-tile-15').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('gallery-tile-14').props.accessibilityState.checked).toBe(false);

  // The first refund option, index 0, is the starting choice and must lose its mark.
  fireEvent.press(screen.getByTestId('gallery-radio-2'));
  expect(screen.getByTestId('gallery-radio-2').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('gallery-radio-0').props.accessibilityState.checked).toBe(false);
});

test('radios and checkboxes stand in named groups', async () => {
  await mountSelection();
  // the groups name their members without becoming one focusable element
  expect(screen.getByLabelText('Refund option').props.role).toBe('radiogroup');
  expect(screen.getByLabelText('Newsletter options').props.role).toBe('group');
});

test('the switch flips, and the right-to-left one is drawn under an Arabic locale', async () => {
  await mountSelection();
  fireEvent.press(screen.getByTestId('gallery-switch'));
  expect(screen.getByTestId('gallery-switch').props.accessibilityState.checked).toBe(true);
  // This hint appears once the switch is on; while off, the hint asks for each traveller's age.
  expect(screen.getByText('Enter how many of each age group')).toBeTruthy();
  // This switch starts on and was not pressed, so it also shows that the two values are separate.
  expect(screen.getByTestId('gallery-switch-rtl').props.accessibilityState.checked).toBe(true);
});

test('the icon toggle section holds the heart and renames it by state', async () => {
  await mountSelection('icon-toggles');
  fireEvent.press(screen.getByLabelText('Add to wishlist'));
  // The label follows the state, so the pressed heart has to be found under its new name.
  expect(screen.getByLabelText('Remove from wishlist').props.accessibilityState.checked).toBe(true);
  expect(screen.getByText('Saved')).toBeTruthy();
});

test('the plain input section keeps the typed text', async () => {
  await mountSelection('plain-input');
  fireEvent.changeText(screen.getByTestId('plain-input-composer'), 'Hello');
  expect(screen.getByTestId('plain-input-composer').props.value).toBe('Hello');
  // 'Hello' has five characters, and the count comes from the held text.
  expect(screen.getByText('5 characters')).toBeTruthy();
});
