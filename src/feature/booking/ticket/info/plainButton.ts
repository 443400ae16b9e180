// A button that reads as plain text.
import { StyleSheet } from 'react-native';

export const plainButton = StyleSheet.create({
  button: {
    borderWidth: 0,
    padding: 0,
    alignItems: 'flex-start',
    flexShrink: 1,
  },
}).button;
