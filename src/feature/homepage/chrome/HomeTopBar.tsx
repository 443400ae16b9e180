// The bar pinned over the top of the homepage into which the search pill docks: shown, touchable and
// reachable exactly while the hero's own pill is not.
import React from 'react';
import { StyleSheet, View } from 'react-native';
// a reanimated view: the bar's visibility follows the dock flag on the UI thread
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { useHeroDockStateContext } from '../components/HeroDockState';
import { useIsHomeTripModeVariant } from '../components/HomeTripModeProvider';
import { computeSearchBarHorizontalGeometry, resolveDockedTopGap } from '../logic/heroDock';
import { HomeSearchBarPill } from './components/HomeSearchBarPill';
import { SEARCH_PLACEHOLDER_KEY } from './HeroBanner';
import { HeroSearchRow } from './HeroSearchRow';
import { hiddenWhile } from './logic/dockVisibility';
import { useDocked } from './useDocked';
import { useSearchBarPillClick } from './useSearchBarPillClick';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * No height is set: the bar spans the screen's width and grows with its content. The top padding
 * is missing here because it depends on the safe area and the layout.
 */
const layout = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 8 },
});

/**
 * These values come from theme tokens and so go through createThemedStyles, while the fixed
 * numbers above stay in a plain style sheet.
 */
const useStyles = createThemedStyles(() => ({
  surface: { backgroundColor: tokens.surfacePrimary },
  // a light lift off the content scrolling under it
  pill: { boxShadow: `0 2px 4px ${tokens.shadowDepthSm}` },
}));

/**
 * Stays mounted whether docked or not; only its visibility and reachability change. It reads the
 * dock flag but reports no positions, since the hero does the measuring, so both must sit under
 * the same dock state provider.
 */
export function HomeTopBar(): React.JSX.Element {
  const styles = useStyles();
  const { isDockedShared } = useHeroDockStateContext();
  const isTripMode = useIsHomeTripModeVariant();
  // Becomes the top padding through resolveDockedTopGap: an inset of 24 gives 24 in the normal
  // layout and 32 in trip mode.
  const { top } = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // The bar starts at the screen edge and has no side padding, so x is applied as a start margin.
  // Together with the shared width it places this pill straight above the hero's.
  const geometry = computeSearchBarHorizontalGeometry(windowWidth);
  const { t } = useGettext();
  const onClick = useSearchBarPillClick();

  // The negation is what makes this the hero slot's opposite: with the flag false the bar is
  // hidden and the slot is shown.
  const visibility = useAnimatedStyle(
    () => hiddenWhile(!isDockedShared.value),
    webOnlyDeps([isDockedShared]),
  );
  // Used negated as well, so the accessibility and focus props agree with the animated style once
  // both have followed the flag.
  const docked = useDocked(isDockedShared);

  const placeholder = t(SEARCH_PLACEHOLDER_KEY);
  return (
    <Animated.View
      style={[
        layout.bar,
        styles.surface,
        { paddingTop: resolveDockedTopGap(top, isTripMode) },
        visibility,
      ]}
      {...hiddenSubtree(!docked)}
      testID="home-top-bar">
      <View style={{ marginStart: geometry.x, width: geometry.width }}>
        {isTripMode ? (
          <HeroSearchRow>
            <HomeSearchBarPill
              placeholder={placeholder}
              onClick={onClick}
              compact
              style={styles.pill}
            />
          </HeroSearchRow>
        ) : (
          <HomeSearchBarPill placeholder={placeholder} onClick={onClick} style={styles.pill} />
        )}
      </View>
    </Animated.View>
  );
}
