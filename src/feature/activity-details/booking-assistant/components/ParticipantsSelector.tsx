// The count-based participants field: a stepper per pricing category in a sheet, edited as a draft
// that only the apply button hands over.
import React, { useState } from 'react';
import { View } from 'react-native';
import { isDesktop, useDevice } from '@/core/stores/deviceState';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { Button } from '@/ui/orvale/components/button/Button';
import { InputStepper } from '@/ui/orvale/components/input-stepper/InputStepper';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useBookingAssistantEvents } from '../bookingAssistantEvents';
import {
  offeredParticipantCounts,
  type ParticipantCategory,
  type ParticipantCounts,
} from '../bookingAssistantModel';
import {
  useCloseOnEscape,
  useGtmTriggerClass,
  usePickerOpened,
  type ConfiguratorInputVariant,
} from './ConfiguratorInput';
import { ParticipantsInput } from './ParticipantsInput';

export type ParticipantsSelectorCategory = Pick<
  ParticipantCategory,
  'id' | 'title' | 'subtitle' | 'minCount' | 'maxCount'
>;

export type ParticipantsSelectorProps = {
  variant?: ConfiguratorInputVariant;
  /** The sheet's title. */
  label: string;
  collapsedLabel: string;
  applyLabel: string;
  closeLabel: string;
  categories: readonly ParticipantsSelectorCategory[];
  ageNotes: readonly string[];
  /** The applied counts by category id. */
  counts: ParticipantCounts;
  isOpen: boolean;
  onToggle: (open: boolean) => void;
  onApply: (counts: ParticipantCounts) => void;
  inputRef?: React.Ref<View>;
};

/** Why a draft cannot be applied: nobody counted, or a category above its maximum. */
export type DraftRefusal =
  { kind: 'empty' } | { kind: 'overMax'; category: ParticipantsSelectorCategory; count: number };

