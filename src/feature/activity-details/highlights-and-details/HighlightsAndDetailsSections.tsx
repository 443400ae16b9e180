// The blocks of one part of the highlights-and-details group, in their fixed order.
import React, { type ComponentType } from 'react';
import { useActivity } from '../page/currentActivity';
import { FullDescriptionOnceItineraryArrives } from './FullDescriptionSection';
import type { HighlightsAndDetailsBlockProps } from './HighlightsAndDetailsItem';
import { HighlightsSection } from './HighlightsSection';
import { ImportantInformationSection } from './ImportantInformationSection';
import { InclusionsSection } from './InclusionsSection';
import { NotSuitableForSection } from './NotSuitableForSection';
import {
  highlightsAndDetailsVisibility,
  selectGroupMembers,
  type HighlightsAndDetailsKey,
  type HighlightsAndDetailsPart,
} from './highlightsAndDetailsRules';

const BLOCKS: Readonly<
  Record<HighlightsAndDetailsKey, ComponentType<HighlightsAndDetailsBlockProps>>
> = {
  highlights: HighlightsSection,
  'full-description': FullDescriptionOnceItineraryArrives,
  inclusions: InclusionsSection,
  'not-suitable-for': NotSuitableForSection,
  'important-information': ImportantInformationSection,
};

export function HighlightsAndDetailsSections({
  part,
}: {
  part: HighlightsAndDetailsPart;
}): React.JSX.Element {
  // compared by value, so a part that leaves every block's visibility as it was renders nothing here
  const members = useActivity(highlightsAndDetailsVisibility);
  return (
    <>
      {selectGroupMembers(members, part).map(({ key, isLast }) => {
        const Block = BLOCKS[key];
        return <Block key={key} isLast={isLast} />;
      })}
    </>
  );
}
