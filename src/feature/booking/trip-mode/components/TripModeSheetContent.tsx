// The rows of the trip-mode sheet: far from the day a countdown and the way there, near it the
// headline, the contact, the venue's state and the buttons side by side.
import React, { useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { formatZonedDateTime, type ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { tripModeTitleText } from '@/core/booking/tripMode/tripModeCardModel';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Image } from '@/ui/orvale/components/image/Image';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { TextVariantName } from '@/ui/orvale/typography/textStyles';
import {
  ACTION_END,
  ACTION_START,
  addressRemainder,
  isolatedRange,
  splitActionText,
} from '../logic/sheetTexts';
import { formatDuration } from '../logic/tripModeDuration';
import { mapsSearchUrl } from '../logic/tripModeLinks';
import type { TripModeView } from '../logic/tripModeView';
import type { VenueInfo } from '../logic/venueInfo';

/**
 * Fixed radii are half the size they round: 24 on the 48-point avatar and 2.5 on the 5-point dot
 * make circles, so size and radius must change together. The avatar and the picture button need
 * overflow hidden to clip their images to the rounded corners. The expand icon is placed with end,
 * not right, so it follows the writing direction.
 */
const useStyles = createThemedStyles(() => ({
  sheet: { gap: spacing['2x'], paddingBottom: spacing['3x'] },
  tight: { gap: spacing['1x'] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    padding: spacing['1-5x'],
    borderWidth: 1,
    borderColor: tokens.separatorSecondary,
    borderRadius: radius['1x'],
    width: '100%',
  },
  cardText: { flex: 1 },
  venue: {
    backgroundColor: tokens.surfaceHighlightWeak,
    borderRadius: radius['1x'],
    padding: spacing['1-5x'],
    gap: spacing['1x'],
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'], flexWrap: 'wrap' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: tokens.labelSecondary },
  // token references resolve only inside themed styles, never in an inline style
  labelSuccess: { color: tokens.labelSuccess },
  labelWarning: { color: tokens.labelWarning },
  labelCritical: { color: tokens.labelCritical },
  contact: { flexDirection: 'row', alignItems: 'center', gap: spacing['1-5x'] },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  avatarPlaceholder: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: tokens.surfaceSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  picture: { gap: spacing['1x'], marginTop: spacing['1x'] },
  pictureButton: { height: 170, borderRadius: radius['1x'], overflow: 'hidden', width: '100%' },
  expandIcon: { position: 'absolute', bottom: spacing['1x'], end: spacing['1x'] },
  lookOutBox: {
    backgroundColor: tokens.surfaceHighlightWeak,
    borderRadius: radius['1x'],
    padding: spacing['1-5x'],
    marginTop: spacing['1x'],
  },
  lookOutLine: {
    borderTopWidth: 1,
    borderTopColor: tokens.separatorSecondary,
    paddingTop: spacing['2x'],
  },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['1x'], width: '100%' },
  noteColumn: { flex: 1, gap: spacing['0-5x'] },
  buttons: { flexDirection: 'row', gap: spacing['1x'] },
  buttonCell: { flex: 1 },
}));

/**
 * Derived from the hook's own return type, so the plain functions below can take t as an argument;
 * they are not components and cannot call the hook themselves.
 */
type Translate = ReturnType<typeof useGettext>['t'];

/**
 * The venue's times and the near headline both go through here, so they share one format. It gives
 * hour and minute without a date.
 */
const timeOf = (value: ZonedDateTime, locale: string) =>
  formatZonedDateTime(value, locale, 'HourMinute');

/**
 * The two text variants are required because the callers differ: the venue card passes extra-small
 * text, the look-out note body text. The style prop is applied after the row's own style and wins
 * where both set a value.
 */
export type ExpandableNoteProps = {
  readonly title: string;
  readonly titleVariant: TextVariantName;
  readonly textVariant: TextVariantName;
  readonly text: string;
  readonly style?: object;
  readonly testId?: string;
};

/**
 * The whole row is one button, so a tap on the title, the text or the chevron toggles it.
 * Collapsed text is cut at four lines; passing undefined for the line count lifts the limit.
 */
export function ExpandableNote({
  title,
  titleVariant,
  textVariant,
  text,
  style,
  testId,
}: ExpandableNoteProps): React.JSX.Element {
  const styles = useStyles();
  // Held locally and starting collapsed, so a remount folds the note again. That happens when
  // venue info arrives and the text moves from LookOutFor into VenueInfoCard.
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => setExpanded(value => !value)}
      style={[styles.note, style]}
      testID={testId}>
      <View style={styles.noteColumn}>
        <Text variant={titleVariant}>{title}</Text>
        <Text variant={textVariant} color="secondary" numberOfLines={expanded ? undefined : 4}>
          {text}
        </Text>
      </View>
      <Icon name={expanded ? 'chevron_up' : 'chevron_down'} size={24} color="labelPrimary" />
    </Pressable>
  );
}

