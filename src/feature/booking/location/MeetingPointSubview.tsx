// Where to go for an activity that starts at a meeting point: on phones the place on a full-screen
// map with its sheet, otherwise a page with a map tile, the picture and the rows. A booking without
// a meeting point leaves the subview at once.
import React, { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useBookingDetail } from '../details/data/bookingDetail';
import { ImageGallery } from '../details/header/ImageGallery';
import { AppHeaderRow } from '../details/kit/AppHeaderRow';
import { BookingDetailsLayout, BookingPageScroll } from '../details/kit/BookingPageLayout';
import { useSupportLink } from '../details/kit/bookingClock';
import { linkButtonProps, useSecondaryButtonColor } from '../details/kit/linkButtons';
import type { BookingAction, LinkTarget } from '../details/logic/bookingActions';
import { MeetingPointInfoRows } from './info/PlaceInfoRows';
import { toMeetingPointView, type MeetingPointView, type PlaceMap } from './logic/meetingPointView';
import { MeetingPointMapPage, PhotoExpandIcon } from './map/MapPages';
import { PlaceMapGroup } from './map/PlaceMapGroup';
import { usePlaceSubviewFrame } from './usePlaceSubviewFrame';

/**
 * What the host supplies. The subview does not navigate by itself: it asks for another page
 * through onActionChange, where null means the details page, and hands the place to onOpenMap if
 * there is one.
 */
export type MeetingPointSubviewProps = {
  readonly bookingHash: string;
  readonly isMobile: boolean;
  readonly action: BookingAction | null;
  readonly onActionChange: (action: BookingAction | null) => void;
  readonly supportHref: string;
  readonly onGetSupport: () => void;
  readonly onOpenMap?: (map: PlaceMap) => void;
  readonly onScreenTitleChange?: (title: string) => void;
  /**
   * Lets a host pass more props than those named here. The component picks out the named ones and
   * does not forward the rest.
   */
  readonly [other: string]: unknown;
};

/**
 * The photo has no height of its own: it follows from the width and the ratio, so 390 wide gives
 * 266 high. The image fills that box, and the hidden overflow cuts it to the rounded corners.
 */
const useStyles = createThemedStyles(() => ({
  page: {
    gap: spacing['4x'],
    paddingTop: 40,
    paddingBottom: spacing['4x'],
    paddingHorizontal: spacing['2x'],
  },
  group: { gap: spacing['2x'] },
  label: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  photo: {
    aspectRatio: 390 / 266,
    borderRadius: radius['1x'],
    boxShadow: elevation[16],
    overflow: 'hidden',
  },
}));

/**
 * Turns the booking's hash into a view and picks a layout for it. All hooks run before the first
 * return, since React needs the same hooks in the same order on each render, with or without a
 * view.
 */
export function MeetingPointSubview({
  bookingHash,
  isMobile,
  action,
  onActionChange,
  supportHref,
  onGetSupport,
  onOpenMap,
  onScreenTitleChange,
}: MeetingPointSubviewProps): React.JSX.Element | null {
  const { t } = useGettext();
  const supportLink = useSupportLink({ href: supportHref, onOpen: onGetSupport });
  const detail = useBookingDetail(bookingHash);
  // Only a complete detail counts as a booking; in any other status the view is null and nothing
  // is drawn.
  const booking = detail.status === 'complete' ? detail.booking : null;
  // Keeps the same view object until the booking changes, so opening the gallery does not build it
  // again.
  const view = useMemo(() => (booking ? toMeetingPointView(booking) : null), [booking]);
  const [isGalleryOpen, setGalleryOpen] = useState(false);
  // Called with or without a view, because the frame also handles leaving: for a booking without a
  // meeting point it is hasView that tells it there is no page to show. It also supplies the
  // title, the way back and the map link that both layouts use.
  const { title, back, mapLink } = usePlaceSubviewFrame({
    action,
    hasView: view !== null,
    map: view?.map,
    onActionChange,
    onOpenMap,
    onScreenTitleChange,
  });

  if (view === null) {
    return null;
  }
  // The phone page gets no gallery handler from here; the gallery state above serves only the wide
  // layout.
  if (isMobile) {
    return (
      <MeetingPointMapPage view={view} onBack={back} mapLink={mapLink} supportLink={supportLink} />
    );
  }
  // The gallery stands beside the scroll area, not inside it, and is mounted only when there is a
  // picture. That is why its open state lives in this component and the page below gets just a
  // callback to open it.
  return (
    <BookingDetailsLayout header={<AppHeaderRow title={title} back={back} help={supportLink} />}>
      <BookingPageScroll>
        <WidePage
          view={view}
          mapLink={mapLink}
          supportLink={supportLink}
          onOpenGallery={() => setGalleryOpen(true)}
        />
      </BookingPageScroll>
      {view.pictureUrl !== null ? (
        <ImageGallery
          images={[{ url: view.pictureUrl, alt: '' }]}
          ariaLabel={t('pbooking_details_meeting_point_pic_title_sg')}
          isOpen={isGalleryOpen}
          onClose={() => setGalleryOpen(false)}
        />
      ) : null}
    </BookingDetailsLayout>
  );
}

/**
 * The wide layout's content, drawn only once there is a view. A meeting point without a name takes
 * the general section title as its heading, and one without a picture loses the whole photo group,
 * label included.
 */
function WidePage({
  view,
  mapLink,
  supportLink,
  onOpenGallery,
}: {
  view: MeetingPointView;
  mapLink: LinkTarget;
  supportLink: LinkTarget;
  onOpenGallery: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const secondary = useSecondaryButtonColor();
  // Used twice, as the visible text and as the button's accessible name. The image inside the
  // button has an empty alt, so a screen reader does not announce the picture a second time.
  const photoLabel = t('pbooking_details_meeting_point_pic_title_sg');
  return (
    <View style={styles.page} testID="meeting-point-page">
      <PlaceMapGroup
        title={view.name ?? t('app_adp_meetingpoint_section_title')}
        coordinate={view.map.coordinate}
        mapLink={mapLink}
      />
      {view.pictureUrl !== null ? (
        <View style={styles.group}>
          <View style={styles.label}>
            <Icon name="location" size={24} />
            <Text variant="bodyStrong">{photoLabel}</Text>
          </View>
          <Pressable
            role="button"
            aria-label={photoLabel}
            style={styles.photo}
            onPress={onOpenGallery}>
            <Image src={view.pictureUrl} alt="" fill fit="cover" sizes={{ default: '480px' }}>
              <Image.Overlay variant="dark" />
            </Image>
            <PhotoExpandIcon />
          </Pressable>
        </View>
      ) : null}
      <MeetingPointInfoRows rows={view.rows} guide={view.guide} />
      <Button variant="outlined" color={secondary} {...linkButtonProps(supportLink)}>
        {t('pbooking_pickup_details_get_support_btn')}
      </Button>
    </View>
  );
}
