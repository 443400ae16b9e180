import {
  DEFAULT_PAGE_STATE,
  formatPageState,
  parsePageState,
  parseRootPropsText,
  type PageState,
} from './pageState';

describe('the page state in the address', () => {
  test('an empty query gives the defaults, and the defaults write only the screen', () => {
    expect(parsePageState('')).toEqual(DEFAULT_PAGE_STATE);
    expect(formatPageState(DEFAULT_PAGE_STATE)).toBe('?screen=Home');
  });

  test('a full state survives writing and reading back', () => {
    const state: PageState = {
      screen: 'WishlistDetail',
      propsText: '{ "wishlistId": "w 1", "n": [1, 2] }',
      locale: 'he-IL',
      currency: 'ILS',
      palette: 'highRisk',
      themeMode: 'dark',
      isSignedIn: true,
      isBot: true,
    };
    const search = formatPageState(state);
    expect(parsePageState(search)).toEqual({
      ...state,
      propsText: '{"wishlistId":"w 1","n":[1,2]}',
    });
  });

  test.each([
    ['a palette outside the three', '?palette=neon', { palette: 'legacy' }],
    ['a theme mode outside the three', '?themeMode=sepia', { themeMode: 'light' }],
    ['a flag that is not a boolean', '?signedIn=yes&bot=1', { isSignedIn: false, isBot: true }],
    ['a blank screen and locale', '?screen=%20&locale=', { screen: 'Home', locale: 'en-US' }],
    ['a lower-case currency', '?currency=chf', { currency: 'CHF' }],
    // the switcher's own answer to an unknown name is worth seeing
    ['a screen outside the table', '?screen=home', { screen: 'home' }],
  ])('%s', (_, search, expected) => {
    expect(parsePageState(search)).toEqual({ ...DEFAULT_PAGE_STATE, ...expected });
  });

  test('props that are not valid JSON are kept as typed, so a reload loses nothing', () => {
    const state = { ...DEFAULT_PAGE_STATE, propsText: '{"a": ' };
    expect(parsePageState(formatPageState(state)).propsText).toBe('{"a": ');
  });
});

describe('the root props text', () => {
  test.each([
    ['', { isValid: true, props: {} }],
    ['  ', { isValid: true, props: {} }],
    ['{"bookingHash":"b1"}', { isValid: true, props: { bookingHash: 'b1' } }],
    ['[1]', { isValid: false, message: 'The root props must be a JSON object' }],
    ['null', { isValid: false, message: 'The root props must be a JSON object' }],
    ['"text"', { isValid: false, message: 'The root props must be a JSON object' }],
  ])('%p', (text, expected) => {
    expect(parseRootPropsText(text)).toEqual(expected);
  });

  test('broken JSON says why', () => {
    const parsed = parseRootPropsText('{"a": }');
    expect(parsed.isValid).toBe(false);
    expect(parsed.isValid ? '' : parsed.message).not.toBe('');
  });
});
