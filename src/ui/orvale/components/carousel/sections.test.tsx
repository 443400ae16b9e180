/*
 * Checks the components built around Carousel: the section carousel, the rail gutter and the
 * discovery pattern. Most tests render one of them and read the props that reach the inner
 * Carousel, or the flattened styles of the views drawn. The window width comes from a mock that
 * the tests share, so it is put back after each one.
 */
import React from 'react';
import {
  StyleSheet,
  Text as NativeText,
  useWindowDimensions as useNativeWindowDimensions,
} from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '@/testing/render';
import { Button } from '@/ui/orvale/components/button/Button';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Carousel, type CarouselProps } from './Carousel';
import { DiscoveryPattern, deriveDiscoveryLabel, descriptionClamp } from './DiscoveryPattern';
import { RailGutter } from './RailGutter';
import { SECTION_CAROUSEL_DEFAULTS, SectionCarousel } from './SectionCarousel';

// Jest hoists this above the imports, so components that ask react-native for the window size get
// the mock. The __esModule flag makes the default key act as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

const windowSize = jest.mocked(useNativeWindowDimensions);
function setWindow(width: number) {
  windowSize.mockReturnValue({ width, height: 844, scale: 3, fontScale: 1 });
}
// mockReturnValue outlasts the test that called it, so without this a width set by one case would
// carry over into the next.
afterEach(() => setWindow(390));

/**
 * Merges nested style arrays into one object, so an assertion need not know how a component
 * composes its styles.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Reads the props as Carousel received them, after the wrapper has merged its own with the
 * caller's. UNSAFE_getByType throws unless exactly one Carousel is rendered.
 */
const carouselProps = () => screen.UNSAFE_getByType(Carousel).props as CarouselProps;

describe('SectionCarousel', () => {
  // Each row gives the caller's props and the part of the Carousel props that must result. Inset
  // rows expect "2x" whatever the caller passes, while the other rows expect the caller's value to
  // survive.
  test.each<[string, Partial<CarouselProps>, Partial<CarouselProps>]>([
    ['the section defaults', {}, { ...SECTION_CAROUSEL_DEFAULTS, fullBleedInset: '2x' }],
    ['the gutter inset over 0', { fullBleedInset: 0 }, { fullBleedInset: '2x' }],
    ['the gutter inset over "7xl"', { fullBleedInset: '7xl' }, { fullBleedInset: '2x' }],
    [
      'the caller’s fling and alignment',
      { flingBehavior: 'default', verticalAlignment: 'top' },
      { flingBehavior: 'default', verticalAlignment: 'top' },
    ],
    [
      'the caller’s other props',
      { ariaLabel: 'Deals', spacing: '1x' },
      { ariaLabel: 'Deals', spacing: '1x' },
    ],
  ])('hands the carousel %s', async (_, given, expected) => {
    await renderWithProviders(
      <SectionCarousel {...given}>
        <NativeText>One</NativeText>
      </SectionCarousel>,
    );

    // toMatchObject compares only the listed keys, so further props such as children do not
    // matter.
    expect(carouselProps()).toMatchObject(expected);
  });

  test('sits in the rail gutter, 2x on both sides', async () => {
    await renderWithProviders(
      <RailGutter>
        <NativeText>Rail</NativeText>
      </RailGutter>,
    );

    // The first child of the component instance is the view it renders at its top, which carries
    // the padding.
    const gutter = screen.UNSAFE_getByType(RailGutter).children[0] as ReactTestInstance;
    expect(flat(gutter.props.style)).toMatchObject({
      flexDirection: 'column',
      paddingStart: spacingPoints['2x'],
      paddingEnd: spacingPoints['2x'],
    });
  });
});

