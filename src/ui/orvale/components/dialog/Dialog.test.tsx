/*
 * Pins how a dialog arranges its children, shares its open state and passes taps on. The tests
 * render it inside the theme and read back the text order, a probe of the dialog context, a list
 * of handler calls or the logged warnings. The open state stays with the test, so a tap changes
 * nothing by itself and a new state comes in through `rerender`.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { Dialog, DialogSheet, DialogTrigger } from './Dialog';
import { DialogContext } from './dialogContext';

const logs = installLoggerSpy();

/**
 * Prints the context as one string, such as `false:transparent`, so a single text check covers
 * both fields.
 */
function ContextProbe({ testID }: { testID: string }) {
  const { isOpen, backdropColor } = useContext(DialogContext);
  return <Text testID={testID}>{`${isOpen}:${backdropColor ?? 'none'}`}</Text>;
}

function renderDialog(ui: React.ReactElement) {
  return render(
    <ThemeProvider palette="legacy" mode="light">
      {ui}
    </ThemeProvider>,
  );
}

/**
 * The trigger stops the tap's propagation, so a press fired by hand has to carry this function.
 */
const TAP = { stopPropagation: () => undefined };

/**
 * The pattern includes `loose`, so a loose child that did get rendered would show up in the list
 * and fail the comparison.
 */
function texts(): string[] {
  return screen.getAllByText(/^(trigger|sheet|loose|nested)/).map(node => {
    const child = node.props.children;
    return typeof child === 'string' ? child : String(child);
  });
}