/**
 * Turns each kind of venue state into a label, a colour and an optional detail. The switch has no
 * default: under strict null checks a kind added to VenueInfo without a case here is a type error,
 * since the function could then end without a value.
 */
function venueStatus(
  venue: VenueInfo,
  t: Translate,
  locale: string,
): {
  label: string;
  /**
   * These are keys of the style sheet above, looked up as styles[status.tone] in VenueInfoCard; a
   * new tone needs a style of the same name.
   */
  tone: 'labelSuccess' | 'labelWarning' | 'labelCritical';
  /**
   * Null leaves out the detail and also the dot before it.
   */
  detail: string | null;
} {
  switch (venue.kind) {
    // With a closing time of 17:00 the row holds the open label, a dot and the closing text filled
    // with that time.
    case 'open':
      return {
        label: t('app_trip_mode_venue_info_open_label'),
        tone: 'labelSuccess',
        detail: t('app_trip_mode_venue_info_closes_at_label', [timeOf(venue.closesAt, locale)]),
      };
    // The next event's kind picks the sentence and its time fills it: a venue that opens again
    // later shows the reopening time, otherwise the closing time is shown.
    case 'closesSoon':
      return {
        label: t('app_trip_mode_venue_info_closes_soon_label'),
        tone: 'labelWarning',
        detail: t(
          venue.next.kind === 'reopens'
            ? 'app_trip_mode_venue_info_reopens_at_label'
            : 'app_trip_mode_venue_info_closes_at_label',
          [timeOf(venue.next.at, locale)],
        ),
      };
    // Without a known reopening time the label stands alone, as after a 17:00 closing with no
    // later hours.
    case 'closed':
      return {
        label: t('app_trip_mode_venue_info_closed_label'),
        tone: 'labelCritical',
        detail: venue.reopensAt
          ? t('app_trip_mode_venue_info_reopens_at_label', [timeOf(venue.reopensAt, locale)])
          : null,
      };
    // This case states a length, not whether the venue is open: the duration is the label and the
    // range is the detail. A visit from 10:00 to 12:00 shows 10:00 – 12:00, with each time
    // isolated so that right-to-left text cannot reorder its parts.
    case 'visit':
      return {
        label: t('app_trip_mode_venue_info_visit_duration_label', [
          formatDuration(venue.duration, locale, t),
        ]),
        tone: 'labelSuccess',
        detail: isolatedRange(timeOf(venue.from, locale), timeOf(venue.to, locale)),
      };
  }
}

/**
 * When there is a text, the card's title becomes the heading of an expandable note; otherwise it
 * is a plain line. The status row below is the same in both forms. An empty string counts as no
 * text.
 */
