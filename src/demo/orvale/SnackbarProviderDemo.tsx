// Live snackbars through the index's provider: one per variant, one with an action, three queued.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { useSnackbar } from '@/ui/orvale/components/snackbar/SnackbarProvider';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { SNACKBAR_VARIANTS } from './orvaleDemoData';

/**
 * One duration shared by the three queued bars; the other buttons pass none and leave the timing
 * to the provider.
 */
const QUEUED_DURATION_MS = 2000;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacingPoints['1x'] },
});

/**
 * Every button calls show on the same snackbar object and keeps no state here, so what is visible,
 * and for how long, is up to the provider. The variant buttons take their caption, key and message
 * from the same string.
 */
export function SnackbarProviderDemo(): React.JSX.Element {
  const snackbar = useSnackbar();
  return (
    <View style={styles.row}>
      {SNACKBAR_VARIANTS.map(variant => (
        <Button
          key={variant}
          size="small"
          onClick={() => snackbar.show({ title: `Snackbar message (${variant}).`, variant })}>
          {variant}
        </Button>
      ))}
      <Button
        size="small"
        onClick={() =>
          snackbar.show({
            variant: 'neutral',
            title: 'Removed from wishlist.',
            description: 'You can add it again from the activity page.',
            // the provider dismisses the bar once the action is pressed
            action: { label: 'Undo', onClick: () => undefined },
          })
        }>
        With action
      </Button>
      <Button
        size="small"
        onClick={() => {
          // The three calls run one after another in a single press, so the second and third
          // arrive while the first is still new. The first passes no variant.
          snackbar.show({ title: 'First of three.', durationMs: QUEUED_DURATION_MS });
          snackbar.show({
            title: 'Second of three.',
            variant: 'success',
            durationMs: QUEUED_DURATION_MS,
          });
          // The differing titles and variants make the order of the bars visible on screen.
          snackbar.show({
            title: 'Third of three.',
            variant: 'warning',
            durationMs: QUEUED_DURATION_MS,
          });
        }}>
        Queue three
      </Button>
    </View>
  );
}
