/*
 * Checks that numbers are written out in full: 0.1 + 0.2 keeps its long tail of digits, and
 * negative zero becomes 0.
 */
import { googleMapsUrl } from './googleMapsUrl';

test.each([
  [48.8584, 2.2945, 'https://www.google.com/maps/search/?api=1&query=48.8584,2.2945'],
  [-33.5, 151, 'https://www.google.com/maps/search/?api=1&query=-33.5,151'],
  [0.1 + 0.2, -0, 'https://www.google.com/maps/search/?api=1&query=0.30000000000000004,0'],
])('%s, %s links to %s', (latitude, longitude, url) => {
  expect(googleMapsUrl({ latitude, longitude })).toBe(url);
});
