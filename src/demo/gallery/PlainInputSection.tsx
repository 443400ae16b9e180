// The plain single-line input: a message composer the gallery holds the text of, and a disabled one.
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { OrvaleInput } from '@/ui/orvale/components/orvale-input/OrvaleInput';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

/**
 * The page fills the available height and paints the background, while padding and gaps sit on the
 * scrolled content.
 */
const useStyles = createThemedStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: { padding: spacing['2x'], gap: spacing['3x'] },
}));

/**
 * The composer is controlled: each change goes through setDraft and comes back as its value, and
 * the counter reads the same string. The disabled input has a fixed value and no change handler,
 * so it takes its accessible name from aria-label.
 */
export function PlainInputSection(): React.JSX.Element {
  const styles = useStyles();
  // The counter shows this string's length in UTF-16 units: 'hi' counts 2, and a single emoji may
  // count 2 or more.
  const [draft, setDraft] = useState('');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Group title="Plain input">
        <OrvaleInput
          testID="plain-input-composer"
          type="text"
          placeholder="Type a message"
          value={draft}
          onChange={setDraft}
        />
        <Text variant="textRegularXs" color="secondary">
          {`${draft.length} characters`}
        </Text>
        <OrvaleInput type="text" value="Sending is paused" aria-label="Message" disabled />
      </Group>
    </ScrollView>
  );
}
