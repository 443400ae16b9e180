/*
 * Swaps Platform.OS per case to check that web gets the focus props and Android none, restoring it
 * even when the expectation fails.
 */
import { Platform } from 'react-native';
import { scrollFocusStop } from './scrollFocusStop';

test.each([
  ['web', { tabIndex: 0, role: 'region', 'aria-label': 'Slides' }],
  ['android', {}],
])('on %s a scroller without focusable content gets %j', (os, expected) => {
  const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  try {
    expect(scrollFocusStop('Slides')).toEqual(expected);
  } finally {
    platform.restore();
  }
});
