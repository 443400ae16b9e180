// The bottom bar as the layout places it: hidden while the booking assistant is on screen; a press
// reports the tap, then scrolls the page to the booking assistant.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { useBookingAssistantVisibility } from '../screen/contexts/bookingAssistantVisibility';
import { BookingAssistantBottomBar } from './BookingAssistantBottomBar';
import { useBookingAssistantBottomBarData } from './useBookingAssistantBottomBarData';
import { useBottomBarEvents } from './useBottomBarEvents';

/**
 * The colour goes on the outer view and the insets pad the inner one, so the background also fills
 * the strip below and beside the bar.
 */
const useStyles = createThemedStyles(() => ({
  footer: { backgroundColor: tokens.backgroundPrimary },
}));

/**
 * All hooks run before the early return, so their order stays the same whether the bar is drawn or
 * not. A new hook has to go above that return too.
 */
export function BookingAssistantBottomBarSection(): React.JSX.Element | null {
  const styles = useStyles();
  const { isBookingAssistantVisible, scrollToBookingAssistant } = useBookingAssistantVisibility();
  const data = useBookingAssistantBottomBarData();
  const { checkAvailabilityClicked } = useBottomBarEvents();
  const { bottom, left, right } = useSafeAreaInsets();
  // Both functions are dependencies, so a press reports the activity now on the page and not the
  // one from an earlier render.
  const onCheckAvailability = useCallback(() => {
    checkAvailabilityClicked();
    scrollToBookingAssistant();
  }, [checkAvailabilityClicked, scrollToBookingAssistant]);

  // The data is undefined for a missing or offline activity and for one without a price to show;
  // the bar then takes no space at all.
  if (isBookingAssistantVisible || data === undefined) {
    return null;
  }
  return (
    <View style={styles.footer}>
      <View
        testID="adp-bottom-bar-safe-area"
        style={{ paddingBottom: bottom, paddingLeft: left, paddingRight: right }}>
        <BookingAssistantBottomBar data={data} onCheckAvailability={onCheckAvailability} />
      </View>
    </View>
  );
}