describe('Dialog', () => {
  test.each([
    ['sheet, text, trigger', ['sheet', 'loose', 'trigger']],
    ['trigger, sheet, text', ['trigger', 'sheet', 'loose']],
    ['text, sheet, trigger', ['loose', 'sheet', 'trigger']],
  ])(
    'children in the order %s: triggers first, then the sheets, loose children dropped',
    (_name, order) => {
      const parts: Record<string, React.ReactElement> = {
        trigger: (
          <Dialog.Trigger key="trigger">
            <Text>trigger</Text>
          </Dialog.Trigger>
        ),
        sheet: (
          <Dialog.Sheet key="sheet">
            <Text>sheet content</Text>
          </Dialog.Sheet>
        ),
        loose: <Text key="loose">loose text</Text>,
      };
      renderDialog(
        <Dialog isOpen={false} onToggle={() => undefined}>
          {order.map(name => parts[name])}
        </Dialog>,
      );
      // The result is the same for all three orders, since the dialog renders its trigger slot
      // before its sheet slot.
      expect(texts()).toEqual(['trigger', 'sheet content']);
    },
  );

  test('the sheet contents render while closed, inside the dialog context', () => {
    const view = renderDialog(
      <Dialog isOpen={false} onToggle={() => undefined} backdropColor="transparent">
        <DialogSheet>
          <ContextProbe testID="probe" />
        </DialogSheet>
      </Dialog>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('false:transparent');
    // The second render opens the dialog and leaves out `backdropColor`, so the probe shows both
    // the new state and the default `dark`.
    view.rerender(
      <ThemeProvider palette="legacy" mode="light">
        <Dialog isOpen onToggle={() => undefined}>
          <DialogSheet>
            <ContextProbe testID="probe" />
          </DialogSheet>
        </Dialog>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('true:dark');
  });

  test.each([
    [false, true],
    [true, false],
  ])(
    'a top-level trigger tapped while open is %s: the dialog, then the trigger, both with %s',
    (isOpen, next) => {
      // Both handlers write to one list, so it records their order as well as their values: from
      // closed it reads dialog:true, trigger:true.
      const calls: string[] = [];
      renderDialog(
        <Dialog isOpen={isOpen} onToggle={value => calls.push(`dialog:${value}`)}>
          <Dialog.Trigger onToggle={value => calls.push(`trigger:${value}`)}>
            <Text>trigger</Text>
          </Dialog.Trigger>
        </Dialog>,
      );
      fireEvent.press(screen.getByText('trigger'), TAP);
      expect(calls).toEqual([`dialog:${next}`, `trigger:${next}`]);
    },
  );

  // The dialog wires only triggers among its direct children. The nested one sits in a View, reads
  // `isOpen` true from the context and reports false. The passive one is a direct child and does
  // get a wired handler, but it renders a plain View that never calls it.
  test('a nested trigger calls only its own handler; a passive one calls nothing', () => {
    const calls: string[] = [];
    renderDialog(
      <Dialog isOpen onToggle={value => calls.push(`dialog:${value}`)}>
        <Dialog.Sheet>
          <View>
            <DialogTrigger onToggle={value => calls.push(`nested:${value}`)}>
              <Text>nested trigger</Text>
            </DialogTrigger>
          </View>
        </Dialog.Sheet>
        <Dialog.Trigger passive onToggle={value => calls.push(`passive:${value}`)}>
          <Text>trigger passive</Text>
        </Dialog.Trigger>
      </Dialog>,
    );
    fireEvent.press(screen.getByText('nested trigger'), TAP);
    fireEvent.press(screen.getByText('trigger passive'), TAP);
    expect(calls).toEqual(['nested:false']);
  });

  test('a trigger stops the tap there and leaves the role, the name and the focus to its content', () => {
    const view = renderDialog(
      <Dialog isOpen={false} onToggle={() => undefined}>
        <Dialog.Trigger>
          <View accessible role="button" accessibilityLabel="More about the ranking">
            <Text>i</Text>
          </View>
        </Dialog.Trigger>
      </Dialog>,
    );
    // Looks at host elements only, by their string type; one without a tabIndex counts as -1. The
    // content's button is the single match, so the trigger adds no second control around it.
    const controls = view.root.findAll(
      node =>
        typeof node.type === 'string' &&
        (node.props.role !== undefined || (node.props.tabIndex ?? -1) !== -1),
    );
    expect(controls.map(node => node.props.accessibilityLabel)).toEqual(['More about the ranking']);
    // the web gives a pressable the focus unless it says otherwise
    const catchers = view.root.findAll(
      node => typeof node.type === 'string' && node.props.onResponderGrant !== undefined,
    );
    expect(catchers.map(node => node.props.tabIndex)).toEqual([-1]);
    const stopPropagation = jest.fn();
    fireEvent.press(screen.getByRole('button', { name: 'More about the ranking' }), {
      stopPropagation,
    });
    expect(stopPropagation).toHaveBeenCalled();
  });

  test('without onToggle a tap calls only the trigger, and a controlled dialog warns once', () => {
    const own = jest.fn();
    // A false `isOpen` still counts as controlled; only undefined or null does not.
    const view = renderDialog(
      <Dialog isOpen={false}>
        <Dialog.Trigger onToggle={own}>
          <Text>trigger</Text>
        </Dialog.Trigger>
      </Dialog>,
    );
    fireEvent.press(screen.getByText('trigger'), TAP);
    expect(own).toHaveBeenCalledWith(true);
    // The rerender keeps the dialog mounted, and the warning comes from a mount effect, so the
    // change to open adds no second one.
    view.rerender(
      <ThemeProvider palette="legacy" mode="light">
        <Dialog isOpen>
          <Dialog.Trigger onToggle={own}>
            <Text>trigger</Text>
          </Dialog.Trigger>
        </Dialog>
      </ThemeProvider>,
    );
    expect(logs.filter('warn', /without onToggle/)).toEqual([
      expect.objectContaining({ context: { component: 'Dialog' } }),
    ]);
  });

  // The warning needs both an `isOpen` that is given and an `onToggle` that is missing; each row
  // breaks one of these conditions.
  test.each([
    ['given onToggle', { isOpen: true, onToggle: () => undefined }],
    ['not controlled', {}],
  ])('no warning when %s', (_name, props) => {
    renderDialog(<Dialog {...props} />);
    expect(logs.filter('warn')).toEqual([]);
  });
});
