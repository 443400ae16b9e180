// The booking details page over models built from the test kit's booking variants, one at a time,
// picked from the row above. Every link writes the action or host call it would make to the log.
import React, { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { useConfig } from '@/core/config/ConfigurationContext';
import { ContainerProvider } from '@/core/network/container';
import { BookingSnackbarProvider } from '@/feature/booking/changes/BookingSnackbarProvider';
import { BookingDetailsPage } from '@/feature/booking/details/BookingDetailsPage';
import {
  PAGE_FIXTURES,
  pageCallbacks,
  pageFixtureModel,
  type PageFixtureId,
} from '@/feature/booking/details/bookingDetailsPage.fixtures';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { DemoButton } from './galleryParts';
import { galleryPhotoUrl } from './galleryPictures';

const useStyles = createThemedStyles(() => ({
  root: { flex: 1 },
  picker: { flexGrow: 0 },
  pickerRow: { flexDirection: 'row', gap: spacing['1x'], padding: spacing['1x'] },
  frame: { flex: 1 },
}));

// one set for the section's life, so the page's memoised sections keep their links
const CALLBACKS = pageCallbacks((name, value) =>
  logger.info(`[BookingPage] ${name}${value === undefined ? '' : ` ${JSON.stringify(value)}`}`, {
    container: 'BookingPageSection',
  }),
);

function Page({ id }: { id: PageFixtureId }): React.JSX.Element {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // the records' pictures as the gallery's own, served where the page may reach
  const sections = useMemo(
    () => pageFixtureModel(id, url => galleryPhotoUrl(apiBaseUrl, url)),
    [id, apiBaseUrl],
  );
  return (
    <BookingDetailsPage
      bookingHash="GALLERY01"
      isMobile
      action={null}
      {...CALLBACKS}
      sections={sections}
    />
  );
}

export function BookingPageSection(): React.JSX.Element {
  const styles = useStyles();
  const [shown, setShown] = useState<PageFixtureId>('meetingPoint');
  return (
    <ContainerProvider container="Booking">
      <BookingSnackbarProvider>
        <View style={styles.root} testID="gallery-booking-page-content">
          <ScrollView horizontal style={styles.picker} contentContainerStyle={styles.pickerRow}>
            {PAGE_FIXTURES.map(({ id, title }) => (
              <DemoButton
                key={id}
                label={title}
                testID={`gallery-booking-page-pick-${id}`}
                onPress={() => setShown(id)}
              />
            ))}
          </ScrollView>
          <View style={styles.frame} testID={`gallery-booking-page-${shown}`}>
            <Page key={shown} id={shown} />
          </View>
        </View>
      </BookingSnackbarProvider>
    </ContainerProvider>
  );
}
