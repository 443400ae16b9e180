// The range slider: the track over two typed number fields. What is typed is kept apart from the
// reported value until the field is left; the owner holds the value itself.
import React, { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import type { PriceInputMethod } from '../tracking/filterTracking';
import type { SliderScale, SliderValue } from './priceRules';
import { SliderTrack } from './SliderTrack';
import { DEFAULT_STEP, type ThumbName } from './sliderGeometry';
import {
  clampValue,
  isDraftCurrent,
  settledNumber,
  typedReport,
  withEnd,
  type FieldDraft,
} from './sliderFields';

export type SliderFieldProps = {
  /**
   * These props are read by Slider, which draws the field itself. An error state set here colours
   * the field but brings no message, and a disabled slider overrides it.
   */
  label: string;
  showLabel?: boolean;
  state?: 'error';
  children?: ReactNode;
};

/**
 * A marker that renders nothing. Slider finds it among its children by type and takes the label,
 * state and adornments from its props, so wrapping it in another component would hide it from that
 * lookup.
 */
export function SliderMinimum(_props: SliderFieldProps): null {
  return null;
}
export function SliderMaximum(_props: SliderFieldProps): null {
  return null;
}

export type SliderProps = {
  lowerBound: number;
  /**
   * The bounds, step and value are plain numbers; turning an end at a bound into an open price is
   * the caller's business.
   */
  upperBound: number;
  step?: number;
  value: SliderValue;
  onValueChange: (value: SliderValue) => void;
  /**
   * The method is 'typed' when a field is left and 'drag' for whatever the track commits, which
   * includes a tap on the rail.
   */
  onValueCommit?: (value: SliderValue, method: PriceInputMethod) => void;
  invalidRangeMessage: string;
  disabled?: boolean;
  children?: ReactNode;
};

const useStyles = createThemedStyles(() => ({
  column: { gap: spacing['1x'] },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['1-5x'] },
  field: { flex: 1 },
}));

/**
 * At most one draft per end. An end without one shows the owner's value.
 */
type Drafts = Partial<Record<ThumbName, FieldDraft>>;

export function Slider({
  lowerBound,
  upperBound,
  step = DEFAULT_STEP,
  value,
  onValueChange,
  onValueCommit,
  invalidRangeMessage,
  disabled = false,
  children,
}: SliderProps) {
  const styles = useStyles();
  const scale: SliderScale = { lowerBound, upperBound, step };
  // The track and the untouched end of a typed report use this clamped value, while the fields
  // show the owner's own numbers.
  const clamped = clampValue(value, scale);
  const [drafts, setDrafts] = useState<Drafts>({});
  // Kept so that the range error can wait while the maximum is being typed.
  const [focused, setFocused] = useState<ThumbName | undefined>(undefined);
  // The value an end had when its field took focus; undefined when no field is being edited.
  // Leaving the field compares against it to decide on a commit.
  const [focusTime, setFocusTime] = useState<number | undefined>(undefined);

  // a value that moved under a draft drops it in this very render, before anything shows
  const stale = (['min', 'max'] as const).filter(
    end => drafts[end] !== undefined && !isDraftCurrent(drafts[end], value[end]),
  );
  // Setting state while rendering makes React run this component again at once. The condition ends
  // the loop, as the next pass no longer holds the dropped drafts.
  if (stale.length > 0) {
    const kept = { ...drafts };
    stale.forEach(end => delete kept[end]);
    setDrafts(kept);
  }
  // Checked again here because the rest of this pass still sees the old drafts.
  const draftOf = (end: ThumbName) =>
    isDraftCurrent(drafts[end], value[end]) ? drafts[end] : undefined;

  const onType = (end: ThumbName, text: string) => {
    const current = value[end];
    const reported = typedReport(text, current, scale);
    // The draft keeps the raw text beside the number reported for it and the number it replaced,
    // so a later render can tell the owner's answer to this typing from a change made elsewhere.
    // The updater form leaves the other end's draft alone.
    setDrafts(previous => ({ ...previous, [end]: { text, reported, previous: current } }));
    // Text that leaves the number as it was updates the draft alone, without calling the owner.
    if (reported !== current) {
      onValueChange(withEnd(clamped, end, reported));
    }
  };

  const onFocus = (end: ThumbName) => {
    setFocused(end);
    setFocusTime(value[end]);
  };

  const onBlur = (end: ThumbName) => {
    // Clears its own focus and no other, so a field that has already taken focus keeps it.
    setFocused(now => (now === end ? undefined : now));
    const current = value[end];
    // Without a current draft the field settles from the owner's value.
    const final = settledNumber(draftOf(end), current, scale);
    const next = withEnd(clamped, end, final);
    if (final !== current) {
      onValueChange(next);
    }
    // Compared with the value at focus, not the current one, because typing has already reported
    // its changes. If focus began at 20 and the owner holds 50 on leaving, no further change goes
    // out, yet 50 is committed once.
    if (focusTime !== undefined && final !== focusTime) {
      onValueCommit?.(next, 'typed');
    }
    setFocusTime(undefined);
    // With the draft gone the field shows the owner's number again instead of the typed text.
    setDrafts(previous => {
      const kept = { ...previous };
      delete kept[end];
      return kept;
    });
  };

  const slots = getSlots(children, { Minimum: SliderMinimum, Maximum: SliderMaximum });
  // Typing 120 as a maximum over a minimum of 50 passes through 1 and 12, so the error waits until
  // that field is left. While the minimum is edited it shows at once.
  const invalid = value.min > value.max && focused !== 'max';

  const field = (end: ThumbName, slot: React.ReactElement<SliderFieldProps> | undefined) => {
    if (slot === undefined) {
      return null;
    }
    const { label, showLabel, state, children: adornments } = slot.props;
    // The range error belongs to both ends but is drawn under the minimum, so it appears once.
    const showsError = end === 'min' && invalid;
    const fieldState = disabled
      ? 'disabled'
      : showsError || state === 'error'
        ? 'error'
        : 'default';
    return (
      <View style={styles.field}>
        <TextInput
          testID={`slider-field-${end}`}
          label={label}
          showLabel={showLabel}
          state={fieldState}
          inputMode="numeric"
          value={draftOf(end)?.text ?? String(value[end])}
          onValueChange={text => onType(end, text)}
          onFocus={() => onFocus(end)}
          onBlur={() => onBlur(end)}>
          {adornments}
          {showsError ? <TextInput.Error>{invalidRangeMessage}</TextInput.Error> : null}
        </TextInput>
      </View>
    );
  };

  return (
    <View style={styles.column}>
      <SliderTrack
        value={clamped}
        scale={scale}
        disabled={disabled}
        onValueChange={onValueChange}
        onValueCommit={next => onValueCommit?.(next, 'drag')}
      />
      <View style={styles.row}>
        {field('min', slots.Minimum[0])}
        {field('max', slots.Maximum[0])}
      </View>
    </View>
  );
}

Slider.Minimum = SliderMinimum;
Slider.Maximum = SliderMaximum;
