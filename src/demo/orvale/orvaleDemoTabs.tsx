// The 29 tabs of the components showcase, in the order of the component list.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BannerAlert } from '@/ui/orvale/components/alert/BannerAlert';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { HorizontalSeparator, VerticalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { CountBadge } from '@/ui/orvale/components/badge/CountBadge';
import { MarketplaceBadge } from '@/ui/orvale/components/badge/MarketplaceBadge';
import { Button } from '@/ui/orvale/components/button/Button';
import { Card } from '@/ui/orvale/components/card/Card';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { DiscoveryPattern } from '@/ui/orvale/components/carousel/DiscoveryPattern';
import { Checkbox } from '@/ui/orvale/components/checkbox/Checkbox';
import { Chip } from '@/ui/orvale/components/chip/Chip';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { IconToggle } from '@/ui/orvale/components/icon-toggle/IconToggle';
import { Image } from '@/ui/orvale/components/image/Image';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { Radio } from '@/ui/orvale/components/radio/Radio';
import { Rating } from '@/ui/orvale/components/rating/Rating';
import { Select } from '@/ui/orvale/components/select/Select';
import { SelectTile } from '@/ui/orvale/components/select-tile/SelectTile';
import { Snackbar } from '@/ui/orvale/components/snackbar/Snackbar';
import { Switch } from '@/ui/orvale/components/switch/Switch';
import { TextArea } from '@/ui/orvale/components/text-area/TextArea';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import { demoPictureUrl } from '@/core/network/demoMedia';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoCarouselDotIndicator } from './DemoCarouselDotIndicator';
import { DemoVideoCarouselItem } from './DemoVideoCarouselItem';
import {
  AGES,
  ALERT_VARIANTS,
  CAROUSEL_PHOTOS,
  COUNTRIES,
  DATE_TILES,
  DELIVERY_OPTIONS,
  DIFFICULTY_LEVELS,
  DOT_SLIDES,
  FITTED_PHOTOS,
  FITTED_PHOTOS_PER_VIEW,
  HERO_PHOTO_HEIGHT,
  ICON_GRID_NAMES,
  INTERESTS,
  PHOTO_HEIGHT,
  RATING_SIZES,
  RATING_VALUES,
  SNACKBAR_VARIANTS,
  VIDEO_CLIPS,
  type DemoPhoto,
} from './orvaleDemoData';
import { SnackbarProviderDemo } from './SnackbarProviderDemo';
import { useFittedCarouselItemWidth } from './useFittedCarouselItemWidth';

// the carousel gap "1-5x" in whole points, which the fitted measure subtracts
const FITTED_GAP = Math.floor(spacingPoints['1-5x']);
/**
 * Picked with index % 3, so a change in the number of heights needs the same change in that
 * divisor. Index 4 gives 4 % 3 = 1, hence 140. The tallest equals PHOTO_HEIGHT.
 */
const MIXED_HEIGHTS = [120, 140, 150] as const;

/**
 * Layout that does not depend on the theme lives here; styles that use colour tokens are in
 * useStyles below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacingPoints['1x'] },
  column: { gap: spacingPoints['1x'] },
  group: { gap: spacingPoints['1x'] },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: spacingPoints['2x'] },
  field: { flexBasis: 300, flexGrow: 1 },
  iconCell: { width: 72, alignItems: 'center', gap: spacingPoints['0-5x'] },
  separatorRowShort: { height: 33, justifyContent: 'center' },
  separatorRowTall: { height: 56, justifyContent: 'center' },
  verticalSeparatorRow: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['1x'] },
  verticalSeparator: { height: 25 },
  slide: { position: 'relative' },
  dots: { position: 'relative' },
});

/**
 * The two slide badges share one style and differ only in the edge they are pinned to. The start
 * and end offsets follow the reading direction, unlike left and right.
 */
