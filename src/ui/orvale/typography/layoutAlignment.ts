// The device aligns a text to the start of the layout around it by itself, whatever its script.
import type { TextStyle } from 'react-native';

/** What a text adds to be aligned to the layout's start edge: nothing here. */
export const layoutStartAlignment: TextStyle | undefined = undefined;
