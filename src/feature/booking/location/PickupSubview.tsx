// Where and when a booking's traveller is collected: on phones the pickup on a full-screen map with
// its sheet, otherwise a page with a map tile and the rows. A booking without a selected pickup leaves
// the subview at once. The edit control shows only while this build offers the pickup editor.
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useBookingDetail } from '../details/data/bookingDetail';
import { AppHeaderRow } from '../details/kit/AppHeaderRow';
import { BookingDetailsLayout, BookingPageScroll } from '../details/kit/BookingPageLayout';
import { BookingSheet } from '../details/kit/BookingSheet';
import { useBookingClock, useSupportLink } from '../details/kit/bookingClock';
import { linkButtonProps, useSecondaryButtonColor } from '../details/kit/linkButtons';
import { nativePress } from '../details/kit/nativePress';
import {
  actionLink,
  openedFrom,
  withFrom,
  type BookingAction,
  type LinkTarget,
} from '../details/logic/bookingActions';
import { PLACES_SUPPORTED } from '../pickup-edit/placesSupported';
import { PickupInfoRows } from './info/PlaceInfoRows';
import type { PlaceMap } from './logic/meetingPointView';
import {
  ALERT_PRESENTS_AS_SHEET,
  toPickupView,
  type PickupEditControl,
  type PickupView,
} from './logic/pickupView';
import { PickupMapPage } from './map/MapPages';
import { PlaceMapGroup } from './map/PlaceMapGroup';
import { usePlaceSubviewFrame } from './usePlaceSubviewFrame';

/**
 * The index signature lets a caller hand over further props; the component does not read them.
 */
export type PickupSubviewProps = {
  readonly bookingHash: string;
  readonly isMobile: boolean;
  /**
   * The action that opened this subview. Its origin decides where going back leads and is passed
   * on to the editor.
   */
  readonly action: BookingAction | null;
  /**
   * Receives the next action, or null to return to the details page.
   */
  readonly onActionChange: (action: BookingAction | null) => void;
  readonly supportHref: string;
  readonly onGetSupport: () => void;
  /**
   * Optional: gives the edit link an address next to its press handler.
   */
  readonly actionHref?: (action: BookingAction) => string | null | undefined;
  readonly onOpenMap?: (map: PlaceMap) => void;
  readonly onScreenTitleChange?: (title: string) => void;
  /**
   * Server time in epoch milliseconds, the base for judging the edit deadline.
   */
  readonly serverNow?: number;
  readonly [other: string]: unknown;
};

const useStyles = createThemedStyles(() => ({
  page: {
    gap: spacing['4x'],
    paddingTop: 40,
    paddingBottom: spacing['4x'],
    paddingHorizontal: spacing['2x'],
  },
  alert: { gap: spacing['2x'] },
}));

/** The view the page shows: while the editor is off, without its edit control. */
function shownView(view: PickupView): PickupView {
  // A copy is changed, so the built view stays as it was. Clearing canEdit here is enough to
  // remove both the edit control and the deadline sheet, as both depend on it.
  return PLACES_SUPPORTED ? view : { ...view, canEdit: false };
}

/**
 * The booking is turned into a view, the view decides the edit control, and the same view, links
 * and control then go to either the phone or the wide page. The pages therefore differ in layout,
 * not in what editing does.
 */
