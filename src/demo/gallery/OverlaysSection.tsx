import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import type { BottomSheetSize } from '@/ui/orvale/components/bottom-sheet/bottomSheetSize';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { Button } from '@/ui/orvale/components/button/Button';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  group: { gap: spacing['1x'] },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['1x'] },
  opener: {
    paddingVertical: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
  },
  paragraphs: { gap: spacing['1x'] },
}));

const SHEET_SIZES: readonly BottomSheetSize[] = ['default', 'content', 'full'];

const LONG_PARAGRAPHS = Array.from(
  { length: 24 },
  (_, index) =>
    `Paragraph ${index + 1}. Meeting point, what to bring and how to cancel: everything a traveller reads before the day.`,
);

function Opener({ label, testID }: { label: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.opener} testID={testID}>
      <Text variant="textMediumSm">{label}</Text>
    </View>
  );
}

type SheetDemoProps = {
  id: string;
  size: BottomSheetSize;
  isLong: boolean;
  label: string;
  isOpenAtStart?: boolean;
};

function SheetDemo({ id, size, isLong, label, isOpenAtStart = false }: SheetDemoProps) {
  const styles = useStyles();
  const [isOpen, setIsOpen] = useState(isOpenAtStart);
  const close = () => setIsOpen(false);
  return (
    <Dialog isOpen={isOpen} onToggle={setIsOpen}>
      <Dialog.Trigger>
        <Opener label={label} testID={`gallery-open-${id}`} />
      </Dialog.Trigger>
      <Dialog.Sheet>
        <BottomSheet size={size}>
          <BottomSheet.Header>
            <BottomSheet.Header.Close ariaLabel="Close" onClick={close} />
            <BottomSheet.Header.Title>{label}</BottomSheet.Header.Title>
          </BottomSheet.Header>
          <BottomSheet.Content>
            <View style={styles.paragraphs} testID={`gallery-sheet-body-${id}`}>
              {isLong ? (
                LONG_PARAGRAPHS.map(paragraph => <Text key={paragraph}>{paragraph}</Text>)
              ) : (
                <Text>Free cancellation up to 24 hours before the activity starts.</Text>
              )}
            </View>
          </BottomSheet.Content>
          <BottomSheet.Footer>
            <BottomSheet.Footer.Top>
              <Text variant="textRegularXs" color="secondary">
                Prices include taxes and fees.
              </Text>
            </BottomSheet.Footer.Top>
            <BottomSheet.Footer.Left>
              <Button variant="outlined" onClick={close}>
                Cancel
              </Button>
            </BottomSheet.Footer.Left>
            <BottomSheet.Footer.Right>
              <Button onClick={close}>Apply</Button>
            </BottomSheet.Footer.Right>
          </BottomSheet.Footer>
        </BottomSheet>
      </Dialog.Sheet>
    </Dialog>
  );
}

/** Bottom sheets of every size with short and long content, and one open when the section opens. */
function BottomSheetDemos() {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Text variant="headingXs" tag="h2">
        Bottom sheets
      </Text>
      <View style={styles.row}>
        {SHEET_SIZES.flatMap(size =>
          [false, true].map(isLong => {
            const id = `sheet-${String(size)}-${isLong ? 'long' : 'short'}`;
            return (
              <SheetDemo
                key={id}
                id={id}
                size={size}
                isLong={isLong}
                label={`${String(size)}, ${isLong ? 'long' : 'short'}`}
              />
            );
          }),
        )}
      </View>
      <SheetDemo
        id="sheet-at-mount"
        size="content"
        isLong={false}
        label="Open at mount"
        isOpenAtStart
      />
    </View>
  );
}

export function OverlaysSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-overlays-content">
      <BottomSheetDemos />
    </ScrollView>
  );
}
