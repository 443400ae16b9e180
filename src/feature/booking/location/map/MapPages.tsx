// The phone pages of a meeting point and of a pickup: the place on a full-screen map with a sheet
// over its lower part holding the title, the open-maps button, the rows and support.
import React, { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Image } from '@/ui/orvale/components/image/Image';
import type { MapCircleData, MapCoordinate, MapMarkerData } from '@/ui/orvale/components/map/types';
import { ZvoMapView } from '@/ui/orvale/components/map/ZvoMapView';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { palette } from '@/ui/orvale/tokens/palettes';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { ImageGallery } from '../../details/header/ImageGallery';
import { MapMarker, PickupMapMarker } from '../../details/header/mapMarkers';
import { linkButtonProps, useSecondaryButtonColor } from '../../details/kit/linkButtons';
import { nativePress } from '../../details/kit/nativePress';
import type { LinkTarget } from '../../details/logic/bookingActions';
import { MeetingPointInfoRows, PickupInfoRows } from '../info/PlaceInfoRows';
import type { MeetingPointView } from '../logic/meetingPointView';
import type { PickupEditControl, PickupView } from '../logic/pickupView';
import type { SheetDetent } from '../logic/sheetGeometry';
import { MapSheet } from './MapSheet';

/** The host's top bar carries the back control in this build: full-screen pages draw none. */
export const HOST_DRAWS_TOP_BAR = true;

/** 75 m either way, at 111,320 m per degree. */
const MEETING_POINT_FIT_DEGREES = 0.0006737333812432627;
/**
 * About 334 m to the north and south at the same metres per degree, a much wider view than the
 * meeting point's.
 */
const PICKUP_FIT_DEGREES = 0.003;
/**
 * Smaller than the 75 m fit, so the whole circle lies inside the area the map first shows.
 */
const ACCURACY_RADIUS_METRES = 30;
const ACCURACY_FILL_ALPHA = 0.3;
const THUMBNAIL_SIZE = 100;

/**
 * The expand icon's shift of -18 is half of its 36 size, which centres it on the 50% offsets.
 * Change the two together.
 */
const useStyles = createThemedStyles(() => ({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  back: { position: 'absolute', top: spacing['2x'], start: spacing['2x'] },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['2x'] },
  title: { flex: 1 },
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: radius['1x'],
    overflow: 'hidden',
  },
  thumbnailIcon: { position: 'absolute', bottom: spacing['1x'], end: spacing['1x'] },
  expandIcon: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    transform: [{ translateX: -18 }, { translateY: -18 }],
  },
}));

/** The expand glyph centred over a photo. */
export function PhotoExpandIcon(): React.JSX.Element {
  const styles = useStyles();
  // The overlay ignores touches, so a press on the glyph reaches the photo beneath it.
  return (
    <View style={styles.expandIcon} pointerEvents="none" testID="photo-expand-icon">
      <Icon name="expand" size={36} color="labelOnColor" />
    </View>
  );
}

