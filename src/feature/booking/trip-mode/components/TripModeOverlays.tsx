// What lies over the trip-mode map besides the sheet: the full-screen meeting-point picture, the
// guide's picture panel and the bar with the close and help buttons.
import React from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ZoomableImage } from '@/ui/orvale/components/zoomable-image/ZoomableImage';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Image } from '@/ui/orvale/components/image/Image';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * Horizontal positions use start and end in place of left and right, so the overlays mirror in
 * right-to-left languages. The rounded containers that hold a picture also hide their overflow, or
 * its square corners would stick out.
 */
const useStyles = createThemedStyles(() => ({
  fullScreen: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: tokens.surfacePrimary,
    borderTopStartRadius: radius['2x'],
    borderTopEndRadius: radius['2x'],
    overflow: 'hidden',
  },
  close: { position: 'absolute', start: spacing['2x'] },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: tokens.surfacePrimary,
    borderTopStartRadius: radius['2x'],
    borderTopEndRadius: radius['2x'],
    alignItems: 'center',
    gap: spacing['2x'],
    padding: spacing['2x'],
  },
  panelHeader: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  panelName: { flex: 1, textAlign: 'center' },
  slot: { width: 44, height: 44 },
  guidePicture: { width: 160, height: 160, borderRadius: radius['2x'], overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, start: 0, end: 0 },
  barRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing['2x'],
    paddingBottom: spacing['1x'],
  },
}));

/**
 * Distance between the safe area and the close button: a top inset of 47 puts the button at 63.
 */
const CLOSE_GAP = 16;

/**
 * Covers the whole screen with a zoomable picture sized to the window. It holds no state: closing
 * and load errors go to the parent, which answers either one by showing the sheet again. It needs
 * a close button of its own because the top bar hides both of its buttons meanwhile.
 */
export function ExpandedMeetingPointImage({
  imageUrl,
  onCollapse,
  onError,
}: {
  imageUrl: string;
  onCollapse: () => void;
  onError: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const { width, height } = useWindowDimensions();
  // The container starts at the very top of the screen, so the button has to be moved below the
  // status bar by hand.
  const insets = useSafeAreaInsets();
  return (
    // the zoom gestures need a gesture root of their own inside a host root view
    <GestureHandlerRootView style={styles.fullScreen} testID="trip-mode-expanded-picture">
      <ZoomableImage
        uri={imageUrl}
        label={t('pbooking_details_meeting_point_pic_title_sg')}
        width={width}
        height={height}
        onError={onError}
      />
      <View style={[styles.close, { top: insets.top + CLOSE_GAP }]}>
        <IconButton
          icon="cross"
          variant="solid"
          color="on-media"
          ariaLabel={t('p_modal_close')}
          onClick={onCollapse}
          testID="trip-mode-collapse"
        />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * A panel at the bottom edge in place of the sheet, so the map and the help button above it stay
 * usable. The header is a row of close button, name and call button.
 */
export function ExpandedGuideImage({
  firstName,
  imageUrl,
  canCall,
  onCall,
  onCollapse,
}: {
  firstName: string;
  imageUrl: string;
  /**
   * When false, an empty slot takes the place of the call button. Without it the name would
   * stretch to the edge and no longer sit in the middle of the panel.
   */
  canCall: boolean;
  onCall: () => void;
  onCollapse: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={styles.panel} testID="trip-mode-guide-panel">
      <View style={styles.panelHeader}>
        <IconButton
          icon="cross"
          variant="solid"
          color="on-media"
          ariaLabel={t('p_modal_close')}
          onClick={onCollapse}
          testID="trip-mode-collapse"
        />
        <Text variant="headingXs" style={styles.panelName}>
          {firstName}
        </Text>
        {canCall ? (
          <IconButton
            icon="phone"
            variant="solid"
            ariaLabel={t('pmap_guide_profile_label_call_btn')}
            onClick={onCall}
            testID="trip-mode-panel-call"
          />
        ) : (
          <View style={styles.slot} />
        )}
      </View>
      <View style={styles.guidePicture}>
        <Image
          src={imageUrl}
          width={320}
          height={320}
          fit="cover"
          fill
          alt={t('app_ticket_guide_image_accessibility_label')}
        />
      </View>
    </View>
  );
}

/**
 * Both handlers are required even when their button is hidden. The height callback is optional:
 * the error view has no sheet to keep clear and leaves it out.
 */
export type TripModeTopControlsProps = {
  readonly showClose: boolean;
  readonly showHelp: boolean;
  readonly onClose: () => void;
  readonly onHelp: () => void;
  readonly onHeightChange?: (height: number) => void;
};

/**
 * The bar spans the full width over the map, yet box-none on it and on its row lets touches
 * between the buttons through to what lies below. A hidden close button is replaced by an empty
 * view, because space-between would move a lone help button to the start side.
 */
export function TripModeTopControls({
  showClose,
  showHelp,
  onClose,
  onHelp,
  onHeightChange,
}: TripModeTopControlsProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const insets = useSafeAreaInsets();
  // The reported height includes the top inset, which is padding on this same view. The sheet can
  // therefore use it as its clearance without adding the inset again.
  const onLayout = (event: LayoutChangeEvent) => onHeightChange?.(event.nativeEvent.layout.height);
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }]}
      pointerEvents="box-none"
      onLayout={onLayout}
      testID="trip-mode-top-controls">
      <View style={styles.barRow} pointerEvents="box-none">
        {showClose ? (
          <IconButton
            icon="cross"
            variant="solid"
            color="on-media"
            ariaLabel={t('p_modal_close')}
            onClick={onClose}
            testID="trip-mode-close"
          />
        ) : (
          <View />
        )}
        {showHelp ? (
          <Button
            variant="filled"
            color="static-light"
            size="small"
            onClick={onHelp}
            testID="trip-mode-help">
            <Icon name="question_circle" size={16} />
            {t('app_trip_mode_help_btn')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}
