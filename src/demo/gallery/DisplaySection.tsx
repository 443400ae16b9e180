/*
 * Draws one scrollable page of display components, a titled group for each family, with every
 * group as its own function component. Most samples come from mapping over the variant lists the
 * components export, so a value added to such a list shows up here without an edit. State stays
 * inside the group that needs it, so a press redraws that group and not its siblings. Counters for
 * closed banners and card taps are printed as text, which makes the effect of a press visible on
 * screen and to the tests.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BannerAlert } from '@/ui/orvale/components/alert/BannerAlert';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { BannerAlertVariant, InlineAlertVariant } from '@/ui/orvale/components/alert/alertTones';
import { HorizontalSeparator, VerticalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { CountBadge } from '@/ui/orvale/components/badge/CountBadge';
import { MarketplaceBadge } from '@/ui/orvale/components/badge/MarketplaceBadge';
import {
  BadgeAppearance,
  BadgeVariant,
  CountBadgeVariant,
  MarketplaceBadgeVariant,
} from '@/ui/orvale/components/badge/badgeTables';
import { Card } from '@/ui/orvale/components/card/Card';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { Rating } from '@/ui/orvale/components/rating/Rating';
import { RatingColor, RatingSize } from '@/ui/orvale/components/rating/ratingValues';
import { Tabs } from '@/ui/orvale/components/tabs/Tabs';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

/**
 * Shared by several groups, each of which calls the hook for itself. The last two entries differ
 * only in background: they are the backdrops for the rating colours that are not meant for the
 * normal page. The separator row has a fixed height of 25, while the other rows take theirs from
 * their content.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  group: { gap: spacing['1x'] },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing['1x'] },
  separatorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'], height: 25 },
  media: {
    gap: spacing['1x'],
    padding: spacing['2x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.backgroundStaticDark,
  },
  constantInverse: {
    gap: spacing['1x'],
    padding: spacing['2x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfaceCoreConstantInverse,
  },
}));

/**
 * Draws one row per variant with a badge for each appearance in it, so the grid covers every
 * pairing of the two lists. The variant and the appearance also go into the label and the test id,
 * which keeps each badge identifiable. The rows below hold the special cases: no icon, an icon of
 * its own, a label too long for the badge, and counts of 3, 120 capped at 99 (drawn as 99+), 0 and
 * a word in place of a number.
 */
