// The action host over the booking details page: a tap on the page, or a pick from the row above,
// makes the action current, and the host opens its sheet or the meeting point's picture over the
// page. Host calls and hand-overs are written to the log.
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { useConfig } from '@/core/config/ConfigurationContext';
import { ContainerProvider } from '@/core/network/container';
import { ActionHost } from '@/feature/booking/changes/actions/ActionHost';
import { BookingSnackbarProvider } from '@/feature/booking/changes/BookingSnackbarProvider';
import { BookingDetailsPage } from '@/feature/booking/details/BookingDetailsPage';
import {
  pageCallbacks,
  pageFixtureModel,
} from '@/feature/booking/details/bookingDetailsPage.fixtures';
import {
  serializeBookingAction,
  type BookingAction,
} from '@/feature/booking/details/logic/bookingActions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { DemoButton } from './galleryParts';
import { galleryPhotoUrl } from './galleryPictures';

/**
 * A horizontal ScrollView grows along its parent by default; flexGrow 0 keeps the picker at the
 * height of its buttons and leaves the rest to the frame.
 */
const useStyles = createThemedStyles(() => ({
  root: { flex: 1 },
  picker: { flexGrow: 0 },
  pickerRow: { flexDirection: 'row', gap: spacing['1x'], padding: spacing['1x'] },
  frame: { flex: 1 },
}));

/**
 * Only undefined leaves the value out; null is written as text, so a cleared action logs
 * "onActionChange null". An FAQ tap gives [BookingActions] onActionChange
 * {"type":"faq","index":1}, and the section's test compares such lines exactly, so the format is
 * part of its contract.
 */
const report = (name: string, value?: unknown) =>
  logger.info(`[BookingActions] ${name}${value === undefined ? '' : ` ${JSON.stringify(value)}`}`, {
    container: 'BookingActionsSection',
  });

/**
 * Made once at module level, so the callbacks keep their identity across renders. The page gets
 * them all and the action host gets the same tracking object, so both write to one log.
 */
const CALLBACKS = pageCallbacks(report);
const SHARE = {
  bookingHash: 'PVSOON0001',
  activityTitle: 'Old Town walking tour with a local guide',
  customerName: 'Jonas',
};

/**
 * The serialized form of a pick serves as its key, its label and the end of its testID, so no two
 * picks may serialize to the same text.
 */
const PICKS: readonly BookingAction[] = [
  { type: 'faq', index: 0 },
  { type: 'expect', section: 'inclusions' },
  { type: 'participantInfo' },
  { type: 'openingHours' },
  { type: 'editBooking' },
  { type: 'support' },
  { type: 'share' },
  { type: 'meetingPointImage' },
];

/**
 * Holds the one current action and gives it, with the same sections, to both the page and the
 * host, so the sheet shows the content of the page under it. On the page, action and
 * onActionChange come after the spread callbacks and therefore win over callbacks of the same
 * name.
 */
export function BookingActionsSection(): React.JSX.Element {
  const styles = useStyles();
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // the records' pictures as the gallery's own, served where the page may reach
  const sections = useMemo(
    () => pageFixtureModel('meetingPoint', url => galleryPhotoUrl(apiBaseUrl, url)),
    [apiBaseUrl],
  );
  // Null means that nothing is open over the page.
  const [action, setAction] = useState<BookingAction | null>(null);
  // This path is for changes that start in the page. A pick from the row sets the state directly,
  // so it opens the same sheet without an onActionChange line in the log.
  const onActionChange = useCallback((next: BookingAction | null) => {
    report('onActionChange', next);
    setAction(next);
  }, []);
  // The host's close clears the state without passing through onActionChange; what the log shows
  // of a close comes from the tracking callbacks.
  const onClose = useCallback(() => setAction(null), []);
  return (
    <ContainerProvider container="BookingDetails">
      <BookingSnackbarProvider>
        <View style={styles.root} testID="gallery-booking-actions-content">
          <ScrollView horizontal style={styles.picker} contentContainerStyle={styles.pickerRow}>
            {PICKS.map(pick => (
              <DemoButton
                key={serializeBookingAction(pick)}
                label={serializeBookingAction(pick)}
                testID={`gallery-booking-actions-pick-${serializeBookingAction(pick)}`}
                onPress={() => setAction(pick)}
              />
            ))}
          </ScrollView>
          <View style={styles.frame}>
            <BookingDetailsPage
              bookingHash="PVSOON0001"
              isMobile
              {...CALLBACKS}
              action={action}
              onActionChange={onActionChange}
              sections={sections}
            />
            <ActionHost
              action={action}
              sections={sections}
              isMobile
              tracking={CALLBACKS.tracking}
              onClose={onClose}
              onReschedule={() => report('onReschedule')}
              onChangeParticipants={() => report('onChangeParticipants')}
              supportHref="https://www.zelvora.example/contact/"
              share={SHARE}
            />
          </View>
        </View>
      </BookingSnackbarProvider>
    </ContainerProvider>
  );
}
