// The text area: a fixed one holding a text longer than its four lines, a growing one the gallery
// holds the text of, and the disabled and error states.
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { TextArea } from '@/ui/orvale/components/text-area/TextArea';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: { padding: spacing['2x'], gap: spacing['3x'] },
}));

/**
 * The sentences are joined with spaces into one paragraph without line breaks, so the text fills
 * more than four lines by wrapping alone. A much shorter text would fit the field and leave
 * nothing to scroll.
 */
const LONG_REASON = [
  'We booked the morning tour but our flight was moved to the afternoon of the same day.',
  'The airline only told us two days ago, so we could not plan around it.',
  'We would be glad to join the same tour on the next day instead.',
  'If that is not possible, please refund the booking to the original card.',
  'Thank you for your help.',
].join(' ');

/**
 * Used both as the field's maxLength and in the counter line, so the limit that is applied and the
 * one that is shown stay the same.
 */
const PICKUP_LIMIT = 500;

/**
 * Just the growing field is controlled. The other three get a defaultValue and no change handler,
 * so this section neither stores nor hears of edits made in them.
 */
export function TextAreaSection(): React.JSX.Element {
  const styles = useStyles();
  // Starts empty, so the placeholder shows and the counter reads "0 of 500 characters". The
  // counter uses the string's length, which counts UTF-16 units: an emoji outside the basic plane
  // adds 2, not 1.
  const [note, setNote] = useState('');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Group title="Fixed height">
        <TextArea testID="gallery-text-area-fixed" label="Other reason" defaultValue={LONG_REASON}>
          <TextArea.Hint>Four lines show; the rest scrolls inside the field</TextArea.Hint>
        </TextArea>
      </Group>
      <Group title="Growing with the text">
        <TextArea
          testID="gallery-text-area-dynamic"
          label="Pickup details"
          height="dynamic"
          placeholder="Hotel name, room or meeting point"
          maxLength={PICKUP_LIMIT}
          value={note}
          onValueChange={setNote}
        />
        <Text variant="textRegularXs" color="secondary">
          {`${note.length} of ${PICKUP_LIMIT} characters`}
        </Text>
      </Group>
      <Group title="Disabled and error">
        <TextArea label="Message to the guide" state="disabled" defaultValue="Sending is paused" />
        <TextArea label="Other reason" state="error" defaultValue="No">
          <TextArea.Hint>Tell us a little more</TextArea.Hint>
          <TextArea.Error>Write at least 10 characters</TextArea.Error>
        </TextArea>
      </Group>
    </ScrollView>
  );
}
