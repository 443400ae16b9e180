/*
 * Checks how a palette, mode and icon variant become the theme a subtree is drawn with, from the
 * pure resolver up to rendered styles. The device scheme is a shared mock that tests set before
 * rendering and that returns to light after each one. Two small components make the result
 * visible: one prints the context record as text, the other draws themed styles whose colours are
 * read back from the rendered view. The later groups cover what styles and hooks give when no
 * provider encloses them.
 */
import React from 'react';
import { StyleSheet, useColorScheme as useDeviceColorScheme, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { resolveColorScheme } from './colorScheme';
import { parseContextStore } from '@/core/bridge/facade';
import { resolveIconVariant, resolveThemeContext } from './resolveTheme';
import {
  ThemeProvider,
  useColorPalette,
  useIconVariant,
  useTheme,
  useThemeMode,
} from './ThemeProvider';
import { createThemedStyles } from './themedStyles';
import {
  darkThemeValues,
  highRiskDarkThemeValues,
  lightThemeValues,
  lowRiskDarkThemeValues,
  paletteThemeValues,
} from './themeValues';

/**
 * `jest.mocked` only changes the type, so the hook has to be a mock function already. The app's
 * own `useColorScheme` calls this same export, so setting it here steers every provider rendered
 * below.
 */
const deviceScheme = jest.mocked(useDeviceColorScheme);

// A dark device set by one test would otherwise leak into the next. Tests that pass only a mode,
// such as the one with dark on a light device, count on light being in force.
afterEach(() => {
  deviceScheme.mockImplementation(() => 'light');
});

/**
 * The shadow holds its token inside a longer text, so it also covers references that must be
 * replaced within a string and not only as a whole value. `decorativePurple` is there because the
 * legacy palette does not colour it.
 */
const useStyles = createThemedStyles(() => ({
  swatch: {
    color: tokens.labelPrimary,
    backgroundColor: tokens.interactivePrimary,
    borderColor: tokens.decorativePurple,
    boxShadow: `0 1px 4px ${tokens.shadowDepthSm}`,
  },
}));

function Swatch({ testID }: { testID: string }) {
  const styles = useStyles();
  return <View testID={testID} style={styles.swatch} />;
}

/**
 * Flattening merges whatever nesting of styles the view received into one object. Only four
 * properties are picked, so `toEqual` compares exactly what the swatch sets.
 */
function drawn(testID: string) {
  const { color, backgroundColor, borderColor, boxShadow } = StyleSheet.flatten(
    screen.getByTestId(testID).props.style,
  );
  return { color, backgroundColor, borderColor, boxShadow };
}

function ThemeProbe({ testID }: { testID: string }) {
  // The order of this list is the order of words in the expected texts: "dark light dark lowRisk
  // old" reads as scheme in force, device scheme, mode, palette, icon variant.
  const { colorScheme, systemColorScheme, mode, palette, iconVariant } = useTheme();
  return (
    <Text testID={testID}>
      {[colorScheme, systemColorScheme, mode, palette, iconVariant].join(' ')}
    </Text>
  );
}

describe('resolveThemeContext', () => {
  // An unknown mode counts as given, so it does not fall back to the enclosing one: "sepia" under
  // an inherited "dark" on a dark device still ends at light. A missing mode does inherit, which
  // is why the row with only a legacy palette stays dark on a light device.
  test.each([
    // choice, inherited mode, device -> mode, scheme, palette, icon variant
    [{}, undefined, 'dark', 'system', 'dark', 'legacy', 'old'],
    [{}, undefined, 'light', 'system', 'light', 'legacy', 'old'],
    [{ mode: 'dark' }, undefined, 'light', 'dark', 'dark', 'legacy', 'old'],
    [{ mode: 'light', palette: 'lowRisk' }, 'dark', 'dark', 'light', 'light', 'lowRisk', 'old'],
    [{ palette: 'legacy' }, 'dark', 'light', 'dark', 'dark', 'legacy', 'old'],
    [
      { palette: 'highRisk', iconVariant: 'new' },
      'system',
      'dark',
      'system',
      'dark',
      'highRisk',
      'new',
    ],
    // host text outside the known values
    [{ mode: 'sepia' }, 'dark', 'dark', 'light', 'light', 'legacy', 'old'],
    [{ mode: '' }, undefined, 'dark', 'light', 'light', 'legacy', 'old'],
    [
      { palette: 'neon', iconVariant: 'shiny' },
      undefined,
      'light',
      'system',
      'light',
      'legacy',
      'old',
    ],
  ] as const)(
    '%j under %s on a %s device',
    (choice, inherited, device, mode, scheme, palette, icon) => {
      const context = resolveThemeContext(choice, inherited, device);
      // The resolver finds its tokens by palette, mode and device scheme, while the expectation
      // indexes by palette and resolved scheme. Equality here keeps those two tables in step.
      expect(context).toEqual({
        colorScheme: scheme,
        systemColorScheme: device,
        mode,
        palette,
        iconVariant: icon,
        tokens: paletteThemeValues[palette][scheme],
      });
    },
  );

  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', 'light'],
    [null, 'light'],
    [undefined, 'light'],
  ])('a device report of %p reads as %s', (reported, scheme) => {
    expect(resolveColorScheme(reported)).toBe(scheme);
  });
});

