// The summary card near the top of the booking page: dates, the info rows, the edit button and the
// reference with its operator. A view of the summary section; loading fields keep their place.
import React, { memo } from 'react';
import { View } from 'react-native';
import type { Loadable } from '@/core/booking/loadable';
import type { ConductionLanguage } from '@/core/booking/model/bookingTypes';
import {
  formatZonedDateTime,
  ZONED_DATE_TIME_FORMATS,
  type ZonedDateTime,
} from '@/core/booking/time/zonedDateTime';
import { HorizontalSeparator, VerticalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { joinLabelAndValue } from '@/ui/orvale/i18n/numberUnit';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { formatDuration } from '../../ticket/info/formatDuration';
import { useLanguageName } from '../../ticket/logic/ticketView';
import { RichText } from '../kit/RichText';
import { linkButtonProps, useSecondaryButtonColor } from '../kit/linkButtons';
import type { LinkTarget } from '../logic/bookingActions';
import type { BookingSummary } from '../logic/bookingDetailsModel';
import { sameSectionProps } from './logic/sameSectionProps';

// the app's own date formats, so a day is written here as on every other screen ("Jan 1")
const FULL_DATE = ZONED_DATE_TIME_FORMATS.WeekdayDayMonthYear;
/**
 * Has no year, as in "Mar 14"; used beside the start time in the opening-hours layout.
 */
const SHORT_DATE = ZONED_DATE_TIME_FORMATS.MonthDayOneDigit;
const SHORT_TIME = ZONED_DATE_TIME_FORMATS.HourMinute;

/**
 * Translation key for each kind of language offer. It also serves as the list of known kinds:
 * languageText and hasLanguageRow both treat a kind without an entry as no row, so adding an entry
 * here changes both.
 */
const LANGUAGE_KINDS: Readonly<Record<ConductionLanguage['type'], string>> = {
  LIVE_GUIDE: 'pbooking_details_live_guide',
  AUDIO_GUIDE: 'pbooking_details_audio_guide',
  BOOKLET: 'pbooking_details_booklet',
};

/** The language row's text; null when there is no row (none, or a kind this build does not know). */
export function languageText(
  language: ConductionLanguage | null,
  name: string,
  gettext: Pick<Gettext, 't'>,
): string | null {
  // The type says each kind has an entry, but booking data can hold a newer one at run time, and
  // the lookup then gives undefined.
  const kind = language === null ? undefined : LANGUAGE_KINDS[language.type];
  if (language === null || kind === undefined) {
    return null;
  }
  // Some catalogue labels already end in a full-width colon, so the helper joins the two parts
  // instead of a fixed ": ". German gives "Live guide: German" in en-US and "ガイド：ドイツ語" in ja-JP.
  return joinLabelAndValue(gettext.t(kind), name);
}

/**
 * Both date stacks have flex 1, so start and end share the width equally on either side of the
 * vertical line. Rows align to the top to keep the icon beside the first line of a long text;
 * rowCentred is for content such as a button or a shimmer.
 */
const useStyles = createThemedStyles(() => ({
  card: { gap: spacing['2x'], paddingHorizontal: spacing['2x'] },
  dates: { flexDirection: 'row', gap: spacing['2x'] },
  stack: { flex: 1, gap: spacing['0-5x'] },
  endStack: { flex: 1, gap: spacing['0-5x'], alignItems: 'flex-end' },
  rows: { gap: spacing['1-5x'] },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['1-5x'] },
  rowCentred: { flexDirection: 'row', alignItems: 'center', gap: spacing['1-5x'] },
  grow: { flex: 1 },
  languageShimmer: { width: 140, height: 16 },
  footer: { gap: spacing['1x'] },
  referenceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  operatorShimmer: { width: '60%', height: 14 },
  skeleton: { height: 220, borderRadius: radius['1x'] },
}));

/**
 * One block of fixed height that needs no section, so it can be drawn before there is a booking to
 * show.
 */
