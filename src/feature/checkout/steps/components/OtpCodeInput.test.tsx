/*
 * Drives the code input through its one native field and checks what it reports and draws. A small
 * owner component stores each reported value and passes it back, since the input holds no value of
 * its own. Each text sent to the field is read against the current value, so the texts in a test
 * have to follow on from each other. A fake clock steps through the focus delay and the caret's
 * blinking.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput as NativeTextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { renderStepView } from '../steps.fixtures';
import { OtpCodeInput } from './OtpCodeInput';

type Recorded = { changes: string[]; completes: string[] };

/**
 * Feeds every change back as the new value; without that, each later text would be compared with
 * the initial one.
 */
function Owner({
  initial = '',
  disabled = false,
  record,
}: {
  initial?: string;
  disabled?: boolean;
  record: Recorded;
}) {
  const [value, setValue] = useState(initial);
  return (
    <OtpCodeInput
      value={value}
      disabled={disabled}
      accessibilityLabel="Enter the code"
      onChange={next => {
        record.changes.push(next);
        setValue(next);
      }}
      onComplete={code => record.completes.push(code)}
    />
  );
}

const field = () => screen.getByTestId('otp-code-field');
const shown = () =>
  Array.from({ length: 6 }, (_, index) => {
    // The boxes are hidden from accessibility, so the query has to include hidden elements. A box
    // without a digit, with or without the caret, reads as '·': "12" shows as "12····".
    const box = screen.getByTestId(`otp-box-${index}`, { includeHiddenElements: true });
    const text = box.findAll(node => typeof node.props.children === 'string');
    return text[0]?.props.children ?? '·';
  }).join('');

function mount(props: { initial?: string; disabled?: boolean } = {}) {
  const record: Recorded = { changes: [], completes: [] };
  const view = renderStepView(<Owner {...props} record={record} />);
  return { record, view };
}

describe('OtpCodeInput', () => {
  const clock = useFakeClock();

  it('takes typed digits, rejects a letter and completes once at six', () => {
    const { record } = mount();
    fireEvent.changeText(field(), '1');
    // The letter is dropped without a report: the expected changes below hold '1' only once.
    fireEvent.changeText(field(), '1a');
    expect(field().props.value).toBe('1');
    for (const text of ['12', '123', '1234', '12345', '123456']) {
      fireEvent.changeText(field(), text);
    }
    expect(record.changes).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(record.completes).toEqual(['123456']);
    expect(shown()).toBe('123456');
  });

  // Each paste goes into an empty field. Separators and words around six digits are ignored, but
  // '12-34' has only four digits and leaves the field empty. The last row has no digit at all,
  // though its two emoji are four UTF-16 units long.
  test.each([
    ['code: 12 34 56', '123456', ['123456']],
    ['Your code is 482913.', '482913', ['482913']],
    ['12-34', '', []],
    ['\u{1F600}\u{1F600}', '', []],
  ])('a paste of %j gives %j', (paste, code, completes) => {
    const { record } = mount();
    fireEvent.changeText(field(), paste);
    expect(field().props.value).toBe(code);
    expect(record.completes).toEqual(completes);
  });

  it('auto-fill over two typed digits takes the whole text', () => {
    const { record } = mount({ initial: '12' });
    // The new text does not start with the '12' already there, and it replaces those digits
    // instead of joining them.
    fireEvent.changeText(field(), '987654');
    expect(record.completes).toEqual(['987654']);
  });

  it('changes nothing while disabled', () => {
    const { record } = mount({ initial: '12', disabled: true });
    fireEvent.changeText(field(), '123');
    fireEvent.changeText(field(), '123456');
    expect(record.changes).toEqual([]);
    expect(field().props.editable).toBe(false);
  });

  it('a tap moves the cursor to the nearest box, never past the last digit', () => {
    const { record } = mount({ initial: '1234' });
    for (let index = 0; index < 6; index += 1) {
      // Box centres land at index * 60 + 26, that is 26, 86, 146, 206, 266 and 326.
      fireEvent(screen.getByTestId(`otp-box-${index}`, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: index * 60, y: 0, width: 52, height: 60 } },
      });
    }
    // 90 is nearest to the centre at 86, so the cursor goes to the second box.
    fireEvent(field(), 'pressIn', { nativeEvent: { locationX: 90 } });
    fireEvent.changeText(field(), '12349');
    // the digit went into the second box, the rest moved right
    expect(record.changes).toEqual(['19234']);
    // 340 is nearest to the sixth box at 326. Five digits are present, so that is the place right
    // after the last one, and the 7 is appended.
    fireEvent(field(), 'pressIn', { nativeEvent: { locationX: 340 } });
    fireEvent.changeText(field(), '192347');
    expect(record.changes).toEqual(['19234', '192347']);
  });

  it('asks for the focus 100 ms after mounting, and blinks the caret every 500 ms while drawn', async () => {
    // The mock does nothing, so no focus event follows from it; the test fires that event itself
    // before looking for the caret.
    const focus = jest
      .spyOn(NativeTextInput.prototype, 'focus')
      .mockImplementation(() => undefined);
    mount();
    await clock.advance(99);
    expect(focus).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(focus).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent(field(), 'focus'));
    const caretOpacity = () =>
      StyleSheet.flatten(
        screen.getByTestId('otp-caret', { includeHiddenElements: true }).props.style,
      ).opacity;
    // The shown caret has no opacity in its style, and the hidden one adds 0, so undefined means
    // visible.
    expect(caretOpacity()).toBeUndefined();
    await clock.advance(500);
    expect(caretOpacity()).toBe(0);
    await clock.advance(500);
    expect(caretOpacity()).toBeUndefined();
  });

  it('does not ask for the focus when disabled before the delay', async () => {
    const focus = jest
      .spyOn(NativeTextInput.prototype, 'focus')
      .mockImplementation(() => undefined);
    const record: Recorded = { changes: [], completes: [] };
    const view = renderStepView(<Owner record={record} />);
    await clock.advance(50);
    // Disabling at 50 ms cancels the pending focus; the next 200 ms go well past the moment it was
    // due.
    view.rerender(<Owner record={record} disabled />);
    await clock.advance(200);
    expect(focus).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'email-otp'],
    ['web', 'one-time-code'],
  ])('asks %s for the auto-fill of a one-time code by its own name', (os, hint) => {
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      mount();
      expect(field().props.autoComplete).toBe(hint);
    } finally {
      // Restored in finally, so a failed check does not leave the replaced OS behind for later
      // tests.
      platform.restore();
    }
  });
});
