// The booking's details as labelled rows under the ticket cards, or in the ticket details sheet.
import React from 'react';
import { Pressable, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Image } from '@/ui/orvale/components/image/Image';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { RichText } from '@/feature/booking/details/kit/RichText';
import { useSecondaryButtonColor } from '@/feature/booking/details/kit/linkButtons';
import { useLanguageName, type TicketInfoRow } from '../logic/ticketView';
import { formatDuration } from './formatDuration';
import { plainButton } from './plainButton';

/**
 * The box a provider's logo is fitted into. `contain` keeps the whole picture visible whatever its
 * proportions, and the container repeats the width so that its background and rounded corners
 * match.
 */
const PROVIDER_LOGO_WIDTH = 107;
const PROVIDER_LOGO_HEIGHT = 99;
/**
 * How far the toggle row moves up when it opens a sheet. Together with the dropped top padding of
 * 12, the button sits 20 higher than in the ordinary row.
 */
const SHEET_PULL_UP = 8;

const useStyles = createThemedStyles(() => ({
  column: { flexDirection: 'column' },
  toggleRow: { paddingVertical: spacing['1-5x'] },
  toggleRowInSheet: { marginTop: -SHEET_PULL_UP, paddingTop: 0, paddingBottom: spacing['1-5x'] },
  row: { gap: spacing['0-5x'], paddingVertical: spacing['1-5x'] },
  logo: {
    width: PROVIDER_LOGO_WIDTH,
    marginTop: spacing['0-5x'],
    backgroundColor: tokens.backgroundPrimary,
    borderRadius: radius['0-5x'],
    overflow: 'hidden',
  },
  underlined: { textDecorationLine: 'underline' },
}));

/**
 * The label names what a press will do, not the present state: a visible code offers to hide it.
 * Visibility is held by the caller; without `onToggle` a press does nothing.
 */
export function CodeVisibilityButton({
  isVisible,
  onToggle,
}: {
  isVisible: boolean;
  onToggle?: () => void;
}): React.JSX.Element {
  const { t } = useGettext();
  const color = useSecondaryButtonColor();
  return (
    <Button variant="outlined" color={color} onClick={() => onToggle?.()}>
      {t(isVisible ? 'app_ticket_hide_code_btn' : 'app_ticket_open_code_btn')}
    </Button>
  );
}

/**
 * Labels for the language row, chosen by the kind of guidance. `UNKNOWN` shares the booklet's
 * label, while a type not listed here ends up with an empty label.
 */
const LANGUAGE_LABELS: Readonly<Record<string, string>> = {
  LIVE_GUIDE: 'app_ticket_activitylanguage_label',
  AUDIO_GUIDE: 'app_ticket_audioguidelanguage_label',
  BOOKLET: 'app_ticket_bookletlanguage_label',
  UNKNOWN: 'app_ticket_bookletlanguage_label',
};

/**
 * Two ids are absent on purpose of the lookup: `conductionLanguage` takes its label from the table
 * above, and `codeVisibility` is drawn as a button without a label.
 */
const ROW_LABELS: Readonly<Record<string, string>> = {
  bookedBy: 'app_ticket_bookedby_label',
  extras: 'app_ticket_extras_label',
  duration: 'app_ticket_duration_label',
  venueNotes: 'app_ticket_activity_notes_label',
  meetingPoint: 'app_ticket_meetingpoint_label',
  pickup: 'app_ticket_pickuplocation_label',
  activityProvider: 'app_ticket_activityprovider_label',
  ticketNumber: 'app_ticket_ticketnumber_label',
  externalReference: 'app_ticket_externalbookingreference_label',
};

function labelKey(row: TicketInfoRow): string | null {
  if (row.id === 'conductionLanguage') {
    return LANGUAGE_LABELS[row.language.type] ?? null;
  }
  // Only own keys count, so an id that matches an inherited name such as "toString" gives null and
  // not a function.
  return Object.prototype.hasOwnProperty.call(ROW_LABELS, row.id)
    ? (ROW_LABELS[row.id] ?? null)
    : null;
}

/**
 * A row without a key still gets its text element, only empty, so `t` is not called with null.
 */
export function RowLabel({ row }: { row: TicketInfoRow }): React.JSX.Element {
  const { t } = useGettext();
  const key = labelKey(row);
  return (
    <Text variant="textRegularXs" color="secondary">
      {key === null ? '' : t(key)}
    </Text>
  );
}

/**
 * The handler decides the form: without one the text is plain and exposes no button role, with one
 * it is underlined and pressable.
 */
