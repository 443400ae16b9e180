/*
 * Exercises the sheet for editing the billing details through its props: what it hands to onSave,
 * how it reacts to each kind of answer, and how it treats country picks that arrive late. Each
 * test renders the sheet with mocked callbacks, types or presses by test id, and reads the fields,
 * the errors or the alert spy. The open state belongs to the parent, so tests close and reopen it
 * by rerendering. Saves and picks that must stay pending are held with deferred promises.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { installAlertSpy } from '@/testing/alertSpy';
import { renderStepView } from '../../steps.fixtures';
import { EditDetailsSheet, type EditDetailsSheetProps } from './EditDetailsSheet';

const alerts = installAlertSpy();

/**
 * The baseline for changes: a field counts as changed when it differs from this draft or from the
 * initial e-mail.
 */
const initialDraft = { name: { fullName: 'Ann Lee' }, countryCode: 'CH', phone: '79 000 00 00' };
const countries = [
  { code: 'CH', name: 'Switzerland', dialingCode: '+41' },
  { code: 'AQ', name: 'Antarctica', dialingCode: null },
];

/**
 * By default a save is accepted and the country picker answers undefined, which means no pick. The
 * mocks are made anew on each call, so counts do not carry over between tests.
 */
function sheetProps(overrides: Partial<EditDetailsSheetProps> = {}): EditDetailsSheetProps {
  return {
    isOpen: true,
    initialDraft,
    initialEmail: 'ann@example.test',
    countries,
    onSelectCountry: jest.fn(async () => undefined),
    onSave: jest.fn(async () => ({ kind: 'accepted' }) as const),
    onSaved: jest.fn(),
    onDismiss: jest.fn(),
    ...overrides,
  };
}

// a sheet first draws a hidden copy to measure its parts; laying them out leaves the one sheet
function measureSheet() {
  for (const part of ['header', 'content', 'footer']) {
    const measured = screen.queryByTestId(`orvale-sheet-measure-${part}`, {
      includeHiddenElements: true,
    });
    // The copy goes once it has been measured, so on a later call a part may be absent and is
    // passed over.
    if (measured) {
      fireEvent(measured, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
      });
    }
  }
}

/**
 * A rerender can open the sheet again and bring back the hidden copy, so each one is followed by
 * another measuring.
 */
function renderSheet(props: EditDetailsSheetProps) {
  const view = renderStepView(<EditDetailsSheet {...props} />);
  measureSheet();
  return {
    rerender(next: EditDetailsSheetProps) {
      view.rerender(<EditDetailsSheet {...next} />);
      measureSheet();
    },
  };
}

/**
 * Just the two members needed to climb the tree.
 */
type Node = { props: Record<string, unknown>; parent: Node | null };
/**
 * Climbs from the element to the root; one ancestor with the measurer's id is enough to place it
 * in the hidden copy.
 */
const insideMeasurer = (node: Node) => {
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.props.testID === 'orvale-sheet-measurer') {
      return true;
    }
  }
  return false;
};
/** The element of the sheet on screen, not of the copy it measures. */
const queryId = (testID: string) =>
  screen
    .queryAllByTestId(testID, { includeHiddenElements: true })
    .find(node => !insideMeasurer(node as unknown as Node)) ?? null;
/**
 * Throws with the id in the message, so a missing element is named at once instead of failing
 * later on a null. Tests for absence use queryId instead.
 */
const byId = (testID: string) => {
  const found = queryId(testID);
  if (found === null) {
    throw new Error(`no ${testID}`);
  }
  return found;
};
const type = (testID: string, text: string) => fireEvent.changeText(byId(testID), text);
/**
 * The flush inside act lets the answer of onSave arrive and its state updates be applied before
 * the test goes on.
 */
const pressSave = async () => {
  await act(async () => {
    fireEvent.press(byId('edit-details-sheet-save'));
    await flushAsync(5);
  });
};

