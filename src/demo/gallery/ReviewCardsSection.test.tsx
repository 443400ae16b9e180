/*
 * Mounts the review cards section against the preview's own review answers and taps the
 * translation toggle of three cards, one for each outcome: the original fetched, a translation
 * with its reply, and a failure alert. Each test renders afresh, taps, then polls until the card
 * changes, because the result arrives through a request.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { untilWithClock } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { adpSideGraphqlRoot } from '../../../preview/adpSideFixtures';
import { answerReviewOperationInScenario } from '../../../preview/adpScenario';
import { ReviewCardsSection } from './ReviewCardsSection';

const network = installFakeNetwork();
installLoggerSpy();

async function renderSection() {
  const root = adpSideGraphqlRoot({}, []);
  network.backend.executeGraphql(root);
  // Review requests get their own answer, worked out from the same root that serves the other
  // operations, so the two agree on the reviews.
  network.backend.graphql('GetTravelerReview', request =>
    answerReviewOperationInScenario(request, root),
  );
  await renderWithProviders(
    <ContainerProvider container="GalleryTest">
      <ReviewCardsSection />
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
}

/**
 * Queries are narrowed to one card, so the same words in a neighbour can't satisfy a check.
 */
const card = (id: string) => within(screen.getByTestId(`adp-review-card-${id}`));
const toggle = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`adp-review-card-translation-toggle-${id}`));
  });

describe('the review cards gallery, over the preview backend', () => {
  // the cards' timers (a request's time limit among them) run at the pace of the process's own time
  const clock = useFakeClock();
  /** Up to 3 s of the process's own time, in tries of 10 ms. */
  const until = (check: () => void) => untilWithClock(clock, check, 300);

  // The fixture holds only the English text, so German words can come only from the backend.
  test('the German card fetches its original from the preview’s reviews', async () => {
    await renderSection();
    await toggle('7004');
    await until(() => expect(card('7004').getAllByText(/Ein Höhepunkt/).length).toBeGreaterThan(0));
  });

  test('the French card is translated with its Spanish reply', async () => {
    await renderSection();
    await toggle('7003');
    await until(() =>
      expect(card('7003').getAllByText(/Our guide knew every corner/).length).toBeGreaterThan(0),
    );
    // No second wait: the reply is expected to be translated by the time the message is.
    expect(card('7003').getAllByText(/We hope to see you soon/).length).toBeGreaterThan(0);
  });

  test('the Norwegian card’s translation fails into the alert', async () => {
    await renderSection();
    await toggle('7010');
    await until(() => expect(screen.getByTestId('adp-review-card-action-error-7010')).toBeTruthy());
  });
});
