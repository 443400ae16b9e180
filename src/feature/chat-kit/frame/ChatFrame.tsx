// The outer frame of a chat screen: the top bar with the collapsing identity, the details band with the
// booking summary, the banner row and the chat body. It owns the two stores the header and the body
// share; in host chrome the host draws the bar and is told when the header collapses.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { callHostSafely, setChatHeaderCollapsed } from '@/core/bridge/facade';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  ChatHeaderCollapseProvider,
  useChatHeaderCollapseState,
} from '../motion/ChatHeaderCollapseProvider';
import { ChatKeyboardMotionProvider } from '../motion/ChatKeyboardMotionProvider';
import { chatHeaderMetrics } from '../motion/logic/chatScroll';
import { ChatPressTarget } from '../press/ChatPressTarget';
import { ChatAvatarFrame, SupplierAvatar } from '../sheets/ChatAvatars';
import type { ChatHeader } from '../sheets/SettingsSheet';
import { ChatBannerSlot, type ChatBannerCopy } from './ChatBanners';
import {
  CollapsingHeaderDetails,
  CollapsingHeaderFollower,
  CollapsingHeaderIdentity,
} from './CollapsingHeader';
import { headerDetailsPlacement, passThroughStyles } from './frameStyles';
import { isHeaderCollapsed, type ChatBannerKind } from './logic/frameMotion';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export { headerDetailsPlacement, passThroughStyles };

/**
 * Includes the banner texts, so the frame can pass its whole copy object on to the banner slot.
 */
export type ChatFrameCopy = ChatBannerCopy & { back: string; call: string; settings: string };

/**
 * The presence of this object matters as well as its entries. Even an empty one replaces the
 * booking summary and, in host chrome, leaves out the collapse reporter.
 */
export type ChatHeaderSlots = {
  /**
   * Identity and compactTitle fall back to the frame's own avatar and title when they are null or
   * undefined. Details has no such fallback.
   */
  identity?: React.ReactNode;
  compactTitle?: React.ReactNode;
  /** Null removes the details band. */
  details?: React.ReactNode | null;
};

export type ChatFrameChrome = 'screen' | 'host';

export type ChatFrameProps = {
  children?: React.ReactNode;
  copy: ChatFrameCopy;
  header: ChatHeader;
  headerSlots?: ChatHeaderSlots;
  avatar?: React.ReactNode;
  chrome?: ChatFrameChrome;
  /**
   * Moves the details and banner out of the header band and gives the frame its top inset back,
   * which host chrome otherwise drops.
   */
  hostBarOverlaysContent?: boolean;
  onBack: () => void;
  onCall?: () => void;
  onOpenSettings: () => void;
  /**
   * Without it the summary is a plain view with no chevron. A missing onCall likewise removes the
   * call button.
   */
  onOpenBooking?: () => void;
  onTurnOnNotifications: () => void;
  banner?: ChatBannerKind;
  /**
   * Sets the frame's bottom padding to 0, so the safe-area inset is not added underneath the
   * footer.
   */
  hasKeyboardFooter?: boolean;
};

/**
 * Serves both as the space between children of the details surface and as the main part of its top
 * padding.
 */
const DETAILS_GAP = 17;
const DETAILS_BOTTOM = 14;

/**
 * The details variants name only the paddings they change and are layered in the order slots,
 * host, overlaid. A host frame with slots therefore ends with the host's top padding, not with the
 * 0 from the slots variant.
 */
const useStyles = createThemedStyles(() => ({
  container: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    width: '100%',
    minWidth: 0,
    minHeight: 0,
    backgroundColor: tokens.backgroundPrimary,
  },
  headerBand: {
    flexDirection: 'column',
    alignItems: 'center',
    flexShrink: 0,
    position: 'relative',
    zIndex: 3,
  },
  headerScreen: {
    paddingHorizontal: spacing['1x'],
    backgroundColor: tokens.surfacePrimary,
    borderBottomWidth: chatHeaderMetrics.separatorWidth,
    borderBottomColor: tokens.separatorSecondary,
  },
  headerHost: { backgroundColor: tokens.backgroundPrimary },
  trailing: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing['1x'],
  },
  compactTitle: { flexShrink: 1 },
  details: {
    flexDirection: 'column',
    backgroundColor: tokens.backgroundPrimary,
    gap: DETAILS_GAP,
    borderBottomWidth: 1,
    borderBottomColor: tokens.separatorSecondary,
    paddingBottom: DETAILS_BOTTOM,
    paddingHorizontal: spacing['1x'],
    paddingTop: DETAILS_GAP + chatHeaderMetrics.separatorWidth,
  },
  detailsWithSlots: { paddingTop: 0 },
  detailsHost: { paddingTop: spacing['2x'] },
  detailsOverlaid: { paddingHorizontal: spacing['2x'], paddingTop: spacing['2x'] },
  summary: {
    flexDirection: 'column',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: spacing['5xl'],
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  centred: { textAlign: 'center', width: '100%' },
  activityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['0-5x'],
    maxWidth: '100%',
  },
  activityTitle: { flexShrink: 1, textAlign: 'center' },
  chevron: { flexShrink: 0 },
  bannerRow: { paddingHorizontal: spacing['1x'] },
}));

