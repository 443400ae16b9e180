// The system alerts of each test: every `Alert.alert` call with its texts and options, answered by
// the test. Usage:
//   const alerts = installAlertSpy();          // installs before each test, removes after it
//   expect(alerts.shown()).toEqual([{ title: 'Oops', message: undefined, buttons: ['OK'], cancelable: false }]);
//   alerts.press();                            // presses the one button of the latest alert
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type ShownAlert = {
  title: string;
  message: string | undefined;
  buttons: string[];
  cancelable: boolean;
};

export type AlertSpy = {
  /** Every alert shown in this test, oldest first. */
  shown(): ShownAlert[];
  /** Presses the button (by index, the first by default) of the latest alert, or of `index`. */
  press(options?: { alert?: number; button?: number }): void;
  /** Dismisses the latest alert as a tap outside or the back button would. */
  dismiss(options?: { alert?: number }): void;
};

type Call = { shown: ShownAlert; buttons: AlertButton[]; options: AlertOptions | undefined };

export function installAlertSpy(): AlertSpy {
  const calls: Call[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    calls.length = 0;
    spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = [], options) => {
      calls.push({
        shown: {
          title,
          message,
          buttons: buttons.map(button => button.text ?? ''),
          cancelable: options?.cancelable === true,
        },
        buttons,
        options,
      });
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = undefined;
  });
  const pick = (index: number | undefined) => {
    const call = calls[index ?? calls.length - 1];
    if (!call) {
      throw new Error('installAlertSpy: no alert has been shown');
    }
    return call;
  };
  return {
    shown: () => calls.map(call => call.shown),
    press: ({ alert, button = 0 } = {}) => pick(alert).buttons[button]?.onPress?.(),
    dismiss: ({ alert } = {}) => pick(alert).options?.onDismiss?.(),
  };
}
