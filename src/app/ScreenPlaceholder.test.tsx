/*
 * Covers the props formatter as a plain function, then the placeholder that shows its text with
 * the component name, then a mounted app screen that has to appear in place of the placeholder.
 * The placeholder under test comes from the design-system folder, not from the file of the same
 * name beside this test. The app case depends on its order: the fake host goes in before the
 * render, and the context is pushed inside act before the chat frame is looked for.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { App } from './App';
import {
  formatScreenProps,
  ScreenPlaceholder,
} from '@/ui/orvale/components/screen-placeholder/ScreenPlaceholder';

describe('formatScreenProps', () => {
  // The limit counts the characters kept, and the ellipsis comes on top: with 20, the brace,
  // newline, indent, key and opening quote take 13, which leaves room for 7 of the 50 x's.
  test.each<[string, Record<string, unknown> | undefined, number, string]>([
    ['no props', undefined, 600, ''],
    ['an empty record', {}, 600, ''],
    ['a short record', { wishlistId: 'w1' }, 600, '{\n  "wishlistId": "w1"\n}'],
    ['a function', { onDone: () => {} }, 600, '{\n  "onDone": "[function]"\n}'],
    ['a record longer than the limit', { text: 'x'.repeat(50) }, 20, '{\n  "text": "xxxxxxx…'],
  ])('%s', (_case, props, limit, expected) => {
    expect(formatScreenProps(props, limit)).toBe(expected);
  });

  test('a record JSON cannot write still names its keys', () => {
    const cyclic: Record<string, unknown> = { id: 1 };
    // The self reference makes JSON.stringify throw, so the expected text lists the keys in
    // insertion order, without values.
    cyclic.self = cyclic;
    expect(formatScreenProps(cyclic)).toBe('{ id, self }');
  });
});

describe('ScreenPlaceholder', () => {
  test('two screens with different props look different', () => {
    const first = render(
      <ScreenPlaceholder component="WishlistDetailScreen" screenProps={{ wishlistId: 'w1' }} />,
    );
    // Read before the unmount, after which there is no tree left to compare.
    const drawnFirst = JSON.stringify(first.toJSON());
    first.unmount();
    const second = render(
      <ScreenPlaceholder component="WishlistDetailScreen" screenProps={{ wishlistId: 'w2' }} />,
    );
    expect(JSON.stringify(second.toJSON())).not.toBe(drawnFirst);
    expect(screen.getByTestId('screen-props')).toHaveTextContent('"wishlistId": "w2"', {
      exact: false,
    });
  });

  test('without props shows only the name', () => {
    render(<ScreenPlaceholder component="SearchScreen" screenProps={{}} />);
    expect(screen.getByText('SearchScreen')).toBeTruthy();
    expect(screen.queryByTestId('screen-props')).toBeNull();
  });

  // every screen of the table is built now: the placeholder stays for the flows a screen has not
  // built yet, and the table's props reach the screen itself
  test('a screen the app mounts gets the props the screen table gave it', async () => {
    const host: FakeHost = installFakeHost();
    render(<App screen="CareChat" bookingHash="h-42" __nativeScreenInstanceId="s-1" />);
    await act(async () => {
      host.pushContext(fakeContextMap());
    });
    // a booking hash opens that booking's chat, not the list of conversations
    expect(await screen.findByTestId('chat-frame')).toBeTruthy();
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
    host.uninstall();
  });
});
