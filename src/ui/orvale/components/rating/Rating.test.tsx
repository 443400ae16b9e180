/*
 * Renders ratings inside the real gettext and theme providers and checks what reaches the screen:
 * how many stars have which fill, where each shape lies in the row, its colour, and which texts a
 * screen reader gets. The star checks read the shapes back from the SVG paths and compare them
 * with path data taken from the icon map, so a redrawn glyph needs no change here. Stars and
 * numbers sit in a hidden subtree, which is why most queries ask for hidden elements too.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { GLYPH_UNITS, isPhosphorGlyph } from '@/ui/orvale/components/icon/glyph';
import { iconMap } from '@/ui/orvale/components/icon/iconMap';
import { lightThemeValues as legacy } from '@/ui/orvale/theme/themeValues';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { Rating } from './Rating';

/**
 * The English catalogue serves whichever locale is given, so the label's wording stays English
 * while the number format and the reading direction follow the locale.
 */
function show(ui: React.ReactElement, locale = 'en-US') {
  return render(
    <BaseGettextProvider locale={locale} translations={english}>
      <ThemeProvider>{ui}</ThemeProvider>
    </BaseGettextProvider>,
  );
}

/**
 * Lists one entry per star, grouped by fill and not in row order, so 4.5 gives four "full" and
 * then "half". It relies on star glyphs made of one shape, since the row puts the test id on each
 * shape; the half glyph laid on top carries no id and is not counted twice.
 */
const starFills = () =>
  ['full', 'half', 'empty'].flatMap(fill =>
    screen
      .queryAllByTestId(`orvale-rating-star-${fill}`, { includeHiddenElements: true })
      .map(() => fill),
  );

/** The path data of a glyph of the classic set. */
function pathOf(name: string): string {
  const glyph = iconMap[name as keyof typeof iconMap];
  if (!isPhosphorGlyph(glyph)) {
    throw new Error(`${name} is not drawn from its shapes`);
  }
  // A glyph's drawing is a fragment, so its shapes are the fragment's children; the first one
  // stands for the whole glyph.
  const [shape] = React.Children.toArray(
    (glyph.drawing.props as { children?: React.ReactNode }).children,
  ) as React.ReactElement<{ d: string }>[];
  return shape.props.d;
}

/** The shapes of the stars, in drawing order, each with its star's place in the row. */
function shapes() {
  return screen.UNSAFE_getAllByType(Path).map(path => {
    const { d, fill, opacity, transform } = path.props as {
      d: string;
      fill: string;
      opacity?: number;
      transform: number[];
    };
    // The matrix holds six numbers: the first is the horizontal scale and the fifth the horizontal
    // shift. A star mirrored in slot 0 is shifted by one GLYPH_UNITS, which the next line takes
    // off again to arrive at 0.
    const [scale, , , , moved] = transform;
    // a mirrored shape is placed by its far edge
    const slot = (scale === -1 ? moved - GLYPH_UNITS : moved) / GLYPH_UNITS;
    return { d, fill, opacity, slot };
  });
}

function labelled(): string | undefined {
  return screen.queryByRole('image')?.props['aria-label'];
}