const useStyles = createThemedStyles(() => ({
  iconName: { fontSize: 12, color: tokens.labelTertiary },
  slideBadge: {
    position: 'absolute',
    top: 6,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: tokens.supportiveOverImage50,
  },
  slideBadgeStart: { start: 6 },
  slideBadgeEnd: { end: 6 },
  slideBadgeText: { fontSize: 14, fontWeight: 'bold', color: tokens.labelOnColor },
}));

/**
 * Puts a heading above its children with an even gap. It adds no row or column of its own, so
 * callers wrap their items in the layout they need.
 */
function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <Text variant="heading3">{title}</Text>
      {children}
    </View>
  );
}

// ---- actions ----

function ButtonsTab() {
  // Crosses the three variants with the three sizes, then adds the processing and disabled states
  // once per variant. The const assertions keep the strings as literal types, which lets them be
  // passed as props and shown as captions. The colour group passes no variant and so shows the
  // component's default one.
  return (
    <>
      {(['filled', 'outlined', 'text'] as const).map(variant => (
        <Group key={variant} title={`Button — ${variant}`}>
          <View style={styles.row}>
            {(['small', 'medium', 'large'] as const).map(size => (
              <Button key={size} variant={variant} size={size}>
                {size}
              </Button>
            ))}
            <Button variant={variant} state="processing">
              Processing
            </Button>
            <Button variant={variant} state="disabled">
              Disabled
            </Button>
          </View>
        </Group>
      ))}
      <Group title="Colours">
        <View style={styles.row}>
          {(['standard', 'secondary', 'critical'] as const).map(color => (
            <Button key={color} color={color}>
              {color}
            </Button>
          ))}
        </View>
      </Group>
    </>
  );
}

/**
 * The handlers do nothing on purpose: pressing shows the feedback of the component without
 * changing the page. The disabled button is given no handler at all.
 */
function TextButtonsTab() {
  return (
    <View style={styles.row}>
      {(['sm', 'md', 'lg'] as const).map(size => (
        <TextButton key={size} size={size} onClick={() => undefined}>
          {`Text button ${size}`}
        </TextButton>
      ))}
      <TextButton variant="critical" onClick={() => undefined}>
        Critical
      </TextButton>
      <TextButton disabled>Disabled</TextButton>
    </View>
  );
}

/**
 * These buttons show no text, so ariaLabel carries the name a screen reader announces. Each button
 * varies one aspect, such as size, variant, loading or disabled, against the plain first one.
 */
function IconButtonsTab() {
  return (
    <View style={styles.row}>
      <IconButton icon="heart" ariaLabel="Save" />
      <IconButton icon="search" ariaLabel="Search" size="sm" />
      <IconButton icon="cross" ariaLabel="Close" variant="translucent" />
      <IconButton icon="gear" ariaLabel="Settings" loading />
      <IconButton icon="bell" ariaLabel="Notifications" disabled />
    </View>
  );
}

/**
 * The toggle is controlled: it reports the new value through onToggle, and the state passed back
 * through "on" selects the filled or the outlined heart. The text beside it reads the same state,
 * so a press that failed to update it would show.
 */
function IconTogglesTab() {
  const [isOn, setOn] = useState(false);
  return (
    <View style={styles.row}>
      <IconToggle
        on={isOn}
        onIcon="heart_filled"
        offIcon="heart"
        onToggle={setOn}
        ariaLabel="Save"
      />
      <Text>{isOn ? 'On' : 'Off'}</Text>
    </View>
  );
}

/**
 * Each name serves as key, icon and caption, so the grid needs unique names that the icon
 * component knows. The fixed cell width keeps the icons aligned in columns when captions differ in
 * length.
 */
