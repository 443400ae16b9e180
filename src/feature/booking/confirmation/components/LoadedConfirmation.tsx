// The loaded confirmation: the ticket page brought in by the entrance, when it counts as ready,
// and the traveller's ways on (continue, hardware back, the top bar's close button).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  callHostSafely,
  type NavigationBarButton,
  useHardwareBackPress,
  useNativeNavigation,
  useNavigationBarButtons,
} from '@/core/bridge/facade';
import { WishlistModalProvider } from '@/feature/wishlists/saving/components/WishlistModalProvider';
import { Button } from '@/ui/orvale/components/button/Button';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { confirmationCopy } from '../logic/confirmationCopy';
import type { Confirmation } from '../logic/parseConfirmation';
import type { RecommendationCollection, RecommendationPlacement } from '../logic/recommendations';
import type { TapId } from '../logic/trackingProperties';
import { TicketCard } from '../ticket/TicketCard';
import { TicketEntrance } from '../ticket/TicketEntrance';
import { confirmationBadge } from './confirmationBadge';

/** The longest wait for the ticket photo before the content counts as ready. */
export const PHOTO_WAIT_MS = 1500;

export type ConfirmationPage = 'ticket' | 'recommendations';

export type LoadedConfirmationProps = Readonly<{
  confirmation: Confirmation;
  recommendations: readonly RecommendationCollection[];
  left: boolean;
  onTap: (tapId: TapId) => void;
  onExit: (tapId: TapId) => void;
  onSeeRecommendation: (placement: RecommendationPlacement) => void;
  onOpenRecommendation: (placement: RecommendationPlacement) => void;
}>;

const NO_BUTTONS: readonly NavigationBarButton[] = [];

const useStyles = createThemedStyles(() => ({
  page: { flex: 1 },
  text: { textAlign: 'center', color: tokens.contentStaticInverse },
}));

export function LoadedConfirmation({
  confirmation,
  recommendations,
  left,
  onTap,
  onExit,
}: LoadedConfirmationProps) {
  const styles = useStyles();
  const gettext = useGettext();
  const navigation = useNativeNavigation();
  const [page, setPage] = useState<ConfirmationPage>('ticket');
  const [entered, setEntered] = useState(false);
  const [ready, setReady] = useState(false);
  const markReady = useCallback(() => setReady(true), []);

  useEffect(() => {
    const timer = setTimeout(markReady, PHOTO_WAIT_MS);
    return () => clearTimeout(timer);
  }, [markReady]);

  const reported = useRef(false);
  useEffect(() => {
    if (ready && !reported.current) {
      reported.current = true;
      callHostSafely('reportContentReady', () => navigation.reportContentReady());
    }
  }, [ready, navigation]);

  const firstCollection = recommendations[0];
  const hasRecommendations = firstCollection !== undefined;

  const advance = (tapId: TapId) => {
    if (!hasRecommendations || left) {
      onExit(tapId);
      return;
    }
    onTap(tapId);
    setPage('recommendations');
  };

  useHardwareBackPress(() => {
    if (page !== 'ticket' || !ready) {
      onExit('back');
    } else {
      advance('back');
    }
  });

  const closeLabel = gettext.t('aria_close_c_modal');
  const buttons = useMemo(
    () =>
      page === 'recommendations'
        ? [{ id: 'close', accessibilityLabel: closeLabel, isEnabled: true }]
        : NO_BUTTONS,
    [page, closeLabel],
  );
  useNavigationBarButtons(buttons, () => onExit('close'));

  const onEntered = useCallback(() => {
    callHostSafely('setScreenTopBarTransparent', () => navigation.setScreenTopBarTransparent(true));
    setEntered(true);
  }, [navigation]);

  const copy = confirmationCopy(confirmation, gettext);
  const ticket = (
    <TicketEntrance
      ticket={<TicketCard confirmation={confirmation} onPhotoSettled={markReady} />}
      badge={confirmationBadge(confirmation.outcome)}
      headline={
        <Text variant="headingLg" tag="h1" style={styles.text}>
          {copy.headline}
        </Text>
      }
      message={
        <Text variant="textRegularSm" style={styles.text}>
          {copy.message}
        </Text>
      }
      action={
        <Button
          variant="filled"
          size="medium"
          contentPlacement="grouped"
          testID="confirmation-continue"
          onClick={() => advance('continue')}>
          {gettext.t('app_modifications_continue_btn')}
        </Button>
      }
      ready={ready}
      interactive={entered && page === 'ticket'}
      onEntered={onEntered}
    />
  );

  // the recommendations page and the pager between the two pages come next; until then the
  // ticket page stays in place and the page state still drives the bar and the back press
  return (
    <WishlistModalProvider>
      <View style={styles.page} testID={`confirmation-page-${page}`}>
        {ticket}
      </View>
    </WishlistModalProvider>
  );
}
