// The selection controls: checkboxes, radios, switches and tiles in each state, with the label at either end and
// spread across the row, inside the groups a screen would wrap them in. The gallery holds their values.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Checkbox, type CheckboxSelection } from '@/ui/orvale/components/checkbox/Checkbox';
import { Radio } from '@/ui/orvale/components/radio/Radio';
import { SelectTile } from '@/ui/orvale/components/select-tile/SelectTile';
import { Switch } from '@/ui/orvale/components/switch/Switch';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Group } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  rtl: { height: 120 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['1x'] },
}));

/**
 * The position matters as well as the text: index 1 puts the label at the start, index 2 carries
 * the hint, and the index ends up in the test id. The text itself is the stored value.
 */
const REFUNDS = ['Original payment method', 'Gift card', 'Travel credit'] as const;

/**
 * One record holds the selection of every checkbox that can change. The disabled ones and the one
 * with a hidden label sit outside it with fixed props.
 */
function Checkboxes() {
  // Each key belongs to one checkbox below. The keys are typed as plain strings, so the compiler
  // does not tie them to the names passed to set.
  const [selections, setSelections] = useState<Record<string, CheckboxSelection>>({
    plain: 'unselected',
    ticked: 'selected',
    partial: 'indeterminate',
    start: 'unselected',
    spread: 'selected',
    error: 'unselected',
  });
  // Takes the key first and returns the change handler for that checkbox. Working from the current
  // record keeps the other selections, even when two changes land before the next render.
  const set = (key: string) => (selection: CheckboxSelection) =>
    setSelections(current => ({ ...current, [key]: selection }));
  return (
    <Group title="Checkboxes">
      <View role="group" aria-label="Newsletter options">
        <Checkbox
          testID="gallery-checkbox"
          label="Send me the newsletter"
          hintText="About once a week"
          selection={selections.plain}
          onSelectionChange={set('plain')}
        />
        <Checkbox
          label="Save this card"
          selection={selections.ticked}
          onSelectionChange={set('ticked')}
        />
        <Checkbox
          label="All travellers"
          selection={selections.partial}
          onSelectionChange={set('partial')}
        />
        <Checkbox
          label="Label at the start"
          variant="start"
          selection={selections.start}
          onSelectionChange={set('start')}
        />
        <Checkbox
          label="Spread across the row"
          adaptive={false}
          selection={selections.spread}
          onSelectionChange={set('spread')}
        />
        <Checkbox
          label="I accept the terms"
          state="error"
          errorMessageText="Accept the terms to go on"
          selection={selections.error}
          onSelectionChange={set('error')}
        />
        <Checkbox label="Disabled" state="disabled" />
        <Checkbox label="Disabled and selected" state="disabled" selection="selected" />
        <Checkbox label="Disabled and indeterminate" state="disabled" selection="indeterminate" />
        <Checkbox label="Label hidden" showLabel={false} selection="selected" />
      </View>
    </Group>
  );
}

/**
 * All the enabled radios share one value, so choosing any of them clears the others, including the
 * spread and error samples. The disabled pair takes no part in it.
 */
function Radios() {
  // Typed as string and not as one of REFUNDS, because the two sample radios store 'spread' and
  // 'error' here.
  const [refund, setRefund] = useState<string>(REFUNDS[0]);
  return (
    <Group title="Radios">
      <View role="radiogroup" aria-label="Refund option">
        {REFUNDS.map((option, index) => (
          <Radio
            key={option}
            testID={`gallery-radio-${index}`}
            label={option}
            hintText={index === 2 ? 'Valid for one year' : undefined}
            variant={index === 1 ? 'start' : 'end'}
            isSelected={refund === option}
            onSelect={() => setRefund(option)}
          />
        ))}
        <Radio
          label="Spread across the row"
          adaptive={false}
          isSelected={refund === 'spread'}
          onSelect={() => setRefund('spread')}
        />
        <Radio
          label="Pick an option"
          state="error"
          errorMessageText="Choose how you want your refund"
          isSelected={refund === 'error'}
          onSelect={() => setRefund('error')}
        />
        <Radio label="Disabled" state="disabled" />
        <Radio label="Disabled and selected" state="disabled" isSelected />
      </View>
    </Group>
  );
}

