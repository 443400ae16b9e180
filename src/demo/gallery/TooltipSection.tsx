// A tooltip: a press on the info label opens a content-sized sheet with the explanation.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Tooltip } from '@/ui/orvale/components/tooltip/Tooltip';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

/**
 * The trigger is laid out as a row, so that the info icon sits beside the text and not below it.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  trigger: { flexDirection: 'row', alignItems: 'center', gap: spacing['0-5x'] },
}));

/**
 * The tooltip is given no open state from here; the section just listens through onToggle and
 * prints the count. The trigger's view is a single accessible element with the button role, so a
 * screen reader announces its one label, which also says what the press explains, instead of the
 * text and icon apart.
 */
export function TooltipSection(): React.JSX.Element {
  const styles = useStyles();
  // Counts openings, not toggles: onToggle passes the next state, and a false one stops at the &&
  // without an update. Open, close and open again gives true, false, true and so a count of 2.
  const [opened, setOpened] = useState(0);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Group title="Tooltip">
        <Tooltip isMobile onToggle={next => next && setOpened(count => count + 1)}>
          <Tooltip.Trigger>
            <View
              style={styles.trigger}
              testID="gallery-tooltip-trigger"
              accessible
              role="button"
              accessibilityLabel="1,204 results, how we rank them">
              <Text variant="textMediumSm">1,204 results</Text>
              <Icon name="info" size={16} />
            </View>
          </Tooltip.Trigger>
          <Tooltip.Title>How we rank results</Tooltip.Title>
          <Tooltip.Content>
            Results are sorted by how well they match your search and by their reviews.
          </Tooltip.Content>
          <Tooltip.Content>Providers can pay to be shown higher; those are marked.</Tooltip.Content>
        </Tooltip>
        <Text variant="textRegularXs" color="secondary">{`Opened ${opened} times`}</Text>
      </Group>
    </ScrollView>
  );
}
