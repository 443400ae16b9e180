// The support sheet: whom to contact about the booking, then how to reach them.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Image } from '@/ui/orvale/components/image/Image';
import { Radio } from '@/ui/orvale/components/radio/Radio';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { linkButtonProps } from '../../details/kit/linkButtons';
import type { LinkTarget } from '../../details/logic/bookingActions';
import type { SupportProvider } from '../../details/logic/bookingDetailsModel';
import { mailtoHref, telHref } from './supportContacts';
import {
  useSupportChannel,
  type SupportChannel,
  type SupportSection,
  type SupportTracking,
} from './useSupportChannel';

export type { SupportChannel, SupportSection, SupportTracking };

/** What every support view takes. */
export type SupportInputs = {
  /**
   * Supplies the booking row and the provider. A null provider removes the provider's option and
   * leaves the help center as the one way on.
   */
  section: SupportSection;
  /** Its `href` is the booking's support link. */
  helpCenterLink: LinkTarget;
  /**
   * Passed on with the tracking of a call to the provider and not shown; null when there is no
   * reference.
   */
  bookingReference: string | null;
  /**
   * Goes both to `useSupportChannel` and to the buttons, which report their own presses.
   */
  tracking: SupportTracking;
};

const SHOW_UP_DATE: Intl.DateTimeFormatOptions = Object.freeze({
  weekday: 'long',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});
/**
 * The date fields are spread in from SHOW_UP_DATE, so the two forms can differ only in the time.
 */
const SHOW_UP_DATE_TIME: Intl.DateTimeFormatOptions = Object.freeze({
  ...SHOW_UP_DATE,
  hour: 'numeric',
  minute: '2-digit',
});

/** Asks the host to open a link; a refusal is logged once, without the link. */
function openInHost(href: string): void {
  // Marked personal because `href` may hold the provider's email address or phone number, or the
  // booking's support link.
  callHostSafely('openLink', () => openLink(href), { isPersonal: true });
}

/**
 * Holds the chosen channel and hands it to both children: SupportChannels changes it through
 * `onSelect`, and SupportActions picks its buttons by it.
 */
export function SupportSheet(props: SupportInputs): React.JSX.Element {
  const { channel, onSelect } = useSupportChannel(props.section, props.tracking);
  return (
    <View style={layout.column} testID="support-sheet">
      <SupportChannels section={props.section} channel={channel} onSelect={onSelect} />
      <SupportActions {...props} channel={channel} />
    </View>
  );
}

export type SupportChannelsProps = {
  section: SupportSection;
  channel: SupportChannel;
  onSelect: (channel: SupportChannel) => void;
};

/**
 * Keeps no state: it draws the `channel` it is given and reports a choice through `onSelect`. The
 * owner must pass the new value back before the selection moves.
 */
