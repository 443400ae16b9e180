// The picker: a tour language chosen in a sheet with Clear and Done, a meeting point reported at every
// change, and the button's states. The gallery holds the committed values.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Picker } from '@/ui/orvale/components/picker/Picker';
import { PickerButton } from '@/ui/orvale/components/picker/PickerButton';
import { usePicker } from '@/ui/orvale/components/picker/usePicker';
import { Radio } from '@/ui/orvale/components/radio/Radio';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  page: { flex: 1, backgroundColor: tokens.backgroundPrimary },
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  options: { paddingHorizontal: spacing['2x'] },
}));

/**
 * `as const` keeps the codes as literal types, from which Language is derived, so a language added
 * here reaches the type and the radio options together.
 */
const LANGUAGES = [
  { code: 'en', label: 'English' },
  { code: 'pt', label: 'Portuguese' },
  { code: 'es', label: 'Spanish' },
  { code: 'fr', label: 'French' },
] as const;
/**
 * Resolves to 'en' | 'pt' | 'es' | 'fr'.
 */
type Language = (typeof LANGUAGES)[number]['code'];

/**
 * Each string serves as value and label alike and becomes a React key and test ID suffix in
 * Options, so the names have to differ. The first entry is the starting choice, so the list can't
 * be emptied.
 */
const MEETING_POINTS = ['Harbour gate', 'Main square', 'Hotel pickup'] as const;

/**
 * 'pt' gives 'Portuguese'. Null matches no entry, so find returns undefined and the fallback after
 * ?? applies; LanguagePicker tests for null itself before it writes "Chosen:".
 */
const languageName = (code: Language | null) =>
  LANGUAGES.find(language => language.code === code)?.label ?? '';

/**
 * A controlled radio group: it keeps no selection, marks the option equal to `chosen` and passes a
 * selection on to onChoose. T ties options, chosen and onChoose to one value type. Both live
 * pickers feed it their draft and setDraft, so the radios follow the draft and not the committed
 * value.
 */
function Options<T extends string>({
  name,
  options,
  chosen,
  onChoose,
  testPrefix,
}: {
  /**
   * Becomes the group's accessible name; it isn't drawn as text here.
   */
  name: string;
  /**
   * Values must be unique within the list, since they form the keys and the test IDs.
   */
  options: readonly { value: T; label: string }[];
  /**
   * Null leaves every radio unselected, because no option value equals it.
   */
  chosen: T | null;
  onChoose: (value: T) => void;
  /**
   * Joined to the value with a hyphen: 'gallery-picker-language' and 'pt' make
   * 'gallery-picker-language-pt', the ID the test presses.
   */
  testPrefix: string;
}) {
  const styles = useStyles();
  return (
    <View role="radiogroup" aria-label={name} style={styles.options}>
      {options.map(option => (
        <Radio
          key={option.value}
          testID={`${testPrefix}-${option.value}`}
          label={option.label}
          isSelected={chosen === option.value}
          onSelect={() => onChoose(option.value)}
        />
      ))}
    </View>
  );
}

/** Edits a draft; Done commits it, Clear empties it, a dismissal drops it. */
function LanguagePicker() {
  // The committed value. The text below the picker reads this and not the draft, so it still says
  // English while Portuguese is merely marked in the sheet.
  const [language, setLanguage] = useState<Language | null>('en');
  // The type argument includes null because null is the empty value here, and languageName has to
  // accept it for the same reason.
  const picker = usePicker<Language | null>({
    value: language,
    onValueChange: setLanguage,
    formatter: languageName,
    emptyValue: null,
    // a choice is needed, unless Clear asked for none
    canCommit: draft => draft !== null,
  });
  // The test searches for the trigger, Done and Clear inside this container, so the Picker has to
  // stay within it.
  return (
    <View testID="gallery-picker-language">
      <Picker
        label="Tour language"
        placeholder="Any language"
        isOpen={picker.isOpen}
        setOpen={picker.setOpen}
        formattedValue={picker.formattedValue}
        canCommit={picker.canCommit}
        canClear={picker.canClear}
        done={picker.done}
        doneLabel="Done"
        clear={picker.clear}
        clearLabel="Clear"
        size={{ bottomSheet: 'content' }}
        closeButtonAriaLabel="Close">
        <Picker.Title>Tour language</Picker.Title>
        <Picker.Content>
          <Options
            name="Tour language"
            options={LANGUAGES.map(({ code, label }) => ({ value: code, label }))}
            chosen={picker.draft}
            onChoose={picker.setDraft}
            testPrefix="gallery-picker-language"
          />
        </Picker.Content>
        <Picker.FooterTop>
          <Text variant="textRegularXs" color="secondary">
            Guides speak the language chosen for the whole tour.
          </Text>
        </Picker.FooterTop>
      </Picker>
      <Text variant="textRegularXs" color="secondary" testID="gallery-picker-language-value">
        {language === null ? 'No language chosen' : `Chosen: ${languageName(language)}`}
      </Text>
    </View>
  );
}

/** Every choice is reported at once; Done only closes. */
function MeetingPointPicker() {
  // Widened to string so that it fits usePicker<string>; it starts as 'Harbour gate'.
  const [point, setPoint] = useState<string>(MEETING_POINTS[0]);
  // Neither an empty value nor a clear action is wired up, so `point` is a string throughout and
  // needs no null case. With 'on-change', setPoint runs while the sheet is still open.
  const picker = usePicker<string>({
    value: point,
    onValueChange: setPoint,
    // The value is already its own display text.
    formatter: text => text,
    commit: 'on-change',
  });
  return (
    <Picker
      label="Meeting point"
      sheetType="dropdown"
      isOpen={picker.isOpen}
      setOpen={picker.setOpen}
      formattedValue={picker.formattedValue}
      done={picker.done}
      doneLabel="Done"
      closeButtonAriaLabel="Close">
      <Picker.Title>Meeting point</Picker.Title>
      <Picker.Content>
        <Options
          name="Meeting point"
          options={MEETING_POINTS.map(value => ({ value, label: value }))}
          chosen={picker.draft}
          onChoose={picker.setDraft}
          testPrefix="gallery-picker-point"
        />
      </Picker.Content>
    </Picker>
  );
}

/**
 * Fills setOpen for the samples under States. They get no isOpen and this does nothing, so a press
 * on them changes no state in the gallery.
 */
const noRequest = () => {};

/**
 * The two live pickers keep their state in their own components, so a choice in one doesn't
 * re-render this section. The samples under States use no hook: each shows fixed text, a
 * placeholder or neither.
 */
export function PickerSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Group title="With Clear and Done">
        <LanguagePicker />
      </Group>
      <Group title="Reported at every change">
        <MeetingPointPicker />
      </Group>
      <Group title="States">
        <Picker label="Pickup time" placeholder="Choose a time" setOpen={noRequest} />
        <Picker label="Pickup time" setOpen={noRequest} />
        <Picker
          label="Travel date"
          formattedValue="Saturday, 3 January"
          state="error"
          setOpen={noRequest}
        />
        <Picker
          label="Travel date"
          formattedValue="Saturday, 3 January"
          state="disabled"
          setOpen={noRequest}
        />
        <PickerButton label="Travellers" value="2 adults" size="compact" />
        <PickerButton label="Travellers" value="2 adults" showLabel={false}>
          <PickerButton.Pre icon="person" />
        </PickerButton>
      </Group>
    </ScrollView>
  );
}
