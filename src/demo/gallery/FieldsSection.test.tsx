/*
 * Mounts the real gallery on its fields section, behind a fake host, and checks which fields can
 * be edited and what the clear buttons do. Each test mounts afresh, so text cleared in one does
 * not carry over to the other.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

/**
 * The fake host is installed before the render so that it is there when the gallery mounts. The
 * context is pushed afterwards, inside an awaited act, so the resulting updates are applied before
 * the queries run.
 */
async function mountFields() {
  const host = installFakeHost();
  render(<DesignSystemGallery screenInstanceId="g-1" section="fields" />);
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
}

test('the fields section draws each state, and a pressable modifier clears its field', async () => {
  await mountFields();
  for (const state of ['default', 'disabled', 'error']) {
    expect(screen.getByTestId(`fields-state-${state}`)).toBeTruthy();
  }
  // All three state samples are given this error text, yet only the one in the error state draws
  // it.
  expect(screen.getAllByText('Shown only in the error state')).toHaveLength(1);

  // Relies on drawing order: the editable code field comes before the disabled one, and both start
  // with the same text.
  const [code, disabledCode] = screen.getAllByDisplayValue('SUMMER');
  expect(disabledCode.props.editable).toBe(false);
  expect(code.props.editable).toBe(true);
  fireEvent.press(screen.getAllByRole('button', { name: 'Clear the code' })[0], {});
  expect(code.props.value).toBe('');
});

test('the search field loses its clear button once cleared', async () => {
  await mountFields();
  fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
  expect(screen.getByTestId('fields-search').props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
});
