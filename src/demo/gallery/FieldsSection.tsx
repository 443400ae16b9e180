// The text fields: the field in each state and size, its modifiers, hint and error, and the older
// inputs: the search look with its icon and clear button, and a text area that grows to five rows.
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { TextAreaDeprecated } from '@/ui/orvale/components/input-wrapper/TextAreaDeprecated';
import { TextInputDeprecated } from '@/ui/orvale/components/input-wrapper/TextInputDeprecated';
import { useInputModifier } from '@/ui/orvale/components/text-input/InputModifierContext';
import { InputSize, InputState } from '@/ui/orvale/components/text-input/inputTypes';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Group } from './galleryParts';

/**
 * The tick's radius of 6 is half its side of 12, which makes it a circle.
 */
const useStyles = createThemedStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: { padding: spacing['2x'], gap: spacing['2x'] },
  searchRow: { padding: spacing['1x'], backgroundColor: tokens.surfaceSecondary },
  tick: { width: 12, height: 12, borderRadius: 6, backgroundColor: tokens.labelSuccess },
}));

// custom modifier content in the field's 24-point box
function Tick() {
  // The modifier style comes from context, so this has to be rendered inside a field's modifier
  // slot, as the security code sample does. The outer view takes that style and the inner one
  // draws the dot.
  const styles = useStyles();
  const { style } = useInputModifier();
  return (
    <View style={style}>
      <View style={styles.tick} />
    </View>
  );
}

/**
 * A controlled search input whose clear button depends on the text. The Post slot is left out
 * entirely for an empty query, so pressing the button sets '' and thereby removes the button
 * itself; typing one character brings it back.
 */
function SearchField() {
  // Starts with text so that the clear button is visible from the first draw.
  const [query, setQuery] = useState('Colosseum');
  const styles = useStyles();
  return (
    <View style={styles.searchRow}>
      <TextInputDeprecated
        variant="search"
        placeholder="Search for a place or activity"
        value={query}
        onValueChange={setQuery}
        testID="fields-search">
        <TextInputDeprecated.Pre>
          <Icon name="search" size={24} />
        </TextInputDeprecated.Pre>
        {query === '' ? null : (
          <TextInputDeprecated.Post>
            <Pressable role="button" aria-label="Clear the search" onPress={() => setQuery('')}>
              <Icon name="cross_enclosed_md" size={24} color="labelSecondary" />
            </Pressable>
          </TextInputDeprecated.Post>
        )}
      </TextInputDeprecated>
    </View>
  );
}

/**
 * The value is held here because the modifier's press has to change it: clearing sets the state to
 * '' and the field redraws from that. The disabled sample with the same icon uses a default value
 * and a handler that does nothing, so its text stays.
 */
function CodeField() {
  const [code, setCode] = useState('SUMMER');
  return (
    <TextInput label="Promotion code" value={code} onValueChange={setCode}>
      <TextInput.Post icon="cross" ariaLabel="Clear the code" onPress={() => setCode('')} />
    </TextInput>
  );
}

/**
 * Lays out the groups, with most fields uncontrolled: they start from a default value or empty and
 * keep their own text. Only the fields whose text this code must read or change hold it in state.
 * The state samples are all given both a hint and an error, which leaves it to the field to pick
 * what to show. Only the disabled sample gets a default value; the others start empty, so their
 * placeholder can be seen.
 */
export function FieldsSection(): React.JSX.Element {
  const styles = useStyles();
  // The text area is controlled and starts empty, so its growth can be watched from the first row
  // up to the limit of five. The text may reach 10000 characters, far more than five rows hold.
  const [note, setNote] = useState('');
  // With "handled", a press on a clear button works while the keyboard is open. Under the default
  // setting the first tap would only close the keyboard and the button would need a second one.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled">
      <Group title="States">
        {InputState.map(state => (
          <TextInput
            key={state}
            label={`State ${state}`}
            state={state}
            defaultValue={state === 'disabled' ? 'Cannot be changed' : undefined}
            placeholder="Type here"
            testID={`fields-state-${state}`}>
            <TextInput.Hint>Shown under the field</TextInput.Hint>
            <TextInput.Error>Shown only in the error state</TextInput.Error>
          </TextInput>
        ))}
      </Group>
      <Group title="Sizes">
        {InputSize.map(size => (
          <TextInput
            key={size}
            label="First name"
            size={size}
            placeholder={`Size ${size}`}
            testID={`fields-size-${size}`}
          />
        ))}
      </Group>
      <Group title="Modifiers">
        <TextInput label="E-mail address" inputMode="email" testID="fields-typed">
          <TextInput.Pre icon="email" />
        </TextInput>
        <TextInput label="Price from" inputMode="numeric" defaultValue="25">
          <TextInput.Pre text="€" />
          <TextInput.Post text="per person" />
        </TextInput>
        <TextInput label="Security code" defaultValue="123">
          <TextInput.Post>
            <Tick />
          </TextInput.Post>
        </TextInput>
        <CodeField />
        <TextInput label="Disabled with a button" state="disabled" defaultValue="SUMMER">
          <TextInput.Post icon="cross" ariaLabel="Clear the code" onPress={() => undefined} />
        </TextInput>
      </Group>
      <Group title="Hint and error">
        <TextInput label="Phone number" inputMode="tel">
          <TextInput.Hint>We only call about this booking</TextInput.Hint>
        </TextInput>
        <TextInput label="Date of birth" state="error" defaultValue="31/02/1990">
          <TextInput.Hint>Day, month and year</TextInput.Hint>
          <TextInput.Error>This date does not exist</TextInput.Error>
        </TextInput>
      </Group>
      <Group title="Search">
        <SearchField />
      </Group>
      <Group title="Text area growing to 5 rows">
        <TextAreaDeprecated
          label="Message"
          placeholder="Write to the activity provider"
          maxRows={5}
          maxLength={10000}
          value={note}
          onValueChange={setNote}
          testID="fields-textarea"
        />
      </Group>
    </ScrollView>
  );
}
