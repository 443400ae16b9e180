// The booking active now as a card: when and how to meet, and the ways into the trip, the booking and
// the ticket. The card keeps its on-trip colours in both schemes.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { callHostSafely, openLink, useNativeNavigation } from '@/core/bridge/facade';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Image } from '@/ui/orvale/components/image/Image';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { resolveThemeColor } from '@/ui/orvale/theme/resolveThemeColor';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { TripModeCardModel } from '@/core/booking/tripMode/tripModeCardModel';
import { LiveDot } from './LiveDot';
import { tripModeHeadlineText } from './tripModeHeadlineText';
import { tripModeDeeplink } from './tripModeLinks';

const CARD_RADIUS = 24;
/**
 * Serves as both the padding inside the card and the gap between its rows, so a change moves the
 * two together.
 */
const CARD_SPACING = 16;
/**
 * Side of the square frame in layout units. The image inside is given 80 by 80, twice this side,
 * so the two should change together.
 */
const THUMBNAIL_SIZE = 40;

/**
 * Only layout and the transparent frame are set here; the card's other colours are resolved in the
 * component. The frame clips its content so that the image follows the rounded corners. The texts
 * take the width left in their row, which makes a long one-line title cut off instead of pushing
 * the details button out.
 */
const useStyles = createThemedStyles(() => ({
  card: { borderRadius: CARD_RADIUS, padding: CARD_SPACING, gap: CARD_SPACING },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flexShrink: 0 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
    position: 'relative',
    backgroundColor: tokens.transparent,
  },
  texts: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  primary: { flex: 1 },
}));

/**
 * The model is complete by the time it gets here. Whether there is a card at all is decided in
 * TripModeCardForStart, which renders nothing when buildTripModeCard gives no model.
 */
export type TripModeCardProps = { model: TripModeCardModel };

/**
 * Keeps no state of its own: what it shows follows from the model, the theme and the texts. Its
 * three buttons all end in a host call wrapped by callHostSafely, so a press never changes the
 * card itself.
 */
export function TripModeCard({ model }: TripModeCardProps): React.JSX.Element {
  const styles = useStyles();
  const gettext = useGettext();
  const { t } = gettext;
  const theme = useTheme();
  const navigation = useNativeNavigation();
  // The tokens are turned into plain colours because LiveDot puts its colour on a native view and
  // cannot take a token. The memo depends on the theme's token set, so the colours are resolved
  // again only when that set changes.
  const colours = useMemo(
    () => ({
      surface: resolveThemeColor(tokens.surfaceCoreOntrip, theme.tokens),
      content: resolveThemeColor(tokens.contentConstantPrimary, theme.tokens),
      label: resolveThemeColor(tokens.contentConstantSecondary, theme.tokens),
      dot: resolveThemeColor(tokens.decorativeTavrinRed, theme.tokens),
    }),
    [theme.tokens],
  );
  const { bookingHash } = model;
  const headline = tripModeHeadlineText(model.headline, gettext);
  // Being under way is claimed only for a booking with a fixed start. A now headline without one
  // still gets the today label, and so does a guide meeting that has a fixed start.
  const isNow = model.headline.kind === 'now' && model.hasFixedStart;

  // each host call is fire-and-forget: a host failure is logged once and the card stays
  const openTripMode = () => {
    // The helper escapes the hash into one path segment, so a/b?c#d becomes a%2Fb%3Fc%23d. For an
    // empty hash or one made of one or two dots it returns null, and the press then does nothing
    // and logs nothing.
    const link = tripModeDeeplink(bookingHash);
    if (link !== null) {
      callHostSafely('openLink', () => openLink(link), { level: 'warn' });
    }
  };
  // Runs from the chevron button beside the title. The log label is the same as for the ticket, so
  // the label alone does not tell which of the two routes failed.
  const openDetails = () =>
    callHostSafely(
      'openBookingRoute',
      () => navigation.openBookingRoute({ name: 'booking', bookingHash }),
      { level: 'warn' },
    );
  // Does not check for a ticket itself. It relies on its button being rendered only while
  // model.hasTicket is true, so another caller would need the same condition.
  const openTicket = () =>
    callHostSafely(
      'openBookingRoute',
      () => navigation.openBookingRoute({ name: 'ticket', bookingHash }),
      { level: 'warn' },
    );

  return (
    <View style={[styles.card, { backgroundColor: colours.surface }]} testID="trip-mode-card">
      <View style={styles.labelRow}>
        <LiveDot color={colours.dot} />
        <Text variant="interfaceBold2xs" style={[styles.label, { color: colours.label }]}>
          {t(isNow ? 'app_trip_mode_entry_card_now_label' : 'app_trip_mode_entry_card_today_label')}
        </Text>
      </View>
      <View style={styles.summary} testID="trip-mode-card-summary">
        <View style={styles.thumbnail} testID="trip-mode-card-thumbnail">
          {model.imageUrl ? (
            <Image src={model.imageUrl} alt="" fill width={80} height={80} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text variant="heading2xs" role="heading" style={{ color: colours.content }}>
            {headline}
          </Text>
          <Text variant="textRegular2xs" numberOfLines={1} style={{ color: colours.content }}>
            {model.activityTitle}
          </Text>
        </View>
        <IconButton
          icon="chevron_right"
          variant="translucent"
          color="on-media"
          ariaLabel={t('app_trip_mode_booking_details_btn')}
          onClick={openDetails}
        />
      </View>
      <View style={styles.actions}>
        <View style={styles.primary}>
          <Button
            variant="filled"
            size="small"
            testID="trip-mode-card-get-me-there"
            onClick={openTripMode}>
            {t(
              model.isAreaPickup
                ? 'app_trip_mode_pickuplocation_btn'
                : 'app_trip_mode_directions_btn',
            )}
            <Button.Post>
              <Icon name="map" size={16} />
            </Button.Post>
          </Button>
        </View>
        {model.hasTicket ? (
          <IconButton
            icon="tickets"
            variant="solid"
            ariaLabel={t('app_trip_mode_ticket_sg_btn')}
            onClick={openTicket}
          />
        ) : null}
      </View>
    </View>
  );
}
