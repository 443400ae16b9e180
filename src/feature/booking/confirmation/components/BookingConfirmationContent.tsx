// The screen's body by load state: the payment hold while loading (with a close button once slow)
// the failure view with retry and the bookings list, and the loaded confirmation.
import React from 'react';
import { View } from 'react-native';
import { useHardwareBackPress } from '@/core/bridge/facade';
import { ContainerProvider } from '@/core/network/container';
import { Button } from '@/ui/orvale/components/button/Button';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { BookingConfirmationState } from '../data/useBookingConfirmation';
import type { RecommendationPlacement } from '../logic/recommendations';
import { CONFIRMATION_CONTAINER, type TapId } from '../logic/trackingProperties';
import { PaymentHold, type PaymentHoldNotice } from '../hold/PaymentHold';
import { LoadedConfirmation } from './LoadedConfirmation';

/**
 * What the body needs from its owner. It keeps no load or navigation state itself, which is why
 * the preview can draw it from a fixed state and a few plain callbacks.
 */
export type BookingConfirmationContentProps = Readonly<{
  state: BookingConfirmationState;
  /**
   * True from an exit until the screen is focused again or the host call fails. Only the loaded
   * branch reads it.
   */
  left: boolean;
  onViewBooking: (bookingHash: string, tapId: TapId) => void;
  /**
   * The id names the control or gesture that was used. The screen's handler tracks it behind the
   * leaving guard, so callers must not report it through onTap as well, or one exit would count
   * twice.
   */
  onGoToBookings: (tapId: TapId) => void;
  onTap: (tapId: TapId) => void;
  onSeeRecommendation: (placement: RecommendationPlacement) => void;
  onOpenRecommendation: (placement: RecommendationPlacement) => void;
}>;

const useStyles = createThemedStyles(() => ({
  body: { flex: 1, backgroundColor: tokens.surfaceCoreConstant },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing['2x'],
    zIndex: 1,
  },
  failure: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing['4x'],
    paddingHorizontal: spacing['3x'],
  },
  failureTexts: { gap: spacing['1x'] },
  failureButtons: { gap: spacing['1-5x'] },
  // light in every scheme, as the surface under it is dark in every scheme
  heading: { textAlign: 'center', color: tokens.contentConstantPrimary },
}));

/** Takes the hardware back press of this root view; draws nothing. */
function BackToBookings({ onBack }: { onBack: () => void }) {
  // As a component it takes back presses only while its branch is drawn. The loading and failed
  // branches render it with their own tap id; the loaded one does not.
  useHardwareBackPress(onBack);
  return null;
}

/**
 * Offline gives a title and a line of advice; any other failure gives the general text alone as
 * the heading. Both buttons are there in either case.
 */
function ConfirmationFailure({
  isOffline,
  onRetry,
  onGoToBookings,
}: Readonly<{ isOffline: boolean; onRetry: () => void; onGoToBookings: () => void }>) {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={styles.failure} testID="confirmation-failure">
      <View style={styles.failureTexts}>
        <Text variant="headingSm" tag="h1" style={styles.heading}>
          {t(isOffline ? 'app_general_error_offline_title' : 'app_general_error_server_generic')}
        </Text>
        {/* the line the other screens' offline views give under the heading */}
        {isOffline ? (
          <Text variant="textRegularSm" style={styles.heading} testID="confirmation-failure-detail">
            {t('app_general_offline_emptycontent_message')}
          </Text>
        ) : null}
      </View>
      <View style={styles.failureButtons}>
        <Button
          variant="filled"
          size="large"
          contentPlacement="grouped"
          testID="confirmation-retry"
          onClick={onRetry}>
          {t('app_general_btn_retry')}
        </Button>
        <Button
          variant="outlined"
          color="static-light"
          size="large"
          contentPlacement="grouped"
          testID="confirmation-go-to-bookings"
          onClick={onGoToBookings}>
          {t('app_confirmation_go_to_bookings_btn')}
        </Button>
      </View>
    </View>
  );
}

/**
 * What the hold says while the confirmation loads: that the device is offline, or once slow that
 * the booking is still being confirmed; nothing in the first second of an attempt online.
 */
function holdNotice(
  state: Extract<BookingConfirmationState, { kind: 'waiting' | 'slow' }>,
  t: Gettext['t'],
): PaymentHoldNotice | undefined {
  // Offline is tested first and so wins over slow: a load that is both says there is no
  // connection, not that the booking is still being confirmed.
  if (state.offline === true) {
    return {
      heading: t('app_general_error_offline_title'),
      message: t('app_confirmation_offline_waiting_message'),
    };
  }
  // A plain wait online gives undefined, and the hold then shows no notice.
  return state.kind === 'slow'
    ? { message: t('app_confirmation_still_confirming_message') }
    : undefined;
}

/**
 * Draws one branch per load state. The switch has no default, so a new kind of state needs a case
 * of its own here.
 */
function StateBody(props: BookingConfirmationContentProps) {
  const { state, onGoToBookings, onTap } = props;
  const styles = useStyles();
  const { t } = useGettext();
  switch (state.kind) {
    case 'waiting':
    case 'slow':
      // Both states give the same tree, with the close button added after the hold. The hold keeps
      // its place among the children, so it is updated and not mounted anew when waiting turns
      // slow. Back works from the start, before there is a close button.
      return (
        <>
          <BackToBookings onBack={() => onGoToBookings('backLoading')} />
          <PaymentHold notice={holdNotice(state, t)} />
          {state.kind === 'slow' ? (
            <View style={styles.closeRow}>
              <IconButton
                icon="cross"
                ariaLabel={t('aria_close_c_modal')}
                testID="confirmation-close-loading"
                onClick={() => onGoToBookings('closeLoading')}
              />
            </View>
          ) : null}
        </>
      );
    case 'failed':
      // Back and the bookings button lead to the same list but carry different ids, "backFailed"
      // and "goToBookings", so tracking can tell them apart.
      return (
        <>
          <BackToBookings onBack={() => onGoToBookings('backFailed')} />
          <ConfirmationFailure
            isOffline={state.offline === true}
            onRetry={() => {
              // Tracked before the retry starts, an order the screen's tests check. Retrying does
              // not leave the screen, so it goes through onTap and not through an exit.
              onTap('tryAgain');
              state.tryAgain();
            }}
            onGoToBookings={() => onGoToBookings('goToBookings')}
          />
        </>
      );
    case 'loaded': {
      // The hash is also the key below: another booking mounts a new confirmation with fresh
      // state, while a new state object for the same booking, say with other recommendations, only
      // updates the one on screen. The exit callback adds the hash too, so the pages below pass
      // just a tap id.
      const { bookingHash } = state.confirmation;
      return (
        <LoadedConfirmation
          key={bookingHash}
          confirmation={state.confirmation}
          recommendations={state.recommendations}
          left={props.left}
          onTap={onTap}
          onExit={tapId => props.onViewBooking(bookingHash, tapId)}
          onSeeRecommendation={props.onSeeRecommendation}
          onOpenRecommendation={props.onOpenRecommendation}
        />
      );
    }
  }
}

/**
 * The container and the top inset wrap all the states, so tracking context and spacing stay the
 * same as the load moves on.
 */
export function BookingConfirmationContent(props: BookingConfirmationContentProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <ContainerProvider container={CONFIRMATION_CONTAINER}>
      <View style={[styles.body, { paddingTop: insets.top }]} testID="booking-confirmation">
        <StateBody {...props} />
      </View>
    </ContainerProvider>
  );
}
