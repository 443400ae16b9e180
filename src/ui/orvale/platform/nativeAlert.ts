// The app's one native alert: the system dialog with a title, an optional message and one button.
// It resolves exactly once, on the button or on a dismissal, whichever the system reports first.
import { Alert } from 'react-native';
import type { NativeAlert, NativeAlertOutcome } from './nativeAlertTypes';

export const nativeAlert: NativeAlert = ({ title, message, buttonText, cancelable = false }) =>
  new Promise<NativeAlertOutcome>(resolve => {
    let settled = false;
    const settle = (outcome: NativeAlertOutcome) => {
      if (!settled) {
        settled = true;
        resolve(outcome);
      }
    };
    Alert.alert(title, message, [{ text: buttonText, onPress: () => settle('pressed') }], {
      cancelable,
      onDismiss: () => settle('dismissed'),
    });
  });
