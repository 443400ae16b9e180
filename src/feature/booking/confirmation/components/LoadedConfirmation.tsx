// The loaded confirmation: the ticket page brought in by the entrance, when it counts as ready,
// and the traveller's ways on (continue, hardware back, the top bar's close button).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  callHostSafely,
  type NavigationBarButton,
  useHardwareBackPress,
  useNativeNavigation,
  useNavigationBarButtons,
} from '@/core/bridge/facade';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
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
import { ConfirmationPages, type ConfirmationPage } from './ConfirmationPages';
import { RecommendationsPage } from './RecommendationsPage';

/** The longest wait for the ticket photo before the content counts as ready. */
export const PHOTO_WAIT_MS = 1500;

/**
 * `onTap` is told of a tap that moves on to the recommendations, `onExit` of one that leaves. Once
 * `left` is true, moving on is no longer possible and `advance` exits instead.
 */
export type LoadedConfirmationProps = Readonly<{
  confirmation: Confirmation;
  recommendations: readonly RecommendationCollection[];
  left: boolean;
  onTap: (tapId: TapId) => void;
  onExit: (tapId: TapId) => void;
  onSeeRecommendation: (placement: RecommendationPlacement) => void;
  onOpenRecommendation: (placement: RecommendationPlacement) => void;
}>;

/**
 * One shared array, so the ticket page's button list keeps its identity even if the memo below
 * runs again for a new label.
 */
const NO_BUTTONS: readonly NavigationBarButton[] = [];

const useStyles = createThemedStyles(() => ({
  // the surface is the same dark in every scheme, so its texts take the light that never changes
  text: { textAlign: 'center', color: tokens.contentConstantPrimary },
}));

/**
 * Two flags drive the ticket page: `ready` is set by the photo or the timer and passed to the
 * entrance, and `entered` is set when the entrance calls back. `page` moves one way, from the
 * ticket to the recommendations; nothing here sets it back.
 */
export function LoadedConfirmation({
  confirmation,
  recommendations,
  left,
  onTap,
  onExit,
  onSeeRecommendation,
  onOpenRecommendation,
}: LoadedConfirmationProps) {
  const styles = useStyles();
  const gettext = useGettext();
  const navigation = useNativeNavigation();
  const [page, setPage] = useState<ConfirmationPage>('ticket');
  const [entered, setEntered] = useState(false);
  const [ready, setReady] = useState(false);
  const markReady = useCallback(() => setReady(true), []);

  // The photo does not cancel this timer. If the photo came at 300 ms, the timer still fires at
  // 1500 ms and sets `ready` to true again, which changes nothing. The cleanup stops it after an
  // unmount.
  useEffect(() => {
    const timer = setTimeout(markReady, PHOTO_WAIT_MS);
    return () => clearTimeout(timer);
  }, [markReady]);

  // Keeps the report to one per mount. The effect also runs when `navigation` changes, and without
  // the ref that would report again. The ref is set before the call, so a failed report is not
  // repeated.
  const reported = useRef(false);
  useEffect(() => {
    if (ready && !reported.current) {
      reported.current = true;
      callHostSafely('reportContentReady', () => navigation.reportContentReady());
    }
  }, [ready, navigation]);

  const firstCollection = recommendations[0];
  const hasRecommendations = firstCollection !== undefined;

  // Shared by continue and back. With a collection to show and `left` false, it reports the tap
  // and turns the page; otherwise the same tap id goes to `onExit`.
  const advance = (tapId: TapId) => {
    if (!hasRecommendations || left) {
      onExit(tapId);
      return;
    }
    onTap(tapId);
    setPage('recommendations');
  };
  // the continue button reads the latest advance, so the ticket's element need not change with
  // the recommendations or the leave latch
  const latestAdvance = useRef(advance);
  latestAdvance.current = advance;
  // With no dependencies, this callback would be stuck with the first render's `advance` if it did
  // not go through the ref: recommendations arriving later would be missed and continue would
  // exit.
  const onContinue = useCallback(() => latestAdvance.current('continue'), []);

  // Back acts like continue on a ready ticket. Before that, or on the recommendations page, it
  // exits.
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

  // The host call goes through `callHostSafely`, so a host that throws does not keep `entered`
  // from being set; without that flag the ticket would stay non-interactive.
  const onEntered = useCallback(() => {
    callHostSafely('setScreenTopBarTransparent', () => navigation.setScreenTopBarTransparent(true));
    setEntered(true);
  }, [navigation]);

  const { outcome } = confirmation;
  const copy = useMemo(() => confirmationCopy(confirmation, gettext), [confirmation, gettext]);
  const continueLabel = gettext.t('app_modifications_continue_btn');
  const interactive = entered && page === 'ticket';
  // The list of recommendations, `left` and `onExit` are deliberately not dependencies, as nothing
  // in the ticket reads them directly. Adding one would draw the ticket again whenever it changed.
  const ticket = useMemo(
    () => (
      <TicketEntrance
        ticket={<TicketCard confirmation={confirmation} onPhotoSettled={markReady} />}
        badge={confirmationBadge(outcome)}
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
            onClick={onContinue}>
            {continueLabel}
          </Button>
        }
        ready={ready}
        interactive={interactive}
        onEntered={onEntered}
      />
    ),
    [
      confirmation,
      outcome,
      markReady,
      copy,
      styles,
      onContinue,
      continueLabel,
      ready,
      interactive,
      onEntered,
    ],
  );

  const showsRecommendations = page === 'recommendations';
  const recommendationsTitle = firstCollection?.title;
  // Drawing starts once the entrance is over, so the page is in place before it slides in. Back
  // can turn the page after `ready` but before `entered`, and the second condition covers that
  // case.
  const drawsRecommendations = entered || showsRecommendations;
  // the same element while what it draws stays the same, so a render for the leave latch or a new
  // exit callback does not draw the page and its tiles again
  const recommendationsPage = useMemo(
    () =>
      recommendationsTitle !== undefined && drawsRecommendations ? (
        <RecommendationsPage
          title={recommendationsTitle}
          collections={recommendations}
          active={showsRecommendations}
          onSeeRecommendation={onSeeRecommendation}
          onOpenRecommendation={onOpenRecommendation}
        />
      ) : null,
    [
      drawsRecommendations,
      recommendationsTitle,
      recommendations,
      showsRecommendations,
      onSeeRecommendation,
      onOpenRecommendation,
    ],
  );

  return (
    <WishlistModalProvider>
      <ConfirmationPages page={page} ticket={ticket} recommendations={recommendationsPage} />
    </WishlistModalProvider>
  );
}