export function VenueInfoCard({
  venue,
  text,
}: {
  venue: VenueInfo;
  text?: string | null;
}): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  const status = venueStatus(venue, t, locale);
  const title = t('app_trip_mode_venue_info_title');
  return (
    <View style={styles.venue} testID="trip-mode-venue-info">
      {text ? (
        <ExpandableNote
          title={title}
          titleVariant="textMediumXs"
          textVariant="textRegularXs"
          text={text}
          testId="trip-mode-venue-note"
        />
      ) : (
        <Text variant="textMediumXs">{title}</Text>
      )}
      <View style={styles.status}>
        <Icon name="clock" size={24} color="labelPrimary" />
        <Text variant="textMediumXs" style={styles[status.tone]} testID="trip-mode-venue-label">
          {status.label}
        </Text>
        {status.detail !== null ? (
          <>
            <View style={styles.dot} />
            <Text variant="textRegularXs" color="secondary" testID="trip-mode-venue-detail">
              {status.detail}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The two marks go into the translation as its arguments, so each language decides where the
 * tappable words stand, and splitActionText cuts the result at them. Words after the end mark are
 * not shown. If a translation lacks the marks, the whole text becomes the message and no button
 * appears.
 */
export function LocationOffBanner({ onTurnOn }: { onTurnOn: () => void }): React.JSX.Element {
  const { t } = useGettext();
  const { message, action } = splitActionText(
    t('app_trip_mode_location_off_banner', [ACTION_START, ACTION_END]),
  );
  return (
    <InlineAlert variant="warning" platform="mobile">
      {message}
      {action !== null ? (
        <InlineAlert.Action>
          <TextButton size="sm" onClick={onTurnOn}>
            {action}
          </TextButton>
        </InlineAlert.Action>
      ) : null}
    </InlineAlert>
  );
}

export type ContactRowProps = {
  readonly view: TripModeView;
  /**
   * Decides on the phone button alone; the row does not look for a phone number itself.
   */
  readonly canCall: boolean;
  readonly onExpandGuide: () => void;
  readonly onCall: () => void;
};

/**
 * A guide takes precedence over the provider: the provider's name shows only when there is no
 * guide. The supplier line under the guide's name is left out when that name is null.
 */
export function ContactRow({
  view,
  canCall,
  onExpandGuide,
  onCall,
}: ContactRowProps): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  const { guide, provider } = view;
  // Past this check at least one of the two is present, so the branch without a guide below has a
  // provider to name.
  if (guide === null && provider === null) {
    return null;
  }
  // A pickup shows the guide's name but no picture, and a provider has no avatar either. A guide
  // with a photo gets a button that enlarges it; without one, the placeholder is a plain view, as
  // there is nothing to enlarge.
  const avatar =
    guide !== null && !view.isPickup ? (
      guide.profileImage !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('app_ticket_guide_image_accessibility_label')}
          onPress={onExpandGuide}
          style={styles.avatar}
          testID="trip-mode-guide-avatar">
          <Image src={guide.profileImage} width={48} height={48} fit="cover" />
        </Pressable>
      ) : (
        <View style={styles.avatarPlaceholder} testID="trip-mode-guide-placeholder">
          <Icon name="person" size={24} />
        </View>
      )
    ) : null;
  return (
    <View style={styles.contact} testID="trip-mode-contact-row">
      {avatar}
      <View style={styles.names}>
        {guide !== null ? (
          <>
            <Text variant="textMediumXs">{guide.firstName}</Text>
            {guide.supplierName !== null ? (
              <Text variant="textRegularXs" color="secondary">
                {t('app_ticket_guidefrom_description', [guide.supplierName])}
              </Text>
            ) : null}
          </>
        ) : (
          <>
            <Text variant="textMediumXs">{t('app_ticket_activityprovider_label')}</Text>
            <Text variant="textRegularXs" color="secondary">
              {provider?.name}
            </Text>
          </>
        )}
      </View>
      {canCall ? (
        <IconButton
          icon="phone"
          variant="solid"
          size="sm"
          ariaLabel={t('pmap_guide_profile_label_call_btn')}
          onClick={onCall}
          testID="trip-mode-call-button"
        />
      ) : null}
    </View>
  );
}

/**
 * The place name is set in heavier type and the rest follows from addressRemainder, so the name is
 * not written twice: Hotel Adler with the address "Hotel Adler, Main St 1" reads as the name, a
 * comma, then Main St 1. Without a place name the address stands alone beside a pin.
 */
