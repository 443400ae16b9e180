// The homepage's last entry: when the main data gives no section anything to draw and no trip card
// shows, a short note says so instead of leaving the page blank below the search bar.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { useActiveBooking } from '@/core/booking/activeBooking';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { HomeSectionErrorBoundary } from '../../components/HomeSectionErrorBoundary';
import { useIsHomeTripModeVariant } from '../../components/HomeTripModeProvider';
import { useHomepageMainData } from '../../data/homepageMainData';
import { selectHasNothingToShow } from './nothingToShow';

const useStyles = createThemedStyles(() => ({
  note: {
    alignItems: 'center',
    gap: spacing['1x'],
    paddingHorizontal: spacing['3x'],
    paddingVertical: spacing['4x'],
  },
  centred: { textAlign: 'center' },
}));

export function NothingToShowSection(): React.JSX.Element {
  return (
    <HomeSectionErrorBoundary section="nothing-to-show">
      <Suspense fallback={null}>
        <NothingToShowGate />
      </Suspense>
    </HomeSectionErrorBoundary>
  );
}

function NothingToShowGate(): React.JSX.Element | null {
  const hasNothingToShow = useHomepageMainData(selectHasNothingToShow);
  const isTripMode = useIsHomeTripModeVariant();
  if (!hasNothingToShow) {
    return null;
  }
  return isTripMode ? <NoteUnlessTripCard /> : <NothingToShowNote />;
}

function NoteUnlessTripCard(): React.JSX.Element | null {
  // the trip card above is something to show
  return useActiveBooking() === undefined ? <NothingToShowNote /> : null;
}

export function NothingToShowNote(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={styles.note} testID="home-nothing-to-show">
      <Text variant="heading2xs" tag="h2" style={styles.centred}>
        {t('phomepage_empty_title')}
      </Text>
      <Text variant="textRegularSm" color="secondary" style={styles.centred}>
        {t('phomepage_empty_desc')}
      </Text>
    </View>
  );
}
