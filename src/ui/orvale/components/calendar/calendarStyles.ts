// The style tables of the calendar's panes and day cells. Colours are token references, resolved by the
// nearest theme; the geometry is colourless.
import { StyleSheet, type Role, type TextStyle } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { fontFamilyByScript, nativeTextStyle } from '@/ui/orvale/typography/textStyles';

/** A day cell's side, and the height of a header row. */
export const CELL_SIZE = 44;
/**
 * A grid's day is a grid cell, the role that may carry its selection. React Native's role list
 * lacks it; the browser reads it as written and Android announces the selection from the state.
 */
export const CELL_ROLE = 'gridcell' as Role;
export const BAND_HEIGHT = 36;
const DAY_SIZE = 40;

export const styles = {
  frameWide: { backgroundColor: tokens.surfacePrimary },
  frameNarrow: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 0,
    backgroundColor: tokens.surfacePrimary,
  },
  panes: { flexDirection: 'row', gap: spacing['4xl'] },
  pane: { flexGrow: 1, flexBasis: 0 },
  month: { flexDirection: 'column' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: CELL_SIZE,
  },
  headerNarrow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    height: CELL_SIZE,
    paddingStart: spacing['1-5x'],
    paddingEnd: spacing['1x'],
  },
  arrowSlot: { minWidth: CELL_SIZE, alignItems: 'center' },
  weekdays: {
    flexDirection: 'row',
    columnGap: spacing['0-5x'],
    paddingVertical: spacing['1x'],
  },
  weekdaysInMonth: { marginTop: spacing['2x'] },
  weekday: { flexGrow: 1, flexBasis: 0, alignItems: 'center' },
  grid: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  cell: {
    flexBasis: CELL_SIZE,
    flexGrow: 1,
    minHeight: CELL_SIZE,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: {
    width: DAY_SIZE,
    minHeight: DAY_SIZE,
    flexDirection: 'column',
    gap: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius['1x'],
    color: tokens.interactiveSecondary,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: tokens.transparent,
  },
  dayNumber: { color: tokens.interactiveSecondary },
} as const;

export const bandStyles = {
  band: {
    position: 'absolute',
    top: '50%',
    marginTop: -BAND_HEIGHT / 2,
    height: BAND_HEIGHT,
    flexDirection: 'row',
  },
  plain: { backgroundColor: tokens.surfaceSecondary },
  range: { start: 0, end: 0 },
  rangeStart: { start: '50%', end: 0 },
  rangeEnd: { start: 0, end: '50%' },
  // runs on under the day's 2-point frame
  rangePreviewEnd: { start: 0, end: '50%', marginEnd: -BAND_HEIGHT / 2 },
  half: { flexGrow: 1, flexBasis: 0, height: BAND_HEIGHT },
} as const;

export const fillStyles = {
  none: {},
  selected: { backgroundColor: tokens.interactiveSecondary },
  selectedHovered: { backgroundColor: tokens.interactiveSecondaryHovered },
} as const;

export const frameStyles = {
  none: {},
  hovered: { borderColor: tokens.interactiveSecondaryHovered },
  previewEnd: { borderWidth: 2, borderColor: tokens.interactiveSecondaryHovered, padding: 0 },
  // 1 point of border plus 1 of padding keeps the number where the 2-point frames put it
  today: { borderWidth: 1, borderColor: tokens.borderInteractive, padding: 1 },
  todayHovered: { borderWidth: 2, borderColor: tokens.interactiveSecondaryHovered, padding: 0 },
} as const;

export const tintStyles = {
  none: {},
  hovered: { color: tokens.interactiveSecondaryHovered },
} as const;

export const toneStyles = {
  default: {},
  unavailable: {
    color: tokens.interactiveSecondaryDisabled,
    textDecorationLine: 'line-through',
  },
  onSelection: { color: tokens.onInteractivePrimary },
} as const;

export const labelStyles = {
  default: { color: tokens.labelSecondary },
  lowest: { color: tokens.labelSuccess },
  unavailable: { color: tokens.labelTertiary },
  onSelection: { color: tokens.onInteractivePrimary },
} as const;

/** The marker's face: the latin face, replaced by the narrow one the marker is drawn in. */
export const markerFace: TextStyle = StyleSheet.flatten([
  fontFamilyByScript.latin,
  nativeTextStyle('interfaceRegular2xs'),
  { fontFamily: 'ZVOSansRN-400-100', fontSize: 7, letterSpacing: 0.35, lineHeight: 7 },
]);

export const markerStyles = {
  marker: {
    position: 'absolute',
    start: '50%',
    marginStart: 7,
    top: 5.5,
    width: 12,
    textAlign: 'center',
    pointerEvents: 'none',
    color: tokens.labelSecondary,
  },
  onSelection: { color: tokens.onInteractivePrimary },
  unavailable: { color: tokens.interactiveSecondaryDisabled },
} as const;

/** The day's focus ring: the platform draws its own here. */
export const focusRing = { day: {} } as const;

export const useCalendarStyles = createThemedStyles(() => styles);
export const useBandStyles = createThemedStyles(() => bandStyles);
export const useDayLookStyles = createThemedStyles(() => ({
  ...prefixed('fill', fillStyles),
  ...prefixed('frame', frameStyles),
  ...prefixed('tint', tintStyles),
  ...prefixed('tone', toneStyles),
  ...prefixed('label', labelStyles),
  ...prefixed('marker', markerStyles),
}));

type Prefixed<P extends string, T> = { [K in keyof T & string as `${P}_${K}`]: T[K] };

function prefixed<P extends string, T extends object>(prefix: P, table: T): Prefixed<P, T> {
  const entries = Object.entries(table).map(([key, value]) => [`${prefix}_${key}`, value]);
  return Object.fromEntries(entries) as Prefixed<P, T>;
}
