// Overlays: bottom sheets of each size with short and long content (one open when the section opens),
// the modal and the dropdown in both layouts, and snackbars of each variant, one at a time.
import React, { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import type { BottomSheetSize } from '@/ui/orvale/components/bottom-sheet/bottomSheetSize';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { Button } from '@/ui/orvale/components/button/Button';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { SnackbarProvider, useSnackbar } from '@/ui/orvale/components/snackbar/SnackbarProvider';
import type { SnackbarVariant } from '@/ui/orvale/components/snackbar/snackbarQueue';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton } from './galleryParts';

/**
 * Used by the bottom sheet demos and the section's scroll content. The trigger chips and titled
 * blocks further down take theirs from useOverlayStyles.
 */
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

/**
 * Each size listed here yields two demos, one short and one long, so adding a size adds two
 * buttons.
 */
const SHEET_SIZES: readonly BottomSheetSize[] = ['default', 'content', 'full'];

/**
 * Built once when the module loads. The number at the start of each paragraph makes the texts
 * distinct, which they must be because the text itself is the React key.
 */
const LONG_PARAGRAPHS = Array.from(
  { length: 24 },
  (_, index) =>
    `Paragraph ${index + 1}. Meeting point, what to bring and how to cancel: everything a traveller reads before the day.`,
);

/**
 * Has no press handler of its own: the Dialog.Trigger around it is what opens the sheet.
 */
function Opener({ label, testID }: { label: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.opener} testID={testID}>
      <Text variant="textMediumSm">{label}</Text>
    </View>
  );
}

/**
 * The id goes into the test ids of both the opener and the sheet body, so it must be unique within
 * the section. The label is shown on the opener and again as the sheet's title.
 */
type SheetDemoProps = {
  id: string;
  size: BottomSheetSize;
  isLong: boolean;
  label: string;
  isOpenAtStart?: boolean;
};

/**
 * The dialog is controlled from here. It asks for a change through onToggle, while the close
 * button, Cancel and Apply all call close, so every way out ends in the same state. Apply does
 * nothing beyond closing.
 */
