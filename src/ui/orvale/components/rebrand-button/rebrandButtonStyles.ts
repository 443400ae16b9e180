// The style sheet of the rebrand roots, shared with the rebrand icon button.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { REBRAND_MIN_TOUCH } from './rebrandTables';

const sheet = StyleSheet.create({
  // a transparent pressable: the surface behind the content draws the pill
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    borderWidth: 0,
    padding: 0,
    minWidth: REBRAND_MIN_TOUCH,
    minHeight: REBRAND_MIN_TOUCH,
    maxWidth: '100%',
    overflow: 'visible',
  },
  // touch screens show nothing for an inactive rebrand button beyond its colours
  inert: {},
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    gap: 8,
    minWidth: 0,
    flexShrink: 1,
    zIndex: 1,
  },
});

export const rebrandButtonStyles = {
  root: sheet.root,
  inert: sheet.inert,
  content: sheet.content,
  /** Height and corner radius of a root. */
  size: (height: number, radius: number): ViewStyle => ({ height, borderRadius: radius }),
  /** The text colour of a root: a plain colour, or nothing. */
  color: (color: string | null | undefined): TextStyle | undefined =>
    color === null || color === undefined ? undefined : { color },
};
