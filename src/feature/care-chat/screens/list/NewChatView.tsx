// The picker of a new care conversation: one of the traveller's bookings, or customer care for a
// matter that is not about a booking.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import type { BookingHostDetails } from '../../runtime/logic/traceHelpers';
import type { NewChatOptions } from '../../runtime/repository/conversationList';
import type { ConversationsCopy } from '../copy/careChatCopy';
import { conversationLabel } from '../logic/conversationLabel';
import type { ListStamps } from '../logic/listStamps';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { ConversationAvatar } from './ConversationAvatar';
import {
  ConversationCardRow,
  ConversationCardTitle,
  useConversationLayout,
} from './ConversationCard';
import { ConversationsPage } from './ConversationsPage';
import { useListStamps } from './useListStamps';

/**
 * Both parts are required here, so the list key, the row's testID and the pick can read
 * host.bookingHash without a null check. The host's activity may still be null.
 */
type PickerBooking = { reference: string; host: BookingHostDetails };

/**
 * The box cannot shrink, so a long title gives way in the text column and the 48-point icon keeps
 * its full width.
 */
const useStyles = createThemedStyles(() => ({
  generalIcon: { width: 48, height: 48, flexShrink: 0 },
}));

/**
 * A null subtitle makes a one-line row; leading is drawn as given, in front of the text column.
 */
export type PickerRowProps = {
  testID: string;
  onPress: () => void;
  leading: React.ReactNode;
  title: string;
  subtitle: string | null;
};

/** A picker row is named by the texts it shows, in their order, so speech input finds it by them. */
export function pickerRowLabel(title: string, subtitle: string | null): string {
  // 'ZVO1' with 'Booking reference' gives 'ZVO1, Booking reference'; with null it gives 'ZVO1'. An
  // empty subtitle is not null and would leave a trailing comma.
  return subtitle === null ? title : `${title}, ${subtitle}`;
}

/**
 * Both kinds of choice, a booking and customer care, are drawn through this row. Whether subtitle
 * is null decides three things at once: the second part of the label, the blank after the title
 * and the second line. Change them together, or the spoken name stops matching the drawn texts.
 */
export function PickerRow({
  testID,
  onPress,
  leading,
  title,
  subtitle,
}: PickerRowProps): React.JSX.Element {
  const layout = useConversationLayout();
  return (
    <ConversationCardRow label={pickerRowLabel(title, subtitle)} testID={testID} onPress={onPress}>
      {leading}
      <View style={layout.textColumn}>
        {/* a blank that never shows at the line's end: read in one run, the title and the
            subtitle stay words apart */}
        <ConversationCardTitle>
          {title}
          {subtitle === null ? null : ' '}
        </ConversationCardTitle>
        {subtitle === null ? null : (
          <Text variant="textRegularSm" color="secondary" numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        )}
      </View>
      <Icon name="chevron_right" size={24} color="labelSecondary" />
    </ConversationCardRow>
  );
}

export type BookingRowProps = {
  booking: PickerBooking;
  copy: ConversationsCopy;
  stamps: ListStamps;
  onPress: () => void;
};

export function BookingRow({ booking, copy, stamps, onPress }: BookingRowProps): React.JSX.Element {
  // The null stands where a list row passes the start of its conversation: a booking in the picker
  // has no conversation to date yet. Title and subtitle both come from this label, so a booking
  // without a described activity shows its reference as the title.
  const label = conversationLabel(booking, null, copy, stamps);
  return (
    <PickerRow
      testID={`new-chat-booking-${booking.host.bookingHash}`}
      onPress={onPress}
      leading={<ConversationAvatar imageUrl={booking.host.activity?.imageUrl ?? null} />}
      title={label.title}
      subtitle={label.overline}
    />
  );
}

export type GeneralRowProps = { title: string; subtitle: string; onPress: () => void };

export function GeneralRow({ title, subtitle, onPress }: GeneralRowProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <PickerRow
      testID="new-chat-general"
      onPress={onPress}
      leading={
        <View style={styles.generalIcon}>
          <Icon name="chat_questionmark_enclosed_md" size={48} />
        </View>
      }
      title={title}
      subtitle={subtitle}
    />
  );
}

/**
 * onPickBooking receives the booking's hash, not the reference that the row may show.
 */
export type NewChatViewProps = {
  options: NewChatOptions;
  copy: ConversationsCopy;
  onBack: () => void;
  onPickBooking: (bookingHash: string) => void;
  onPickGeneral: () => void;
  offline?: boolean;
};

/**
 * The hash serves as list key, testID and picked value, so it has to be unique among the bookings
 * offered.
 */
const keyOf = (booking: PickerBooking) => booking.host.bookingHash;
/**
 * One shared empty array keeps the data prop's identity while the options are loading or failed;
 * the page draws no list in those states.
 */
const NO_BOOKINGS: readonly PickerBooking[] = [];

export function NewChatView({
  options,
  copy,
  onBack,
  onPickBooking,
  onPickGeneral,
  offline = false,
}: NewChatViewProps): React.JSX.Element {
  const layout = useConversationLayout();
  const { locale } = useGettext();
  const stamps = useListStamps(locale);
  // ConversationsPage also hands this function to the list as extraData, so its identity is the
  // signal to redraw the rows. It has to change with everything a row reads: when the day moves
  // on, stamps is a new record, and without it in the dependencies the rows would keep the old
  // one. A caller that passes a new onPickBooking at each render undoes the memoisation.
  const renderItem = useCallback(
    ({ item }: { item: PickerBooking }) => (
      <BookingRow
        booking={item}
        copy={copy}
        stamps={stamps}
        onPress={() => onPickBooking(item.host.bookingHash)}
      />
    ),
    [copy, stamps, onPickBooking],
  );
  // The options go to the page whole as its load state, since their kinds fit; this narrowed copy
  // is for the fields that exist only once they are ready.
  const ready = options.kind === 'ready' ? options : null;
  // Decides both the subheading over the bookings and the line over the general choice. With no
  // bookings and care available, neither is drawn and the general row stands directly under the
  // heading.
  const hasBookings = ready !== null && ready.bookings.length > 0;
  return (
    <ConversationsPage
      testIDPrefix="new-chat"
      load={options}
      offline={offline}
      copy={copy}
      onBack={onBack}
      heading={copy.newChatHeading}
      subheading={hasBookings ? copy.newChatBookings : null}
      data={ready?.bookings ?? NO_BOOKINGS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      estimatedItemSize={88}
      ListFooterComponent={
        ready?.generalAvailable ? (
          <View style={layout.header}>
            {hasBookings ? (
              <Text variant="textMediumSm" color="secondary">
                {copy.newChatOther}
              </Text>
            ) : null}
            <GeneralRow
              title={copy.newChatGeneral}
              subtitle={copy.newChatGeneralSubtitle}
              onPress={onPickGeneral}
            />
          </View>
        ) : null
      }
    />
  );
}
