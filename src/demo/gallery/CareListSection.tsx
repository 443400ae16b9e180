// The care chat's conversation list and new-chat picker for fixture conversations: a list with unread
// and booking rows, its empty, loading and failed states, and the picker's sections and states.
import React, { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import type { ConversationListState } from '@/feature/care-chat/runtime/logic/conversationListState';
import type { NewChatOptions } from '@/feature/care-chat/runtime/repository/conversationList';
import { useConversationsCopy } from '@/feature/care-chat/screens/copy/careChatCopy';
import { ConversationListView } from '@/feature/care-chat/screens/list/ConversationListView';
import {
  careListItem,
  conversationBooking,
  hostBooking,
  pickerOptions,
  readyList,
} from '@/feature/care-chat/screens/list/conversationList.fixtures';
import { NewChatView } from '@/feature/care-chat/screens/list/NewChatView';
import type { NewConversationState } from '@/feature/care-chat/screens/logic/conversationsNavigation';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { GALLERY_PICTURES, galleryPictureUrl, MISSING_PICTURE_FILE } from './galleryPictures';
import { Group } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  // the views fill a screen; each stands in a phone-high box of its own
  screen: {
    height: 560,
    maxWidth: 420,
    borderWidth: 1,
    borderColor: tokens.borderNonInteractive,
    overflow: 'hidden',
  },
}));

/**
 * Stands in for the views' callbacks, so taps on rows and buttons in these samples lead nowhere.
 */
const noop = () => undefined;

/**
 * Puts one list state in a phone-high box. The copy comes from the same hook for each sample, so
 * samples differ only in their list, the new-conversation state and the test id.
 */
function ListSample({
  list,
  newConversation,
  testID,
}: {
  list: ConversationListState;
  newConversation: NewConversationState;
  testID: string;
}) {
  const styles = useStyles();
  const copy = useConversationsCopy();
  return (
    <View style={styles.screen} testID={testID}>
      <ConversationListView
        list={list}
        copy={copy}
        onBack={noop}
        onOpen={noop}
        onNewConversation={noop}
        newConversation={newConversation}
      />
    </View>
  );
}

/**
 * The counterpart of `ListSample` for the new-chat picker: one options value per box, with picks
 * ignored.
 */
function PickerSample({ options, testID }: { options: NewChatOptions; testID: string }) {
  const styles = useStyles();
  const copy = useConversationsCopy();
  return (
    <View style={styles.screen} testID={testID}>
      <NewChatView
        options={options}
        copy={copy}
        onBack={noop}
        onPickBooking={noop}
        onPickGeneral={noop}
      />
    </View>
  );
}

export function CareListSection(): React.JSX.Element {
  const styles = useStyles();
  // The sample pictures are addressed relative to this configured base, which is why the fixtures
  // below have to be rebuilt when it changes.
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // The list and picker are built together because they share the harbour picture. The memo also
  // fixes `now`, so the ages of the rows do not shift on a re-render; they are worked out afresh
  // only for a new base address.
  const { list, picker } = useMemo(() => {
    const now = Date.now();
    // Both addresses go through the same helper and base, so the row with the missing picture
    // differs from the others only in the file it asks for.
    const picture = galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.harbour.file);
    const missing = galleryPictureUrl(apiBaseUrl, MISSING_PICTURE_FILE);
    // Each row covers a different case: no booking at all, a booking with title and picture, a
    // booking known only by its reference (null host details), and one whose picture file is
    // missing. The times spread from 5 minutes (300,000 ms) through 3 and 40 days to 400 days, so
    // both recent and old activity are shown. The array is not in order of activity: the 400-day
    // row stands before the 40-day one.
    const conversations = [
      careListItem({
        id: 'gallery-unread',
        lastActiveAt: now - 5 * 60_000,
        preview: 'An agent has joined the conversation and will answer shortly.',
        unread: true,
      }),
      careListItem({
        id: 'gallery-booking',
        lastActiveAt: now - 3 * 86_400_000,
        booking: conversationBooking(
          'ZVO4821',
          hostBooking('gallery-hash', {
            title: 'Harbour kayak tour at sunrise with breakfast on the beach',
            imageUrl: picture,
          }),
        ),
        preview: 'Can I bring my own life jacket?',
      }),
      careListItem({
        id: 'gallery-reference',
        lastActiveAt: now - 400 * 86_400_000,
        booking: conversationBooking('ZVO1177', null),
        preview: null,
        unread: true,
      }),
      careListItem({
        id: 'gallery-missing-picture',
        lastActiveAt: now - 40 * 86_400_000,
        booking: conversationBooking(
          'ZVO2001',
          hostBooking('gallery-hash-2', { imageUrl: missing }),
        ),
      }),
    ];
    // One booking has a picture and the other passes null for its details, so the picker is drawn
    // with both. `generalAvailable` adds the choice of a chat without a booking.
    const options: NewChatOptions = {
      kind: 'ready',
      bookings: [
        { reference: 'ZVO5100', host: hostBooking('gallery-pick-a', { imageUrl: picture }) },
        { reference: 'ZVO5101', host: hostBooking('gallery-pick-b', null) },
      ],
      generalAvailable: true,
    };
    return { list: readyList(conversations), picker: options };
  }, [apiBaseUrl]);

  // The samples run through the three new-conversation states: enabled on the filled list,
  // disabled on the empty one and hidden while loading or failed. Only the filled list and the
  // ready picker depend on the memo above; the other states are constants, fixtures or inline
  // values. The test counts the loading and failed marks, so a second sample of either state
  // changes those counts.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="care-list-section">
      <Group title="Conversation list">
        <ListSample list={list} newConversation="enabled" testID="care-list-ready" />
      </Group>
      <Group title="Empty list, new conversation disabled">
        <ListSample list={readyList([])} newConversation="disabled" testID="care-list-empty" />
      </Group>
      <Group title="Loading and failed">
        <ListSample
          list={{ kind: 'loading' }}
          newConversation="hidden"
          testID="care-list-loading"
        />
        <ListSample
          list={{ kind: 'failed', retry: noop }}
          newConversation="hidden"
          testID="care-list-failed"
        />
      </Group>
      <Group title="New-chat picker">
        <PickerSample options={picker} testID="care-picker-ready" />
        <PickerSample options={pickerOptions.generalOnly} testID="care-picker-general" />
        <PickerSample options={pickerOptions.loading} testID="care-picker-loading" />
        <PickerSample options={pickerOptions.failed} testID="care-picker-failed" />
      </Group>
    </ScrollView>
  );
}
