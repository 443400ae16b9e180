// The trip-dates button: the range, or an offer to add dates.
import React from 'react';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useColorPalette } from '@/ui/orvale/theme/ThemeProvider';
import { WishlistButton } from '../../common/components/WishlistButton';
import { WishlistText } from '../../common/components/WishlistText';
import { formatWishlistCardDateRange } from '../../common/logic/wishlistCardHelpers';

export type TripDatesProps = Readonly<{
  fromDate?: Date | null;
  toDate?: Date | null;
  /** Set by the dates control: the button is the control itself, never a button inside one. */
  onPress?: () => void;
  testID?: string;
}>;

/** The trip-dates button; the dates control gives it its press. */
export function CalendarIconTrigger({
  fromDate,
  toDate,
  onPress,
  testID = 'wishlist-dates-trigger',
}: TripDatesProps): React.JSX.Element {
  const { t, locale } = useGettext();
  const palette = useColorPalette();
  const label =
    fromDate != null && toDate != null
      ? formatWishlistCardDateRange(fromDate, toDate, locale)
      : t('pwishlist_datecontext_button_add_dates');
  return (
    <WishlistButton variant="outlined" size="small" onClick={onPress} testID={testID}>
      <WishlistButton.Pre>
        <Icon
          name="calendar"
          size={18}
          color={palette === 'highRisk' ? undefined : 'interactivePrimary'}
        />
      </WishlistButton.Pre>
      <WishlistText text={label} variant="caption" color="primary" weight="medium" />
    </WishlistButton>
  );
}