describe('saving', () => {
  // An untouched form has nothing to send, so Save acts like closing.
  test('no change dismisses and sends nothing', async () => {
    const props = sheetProps();
    renderSheet(props);
    await pressSave();
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
    expect(props.onSave).not.toHaveBeenCalled();
  });

  test('the trimmed name is saved and the changed fields reported in order', async () => {
    const props = sheetProps();
    renderSheet(props);
    type('edit-details-sheet-phone', '79 111 11 11');
    // The outer blanks go and the gap after the first word shrinks to one, while the two blanks
    // between "Lee" and "Smith" stay. The phone was typed first, yet full_name is reported first:
    // the order is that of the fields, not of the typing. The unchanged e-mail is passed along but
    // not reported.
    type('edit-details-sheet-name', '  Ann   Lee  Smith ');
    await pressSave();
    expect(props.onSave).toHaveBeenCalledWith(
      { ...initialDraft, name: { fullName: 'Ann Lee  Smith' }, phone: '79 111 11 11' },
      'ann@example.test',
    );
    expect(props.onSaved).toHaveBeenCalledWith({ fieldsChanged: ['full_name', 'phone'] });
  });

  test('invalid fields show their errors; typing clears only its own', async () => {
    const props = sheetProps();
    renderSheet(props);
    // One word is no full name, a blank is no phone number and "ann@" lacks a domain, so a single
    // press has to raise all three errors.
    type('edit-details-sheet-name', 'Ann');
    type('edit-details-sheet-phone', ' ');
    type('edit-details-sheet-email', 'ann@');
    await pressSave();
    expect(props.onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Enter your first and last name')).toBeTruthy();
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    // "Ann L" already has two words. Only the name's error goes; the phone's stays until that
    // field is edited.
    type('edit-details-sheet-name', 'Ann L');
    expect(screen.queryByText('Enter your first and last name')).toBeNull();
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    type('edit-details-sheet-email', 'ann@x.test');
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
  });

  test('a refused phone shows the server message under the field, then saves again', async () => {
    // The second refusal carries a message of blanks, for which the sheet falls back on its own
    // phone error text.
    const onSave = jest
      .fn()
      .mockResolvedValueOnce({ kind: 'phoneRejected', message: 'Numéro invalide' })
      .mockResolvedValueOnce({ kind: 'phoneRejected', message: '  ' });
    renderSheet(sheetProps({ onSave }));
    type('edit-details-sheet-phone', '000');
    await pressSave();
    expect(screen.getByText('Numéro invalide')).toBeTruthy();
    expect(queryId('edit-details-sheet-phone-tick')).toBeNull();
    type('edit-details-sheet-phone', '0000');
    await pressSave();
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    // A refused phone is shown at the field, so unlike a failure it raises no alert.
    expect(alerts.shown()).toEqual([]);
  });

  test('a failure alerts; save is ignored while the alert shows; then the form is editable', async () => {
    const onSave = jest.fn(async () => ({ kind: 'failed' }) as const);
    renderSheet(sheetProps({ onSave }));
    type('edit-details-sheet-phone', '79 222');
    await pressSave();
    expect(alerts.shown()).toEqual([
      {
        title: 'Something went wrong. Please try again.',
        message: undefined,
        buttons: ['OK'],
        cancelable: false,
      },
    ]);
    // The alert is still unanswered here, so this press must not start a second save; the call
    // count stays at one.
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Answers the alert with its button, after which typing takes effect again.
      alerts.press();
      await flushAsync(5);
    });
    type('edit-details-sheet-phone', '79 333');
    expect(byId('edit-details-sheet-phone').props.value).toBe('79 333');
  });

  test('a rejected promise counts as a failure', async () => {
    // Here the callback throws instead of answering 'failed'; the sheet has to catch it, or the
    // traveller would see nothing.
    const onSave = jest.fn(() => Promise.reject(new Error('gone')));
    renderSheet(sheetProps({ onSave }));
    type('edit-details-sheet-phone', '79 222');
    await pressSave();
    expect(alerts.shown()).toHaveLength(1);
  });

  test('a dismissal during a failing save still alerts and the sheet stays closed', async () => {
    // The save stays out until the test resolves it, which leaves room to dismiss the sheet in
    // between.
    const held = createDeferred<{ kind: 'failed' }>();
    const props = sheetProps({ onSave: () => held.promise });
    const view = renderSheet(props);
    type('edit-details-sheet-phone', '79 222');
    await pressSave();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    });
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
    // onDismiss is a mock and changes nothing, so the test plays the parent and closes the sheet
    // itself.
    view.rerender({ ...props, isOpen: false });
    await act(async () => {
      held.resolve({ kind: 'failed' });
      await flushAsync(5);
    });
    expect(alerts.shown()).toHaveLength(1);
    expect(props.onSaved).not.toHaveBeenCalled();
    // the closing sheet keeps its last values
    expect(byId('edit-details-sheet-phone').props.value).toBe('79 222');
  });

  // Closing the sheet does not undo a save already sent, so its success still has to reach the
  // parent with the changed fields.
  test('an accepted save after a dismissal is still reported', async () => {
    const held = createDeferred<{ kind: 'accepted' }>();
    const props = sheetProps({ onSave: () => held.promise });
    const view = renderSheet(props);
    type('edit-details-sheet-email', 'kim@example.test');
    await pressSave();
    view.rerender({ ...props, isOpen: false });
    await act(async () => {
      held.resolve({ kind: 'accepted' });
      await flushAsync(5);
    });
    expect(props.onSaved).toHaveBeenCalledWith({ fieldsChanged: ['email'] });
  });
});

