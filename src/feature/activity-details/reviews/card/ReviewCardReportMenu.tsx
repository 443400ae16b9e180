// Where the card's report menu goes: the report flow puts its menu here. Until then the card
// offers no report action.
import type React from 'react';

export type ReviewCardReportMenuProps = {
  reviewId: string;
  onOptionsClick?: () => void;
  onReportClick?: () => void;
  onReportSubmitted?: (reasonId: string) => void;
  onSubmitError: (retry: () => void) => void;
  onSubmitSuccess: () => void;
};

export function ReviewCardReportMenu(_props: ReviewCardReportMenuProps): React.JSX.Element | null {
  return null;
}
