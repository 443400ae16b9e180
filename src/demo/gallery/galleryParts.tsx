// Building blocks the gallery sections share: a titled group, a row, a captioned sample, the dark
// surface that on-media samples sit on, and a plain button for demos.
import React from 'react';
import { Pressable, View } from 'react-native';
import { createThemedStyles, interactionStyle } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * Gives gallery sections their shared layout: a headed group, a wrapping row, a sample with its
 * caption underneath and a bordered button, all styled from this one sheet. The onMedia flag isn't
 * handed down, so a sample inside a dark group needs the flag itself to get the matching caption
 * colour. The two button styles repeat the same padding and border, and a change to one belongs in
 * the other as well, or the button would change size while pressed.
 */
const useStyles = createThemedStyles(() => ({
  group: { gap: spacing['1x'] },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing['2x'] },
  sample: { alignItems: 'center', gap: spacing['0-5x'] },
  media: {
    padding: spacing['2x'],
    gap: spacing['1x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.backgroundStaticDark,
  },
  mediaCaption: { color: tokens.contentConstantPrimary },
  button: {
    alignSelf: 'flex-start',
    paddingVertical: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    borderRadius: radius['1x'],
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.surfaceSecondary,
  },
  buttonPressed: {
    alignSelf: 'flex-start',
    paddingVertical: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    borderRadius: radius['1x'],
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.surfaceHighlightWeak,
  },
}));

/**
 * The heading is a level-two one and stays outside the dark surface; with onMedia only the
 * children are wrapped in it. Without the flag they sit directly in the group and take its gap.
 */
export function Group({
  title,
  onMedia = false,
  children,
}: {
  title: string;
  onMedia?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Text variant="headingXs" tag="h2">
        {title}
      </Text>
      {onMedia ? <View style={styles.media}>{children}</View> : children}
    </View>
  );
}

/**
 * Children that don't fit the width move on to a further line, so a long set of samples isn't cut
 * off on a narrow window.
 */
export function Row({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={useStyles().row}>{children}</View>;
}

export function Sample({
  caption,
  onMedia = false,
  testID,
  children,
}: {
  caption: string;
  onMedia?: boolean;
  /**
   * Set on the outer view, so a query by this id finds the sample and its caption together.
   */
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.sample} testID={testID}>
      {children}
      <Text
        variant="textRegularXs"
        color="secondary"
        style={onMedia ? styles.mediaCaption : undefined}>
        {caption}
      </Text>
    </View>
  );
}

/** A plain bordered button that drives a demo; not a design-system button on purpose. */
export function DemoButton({
  label,
  testID,
  onPress,
}: {
  /**
   * Also the button's accessible name, since no separate label is set; a label that changes with
   * state, such as "Go online", changes the name too.
   */
  label: string;
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  // The style below is given as a function, which Pressable calls with its interaction state, so
  // the pressed look needs no state of its own here.
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={onPress}
      style={state =>
        interactionStyle(state, { default: styles.button, pressed: styles.buttonPressed })
      }>
      <Text variant="textMediumSm">{label}</Text>
    </Pressable>
  );
}
