// Render cost of the themed-styles layer: 200 small cards (a row, a column, two texts) drawn with styles
// from createThemedStyles, against the same cards on a module-level StyleSheet, in the same run; and the
// same cards with the design-system Text in place of React Native's. Also a theme switch of the 200
// cards against a fresh mount. Figures are printed, not asserted.
import { performance } from 'perf_hooks';
import React from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { lightThemeValues } from '@/ui/orvale/theme/themeValues';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { nativeTextStyle, textStyles } from '@/ui/orvale/typography/textStyles';
import { median, rounds, warmUp } from './benchMode';

const CARDS = 200;
const ROUNDS = rounds(40);
/**
 * The first WARM_UP rounds run in full but their times are thrown away, so module loading and
 * first-use compilation do not weigh on the medians.
 */
const WARM_UP = warmUp(5);

type CardProps = { index: number; version: number };

/**
 * The values here and in `plain` below have to stay in step, property by property. A border or gap
 * changed in only one of them would make the ratio compare two different cards instead of two ways
 * of styling one.
 */
const useCardStyles = createThemedStyles(() => ({
  card: {
    flexDirection: 'row',
    gap: spacing['1x'],
    padding: spacing['1-5x'],
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.borderNonInteractive,
    backgroundColor: tokens.surfacePrimary,
  },
  column: { flex: 1, gap: spacing['0-5x'] },
  title: { ...textStyles.textMediumSm, color: tokens.labelPrimary },
  subtitle: { ...textStyles.textRegularXs, color: tokens.labelSecondary },
}));

/** The same views as the peer, styled through the helper. */
function ThemedCard({ index, version }: CardProps) {
  const styles = useCardStyles();
  return (
    <View style={styles.card}>
      <View style={styles.column}>
        <NativeText style={styles.title}>{`Activity ${index}`}</NativeText>
        <NativeText style={styles.subtitle}>{`Version ${version}`}</NativeText>
      </View>
    </View>
  );
}

/** As a screen draws: themed styles and the design-system Text. */
function LayerCard({ index, version }: CardProps) {
  // Only `card` and `column` are read from the sheet here. The typography and colours of the two
  // texts come from the design-system Text through `variant` and `color`, so the cost of that
  // component is what sets this card apart from ThemedCard.
  const styles = useCardStyles();
  return (
    <View style={styles.card}>
      <View style={styles.column}>
        <Text variant="textMediumSm">{`Activity ${index}`}</Text>
        <Text variant="textRegularXs" color="secondary">{`Version ${version}`}</Text>
      </View>
    </View>
  );
}

// The peer: the same values written once at module level, as a screen without the layer would.
/* eslint-disable no-restricted-syntax -- the peer the themed styles are measured against */
const plain = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacingPoints['1x'],
    padding: spacingPoints['1-5x'],
    borderRadius: 16,
    borderWidth: 1,
    borderColor: lightThemeValues.borderNonInteractive,
    backgroundColor: lightThemeValues.surfacePrimary,
  },
  column: { flex: 1, gap: spacingPoints['0-5x'] },
  title: { ...nativeTextStyle('textMediumSm'), color: lightThemeValues.labelPrimary },
  subtitle: { ...nativeTextStyle('textRegularXs'), color: lightThemeValues.labelSecondary },
});
/* eslint-enable no-restricted-syntax */

function PlainCard({ index, version }: CardProps) {
  // No hook and no context read happens here: the styles are module constants holding the light
  // values. This card would look the same under a dark theme, so it can only be compared in light
  // mode, which is what `tree` uses by default.
  return (
    <View style={plain.card}>
      <View style={plain.column}>
        <NativeText style={plain.title}>{`Activity ${index}`}</NativeText>
        <NativeText style={plain.subtitle}>{`Version ${version}`}</NativeText>
      </View>
    </View>
  );
}

/**
 * The index is a stable key, so a rerender with another `version` updates the 200 mounted cards in
 * place. Keys that changed with the version would turn the update figure into a second mount.
 */
function Cards({ Card, version }: { Card: React.ComponentType<CardProps>; version: number }) {
  const cards = [];
  for (let index = 0; index < CARDS; index++) {
    cards.push(<Card key={index} index={index} version={version} />);
  }
  return <View>{cards}</View>;
}

/**
 * Every call returns the same element structure, so a rerender with the same Card and another
 * version or mode is matched to the mounted tree. Passing a different Card would remount all the
 * cards instead.
 */
