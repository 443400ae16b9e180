import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';

const styles = StyleSheet.create({ container: { flexGrow: 1, width: '100%' } });

export type AdpErrorMessageProps = {
  /** Loads the page again; the button does nothing without it. */
  onRetry?: () => void;
  /** The failure, when there was one: a lost connection shows the offline texts. */
  error?: unknown;
};

/** The page's error message with the generic texts and a retry. */
export function AdpErrorMessage({ onRetry, error }: AdpErrorMessageProps): React.JSX.Element {
  return (
    <View testID="adp-error-state" accessibilityRole="alert" style={styles.container}>
      <ErrorState error={error} onButtonPress={onRetry} />
    </View>
  );
}
