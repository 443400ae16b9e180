/*
 * Renders Button in a theme and checks what comes out: the props handed to BaseButton, the
 * flattened style of the root element, the spinner, or the props given to a stubbed rebrand look.
 * Three pieces of state outlive a single render, namely the fake host, the rebrand slot and the
 * device colour scheme, so the hooks set up or reset them around each test. The slot is empty by
 * default, which makes highRisk draw the legacy look unless a test fills it first.
 */
import React from 'react';
import { StyleSheet, useColorScheme as useDeviceColorScheme } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { ColorPalette, ThemeMode } from '@/ui/orvale/theme/types';
import { nativeTextStyle } from '@/ui/orvale/typography/textStyles';
import { BaseButton } from '../base-button/BaseButton';
import { Button, resolveSchemeInForce, type ButtonProps } from './Button';
import type { MappedRebrandButtonProps } from './rebrandMapping';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names start with `mock`. The object stays the same while tests swap `current`.
 */
const mockRebrand = {
  current: null as null | ((props: MappedRebrandButtonProps) => React.ReactNode),
};
jest.mock('./rebrandButtonSeam', () => ({
  // A getter looks the slot up on each read of the export; a plain property would keep the value
  // from the moment the factory ran.
  get RebrandButtonSeam() {
    return mockRebrand.current;
  },
}));

const logs = installLoggerSpy();
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => {
  host.uninstall();
  // A stub left here would replace the legacy look in later highRisk tests.
  mockRebrand.current = null;
  // `mockImplementation` lasts until it is replaced, so a dark device from one spinner row would
  // leak into the next test.
  jest.mocked(useDeviceColorScheme).mockImplementation(() => 'light');
});

function renderButton(
  props: ButtonProps,
  palette: ColorPalette = 'legacy',
  mode: ThemeMode = 'light',
) {
  return render(
    <ThemeProvider palette={palette} mode={mode}>
      <Button testID="button" {...props} />
    </ThemeProvider>,
  );
}
const root = () => screen.getByTestId('button');
const rootStyle = () => StyleSheet.flatten(root().props.style);
/**
 * The token names per state and the font variant are visible here, before they become plain
 * styles. The lookup throws when no BaseButton is drawn, so using it also proves the legacy look.
 */
const base = () => screen.UNSAFE_getByType(BaseButton).props;

// An explicit mode wins over the device; only "system" follows it.
test.each<[ThemeMode, 'light' | 'dark', 'light' | 'dark']>([
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
])('theme mode %s on a %s device: the %s scheme', (mode, device, expected) => {
  expect(resolveSchemeInForce(mode, device)).toBe(expected);
});

describe('the processing spinner', () => {
  // The lowRisk rows set the mode against the device: light on a dark device gives false and dark
  // on a light device gives true, so the theme's scheme decides. With "system" the device decides,
  // and dark gives true again.
  test.each<[ColorPalette, ButtonProps, ThemeMode, 'light' | 'dark', boolean]>([
    ['legacy', { variant: 'filled', color: 'standard' }, 'light', 'light', true],
    ['legacy', { variant: 'filled', color: 'standard' }, 'dark', 'dark', true],
    ['legacy', { variant: 'filled', color: 'static-light' }, 'light', 'light', false],
    ['legacy', { variant: 'outlined', color: 'static-light' }, 'light', 'light', true],
    ['lowRisk', { variant: 'filled', color: 'secondary' }, 'light', 'dark', false],
    ['lowRisk', { variant: 'filled', color: 'secondary' }, 'dark', 'light', true],
    ['lowRisk', { variant: 'filled', color: 'secondary' }, 'system', 'dark', true],
    ['lowRisk', { variant: 'filled', color: 'secondary' }, 'system', 'light', false],
  ])('%s %j, mode %s on a %s device: on-media %s', (palette, props, mode, device, isLight) => {
    // The device scheme has to be in place before the render that reads it.
    jest.mocked(useDeviceColorScheme).mockImplementation(() => device);
    renderButton({ ...props, state: 'processing', children: 'Pay' }, palette, mode);
    expect(screen.UNSAFE_getByType(ProgressIndicator).props.isOnMedia).toBe(isLight);
  });
});

