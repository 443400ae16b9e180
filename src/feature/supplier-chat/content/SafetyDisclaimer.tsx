// The safety notice the traveller acknowledges before writing to the provider. The sheet stores
// nothing itself: it runs the accept operation, closes at once and comes back with "retry" when
// storing failed. Closing it by hand counts as acknowledging the notice.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Button } from '@/ui/orvale/components/button/Button';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

export type SafetyDisclaimerCopy = { safetyTitle: string; understood: string; retry: string };

/**
 * Moves from idle to saving on an accept and to failed on a rejection; a retry goes from failed
 * back to saving. Success has no state of its own, so the component remains in saving.
 */
type Status = 'idle' | 'saving' | 'failed';

const useStyles = createThemedStyles(() => ({
  body: { gap: spacing['2x'], paddingBottom: spacing['2x'] },
  icon: { alignItems: 'center' },
  title: { textAlign: 'center' },
}));

export function SafetyDisclaimer({
  copy,
  onAccept,
}: {
  copy: SafetyDisclaimerCopy;
  onAccept: () => Promise<unknown>;
}): React.JSX.Element {
  const styles = useStyles();
  const [status, setStatus] = useState<Status>('idle');
  const [open, setOpen] = useState(true);
  // read at the press, before React has drawn the "saving" state
  const saving = useRef(false);
  // Refreshed on each render, so the accept callback can keep one identity and still call the
  // newest onAccept.
  const latestAccept = useRef(onAccept);
  latestAccept.current = onAccept;

  // Shared by the button and by closing the sheet. A call during a running save returns at once,
  // so a press followed by a close report stores only once.
  const accept = useCallback(() => {
    if (saving.current) {
      return;
    }
    saving.current = true;
    setStatus('saving');
    setOpen(false);
    // Fulfilment changes nothing: the guard stays set and the sheet stays closed until the parent
    // stops rendering it.
    latestAccept.current().then(
      () => undefined,
      () => {
        // The guard has to be released before the sheet reopens, otherwise the retry button and a
        // swipe would both be ignored.
        saving.current = false;
        setStatus('failed');
        setOpen(true);
      },
    );
  }, []);

  return (
    <Dialog
      isOpen={open}
      onToggle={next => {
        // Only closing is handled here. The open state is lowered before accepting, because accept
        // may return early and would then leave it untouched.
        if (!next) {
          setOpen(false);
          accept();
        }
      }}>
      <Dialog.Sheet>
        <BottomSheet size="content">
          <BottomSheet.Content>
            <View
              testID="safety-disclaimer"
              role="dialog"
              aria-modal
              aria-label={copy.safetyTitle}
              style={styles.body}>
              <View style={styles.icon} testID="safety-disclaimer-icon">
                <Icon name="lock" size={48} color="labelSuccess" />
              </View>
              <Text variant="title2" style={styles.title}>
                {copy.safetyTitle}
              </Text>
              <Button
                testID="safety-disclaimer-accept"
                disabled={status === 'saving'}
                onClick={accept}>
                {status === 'failed' ? copy.retry : copy.understood}
              </Button>
            </View>
          </BottomSheet.Content>
        </BottomSheet>
      </Dialog.Sheet>
    </Dialog>
  );
}
