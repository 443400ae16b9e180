/*
 * These tests follow an icon name through the lookup, the theme and the button context to the
 * glyph component that gets drawn. They mostly read the props handed to that component rather than
 * the native output, which is why the helpers search the tree by component type. A static glyph
 * carries its colour in its style and one inside a button in its `color` prop, so the button tests
 * look in both places. Whether a glyph was remounted is told by comparing the vector root's
 * instance before and after new props.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import Svg, { G } from 'react-native-svg';
import { act, render, screen } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { lightThemeValues } from '@/ui/orvale/theme/themeValues';
import { Icon, IconPressContext, lookupGlyph, type IconPress } from './Icon';
import { isPhosphorGlyph } from './glyph';
import { iconMap, iconMapRebrand } from './iconMap';
import { ICON_NAMES, MIRRORED_IN_RTL, REBRAND_ICON_NAMES } from './iconNames';

const logs = installLoggerSpy();
const legacy = lightThemeValues;

type Glyph = { type: unknown; props: Record<string, unknown> };

/** The glyph element the icon drew (the set's component), with its props. */
function drawnGlyph(testID = 'orvale-icon'): Glyph {
  // The test id is passed down from the glyph to the vector root, so several nodes carry it.
  // Matching the node's type against the values of the set picks out the glyph component itself.
  const found = screen.UNSAFE_root.findAll(
    node =>
      node.props.testID === testID &&
      typeof node.type === 'function' &&
      Object.values(iconMap).includes(node.type as never),
  );
  // The rebrand set is searched only when no classic glyph matched, as happens for a name in both
  // sets under the "new" variant.
  if (found.length === 0) {
    const rebrand = screen.UNSAFE_root.findAll(
      node =>
        node.props.testID === testID && Object.values(iconMapRebrand).includes(node.type as never),
    );
    return rebrand[0] as unknown as Glyph;
  }
  return found[0] as unknown as Glyph;
}

function styleOf(glyph: Glyph) {
  // The glyph's style is an array that may hold undefined entries, such as the mirroring slot in a
  // left-to-right layout. Flattening merges it into one object.
  return StyleSheet.flatten(glyph.props.style as never) as {
    color?: string;
    transform?: unknown;
  };
}

/** Renders `first` and gives the means to render other props in the same provider tree. */
async function renderSwitchable<P extends object>(
  Component: React.ComponentType<P>,
  first: P,
): Promise<(next: P) => Promise<void>> {
  // The real setter is captured while `Switchable` renders, so the returned function works only
  // after the first render. Changing state inside the tree leaves the providers in place, so a
  // remounted glyph can only come from the component under test.
  let setProps: (next: P) => void = () => {};
  function Switchable() {
    const [props, set] = React.useState(first);
    setProps = set;
    return <Component {...props} />;
  }
  await renderWithProviders(<Switchable />);
  return async next => {
    await act(async () => {
      setProps(next);
    });
  };
}

/** The vector root the glyph drew: the same object while the glyph stays mounted. */
function svgInstance(): unknown {
  return screen.UNSAFE_getByType(Svg).instance;
}

describe('which glyph a name draws', () => {
  const inBoth = REBRAND_ICON_NAMES[0];
  // A name missing from the rebrand set is needed to exercise the fallback to the classic drawing.
  const classicOnly = ICON_NAMES.find(
    name => !(REBRAND_ICON_NAMES as readonly string[]).includes(name),
  )!;

  // Only the first row draws from the rebrand set: "new" with a name it holds. The second row
  // falls back to the classic set, and "old" never looks at the rebrand one.
  test.each([
    ['new', inBoth, iconMapRebrand[inBoth]],
    ['new', classicOnly, iconMap[classicOnly]],
    ['old', inBoth, iconMap[inBoth]],
    ['old', classicOnly, iconMap[classicOnly]],
  ] as const)('variant %s, %s', async (variant, name, expected) => {
    expect(lookupGlyph(name, variant)).toBe(expected);
    await renderWithProviders(
      <ThemeProvider iconVariant={variant}>
        <Icon name={name} />
      </ThemeProvider>,
    );
    expect(drawnGlyph().type).toBe(expected);
  });

  test('every name of the classic set draws, and the rebrand set holds only classic names', () => {
    expect(ICON_NAMES.filter(name => iconMap[name] === undefined)).toEqual([]);
    expect(Object.keys(iconMapRebrand).sort()).toEqual([...REBRAND_ICON_NAMES].sort());
    // Every plain object inherits `toString`, so reading the set without the own-property check
    // would return a function instead of undefined.
    expect(lookupGlyph('toString', 'new')).toBeUndefined();
  });

  // The first two entries of each tuple only label the case. Names starting with `logo_` are left
  // out of the shape checks below.
  const sets = [
    ...Object.entries(iconMap).map(([name, glyph]) => ['classic', name, glyph] as const),
    ...Object.entries(iconMapRebrand).map(([name, glyph]) => ['rebrand', name, glyph] as const),
  ].filter(([, name]) => !name.startsWith('logo_'));

  test.each(sets)(
    'the %s %s is its shapes in one vector root, painted in its colour',
    (_set, _name, glyph) => {
      // This holds only when the shapes could be read from the library glyph; the fallback drawn
      // through the library's own component has no `drawing`.
      expect(isPhosphorGlyph(glyph)).toBe(true);
      const Glyph = glyph!;
      render(<Glyph width={20} color="#123456" testID="glyph" />);
      const roots = screen.UNSAFE_getAllByType(Svg);
      expect(roots).toHaveLength(1);
      // Only a width of 20 is passed, so the height of 20 comes from falling back to the width.
      expect(roots[0].props).toMatchObject({ fill: '#123456', width: 20, height: 20 });
      // the shapes sit in the root's own group, with no group of the library's around them
      expect(roots[0].findAllByType(G)).toHaveLength(1);
      expect(roots[0].findAll(node => typeof node.type === 'function').length).toBeGreaterThan(0);
    },
  );

  test('size, colour and test id default to 24 points, labelPrimary and "orvale-icon"', async () => {
    await renderWithProviders(<Icon name="bell" />);
    const glyph = drawnGlyph();
    expect([glyph.props.width, glyph.props.height]).toEqual([24, 24]);
    expect(styleOf(glyph).color).toBe(legacy.labelPrimary);
    expect(glyph.props['aria-hidden']).toBe(true);
  });

  test('a size is both width and height', async () => {
    await renderWithProviders(<Icon name="bell" size={16} testID="bell" />);
    expect([drawnGlyph('bell').props.width, drawnGlyph('bell').props.height]).toEqual([16, 16]);
  });
});