export function AddressCard({
  view,
  onPress,
}: {
  view: TripModeView;
  /**
   * Left out by the near layout, where the maps button sits in the row of buttons below the card.
   */
  onPress?: () => void;
}): React.JSX.Element | null {
  const styles = useStyles();
  if (view.address === null) {
    return null;
  }
  // Built once and put into either wrapper, so the tappable and the plain card look the same.
  const content = (
    <>
      <Icon name={view.placeName !== null ? 'building' : 'pin'} size={24} color="labelPrimary" />
      <View style={styles.cardText}>
        {view.placeName !== null ? (
          <Text variant="textRegularSm" testID="trip-mode-address-text">
            <Text variant="textMediumSm">{`${view.placeName}, `}</Text>
            {addressRemainder(view.address, view.placeName)}
          </Text>
        ) : (
          <Text variant="textMediumXs" testID="trip-mode-address-text">
            {view.address}
          </Text>
        )}
      </View>
    </>
  );
  // A plain view rather than a disabled button, so screen readers do not announce an action that
  // does nothing.
  if (onPress === undefined) {
    return <View style={styles.card}>{content}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      testID="trip-mode-address-card">
      {content}
    </Pressable>
  );
}

/**
 * Loading failures are only reported through onError; the section keeps no state of its own and
 * disappears when the view's image address becomes null.
 */
export function PictureSection({
  view,
  onExpand,
  onError,
}: {
  view: TripModeView;
  onExpand: () => void;
  onError: () => void;
}): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  // The window's width goes to the image as its width, while the button around it clips to its own
  // box. The height of 170 is written both here and in the pictureButton style and has to match.
  const { width } = useWindowDimensions();
  // The return comes after the hooks because React needs the same hooks in the same order on every
  // render, also when the image address turns null later.
  if (view.meetingPointImageUrl === null) {
    return null;
  }
  const title = t('pbooking_details_meeting_point_pic_title_sg');
  return (
    <View style={styles.picture} testID="trip-mode-picture-section">
      <Text variant="textMediumXs">{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onExpand}
        style={styles.pictureButton}
        testID="trip-mode-picture">
        <Image
          src={view.meetingPointImageUrl}
          width={width}
          height={170}
          fit="cover"
          fill
          onError={onError}
        />
        <View style={styles.expandIcon}>
          <Icon name="expand" size={32} color="labelOnColor" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Highlighted puts the note in a tinted box for the near layout; otherwise a line on top separates
 * it from the rows before it. The test id changes along with the look.
 */
export function LookOutFor({
  text,
  highlighted,
}: {
  text: string | null | undefined;
  highlighted: boolean;
}): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  // Covers null, undefined and the empty string, so no heading appears without a text under it.
  if (!text) {
    return null;
  }
  return (
    <ExpandableNote
      title={t('app_trip_mode_lookoutfor_label')}
      titleVariant="bodyStrong"
      textVariant="bodyCompact"
      text={text}
      style={highlighted ? styles.lookOutBox : styles.lookOutLine}
      testId={highlighted ? 'trip-mode-look-out-box' : 'trip-mode-look-out'}
    />
  );
}

export type TripModeSheetContentProps = {
  readonly view: TripModeView;
  /**
   * Chooses between the near and the far layout, but has no effect on a cancelled booking.
   */
  readonly isNear: boolean;
  /**
   * Read only by the far layout's headline.
   */
  readonly daysUntilStart: number;
  readonly canCallGuide: boolean;
  /**
   * Used only near the day. When missing or null, the look-out text gets a box of its own instead
   * of a place in the venue card.
   */
  readonly venue?: VenueInfo | null;
  readonly locationOff?: boolean;
  readonly onTurnOnLocation: () => void;
  readonly onOpenMaps: () => void;
  readonly onExpandPicture: () => void;
  readonly onPictureError: () => void;
  readonly onExpandGuide: () => void;
  readonly onCallGuide: () => void;
  readonly onGetSupport: () => void;
};

/**
 * The arguments are positional: the guide's name first, then the time, and a null one is skipped
 * rather than left as a gap. A title with both gets [name, 10:00], one with the time alone gets
 * [10:00], so the wording behind each key must count its placeholders the same way.
 */
function nearHeadline(view: TripModeView, t: Translate, locale: string): string {
  const { key, guideName, time } = tripModeTitleText(view.title);
  const args: string[] = [];
  if (guideName !== null) {
    args.push(guideName);
  }
  if (time !== null) {
    args.push(timeOf(time, locale));
  }
  return t(key, args);
}