/** Tells the host whether the header looks collapsed: once at first, then at each flip only. */
export function HostHeaderCollapseReporter(): null {
  // Reads the shared progress from context, so the reporter has to be mounted below
  // ChatHeaderCollapseProvider. It draws nothing.
  const { collapseProgress } = useChatHeaderCollapseState();
  // The first function reduces the progress to a boolean and the second sees only that, so
  // movement on one side of the limit makes no call to the host.
  useAnimatedReaction(
    () => isHeaderCollapsed(collapseProgress.value),
    (collapsed, previous) => {
      // On the first run there is no previous value, and that run must report too, or a host would
      // not learn the starting state until the first flip.
      if (previous === null || previous === undefined || collapsed !== previous) {
        // The reaction runs on the UI runtime, while the bridge call belongs to the React Native
        // runtime, so the call is scheduled over there.
        scheduleOnRN(reportCollapsed, collapsed);
      }
    },
    webOnlyDeps([collapseProgress]),
  );
  // Sends false when the reporter goes, so a chat left while collapsed does not leave the host's
  // bar in its collapsed look. The empty dependency list keeps this to unmount alone.
  useEffect(() => () => reportCollapsed(false), []);
  return null;
}

/**
 * Both the reaction and the unmount cleanup report through here. It stands at module level because
 * scheduleOnRN needs a function defined on the React Native runtime, not one created inside the
 * worklet.
 */
function reportCollapsed(collapsed: boolean): void {
  callHostSafely('setChatHeaderCollapsed', () => setChatHeaderCollapsed(collapsed));
}

/**
 * Text made only of blanks counts as none. The type guard lets callers use the value as a string
 * after the check.
 */
