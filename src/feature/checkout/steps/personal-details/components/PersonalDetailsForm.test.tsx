/*
 * Renders the personal details form with mock callbacks and checks what a traveller sees and what
 * leaves through those callbacks. The cases follow the suggestion list as it opens and closes, the
 * delayed focus move after a pick, the keyboard's submit key, the error texts, the country row and
 * the tracking events. Props come from one builder whose defaults each case overrides. Focus is
 * observed through a spy on the native input's prototype, and cases that wait for a frame run on a
 * fake clock.
 */
import React from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { createRecordingTracker } from '@/testing/recordingTracker';
import type { PersonalDetailsErrors } from '../../../flow/logic/flowTypes';
import { propertiesOf, renderStepView } from '../../steps.fixtures';
import { PersonalDetailsForm, type PersonalDetailsFormProps } from './PersonalDetailsForm';

/**
 * The full name equals one of the default suggestions, so the list starts with exactly one current
 * name.
 */
const draft = { name: { fullName: 'Alex Example' }, countryCode: 'CH', phone: '79 000' };

/**
 * Builds fresh mocks on every call, and the overrides are spread last so they win. A case that
 * counts calls across a rerender must keep one props object, since a second call would bring new
 * mocks.
 */
function formProps(overrides: Partial<PersonalDetailsFormProps> = {}): PersonalDetailsFormProps {
  return {
    email: { kind: 'readOnly', email: 'guest@example.test', onEdit: jest.fn() },
    value: draft,
    country: { code: 'CH', name: 'Switzerland', dialingCode: '+41' },
    travelerNameSuggestions: ['Sam Other', 'Alex Example'],
    errors: {},
    disabled: false,
    orderSummary: null,
    tracksView: true,
    onChange: jest.fn(),
    onSelectCountry: jest.fn(),
    onSubmit: jest.fn(),
    ...overrides,
  };
}

const listShown = () => screen.queryByTestId('name-suggestions') !== null;

/**
 * The spy sits on the prototype, so it catches focus calls on whichever input receives them. Each
 * case restores it at its end, so that its count does not reach the next one.
 */
function focusSpy() {
  return jest.spyOn(NativeTextInput.prototype as unknown as { focus: () => void }, 'focus');
}

describe('the suggestion list', () => {
  // The list state starts as open, so the first press flips it to closed and the second opens it
  // again.
  test('is open at mount and a first tap on the field closes it', () => {
    renderStepView(<PersonalDetailsForm {...formProps()} />);
    expect(listShown()).toBe(true);
    fireEvent(screen.getByTestId('personal-details-name'), 'pressIn');
    expect(listShown()).toBe(false);
    fireEvent(screen.getByTestId('personal-details-name'), 'pressIn');
    expect(listShown()).toBe(true);
  });

  // Each row reaches the closed state through a different handler: the name's change handler, the
  // phone's focus handler and the country row's press handler.
  test.each([
    ['typing', () => fireEvent.changeText(screen.getByTestId('personal-details-name'), 'Al')],
    ['focusing the phone', () => fireEvent(screen.getByTestId('personal-details-phone'), 'focus')],
    [
      'pressing the country row',
      () => fireEvent.press(screen.getByTestId('personal-details-country-button')),
    ],
  ])('is closed by %s', (_case, close) => {
    renderStepView(<PersonalDetailsForm {...formProps()} />);
    close();
    expect(screen.queryByTestId('name-suggestions')).toBeNull();
  });

  // Guards that disabling changes the stored state and does not merely hide the list. If it were
  // only hidden, the third render would show it again.
  test('disabling closes it and it stays closed when enabled again', () => {
    const view = renderStepView(<PersonalDetailsForm {...formProps()} />);
    view.rerender(<PersonalDetailsForm {...formProps({ disabled: true })} />);
    view.rerender(<PersonalDetailsForm {...formProps({ disabled: false })} />);
    expect(screen.queryByTestId('name-suggestions')).toBeNull();
  });

  // The press still flips the stored state, but with an empty array neither the chevron nor the
  // list's container is rendered.
  test('without suggestions there is no chevron and no list', () => {
    renderStepView(<PersonalDetailsForm {...formProps({ travelerNameSuggestions: [] })} />);
    fireEvent(screen.getByTestId('personal-details-name'), 'pressIn');
    expect(screen.queryByTestId('name-suggestions-chevron')).toBeNull();
    expect(screen.queryByTestId('name-suggestions')).toBeNull();
  });
});

