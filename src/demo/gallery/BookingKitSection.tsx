// The booking page kit and the booking header for fixture bookings: every header layout, the badges,
// skeletons, carousel and gallery, map tile and pins, ticket tiles, rich text, sheets, the query
// boundary and a snackbar. The header sections come from test-kit booking records through the model.
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { loaded, loading } from '@/core/booking/loadable';
import { mapBookingDetail } from '@/core/booking/model/bookingDetailMapping';
import { BookingQueryBoundary } from '@/feature/booking/changes/BookingQueryBoundary';
import { BookingSnackbarProvider } from '@/feature/booking/changes/BookingSnackbarProvider';
import {
  BentoHeader,
  BentoHeaderSkeleton,
  BentoRowSkeleton,
  StatusBadge,
  type BentoSection,
} from '@/feature/booking/details/header/BentoHeader';
import { HeroCarousel } from '@/feature/booking/details/header/HeroCarousel';
import { MapTile } from '@/feature/booking/details/header/MapTile';
import {
  AddressMapMarker,
  MapMarker,
  PickupErrorMapMarker,
  PickupMapMarker,
} from '@/feature/booking/details/header/mapMarkers';
import { BookingSheet } from '@/feature/booking/details/kit/BookingSheet';
import { BookingSkeleton, TicketSkeleton } from '@/feature/booking/details/kit/BookingPageLayout';
import { OpeningHoursSheet } from '@/feature/booking/details/kit/OpeningHoursSheet';
import { RichText } from '@/feature/booking/details/kit/RichText';
import { TicketTile } from '@/feature/booking/details/kit/TicketTile';
import type { BookingBadge } from '@/feature/booking/details/logic/bookingBanners';
import { buildBookingDetailsModel } from '@/feature/booking/details/logic/bookingDetailsModel';
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { meetingPointRecord, pdfTicketRecord } from '@/core/booking/fixtures/bookingsVariants';
import { Button } from '@/ui/orvale/components/button/Button';
import { useSnackbar } from '@/ui/orvale/components/snackbar/SnackbarProvider';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';
import { Group } from './galleryParts';

/**
 * The carousel, map tile and boundary get fixed sizes from their wrappers. In the rows, flex-end
 * lines up pins and tiles of different heights along their lower edge.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  column: { gap: spacing['2x'], maxWidth: 420 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['2x'], alignItems: 'flex-end' },
  carousel: { height: 220 },
  mapTile: { width: 160, height: 160 },
  boundary: { height: 320 },
}));

/**
 * A fixed clock keeps whatever the model derives from the current time the same on each run.
 * Months count from zero in Date.UTC, so 2 is March, and the hour is 9 in UTC.
 */
const NOW = Date.UTC(2026, 2, 10, 9);

/** The header section of a record as the booking details model builds it. */
function headerOf(record: unknown): BentoSection | null {
  const booking = mapBookingDetail(record);
  // A record that cannot be mapped ends as null, the same result as a model that is not ready or a
  // header that is not loaded, so callers need a single fallback.
  if (booking === null) {
    return null;
  }
  const model = buildBookingDetailsModel({ status: 'complete', booking }, { now: NOW });
  return model.status === 'ready' && model.header.state === 'loaded' ? model.header.value : null;
}

/**
 * One entry per kind, since the kind is used as the React key; a second inDays badge with another
 * number would clash with the first.
 */
const BADGES: readonly BookingBadge[] = [
  { kind: 'canceled' },
  { kind: 'paymentFailed' },
  { kind: 'reserved' },
  { kind: 'pendingConfirmation' },
  { kind: 'active' },
  { kind: 'today' },
  { kind: 'tomorrow' },
  { kind: 'inDays', days: 4 },
  { kind: 'missingReview' },
];

/**
 * Each text tries one parsing case: bold, strong with a line break, a bare less-than sign, a real
 * tag followed by a bare sign, and escaped markup with non-breaking spaces. In the last one the
 * entities stand for literal angle brackets, so decoding them must not create a tag. The texts are
 * also the keys and must differ.
 */
const RICH_TEXTS = [
  'Row <b>12</b>, seat 4',
  'Meet at the <strong>north gate</strong><br>Bring your ID',
  '<5 km from the centre',
  '<b>Note</b><3 people per group',
  '&lt;b&gt;not bold&lt;/b&gt; and a&nbsp;&nbsp;b',
];

/**
 * Three shapes of a day: two ranges with a break between them, no hours at all, and a closing time
 * that is a word and not a clock time.
 */
