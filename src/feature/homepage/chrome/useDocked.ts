// The dock flag as the script thread sees it. The look follows the flag on the UI thread at once;
// what assistive technology and the focus can reach follows it here, a render per dock change (not
// per scroll frame), so a view's hiding, the native pair and `inert` land in one commit.
import { useLayoutEffect, useState } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export function useDocked(isDockedShared: SharedValue<boolean>): boolean {
  // the shared value is read after the commit, not while rendering; a bar mounted already docked
  // takes its flag before it paints
  const [docked, setDocked] = useState(false);
  useLayoutEffect(() => setDocked(isDockedShared.value), [isDockedShared]);
  useAnimatedReaction(
    () => isDockedShared.value,
    (next, previous) => {
      if (next !== previous) {
        scheduleOnRN(setDocked, next);
      }
    },
    webOnlyDeps([isDockedShared]),
  );
  return docked;
}