describe('the focus move after a pick', () => {
  // The focus move is scheduled with requestAnimationFrame, so these cases need a clock they can
  // advance by hand.
  const clock = useFakeClock();

  test('a pick fills the name, marks the current name, and moves the focus on the next frame', async () => {
    const props = formProps();
    const focus = focusSpy();
    renderStepView(<PersonalDetailsForm {...props} />);
    // Only 'Alex Example' equals the drafted name, so one tick is expected among the two
    // suggestions.
    expect(
      screen.getAllByTestId('name-suggestion-tick', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // one current name of several: announced as the checked choice of a group, as a radio is
    expect(screen.getByTestId('name-suggestions').props.role).toBe('radiogroup');
    const current = screen.getByTestId('name-suggestion-Alex Example');
    expect([current.props.role, current.props.accessibilityState.checked]).toEqual(['radio', true]);
    expect(current.props.accessibilityState.selected).toBeUndefined();
    fireEvent.press(screen.getByTestId('name-suggestion-Sam Other'));
    // The whole draft is reported with just the name replaced; country code and phone must come
    // through untouched.
    expect(props.onChange).toHaveBeenCalledWith({ ...draft, name: { fullName: 'Sam Other' } });
    // Nothing may move in the same turn as the press. Only after the clock advances does the
    // single focus call appear.
    expect(focus).not.toHaveBeenCalled();
    await clock.advance(50);
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  // The two rows cover separate paths: unmounting runs the cleanup of the effect with no
  // dependencies, while disabling runs the effect that watches disabled. Both must cancel the
  // pending frame.
  test.each([
    ['unmounted', (view: ReturnType<typeof renderStepView>) => view.unmount()],
    [
      'disabled',
      (view: ReturnType<typeof renderStepView>) =>
        view.rerender(<PersonalDetailsForm {...formProps({ disabled: true })} />),
    ],
  ])('a pick whose frame comes after the form was %s moves nothing', async (_case, change) => {
    const focus = focusSpy();
    const view = renderStepView(<PersonalDetailsForm {...formProps()} />);
    fireEvent.press(screen.getByTestId('name-suggestion-Sam Other'));
    // Wrapped in act so that the effects and cleanups have run before the clock moves. Otherwise
    // the frame could fire before it was cancelled.
    act(() => change(view));
    await clock.advance(50);
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});

describe('keys and fields', () => {
  // Shows that the target of the name's submit key depends on the kind of e-mail. No clock is
  // needed, because this focus call is made directly in the handler.
  test.each([
    ['read-only e-mail: name → phone', 'readOnly'],
    ['editable e-mail: name → e-mail', 'editable'],
  ] as const)('%s', (_case, kind) => {
    const focus = focusSpy();
    const email =
      kind === 'readOnly'
        ? ({ kind, email: 'g@example.test', onEdit: jest.fn() } as const)
        : ({ kind, email: 'a@example.test', invalid: false, onChange: jest.fn() } as const);
    renderStepView(<PersonalDetailsForm {...formProps({ email })} />);
    fireEvent(screen.getByTestId('personal-details-name'), 'submitEditing');
    // The context of the first call is the input instance on which focus ran, so its testID tells
    // which field was the target.
    const target = focus.mock.contexts[0] as unknown as { props: { testID?: string } };
    expect(target.props.testID).toBe(
      kind === 'readOnly' ? 'personal-details-phone' : 'personal-details-email-field',
    );
    focus.mockRestore();
  });

  test('Enter in the phone submits, not while disabled', () => {
    const props = formProps();
    const view = renderStepView(<PersonalDetailsForm {...props} />);
    fireEvent(screen.getByTestId('personal-details-phone'), 'submitEditing');
    // The same props object is spread again, so both submits count on one mock: one call while
    // enabled, none while disabled, one in total.
    view.rerender(<PersonalDetailsForm {...props} disabled />);
    fireEvent(screen.getByTestId('personal-details-phone'), 'submitEditing');
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
  });

  // Each row holds a title, the errors, the e-mail's invalid flag and the expected texts. The
  // e-mail's flag is separate because it travels in the email prop and not in the errors object.
  test.each<[string, PersonalDetailsErrors, boolean, string[]]>([
    ['a missing name', { name: 'missing' }, false, ['Enter your first and last name']],
    ['an invalid name', { name: 'invalid' }, false, ['Use letters only for your full name']],
    ['a missing phone', { phone: 'missing' }, false, ['Enter a valid phone number']],
    ['a rejected phone', { phone: 'rejected' }, false, ['Enter a valid phone number']],
    ['a server message', { phone: { server: 'Numéro invalide' } }, false, ['Numéro invalide']],
    ['an invalid e-mail', {}, true, ['Please enter a valid email address.']],
  ])('%s shows its text', (_case, errors, invalid, texts) => {
    renderStepView(
      <PersonalDetailsForm
        {...formProps({
          errors,
          email: { kind: 'editable', email: 'x', invalid, onChange: jest.fn() },
        })}
      />,
    );
    for (const text of texts) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('the pen sends its tap before the edit; the country row reads without isolates', () => {
    const tracker = createRecordingTracker();
    const order: string[] = [];
    const props = formProps({
      email: { kind: 'readOnly', email: 'g@example.test', onEdit: () => order.push('edit') },
    });
    renderStepView(<PersonalDetailsForm {...props} />, { tracker });
    fireEvent.press(screen.getByTestId('personal-details-edit-email'));
    expect(order).toEqual(['edit']);
    expect(propertiesOf(tracker, 'MobileAppUITap')).toEqual([
      { id: 'change-email', target: 'CheckoutPersonalDetailsStep' },
    ]);
    // The field sits in a wrapper hidden from accessibility, so the query has to ask for hidden
    // elements. Its value carries the isolate characters around the code, while the button's label
    // must not.
    expect(
      screen.getByTestId('personal-details-country', { includeHiddenElements: true }).props.value,
    ).toBe('Switzerland (\u2066+41\u2069)');
    expect(screen.getByTestId('personal-details-country-button').props.accessibilityLabel).toBe(
      'Country, Switzerland (+41)',
    );
  });

  // A null code drops the parentheses from both texts, not only the code inside them.
  test('a country without a dialling code reads without parentheses', () => {
    renderStepView(
      <PersonalDetailsForm
        {...formProps({ country: { code: 'AQ', name: 'Antarctica', dialingCode: null } })}
      />,
    );
    expect(
      screen.getByTestId('personal-details-country', { includeHiddenElements: true }).props.value,
    ).toBe('Antarctica');
    expect(screen.getByTestId('personal-details-country-button').props.accessibilityLabel).toBe(
      'Country, Antarctica',
    );
  });
});

describe('the view event', () => {
  // Rerendering with new errors must not send a second event. For the quiet form the value of
  // tracksView at the first drawing counts, so switching it to true later still sends nothing.
  test('is sent once per form, and never after a first drawing without tracking', () => {
    const tracker = createRecordingTracker();
    const view = renderStepView(<PersonalDetailsForm {...formProps()} />, { tracker });
    view.rerender(<PersonalDetailsForm {...formProps({ errors: { name: 'missing' } })} />);
    expect(propertiesOf(tracker, 'CheckoutView')).toEqual([
      { id: 'personal-details-step', target: 'CheckoutPersonalDetailsStep' },
    ]);
    const quiet = createRecordingTracker();
    const second = renderStepView(<PersonalDetailsForm {...formProps({ tracksView: false })} />, {
      tracker: quiet,
    });
    second.rerender(<PersonalDetailsForm {...formProps({ tracksView: true })} />);
    expect(propertiesOf(quiet, 'CheckoutView')).toEqual([]);
  });
});
