// The share sheet: a link to all of the booking's tickets, copied or sent through one channel.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { copyText } from '@/core/routing/copyText';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { SkeletonRect } from '@/ui/orvale/components/skeleton/SkeletonRect';
import { useSnackbar } from '@/ui/orvale/components/snackbar/SnackbarProvider';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  shareChannelUrl,
  shareMessage,
  useBookingShareUrl,
  type ShareChannel,
} from '../../ticket/share/bookingShare';

/** What the share sheet is given by the booking screen. */
export type BookingShare = {
  /**
   * The booking whose share link is requested; it is the argument of `useBookingShareUrl`.
   */
  readonly bookingHash: string;
  readonly activityTitle: string;
  /**
   * Goes into the message sent through a channel, not into the copied link.
   */
  readonly customerName: string;
};

export type ShareSheetProps = { share: BookingShare };

/**
 * Whether this sheet offers the system share sheet: it does not, its rows are its own. The app's one
 * share-sheet helper stays `openShareSheet` of the platform layer, which this sheet never calls.
 */
export function canOpenShareSheet(): boolean {
  return false;
}

/**
 * The rows appear in this order, below the copy row. `channel` is also the React key and part of
 * the testID, so each channel may be listed once only.
 */
const CHANNELS: readonly {
  readonly channel: ShareChannel;
  readonly icon: string;
  /**
   * Null means that the label comes from the catalogue at render, where `t` is available. The
   * brand names are written out because they are not translated.
   */
  readonly label: string | null;
}[] = [
  { channel: 'email', icon: 'email', label: null },
  { channel: 'facebook', icon: 'logo_facebook', label: 'Facebook' },
  { channel: 'whatsapp', icon: 'logo_whatsapp', label: 'WhatsApp' },
  { channel: 'twitter', icon: 'logo_x', label: 'X' },
];

/**
 * One copy row plus the four CHANNELS, so the list keeps its number of rows when the link arrives.
 * Adding or removing a channel means changing this number too.
 */
const PLACEHOLDER_ROWS = 5;

/**
 * Shows one of three states: the error with a retry, the placeholder, or the options. The options
 * are a component of their own, so they receive `url` as a definite string and their hooks run
 * only once it exists.
 */
export function ShareSheet({ share }: ShareSheetProps): React.JSX.Element {
  const { data: url, isError, error, refetch } = useBookingShareUrl(share.bookingHash, true);
  // Tested before `url`, since a failed request can leave `url` undefined as well and would then
  // look as if it were still loading.
  if (isError) {
    return <ErrorState error={error} onButtonPress={refetch} />;
  }
  if (url === undefined) {
    return <ShareOptionsPlaceholder />;
  }
  return <ShareOptions customerName={share.customerName} url={url} />;
}

export type ShareOptionsProps = { customerName: string; url: string };

export function ShareOptions({ customerName, url }: ShareOptionsProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const snackbar = useSnackbar();
  // The channels send this whole message, while the copy row puts the bare `url` on the clipboard.
  const message = shareMessage(t, customerName, url);
  const copy = () => {
    // The confirmation depends on the result of `copyText`, so it is not shown for a copy that did
    // not happen.
    if (copyText(url)) {
      snackbar.show({ title: t('web_general_share_confirm'), variant: 'success' });
    }
  };
  return (
    <View role="list" testID="share-options">
      <View role="listitem" style={styles.item}>
        <Pressable role="button" onPress={copy} style={layout.row} testID="share-copy-link">
          <Icon name="link" size={24} color="labelPrimary" />
          <Text variant="body">{t('adp_share_copy_link')}</Text>
        </Pressable>
      </View>
      {CHANNELS.map(({ channel, icon, label }) => {
        // Can be null. The row is drawn all the same, and its press handler checks for null before
        // asking the host to open anything.
        const href = shareChannelUrl(channel, message);
        return (
          <View key={channel} role="listitem" style={styles.item}>
            <Pressable
              role="link"
              onPress={() => {
                if (href !== null) {
                  // the address carries the link to the customer's tickets: never logged
                  callHostSafely('openLink', () => openLink(href), { isPersonal: true });
                }
              }}
              style={layout.row}
              testID={`share-channel-${channel}`}>
              <Icon name={icon} size={24} color="labelPrimary" />
              <Text variant="body">{label ?? t('ios_general_label_email')}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The grey rows carry no information, so they are hidden from screen readers:
 * `accessibilityElementsHidden` does this on iOS, `importantForAccessibility` on Android and
 * `aria-hidden` across platforms.
 */
export function ShareOptionsPlaceholder(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View
      role="list"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="share-options-loading">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <View
          key={index}
          role="listitem"
          style={[styles.item, layout.row]}
          testID={`share-options-loading-row-${index}`}>
          <SkeletonRect width={24} height={24} />
          <SkeletonRect width="50%" height={20} />
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the loaded rows and the placeholder rows so that both have the same spacing. The
 * minimum height keeps a row easy to press even when its content is small.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacingPoints['1-5x'],
    minHeight: 44,
    paddingVertical: spacingPoints['1-5x'],
  },
});

/**
 * The border colour is a theme token, so this style is made by `createThemedStyles` and read
 * through a hook; `layout` has no colours and stays static.
 */
const useStyles = createThemedStyles(() => ({
  item: {
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
    paddingHorizontal: spacing['0-5x'],
  },
}));