const OPENING_DAYS = [
  {
    date: '2026-03-14',
    hours: [
      { openingTime: '09:00', closingTime: '12:30' },
      { openingTime: '14:00', closingTime: '18:00' },
    ],
  },
  { date: '2026-03-15', hours: [] },
  { date: '2026-03-16', hours: [{ openingTime: '10:00', closingTime: 'late' }] },
];

/**
 * The header takes its map link as a function but its ticket link as a plain object, hence this
 * small wrapper.
 */
const noLink = () => ({ href: '' });

/**
 * Returns the requested number of picture addresses, starting over when the files run out. If
 * there were three files, entry 3 would use the first file again with ?n=3, so addresses stay
 * distinct even for a repeated picture. The suffix relies on galleryPictureUrl giving an address
 * without a query of its own. The memo keeps the array stable for callers that depend on it.
 */
function usePictures(count: number): string[] {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  return useMemo(() => {
    const files = Object.values(GALLERY_PICTURES).map(picture => picture.file);
    return Array.from(
      { length: count },
      (_, i) => `${galleryPictureUrl(apiBaseUrl, files[i % files.length])}?n=${i}`,
    );
  }, [apiBaseUrl, count]);
}

/**
 * Shows one header per layout by taking sections from fixture records and overriding the parts
 * that decide the layout, so the variants do not depend on which tiles a record happens to bring.
 */
