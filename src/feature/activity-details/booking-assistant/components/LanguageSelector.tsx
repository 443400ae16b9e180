// The language field: a radio per language in a sheet; a choice applies at once and closes it.
import React from 'react';
import { View } from 'react-native';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { Radio } from '@/ui/orvale/components/radio/Radio';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useBookingAssistantEvents } from '../bookingAssistantEvents';
import {
  ConfiguratorInput,
  useCloseOnEscape,
  useGtmTriggerClass,
  usePickerOpened,
  type ConfiguratorInputVariant,
} from './ConfiguratorInput';

export type LanguageEntry = { isoCode: string; name: string };

/**
 * The selector is fully controlled: a press only calls back, and nothing changes on screen until
 * the owner passes new props.
 */
export type LanguageSelectorProps = {
  variant?: ConfiguratorInputVariant;
  /** The sheet's title and the radio group's accessible label. */
  label: string;
  /**
   * Shown on the closed field as given; it is not derived from selectedIsoCode, so the owner must
   * keep the two in step.
   */
  collapsedLabel: string;
  closeLabel: string;
  /**
   * Their order is the order of the radios. Each isoCode must be unique, as it serves as React key
   * and as the end of the testID.
   */
  languages: readonly LanguageEntry[];
  selectedIsoCode: string;
  isOpen: boolean;
  onToggle: (open: boolean) => void;
  onLanguageChange: (isoCode: string) => void;
};

const useStyles = createThemedStyles(() => ({
  panel: { minWidth: 240 },
}));

/** The language field; it holds no state: the owner opens, closes and stores the choice. */
export function LanguageSelector({
  variant = 'default',
  label,
  collapsedLabel,
  closeLabel,
  languages,
  selectedIsoCode,
  isOpen,
  onToggle,
  onLanguageChange,
}: LanguageSelectorProps): React.JSX.Element {
  const styles = useStyles();
  const events = useBookingAssistantEvents();
  // Follows isOpen rather than the press, so an opening started by the owner counts too.
  usePickerOpened(isOpen, events.languageOpened);
  useCloseOnEscape(isOpen, () => onToggle(false));
  useGtmTriggerClass('gtm-trigger__adp-language-picker-interaction');

  const choose = (isoCode: string) => {
    // Leaves before any callback, so pressing the applied language keeps the sheet open and sends
    // nothing.
    if (isoCode === selectedIsoCode) {
      return;
    }
    // For a move from en to de this sends the pair (en, de), then hands over de, then asks to
    // close. The tests pin this order, so keep the three calls in sequence.
    events.languageSelected(selectedIsoCode, isoCode);
    onLanguageChange(isoCode);
    onToggle(false);
  };

  // The trigger has to stay a direct child of the dropdown, which looks for it by element type
  // among its children.
  return (
    <Dropdown
      isOpen={isOpen}
      onToggle={onToggle}
      size={{ dropdownSheet: 'small' }}
      closeButtonAriaLabel={closeLabel}>
      <Dropdown.Trigger>
        <ConfiguratorInput
          variant={variant}
          icon="translate"
          label={collapsedLabel}
          isOpen={isOpen}
          testID="adp-booking-assistant-language"
        />
      </Dropdown.Trigger>
      <Dropdown.Title>{label}</Dropdown.Title>
      <Dropdown.Content>
        <View
          role="radiogroup"
          aria-label={label}
          testID="adp-booking-assistant-language-panel"
          style={styles.panel}>
          {languages.map(language => (
            <Radio
              key={language.isoCode}
              label={language.name}
              isSelected={language.isoCode === selectedIsoCode}
              onSelect={() => choose(language.isoCode)}
              testID={`adp-booking-assistant-language-${language.isoCode}`}
            />
          ))}
        </View>
      </Dropdown.Content>
    </Dropdown>
  );
}
