/*
 * Renders a small component around useReviewLanguageName and checks both the name it shows and
 * what the fake host was asked. The host is installed before rendering, and its recorded calls
 * then show when and how often the hook asked.
 */
import React from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import { render, screen } from '@testing-library/react-native';
import { installFakeHost } from '@/testing/fakeHost';
import { useReviewLanguageName } from './reviewLanguageName';

const nameIn = (code: string) => {
  const name = new Intl.DisplayNames([code], { type: 'language' }).of(code) ?? '';
  return name.charAt(0).toLocaleUpperCase(code) + name.slice(1);
};

/**
 * Null would draw nothing, so it is turned into a visible text that a test can compare.
 */
function Name({ code }: { code: string | null | undefined }) {
  return <Text testID="name">{useReviewLanguageName(code) ?? '(none)'}</Text>;
}

const shownName = (code: string | null | undefined) => {
  render(<Name code={code} />);
  return screen.getByTestId('name').props.children as string;
};

describe('useReviewLanguageName', () => {
  test.each([
    ['fr', nameIn('fr')],
    ['fr-CA', nameIn('fr')],
    ['iw', nameIn('he')],
    ['iw-IL', nameIn('he')],
    ['nb-NO', nameIn('no')],
    ['nb_NO', nameIn('no')],
    ['DE', nameIn('de')],
  ])('%p is named %p in the first commit, asked in an effect', (code, name) => {
    // The host is kept so that its calls can be checked: the name must be shown without any call
    // made while React was rendering.
    const host = installFakeHost();
    expect(shownName(code)).toBe(name);
    expect(host.renderPhaseCalls()).toEqual([]);
  });

  test.each([[undefined], [''], [null]])('%p has no name and asks nothing', code => {
    const host = installFakeHost();
    expect(shownName(code)).toBe('(none)');
    // Showing no name is not enough here, as the hook must not trouble the host for a missing
    // code.
    expect(host.calls('NativeAppsBridgeCore', 'getLanguageDisplayName')).toEqual([]);
  });

  test.each([[''], ['fr'], ['FR']])('a host answer of %p gives no name', answer => {
    const host = installFakeHost();
    // Set before the render, since the hook asks as soon as the component is mounted. "FR" is
    // refused like "fr" because the comparison ignores case.
    host.answer('NativeAppsBridgeCore', 'getLanguageDisplayName', answer);
    expect(shownName('fr')).toBe('(none)');
  });

  test('the host is asked once per language, however many cards show it and however often they render', () => {
    const host = installFakeHost();
    const view = render(
      <>
        <Name code="fr" />
        <Name code="fr-CA" />
        <Name code="de" />
      </>,
    );
    // The second card changes from "fr-CA" to "de" and the third from "de" to "de-AT". Both reduce
    // to a language already asked for, so two calls remain in all, each passing the language as
    // the one to name and the one to name it in.
    view.rerender(
      <>
        <Name code="fr" />
        <Name code="de" />
        <Name code="de-AT" />
      </>,
    );
    expect(
      host.calls('NativeAppsBridgeCore', 'getLanguageDisplayName').map(call => call.args),
    ).toEqual([
      ['fr', 'fr'],
      ['de', 'de'],
    ]);
  });
});
