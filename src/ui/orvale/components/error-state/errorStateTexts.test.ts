/*
 * Checks that a default replaces a text that is absent, undefined or null while an empty string is
 * kept, so `{ title: '' }` yields an empty title beside the default subtitle.
 */
import { resolveErrorStateTexts } from './errorStateTexts';

const defaults = { title: 'Title', subtitle: 'Subtitle', buttonText: 'Retry' };

test.each([
  [{}, defaults],
  [{ title: null, subtitle: undefined, buttonText: null }, defaults],
  [{ title: '' }, { ...defaults, title: '' }],
  [
    { subtitle: '', buttonText: '' },
    { title: 'Title', subtitle: '', buttonText: '' },
  ],
  [
    { title: 'Oops', buttonText: 'Go to bookings' },
    { ...defaults, title: 'Oops', buttonText: 'Go to bookings' },
  ],
])('%p gives %p', (given, expected) => {
  expect(resolveErrorStateTexts(given, defaults)).toEqual(expected);
});
