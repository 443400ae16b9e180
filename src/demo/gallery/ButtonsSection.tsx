/*
 * Draws the Button and TextButton components in their combinations, grouped by topic in one scroll
 * view. Most rows come from looping over the option lists that the components export, so a new
 * variant, colour or size shows up here without an edit. ColorRows handles one button colour, and
 * the section itself adds states, icons, links and the text buttons. The one piece of state is a
 * press counter, which makes it visible whether a button's handler has run.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { ButtonColor, ButtonSize, ButtonVariant } from '@/ui/orvale/components/button/buttonColors';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import {
  TextButton,
  TextButtonSize,
  TextButtonVariant,
} from '@/ui/orvale/components/text-button/TextButton';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';
import { tokens } from '@/ui/orvale/tokens/tokens';

/**
 * Unlike variants, colours and sizes, the states are listed by hand, so a new button state has to
 * be added here to be shown. "as const" keeps them as literals that fit the button's state prop.
 * Each state is crossed with each variant, which gives IDs such as
 * gallery-button-state-outlined-disabled.
 */
const STATES = ['default', 'disabled', 'processing'] as const;

/**
 * The media style is the dark surface for options meant to lie over a picture; it is shared by the
 * static-light button colour and the on-media text buttons. Its background is a static token and
 * its label a constant one, so the two are chosen as a pair. The searchBox style gives the search
 * size a row of its own with a fixed height of 48.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  group: { gap: spacing['1x'] },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing['1x'] },
  media: {
    gap: spacing['1x'],
    padding: spacing['2x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.backgroundStaticDark,
  },
  mediaLabel: { color: tokens.contentConstantPrimary },
  searchBox: { height: 48, flexDirection: 'row' },
}));

/** The rows of one colour; "static-light" is drawn over a dark surface, as over a photo. */
function ColorRows({ color }: { color: ButtonColor }) {
  const styles = useStyles();
  // Decides both the surface and the label colour, so the two can't drift apart: 'static-light'
  // gets the dark box with the constant label, while 'secondary' gets the plain group and the
  // text's default colour.
  const isOnMedia = color === 'static-light';
  // One row per variant with one button per size. The search size is filtered out because the
  // section draws it once in its own box. Colour, variant and size all go into the test ID, so the
  // IDs stay distinct across the grid; an outlined button in the secondary colour starts with
  // gallery-button-secondary-outlined- and ends with its size.
  return (
    <View style={isOnMedia ? styles.media : styles.group}>
      <Text variant="textMediumSm" style={isOnMedia ? styles.mediaLabel : undefined}>
        {`Colour ${color}`}
      </Text>
      {ButtonVariant.map(variant => (
        <View key={variant} style={styles.row}>
          {ButtonSize.filter(size => size !== 'search').map(size => (
            <Button
              key={size}
              variant={variant}
              color={color}
              size={size}
              testID={`gallery-button-${color}-${variant}-${size}`}>
              {`${variant} ${size}`}
            </Button>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Lays out the groups from top to bottom. In the text button group the on-media variant is
 * filtered out of the loop and drawn separately on the dark surface, where it can be read. The
 * link group pairs an https address with a file address under otherwise equal props, so what
 * differs between the two on a press comes from the address; the test expects the https one alone
 * to reach the host.
 */
export function ButtonsSection(): React.JSX.Element {
  const styles = useStyles();
  // Shared by the live and the processing button, whose handlers are identical, so a count that
  // stays at 0 after a press on the processing one shows that the button itself held the press
  // back. The updater form adds to the latest count, so two quick presses give 2 even if both land
  // before the next render.
  const [clicks, setClicks] = useState(0);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-buttons-content">
      <Group title="Button: variant, colour and size">
        {ButtonColor.map(color => (
          <ColorRows key={color} color={color} />
        ))}
        <View style={styles.searchBox}>
          <Button size="search" testID="gallery-button-search">
            Search size
          </Button>
        </View>
      </Group>

      <Group title="Button: states">
        {ButtonVariant.map(variant => (
          <View key={variant} style={styles.row}>
            {STATES.map(state => (
              <Button
                key={state}
                variant={variant}
                state={state}
                testID={`gallery-button-state-${variant}-${state}`}>
                {`${variant} ${state}`}
              </Button>
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <Button testID="gallery-button-press" onClick={() => setClicks(count => count + 1)}>
            Press and hold
          </Button>
          <Button
            state="processing"
            testID="gallery-button-processing"
            onClick={() => setClicks(count => count + 1)}>
            Processing
          </Button>
        </View>
        <Text testID="gallery-button-clicks">{`Clicks: ${clicks}`}</Text>
      </Group>

      <Group title="Button: icons before and after">
        <View style={styles.row}>
          <Button testID="gallery-button-pre">
            <Button.Pre>
              <Icon name="heart" size={16} />
            </Button.Pre>
            Save
          </Button>
          <Button variant="outlined" testID="gallery-button-post">
            Next
            <Button.Post>
              <Icon name="arrow_right" size={16} />
            </Button.Post>
          </Button>
          <Button variant="outlined" color="secondary" contentPlacement="pinned" disabled>
            <Button.Pre>
              <Icon name="plus" size={16} />
            </Button.Pre>
            Pinned, disabled
            <Button.Post>
              <Icon name="arrow_right" size={16} />
            </Button.Post>
          </Button>
        </View>
      </Group>

      <Group title="Button: links">
        <View style={styles.row}>
          <Button type="link" href="https://www.zelvora.test/help" testID="gallery-link-allowed">
            Help page
          </Button>
          <Button type="link" href="file:///etc/hosts" testID="gallery-link-refused">
            Refused address
          </Button>
          <Button
            type="link"
            href="https://www.zelvora.test/help"
            state="disabled"
            testID="gallery-link-disabled">
            Disabled link
          </Button>
        </View>
      </Group>

      <Group title="Text button: sizes and variants">
        {TextButtonVariant.filter(variant => variant !== 'on-media').map(variant => (
          <View key={variant} style={styles.row}>
            {TextButtonSize.map(size => (
              <TextButton
                key={size}
                variant={variant}
                size={size}
                testID={`gallery-text-button-${variant}-${size}`}>
                {`${variant} ${size}`}
              </TextButton>
            ))}
            <TextButton variant={variant} disabled>
              Disabled
            </TextButton>
          </View>
        ))}
        <View style={styles.media}>
          <View style={styles.row}>
            {TextButtonSize.map(size => (
              <TextButton key={size} variant="on-media" size={size}>
                {`on-media ${size}`}
              </TextButton>
            ))}
            <TextButton variant="on-media" loading>
              Loading
            </TextButton>
          </View>
        </View>
      </Group>

      <Group title="Text button: loading and links">
        <View style={styles.row}>
          <TextButton loading testID="gallery-text-button-loading">
            Retry
          </TextButton>
          <TextButton variant="critical" loading>
            Delete
          </TextButton>
          <TextButton type="link" href="zvo://help" testID="gallery-text-button-link">
            Open help
          </TextButton>
        </View>
      </Group>
    </ScrollView>
  );
}
