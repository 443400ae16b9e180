/*
 * Turns a booking outcome into the badge element to draw, or into null if `confirmationBadgeIcon`
 * has no icon for it.
 */
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { confirmationBadgeIcon } from '../logic/confirmationCopy';
import type { Confirmation } from '../logic/parseConfirmation';

/**
 * The radius is half the side, which makes the box a circle. The border lies inside the 46,
 * leaving 40 across, so the 24 icon has 8 free on each side.
 */
const useStyles = createThemedStyles(() => ({
  disc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 3,
    borderColor: tokens.contentConstantInverse,
    backgroundColor: tokens.surfaceCoreConstantInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

function ConfirmationBadge({ icon }: { icon: string }) {
  const styles = useStyles();
  return (
    <View style={styles.disc} testID="confirmation-badge">
      <Icon name={icon} size={24} color="contentConstantInverse" />
    </View>
  );
}

/** The disc over the ticket of a pending or reserved booking, or none. */
export function confirmationBadge(outcome: Confirmation['outcome']): React.JSX.Element | null {
  // A plain function and not a component, so the caller can see from null that there is no badge;
  // the style hook therefore lives in `ConfirmationBadge`.
  const icon = confirmationBadgeIcon(outcome);
  return icon === null ? null : <ConfirmationBadge icon={icon} />;
}
