// The empty conversation's greeting, the avatars beside replies, and the screen-reader announcers.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { ChatAvatarFrame } from '@/feature/chat-kit/sheets/ChatAvatars';
import {
  Announcement,
  type AnnouncementMessage,
} from '@/ui/orvale/components/announcement/Announcement';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { Text } from '@/ui/orvale/typography/Text';
import { CareAvatar } from '../header/CareAvatar';
import { agentLeftText } from './logic/careEventRows';
import type { ChatBubble } from './logic/chatBubbles';
import { careChatGreetingTitle } from './logic/greeting';
import { useThinkingMoment } from './useThinkingMoment';

const styles = StyleSheet.create({
  greeting: { alignItems: 'center', alignSelf: 'stretch', gap: 24 },
  texts: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});

/**
 * The name is optional and goes to careChatGreetingTitle together with the locale, so the wording
 * with or without a name is settled there and not here.
 */
export const CareChatGreeting = React.memo(function CareChatGreetingView({
  travelerName,
}: {
  travelerName?: string;
}) {
  const { t, locale } = useGettext();
  return (
    <View testID="care-chat-greeting" style={styles.greeting}>
      <CareAvatar size={80} testId="care-chat-greeting-avatar" />
      <View style={styles.texts}>
        <Text tag="h2" variant="headingSm" style={styles.centred}>
          {careChatGreetingTitle(t, locale, travelerName)}
        </Text>
        <Text tag="p" variant="textRegularSm" style={styles.centred}>
          {t('pchat_care_empty_state_body')}
        </Text>
      </View>
    </View>
  );
});

export const CareAgentAvatar = React.memo(function CareAgentAvatarView({
  testId,
}: {
  testId?: string;
}) {
  return (
    <ChatAvatarFrame size={40} surface="zvo" testId={testId}>
      <Icon name="person" size={24} color="contentConstantPrimary" />
    </ChatAvatarFrame>
  );
});

/**
 * Created once, so every reply run shares the same element and React can skip an avatar whose
 * element has not changed between renders.
 */
const AI_AVATAR = <CareAvatar size={40} testId="chat-ai-avatar" />;
const AGENT_AVATAR = <CareAgentAvatar testId="chat-care-agent-avatar" />;

/** One avatar per run of assistant or agent bubbles, beside its last bubble. */
export function replyAvatars(
  bubbles: readonly Pick<ChatBubble, 'key' | 'sender'>[],
): ReadonlyMap<string, React.ReactNode> {
  const avatars = new Map<string, React.ReactNode>();
  bubbles.forEach((bubble, index) => {
    // Bubbles of any other sender get no entry in the map at all.
    const avatar =
      bubble.sender === 'AI' ? AI_AVATAR : bubble.sender === 'CARE' ? AGENT_AVATAR : undefined;
    if (avatar === undefined) {
      return;
    }
    const next = bubbles[index + 1];
    // Earlier bubbles of a run are stored with null, which differs from having no entry. For the
    // senders AI, AI, CARE the values are null, the AI avatar and the agent avatar.
    avatars.set(bubble.key, next === undefined || next.sender !== bubble.sender ? avatar : null);
  });
  return avatars;
}

/** Speaks the thinking text plainly: it interrupts, as Android cannot queue an announcement. */
export function ThinkingAnnouncer({ since }: { since: number | null }) {
  // The moment hook lives in the child, so it runs only while there is a start time. Passing null
  // unmounts it, and the next thinking phase begins with a fresh speaker.
  if (since === null) {
    return null;
  }
  return <ThinkingSpeaker since={since} />;
}

function ThinkingSpeaker({ since }: { since: number }) {
  const { t } = useGettext();
  const text = t(useThinkingMoment(since).announced.key);
  // The effect depends on since although it does not read it: a new thinking phase that opens with
  // the same text must be spoken again.
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(text);
  }, [since, text]);
  return null;
}

/**
 * The id can stay at 1 because the message falls back to null between two waits.
 */
export function CareWaitingAnnouncer({ waiting }: { waiting: boolean }) {
  const { t } = useGettext();
  const text = t('pchat_care_waiting_banner');
  // a record made anew on each render would be spoken on each render
  const message = useMemo<AnnouncementMessage>(
    () => (waiting ? { text, id: 1 } : null),
    [waiting, text],
  );
  return <Announcement message={message} />;
}

type ClosedPair = { closed: boolean; endKey: string | null };

export function CareClosedAnnouncer({
  closed,
  leftAtEnd,
  endKey,
}: {
  closed: boolean;
  leftAtEnd: string | null;
  endKey: string | null;
}) {
  const { t } = useGettext();
  // Starts from the props at mount, so a chat that is opened already closed, or with an agent
  // already gone, is not announced. Only later changes are.
  const remembered = useRef<ClosedPair>({ closed, endKey });
  const [message, setMessage] = useState<AnnouncementMessage>(null);
  useEffect(() => {
    const before = remembered.current;
    if (before.closed === closed && before.endKey === endKey) {
      return;
    }
    // Stored before anything is spoken, so a rerun caused by a new t or leftAtEnd alone stops at
    // the check above.
    remembered.current = { closed, endKey };
    const parts: string[] = [];
    // A leaving is spoken once for each new endKey. An endKey that turns null is remembered
    // silently.
    if (leftAtEnd !== null && endKey !== null && endKey !== before.endKey) {
      parts.push(agentLeftText(t, leftAtEnd));
    }
    if (closed && !before.closed) {
      parts.push(t('pchat_care_conversation_closed'));
    }
    // Drops empty texts so the join leaves no stray separator. A leaving and a closing in the same
    // update become one message, as two would replace each other.
    const spoken = parts.filter(part => part !== '');
    if (spoken.length > 0) {
      // The id grows with each message (1, then 2), so the same words can be announced a second
      // time.
      setMessage(previous => ({ text: spoken.join('. '), id: (previous?.id ?? 0) + 1 }));
    }
  }, [closed, endKey, leftAtEnd, t]);
  return <Announcement message={message} />;
}
