/*
 * Shows four ways of animating a change of content: placeholders giving way to rows, one text
 * fading to the next, a tile turning into another and a square that grows. Each demo keeps a small
 * piece of state that its button changes, and the motion component around the content animates the
 * difference. The demos share styles but no state, so they can be used in any order. Where content
 * is swapped, the scope or presence component stays mounted while its children change.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ExpandingSquare } from '@/ui/orvale/components/motion/ExpandingSquare';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { Morph, MorphScope } from '@/ui/orvale/components/motion/Morph';
import { Reveal, RevealPlaceholder, RevealScope } from '@/ui/orvale/components/motion/Reveal';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton } from './galleryParts';

/**
 * The texts double as React keys and must be distinct. The number of rows also sets the number of
 * placeholders, so adding one keeps both sides of the swap equal.
 */
const ROWS = ['Morning walking tour', 'Harbour boat trip', 'Old town food tasting'] as const;
const STEPS = [
  'Pick a date for your visit.',
  'Choose how many people are coming.',
  'Check the details and book.',
] as const;

/**
 * Some sizes here hold the layout still during a swap. Three placeholders of 40 take 120 before
 * their gaps, and the minimum of 136 stops the area from shrinking below that when rows replace
 * them. The stage is 160 high, the same as the large tile, and both tiles are positioned
 * absolutely from its top left corner, so changing tiles moves nothing below.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  group: { gap: spacing['1x'] },
  buttonLabel: { color: tokens.onInteractivePrimary },
  rows: { gap: spacing['1x'], minHeight: 136 },
  row: {
    padding: spacing['1-5x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
  },
  placeholder: { gap: spacing['1x'] },
  card: {
    padding: spacing['2x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfaceHighlightWeak,
  },
  stage: { height: 160 },
  tileSmall: { position: 'absolute', top: 0, left: 0, width: 96, height: 96 },
  tileLarge: { position: 'absolute', top: 0, left: 0, right: 0, height: 160 },
  tileFace: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius['2x'],
    backgroundColor: tokens.interactivePrimary,
  },
  tileFaceOther: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfaceSuccessStrong,
  },
  squareFace: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
  },
}));

/**
 * Starts on the placeholder, and the button goes both ways, so the reveal can be replayed without
 * leaving the section.
 */
function RevealDemo() {
  const styles = useStyles();
  const [isLoaded, setIsLoaded] = useState(false);
  // The scope sits outside the condition, so it outlives the swap and has both the placeholder and
  // the rows as its content at different times. Each row passes its index, which gives its place
  // in the sequence.
  return (
    <View style={styles.group}>
      <Text variant="headingXs" tag="h2">
        Reveal
      </Text>
      <DemoButton
        testID="gallery-motion-reveal"
        label={isLoaded ? 'Show the placeholder again' : 'Replace the placeholder with rows'}
        onPress={() => setIsLoaded(loaded => !loaded)}
      />
      <RevealScope>
        <View style={styles.rows}>
          {isLoaded ? (
            ROWS.map((row, index) => (
              <Reveal key={row} index={index} testID={`gallery-motion-row-${index}`}>
                <View style={styles.row}>
                  <Text variant="textMediumSm">{row}</Text>
                </View>
              </Reveal>
            ))
          ) : (
            <RevealPlaceholder rows={ROWS.length} style={styles.placeholder}>
              {ROWS.map(row => (
                <SkeletonRect
                  key={row}
                  width="100%"
                  height={40}
                  borderRadius={8}
                  bordered={false}
                />
              ))}
            </RevealPlaceholder>
          )}
        </View>
      </RevealScope>
    </View>
  );
}

/**
 * Moves through the steps with one button. The content has the same structure each time and only
 * its text differs, so a change has to be announced through the key.
 */
function FadeDemo() {
  const styles = useStyles();
  // Counts from zero and wraps at the end: after step 2 comes (2 + 1) % 3 = 0. The index therefore
  // always fits STEPS, and the caption adds 1 to show "Step 1 of 3".
  const [step, setStep] = useState(0);
  // contentKey must change with the text. With a constant key FadePresence would have no sign that
  // this is new content.
  return (
    <View style={styles.group}>
      <Text variant="headingXs" tag="h2">
        Fade presence
      </Text>
      <DemoButton
        testID="gallery-motion-fade"
        label="Swap the content"
        onPress={() => setStep(current => (current + 1) % STEPS.length)}
      />
      <FadePresence contentKey={step} testID="gallery-motion-fade-content">
        <View style={styles.card}>
          <Text variant="textMediumXs" color="secondary">
            {`Step ${step + 1} of ${STEPS.length}`}
          </Text>
          <Text variant="textRegularSm">{STEPS[step]}</Text>
        </View>
      </FadePresence>
    </View>
  );
}

/**
 * Two separate tiles carry the same Morph id, "tile", which ties them together as one element.
 * Only one is mounted at a time, so the id is never used twice at once within the scope.
 */
function MorphDemo() {
  const styles = useStyles();
  const [isLarge, setIsLarge] = useState(false);
  // The keys "large" and "small" make React unmount one tile and mount the other. Without them
  // both branches would have the same component types in the same place, and React would update
  // the existing tile instead of replacing it. The scope stays outside the condition so that it is
  // still there when the new tile arrives.
  return (
    <View style={styles.group}>
      <Text variant="headingXs" tag="h2">
        Morph
      </Text>
      <DemoButton
        testID="gallery-motion-morph"
        label="Replace the tile"
        onPress={() => setIsLarge(large => !large)}
      />
      <MorphScope>
        <View style={styles.stage}>
          {isLarge ? (
            <View key="large" style={styles.tileLarge}>
              <Morph id="tile" testID="gallery-motion-tile-large">
                <View style={styles.tileFaceOther}>
                  <Text variant="textMediumSm">Large tile</Text>
                </View>
              </Morph>
            </View>
          ) : (
            <View key="small" style={styles.tileSmall}>
              <Morph id="tile" testID="gallery-motion-tile-small">
                <View style={styles.tileFace}>
                  <Text variant="textMediumXs" style={styles.buttonLabel}>
                    Small tile
                  </Text>
                </View>
              </Morph>
            </View>
          )}
        </View>
      </MorphScope>
    </View>
  );
}

/**
 * The open state lives here and is passed down as expanded. The square doesn't decide for itself:
 * a press on it calls back, and this component flips the value.
 */
function SquareDemo() {
  const styles = useStyles();
  const [isExpanded, setIsExpanded] = useState(false);
  // Shared by the button and the square, so either can undo what the other did. It flips the
  // latest value, so two quick presses end where they started.
  const toggle = () => setIsExpanded(expanded => !expanded);
  return (
    <View style={styles.group}>
      <Text variant="headingXs" tag="h2">
        Expanding square
      </Text>
      <DemoButton testID="gallery-motion-square" label="Toggle the square" onPress={toggle} />
      <ExpandingSquare
        testID="gallery-motion-code"
        expanded={isExpanded}
        collapsedSize={72}
        label="Ticket code"
        onPress={toggle}>
        <View style={styles.squareFace}>
          <Text variant="textMediumXs">Code</Text>
        </View>
      </ExpandingSquare>
    </View>
  );
}

/**
 * Each demo holds its own state, so pressing a button re-renders that demo alone and leaves the
 * animations of the others undisturbed.
 */
export function MotionSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-motion-content">
      <RevealDemo />
      <FadeDemo />
      <MorphDemo />
      <SquareDemo />
    </ScrollView>
  );
}
