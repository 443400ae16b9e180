/*
 * Exercises the stepper through rendered trees, checking the shown text, the reported values, the
 * haptic calls, the accessibility props and the layout. Tests that need the value to move wrap it
 * in a small parent that stores each report and passes it back, while the rest pass a fixed value.
 * The fake host sits in one shared variable, filled either by the provider render or by a setup
 * hook in the hold tests, so haptics can be read only after that. The element helpers query the
 * screen on each call and therefore see the latest render.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { flushAsync } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { useFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { InputStepper, type InputStepperProps } from './InputStepper';

/**
 * Shared by the whole module; the tests pick out their own records by level and message.
 */
const logs = installLoggerSpy();

/**
 * The test passes in the `reports` array and keeps its own reference, so it can read the values in
 * order after the presses.
 */
type CounterProps = Partial<InputStepperProps> & { start: number; reports: number[] };

// the screen that holds the value, as the booking screens do
function Counter({ start, reports, ...props }: CounterProps) {
  // The spread sits after the default label and bounds, so a test can replace them, but before
  // `value` and `onValueChange`, so those two stay under this component's control.
  const [value, setValue] = useState(start);
  return (
    <InputStepper
      label="Adults"
      min={0}
      max={10}
      {...props}
      value={value}
      onValueChange={next => {
        // Records the number exactly as the stepper sent it, before the state update renders it
        // back.
        reports.push(next);
        setValue(next);
      }}
    />
  );
}

// draws its child again on each press of its button
function Again({ children }: { children: () => React.ReactElement }) {
  // The child is a function so that each render calls it and gets a new element. A ready-made
  // element would keep its identity, and React could skip rendering it again.
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable testID="render-again" onPress={() => setCount(count + 1)} />
      {children()}
    </>
  );
}

/**
 * Assigned by `renderStepper` or by the hold group's `beforeEach`; `haptics()` reads whichever
 * came last.
 */
let host: FakeHost;

async function renderStepper(ui: React.ReactElement) {
  const view = await renderWithProviders(ui);
  host = view.host;
  return view;
}

// what the catalogue gives, for trees without the catalogue
const LABELS = { decreaseLabel: 'Decrease Adults', increaseLabel: 'Increase Adults' };

const minus = () => screen.getByLabelText('Decrease Adults');
const plus = () => screen.getByLabelText('Increase Adults');
const valueBox = () => screen.getByTestId('orvale-stepper-value');
/**
 * Read from the accessibility value, because the box holds two texts, the sizer and the visible
 * figure, which can be equal.
 */
const shown = () => valueBox().props.accessibilityValue.text;
const haptics = () => host.calls('NativeAppsBridgeCore', 'performHapticFeedback');
/**
 * Accepts either form in which an element can carry its disabled state.
 */
const isDisabled = (button: ReturnType<typeof plus>) =>
  button.props.accessibilityState?.disabled === true || button.props['aria-disabled'] === true;

// a tap, and the button glyphs' colour change the animation runtime hands back after it
async function tap(button: ReturnType<typeof plus>) {
  // The press start arms the hold delay and the press end clears it before 400 ms, so the final
  // press counts as one ordinary step.
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
  await flushAsync();
}

