// The personal activity rail: the visitor's viewed activities worth another look, then
// recommendations for them, once the visitor profile has named the candidates.
import React, { useMemo } from 'react';
import { useGraphqlQueryOptions, useSuspenseQuery } from '@/core/network/api';
import { Page } from '@/core/page/Page';
import { withFragment, type SectionProps } from '@/core/page/withFragment';
import { ActivitiesSwimlane, type ActivitiesSwimlaneProps } from '../ActivitiesSwimlane';
import { ActivitiesSwimlaneSkeleton } from '../ActivitiesSwimlaneSkeleton';
import { ForYouCandidatesDocument, ForYouFragmentDoc, ForYouPageDocument } from './forYouDocuments';
import {
  buildForYouCandidatesVariables,
  getForYouCandidateIds,
  transformForYouFragment,
  type ForYouCandidateIds,
  type ForYouVariables,
  type ForYouVisitor,
} from './forYou';

/** Suspends until the visitor profile answered; a failed request goes to the caller's boundary. */
export function useForYouCandidateIds(visitor: ForYouVisitor): ForYouCandidateIds {
  const { visitorId, visitorPlatform, isBot } = visitor;
  const variables = useMemo(
    () => buildForYouCandidatesVariables({ visitorId, visitorPlatform, isBot }),
    [visitorId, visitorPlatform, isBot],
  );
  const options = useGraphqlQueryOptions(ForYouCandidatesDocument, variables);
  const { data } = useSuspenseQuery({ ...options, select: getForYouCandidateIds });
  return data;
}

export const ForYouSection = withFragment(ActivitiesSwimlane, {
  fragment: ForYouFragmentDoc,
  transform: transformForYouFragment,
  skeleton: <ActivitiesSwimlaneSkeleton />,
});

export type ForYouPageProps = SectionProps<ActivitiesSwimlaneProps> & {
  /** From `buildForYouVariables`; the host runs the page only when one of the id lists holds ids. */
  variables: ForYouVariables;
};

/** The page query of the rail's two searches, and the rail. */
export function ForYouPage({ variables, ...sectionProps }: ForYouPageProps) {
  return (
    <Page document={ForYouPageDocument} variables={variables}>
      <ForYouSection {...sectionProps} />
    </Page>
  );
}