export function SupportChannels({
  section,
  channel,
  onSelect,
}: SupportChannelsProps): React.JSX.Element {
  const { t, locale } = useGettext();
  const { provider } = section;
  // When `showsTime` is false, the time of day is left out and the date stands alone, although
  // `showUpTime` is still the value formatted.
  const showUp = formatZonedDateTime(
    section.showUpTime,
    locale,
    section.showsTime ? SHOW_UP_DATE_TIME : SHOW_UP_DATE,
  );
  // The provider's row comes first if there is one, and customer care is last. Without a provider,
  // the customer care row is first and last at once, so all four of its corners are rounded. The
  // pictures have an empty `alt` because the text beside them already names what they show.
  return (
    <View style={layout.column}>
      <View style={layout.bookingRow} testID="support-booking-row">
        {section.pictureUrl === null ? null : (
          <Image
            src={section.pictureUrl}
            alt=""
            width={44}
            height={44}
            cornerRadius="0.5x"
            testID="support-booking-picture"
          />
        )}
        <View style={layout.grow}>
          <Text variant="bodyStrong" numberOfLines={1} ellipsizeMode="tail">
            {section.title}
          </Text>
          <Text variant="caption" color="secondary" testID="support-show-up">
            {showUp}
          </Text>
        </View>
      </View>
      <Text tag="h3" variant="headingXs">
        {t('uhelp_subtitle')}
      </Text>
      <View role="radiogroup" aria-label={t('uhelp_subtitle')} testID="support-channels">
        {provider === null ? null : (
          <ChannelOption
            label={t('uhelp_activity_provider_option')}
            hint={t('uhelp_activity_provider_description')}
            picture={
              provider.pictureUrl === null ? undefined : (
                <Image
                  src={provider.pictureUrl}
                  alt=""
                  width={40}
                  height={40}
                  cornerRadius="full"
                  testID="support-provider-picture"
                />
              )
            }
            isSelected={channel === 'activityProvider'}
            isFirst
            isLast={false}
            onSelect={() => onSelect('activityProvider')}
            testID="support-channel-activityProvider"
          />
        )}
        <ChannelOption
          label={t('uhelp_customer_support_option')}
          hint={t('uhelp_customer_support_description')}
          picture={<Icon name="logo_zvo_symbol_circle_orange" size={40} color="labelZvo" />}
          isSelected={channel === 'customerCare'}
          isFirst={provider === null}
          isLast
          onSelect={() => onSelect('customerCare')}
          testID="support-channel-customerCare"
        />
      </View>
    </View>
  );
}

export type ChannelOptionProps = {
  label: string;
  hint: string;
  picture?: ReactNode;
  isSelected: boolean;
  /**
   * This and `isLast` decide which corners are rounded and whether the row overlaps the next one.
   * Both are true for a row that stands alone.
   */
  isFirst: boolean;
  isLast: boolean;
  onSelect: () => void;
  testID?: string;
};

/**
 * A radio with its texts and an optional picture. The visible texts are hidden from screen
 * readers, so the radio's label joins them: label "A" with hint "B" is read as "A, B". Without
 * this the hint would be lost to those users.
 */
export function ChannelOption({
  label,
  hint,
  picture,
  isSelected,
  isFirst,
  isLast,
  onSelect,
  testID,
}: ChannelOptionProps): React.JSX.Element {
  const styles = useOptionStyles();
  // A Pressable fires on every press, so a press on the texts of the row already chosen is dropped
  // here and does not report the same choice again.
  const selectIfNew = () => {
    if (!isSelected) {
      onSelect();
    }
  };
  // The order of the styles matters: `selected` comes last so that its border colour replaces the
  // one in `row`.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        isFirst ? styles.first : undefined,
        isLast ? styles.last : styles.notLast,
        isSelected ? styles.selected : undefined,
      ]}>
      <Radio
        label={`${label}, ${hint}`}
        showLabel={false}
        isSelected={isSelected}
        onSelect={onSelect}
      />
      <Pressable
        onPress={selectIfNew}
        style={layout.grow}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        // the radio is the row's control: its texts only widen the press area
        tabIndex={-1}
        testID={testID === undefined ? undefined : `${testID}-texts`}>
        <Text variant="bodyStrong">{label}</Text>
        <Text variant="caption" color="secondary">
          {hint}
        </Text>
      </Pressable>
      {picture ?? null}
    </View>
  );
}

export type SupportActionsProps = SupportInputs & { channel: SupportChannel };

export function SupportActions({
  section,
  helpCenterLink,
  bookingReference,
  tracking,
  channel,
}: SupportActionsProps): React.JSX.Element {
  const { t } = useGettext();
  // Both tests are needed. If the channel is 'activityProvider' but the section has no provider,
  // the help center button below is shown instead. The null test also narrows `provider` for
  // ProviderActions.
  if (section.provider !== null && channel === 'activityProvider') {
    return (
      <ProviderActions
        provider={section.provider}
        bookingReference={bookingReference}
        tracking={tracking}
      />
    );
  }
  // The spread comes first, so the two handlers here replace any that `helpCenterLink` brings
  // along, while its `href` is kept.
  const link: LinkTarget = {
    ...helpCenterLink,
    // Only tracks the press; opening the link is left to `onOpen`.
    onPress: () => tracking.trackAction('help_center'),
    onOpen: () => openInHost(helpCenterLink.href),
  };
  return (
    <Button
      variant="filled"
      contentPlacement="grouped"
      testID="support-help-center"
      {...linkButtonProps(link)}>
      <Button.Pre>
        <Icon name="document" size={24} />
      </Button.Pre>
      {t('uhelp_explore_help_center_cta')}
    </Button>
  );
}