/**
 * Zero and below read as today, 1 as tomorrow, and from 2 on the plural text is used. There the
 * number is passed twice, once as the count and once as the value to print.
 */
function farHeadline(days: number, t: Translate, tp: ReturnType<typeof useGettext>['tp']) {
  if (days <= 0) {
    return t('pbooking_activity_is_today');
  }
  if (days === 1) {
    return t('pbooking_details_activity_upcoming_tmrw_title');
  }
  return tp('pbooking_details_activity_upcoming_countdown_title', days, [days]);
}

/**
 * Builds the shared rows first, then places them in one of three layouts: cancelled, far or near.
 * Building an element does not render it, so a row that a layout leaves out costs nothing and its
 * component never runs.
 */
export function TripModeSheetContent(props: TripModeSheetContentProps): React.JSX.Element {
  const styles = useStyles();
  const { t, tp, locale } = useGettext();
  const { view, isNear, venue, locationOff = false } = props;
  // One answer guards both the maps button and the tap on the far layout's address card, so
  // neither is offered when no maps link can be made from the coordinate and the address.
  const canOpenMaps =
    mapsSearchUrl({ coordinate: view.coordinate, address: view.address }) !== null;
  const mapsButton = canOpenMaps ? (
    <Button variant="filled" onClick={props.onOpenMaps} testID="trip-mode-open-maps">
      {t('pbooking_meeting_openmaps_secbtn')}
    </Button>
  ) : null;
  const supportButton = (
    <Button variant="outlined" onClick={props.onGetSupport} testID="trip-mode-support">
      {t('pbooking_pickup_details_get_support_btn')}
    </Button>
  );
  const banner = locationOff ? <LocationOffBanner onTurnOn={props.onTurnOnLocation} /> : null;
  const contact = (
    <ContactRow
      view={view}
      canCall={props.canCallGuide}
      onExpandGuide={props.onExpandGuide}
      onCall={props.onCallGuide}
    />
  );
  const picture = (
    <PictureSection view={view} onExpand={props.onExpandPicture} onError={props.onPictureError} />
  );
  // Tested before nearness, so a cancelled booking shows neither a countdown nor a contact,
  // however close its day is. Support is the one action left.
  if (view.isCancelled) {
    // where and whom to meet no longer hold: the booking page tells the rest
    return (
      <View style={styles.sheet} testID="trip-mode-cancelled">
        <Text variant="headingSm" tag="h2">
          {t('app_cancellation_success_title')}
        </Text>
        {supportButton}
      </View>
    );
  }
  // The buttons are stacked as separate rows here, and the address card opens maps as well when a
  // link exists.
  if (!isNear) {
    return (
      <View style={styles.sheet} testID="trip-mode-far">
        <Text variant="headingSm" tag="h2">
          {farHeadline(props.daysUntilStart, t, tp)}
        </Text>
        <AddressCard view={view} onPress={canOpenMaps ? props.onOpenMaps : undefined} />
        {banner}
        {mapsButton}
        {picture}
        {contact}
        <LookOutFor text={view.lookOutFor} highlighted={false} />
        {supportButton}
      </View>
    );
  }
  // The loose comparison catches undefined and null alike. The flag is used twice, so the look-out
  // text appears once: inside the venue card when there is one, otherwise in its own box at the
  // end.
  const hasVenue = venue != null;
  return (
    <View style={styles.sheet} testID="trip-mode-near">
      <View style={styles.tight}>
        <Text variant="headingSm" tag="h2">
          {nearHeadline(view, t, locale)}
        </Text>
        {contact}
        <AddressCard view={view} />
        {banner}
        {hasVenue ? <VenueInfoCard venue={venue} text={view.lookOutFor} /> : null}
      </View>
      <View style={styles.buttons} testID="trip-mode-buttons-row">
        {mapsButton !== null ? <View style={styles.buttonCell}>{mapsButton}</View> : null}
        <View style={styles.buttonCell}>{supportButton}</View>
      </View>
      {picture}
      {hasVenue ? null : <LookOutFor text={view.lookOutFor} highlighted />}
    </View>
  );
}
