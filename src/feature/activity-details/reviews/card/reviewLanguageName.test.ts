/*
 * Expectations for naming a review's language from its code, each with a fake host installed
 * first. They cover regional and older codes, missing codes and host answers that are no real
 * name.
 */
import { installFakeHost } from '@/testing/fakeHost';
import { reviewLanguageName } from './reviewLanguageName';

/**
 * Expected names come from Intl, not from fixed strings, with the first letter raised by that
 * language's own rules.
 */
const nameIn = (code: string) => {
  const name = new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? '';
  return name.charAt(0).toLocaleUpperCase(code) + name.slice(1);
};

describe('reviewLanguageName', () => {
  test.each([
    ['fr', nameIn('fr')],
    ['fr-CA', nameIn('fr')],
    ['iw', nameIn('he')],
    ['iw-IL', nameIn('he')],
    ['nb-NO', nameIn('no')],
    ['nb_NO', nameIn('no')],
    ['DE', nameIn('de')],
  ])('%p is named %p', (code, name) => {
    installFakeHost();
    expect(reviewLanguageName(code)).toBe(name);
  });

  test.each([[undefined], [''], [null]])('%p has no name', code => {
    installFakeHost();
    expect(reviewLanguageName(code)).toBeNull();
  });

  // An empty answer, or the code itself in either case, counts as no name.
  test.each([[''], ['fr'], ['FR']])('a host answer of %p gives no name', answer => {
    const host = installFakeHost();
    host.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', answer);
    expect(reviewLanguageName('fr')).toBeNull();
  });
});
