// One tab's content, as the modal and the accordion both draw it.
import React, { useMemo } from 'react';
import {
  useVisitInformationText,
  type VisitInformation,
  type VisitInformationSection,
  type VisitInformationText,
} from '../bundles/visitInformation';
import { PoiHistory, PoiTips, type TranslatedSection } from './PoiHistory';
import { PoiPlanYourVisit } from './PoiPlanYourVisit';

/**
 * Turns text keys into finished strings and keeps the order of sections and items. The section id
 * is carried over untranslated.
 */
function translateSections(
  sections: readonly VisitInformationSection[],
  text: VisitInformationText,
): TranslatedSection[] {
  return sections.map(section => ({
    id: section.id,
    title: text(section.titleKey),
    items: section.itemKeys.map(key => text(key)),
  }));
}

export function VisitInformationContent({
  tab,
  visitInformation,
  onLocationClick,
}: {
  /**
   * Typed as a plain string, so the compiler does not check the ids in the switch below; a renamed
   * tab id has to be changed there by hand.
   */
  tab: string;
  visitInformation: VisitInformation;
  onLocationClick: () => void;
}) {
  const text = useVisitInformationText();
  const { history, tips } = visitInformation;
  // Both memos sit above the switch because hooks must run in the same order on every render,
  // whichever tab is drawn. Missing history stays undefined, which the switch turns into an empty
  // tab.
  const translatedHistory = useMemo(
    () =>
      history === undefined
        ? undefined
        : {
            imageUrl: history.imageUrl,
            description: text(history.descriptionKey),
            sections: translateSections(history.sections, text),
          },
    [history, text],
  );
  const tipSections = useMemo(
    () => (tips === undefined ? undefined : translateSections(tips.sections, text)),
    [tips, text],
  );
  // History and tips may be absent and then draw nothing. The plan is passed on without such a
  // check, and an id that matches no case also draws nothing.
  switch (tab) {
    case 'planYourVisit':
      return (
        <PoiPlanYourVisit plan={visitInformation.planYourVisit} onLocationClick={onLocationClick} />
      );
    case 'history':
      return translatedHistory === undefined ? null : <PoiHistory history={translatedHistory} />;
    case 'tips':
      return tipSections === undefined ? null : <PoiTips sections={tipSections} />;
    default:
      return null;
  }
}
