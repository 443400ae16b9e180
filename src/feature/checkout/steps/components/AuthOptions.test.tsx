/*
 * Renders the options view with mocked callbacks and checks what it hands on, what it shows and
 * what it blocks in each state. The address being typed is kept by the view itself, while the
 * lookup state and the running social sign-in come in as props. Tests therefore change the field
 * through events and the rest through props or a rerender. Analytics go to the recording tracker
 * that the render helper returns.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { propertiesOf, renderStepView } from '../steps.fixtures';
import { AuthOptions, type AuthOptionsProps } from './AuthOptions';

/**
 * The defaults describe an idle step with two providers and an empty field. The mocks are made
 * anew on each call, so counts do not carry over between tests.
 */
function props(overrides: Partial<AuthOptionsProps> = {}): AuthOptionsProps {
  return {
    defaultEmail: '',
    providers: ['google', 'apple'],
    lookup: 'idle',
    socialSignIn: null,
    onEmailChange: jest.fn(),
    onContinueWithEmail: jest.fn(),
    onSocialSignIn: jest.fn(),
    onOpenTerms: jest.fn(),
    onOpenPrivacyPolicy: jest.fn(),
    ...overrides,
  };
}

const field = () => screen.getByTestId('auth-options-email');
const errorText = () => screen.queryByText('Please enter a valid email address.');

describe('AuthOptions', () => {
  // Trimming happens only on the way out: the field and the change callback keep the blanks, and
  // just the continue callback gets the bare address.
  it('hands on the trimmed address while the field keeps the blanks', () => {
    const given = props();
    renderStepView(<AuthOptions {...given} />);
    fireEvent.changeText(field(), '  ann@example.com ');
    fireEvent.press(screen.getByTestId('auth-options-continue'));
    expect(given.onContinueWithEmail).toHaveBeenCalledWith('ann@example.com');
    expect(given.onEmailChange).toHaveBeenLastCalledWith('  ann@example.com ');
    expect(field().props.value).toBe('  ann@example.com ');
  });

  it('acts on Enter; a bad address shows the format error until the next keystroke', () => {
    const given = props({ defaultEmail: 'ann@example' });
    renderStepView(<AuthOptions {...given} />);
    fireEvent(field(), 'submitEditing');
    expect(errorText()).toBeTruthy();
    expect(given.onContinueWithEmail).not.toHaveBeenCalled();
    // This address is still invalid, yet the error goes: a keystroke clears it, and the format is
    // checked again only on the next submit.
    fireEvent.changeText(field(), 'ann@example.');
    expect(errorText()).toBeNull();
    fireEvent.changeText(field(), 'ann@example.com');
    fireEvent(field(), 'submitEditing');
    expect(given.onContinueWithEmail).toHaveBeenCalledWith('ann@example.com');
  });

  it('shows the lookup error, and the format error over it', () => {
    const view = renderStepView(
      <AuthOptions {...props({ lookup: 'failed', defaultEmail: 'x' })} />,
    );
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth-options-continue'));
    // The rerender passes the same failed lookup again, which must not bring its message back over
    // the format error.
    view.rerender(<AuthOptions {...props({ lookup: 'failed', defaultEmail: 'x' })} />);
    expect(errorText()).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  it('draws neither divider nor provider buttons without providers', () => {
    renderStepView(<AuthOptions {...props({ providers: [] })} />);
    expect(screen.queryByText('or')).toBeNull();
    expect(screen.queryByTestId(/^social-auth-/)).toBeNull();
    expect(screen.getByTestId('legal-notice')).toBeTruthy();
  });

  // A lookup blocks the field, continue and the providers but leaves the legal links usable, and
  // it shows no overlay. The address is valid here, so the missing continue call comes from the
  // running lookup and not from the format check.
  it('while a lookup runs: field off, continue busy, providers off, links on', () => {
    const given = props({ lookup: 'inFlight', defaultEmail: 'ann@example.com' });
    renderStepView(<AuthOptions {...given} />);
    fireEvent.press(screen.getByTestId('auth-options-continue'));
    fireEvent.press(screen.getByTestId('social-auth-google'));
    fireEvent.press(screen.getByTestId('legal-notice-terms'));
    expect(given.onContinueWithEmail).not.toHaveBeenCalled();
    expect(given.onSocialSignIn).not.toHaveBeenCalled();
    expect(given.onOpenTerms).toHaveBeenCalledTimes(1);
    expect(field().props.editable).toBe(false);
    expect(screen.queryByTestId('auth-options-overlay')).toBeNull();
  });

  // Stricter than a running lookup: the legal links are blocked too, and the Enter key must do
  // nothing even though the address is valid.
  it('while a social sign-in runs everything is off and the spinner covers the step', () => {
    const given = props({ socialSignIn: 'google', defaultEmail: 'ann@example.com' });
    renderStepView(<AuthOptions {...given} />);
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByTestId('social-auth-apple'));
    fireEvent.press(screen.getByTestId('legal-notice-privacy'));
    expect(given.onContinueWithEmail).not.toHaveBeenCalled();
    expect(given.onSocialSignIn).not.toHaveBeenCalled();
    expect(given.onOpenPrivacyPolicy).not.toHaveBeenCalled();
    expect(screen.getByTestId('auth-options-overlay')).toBeTruthy();
  });

  it('sends the tap before the sign-in and one view event per mount', () => {
    const order: string[] = [];
    const given = props({ onSocialSignIn: provider => order.push(`sign-in ${provider}`) });
    const view = renderStepView(<AuthOptions {...given} />);
    // The tracker is wrapped after the render, so the view event from the mount is missing from
    // the order list. A second one caused by the rerenders below would appear there. Binding keeps
    // the original method working on its own tracker.
    const original = view.tracker.track.bind(view.tracker);
    view.tracker.track = ((eventType: string, payload: never) => {
      order.push(eventType);
      return original(eventType, payload);
    }) as typeof view.tracker.track;
    fireEvent.press(screen.getByTestId('social-auth-apple'));
    view.rerender(<AuthOptions {...given} lookup="failed" />);
    view.rerender(<AuthOptions {...given} defaultEmail="other@example.com" />);
    expect(order).toEqual(['MobileAppUITap', 'sign-in apple']);
    expect(propertiesOf(view.tracker, 'MobileAppUITap')).toEqual([
      { id: 'social-login-apple-click', target: 'CheckoutEmailStep' },
    ]);
    expect(propertiesOf(view.tracker, 'CheckoutView')).toEqual([
      { id: 'email-step', target: 'CheckoutEmailStep' },
    ]);
    expect(view.tracker.of('CheckoutView')[0].payload).toMatchObject({
      container: 'Checkout',
      context: { owner: 'payx' },
    });
  });

  // A changed key makes React drop the old view and mount a new one. The typed text is lost with
  // it, and the view event goes out a second time, whereas a rerender under the same key would do
  // neither.
  it('a new mount sends the view event again and starts from the default', () => {
    const view = renderStepView(<AuthOptions key="a" {...props({ defaultEmail: 'a@b.cd' })} />);
    fireEvent.changeText(field(), 'typed');
    view.rerender(<AuthOptions key="b" {...props({ defaultEmail: 'a@b.cd' })} />);
    expect(field().props.value).toBe('a@b.cd');
    expect(propertiesOf(view.tracker, 'CheckoutView')).toHaveLength(2);
  });
});
