// The close of an option card: the price and the continue button of a bookable option, or the next
// available date and the unavailable button of one that cannot be booked on the chosen date.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type {
  BookableFooterData,
  OptionCardFooterData,
  UnavailableFooterData,
} from '../logic/optionCardTypes';
import { OptionCardPriceSummary } from './OptionCardPriceSummary';

/**
 * The data part is a union told apart by status, and the optional props below are accepted with
 * either status, even where only one of the two footers reads them.
 */
export type OptionCardFooterProps = OptionCardFooterData & {
  /**
   * Read by the bookable footer only. It gets no arguments, and without it the continue button has
   * no click handler.
   */
  onContinue?: () => void;
  /** Called with the next available date (year-month-day). */
  onNextAvailableDate?: (date: string) => void;
  /**
   * Applies to the continue button and falls back to 'filled'; the unavailable button takes no
   * variant.
   */
  continueVariant?: 'filled' | 'outlined';
  /**
   * Puts the continue button in a box with a minimum height, so filled and outlined buttons take
   * up at least the same space.
   */
  fixedActionHeight?: boolean;
  /**
   * Adds the wide styles on top of the base ones. They change the layout only from the sm
   * breakpoint up, so a wide footer on a narrow screen still stacks.
   */
  wide?: boolean;
};

/**
 * What remains of the props once the data fields of both footers are removed: the two callbacks
 * and the three layout options. Both inner footers share it and take their data as a separate
 * prop.
 */
type Behaviour = Omit<
  OptionCardFooterProps,
  keyof BookableFooterData | keyof UnavailableFooterData
>;

/**
 * Applied to a wide footer from the sm breakpoint up; below that the minimum is 0 and the action
 * stretches with the column.
 */
const UNAVAILABLE_ACTION_MIN_WIDTH = 150;

/**
 * Hides a view and everything inside it from assistive technology. Each platform has its own
 * switch: the first is for iOS, the second for Android, and aria-hidden covers the web.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The wide entries hold only what differs from their base entry. They come later in the style
 * array and so win, which means a property dropped from a wide entry falls back to the base value.
 */
const useStyles = createThemedStyles(() => ({
  bookable: {
    flexDirection: 'column',
    gap: spacing['2x'],
    padding: spacing['2x'],
    width: '100%',
    backgroundColor: tokens.backgroundPrimary,
  },
  bookableWide: {
    flexDirection: { default: 'column', [breakpoints.sm]: 'row' },
    alignItems: { default: 'stretch', [breakpoints.sm]: 'center' },
    padding: { default: spacing['2x'], [breakpoints.sm]: spacing['3x'] },
  },
  unavailable: {
    flexDirection: 'column',
    gap: spacing['1x'],
    padding: spacing['2x'],
    width: '100%',
    backgroundColor: tokens.backgroundPrimary,
  },
  unavailableWide: {
    alignItems: { default: 'stretch', [breakpoints.sm]: 'flex-end' },
    padding: { default: spacing['2x'], [breakpoints.sm]: spacing['3x'] },
  },
  unavailableActionWide: {
    minWidth: { default: 0, [breakpoints.sm]: UNAVAILABLE_ACTION_MIN_WIDTH },
  },
}));

/**
 * Styles that need neither theme nor breakpoint. In fixedAction, flex-end keeps a button shorter
 * than the minimum height at the bottom of the box, while a taller one can still make the box
 * grow.
 */
const layout = StyleSheet.create({
  growing: { flexGrow: 1, flexShrink: 1 },
  fixedAction: {
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    minHeight: spacingPoints['5xl'],
  },
  nextDate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacingPoints['0-5x'],
  },
  action: { flexDirection: 'column' },
});

/**
 * Summary and button are each built once and then placed with or without a wrapper, so wide and
 * fixedActionHeight combine freely without repeating either element.
 */
