// The homepage's chrome: the hero banner with its pill, the top bar the pill docks into, the inbox
// badge with one and with two kinds of new items (the tooltip plays two seconds after it mounts), and
// the error view in its offline and generic forms.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { HeroDockState } from '@/feature/homepage/components/HeroDockState';
import { DockHarness } from '@/feature/homepage/chrome/chrome.fixtures';
import { HeroBanner } from '@/feature/homepage/chrome/HeroBanner';
import { HomeTopBar } from '@/feature/homepage/chrome/HomeTopBar';
import { HomeErrorView } from '@/feature/homepage/chrome/components/HomeErrorView';
import {
  OverlayUpdatesBadgeView,
  UpdatesBadgeView,
} from '@/feature/homepage/chrome/components/UpdatesBadgeView';
import type { InboxCategory } from '@/feature/homepage/chrome/logic/badgeMetrics';
import { ConnectionError } from '@/core/network/errors';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { DemoButton, Group, Row, Sample } from './galleryParts';

/**
 * The badge area keeps a minimum height of 120 and the two error views get fixed 320 by 320
 * frames, since inside a scroll view nothing else gives them a height. Both the stage and the
 * frame clip what is drawn past their border.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  // the hero's and the top bar's stage: they measure against it as against the list
  stage: {
    position: 'relative',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.surfacePrimary,
  },
  badges: { minHeight: 120, alignItems: 'flex-start' },
  errorFrame: {
    width: 320,
    height: 320,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
  },
}));

/**
 * The single count equals the total of 5 passed to the one-kind badge. The section's test reads
 * that 5, so all three change together.
 */
const ONE_KIND: InboxCategory[] = [{ icon: 'chat', count: 5 }];
/**
 * The counts add up to the 15 passed as the total of the two-kinds badge: 3 + 12 = 15. Nothing
 * here computes that sum, so a change to either count needs the same change in the badge's count
 * prop.
 */
const TWO_KINDS: InboxCategory[] = [
  { icon: 'chat', count: 3 },
  { icon: 'bell', count: 12 },
];

/**
 * The class of this error is what picks the offline wording: the view shows "No connection" for
 * it, and "Something went wrong" for the plain Error beside it. It is built once at module level,
 * so each render passes the same object.
 */
const OFFLINE = new ConnectionError('Network request failed', {
  service: 'travelers-api',
  baseUrl: '',
  url: '',
  method: 'POST',
});

/**
 * Draws the real banner and bar together under one dock state, and forces that state instead of
 * waiting for a scroll. DockHarness hands its state to onState, which points it at this stage and
 * writes the docked flag. The hero sample and the docked sample therefore differ only in the
 * docked prop and the testID.
 */
function ChromeStage({
  docked,
  tripMode,
  testID,
}: {
  docked: boolean;
  tripMode: boolean;
  testID: string;
}): React.JSX.Element {
  const styles = useStyles();
  // Filled by React when the View mounts and null until then, so it is read inside the callback
  // and not during render.
  const stage = useRef<View>(null);
  // Depends on docked alone, so a trip-mode switch leaves the callback's identity as it was.
  const onState = useCallback(
    (state: HeroDockState) => {
      // The stage stands where the dock state expects its scroll view. Each ChromeStage has its
      // own ref, so the two stages on the page are measured separately.
      state.scrollViewRef.current = stage.current;
      // Sets the docked look directly: false for the hero sample, true for the docked one.
      state.isDockedShared.value = docked;
    },
    [docked],
  );
  return (
    <View ref={stage} style={styles.stage} testID={testID}>
      <DockHarness isTripModeVariant={tripMode} onState={onState}>
        <HeroBanner />
        <HomeTopBar />
      </DockHarness>
    </View>
  );
}

/**
 * Holds the two pieces of state the page needs. The trip-mode flag goes to both stages at once, so
 * the hero and the docked bar are compared in the same layout. The replay counter touches the
 * badge group alone and leaves the stages and error views mounted.
 */
export function HomepageChromeSection(): React.JSX.Element {
  const styles = useStyles();
  const [tripMode, setTripMode] = useState(false);
  // Part of the key on the badges' wrapper. A press turns "badges-0" into "badges-1", so React
  // drops the whole badge group and mounts it afresh, which is what makes the mount-time tooltip
  // play again. Without the changed key the badges would only re-render.
  const [replays, setReplays] = useState(0);
  // Stands in for the press and retry handlers the components take; nothing in the gallery reacts
  // to them.
  const noop = useCallback(() => {}, []);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <DemoButton
        label={tripMode ? 'Show the normal layout' : 'Show the trip-mode layout'}
        testID="gallery-homepage-trip-mode"
        onPress={() => setTripMode(on => !on)}
      />
      <Group title="Hero banner">
        <ChromeStage docked={false} tripMode={tripMode} testID="gallery-homepage-hero" />
      </Group>
      <Group title="Docked top bar">
        <ChromeStage docked tripMode={tripMode} testID="gallery-homepage-docked" />
      </Group>
      <Group title="Inbox badge">
        <Row>
          <View style={styles.badges} key={`badges-${replays}`}>
            <Row>
              <Sample caption="One kind" testID="gallery-homepage-badge-one">
                <UpdatesBadgeView
                  isInlineLayout
                  icon="inbox"
                  showBadge
                  count={5}
                  categories={ONE_KIND}
                  onPress={noop}
                  accessibilityLabel="Inbox"
                />
              </Sample>
              <Sample caption="Two kinds" testID="gallery-homepage-badge-two">
                <UpdatesBadgeView
                  isInlineLayout
                  icon="inbox"
                  showBadge
                  count={15}
                  categories={TWO_KINDS}
                  onPress={noop}
                  accessibilityLabel="Inbox"
                />
              </Sample>
              <Sample caption="Nothing new">
                <UpdatesBadgeView
                  isInlineLayout
                  icon="inbox"
                  showBadge={false}
                  onPress={noop}
                  accessibilityLabel="Inbox"
                />
              </Sample>
              <Sample caption="Overlay, dot">
                <OverlayUpdatesBadgeView
                  isInlineLayout={false}
                  showBadge
                  onPress={noop}
                  accessibilityLabel="Inbox"
                />
              </Sample>
              <Sample caption="Overlay, count">
                <OverlayUpdatesBadgeView
                  isInlineLayout={false}
                  showBadge
                  count={150}
                  onPress={noop}
                  accessibilityLabel="Inbox"
                />
              </Sample>
            </Row>
          </View>
        </Row>
        <DemoButton
          label="Replay the tooltip"
          testID="gallery-homepage-badge-replay"
          onPress={() => setReplays(count => count + 1)}
        />
      </Group>
      <Group title="Error view">
        <Row>
          <View style={styles.errorFrame} testID="gallery-homepage-error-offline">
            <HomeErrorView error={OFFLINE} onRetry={noop} />
          </View>
          <View style={styles.errorFrame} testID="gallery-homepage-error-generic">
            <HomeErrorView error={new Error('broken')} onRetry={noop} />
          </View>
        </Row>
      </Group>
    </ScrollView>
  );
}