export function SummarySkeleton(): React.JSX.Element {
  const styles = useStyles();
  return <ShimmerPlaceholder style={styles.skeleton} testID="summary-skeleton" />;
}

/**
 * The value carries its own offset, and times are written at that offset: 23:30 at +05:00 reads
 * 11:30 PM whatever zone the device is in.
 */
type StackProps = { label: string; value: ZonedDateTime; end?: boolean; showsTime: boolean };

/**
 * One side of the date pair: label, full date, then the time if showsTime is set. With end set,
 * the texts align to the right edge of the card.
 */
export function DateStack({ label, value, end, showsTime }: StackProps): React.JSX.Element {
  const styles = useStyles();
  const { locale } = useGettext();
  return (
    <View style={end === true ? styles.endStack : styles.stack} testID="date-stack">
      <Text variant="body" color="secondary">
        {label}
      </Text>
      <Text variant="bodyHighlight">{formatZonedDateTime(value, locale, FULL_DATE)}</Text>
      {showsTime ? (
        <Text variant="body">{formatZonedDateTime(value, locale, SHORT_TIME)}</Text>
      ) : null}
    </View>
  );
}

/**
 * Turns the order of DateStack round: the time is the highlighted line and the date follows
 * without its year, for example "Pickup", "11:30 PM", "Mar 14". It takes no showsTime, because the
 * time is its main line.
 */
export function OpeningHoursStack({
  label,
  value,
}: Omit<StackProps, 'end' | 'showsTime'>): React.JSX.Element {
  const styles = useStyles();
  const { locale } = useGettext();
  return (
    <View style={styles.stack} testID="opening-hours-stack">
      <Text variant="body" color="secondary">
        {label}
      </Text>
      <Text variant="bodyHighlight">{formatZonedDateTime(value, locale, SHORT_TIME)}</Text>
      <Text variant="body">{formatZonedDateTime(value, locale, SHORT_DATE)}</Text>
    </View>
  );
}

/**
 * Stands in for both dates when the booking counts from its first use. The duration is written out
 * first and then put into the sentence, so a value of 2 with unit DAY reads "2 days from first
 * use".
 */
export function ValidityStack({
  duration,
}: {
  /**
   * Null is excluded, so the caller has to check validFromFirstUse first.
   */
  duration: NonNullable<BookingSummary['validFromFirstUse']>;
}): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  return (
    <View style={styles.stack} testID="validity-stack">
      <Text variant="body" color="secondary">
        {t('pbookings_details_summary_valid')}
      </Text>
      <Text variant="bodyHighlight">
        {t('pbookings_details_summary_from_first_use', [formatDuration(duration, locale, t)])}
      </Text>
    </View>
  );
}

/**
 * Picks one of three layouts, and the first match wins: validity from first use, then opening
 * hours, then start and end. A booking with validFromFirstUse set therefore shows neither start
 * nor end here, whatever its other flags say.
 */
export function SummaryDates({ section }: { section: BookingSummary }): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  if (section.validFromFirstUse !== null) {
    return <ValidityStack duration={section.validFromFirstUse} />;
  }
  // Worked out before the layout is chosen, because both remaining layouts use the same start
  // label.
  const startLabel = t(
    section.startsAtPickup
      ? 'pbookings_details_summary_start_pickup'
      : 'pbookings_details_summary_start',
  );
  // showsTime is not looked at in this branch; the start time is drawn even when it is false.
  if (section.showsOpeningHoursLayout) {
    // a visit within opening hours has no end time: an end side would read "End –"
    return (
      <View style={styles.dates}>
        <OpeningHoursStack label={startLabel} value={section.start} />
      </View>
    );
  }
  // Both sides get the same showsTime, so a date-only booking loses both times together.
  return (
    <View style={styles.dates}>
      <DateStack label={startLabel} value={section.start} showsTime={section.showsTime} />
      <VerticalSeparator />
      <DateStack
        label={t('pbookings_details_summary_end')}
        value={section.end}
        showsTime={section.showsTime}
        end
      />
    </View>
  );
}