function BookableFooter({
  data,
  onContinue,
  continueVariant = 'filled',
  fixedActionHeight = false,
  wide = false,
}: Behaviour & { data: BookableFooterData }): React.JSX.Element {
  const styles = useStyles();
  const summary = <OptionCardPriceSummary summary={data.priceSummary} />;
  // The arrow function keeps the click event from reaching onContinue. With no callback, onClick
  // stays undefined instead of becoming a handler that does nothing.
  const button = (
    <Button
      type="button"
      variant={continueVariant}
      state="default"
      ariaLabel={data.continueLabel}
      testID="option-card-continue"
      onClick={onContinue === undefined ? undefined : () => onContinue()}>
      {data.continueLabel}
    </Button>
  );
  // In the wide row the summary's wrapper grows into the free width, which leaves the button at
  // the end of the row.
  return (
    <View
      style={[styles.bookable, wide ? styles.bookableWide : undefined]}
      testID="option-card-footer">
      {wide ? <View style={layout.growing}>{summary}</View> : summary}
      {fixedActionHeight ? (
        <View style={layout.fixedAction} testID="option-card-fixed-action">
          {button}
        </View>
      ) : (
        button
      )}
    </View>
  );
}

/** What a screen reader says for the next date: one sentence, the reason first. */
export function nextAvailableDateAccessibilityLabel(
  data: Pick<
    UnavailableFooterData,
    'unavailableLabel' | 'nextAvailableDatePrefix' | 'nextAvailableDateLabel'
  >,
): string {
  // With the prefix 'Next available date' and the label 'Mar 20, 2026' this gives 'Not available
  // on this date. Next available date Mar 20, 2026'. A missing prefix or label counts as empty
  // text, so the word undefined is never spoken.
  return `${data.unavailableLabel}. ${data.nextAvailableDatePrefix ?? ''} ${
    data.nextAvailableDateLabel ?? ''
  }`;
}

/**
 * The date alone decides whether the info row appears, while the disabled button is drawn either
 * way. The visible prefix is hidden from screen readers because the link's label already speaks
 * it; exposing it would announce it twice.
 */
function UnavailableFooter({
  data,
  onNextAvailableDate,
  wide = false,
}: Behaviour & { data: UnavailableFooterData }): React.JSX.Element {
  const styles = useStyles();
  const { nextAvailableDate } = data;
  // Hooks must run on every render, even when there is no date and no link, so the check sits
  // inside the callback. A press without a handler does nothing.
  const pressNextDate = useCallback(() => {
    if (nextAvailableDate !== undefined) {
      onNextAvailableDate?.(nextAvailableDate);
    }
  }, [nextAvailableDate, onNextAvailableDate]);
  return (
    <View
      style={[styles.unavailable, wide ? styles.unavailableWide : undefined]}
      testID="option-card-footer">
      {nextAvailableDate === undefined ? null : (
        <View style={layout.nextDate} testID="option-card-next-date">
          <Icon name="info" size={20} color="labelPrimary" />
          <View {...HIDDEN}>
            <Text variant="textMediumSm" color="default">
              {data.nextAvailableDatePrefix}
            </Text>
          </View>
          <TextButton
            type="button"
            size="md"
            ariaLabel={nextAvailableDateAccessibilityLabel(data)}
            testID="option-card-next-date-link"
            onClick={pressNextDate}>
            {data.nextAvailableDateLabel}
          </TextButton>
        </View>
      )}
      <View style={[layout.action, wide ? styles.unavailableActionWide : undefined]}>
        <Button
          type="button"
          size="large"
          disabled
          ariaLabel={data.unavailableLabel}
          testID="option-card-unavailable">
          {data.unavailableLabel}
        </Button>
      </View>
    </View>
  );
}

/**
 * Splits the flat props into a data object and the remaining behaviour props. Data fields are
 * listed by name, so a field added to either footer data type has to be added here too, or it ends
 * up among the behaviour props instead of in data.
 */
export function OptionCardFooter(props: OptionCardFooterProps): React.JSX.Element {
  if (props.status === 'bookable') {
    const { status, continueLabel, priceSummary, ...behaviour } = props;
    return <BookableFooter data={{ status, continueLabel, priceSummary }} {...behaviour} />;
  }
  // Status must be tested on props before destructuring: that check is what narrows the union,
  // leaving the unavailable shape here.
  const {
    status,
    unavailableLabel,
    nextAvailableDate,
    nextAvailableDatePrefix,
    nextAvailableDateLabel,
    ...behaviour
  } = props;
  // This data object is new on every render. UnavailableFooter therefore bases its callback on the
  // date string and not on the object, which keeps the callback stable while the date is
  // unchanged.
  return (
    <UnavailableFooter
      data={{
        status,
        unavailableLabel,
        nextAvailableDate,
        nextAvailableDatePrefix,
        nextAvailableDateLabel,
      }}
      {...behaviour}
    />
  );
}
