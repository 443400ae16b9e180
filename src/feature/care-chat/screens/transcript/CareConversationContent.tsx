// The body of an opened care conversation: the shared conversation content with everything the care
// transcript lays over it (who speaks, the action-log rows, cards, quick replies and links, the
// thinking row and its hand-off, the banners and the screen-reader announcers).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ChatLink } from '@/feature/chat-kit/text/chatLinks';
import { useChatTracking } from '@/feature/chat-kit/tracking/chatTracking';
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
import {
  CareAgentJoinedRow,
  CareAgentLeftRow,
  CareMessagesMissingRow,
  CareTeamRequestedRow,
} from './CareEventRows';
import { CareQuickReplies, CareReplyCards, CareReplyLinks } from './CareReplyCards';
import { ConversationContent, type ConversationContentProps } from './ConversationContent';
import { parseCareLinkDestination } from './logic/careLinks';
import {
  chatBubbles,
  type BubbleCard,
  type ChatBubble,
  type ReplyChoice,
} from './logic/chatBubbles';
import { agentLeftText, careAgentLeft, careEscalation, careGapMarks } from './logic/careEventRows';
import { careSenderLabels, sameSenderLabel, type CareSenderLabel } from './logic/careSenderLabels';
import { keepEntries, reuseEqualBubbles, sameShallow, type KeptEntries } from './logic/keptEntries';
import { chatTranscript } from './logic/conversationContent';
import { freshArrivals, useJustNow, useReplyArrivals } from './useReplyArrivals';

/**
 * Leaves out each prop that CareConversationContent fills in itself, so a caller cannot pass, say,
 * its own bubbles and have them silently replaced. When the component starts to supply another
 * prop of ConversationContent, add its name here too.
 */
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
  /** Hides the waiting banner; online when absent. */
  offline?: boolean;
  onOpenPrivacyPolicy: () => void;
};

/**
 * One shared empty array stands in while there is no transcript. A literal written in the
 * component would be a new value on each render and would rerun every memo that depends on
 * messages.
 */
const NO_MESSAGES: never[] = [];
const NO_BUBBLES: readonly ChatBubble[] = [];

/**
 * The facts that decide what stands above one bubble. All four are plain values, so a shallow
 * comparison is enough to tell that the rows built from them would look the same.
 */
type HeaderInput = {
  gap: boolean;
  left: string | undefined;
  requested: boolean;
  joined: string | undefined;
};
/**
 * Holds the handler as well as the links: a kept element has its handler baked in, so a new
 * handler has to count as a changed input.
 */
type FooterInput = {
  links: NonNullable<ChatBubble['links']>;
  onRequestLink: (link: ChatLink) => void;
};
type AccessoryInput = {
  cards: readonly BubbleCard[] | undefined;
  quickReplies: ChatBubble['quickReplies'];
  answer: (choice: ReplyChoice) => void;
};

/** The last build of a map, kept across renders so equal entries keep their identity. */
function useKept<I, V>() {
  // Starts as null, which tells keepEntries that there is no earlier build to reuse.
  return useRef<KeptEntries<I, V> | null>(null);
}

/**
 * Works in one direction on each render: the chat gives messages, the messages give bubbles, and
 * bubbles and messages together give labels, event rows and gap marks. These become maps keyed by
 * bubble key, which ConversationContent looks up per row. What belongs after the last bubble is
 * passed separately as pendingReply. Most steps are memoised and compared with their previous
 * result, so a new message need not rebuild the rows of older ones.
 */