function tree(Card: React.ComponentType<CardProps>, version: number, mode = 'light') {
  return (
    <ThemeProvider mode={mode}>
      <Cards Card={Card} version={version} />
    </ThemeProvider>
  );
}

/**
 * Measures synchronous work only. A callback that returned a promise would be timed just until it
 * handed the promise back.
 */
function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Times in milliseconds, one entry per kept round in both arrays.
 */
type Figures = { mount: number[]; update: number[] };

/**
 * Times one mount and one update of a kind on a tree of its own. The version goes from 0 to 1, so
 * each card gets a new prop and a new subtitle text while its styles stay equal. The unmount lies
 * outside both timings, and leaves nothing mounted for the next kind.
 */
function measure(Card: React.ComponentType<CardProps>, figures: Figures, keep: boolean): void {
  let view: ReturnType<typeof render> | undefined;
  const mount = time(() => {
    view = render(tree(Card, 0));
  });
  const update = time(() => view?.rerender(tree(Card, 1)));
  view?.unmount();
  if (keep) {
    figures.mount.push(mount);
    figures.update.push(update);
  }
}

function line(label: string, value: number, extra = ''): void {
  process.stdout.write(`${label.padEnd(56)} ${value.toFixed(2).padStart(8)} ms${extra}\n`);
}

test('200 cards: themed styles against a plain StyleSheet', () => {
  // The order matters: `ratio` below divides by the entry at index 0 and names indexes 1 and 2 in
  // the printed text, so the plain peer has to stay first.
  const kinds = [
    { name: 'plain StyleSheet + View/Text', Card: PlainCard },
    { name: 'createThemedStyles + View/Text', Card: ThemedCard },
    { name: 'createThemedStyles + design-system Text', Card: LayerCard },
  ];
  // Runs parallel to `kinds`: the figures at an index belong to the kind at that index, whatever
  // order the kinds ran in.
  const figures: Figures[] = kinds.map(() => ({ mount: [], update: [] }));
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    // rotate the order so no kind always runs on a warmer heap
    for (let step = 0; step < kinds.length; step++) {
      // With three kinds, round 0 runs 0, 1, 2, round 1 runs 1, 2, 0 and round 2 runs 2, 0, 1, so
      // over three rounds each kind takes each place once.
      const at = (round + step) % kinds.length;
      measure(kinds[at].Card, figures[at], round >= WARM_UP);
    }
  }
  process.stdout.write(`\n200 cards, median of ${ROUNDS} rounds, __DEV__ ${String(__DEV__)}\n`);
  for (const phase of ['mount', 'update'] as const) {
    kinds.forEach((kind, at) => line(`${phase}, ${kind.name}`, median(figures[at][phase])));
  }
  // Divides one median by another rather than taking the median of per-round ratios, so a single
  // slow round moves neither side much. Medians of 12 ms and 10 ms would print 1.20, just within
  // the goal.
  const ratio = (at: number, phase: 'mount' | 'update') =>
    (median(figures[at][phase]) / median(figures[0][phase])).toFixed(2);
  process.stdout.write(
    `ratio themed styles / plain StyleSheet: mount ${ratio(1, 'mount')}, update ${ratio(1, 'update')} (goal at most 1.2)\n` +
      `ratio with the design-system Text / plain: mount ${ratio(2, 'mount')}, update ${ratio(2, 'update')}\n`,
  );
});

test('200 cards: a theme switch against a fresh mount', () => {
  const switches: number[] = [];
  const mounts: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    // The light tree is mounted before the clock starts, so only the rerender counts towards the
    // switch.
    const view = render(tree(LayerCard, 0, 'light'));
    // The version stays 0 and only the mode changes, so no text differs and the time is that of
    // passing the new theme through the 200 cards.
    const switchTime = time(() => view.rerender(tree(LayerCard, 0, 'dark')));
    view.unmount();
    let fresh: ReturnType<typeof render> | undefined;
    // Mounts the very tree the switch ended on, after the switched one is gone, so both times lead
    // to the same dark cards.
    const mountTime = time(() => {
      fresh = render(tree(LayerCard, 0, 'dark'));
    });
    fresh?.unmount();
    if (round >= WARM_UP) {
      switches.push(switchTime);
      mounts.push(mountTime);
    }
  }
  line('theme switch light to dark', median(switches));
  line('fresh mount in dark', median(mounts));
  // A ratio below 1 means that switching the theme costs less than mounting the cards again.
  process.stdout.write(
    `ratio switch / mount: ${(median(switches) / median(mounts)).toFixed(2)} (style sheets are built once per table, so a switch after the first only re-renders)\n`,
  );
});
