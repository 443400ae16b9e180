// The trip-dates control: the trigger, the warning while no range is set, and the host's picker.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useNativeNavigation, type DatePickerOutcome } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { WishlistText } from '../common/components/WishlistText';
import { toDateOnlyString } from '../common/logic/wishlistCardHelpers';
import {
  useWishlistTracking,
  WISHLIST_DETAIL_CONTAINER,
  type WishlistTracking,
} from '../common/tracking/useWishlistTracking';
import { pickerDayToLocalDate } from './logic/wishlistDates';

export type WishlistsAddDatesProps = Readonly<{
  /** The button that opens the picker; it is given the press and the control's test id. */
  trigger: React.ReactElement<{ onPress?: () => void; testID?: string }>;
  fromDate?: Date | null;
  toDate?: Date | null;
  /** [start, end] as local days, or an empty list when the dates were cleared. */
  onChangeDates?: (dates: Date[]) => void;
  wishlistId: string;
}>;

export type WishlistDatesPick = Readonly<{
  wishlistId: string;
  fromDate?: Date | null;
  toDate?: Date | null;
  openPicker: (range: { startDate?: string; endDate?: string }) => Promise<DatePickerOutcome>;
  trackUiEvent: WishlistTracking['trackUiEvent'];
  onChangeDates?: (dates: Date[]) => void;
}>;

/** One visit to the picker, from the tap event to the new days handed on. */
export async function runWishlistDatesPick({
  wishlistId,
  fromDate,
  toDate,
  openPicker,
  trackUiEvent,
  onChangeDates,
}: WishlistDatesPick): Promise<void> {
  const isSet = fromDate != null && toDate != null;
  trackUiEvent(isSet ? 'datesEdit' : 'datesAdd', { listId: wishlistId });
  // each stored day on its own: a lone start day still preselects
  const outcome = await openPicker({
    ...(fromDate != null ? { startDate: toDateOnlyString(fromDate) } : {}),
    ...(toDate != null ? { endDate: toDateOnlyString(toDate) } : {}),
  });
  if (outcome.type === 'selected') {
    trackUiEvent('datesConfirm', { listId: wishlistId });
    onChangeDates?.([
      pickerDayToLocalDate(outcome.startDate),
      pickerDayToLocalDate(outcome.endDate),
    ]);
  } else if (outcome.type === 'cleared') {
    trackUiEvent('datesClear', { listId: wishlistId });
    onChangeDates?.([]);
  } else {
    trackUiEvent('datesCancel', { listId: wishlistId });
  }
}

const useStyles = createThemedStyles(() => ({
  column: { alignItems: 'center' },
  trigger: { alignItems: 'center' },
  note: { marginHorizontal: spacing['5xl'], marginTop: spacing['1x'] },
  noteText: { textAlign: 'center' },
}));

export function WishlistsAddDates({
  trigger,
  fromDate,
  toDate,
  onChangeDates,
  wishlistId,
}: WishlistsAddDatesProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const navigation = useNativeNavigation();
  const { trackUiEvent } = useWishlistTracking();
  const isSet = fromDate != null && toDate != null;
  const onPress = useCallback(() => {
    runWishlistDatesPick({
      wishlistId,
      fromDate,
      toDate,
      openPicker: range => navigation.openDatePickerForResult(range),
      trackUiEvent,
      onChangeDates,
    }).catch(error =>
      logger.warn('[Wishlist] date picker failed', { container: WISHLIST_DETAIL_CONTAINER, error }),
    );
  }, [wishlistId, fromDate, toDate, navigation, trackUiEvent, onChangeDates]);
  return (
    <View style={styles.column} testID="wishlist-dates">
      {/* the trigger's own button is the control: one around it would hold a button in a button */}
      <View style={styles.trigger}>
        {React.cloneElement(trigger, { onPress, testID: 'wishlist-dates-control' })}
      </View>
      {isSet ? null : (
        <View style={styles.note} testID="wishlist-dates-note">
          <InlineAlert variant="warning" platform="mobile">
            <WishlistText text={t('pwishlist_datecontext_modal_usp')} style={styles.noteText} />
          </InlineAlert>
        </View>
      )}
    </View>
  );
}