describe('sizes and variants', () => {
  test('"search": full height, side spacing only, textRegularSm, legacy look even under highRisk', () => {
    // The stub draws nothing, so if "search" went to the rebrand look, the lookup of the root
    // element would throw.
    mockRebrand.current = () => null;
    renderButton({ size: 'search', children: 'Search' }, 'highRisk');
    expect(rootStyle()).toMatchObject({ height: '100%', paddingLeft: 24, paddingRight: 24 });
    expect(rootStyle().paddingTop).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Search').props.style).fontSize).toBe(
      nativeTextStyle('textRegularSm').fontSize,
    );
  });

  test('"text": underlined, no side spacing, no border, transparent background', () => {
    // The rebrand slot is empty here, so BaseButton is drawn although the palette is highRisk.
    // Only the side spacing is dropped; the top padding of the large size stays.
    renderButton({ variant: 'text', size: 'large', children: 'More' }, 'highRisk');
    expect(rootStyle()).toMatchObject({
      paddingLeft: 0,
      paddingRight: 0,
      paddingTop: 11,
      borderWidth: 0,
    });
    expect(base()).toMatchObject({
      font: { underline: true, variant: 'headingSm', color: { default: 'contentDefaultPrimary' } },
      background: { color: { default: 'transparent' } },
      outline: { width: 0 },
    });
  });

  test('"outlined": a 2-point border in the colour set', () => {
    renderButton({ variant: 'outlined', color: 'critical', children: 'Cancel' });
    expect(base().outline).toMatchObject({ width: 2, color: { default: 'interactiveCritical' } });
    expect(rootStyle().borderWidth).toBe(2);
  });

  test('"legacy" filled secondary disabled: the disabled background and label', () => {
    renderButton({ color: 'secondary', disabled: true, children: 'Later' });
    expect(base()).toMatchObject({
      disabled: true,
      background: { color: { disabled: 'interactiveSecondaryDisabled' } },
      font: { color: { disabled: 'onInteractiveDisabled' } },
    });
  });

  test('an unknown variant, colour or size takes the default and warns', () => {
    // The cast gets values past the type check that `ButtonProps` would refuse.
    renderButton({
      variant: 'ghost',
      color: 'pink',
      size: 'xl',
      children: 'Go',
    } as unknown as ButtonProps);
    expect(base()).toMatchObject({
      font: { variant: 'textMediumSm', color: { default: 'onInteractivePrimary' } },
      outline: { width: 0 },
    });
    // Only the variant's warning is required; the list may hold others besides it.
    expect(logs.messages('warn')).toEqual(
      expect.arrayContaining([expect.stringContaining('Button got an unknown variant')]),
    );
  });
});

describe('the two looks', () => {
  test('under highRisk the rebrand look gets the mapped props; other palettes keep the legacy look', () => {
    const seen: MappedRebrandButtonProps[] = [];
    mockRebrand.current = props => {
      seen.push(props);
      return null;
    };
    renderButton(
      { variant: 'outlined', color: 'secondary', size: 'large', children: 'Edit' },
      'highRisk',
    );
    // The query form returns null for a missing component, where the get form would throw.
    expect(screen.UNSAFE_queryByType(BaseButton)).toBeNull();
    // The variant and colour are translated together: outlined with secondary becomes tertiary
    // with default, and large becomes lg.
    expect(seen[0]).toMatchObject({
      variant: 'tertiary',
      color: 'default',
      size: 'lg',
      children: 'Edit',
    });
    screen.unmount();

    // The stub is still in the slot, so finding BaseButton here shows that the palette makes the
    // choice.
    renderButton({ variant: 'outlined', color: 'secondary', children: 'Edit' }, 'lowRisk');
    expect(screen.UNSAFE_queryByType(BaseButton)).not.toBeNull();
  });

  test('until the rebrand button is in, highRisk draws the legacy look', () => {
    // The palette alone is not enough: with an empty slot, highRisk falls back to BaseButton.
    renderButton({ children: 'Book' }, 'highRisk');
    expect(base().background).toEqual({
      color: expect.objectContaining({ default: 'interactivePrimary' }),
    });
  });
});

describe('forms', () => {
  test('nothing beyond the listed props reaches the button', () => {
    renderButton({
      children: 'Book',
      style: { margin: 40 },
      accessibilityHint: 'secret',
    } as unknown as ButtonProps);
    expect(rootStyle().margin).toBeUndefined();
    expect(root().props.accessibilityHint).toBeUndefined();
  });

  test('a disabled link has no address; an enabled one opens through the host', async () => {
    // Without its address the element still has the link role, so it is announced as a link while
    // there is nothing to open.
    renderButton({
      type: 'link',
      href: 'https://www.zelvora.test/',
      state: 'disabled',
      children: 'Help',
    });
    expect(root().props.href).toBeUndefined();
    expect(root().props.role).toBe('link');
    screen.unmount();

    const onClick = jest.fn();
    renderButton({
      type: 'link',
      href: 'https://www.zelvora.test/',
      newTab: true,
      onClick,
      children: 'Help',
    });
    // The async `act` lets promise work started by the press settle before the host's calls are
    // read.
    await act(async () => {
      fireEvent.press(root(), {
        nativeEvent: {},
        // False stands for a press that nobody has cancelled, so opening the address goes ahead.
        isDefaultPrevented: () => false,
        preventDefault: () => {},
      });
    });
    expect(onClick).toHaveBeenCalledTimes(1);
    // The host receives the address as its single argument, even though `newTab` is set.
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      ['https://www.zelvora.test/'],
    ]);
  });

  test('the button form drops href', () => {
    // With no `type` given the button form applies, and an address passed to it has no effect on
    // the role.
    renderButton({ href: 'https://www.zelvora.test/', children: 'Help' });
    expect(root().props.href).toBeUndefined();
    expect(root().props.role).toBe('button');
  });
});
