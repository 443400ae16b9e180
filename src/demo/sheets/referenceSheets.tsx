// Four sheets of the design references. Each keeps its own open flag and choices, so they survive
// closing while the showcase stays mounted.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Button } from '@/ui/orvale/components/button/Button';
import { Checkbox } from '@/ui/orvale/components/checkbox/Checkbox';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Radio } from '@/ui/orvale/components/radio/Radio';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * Each name is also the React key of its row, so the names must be distinct.
 */
export const LIST_NAMES = ['Berlin', 'Lisbon', 'Rome'] as const;
/**
 * The language sheet starts on "English" by a literal of its own, typed as a plain string.
 * Renaming that entry here alone would compile and leave no radio selected at first.
 */
export const LANGUAGES = ['English', 'Deutsch', 'Español', 'Français'] as const;
/**
 * A label is at once the checkbox text, the React key and the member stored in the selection. Two
 * equal labels would therefore tick and untick together, and a renamed label no longer matches a
 * selection that holds the old text, such as the initial "Free cancellation".
 */
export const FILTER_LABELS = [
  'Free cancellation',
  'Skip the line',
  'Private tour',
  'Wheelchair accessible',
  'Hotel pickup',
  'Audio guide',
  'Small group',
  'Food included',
  'Family friendly',
  'Instant confirmation',
  'Mobile ticket',
  'Live guide',
] as const;

const styles = StyleSheet.create({ column: { gap: spacingPoints['1x'] } });

/** A trigger's text; it sits directly in `Dialog.Trigger`, which the dialog finds among its children. */
export function TriggerText({ children }: { children: string }): React.JSX.Element {
  // Has no press handler of its own; opening is left to the dialog around it.
  return (
    <Text variant="heading3" color="primary">
      {children}
    </Text>
  );
}

/**
 * The plainest of the four: no footer and no choices. The cross clears the flag directly, and the
 * dialog can clear it through its toggle handler.
 */
export function MessageSheet(): React.JSX.Element {
  const [isOpen, setOpen] = useState(false);
  return (
    <Dialog isOpen={isOpen} onToggle={setOpen}>
      <Dialog.Trigger>
        <TriggerText>Open message sheet</TriggerText>
      </Dialog.Trigger>
      <Dialog.Sheet>
        <BottomSheet size="content">
          <BottomSheet.Header>
            <BottomSheet.Header.Close ariaLabel="Close" onClick={() => setOpen(false)} />
            <BottomSheet.Header.Title>Free cancellation</BottomSheet.Header.Title>
          </BottomSheet.Header>
          <BottomSheet.Content>
            <Text variant="textRegularSm">
              Cancel up to 24 hours before the activity starts for a full refund. After that, the
              booking can no longer be changed or refunded.
            </Text>
          </BottomSheet.Content>
        </BottomSheet>
      </Dialog.Sheet>
    </Dialog>
  );
}

/**
 * A radio press stores the language at once, so "Confirm" has nothing to commit and only closes
 * the sheet. Closing with the cross keeps the new choice as well.
 */
export function LanguageSheet(): React.JSX.Element {
  const [isOpen, setOpen] = useState(false);
  // Held outside the dialog's content, so it does not depend on the sheet staying mounted while
  // closed.
  const [language, setLanguage] = useState<string>('English');
  // Exactly one radio is selected, since each compares its name with the one stored language.
  // Pressing the selected radio again stores the same value and changes nothing.
  return (
    <Dialog isOpen={isOpen} onToggle={setOpen}>
      <Dialog.Trigger>
        <TriggerText>Open language sheet</TriggerText>
      </Dialog.Trigger>
      <Dialog.Sheet>
        <BottomSheet size="content">
          <BottomSheet.Header>
            <BottomSheet.Header.Close ariaLabel="Close" onClick={() => setOpen(false)} />
            <BottomSheet.Header.Title>Language</BottomSheet.Header.Title>
          </BottomSheet.Header>
          <BottomSheet.Content>
            <View style={styles.column}>
              {LANGUAGES.map(name => (
                <Radio
                  key={name}
                  label={name}
                  isSelected={name === language}
                  onSelect={() => setLanguage(name)}
                />
              ))}
            </View>
          </BottomSheet.Content>
          <BottomSheet.Footer>
            <BottomSheet.Footer.Right>
              <Button onClick={() => setOpen(false)}>Confirm</Button>
            </BottomSheet.Footer.Right>
          </BottomSheet.Footer>
        </BottomSheet>
      </Dialog.Sheet>
    </Dialog>
  );
}

