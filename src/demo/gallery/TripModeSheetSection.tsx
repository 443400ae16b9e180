// The trip-mode sheet's cards for fixed fixtures: the venue card in every opening state, the
// location-off banner, the contact row for a guide, a guide on a pickup and a provider, the address
// card with and without a place name, and the look-out note in its two forms. The screen itself
// shows only the states of its booking at the current time.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import {
  AddressCard,
  ContactRow,
  LocationOffBanner,
  LookOutFor,
  VenueInfoCard,
} from '@/feature/booking/trip-mode/components/TripModeSheetContent';
import type { TripModeView } from '@/feature/booking/trip-mode/logic/tripModeView';
import type { VenueInfo } from '@/feature/booking/trip-mode/logic/venueInfo';
import { zoned } from '@/core/booking/tripMode/tripModeCard.fixtures';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';
import { Group, Sample } from './galleryParts';

/**
 * The 400 maximum keeps the cards near phone width when the gallery is opened in a wide window.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  cards: { gap: spacing['2x'], maxWidth: 400 },
  // a sample centres what it holds; the sheet's cards take the sheet's width
  wide: { alignSelf: 'stretch' },
}));

/**
 * The one fixed instant behind the fixtures, 10:00 at offset +01:00, which is 09:00 UTC. Being a
 * constant, it keeps the cards the same whatever day the gallery is opened.
 */
const START = zoned('2026-03-14T10:00:00+01:00');
/**
 * Takes a two-digit hour and minute and completes them with START's date and offset: at('17:00')
 * parses 2026-03-14T17:00:00+01:00. Opening times and the meeting time therefore lie on the same
 * day in the same offset.
 */
const at = (time: string) => zoned(`2026-03-14T${time}:00+01:00`);
/**
 * Passed where a card takes a callback, so the card shows its pressable form while a press changes
 * nothing on the page.
 */
const nothing = () => undefined;

/**
 * The base record that the contact and pickup fixtures spread and then override. Its start,
 * show-up and title times are taken from START, so they agree with each other; change START rather
 * than one of them. Spreading is shallow: a variant that alters one guide field has to spread
 * VIEW.guide as well, or the other guide fields are lost.
 */
const VIEW: TripModeView = {
  bookingHash: 'GALLERY01',
  startMs: START.epochMs,
  startTime: START,
  showUpMs: START.epochMs,
  title: { kind: 'guideMeeting', time: START },
  coordinate: { latitude: 50.087, longitude: 14.421 },
  address: 'Old Town Square 1, Prague',
  placeName: null,
  isPickup: false,
  lookOutFor: null,
  meetingPointImageUrl: null,
  guide: {
    firstName: 'Mira',
    supplierName: 'Old Town Walks',
    profileImage: null,
    phoneNumber: '+420 601 555 123',
  },
  provider: null,
  isCancelled: false,
};

/**
 * Five lines, one more than the four its highlighted sample is captioned as cut at, so there is
 * something to cut. The string is split in the source in the middle of the third line; the join
 * adds no line break there.
 */
const LOOK_OUT =
  'Show the ticket on your phone.\nBy the astronomical clock.\nLook for the guide with the ' +
  'green umbrella.\nThe tour starts on time.\nLate arrivals cannot join.';

/**
 * One entry for each venue card, in page order. The id is both the React key and the end of the
 * test id, so it must be unique, and renaming one breaks the tests that look it up. The kind
 * decides which other fields an entry needs: closed takes a reopening time or null, while a visit
 * takes a duration and both ends. Those have to be kept consistent by hand: 10:00 to 11:30 is the
 * 1.5 hours given. Only the open entry has a note; the others pass undefined as text.
 */
const VENUES: readonly { id: string; caption: string; venue: VenueInfo; text?: string }[] = [
  {
    id: 'open',
    caption: 'Open, with a note',
    venue: { kind: 'open', closesAt: at('17:00'), nextChangeMs: 0 },
    text: LOOK_OUT,
  },
  {
    id: 'closes-soon-reopens',
    caption: 'Closing soon, reopening',
    venue: { kind: 'closesSoon', next: { kind: 'reopens', at: at('13:00') }, nextChangeMs: 0 },
  },
  {
    id: 'closes-soon',
    caption: 'Closing soon',
    venue: { kind: 'closesSoon', next: { kind: 'closes', at: at('17:00') }, nextChangeMs: 0 },
  },
  {
    id: 'closed-reopens',
    caption: 'Closed, reopening',
    venue: { kind: 'closed', reopensAt: at('13:00'), nextChangeMs: 0 },
  },
  {
    id: 'closed',
    caption: 'Closed for the day',
    venue: { kind: 'closed', reopensAt: null, nextChangeMs: null },
  },
  {
    id: 'visit',
    caption: 'A visit',
    venue: {
      kind: 'visit',
      duration: { value: 1.5, unit: 'HOUR' },
      from: at('10:00'),
      to: at('11:30'),
      nextChangeMs: null,
    },
  },
];

