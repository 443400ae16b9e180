/*
 * Renders the gallery on its checkout-sign-in section, counts the samples by test id and then
 * tries two of them: the format error after a press on continue, and the code input fed with mixed
 * text.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeContextMap, useFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

describe('the checkout sign-in section', () => {
  const host = useFakeHost();

  test('draws every state and its samples answer presses', async () => {
    render(<DesignSystemGallery screenInstanceId="g-1" section="checkout-sign-in" />);
    await act(async () => {
      host.pushContext(fakeContextMap({}));
    });
    expect(await screen.findAllByTestId('auth-options')).toHaveLength(6);
    expect(screen.getAllByTestId('social-login-prompt')).toHaveLength(5);
    expect(screen.getAllByTestId('otp-verification')).toHaveLength(9);
    expect(screen.getAllByTestId('otp-error')).toHaveLength(5);

    const formatError = within(screen.getByTestId('gallery-sign-in-auth-format-error'));
    fireEvent.press(formatError.getByTestId('auth-options-continue'));
    expect(formatError.getByText('Please enter a valid email address.')).toBeTruthy();

    // The nine one-time-code steps hold fields 0 to 8, so index 9 is the empty code input. Another
    // code field before it would shift the index.
    const code = screen.getAllByTestId('otp-code-field')[9];
    fireEvent.changeText(code, 'code: 12 34 56');
    // The letters, colon and spaces are dropped, and the six digits left count as a complete code.
    expect(screen.getByTestId('gallery-sign-in-code-empty-value').props.children).toBe(
      'Code: 123456, completed 123456',
    );
  });
});