export function Value({
  text,
  onPress,
}: {
  text: string;
  onPress?: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  if (onPress === undefined) {
    return <Text variant="textMediumXs">{text}</Text>;
  }
  return (
    <Pressable role="button" style={plainButton} onPress={onPress}>
      <Text variant="textMediumXs" style={styles.underlined}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A component of its own because `useLanguageName` is a hook. Called inside the `switch` of
 * `RowValue`, it would run for some rows and not for others, which breaks React's rule of a
 * constant hook order.
 */
function LanguageValue({ code, locale }: { code: string; locale: string }): React.JSX.Element {
  return <Value text={useLanguageName(code, locale)} />;
}

/**
 * Chooses the value by `row.id`, which also narrows the row to the fields that id carries. The two
 * handlers reach only their own rows, and leaving one out turns that row into plain text.
 */
export function RowValue({
  row,
  onOpenPickup,
  onOpenMeetingPoint,
}: {
  row: TicketInfoRow;
  onOpenPickup?: () => void;
  onOpenMeetingPoint?: () => void;
}): React.JSX.Element | null {
  const styles = useStyles();
  const { t, locale } = useGettext();
  switch (row.id) {
    case 'bookedBy':
    case 'ticketNumber':
    case 'externalReference':
      return <Value text={row.text} />;
    // Add-ons become one line: 2 of "Lunch" and 1 of "Audio guide" read "2x Lunch, 1x Audio
    // guide".
    case 'extras':
      return (
        <Value
          text={row.addons.map(addon => `${addon.count ?? ''}x ${addon.description}`).join(', ')}
        />
      );
    case 'conductionLanguage':
      return <LanguageValue code={row.language.languageCode} locale={locale} />;
    case 'duration':
      return (
        <>
          {row.durations.map((duration, index) => (
            <Value key={index} text={formatDuration(duration, locale, t)} />
          ))}
        </>
      );
    // The restricted view note comes after the venue's own notes. It is added to a new array, so
    // the row passed in as a prop is not changed.
    case 'venueNotes':
      return (
        <>
          {(row.restrictedView
            ? [...row.notes, t('pbooking_details_restricted_view_note')]
            : row.notes
          ).map((note, index) => (
            <RichText
              key={index}
              text={note}
              variant="textRegularXs"
              strongVariant="textMediumXs"
              plainVariant="textMediumXs"
            />
          ))}
        </>
      );
    case 'meetingPoint':
      return <Value text={row.text} onPress={onOpenMeetingPoint} />;
    case 'pickup':
      return <Value text={row.text} onPress={onOpenPickup} />;
    // The name is shown with or without a logo, so the picture's empty `alt` withholds nothing
    // from a screen reader.
    case 'activityProvider':
      return (
        <>
          <Value text={row.name} />
          {row.imageUrl !== null ? (
            <View style={styles.logo} testID="provider-logo">
              <Image
                src={row.imageUrl}
                width={PROVIDER_LOGO_WIDTH}
                height={PROVIDER_LOGO_HEIGHT}
                fit="contain"
                alt=""
              />
            </View>
          ) : null}
        </>
      );
    // An id this switch does not know draws no value. With the empty label from `RowLabel`, the
    // row still takes its place and its separator.
    default:
      return null;
  }
}

export type TicketInfoRowsProps = {
  rows: readonly TicketInfoRow[];
  onOpenPickup?: () => void;
  onOpenMeetingPoint?: () => void;
  isCodeVisible?: boolean;
  onToggleCodeVisible?: () => void;
  isInSheet?: boolean;
};

/**
 * Row ids serve as React keys and as test IDs, so each id may occur once in `rows`. The code
 * toggle is split off before `RowLabel` and `RowValue`, which have nothing to show for it. Its
 * pulled-up style applies only as the first row of a sheet; further down, the negative margin
 * would draw it into the separator above.
 */
export function TicketInfoRows({
  rows,
  onOpenPickup,
  onOpenMeetingPoint,
  isCodeVisible = false,
  onToggleCodeVisible,
  isInSheet = false,
}: TicketInfoRowsProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {rows.map((row, index) => (
        <React.Fragment key={row.id}>
          {row.id === 'codeVisibility' ? (
            <View
              style={isInSheet && index === 0 ? styles.toggleRowInSheet : styles.toggleRow}
              testID="info-row-codeVisibility">
              <CodeVisibilityButton isVisible={isCodeVisible} onToggle={onToggleCodeVisible} />
            </View>
          ) : (
            <View style={styles.row} testID={`info-row-${row.id}`}>
              <RowLabel row={row} />
              <RowValue
                row={row}
                onOpenPickup={onOpenPickup}
                onOpenMeetingPoint={onOpenMeetingPoint}
              />
            </View>
          )}
          <HorizontalSeparator testID="info-row-separator" />
        </React.Fragment>
      ))}
    </View>
  );
}
