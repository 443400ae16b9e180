/*
 * Checks the styling hooks end to end: styles written with token references are rendered under
 * providers, and the flattened style of the host view is compared with the plain value tables.
 * Window size and device scheme come from mocks, so a test picks its width or scheme before
 * rendering. Several cases count factory calls or compare object identity, because callers depend
 * on the caching as much as on the colours. The closing groups cover the stacking order of
 * interaction states and the choice between sRGB and display-P3.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  useColorScheme as useDeviceColorScheme,
  useWindowDimensions as useNativeWindowDimensions,
  View,
} from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { gamutColor } from '@/ui/orvale/tokens/colorGamut';
import { deriveDisplayP3Color } from '@/ui/orvale/tokens/displayP3';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { resolveTokenReferences, tokenNameOfReference, tokens } from '@/ui/orvale/tokens/tokens';
import { tokenNames } from '@/ui/orvale/tokens/tokenNames';
import { Text } from '@/ui/orvale/typography/Text';
import { textStyles } from '@/ui/orvale/typography/textStyles';
import { createThemedStyles, interactionStyle, type StyleTheme } from './themedStyles';
import { ThemeProvider } from './ThemeProvider';
import {
  darkThemeValues,
  highRiskDarkThemeValues,
  highRiskLightThemeValues,
  lightThemeValues,
  lowRiskLightThemeValues,
} from './themeValues';

// Replaces the module that react-native's own `useWindowDimensions` export loads, so code
// importing the hook from the package gets this mock too. The default is a 390-point phone window;
// the tests on values by width set a wider one before rendering.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

const deviceScheme = jest.mocked(useDeviceColorScheme);
const windowSize = jest.mocked(useNativeWindowDimensions);

// The system-mode test leaves the device dark. Later tests that render without a provider read the
// device scheme and expect light colours, so it is put back after each test.
afterEach(() => {
  deviceScheme.mockImplementation(() => 'light');
});

/**
 * A style prop may be an array, as the one `interactionStyle` returns, so it is merged into one
 * object with later entries winning. The lookup throws when the testID is absent or matches more
 * than one view.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('token references', () => {
  test('are opaque texts that name their token and never read as a colour', () => {
    for (const name of tokenNames) {
      expect(tokenNameOfReference(tokens[name])).toBe(name);
      expect(tokens[name]).not.toMatch(/^(#|rgb|hsl|color\()/);
    }
    // A Set drops duplicates, so equal sizes prove that no two tokens share a reference text.
    expect(new Set(Object.values(tokens)).size).toBe(tokenNames.length);
    // A reference inside a longer text does not name a token; that case belongs to
    // `resolveTokenReferences`.
    expect(tokenNameOfReference(`x ${tokens.labelPrimary}`)).toBeUndefined();
  });

  test('resolve inside composed texts, and unknown names stay as written', () => {
    const text = `0 1px 4px ${tokens.shadowDepthSm}, 0 0 1px ${tokens.labelPrimary}`;
    // The resolver takes a colour for every token, so the ones missing from the legacy table are
    // filled in. The text refers to neither, so 'x' and 'y' must not show up in the result.
    const values = { ...lightThemeValues, decorativePurple: 'x', surfaceElevatedStrong: 'y' };
    expect(resolveTokenReferences(text, values)).toBe(
      `0 1px 4px ${lightThemeValues.shadowDepthSm}, 0 0 1px ${lightThemeValues.labelPrimary}`,
    );
    expect(resolveTokenReferences('var(--orvale-nothing)', values)).toBe('var(--orvale-nothing)');
  });
});

describe('createThemedStyles', () => {
  test('resolves tokens against the nearest provider, nested providers included', () => {
    // One hook serves all three boxes, so differing colours can come only from the provider above
    // each box, not from separate factories.
    const useStyles = createThemedStyles(() => ({
      box: { backgroundColor: tokens.surfaceSecondary, borderColor: tokens.surfaceElevatedStrong },
    }));
    function Box({ testID }: { testID: string }) {
      return <View testID={testID} style={useStyles().box} />;
    }
    render(
      <ThemeProvider palette="highRisk" mode="dark">
        <Box testID="outer" />
        <ThemeProvider palette="lowRisk" mode="light">
          <Box testID="inner" />
          <ThemeProvider palette="legacy">
            <Box testID="innermost" />
          </ThemeProvider>
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(flat('outer')).toEqual({
      backgroundColor: highRiskDarkThemeValues.surfaceSecondary,
      borderColor: highRiskDarkThemeValues.surfaceElevatedStrong,
    });
    expect(flat('inner')).toEqual({
      backgroundColor: lowRiskLightThemeValues.surfaceSecondary,
      borderColor: lowRiskLightThemeValues.surfaceElevatedStrong,
    });
    // a legacy table leaves the rebrand-only token unset: it draws nothing
    expect(flat('innermost')).toEqual({
      backgroundColor: lightThemeValues.surfaceSecondary,
      borderColor: 'transparent',
    });
  });

  test('under system mode follows the device scheme', () => {
    const useStyles = createThemedStyles(() => ({ label: { color: tokens.labelPrimary } }));
    function Label() {
      return <Text testID="label" style={useStyles().label} />;
    }
    // Under "system" the provider has to pick the light or dark highRisk table from the mocked
    // device scheme.
    const tree = (
      <ThemeProvider palette="highRisk" mode="system">
        <Label />
      </ThemeProvider>
    );
    const { rerender } = render(tree);
    expect(flat('label').color).toBe(highRiskLightThemeValues.labelPrimary);
    deviceScheme.mockImplementation(() => 'dark');
    // The JSX is written out again on purpose: React skips a subtree handed the very same element
    // object, and changing the mock triggers no render by itself.
    rerender(
      <ThemeProvider palette="highRisk" mode="system">
        <Label />
      </ThemeProvider>,
    );
    expect(flat('label').color).toBe(highRiskDarkThemeValues.labelPrimary);
  });

  test('builds once per value table: a theme change builds anew, other re-renders do not', () => {
    // Gets one entry per factory call, so its length shows how often styles were really built.
    const themes: StyleTheme[] = [];
    const useStyles = createThemedStyles(theme => {
      themes.push(theme);
      return { box: { backgroundColor: tokens.backgroundPrimary } };
    });
    // Gets the hook's result on every render of a box, to be compared by identity rather than by
    // content.
    const seen: object[] = [];
    function Box({ label }: { label: string }) {
      const styles = useStyles();
      seen.push(styles);
      return <View testID={label} style={styles.box} />;
    }
    // The twin shows that the cache belongs to the hook and not to a component instance. A new
    // label re-renders both boxes in place without touching the theme.
    const tree = (mode: string, label: string) => (
      <ThemeProvider mode={mode}>
        <Box label={label} />
        <Box label={`${label}-twin`} />
      </ThemeProvider>
    );
    const { rerender } = render(tree('light', 'a'));
    rerender(tree('light', 'b'));
    // Two boxes over two renders yield one object, from a single factory call.
    expect(new Set(seen).size).toBe(1);
    expect(themes).toHaveLength(1);

    rerender(tree('dark', 'c'));
    // Dark has its own value table, hence its own theme record and cache entry, so the factory
    // runs a second time.
    expect(seen.at(-1)).not.toBe(seen[0]);
    expect(themes.map(theme => [theme.palette, theme.colorScheme])).toEqual([
      ['legacy', 'light'],
      ['legacy', 'dark'],
    ]);
    expect(flat('c').backgroundColor).toBe(darkThemeValues.backgroundPrimary);

    // back to a table built before: its objects come back
    rerender(tree('light', 'd'));
    // The light sheets are still cached under their theme record, so the first object returns and
    // the factory count stays at 2.
    expect(seen.at(-1)).toBe(seen[0]);
    expect(themes).toHaveLength(2);
  });

  test('hands the factory the plain colours, scheme and palette of the theme', () => {
    let given: StyleTheme | undefined;
    const useStyles = createThemedStyles(theme => {
      given = theme;
      // Reads the scheme while building, which is sound because sheets are kept per theme record;
      // a number such as 0.8 passes through resolution unchanged.
      return { box: { opacity: theme.colorScheme === 'dark' ? 0.8 : 1 } };
    });
    function Box() {
      return <View testID="box" style={useStyles().box} />;
    }
    render(
      <ThemeProvider palette="highRisk" mode="dark">
        <Box />
      </ThemeProvider>,
    );
    expect(given?.palette).toBe('highRisk');
    // The factory sees real colours here, whereas the imported `tokens` hold references that are
    // replaced after it returns.
    expect(given?.tokens.labelPrimary).toBe(highRiskDarkThemeValues.labelPrimary);
    expect(flat('box').opacity).toBe(0.8);
  });

  test('turns pixel texts into points and keeps shadows as written', () => {
    // Only a text that is a pixel length from start to end becomes a number: '-4px' gives -4,
    // while '50%' and the shadow, which has lengths among other parts, stay texts.
    const useStyles = createThemedStyles(() => ({
      card: {
        borderRadius: radius['2x'],
        padding: spacing['1-5x'],
        marginTop: '-4px' as const,
        width: '50%' as const,
        boxShadow: elevation[16],
      },
      title: { ...textStyles.interfaceBoldXs, color: tokens.labelSecondary },
    }));
    function Card() {
      const styles = useStyles();
      return (
        <View testID="card" style={styles.card}>
          <Text testID="title" style={styles.title} />
        </View>
      );
    }
    render(
      <ThemeProvider mode="light">
        <Card />
      </ThemeProvider>,
    );
    expect(flat('card')).toEqual({
      borderRadius: 16,
      padding: 12,
      marginTop: -4,
      width: '50%',
      boxShadow: elevation[16],
    });
    // a composed text style: points, the line box from the factor, and the token's colour
    expect(flat('title')).toEqual({
      fontFamily: 'ZVOSansRN-600-200',
      fontSize: 12,
      lineHeight: 14.4,
      letterSpacing: 0.6,
      textTransform: 'uppercase',
      color: lightThemeValues.labelSecondary,
    });
  });
});

describe('values by width', () => {
  test('written under one palette only fail at once instead of reading the phone width', () => {
    windowSize.mockReturnValue({ width: 1024, height: 900, scale: 2, fontScale: 1 });
    // The legacy box renders first and its plain colour fixes the hook as not following the
    // window. The highRisk output then holds a value by width, and that mismatch throws during
    // render.
    const useStyles = createThemedStyles(({ palette }) => ({
      box: {
        backgroundColor:
          palette === 'highRisk'
            ? { default: tokens.surfaceSecondary, [breakpoints.md]: tokens.surfacePrimary }
            : tokens.surfaceSecondary,
      },
    }));
    function Box() {
      return <View testID="box" style={useStyles().box} />;
    }
    const caught: unknown[] = [];
    // Catches the render error so that `render` itself does not throw: the failed state swaps the
    // children for null, and `componentDidCatch` keeps the error for the assertion.
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    // React reports errors caught by a boundary through `console.error`; muting it keeps the
    // expected failure out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <ThemeProvider palette="legacy" mode="light">
          <Box />
        </ThemeProvider>
        <ThemeProvider palette="highRisk" mode="light">
          <Box />
        </ThemeProvider>
      </Boundary>,
    );
    // Restored before the assertion, so a failed expectation cannot leave the console muted for
    // later tests.
    errors.mockRestore();
    expect(String(caught[0])).toContain('writes values by width under some themes only');
  });

  test('written under every theme follow the window under each', () => {
    windowSize.mockReturnValue({ width: 1024, height: 900, scale: 2, fontScale: 1 });
    // Both palettes write a value by width and differ just in its default, so the hook follows the
    // window under either one.
    const useStyles = createThemedStyles(({ palette }) => ({
      box: {
        backgroundColor: {
          default: palette === 'highRisk' ? tokens.surfaceSecondary : tokens.backgroundPrimary,
          [breakpoints.md]: tokens.surfacePrimary,
        },
      },
    }));
    function Box({ testID }: { testID: string }) {
      return <View testID={testID} style={useStyles().box} />;
    }
    render(
      <>
        <ThemeProvider palette="legacy" mode="light">
          <Box testID="legacy" />
        </ThemeProvider>
        <ThemeProvider palette="highRisk" mode="light">
          <Box testID="highRisk" />
        </ThemeProvider>
      </>,
    );
    // At 1024 the `md` entry wins over both defaults, and its reference still resolves against
    // each provider's own table.
    expect(flat('legacy').backgroundColor).toBe(lightThemeValues.surfacePrimary);
    expect(flat('highRisk').backgroundColor).toBe(highRiskLightThemeValues.surfacePrimary);
  });
});

describe('interactionStyle', () => {
  // Plain strings can stand for styles because `interactionStyle` never looks inside them; it just
  // picks and orders.
  const styles = { default: 'base', hovered: 'hover', focused: 'focus', pressed: 'press' };

  // Order carries meaning, as later styles win when flattened: with all three states on, 'press'
  // comes last and overrides focus and hover.
  test.each([
    [{ pressed: false }, ['base']],
    [{ pressed: true }, ['base', 'press']],
    [{ pressed: false, hovered: true }, ['base', 'hover']],
    [{ pressed: true, hovered: true, focused: true }, ['base', 'hover', 'focus', 'press']],
    [{ pressed: false, focused: false, hovered: false }, ['base']],
  ])('%j stacks %j', (state, expected) => {
    expect(interactionStyle(state, styles)).toEqual(expected);
  });

  test('leaves out the states a style does not define', () => {
    // Hover is on but has no style, and there is no default, so the array holds 'press' alone with
    // no undefined gaps.
    expect(interactionStyle({ pressed: true, hovered: true }, { pressed: 'press' })).toEqual([
      'press',
    ]);
  });

  test("draws a Pressable's pressed state from themed styles", () => {
    const useStyles = createThemedStyles(() => ({
      button: { backgroundColor: tokens.interactivePrimary },
      buttonPressed: { backgroundColor: tokens.interactivePrimaryPressed },
    }));
    // `testOnly_pressed` forces Pressable's pressed state without a simulated touch, so its style
    // callback receives `pressed: true`.
    function Button({ pressed }: { pressed: boolean }) {
      const s = useStyles();
      return (
        <Pressable
          testID="button"
          testOnly_pressed={pressed}
          style={state => interactionStyle(state, { default: s.button, pressed: s.buttonPressed })}
        />
      );
    }
    // No provider here, so references take the legacy colours of the device scheme, which is
    // light.
    const { rerender } = render(<Button pressed={false} />);
    expect(flat('button').backgroundColor).toBe(lightThemeValues.interactivePrimary);
    rerender(<Button pressed />);
    expect(flat('button').backgroundColor).toBe(lightThemeValues.interactivePrimaryPressed);
  });
});

describe('gamutColor', () => {
  test.each([
    [true, deriveDisplayP3Color(highRiskLightThemeValues.interactivePrimary)],
    [false, highRiskLightThemeValues.interactivePrimary],
  ])('where the platform draws display-p3 (%s) gives %s', (drawsP3, expected) => {
    // The second argument states whether display-P3 can be drawn, so both outcomes are checked on
    // one platform.
    expect(gamutColor(highRiskLightThemeValues.interactivePrimary, drawsP3)).toBe(expected);
  });

  test('the Android build draws sRGB', () => {
    // With that argument left out, the function decides for itself and must hand the colour back
    // unchanged.
    expect(gamutColor(highRiskLightThemeValues.interactivePrimary)).toBe(
      highRiskLightThemeValues.interactivePrimary,
    );
  });
});
