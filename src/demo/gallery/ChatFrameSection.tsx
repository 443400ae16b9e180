// The chat screen frame: the banner slot switching between the offline pill, the push banner and
// nothing (a leaving notice fades and rises first); and the frame with its full header, without a
// call button or booking opener, and with a blank provider name. Texts are plain English, as in
// every gallery section.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ChatBannerSlot } from '@/feature/chat-kit/frame/ChatBanners';
import type { ChatBannerKind } from '@/feature/chat-kit/frame/logic/frameMotion';
import { ChatFrame, type ChatFrameProps } from '@/feature/chat-kit/frame/ChatFrame';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton, Group, Row } from './galleryParts';

/**
 * One set of texts serves the bare banner slot and the framed samples alike, so a text changed
 * here changes in both groups of the page.
 */
const copy = {
  back: 'Back',
  call: 'Call',
  settings: 'Chat settings',
  offlinePill: "You're offline",
  notificationsOff: 'Notifications are off, so you may miss replies.',
  notificationsTurnOn: 'Turn on notifications',
};

/**
 * The blank-name sample spreads this object and replaces supplierName with three spaces and
 * tourDateLabel with an empty string. Of these texts, activityTitle is the one it still shares
 * with the other two samples.
 */
const header = {
  supplierName: 'Harbour Tours',
  activityTitle: 'Harbour cruise at sunset',
  tourDateLabel: 'Sat, 14 June',
};

/**
 * A frame sits inside a scroll view, which gives its children no height to fill, so frameBox sets
 * a fixed 300 for the flex body to grow into, and its hidden overflow clips the frame to the
 * rounded corners. The slot reserves 80, so a banner up to that height can come and go without
 * moving the press counter below it.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  frameBox: {
    height: 300,
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.separatorSecondary,
    overflow: 'hidden',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slot: { minHeight: 80 },
}));

const ignore = () => undefined;

/**
 * The testID is taken out of the props and put on the box, so it does not reach ChatFrame. The
 * rest is spread after the defaults, so a sample can replace any of them, as the blank-name one
 * does with header. The call, booking and banner props have no default here: a sample that leaves
 * them out gives the frame nothing for them.
 */
function FrameSample({
  testID,
  ...props
}: Partial<ChatFrameProps> & { testID: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.frameBox} testID={testID}>
      <ChatFrame
        copy={copy}
        header={header}
        onBack={ignore}
        onOpenSettings={ignore}
        onTurnOnNotifications={ignore}
        {...props}>
        <View style={styles.body}>
          <Text color="secondary">Chat body</Text>
        </View>
      </ChatFrame>
    </View>
  );
}

/**
 * The three buttons drive the bare slot only; the framed samples below take fixed props and do not
 * follow this state. The slot opens on the offline pill.
 */
export function ChatFrameSection(): React.JSX.Element {
  const styles = useStyles();
  const [kind, setKind] = useState<ChatBannerKind | undefined>('offline');
  // The updater form adds to the latest count, so two presses before a render both register. The
  // line under the slot reads "0 times", "1 time", "2 times".
  const [turnedOn, setTurnedOn] = useState(0);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Group title="Banners">
        <Row>
          <DemoButton
            label="Offline"
            testID="gallery-chat-frame-offline"
            onPress={() => setKind('offline')}
          />
          <DemoButton
            label="Push off"
            testID="gallery-chat-frame-push"
            onPress={() => setKind('pushDisabled')}
          />
          <DemoButton
            label="None"
            testID="gallery-chat-frame-none"
            onPress={() => setKind(undefined)}
          />
        </Row>
        <View style={styles.slot} testID="gallery-chat-frame-slot">
          <ChatBannerSlot
            kind={kind}
            copy={copy}
            onTurnOnNotifications={() => setTurnedOn(count => count + 1)}
          />
        </View>
        <Text variant="textRegularXs" color="secondary">
          {`Turn on pressed ${turnedOn} ${turnedOn === 1 ? 'time' : 'times'}`}
        </Text>
      </Group>
      <Group title="Frame">
        <FrameSample testID="gallery-chat-frame-full" onCall={ignore} onOpenBooking={ignore} />
        <FrameSample testID="gallery-chat-frame-plain" banner="pushDisabled" />
        <FrameSample
          testID="gallery-chat-frame-blank-name"
          header={{ ...header, supplierName: '   ', tourDateLabel: '' }}
          banner="offline"
          onOpenBooking={ignore}
        />
      </Group>
    </ScrollView>
  );
}
