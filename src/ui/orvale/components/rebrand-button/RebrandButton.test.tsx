/*
 * Renders the button in one fixed palette and mode and reads back its root, its visible pill, its
 * label and its icons. Most tests draw once through draw and check the snapshot that read returns;
 * tests that press the button call read again, because a snapshot keeps the props of the moment it
 * was taken. Expected colours are resolved from the same theme provider and not written out. Links
 * are checked through a fake native host that records its calls, and fallbacks through a logger
 * spy.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { useStyleTheme } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { flushAsync } from '@/testing/async';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { RebrandButton, type RebrandButtonProps } from './RebrandButton';
import { RebrandButtonProgress } from './RebrandButtonProgress';

const HIDDEN = { includeHiddenElements: true };

const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <ThemeProvider palette="highRisk" mode="light">
    {children}
  </ThemeProvider>
);
/**
 * Resolves the theme's tokens through the same wrapper the button is drawn in, so the colours
 * compared belong to the same palette and mode.
 */
const values = () => renderHook(() => useStyleTheme().tokens, { wrapper }).result.current;

/**
 * The label "Book" is how read finds the root, so a test must not pass another ariaLabel.
 */
function draw(props: RebrandButtonProps) {
  render(<RebrandButton ariaLabel="Book" {...props} />, { wrapper });
  return read();
}

/**
 * Depends on the button's structure: the first Text in the tree must be the label, and its direct
 * parent the view that holds the content. The pill and the gradient are queried with hidden
 * elements included.
 */
function read() {
  const root = screen.getByLabelText('Book');
  const label = screen.UNSAFE_getAllByType(Text)[0];
  return {
    root,
    rootStyle: StyleSheet.flatten(root.props.style),
    surface: StyleSheet.flatten(screen.getByTestId('rebrand-button-surface', HIDDEN).props.style),
    hasGradient: screen.queryByTestId('rebrand-button-gradient', HIDDEN) !== null,
    label: label.props,
    labelStyle: StyleSheet.flatten(label.props.style),
    content: StyleSheet.flatten((label.parent?.props as { style?: StyleProp<ViewStyle> }).style),
    arc: screen.UNSAFE_queryByType(RebrandButtonProgress)?.props,
    icons: screen.UNSAFE_queryAllByType(Icon).map(icon => icon.props),
  };
}

