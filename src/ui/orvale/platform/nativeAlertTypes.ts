export type NativeAlertRequest = {
  title: string;
  /** None: the alert shows its title alone. */
  message?: string;
  /** The text of the alert's one button. */
  buttonText: string;
  /** A tap outside or the back button dismisses it only when this is true. */
  cancelable?: boolean;
};

/** How the alert ended: its button, or a dismissal. */
export type NativeAlertOutcome = 'pressed' | 'dismissed';

export type NativeAlert = (request: NativeAlertRequest) => Promise<NativeAlertOutcome>;
