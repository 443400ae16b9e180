/*
 * Renders the rebrand icon button under the "highRisk" palette and checks its geometry, glyph
 * colour and behaviour. A helper returns the touch box, the flattened styles of box and surface,
 * and the props of the glyph or loading arc. Press cases fire events on the touch box, found by
 * its label, and link cases read the recorded bridge calls to see which address was opened.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { RebrandButtonProgress } from '@/ui/orvale/components/rebrand-button/RebrandButtonProgress';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { flushAsync } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import { RebrandIconButton, type IconButtonProps } from './RebrandIconButton';

describe('RebrandIconButton', () => {
  // Records native bridge calls, which lets the link cases compare the addresses that were really
  // requested.
  const host = useFakeHost();
  const HIDDEN = { includeHiddenElements: true };

  // The styles are a snapshot taken right after rendering; a case that changes state has to query
  // the surface again.
  function draw(props: Partial<IconButtonProps>) {
    render(
      <ThemeProvider palette="highRisk" mode="light">
        <RebrandIconButton icon="heart" ariaLabel="Save" {...props} />
      </ThemeProvider>,
    );
    const root = screen.getByLabelText('Save');
    return {
      root,
      rootStyle: StyleSheet.flatten(root.props.style),
      surface: StyleSheet.flatten(screen.getByTestId('rebrand-button-surface', HIDDEN).props.style),
      icon: screen.UNSAFE_queryByType(Icon)?.props,
      arc: screen.UNSAFE_queryByType(RebrandButtonProgress)?.props,
    };
  }

  // The box and the visible circle differ only for "sm": a 44-point box with an inset of 2 on both
  // sides leaves a circle of 40, whose radius is 20. For "md" and "lg" the inset is 0, so the
  // radius is half the box, 24 of 48 and 32 of 64.
  test.each([
    ['sm', 44, 2, 20, 16],
    ['md', 48, 0, 24, 24],
    ['lg', 64, 0, 32, 24],
  ] as const)(
    '%p: a %p-point touch box, the circle inset %p',
    (size, side, inset, radius, icon) => {
      const drawn = draw({ size });
      expect(drawn.rootStyle).toMatchObject({ width: side, height: side, borderRadius: radius });
      expect(drawn.surface).toMatchObject({ top: inset, left: inset, right: inset, bottom: inset });
      expect(drawn.icon).toMatchObject({ name: 'heart', size: icon });
    },
  );

  // A tint shows only on an enabled button of the default colour; disabled and over-media buttons
  // keep their own foreground.
  test.each<[string, Partial<IconButtonProps>, string]>([
    ['solid default', {}, 'contentDefaultPrimary'],
    ['a tint on a default button', { tint: 'labelZvo' }, 'labelZvo'],
    ['a tint while disabled', { tint: 'labelZvo', disabled: true }, 'contentDefaultInactive'],
    ['a tint over media', { tint: 'labelZvo', color: 'on-media' }, 'rebrandContentOnBrand'],
    [
      'disabled over media',
      { variant: 'translucent', color: 'on-media', disabled: true },
      'rebrandContentOnMediaInactive',
    ],
  ])('glyph colour, %s', (_name, props, color) => {
    expect(draw(props).icon?.color).toBe(color);
  });

  test('loading: the arc at the icon size in the resting foreground, busy, presses ignored', () => {
    const onClick = jest.fn();
    const onPressStart = jest.fn();
    const { root, arc, icon } = draw({ loading: true, onClick, onPressStart, tint: 'labelZvo' });
    expect(icon).toBeUndefined();
    expect(arc).toEqual({ size: 24, color: 'labelZvo' });
    expect(root.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // A loading button is announced as disabled yet keeps its place in the focus order; only a
    // truly disabled one leaves it.
    expect(root.props.focusable).not.toBe(false);
    // The press-in is fired separately because `onPressStart` belongs to it and `fireEvent.press`
    // alone would not test it.
    fireEvent(root, 'pressIn', {});
    fireEvent.press(root, {});
    expect(onClick).not.toHaveBeenCalled();
    expect(onPressStart).not.toHaveBeenCalled();
  });

  test('disabled: not focusable and no handlers', () => {
    const onClick = jest.fn();
    const { root } = draw({ disabled: true, onClick });
    expect(root.props.focusable).toBe(false);
    fireEvent.press(root, {});
    expect(onClick).not.toHaveBeenCalled();
  });

  // The last column lists the addresses expected to be opened; an empty list means that no call
  // may happen at all.
  test.each<[string, Partial<IconButtonProps>, string[]]>([
    ['an enabled link opens its address', {}, ['https://www.zelvora.test/map']],
    ['a loading link stays a link without destination', { loading: true }, []],
    ['a disabled link opens nothing', { disabled: true }, []],
  ])('%s', async (_name, props, opened) => {
    const { root } = draw({ type: 'link', href: 'https://www.zelvora.test/map', ...props });
    expect(root.props.role).toBe('link');
    // The async act and the flush let work started by the press finish before the calls are read;
    // otherwise an empty list could pass too early.
    await act(async () => {
      fireEvent.press(root, { isDefaultPrevented: () => false, preventDefault: () => {} });
    });
    await flushAsync();
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0])).toEqual(
      opened,
    );
  });

  test('pressing highlights the surface with the hover fill', () => {
    const { root, surface } = draw({});
    fireEvent(root, 'pressIn', {});
    // Queried anew, since `surface` still holds the resting style from before the press.
    const pressed = StyleSheet.flatten(
      screen.getByTestId('rebrand-button-surface', HIDDEN).props.style,
    );
    // Only a change of fill is required, so the exact colour token may differ without breaking
    // this.
    expect(pressed.backgroundColor).not.toBe(surface.backgroundColor);
  });
});