describe('DiscoveryPattern', () => {
  // The order of precedence: the caller's ariaLabel first, then no label if ariaLabelledBy is
  // given, then the header title. With a title of "Nearby" and ariaLabelledBy "h" the result is
  // undefined, so the title does not compete with the labelling element.
  test.each<[string, CarouselProps | undefined, string | undefined, string | undefined]>([
    ['the header title', undefined, 'Nearby', 'Nearby'],
    ['no header, no label', undefined, undefined, undefined],
    ['the caller’s label over the title', { ariaLabel: 'Own' }, 'Nearby', 'Own'],
    ['no label when labelled by an element', { ariaLabelledBy: 'h' }, 'Nearby', undefined],
    [
      'the caller’s label even with a labelling element',
      { ariaLabel: 'Own', ariaLabelledBy: 'h' },
      'Nearby',
      'Own',
    ],
  ])('label: %s', (_, props, title, expected) => {
    expect(deriveDiscoveryLabel(props, title)).toBe(expected);
  });

  // The children deliberately mix a second header, a second action, bare text and a foreign
  // element with the two items, to show that only the recognised parts are drawn.
  test('draws the first header, the items in order and nothing else', async () => {
    await renderWithProviders(
      <DiscoveryPattern>
        <DiscoveryPattern.Header title="First" description="">
          <DiscoveryPattern.Action onClick={jest.fn()}>See all</DiscoveryPattern.Action>
          <DiscoveryPattern.Action onClick={jest.fn()}>Second action</DiscoveryPattern.Action>
          <NativeText>Stray in header</NativeText>
        </DiscoveryPattern.Header>
        <DiscoveryPattern.Header title="Second" />
        <DiscoveryPattern.Item>
          <NativeText>Item A</NativeText>
        </DiscoveryPattern.Item>
        stray text
        <NativeText>Stray element</NativeText>
        <DiscoveryPattern.Item>
          <NativeText>Item B</NativeText>
        </DiscoveryPattern.Item>
      </DiscoveryPattern>,
    );

    expect(screen.getByText('First')).toBeOnTheScreen();
    // A string query matches the whole text, so "Second" does not find "Second action", which
    // needs its own check.
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByText('Second action')).toBeNull();
    expect(screen.queryByText('Stray in header')).toBeNull();
    expect(screen.queryByText(/stray/i)).toBeNull();
    expect(carouselProps()).toMatchObject({ ariaLabel: 'First', fullBleedInset: 0 });
    // Children.count also counts null and bare text, so 2 means the carousel received just the two
    // items, with no placeholder for what was dropped.
    expect(React.Children.count(carouselProps().children)).toBe(2);
    // an empty description draws no line
    expect(screen.UNSAFE_queryAllByProps({ tag: 'p' })).toHaveLength(0);
  });

  test('carouselProps win over the pattern’s inset and label', async () => {
    await renderWithProviders(
      <DiscoveryPattern carouselProps={{ fullBleedInset: '2x', ariaLabelledBy: 'heading' }}>
        <DiscoveryPattern.Header title="Nearby" />
      </DiscoveryPattern>,
    );

    expect(carouselProps()).toMatchObject({ fullBleedInset: '2x', ariaLabelledBy: 'heading' });
    // Although the header has a title, the labelling element passed through carouselProps keeps it
    // from becoming the label.
    expect(carouselProps().ariaLabel).toBeUndefined();
  });

  test('clamps a description and draws it as a paragraph', async () => {
    await renderWithProviders(
      <DiscoveryPattern>
        <DiscoveryPattern.Header title="Nearby" description="Things to do close by" />
      </DiscoveryPattern>,
    );

    expect(screen.getByText('Things to do close by')).toHaveProp(
      'numberOfLines',
      descriptionClamp.numberOfLines,
    );
    // The check above compares with the constant itself, so this one pins its value to two lines.
    expect(descriptionClamp.numberOfLines).toBe(2);
  });

  // The widths sm - 1 and sm sit on either side of the breakpoint, which shows that the wider
  // layout starts at sm itself. The last two objects are the styles expected around the text
  // button and the outlined button.
  test.each<[string, number, object, object, object]>([
    [
      'below sm: a small text button under the text',
      breakpointWidths.sm - 1,
      { flexDirection: 'column', alignItems: 'flex-start', gap: 0 },
      { display: 'flex' },
      { display: 'none' },
    ],
    [
      'from sm: an outlined medium button beside the text',
      breakpointWidths.sm,
      { flexDirection: 'row', alignItems: 'flex-end', gap: spacingPoints['2x'] },
      { display: 'none' },
      { display: 'flex' },
    ],
  ])('%s', async (_, width, header, narrow, wide) => {
    // Must come before the render, which reads the window width from the mock.
    setWindow(width);
    await renderWithProviders(
      <DiscoveryPattern>
        <DiscoveryPattern.Header title="Nearby">
          <DiscoveryPattern.Action onClick={jest.fn()} testID="see-all">
            See all
          </DiscoveryPattern.Action>
        </DiscoveryPattern.Header>
      </DiscoveryPattern>,
    );

    // Both buttons are mounted at either width, and only the display style of their wrappers
    // decides which one shows. That is why these lookups and the prop checks hold for both rows.
    const textButton = screen.UNSAFE_getByType(TextButton);
    const button = screen.UNSAFE_getByType(Button);
    expect(textButton.props).toMatchObject({ size: 'sm', children: 'See all', testID: 'see-all' });
    expect(button.props).toMatchObject({
      variant: 'outlined',
      size: 'medium',
      children: 'See all',
    });
    // The style under test sits on the button's parent, not on the button.
    expect(flat(textButton.parent?.props.style)).toMatchObject({ maxWidth: '100%', ...narrow });
    expect(flat(button.parent?.props.style)).toMatchObject({ maxWidth: '100%', ...wide });
    const headerView = screen.UNSAFE_getByType(DiscoveryPattern.Header)
      .children[0] as ReactTestInstance;
    expect(flat(headerView.props.style)).toMatchObject(header);
  });

  test('a caller’s size and variant win over the fixed ones', async () => {
    // The cast to object hides the keys of the spread from the type checker. The spread comes
    // last, so nothing after it replaces these values.
    await renderWithProviders(
      <DiscoveryPattern.Action
        onClick={jest.fn()}
        {...({ size: 'lg', variant: 'critical' } as object)}>
        Go
      </DiscoveryPattern.Action>,
    );

    // Without a caller's size this would be "sm", as the width cases above expect.
    expect(screen.UNSAFE_getByType(TextButton).props).toMatchObject({ size: 'lg' });
  });
});
