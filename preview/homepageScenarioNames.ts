// The names of the preview's homepage scenarios, for the page and the backend alike (the backend's
// answers to them are in homepageScenario.ts, which the page never loads).

export const PREVIEW_SCENARIOS = [
  'default',
  'returning',
  'returning-single',
  'trip-mode-no-ticket',
  'slow',
  // the activity page's deferred parts only, held long enough to look at their skeletons
  'held-parts',
  'error',
  'offline',
  // the review operations only: GraphQL errors without data, or a dropped connection
  'reviews-error',
  'reviews-offline',
  'empty',
  // the payment screen only: no payment session, a finalise the backend rejects, or one it leaves
  // pending every time
  'payment-session-failed',
  'payment-finalize-rejected',
  'payment-finalize-pending',
  // the payment screen only: the device cannot read the payments it kept (the page's own fault)
  'payment-device-unread',
  // the supplier chat only: a closed chat with and without messages, an unanswered message, and
  // attachment links that have expired
  'closed',
  'closed-empty',
  'escalation',
  'expired-links',
  // the care chat only: a signed-out guest, guests refused, and a conversation handed to an agent
  'guest',
  'guest-disabled',
  'handoff',
] as const;

export type PreviewScenario = (typeof PREVIEW_SCENARIOS)[number];

export function isPreviewScenario(value: unknown): value is PreviewScenario {
  return typeof value === 'string' && (PREVIEW_SCENARIOS as readonly string[]).includes(value);
}
