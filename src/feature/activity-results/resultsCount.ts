// Which text states the number of results: with or without the heading, exact or capped.

/** Totals above it are shown as this number in the capped texts. */
export const RESULT_COUNT_CAP = 500;

export type ResultsCountText = {
  key: string;
  /** Plural texts take the uncapped total as their count; the capped ones are plain. */
  isPlural: boolean;
  /** The number put into the text. */
  shown: number;
  /** The heading after the count, when one is shown. */
  heading?: string;
};

export function resolveResultsCountText(
  total: number,
  query: string | undefined,
  showHeadingOnMobile: boolean,
): ResultsCountText {
  const heading = showHeadingOnMobile && query !== undefined && query !== '' ? query : undefined;
  const isCapped = total > RESULT_COUNT_CAP;
  const prefix = heading === undefined ? 'plp_mobile_searchresults' : 'plp_searchresults';
  return {
    key: isCapped ? `${prefix}_plurals_cap` : prefix,
    isPlural: !isCapped,
    shown: isCapped ? RESULT_COUNT_CAP : total,
    ...(heading === undefined ? null : { heading }),
  };
}
