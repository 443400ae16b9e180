// The body of an opened care conversation: the shared conversation content with everything the care
// transcript lays over it (who speaks, the action-log rows, cards, quick replies and links, the
// thinking row and its hand-off, the banners and the screen-reader announcers).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSupplierChatTracking } from '@/feature/chat-kit/tracking/chatTracking';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { answerableReplyId, isAiAnswering } from '../../runtime/logic/traceHelpers';
import type { ReplyEcho } from '../../runtime/logic/wireRecords';
import { HandOffOverlay, HandOffProvider, HandOffRowFrame } from '../handoff/HandOff';
import { handOffSupported } from '../handoff/logic/handOffMotion';
import { useReplyTurn } from '../handoff/useReplyTurn';
import { AiThinkingRow } from './AiThinkingRow';
import { CareAiDisclaimer, CareAgentJoinBanner, CareChatClosedNotice } from './CareBanners';
import {
  CareClosedAnnouncer,
  CareWaitingAnnouncer,
  ThinkingAnnouncer,
  replyAvatars,
} from './CareChatGreeting';
import { CareAgentJoinedRow, CareAgentLeftRow, CareTeamRequestedRow } from './CareEventRows';
import { CareQuickReplies, CareReplyCards, CareReplyLinks } from './CareReplyCards';
import { ConversationContent, type ConversationContentProps } from './ConversationContent';
import { parseCareLinkDestination } from './logic/careLinks';
import { chatBubbles, type ReplyChoice } from './logic/chatBubbles';
import { careAgentLeft, careEscalation } from './logic/careEventRows';
import { careSenderLabels } from './logic/careSenderLabels';
import { chatTranscript } from './logic/conversationContent';
import { freshArrivals, useJustNow, useReplyArrivals } from './useReplyArrivals';

export type CareConversationContentProps = Omit<
  ConversationContentProps,
  | 'bubbles'
  | 'leadingAvatars'
  | 'bubbleFooters'
  | 'bubbleAccessories'
  | 'senderLabels'
  | 'bubbleHeaders'
  | 'arrivalSpeakers'
  | 'pendingReply'
  | 'pendingReplyCentered'
  | 'composerStatus'
  | 'closedFooter'
  | 'composerFooter'
  | 'endOverlay'
  | 'rowFrame'
  | 'onFollowsEndChange'
  | 'parseLink'
> & {
  offline: boolean;
  onOpenPrivacyPolicy: () => void;
};

const NO_MESSAGES: never[] = [];

