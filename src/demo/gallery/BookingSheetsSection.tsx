// The contents of the booking page's sheets over fixture data: the itinerary with its route map, the
// lines of a section, the provider's questions, the payment, support with and without a provider,
// the support page's skeleton, sharing (live over the preview's backend, and its placeholder) and
// the edit sheet with every change or with its policy line alone. One look at a time.
import React, { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { ContainerProvider } from '@/core/network/container';
import { BookingSnackbarProvider } from '@/feature/booking/changes/BookingSnackbarProvider';
import {
  SHEET_EDIT_ALL,
  SHEET_EDIT_POLICY_ONLY,
  SHEET_EXPECT_LINES,
  SHEET_ITINERARY,
  SHEET_PARTICIPANT_GROUPS,
  SHEET_PAYMENT,
  SHEET_SHARE,
  sheetSupportWithProvider,
  sheetSupportWithoutProvider,
} from '@/feature/booking/changes/actions/actionSheets.fixtures';
import { EditBookingSheet } from '@/feature/booking/changes/actions/EditBookingSheet';
import { ExpectSheet } from '@/feature/booking/changes/actions/ExpectSheet';
import { ItinerarySheet } from '@/feature/booking/changes/actions/ItinerarySheet';
import { ParticipantInfoSheet } from '@/feature/booking/changes/actions/ParticipantInfoSheet';
import { PaymentDetailsSheet } from '@/feature/booking/changes/actions/PaymentDetailsSheet';
import { ShareOptionsPlaceholder, ShareSheet } from '@/feature/booking/changes/actions/ShareSheet';
import { SupportPageSkeleton } from '@/feature/booking/changes/actions/SupportPage';
import { SupportSheet } from '@/feature/booking/changes/actions/SupportSheet';
import type { SupportTracking } from '@/feature/booking/changes/actions/useSupportChannel';
import type { LinkTarget } from '@/feature/booking/details/logic/bookingActions';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';

/**
 * Built once at module level; the components read the result through the hook, so the style
 * objects are not written out again on each render.
 */
const useStyles = createThemedStyles(() => ({
  root: { flex: 1 },
  picker: { flexGrow: 0 },
  pickerRow: { flexDirection: 'row', gap: spacing['1x'], padding: spacing['1x'] },
  page: { padding: spacing['2x'], backgroundColor: tokens.backgroundSecondary, flexGrow: 1 },
  sheet: {
    padding: spacing['2x'],
    gap: spacing['2x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfacePrimary,
  },
}));

/**
 * Each row holds the look's id, the label of its picker button and the translation key of the
 * sheet's title. Looks that are variants of one sheet repeat its key, so the id alone must be
 * unique: it serves as React key, test ID suffix and state value. "as const" keeps the ids as
 * literals, which the Look type below depends on.
 */
const LOOKS = [
  ['itinerary', 'Itinerary', 'pbooking_details_itinerary_title'],
  ['expect', 'Expect', 'pbookings_details_section_inclusions'],
  ['participants', 'Participants', 'pbooking_details_participantinfo_title'],
  ['payment', 'Payment', 'pbooking_details_paymentdetails_title'],
  ['support', 'Support', 'uhelp_title'],
  ['support-care', 'Support, no provider', 'uhelp_title'],
  ['support-skeleton', 'Support page loading', 'uhelp_title'],
  ['share', 'Share', 'padp_share_btn'],
  ['share-loading', 'Share loading', 'padp_share_btn'],
  ['edit', 'Edit', 'pbookingsummary_edit_booking'],
  ['edit-policy', 'Edit, policy only', 'pbookingsummary_edit_booking'],
] as const;

/**
 * The union of the first entries of LOOKS, from 'itinerary' to 'edit-policy'. A new row widens it
 * by itself, and under strict null checks LookView then stops compiling until its switch returns
 * something for the new id.
 */
type Look = (typeof LOOKS)[number][0];

/**
 * One shared no-op for handlers whose effect has no place in the gallery; being a module constant,
 * it keeps the same identity across renders.
 */
const ignore = () => undefined;
const TRACKING: SupportTracking = { trackAction: ignore, trackCallSupplier: ignore };
// the gallery opens nothing: the links show where they would go
const LINK: LinkTarget = { href: '', onPress: ignore, onNavigate: ignore };
/**
 * Unlike LINK, this target brings no handlers of its own, just an address for the support sheet to
 * use.
 */
const HELP_CENTER: LinkTarget = { href: 'zvo://bookings/PVSHEET001/support' };

/** The support sections with the preview's pictures. */
function useSupportSections() {
  // The picture addresses depend on the configuration, so the support fixtures are functions
  // called during render, while the other sheets use ready-made constants.
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // Keeps both section objects the same between renders; they are rebuilt when the base URL
  // changes.
  return useMemo(() => {
    const url = (file: string) => galleryPictureUrl(apiBaseUrl, file);
    // The harbour picture stands for the activity in both sections, and the peaks picture goes to
    // the section with a provider alone.
    const activity = url(GALLERY_PICTURES.harbour.file);
    return {
      withProvider: sheetSupportWithProvider(activity, url(GALLERY_PICTURES.peaks.file)),
      withoutProvider: sheetSupportWithoutProvider(activity),
    };
  }, [apiBaseUrl]);
}

/**
 * Maps a look id to its sheet content. The switch has no default branch, so the return type makes
 * the compiler check that no id is left out.
 */
function LookView({ look }: { look: Look }): React.JSX.Element {
  // Called before the switch because hooks must run in the same order on each render; inside a
  // case it would run for some looks and not for others. The price is that the sections are also
  // built for looks that don't show them.
  const support = useSupportSections();
  switch (look) {
    case 'itinerary':
      return <ItinerarySheet itinerary={SHEET_ITINERARY} />;
    case 'expect':
      return <ExpectSheet lines={SHEET_EXPECT_LINES} />;
    case 'participants':
      return <ParticipantInfoSheet groups={SHEET_PARTICIPANT_GROUPS} />;
    case 'payment':
      return <PaymentDetailsSheet payment={SHEET_PAYMENT} onOpenProofOfPayment={ignore} />;
    case 'support':
    case 'support-care':
      // Both looks share one sheet and differ in the section alone: 'support' takes withProvider,
      // while 'support-care' falls to the other side of the test and takes withoutProvider.
      return (
        <SupportSheet
          section={look === 'support' ? support.withProvider : support.withoutProvider}
          helpCenterLink={HELP_CENTER}
          bookingReference="ZV-4821"
          tracking={TRACKING}
        />
      );
    case 'support-skeleton':
      // The skeleton is drawn directly, so this look stays in its loading state instead of passing
      // through it.
      return <SupportPageSkeleton onBack={ignore} />;
    case 'share':
      return <ShareSheet share={SHEET_SHARE} />;
    case 'share-loading':
      return <ShareOptionsPlaceholder />;
    case 'edit':
      return (
        <EditBookingSheet
          section={SHEET_EDIT_ALL}
          rescheduleLink={LINK}
          changeParticipantsLink={LINK}
          cancelLink={LINK}
          onDismiss={ignore}
        />
      );
    case 'edit-policy':
      // The three links are passed here as well, just as in the 'edit' look, so any difference
      // between the two comes from the section fixture.
      return (
        <EditBookingSheet
          section={SHEET_EDIT_POLICY_ONLY}
          rescheduleLink={LINK}
          changeParticipantsLink={LINK}
          cancelLink={LINK}
          onDismiss={ignore}
        />
      );
  }
}

/**
 * Draws the picker row and, below it, one sheet for the picked look. The look's id is also the key
 * of LookView, so a pick unmounts the old content and the next sheet starts with fresh state, even
 * between two looks that share a component such as 'edit' and 'edit-policy'.
 */
export function BookingSheetsSection(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const [look, setLook] = useState<Look>('support');
  // Looks up the title key by id: 'edit-policy' gives 'pbookingsummary_edit_booking'. Since find
  // may return undefined as far as the types go, the fallback keeps title a string; a Look always
  // has its row, so the fallback isn't reached.
  const title = LOOKS.find(([id]) => id === look)?.[2] ?? '';
  return (
    <ContainerProvider container="BookingDetails">
      <BookingSnackbarProvider>
        <View style={styles.root} testID="gallery-booking-sheets-content">
          <ScrollView horizontal style={styles.picker} contentContainerStyle={styles.pickerRow}>
            {LOOKS.map(([id, label]) => (
              <DemoButton
                key={id}
                label={label}
                testID={`gallery-booking-sheets-look-${id}`}
                onPress={() => setLook(id)}
              />
            ))}
          </ScrollView>
          <ScrollView contentContainerStyle={styles.page}>
            <View style={styles.sheet} testID={`gallery-booking-sheets-${look}`}>
              <Text tag="h2" variant="headingXs">
                {t(title)}
              </Text>
              <LookView key={look} look={look} />
            </View>
          </ScrollView>
        </View>
      </BookingSnackbarProvider>
    </ContainerProvider>
  );
}
