// The chip in the legacy and the lowRisk palette: toggles, dropdowns and buttons, selected and
// disabled, a count above 99, icon only and stable width. The gallery holds which are selected.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { Group, Row } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  palette: {
    gap: spacing['1-5x'],
    padding: spacing['1-5x'],
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.borderNonInteractive,
    backgroundColor: tokens.backgroundPrimary,
  },
}));

/**
 * One block of chips with its own selection state. It is mounted once per palette, so pressing a
 * chip in one block leaves the other as it was. The palette prop only makes the caption and the
 * test ids; the block gets its theme from the ThemeProvider that ChipsSection puts around it.
 */
function PaletteChips({ palette }: { palette: ColorPalette }) {
  const styles = useStyles();
  // The keys are plain strings, so the compiler does not catch a misspelt one: flip would add a
  // new entry that no chip reads, and the pressed chip would stay as it was. A new chip needs the
  // same key here, in its isSelected and in its flip call.
  const [on, setOn] = useState<Record<string, boolean>>({
    free: true,
    morning: false,
    stable: false,
    icon: false,
    category: false,
    filters: true,
    reviews: true,
  });
  // Calling flip during render returns the press handler for one key. The updater works from the
  // current record, so two presses before a render both count (false, true, false), and the spread
  // keeps the other chips' flags.
  const flip = (key: string) => () => setOn(current => ({ ...current, [key]: !current[key] }));
  // Both palettes are on the page at once, so the palette is part of the id: free gives
  // gallery-chip-legacy-free and gallery-chip-lowRisk-free.
  const id = (name: string) => `gallery-chip-${palette}-${name}`;
  // The disabled chips take no handler and no flag, so their look is fixed. Category uses one flag
  // for both expanded and isSelected. Filters passes a count of 3 only while selected, whereas
  // Reviews keeps its 150 in either state, so the count above 99 can be seen selected and
  // unselected.
  return (
    <View style={styles.palette}>
      <Text variant="textMediumXs" color="secondary">
        {palette}
      </Text>
      <Row>
        <Chip
          testID={id('free')}
          variant="toggle"
          label="Free cancellation"
          isSelected={on.free}
          onPress={flip('free')}
        />
        <Chip
          testID={id('morning')}
          variant="toggle"
          label="Morning"
          leadingIcon="clock"
          isSelected={on.morning}
          onPress={flip('morning')}
        />
        <Chip variant="toggle" label="Sold out" state="disabled" />
        <Chip variant="toggle" label="Sold out" isSelected state="disabled" />
      </Row>
      <Row>
        <Chip
          testID={id('stable')}
          variant="toggle"
          label="Stable width"
          stableWidth
          isSelected={on.stable}
          onPress={flip('stable')}
        />
        <Chip
          testID={id('icon')}
          variant="toggle"
          label="Dates"
          showLabel={false}
          leadingIcon="calendar"
          isSelected={on.icon}
          onPress={flip('icon')}
        />
      </Row>
      <Row>
        <Chip
          testID={id('category')}
          variant="dropdown"
          label="Category"
          expanded={on.category}
          isSelected={on.category}
          onPress={flip('category')}
        />
        <Chip variant="dropdown" label="Price" state="disabled" />
      </Row>
      <Row>
        <Chip
          testID={id('filters')}
          variant="button"
          label="Filters"
          leadingIcon="sliders_compact"
          isSelected={on.filters}
          count={on.filters ? 3 : undefined}
          onPress={flip('filters')}
        />
        <Chip
          variant="button"
          label="Reviews"
          isSelected={on.reviews}
          count={150}
          onPress={flip('reviews')}
        />
        <Chip variant="button" label="Dates" leadingIcon="calendar" state="disabled" />
      </Row>
    </View>
  );
}

/**
 * The page's own styles are read outside the two palette providers, so the page follows the
 * gallery's theme while each block inside follows its own.
 */
export function ChipsSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Group title="Chips by palette">
        {(['legacy', 'lowRisk'] as const).map(palette => (
          <ThemeProvider key={palette} palette={palette}>
            <PaletteChips palette={palette} />
          </ThemeProvider>
        ))}
      </Group>
    </ScrollView>
  );
}