describe('RebrandButton', () => {
  const host = useFakeHost();
  const logs = installLoggerSpy();

  // The inset is taken off at top and bottom, and the radius is half of what remains: 44 less
  // twice 6 is a pill of 32 with radius 16, and with an inset of 2 it is 40 with radius 20. Only a
  // Pre that holds something makes the small pill taller; an empty one counts as no slot content.
  test.each<[string, RebrandButtonProps, number, number, number, number]>([
    // root height, pill height (from the inset), radius, icon size
    ['sm without slot content', { size: 'sm', children: 'Book' }, 44, 6, 16, 16],
    [
      'sm with an icon in Pre',
      {
        size: 'sm',
        children: [
          <RebrandButton.Pre key="pre">
            <Icon name="heart" />
          </RebrandButton.Pre>,
          'Book',
        ],
      },
      44,
      2,
      20,
      16,
    ],
    [
      'sm with an empty Pre',
      { size: 'sm', children: [<RebrandButton.Pre key="pre" />, 'Book'] },
      44,
      6,
      16,
      16,
    ],
    ['md', { children: 'Book' }, 48, 0, 24, 24],
    ['lg', { size: 'lg', children: 'Book' }, 64, 0, 32, 24],
  ])('%s', (_name, props, rootHeight, inset, radius, iconSize) => {
    // Each case gets an extra icon with an odd size of 99, which shows that the button's own icon
    // size replaces the one given.
    const drawn = draw({
      ...props,
      children: [props.children, <Icon key="icon" name="star" size={99} />],
    });
    // The touch area stays at least 44 by 44 even where the visible pill is lower.
    expect(drawn.rootStyle).toMatchObject({
      height: rootHeight,
      borderRadius: radius,
      minHeight: 44,
      minWidth: 44,
      paddingLeft: 24,
      paddingRight: 24,
    });
    expect(drawn.surface).toMatchObject({ top: inset, bottom: inset, borderRadius: radius });
    for (const icon of drawn.icons) {
      expect(icon.size).toBe(iconSize);
    }
    const style =
      props.size === 'sm'
        ? 'interfaceBoldSm'
        : props.size === 'lg'
          ? 'interfaceBoldXl'
          : 'interfaceBoldMd';
    expect(drawn.label.variant).toBe(style);
  });

  // An icon directly in a fragment or in a slot still counts as top-level, so the heart and the
  // star both get size 24, and the star keeps only its colour. The cross sits one View deeper and
  // is left with its own size and no colour.
  test('top-level icons take the foreground unless coloured; nested icons stay as given', () => {
    const { icons } = draw({
      variant: 'secondary',
      children: (
        <>
          <Icon name="heart" />
          <RebrandButton.Post>
            <Icon name="star" color="labelZvo" />
            <View>
              <Icon name="cross" size={12} />
            </View>
          </RebrandButton.Post>
        </>
      ),
    });
    expect(icons.map(({ name, size, color }) => ({ name, size, color }))).toEqual([
      { name: 'heart', size: 24, color: 'contentDefaultPrimary' },
      { name: 'star', size: 24, color: 'labelZvo' },
      { name: 'cross', size: 12, color: undefined },
    ]);
  });

  // In a flex row a text gives way only if it may shrink below its content width, hence the zero
  // minimum width beside the shrink factor.
  test('a long label stays on one line and ends in an ellipsis', () => {
    const { label, labelStyle } = draw({ children: 'A very long label '.repeat(10) });
    expect(label).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(labelStyle).toMatchObject({ minWidth: 0, flexShrink: 1 });
    expect(StyleSheet.flatten(screen.getByLabelText('Book').props.style).maxWidth).toBe('100%');
  });

  test('loading: content hidden but kept, the arc in the normal foreground, presses off', () => {
    const tokens = values();
    const onClick = jest.fn();
    const drawn = draw({ loading: true, onClick, children: 'Book' });
    // Opacity hides the label but leaves it in the layout, so the button keeps its width while the
    // arc shows.
    expect(drawn.content.opacity).toBe(0);
    expect(drawn.arc).toEqual({ size: 24, color: 'rebrandContentOnBrand' });
    expect(drawn.labelStyle.color).toBe(tokens.rebrandContentOnBrand);
    expect(drawn.root.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(drawn.root.props.focusable).toBe(false);
    // Both events are sent although the button is disabled, to show that neither the click handler
    // nor the pressed look reacts.
    fireEvent(drawn.root, 'pressIn', {});
    fireEvent.press(drawn.root, {});
    expect(onClick).not.toHaveBeenCalled();
    // the surface rests: the gradient shows, no hover fill
    const surface = read();
    expect(surface.hasGradient).toBe(true);
    expect(surface.surface.backgroundColor).toBe(tokens.buttonPrimaryDefault);
  });

  // The drawn result must lack both decorations as well as change its colours, since a gradient
  // left in place would cover the inactive fill.
  test('disabled primary: inactive fill and label, no gradient, no shadow', () => {
    const tokens = values();
    const drawn = draw({ disabled: true, children: 'Book' });
    expect(drawn.surface.backgroundColor).toBe(tokens.surfaceInteractivePrimaryInactive);
    expect(drawn.surface.boxShadow).toBeUndefined();
    expect(drawn.hasGradient).toBe(false);
    expect(drawn.labelStyle.color).toBe(tokens.contentDefaultInactive);
    expect(drawn.root.props.accessibilityState).toMatchObject({ busy: false, disabled: true });
  });

  // The root is kept from the first draw and used for all three events, while the styles are read
  // anew after each change of state. Only the full press counts as a click, so the handler runs
  // once.
  test('a press shows the hover fill without gradient and shadow; release brings them back', () => {
    const tokens = values();
    const onClick = jest.fn();
    const { root } = draw({ onClick, children: 'Book' });
    fireEvent(root, 'pressIn', {});
    let drawn = read();
    expect(drawn.surface.backgroundColor).toBe(tokens.buttonPrimaryHover);
    expect(drawn.surface.boxShadow).toBeUndefined();
    expect(drawn.hasGradient).toBe(false);
    fireEvent(root, 'pressOut', {});
    fireEvent.press(root, {});
    drawn = read();
    expect(drawn.hasGradient).toBe(true);
    expect(drawn.surface.boxShadow).toBeDefined();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The last column serves three checks: its entry is the expected href, the list is what the host
  // must be asked to open, and its length is the number of clicks, 1 for the enabled link and 0
  // for the other two.
  test.each<[string, Partial<RebrandButtonProps>, string[]]>([
    ['an enabled link opens its address', {}, ['https://www.zelvora.test/tours']],
    ['a disabled link has no address', { disabled: true }, []],
    ['a loading link has no address', { loading: true }, []],
  ])('%s', async (_name, props, opened) => {
    const onClick = jest.fn();
    const { root } = draw({
      type: 'link',
      href: 'https://www.zelvora.test/tours',
      onClick,
      children: 'Tours',
      ...props,
    });
    // The role stays "link" without an address, so a screen reader still announces what the
    // control is.
    expect(root.props.role).toBe('link');
    expect(root.props.href).toBe(opened.length > 0 ? opened[0] : undefined);
    // The press gets a stub event with the two methods a link handler may call, and async act lets
    // the state updates that follow settle.
    await act(async () => {
      fireEvent.press(root, { isDefaultPrevented: () => false, preventDefault: () => {} });
    });
    // The opening may reach the host after the press has returned, so pending work is flushed
    // before the recorded calls are read.
    await flushAsync();
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0])).toEqual(
      opened,
    );
    expect(onClick).toHaveBeenCalledTimes(opened.length);
  });

  // The casts get wrong values past the types. Height 48 belongs to md and the gradient to the
  // primary look, and each of the three wrong props gives its own warning.
  test('an unknown variant, size or colour takes the default and warns', () => {
    const drawn = draw({
      variant: 'loud' as never,
      size: 'xl' as never,
      color: 'neon' as never,
      children: 'Book',
    });
    expect(drawn.rootStyle.height).toBe(48);
    expect(drawn.hasGradient).toBe(true);
    expect(logs.filter('warn')).toHaveLength(3);
  });
});