export function PickupSubview({
  bookingHash,
  isMobile,
  action,
  onActionChange,
  supportHref,
  onGetSupport,
  actionHref,
  onOpenMap,
  onScreenTitleChange,
  serverNow,
}: PickupSubviewProps): React.JSX.Element | null {
  const supportLink = useSupportLink({ href: supportHref, onOpen: onGetSupport });
  const detail = useBookingDetail(bookingHash);
  const { now } = useBookingClock(serverNow);
  // Any status but complete counts as no booking, which leads to no view and nothing drawn.
  const booking = detail.status === 'complete' ? detail.booking : null;
  // The time is a dependency because the view holds whether the deadline has passed; a new time
  // builds a new view. PLACES_SUPPORTED is left out of the list since it is a module constant and
  // not state.
  const view = useMemo(() => {
    const built = booking ? toPickupView(booking, now) : null;
    return built ? shownView(built) : null;
  }, [booking, now]);
  // Kept here and not in a page, because the blocked edit control opens the sheet while the sheet
  // itself is drawn beside the page.
  const [isAlertOpen, setAlertOpen] = useState(false);
  const { from } = openedFrom(action);
  // Runs without a view too, with hasView false and no map, so that a booking without a pickup can
  // be left even though nothing is drawn for it.
  const { title, back, mapLink } = usePlaceSubviewFrame({
    action,
    hasView: view !== null,
    map: view?.map,
    onActionChange,
    onOpenMap,
    onScreenTitleChange,
  });
  // Without a view this is false, so the control below is then built as a link that no page shows.
  const isPast = view?.isPastEditDeadline === true;
  // Before the deadline the control is a link to the editor, after it a press that opens the
  // sheet. For a pickup opened from the ticket the link's action is type "pickupEdit" with
  // overPickup true and from "ticket". A caller that passes a new onActionChange on each render
  // also gets a new control each time.
  const edit = useMemo<PickupEditControl>(() => {
    if (isPast) {
      return { kind: 'blocked', onPress: () => setAlertOpen(true) };
    }
    const editor = withFrom<BookingAction>({ type: 'pickupEdit', overPickup: true }, from);
    return { kind: 'link', link: actionLink(editor, actionHref, () => onActionChange(editor)) };
  }, [isPast, from, actionHref, onActionChange]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the view can appear or vanish between renders.
  if (view === null) {
    return null;
  }
  // The sheet is mounted, though closed, as soon as editing is offered and the deadline has
  // passed; the press then just flips isOpen. If canEdit turns false, an open sheet goes away with
  // it.
  const alert =
    view.canEdit && isPast ? (
      <DeadlineAlert isOpen={isAlertOpen} onClose={() => setAlertOpen(false)} />
    ) : null;
  if (isMobile) {
    return (
      <>
        <PickupMapPage
          view={view}
          onBack={back}
          mapLink={mapLink}
          supportLink={supportLink}
          edit={edit}
        />
        {alert}
      </>
    );
  }
  return (
    <BookingDetailsLayout header={<AppHeaderRow title={title} back={back} help={supportLink} />}>
      <BookingPageScroll>
        <WidePage view={view} mapLink={mapLink} supportLink={supportLink} edit={edit} />
      </BookingPageScroll>
      {alert}
    </BookingDetailsLayout>
  );
}

/**
 * Holds no open state of its own. The sheet and the button share onClose, so both ways of closing
 * end in the caller's state.
 */
export function DeadlineAlert({
  isOpen,
  onClose,
}: {
  isOpen: boolean;
  onClose: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <BookingSheet
      title={t('pbooking_pickup_location_edit_passed_deadline_title')}
      isMobile={ALERT_PRESENTS_AS_SHEET}
      isOpen={isOpen}
      onClose={onClose}>
      <View style={styles.alert} testID="pickup-deadline-alert">
        <Text variant="bodyCompact">
          {t('pbooking_pickup_location_edit_passed_deadline_description')}
        </Text>
        <Button variant="filled" onClick={onClose}>
          {t('p_modal_close')}
        </Button>
      </View>
    </BookingSheet>
  );
}

/**
 * A pickup without a name gets the general pickup title above its map. The edit slot is undefined
 * when canEdit is false, so the rows then leave no place for a button.
 */
function WidePage({
  view,
  mapLink,
  supportLink,
  edit,
}: {
  view: PickupView;
  mapLink: LinkTarget;
  supportLink: LinkTarget;
  edit: PickupEditControl;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const secondary = useSecondaryButtonColor();
  // One handler serves both kinds of control, so the button looks the same before and after the
  // deadline and differs just in what a press does.
  const onEdit = () => (edit.kind === 'link' ? nativePress(edit.link) : edit.onPress());
  return (
    <View style={styles.page} testID="pickup-page">
      <PlaceMapGroup
        title={view.name ?? t('pbooking_pickup_details_title')}
        coordinate={view.map.coordinate}
        mapLink={mapLink}
      />
      <PickupInfoRows
        rows={view.rows}
        guide={view.guide}
        edit={
          view.canEdit
            ? {
                placement: 'below',
                control: (
                  <Button
                    variant="outlined"
                    contentPlacement="grouped"
                    onClick={onEdit}
                    testID="pickup-edit-button">
                    <Icon name="pen" size={16} />
                    {t('pbooking_edit_pickup_location')}
                  </Button>
                ),
              }
            : undefined
        }
      />
      <Button variant="outlined" color={secondary} {...linkButtonProps(supportLink)}>
        {t('pbooking_pickup_details_get_support_btn')}
      </Button>
    </View>
  );
}
