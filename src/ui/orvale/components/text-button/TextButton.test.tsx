/*
 * Checks the text button at two levels: the props it hands to `BaseButton`, and what the rendered
 * root reports to accessibility and layout. A fake native host is installed around each test and
 * records bridge calls, which is how a press on the link form is seen to open an address. The
 * loading tests cover both forms, because loading overrides the form as well as the content. The
 * look tests cover sizes, palettes and the props that have no effect.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import { BaseButton } from '../base-button/BaseButton';
import { TextButton, type TextButtonProps } from './TextButton';

/**
 * Reassigned before each test, so `openedLinks` reads from the fake that belongs to the running
 * test.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * The given props are spread last, so a test may replace even the `testID`; `root` would then no
 * longer find the button.
 */
function renderTextButton(props: TextButtonProps, palette: ColorPalette = 'legacy') {
  return render(
    <ThemeProvider palette={palette} mode="light">
      <TextButton testID="text-button" {...props} />
    </ThemeProvider>,
  );
}
/**
 * `root` is the rendered element, while `base` is what `TextButton` passed down. Both are
 * functions, so each use reads the current tree.
 */
const root = () => screen.getByTestId('text-button');
const base = () => screen.UNSAFE_getByType(BaseButton).props;
/**
 * A minimal press event whose default action counts as not prevented.
 */
const pressEvent = () => ({
  nativeEvent: {},
  isDefaultPrevented: () => false,
  preventDefault: () => {},
});
const openedLinks = () => host.calls('NativeAppsBridgeNavigation', 'openLink');

describe('loading', () => {
  // Both rows expect the same result, because the loading branch is taken before the type is
  // looked at.
  test.each<[string, TextButtonProps]>([
    ['button', { children: 'Retry' }],
    ['link', { children: 'Retry', type: 'link', href: 'https://www.zelvora.test/' }],
  ])(
    '%s form: only the small spinner, the text as label, busy and disabled, presses do nothing',
    async (_form, props) => {
      const onClick = jest.fn();
      renderTextButton({ ...props, loading: true, onClick });

      expect(screen.queryByText('Retry')).toBeNull();
      expect(screen.UNSAFE_getByType(ProgressIndicator).props).toMatchObject({
        size: 'sm',
        isOnMedia: false,
      });
      expect(root().props).toMatchObject({
        accessibilityLabel: 'Retry',
        accessibilityState: expect.objectContaining({ busy: true, disabled: true }),
        role: 'button',
      });
      // The loading branch passes neither `href` nor `onClick`, so the link row ends up as a plain
      // disabled button with nothing to run.
      expect(root().props.href).toBeUndefined();
      expect(base()).toMatchObject({ type: 'button', iconOnly: true, disabled: true });
      expect(base().onClick).toBeUndefined();

      // The async form of `act` also flushes pending promises, so a link opened slightly later
      // would still be caught below.
      await act(async () => {
        fireEvent.press(root(), pressEvent());
      });
      expect(onClick).not.toHaveBeenCalled();
      expect(openedLinks()).toEqual([]);
    },
  );

  test('a given ariaLabel wins; a child that is not plain text gives no label', () => {
    renderTextButton({ loading: true, ariaLabel: 'Saving', children: 'Save' });
    expect(root().props.accessibilityLabel).toBe('Saving');
    screen.unmount();
    // Only strings and numbers become a label; an element gives undefined, since no text is
    // extracted from it.
    renderTextButton({ loading: true, children: <View /> });
    expect(root().props.accessibilityLabel).toBeUndefined();
  });

  test('on-media in lowRisk: the on-media spinner, every state in the pressed colour', () => {
    renderTextButton({ loading: true, variant: 'on-media', children: 'Share' }, 'lowRisk');
    expect(screen.UNSAFE_getByType(ProgressIndicator).props.isOnMedia).toBe(true);
    // A loading button is disabled too, yet its disabled entry is the pressed colour and not the
    // inactive one that this palette uses otherwise.
    expect(base().font.color).toEqual({
      default: 'contentStaticInverse',
      hover: 'contentStaticInverse',
      pressed: 'contentStaticInverse',
      disabled: 'contentStaticInverse',
    });
  });

  test('not loading: no busy report', () => {
    renderTextButton({ children: 'Edit' });
    // The prop is left undefined rather than false, and the root still reports a definite false.
    expect(base().ariaBusy).toBeUndefined();
    expect(root().props.accessibilityState.busy).toBe(false);
  });
});

describe('look', () => {
  test.each([
    ['sm', 'interfaceBoldSm', 8],
    ['md', 'interfaceBoldMd', 8],
    ['lg', 'interfaceBoldXl', 12],
  ] as const)(
    'size %s: %s, %i points above and below, none at the sides',
    (size, variant, vertical) => {
      renderTextButton({ size, children: 'More' });
      expect(base().font).toMatchObject({ variant, underline: true });
      // The paddings are given as strings such as "8px" and arrive in the style as plain numbers.
      expect(StyleSheet.flatten(root().props.style)).toMatchObject({
        paddingTop: vertical,
        paddingBottom: vertical,
        paddingLeft: 0,
        paddingRight: 0,
        borderWidth: 0,
        borderRadius: 0,
      });
    },
  );

  test('critical under highRisk keeps the legacy critical colours', () => {
    renderTextButton({ variant: 'critical', children: 'Delete' }, 'highRisk');
    // Critical has no row in the newer palettes, so the legacy one is used there too.
    expect(base().font.color.default).toBe('interactiveCritical');
  });

  test('a style given by a caller has no effect', () => {
    // The cast is needed because the props type has no `style`. The component picks its props by
    // name and forwards no rest, so the margin is dropped.
    renderTextButton({ children: 'More', style: { margin: 30 } } as unknown as TextButtonProps);
    expect(StyleSheet.flatten(root().props.style).margin).toBeUndefined();
  });

  test('ariaPressed is a pressed toggle in the button form; the link form reports none', () => {
    renderTextButton({ children: 'Saved', ariaPressed: true });
    expect(root().props.accessibilityState.checked).toBe(true);
    screen.unmount();
    renderTextButton({
      children: 'Saved',
      ariaPressed: true,
      type: 'link',
      href: 'zvo://wishlists',
    });
    // `TextButton` passes `ariaPressed` on in both forms, so the difference arises in the base
    // button.
    expect(root().props.accessibilityState.checked).toBeUndefined();
  });

  test('the link form opens its address', async () => {
    renderTextButton({ children: 'Help', type: 'link', href: 'zvo://help' });
    await act(async () => {
      fireEvent.press(root(), pressEvent());
    });
    // Comparing the whole list also proves that the press opened the address exactly once.
    expect(openedLinks().map(call => call.args)).toEqual([['zvo://help']]);
  });
});
