/*
 * Checks the text field through a real theme provider: edits reach the caller as whole text, the
 * shown text follows `value` alone, and the disabled look and state go together. The helper draws
 * the field beside a probe that hands out the theme's colours, so the styles are compared with the
 * tokens actually in use.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider, useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { OrvaleInput, type OrvaleInputProps } from './OrvaleInput';

/**
 * Set while the probe renders, so read it only after `draw`; the rows of a test table are built
 * before that.
 */
let colours: ReturnType<typeof useTheme>['tokens'];

function Probe() {
  colours = useTheme().tokens;
  return null;
}

function draw(element: React.ReactElement) {
  render(
    <ThemeProvider palette="legacy" mode="light">
      <Probe />
      {element}
    </ThemeProvider>,
  );
  return screen.getByTestId('field');
}

/**
 * An owner that stores each edit and passes it back, so the second edit meets a field already
 * showing the first.
 */
function Composer({ onChange }: { onChange: (text: string) => void }) {
  const [draft, setDraft] = useState('');
  return (
    <OrvaleInput
      testID="field"
      placeholder="Type a message"
      value={draft}
      onChange={text => {
        onChange(text);
        setDraft(text);
      }}
    />
  );
}

test('reports the whole text on every edit', () => {
  const onChange = jest.fn();
  const field = draw(<Composer onChange={onChange} />);
  fireEvent.changeText(field, 'a');
  fireEvent.changeText(screen.getByTestId('field'), 'ab');
  expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
  expect(screen.getByTestId('field').props.value).toBe('ab');
});

test('a caller that keeps its value keeps showing it', () => {
  const field = draw(<OrvaleInput testID="field" value="hello" onChange={() => {}} />);
  fireEvent.changeText(field, 'hello!');
  // The owner ignored the edit, and the component has no text state of its own that could show
  // "hello!".
  expect(screen.getByTestId('field').props.value).toBe('hello');
});

test.each<[Partial<OrvaleInputProps>, boolean]>([
  [{ disabled: true }, true],
  [{ disabled: false }, false],
  [{}, false],
])('%p: disabled look %p', (props, disabled) => {
  const field = draw(<OrvaleInput testID="field" value="" {...props} />);
  const style = StyleSheet.flatten(field.props.style);
  expect(field.props.editable).toBe(!disabled);
  expect(style.borderColor).toBe(colours.borderPrimary);
  if (disabled) {
    expect(style).toMatchObject({
      backgroundColor: colours.surfaceDisabled,
      color: colours.onInteractiveDisabled,
    });
  } else {
    expect(style.backgroundColor).toBeUndefined();
  }
});

test('the named props win over the others', () => {
  const field = draw(
    <OrvaleInput testID="field" value="" disabled {...({ editable: true } as object)} />,
  );
  expect(field.props.editable).toBe(false);
});

test('without onChange an edit does nothing and nothing fails', () => {
  const field = draw(<OrvaleInput testID="field" value="" />);
  expect(() => fireEvent.changeText(field, 'x')).not.toThrow();
});
