/*
 * Renders the gallery's picker section on a fake host and drives the language picker by presses.
 * It checks that a choice reaches the shown value only once Done is pressed, and that Clear
 * followed by Done leaves no language.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

// a tap as the runtime delivers it, with the propagation calls the dialog trigger makes
const TAP = { stopPropagation: () => {}, preventDefault: () => {} };

/**
 * Pushing the context inside an awaited act lets the updates it causes settle before the tree is
 * queried, so a test has to await this helper.
 */
async function mountPicker() {
  const host = installFakeHost();
  render(<DesignSystemGallery screenInstanceId="g-1" section="picker" />);
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
}

test('the gallery holds the language: a choice waits for Done, Clear and Done empty it', async () => {
  await mountPicker();
  // Getters, not stored nodes, so each step queries the tree as the previous press left it.
  const language = () => within(screen.getByTestId('gallery-picker-language'));
  const chosen = () => screen.getByTestId('gallery-picker-language-value');
  fireEvent.press(language().getByRole('button', { name: /Tour language/ }), TAP);
  fireEvent.press(screen.getByTestId('gallery-picker-language-pt'));
  expect(chosen()).toHaveTextContent('Chosen: English');
  fireEvent.press(language().getByRole('button', { name: 'Done' }));
  expect(chosen()).toHaveTextContent('Chosen: Portuguese');

  // This round starts from the committed Portuguese, so an empty result shows that Clear replaced
  // a real value.
  fireEvent.press(language().getByRole('button', { name: /Tour language/ }), TAP);
  fireEvent.press(language().getByRole('button', { name: 'Clear' }));
  fireEvent.press(language().getByRole('button', { name: 'Done' }));
  expect(chosen()).toHaveTextContent('No language chosen');
  expect(language().getByRole('button', { name: /Tour language/ })).toHaveTextContent(
    /Any language/,
  );
});
