/*
 * Covers the two checks behind the frame's messages: a screen name tested against the screen
 * table, with a suggestion for near misses, and root props tested for an unknown preview fixture.
 */
import { SCREEN_NAMES } from '@/app/screenTable';
import { closestName, propsProblems, screenProblem } from './frameProblems';

describe('an unknown screen name', () => {
  // Case is ignored first, then edits are counted. “BookingTiket” is one insertion away; “Zzz” has
  // three letters, so its limit is max(2, 0) = 2 edits and no screen name is that near.
  test.each([
    ['home', 'Home'],
    ['Wishlist', 'Wishlists'],
    ['BookingTiket', 'BookingTicket'],
    ['Zzz', undefined],
  ])('%s suggests %p', (value, meant) => {
    expect(closestName(value, SCREEN_NAMES)).toBe(meant);
  });

  test('is named with every screen the host can open; a known one has no problem', () => {
    expect(screenProblem('home')).toEqual({
      field: 'screen',
      value: 'home',
      message: '“home” is not a screen the host can open (did you mean “Home”?).',
      accepted: SCREEN_NAMES,
    });
    expect(screenProblem('Home')).toBeUndefined();
  });
});

describe('root props the screen cannot show', () => {
  // The last column holds the reported values; a fixture that is not text is shown as its JSON, so
  // 3 becomes '3'.
  test.each([
    ['BookingConfirmation', { previewFixture: 'booked' }, []],
    ['BookingConfirmation', { shoppingCartHash: 'c1' }, []],
    // only the confirmation reads a fixture
    ['Checkout', { previewFixture: 'nope' }, []],
    ['BookingConfirmation', { previewFixture: 'nope' }, ['nope']],
    ['BookingConfirmation', { previewFixture: 3 }, ['3']],
  ])('%s with %p', (screen, props, values) => {
    expect(propsProblems(screen, props).map(problem => problem.value)).toEqual(values);
  });

  test('an unknown fixture lists the fixtures', () => {
    const [problem] = propsProblems('BookingConfirmation', { previewFixture: 'nope' });
    expect(problem.message).toContain('"nope"');
    expect(problem.accepted).toContain('separate-email');
  });
});
