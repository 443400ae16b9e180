/*
 * Checks how an icon and text row draws its icon, handles an empty description and shifts the icon
 * at larger font scales, and that the section wrappers add nothing to the rendered tree. Window
 * dimensions are mocked for the whole file so that a test can choose the font scale. That mock is
 * shared state, so it is put back to 1 after each test.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { OptionCardIconTextRow } from './OptionCardIconTextRow';
import { OptionCardSection, OptionCardSectionHeights } from './OptionCardSection';

// Jest hoists this above the imports, so the row already gets the mocked hook when it loads. The
// __esModule flag makes the default entry resolve as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

/**
 * Changes the return value until the next call, so it has to run before the render that should see
 * it.
 */
function setFontScale(fontScale: number) {
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
}

afterEach(() => setFontScale(1));

/**
 * The icon's wrapper is hidden from accessibility and needs includeHiddenElements to be found; the
 * copy beside it is visible and does not.
 */
function insets() {
  const icon = screen.getByTestId('option-card-row-icon', { includeHiddenElements: true });
  const copy = screen.getByTestId('option-card-row-copy');
  return {
    icon: StyleSheet.flatten(icon.props.style).paddingTop,
    text: StyleSheet.flatten(copy.props.style).paddingTop,
    hidden: icon.props.importantForAccessibility,
  };
}

describe('OptionCardIconTextRow', () => {
  test('draws the icon at 24 points in the primary label colour, hidden from screen readers', async () => {
    await renderWithProviders(
      <OptionCardIconTextRow icon="pin" title="Pickup included" description="From your hotel" />,
    );
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'pin',
      size: 24,
      color: 'labelPrimary',
    });
    expect(insets().hidden).toBe('no-hide-descendants');
    expect(screen.getByText('From your hotel')).toBeOnTheScreen();
  });

  test('an empty description shows the title alone', async () => {
    await renderWithProviders(
      <OptionCardIconTextRow icon="pin" title="Pickup included" description="" />,
    );
    // Exact matching rules out any extra text after the title.
    expect(screen.getByTestId('option-card-row')).toHaveTextContent('Pickup included', {
      exact: true,
    });
  });

  // At scale 1 neither side needs padding. At scale 2 the text grows but the icon stays at 24
  // points, so the icon moves down 12 and the text stays at 0.
  test.each([
    { fontScale: 1, icon: 0, text: 0 },
    { fontScale: 2, icon: 12, text: 0 },
  ])(
    'at font scale $fontScale the icon moves down $icon points',
    async ({ fontScale, icon, text }) => {
      setFontScale(fontScale);
      await renderWithProviders(<OptionCardIconTextRow icon="pin" title="Pickup included" />);
      expect(insets()).toMatchObject({ icon, text });
    },
  );
});

test('the section wrappers render exactly their children', async () => {
  const rows = (
    <>
      <OptionCardIconTextRow icon="pin" title="Pickup included" />
      <OptionCardIconTextRow icon="tickets" title="Valid 1 day" />
    </>
  );
  const bare = await renderWithProviders(rows);
  const plain = bare.toJSON();
  // The bare tree is removed before the second render, so the two are never mounted together.
  await bare.unmountAsync();
  const wrapped = await renderWithProviders(
    <OptionCardSectionHeights>
      <OptionCardSection section="rows">{rows}</OptionCardSection>
    </OptionCardSectionHeights>,
  );
  // Comparing the serialized trees would expose even one extra wrapping view or changed prop.
  expect(wrapped.toJSON()).toEqual(plain);
});