function Badges() {
  const styles = useStyles();
  return (
    <Group title="Badges">
      {BadgeVariant.map(variant => (
        <View key={variant} style={styles.row}>
          {BadgeAppearance.map(appearance => (
            <Badge
              key={appearance}
              variant={variant}
              appearance={appearance}
              label={`${variant} ${appearance}`}
              testID={`gallery-badge-${variant}-${appearance}`}
            />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <Badge label="No icon" showModifier={false} />
        <Badge label="Sparkles" modifier="sparkles_compact" appearance="positive" />
        <Badge label="A long label that is cut with an ellipsis inside the badge's width" />
      </View>
      <View style={styles.row}>
        {CountBadgeVariant.map(variant => (
          <CountBadge
            key={variant}
            variant={variant}
            value={3}
            testID={`gallery-count-${variant}`}
          />
        ))}
        <CountBadge
          variant="notification"
          value={120}
          maxValue={99}
          testID="gallery-count-capped"
        />
        <CountBadge variant="selection" value={0} />
        <CountBadge variant="selectionNew" value="New" />
      </View>
      <View style={styles.row}>
        {MarketplaceBadgeVariant.map(variant => (
          <MarketplaceBadge key={variant} variant={variant}>
            {variant === 'primary' ? 'Likely to sell out' : 'New activity'}
          </MarketplaceBadge>
        ))}
      </View>
    </Group>
  );
}

/**
 * The value of an entry is both its React key and what the strip reports on a change, so values
 * must be unique, and one of them must equal the initial state in TabsGroup, 'hours'.
 */
const VISIT_TABS = [
  { value: 'hours', title: 'Opening hours', icon: 'clock', text: 'Open daily from 9 am to 6 pm.' },
  { value: 'prices', title: 'Prices', icon: 'money', text: 'Adults 18, children free.' },
  { value: 'access', title: 'Getting there', icon: 'bus', text: 'Bus 12 stops at the gate.' },
];

/**
 * Each title doubles as key and tab value, so no two may be equal. Seven titles make the strip
 * long enough to overflow, and the section's test counts them.
 */
const MANY_TABS = [
  'Overview',
  'Highlights',
  'Full description',
  'Includes',
  'Meeting point',
  'Important information',
  'Reviews',
];

/**
 * Holds three controlled strips, each with its own selected value, so switching one leaves the
 * others alone. The first has panels inside its items, the second has two items and scrolling
 * turned off, and the third has many items without panels. Together they render 3 + 2 + 7 = 12
 * tabs.
 */
function TabsGroup() {
  const [visit, setVisit] = useState('hours');
  const [plain, setPlain] = useState('list');
  const [many, setMany] = useState(MANY_TABS[0]);
  return (
    <Group title="Tabs">
      <View testID="gallery-tabs-panels">
        <Tabs value={visit} onValueChange={setVisit}>
          {VISIT_TABS.map(tab => (
            <Tabs.Item key={tab.value} value={tab.value} title={tab.title} icon={tab.icon}>
              <Tabs.Panel>
                <Text>{tab.text}</Text>
              </Tabs.Panel>
            </Tabs.Item>
          ))}
        </Tabs>
      </View>
      <View testID="gallery-tabs-plain">
        <Tabs value={plain} onValueChange={setPlain} scrollable={false}>
          <Tabs.Item value="list" title="List" />
          <Tabs.Item value="map" title="Map" />
        </Tabs>
      </View>
      <View testID="gallery-tabs-overflow">
        <Tabs value={many} onValueChange={setMany}>
          {MANY_TABS.map(title => (
            <Tabs.Item key={title} value={title} title={title} />
          ))}
        </Tabs>
      </View>
    </Group>
  );
}

/**
 * Shows the card types, of which only the outlined one takes a press here. Its handler adds to the
 * previous count instead of the rendered one, so two taps before a redraw still count as two.
 */
function Cards() {
  const [taps, setTaps] = useState(0);
  // Used both as the drawn text and as the accessible label, so the two cannot drift apart: after
  // one tap both read "Outlined and tappable: 1 taps".
  const tapsText = `Outlined and tappable: ${taps} taps`;
  return (
    <Group title="Cards">
      <Card type="filled" fill="default">
        <Text>Filled</Text>
      </Card>
      <Card type="filled" fill="critical">
        <Text>Filled, critical</Text>
      </Card>
      <Card type="filled" fill="success">
        <Text>Filled, success</Text>
      </Card>
      <Card type="elevated">
        <Text>Elevated</Text>
      </Card>
      {/* named by what it shows: a name of its own would leave the drawn text unread */}
      <Card
        type="outlined"
        onClick={() => setTaps(count => count + 1)}
        ariaLabel={tapsText}
        testID="gallery-card-tappable">
        <Text>{tapsText}</Text>
      </Card>
    </Group>
  );
}

/**
 * The horizontal line sits directly in the group, while the vertical one needs a row with content
 * on both sides to have something to divide.
 */
function Separators() {
  const styles = useStyles();
  return (
    <Group title="Separators">
      <HorizontalSeparator />
      <View style={styles.separatorRow}>
        <Text>Left</Text>
        <VerticalSeparator />
        <Text>Right</Text>
      </View>
    </Group>
  );
}

/**
 * Draws a banner and an inline alert for each variant, then two inline alerts that fix the
 * platform padding and the icon. Only the info banner gets a description and only the warning
 * banner an action, so the list also shows banners without either. The inline alerts' close and
 * retry handlers do nothing, so pressing them changes no state in this group.
 */
function Alerts() {
  // Counts close presses over all banners together. It does not decide which banners are drawn:
  // the map below renders every variant whatever this number is.
  const [closed, setClosed] = useState(0);
  return (
    <Group title="Alerts">
      {BannerAlertVariant.map(variant => (
        <View key={variant} testID={`gallery-banner-${variant}`}>
          <BannerAlert
            variant={variant}
            message={`A ${variant} banner`}
            description={variant === 'info' ? 'With a description under the message.' : ''}
            action={variant === 'warning' ? { label: 'Review', onPress: () => {} } : undefined}
            onClose={() => setClosed(count => count + 1)}
            closeAriaLabel="Close"
          />
        </View>
      ))}
      <Text color="secondary" testID="gallery-banner-closed">{`Banners closed: ${closed}`}</Text>
      {InlineAlertVariant.map(variant => (
        <InlineAlert key={variant} variant={variant}>
          {`A ${variant} inline alert`}
          <InlineAlert.Close onClose={() => {}} ariaLabel="Dismiss" />
          <InlineAlert.Action>
            <TextButton size="sm" onClick={() => {}}>
              Retry
            </TextButton>
          </InlineAlert.Action>
        </InlineAlert>
      ))}
      <InlineAlert variant="info" platform="mobile" showLeadingIcon={false}>
        Mobile padding, no icon
      </InlineAlert>
      <InlineAlert variant="success" platform="desktop" icon="sparkles_compact">
        Desktop padding, own icon
      </InlineAlert>
    </Group>
  );
}

/**
 * The values serve as React keys within each size, so they must be distinct. They cover both ends
 * of the scale, two halves and one value, 4.29, that falls between halves.
 */
const RATING_VALUES = [0, 2.5, 4.29, 4.5, 5];

/**
 * Repeats the sample values for each size and adds a single-star form at 4.7. The second list
 * leaves out the default colour, since the ratings above already show it. For the rest, 'on-media'
 * gets the dark backdrop and any other colour gets the constant inverse one, so a colour added to
 * the list lands on the latter unless the condition is extended.
 */
function Ratings() {
  const styles = useStyles();
  return (
    <Group title="Ratings">
      {RatingSize.map(size => (
        <View key={size} style={styles.group}>
          {RATING_VALUES.map(value => (
            <Rating key={value} size={size} value={value}>
              <Rating.Stars />
              <Rating.Numeric />
              <Rating.Count value={1234} />
            </Rating>
          ))}
          <Rating size={size} value={4.7}>
            <Rating.Stars variant="one" />
            <Rating.Numeric />
          </Rating>
        </View>
      ))}
      {/* each colour on the backdrop it is made for: light ink on a picture, dark on a light one */}
      {RatingColor.filter(color => color !== 'default').map(color => (
        <View key={color} style={color === 'on-media' ? styles.media : styles.constantInverse}>
          <Rating value={3.5} color={color}>
            <Rating.Stars />
            <Rating.Numeric />
            <Rating.Count value={87} />
          </Rating>
        </View>
      ))}
    </Group>
  );
}

/**
 * Stacks the groups in reading order. The error state needs no state of its own, so it is written
 * inline with a button handler that does nothing.
 */
export function DisplaySection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-display-content">
      <Badges />
      <TabsGroup />
      <Cards />
      <Separators />
      <Alerts />
      <Ratings />
      <Group title="Error state">
        <ErrorState onButtonPress={() => {}} />
      </Group>
    </ScrollView>
  );
}
