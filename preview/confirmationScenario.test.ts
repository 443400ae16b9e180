import { parseConfirmation } from '../src/feature/booking/confirmation/logic/parseConfirmation';
import { parseRecommendationsResponse } from '../src/feature/booking/confirmation/logic/recommendations';
import { recommendationCollections } from '../src/feature/booking/confirmation/previewFixture';
import { confirmationPageReply, recommendationsReply } from './confirmationScenario';

const BASE = 'http://127.0.0.1:4567/';
const answer = (reply: { body?: unknown }) => ({
  data: reply.body,
  status: 200,
  headers: new Headers(),
});

describe('the confirmation scenarios', () => {
  test.each([
    ['default', { status: 200 }],
    ['slow', { status: 200, delayMs: 3000 }],
    ['error', { status: 500 }],
    ['offline', { drop: true }],
  ] as const)('"%s": the page answers %j', (scenario, shape) => {
    expect(confirmationPageReply(scenario, BASE)).toMatchObject(shape);
  });

  test('the recommendations read back as the sample list, with every photo on the preview server', () => {
    const parsed = parseRecommendationsResponse(answer(recommendationsReply('default', BASE)));
    expect(parsed.map(c => c.activities.map(a => a.activityId))).toEqual(
      recommendationCollections.map(c => c.activities.map(a => a.activityId)),
    );
    expect(
      parsed[0]!.activities.map(a => a.imageUrl.startsWith(`${BASE}photos/preview/`)),
    ).not.toContain(false);
    expect(parseRecommendationsResponse(answer(recommendationsReply('empty', BASE)))).toEqual([]);
  });

  test('the page is the booked sample with its photo on the preview server', () => {
    const page = parseConfirmation(confirmationPageReply('default', BASE).body);
    expect(page.outcome.kind).toBe('Booked');
    expect(JSON.stringify(confirmationPageReply('default', BASE).body)).not.toContain('cdn.');
  });
});
