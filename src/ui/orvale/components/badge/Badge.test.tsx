/*
 * Renders the badge in the light theme and checks its surface, label colour and leading element
 * for different variants and props. `show` gathers the flattened root and label styles together
 * with the props of the icons drawn, so most checks compare plain objects. Style colours are
 * compared with resolved light values, while an icon's colour is compared with a token name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { declaredTokenValues } from '@/ui/orvale/tokens/tokens';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { Badge, type BadgeProps } from './Badge';

const colors = declaredTokenValues.light;

/**
 * The given props are spread after the defaults and can replace them. The label is looked up by
 * the text "Confirmed", so a test that passes its own label must keep that text, or the lookup
 * throws.
 */
function show(props: Partial<BadgeProps>) {
  render(
    <ThemeProvider mode="light">
      <Badge testID="badge" label="Confirmed" {...props} />
    </ThemeProvider>,
  );
  return {
    root: StyleSheet.flatten(screen.getByTestId('badge').props.style),
    label: StyleSheet.flatten(screen.getByText('Confirmed').props.style),
    icons: screen.UNSAFE_queryAllByType(Icon).map(icon => icon.props),
  };
}

describe('Badge', () => {
  // Covers the defaults in one go: no variant, appearance or modifier is passed, so the dark
  // surface, the light label and the ticket icon all come from the badge itself.
  test('with a label only: primary, default, the ticket icon in labelOnColor on labelPrimary', () => {
    const { root, label, icons } = show({});
    expect(root).toMatchObject({
      backgroundColor: colors.labelPrimary,
      height: 24,
      borderRadius: 4,
    });
    expect(label.color).toBe(colors.labelOnColor);
    expect(icons).toEqual([
      expect.objectContaining({ name: 'ticket_checkmark', size: 16, color: 'labelOnColor' }),
    ]);
  });

  test('a primary light badge is raised on a ring', () => {
    const { root, label } = show({ appearance: 'light' });
    expect(root).toMatchObject({
      backgroundColor: colors.surfacePrimary,
      borderWidth: 1,
      borderColor: colors.borderNonInteractive,
      boxShadow: elevation[16],
    });
    expect(label.color).toBe(colors.labelPrimary);
  });

  test('a secondary light badge has no surface, border or shadow', () => {
    const { root, label, icons } = show({ variant: 'secondary', appearance: 'light' });
    // Reading the three values one by one shows that they are absent; `surfaceStyle` and the
    // raised style add nothing for this look.
    expect([root.backgroundColor, root.borderWidth, root.boxShadow]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(label.color).toBe(colors.labelQuaternary);
    expect(icons[0].color).toBe('labelQuaternary');
  });

  // The default modifier is still set here, so an empty icon list proves that the custom renderer
  // replaces the icon and is not drawn beside it.
  test('renderModifier wins over the icon and gets the box style and the colour token', () => {
    const renderModifier = jest.fn(() => <View testID="custom" />);
    const { icons } = show({ appearance: 'critical', renderModifier });
    expect(icons).toEqual([]);
    expect(screen.getByTestId('custom')).toBeTruthy();
    // The colour arrives as a token name, not as a resolved colour, so a renderer can hand it
    // straight to `Icon`.
    expect(renderModifier).toHaveBeenCalledWith({
      style: expect.anything(),
      color: 'labelOnColor',
    });
  });

  // The first case pairs the switch with a renderer, and the missing "custom" element shows that
  // the switch wins. The other two reach the same result through the modifier value: null does not
  // bring back the default icon, because default values replace only undefined.
  test.each<[string, Partial<BadgeProps>]>([
    [
      'showModifier false, even with renderModifier',
      { showModifier: false, renderModifier: () => <View testID="custom" /> },
    ],
    ['an empty modifier', { modifier: '' }],
    ['a null modifier', { modifier: null }],
  ])('no leading element with %s', (_title, props) => {
    const { icons } = show(props);
    expect(icons).toEqual([]);
    expect(screen.queryByTestId('custom')).toBeNull();
  });

  // A long label can be cut with an ellipsis only if it may shrink and the badge has a maximum
  // width, so the three settings are checked together.
  test('the label keeps to one line and shrinks; the icon box does not', () => {
    show({ label: 'Confirmed' });
    const label = screen.getByText('Confirmed');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(label.props.style).flexShrink).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).maxWidth).toBe('100%');
  });
});