function IconsTab() {
  const themed = useStyles();
  return (
    <View style={styles.row}>
      {ICON_GRID_NAMES.map(name => (
        <View key={name} style={styles.iconCell}>
          <Icon name={name} size={28} />
          <Text style={themed.iconName}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

// ---- display ----

function BadgesTab() {
  // The second group shows that a badge hands its own colour to renderModifier, which lets the
  // star match the label in each appearance without repeating any colour here.
  return (
    <>
      <Group title="Appearances">
        <View style={styles.row}>
          {(['default', 'critical', 'positive', 'neutral', 'light'] as const).map(appearance => (
            <Badge key={appearance} label={appearance} appearance={appearance} />
          ))}
        </View>
      </Group>
      <Group title="Custom modifier">
        <View style={styles.row}>
          {(['default', 'positive', 'critical'] as const).map(appearance => (
            <Badge
              key={appearance}
              label="Top rated"
              appearance={appearance}
              renderModifier={({ color }) => <Icon name="star" size={16} color={color} />}
            />
          ))}
        </View>
      </Group>
    </>
  );
}

/**
 * The third badge is given 120 with a maxValue of 99 to show a count above its limit; the dot
 * variant takes no number.
 */
function CountBadgesTab() {
  return (
    <View style={styles.row}>
      <CountBadge variant="selection" value={3} />
      <CountBadge variant="selectionNew" value={12} />
      <CountBadge variant="notification" value={120} maxValue={99} />
      <CountBadge variant="dot" />
    </View>
  );
}

/**
 * The first badge leaves the variant out, so it also shows which one the component uses by
 * default.
 */
function MarketplaceBadgesTab() {
  return (
    <View style={styles.row}>
      <MarketplaceBadge>Primary</MarketplaceBadge>
      <MarketplaceBadge variant="secondary">Secondary</MarketplaceBadge>
    </View>
  );
}

/**
 * The first three cards are static. The last one has an onClick, so it also gets an ariaLabel
 * naming it as a control.
 */
function CardsTab() {
  return (
    <View style={styles.column}>
      {(['filled', 'elevated', 'outlined'] as const).map(type => (
        <Card key={type} type={type}>
          <Text>{`A ${type} card`}</Text>
        </Card>
      ))}
      <Card type="filled" fill="success" onClick={() => undefined} ariaLabel="Pressable card">
        <Text>A pressable filled card</Text>
      </Card>
    </View>
  );
}

/**
 * The two rows have fixed and different heights, 33 above and 56 below, so the separator's
 * position depends on them and not on the text size.
 */
function HorizontalSeparatorsTab() {
  return (
    <View>
      <View style={styles.separatorRowShort}>
        <Text>Above</Text>
      </View>
      <HorizontalSeparator />
      <View style={styles.separatorRowTall}>
        <Text>Below</Text>
      </View>
    </View>
  );
}

/**
 * The separator gets an explicit height of 25 because the row centres its items instead of
 * stretching them, so the line would not take its height from the row.
 */
function VerticalSeparatorsTab() {
  return (
    <View style={styles.verticalSeparatorRow}>
      <Text>Left</Text>
      <VerticalSeparator style={styles.verticalSeparator} />
      <Text>Right</Text>
    </View>
  );
}

/**
 * All three indicators ask for their animation to stop after five seconds, so an open tab does not
 * keep animating.
 */
function ProgressTab() {
  return (
    <View style={styles.row}>
      {(['sm', 'md', 'lg'] as const).map(size => (
        <ProgressIndicator key={size} size={size} stopAnimationAfterFiveSeconds />
      ))}
    </View>
  );
}

/**
 * The variants share the same texts and action, so any difference between the banners comes from
 * the variant alone. The action does nothing, and no close handler is passed.
 */
function BannerAlertsTab() {
  return (
    <View style={styles.column}>
      {ALERT_VARIANTS.map(variant => (
        <BannerAlert
          key={variant}
          variant={variant}
          message="Banner message here"
          description="Short description here"
          action={{ label: 'Example label', onPress: () => undefined }}
          closeAriaLabel="Dismiss"
        />
      ))}
    </View>
  );
}

/**
 * The message includes the variant name, so each alert can be told apart without relying on
 * colour. The text is one template string, which gives the component a single string child.
 */
function InlineAlertsTab() {
  return (
    <View style={styles.column}>
      {ALERT_VARIANTS.map(variant => (
        <InlineAlert key={variant} variant={variant} platform="mobile">
          {`Inline ${variant} message.`}
        </InlineAlert>
      ))}
    </View>
  );
}

/**
 * The live group goes through the snackbar provider and shows bars on demand. The static group
 * renders the bars directly in the page, which keeps all variants visible together; their action
 * and close handlers do nothing, so they stay where they are.
 */
function SnackbarsTab() {
  return (
    <>
      <Group title="Live">
        <SnackbarProviderDemo />
      </Group>
      <Group title="Static">
        <View style={styles.column}>
          {SNACKBAR_VARIANTS.map(variant => (
            <Snackbar key={variant} variant={variant}>
              Snackbar message.
              <Snackbar.Action label="Label" onClick={() => undefined} />
              <Snackbar.Close ariaLabel="Dismiss" onClose={() => undefined} />
            </Snackbar>
          ))}
        </View>
      </Group>
    </>
  );
}

/**
 * The first group varies the value at the default size, including fractions and the limits 5 and
 * 0. The second keeps the value at 4.5 and varies the size, adding a count large enough to show
 * how big numbers are formatted.
 */
function RatingsTab() {
  return (
    <>
      <Group title="By value">
        <View style={styles.column}>
          {RATING_VALUES.map(value => (
            <Rating key={value} value={value}>
              <Rating.Stars />
              <Rating.Numeric />
            </Rating>
          ))}
        </View>
      </Group>
      <Group title="By size">
        <View style={styles.column}>
          {RATING_SIZES.map(size => (
            <Rating key={size} value={4.5} size={size}>
              <Rating.Stars />
              <Rating.Numeric />
              <Rating.Count value={45097} />
            </Rating>
          ))}
        </View>
      </Group>
    </>
  );
}

// ---- form controls ----

function CheckboxesTab() {
  // The checkbox speaks in selection names while the state is a boolean, so the value is
  // translated both ways. Only 'selected' counts as ticked; any other reported value,
  // 'indeterminate' included, becomes false. The remaining checkboxes are not connected to this
  // state.
  const [isTicked, setTicked] = useState(true);
  return (
    <View style={styles.column}>
      <Checkbox
        label="Ticked"
        selection={isTicked ? 'selected' : 'unselected'}
        onSelectionChange={next => setTicked(next === 'selected')}
      />
      <Checkbox label="Indeterminate" selection="indeterminate" />
      <Checkbox label="With hint" hintText="A hint under the label" showHint />
      <Checkbox label="Disabled" state="disabled" />
    </View>
  );
}

function RadiosTab() {
  // One string holds the choice for the whole group, so selecting an option deselects the previous
  // one. The explicit string type is needed: inferred from the constant data, the state would
  // accept only 'standard'.
  const [delivery, setDelivery] = useState<string>(DELIVERY_OPTIONS[0].value);
  return (
    <View style={styles.column}>
      {DELIVERY_OPTIONS.map(option => (
        <Radio
          key={option.value}
          label={option.label}
          hintText={option.hint}
          showHint
          isSelected={delivery === option.value}
          onSelect={() => setDelivery(option.value)}
        />
      ))}
    </View>
  );
}

function SelectTilesTab() {
  // Works like the radio group: a single value, starting at the first date, decides which tile is
  // selected. The type is widened to string for the same reason, as the dates are literal types.
  const [date, setDate] = useState<string>(DATE_TILES[0].value);
  return (
    <View style={styles.row}>
      {DATE_TILES.map(tile => (
        <SelectTile
          key={tile.value}
          primaryLabel={tile.day}
          secondaryLabel={tile.month}
          aria-label={tile.name}
          isSelected={date === tile.value}
          onSelect={() => setDate(tile.value)}
        />
      ))}
    </View>
  );
}

/**
 * Only the first switch is connected to the state; the disabled one has neither a value nor a
 * handler.
 */
function SwitchesTab() {
  const [isOn, setOn] = useState(false);
  return (
    <View style={styles.column}>
      <Switch label="Notifications" isSelected={isOn} onSelectionChange={setOn} />
      <Switch label="Disabled" state="disabled" />
    </View>
  );
}

function ChipsTab() {
  // At most one interest is selected, and null means none. Pressing the selected chip clears it:
  // from 'cultural', pressing 'food' gives 'food', and pressing 'food' again gives null. The
  // updater form compares against the latest state, so quick presses do not work from an old
  // value.
  const [selected, setSelected] = useState<string | null>('cultural');
  return (
    <View style={styles.row}>
      {INTERESTS.map(interest => (
        <Chip
          key={interest.value}
          variant="toggle"
          label={interest.label}
          isSelected={selected === interest.value}
          onPress={() =>
            setSelected(current => (current === interest.value ? null : interest.value))
          }
        />
      ))}
      <Chip variant="dropdown" label="Dropdown" />
      <Chip variant="button" label="Disabled" state="disabled" />
    </View>
  );
}

/**
 * The name field is controlled by the state here, while the other two get a defaultValue and
 * manage their own text. The error message is passed as a child next to state="error", so the two
 * have to be kept together.
 */
function TextInputsTab() {
  const [name, setName] = useState('');
  return (
    <View style={styles.fields}>
      <View style={styles.field}>
        <TextInput label="Name" placeholder="Your name" value={name} onValueChange={setName} />
      </View>
      <View style={styles.field}>
        <TextInput label="With an error" state="error" defaultValue="Not valid">
          <TextInput.Error>Please check this field</TextInput.Error>
        </TextInput>
      </View>
      <View style={styles.field}>
        <TextInput label="Disabled" state="disabled" defaultValue="Read only" />
      </View>
    </View>
  );
}

/**
 * The first area is controlled and keeps its text in this component. The second passes no value
 * and is there to show the dynamic height as text is typed.
 */
function TextAreasTab() {
  const [text, setText] = useState('');
  return (
    <View style={styles.fields}>
      <View style={styles.field}>
        <TextArea
          label="Message"
          placeholder="Write a message"
          value={text}
          onValueChange={setText}
        />
      </View>
      <View style={styles.field}>
        <TextArea label="Growing" height="dynamic" placeholder="Grows with its text" />
      </View>
    </View>
  );
}

/**
 * No value or change handler is passed, so this component does not know what is chosen. The age
 * list has 18 entries against a maxItems of 6, which makes it the case for a list longer than its
 * limit. All four ask for the mobile form whatever the screen width.
 */
function SelectsTab() {
  return (
    <View style={styles.fields}>
      <View style={styles.field}>
        <Select label="Age" items={AGES} maxItems={6} placeholder="Choose an age" isMobile />
      </View>
      <View style={styles.field}>
        <Select label="Country" items={COUNTRIES} placeholder="Choose a country" isMobile />
      </View>
      <View style={styles.field}>
        <Select label="Interest" items={INTERESTS} placeholder="Choose an interest" isMobile />
      </View>
      <View style={styles.field}>
        <Select
          label="Difficulty"
          items={DIFFICULTY_LEVELS}
          placeholder="Choose a level"
          isMobile
        />
      </View>
    </View>
  );
}

// ---- overlays ----

function ModalTab() {
  // The open state lives here and changes only through onToggle, so opening from the trigger and
  // closing from the modal take the same path. The trigger text has no press handler of its own.
  const [isOpen, setOpen] = useState(false);
  return (
    <Modal isMobile isOpen={isOpen} onToggle={setOpen} closeButtonAriaLabel="Close">
      <Modal.Trigger>
        <Text variant="heading3" color="primary">
          Open modal
        </Text>
      </Modal.Trigger>
      <Modal.Title>Modal</Modal.Title>
      <Modal.Content>
        <Text>A modal with a title and some content.</Text>
      </Modal.Content>
    </Modal>
  );
}

/**
 * Controlled in the same way as the modal, with separate state. The entries are plain text without
 * handlers, so pressing a level neither selects it nor closes the dropdown from here.
 */
function DropdownTab() {
  const [isOpen, setOpen] = useState(false);
  return (
    <Dropdown isMobile isOpen={isOpen} onToggle={setOpen} closeButtonAriaLabel="Close">
      <Dropdown.Trigger>
        <Text variant="heading3" color="primary">
          Open dropdown
        </Text>
      </Dropdown.Trigger>
      <Dropdown.Title>Dropdown</Dropdown.Title>
      <Dropdown.Content>
        <View style={styles.column}>
          {DIFFICULTY_LEVELS.map(level => (
            <Text key={level.value}>{level.label}</Text>
          ))}
        </View>
      </Dropdown.Content>
    </Dropdown>
  );
}

// ---- media ----

function ImagesTab() {
  // Takes the first three carousel photos, which are 180, 210 and 240 wide at one height, so the
  // row shows differing widths side by side.
  return (
    <View style={styles.row}>
      {CAROUSEL_PHOTOS.slice(0, 3).map(photo => (
        <Image
          key={photo.src}
          src={photo.src}
          alt={photo.alt}
          width={photo.width}
          height={PHOTO_HEIGHT}
          cornerRadius="1x"
          fit="cover"
        />
      ))}
    </View>
  );
}

/**
 * Shows the slide's number, counted from 1, at both ends of its top edge, so it can still be read
 * when one side is scrolled out of view. The badges are absolutely positioned and returned in a
 * fragment, so they are placed against whichever parent renders them.
 */
function SlideBadges({ index }: { index: number }) {
  const themed = useStyles();
  return (
    <>
      <View style={[themed.slideBadge, themed.slideBadgeStart]}>
        <Text style={themed.slideBadgeText}>{index + 1}</Text>
      </View>
      <View style={[themed.slideBadge, themed.slideBadgeEnd]}>
        <Text style={themed.slideBadgeText}>{index + 1}</Text>
      </View>
    </>
  );
}

/**
 * The width comes from the photo but the height from the caller, which lets the same photos serve
 * the uniform and the mixed carousel. In the mixed one a height of 120 no longer has the
 * proportions of the requested picture, so fit="cover" fills the box instead of leaving gaps. The
 * Pressable is the parent that the number badges are positioned against.
 */
function PhotoSlide({ photo, index, height }: { photo: DemoPhoto; index: number; height: number }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => undefined} style={styles.slide}>
      <Image
        src={photo.src}
        alt={photo.alt}
        width={photo.width}
        height={height}
        cornerRadius="1x"
        fit="cover"
      />
      <SlideBadges index={index} />
    </Pressable>
  );
}

/**
 * Shows photos whose widths are computed so that four fill the measured width. The outer View is
 * rendered even while ready is false: it carries the onLayout callback, and without it no width
 * would ever be measured and the carousel would never appear.
 */
function FittedCarousel() {
  // The gap given here must match the spacing="1-5x" of the carousel below, or the photos and gaps
  // no longer add up to the measured width.
  const { measureRef, getImageWidth, ready } = useFittedCarouselItemWidth(
    FITTED_PHOTOS_PER_VIEW,
    FITTED_GAP,
  );
  return (
    <View onLayout={measureRef}>
      {ready ? (
        <Carousel ariaLabel="Fitted photos" spacing="1-5x" flingBehavior="snapToItem">
          {FITTED_PHOTOS.map((photo, index) => {
            // Asked for per index because neighbouring photos can differ by a point. The same
            // width goes into the URL and the layout, so a new measurement also changes the
            // picture requested.
            const width = getImageWidth(index);
            return (
              <Image
                key={photo.seed}
                src={demoPictureUrl(photo.seed, width, PHOTO_HEIGHT)}
                alt={photo.alt}
                width={width}
                height={PHOTO_HEIGHT}
                cornerRadius="1x"
                fit="cover"
              />
            );
          })}
        </Carousel>
      ) : null}
    </View>
  );
}

function DotCarousel() {
  // The carousel reports its first visible index, which is stored here and passed to the dots:
  // index 3 makes four of the ten dots opaque. The dots are a sibling of the carousel, not a
  // slide, so they stay in place while the slides scroll.
  const [active, setActive] = useState(0);
  return (
    <View style={styles.dots}>
      <Carousel
        ariaLabel="Slides with dots"
        spacing="1-5x"
        flingBehavior="snapToItem"
        onFirstVisibleIndexChange={setActive}>
        {DOT_SLIDES.map(slide => (
          <Image
            key={slide.seed}
            src={demoPictureUrl(slide.seed, 300, HERO_PHOTO_HEIGHT)}
            alt={slide.alt}
            width={300}
            height={HERO_PHOTO_HEIGHT}
            cornerRadius="1x"
            fit="cover"
          />
        ))}
      </Carousel>
      <DemoCarouselDotIndicator count={DOT_SLIDES.length} activeIndex={active} />
    </View>
  );
}

function VideoCarousel() {
  // The first visible slide is the one shown as playing. The clip URLs serve only as keys and set
  // the number of slides; they are not passed to the item, so nothing is loaded from them and they
  // must stay unique.
  const [active, setActive] = useState(0);
  return (
    <Carousel ariaLabel="Video slides" spacing="1-5x" onFirstVisibleIndexChange={setActive}>
      {VIDEO_CLIPS.map((clip, index) => (
        <DemoVideoCarouselItem
          key={clip}
          width={260}
          height={HERO_PHOTO_HEIGHT}
          isActive={index === active}
        />
      ))}
    </Carousel>
  );
}

/**
 * Goes from plain to more involved carousels. The first two use the same photos, so only the
 * heights and the centring differ between them. The last three are components of their own because
 * they need hooks for measuring or for the active index.
 */
function CarouselsTab() {
  return (
    <>
      <Group title="Uniform slides">
        <Carousel ariaLabel="Uniform slides" spacing="1-5x">
          {CAROUSEL_PHOTOS.map((photo, index) => (
            <PhotoSlide key={photo.src} photo={photo} index={index} height={PHOTO_HEIGHT} />
          ))}
        </Carousel>
      </Group>
      <Group title="Mixed heights, centred">
        <Carousel ariaLabel="Mixed heights" spacing="1-5x" verticalAlignment="center">
          {CAROUSEL_PHOTOS.map((photo, index) => (
            <PhotoSlide
              key={photo.src}
              photo={photo}
              index={index}
              height={MIXED_HEIGHTS[index % 3]}
            />
          ))}
        </Carousel>
      </Group>
      <Group title="Fitted, four per view">
        <FittedCarousel />
      </Group>
      <Group title="Dot indicator">
        <DotCarousel />
      </Group>
      <Group title="Video slides">
        <VideoCarousel />
      </Group>
    </>
  );
}

/**
 * Called as a plain function and not as a JSX element, so DiscoveryPattern receives the items
 * themselves as children instead of one wrapping component. Any hook added here would therefore
 * run as part of DiscoveryPatternTab, once per call.
 */
function DiscoveryItems({ photos }: { photos: readonly DemoPhoto[] }) {
  return photos.map(photo => (
    <DiscoveryPattern.Item key={photo.src}>
      <Image
        src={photo.src}
        alt={photo.alt}
        width={photo.width}
        height={PHOTO_HEIGHT}
        cornerRadius="1x"
        fit="cover"
      />
    </DiscoveryPattern.Item>
  ));
}

/**
 * The 18 photos are split into three runs of six, indexes 0 to 5, 6 to 11 and 12 to 17, so no
 * photo repeats within the tab. The three sections show a full header, a title alone, and carousel
 * options passed through carouselProps.
 */
function DiscoveryPatternTab() {
  return (
    <>
      <DiscoveryPattern>
        <DiscoveryPattern.Header title="Popular right now" description="Photos in a row">
          <DiscoveryPattern.Action onClick={() => undefined}>See all</DiscoveryPattern.Action>
        </DiscoveryPattern.Header>
        {DiscoveryItems({ photos: CAROUSEL_PHOTOS.slice(0, 6) })}
      </DiscoveryPattern>
      <DiscoveryPattern>
        <DiscoveryPattern.Header title="Without a description" />
        {DiscoveryItems({ photos: CAROUSEL_PHOTOS.slice(6, 12) })}
      </DiscoveryPattern>
      <DiscoveryPattern
        carouselProps={{ ariaLabel: 'Snapping photos', flingBehavior: 'snapToItem' }}>
        <DiscoveryPattern.Header title="Snapping" />
        {DiscoveryItems({ photos: CAROUSEL_PHOTOS.slice(12) })}
      </DiscoveryPattern>
    </>
  );
}

/**
 * Panel starts with a capital because the page renders it as a JSX tag; a lower-case name would be
 * taken for a built-in element. It takes no props, so a demo has to bring its own data and state.
 */
export type DemoTab = { value: string; title: string; Panel: () => React.ReactNode };

/**
 * The array order is the order of the tabs, and the first entry is the one open at the start. Each
 * value is both the React key and the identifier of the selected tab, so it must be unique.
 */
export const DEMO_TABS: readonly DemoTab[] = [
  { value: 'button', title: 'Button', Panel: ButtonsTab },
  { value: 'text-button', title: 'TextButton', Panel: TextButtonsTab },
  { value: 'icon-button', title: 'IconButton', Panel: IconButtonsTab },
  { value: 'icon-toggle', title: 'IconToggle', Panel: IconTogglesTab },
  { value: 'icon', title: 'Icon', Panel: IconsTab },
  { value: 'badge', title: 'Badge', Panel: BadgesTab },
  { value: 'count-badge', title: 'CountBadge', Panel: CountBadgesTab },
  { value: 'marketplace-badge', title: 'MarketplaceBadge', Panel: MarketplaceBadgesTab },
  { value: 'card', title: 'Card', Panel: CardsTab },
  { value: 'horizontal-separator', title: 'HorizontalSeparator', Panel: HorizontalSeparatorsTab },
  { value: 'vertical-separator', title: 'VerticalSeparator', Panel: VerticalSeparatorsTab },
  { value: 'progress', title: 'ProgressIndicator', Panel: ProgressTab },
  { value: 'banner-alert', title: 'BannerAlert', Panel: BannerAlertsTab },
  { value: 'inline-alert', title: 'InlineAlert', Panel: InlineAlertsTab },
  { value: 'snackbar', title: 'Snackbar', Panel: SnackbarsTab },
  { value: 'rating', title: 'Rating', Panel: RatingsTab },
  { value: 'checkbox', title: 'Checkbox', Panel: CheckboxesTab },
  { value: 'radio', title: 'Radio', Panel: RadiosTab },
  { value: 'select-tile', title: 'SelectTile', Panel: SelectTilesTab },
  { value: 'switch', title: 'Switch', Panel: SwitchesTab },
  { value: 'chip', title: 'Chip', Panel: ChipsTab },
  { value: 'text-input', title: 'TextInput', Panel: TextInputsTab },
  { value: 'text-area', title: 'TextArea', Panel: TextAreasTab },
  { value: 'select', title: 'Select', Panel: SelectsTab },
  { value: 'modal', title: 'Modal', Panel: ModalTab },
  { value: 'dropdown', title: 'Dropdown', Panel: DropdownTab },
  { value: 'image', title: 'Image', Panel: ImagesTab },
  { value: 'carousel', title: 'Carousel', Panel: CarouselsTab },
  { value: 'discovery-pattern', title: 'DiscoveryPattern', Panel: DiscoveryPatternTab },
];
