// Bottom sheets of every size and the full sheet, presented through dialogs; each trigger has its
// own dialog, so only the tapped trigger's sheet presents.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Button } from '@/ui/orvale/components/button/Button';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import type { InputHandle } from '@/ui/orvale/components/text-input/useInput';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoParagraphs } from './DemoParagraphs';
import { FullSheet } from './FullSheet';
import {
  FiltersSheet,
  LanguageSheet,
  ListSheet,
  MessageSheet,
  TriggerText,
} from './referenceSheets';

/**
 * Spaces the triggers of the page. The sheets' own content is laid out by the components inside
 * them.
 */
const styles = StyleSheet.create({
  column: { gap: spacingPoints['2x'], padding: spacingPoints['3x'] },
});

/**
 * The first four dialogs are controlled from here: a dialog reports a wish to open or close
 * through its toggle handler, the flag changes, and the new flag comes back as its open state.
 * Buttons inside a sheet skip the handler and set the same flag to false, so both ways of closing
 * end in one place. The reference sheets at the end take no props and hold their own flags, so
 * this component can neither open nor close them.
 */
export function SheetsDemoContent(): React.JSX.Element {
  // One flag per dialog, all starting closed. Sharing a flag between two dialogs would present
  // both sheets from one tap.
  const [isShortOpen, setShortOpen] = useState(false);
  const [isStandardOpen, setStandardOpen] = useState(false);
  // Belongs to the sheet sized to its content, the only one here that acts when it has been
  // presented.
  const [isInputOpen, setInputOpen] = useState(false);
  // The full sheet is driven like the others; its height comes from the component, so no size is
  // passed.
  const [isFullOpen, setFullOpen] = useState(false);
  // Lives outside the sheet, so the typed text is still there when the sheet is opened again while
  // this page stays mounted. "Done" only closes the sheet and leaves the text as it is. Each
  // change of the text renders this component again, since the input is controlled.
  const [code, setCode] = useState('');
  // Filled by the text input once it mounts and null before that. The sheet's present handler uses
  // it to focus the field, and the optional call makes it do nothing if the field is not there
  // yet. Focusing is tied to that handler and not to the trigger's tap, because at the tap the
  // input may not exist.
  const codeField = useRef<InputHandle>(null);
  // The short sheet gets 2 paragraphs, while the standard and full ones take the default of 17, so
  // short and long content can be compared. The short, input and full sheets have no cross in
  // their header and offer "Done" in the footer. In the standard sheet the cross, the header
  // action and both footer buttons all do the same thing, which is to clear its flag.
  return (
    <View style={styles.column}>
      <Text variant="heading1">Sheets</Text>
      <Text variant="body" color="muted">
        BottomSheet and FullSheet presented through Dialog, with a pinned header and footer around
        scrollable content.
      </Text>

      <Dialog isOpen={isShortOpen} onToggle={setShortOpen}>
        <Dialog.Trigger>
          <TriggerText>Open short bottom sheet</TriggerText>
        </Dialog.Trigger>
        <Dialog.Sheet>
          <BottomSheet size="default">
            <BottomSheet.Header>
              <BottomSheet.Header.Title>Short bottom sheet</BottomSheet.Header.Title>
            </BottomSheet.Header>
            <BottomSheet.Content>
              <DemoParagraphs count={2} />
            </BottomSheet.Content>
            <BottomSheet.Footer>
              <BottomSheet.Footer.Right>
                <Button onClick={() => setShortOpen(false)}>Done</Button>
              </BottomSheet.Footer.Right>
            </BottomSheet.Footer>
          </BottomSheet>
        </Dialog.Sheet>
      </Dialog>

      <Dialog isOpen={isStandardOpen} onToggle={setStandardOpen}>
        <Dialog.Trigger>
          <TriggerText>Open bottom sheet</TriggerText>
        </Dialog.Trigger>
        <Dialog.Sheet>
          <BottomSheet size="default">
            <BottomSheet.Header>
              <BottomSheet.Header.Close ariaLabel="Close" onClick={() => setStandardOpen(false)} />
              <BottomSheet.Header.Title>Bottom sheet</BottomSheet.Header.Title>
              <BottomSheet.Header.Right>
                <Button variant="text" color="secondary" onClick={() => setStandardOpen(false)}>
                  Action
                </Button>
              </BottomSheet.Header.Right>
            </BottomSheet.Header>
            <BottomSheet.Content>
              <DemoParagraphs />
            </BottomSheet.Content>
            <BottomSheet.Footer>
              <BottomSheet.Footer.Left>
                <Button variant="text" color="secondary" onClick={() => setStandardOpen(false)}>
                  Secondary action
                </Button>
              </BottomSheet.Footer.Left>
              <BottomSheet.Footer.Right>
                <Button onClick={() => setStandardOpen(false)}>Primary action</Button>
              </BottomSheet.Footer.Right>
            </BottomSheet.Footer>
          </BottomSheet>
        </Dialog.Sheet>
      </Dialog>

      <Dialog isOpen={isInputOpen} onToggle={setInputOpen}>
        <Dialog.Trigger>
          <TriggerText>Open bottom sheet with a focused input</TriggerText>
        </Dialog.Trigger>
        <Dialog.Sheet>
          <BottomSheet size="content" onPresent={() => codeField.current?.focus()}>
            <BottomSheet.Header>
              <BottomSheet.Header.Title>Security code</BottomSheet.Header.Title>
            </BottomSheet.Header>
            <BottomSheet.Content>
              <TextInput
                ref={codeField}
                label="CVV"
                inputMode="numeric"
                value={code}
                onValueChange={setCode}
              />
            </BottomSheet.Content>
            <BottomSheet.Footer>
              <BottomSheet.Footer.Right>
                <Button onClick={() => setInputOpen(false)}>Done</Button>
              </BottomSheet.Footer.Right>
            </BottomSheet.Footer>
          </BottomSheet>
        </Dialog.Sheet>
      </Dialog>

      <Dialog isOpen={isFullOpen} onToggle={setFullOpen}>
        <Dialog.Trigger>
          <TriggerText>Open full sheet</TriggerText>
        </Dialog.Trigger>
        <Dialog.Sheet>
          <FullSheet>
            <FullSheet.Header>
              <FullSheet.Header.Title>Full sheet</FullSheet.Header.Title>
            </FullSheet.Header>
            <FullSheet.Content>
              <DemoParagraphs />
            </FullSheet.Content>
            <FullSheet.Footer>
              <FullSheet.Footer.Right>
                <Button onClick={() => setFullOpen(false)}>Done</Button>
              </FullSheet.Footer.Right>
            </FullSheet.Footer>
          </FullSheet>
        </Dialog.Sheet>
      </Dialog>

      <Text variant="headingSm">Figma configurations</Text>
      <Text variant="body" color="muted">
        iOS 26 draws a bottom sheet's header as the system navigation bar; Android, web and older
        iOS draw the Orvale header.
      </Text>
      <MessageSheet />
      <LanguageSheet />
      <FiltersSheet />
      <ListSheet />
    </View>
  );
}