const countOf = (counts: ParticipantCounts, id: number): number => {
  const count = counts[String(id)];
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

/**
 * What stops a draft from being applied, or null. Only the shown categories count: an applied
 * party the traveller cannot see in the sheet is no party they chose. A count can sit above its
 * maximum only when it came from outside (a search, an older selection); the stepper shows it held.
 */
export function draftRefusal(
  categories: readonly ParticipantsSelectorCategory[],
  draft: ParticipantCounts,
): DraftRefusal | null {
  const overFull = categories.find(category => countOf(draft, category.id) > category.maxCount);
  if (overFull) {
    return { kind: 'overMax', category: overFull, count: countOf(draft, overFull.id) };
  }
  const total = categories.reduce((sum, category) => sum + countOf(draft, category.id), 0);
  return total > 0 ? null : { kind: 'empty' };
}

/** The entries of the shown categories only: a category the sheet does not draw is never handed on. */
export function shownCounts(
  categories: readonly ParticipantsSelectorCategory[],
  counts: ParticipantCounts,
): ParticipantCounts {
  const shown: Record<string, number> = {};
  for (const category of categories) {
    const key = String(category.id);
    if (Object.prototype.hasOwnProperty.call(counts, key)) {
      shown[key] = counts[key];
    }
  }
  return shown;
}

/**
 * What the sheet draws: the applied counts as the field draws them, with the traveller's changes of
 * this opening laid over, each held within its category's limits as offered now. The changes stay
 * whole while the offer moves: a category dropped and offered again comes back with its count, as
 * the field's does, and a maximum lowered and raised again gives back the count chosen.
 */
export function sheetDraft(
  categories: readonly ParticipantsSelectorCategory[],
  counts: ParticipantCounts,
  changes: ParticipantCounts,
): ParticipantCounts {
  const changed = offeredParticipantCounts(shownCounts(categories, changes), categories);
  const draft: Record<string, number> = { ...shownCounts(categories, counts) };
  for (const category of categories) {
    const key = String(category.id);
    if (Object.prototype.hasOwnProperty.call(changes, key)) {
      draft[key] = changed[key];
    }
  }
  return draft;
}

// what a change of the offer under an open sheet is told by: the ids and limits, not the objects
const offerKeyOf = (categories: readonly ParticipantsSelectorCategory[]): string =>
  categories.map(category => `${category.id}:${category.minCount}:${category.maxCount}`).join(',');

const useStyles = createThemedStyles(() => ({
  panel: { flexDirection: 'column', minWidth: 280 },
  row: { paddingVertical: spacing['1x'] },
  divided: {
    borderTopWidth: 1,
    borderStyle: 'solid',
    borderTopColor: tokens.borderNonInteractive,
  },
  notes: { gap: spacing['0-5x'] },
  alert: { paddingBottom: spacing['1x'] },
}));

/** The count-based participants field; the owner opens, closes and stores what is applied. */
export function ParticipantsSelector({
  variant = 'default',
  label,
  collapsedLabel,
  applyLabel,
  closeLabel,
  categories,
  ageNotes,
  counts,
  isOpen,
  onToggle,
  onApply,
  inputRef,
}: ParticipantsSelectorProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const events = useBookingAssistantEvents();
  const keyboardInputEnabled = isDesktop(useDevice());

  // the traveller's changes of this opening; every other count follows the field
  const [changes, setChanges] = useState<ParticipantCounts>({});
  const [refused, setRefused] = useState<DraftRefusal | null>(null);
  // a dismissed draft is dropped: each opening starts again from the applied counts
  const [lastOpen, setLastOpen] = useState(isOpen);
  if (lastOpen !== isOpen) {
    setLastOpen(isOpen);
    if (isOpen) {
      setChanges({});
      setRefused(null);
    }
  }
  // a refusal names the limits it was made under
  const offerKey = offerKeyOf(categories);
  const [draftOffer, setDraftOffer] = useState(offerKey);
  if (draftOffer !== offerKey) {
    setDraftOffer(offerKey);
    setRefused(null);
  }
  const draft = sheetDraft(categories, counts, changes);

  usePickerOpened(isOpen, events.participantsOpened);

  const toggle = (open: boolean) => {
    if (!open) {
      events.participantsDismissed();
    }
    onToggle(open);
  };
  useCloseOnEscape(isOpen, () => toggle(false));
  useGtmTriggerClass('gtm-trigger__adp-people-picker-interaction');

  const change = (id: number, next: number) => {
    events.participantsChanged(id, countOf(draft, id), next);
    setChanges(previous => ({ ...previous, [String(id)]: next }));
    setRefused(null);
  };

  const refusal = draftRefusal(categories, draft);
  const apply = () => {
    if (refusal !== null) {
      setRefused(refusal);
      return;
    }
    events.participantsApplied();
    onApply(shownCounts(categories, draft));
  };

  return (
    <Dropdown
      isOpen={isOpen}
      onToggle={toggle}
      align="end"
      size={{ dropdownSheet: 'small' }}
      closeButtonAriaLabel={closeLabel}>
      <Dropdown.Trigger>
        <ParticipantsInput
          ref={inputRef}
          variant={variant}
          label={collapsedLabel}
          isOpen={isOpen}
        />
      </Dropdown.Trigger>
      <Dropdown.Title>{label}</Dropdown.Title>
      <Dropdown.Content>
        <View testID="adp-booking-assistant-participants-panel" style={styles.panel}>
          {categories.map((category, index) => (
            <View
              key={category.id}
              testID={`adp-booking-assistant-participant-${category.id}`}
              style={[styles.row, index > 0 ? styles.divided : null]}>
              <InputStepper
                label={category.title}
                hintText={category.subtitle}
                value={countOf(draft, category.id)}
                min={category.minCount}
                max={category.maxCount}
                keyboardInputEnabled={keyboardInputEnabled}
                onValueChange={next => change(category.id, next)}
              />
            </View>
          ))}
          {ageNotes.length > 0 ? (
            <View
              testID="adp-booking-assistant-participants-age-notes"
              style={[styles.row, styles.divided, styles.notes]}>
              {ageNotes.map((note, index) => (
                <Text key={index} variant="textRegularXs" color="secondary">
                  {note}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      </Dropdown.Content>
      <Dropdown.Footer>
        {refused?.kind === 'overMax' ? (
          <Dropdown.Footer.Top>
            <View testID="adp-booking-assistant-participants-limit" style={styles.alert}>
              <InlineAlert>
                {t('padp_participants_selector_category_max_error', [
                  refused.category.maxCount,
                  refused.category.title,
                ])}
              </InlineAlert>
            </View>
          </Dropdown.Footer.Top>
        ) : null}
        <Dropdown.Footer.Right>
          <Button
            type="button"
            testID="adp-booking-assistant-participants-apply"
            disabled={refusal?.kind === 'empty'}
            onClick={apply}>
            {applyLabel}
          </Button>
        </Dropdown.Footer.Right>
      </Dropdown.Footer>
    </Dropdown>
  );
}
