/*
 * Checks the three link builders and the viewport throttle against tables of inputs and exact
 * outputs. Each link case is a single call whose string, or null, is compared whole, so a change
 * in percent-encoding shows up at once. The throttle cases replay a list of times on a fake clock,
 * which lets ten minutes of cooldown pass without waiting.
 */
import { callLink, mapsSearchUrl, supportDeepLink } from './tripModeLinks';
import { createViewportThrottle } from './tripModeTracking';

describe('trip-mode links', () => {
  it.each([
    [
      { coordinate: { latitude: 48.1, longitude: 11.5 }, address: 'Main St 1' },
      'https://www.google.com/maps/search/?api=1&query=48.1%2C11.5',
    ],
    [
      { coordinate: null, address: 'Platz 1 & 2, München' },
      'https://www.google.com/maps/search/?api=1&query=Platz%201%20%26%202%2C%20M%C3%BCnchen',
    ],
    [{ coordinate: null, address: '' }, null],
    [{ coordinate: null, address: null }, null],
    // a lone surrogate has no encoding: no search, not a throw
    [{ coordinate: null, address: 'Pier \ud83d 4' }, null],
    [{ coordinate: null, address: 'Pier \ude00' }, null],
    [
      { coordinate: { latitude: 48.1, longitude: 11.5 }, address: 'Pier \ud83d' },
      'https://www.google.com/maps/search/?api=1&query=48.1%2C11.5',
    ],
    [
      { coordinate: null, address: 'a/b?c#d&e=f \u0000' },
      'https://www.google.com/maps/search/?api=1&query=a%2Fb%3Fc%23d%26e%3Df%20%00',
    ],
    [{ coordinate: null, address: '..' }, 'https://www.google.com/maps/search/?api=1&query=..'],
  ])('maps search for %j', (place, expected) => {
    expect(mapsSearchUrl(place)).toBe(expected);
  });

  it.each([
    ['AB/12 34', 'zvo://bookings/AB%2F12%2034/support'],
    ['PV7', 'zvo://bookings/PV7/support'],
  ])('support link of %s', (hash, expected) => {
    expect(supportDeepLink(hash)).toBe(expected);
  });

  // The null rows have no digit in front of an extension, and `callLink` wants at least one digit,
  // so no "tel:" link without a number can come out.
  it.each([
    ['+49 (89) 123-45 ext. 7', 'tel:+498912345'],
    ['0049 89 1;ext=22', 'tel:0049891'],
    ['x123', null],
    ['+ ext 5', null],
    ['', null],
  ])('call link of %s', (number, expected) => {
    expect(callLink(number)).toBe(expected);
  });
});

describe('createViewportThrottle', () => {
  function run(times: number[]) {
    let now = 0;
    // The throttle reads `now` through the closure, so it must be set before each `record`. One
    // throttle serves the whole list: window and cooldown carry over from one time to the next.
    const throttle = createViewportThrottle(() => now);
    return times.map(time => {
      now = time;
      return throttle.record();
    });
  }

  // In the restart case the third record, at 2, reports and sets the cooldown end to 600,002. A
  // record at that very time counts again, so the next report comes at 600,004.
  it.each([
    ['three within 9 s report once', [0, 4_000, 9_000], [false, false, true]],
    [
      'a fourth a second later reports nothing',
      [0, 4_000, 9_000, 10_000],
      [false, false, true, false],
    ],
    [
      'after the cooldown counting restarts',
      [0, 1, 2, 600_002, 600_003, 600_004],
      [false, false, true, false, false, true],
    ],
    ['three over 12 s report nothing', [0, 6_000, 12_000], [false, false, false]],
    ['a record exactly 10,000 ms old counts', [0, 5_000, 10_000], [false, false, true]],
    [
      'records in the cooldown are not counted later',
      [0, 1, 2, 599_000, 599_500, 600_002],
      [false, false, true, false, false, false],
    ],
  ])('%s', (_name, times, expected) => {
    expect(run(times)).toEqual(expected);
  });
});
