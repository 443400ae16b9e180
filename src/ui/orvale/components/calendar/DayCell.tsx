/*
 * Draws one calendar day as a grid cell: a range band behind, a pressable with the day number and
 * an optional label, and an optional special offer marker. The cell holds no state of its own; its
 * look arrives as props and hover comes from the pressable. dayStateStyles turns these into the
 * names of the fill, frame and tint styles. Taps, focus, keys and mouse entry go back through the
 * handlers with the day's ISO date, so the same handlers can serve many cells.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';
import { onTap } from '@/ui/orvale/interaction/onTap';
import { preventScrollOnSpaceKey } from '@/ui/orvale/interaction/preventScrollOnSpaceKey';
import type { InteractionState } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import type { CalendarKeyEvent } from './calendarContexts';
import {
  CELL_ROLE,
  focusRing,
  markerFace,
  useCalendarStyles,
  useDayLookStyles,
} from './calendarStyles';
import {
  dayStateStyles,
  type BandFade,
  type DayBand,
  type DayFill,
  type DayTone,
  type LabelEmphasis,
} from './dayAppearance';
import { RangeBand } from './RangeBand';

export type DayCellProps = {
  iso: string;
  /** The number shown, in the locale's digits (a plain number is shown as written). */
  dayOfMonth: number | string;
  isOutsideMonth: boolean;
  isSelected: boolean;
  /**
   * False takes away the tap handlers, but the focus and key handlers stay, so the keyboard can
   * still move across such a day.
   */
  selectable: boolean;
  band: DayBand;
  bandFade: BandFade;
  fill: DayFill;
  tone: DayTone;
  outline: boolean;
  /**
   * Drawn only when labelEmphasis is set too; if either is null there is no label line.
   */
  labelText: string | null;
  labelEmphasis: LabelEmphasis | null;
  marker: 'specialOffer' | null;
  ariaLabel: string;
  isTabbable: boolean;
  onSelect: (iso: string) => void;
  onFocusDay: (iso: string) => void;
  onKeyDay: (iso: string, event: CalendarKeyEvent) => void;
  onHoverDay: (iso: string | null) => void;
};

type PointerEventLike = { nativeEvent?: { pointerType?: string } };

function DayCellView({
  iso,
  dayOfMonth,
  isOutsideMonth,
  isSelected,
  selectable,
  band,
  bandFade,
  fill,
  tone,
  outline,
  labelText,
  labelEmphasis,
  marker,
  ariaLabel,
  isTabbable,
  onSelect,
  onFocusDay,
  onKeyDay,
  onHoverDay,
}: DayCellProps) {
  const styles = useCalendarStyles();
  const look = useDayLookStyles();
  const onPointerEnter = useCallback(
    (event: PointerEventLike) => {
      // Other pointer types are ignored. A mouse entering a day that cannot be picked reports null
      // instead of that day's date.
      if (event.nativeEvent?.pointerType === 'mouse') {
        onHoverDay(selectable ? iso : null);
      }
    },
    [iso, selectable, onHoverDay],
  );
  const onFocus = useCallback(() => onFocusDay(iso), [iso, onFocusDay]);
  const onKeyDown = useCallback(
    (event: CalendarKeyEvent) => {
      preventScrollOnSpaceKey(event);
      onKeyDay(iso, event);
    },
    [iso, onKeyDay],
  );
  const dayStyle = useCallback(
    (state: InteractionState) => {
      const names = dayStateStyles({ fill, band, outline }, selectable, state.hovered === true);
      return [styles.day, focusRing.day, look[`fill_${names.fill}`], look[`frame_${names.frame}`]];
    },
    [styles, look, fill, band, outline, selectable],
  );

  // Stays below the hooks, since React needs the same hooks on every render. The empty cell keeps
  // its column's place in the week.
  if (isOutsideMonth) {
    return <View role={CELL_ROLE} style={styles.cell} />;
  }
  // a tap must not end on touch end as well: the calendar sits in scroll areas and sheets
  const tap = onTap<GestureResponderEvent>(() => onSelect(iso));
  delete tap.onTouchEnd;
  // Without the tap props the role is given here, so a day that cannot be picked is still exposed
  // as a button, with aria-disabled beside it.
  const pressProps = selectable ? tap : { role: 'button' as const };
  // Comes after the tint in the number's style list, so the tone wins where both set the same
  // property.
  const toneStyle = look[`tone_${tone}`];
  const dayAttributes = { dataSet: { date: iso } } as object;
  return (
    <View
      role={CELL_ROLE}
      aria-selected={isSelected}
      style={styles.cell}
      {...({ onPointerEnter } as object)}>
      <RangeBand band={band} fade={bandFade} />
      <Pressable
        {...pressProps}
        {...dayAttributes}
        aria-label={ariaLabel}
        aria-disabled={!selectable}
        tabIndex={isTabbable ? 0 : -1}
        onFocus={onFocus}
        {...({ onKeyDown } as object)}
        style={dayStyle as never}>
        {(state: InteractionState) => {
          // Worked out again from the same inputs as in dayStyle, because the number's tint is
          // chosen with hover in mind too.
          const names = dayStateStyles({ fill, band, outline }, selectable, state.hovered === true);
          return (
            <>
              <Text
                variant="interfaceRegularMd"
                style={[styles.dayNumber, look[`tint_${names.tint}`], toneStyle]}>
                {dayOfMonth}
              </Text>
              {labelText !== null && labelEmphasis !== null ? (
                <Text variant="interfaceRegular2xs" style={look[`label_${labelEmphasis}`]}>
                  {labelText}
                </Text>
              ) : null}
            </>
          );
        }}
      </Pressable>
      {marker === 'specialOffer' ? (
        <Text
          aria-hidden
          style={[
            markerFace,
            look.marker_marker,
            tone === 'onSelection' ? look.marker_onSelection : null,
            tone === 'unavailable' ? look.marker_unavailable : null,
          ]}>
          %
        </Text>
      ) : null}
    </View>
  );
}

/** One day of the grid; renders again only when one of its props changes. */
export const DayCell = memo(DayCellView);