/**
 * One object kept outside the component, so the provider receives the same reference on every
 * render.
 */
const NO_TEXTS = {};

/**
 * Two switches are live, one left to right and one under an Arabic locale. The rest show fixed
 * states: their isSelected does not come from the record, so they stay as drawn.
 */
function Switches() {
  const [values, setValues] = useState<Record<string, boolean>>({ ages: false, rtl: true });
  // Same pattern as for the checkboxes: set('ages') returns a handler that replaces that one entry
  // and copies the rest.
  const set = (key: string) => (value: boolean) =>
    setValues(current => ({ ...current, [key]: value }));
  const styles = useStyles();
  // The hint of the first switch is computed from its own value, so flipping it changes the text
  // too. The right-to-left pair has its own provider, which limits the Arabic locale to those two
  // switches.
  return (
    <Group title="Switches">
      <Switch
        testID="gallery-switch"
        label="Count travellers by age group"
        hintText={values.ages ? 'Enter how many of each age group' : "Enter each traveller's age"}
        variant="start"
        adaptive={false}
        isSelected={values.ages}
        onSelectionChange={set('ages')}
      />
      <Switch label="Label at the end" isSelected onSelectionChange={() => {}} />
      <Switch
        label="Turn on alerts"
        state="error"
        errorMessageText="Alerts could not be turned on"
        isSelected={false}
      />
      <Switch label="Error and on" state="error" isSelected />
      <Switch label="Disabled" state="disabled" />
      <Switch label="Disabled and on" state="disabled" isSelected />
      <View style={styles.rtl}>
        <GettextProvider locale="ar-EG" translations={NO_TEXTS}>
          <Switch
            testID="gallery-switch-rtl"
            label="Right to left"
            isSelected={values.rtl}
            onSelectionChange={set('rtl')}
          />
          <Switch label="Right to left, off" isSelected={false} />
        </GettextProvider>
      </View>
    </Group>
  );
}

/**
 * Weekday and date for each tile. The date is the React key, the test id suffix and the stored
 * choice at once, so it must be unique. The last entry has no weekday and stores 'Any day' as its
 * value.
 */
const DAYS = [
  ['Fri', '13'],
  ['Sat', '14'],
  ['Sun', '15'],
  ['', 'Any day'],
] as const;

/**
 * A single date string decides which live tile is selected, so pressing one clears the one before
 * it.
 */
function Tiles() {
  // Must equal the date text of an entry in DAYS for a tile to start selected.
  const [day, setDay] = useState('14');
  const styles = useStyles();
  // The tiles for 16 and 17 are fixed samples outside DAYS. 17 is drawn selected whatever day
  // holds, so two tiles can look chosen in this group.
  return (
    <Group title="Select tiles">
      <View role="radiogroup" aria-label="Day" style={styles.tiles}>
        {DAYS.map(([weekday, date]) => (
          <SelectTile
            key={date}
            testID={`gallery-tile-${date}`}
            secondaryLabel={weekday}
            primaryLabel={date}
            isSelected={day === date}
            onSelect={() => setDay(date)}
          />
        ))}
        <SelectTile secondaryLabel="Mon" primaryLabel="16" state="disabled" />
        <SelectTile secondaryLabel="Tue" primaryLabel="17" state="disabled" isSelected />
      </View>
    </Group>
  );
}

/**
 * Keeps no state of its own. Each group owns its values, so a change in one does not render the
 * other three again, and all the choices are lost when the section unmounts.
 */
export function SelectionControlsSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Checkboxes />
      <Radios />
      <Switches />
      <Tiles />
    </ScrollView>
  );
}
