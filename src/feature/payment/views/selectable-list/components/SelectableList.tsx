// A bordered radio group whose rows merge their borders into single lines. A disabled list dims its
// rows and ignores presses, but still shows which row is chosen.
import React, { createContext, useContext, useMemo } from 'react';
import { Pressable, View, type View as ViewElement } from 'react-native';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * Travels from the list to its rows through context, so the code that builds a row passes neither
 * value. The row applies `width` to itself as a fixed number, the same one the list sets on its
 * container.
 */
export type SelectableListContextValue = { disabled: boolean; width: number };

/**
 * A row drawn outside a list falls back to these values: it answers presses, but its width is 0. A
 * `SelectableRow` therefore needs a `SelectableList` above it.
 */
export const SelectableListContext = createContext<SelectableListContextValue>({
  disabled: false,
  width: 0,
});

/**
 * Both kinds put `text` under the label and into the spoken name. `hint` also aligns the row to
 * its top, adds vertical padding and uses the smaller text variant, while `subtitle` keeps the row
 * centred.
 */
export type RowDescription = { kind: 'subtitle' | 'hint'; text: string };

/**
 * Border included, the ring is 24 wide: two borders of 2 leave 20 inside, so the centred dot of 12
 * has 4 free on each side.
 */
const RADIO_SIZE = 24;
const RADIO_BORDER = 2;
const DOT_SIZE = 12;
/**
 * Serves as the border thickness and, negated, as the top margin of later rows. The two must stay
 * equal: with 2, the top border of the second row lands exactly on the bottom border of the first;
 * a different margin would show a gap, a double line or too much overlap.
 */
const ROW_BORDER = 2;
const DISABLED_OPACITY = 0.4;

/**
 * Later rows overlap the one before by a border and would paint over its bottom edge, so
 * `rowHighlighted` raises the chosen row with `zIndex` to keep its coloured border whole on all
 * four sides.
 */
const useStyles = createThemedStyles(({ tokens }) => ({
  column: {},
  dimmed: { opacity: DISABLED_OPACITY },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1-5x'],
    minHeight: spacing['6xl'],
    paddingVertical: spacing['0-5x'],
    paddingHorizontal: spacing['2x'],
    borderWidth: ROW_BORDER,
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.surfacePrimary,
  },
  rowHint: { alignItems: 'flex-start', paddingVertical: spacing['1-5x'] },
  rowFirst: { borderTopLeftRadius: radius['1x'], borderTopRightRadius: radius['1x'] },
  rowLater: { marginTop: -ROW_BORDER },
  rowLast: { borderBottomLeftRadius: radius['1x'], borderBottomRightRadius: radius['1x'] },
  rowHighlighted: { borderColor: tokens.interactivePrimary, zIndex: 1 },
  labelArea: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  radio: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    borderRadius: RADIO_SIZE / 2,
    borderWidth: RADIO_BORDER,
    borderColor: tokens.labelSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  radioSelected: { borderColor: tokens.interactivePrimary, backgroundColor: tokens.surfacePrimary },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: tokens.interactivePrimary,
  },
}));

/**
 * `label` is only the spoken name of the group. The list doesn't draw it, so a caller that wants a
 * visible title renders one itself.
 */
export type SelectableListProps = {
  label: string;
  testID?: string;
  width: number;
  disabled?: boolean;
  children?: React.ReactNode;
};

/**
 * Passes its children through without counting or changing them, so the caller has to mark the
 * first and last rows. The outer view holds the role, name and width; the inner one takes the
 * dimming, which covers whatever the rows contain, trailing content included.
 */
export function SelectableList({
  label,
  testID,
  width,
  disabled = false,
  children,
}: SelectableListProps) {
  const styles = useStyles();
  // a new record would draw every row again whenever the list renders
  const context = useMemo(() => ({ disabled, width }), [disabled, width]);
  return (
    <View role="radiogroup" aria-label={label} style={{ width }} testID={testID}>
      <View style={[styles.column, disabled && styles.dimmed]}>
        <SelectableListContext.Provider value={context}>{children}</SelectableListContext.Provider>
      </View>
    </View>
  );
}

/**
 * Purely visual: the row around it reports the role and the checked state. It looks at `selected`
 * alone and not at the list's context, which is why the dot stays in a disabled list.
 */
export function RadioIndicator({ selected }: { selected: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.radio, selected && styles.radioSelected]} testID="selectable-radio">
      {selected ? <View style={styles.dot} testID="selectable-radio-dot" /> : null}
    </View>
  );
}

export type SelectableRowProps = {
  label: string;
  selected: boolean;
  /**
   * Rounds the top corners and leaves out the upward overlap. A list of one row needs both
   * `isFirst` and `isLast` to round all four corners.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * Runs on each press while the list is enabled, even when the row is already selected. A caller
   * that wants changes only has to filter out repeats.
   */
  onSelect: () => void;
  testID?: string;
  trailing?: React.ReactNode;
  description?: RowDescription;
  /**
   * Replaces `label` in the spoken name but not on screen. The description text is still added
   * after it.
   */
  accessibleLabel?: string;
  ref?: React.Ref<ViewElement>;
};