describe('mirroring', () => {
  const listed = [...MIRRORED_IN_RTL][0];
  const unlisted = ICON_NAMES.find(name => !MIRRORED_IN_RTL.has(name))!;

  // The flip needs both a right-to-left locale and a listed name, so one row of the four expects a
  // transform. In the others the style slot is undefined and flattening leaves no transform.
  test.each([
    ['ar-EG', listed, [{ scaleX: -1 }]],
    ['ar-EG', unlisted, undefined],
    ['en-US', listed, undefined],
    ['en-US', unlisted, undefined],
  ])('in %s, %s', async (locale, name, transform) => {
    await renderWithProviders(<Icon name={name} />, { locale });
    expect(styleOf(drawnGlyph()).transform).toEqual(transform);
  });
});

describe('inside a button', () => {
  beforeEach(() => {
    // colour changes land at once, so the test reads the end colour without frames
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  });

  // `Icon` compares `color` with undefined, so passing it through unset counts as not given and
  // the button's colour applies.
  function InButton({ press, color }: { press: IconPress; color?: string }) {
    return (
      <IconPressContext.Provider value={press}>
        <Icon name="heart" color={color} />
      </IconPressContext.Provider>
    );
  }

  // The animated glyph gets its colour as a prop and has none in its style, while the static one
  // has it only in its style.
  const colourOf = () => {
    const glyph = drawnGlyph();
    return (glyph.props.color as string | undefined) ?? styleOf(glyph).color;
  };

  test('a given colour holds while the button is pressed', async () => {
    const idle = { color: 'interactivePrimary', pressed: false };
    const show = await renderSwitchable(InButton, { press: idle, color: 'labelCritical' });
    expect(colourOf()).toBe(legacy.labelCritical);
    // Both the button's token and its pressed flag change here, so a glyph that listened to the
    // button would leave `labelCritical`.
    await show({
      press: { color: 'interactivePrimaryHovered', pressed: true },
      color: 'labelCritical',
    });
    expect(colourOf()).toBe(legacy.labelCritical);
  });

  test('without a colour the glyph follows the button, and a press never remounts it', async () => {
    const show = await renderSwitchable(InButton, {
      press: { color: 'interactivePrimary', pressed: false },
    });
    expect(colourOf()).toBe(legacy.interactivePrimary);
    const before = svgInstance();
    // The new colour reaches the mounted glyph through the animated value. A key built from the
    // colour, as the static glyph has, would replace the vector root and fail the instance check.
    await show({ press: { color: 'interactiveCritical', pressed: true } });
    expect(colourOf()).toBe(legacy.interactiveCritical);
    expect(svgInstance()).toBe(before);
  });

  test('a static glyph is remounted when its colour changes', async () => {
    const show = await renderSwitchable(Icon, { name: 'heart', color: 'labelPrimary' });
    const before = svgInstance();
    // Equal props give the same key, made of the name and the resolved colour, so the root
    // survives this render. The next call resolves to another colour, which changes the key and
    // mounts a new root.
    await show({ name: 'heart', color: 'labelPrimary' });
    expect(svgInstance()).toBe(before);
    await show({ name: 'heart', color: 'labelSecondary' });
    expect(svgInstance()).not.toBe(before);
    expect(styleOf(drawnGlyph()).color).toBe(legacy.labelSecondary);
  });
});

describe('names and colours the sets do not hold', () => {
  test('an unknown name draws an empty box of its size and warns once per name', async () => {
    await renderWithProviders(
      <>
        <Icon name="no_such_icon" size={20} testID="a" />
        <Icon name="no_such_icon" size={20} testID="b" />
        <Icon name="another_unknown" testID="c" />
      </>,
    );
    // The empty box carries the same hiding props as a glyph, so the query has to be told to
    // include hidden elements.
    const box = screen.getByTestId('a', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 20, height: 20 });
    expect(box.children).toHaveLength(0);
    // Three icons are drawn but two share a name, so two warnings are expected, in render order.
    // The names already warned about are kept at module level, not per icon.
    expect(logs.filter('warn', '[Icon]').map(record => record.context?.name)).toEqual([
      'no_such_icon',
      'another_unknown',
    ]);
  });

  // This differs from giving no colour at all, which resolves to `labelPrimary`; an unknown token
  // resolves to undefined.
  test('a colour that is not a token gives the glyph no colour', async () => {
    await renderWithProviders(<Icon name="bell" color="notAToken" />);
    expect(styleOf(drawnGlyph()).color).toBeUndefined();
  });
});
