// One ticket as a card: code, alerts, guide and address, date or validity, titles, highlights and the
// details button, on the brand ticket frame that ends in the logo band. It only draws and reports.
import React from 'react';
import { Pressable, View } from 'react-native';
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { ticketWidth } from '@/feature/booking/details/kit/BookingPageLayout';
import {
  hasDestination,
  linkButtonProps,
  useSecondaryButtonColor,
} from '@/feature/booking/details/kit/linkButtons';
import { AvailableOfflineBadge, ScannableCode } from '../codes/ScannableCode';
import { GuideRow } from '../info/GuideRow';
import { callGuide, telUri } from '../info/guideCall';
import { plainButton } from '../info/plainButton';
import { TicketLogoBand } from '../info/TicketLogoBand';
import type {
  FraudProtection,
  TicketAddress,
  TicketCardView,
  TicketTiming,
  TicketView,
  VoucherAlert,
} from '../logic/ticketView';
import {
  VOUCHER_ALERT_KEYS,
  fraudProtectionText,
  ticketMessageText,
  validityText,
} from './ticketCardLogic';

/**
 * The columns half and end use flex 1 with minWidth 0, so two of them share a row equally however
 * long their text is. A single half takes the whole row. dashedRule stretches to the height of its
 * row, while shortRule has a fixed height.
 */