describe('what is shown and what is reported', () => {
  // Infinity shows 0 and not 10, because a value that is not finite falls back to `min`. -2.7 is
  // first cut to -2 and then raised to 0.
  test.each([
    [2.7, '2'],
    [-2.7, '0'],
    [12, '10'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('value %p shows %p and reports nothing', async (value, text) => {
    const onValueChange = jest.fn();
    await renderStepper(
      <InputStepper label="Adults" value={value} min={0} max={10} onValueChange={onValueChange} />,
    );
    expect(shown()).toBe(text);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test('a clamped value is left to the caller until the user changes it', async () => {
    // The parent keeps 12 while the stepper shows 10, so plus is already at its bound. Minus
    // counts from the shown 10, which makes the first report 9 and not 11.
    const reports: number[] = [];
    await renderStepper(<Counter start={12} reports={reports} />);
    expect(isDisabled(plus())).toBe(true);
    expect(reports).toEqual([]);
    await tap(minus());
    expect(reports).toEqual([9]);
  });

  test('a tap on plus at 9 of 10 reports 10 once, with one haptic, and plus turns disabled', async () => {
    // 9 + 1 reaches `max`, so the next render disables plus alone.
    const reports: number[] = [];
    await renderStepper(<Counter start={9} reports={reports} />);
    await tap(plus());
    expect(reports).toEqual([10]);
    expect(haptics()).toHaveLength(1);
    expect(haptics()[0].args).toEqual(['selection']);
    expect(isDisabled(plus())).toBe(true);
    expect(isDisabled(minus())).toBe(false);
  });

  test('crossed bounds show max and disable both buttons', async () => {
    // 4 is raised to 5 and then lowered to 3. Minus is off because 3 <= 5, and plus because 3 >=
    // 3.
    await renderStepper(
      <InputStepper label="Adults" value={4} min={5} max={3} onValueChange={jest.fn()} />,
    );
    expect(shown()).toBe('3');
    expect(isDisabled(minus())).toBe(true);
    expect(isDisabled(plus())).toBe(true);
  });

  test('the haptic fails on the host: the change still goes through, the failure stays in the log', async () => {
    const reports: number[] = [];
    await renderStepper(<Counter start={3} reports={reports} />);
    // Set after rendering, since `renderStepper` is what fills `host`. Two taps then give two
    // failed calls and two debug records.
    host.fail('NativeAppsBridgeCore', 'performHapticFeedback');
    await tap(plus());
    await tap(plus());
    expect(reports).toEqual([4, 5]);
    expect(logs.filter('debug', 'performHapticFeedback failed on the host')).toHaveLength(2);
  });
});

describe('holding a button', () => {
  const clock = useFakeClock();
  const fakeHost = useFakeHost();
  // Puts this group's host into the shared variable that `haptics()` reads, because `renderBare`
  // does not set it.
  beforeEach(() => {
    host = fakeHost;
  });

  // no provider tree here: its start-up waits on timers the fake clock holds
  const renderBare = async (ui: React.ReactElement) =>
    render(ui, {
      wrapper: ({ children }) => <ThemeProvider mode="light">{children}</ThemeProvider>,
    });

  test('holding plus from 3 steps at 400 ms, then every 100 ms, and stops at 10; the release adds nothing', async () => {
    const reports: number[] = [];
    await renderBare(<Counter start={3} reports={reports} {...LABELS} />);
    fireEvent(plus(), 'pressIn');
    // Fires the delay timer and its first step, 3 to 4.
    await clock.advance(400);
    expect(reports).toEqual([4]);
    // Six intervals, at 500 to 1000 ms, give 5 to 10. Reaching 10 ends the repeats, so the next
    // 500 ms add nothing.
    await clock.advance(600);
    expect(reports).toEqual([4, 5, 6, 7, 8, 9, 10]);
    await clock.advance(500);
    fireEvent(plus(), 'pressOut');
    fireEvent.press(plus());
    expect(reports).toHaveLength(7);
    expect(haptics()).toHaveLength(7);
  });

  // Both rows end in one report by different routes. At 300 ms the delay has not passed, so the
  // tap makes the step; at 450 ms the hold has stepped once and the tap is swallowed.
  test.each([
    [300, [4]],
    [450, [4]],
  ])('holding minus for %p ms and releasing reports %p', async (held, expected) => {
    const reports: number[] = [];
    await renderBare(<Counter start={5} reports={reports} {...LABELS} />);
    fireEvent(minus(), 'pressIn');
    await clock.advance(held);
    fireEvent(minus(), 'pressOut');
    fireEvent.press(minus());
    // Time for a timer left running to show itself as an extra report.
    await clock.advance(1000);
    expect(reports).toEqual(expected);
  });
});

describe('for screen readers', () => {
  // Calls the handler from the latest render inside `act`, so the parent has rendered the new
  // value before the next action. Each step counts from the value last rendered.
  const act11y = (actionName: string) =>
    act(() => {
      valueBox().props.onAccessibilityAction({ nativeEvent: { actionName } });
    });

  test('one adjustable element named by the label, with its range, and increment and decrement', async () => {
    const reports: number[] = [];
    await renderStepper(<Counter start={3} reports={reports} />);
    expect(valueBox().props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Adults',
      accessibilityValue: { min: 0, max: 10, now: 3, text: '3' },
      accessibilityState: { disabled: false },
    });
    expect(valueBox().props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
    ]);
    act11y('increment');
    act11y('increment');
    act11y('decrement');
    // An action name other than the two adjust actions is ignored, so the reports stay 4, 5, 4.
    act11y('activate');
    expect(reports).toEqual([4, 5, 4]);
    expect(haptics()).toHaveLength(3);
  });

  test('disabled: no actions, nothing reported, label and value in their disabled colours', async () => {
    const reports: number[] = [];
    // Two steppers share the test ID here; the first in tree order is the disabled one.
    const disabledBox = () => screen.getAllByTestId('orvale-stepper-value')[0];
    await renderStepper(
      <>
        <Counter start={3} reports={reports} disabled />
        <InputStepper label="Children" value={3} min={0} max={9} onValueChange={jest.fn()} />
      </>,
    );
    expect(disabledBox().props.accessibilityActions).toEqual([]);
    expect(disabledBox().props.accessibilityState).toEqual({ disabled: true });
    // Invokes the handler although no actions are offered, because it must refuse on its own when
    // an event arrives anyway.
    await act(() =>
      disabledBox().props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }),
    );
    await tap(plus());
    expect(reports).toEqual([]);
    expect(haptics()).toEqual([]);
    expect(isDisabled(minus())).toBe(true);
    expect(isDisabled(plus())).toBe(true);
    // Flattening merges the style array, so the colour compared is the one that wins. Both
    // steppers show 3, leaving the disabled state as the difference between their values.
    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(color('Adults')).not.toBe(color('Children'));
    // the visible value of each box (the sizer beside it is hidden)
    const [disabledValue, enabledValue] = screen
      .getAllByTestId('orvale-stepper-value')
      .map(
        box =>
          box.findAll(node => node.props.children === '3' && node.props['aria-hidden'] !== true)[0],
      );
    expect(StyleSheet.flatten(disabledValue.props.style).color).not.toBe(
      StyleSheet.flatten(enabledValue.props.style).color,
    );
  });

  test('the button labels come from the catalogue unless given', async () => {
    // One label is given and the other left out, which shows that each falls back separately.
    await renderStepper(
      <InputStepper
        label="Adults"
        decreaseLabel="One adult fewer"
        value={3}
        min={0}
        max={10}
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('One adult fewer')).toBeTruthy();
    expect(screen.getByLabelText('Increase Adults')).toBeTruthy();
  });
});

describe('layout', () => {
  // the invisible copy of the widest bound sizes the box
  const sizer = () => valueBox().findAll(node => node.props['aria-hidden'] === true)[0];

  // Only the bounds decide the width: 0 to 10 gives '10' at 5 and at 10 alike. A minus sign counts
  // as a character, so -10 is wider than 5.
  test.each([
    [0, 9, 5, '9'],
    [0, 10, 5, '10'],
    [0, 10, 10, '10'],
    [-10, 5, 0, '-10'],
  ])('from %p to %p at %p the box is sized by %p', async (min, max, value, widest) => {
    await renderStepper(
      <InputStepper label="Adults" value={value} min={min} max={max} onValueChange={jest.fn()} />,
    );
    expect(sizer().props.children).toBe(widest);
  });

  test.each<[Partial<InputStepperProps>, string[]]>([
    [{ showLabel: false }, []],
    [{ showLabel: false, hintText: 'Age 18 or over' }, ['Age 18 or over']],
    [{ hintText: 'Age 18 or over' }, ['Adults', 'Age 18 or over']],
    [{ hintText: 'Age 18 or over', showHint: false }, ['Adults']],
    [{ hintText: '' }, ['Adults']],
  ])('with %p the text column shows %p', async (props, texts) => {
    await renderStepper(
      <InputStepper
        label="Adults"
        value={1}
        min={0}
        max={10}
        onValueChange={jest.fn()}
        {...props}
      />,
    );
    const column = screen.queryByTestId('orvale-stepper-texts');
    if (texts.length === 0) {
      // Without label and hint the column itself is absent, not merely empty.
      expect(column).toBeNull();
    } else {
      // `arrayContaining` ignores repeats and extra texts, as the walk can meet one text at
      // several levels of the tree. The label's absence therefore needs the separate check below.
      expect(
        column!
          .findAll(node => typeof node.props.children === 'string')
          .map(node => node.props.children),
      ).toEqual(expect.arrayContaining(texts));
      expect(screen.queryByText('Adults') !== null).toBe(texts.includes('Adults'));
    }
  });
});

describe('a bound that is not a number', () => {
  // Keeps only this component's warnings, so one from elsewhere in the provider tree cannot change
  // the count.
  const stepperWarnings = () =>
    logs.filter('warn').filter(record => record.message.includes('InputStepper'));

  test('disables the stepper with one warning', async () => {
    const reports: number[] = [];
    // Three renders in all, each with the same invalid bound. The warning effect depends on
    // validity alone, so it runs once.
    await renderStepper(<Again>{() => <Counter start={3} reports={reports} max={NaN} />}</Again>);
    fireEvent.press(screen.getByTestId('render-again'));
    fireEvent.press(screen.getByTestId('render-again'));
    await tap(plus());
    await tap(minus());
    expect(reports).toEqual([]);
    expect(valueBox().props.accessibilityActions).toEqual([]);
    expect(stepperWarnings()).toHaveLength(1);
  });

  test('finite bounds log nothing', async () => {
    await renderStepper(<Counter start={3} reports={[]} />);
    expect(stepperWarnings()).toEqual([]);
  });
});