describe('Rating', () => {
  // The last star decides these cases: 4.8 leaves 80 percent, which is already full, and 4.29
  // leaves a little under 29, which is still empty.
  test.each<[number, Record<string, number>]>([
    [4.5, { full: 4, half: 1, empty: 0 }],
    [4.8, { full: 5, half: 0, empty: 0 }],
    [4.29, { full: 4, half: 0, empty: 1 }],
    [0, { full: 0, half: 0, empty: 5 }],
  ])('%p shows stars %p', (value, counts) => {
    show(
      <Rating value={value}>
        <Rating.Stars />
      </Rating>,
    );
    const fills = starFills();
    expect({
      full: fills.filter(fill => fill === 'full').length,
      half: fills.filter(fill => fill === 'half').length,
      empty: fills.filter(fill => fill === 'empty').length,
    }).toEqual(counts);
  });

  // A finite number outside the scale is still a rating for the number and the label; only
  // getStarValues refuses it and returns an empty list. The label for -1 therefore reads "Rated
  // -1.0 out of 5".
  test.each([5.2, -1])('%p draws no stars, still shows its number and is labelled', value => {
    show(
      <Rating value={value}>
        <Rating.Stars />
        <Rating.Numeric />
      </Rating>,
    );
    expect(starFills()).toEqual([]);
    expect(screen.getByText(String(value), { includeHiddenElements: true })).toBeTruthy();
    expect(labelled()).toBe(`Rated ${value.toFixed(1)} out of 5`);
  });

  // Rating turns these values into undefined, so the root takes its branch without an image. The
  // count has its own value and does not depend on the rating.
  test.each([Number.NaN, Number.POSITIVE_INFINITY, undefined])(
    '%p draws no stars and no number and sets no label; the count still shows',
    value => {
      show(
        <Rating value={value}>
          <Rating.Stars />
          <Rating.Numeric />
          <Rating.Count value={12} />
        </Rating>,
      );
      expect(starFills()).toEqual([]);
      expect(screen.queryByRole('image')).toBeNull();
      expect(screen.getByText('(12)')).toBeTruthy();
    },
  );

  test('the number drops a zero fraction that the spoken label keeps', () => {
    show(
      <Rating value={4}>
        <Rating.Numeric />
      </Rating>,
    );
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeTruthy();
    expect(labelled()).toBe('Rated 4.0 out of 5');
  });

  // The underscore makes the tag invalid for Intl, so each text takes its fallback: toFixed(1)
  // gives "4.0" and String gives the count without grouping.
  test('a locale the runtime rejects takes one decimal and plain digits', () => {
    show(
      <Rating value={4}>
        <Rating.Numeric />
        <Rating.Count value={12345} />
      </Rating>,
      'en_US',
    );
    expect(screen.getByText('4.0', { includeHiddenElements: true })).toBeTruthy();
    expect(labelled()).toBe('Rated 4.0 out of 5');
    expect(screen.getByText('(12345)')).toBeTruthy();
  });

  // The children are given out of order and with a foreign Text on purpose: Rating sorts its known
  // parts by component type and drops the rest.
  test('stars and number sit hidden inside one labelled image; the count is read on its own', () => {
    show(
      <Rating value={4.5}>
        <Rating.Count value={1234} />
        <Rating.Stars />
        <Rating.Numeric />
        <Text>not a part</Text>
      </Rating>,
    );
    const image = screen.getByRole('image', { name: 'Rated 4.5 out of 5' });
    const main = within(image).getByTestId('orvale-rating-main', { includeHiddenElements: true });
    expect(main.props['aria-hidden']).toBe(true);
    expect(within(main).getByText('4.5', { includeHiddenElements: true })).toBeTruthy();
    // the count comes after the image whatever its place among the children, and is not hidden
    expect(within(image).queryByText('(1,234)', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('(1,234)')).toBeTruthy();
    expect(screen.queryByText('not a part', { includeHiddenElements: true })).toBeNull();
  });

  // The "one" variant ignores how high the rating is: 2.2 gives a single fill of 100.
  test('the single star is one full star', () => {
    show(
      <Rating value={2.2}>
        <Rating.Stars variant="one" />
      </Rating>,
    );
    expect(starFills()).toEqual(['full']);
  });

  // A rating of 0.5 makes the first star 50 percent, a half, and leaves four empty ones, so one
  // render covers both glyphs and both colours. The row is five stars wide: 80 points for sm and
  // 120 for md. The opacity belongs to the empty shapes; the half glyph gets none.
  test.each([
    [
      'sm',
      'default',
      16,
      'star_fill_compact',
      'star_half_fill_compact',
      'labelPrimary',
      'surfaceDisabled',
      1,
    ],
    [
      'md',
      'constant-inverse',
      24,
      'star_filled',
      'star_half_filled',
      'contentConstantInverse',
      'contentConstantInverse',
      0.25,
    ],
    [
      'md',
      'on-media',
      24,
      'star_filled',
      'star_half_filled',
      'contentConstantPrimary',
      'rebrandContentOnMediaInactive',
      1,
    ],
  ] as const)(
    'size %s colour %s: %p-point %s, %s filled over %s at opacity %p',
    (size, color, points, full, half, filled, empty, opacity) => {
      show(
        <Rating value={0.5} size={size} color={color}>
          <Rating.Stars />
        </Rating>,
      );
      const row = screen.getByTestId('orvale-rating-stars', { includeHiddenElements: true });
      expect(row.props).toMatchObject({ width: 5 * points, height: points });
      // the half star: the empty glyph and the half glyph over it, then four empty ones
      expect(shapes()).toEqual([
        { d: pathOf(full), fill: legacy[empty], opacity, slot: 0 },
        { d: pathOf(half), fill: legacy[filled], opacity: undefined, slot: 0 },
        ...[1, 2, 3, 4].map(slot => ({ d: pathOf(full), fill: legacy[empty], opacity, slot })),
      ]);
    },
  );

  // From right to left, position 0 lands in slot 4 and the last star in slot 0. The full glyph
  // appears five times because it also lies, in the empty colour, under the half star; hence the
  // half slot at the end of the expected list.
  test.each([
    ['en-US', [0, 1, 2, 3], 4, false],
    ['ar-EG', [4, 3, 2, 1], 0, true],
  ] as const)(
    'in %s the stars run along the reading direction and the half star fills from its start',
    (locale, fullSlots, halfSlot, mirrored) => {
      show(
        <Rating value={4.5}>
          <Rating.Stars />
        </Rating>,
        locale,
      );
      const drawn = shapes();
      expect(
        drawn.filter(shape => shape.d === pathOf('star_filled')).map(shape => shape.slot),
      ).toEqual([...fullSlots, halfSlot]);
      const halfShape = screen
        .UNSAFE_getAllByType(Path)
        .find(path => path.props.d === pathOf('star_half_filled'));
      expect(halfShape?.props.transform[0] === -1).toBe(mirrored);
    },
  );

  // The two modes are compared with each other and not with a fixed colour, so each palette may
  // have its own light value. This renders directly because show has no way to pass a palette or a
  // mode.
  test.each(['legacy', 'rebrand'] as const)(
    'in the %s palette the star on media stays as light in the dark scheme as in the light one',
    palette => {
      const starColor = (mode: 'light' | 'dark') => {
        const view = render(
          <ThemeProvider palette={palette} mode={mode}>
            <Rating value={5} color="on-media">
              <Rating.Stars variant="one" />
            </Rating>
          </ThemeProvider>,
        );
        const color = shapes()[0].fill;
        view.unmount();
        return color;
      };
      expect(starColor('dark')).toBe(starColor('light'));
    },
  );
});