/** A plain colour at an alpha: "#RRGGBB" gains its alpha byte; other forms are kept. */
function withAlpha(color: string, alpha: number): string {
  // An alpha of 0.3 gives 76.5, rounded to 77, which is "4D". The padding keeps small alphas at
  // two digits, as in "05".
  const byte = Math.round(alpha * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
  // Cutting at seven characters drops an alpha already present, so "#11223380" at 0.3 becomes
  // "#1122334D" and not a ten-digit string.
  return /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(color) ? `${color.slice(0, 7)}${byte}` : color;
}

/**
 * Gives the south-west and north-east corners of a box around the point. The same degrees are used
 * both ways, so away from the equator the box is narrower in metres from east to west than from
 * north to south.
 */
function fitCorners({ latitude, longitude }: MapCoordinate, degrees: number): MapCoordinate[] {
  return [
    { latitude: latitude - degrees, longitude: longitude - degrees },
    { latitude: latitude + degrees, longitude: longitude + degrees },
  ];
}

type PlaceMapProps = {
  coordinate: MapCoordinate;
  fitDegrees: number;
  markers: MapMarkerData[];
  circles?: MapCircleData[];
};

/**
 * The map shared by both pages. It takes its height from the window and not from its parent, and
 * frames the fit corners instead of the markers, so each page sets its own zoom through
 * fitDegrees.
 */
function PlaceMap({ coordinate, fitDegrees, markers, circles }: PlaceMapProps) {
  const { t } = useGettext();
  const { height } = useWindowDimensions();
  // The memo depends on the two numbers and not on the coordinate object, so a rebuilt view with
  // the same position keeps the same corners array.
  const { latitude, longitude } = coordinate;
  const fit = useMemo(
    () => fitCorners({ latitude, longitude }, fitDegrees),
    [latitude, longitude, fitDegrees],
  );
  // Nothing is drawn until the window reports a height; the negated test also covers NaN. The
  // return stands after the hooks because they must run in the same order on each render.
  if (!(height > 0)) {
    return null;
  }
  return (
    <ZvoMapView
      markers={markers}
      circles={circles}
      fitCoordinates={fit}
      showMarkerCallouts={false}
      showRecenterControl
      recenterLabel={t('pbooking_details_wheretogo_title')}
      showCameraControl
      borderRadius={0}
      height={height}
      testID="place-map"
    />
  );
}

function BackButton({ onBack }: { onBack: () => void }) {
  const styles = useStyles();
  const { t } = useGettext();
  // While the host's bar is on, the page draws no back control, and onBack is reached only in a
  // build where the flag is false.
  if (HOST_DRAWS_TOP_BAR) {
    return null;
  }
  return (
    <View style={styles.back}>
      <IconButton
        icon="chevron_left"
        variant="translucent"
        color="on-media"
        ariaLabel={t('globalnav_button_back')}
        onClick={onBack}
      />
    </View>
  );
}

function Heading({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <Text variant="title3" tag="h2" style={styles.title}>
      {title}
    </Text>
  );
}

/**
 * The view supplies the place and its rows, while the caller supplies the two links already
 * resolved, so the page itself decides no destination.
 */
export type MeetingPointMapPageProps = {
  view: MeetingPointView;
  onBack: () => void;
  mapLink: LinkTarget;
  supportLink: LinkTarget;
};

/**
 * Defined outside the component so that its identity is the same on each render and the memoized
 * markers carry an unchanged renderMarker.
 */
const renderBrandPin = () => <MapMarker />;

/**
 * The map lies behind and the sheet over it, with the gallery last. The thumbnail and the gallery
 * both depend on pictureUrl, so without a picture there is neither a button nor anything for it to
 * open.
 */
export function MeetingPointMapPage({
  view,
  onBack,
  mapLink,
  supportLink,
}: MeetingPointMapPageProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const { tokens: plain } = useTheme();
  const secondary = useSecondaryButtonColor();
  const [isGalleryOpen, setGalleryOpen] = useState(false);
  // The view turns a blank name into null, so this fallback also covers names made of spaces.
  const title = view.name ?? t('app_adp_meetingpoint_section_title');
  const { latitude, longitude } = view.map.coordinate;
  // The anchor at half the width and height puts the pin's middle on the coordinate, the same
  // point the accuracy circle is drawn around. The title is a dependency because a change of name
  // or language must reach the marker.
  const markers = useMemo<MapMarkerData[]>(
    () => [
      {
        id: 'meetingPoint',
        coordinate: { latitude, longitude },
        anchor: { x: 0.5, y: 0.5 },
        centerOffset: { x: 0, y: 0 },
        title,
        renderMarker: renderBrandPin,
      },
    ],
    [latitude, longitude, title],
  );
  // Worked out on each render, but the result is a string, so the circles memo below changes only
  // when the theme's colour or the position does.
  const fill = withAlpha(plain.interactivePrimary, ACCURACY_FILL_ALPHA);
  const circles = useMemo<MapCircleData[]>(
    () => [
      {
        id: 'meetingPointAccuracy',
        center: { latitude, longitude },
        radius: ACCURACY_RADIUS_METRES,
        fillColor: fill,
        strokeColor: palette.white,
        strokeWidth: 3,
      },
    ],
    [latitude, longitude, fill],
  );
  // One label names both the thumbnail button and the gallery. The images have an empty alt, so
  // the picture is not announced a second time.
  const photoLabel = t('pbooking_details_meeting_point_pic_title_sg');
  return (
    <View style={styles.page} testID="meeting-point-map-page">
      <PlaceMap
        coordinate={view.map.coordinate}
        fitDegrees={MEETING_POINT_FIT_DEGREES}
        markers={markers}
        circles={circles}
      />
      <BackButton onBack={onBack} />
      <MapSheet>
        <View style={styles.header}>
          <Heading title={title} />
          {view.pictureUrl !== null ? (
            <Pressable
              role="button"
              aria-label={photoLabel}
              style={styles.thumbnail}
              onPress={() => setGalleryOpen(true)}
              testID="meeting-point-thumbnail">
              <Image src={view.pictureUrl} alt="" fill fit="cover" sizes={{ default: '200px' }}>
                <Image.Overlay variant="dark" />
              </Image>
              <View style={styles.thumbnailIcon} pointerEvents="none">
                <Icon name="expand" size={24} color="labelOnColor" />
              </View>
            </Pressable>
          ) : null}
        </View>
        <Button variant="filled" {...linkButtonProps(mapLink)}>
          {t('pbooking_meeting_openmaps_secbtn')}
        </Button>
        <MeetingPointInfoRows rows={view.rows} guide={view.guide} />
        <Button variant="outlined" color={secondary} {...linkButtonProps(supportLink)}>
          {t('pbooking_pickup_details_get_support_btn')}
        </Button>
      </MapSheet>
      {view.pictureUrl !== null ? (
        <ImageGallery
          images={[{ url: view.pictureUrl, alt: '' }]}
          ariaLabel={photoLabel}
          isOpen={isGalleryOpen}
          onClose={() => setGalleryOpen(false)}
        />
      ) : null}
    </View>
  );
}

export type PickupMapPageProps = {
  view: PickupView;
  onBack: () => void;
  mapLink: LinkTarget;
  supportLink: LinkTarget;
  edit: PickupEditControl;
  /** The sheet's detent to open at; at its peek when not given. */
  detent?: SheetDetent;
};

const renderPickupPin = () => <PickupMapMarker selected />;

/**
 * Differs from the meeting point page in having no circle or gallery, in taking an opening detent,
 * and in placing the maps button below the rows.
 */
export function PickupMapPage({
  view,
  onBack,
  mapLink,
  supportLink,
  edit,
  detent,
}: PickupMapPageProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const title = view.name ?? t('pbooking_pickup_details_title');
  const { latitude, longitude } = view.map.coordinate;
  // No anchor is given here, so the pin is placed by the map component's own default.
  const markers = useMemo<MapMarkerData[]>(
    () => [
      { id: 'pickup', coordinate: { latitude, longitude }, title, renderMarker: renderPickupPin },
    ],
    [latitude, longitude, title],
  );
  // Whether the pen shows depends on view.canEdit alone. A blocked control therefore still shows
  // it, and the press runs the caller's onPress, which explains why, instead of following a link.
  const onEdit = () => (edit.kind === 'link' ? nativePress(edit.link) : edit.onPress());
  return (
    <View style={styles.page} testID="pickup-map-page">
      <PlaceMap
        coordinate={view.map.coordinate}
        fitDegrees={PICKUP_FIT_DEGREES}
        markers={markers}
      />
      <BackButton onBack={onBack} />
      <MapSheet detent={detent}>
        <Heading title={title} />
        <PickupInfoRows
          rows={view.rows}
          guide={view.guide}
          guidePlacement="aboveAddress"
          density="even"
          edit={
            view.canEdit
              ? {
                  placement: 'trailing',
                  control: (
                    <IconButton
                      icon="pen"
                      ariaLabel={t('pcart_edit_item')}
                      onClick={onEdit}
                      testID="pickup-edit-button"
                    />
                  ),
                }
              : undefined
          }
        />
        <Button variant="filled" {...linkButtonProps(mapLink)}>
          {t('pbooking_pickup_details_open_maps_btn')}
        </Button>
        <Button variant="text" {...linkButtonProps(supportLink)}>
          {t('pbooking_pickup_details_get_support_btn')}
        </Button>
      </MapSheet>
    </View>
  );
}