/** The reading of a row for assistive technology. */
export function rowAccessibleLabel(
  label: string,
  description: RowDescription | undefined,
  accessibleLabel: string | undefined,
): string {
  // Only a missing `accessibleLabel` falls back to the label; an empty string counts as given.
  const name = accessibleLabel ?? label;
  // With the label "Pay later" and the description text "Charged on March 14" the result is "Pay
  // later, Charged on March 14".
  return description ? `${name}, ${description.text}` : name;
}

/**
 * Holds no selection of its own: `selected` comes from the caller, and a press only reports
 * through `onSelect`. The `ref` goes to the Pressable, so its holder gets the pressable element
 * itself.
 */
export function SelectableRow({
  label,
  selected,
  isFirst,
  isLast,
  onSelect,
  testID,
  trailing,
  description,
  accessibleLabel,
  ref,
}: SelectableRowProps) {
  const styles = useStyles();
  const { disabled, width } = useContext(SelectableListContext);
  // Only the border highlight depends on the list being enabled. The checked state and the dot
  // keep using `selected`, so a disabled list still tells which row is chosen.
  const highlighted = selected && !disabled;
  const hint = description?.kind === 'hint';
  return (
    <Pressable
      ref={ref}
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityState={{ disabled, checked: selected }}
      aria-label={rowAccessibleLabel(label, description, accessibleLabel)}
      testID={testID}
      onPress={disabled ? undefined : onSelect}
      style={[
        styles.row,
        { width },
        hint && styles.rowHint,
        isFirst ? styles.rowFirst : styles.rowLater,
        isLast && styles.rowLast,
        highlighted && styles.rowHighlighted,
      ]}>
      <RadioIndicator selected={selected} />
      <View style={styles.labelArea}>
        {description ? (
          <>
            <Text variant="textMediumSm" color="default">
              {label}
            </Text>
            <Text
              variant={hint ? 'textRegularXs' : 'textRegularSm'}
              color="secondary"
              testID={testID === undefined ? undefined : `${testID}-description`}>
              {description.text}
            </Text>
          </>
        ) : (
          <Text variant="textMediumSm" color="default">
            {label}
          </Text>
        )}
      </View>
      {trailing}
    </Pressable>
  );
}

/**
 * `rows` is the number of placeholder rows to draw. `testID` is required because the ids of the
 * rows and trailing blocks are built from it, and all rows share the same `-row` id.
 */
export type SelectableListSkeletonProps = {
  label: string;
  testID: string;
  rows: number;
  width: number;
  withTrailing?: boolean;
};

/**
 * Matches the outer size of the radio ring, so the circle fills the space the ring takes in a real
 * row.
 */
const SKELETON_CIRCLE = 24;
const BAR_WIDTH = 140;
const BAR_HEIGHT = 16;
const TRAILING_WIDTH = 46;
const TRAILING_HEIGHT = 30;
const PLACEHOLDER_RADIUS = 4;

/**
 * Reuses the row styles, so the minimum height, padding, merged borders and rounded corners match
 * those of real rows. It reads no context and takes its width directly, so it works without a
 * `SelectableList` around it.
 */
export function SelectableListSkeleton({
  label,
  testID,
  rows,
  width,
  withTrailing = false,
}: SelectableListSkeletonProps) {
  const styles = useStyles();
  // Turns `rows` into a usable array length: 2.7 draws two rows, and -1 draws none, leaving just
  // the busy container. The last-row check below uses this count, not `rows`, so a fractional
  // value still gets its bottom corners rounded.
  const count = Math.max(0, Math.floor(rows));
  return (
    <View role="progressbar" aria-busy aria-label={label} style={{ width }} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-row`}
          style={[
            styles.row,
            { width },
            index === 0 ? styles.rowFirst : styles.rowLater,
            index === count - 1 && styles.rowLast,
          ]}>
          <SkeletonRect
            width={SKELETON_CIRCLE}
            height={SKELETON_CIRCLE}
            borderRadius={SKELETON_CIRCLE / 2}
            bordered={false}
          />
          <View style={styles.labelArea}>
            <SkeletonRect
              width={BAR_WIDTH}
              height={BAR_HEIGHT}
              borderRadius={PLACEHOLDER_RADIUS}
              bordered={false}
            />
          </View>
          {withTrailing ? (
            <SkeletonRect
              width={TRAILING_WIDTH}
              height={TRAILING_HEIGHT}
              borderRadius={PLACEHOLDER_RADIUS}
              bordered={false}
              testID={`${testID}-trailing`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}