export function CareConversationContent(props: CareConversationContentProps) {
  const { chat, copy, offline = false, onOpenPrivacyPolicy } = props;
  const { t } = useGettext();
  const tracking = useChatTracking();
  const reduceMotion = useReduceMotion();
  const transcript = chatTranscript(chat);
  const messages = transcript?.messages ?? NO_MESSAGES;
  const responding = transcript?.responding ?? false;
  const handler = transcript?.handler ?? null;
  // Asked for only while the chat is ready. In any other state the id is null, and that null is
  // what chatBubbles then receives.
  const answerable = useMemo(
    () => (chat.kind === 'ready' ? answerableReplyId({ messages, responding, handler }) : null),
    [chat.kind, messages, responding, handler],
  );
  // unchanged bubbles keep their identity, which the history's rows are compared by
  const lastBubbles = useRef<readonly ChatBubble[]>(NO_BUBBLES);
  const bubbles = useMemo(
    () => reuseEqualBubbles(lastBubbles.current, chatBubbles(messages, copy, answerable)),
    [messages, copy, answerable],
  );
  // Has to come after the memo above, which reads the ref as the previous result. The label,
  // header, footer and accessory refs below follow the same order.
  lastBubbles.current = bubbles;

  const arrivals = useReplyArrivals(bubbles, transcript !== null);
  const fresh = freshArrivals(bubbles, arrivals);
  const clock = useJustNow(fresh);
  const aiName = t('pchat_care_ai_assistant_name');
  const justNow = t('pchat_message_just_now');
  const {
    labels: builtLabels,
    speakers,
    joins,
  } = useMemo(
    () => careSenderLabels(bubbles, { aiName, justNow }, clock, arrivals),
    [bubbles, aiName, justNow, clock, arrivals],
  );
  // Here the input is also the output: the builder hands back the label it was given, and
  // sameSenderLabel decides whether the earlier object can stay in its place.
  const lastLabels = useKept<CareSenderLabel, CareSenderLabel>();
  const keptLabels = useMemo(
    () => keepEntries(lastLabels.current, builtLabels, made => made, sameSenderLabel),
    [lastLabels, builtLabels],
  );
  lastLabels.current = keptLabels;
  const labels = keptLabels.values;
  const escalation = useMemo(
    () => careEscalation(messages, bubbles, handler, chat.kind),
    [messages, bubbles, handler, chat.kind],
  );
  // Reports a departure in one of two places: leftAbove and endAbove are keyed by the bubble that
  // follows it, while leftAtEnd and endAtEnd apply when no bubble follows yet.
  const left = useMemo(() => careAgentLeft(messages, bubbles), [messages, bubbles]);
  const gaps = transcript?.gaps;
  const gapMarks = useMemo(() => careGapMarks(messages, bubbles, gaps), [messages, bubbles, gaps]);

  // Remembers the endings that have already stood at the end of the transcript, where
  // CareClosedAnnouncer is given them. If ending e1 is first seen at the end and a later bubble
  // moves its row above that bubble, speakerTexts finds e1 in this set and leaves the text out, so
  // it is not spoken a second time.
  const [seenEndings, setSeenEndings] = useState<ReadonlySet<string>>(() => new Set());
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once, before the children. The has check ends the loop, because on the second pass the key is
  // already in the set.
  if (left.endAtEnd !== null && !seenEndings.has(left.endAtEnd)) {
    setSeenEndings(new Set([...seenEndings, left.endAtEnd]));
  }

  // ConversationContent reports changes through onFollowsEndChange. The hand-off depends on it: a
  // reader who has scrolled away from the end gets no hand-off motion, nor does one who asked for
  // reduced motion.
  const [followsEnd, setFollowsEnd] = useState(true);
  const answering = transcript !== null && isAiAnswering({ responding, handler });
  const turn = useReplyTurn(answering, bubbles, handOffSupported && followsEnd && !reduceMotion);
  const since = turn.answering?.since ?? null;

  // one answer action for the life of the content, reading the newest composer
  const composer = 'composer' in chat && chat.kind === 'ready' ? chat.composer : null;
  // The ref lets answer keep one identity while the composer changes. Depending on composer
  // directly would give answer a new identity each time and rebuild every card and quick reply.
  // The effect has no dependency list, so it refreshes the ref after each commit.
  const latestComposer = useRef(composer);
  useEffect(() => {
    latestComposer.current = composer;
  });
  const answer = useCallback(
    (choice: ReplyChoice) => {
      // Read at press time, not when the button was built. It is null unless the chat is ready, so
      // a press on a button left from an earlier state does nothing.
      const current = latestComposer.current;
      if (current === null) {
        return;
      }
      // The send is tracked after the composer reports that it accepted the choice, so a refused
      // press is not counted.
      current.answer(choice).then(accepted => {
        if (accepted) {
          tracking.action('stc_send');
        }
      });
    },
    [tracking],
  );
  const { onRequestLink } = props;

  const lastHeaders = useKept<HeaderInput, React.ReactNode>();
  // Collects the bubbles that need anything above them, then builds one header per bubble. A
  // bubble may appear in several sources: if one agent left and another joined before bubble b3,
  // b3 is listed twice but gets one input with both names, and its header shows the departure
  // first and then the arrival. The order inside the fragment is fixed: gap, left, requested,
  // joined.
  const keptHeaders = useMemo(() => {
    const inputs = new Map<string, HeaderInput>();
    const keys = [
      ...gapMarks.above,
      ...escalation.requestedAbove,
      ...left.leftAbove.keys(),
      ...joins.keys(),
    ];
    for (const key of keys) {
      if (!inputs.has(key)) {
        inputs.set(key, {
          gap: gapMarks.above.has(key),
          left: left.leftAbove.get(key),
          requested: escalation.requestedAbove.has(key),
          joined: joins.get(key),
        });
      }
    }
    return keepEntries(
      lastHeaders.current,
      inputs,
      ({ gap, left: leftName, requested, joined }) => (
        <>
          {gap ? <CareMessagesMissingRow /> : null}
          {leftName !== undefined ? <CareAgentLeftRow name={leftName} /> : null}
          {requested ? <CareTeamRequestedRow /> : null}
          {joined !== undefined ? <CareAgentJoinedRow name={joined} /> : null}
        </>
      ),
      sameShallow,
    );
  }, [lastHeaders, gapMarks.above, escalation.requestedAbove, left.leftAbove, joins]);
  lastHeaders.current = keptHeaders;
  const headers = keptHeaders.values;

  // Builds what is spoken when a bubble arrives, as up to two lines: a departure not yet seen at
  // the end, then who speaks. A join line replaces the plain speaker name, since it already names
  // the agent. Empty lines are dropped, so a bubble whose only event was a seen departure maps to
  // an empty string.
  const speakerTexts = useMemo(() => {
    const map = new Map<string, string>();
    const keys = new Set([...speakers.keys(), ...left.leftAbove.keys(), ...joins.keys()]);
    for (const key of keys) {
      const leftName = left.leftAbove.get(key);
      const ending = left.endAbove.get(key);
      const joined = joins.get(key);
      const lines = [
        leftName !== undefined && ending !== undefined && !seenEndings.has(ending)
          ? agentLeftText(t, leftName)
          : '',
        joined !== undefined ? t('pchat_care_agent_joined', [joined]) : (speakers.get(key) ?? ''),
      ].filter(line => line !== '');
      map.set(key, lines.join('\n'));
    }
    return map;
  }, [speakers, left.leftAbove, left.endAbove, joins, seenEndings, t]);

  const lastFooters = useKept<FooterInput, React.ReactNode>();
  const keptFooters = useMemo(() => {
    const inputs = new Map<string, FooterInput>();
    for (const bubble of bubbles) {
      if (bubble.links !== undefined) {
        inputs.set(bubble.key, { links: bubble.links, onRequestLink });
      }
    }
    return keepEntries(
      lastFooters.current,
      inputs,
      input => <CareReplyLinks links={input.links} onRequestLink={onRequestLink} />,
      sameShallow,
    );
  }, [lastFooters, bubbles, onRequestLink]);
  lastFooters.current = keptFooters;
  const footers = keptFooters.values;

  const lastAccessories = useKept<AccessoryInput, React.ReactNode>();
  // Bubbles with neither cards nor quick replies get no entry. A card button already carries a
  // complete choice, whereas a quick reply gives only label and echo, so the replyId of its set is
  // added here before answer is called.
  const keptAccessories = useMemo(() => {
    const inputs = new Map<string, AccessoryInput>();
    for (const bubble of bubbles) {
      const { cards, quickReplies } = bubble;
      if (cards !== undefined || quickReplies !== undefined) {
        inputs.set(bubble.key, { cards, quickReplies, answer });
      }
    }
    return keepEntries(
      lastAccessories.current,
      inputs,
      ({ cards, quickReplies }) => (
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
        </>
      ),
      sameShallow,
    );
  }, [lastAccessories, bubbles, answer]);
  lastAccessories.current = keptAccessories;
  const accessories = keptAccessories.values;

  const { requestedAtEnd } = escalation;
  const { leftAtEnd } = left;
  const gapAtEnd = gapMarks.atEnd;
  // When both events stand at the end, the departure comes first. It alone takes atEnd, which
  // removes the top padding, so the request row below keeps its distance from it.
  const eventsAtEnd = useMemo(() => {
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
  }, [requestedAtEnd, leftAtEnd]);
  // The thinking row wins over the event rows: while since is set, gaps and events at the end are
  // held back, and they show again once it is null.
  const pendingReply = useMemo(() => {
    if (since !== null) {
      return <AiThinkingRow since={since} />;
    }
    return gapAtEnd ? (
      <>
        <CareMessagesMissingRow atEnd />
        {eventsAtEnd}
      </>
    ) : (
      eventsAtEnd
    );
  }, [since, gapAtEnd, eventsAtEnd]);
  // Must agree with the choice made in pendingReply: event rows are centred, the thinking row is
  // not. With since set and a gap at the end the result is false, because the thinking row is what
  // shows.
  const centred = since === null && (requestedAtEnd || leftAtEnd !== null || gapAtEnd);

  // One flag drives both the banner and CareWaitingAnnouncer, so what is seen and what is spoken
  // cannot disagree.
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
  // The overlay depends on the generation alone, so a new handOff object of the same generation
  // does not create a new element.
  const handOffGeneration = turn.handOff?.generation ?? null;
  const endOverlay = useMemo(
    () =>
      handOffGeneration === null ? undefined : <HandOffOverlay generation={handOffGeneration} />,
    [handOffGeneration],
  );

  // The props are spread first so that the values computed here win. The provider has to enclose
  // the content, because the row frame and the overlay both sit inside it and belong to the same
  // hand-off. CareClosedAnnouncer is mounted only once a transcript exists.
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