const useStyles = createThemedStyles(() => ({
  card: { alignSelf: 'center', width: '100%', flexDirection: 'column' },
  body: {
    backgroundColor: tokens.surfaceZVO,
    borderTopLeftRadius: radius['2x'],
    borderTopRightRadius: radius['2x'],
    paddingTop: spacing['1x'],
    paddingHorizontal: spacing['1x'],
    paddingBottom: 1,
  },
  panel: {
    backgroundColor: tokens.backgroundPrimary,
    borderRadius: radius['1x'],
    alignItems: 'center',
    gap: spacing['1-5x'],
    paddingTop: spacing['3x'],
    paddingHorizontal: spacing['2x'],
    paddingBottom: spacing['2x'],
  },
  codeBlock: { width: '100%', alignItems: 'center', gap: spacing['1x'] },
  fullWidth: { width: '100%' },
  addressBox: {
    width: '100%',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderNonInteractive,
    borderRadius: radius['1x'],
    padding: spacing['2x'],
    gap: spacing['2x'],
  },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  placeText: { flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: spacing['2x'] },
  whenRow: { marginTop: 10 },
  half: { flex: 1, minWidth: 0 },
  end: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
  dashedRule: {
    alignSelf: 'stretch',
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: tokens.borderNonInteractive,
  },
  shortRule: {
    height: spacing['3x'],
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: tokens.borderNonInteractive,
  },
  titles: {
    width: '100%',
    gap: spacing['1x'],
    paddingVertical: spacing['1x'],
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: tokens.borderNonInteractive,
  },
  highlights: {
    width: '100%',
    backgroundColor: tokens.backgroundSecondary,
    borderRadius: radius['0-5x'],
    padding: spacing['1x'],
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  message: {
    marginVertical: spacing['4x'],
    marginHorizontal: spacing['2x'],
    textAlign: 'center',
  },
}));

/**
 * Accepts only the message variant of the ticket view, so a caller has to narrow on kind first, as
 * TicketSubview does.
 */
export function TicketMessage({
  message,
}: {
  message: Extract<TicketView, { kind: 'message' }>;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <Text variant="body" color="secondary" style={styles.message} testID="ticket-message">
      {ticketMessageText(message, t)}
    </Text>
  );
}

/**
 * A warning about the voucher with an optional Print button inside it. Without print details it is
 * a plain warning with its leading icon.
 */
export function VoucherAlertBanner({
  alert,
  print,
}: {
  alert: VoucherAlert;
  print?: { canPrint: boolean; printUrl: string; onPrint?: (printUrl: string) => void };
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The button needs print details, permission and an address that counts as a destination. If
  // canPrint is false, the address does not matter. Testing for undefined first also lets the
  // compiler treat print as present wherever hasAction is true. The same flag turns the leading
  // icon off, so the alert shows either the icon or the button.
  const hasAction = print !== undefined && print.canPrint && hasDestination(print.printUrl);
  return (
    <View style={styles.fullWidth} testID="voucher-alert">
      <InlineAlert variant="warning" showLeadingIcon={!hasAction}>
        {t(VOUCHER_ALERT_KEYS[alert])}
        {hasAction ? (
          <InlineAlert.Action>
            <TextButton
              {...linkButtonProps({
                href: print.printUrl,
                // The button depends on the data and not on the handler, so onPrint may be missing
                // here and the call has to be optional. The address is handed on as it is;
                // TicketSubview checks its scheme before opening it.
                onPress: () => print.onPrint?.(print.printUrl),
              })}
              newTab>
              {t('app_ticket_print_btn')}
            </TextButton>
          </InlineAlert.Action>
        ) : null}
      </InlineAlert>
    </View>
  );
}

/**
 * The locale is passed along because the text names a date and a time. Title and subtitle arrive
 * as one string, so the alert holds a single text.
 */
export function FraudProtectionAlert({
  protection,
}: {
  protection: FraudProtection;
}): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  return (
    <View style={styles.fullWidth} testID="fraud-alert">
      <InlineAlert variant="warning">{fraudProtectionText(protection, t, locale)}</InlineAlert>
    </View>
  );
}

/**
 * The call button in the guide's row, or nothing when there is no number to call.
 */
export function CallGuideButton({
  guide,
  onCallGuide,
}: {
  guide: TicketAddress['guide'];
  onCallGuide?: (phoneNumber: string) => void;
}): React.JSX.Element | null {
  const { t } = useGettext();
  const phoneNumber = guide.callPhoneNumber;
  // An empty string counts as no number, like null; otherwise a button would appear with nothing
  // to dial.
  if (phoneNumber === null || phoneNumber === '') {
    return null;
  }
  return (
    <IconButton
      icon="phone"
      variant="translucent"
      ariaLabel={t('pchat_header_call_aria_label')}
      {...linkButtonProps({
        href: telUri(phoneNumber),
        ...(onCallGuide ? { onPress: () => onCallGuide(phoneNumber) } : {}),
        // The call itself sits in onOpen and the caller's report in onPress, so calling does not
        // depend on onCallGuide being given. With both present the report comes first. The handler
        // gets the stored number, not the tel address built for href.
        onOpen: () => callGuide(phoneNumber),
      })}
    />
  );
}

/**
 * The guide with the call button, and below it the place where the guests are met or picked up.
 * The place line is left out when place is null; the guide is drawn regardless.
 */
export function AddressRow({
  address,
  onOpenPickup,
  onOpenMeetingPoint,
  onCallGuide,
}: {
  address: TicketAddress;
  onOpenPickup?: () => void;
  onOpenMeetingPoint?: () => void;
  onCallGuide?: (phoneNumber: string) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const place = address.place;
  // The handler follows the kind of place, with no fallback between the two: a pickup without
  // onOpenPickup becomes plain text even if onOpenMeetingPoint is given. A null place also selects
  // the meeting point handler here, but it is not used, since the line is not drawn.
  const onPress = place?.kind === 'pickup' ? onOpenPickup : onOpenMeetingPoint;
  // The empty text for a null place is not shown, as the line below checks place again. It keeps
  // the read of place.address behind a null check.
  const text =
    place === null
      ? ''
      : t(place.kind === 'pickup' ? 'app_ticket_pickup_at_link' : 'app_ticket_meet_at_link', [
          place.address,
        ]);
  return (
    <View style={styles.addressBox} testID="address-row">
      <GuideRow
        guide={address.guide}
        avatar="rounded"
        isRuled={false}
        action={<CallGuideButton guide={address.guide} onCallGuide={onCallGuide} />}
      />
      {place !== null ? (
        <View style={styles.placeLine}>
          <Icon name="pin" size={24} color="labelPrimary" />
          {onPress ? (
            <Pressable role="button" style={plainButton} onPress={onPress}>
              <Text variant="textMediumXs" style={styles.underlined}>
                {text}
              </Text>
            </Pressable>
          ) : (
            <Text variant="textRegularXs" style={styles.placeText}>
              {text}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Date on the left and, for a start with a time, the time on the right. Both come from the same
 * displayStart, formatted once per part, so they cannot disagree.
 */
export function WhenRow({ card }: { card: TicketCardView }): React.JSX.Element {
  const styles = useStyles();
  const { locale } = useGettext();
  // Any type other than DATETIME shows the date alone. A DATE start has no time the guest could
  // rely on, so none is printed.
  const hasTime = card.startDateTimeType === 'DATETIME';
  return (
    <View style={[styles.row, styles.whenRow]} testID="when-row">
      <Text variant="textMediumXs" style={styles.half}>
        {formatZonedDateTime(card.displayStart, locale, { dateStyle: 'medium' })}
      </Text>
      {hasTime ? (
        <>
          <View style={styles.dashedRule} testID="when-rule" />
          <Text variant="textMediumXs" style={[styles.half, styles.endText]}>
            {formatZonedDateTime(card.displayStart, locale, { timeStyle: 'short' })}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Says how long the ticket is valid, for example "Valid for 3 hours" for a duration of 3 with unit
 * HOUR. The opening hours button and its rule appear only with a handler, so the caller decides
 * whether there are hours to show.
 */
export function ValidityRow({
  timing,
  onOpeningHours,
}: {
  timing: TicketTiming;
  onOpeningHours?: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  return (
    <View style={styles.row} testID="validity-row">
      <Text variant="textMediumXs" style={styles.half}>
        {validityText(timing, t, locale)}
      </Text>
      {onOpeningHours ? (
        <>
          <View style={styles.shortRule} testID="validity-rule" />
          <View style={styles.end}>
            <Button variant="text" size="small" color="secondary" onClick={onOpeningHours}>
              {t('app_ticket_openinghours_label')}
              <Icon name="chevron_down" size={16} />
            </Button>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Handlers are optional, and their absence has different effects. Without onShowDetails,
 * onOpeningHours or the handler for the place, that control is not drawn as a button. The Print
 * and call buttons depend on the card's data and stay without their handlers.
 */
export type TicketCardProps = {
  card: TicketCardView;
  /**
   * When true, the card drops the standard ticket width and fills its container, which then has to
   * set the width.
   */
  fillsSlide?: boolean;
  onShowDetails?: () => void;
  onOpeningHours?: () => void;
  onOpenPickup?: () => void;
  onOpenMeetingPoint?: () => void;
  onPrint?: (printUrl: string) => void;
  onCallGuide?: (phoneNumber: string) => void;
  /**
   * Null and undefined both mean that no choice has been made, and the card's own showsCode
   * applies.
   */
  isCodeVisible?: boolean | null;
  isCodeExpanded?: boolean;
  onToggleCode?: () => void;
};

/**
 * Holds no state of its own: whether the code is visible or expanded comes in through props, so a
 * parent can keep one setting across several cards. Each optional part is drawn from its field in
 * the card view, and a null field leaves no empty box in the panel.
 */
export function TicketCard({
  card,
  fillsSlide = false,
  onShowDetails,
  onOpeningHours,
  onOpenPickup,
  onOpenMeetingPoint,
  onPrint,
  onCallGuide,
  isCodeVisible,
  isCodeExpanded = false,
  onToggleCode,
}: TicketCardProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // Called even when no details button is drawn, because hooks must run in the same order on each
  // render.
  const buttonColor = useSecondaryButtonColor();
  // Uses ?? and not ||, because false is a real choice: isCodeVisible false with showsCode true
  // hides the code, where || would show it.
  const showsCode = isCodeVisible ?? card.showsCode;
  // The kind of timing picks exactly one of the two rows: startDateTime gives the date row,
  // anything else the validity row. The opening hours handler is passed on only if the card has
  // hours, which keeps a dead button out of the row. Highlights are keyed by index, since entries
  // are plain values that may repeat, such as two equal seat lines; this works because the lines
  // hold no state. The first entry is emphasised, so the order of the list matters.
  return (
    <View
      style={[styles.card, fillsSlide ? null : ticketWidth.ticket]}
      testID={`ticket-card-${card.id}`}>
      <View style={styles.body}>
        <View style={styles.panel}>
          {showsCode ? (
            <View style={styles.codeBlock} testID="ticket-code">
              <AvailableOfflineBadge />
              <ScannableCode
                code={card.code}
                codeType={card.codeType}
                isExpanded={isCodeExpanded}
                onToggle={onToggleCode}
              />
            </View>
          ) : null}
          {card.voucherAlert !== null ? (
            <VoucherAlertBanner
              alert={card.voucherAlert}
              print={{ canPrint: card.canPrint, printUrl: card.printUrl, onPrint }}
            />
          ) : null}
          {card.fraudProtection !== null ? (
            <FraudProtectionAlert protection={card.fraudProtection} />
          ) : null}
          {card.address !== null ? (
            <AddressRow
              address={card.address}
              onOpenPickup={onOpenPickup}
              onOpenMeetingPoint={onOpenMeetingPoint}
              onCallGuide={onCallGuide}
            />
          ) : null}
          {card.timing.kind === 'startDateTime' ? (
            <WhenRow card={card} />
          ) : (
            <ValidityRow
              timing={card.timing}
              {...(card.hasOpeningHours && onOpeningHours ? { onOpeningHours } : {})}
            />
          )}
          <View style={styles.titles}>
            <Text variant="textMediumXs">{card.activityTitle}</Text>
            {card.optionTitle !== null && card.optionTitle !== '' ? (
              <Text variant="textRegularXs" color="secondary">
                {card.optionTitle}
              </Text>
            ) : null}
          </View>
          {card.highlights.length > 0 ? (
            <View style={styles.highlights} testID="ticket-highlights">
              {card.highlights.map((entry, index) => (
                <Text
                  key={index}
                  variant={index === 0 ? 'textMediumSm' : 'textRegularSm'}
                  color={index === 0 ? 'default' : 'secondary'}
                  style={styles.centred}>
                  {typeof entry === 'string' ? entry : t('app_ticket_group_label')}
                </Text>
              ))}
            </View>
          ) : null}
          {onShowDetails ? (
            <Button variant="outlined" size="small" color={buttonColor} onClick={onShowDetails}>
              {t('app_ticket_details_btn')}
            </Button>
          ) : null}
        </View>
      </View>
      <TicketLogoBand />
    </View>
  );
}
