// The AI review summary experiment's name and the variations the context panel offers, apart from
// the stand-in itself, so the page state (which the browser tests read in Node) loads no app module.
export const PREVIEW_AI_SUMMARY_EXPERIMENT = 'rvw-ai-review-summary-v4-mobile';

export const PREVIEW_AI_SUMMARY_VARIATIONS = ['A', 'B'] as const;

export type PreviewAiSummaryVariation = (typeof PREVIEW_AI_SUMMARY_VARIATIONS)[number];