function Headers(): React.JSX.Element {
  const styles = useStyles();
  const pictures = usePictures(4);
  const sections = useMemo(() => {
    const withMap = headerOf(meetingPointRecord());
    const withPdf = headerOf(pdfTicketRecord());
    const plain = headerOf(fakeBookingRecord());
    // Serves as the fallback for the other records as well. If the meeting point record gives no
    // header, an empty section takes its place and the group still renders.
    const base: BentoSection = withMap ?? {
      pictures: [],
      badge: loaded(null),
      map: loaded(null),
      ticket: loaded(null),
    };
    // The gallery's pictures replace the record's own in each variant. A value of loaded(null)
    // says that there is no tile, while loading says that it is not known yet and brings up the
    // placeholder, so the two give different layouts.
    return [
      { id: 'two-tiles', section: { ...base, pictures } },
      { id: 'one-tile', section: { ...(withPdf ?? base), pictures, map: loaded(null) } },
      {
        id: 'no-tiles',
        section: { ...(plain ?? base), pictures, map: loaded(null), ticket: loaded(null) },
      },
      { id: 'loading', section: { ...base, pictures, map: loading, ticket: loading } },
    ];
  }, [pictures]);
  return (
    <View style={styles.column}>
      {sections.map(({ id, section }) => (
        <View key={id} testID={`gallery-booking-kit-header-${id}`}>
          <BentoHeader
            section={section}
            imageAlt="Tour pictures"
            mapLink={noLink}
            ticketLink={{ href: '' }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the carousel with one, four and ten pictures, so the single-picture case and a long row
 * can be compared.
 */
function Carousels(): React.JSX.Element {
  const styles = useStyles();
  const one = usePictures(1);
  const four = usePictures(4);
  const ten = usePictures(10);
  // The casts are needed because TypeScript infers each inner array as a mix of strings and string
  // lists, not as a pair.
  return (
    <View style={styles.column}>
      {[
        ['one', one],
        ['four', four],
        ['ten', ten],
      ].map(([id, pictures]) => (
        <View
          key={id as string}
          style={styles.carousel}
          testID={`gallery-booking-kit-carousel-${id as string}`}>
          <HeroCarousel pictures={pictures as string[]} imageAlt="Tour pictures" />
        </View>
      ))}
    </View>
  );
}

/**
 * One state value names the open sheet, so the two can never be open together. Both stay in the
 * tree and get their visibility through isOpen.
 */
function Sheets(): React.JSX.Element {
  const [open, setOpen] = useState<'none' | 'hours' | 'steps'>('none');
  // Switches between 0 and 1 through 1 - current, which the title shows as Step 1 and Step 2. The
  // value also goes to the sheet as contentKey, so the sheet can tell a new step from a plain
  // re-render. Closing does not reset it: a sheet closed on Step 2 opens there again.
  const [step, setStep] = useState(0);
  const { t } = useGettext();
  const close = useCallback(() => setOpen('none'), []);
  return (
    <View>
      <Button onClick={() => setOpen('hours')} testID="gallery-booking-kit-open-hours">
        Opening hours
      </Button>
      <Button onClick={() => setOpen('steps')} testID="gallery-booking-kit-open-steps">
        Booking sheet with steps
      </Button>
      <BookingSheet
        isMobile
        title={t('app_ticket_openinghours_label')}
        isOpen={open === 'hours'}
        onClose={close}>
        <OpeningHoursSheet days={OPENING_DAYS} />
      </BookingSheet>
      <BookingSheet
        isMobile
        title={`Step ${step + 1}`}
        isOpen={open === 'steps'}
        contentKey={String(step)}
        onClose={close}>
        <Text>{step === 0 ? 'The first step of a flow.' : 'The second step, faded in.'}</Text>
        <Button
          onClick={() => setStep(current => 1 - current)}
          testID="gallery-booking-kit-next-step">
          Switch step
        </Button>
      </BookingSheet>
    </View>
  );
}

/**
 * Throws while rendering because a React error boundary catches errors from rendering, not from
 * event handlers; throwing in the button's press would bypass it.
 */
function Thrower({ broken }: { broken: boolean }): React.JSX.Element {
  if (broken) {
    throw new Error('The gallery child failed on purpose');
  }
  return <Text>The child renders.</Text>;
}

/**
 * The flag lives above the boundary, so it outlives the failed child. Pressing the button sets it,
 * Thrower fails on the next render and the boundary shows its error state. The retry there calls
 * onReload, which must clear the flag, or the child would throw again at once.
 */
function BoundaryDemo(): React.JSX.Element {
  const styles = useStyles();
  const [broken, setBroken] = useState(false);
  const { show } = useSnackbar();
  return (
    <View style={styles.column}>
      <Button
        onClick={() => show({ title: 'Booking saved' })}
        testID="gallery-booking-kit-snackbar">
        Show a snackbar
      </Button>
      <Button onClick={() => setBroken(true)} testID="gallery-booking-kit-break">
        Make the child throw
      </Button>
      <View style={styles.boundary} testID="gallery-booking-kit-boundary">
        <BookingQueryBoundary onReload={() => setBroken(false)}>
          <Thrower broken={broken} />
        </BookingQueryBoundary>
      </View>
    </View>
  );
}

/**
 * The snackbar provider wraps the whole page because BoundaryDemo calls useSnackbar and needs it
 * as an ancestor. Pickup pins appear with a time, selected, and without a time. The ticket tiles
 * are 1.2 times as high as wide, so widths 100, 38 and 200 give heights 120, 45.6 and 240, which
 * shows the tile at a normal, a very small and a large size.
 */
export function BookingKitSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <BookingSnackbarProvider>
      <ScrollView contentContainerStyle={styles.content} testID="gallery-booking-kit-content">
        <Group title="Bento header">
          <Headers />
        </Group>
        <Group title="Status badges">
          <View style={styles.row}>
            {BADGES.map(badge => (
              <StatusBadge key={badge.kind} badge={badge} />
            ))}
          </View>
        </Group>
        <Group title="Skeletons">
          <View style={styles.column}>
            <BentoHeaderSkeleton />
            <BentoRowSkeleton />
            <BookingSkeleton />
            <TicketSkeleton />
          </View>
        </Group>
        <Group title="Hero carousel">
          <Carousels />
        </Group>
        <Group title="Map tile and pins">
          <View style={styles.row}>
            <View style={styles.mapTile}>
              <MapTile
                ariaLabel="Where to go"
                coordinate={{ latitude: 52.5163, longitude: 13.3777 }}
                link={{ href: '' }}
              />
            </View>
            <MapMarker />
            <AddressMapMarker />
            <PickupErrorMapMarker />
            <PickupMapMarker time="09:30" />
            <PickupMapMarker time="09:30" selected />
            <PickupMapMarker />
          </View>
        </Group>
        <Group title="Ticket tiles">
          <View style={styles.row}>
            {[100, 38, 200].map(width => (
              <View key={width} style={{ width, height: width * 1.2 }}>
                <TicketTile label="2 tickets" link={{ href: '' }} />
              </View>
            ))}
          </View>
        </Group>
        <Group title="Rich text">
          <View style={styles.column}>
            {RICH_TEXTS.map(text => (
              <View key={text}>
                <RichText text={text} variant="textRegularSm" strongVariant="textMediumSm" />
              </View>
            ))}
          </View>
        </Group>
        <Group title="Sheets">
          <Sheets />
        </Group>
        <Group title="Query boundary and snackbar">
          <BoundaryDemo />
        </Group>
      </ScrollView>
    </BookingSnackbarProvider>
  );
}
