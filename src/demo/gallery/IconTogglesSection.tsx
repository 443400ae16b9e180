// Icon toggles: a wishlist heart held by the gallery, one that holds its own value, and the disabled
// and loading looks, over a plain surface and over media.
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { IconToggle } from '@/ui/orvale/components/icon-toggle/IconToggle';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Group, Row, Sample } from './galleryParts';

/**
 * Only the scroll content is styled here: the padding around the page and the gap between its two
 * groups.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
}));

/**
 * Shows the toggle with and without an outer value. The first one gets both on and onToggle, so
 * what it shows comes from this component's state. The ones without an on prop leave the value to
 * the toggle itself. The solid one over media gets a constant on and no handler, so it is drawn in
 * its on look.
 */
export function IconTogglesSection(): React.JSX.Element {
  const styles = useStyles();
  // Drives the caption, the on prop and the accessibility label of the first toggle, so the three
  // change in the same render. The setter is passed straight to onToggle, which means the value
  // the toggle reports becomes the new state as it is, with no flipping here. The label names the
  // action a press would take: "Add to wishlist" while the value is false.
  const [saved, setSaved] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Group title="On a plain surface">
        <Row>
          <Sample caption={saved ? 'Saved' : 'Not saved'}>
            <IconToggle
              testID="gallery-icon-toggle"
              on={saved}
              onToggle={setSaved}
              onIcon="heart_filled"
              offIcon="heart"
              ariaLabel={saved ? 'Remove from wishlist' : 'Add to wishlist'}
            />
          </Sample>
          <Sample caption="Holds its own value">
            <IconToggle onIcon="heart_filled" offIcon="heart" ariaLabel="Favourite" size="lg" />
          </Sample>
          <Sample caption="Disabled">
            <IconToggle onIcon="heart_filled" offIcon="heart" ariaLabel="Favourite" disabled />
          </Sample>
          <Sample caption="Loading">
            <IconToggle onIcon="heart_filled" offIcon="heart" ariaLabel="Favourite" loading />
          </Sample>
        </Row>
      </Group>
      <Group title="Over media" onMedia>
        <Row>
          <Sample caption="Solid" onMedia>
            <IconToggle
              on
              onIcon="heart_filled"
              offIcon="heart"
              ariaLabel="Favourite"
              color="on-media"
            />
          </Sample>
          <Sample caption="Translucent" onMedia>
            <IconToggle
              onIcon="heart_filled"
              offIcon="heart"
              ariaLabel="Favourite"
              color="on-media"
              variant="translucent"
            />
          </Sample>
        </Row>
      </Group>
    </ScrollView>
  );
}
