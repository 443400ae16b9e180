// Review cards: 100 cards over the fake backend and one of them translated on a tap, under React's
// Profiler: the cards that render again (target 1) for a list that hands every card the same
// callbacks, against a peer in the same run whose list keeps the last toggle in its state and hands
// each card a new callback on every render. The highlights modal's next page landing: the earlier
// cards that render again (target 0), beside the new page's cards, which have to render. And `splitBySearchTerm`: t(10 n) ÷ t(n) at 10 KB
// (target at most 12), and a 100 KB adversarial text against 50 overlapping words beside a plain
// `split(/\s+/)` of the same text in the same run (target under 50 ms). Figures are printed, not
// asserted.
import React, { Profiler, useCallback, useState, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import type { ReviewListItem } from '@/feature/activity-details/reviews/card/logic/reviewListItem';
import { splitBySearchTerm } from '@/feature/activity-details/reviews/card/logic/splitBySearchTerm';
import { ReviewCard } from '@/feature/activity-details/reviews/card/ReviewCard';
import {
  highlighted,
  renderOnPage,
} from '@/feature/activity-details/reviews/highlights/highlights.fixtures';
import {
  reviewCardParts,
  type ReviewCardKit,
} from '@/feature/activity-details/reviews/highlights/reviewCardKit';
import { ReviewHighlightsModal } from '@/feature/activity-details/reviews/highlights/ReviewHighlightsModal';
import { ActivityDetailsPageStateProvider } from '@/feature/activity-details/store/activityDetailsPageStore';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { printFigures, rounds, sizes } from './benchMode';

installLoggerSpy();

const CARDS = 100;
const TRANSLATED = 50;

const items: ReviewListItem[] = Array.from({ length: CARDS }, (_, index) => ({
  id: String(9000 + index),
  rating: 5,
  hasUpvoted: false,
  authorName: `Author ${index}`,
  authorInitial: 'A',
  text: `Une visite formidable numéro ${index}.`,
  helpfulLabel: 'Helpful',
  isTranslated: false,
  language: 'fr',
  canRequestTranslation: true,
  subtitle: 'March 5, 2024 - Verified booking',
  images: [],
  replies: [],
}));

let rendered = new Set<string>();
const onRender: ProfilerOnRenderCallback = id => {
  rendered.add(id);
};

function StableList() {
  const onTranslationToggle = useCallback(() => undefined, []);
  return (
    <>
      {items.map((item, index) => (
        <Profiler key={item.id} id={item.id} onRender={onRender}>
          <ReviewCard review={item} cardIndex={index} onTranslationToggle={onTranslationToggle} />
        </Profiler>
      ))}
    </>
  );
}

function StatefulList() {
  const [, setLast] = useState<boolean | null>(null);
  return (
    <>
      {items.map((item, index) => (
        <Profiler key={item.id} id={item.id} onRender={onRender}>
          <ReviewCard
            review={item}
            cardIndex={index}
            onTranslationToggle={wanted => setLast(wanted)}
          />
        </Profiler>
      ))}
    </>
  );
}

async function cardsRenderedAgain(backend: FakeBackend, List: () => React.JSX.Element) {
  const view = await renderWithProviders(
    <ContainerProvider container="Activity">
      <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
        <List />
      </ActivityDetailsPageStateProvider>
    </ContainerProvider>,
    { backend },
  );
  rendered = new Set();
  const id = items[TRANSLATED].id;
  await act(async () => {
    fireEvent.press(screen.getByTestId(`adp-review-card-translation-toggle-${id}`));
  });
  await waitFor(() => expect(screen.getAllByText(/Translated \d+/).length).toBeGreaterThan(0));
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
  const count = rendered.size;
  await view.unmountAsync();
  view.host.uninstall();
  return count;
}

const RealCard = reviewCardParts.ReviewCard;
/** Card renders by review id while the modal is open. */
let modalRenders = new Map<string, number>();
const countingKit: ReviewCardKit<ReviewListItem> = {
  ...reviewCardParts,
  ReviewCard: props => {
    modalRenders.set(props.review.id, (modalRenders.get(props.review.id) ?? 0) + 1);
    return <RealCard {...props} />;
  },
};

const modalPage = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => highlighted(String(from + index)));