/**
 * Shared frame of the info rows. The content sits in a view that takes the remaining width, so
 * long text wraps beside the icon instead of running past the card's edge.
 */
export function InfoRow({
  icon,
  centred,
  testID,
  children,
}: {
  icon: string;
  /**
   * Left out, the icon stays at the top of the row, which suits text that may wrap.
   */
  centred?: boolean;
  testID?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={centred === true ? styles.rowCentred : styles.row} testID={testID}>
      <Icon name={icon} size={24} />
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

/**
 * Keeps the row's place while its value loads. The caller passes the icon of the finished row, so
 * only the shimmer gives way to text when the value arrives.
 */
export function InfoRowPlaceholder({ icon }: { icon: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <InfoRow icon={icon} centred testID="info-row-placeholder">
      <ShimmerPlaceholder style={styles.languageShimmer} />
    </InfoRow>
  );
}

/**
 * Has three outcomes: a placeholder while loading, a text row for a known kind, and nothing for
 * null or an unknown kind. hasLanguageRow must agree with it.
 */
function LanguageRow({
  language,
}: {
  language: Loadable<ConductionLanguage | null>;
}): React.JSX.Element | null {
  const gettext = useGettext();
  // The name hook below needs a string in every state, so a loading or missing language passes an
  // empty code; its result is not shown in those cases.
  const code = language.state === 'loading' ? '' : (language.value?.languageCode ?? '');
  // Called before the loading return because hooks must run in the same order on each draw, also
  // when the state goes from loading to loaded.
  const name = useLanguageName(code, gettext.locale);
  if (language.state === 'loading') {
    return <InfoRowPlaceholder icon="translate" />;
  }
  const text = languageText(language.value, name, gettext);
  return text === null ? null : (
    <InfoRow icon="translate" testID="info-language">
      <Text variant="body">{text}</Text>
    </InfoRow>
  );
}

/**
 * Answers whether LanguageRow will draw something, without needing a translation or a name. If the
 * two disagreed, the card would show an empty info block with its line, or leave out a block whose
 * only row is the language.
 */
function hasLanguageRow(language: Loadable<ConductionLanguage | null>): boolean {
  return (
    language.state === 'loading' ||
    (language.value !== null && LANGUAGE_KINDS[language.value.type] !== undefined)
  );
}

/**
 * The optional props switch features: without editBookingLink there is no edit button, and without
 * onCopyReference the reference is plain text with no copy button. Callbacks are compared by
 * identity, so a parent that makes a new function on each draw makes the card draw again each
 * time; keep them stable.
 */
export type SummaryProps = {
  section: BookingSummary;
  editBookingLink?: LinkTarget;
  openingHoursLink: LinkTarget;
  onCopyReference?: (reference: string) => void;
};

/**
 * Wrapped in memo with sameSectionProps below, so a parent's redraw with equal content does not
 * reach it. Whatever it shows must come from its props or its own hooks.
 */
function SummaryView({
  section,
  editBookingLink,
  openingHoursLink,
  onCopyReference,
}: SummaryProps): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  // Read even when there is no edit button, since a hook cannot sit behind a condition.
  const color = useSecondaryButtonColor();
  // Must list the condition of each row in the block below. A row missing here would not appear
  // when it is the only one, and a condition without a row would leave an empty block. seatsInfo
  // and restrictedView are two conditions for one row, which joins their texts with a line break.
  const hasInfo =
    section.activityDate !== null ||
    section.openingHours !== null ||
    section.validForDuration !== null ||
    section.seats !== null ||
    section.seatsInfo !== null ||
    section.restrictedView ||
    section.participants !== null ||
    section.optionTitle !== null ||
    hasLanguageRow(section.conductionLanguage);
  const operator = section.operatorName;
  // A loading operator counts, so its shimmer holds the footer's place. If it then loads as null
  // and there is no reference, the footer goes away together with its line.
  const hasFooter =
    section.reference !== null || operator.state === 'loading' || operator.value !== null;
  // Held in a constant so that the null check in the footer still holds for the compiler inside
  // the copy button's callback.
  const { reference } = section;
  // The cast of editBookingLink at the button rests on this check; keep the two together.
  const hasEdit = section.canEdit && editBookingLink !== undefined;
  // The first line needs something below the dates; the second needs a footer with rows or a
  // button above it. A reference alone gives one line, seats and a reference give two. Rows and
  // the edit button have no line between them.
  return (
    <View style={styles.card} testID="summary">
      <SummaryDates section={section} />
      {hasInfo || hasEdit || hasFooter ? <HorizontalSeparator testID="dates-line" /> : null}
      {hasInfo ? (
        <View style={styles.rows} testID="summary-info">
          {section.activityDate === null ? null : (
            <InfoRow icon="calendar" testID="info-activity-date">
              <Text variant="bodyStrong">
                {formatZonedDateTime(section.activityDate, locale, FULL_DATE)}
              </Text>
            </InfoRow>
          )}
          {section.openingHours === null ? null : (
            <InfoRow icon="clock" centred testID="info-opening-hours">
              <TextButton testID="opening-hours-button" {...linkButtonProps(openingHoursLink)}>
                {t('app_ticket_openinghours_label')}
              </TextButton>
            </InfoRow>
          )}
          {section.validForDuration === null ? null : (
            <InfoRow icon="clock_duration" testID="info-validity">
              <Text variant="body">
                {t('pbooking_details_valid_for_duration', [
                  formatDuration(section.validForDuration, locale, t),
                ])}
              </Text>
            </InfoRow>
          )}
          {section.seats === null ? null : (
            <InfoRow icon="ticket_checkmark" testID="info-seats">
              <Text variant="bodyStrong">{section.seats}</Text>
            </InfoRow>
          )}
          {section.seatsInfo === null && !section.restrictedView ? null : (
            <InfoRow icon="info" testID="info-seat-notes">
              <RichText
                text={[
                  section.seatsInfo,
                  section.restrictedView ? t('pbooking_details_restricted_view_note') : null,
                ]
                  .filter(line => line !== null)
                  .join('\n')}
                variant="body"
                strongVariant="bodyStrong"
              />
            </InfoRow>
          )}
          {section.participants === null ? null : (
            <InfoRow icon="people" testID="info-participants">
              <Text variant="body">{section.participants}</Text>
            </InfoRow>
          )}
          <LanguageRow language={section.conductionLanguage} />
          {section.optionTitle === null ? null : (
            <InfoRow icon="tickets" testID="info-option">
              <Text variant="body">{section.optionTitle}</Text>
            </InfoRow>
          )}
        </View>
      ) : null}
      {hasEdit ? (
        <Button
          variant="outlined"
          color={color}
          contentPlacement="grouped"
          testID="edit-booking-button"
          {...linkButtonProps(editBookingLink as LinkTarget)}>
          <Icon name="pen" size={24} />
          {t('pbookingsummary_edit_booking')}
        </Button>
      ) : null}
      {hasFooter ? (
        <>
          {/* right after the dates, their own line already stands above the footer */}
          {hasInfo || hasEdit ? <HorizontalSeparator /> : null}
          <View style={styles.footer} testID="summary-footer">
            {reference === null ? null : (
              <View style={styles.referenceRow}>
                <Text variant="bodyStrong" style={styles.grow}>
                  {reference}
                </Text>
                {onCopyReference === undefined ? null : (
                  <IconButton
                    icon="copy"
                    variant="translucent"
                    ariaLabel={t('pbooking_details_copy_booking_reference_aria_label')}
                    testID="copy-reference"
                    onClick={() => onCopyReference(reference)}
                  />
                )}
              </View>
            )}
            {operator.state === 'loading' ? (
              <ShimmerPlaceholder style={styles.operatorShimmer} testID="operator-shimmer" />
            ) : operator.value === null ? null : (
              <Text variant="caption" color="secondary">
                {t('pbooking_details_summary_operated_by_label', [operator.value])}
              </Text>
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** Drawn again only when the section's content or a link changes. */
export const Summary = memo(SummaryView, sameSectionProps);