describe('the country', () => {
  test('a pick sets the country; a stale answer is dropped', async () => {
    // One promise per opening, so the test can choose the order in which the two picks answer.
    const first = createDeferred<string | undefined>();
    const second = createDeferred<string | undefined>();
    const onSelectCountry = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const props = sheetProps({ onSelectCountry });
    const view = renderSheet(props);
    await act(async () => {
      fireEvent.press(byId('edit-details-sheet-country'));
    });
    // Nothing has changed yet, so Save would normally dismiss. While a pick is out it does
    // neither, since the answer may still change the draft.
    await pressSave();
    expect(props.onSave).not.toHaveBeenCalled();
    expect(props.onDismiss).not.toHaveBeenCalled();
    // closed and opened again while the first pick is out
    view.rerender({ ...props, isOpen: false });
    view.rerender({ ...props, isOpen: true });
    await act(async () => {
      fireEvent.press(byId('edit-details-sheet-country'));
      // This answer belongs to the opening that was closed, so the country stays Switzerland
      // although the same field is waiting for a pick again.
      first.resolve('AQ');
      await flushAsync(5);
    });
    expect(byId('edit-details-sheet-country').props.accessibilityLabel).toBe(
      'Country, Switzerland (+41)',
    );
    await act(async () => {
      // The same code as the stale answer, now from the current pick: what counts is which request
      // answered, not its value. Antarctica has no dialling code, so the label ends without
      // brackets.
      second.resolve('AQ');
      await flushAsync(5);
    });
    expect(byId('edit-details-sheet-country').props.accessibilityLabel).toBe('Country, Antarctica');
    expect(onSelectCountry).toHaveBeenNthCalledWith(1, 'CH');
  });

  test('a draft country that is not listed shows an empty value and the label alone', () => {
    // FR is in neither entry of the list, so there is no name to show. The sheet leaves the value
    // empty, where countryDisplayOf would fall back on the code.
    renderStepView(
      <EditDetailsSheet
        {...sheetProps({ initialDraft: { ...initialDraft, countryCode: 'FR' } })}
      />,
    );
    expect(byId('edit-details-sheet-country').props.accessibilityLabel).toBe('Country');
  });
});

// A tick needs only a valid value, not a save or an edit, so the three initial values start with
// one. Shortening the name to one word and cutting the e-mail's domain removes those two, and the
// untouched phone keeps its own.
test('the ticks follow the typed values before any save', () => {
  renderSheet(sheetProps());
  for (const tick of ['name', 'email', 'phone']) {
    expect(queryId(`edit-details-sheet-${tick}-tick`)).not.toBeNull();
  }
  type('edit-details-sheet-name', 'Ann');
  type('edit-details-sheet-email', 'ann@');
  expect(queryId('edit-details-sheet-name-tick')).toBeNull();
  expect(queryId('edit-details-sheet-email-tick')).toBeNull();
  expect(queryId('edit-details-sheet-phone-tick')).not.toBeNull();
});
