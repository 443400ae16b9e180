// The three header slots of the care chat: the care avatar, the compact title and the details block.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChatPressTarget } from '@/feature/chat-kit/press/ChatPressTarget';
import { chatHeaderMetrics } from '@/feature/chat-kit/motion/logic/chatScroll';
import { ChatAvatarFrame, SupplierAvatar } from '@/feature/chat-kit/sheets/ChatAvatars';
import { Text } from '@/ui/orvale/typography/Text';
import { spacingPoints as spacing } from '@/ui/orvale/tokens/spacing';
import { CareAvatar } from './CareAvatar';

/**
 * What the details block needs to know of a booking. A null or empty date draws no date line, and
 * leaving out onPress turns the row into a plain summary.
 */
export type CareHeaderBooking = {
  title: string;
  date: string | null;
  image?: string;
  onPress?: () => void;
};

export type CareChatHeaderDetails = { title: string; booking: CareHeaderBooking | null };

/**
 * Returns a new object on each call. CareChatHeaderDetailsView is memoised on the identity of
 * details, so a caller must keep the result between renders for the memo to skip work.
 */
export function careChatHeaderDetails(
  title: string,
  booking: CareHeaderBooking | null,
): CareChatHeaderDetails {
  return { title, booking };
}

/**
 * The row is at least 48 high, matching its picture, and bookingText has minWidth 0 so that a long
 * title shrinks and is cut with an ellipsis instead of widening the row.
 */
const styles = StyleSheet.create({
  identity: {
    width: chatHeaderMetrics.avatarSize,
    height: chatHeaderMetrics.avatarSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { alignItems: 'center', alignSelf: 'stretch', gap: spacing['1x'] },
  booking: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    gap: spacing['1-5x'],
  },
  bookingText: { flex: 1, minWidth: 0 },
});

/**
 * The 28-point avatar is centred in a box of the shared header's avatar size, so the slot keeps
 * the size that the header's metrics expect.
 */
export const CareChatIdentity = React.memo(function CareChatIdentityView() {
  return (
    <View style={styles.identity}>
      <CareAvatar size={28} testId="chat-header-care-avatar" />
    </View>
  );
});

/**
 * Limited to one line with the end cut off, so a long title cannot make the header taller.
 */
export const CareChatCompactTitle = React.memo(function CareChatCompactTitleView({
  title,
}: {
  title: string;
}) {
  return (
    <Text variant="captionStrong" numberOfLines={1} ellipsizeMode="tail">
      {title}
    </Text>
  );
});

/**
 * Builds the picture and texts once and wraps them in one of two containers, so the pressable row
 * and the summary look alike and differ only in press handling and test id.
 */
export const CareBookingDetails = React.memo(function CareBookingDetailsView({
  booking,
}: {
  booking: CareHeaderBooking;
}) {
  // An empty date is treated like null from here on; otherwise the label would end in a stray
  // comma and an empty second line would be drawn.
  const date = booking.date === null || booking.date === '' ? null : booking.date;
  const content = (
    <>
      <ChatAvatarFrame size={48} shape="roundedSquare">
        <SupplierAvatar imageUrl={booking.image} size={48} shape="roundedSquare" />
      </ChatAvatarFrame>
      <View style={styles.bookingText}>
        <Text variant="captionStrong" numberOfLines={1} ellipsizeMode="tail">
          {booking.title}
          {/* a blank that never shows at the line's end: read as one run (speech input matching
              the row's name to what it sees), the title's last word and the date stay apart */}
          {date !== null ? ' ' : null}
        </Text>
        {date !== null ? (
          <Text variant="caption" color="secondary" numberOfLines={1}>
            {date}
          </Text>
        ) : null}
      </View>
    </>
  );
  // Without an opener a plain view is used, so assistive technology is not offered a button that
  // does nothing.
  if (booking.onPress === undefined) {
    return (
      <View testID="chat-header-summary" style={styles.booking}>
        {content}
      </View>
    );
  }
  // The label joins title and date, as in "Old town walk, 12 May 2026", and keeps them in the
  // order in which they are drawn.
  return (
    <ChatPressTarget
      emphasis="subtle"
      testID="chat-header-booking"
      label={date === null ? booking.title : `${booking.title}, ${date}`}
      onPress={booking.onPress}
      style={styles.booking}>
      {content}
    </ChatPressTarget>
  );
});

/**
 * The title is always drawn; the booking row follows only when there is a booking, so a chat
 * without one shows the title alone.
 */
export const CareChatHeaderDetailsView = React.memo(function CareChatHeaderDetailsViewView({
  details,
}: {
  details: CareChatHeaderDetails;
}) {
  return (
    <View style={styles.details}>
      <Text variant="captionStrong" numberOfLines={1}>
        {details.title}
      </Text>
      {details.booking !== null ? <CareBookingDetails booking={details.booking} /> : null}
    </View>
  );
});
