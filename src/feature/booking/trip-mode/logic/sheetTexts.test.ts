/*
 * Pins the sheet's text rules with plain strings: cutting the place name off an address, splitting
 * a banner at its marks, and isolating the times of a range.
 */
import { addressRemainder, isolatedRange, splitActionText } from './sheetTexts';

describe('addressRemainder', () => {
  // The name is cut only when a space, comma, semicolon or the end follows it, so Hotel Adlerhof
  // and Hotel Adler7 stay whole. Leading separators go even if the name is absent.
  it.each([
    ['Hotel Adler, Main St 1', 'Hotel Adler', 'Main St 1'],
    ['Hotel Adler; Main St 1', 'Hotel Adler', 'Main St 1'],
    ['Hotel Adler  ,; Main St 1', 'Hotel Adler', 'Main St 1'],
    ['Main St 1, Hotel Adler', 'Hotel Adler', 'Main St 1, Hotel Adler'],
    ['Hotel Adlerhof, Main St 1', 'Hotel Adler', 'Hotel Adlerhof, Main St 1'],
    ['Hotel Adler-Nord', 'Hotel Adler', 'Hotel Adler-Nord'],
    ['Hotel Adler7', 'Hotel Adler', 'Hotel Adler7'],
    ['Hotel Adler', 'Hotel Adler', ''],
    [', Main St 1', 'Hotel Adler', 'Main St 1'],
  ])('%j after %j shows %j', (address, placeName, expected) => {
    expect(addressRemainder(address, placeName)).toBe(expected);
  });
});

describe('splitActionText', () => {
  // Reversed or single marks leave the text as it came, without an action.
  it.each([
    [
      'Location is off. \u0001Turn on\u0002 now',
      { message: 'Location is off.', action: 'Turn on' },
    ],
    ['  Off \u0001On\u0002', { message: 'Off', action: 'On' }],
    ['Off \u0002On\u0001', { message: 'Off \u0002On\u0001', action: null }],
    ['Off \u0001On', { message: 'Off \u0001On', action: null }],
    ['Location is off.', { message: 'Location is off.', action: null }],
  ])('%j', (text, expected) => {
    expect(splitActionText(text)).toEqual(expected);
  });
});

it('isolates each time of a range left to right', () => {
  expect(isolatedRange('10:00', '12:00')).toBe('\u206610:00\u2069 – \u206612:00\u2069');
});