/** Opens the modal on `pageSize` reviews, lets the sentinel ask for the next page and counts. */
async function modalCardsRenderedAgain(backend: FakeBackend, pageSize: number) {
  const first = modalPage(1000, pageSize);
  const next = modalPage(1000 + pageSize, pageSize);
  // the next page is held until the modal shows it loading, so the count covers its landing only
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  backend.executeGraphql({
    travelerActivitySearch: () => ({
      totalCount: 1,
      activities: [
        {
          highlightedReviews: async ({ input }: { input: { offset: number } }) => {
            await held;
            return {
              items: next.map(review => ({
                id: review.id,
                rating: 5,
                message: review.message,
                author: { firstName: review.firstName },
              })),
              pagination: { hasNextPage: false, offset: input.offset, limit: pageSize },
            };
          },
        },
      ],
    }),
  });
  // the sentinel always stands in the window, so the poll asks for the next page at once
  const measure = jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation((...args: unknown[]) => {
      (args[0] as (x: number, y: number, width: number, height: number) => void)(0, 300, 390, 200);
    });
  const tracker = createRecordingTracker();
  const view = await renderOnPage(
    <ReviewHighlightsModal
      activityId={201}
      initialPage={{
        reviews: first,
        pagination: { hasNextPage: true, offset: 0, limit: pageSize },
      }}
      isOpen
      onToggle={() => undefined}
      cardKit={countingKit}
    />,
    { backend, tracker },
  );
  await waitFor(() =>
    expect(screen.getAllByTestId(/^adp-highlighted-review-\d+$/)).toHaveLength(pageSize),
  );
  await waitFor(() => expect(screen.getByTestId('adp-highlighted-reviews-loading')).toBeTruthy(), {
    timeout: 10_000,
  });
  modalRenders = new Map();
  release();
  // the page arrives over real HTTP: given real time before the check
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 1000));
  });
  await waitFor(
    () => expect(screen.getAllByTestId(/^adp-highlighted-review-\d+$/)).toHaveLength(2 * pageSize),
    { timeout: 10_000 },
  );
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
  const earlier = first.filter(review => (modalRenders.get(review.id) ?? 0) > 0).length;
  const landed = next.filter(review => (modalRenders.get(review.id) ?? 0) > 0).length;
  measure.mockRestore();
  await view.unmountAsync();
  view.host.uninstall();
  return { earlier, landed };
}

/** The median time of one run in milliseconds, each sample averaging `loops` runs. */
function timeOf(run: () => unknown, samples: number, loops: number): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    const start = process.hrtime.bigint();
    for (let j = 0; j < loops; j += 1) {
      run();
    }
    times.push(Number(process.hrtime.bigint() - start) / 1e6 / loops);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function reviewText(bytes: number): string {
  const words = ['Tour', 'tours', 'guide', 'old', 'town', 'great', 'coffee', 'stop', 'river'];
  let text = '';
  for (let i = 0; text.length < bytes; i += 1) {
    text += `${words[i % words.length]} `;
  }
  return text.slice(0, bytes);
}

test('review cards', async () => {
  const backend = await startFakeBackend();
  try {
    backend.executeGraphql({
      travelerReview: ({ id }: { id: string }) => ({
        message: `Translated ${id}`,
        reviewReplies: [],
      }),
    });
    // warm-up: module loading and first-render costs stay out of both figures
    await cardsRenderedAgain(backend, StableList);
    const stable = await cardsRenderedAgain(backend, StableList);
    const peer = await cardsRenderedAgain(backend, StatefulList);
    const modalFigures: string[] = [];
    for (const pageSize of sizes([10, 40])) {
      let earlier = 0;
      let landed = 0;
      for (let round = 0; round < rounds(3); round += 1) {
        const counts = await modalCardsRenderedAgain(backend, pageSize);
        earlier = Math.max(earlier, counts.earlier);
        landed = Math.max(landed, counts.landed);
      }
      modalFigures.push(
        `  ${pageSize} + ${pageSize} reviews: earlier cards rendered again ${earlier} (target 0), new page's cards rendered ${landed}, ratio ${(earlier / landed).toFixed(2)}`,
      );
    }

    const small = reviewText(10_000);
    const large = reviewText(100_000);
    const term = 'tour tours guide';
    const tSmall = timeOf(() => splitBySearchTerm(small, term), 15, 20);
    const tLarge = timeOf(() => splitBySearchTerm(large, term), 15, 2);
    // 50 overlapping words ("ab", "aab", … up to 50 a's and a b) over a text of a's only: at every
    // position each word runs as far as it can before it fails
    const adversarialTerm = Array.from({ length: 50 }, (_, i) => `${'a'.repeat(i + 1)}b`).join(' ');
    const adversarialText = 'a'.repeat(100_000);
    const tAdversarial = timeOf(() => splitBySearchTerm(adversarialText, adversarialTerm), 7, 1);
    const tPlain = timeOf(() => adversarialText.split(/\s+/), 7, 5);

    printFigures(
      ...[
        `review cards (${CARDS} cards, one translated on a tap)`,
        `  cards rendered again: stable callbacks ${stable} (target 1), new callbacks each render ${peer}, ratio ${(stable / peer).toFixed(2)}`,
        'highlights modal, the next page landing (worst of the rounds)',
        ...modalFigures,
        'splitBySearchTerm',
        `  10 KB ${tSmall.toFixed(3)} ms, 100 KB ${tLarge.toFixed(3)} ms, t(10 n) / t(n) ${(tLarge / tSmall).toFixed(2)} (target at most 12)`,
        `  100 KB adversarial (50 overlapping words) ${tAdversarial.toFixed(2)} ms (target under 50), split(/\\s+/) ${tPlain.toFixed(3)} ms, ratio ${(tAdversarial / tPlain).toFixed(1)}`,
      ],
    );
  } finally {
    await backend.stop();
  }
});