/**
 * Whether a call is possible is kept apart from the view, so a sample can have a phone number and
 * still be shown outside the call window.
 */
type Contact = { id: string; caption: string; view: TripModeView; canCall: boolean };

/**
 * Each entry changes VIEW just enough for its caption. The second one drops the supplier name and
 * keeps the phone number, with canCall false. The provider entry sets guide to null as well as
 * filling provider, because the spread would otherwise carry Mira along. The non-null assertion on
 * VIEW.guide is needed since the declared type allows null, although the constant has a guide.
 */
const CONTACTS: readonly Contact[] = [
  { id: 'guide', caption: 'A guide with a picture, to call', view: VIEW, canCall: true },
  {
    id: 'guide-without-picture',
    caption: 'A guide without a picture, outside the call window',
    view: { ...VIEW, guide: { ...VIEW.guide!, supplierName: null } },
    canCall: false,
  },
  {
    id: 'guide-pickup',
    caption: 'A guide on a pickup',
    view: { ...VIEW, isPickup: true },
    canCall: true,
  },
  {
    id: 'provider',
    caption: 'The activity provider',
    view: { ...VIEW, guide: null, provider: { name: 'National Museum', phoneNumber: '+420 2' } },
    canCall: true,
  },
];

/**
 * The address begins with the place name, as the caption of its sample implies: with 'Hotel
 * Vltava' as the place, the rest is 'Na Poříčí 7, Prague'. Change the two together.
 */
const PICKUP: TripModeView = {
  ...VIEW,
  isPickup: true,
  placeName: 'Hotel Vltava',
  address: 'Hotel Vltava, Na Poříčí 7, Prague',
};

/**
 * Lays the fixtures out in groups and holds no state, since the callbacks do nothing. The card
 * data is fixed at module level except for one picture address, which depends on the configuration
 * and so is filled in while rendering.
 */
export function TripModeSheetSection(): React.JSX.Element {
  const styles = useStyles();
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // The base address comes from a hook, so this cannot be part of the CONTACTS constant. The
  // function below copies the view and its guide for the entry with id 'guide' and leaves the
  // shared VIEW untouched; the other guide entries keep a null picture, which the sample without a
  // picture relies on.
  const picture = galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.peaks.file);
  // the first guide shows the preview's own picture, served where the page may reach
  const shown = (contact: Contact) =>
    contact.id === 'guide'
      ? { ...contact.view, guide: { ...contact.view.guide!, profileImage: picture } }
      : contact.view;
  // The cards stand in a stretched view because a sample would otherwise centre them at their own
  // width; the location banner has no sample around it and needs none. In the address group only
  // the meeting point gets an onPress, so the two samples differ in being pressable as well as in
  // their place name.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-trip-mode-sheet-content">
      <Group title="Venue card">
        <View style={styles.cards}>
          {VENUES.map(({ id, caption, venue, text }) => (
            <Sample key={id} caption={caption} testID={`gallery-trip-mode-venue-${id}`}>
              <View style={styles.wide}>
                <VenueInfoCard venue={venue} text={text} />
              </View>
            </Sample>
          ))}
        </View>
      </Group>
      <Group title="Location off">
        <View style={styles.cards}>
          <LocationOffBanner onTurnOn={nothing} />
        </View>
      </Group>
      <Group title="Contact row">
        <View style={styles.cards}>
          {CONTACTS.map(contact => (
            <Sample
              key={contact.id}
              caption={contact.caption}
              testID={`gallery-trip-mode-contact-${contact.id}`}>
              <View style={styles.wide}>
                <ContactRow
                  view={shown(contact)}
                  canCall={contact.canCall}
                  onExpandGuide={nothing}
                  onCall={nothing}
                />
              </View>
            </Sample>
          ))}
        </View>
      </Group>
      <Group title="Address card">
        <View style={styles.cards}>
          <Sample caption="A pickup's place and the rest of its address">
            <View style={styles.wide}>
              <AddressCard view={PICKUP} />
            </View>
          </Sample>
          <Sample caption="A meeting point, pressable">
            <View style={styles.wide}>
              <AddressCard view={VIEW} onPress={nothing} />
            </View>
          </Sample>
        </View>
      </Group>
      <Group title="What to look out for">
        <View style={styles.cards}>
          <Sample caption="Highlighted, cut at four lines">
            <View style={styles.wide}>
              <LookOutFor text={LOOK_OUT} highlighted />
            </View>
          </Sample>
          <Sample caption="Under a line">
            <View style={styles.wide}>
              <LookOutFor text="Look for the guide with the green umbrella." highlighted={false} />
            </View>
          </Sample>
        </View>
      </Group>
    </ScrollView>
  );
}
