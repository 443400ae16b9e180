// The browser aligns a text to the start of its own paragraph direction, and a text left at
// `dir="auto"` takes that from its letters: an English text in a right-to-left layout would sit on
// the left. The device aligns it to the start of the layout around it, as react-native-web resolves a
// start edge by the locale's direction.
import type { TextStyle } from 'react-native';

/** What a text adds to be aligned to the layout's start edge. */
export const layoutStartAlignment: TextStyle = { textAlign: 'start' as TextStyle['textAlign'] };