test.each(['old', 'new', 'shiny', 'NEW', ''])(
  'the host snapshot and the provider agree on the icon variant %p',
  value => {
    // Two routes are compared, the value going through the store and the value given straight to
    // the resolver. For "shiny" the direct route gives "old", so the store's route has to end
    // there as well, whether or not the store keeps the text.
    const { context } = parseContextStore({ iconVariant: value });
    // the root hands the store's variant (else "old") to the provider
    expect(resolveIconVariant(context.iconVariant ?? 'old')).toBe(resolveIconVariant(value));
  },
);

describe('ThemeProvider', () => {
  test('without a mode follows the device, and switches when the device does', () => {
    deviceScheme.mockImplementation(() => 'dark');
    const { rerender } = render(
      <ThemeProvider>
        <ThemeProbe testID="probe" />
        <Swatch testID="swatch" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('dark dark system legacy old');
    expect(drawn('swatch').color).toBe(darkThemeValues.labelPrimary);

    // Changing the mock notifies nobody, so the tree has to be rendered again for the provider to
    // call the hook. The device scheme is a dependency of the provider's memo; without it the old
    // dark record would be kept.
    deviceScheme.mockImplementation(() => 'light');
    rerender(
      <ThemeProvider>
        <ThemeProbe testID="probe" />
        <Swatch testID="swatch" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light light system legacy old');
    expect(drawn('swatch').color).toBe(lightThemeValues.labelPrimary);
  });

  test('a dark mode on a light device draws the dark table and reports both schemes', () => {
    function Tokens() {
      const theme = useTheme();
      // Identity is compared, not content: the provider must hand down the shared table itself,
      // and a copy with equal colours would print "other".
      return (
        <Text testID="tokens">
          {theme.tokens === lowRiskDarkThemeValues ? 'dark table' : 'other'}
        </Text>
      );
    }
    render(
      <ThemeProvider mode="dark" palette="lowRisk">
        <ThemeProbe testID="probe" />
        <Tokens />
        <Swatch testID="swatch" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('dark light dark lowRisk old');
    expect(screen.getByTestId('tokens')).toHaveTextContent('dark table');
    // One colour is written out as a literal while the rest are read from the table, so an
    // unintended change to that table entry fails here instead of moving both sides together.
    expect(drawn('swatch')).toEqual({
      color: lowRiskDarkThemeValues.labelPrimary,
      backgroundColor: '#6684FF',
      borderColor: lowRiskDarkThemeValues.decorativePurple,
      boxShadow: `0 1px 4px ${lowRiskDarkThemeValues.shadowDepthSm}`,
    });
  });

  // Only the mode passes from one provider to the next. The inner one gets no mode and takes
  // "dark" from outside; it gets no icon variant either, yet ends at "old" although the outer one
  // says "new".
  test('a nested palette-only provider keeps the mode and drops the icon variant', () => {
    render(
      <ThemeProvider palette="highRisk" iconVariant="new" mode="dark">
        <ThemeProbe testID="outer" />
        <ThemeProvider palette="legacy">
          <ThemeProbe testID="inner" />
          <Swatch testID="swatch" />
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('dark light dark highRisk new');
    expect(screen.getByTestId('inner')).toHaveTextContent('dark light dark legacy old');
    expect(drawn('swatch').color).toBe(darkThemeValues.labelPrimary);
    expect(drawn('swatch').backgroundColor).toBe(darkThemeValues.interactivePrimary);
  });

  test('the outermost container fills the height, a nested one its parent', () => {
    const { toJSON } = render(
      <ThemeProvider>
        <ThemeProvider palette="lowRisk">
          <Text testID="text">x</Text>
        </ThemeProvider>
      </ThemeProvider>,
    );
    // `toJSON` may also return null or an array, hence the cast. Context providers add no node of
    // their own, so the tree is just the two container views, one inside the other.
    const outer = toJSON() as unknown as {
      type: string;
      props: { style: object };
      children: Array<{ type: string; props: { style: object } }>;
    };
    expect(outer.type).toBe('View');
    expect(outer.props.style).toMatchObject({ height: '100%', flexDirection: 'column' });
    expect(outer.children[0].type).toBe('View');
    expect(outer.children[0].props.style).toMatchObject({ flex: 1, flexDirection: 'column' });
    // text below draws in the regular face by default
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style).fontFamily).toBe(
      'ZVOSansRN-425-100',
    );
  });

  test('an unknown mode from the host draws the light theme instead of failing', () => {
    deviceScheme.mockImplementation(() => 'dark');
    render(
      <ThemeProvider mode="sepia" palette="highRisk">
        <ThemeProbe testID="probe" />
        <Swatch testID="swatch" />
      </ThemeProvider>,
    );
    // The second word stays "dark" because the device scheme is reported whatever the mode; the
    // unknown mode itself has become "light" in the record, not "sepia".
    expect(screen.getByTestId('probe')).toHaveTextContent('light dark light highRisk old');
    expect(drawn('swatch').color).toBe('#020226');
  });

  test('highRisk under system mode follows the device with its plain sRGB colours', () => {
    deviceScheme.mockImplementation(() => 'dark');
    render(
      <ThemeProvider mode="system" palette="highRisk">
        <Swatch testID="swatch" />
      </ThemeProvider>,
    );
    expect(drawn('swatch').color).toBe('#FFFFFF');
    expect(drawn('swatch').backgroundColor).toBe('#FA4F2D');
    expect(drawn('swatch').boxShadow).toBe(`0 1px 4px ${highRiskDarkThemeValues.shadowDepthSm}`);
  });
});

describe('tokens outside any theme', () => {
  test.each([
    ['light', '#1A2B49', '#0071EB'],
    ['dark', '#FFFFFF', '#56ADFF'],
  ] as const)('on a %s device draw the legacy colours', (scheme, label, interactive) => {
    // No provider is rendered, so the device scheme alone has to choose between the light and dark
    // legacy colours.
    deviceScheme.mockImplementation(() => scheme);
    render(<Swatch testID="swatch" />);
    expect(drawn('swatch')).toEqual({
      color: label,
      backgroundColor: interactive,
      // the two rebrand-only tokens draw nothing, in the dark scheme too
      borderColor: 'transparent',
      boxShadow: `0 1px 4px ${scheme === 'light' ? lightThemeValues.shadowDepthSm : darkThemeValues.shadowDepthSm}`,
    });
  });

  test('a legacy theme leaves the rebrand-only tokens transparent', () => {
    render(
      <ThemeProvider mode="light">
        <Swatch testID="swatch" />
      </ThemeProvider>,
    );
    expect(drawn('swatch').borderColor).toBe('transparent');
  });
});

describe('hooks outside a provider', () => {
  test('useTheme throws, the others fall back', () => {
    function Fallbacks() {
      return (
        <Text testID="fallbacks">
          {[useColorPalette(), useThemeMode(), useIconVariant()].join(' ')}
        </Text>
      );
    }
    render(<Fallbacks />);
    // The middle word is the mode, not a scheme: it reads "system" even though the device reports
    // light.
    expect(screen.getByTestId('fallbacks')).toHaveTextContent('legacy system old');

    // React reports an error thrown while rendering through `console.error`; silencing it keeps
    // the expected throw out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ThemeProbe testID="probe" />)).toThrow(
      'useTheme must be used within a ThemeProvider',
    );
  });

  test('inside a provider the hooks read its choice', () => {
    // The hooks have to be called in a component below the provider, since context is looked up
    // from the place of the caller in the tree.
    function Choice() {
      return (
        <Text testID="choice">
          {[useColorPalette(), useThemeMode(), useIconVariant()].join(' ')}
        </Text>
      );
    }
    render(
      <ThemeProvider palette="lowRisk" mode="dark" iconVariant="new">
        <Choice />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('choice')).toHaveTextContent('lowRisk dark new');
  });
});