function SheetDemo({ id, size, isLong, label, isOpenAtStart = false }: SheetDemoProps) {
  const styles = useStyles();
  // The starting value is read on the first render only. Changing isOpenAtStart later neither
  // opens nor closes the sheet.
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
  // Three sizes by two lengths give six demos in one wrapping row, with flatMap joining the pairs
  // into a single list. The sheet that is open at mount stands outside that loop under its own id,
  // so it can't clash with a generated one.
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Text variant="headingXs" tag="h2">
        Bottom sheets
      </Text>
      <View style={styles.row}>
        {SHEET_SIZES.flatMap(size =>
          [false, true].map(isLong => {
            // For a full sheet with long content this gives "sheet-full-long", so its opener is
            // found as "gallery-open-sheet-full-long" and its body as
            // "gallery-sheet-body-sheet-full-long". Renaming a size changes these ids as well.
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

/**
 * Milliseconds, used for the variant snackbars and for the one that follows Undo.
 */
const SHORT_MS = 1500;
/**
 * Shorter than the usual time because three are shown one after another: together they take at
 * least 3 × 1200 = 3600 ms.
 */
const IN_A_ROW_MS = 1200;

/**
 * Styles for the modal, dropdown and snackbar blocks. The chip here has a border where the sheet
 * opener has a filled background.
 */
const useOverlayStyles = createThemedStyles(() => ({
  block: { gap: spacing['1x'] },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['1x'] },
  chip: {
    paddingVertical: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    borderRadius: radius['1x'],
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
  },
  option: { paddingVertical: spacing['1x'] },
}));

/** What a trigger shows: a bordered label. */
function TriggerLabel({ label, testID }: { label: string; testID: string }) {
  const styles = useOverlayStyles();
  return (
    <View style={styles.chip} testID={testID}>
      <Text variant="textMediumSm">{label}</Text>
    </View>
  );
}

/**
 * Places its children in a row that wraps, so a block can take more buttons without a change to
 * its layout.
 */
function Block({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useOverlayStyles();
  return (
    <View style={styles.block}>
      <Text variant="headingXs" tag="h2">
        {title}
      </Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * Used as React keys as well as labels, so keep the texts distinct.
 */
const FILTERS = ['Free cancellation', 'Skip the line', 'Private tour', 'Wheelchair accessible'];

/**
 * The layout comes from the caller and not from the screen, which lets both forms be shown on one
 * device. No open state is passed in: the trigger and the modal handle that between them. The
 * filters, "Reset" and the count of 120 are fixed text, and pressing them runs no code from here.
 */
function FilterModal({ isMobile, testID }: { isMobile: boolean; testID: string }) {
  const styles = useOverlayStyles();
  return (
    <Modal isMobile={isMobile}>
      <Modal.Trigger>
        <TriggerLabel label={isMobile ? 'Modal as a sheet' : 'Modal in page'} testID={testID} />
      </Modal.Trigger>
      <Modal.Title>Filters</Modal.Title>
      <Modal.RightAction>
        <Text variant="textMediumSm">Reset</Text>
      </Modal.RightAction>
      <Modal.Content>
        {FILTERS.map(filter => (
          <Text key={filter} style={styles.option}>
            {filter}
          </Text>
        ))}
      </Modal.Content>
      <Modal.Footer>
        <Modal.Footer.Right>
          <Text variant="textMediumSm">Show 120 activities</Text>
        </Modal.Footer.Right>
      </Modal.Footer>
    </Modal>
  );
}

/**
 * Also both label and key, one line per option.
 */
const SORTS = ['Recommended', 'Price: low to high', 'Price: high to low', 'Rating'];

/**
 * Built like FilterModal, with the layout fixed by the caller and opening left to the component.
 * The size option is passed in both layouts, though its key names the sheet. The options are plain
 * text, so no choice is stored.
 */
function SortDropdown({ isMobile, testID }: { isMobile: boolean; testID: string }) {
  const styles = useOverlayStyles();
  return (
    <Dropdown isMobile={isMobile} size={{ dropdownSheet: 'small' }}>
      <Dropdown.Trigger>
        <TriggerLabel
          label={isMobile ? 'Dropdown as a sheet' : 'Dropdown in page'}
          testID={testID}
        />
      </Dropdown.Trigger>
      <Dropdown.Title>Sort by</Dropdown.Title>
      <Dropdown.Content>
        {SORTS.map(sort => (
          <Text key={sort} style={styles.option}>
            {sort}
          </Text>
        ))}
      </Dropdown.Content>
    </Dropdown>
  );
}

/**
 * One button is made per entry, and the variant serves as the button's id, React key and test id
 * ending. A second entry with the same variant would clash with the first.
 */
const VARIANTS: readonly { variant: SnackbarVariant; title: string }[] = [
  { variant: 'neutral', title: 'Your booking was updated' },
  { variant: 'success', title: 'Added to your wishlist' },
  { variant: 'warning', title: 'Only 2 spots left for this time' },
  { variant: 'critical', title: 'We could not save your changes' },
];

/**
 * A component of its own because useSnackbar has to run below SnackbarProvider. OverlaysSection
 * renders that provider, so calling the hook there would be one level too high.
 */
function SnackbarButtons() {
  const { show } = useSnackbar();
  // Rebuilt only when show changes. Labels come from the variant with its first letter raised, so
  // "neutral" becomes "Neutral", while the id stays in lower case.
  const buttons = useMemo(
    () => [
      ...VARIANTS.map(({ variant, title }) => ({
        id: variant,
        label: variant[0].toUpperCase() + variant.slice(1),
        // The title belongs to the variant, so the text on screen tells which entry of the table
        // was pressed.
        onPress: () => show({ variant, title, durationMs: SHORT_MS }),
      })),
      {
        id: 'action',
        label: 'With action',
        // Passes no variant, so the snackbar's default applies. It stays for 4000 ms against 1500
        // for the variants, which leaves time to read the description and reach Undo.
        onPress: () =>
          show({
            title: 'Removed from your wishlist',
            description: 'You can add it again at any time.',
            action: {
              label: 'Undo',
              // Undo restores nothing, since nothing was removed. It asks for a second snackbar,
              // which shows that show can be called from within an action.
              onClick: () => show({ title: 'Added back', durationMs: SHORT_MS }),
            },
            durationMs: 4000,
          }),
      },
      {
        id: 'three',
        label: 'Three in a row',
        // All three calls are made in the same press, without waiting. Showing them one at a time
        // is left to the provider, and that is what this button demonstrates.
        onPress: () => {
          for (const position of ['First', 'Second', 'Third']) {
            // The position is part of the title, so the order in which the snackbars appear can be
            // checked by eye.
            show({ title: `${position} of three`, durationMs: IN_A_ROW_MS });
          }
        },
      },
    ],
    [show],
  );
  // The buttons are plain data up to this point, so a new snackbar example needs only another
  // entry with a unique id in the list above.
  return (
    <Block title="Snackbar">
      {buttons.map(button => (
        <DemoButton
          key={button.id}
          label={button.label}
          testID={`gallery-overlays-snackbar-${button.id}`}
          onPress={button.onPress}
        />
      ))}
    </Block>
  );
}

/**
 * The provider wraps the scroll view and not just the snackbar buttons, so anything in the section
 * could show one. Modal and dropdown each appear twice, once per layout, with different test ids
 * to tell them apart. Since one sheet demo starts open, the section is first seen with that sheet
 * showing.
 */
export function OverlaysSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <SnackbarProvider closeAriaLabel="Close">
      <ScrollView contentContainerStyle={styles.content} testID="gallery-overlays-content">
        <BottomSheetDemos />
        <Block title="Modal">
          <FilterModal isMobile testID="gallery-overlays-modal-sheet" />
          <FilterModal isMobile={false} testID="gallery-overlays-modal-page" />
        </Block>
        <Block title="Dropdown">
          <SortDropdown isMobile testID="gallery-overlays-dropdown-sheet" />
          <SortDropdown isMobile={false} testID="gallery-overlays-dropdown-page" />
        </Block>
        <SnackbarButtons />
      </ScrollView>
    </SnackbarProvider>
  );
}