export type ProviderActionsProps = {
  provider: SupportProvider;
  bookingReference: string | null;
  tracking: SupportTracking;
};

/**
 * The disclaimer is always shown, and each button only when its link could be built. With an email
 * address but no phone number, the message button stands alone.
 */
export function ProviderActions({
  provider,
  bookingReference,
  tracking,
}: ProviderActionsProps): React.JSX.Element {
  const { t } = useGettext();
  // Null from either helper leaves out the matching button, so the buttons depend on these results
  // and not on the raw contact fields.
  const mailto = mailtoHref(provider.email);
  const tel = telHref(provider.phoneNumber);
  // Gives the button label and the tracking a plain string. It is read only inside the call
  // button, which needs `tel` to be non-null.
  const phoneNumber = provider.phoneNumber ?? '';
  // One button at most is filled. With both links, the message button is filled and the call
  // button outlined; with `tel` alone, the call button becomes the filled one.
  return (
    <View style={layout.column} testID="support-provider-actions">
      <Text variant="textRegular2xs" color="secondary">
        {t('uhelp_activity_provider_disclaimer')}
      </Text>
      {mailto === null ? null : (
        <Button
          variant="filled"
          contentPlacement="grouped"
          testID="support-message-supplier"
          {...linkButtonProps({
            href: mailto,
            // A message is tracked as a named action, whereas a call has a tracking method of its
            // own.
            onPress: () => tracking.trackAction('message_supplier'),
            onOpen: () => openInHost(mailto),
          })}>
          <Button.Pre>
            <Icon name="email" size={24} />
          </Button.Pre>
          {t('uhelp_message_supplier_cta')}
        </Button>
      )}
      {tel === null ? null : (
        <Button
          variant={mailto === null ? 'filled' : 'outlined'}
          contentPlacement="grouped"
          testID="support-call-supplier"
          {...linkButtonProps({
            href: tel,
            // Tracks the number as the provider gave it, not the `tel` link, together with the
            // booking reference.
            onPress: () => tracking.trackCallSupplier({ phoneNumber, bookingReference }),
            onOpen: () => openInHost(tel),
          })}>
          <Button.Pre>
            <Icon name="phone" size={24} />
          </Button.Pre>
          {t('uhelp_call_supplier_number_cta', [phoneNumber])}
        </Button>
      )}
    </View>
  );
}

/**
 * In `grow`, `minWidth: 0` lets the texts shrink below their natural width, so a long title is cut
 * with an ellipsis instead of pushing the picture out of the row.
 */
const layout = StyleSheet.create({
  column: { gap: spacingPoints['2x'] },
  bookingRow: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['1-5x'] },
  grow: { flex: 1, minWidth: 0 },
});

/**
 * Each row has a border 1 thick, so two neighbours would show a line of 2. `notLast` pulls the
 * next row up by 1 and the borders coincide. The later row would then cover the shared line, so
 * `selected` raises its row with `zIndex` to keep its coloured border whole.
 */
const useOptionStyles = createThemedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1-5x'],
    padding: spacing['2x'],
    minHeight: 44,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderInteractive,
    backgroundColor: tokens.backgroundPrimary,
  },
  first: { borderTopLeftRadius: radius['1x'], borderTopRightRadius: radius['1x'] },
  last: { borderBottomLeftRadius: radius['1x'], borderBottomRightRadius: radius['1x'] },
  // the borders of neighbouring rows lie on one line
  notLast: { marginBottom: -1 },
  selected: { borderColor: tokens.borderInteractiveSelected, zIndex: 1 },
}));