/** The selection with the label ticked or unticked, as a new set. */
export function toggleFilter(selection: ReadonlySet<string>, label: string): ReadonlySet<string> {
  // Copies before changing. React compares state by reference, so editing the given set and
  // returning it would look like no change and the checkboxes could stay as they were.
  const next = new Set(selection);
  // From a set with only "Free cancellation", toggling "Skip the line" gives both, and toggling it
  // again gives the first alone. The label is not checked against the list of filters.
  if (next.has(label)) {
    next.delete(label);
  } else {
    next.add(label);
  }
  return next;
}

/**
 * The selection and the open flag are independent. "Reset" puts in a new empty set and leaves the
 * flag alone, so the sheet stays open with nothing ticked; the cross and the footer's main button
 * clear the flag and keep the selection.
 */
export function FiltersSheet(): React.JSX.Element {
  const [isOpen, setOpen] = useState(false);
  // Built by a function so the set is created on the first render only. Later renders keep the
  // current selection, and "Reset" goes to an empty set, not back to this one.
  const [selected, setSelected] = useState<ReadonlySet<string>>(
    () => new Set(['Free cancellation']),
  );
  // A checkbox ignores the value it is handed and flips its label in the current selection. The
  // updater form matters when two presses land before a render: each works on the result of the
  // one before, where a captured set would lose the first.
  return (
    <Dialog isOpen={isOpen} onToggle={setOpen}>
      <Dialog.Trigger>
        <TriggerText>Open filters sheet</TriggerText>
      </Dialog.Trigger>
      <Dialog.Sheet>
        <BottomSheet size="default">
          <BottomSheet.Header>
            <BottomSheet.Header.Close ariaLabel="Close" onClick={() => setOpen(false)} />
            <BottomSheet.Header.Title>Filters</BottomSheet.Header.Title>
          </BottomSheet.Header>
          <BottomSheet.Content>
            <View style={styles.column}>
              {FILTER_LABELS.map(label => (
                <Checkbox
                  key={label}
                  label={label}
                  selection={selected.has(label) ? 'selected' : 'unselected'}
                  onSelectionChange={() => setSelected(current => toggleFilter(current, label))}
                />
              ))}
            </View>
          </BottomSheet.Content>
          <BottomSheet.Footer>
            <BottomSheet.Footer.Left>
              <TextButton size="sm" onClick={() => setSelected(new Set())}>
                Reset
              </TextButton>
            </BottomSheet.Footer.Left>
            <BottomSheet.Footer.Right>
              <Button onClick={() => setOpen(false)}>Show 24 results</Button>
            </BottomSheet.Footer.Right>
          </BottomSheet.Footer>
        </BottomSheet>
      </Dialog.Sheet>
    </Dialog>
  );
}

/**
 * The names are plain text without press handlers, so the list holds no choice. The plus button
 * closes the sheet just as the cross does and adds nothing to the list.
 */
export function ListSheet(): React.JSX.Element {
  // The only state here; the rows come from a constant.
  const [isOpen, setOpen] = useState(false);
  return (
    <Dialog isOpen={isOpen} onToggle={setOpen}>
      <Dialog.Trigger>
        <TriggerText>Open list sheet</TriggerText>
      </Dialog.Trigger>
      <Dialog.Sheet>
        <BottomSheet size="content">
          <BottomSheet.Header>
            <BottomSheet.Header.Close ariaLabel="Close" onClick={() => setOpen(false)} />
            <BottomSheet.Header.Title>Select a list</BottomSheet.Header.Title>
            <BottomSheet.Header.Right>
              <IconButton
                icon="plus"
                ariaLabel="New list"
                variant="translucent"
                onClick={() => setOpen(false)}
              />
            </BottomSheet.Header.Right>
          </BottomSheet.Header>
          <BottomSheet.Content>
            <View style={styles.column}>
              {LIST_NAMES.map(name => (
                <Text key={name} variant="textRegularMd">
                  {name}
                </Text>
              ))}
            </View>
          </BottomSheet.Content>
        </BottomSheet>
      </Dialog.Sheet>
    </Dialog>
  );
}
