// The booking assistant's configurator as a section of the activity page: a dark panel with the
// fields, a placeholder while the availabilities load, and an omission report whenever it cannot show.
import React, { Suspense, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { logger } from '@/core/logging/logger';
import { metrics } from '@/core/metrics/metrics';
import { QueryErrorResetBoundary } from '@/core/network/api';
import { StrictLayout } from '@/core/page/StrictLayout';
import { useDevice } from '@/core/stores/deviceState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { ADP_CONTAINER } from '../../analytics/adpAnalytics';
import { useSectionImpression } from '../../analytics/sectionAnalytics';
import { useVisibilityRef } from '../../analytics/useVisibilityRef';
import { StatusMessage } from '../../option-cards/components/content/StatusMessage';
import {
  BookingAssistantTarget,
  useBookingAssistantTargetFieldsRef,
} from '../../screen/contexts/bookingAssistantVisibility';
import { BookingFieldsSkeleton } from '../../skeletons/sectionSkeletons';
import { AvailabilityCheckTracker } from '../AvailabilityCheckTracker';
import { BookingAssistantErrorBoundary } from '../BookingAssistantErrorBoundary';
import {
  useBookingAssistantData,
  useBookingAssistantOmissionReason,
  type BookingAssistantOmissionReason,
} from '../bookingAssistantData';
import { useBookingAssistantEvents } from '../bookingAssistantEvents';
import {
  BookingAssistantFields,
  type BookingAssistantFieldsHandle,
} from './BookingAssistantFields';

export const CONFIGURATOR_OMITTED_MESSAGE = 'booking assistant configurator omitted';
export const CONFIGURATOR_OMITTED_METRIC = 'adp.booking_assistant_configurator_omitted';
/**
 * Used by the placeholder alone; the loaded panel sets no height and grows with its fields. A
 * change to the fields' layout may call for a new value, or the page will jump when the panel
 * replaces the placeholder.
 */
export const CONFIGURATOR_PLACEHOLDER_HEIGHT = 317;

/** Why the configurator is not shown: what the view model missed, or a failure while rendering. */
export type ConfiguratorOmissionReason = BookingAssistantOmissionReason | 'error';

const useStyles = createThemedStyles(({ palette }) => {
  // Matters below the md breakpoint only. With highRisk, a narrow window gets
  // surfaceElevatedStrong under a labelPrimary title; from md up every palette gets
  // decorativeMidnightBlue under labelQuaternary. Change the panel and title colours together, or
  // the title may lose its contrast.
  const highRisk = palette === 'highRisk';
  return {
    panel: {
      flexDirection: 'column',
      width: '100%',
      minWidth: 0,
      gap: spacing['1-5x'],
      paddingTop: spacing['2x'],
      paddingLeft: spacing['2x'],
      paddingRight: spacing['2x'],
      paddingBottom: spacing['3x'],
      marginVertical: spacing['2x'],
      borderRadius: 20,
      // by width under every palette: a factory writes values by width for all themes or none
      backgroundColor: {
        default: highRisk ? tokens.surfaceElevatedStrong : tokens.decorativeMidnightBlue,
        [breakpoints.md]: tokens.decorativeMidnightBlue,
      },
    },
    placeholder: { height: CONFIGURATOR_PLACEHOLDER_HEIGHT },
    title: {
      color: {
        default: highRisk ? tokens.labelPrimary : tokens.labelQuaternary,
        [breakpoints.md]: tokens.labelQuaternary,
      },
      textAlign: 'center',
      paddingHorizontal: spacing['2x'],
    },
  };
});

/** Reports the omission; renders nothing, so the page closes up where the panel would be. */
export function OmittedConfigurator({
  reason,
}: {
  reason: ConfiguratorOmissionReason;
}): React.JSX.Element | null {
  const { platform } = useDevice();
  // Reporting in an effect ties it to a committed render, so a render that React discards reports
  // nothing. The two dependencies are what limits repeats: a rerender with the same reason and
  // platform stays silent, and a change of either reports again.
  useEffect(() => {
    logger.warn(CONFIGURATOR_OMITTED_MESSAGE, { container: ADP_CONTAINER, reason, platform });
    metrics.increment(CONFIGURATOR_OMITTED_METRIC, 1, { reason, platform });
  }, [reason, platform]);
  return null;
}

/**
 * Reads the reason through a hook of its own, so that hook runs only when the data turned out to
 * be undefined.
 */
export function MissingDataConfigurator(): React.JSX.Element {
  return <OmittedConfigurator reason={useBookingAssistantOmissionReason()} />;
}

/** A failed configurator: reported like any omission, then a retry, as it is the way to book. */
function FailedConfigurator({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { t } = useGettext();
  return (
    <>
      <OmittedConfigurator reason="error" />
      <StatusMessage
        testId="adp-booking-assistant-configurator-error"
        title={t('ios_general_error_generic_title')}
        description={t('app_general_error_server_generic')}
        onRetry={onRetry}
      />
    </>
  );
}

/**
 * Shown by Suspense while the configurator waits. It takes the real panel's style first and then
 * adds the height, so colour, padding, margins and radius match what replaces it.
 */
function ConfiguratorPlaceholder(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View testID="adp-booking-assistant-placeholder" style={[styles.panel, styles.placeholder]}>
      <BookingFieldsSkeleton />
    </View>
  );
}

/**
 * Has three outcomes: while the data loads, the Suspense above shows the placeholder; when loading
 * fails, the error boundary above takes over; and undefined data leads to an omission report. The
 * component therefore needs both wrappers around it.
 */
export function BookingAssistantConfigurator(): React.JSX.Element {
  const data = useBookingAssistantData();
  const styles = useStyles();
  const { configuratorShown } = useBookingAssistantEvents();
  const fieldsRef = useBookingAssistantTargetFieldsRef();
  const impressionRef = useSectionImpression({
    section: 'booking_assistant',
    owner: AnalyticsTeamName.BAT,
  });
  const shownRef = useVisibilityRef({
    id: 'inlineBookingAssistantConfigurator',
    onAppear: configuratorShown,
  });
  // Feeds one element to two visibility trackers. The callback is memoised because React treats a
  // new ref function as a new ref: it would call the old one with null and the new one with the
  // element on every render, detaching and attaching both trackers each time.
  const panelRef = useCallback(
    (element: View | null) => {
      impressionRef(element);
      shownRef(element);
    },
    [impressionRef, shownRef],
  );
  // Stands below all the hooks on purpose, since returning before one of them would change the
  // hook order between renders.
  if (data === undefined) {
    return <MissingDataConfigurator />;
  }
  // Serves as the visible heading and as the panel's accessibility label, so the two cannot drift
  // apart.
  const title = data.configuratorTitle;
  return (
    <BookingAssistantTarget>
      <StrictLayout>
        <View
          ref={panelRef}
          collapsable={false}
          accessibilityLabel={title}
          testID="adp-booking-assistant-configurator"
          style={styles.panel}>
          <Text variant="headingSm" tag="h2" style={styles.title}>
            {title}
          </Text>
          <BookingAssistantFields
            data={data}
            variant="onDark"
            ref={fieldsRef as React.Ref<BookingAssistantFieldsHandle>}
          />
          <AvailabilityCheckTracker data={data} />
        </View>
      </StrictLayout>
    </BookingAssistantTarget>
  );
}

/**
 * The boundary sits outside Suspense, so a failure replaces the placeholder as well as the panel.
 * Pressing retry raises the count, for example from 0 to 1, which hands the boundary a new
 * resetKey; onReset then clears the failed query state. Without that reset the remounted panel
 * would meet the same stored error again.
 */
export function BookingAssistantConfiguratorSection(): React.JSX.Element {
  // a retry remounts the panel below a reset query boundary, so the failed availabilities load again
  const [retries, setRetries] = useState(0);
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <BookingAssistantErrorBoundary
          resetKey={retries}
          onReset={reset}
          fallback={<FailedConfigurator onRetry={() => setRetries(count => count + 1)} />}>
          <Suspense fallback={<ConfiguratorPlaceholder />}>
            <BookingAssistantConfigurator />
          </Suspense>
        </BookingAssistantErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}
