// The activity page's bar over the top of its scroll view: round buttons floating over the hero
// gallery while the page is at its top, a filled bar with the title once the gallery is behind it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { ActivityWithoutParts as ActivityDetails } from '../model/activityDetailsTypes';
import { activityWithoutParts, useActivity } from '../page/currentActivity';
import { useGalleryAnchor } from '../screen/contexts/galleryAnchor';
import { ANDROID_TOP_BAR_HEIGHT } from '../screen/contexts/topBarHeight';
import { FilledTopBarShare, FloatingTopBarShare } from './TopBarShare';
import { FilledTopBarWishlist, FloatingTopBarWishlist } from './TopBarWishlist';
import { useIsGalleryBehindTopBar } from './useIsGalleryBehindTopBar';

const BACK_LABEL_KEY = 'globalnav_button_back';

/**
 * Holds what does not depend on the theme. The overlay is positioned absolutely, so the bar takes
 * no room in the layout and the page's content runs beneath it.
 */
const layout = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  floatingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  row: {
    height: ANDROID_TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 4 },
  filledActions: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The hairline border lies outside the row's fixed height, so the filled bar measures the inset
 * plus the row plus the hairline.
 */
const useStyles = createThemedStyles(() => ({
  bar: {
    backgroundColor: tokens.backgroundPrimary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tokens.borderPrimary,
  },
}));

/**
 * Both looks take the same props, which lets AndroidTopBar choose between them without preparing
 * each one. The activity is undefined when there is none to show; the back button must work even
 * then.
 */
type LookProps = {
  activity: ActivityDetails | undefined;
  topInset: number;
  backLabel: string;
  onBack: () => void;
};

/**
 * Moves the whole row down by the inset; the inline top comes last in the style list and so
 * overrides the overlay's 0. With box-none the row itself takes no touches, so a drag or tap
 * between the buttons reaches the gallery underneath.
 */
function FloatingTopBar({ activity, topInset, backLabel, onBack }: LookProps) {
  return (
    <View
      style={[layout.overlay, layout.floatingRow, { top: topInset }]}
      pointerEvents="box-none"
      testID="adp-top-bar-floating">
      <View testID="adp-top-bar-floating-back">
        <IconButton
          icon="arrow_left"
          variant="solid"
          color="on-media"
          size="md"
          ariaLabel={backLabel}
          onClick={onBack}
        />
      </View>
      {activity !== undefined ? (
        <View style={layout.actions} testID="adp-top-bar-floating-actions">
          <FloatingTopBarWishlist activity={activity} />
          <FloatingTopBarShare />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Uses the inset as padding, not as an offset, so the background also covers the strip behind the
 * status bar: with inset 24 the colour starts at 0 and the row at 24. The title is rendered even
 * when empty because its flex pushes the actions to the right edge.
 */
function FilledTopBar({ activity, topInset, backLabel, onBack }: LookProps) {
  const styles = useStyles();
  return (
    <View style={[layout.overlay, styles.bar, { paddingTop: topInset }]} testID="adp-top-bar">
      <View style={layout.row}>
        <Pressable
          testID="adp-top-bar-back"
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={onBack}
          style={layout.backButton}>
          <Icon name="arrow_left" size={24} color="labelPrimary" />
        </Pressable>
        <Text
          variant="bodyStrong"
          numberOfLines={1}
          style={layout.title}
          testID="adp-top-bar-title">
          {activity?.title ?? ''}
        </Text>
        {activity !== undefined ? (
          <View style={layout.filledActions} testID="adp-top-bar-actions">
            <FilledTopBarWishlist activity={activity} />
            <FilledTopBarShare />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Measures the gallery against the bar's bottom edge through the hook and renders one look or the
 * other. They are different components, so crossing the edge unmounts one and mounts the other,
 * and local state inside a look does not survive the switch.
 */
export function AndroidTopBar(): React.JSX.Element {
  const activity = useActivity(activityWithoutParts);
  const navigation = useNativeNavigation();
  const { top } = useSafeAreaInsets();
  const anchor = useGalleryAnchor();
  const isBehind = useIsGalleryBehindTopBar(anchor, top);
  const { t } = useGettext();
  // the host may fail to go back; the page stays and the failure is logged
  const onBack = () =>
    callHostSafely('navigateBack', () => navigation.navigateBack(), { level: 'warn' });
  const props = { activity, topInset: top, backLabel: t(BACK_LABEL_KEY), onBack };
  return isBehind ? <FilledTopBar {...props} /> : <FloatingTopBar {...props} />;
}