function hasText(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

/** The chat's title as the compact header shows it: the supplier, or the activity without one. */
export function supplierChatTitle(header: ChatHeader): string {
  // Trimming decides the fallback and also cleans the result: a name of three spaces gives the
  // activity title, and a name with spaces around it is shown without them.
  const supplierName = header.supplierName.trim();
  return supplierName === '' ? header.activityTitle : supplierName;
}

/**
 * Returns a fragment, so the lines become direct children of whichever wrapper the caller picked,
 * and the same summary style lays them out in the button and in the plain view. Only the title row
 * is always there; supplier and date drop out when they have no text.
 */
function BookingSummary({ header, withChevron }: { header: ChatHeader; withChevron: boolean }) {
  const styles = useStyles();
  return (
    <>
      {hasText(header.supplierName) ? (
        <Text variant="captionStrong" style={styles.centred}>
          {header.supplierName}
        </Text>
      ) : null}
      <View style={styles.activityRow}>
        <Text variant="caption" numberOfLines={1} style={styles.activityTitle}>
          {header.activityTitle}
        </Text>
        {withChevron ? (
          <View style={styles.chevron}>
            <Icon name="chevron_right" size={16} testID="chat-booking-affordance" />
          </View>
        ) : null}
      </View>
      {header.tourDateLabel !== undefined && header.tourDateLabel !== '' ? (
        <Text variant="caption" color="secondary" style={styles.centred}>
          {header.tourDateLabel}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The layout and the body passed as children both sit below the two providers, so a scroll in the
 * body can move the header through the shared state. A component outside this frame cannot reach
 * these stores.
 */
export function ChatFrame(props: ChatFrameProps): React.JSX.Element {
  return (
    <ChatKeyboardMotionProvider>
      <ChatHeaderCollapseProvider>
        <FrameLayout {...props} />
      </ChatHeaderCollapseProvider>
    </ChatKeyboardMotionProvider>
  );
}

/**
 * Builds three parts first, the identity row, the details content and the overlay that carries
 * them with the banner, and then places them according to the chrome and the overlay flag.
 */
function FrameLayout({
  children,
  copy,
  header,
  headerSlots,
  avatar,
  chrome = 'screen',
  hostBarOverlaysContent = false,
  onBack,
  onCall,
  onOpenSettings,
  onOpenBooking,
  onTurnOnNotifications,
  banner,
  hasKeyboardFooter = false,
}: ChatFrameProps): React.JSX.Element {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const host = chrome === 'host';

  // Host chrome has no identity row of its own. This place then holds the reporter, or nothing
  // when slots are given.
  const identity = (() => {
    if (host) {
      return headerSlots === undefined ? <HostHeaderCollapseReporter /> : null;
    }
    // The avatar is the first one present of the identity slot, the avatar prop and the activity
    // image in a frame. The nullish operator means a null slot also falls through to the next
    // choice.
    return (
      <CollapsingHeaderIdentity
        leading={
          <IconButton
            icon="arrow_left"
            variant="translucent"
            ariaLabel={copy.back}
            onClick={onBack}
          />
        }
        avatar={
          headerSlots?.identity ??
          avatar ?? (
            <ChatAvatarFrame>
              <SupplierAvatar
                imageUrl={header.activityImageUrl}
                size={chatHeaderMetrics.avatarSize}
              />
            </ChatAvatarFrame>
          )
        }
        compactTitle={
          headerSlots?.compactTitle ?? (
            <Text variant="captionStrong" numberOfLines={1} style={styles.compactTitle}>
              {supplierChatTitle(header)}
            </Text>
          )
        }
        trailing={
          <View style={styles.trailing}>
            {onCall !== undefined ? (
              <IconButton
                icon="phone"
                variant="translucent"
                ariaLabel={copy.call}
                onClick={onCall}
              />
            ) : null}
            <IconButton
              icon="gear"
              variant="translucent"
              ariaLabel={copy.settings}
              onClick={onOpenSettings}
            />
          </View>
        }
      />
    );
  })();

  // Only an explicit null hides the band: no slots gives true, an empty slots object gives true,
  // and details set to null gives false.
  const detailsShown = headerSlots === undefined || headerSlots.details !== null;
  const detailsContent = (() => {
    // Slots are checked first, so with slots given onOpenBooking has no effect here. An undefined
    // entry becomes null and leaves the surface empty.
    if (headerSlots !== undefined) {
      return headerSlots.details ?? null;
    }
    // The opener decides between a press target and a plain view, so the summary is never
    // announced as a button that does nothing.
    if (onOpenBooking !== undefined) {
      return (
        // named by the supplier, title and date it shows, all of them
        <ChatPressTarget
          emphasis="subtle"
          onPress={onOpenBooking}
          testID="chat-header-booking"
          style={styles.summary}>
          <BookingSummary header={header} withChevron />
        </ChatPressTarget>
      );
    }
    return (
      <View testID="chat-header-summary" style={styles.summary}>
        <BookingSummary header={header} withChevron={false} />
      </View>
    );
  })();

  // later overrides win
  const detailsPadding = [
    styles.details,
    headerSlots !== undefined ? styles.detailsWithSlots : null,
    host ? styles.detailsHost : null,
    hostBarOverlaysContent ? styles.detailsOverlaid : null,
  ];

  // Built once and placed in one of two parents below. When the flag changes while mounted, the
  // overlay gets a different parent, so React mounts it anew and the banner's state starts over.
  // In the style, the overlaid entry comes after the host entry, so its top inset replaces the 0.
  // The banner has its own follower beside the details and stays even when the details band is
  // left out.
  const overlay = (
    <View
      testID="chat-header-overlay"
      style={[
        headerDetailsPlacement.overlay,
        host ? { top: 0 } : null,
        hostBarOverlaysContent ? { top: insets.top, zIndex: 3 } : null,
      ]}>
      {detailsShown ? (
        <CollapsingHeaderDetails>
          <View style={detailsPadding}>{detailsContent}</View>
        </CollapsingHeaderDetails>
      ) : null}
      <CollapsingHeaderFollower>
        <View style={[styles.bannerRow, passThroughStyles.overlay]}>
          <ChatBannerSlot kind={banner} copy={copy} onTurnOnNotifications={onTurnOnNotifications} />
        </View>
      </CollapsingHeaderFollower>
    </View>
  );

  // Host chrome without the overlay takes no top inset, since the host's bar lies above the frame.
  // With a top inset of 47, that case gives 0 and the others 47. The overlay is placed before the
  // children, so when it is outside the band its zIndex of 3, the same as the band's, is what
  // keeps it above the body.
  return (
    <View
      testID="chat-frame"
      style={[
        styles.container,
        {
          paddingTop: host && !hostBarOverlaysContent ? 0 : insets.top,
          paddingBottom: hasKeyboardFooter ? 0 : insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}>
      <View
        testID="chat-header-band"
        style={[styles.headerBand, host ? styles.headerHost : styles.headerScreen]}>
        {identity}
        {hostBarOverlaysContent ? null : overlay}
      </View>
      {hostBarOverlaysContent ? overlay : null}
      {children}
    </View>
  );
}