export function CareConversationContent(props: CareConversationContentProps) {
  const { chat, copy, offline, onOpenPrivacyPolicy } = props;
  const { t } = useGettext();
  const tracking = useSupplierChatTracking();
  const reduceMotion = useReduceMotion();
  const transcript = chatTranscript(chat);
  const messages = transcript?.messages ?? NO_MESSAGES;
  const responding = transcript?.responding ?? false;
  const handler = transcript?.handler ?? null;
  const answerable = useMemo(
    () => (chat.kind === 'ready' ? answerableReplyId({ messages, responding, handler }) : null),
    [chat.kind, messages, responding, handler],
  );
  const bubbles = useMemo(
    () => chatBubbles(messages, copy, answerable),
    [messages, copy, answerable],
  );

  const arrivals = useReplyArrivals(bubbles, transcript !== null);
  const fresh = freshArrivals(bubbles, arrivals);
  const clock = useJustNow(fresh);
  const aiName = t('pchat_care_ai_assistant_name');
  const justNow = t('pchat_message_just_now');
  const { labels, speakers, joins } = useMemo(
    () => careSenderLabels(bubbles, { aiName, justNow }, clock, arrivals),
    [bubbles, aiName, justNow, clock, arrivals],
  );
  const escalation = useMemo(
    () => careEscalation(messages, bubbles, handler, chat.kind),
    [messages, bubbles, handler, chat.kind],
  );
  const left = useMemo(() => careAgentLeft(messages, bubbles), [messages, bubbles]);

  const [seenEndings, setSeenEndings] = useState<ReadonlySet<string>>(() => new Set());
  if (left.endAtEnd !== null && !seenEndings.has(left.endAtEnd)) {
    setSeenEndings(new Set([...seenEndings, left.endAtEnd]));
  }

  const [followsEnd, setFollowsEnd] = useState(true);
  const answering = transcript !== null && isAiAnswering({ responding, handler });
  const turn = useReplyTurn(answering, bubbles, handOffSupported && followsEnd && !reduceMotion);
  const since = turn.answering?.since ?? null;

  // one answer action for the life of the content, reading the newest composer
  const composer = 'composer' in chat && chat.kind === 'ready' ? chat.composer : null;
  const latestComposer = useRef(composer);
  useEffect(() => {
    latestComposer.current = composer;
  });
  const answer = useCallback(
    (choice: ReplyChoice) => {
      const current = latestComposer.current;
      if (current === null) {
        return;
      }
      current.answer(choice).then(accepted => {
        if (accepted) {
          tracking.action('stc_send');
        }
      });
    },
    [tracking],
  );
  const { onRequestLink } = props;

  const headers = useMemo(() => {
    const map = new Map<string, React.ReactNode>();
    const keys = [...escalation.requestedAbove, ...left.leftAbove.keys(), ...joins.keys()];
    for (const key of keys) {
      if (map.has(key)) {
        continue;
      }
      const leftName = left.leftAbove.get(key);
      const joined = joins.get(key);
      map.set(
        key,
        <>
          {leftName !== undefined ? <CareAgentLeftRow name={leftName} /> : null}
          {escalation.requestedAbove.has(key) ? <CareTeamRequestedRow /> : null}
          {joined !== undefined ? <CareAgentJoinedRow name={joined} /> : null}
        </>,
      );
    }
    return map;
  }, [escalation.requestedAbove, left.leftAbove, joins]);

  const speakerTexts = useMemo(() => {
    const map = new Map<string, string>();
    const keys = new Set([...speakers.keys(), ...left.leftAbove.keys(), ...joins.keys()]);
    for (const key of keys) {
      const leftName = left.leftAbove.get(key);
      const ending = left.endAbove.get(key);
      const joined = joins.get(key);
      const lines = [
        leftName !== undefined && ending !== undefined && !seenEndings.has(ending)
          ? t('pchat_care_agent_left', [leftName])
          : '',
        joined !== undefined ? t('pchat_care_agent_joined', [joined]) : (speakers.get(key) ?? ''),
      ].filter(line => line !== '');
      map.set(key, lines.join('\n'));
    }
    return map;
  }, [speakers, left.leftAbove, left.endAbove, joins, seenEndings, t]);

  const footers = useMemo(() => {
    const map = new Map<string, React.ReactNode>();
    for (const bubble of bubbles) {
      if (bubble.links !== undefined) {
        map.set(bubble.key, <CareReplyLinks links={bubble.links} onRequestLink={onRequestLink} />);
      }
    }
    return map;
  }, [bubbles, onRequestLink]);

  const accessories = useMemo(() => {
    const map = new Map<string, React.ReactNode>();
    for (const bubble of bubbles) {
      const { cards, quickReplies } = bubble;
      if (cards === undefined && quickReplies === undefined) {
        continue;
      }
      map.set(
        bubble.key,
        <>
          {cards !== undefined ? <CareReplyCards cards={cards} onAnswer={answer} /> : null}
          {quickReplies !== undefined ? (
            <CareQuickReplies
              options={quickReplies.options}
              onSelect={(option: { label: string; echo: ReplyEcho }) =>
                answer({ replyId: quickReplies.replyId, label: option.label, echo: option.echo })
              }
            />
          ) : null}
        </>,
      );
    }
    return map;
  }, [bubbles, answer]);

  const { requestedAtEnd } = escalation;
  const { leftAtEnd } = left;
  const pendingReply = useMemo(() => {
    if (since !== null) {
      return <AiThinkingRow since={since} />;
    }
    if (requestedAtEnd && leftAtEnd !== null) {
      return (
        <>
          <CareAgentLeftRow name={leftAtEnd} atEnd />
          <CareTeamRequestedRow />
        </>
      );
    }
    if (requestedAtEnd) {
      return <CareTeamRequestedRow atEnd />;
    }
    if (leftAtEnd !== null) {
      return <CareAgentLeftRow name={leftAtEnd} atEnd />;
    }
    return undefined;
  }, [since, requestedAtEnd, leftAtEnd]);
  const centred = since === null && (requestedAtEnd || leftAtEnd !== null);

  const waiting = escalation.waiting && !offline && chat.kind !== 'closed';
  const composerStatus = useMemo(() => (waiting ? <CareAgentJoinBanner /> : undefined), [waiting]);
  const closedFooter = useMemo(
    () => (chat.kind === 'closed' ? <CareChatClosedNotice /> : undefined),
    [chat.kind],
  );
  const composerFooter = useMemo(
    () => <CareAiDisclaimer onOpenPrivacyPolicy={onOpenPrivacyPolicy} />,
    [onOpenPrivacyPolicy],
  );
  const handOffGeneration = turn.handOff?.generation ?? null;
  const endOverlay = useMemo(
    () =>
      handOffGeneration === null ? undefined : <HandOffOverlay generation={handOffGeneration} />,
    [handOffGeneration],
  );

  return (
    <HandOffProvider handOff={turn.handOff} onHandedOver={turn.handedOver}>
      <ConversationContent
        {...props}
        bubbles={bubbles}
        leadingAvatars={replyAvatars}
        bubbleFooters={footers}
        bubbleAccessories={accessories}
        bubbleHeaders={headers}
        senderLabels={labels}
        arrivalSpeakers={speakerTexts}
        pendingReply={pendingReply}
        pendingReplyCentered={centred}
        composerStatus={composerStatus}
        closedFooter={closedFooter}
        composerFooter={composerFooter}
        endOverlay={endOverlay}
        rowFrame={HandOffRowFrame}
        onFollowsEndChange={setFollowsEnd}
        parseLink={parseCareLinkDestination}
      />
      <ThinkingAnnouncer since={since} />
      <CareWaitingAnnouncer waiting={waiting} />
      {transcript !== null ? (
        <CareClosedAnnouncer
          closed={chat.kind === 'closed'}
          leftAtEnd={leftAtEnd}
          endKey={left.endAtEnd}
        />
      ) : null}
    </HandOffProvider>
  );
}
